// Hit boxes on a fixture field: the boxes that SetHitBox gives battlers, skill objects and field
// objects, where they stand and how they follow their owner, what the overlap checks find, the
// map's set of boxes, and the sprite that shows one box.
import { describe, expect } from "vitest";
import { event, page } from "../../fixtures/map/mapBuilders";
import { box, enemyOf, eventSpec, g, game, PLAYER, runAs, startField, THIS_EVENT } from "../../fixtures/ruzo/commands/commandField";
import { CORE_PARAMETERS, ruzoCommand } from "../../fixtures/ruzo/corePluginList";
import { gameTest, type Boot } from "../../support/gameTest";
import { published } from "../../support/published";

const start = (boot: Boot, events: ReturnType<typeof event>[], core: Record<string, unknown> = {}) => startField(boot, { events, core });

/**
 * Without a tag the argument is left out of the command instead of being sent empty, so the tests
 * can see what a missing tag becomes.
 */
const setHitBox = (target: object, HitBoxType: string, HitBoxList: unknown[], CustomHitBoxTag?: string) =>
  ruzoCommand("SetHitBox", { CharacterSpecification: target, HitBoxType, HitBoxList, ...(CustomHitBoxTag === undefined ? {} : { CustomHitBoxTag }) });

/** Boxes as [type, tag, x, y, width, height, colour, enabled]. */
const shapes = (boxes: Iterable<any>) =>
  [...boxes].map((b) => [b.type, b.customTag, b._realX, b._realY, b.width(), b.height(), b.hitBoxColor, b.enabled]);

