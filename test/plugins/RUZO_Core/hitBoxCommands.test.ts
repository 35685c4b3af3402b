// The commands that test boxes for overlap and switch them on and off, run as event pages run
// them, on the hit-box tests' field: which boxes a hit check counts, how long a disabling lasts,
// and the arguments they refuse.
import { describe, expect } from "vitest";
import { event, page } from "../../fixtures/map/mapBuilders";
import { box, enemyOf, eventSpec, g, game, PLAYER, runAs, startField, THIS_EVENT } from "../../fixtures/ruzo/commands/commandField";
import { ruzoCommand } from "../../fixtures/ruzo/corePluginList";
import { gameTest, type Boot } from "../../support/gameTest";

/**
 * A switch other than 1, because switch 1 is where the command stores its result when no id is
 * given, which has a test of its own.
 */
const RESULT = 7;

const blank = (id: number, x: number, y: number) => event(id, x, y, [page()]);

const start = (boot: Boot, ...events: ReturnType<typeof event>[]) => startField(boot, { events });

const setHitBox = (target: object, HitBoxType: string, HitBoxList: unknown[], CustomHitBoxTag = "") =>
  ruzoCommand("SetHitBox", { CharacterSpecification: target, HitBoxType, CustomHitBoxTag, HitBoxList });

/**
 * An undefined `Enabled` is left out of the arguments altogether, so the command meets a missing
 * argument and not a present one without a value.
 */
const enable = (target: object, HitBoxType: string, Enabled: unknown, CustomHitBoxTag = "") =>
  ruzoCommand("ChangeHitBoxEnableOrDisable", { CharacterSpecification: target, HitBoxType, CustomHitBoxTag, ...(Enabled === undefined ? {} : { Enabled }) });

/** Runs `HitCheck` from event 1's interpreter, with the switch ON beforehand, and reads the switch. */
function hitCheck(args: Record<string, unknown>): boolean {
  // With the switch ON at the start, a false result proves that the command wrote OFF, and is not
  // just a switch that nobody touched.
  g.$gameSwitches.setValue(RESULT, true);
  // The command runs as event 1, so the checks below that name no subject ask with event 1's
  // boxes. The arguments are spread last, so a caller could replace the switch id.
  runAs(g, 1, ruzoCommand("HitCheck", { StoreResultSwitchId: RESULT, ...args }));
  return g.$gameSwitches.value(RESULT);
}

const against = (TargetHitBoxType: string, TargetCustomHitBoxTag = "") => ({ IsTargetSpecification: false, TargetHitBoxType, TargetCustomHitBoxTag });
const targeting = (id: number, TargetHitBoxType: string) => ({ IsTargetSpecification: true, TargetCharacterSpecification: eventSpec(id), TargetHitBoxType });

