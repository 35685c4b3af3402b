/*
 * Checks how the engine's Game_Action turns a skill or an item into damage, effects and a list of
 * targets. One game is booted for the whole file over a small made-up database. Because the cases
 * share it, the outer hook resets the random draws, the battle flag and the actor table, and cases
 * that patch prototypes or data put them back. The usual path is to make a user, an action and a
 * target, apply the action, then read the target and its result.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { gameTest } from "../support/gameTest";
import type { HeadlessGame } from "../support/headless";
import {
  ATTACK, BASE_TRAITS, DEATH, EFFECT, GUARD, TRAIT, actor, bootDatabase, damage, effect, enemy, fixRandom, gameClass,
  item, skill, state, trait, troop,
} from "../fixtures/battle/database";

let game: HeadlessGame;
let g: any;

/** Physical hit 60 against the slime (20 * 4 - 10 * 2), unless a case changes it. */
const hit = (id: number, formula: string, fields: Parameters<typeof skill>[1] = {}) =>
  skill(id, { name: `Hit${id}`, damage: damage({ type: 1, formula }), ...fields });

gameTest.beforeAll(async ({ bootForFile }) => {
  // Class 2 adds a critical rate of 1 to the base traits and doubles the TP charge rate and
  // pharmacology, so cases about those use actor 2. The slime takes element 2 twice and element 3
  // not at all, and evades 5 % of physical hits. Skills 51 to 64 are numbered 50 plus their scope,
  // so 57 has scope 7.
  game = await bootForFile(bootDatabase({
    actors: [actor(1), actor(2, { classId: 2 }), actor(3)],
    classes: [
      gameClass(1),
      gameClass(2, { traits: [...BASE_TRAITS, trait(TRAIT.XPARAM, 2, 1), trait(TRAIT.SPARAM, 5, 2), trait(TRAIT.SPARAM, 3, 2)] }),
    ],
    skills: [
      ATTACK, GUARD,
      hit(10, "a.nosuch.atk"),
      hit(11, "'many'"),
      hit(12, "-50"),
      hit(13, "40", { damage: damage({ type: 3, formula: "40" }), scope: 7 }),
      hit(14, "100", { hitType: 2, damage: damage({ type: 1, elementId: 2, formula: "100" }) }),
      hit(15, "const x = a.atk; x * 2"),
      hit(16, "30", { damage: damage({ type: 5, formula: "30" }) }),
      hit(17, "80", { damage: damage({ type: 2, formula: "80" }) }),
      hit(18, "v[1] * 10"),
      hit(19, "100", { damage: damage({ type: 1, formula: "100", critical: true }) }),
      hit(20, "100", { damage: damage({ type: 1, formula: "100", variance: 20 }) }),
      hit(21, "100", { hitType: 1 }),
      hit(22, "100", { damage: damage({ type: 1, elementId: 3, formula: "100" }) }),
      hit(23, "-50", { damage: damage({ type: 3, formula: "-50" }) }),
      skill(30, { scope: 7, effects: [effect(EFFECT.RECOVER_HP, 0, 0.1, 10)] }),
      skill(31, { scope: 7, effects: [effect(EFFECT.RECOVER_MP, 0, 0, 15)] }),
      skill(32, { scope: 7, effects: [effect(EFFECT.GAIN_TP, 0, 12)] }),
      skill(33, { scope: 7, effects: [effect(EFFECT.ADD_STATE, 3, 1)] }),
      skill(34, { scope: 7, effects: [effect(EFFECT.REMOVE_STATE, 3, 1)] }),
      skill(35, { scope: 7, effects: [effect(EFFECT.ADD_BUFF, 2, 3)] }),
      skill(36, { scope: 7, effects: [effect(EFFECT.ADD_DEBUFF, 2, 3)] }),
      skill(37, { scope: 7, effects: [effect(EFFECT.REMOVE_BUFF, 2)] }),
      skill(38, { scope: 7, effects: [effect(EFFECT.GROW, 3, 2)] }),
      skill(39, { scope: 7, effects: [effect(EFFECT.LEARN_SKILL, 13)] }),
      skill(40, { scope: 7, effects: [effect(EFFECT.SPECIAL, 0)] }),
      skill(41, { scope: 7, effects: [effect(EFFECT.COMMON_EVENT, 1)] }),
      skill(42, { scope: 9, effects: [effect(EFFECT.REMOVE_STATE, 1, 1), effect(EFFECT.RECOVER_HP, 0, 0.5)] }),
      skill(43, { scope: 1, tpGain: 10 }),
      hit(44, "100", { damage: damage({ type: 1, formula: "100", critical: true }), effects: [effect(EFFECT.ADD_STATE, 3, 1)] }),
      ...[1, 2, 3, 4, 7, 8, 9, 11, 14].map((scope) => skill(50 + scope, { scope })),
      skill(70, { scope: 1, repeats: 2 }),
    ],
    items: [item(1, { scope: 7, effects: [effect(EFFECT.RECOVER_HP, 0, 0, 50)] })],
    states: [
      DEATH,
      state(2, { name: "Guarding", traits: [trait(TRAIT.SPECIAL_FLAG, 1)] }),
      state(3, { name: "Poison" }),
    ],
    enemies: [
      enemy(1, {
        name: "Slime",
        traits: [...BASE_TRAITS, trait(TRAIT.ELEMENT_RATE, 2, 2), trait(TRAIT.ELEMENT_RATE, 3, 0), trait(TRAIT.XPARAM, 1, 0.05)],
      }),
    ],
    troops: [troop(1, [1, 1, 1])],
    commonEvents: [{ id: 1, name: "Reserved", trigger: 0, switchId: 1, list: [{ code: 0, indent: 0, parameters: [] }] }],
  }));
  // `g` is unset until this hook has run. The case tables below are built earlier, while the file
  // loads, so they may hold functions that use `g` but must not call them.
  g = game.g;
});