describe("boxes of a field object", () => {
  // The owner stands at (4, 2), so the offset (0.5, -1) gives (4.5, 1) and (-1, 0) gives (3, 2).
  // "grass" is listed with two colours and the first one counts.
  gameTest("places each listed box at the owner's position point plus its offset, in the colour listed for its tag", async ({ boot }) => {
    await start(boot, [event(1, 4, 2, [page()])], {
      HitBoxSetting: {
        VisibleHitAreaSwitchId: 0, AttackHitBoxColor: "#ff0000aa", DamageHitBoxColor: "#0000ffaa", CustomHitBoxDefaultColor: "#00ff00aa",
        CustomHitBoxColorList: [{ CustomHitBoxTag: "grass", Color: "#11223344" }, { CustomHitBoxTag: "grass", Color: "#99999999" }],
      },
    });
    const ev = g.$gameMap.event(1);
    ev.setupFieldObject();
    runAs(g, 1, setHitBox(THIS_EVENT, "custom", [box(0.5, -1, 1.5, 0.5), box(-1, 0)], "grass"), setHitBox(THIS_EVENT, "custom", [box(0, 0)], "rock"));
    const field = ev.fieldObject();
    expect(shapes(field.customHitCheckers.get("grass").hitBoxs)).toEqual([
      ["custom", "grass", 4.5, 1, 1.5, 0.5, "#11223344", true],
      ["custom", "grass", 3, 2, 1, 1, "#11223344", true],
    ]);
    // "rock" has no entry in the colour list, so its box falls back to the default colour for
    // custom boxes.
    expect(shapes(field.customHitCheckers.get("rock").hitBoxs)).toEqual([["custom", "rock", 4, 2, 1, 1, "#00ff00aa", true]]);
  });

  gameTest("moves the boxes with the owner from the checker's first update, in the frame the owner moves", async ({ boot }) => {
    await start(boot, [event(1, 4, 2, [page()])]);
    const ev = g.$gameMap.event(1);
    ev.setupFieldObject();
    runAs(g, 1, setHitBox(THIS_EVENT, "custom", [box(1, 0.25)], "grass"));
    // This step gives the checker its first update. Following the owner begins there, so the move
    // comes after it.
    await game.step(1);
    ev.setPosition(6.5, 3);
    await game.step(1);
    // `slice(2, 4)` picks the x and y of the box: 6.5 + 1 = 7.5 and 3 + 0.25 = 3.25. Fractions of
    // a tile in the owner's position carry over to the box.
    expect(shapes(ev.fieldObject().customHitCheckers.get("grass").hitBoxs)[0].slice(2, 4)).toEqual([7.5, 3.25]);
  });

  gameTest("brings a box moved away by itself back to its owner, who stands still, in the next frame", async ({ boot }) => {
    await start(boot, [event(1, 4, 2, [page()])]);
    const ev = g.$gameMap.event(1);
    ev.setupFieldObject();
    runAs(g, 1, setHitBox(THIS_EVENT, "custom", [box(1, 0.25)], "grass"));
    await game.step(2);
    const [grass] = ev.fieldObject().customHitCheckers.get("grass").hitBoxs;
    // Moves the box alone and leaves the event at (4, 2). Were boxes placed only when their owner
    // moves, this one would stay at (9, 9).
    grass.setPosition(9, 9);
    await game.step(1);
    // The exact place is (4 + 1, 2 + 0.25) again, while the whole-tile coordinates `x` and `y` are
    // 5 and 2.
    expect([grass._realX, grass._realY, grass.x, grass.y]).toEqual([5, 2.25, 5, 2]);
  });

  gameTest("replaces the boxes of that type and tag: an empty list leaves none, other tags keep theirs", async ({ boot }) => {
    await start(boot, [event(1, 4, 2, [page()])]);
    const ev = g.$gameMap.event(1);
    ev.setupFieldObject();
    runAs(g, 1, setHitBox(THIS_EVENT, "custom", [box(0, 0), box(1, 0)], "a"), setHitBox(THIS_EVENT, "custom", [box(0, 0)], "b"));
    runAs(g, 1, setHitBox(THIS_EVENT, "custom", [], "a"));
    const checkers = ev.fieldObject().customHitCheckers;
    // The checker for "a" remains in the map with no boxes in it. Were it removed, `get("a")`
    // would be undefined and this line would throw.
    expect([checkers.get("a").hitBoxs.length, checkers.get("b").hitBoxs.length]).toEqual([0, 1]);
  });

  gameTest("gives a battler that is also a field object its custom boxes under the battler", async ({ boot }) => {
    await start(boot, [event(1, 4, 2, [page()])]);
    const ev = g.$gameMap.event(1);
    // The event has both roles by the time the box is given, so the result shows which one takes
    // it: the battler gets the "grass" checker and the field object's map stays empty.
    runAs(g, 1, ...enemyOf(1), ruzoCommand("SetupFieldObject"), setHitBox(THIS_EVENT, "custom", [box(0, 0)], "grass"));
    expect([ev.battler().customHitCheckers.has("grass"), ev.fieldObject().customHitCheckers.size]).toEqual([true, 0]);
  });

  gameTest("leaves the first field object running when a second one takes its place", async ({ boot }) => {
    await start(boot, [event(1, 4, 2, [page()])]);
    const ev = g.$gameMap.event(1);
    ev.setupFieldObject();
    runAs(g, 1, setHitBox(THIS_EVENT, "custom", [box(1, 0)], "grass"));
    // Kept here because the second setup replaces what `ev.fieldObject()` returns, and the first
    // object could not be reached from the event afterwards.
    const first = ev.fieldObject();
    ev.setupFieldObject();
    await game.step(2);
    ev.setPosition(7, 4);
    await game.step(1);
    // The event stands at (7, 4), so the first object's box at offset (1, 0) must be at (8, 4). It
    // keeps following its event even after it was replaced.
    expect([ev.fieldObject() === first, first.isStopped(), shapes(first.customHitCheckers.get("grass").hitBoxs)[0].slice(2, 4)]).toEqual([false, false, [8, 4]]);
  });

  gameTest("keeps one checker per tag, a tag of digits as text, and no tag as the empty text", async ({ boot }) => {
    await start(boot, [event(1, 4, 2, [page()])]);
    const ev = g.$gameMap.event(1);
    ev.setupFieldObject();
    runAs(g, 1, setHitBox(THIS_EVENT, "custom", [box(0, 0)], "12"), setHitBox(THIS_EVENT, "custom", [box(0, 0)]));
    // Gives tag "12" a second list. The checker is looked up by the same text key, so the map
    // still has two keys in their first order, and "12" now holds two boxes.
    runAs(g, 1, setHitBox(THIS_EVENT, "custom", [box(0, 0), box(0, 1)], "12"));
    const checkers = ev.fieldObject().customHitCheckers;
    expect([...checkers.keys()]).toEqual(["12", ""]);
    expect([checkers.get("12").hitBoxs.length, checkers.get("").customTag]).toEqual([2, ""]);
  });
});