describe("HitCheck", () => {
  gameTest("turns the switch ON while an attack box of the subject overlaps another's damage box, and OFF once it does not", async ({ boot }) => {
    await start(boot, blank(1, 5, 3), blank(2, 6, 3));
    // Event 1 stands at (5, 3), so an offset of (1, 0) puts the attack box on (6, 3), the tile of
    // event 2 and its damage box.
    runAs(g, 1, ...enemyOf(1, { attack: [box(1, 0)] }));
    runAs(g, 2, ...enemyOf(2));
    const subject = { SubjectCharacterSpecification: THIS_EVENT, SubjectHitBoxType: "attack" };
    expect(hitCheck({ ...subject, ...against("damage") })).toBe(true);
    expect(hitCheck({ ...subject, ...against("attack") })).toBe(false);
    // The new list replaces the old box. The attack box now covers x from 4 to 5, away from event
    // 2, so the same check must turn the switch OFF.
    runAs(g, 1, setHitBox(THIS_EVENT, "attack", [box(-1, 0)]));
    expect(hitCheck({ ...subject, ...against("damage") })).toBe(false);
  });

  gameTest("stores into switch 1 when no switch is given", async ({ boot }) => {
    await start(boot, blank(1, 5, 3), blank(2, 6, 3));
    runAs(g, 1, ...enemyOf(1, { attack: [box(1, 0)] }));
    runAs(g, 2, ...enemyOf(2));
    // Built without the `hitCheck` helper, which would add a switch id. The subject and its box
    // type are left out too, and event 1's attack box is what hits.
    runAs(g, 1, ruzoCommand("HitCheck", { TargetHitBoxType: "damage" }));
    expect(g.$gameSwitches.value(1)).toBe(true);
  });

  gameTest("without a target never counts the subject owner's own boxes", async ({ boot }) => {
    await start(boot, blank(1, 5, 3));
    // The attack box lies exactly on event 1's own damage box, so a search that did not leave out
    // the subject's owner would report a hit here.
    runAs(g, 1, ...enemyOf(1, { attack: [box(0, 0)] }));
    expect(hitCheck({ SubjectHitBoxType: "attack", ...against("damage") })).toBe(false);
  });

  gameTest("with a target tests only that target's boxes, disabled ones too, and the owner's own checker when named", async ({ boot }) => {
    await start(boot, blank(1, 5, 3), blank(2, 6, 3), blank(3, 8, 3));
    runAs(g, 1, ...enemyOf(1, { attack: [box(1, 0)] }));
    runAs(g, 2, ...enemyOf(2));
    runAs(g, 3, ...enemyOf(3));
    // Disabled before the checks, so the true result for event 2 shows that a named target's boxes
    // count even when they are off. A search without a target passes over them.
    runAs(g, 2, enable(THIS_EVENT, "damage", false));
    expect(hitCheck({ SubjectHitBoxType: "attack", ...targeting(2, "damage") })).toBe(true);
    expect(hitCheck({ SubjectHitBoxType: "attack", ...targeting(3, "damage") })).toBe(false);
    // Event 1 names itself as target. Its damage box covers x from 5 to 6 and its attack box from
    // 6 to 7: they share an edge, and that is no overlap.
    expect(hitCheck({ SubjectHitBoxType: "damage", ...targeting(1, "attack") })).toBe(false);
    // Now both of event 1's boxes lie on its own tile. Naming the owner as target lifts the
    // exclusion that a search without a target applies, so the next check is true.
    runAs(g, 1, setHitBox(THIS_EVENT, "attack", [box(0, 0)]));
    expect(hitCheck({ SubjectHitBoxType: "damage", ...targeting(1, "attack") })).toBe(true);
  });

  gameTest("tests custom boxes by tag, a field object's too, whose boxes ask but are never found", async ({ boot }) => {
    await start(boot, blank(1, 5, 3), blank(2, 5, 3));
    g.$gameMap.event(1).setupFieldObject();
    runAs(g, 1, setHitBox(THIS_EVENT, "custom", [box(0, 0)], "grass"));
    // Event 2 shares the tile of event 1, so position cannot decide these results: they depend on
    // type, on tag and on which side asks.
    runAs(g, 2, ...enemyOf(2), setHitBox(THIS_EVENT, "custom", [box(0, 0)], "blade"));
    const grass = { SubjectHitBoxType: "custom", SubjectCustomHitBoxTag: "grass" };
    // "blade" is found by its tag, "rock" matches no box on the field, and the last true comes
    // from the damage box event 2 has as an enemy.
    expect([hitCheck({ ...grass, ...against("custom", "blade") }), hitCheck({ ...grass, ...against("custom", "rock") }), hitCheck({ ...grass, ...against("damage") })]).toEqual([
      true, false, true,
    ]);
    const blade = { SubjectCharacterSpecification: eventSpec(2), SubjectHitBoxType: "custom", SubjectCustomHitBoxTag: "blade" };
    // The same two boxes asked from the other side. The field object's box stays unfound in a
    // search by tag and also when event 1 is named as the target.
    expect([hitCheck({ ...blade, ...against("custom", "grass") }), hitCheck({ ...blade, IsTargetSpecification: true, TargetCharacterSpecification: eventSpec(1), TargetHitBoxType: "custom", TargetCustomHitBoxTag: "grass" })]).toEqual([false, false]);
  });

  gameTest("counts the player's custom boxes as a subject", async ({ boot }) => {
    await start(boot, blank(1, 2, 1));
    runAs(g, 1, ...enemyOf(1));
    // Run with id 0 and not as one of the map's events, so the player has to be named as the
    // character that gets the box.
    runAs(g, 0, setHitBox(PLAYER, "custom", [box(1, 0)], "reach"));
    expect(hitCheck({ SubjectCharacterSpecification: PLAYER, SubjectHitBoxType: "custom", SubjectCustomHitBoxTag: "reach", ...against("damage") })).toBe(true);
  });
});