/** Applications happen in battle unless a case says otherwise: outside it only a use that changes something passes. */
beforeEach(() => {
  // A draw of 0.5 is under the 95 % hit rate and over the slime's 5 % evasion, so a physical hit
  // lands unless a case sets other draws.
  fixRandom(game, [0.5]);
  g.$gameParty._inBattle = true;
  g.$gameActors.initialize();
});

/** An actor who uses an action is found by id, so users come from the actor table (made anew for each case). */
const user = (actorId = 1) => g.$gameActors.actor(actorId);
/**
 * Actor 1 again, but a separate object from the one in the actor table, so a hero target and the
 * default user do not share HP or states.
 */
const hero = () => new g.Game_Actor(1);
const slime = () => new g.Game_Enemy(1, 0, 0);
function actionOf(subject: unknown, skillId: number) {
  const a = new g.Game_Action(subject);
  a.setSkill(skillId);
  return a;
}

describe("damage formulas", () => {
  it.each([
    ["that throws", 10],
    ["that gives no number", 11],
    ["below 0", 12],
    ["below 0 on a recovery skill", 23],
  ])("a formula %s counts as 0", (_case, skillId) => {
    const target = slime();
    const action = actionOf(user(), skillId);
    // toBe tells 0 from -0, so the recovery case also fails if negating a zero lets -0 through.
    expect(action.evalDamageFormula(target)).toBe(0);
    action.apply(target);
    expect([target.hp, target.result().hpDamage]).toEqual([200, 0]);
  });

  it.each([
    ["the attack formula over a and b", 1, 60],
    ["a formula of statements, by its last value", 15, 40],
    ["the game variables as v", 18, 30],
    ["a recovery formula, negated", 13, -40],
  ])("evaluates %s", (_case, skillId, value) => {
    // Only the formula `v[1] * 10` reads this variable, giving 30. The 40 of skill 15 is the
    // user's attack of 20, doubled.
    g.$gameVariables.setValue(1, 3);
    expect(actionOf(user(), skillId).evalDamageFormula(slime())).toBe(value);
  });
});

