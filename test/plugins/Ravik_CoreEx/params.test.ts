/*
 * Checks how an actor's class and race together decide its base parameters, parameter caps, level
 * range and trait order. A race is a second record of the class table, reached through raceId, so
 * both sides bring the same kind of data. One database is booted twice, with and without
 * IsUseClassLvSetting, and the cases compare the two games. Actors are built directly with new, so
 * a level change in one case does not reach the next.
 */
import { describe, expect, it } from "vitest";
import { gameTest } from "../../support/gameTest";
import type { HeadlessGame } from "../../support/headless";
import { ATTACK, DEATH, GUARD, TRAIT, actor, gameClass, paramTable, state, trait, weapon } from "../../fixtures/battle/database";
import { bootCoreEx, type ParamData } from "../../fixtures/coreEx/database";

/** The parameter table with maximum HP 500 at level 98 and 510 at 99 (the race: 200 and 220). */
function steppedTable(at98: number, at99: number): number[][] {
  const table = paramTable([100, 50, 20, 10, 20, 10, 10, 10]);
  // Row 0 is maximum HP. Level 1 gives 5, and the step from 98 to 99 differs from 5 so that growth
  // beyond the table shows which step it follows.
  table[0] = table[0].map((_, level) => 5 * level);
  table[0][98] = at98;
  table[0][99] = at99;
  return table;
}

const GROWER = 1;
const GIANT = 2;
const tables = {
  classes: [
    gameClass(GROWER, { name: "Grower", params: steppedTable(500, 510) }),
    gameClass(GIANT, { name: "Giant", params: steppedTable(200, 220) }),
    ...[3, 4, 5, 6, 7, 8].map((id) => gameClass(id)),
  ],
  actors: [
    actor(1, { classId: GROWER }),
    actor(2, { classId: 3 }),
    actor(3, { classId: 3 }),
    actor(4, { classId: 6, equips: [1, 0, 0, 0, 0] }),
    actor(5, { classId: 7 }),
    actor(6, { classId: GROWER, equips: [1, 0, 0, 0, 0] }),
    actor(7, { classId: 8 }),
  ],
  skills: [ATTACK, GUARD],
  weapons: [weapon(1, { params: [0, 0, 2000, 0, 0, 0, 0, 0] })],
  states: [DEATH, state(2, { name: "Brave" }), state(3, { name: "Blessed" })],
};

const params: Record<string, ParamData> = {
  ActorDataExList: [
    { id: 1, raceId: GIANT, raceLevel: 1 },
    { id: 2, raceId: 4 },
    { id: 3, raceId: 5 },
    { id: 4, raceId: 5 },
    { id: 5, raceId: 4 },
    { id: 6, raceId: GIANT },
    { id: 7, raceId: 4 },
  ],
  ClassDataExList: [
    { id: GROWER, maxLevel: 150 },
    { id: GIANT, maxLevel: 150 },
    { id: 3, minLevel: 5, maxLevel: 120 },
    { id: 5, maxHp: 800, maxAtk: 800 },
    { id: 6, maxHp: 500, maxAtk: 500 },
    { id: 7, maxHp: 0 },
    { id: 8, maxHp: "", minLevel: "", maxLevel: "" },
  ],
};

let on: HeadlessGame;
let off: HeadlessGame;

gameTest.beforeAll(async ({ bootForFile }) => {
  on = await bootForFile(bootCoreEx({ ...params, IsUseClassLvSetting: true }, tables));
  off = await bootForFile(bootCoreEx(params, tables));
});

describe("base parameters", () => {
  // Past level 99 the table's last step repeats: class level 105 gives 510 + 6 × 10 = 570, and
  // race level 105 gives 220 + 6 × 20 = 340. The side at level 1 adds 5.
  it.each([
    [100, 1, 520 + 5],
    [105, 1, 570 + 5],
    [99, 100, 510 + 240],
    [1, 105, 5 + 340],
  ])("class level %i and race level %i give maximum HP %i", (level, raceLevel, hp) => {
    const a = new on.g.Game_Actor(1);
    a.changeLevel(level, false);
    a.changeRaceLevel(raceLevel, false);
    expect([a.level, a.raceLevel, a.paramBase(0)]).toEqual([level, raceLevel, hp]);
  });
});

describe("parameter caps", () => {
  // The rows fit the larger of the two caps, where -1 or an empty field sets none: 500 and 800
  // give 800, and 0 with -1 gives a real cap of 0.
  it.each([
    ["-1 / -1", 2, "general"],
    ["-1 / 800", 3, 800],
    ["500 / 800", 4, 800],
    ["0 / -1", 5, 0],
    ["empty / -1", 7, "general"],
  ] as const)("class / race caps %s give %s with the class level setting, the general cap without", (_caps, actorId, cap) => {
    const withSetting = new on.g.Game_Actor(actorId);
    // Borrowing the battler's method bypasses the actor's own paramMax and yields the general cap.
    const general = on.g.Game_Battler.prototype.paramMax.call(withSetting, 0);
    expect(withSetting.paramMax(0)).toBe(cap === "general" ? general : cap);
    expect(new off.g.Game_Actor(actorId).paramMax(0)).toBe(general);
  });

  it("bounds a parameter that equipment raises by the cap", () => {
    expect(new on.g.Game_Actor(4).atk).toBe(800);
    expect(new off.g.Game_Actor(4).atk).toBe(2040);
  });
});

describe("class level limits", () => {
  // The games are wrapped in functions because this table is built before beforeAll has assigned
  // them.
  it.each([
    ["with the setting", () => on, [5, 120]],
    ["without it", () => off, [1, 99]],
  ] as const)("a class-level change is bounded by the class record %s", (_how, game, [lowest, highest]) => {
    // Without the parentheses, new would apply to game() instead of Game_Actor.
    const a = new (game().g.Game_Actor)(2);
    a.changeLevel(0, false);
    expect(a.level).toBe(lowest);
    a.changeLevel(200, false);
    expect([a.level, a.isMaxLevel()]).toEqual([highest, true]);
    // Experience worth five levels more than the limit must not lift the level either.
    a.changeExp(a.expForLevel(highest + 5), false);
    expect(a.level).toBe(highest);
  });

  it("keeps the default range for a class entry whose levels are left empty", () => {
    const a = new on.g.Game_Actor(7);
    a.changeLevel(50, false);
    expect(a.level).toBe(50);
    a.changeLevel(200, false);
    expect(a.level).toBe(99);
  });
});

describe("trait objects", () => {
  it("are the states, the actor, the class, the race, then the equipment in slot order", () => {
    const a = new on.g.Game_Actor(6);
    a.addState(2);
    a.addState(3);
    expect(a.traitObjects().map((o: { name: string }) => o.name)).toEqual(["Brave", "Blessed", "Actor6", "Grower", "Giant", "Weapon1"]);
  });

  it("count the race's traits like the class's", () => {
    const a = new on.g.Game_Actor(6);
    // The record is shared by the whole file, so the added trait is popped again even when the
    // expectation fails.
    on.g.$dataClasses[GIANT].traits.push(trait(TRAIT.SPARAM, 9, 0.5));
    try {
      expect(a.exr).toBe(0.5);
    } finally {
      on.g.$dataClasses[GIANT].traits.pop();
    }
  });
});