describe("ChangeHitBoxEnableOrDisable", () => {
  const attackerHits = () => hitCheck({ SubjectCharacterSpecification: eventSpec(1), SubjectHitBoxType: "attack", ...against("damage") });
  // Asks from the defender's side: which owners have an attack box on event 2's damage boxes.
  // Together with `attackerHits` it shows whether a disabled box is ignored both when asking and
  // when being searched for.
  const hitBy = () => [...g.$gameMap.event(2).battler().damageHitChecker.checkHit("attack")].map((c: any) => c.eventId());

  gameTest.for([
    ["off", false],
    ["absent", undefined],
  ] as const)("with Enabled %s stops the boxes' hits both ways, and on starts them again", async ([_name, Enabled], { boot }) => {
    await start(boot, blank(1, 5, 3), blank(2, 6, 3));
    // Two boxes, so that the `[false, false]` below shows the command switching the whole list and
    // not just its first box.
    runAs(g, 1, ...enemyOf(1, { attack: [box(1, 0), box(1, 0.5)] }));
    runAs(g, 2, ...enemyOf(2));
    runAs(g, 1, enable(THIS_EVENT, "attack", Enabled));
    expect([attackerHits(), hitBy(), g.$gameMap.event(1).battler().attackHitChecker.hitBoxs.map((b: any) => b.enabled)]).toEqual([false, [], [false, false]]);
    runAs(g, 1, enable(THIS_EVENT, "attack", true));
    expect([attackerHits(), hitBy()]).toEqual([true, [1]]);
  });

  gameTest("disables a living enemy's attack boxes until its next change of HP, which leaves custom boxes as they are", async ({ boot }) => {
    await start(boot, blank(1, 5, 3), blank(2, 6, 3));
    runAs(g, 1, ...enemyOf(1, { attack: [box(1, 0)] }), setHitBox(THIS_EVENT, "custom", [box(0, 0)], "aura"));
    runAs(g, 2, ...enemyOf(2));
    await game.step(1);
    // Both kinds are switched off together, so the later HP change can show that it brings back
    // the attack boxes alone.
    runAs(g, 1, enable(THIS_EVENT, "attack", false), enable(THIS_EVENT, "custom", false, "aura"));
    await game.step(3);
    expect(attackerHits()).toBe(false);
    // Setting HP to 30 is the change that ends the disabling. No frame is stepped before the
    // checks, so the attack box has to hit again at once.
    runAs(g, 0, ruzoCommand("SetBattlerStatus", { CharacterSpecification: eventSpec(1), StatusType: "hp", Value: 30 }));
    const battler = g.$gameMap.event(1).battler();
    expect([attackerHits(), battler.customHitCheckers.get("aura").hitBoxs[0].enabled]).toEqual([true, false]);
  });

  gameTest("switches a field object's custom boxes", async ({ boot }) => {
    await start(boot, blank(1, 5, 3), blank(2, 6, 3));
    g.$gameMap.event(1).setupFieldObject();
    // `SetHitBox` comes first because it creates the "grass" checker. The second command then
    // finds the box there to switch off.
    runAs(g, 1, setHitBox(THIS_EVENT, "custom", [box(0, 0)], "grass"), enable(THIS_EVENT, "custom", false, "grass"));
    expect(g.$gameMap.event(1).fieldObject().customHitCheckers.get("grass").hitBoxs[0].enabled).toBe(false);
  });
});

describe("refused arguments", () => {
  // Each row holds the command, a label for the test's name, the arguments and the expected
  // message. Event 3 serves as the plain event, since the test makes enemies of events 1 and 2
  // only.
  gameTest.for([
    ["ChangeHitBoxEnableOrDisable", "attack boxes of a plain event", { CharacterSpecification: eventSpec(3), HitBoxType: "attack", Enabled: false }, "Event is not RUZO_Battler or RUZO_SkillObject"],
    ["ChangeHitBoxEnableOrDisable", "a type that is none of the three", { HitBoxType: "shield", Enabled: false }, 'HitBoxType: "shield" is not attack, damage or custom'],
    ["HitCheck", "a subject type that is none of the three", { SubjectHitBoxType: "front", StoreResultSwitchId: RESULT }, 'SubjectHitBoxType: "front" is not attack, damage or custom'],
    ["HitCheck", "a target type that is none of the three", { TargetHitBoxType: "back", StoreResultSwitchId: RESULT }, 'TargetHitBoxType: "back" is not attack, damage or custom'],
    ["HitCheck", "damage boxes of a plain target", { IsTargetSpecification: true, TargetCharacterSpecification: eventSpec(3), TargetHitBoxType: "damage", StoreResultSwitchId: RESULT }, "Event is not RUZO_Battler"],
    ["HitCheck", "a result switch that is no id", { TargetHitBoxType: "damage", StoreResultSwitchId: "on" }, 'StoreResultSwitchId: "on" is not an id'],
  ] as const)("%s refuses %s and changes nothing", async ([command, _name, args, message], { boot }) => {
    await start(boot, blank(1, 5, 3), blank(2, 6, 3), blank(3, 9, 3));
    runAs(g, 1, ...enemyOf(1, { attack: [box(1, 0)] }));
    runAs(g, 2, ...enemyOf(2));
    g.$gameSwitches.setValue(RESULT, true);
    expect(() => runAs(g, 1, ruzoCommand(command, args))).toThrow(message);
    // Both values were true before the refused command, so they show that it wrote no result and
    // disabled no box before it threw.
    expect([g.$gameSwitches.value(RESULT), g.$gameMap.event(1).battler().attackHitChecker.hitBoxs[0].enabled]).toEqual([true, true]);
  });
});