describe("refused boxes", () => {
  // The third column tells whether the event becomes a field object first. That role allows custom
  // boxes only, so attack and damage boxes are refused with the same messages a plain event gets.
  gameTest.for([
    ["attack boxes of a plain event", "attack", false, "Event is not RUZO_Battler or RUZO_SkillObject"],
    ["damage boxes of a plain event", "damage", false, "Event is not RUZO_Battler"],
    ["custom boxes of a plain event", "custom", false, "Event is not RUZO_Battler or RUZO_SkillObject or RUZO_FieldObject"],
    ["attack boxes of a field object", "attack", true, "Event is not RUZO_Battler or RUZO_SkillObject"],
    ["damage boxes of a field object", "damage", true, "Event is not RUZO_Battler"],
  ] as const)("refuses %s", async ([_name, type, fieldObject, message], { boot }) => {
    await start(boot, [event(1, 4, 2, [page()])]);
    if (fieldObject) g.$gameMap.event(1).setupFieldObject();
    expect(() => runAs(g, 1, setHitBox(THIS_EVENT, type, [box(0, 0)]))).toThrow(message);
  });

  // In the row with the negative width a good box comes before the bad one. The old box must
  // survive that too, so nothing may be replaced until the whole list has been read.
  gameTest.for([
    ["a type that is none of the three", { HitBoxType: "shield", HitBoxList: [box(0, 0)] }, 'HitBoxType: "shield" is not attack, damage or custom'],
    ["a list that is no list", { HitBoxType: "custom", HitBoxList: "wide" }, 'HitBoxList: "wide" is not a list of boxes'],
    ["a negative width", { HitBoxType: "custom", HitBoxList: [box(0, 0), box(0, 0, -1, 1)] }, "Box Width: -1 is not a number of tiles of at least 0"],
    ["an offset that is no number", { HitBoxType: "custom", HitBoxList: [{ X: "left", Y: 0, Width: 1, Height: 1 }] }, 'Box X: "left" is not a number'],
  ] as const)("refuses %s and keeps the boxes it had", async ([_name, args, message], { boot }) => {
    await start(boot, [event(1, 4, 2, [page()])]);
    const ev = g.$gameMap.event(1);
    ev.setupFieldObject();
    // Given without a tag, as are the refused lists, so both aim at the checker under the empty
    // tag. A list that was wrongly accepted would replace this box.
    runAs(g, 1, setHitBox(THIS_EVENT, "custom", [box(2, 2)]));
    expect(() => runAs(g, 1, ruzoCommand("SetHitBox", { CharacterSpecification: THIS_EVENT, ...args }))).toThrow(message);
    // The box is still where it was first put: 4 + 2 = 6 and 2 + 2 = 4, one tile wide and high, in
    // the default custom colour.
    expect(shapes(ev.fieldObject().customHitCheckers.get("").hitBoxs)).toEqual([["custom", "", 6, 4, 1, 1, "#00ff00aa", true]]);
  });

  gameTest("refuses a box of another type or tag in a checker", async ({ boot }) => {
    await start(boot, [event(1, 4, 2, [page()])]);
    const HitBox = published(game, "RUZO_Core").HitBox;
    const HitChecker = published(game, "RUZO_Core").HitChecker;
    const ev = g.$gameMap.event(1);
    const area = { x: 0, y: 0, width: 1, height: 1 };
    // The checker compares the box with its own type as it is added, and the message names both
    // sides. The next check does the same for two custom boxes whose tags differ.
    expect(() => new HitChecker("attack").addHitBox(new HitBox("damage", ev, area, "#fff"))).toThrow("mismatch: hitChecker.type=attack, hitBox.type=damage");
    expect(() => new HitChecker("custom", "a").addHitBox(new HitBox("custom", ev, area, "#fff", "b"))).toThrow(
      "mismatch: hitChecker.customTag=a, hitBox.customTag=b",
    );
  });

});

