/*
 * Checks an actor's rules for experience, traits, states, buffs, skill costs and equipment. One
 * small database is booted for the whole file; nearly every test builds its own actor from it and
 * compares numbers worked out by hand from the fixture records. Where a test needs other traits or
 * another experience curve, it shadows a method on that one actor, so the actor and class records
 * stay as they were. The party, its stock, the messages and the actor list belong to the shared
 * game and outlive a test, and the hook before each test resets only some of them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { gameTest } from "../support/gameTest";
import type { HeadlessGame } from "../support/headless";
import {
  ATTACK, BASE_TRAITS, DEATH, GUARD, TRAIT, actor, armor, bootDatabase, fixRandom, gameClass, item, skill, state, trait,
  weapon,
} from "../fixtures/battle/database";

let game: HeadlessGame;
let g: any;

/**
 * Several numbers are paired with one on the shield or a state so that the stacking rule shows in
 * the result: element rate 0.5 meets the shield's 0.5, critical 0.05 meets 0.1, physical damage
 * 0.8 meets 0.5. The resistance to state 5 serves the tests that change an actor into this class.
 */
const knight = gameClass(2, {
  name: "Knight",
  traits: [
    ...gameClass(1).traits,
    trait(TRAIT.ELEMENT_RATE, 2, 0.5),
    trait(TRAIT.PARAM, 2, 1.2),
    trait(TRAIT.XPARAM, 2, 0.05),
    trait(TRAIT.SPARAM, 6, 0.8),
    trait(TRAIT.STATE_RATE, 4, 0.5),
    trait(TRAIT.DEBUFF_RATE, 3, 0.5),
    trait(TRAIT.ATTACK_ELEMENT, 3),
    trait(TRAIT.STATE_RESIST, 5),
    trait(TRAIT.XPARAM, 7, 0.1),
  ],
});
/** Wears no swords and no shields. */
const mage = gameClass(3, { name: "Mage", traits: [...BASE_TRAITS, trait(TRAIT.EQUIP_WTYPE, 2), trait(TRAIT.EQUIP_ATYPE, 2)] });
/**
 * Skills come at levels 2, 3 and 5 with none at 4, so an actor who reaches level 3 must know
 * exactly skills 3 and 4 and not yet skill 5.
 */
const learner = gameClass(4, {
  learnings: [
    { level: 2, skillId: 3, note: "" },
    { level: 3, skillId: 4, note: "" },
    { level: 5, skillId: 5, note: "" },
  ],
});

gameTest.beforeAll(async ({ bootForFile }) => {
  // The tests lean on differences between these records. The Axe and the Heavy Shield have the
  // highest values but types that class 1 can't wear. Poison has removal timing 2, the turn's end,
  // and Blind has 1, the end of actions. Actor 2 starts with armour 1, the shield, in its second
  // slot.
  game = await bootForFile(bootDatabase({
    actors: [
      actor(1, { classId: 4 }),
      actor(2, { classId: 2, equips: [0, 1, 0, 0, 0] }),
      actor(3, { classId: 1 }),
      actor(4, { classId: 4, initialLevel: 3 }),
      actor(5, { classId: 1 }),
    ],
    classes: [gameClass(1), knight, mage, learner],
    skills: [
      ATTACK, GUARD, skill(3), skill(4), skill(5),
      skill(6, { mpCost: 10, tpCost: 5 }),
      skill(7, { occasion: 1 }),
      skill(8, { requiredWtypeId1: 1 }),
    ],
    items: [item(1), item(2, { consumable: false })],
    weapons: [
      weapon(1, { params: [0, 0, 10, 0, 0, 0, 0, 0] }),
      weapon(2, { name: "Axe", wtypeId: 2, params: [0, 0, 30, 0, 0, 0, 0, 0] }),
      weapon(3, { name: "Great Sword", params: [0, 0, 20, 0, 0, 0, 0, 0] }),
    ],
    armors: [
      armor(1, {
        name: "Shield", atypeId: 1, etypeId: 2, params: [0, 0, 0, 5, 0, 0, 0, 0],
        traits: [trait(TRAIT.ELEMENT_RATE, 2, 0.5), trait(TRAIT.XPARAM, 2, 0.1), trait(TRAIT.SPARAM, 6, 0.5)],
      }),
      armor(2, { name: "Heavy Shield", atypeId: 4, etypeId: 2, params: [0, 0, 0, 20, 0, 0, 0, 0] }),
      armor(3, { name: "Helmet", atypeId: 2, etypeId: 3, params: [0, 0, 0, 3, 0, 0, 0, 0] }),
    ],
    states: [
      DEATH,
      state(2, { name: "Armored", traits: [trait(TRAIT.ELEMENT_RATE, 2, 2), trait(TRAIT.PARAM, 2, 1.5)] }),
      state(3, { name: "Poison", minTurns: 2, maxTurns: 4, autoRemovalTiming: 2, traits: [trait(TRAIT.XPARAM, 7, -0.1)] }),
      state(4, { name: "Blind", autoRemovalTiming: 1, minTurns: 1, maxTurns: 1 }),
      state(5, { name: "Stone" }),
      state(6, { name: "Rage", priority: 80 }),
      state(7, { name: "Sleep", restriction: 4, priority: 90, removeByDamage: true, chanceByDamage: 50 }),
      state(8, { name: "Charge", removeByRestriction: true }),
      state(9, { name: "Weak", removeByWalking: true, stepsToRemove: 2 }),
    ],
  }));
  g = game.g;
});

