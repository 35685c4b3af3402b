/*
 * Checks how an actor's level, experience and skills follow a change of class or race, and which
 * skills can be learned and forgotten. One game with the class level setting on is booted for all
 * tests, and each test builds its own Game_Actor, so changes to one actor do not reach the next
 * test. Races are ordinary entries of the class table, with their own curves and learnings. The
 * last block boots a second game from the same tables without the setting, to show the starting
 * levels that then apply.
 */
import { describe, expect, it } from "vitest";
import { gameTest } from "../../support/gameTest";
import type { HeadlessGame } from "../../support/headless";
import { ATTACK, GUARD, actor, gameClass, skill } from "../../fixtures/battle/database";
import { bootCoreEx, type ParamData } from "../../fixtures/coreEx/database";

const learn = (level: number, skillId: number) => ({ level, skillId, note: "" });

const SQUIRE = 1;
const MAGE = 2;
const LATE = 3;
const EARLY = 4;
const HUMAN = 5;
const ORC = 6;

/**
 * Mage and Orc get a curve different from the default one, so the same experience can mean another
 * level after a change. Each learning list uses its own skill ids, so a skill in a result tells
 * which class or race taught it.
 */
const tables = {
  classes: [
    gameClass(SQUIRE, { name: "Squire", learnings: [learn(2, 3), learn(5, 4)] }),
    gameClass(MAGE, { name: "Mage", expParams: [25, 0, 50, 50], learnings: [learn(1, 5), learn(3, 6)] }),
    gameClass(LATE, { name: "Late bloomer" }),
    gameClass(EARLY, { name: "Early" }),
    gameClass(HUMAN, { name: "Human", learnings: [learn(1, 7), learn(2, 8)] }),
    gameClass(ORC, { name: "Orc", expParams: [25, 0, 50, 50], learnings: [learn(1, 9), learn(3, 10)] }),
  ],
  actors: [actor(1, { classId: SQUIRE, initialLevel: 5 }), actor(2, { classId: SQUIRE })],
  skills: [ATTACK, GUARD, ...[3, 4, 5, 6, 7, 8, 9, 10].map((id) => skill(id))],
};

/**
 * The class level setting is left out here and added only for the first boot, so the last block
 * can use the same parameters without it.
 */
const params: Record<string, ParamData> = {
  ActorDataExList: [{ id: 1, raceId: HUMAN, raceLevel: 2 }, { id: 2, raceId: HUMAN, raceLevel: 1 }],
  ClassDataExList: [{ id: LATE, minLevel: 5 }, { id: EARLY, minLevel: 2 }, { id: ORC, minLevel: 4 }],
};

let game: HeadlessGame;
let g: any;

gameTest.beforeAll(async ({ bootForFile }) => {
  game = await bootForFile(bootCoreEx({ ...params, IsUseClassLvSetting: true }, tables));
  g = game.g;
});

const fresh = (actorId: number) => new g.Game_Actor(actorId);

