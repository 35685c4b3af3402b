/*
 * Checks the second level track an actor has for its race: experience, level limits, skills,
 * messages and saving. Races are class records, here 3 and 4, and use the engine's experience
 * curve and learnings of those records. The main game is booted with race experience on, and one
 * group boots another with the setting left out. Most cases use detached actors from fresh(),
 * while the experience gain and saving cases go through $gameActors, because they need party
 * members or saved ones.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { gameTest } from "../../support/gameTest";
import type { HeadlessGame } from "../../support/headless";
import { ATTACK, GUARD, TRAIT, actor, gameClass, skill, trait } from "../../fixtures/battle/database";
import { bootCoreEx, type ParamData } from "../../fixtures/coreEx/database";

const learn = (level: number, skillId: number) => ({ level, skillId, note: "" });

const tables = {
  classes: [
    gameClass(1, { name: "Fighter", learnings: [learn(2, 3)] }),
    gameClass(2, { name: "Slow learner", traits: [...gameClass(1).traits, trait(TRAIT.SPARAM, 9, 0.5)] }),
    gameClass(3, { name: "Elf", learnings: [learn(1, 4), learn(2, 5), learn(3, 6), learn(4, 7)] }),
    gameClass(4, { name: "Dwarf", expParams: [25, 0, 50, 50] }),
  ],
  actors: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12].map((id) => actor(id, { classId: id === 10 ? 2 : 1 })),
  skills: [ATTACK, GUARD, skill(3), skill(4), skill(5), skill(6), skill(7)],
};

const ELF = 3;
const DWARF = 4;
/** Race levels the curve can't take, on actors 5 to 8; the entry of actor 9 leaves the field out. */
const UNUSABLE_RACE_LEVELS: ParamData[] = ["", 0, -2, "abc"];

/**
 * Race 4 is limited to levels 2 and 3. Actor 12 is configured at 150, far above that limit, to
 * show that setup does not clamp a usable number.
 */
const params: Record<string, ParamData> = {
  ActorDataExList: [
    { id: 1, raceId: ELF, raceLevel: 3 },
    { id: 2, raceId: ELF, raceLevel: 1 },
    { id: 3, raceId: DWARF, raceLevel: 1 },
    { id: 4, raceId: ELF, raceLevel: 1 },
    ...UNUSABLE_RACE_LEVELS.map((raceLevel, i) => ({ id: 5 + i, raceId: DWARF, raceLevel })),
    { id: 9, raceId: DWARF },
    { id: 10, raceId: ELF, raceLevel: 1 },
    { id: 11, raceId: ELF, raceLevel: 1 },
    { id: 12, raceId: DWARF, raceLevel: 150 },
  ],
  ClassDataExList: [{ id: DWARF, minLevel: 2, maxLevel: 3 }],
};

let game: HeadlessGame;
let g: any;

gameTest.beforeAll(async ({ bootForFile }) => {
  game = await bootForFile(bootCoreEx({ ...params, IsGainRaceExp: true }, tables));
  g = game.g;
});

// Message texts pile up in the shared game, so each case starts from an empty list.
beforeEach(() => g.$gameMessage.clear());

const fresh = (actorId: number) => new g.Game_Actor(actorId);