describe("the hit-box sprite", () => {
  gameTest("shows a 1.5 x 0.5 box on 48-pixel tiles as a 72 x 24 rectangle of its colour at the box's place, above the characters", async ({ boot }) => {
    await start(boot, [event(1, 4, 2, [page()])]);
    const ev = g.$gameMap.event(1);
    ev.setupFieldObject();
    runAs(g, 1, setHitBox(THIS_EVENT, "custom", [box(0.5, -0.25, 1.5, 0.5)], "grass"));
    const hitBox = ev.fieldObject().customHitCheckers.get("grass").hitBoxs[0];
    const sprite = new (published(game, "RUZO_Core").Sprite_HitBox)(hitBox);
    const bitmap = sprite.bitmap;
    // 1.5 x 48 = 72 and 0.5 x 48 = 24. The box stands at (4.5, 1.75), and `adjustX` and `adjustY`
    // turn that into a place relative to the map's scroll before it is scaled to pixels and
    // rounded down.
    expect([bitmap.width, bitmap.height, sprite.x, sprite.y, sprite.z, sprite.visible]).toEqual([
      72, 24, Math.floor(g.$gameMap.adjustX(4.5) * 48), Math.floor(g.$gameMap.adjustY(1.75) * 48), 255, true,
    ]);
    // Pixel (71, 23) is the last one inside the 72 x 24 area, with the default colour #00ff00aa
    // split into colour and alpha. Pixel (72, 0) lies just outside and is empty.
    expect([bitmap.getPixel(71, 23), bitmap.getAlphaPixel(71, 23), bitmap.getAlphaPixel(72, 0)]).toEqual(["#00ff00", 0xaa, 0]);
    // With both anchors at 0 the sprite's position is its top left corner, which matches the
    // corner from which a box's area is measured.
    expect([sprite.hitBox(), sprite.checkHitBox(hitBox), sprite.anchor.x, sprite.anchor.y]).toEqual([hitBox, true, 0, 0]);
    await game.step(1);
    ev.setPosition(6, 3);
    await game.step(1);
    hitBox.enabled = false;
    // The sprite was created by the test and not added to a scene, so it is updated by hand. This
    // one update moves it to the box's new place, (6.5, 2.75), and hides it because the box is
    // disabled.
    sprite.update();
    expect([sprite.x, sprite.y, sprite.visible]).toEqual([Math.floor(g.$gameMap.adjustX(6.5) * 48), Math.floor(g.$gameMap.adjustY(2.75) * 48), false]);
  });
});

/** Owners as event ids, the player as 0. */
const owners = (characters: Iterable<any>) => [...characters].map((c) => (c === g.$gamePlayer ? 0 : c.eventId()));

const blank = (id: number, x: number, y: number) => event(id, x, y, [page()]);