describe("class change", () => {
  it("with the keep flag takes the experience along and reaches the level it gives on the new curve", () => {
    const a = fresh(1);
    const exp = a.currentExp();
    a.changeClass(MAGE, true);
    expect(a.currentExp()).toBe(exp);
    // The level is checked by its bounds instead of a number: the experience must reach the
    // current level and fall short of the next one.
    expect(a.expForLevel(a.level)).toBeLessThanOrEqual(exp);
    expect(a.expForLevel(a.level + 1)).toBeGreaterThan(exp);
  });

  it("without it brings back what each class had", () => {
    const a = fresh(1);
    a.changeClass(MAGE, false);
    expect([a.level, a.currentExp()]).toEqual([1, 0]);
    // On the Mage's curve level 2 begins at 25 and level 3 at 107, so 30 experience gives level 2.
    a.changeExp(30, false);
    a.changeClass(SQUIRE, false);
    // The 30 gained as Mage leaves the Squire's 695 alone, and going back to Mage finds level 2
    // with 30 again: experience is kept per class.
    expect([a.level, a.currentExp()]).toEqual([5, 695]);
    a.changeClass(MAGE, false);
    expect([a.level, a.currentExp()]).toEqual([2, 30]);
  });

  it("starts a first class one level below its lowest under the class level setting", () => {
    const a = fresh(2);
    a.changeClass(LATE, false);
    // The lowest level is 5, so the start is 4. The next class has 2 and starts at 1; the level
    // reached in the former class plays no part.
    expect(a.level).toBe(4);
    a.changeClass(EARLY, false);
    expect(a.level).toBe(1);
  });

  it("keeps the skills of the former class and the race's up to the race level; a forgotten skill comes back only by teaching", () => {
    const a = fresh(1);
    // Only the Squire's skills for levels 2 and 5 are there after set-up. The race skills 7 and 8
    // join at the class change below, although the race level is 2 already.
    expect(a._skills).toEqual([3, 4]);
    a.forgetSkill(4);
    a.changeClass(MAGE, false);
    // Skill 4 was forgotten and stays away, 3 is kept from the Squire, and 5 is the Mage's for
    // level 1. Skill 6 needs level 3 and is not learned yet.
    expect(a._skills).toEqual([3, 5, 7, 8]);
    a.changeClass(SQUIRE, false);
    // Returning at Squire level 5 goes through that class's learnings again and so teaches 4 once
    // more, while the Mage's 5 remains.
    expect(a._skills).toEqual([3, 4, 5, 7, 8]);
  });
});

describe("race change", () => {
  it("with the keep flag takes the race experience along", () => {
    const a = fresh(1);
    a.changeRace(ORC, true);
    // Human race level 2 begins at 50 experience. On the Orc's curve level 2 begins at 25 and
    // level 3 at 107, so 50 gives level 2; the Orc's lowest level of 4 does not raise it when
    // experience is carried over.
    expect([a._raceId, a.currentRaceExp(), a.raceLevel]).toEqual([ORC, 50, 2]);
  });

  it("without it starts a first race one level below its lowest, learning its skills on the way, and comes back", () => {
    const a = fresh(1);
    a.changeRace(ORC, false);
    // The lowest level is 4, so the start is 3, with the experience that level needs. That is
    // enough for skill 9 at level 1 and skill 10 at level 3.
    expect([a.raceLevel, a.currentRaceExp()]).toEqual([3, a.expForRaceLevel(3)]);
    expect(a._skills).toEqual([3, 4, 9, 10]);
    a.changeRace(HUMAN, false);
    expect([a.raceLevel, a.currentRaceExp(), a._skills]).toEqual([2, 50, [3, 4, 7, 8, 9, 10]]);
  });
});

describe("skills", () => {
  it("stay sorted by id whatever the order of learning, and every skill learned is recorded as extra", () => {
    const a = fresh(2);
    for (const id of [9, 3, 6]) a.learnSkill(id);
    // The two lists differ in order: the skills are sorted by id, the extra skills stay as they
    // were learned.
    expect([a._skills, a._extraSkills]).toEqual([[3, 6, 9], [9, 3, 6]]);
  });

  it("are forgotten only when they are extra skills", () => {
    const a = fresh(2);
    a.learnSkill(6);
    // Pushed straight into the list, skill 10 bypasses learnSkill and is not recorded as extra, so
    // forgetSkill has to leave it. Skill 6 was learned properly and goes from both lists.
    a._skills.push(10);
    a.forgetSkill(10);
    a.forgetSkill(6);
    expect([a._skills, a._extraSkills, a.isExtraSkill(6)]).toEqual([[10], [], false]);
  });
});

describe("without the class level setting", () => {
  let off: HeadlessGame;
  gameTest.beforeAll(async ({ bootForFile }) => {
    off = await bootForFile(bootCoreEx(params, tables));
  });

  it("a first class and a first race start from nothing", () => {
    const a = new off.g.Game_Actor(2);
    a.changeClass(LATE, false);
    a.changeRace(ORC, false);
    // With the setting on, these lowest levels of 5 and 4 would have given 4 and 3.
    expect([a.level, a.raceLevel]).toEqual([1, 1]);
  });
});