// Items or messages left by one test would change the counts and texts the next one expects. Party
// members and the actors held by $gameActors are not reset here, so a test that adds members has
// to take them out itself.
beforeEach(() => {
  fixRandom(game, null);
  g.$gameParty.initAllItems();
  g.$gameMessage.clear();
});

/**
 * Builds an actor that $gameActors does not hold, so its level, states and equipment end with the
 * test. It is not the party's own object even when the party lists the same id; tests about
 * membership take theirs from $gameActors instead.
 */
const fresh = (actorId: number) => new g.Game_Actor(actorId);

describe("experience and levels", () => {
  it.each([
    [[30, 20, 30, 30], [0, 50, 162, 366, 695]],
    [[25, 0, 50, 50], [0, 25, 107, 279, 573]],
  ])("the curve %j needs %j for levels 1 to 5", (expParams, totals) => {
    const a = fresh(1);
    // The curve is read through currentClass, so shadowing it on this actor is enough to try other
    // parameters. The first total is 0 because level 1 needs no experience.
    a.currentClass = () => ({ ...learner, expParams });
    expect([1, 2, 3, 4, 5].map((level) => a.expForLevel(level))).toEqual(totals);
  });

  it("levels twice on one gain, learns both levels' skills and shows them on one page", async () => {
    const shown: number[][] = [];
    const proto = g.Game_Actor.prototype;
    const display = proto.displayLevelUp;
    // The wrapper notes the skill ids of each call and then runs the real method. A single entry
    // [3, 4] in the log therefore proves one call for both levels, where a call per level would
    // leave [3] and [4].
    proto.displayLevelUp = function (this: unknown, newSkills: { id: number }[]) {
      shown.push(newSkills.map((s) => s.id));
      display.call(this, newSkills);
    };
    // A reserve member may earn nothing, so the actor has to be in the party before the gain. 200
    // points pass the 162 needed for level 3 and stay below the 366 for level 4.
    g.$gameParty.addActor(1);
    try {
      const a = g.$gameActors.actor(1);
      a.gainExp(200);
      expect(a.level).toBe(3);
      expect([3, 4, 5].map((id) => a.isLearnedSkill(id))).toEqual([true, true, false]);
      expect(shown).toEqual([[3, 4]]);
      expect(g.$gameMessage.allText()).toBe("Actor1 is now Level 3!\nSkill3 learned!\nSkill4 learned!");
    } finally {
      proto.displayLevelUp = display;
      g.$gameParty.removeActor(1);
    }
  });

  it("starts at its initial level with the skills up to it and no message", () => {
    const a = fresh(4);
    expect(a.level).toBe(3);
    expect(a.currentExp()).toBe(162);
    expect(a._skills).toEqual([3, 4]);
    expect(g.$gameMessage.allText()).toBe("");
  });

  it("drops levels with the experience but keeps the skills", () => {
    const a = fresh(4);
    // The true asks for the level-up message, yet none may appear, because the level falls from 3
    // to 1. Skills once learned are not taken back with the level.
    a.changeExp(0, true);
    expect(a.level).toBe(1);
    expect(a._skills).toEqual([3, 4]);
    expect(g.$gameMessage.allText()).toBe("");
  });

  // Levels are held between 1 and 99, so 0 becomes 1 and 150 becomes 99. The experience moves with
  // the level, to the least amount that level needs.
  it.each([
    [0, 1],
    [4, 4],
    [150, 99],
  ])("changeLevel(%i) sets level %i", (level, expected) => {
    const a = fresh(1);
    a.changeLevel(level, false);
    expect(a.level).toBe(expected);
    expect(a.currentExp()).toBe(a.expForLevel(expected));
  });

  // With false, the new class starts from its own stored experience: class 1 has none and gives
  // level 1, while class 4 still has its 162 on the return. With true, the 162 goes along and
  // gives level 3 in class 1 too.
  it("keeps each class's experience apart unless told to carry it over", () => {
    const a = fresh(4);
    a.changeClass(1, false);
    expect([a.level, a.currentExp()]).toEqual([1, 0]);
    a.changeClass(4, false);
    expect([a.level, a.currentExp()]).toEqual([3, 162]);
    a.changeClass(1, true);
    expect([a.level, a.currentExp()]).toEqual([3, 162]);
  });

  // The error has to come before anything is assigned, otherwise the actor would be left pointing
  // at a class with no record. Reading _classId afterwards proves that order.
  it("refuses a class that is not in the database and stays as it was", () => {
    const a = fresh(4);
    expect(() => a.changeClass(99, true)).toThrow("Class 99 is not in the database (actor 4)");
    expect([a._classId, a.level]).toEqual([4, 3]);
  });

  it.each([
    ["a fighting member", 3, false, 100],
    ["a reserve member without the reserve setting", 5, false, 0],
    ["a reserve member with the reserve setting", 5, true, 100],
  ])("%s earns its experience rate of it", (_case, actorId, extraExp, expected) => {
    // Four members fight, so in this order actor 3 is in battle and actor 5, the fifth, is in
    // reserve.
    g.$gameParty._actors = [3, 2, 4, 1, 5];
    const member = g.$gameActors.actor(actorId);
    // These actors come from $gameActors and keep their experience from row to row, so the gain is
    // measured as a difference and not as a total.
    const before = member.currentExp();
    g.$dataSystem.optExtraExp = extraExp;
    member.gainExp(100);
    expect(member.currentExp() - before).toBe(expected);
    g.$gameParty._actors = [];
  });
});

