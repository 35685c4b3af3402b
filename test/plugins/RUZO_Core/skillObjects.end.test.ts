// The end of skill objects: erased objects leave nothing behind in the run-time records or the
// movement caches (neither their events' nor their boxes'), boxes replaced by SetHitBox take their
// records along, and the end of action-battle mode, in which saving is refused, ends every object.
import { describe, expect, it } from "vitest";
import { runAs } from "../../fixtures/map/mapBuilders";
import { ruzoCommand } from "../../fixtures/ruzo/corePluginList";
import { enemyEvent, ENEMY_HP, g, game, LAST_PLACED_ID, MADE_ID, player, SKILL, startSkillObjects, type SkillObjectWorld } from "../../fixtures/ruzo/skillObjects/skillObjectField";
import { gameTest, type Boot } from "../../support/gameTest";
import { published } from "../../support/published";

/** The core's box class, as the page's scripts see it. */
let HitBox: any;

async function start(boot: Boot, world: SkillObjectWorld = {}): Promise<void> {
  await startSkillObjects(boot, world);
  HitBox = published(game, "RUZO_Core").HitBox;
}

/** A battler query over the map's characters: it makes a record for each box it asks. */
const askForBattlers = () => published(game, "RUZO_Core").RUZO_Utils.allBattlerCharacters();

/** The player holds its skill activated and makes a lantern (a box that stays) on its own tile. */
async function lantern(): Promise<any> {
  player().useSkill("skill", SKILL.hold);
  await game.stepUntil(() => player().isSkillActivating(), 10, "the activation");
  runAs(g, 0, ruzoCommand("MakeSkillObject", { SrcEventIdOrName: "Lantern", MadeDynamicEventId: MADE_ID }));
  const ev = g.$gameMap.event(g.$gameVariables.value(MADE_ID));
  // Its page gives it its box; a battler query over the map's characters, the box among them, makes a record for it.
  await game.stepUntil(() => ev.skillObject().attackHitChecker.hitBoxs.length > 0, 5, "the box");
  askForBattlers();
  return ev;
}

/** Whether the character is an object made in the fight (above the placed ids) that has left the map, or a box of one. */
function isLeftover(character: any): boolean {
  const owner = character instanceof HitBox ? character.owner : character;
  return owner instanceof g.Game_Event && owner.eventId() > LAST_PLACED_ID && g.$gameMap.event(owner.eventId()) !== owner;
}

function leftovers() {
  const cache = g.$gameTemp.freeMovementCache();
  const count = (keys: Iterable<unknown>) => [...keys].filter(isLeftover).length;
  return { records: count(g.$gameTemp._ruzoCharacterTempDatas.keys()), movers: count(cache._movers.keys()), checkers: count(cache._checkers.keys()) };
}

const hitBoxRecords = (boxes: readonly unknown[]) => boxes.filter((box) => g.$gameTemp._ruzoCharacterTempDatas.has(box)).length;

describe("removed skill objects", () => {
  gameTest("leave no run-time record, mover or collision checker of theirs or of their boxes after a long fight", async ({ boot }) => {
    await start(boot, { events: [enemyEvent(1, 8, 3)] });
    await game.step(2);
    const recordsBefore = g.$gameTemp._ruzoCharacterTempDatas.size;
    let inFlight = 0;
    for (let i = 0; i < 24; i++) {
      player().useSkill("skill", SKILL.bolt);
      await game.step(5);
      inFlight = Math.max(inFlight, g.$gameMap.events().filter((ev: any) => ev.isDynamicEvent()).length);
    }
    await game.step(60);
    // Bolts flew side by side; some hit (and vanished at once), the others vanished after their flight.
    expect(inFlight).toBeGreaterThan(3);
    expect(g.$gameMap.event(1).battler().hp).toBeLessThan(ENEMY_HP);
    expect(g.$gameMap.events().filter((ev: any) => ev.isDynamicEvent())).toEqual([]);
    expect(leftovers()).toEqual({ records: 0, movers: 0, checkers: 0 });
    expect(g.$gameTemp._ruzoCharacterTempDatas.size).toBe(recordsBefore);
  });

  gameTest("take the records of their boxes along when SetHitBox replaces the boxes", async ({ boot }) => {
    await start(boot);
    const ev = await lantern();
    const first = [...ev.skillObject().attackHitChecker.hitBoxs];
    expect(hitBoxRecords(first)).toBe(1);
    runAs(g, ev.eventId(), ruzoCommand("SetHitBox", { HitBoxType: "attack", HitBoxList: [{ X: 0, Y: 0, Width: 2, Height: 1 }] }));
    await game.step(1);
    askForBattlers();
    expect([hitBoxRecords(first), hitBoxRecords(ev.skillObject().attackHitChecker.hitBoxs)]).toEqual([0, 1]);
  });
});

describe("action-battle mode", () => {
  gameTest("refuses saving while objects fly, and its end ends every object, whose boxes leave the map's boxes with their records", async ({ boot }) => {
    await start(boot);
    runAs(g, 0, ruzoCommand("ChangeRUZOMode", { RUZOMode: true }));
    await game.step(1);
    const ev = await lantern();
    const boxes = [...ev.skillObject().attackHitChecker.hitBoxs];
    expect([g.$gameSystem.isSaveEnabled(), g.$gameMap.allHitBoxs().has(boxes[0]), hitBoxRecords(boxes)]).toEqual([false, true, 1]);
    runAs(g, 0, ruzoCommand("ChangeRUZOMode", { RUZOMode: false }));
    await game.step(1);
    // The event stays on the map as a plain copied event.
    expect([g.$gameMap.event(ev.eventId()) === ev, ev.isSkillObject(), g.$gameMap.allHitBoxs().has(boxes[0]), hitBoxRecords(boxes)]).toEqual([true, false, false, 0]);
    expect(g.$gameSystem.isSaveEnabled()).toBe(true);
  });
});