describe("hits", () => {
  gameTest("never lets a battler's own boxes hit each other", async ({ boot }) => {
    await start(boot, [blank(1, 5, 3)]);
    // Both attack boxes overlap the damage box on the same tile, so the two empty results come
    // from the shared owner and not from distance.
    runAs(g, 1, ...enemyOf(1, { damage: [box(0, 0)], attack: [box(0, 0), box(0.5, 0)] }));
    const battler = g.$gameMap.event(1).battler();
    expect([owners(battler.damageHitChecker.checkHit("attack")), owners(battler.attackHitChecker.checkHit("damage"))]).toEqual([[], []]);
  });

  // The enemies stand on the four tiles around (5, 3). The box at offset (0.5, 0.5) covers x 5.5
  // to 6.5 and y 3.5 to 4.5, so it reaches both the right and the lower enemy.
  gameTest.for([
    ["right", box(1, 0), [2]],
    ["left", box(-1, 0), [3]],
    ["up", box(0, -1), [4]],
    ["down", box(0, 1), [5]],
    ["over the right and the lower one", box(0.5, 0.5), [2, 5]],
  ] as const)("finds with an attack box to the %s only the enemies standing there", async ([_name, attack, expected], { boot }) => {
    await start(boot, [blank(1, 5, 3), blank(2, 6, 3), blank(3, 4, 3), blank(4, 5, 2), blank(5, 5, 4)]);
    for (const id of [2, 3, 4, 5]) runAs(g, id, ...enemyOf(id));
    runAs(g, 1, ...enemyOf(1, { damage: [], attack: [attack] }));
    expect(owners(g.$gameMap.event(1).battler().attackHitChecker.checkHit("damage"))).toEqual(expected);
  });

  gameTest("names an owner once however many of its boxes overlap", async ({ boot }) => {
    await start(boot, [blank(1, 5, 3), blank(2, 6, 3)]);
    // The three boxes start at x 5.5, 6 and 5.75, and each reaches into event 2's tile, so three
    // overlaps must still give a single owner.
    runAs(g, 1, ...enemyOf(1, { attack: [box(0.5, 0), box(1, 0), box(0.75, 0.25)] }));
    runAs(g, 2, ...enemyOf(2));
    expect(owners(g.$gameMap.event(2).battler().damageHitChecker.checkHit("attack"))).toEqual([1]);
  });

  gameTest("finds nothing with disabled boxes and no disabled box, while a test against a checker counts its disabled boxes", async ({ boot }) => {
    await start(boot, [blank(1, 5, 3), blank(2, 6, 3)]);
    runAs(g, 1, ...enemyOf(1, { attack: [box(1, 0)] }));
    runAs(g, 2, ...enemyOf(2));
    const attacker = g.$gameMap.event(1).battler().attackHitChecker;
    const target = g.$gameMap.event(2).battler().damageHitChecker;
    target.allHitBoxToDisable();
    // `checkHit` searches the map and skips the disabled target, while `checkHitByOtherHitChecker`
    // compares with the given checker directly and still counts it.
    expect([owners(attacker.checkHit("damage")), attacker.checkHitByOtherHitChecker(target)]).toEqual([[], true]);
    target.allHitBoxToEnable();
    attacker.allHitBoxToDisable();
    // With the asking side disabled, the direct test fails as well. So the `enabled` flag matters
    // there for the checker that asks, not for the one it is given.
    expect([owners(attacker.checkHit("damage")), attacker.checkHitByOtherHitChecker(target), owners(target.checkHit("attack"))]).toEqual([[], false, []]);
  });

  gameTest("tests a checker against another of the same owner, which no type check does", async ({ boot }) => {
    await start(boot, [blank(1, 5, 3)]);
    runAs(g, 1, ...enemyOf(1, { attack: [box(0, 0)] }));
    const battler = g.$gameMap.event(1).battler();
    // The direct test does not look at the owner, so two overlapping boxes of one battler do hit.
    // The searches by type leave such pairs out.
    expect(battler.attackHitChecker.checkHitByOtherHitChecker(battler.damageHitChecker)).toBe(true);
  });

  gameTest("finds custom boxes by tag, those without a tag only when asked for the empty tag", async ({ boot }) => {
    await start(boot, [blank(1, 5, 3), blank(2, 5, 3), blank(3, 5, 3)]);
    runAs(g, 1, ...enemyOf(1, { damage: [] }), setHitBox(THIS_EVENT, "custom", [box(0, 0)], "probe"));
    runAs(g, 2, ...enemyOf(2, { damage: [] }), setHitBox(THIS_EVENT, "custom", [box(0, 0)], "grass"));
    runAs(g, 3, ...enemyOf(3, { damage: [] }), setHitBox(THIS_EVENT, "custom", [box(0, 0)]));
    const probe = g.$gameMap.event(1).battler().customHitCheckers.get("probe");
    // All three boxes lie on one tile, so the tag alone decides. Leaving the tag out asks for the
    // empty tag and finds event 3 alone; it does not mean "any tag".
    expect([owners(probe.checkHit("custom", "grass")), owners(probe.checkHit("custom")), owners(probe.checkHit("custom", "rock"))]).toEqual([[2], [3], []]);
  });

  gameTest("lets a field object's boxes ask but never be found", async ({ boot }) => {
    await start(boot, [blank(1, 5, 3), blank(2, 5, 3)]);
    g.$gameMap.event(1).setupFieldObject();
    runAs(g, 1, setHitBox(THIS_EVENT, "custom", [box(0, 0)], "grass"));
    runAs(g, 2, ...enemyOf(2, { attack: [box(0, 0)] }), setHitBox(THIS_EVENT, "custom", [box(0, 0)], "blade"));
    const grass = g.$gameMap.event(1).fieldObject().customHitCheckers.get("grass");
    const blade = g.$gameMap.event(2).battler().customHitCheckers.get("blade");
    // The field object's box finds the enemy's attack box on the shared tile. The other way round
    // it is missed by the search for its tag and by the direct test against its checker.
    expect([owners(grass.checkHit("attack")), owners(blade.checkHit("custom", "grass")), blade.checkHitByOtherHitChecker(grass)]).toEqual([[2], [], false]);
  });

  gameTest("finds a box in the frame it was given, and no longer one that was taken away", async ({ boot }) => {
    await start(boot, [blank(1, 5, 3), blank(2, 6, 3)]);
    runAs(g, 2, ...enemyOf(2));
    await game.step(1);
    const target = g.$gameMap.event(2).battler().damageHitChecker;
    expect(owners(target.checkHit("attack"))).toEqual([]);
    // No frame is stepped from here to the end of the test, so the search has to see the new box,
    // and then its replacement, as soon as the commands have run.
    runAs(g, 1, ...enemyOf(1, { attack: [box(1, 0)] }));
    expect(owners(target.checkHit("attack"))).toEqual([1]);
    runAs(g, 1, setHitBox(THIS_EVENT, "attack", [box(-1, 0)]));
    expect(owners(target.checkHit("attack"))).toEqual([]);
  });
});