describe("traits stack", () => {
  // Rates of elements, parameters and damage multiply, while critical and regeneration rates add.
  // Element 2 gives 0.5 × 0.5 = 0.25, and the Armored state doubles that to 0.5. Attack gives 20 ×
  // 1.2 = 24, then × 1.5 = 36. Regeneration is the class's 0.1 plus Poison's -0.1, which is 0.
  // With no weapon worn, element 1 joins the class's attack element 3.
  it.each([
    ["element 2: class 50 % times shield 50 %", [], (a: Game_Actor) => a.elementRate(2), 0.25],
    ["element 2 with a state doubling it", [2], (a: Game_Actor) => a.elementRate(2), 0.5],
    ["element 3 has no trait", [], (a: Game_Actor) => a.elementRate(3), 1],
    ["attack: 20 times the class's 120 %", [], (a: Game_Actor) => a.atk, 24],
    ["attack with the state's 150 % as well", [2], (a: Game_Actor) => a.atk, 36],
    ["defence: class 10 plus the shield's 5", [], (a: Game_Actor) => a.def, 15],
    ["critical rates add up", [], (a: Game_Actor) => a.cri, 0.15],
    ["physical damage rates multiply", [], (a: Game_Actor) => a.pdr, 0.4],
    ["HP regeneration adds a state's negative rate", [3], (a: Game_Actor) => a.hrg, 0],
    ["state rate", [], (a: Game_Actor) => a.stateRate(4), 0.5],
    ["debuff rate", [], (a: Game_Actor) => a.debuffRate(3), 0.5],
    ["attack elements with bare hands", [], (a: Game_Actor) => a.attackElements(), [3, 1]],
    ["state resistance", [], (a: Game_Actor) => a.isStateResist(5), true],
  ])("%s", (_case, states, read, expected) => {
    const a = fresh(2);
    for (const id of states as number[]) a.addState(id);
    const value = read(a);
    // Sums of decimal fractions are not exact in floating point: 0.05 + 0.1 gives slightly more
    // than 0.15, so an exact comparison would fail.
    if (typeof expected === "number") expect(value).toBeCloseTo(expected, 10);
    else expect(value).toEqual(expected);
  });

  it("reads traits from the states, the actor, the class and the equipment, in that order", () => {
    const a = fresh(2);
    a.addState(2);
    expect(a.traitObjects().map((o: { name: string }) => o.name)).toEqual(["Armored", "Actor2", "Knight", "Shield"]);
  });

  it("a resisted state can't be added, and one held is dropped when resistance comes", () => {
    const a = fresh(3);
    a.addState(5);
    expect(a.isStateAffected(5)).toBe(true);
    a.changeClass(2, false);
    expect(a.isStateAffected(5)).toBe(false);
    // The result still holds what the first addState recorded. Clearing it makes the empty
    // addedStates below speak for the refused second attempt alone.
    a.clearResult();
    a.addState(5);
    expect(a.isStateAffected(5)).toBe(false);
    expect(a.result().addedStates).toEqual([]);
  });

  it.each([
    ["two weapon slots with dual wield", [trait(TRAIT.SLOT_TYPE, 1)], [1, 1, 3, 4, 5]],
    ["one weapon slot without", [], [1, 2, 3, 4, 5]],
  ])("%s", (_case, traits, slots) => {
    const a = fresh(3);
    // The method is shadowed on this actor, while the actor(3) inside is the fixture builder,
    // which makes a new record whose traits are replaced by the row's. Later tests give an actor
    // traits the same way.
    a.actor = () => ({ ...actor(3), traits });
    expect(a.equipSlots()).toEqual(slots);
  });
});