describe("damage", () => {
  it.each([
    ["a physical hit", 21, [], 100],
    ["an element the target is weak to, twice", 14, [], 200],
    ["an element the target is immune to", 22, [], 0],
    ["the attack with the user's bare-hand element", 1, [], 60],
    ["a guarding target halves it", 21, [2], 50],
  ])("%s", (_case, skillId, states, expected) => {
    const target = slime();
    for (const id of states as number[]) target.addState(id);
    // Calling the damage step directly leaves out the hit and evasion draws; the second argument
    // says whether the hit is critical. State 2 carries the guard flag, which turns 100 into 50.
    expect(actionOf(user(), skillId).makeDamageValue(target, false)).toBe(expected);
  });

  it("a critical hit triples the damage", () => {
    expect(actionOf(user(), 19).makeDamageValue(slime(), true)).toBe(300);
  });

  it.each([
    ["lowest", [0, 0], 80],
    ["middle", [0.5, 0.5], 100],
    ["highest", [0.99, 0.99], 120],
  ])("a variance of 20 %% at its %s draw", (_case, draws, expected) => {
    // 20 % of 100 lets each of the two draws add 0 to 20, and 20 is then taken off. Draws of 0.5
    // give 10 + 10 - 20, leaving 100; draws of 0.99 give 20 + 20 - 20, making 120.
    fixRandom(game, draws);
    expect(actionOf(user(), 20).makeDamageValue(slime(), false)).toBe(expected);
  });

  it.each([
    ["a hit", [0, 0.5, 0], { missed: false, evaded: false, critical: false, hpDamage: 100 }],
    ["a miss beyond the user's 95 % hit rate", [0.96], { missed: true, evaded: false, critical: false, hpDamage: 0 }],
    ["an evasion within the target's 5 %", [0, 0.01], { missed: false, evaded: true, critical: false, hpDamage: 0 }],
  ])("apply: %s", (_case, draws, expected) => {
    // The draws are used in the order hit, evasion, critical. A 0 is under 0.95 and hits, and 0.5
    // is not under 0.05, so nothing is evaded; the last 0 still gives no critical, as skill 21
    // does not ask for one. A first draw of 0.96 misses, and the later checks no longer matter.
    fixRandom(game, draws);
    const target = slime();
    actionOf(user(), 21).apply(target);
    const r = target.result();
    expect({ missed: r.missed, evaded: r.evaded, critical: r.critical, hpDamage: r.hpDamage }).toEqual(expected);
    expect([r.used, r.physical, target.hp]).toEqual([true, true, 200 - expected.hpDamage]);
  });

  it("a critical hit lands when the draw is under the user's critical rate", () => {
    // The third draw, 0.5, is under actor 2's critical rate of 1. The result reports the full 300
    // although the slime has only 200 HP, unlike the drain below.
    fixRandom(game, [0, 0.5, 0.5]);
    const target = slime();
    actionOf(user(2), 19).apply(target);
    expect([target.result().critical, target.result().hpDamage]).toEqual([true, 300]);
  });

  it.each([
    ["takes what it deals", 200, 30],
    ["takes no more than the target has", 10, 10],
  ])("a drain %s", (_case, targetHp, drained) => {
    const drainer = user();
    // Starting at 50 of 100 HP keeps the gain clear of the maximum: 30 drained gives 80, and a
    // target with 10 HP left gives 60.
    drainer.setHp(50);
    const target = slime();
    target.setHp(targetHp);
    actionOf(drainer, 16).apply(target);
    expect([target.hp, drainer.hp, target.result().drain]).toEqual([targetHp - drained, 50 + drained, true]);
  });

  it("MP damage takes no more than the target's MP", () => {
    const target = slime();
    // The formula gives 80, but the slime has 50 MP, and the result reports the 50 really taken.
    actionOf(user(), 17).apply(target);
    expect([target.mp, target.result().mpDamage]).toEqual([0, 50]);
  });

  it("the user gains the skill's TP times its TP charge rate", () => {
    const charger = user(2);
    actionOf(charger, 43).apply(slime());
    expect(charger.tp).toBe(20);
  });
});