describe("race experience", () => {
  // The totals follow from expParams. For race 4, level 2 costs 25 × 6 / 6.0016 rounded, which is
  // 25, and level 1 costs nothing.
  it.each([
    [ELF, [0, 50, 162, 366, 695]],
    [DWARF, [0, 25, 107, 279, 573]],
  ])("race %i needs %j for race levels 1 to 5", (raceId, totals) => {
    const a = fresh(raceId === ELF ? 2 : 3);
    expect([1, 2, 3, 4, 5].map((level) => a.expForRaceLevel(level))).toEqual(totals);
  });

  // Level 3 starts at 162 and level 4 at 366, so 204 are needed. The learnings of levels 1 to 3
  // are not taught at setup, so reaching level 4 adds skill 7 alone.
  it("sets an actor up at its race level without race skills; the next level-up teaches that level's only", () => {
    const a = fresh(1);
    expect([a.raceLevel, a.currentRaceExp(), a.nextRequiredRaceExp()]).toEqual([3, 162, 204]);
    expect(a._skills).toEqual([]);
    a.changeRaceExp(a.nextRaceLevelExp(), false);
    expect([a.raceLevel, a._skills]).toEqual([4, [7]]);
  });

  it("writes one page for a change of several race levels: the final level, then one line per skill", () => {
    const a = fresh(2);
    // 200 lies between 162 (level 3) and 366 (level 4). Skills 5 and 6 belong to the levels
    // gained, while skill 4 of level 1 is not taught.
    a.changeRaceExp(200, true);
    expect(a.raceLevel).toBe(3);
    expect(g.$gameMessage._texts).toEqual(["Actor2 is now 種族Level 3!", "Skill5 learned!", "Skill6 learned!"]);
  });

  it("goes back to race level 1 at no experience and keeps every skill", () => {
    const a = fresh(2);
    a.changeRaceLevel(5, false);
    // A negative total is held at 0. Falling from level 5 to 1 unlearns nothing and, although
    // messages are asked for, writes none.
    a.changeRaceExp(-10, true);
    expect([a.raceLevel, a.currentRaceExp(), a._skills]).toEqual([1, 0, [5, 6, 7]]);
    expect(g.$gameMessage._texts).toEqual([]);
  });

  it("stops at the race's top level while the experience grows, and clamps a race-level change", () => {
    const a = fresh(3);
    a.changeRaceLevel(10, false);
    expect([a.raceLevel, a.currentRaceExp()]).toEqual([3, 107]);
    // 1000 would pass level 5 at 573, but the level stays at 3 while the total is kept. No level
    // is gained, so no message appears.
    a.changeRaceExp(1000, true);
    expect([a.raceLevel, a.currentRaceExp(), a.isMaxRaceLevel()]).toEqual([3, 1000, true]);
    expect(g.$gameMessage._texts).toEqual([]);
    a.changeRaceLevel(0, false);
    expect([a.raceLevel, a.currentRaceExp()]).toEqual([2, 25]);
  });

  it("counts a race level the curve can't take as the race's lowest, and takes any other as configured", () => {
    const levels = [5, 6, 7, 8, 9].map((id) => fresh(id)).map((a) => [a.raceLevel, a.currentRaceExp()]);
    // The lowest level of race 4 is 2, which starts at 25 experience.
    expect(levels).toEqual(Array(5).fill([2, 25]));
    const high = fresh(12);
    expect([high.raceLevel, high.currentRaceExp()]).toEqual([150, high.expForRaceLevel(150)]);
    expect(Number.isFinite(high.currentRaceExp())).toBe(true);
  });

  // The value is refused before anything is written, so level and experience stay at 1 and 0.
  it("refuses race experience or a race level that is no number, changing nothing", () => {
    const a = fresh(2);
    expect(() => a.changeRaceExp(NaN, false)).toThrow("Actor2 (actor 2): the race experience NaN is not a number");
    expect(() => a.changeRaceLevel("high", false)).toThrow('Actor2 (actor 2): the race level "high" is not a number');
    expect([a.raceLevel, a.currentRaceExp()]).toEqual([1, 0]);
  });
});

describe("experience gain", () => {
  // Resets the shared party, which the cases extend with actors.
  beforeEach(() => g.$gameParty.setupStartingMembers());

  it("adds the rounded gain to the class and, with race experience on, the same to the race", () => {
    // The actor joins the party first, because the engine's experience rate depends on being a
    // battle member.
    g.$gameParty.addActor(10);
    const a = g.$gameActors.actor(10);
    // The class trait halves the gain: 15 × 0.5 = 7.5, rounded to 8. The race receives the same 8.
    a.gainExp(15);
    expect([a.currentExp(), a.currentRaceExp()]).toEqual([8, 8]);
  });

  it("shows the class level-up before the race level-up of the same gain", () => {
    g.$gameParty.addActor(11);
    g.$gameActors.actor(11).gainExp(60);
    // Both curves reach level 2 at 50. The form feed ends the class page and is attached to its
    // last line when the race page begins.
    expect(g.$gameMessage._texts).toEqual([
      "Actor11 is now Level 2!", "Skill3 learned!\f", "Actor11 is now 種族Level 2!", "Skill5 learned!",
    ]);
  });
});

describe("race experience off", () => {
  let off: HeadlessGame;
  gameTest.beforeAll(async ({ bootForFile }) => {
    off = await bootForFile(bootCoreEx(params, tables));
  });

  it("leaves race level and race experience alone", () => {
    off.g.$gameParty.addActor(10);
    const a = off.g.$gameActors.actor(10);
    a.gainExp(15);
    expect([a.currentExp(), a.raceLevel, a.currentRaceExp()]).toEqual([8, 1, 0]);
  });
});

describe("sex", () => {
  // An unknown code is stored as given but has no text. The row "constructor" makes sure that
  // inherited object properties are not taken for texts.
  it.each([
    ["M", "男人"], ["F", "女人"], ["MK", "正太"], ["MF", "蘿莉"], ["X", "無"], ["Z", undefined], ["constructor", undefined],
  ])("%s reads %s", (code, text) => {
    const a = fresh(2);
    a.setSex(code);
    expect([a.sex(), a.sexText()]).toEqual([code, text]);
  });
});

describe("saving", () => {
  it("keeps race, race level and the race experience of every race", () => {
    const a = g.$gameActors.actor(4);
    a.changeRaceLevel(3, false);
    // The experience of race 3 stays in _raceExp under its own id while the actor moves to race 4,
    // so one actor can hold several totals.
    a.changeRace(DWARF, false);
    a.changeRaceExp(120, false);
    g.DataManager.saveGame(1);
    // Changing the race after saving makes the live actor differ from the save, so the expected
    // race 4 must have been loaded.
    a.changeRace(ELF, false);
    g.DataManager.loadGame(1);
    const loaded = g.$gameActors.actor(4);
    expect(loaded).not.toBe(a);
    expect([loaded._raceId, loaded.raceLevel, loaded._raceExp]).toEqual([DWARF, 3, { [ELF]: 162, [DWARF]: 120 }]);
    // Only the race id is needed from the save: the record is the very object in $dataClasses, not
    // a loaded copy.
    expect(loaded.currentRace()).toBe(g.$dataClasses[DWARF]);
  });
});