describe("states", () => {
  it.each([
    ["lasts its fewest turns at the lowest draw", 0, 2],
    ["lasts its most turns at the highest draw", 0.99, 4],
  ])("a state of 2 to 4 turns %s", (_case, random, turns) => {
    // The length is drawn inside addState, so the draw must be fixed first. Three lengths are
    // possible, 2, 3 and 4: a draw of 0 picks the first and 0.99 the last.
    fixRandom(game, [random]);
    const a = fresh(3);
    a.addState(3);
    expect(a._stateTurns[3]).toBe(turns);
    // Runs one turn fewer than the state lasts, so the state must still be there after the loop
    // and go with the single turn end that follows.
    for (let i = 1; i < turns; i++) a.onTurnEnd();
    expect(a.isStateAffected(3)).toBe(true);
    a.onTurnEnd();
    expect(a.isStateAffected(3)).toBe(false);
    expect(a.result().removedStates).toEqual([3]);
  });

  it("states removed at the end of actions leave then, not at the turn's end", () => {
    const a = fresh(3);
    a.addState(4);
    // Spends the state's one turn beforehand, so that only the removal timing can keep it through
    // onTurnEnd.
    a.updateStateTurns();
    a.onTurnEnd();
    expect(a.isStateAffected(4)).toBe(true);
    a.onAllActionsEnd();
    expect(a.isStateAffected(4)).toBe(false);
  });

  // Sleep with priority 90 and Rage with 80 come first. Poison and Blind share a priority, so id 3
  // goes before id 4 although 4 was added first.
  it("keeps states by priority, then by id", () => {
    const a = fresh(3);
    for (const id of [4, 6, 3, 7]) a.addState(id);
    expect(a._states).toEqual([7, 6, 3, 4]);
    expect(a.stateMotionIndex()).toBe(0);
  });

  // Sleep's restriction drives Charge out on arrival, and a second attempt to add Charge is
  // refused while Sleep is still held.
  it("a restriction removes the states that restriction ends, and keeps them out while it lasts", () => {
    const a = fresh(3);
    a.addState(8);
    a.addState(7);
    expect(a.isStateAffected(8)).toBe(false);
    expect(a.canMove()).toBe(false);
    a.addState(8);
    expect(a.isStateAffected(8)).toBe(false);
  });

  // Adding state 1 does the whole work of dying: HP falls to 0, Poison goes and the attack buff is
  // cleared. Removing it has to lift HP above 0 again, or the actor would count as dead at once.
  it("death takes every other state and HP; revival gives 1 HP back", () => {
    const a = fresh(3);
    a.addState(3);
    a.addBuff(2, 3);
    a.addState(1);
    expect([a.hp, a._states, a.buff(2)]).toEqual([0, [1], 0]);
    a.removeState(1);
    expect([a.hp, a.isAlive()]).toEqual([1, true]);
  });

  it("HP 0 brings the death state, as does setting it", () => {
    const a = fresh(3);
    a.setHp(0);
    expect(a.isDead()).toBe(true);
    a.addState(3);
    expect(a.isStateAffected(3)).toBe(false);
  });

  // The doubled percent sign is an escape, since the title is a format string and would otherwise
  // take the sign for a placeholder.
  it.each([
    ["a draw under the chance wakes it", 0.3, false],
    ["a draw over the chance does not", 0.7, true],
  ])("damage and a 50 %% chance to end sleep: %s", (_case, random, asleep) => {
    const a = fresh(3);
    a.addState(7);
    // Set after addState, because adding a state can draw a number for its length and would use up
    // the one meant for the damage check. 0.3 lies under the 50 % chance and 0.7 over it.
    fixRandom(game, [random]);
    a.onDamage(10);
    expect(a.isStateAffected(7)).toBe(asleep);
  });

  it("walking wears a state off after its steps", () => {
    const a = fresh(3);
    a.addState(9);
    a.updateStateSteps(g.$dataStates[9]);
    expect(a.isStateAffected(9)).toBe(true);
    a.updateStateSteps(g.$dataStates[9]);
    expect(a.isStateAffected(9)).toBe(false);
  });

  it("every removal goes through eraseState, every addition through addState, a full clear through clearStates", () => {
    const log: string[] = [];
    const proto = g.Game_Battler.prototype;
    const saved = { addState: proto.addState, eraseState: proto.eraseState, clearStates: proto.clearStates };
    // The three replacements sit on the prototype and pass each call on, so actors behave as usual
    // while calls made from inside other methods are logged as well.
    proto.addState = function (this: Game_Battler, id: number) { log.push(`add ${id}`); saved.addState.call(this, id); };
    proto.eraseState = function (this: Game_Battler, id: number) { log.push(`erase ${id}`); saved.eraseState.call(this, id); };
    proto.clearStates = function (this: Game_Battler) { log.push("clear"); saved.clearStates.call(this); };
    try {
      const a = fresh(3);
      // Drops whatever was logged while the actor was being built, so the log starts with the
      // first addState below.
      log.length = 0;
      // A draw of 0 gives Poison its shortest length of 2 turns, which is why two turn ends are
      // enough to erase it.
      fixRandom(game, [0]);
      a.addState(3);
      a.onTurnEnd();
      a.onTurnEnd();
      a.addState(9);
      a.updateStateSteps(g.$dataStates[9]);
      a.updateStateSteps(g.$dataStates[9]);
      a.addState(5);
      a.changeClass(2, false);
      a.recoverAll();
      expect(log).toEqual(["add 3", "erase 3", "add 9", "erase 9", "add 5", "erase 5", "clear"]);
    } finally {
      Object.assign(proto, saved);
    }
  });
});