describe("item effects", () => {
  it.each([
    ["recover HP: 10 % of max plus 10", 30, (t: Game_Actor) => t.setHp(50), (t: Game_Actor) => t.hp, 70],
    ["recover MP", 31, (t: Game_Actor) => t.setMp(0), (t: Game_Actor) => t.mp, 15],
    ["gain TP", 32, () => {}, (t: Game_Actor) => t.tp, 12],
    ["add a state", 33, () => {}, (t: Game_Actor) => t.isStateAffected(3), true],
    ["remove a state", 34, (t: Game_Actor) => t.addState(3), (t: Game_Actor) => t.isStateAffected(3), false],
    ["add a buff", 35, () => {}, (t: Game_Actor) => t.buff(2), 1],
    ["add a debuff", 36, () => {}, (t: Game_Actor) => t.buff(2), -1],
    ["remove a buff", 37, (t: Game_Actor) => t.addBuff(2, 3), (t: Game_Actor) => t.buff(2), 0],
    ["grow a parameter", 38, () => {}, (t: Game_Actor) => t.def, 12],
    ["learn a skill", 39, () => {}, (t: Game_Actor) => t.isLearnedSkill(13), true],
    ["escape clears the states", 40, (t: Game_Actor) => t.addState(3), (t: Game_Actor) => t.isStateAffected(3), false],
  ])("%s", (_case, skillId, prepare, read, expected) => {
    const target = hero();
    prepare(target);
    // The battle flag is on, so the validity test passes and the effect itself is what gets
    // checked. Recovery adds 10 % of 100 plus 10 to the 50 HP, giving 70; growth adds 2 to a
    // defence of 10.
    actionOf(user(), skillId).apply(target);
    expect(read(target)).toEqual(expected);
    expect(target.result().success).toBe(true);
  });

  it("an item's recovery is raised by the user's pharmacology", () => {
    const target = hero();
    target.setHp(10);
    const action = new g.Game_Action(user(2));
    action.setItem(1);
    action.apply(target);
    // 50 doubled by pharmacology would lift 10 HP to 110, which is cut to the maximum of 100;
    // undoubled it would give 60.
    expect(target.hp).toBe(100);
  });

  it("reserves an item's common event once per use", () => {
    const action = actionOf(user(), 41);
    action.apply(hero());
    // apply runs once per target, so reserving here would queue the event several times for a use
    // on several targets. applyGlobal is the step made once per use.
    expect(g.$gameTemp.isCommonEventReserved()).toBe(false);
    action.applyGlobal();
    expect(g.$gameTemp.retrieveCommonEvent()?.id).toBe(1);
    expect(g.$gameTemp.lastActionData(0)).toBe(41);
  });
});

describe("whether an action would do anything", () => {
  beforeEach(() => {
    // Runs after the outer hook, so it overrides the flag set there.
    g.$gameParty._inBattle = false;
  });

  it("in battle any use on a living target passes", () => {
    g.$gameParty._inBattle = true;
    expect(actionOf(user(), 21).testApply(slime())).toBe(true);
  });

  const dead = () => {
    const t = hero();
    t.addState(1);
    return t;
  };
  const hurt = () => {
    const t = hero();
    t.setHp(40);
    return t;
  };
  // Skill 42 has the scope for a fallen ally, so a living hero fails whatever its effects would
  // do; skill 21 is refused on the fallen for the opposite reason.
  it.each([
    ["a potion at full HP", "item", 1, hero, false],
    ["a potion when hurt", "item", 1, hurt, true],
    ["a healing formula at full HP", "skill", 13, hero, false],
    ["a healing formula when hurt", "skill", 13, hurt, true],
    ["a state the target lacks", "skill", 33, hero, true],
    ["a revival on the living", "skill", 42, hero, false],
    ["a revival on the dead", "skill", 42, dead, true],
    ["an attack on the dead", "skill", 21, dead, false],
  ])("%s: %s", (_case, kind, id, target, expected) => {
    const action = new g.Game_Action(user());
    if (kind === "item") action.setItem(id);
    else action.setSkill(id);
    expect(action.testApply(target())).toBe(expected);
  });
});