describe("hits after a box or its owner changed", () => {
  gameTest("finds a box by its new area in the frame it is given, grown and shrunk again", async ({ boot }) => {
    await start(boot, [blank(1, 5, 3), blank(2, 3, 3)]);
    runAs(g, 1, ...enemyOf(1, { attack: [box(1, 0)] }));
    runAs(g, 2, ...enemyOf(2));
    await game.step(1);
    const attacker = g.$gameMap.event(1).battler().attackHitChecker;
    const [target] = g.$gameMap.event(2).battler().damageHitChecker.hitBoxs;
    const found = [owners(attacker.checkHit("damage"))];
    // The target stands at x 3, so a width of 3.5 reaches to 6.5 and enters the attack box, which
    // begins at 6. With the width back at 1 it ends at 4 and is clear again.
    target.hitArea = { x: 0, y: 0, width: 3.5, height: 1 };
    found.push(owners(attacker.checkHit("damage")));
    target.hitArea = { x: 0, y: 0, width: 1, height: 1 };
    found.push(owners(attacker.checkHit("damage")));
    expect(found).toEqual([[], [2], []]);
  });

  // Both ways take event 2 from x 6 to x 8, once in a single jump and once over several frames. A
  // search that remembered the old place would fail for either.
  gameTest.for([
    ["put there by a transfer", () => g.$gameMap.event(2).locate(8, 3)],
    ["knocked back there", () => runAs(g, 0, ruzoCommand("CharacterBlowAway", { CharacterSpecification: eventSpec(2), Degree: 90, InitialVelocity: 0.5, Duration: 7 }))],
  ] as const)("finds a battler %s where it stands now, and no longer where it stood", async ([, move], { boot }) => {
    await start(boot, [blank(1, 5, 3), blank(2, 6, 3), blank(3, 8, 5)]);
    runAs(g, 1, ...enemyOf(1, { attack: [box(1, 0)] }));
    runAs(g, 2, ...enemyOf(2));
    // Event 3 stands at (8, 5), so the offset (0, -2) puts its attack box on (8, 3), where event 2
    // will arrive.
    runAs(g, 3, ...enemyOf(3, { attack: [box(0, -2)] }));
    await game.step(1);
    const beside = g.$gameMap.event(1).battler().attackHitChecker;
    const below = g.$gameMap.event(3).battler().attackHitChecker;
    const before = [owners(beside.checkHit("damage")), owners(below.checkHit("damage"))];
    move();
    // Ten frames outlast the blow's duration of 7, so the battler has come to rest before its
    // place is read.
    await game.step(10);
    // Rounded to six decimals, since a position built up from small steps may differ from 8 by a
    // tiny floating-point error.
    const x = Math.round(g.$gameMap.event(2)._realX * 1e6) / 1e6;
    expect([before, x, owners(beside.checkHit("damage")), owners(below.checkHit("damage"))]).toEqual([[[2], []], 8, [], [2]]);
  });
});