describe("buffs", () => {
  // The third buff raises neither the level nor the turns: the level stops at 2 and the 5 turns
  // outlast the later 2. Attack is 20 × 1.5 = 30, then 25 at level 1 and 20 × 0.5 = 10 at level
  // -2. Icons start at 32 for buffs and 48 for debuffs, with 8 more for the second level and the
  // parameter's id, 2, on top.
  it("stack to two levels either way, each a quarter of the parameter, keeping the longest turns", () => {
    const a = fresh(3);
    a.addBuff(2, 3);
    a.addBuff(2, 5);
    a.addBuff(2, 2);
    expect([a.buff(2), a._buffTurns[2], a.atk]).toEqual([2, 5, 30]);
    expect(a.buffIcons()).toEqual([32 + 8 + 2]);
    a.addDebuff(2, 1);
    expect([a.buff(2), a.atk]).toEqual([1, 25]);
    a.addDebuff(2, 1);
    a.addDebuff(2, 4);
    a.addDebuff(2, 4);
    expect([a.buff(2), a.atk, a.buffIcons()]).toEqual([-2, 10, [48 + 8 + 2]]);
  });

  it("run out at the end of actions once their turns are spent", () => {
    const a = fresh(3);
    a.addBuff(6, 1);
    // The end of actions only removes buffs whose turns are already spent; it counts none down.
    // The buff therefore survives until updateBuffTurns has run.
    a.onAllActionsEnd();
    expect(a.buff(6)).toBe(1);
    a.updateBuffTurns();
    a.onAllActionsEnd();
    expect([a.buff(6), a.result().removedBuffs]).toEqual([0, [6]]);
  });
});