describe("the steps of an application", () => {
  it("goes through each overridable step, so a plugin's wrap acts (outside battle, so every test runs)", () => {
    const proto = g.Game_Action.prototype;
    const steps = ["testApply", "testLifeAndDeath", "hasItemAnyValidEffects", "evalDamageFormula", "calcElementRate", "applyCritical", "applyGuard"];
    const saved = Object.fromEntries(steps.map((name) => [name, proto[name]]));
    const log: string[] = [];
    for (const name of steps) {
      // A plain function, not an arrow, so that `this` is the action and can be handed on to the
      // saved step.
      proto[name] = function (this: unknown, ...args: unknown[]) {
        log.push(name);
        return saved[name].apply(this, args);
      };
    }
    try {
      g.$gameParty._inBattle = false;
      // These draws hit, are not evaded, and put the critical draw of 0 under actor 2's rate of 1,
      // so applyCritical is reached. Skill 44 also adds state 3, which the slime lacks, so the
      // effects test finds something valid.
      fixRandom(game, [0, 0.5, 0]);
      const target = slime();
      actionOf(user(2), 44).apply(target);
      expect(log).toEqual(["testApply", "testLifeAndDeath", "hasItemAnyValidEffects", "evalDamageFormula", "calcElementRate", "applyCritical", "applyGuard"]);
    } finally {
      // Restores the steps even when an expectation fails, since later cases use the same
      // prototype.
      Object.assign(proto, saved);
    }
  });

  it("a replaced formula step decides the damage", () => {
    const proto = g.Game_Action.prototype;
    const saved = proto.evalDamageFormula;
    proto.evalDamageFormula = () => 7;
    try {
      const target = slime();
      actionOf(user(), 21).apply(target);
      expect(target.result().hpDamage).toBe(7);
    } finally {
      proto.evalDamageFormula = saved;
    }
  });

  it("an enemy outside any troop acts as the user", () => {
    const enemy = slime();
    const target = hero();
    const action = actionOf(enemy, 1);
    // This enemy has no place in a troop to be looked up by, so the action must give back the very
    // object it was made with. Its attack of 20 against the hero's defence of 10 gives 80 - 20 =
    // 60.
    expect(action.subject()).toBe(enemy);
    action.apply(target);
    expect(target.result().hpDamage).toBe(60);
  });
});

describe("targets", () => {
  const names = (battlers: { name(): string }[]) => battlers.map((b) => b.name());

  beforeEach(() => {
    // Setup comes first because it makes the members. The third slime and Actor3 then fall, so the
    // expected lists can tell standing battlers from fallen ones.
    g.$gameTroop.setup(1);
    g.$gameTroop.members()[2].addState(1);
    for (const id of [1, 2, 3]) g.$gameParty.addActor(id);
    g.$gameActors.actor(3).addState(1);
  });

  it.each([
    ["one enemy, the chosen one", 51, 1, ["Slime B"]],
    ["one enemy, the chosen one fallen: the first standing", 51, 2, ["Slime A"]],
    ["all standing enemies", 52, -1, ["Slime A", "Slime B"]],
    ["one random enemy", 53, -1, ["Slime B"]],
    ["two random enemies", 54, -1, ["Slime B", "Slime B"]],
    ["one ally", 57, 1, ["Actor2"]],
    ["all standing allies", 58, -1, ["Actor1", "Actor2"]],
    ["one fallen ally", 59, 0, ["Actor3"]],
    ["the user", 61, -1, ["Actor1"]],
    ["enemies and allies", 64, -1, ["Slime A", "Slime B", "Actor1", "Actor2"]],
    ["one enemy, twice for two repeats", 70, 0, ["Slime A", "Slime A"]],
  ])("%s", (_case, skillId, targetIndex, expected) => {
    // 0.6 picks the second of two equally likely standing slimes: 0.6 * 2 = 1.2, past the first
    // one's share of 1. The same draw serves both picks of the skill with two random targets.
    fixRandom(game, [0.6]);
    const action = actionOf(user(), skillId);
    action.setTarget(targetIndex);
    expect(names(action.makeTargets())).toEqual(expected);
  });

  it("a confused user attacks a random enemy whatever it chose", () => {
    // Restriction 1 makes state 3 force attacks on enemies. The state data is shared by the file,
    // so it goes back to 0 afterwards.
    g.$dataStates[3].restriction = 1;
    try {
      const confused = user(2);
      confused.addState(3);
      const action = actionOf(confused, 57);
      // prepare replaces the chosen ally skill 57 with the attack, so it must run before the
      // targets are made; the draw of 0 then picks the first slime.
      action.prepare();
      expect(action.isAttack()).toBe(true);
      fixRandom(game, [0]);
      expect(names(action.makeTargets())).toEqual(["Slime A"]);
    } finally {
      g.$dataStates[3].restriction = 0;
    }
  });
});