describe("the map's set of boxes", () => {
  // Gives the player one attack box and two damage boxes. The attack list is written first here,
  // yet the set is expected to hold the damage boxes first.
  const ACTOR_BOXES = { ActorSetting: { ...CORE_PARAMETERS.ActorSetting as object, ActorHitBox: { AttackHitBoxList: [box(1, 0)], DamageHitBoxList: [box(0, 0), box(0, -1)] } } };

  gameTest("holds the player's damage and attack boxes, then each battler event's damage, attack and custom boxes, and no field object's or player's custom box", async ({ boot }) => {
    await start(boot, [blank(1, 5, 3), blank(2, 7, 3), blank(3, 9, 3)], ACTOR_BOXES);
    runAs(g, 2, ...enemyOf(2, { damage: [box(0, 0)], attack: [box(1, 0)] }), setHitBox(THIS_EVENT, "custom", [box(0, 2)], "a"), setHitBox(THIS_EVENT, "custom", [box(0, 3)], "b"));
    g.$gameMap.event(1).setupFieldObject();
    runAs(g, 1, setHitBox(THIS_EVENT, "custom", [box(0, 0)], "grass"));
    runAs(g, 3, ...enemyOf(3, { damage: [box(0, 0)] }));
    runAs(g, 0, setHitBox(PLAYER, "custom", [box(0, 0)], "reach"));
    const listed = [...g.$gameMap.allHitBoxs()].map((b) => [owners([b.owner])[0], b.type, b.customTag ?? ""]);
    // Events 2 and 3 follow the player. Event 1 is missing because it is only a field object, and
    // the player's "reach" box is missing although it was given to a battler.
    expect(listed).toEqual([
      [0, "damage", ""], [0, "damage", ""], [0, "attack", ""],
      [2, "damage", ""], [2, "attack", ""], [2, "custom", "a"], [2, "custom", "b"],
      [3, "damage", ""],
    ]);
    const characters = g.$gameMap.allCharacters();
    // Each box in the set also belongs to the map's characters, so code that goes through
    // `allCharacters()` meets hit boxes as well.
    expect([...g.$gameMap.allHitBoxs()].every((b) => characters.has(b))).toBe(true);
  });

  gameTest("lets an event's boxes go when its battler ends with the mode, and keeps a field object's", async ({ boot }) => {
    await start(boot, [blank(1, 5, 3), blank(2, 7, 3)]);
    runAs(g, 0, ruzoCommand("ChangeRUZOMode", { RUZOMode: true }));
    runAs(g, 1, ...enemyOf(1, { attack: [box(1, 0)] }));
    g.$gameMap.event(2).setupFieldObject();
    runAs(g, 2, setHitBox(THIS_EVENT, "custom", [box(-1, 0)], "grass"));
    await game.step(1);
    // The two are event 1's damage and attack boxes. The field object's "grass" box is not in the
    // set, as in the test before.
    expect(g.$gameMap.allHitBoxs().size).toBe(2);
    runAs(g, 0, ruzoCommand("ChangeRUZOMode", { RUZOMode: false }));
    await game.step(1);
    const grass = g.$gameMap.event(2).fieldObject().customHitCheckers.get("grass");
    // The "grass" box lies on (6, 3), just where event 1's attack box was. Its checker can still
    // be asked after the mode ends, and its empty answer shows that the attack box can no longer
    // be found.
    expect([g.$gameMap.allHitBoxs().size, g.$gameMap.event(1).isBattler(), owners(grass.checkHit("attack"))]).toEqual([0, false, []]);
  });
});