describe("skill costs and use", () => {
  it.each([
    ["full MP and TP pay", 50, 10, true],
    ["too little MP", 5, 10, false],
    ["too little TP", 50, 4, false],
  ])("%s", (_case, mp, tp, payable) => {
    const a = fresh(3);
    // Skill 6 costs 10 MP and 5 TP, and both have to be covered. The second row falls short by 5
    // MP and the third by 1 TP, each with enough of the other.
    a._mp = mp;
    a._tp = tp;
    const s = g.$dataSkills[6];
    expect(a.canPaySkillCost(s)).toBe(payable);
    if (payable) {
      a.useItem(s);
      expect([a.mp, a.tp]).toEqual([mp - 10, tp - 5]);
    }
  });

  it("halves the MP cost at an MP cost rate of 50 %", () => {
    const a = fresh(3);
    a.actor = () => ({ ...actor(3), traits: [trait(TRAIT.SPARAM, 4, 0.5)] });
    expect(a.skillMpCost(g.$dataSkills[6])).toBe(5);
  });

  // The battle-only skill fails because no battle is running, and the sword skill because actor 3
  // carries no weapon. The other rows use skill 3, which is usable until a trait seals the skill
  // itself or its type.
  it.each([
    ["an ordinary skill", 3, [], true],
    ["a battle-only skill on the map", 7, [], false],
    ["a sealed skill", 3, [trait(TRAIT.SKILL_SEAL, 3)], false],
    ["a sealed skill type", 3, [trait(TRAIT.STYPE_SEAL, 1)], false],
    ["a sword skill without a sword", 8, [], false],
  ])("%s: usable %s", (_case, skillId, traits, usable) => {
    const a = fresh(3);
    a.actor = () => ({ ...actor(3), traits });
    expect(a.canUse(g.$dataSkills[skillId])).toBe(usable);
  });

  it("uses up a consumable item and keeps one that is not", () => {
    const a = fresh(3);
    g.$gameParty.gainItem(g.$dataItems[1], 2);
    g.$gameParty.gainItem(g.$dataItems[2], 1);
    a.useItem(g.$dataItems[1]);
    a.useItem(g.$dataItems[2]);
    expect([g.$gameParty.numItems(g.$dataItems[1]), g.$gameParty.numItems(g.$dataItems[2])]).toEqual([1, 1]);
  });

  it.each([
    ["regeneration gives 10 % of max HP", 2, 40, 50],
    ["slip damage stops at 1 HP", 3, 5, 1],
  ])("at the turn's end %s", (_case, actorId, hp, expected) => {
    // The knight regains a tenth of 100 max HP and goes from 40 to 50. Actor 3 gets a rate of
    // -0.5, far more than its 5 HP can bear, so the loss is cut to 4 and leaves 1.
    const a = fresh(actorId);
    if (actorId === 3) {
      a.actor = () => ({ ...actor(3), traits: [trait(TRAIT.XPARAM, 7, -0.5)] });
    }
    a.setHp(hp);
    a.onTurnEnd();
    expect(a.hp).toBe(expected);
  });
});

describe("equipment", () => {
  // These are functions because the body of describe runs while tests are being collected, before
  // the boot hook has set g. Reading the party or a record here directly would fail.
  const party = () => g.$gameParty;
  const count = (record: unknown) => party().numItems(record);
  const W = (id: number) => g.$dataWeapons[id];
  const A = (id: number) => g.$dataArmors[id];

  it("trades with the party's stock", () => {
    const a = fresh(3);
    party().gainItem(W(1), 1);
    party().gainItem(W(3), 1);
    a.changeEquip(0, W(1));
    expect([a.equips()[0], count(W(1))]).toEqual([W(1), 0]);
    // The worn sword goes back to stock as the new one leaves it, so no item is lost or doubled.
    // Attack is the class's 20 plus the Great Sword's 20.
    a.changeEquip(0, W(3));
    expect([a.equips()[0], count(W(1)), count(W(3))]).toEqual([W(3), 1, 0]);
    expect(a.atk).toBe(40);
  });

  it("refuses what the party doesn't have", () => {
    const a = fresh(3);
    a.changeEquip(0, W(1));
    expect(a.equips()[0]).toBeNull();
  });

  it("refuses an item of another equipment type and loses nothing", () => {
    const a = fresh(3);
    party().gainItem(W(1), 1);
    a.changeEquip(0, W(1));
    party().gainItem(A(3), 1);
    a.changeEquip(0, A(3));
    // The helmet belongs to equipment type 3 and slot 0 takes type 1. The sword stays worn, hence
    // 0 in stock, and the helmet stays in stock, hence 1.
    expect([a.equips()[0], count(W(1)), count(A(3))]).toEqual([W(1), 0, 1]);
  });

  it("refuses a slot it doesn't have, naming it, and loses nothing", () => {
    const a = fresh(3);
    party().gainItem(W(1), 1);
    // The refusal must come before the trade with the party, otherwise the sword would leave the
    // stock without a slot to go to.
    expect(() => a.changeEquip(7, W(1))).toThrow("Actor3 (actor 3) has no equipment slot 7");
    expect(count(W(1))).toBe(1);
  });

  // The Axe with 30 attack and the Heavy Shield with 20 defence would win on numbers but can't be
  // worn by class 1. The Great Sword beats the plain sword by 20 to 10, and the last two slots
  // stay empty as nothing fits them.
  it("optimises to the strongest wearable item of each slot", () => {
    const a = fresh(3);
    for (const record of [W(1), W(2), W(3), A(1), A(2), A(3)]) party().gainItem(record, 1);
    a.optimizeEquipments();
    expect(a.equips()).toEqual([W(3), A(1), A(3), null, null]);
    expect([count(W(1)), count(W(2)), count(A(2))]).toEqual([1, 1, 1]);
  });

  it("clears every slot back into the party, except locked ones", () => {
    const a = fresh(3);
    party().gainItem(W(1), 1);
    party().gainItem(A(1), 1);
    a.changeEquip(0, W(1));
    a.changeEquip(1, A(1));
    // The lock covers equipment type 1, so the weapon slot keeps its sword while the shield goes
    // back to stock.
    a.actor = () => ({ ...actor(3), traits: [trait(TRAIT.EQUIP_LOCK, 1)] });
    a.clearEquipments();
    expect(a.equips()).toEqual([W(1), null, null, null, null]);
    expect([count(W(1)), count(A(1))]).toEqual([0, 1]);
  });

  // The Mage can't wear swords, so the sword returns to stock during the class change. The helmet
  // is of an armour type the Mage may wear and stays on.
  it("gives back to the party what a new class can't wear", () => {
    const a = fresh(3);
    party().gainItem(W(1), 1);
    party().gainItem(A(3), 1);
    a.changeEquip(0, W(1));
    a.changeEquip(2, A(3));
    a.changeClass(3, false);
    expect(a.equips()).toEqual([null, null, A(3), null, null]);
    expect(count(W(1))).toBe(1);
  });

  // A forced item is not taken from the stock, so returning it there when it is dropped would
  // create an item from nothing.
  it("drops at once an unwearable item that is forced on, without giving it to the party", () => {
    const a = fresh(3);
    a.forceChangeEquip(0, W(2));
    expect(a.equips()[0]).toBeNull();
    expect(count(W(2))).toBe(0);
  });

  it("redraws the map characters when a party member's equipment changes", () => {
    const a = g.$gameActors.actor(3);
    party().addActor(3);
    party().gainItem(W(1), 1);
    const player = g.$gamePlayer;
    let refreshed = 0;
    // An own property hides the prototype's method on this one object, and deleting it afterwards
    // brings the real method back. The count must be exactly 1: the second actor is not in the
    // party and may not cause a redraw.
    player.refresh = () => refreshed++;
    try {
      a.changeEquip(0, W(1));
      fresh(5).changeEquip(0, null);
      expect(refreshed).toBe(1);
    } finally {
      delete player.refresh;
      party().removeActor(3);
    }
  });
});
