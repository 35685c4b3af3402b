// One use of a skill or item by a battler: its targets, its speed, and its application to a
// target through steps that plugins wrap or replace one by one (formula, element rate, critical,
// variance, guard, effects), leaving the outcome in the target's action result. Targeting and the
// item effects live in Game_Action.targets.ts and Game_Action.effects.ts, put onto the prototype.
import type { EnemyAction, ItemData, ItemLike, SkillData } from "../types/data";
import { gameActionEffects, type GameActionEffects } from "./Game_Action.effects";
import { gameActionTargets, type GameActionTargets } from "./Game_Action.targets";
import { installParts } from "../core/classParts";
import { SavedClasses } from "../core/SavedClasses";

/** What an action uses. */
export type UsableItem = SkillData | ItemData;

/**
 * The result is unknown because a formula can return anything; `evalDamageFormula` turns it into a
 * number.
 */
type DamageFormula = (a: Game_Battler, b: Game_Battler, v: readonly unknown[]) => unknown;

/** Compiled damage formulas by their text, so a hit never compiles. */
const compiledFormulas = new Map<string, DamageFormula>();

/** An expression compiles as one; a formula of statements runs as a script whose last value counts. */
function compileFormula(text: string): DamageFormula {
  let formula = compiledFormulas.get(text);
  if (!formula) {
    try {
      // The line break before the closing bracket keeps a `//` comment at the end of a formula
      // from swallowing the bracket.
      formula = new Function("a", "b", "v", `"use strict"; return (${text}\n);`) as DamageFormula;
    } catch {
      // Reached when the text isn't a single expression. The `eval` runs inside the function and
      // so sees a, b and v. A text that is broken altogether also gets this far and throws only
      // when it is run, where `evalDamageFormula` counts it as 0.
      formula = new Function("a", "b", "v", `"use strict"; return eval(${JSON.stringify(text)});`) as DamageFormula;
    }
    compiledFormulas.set(text, formula);
  }
  return formula;
}

/**
 * Merges the types of the two parts into the class below. It produces no code; `installParts` at
 * the end supplies the methods themselves.
 */
export interface Game_Action extends GameActionTargets, GameActionEffects {}

/**
 * The user and the target are kept as ids and indexes and looked up on demand, apart from an enemy
 * that has no index. `makeTargets` gives the list of hits, `apply` deals with one of them, and
 * `applyGlobal` belongs to the use as a whole.
 */
export class Game_Action {
  /**
   * These numbers are the `code` of an effect in the data, so they can't be renumbered here alone.
   */
  static EFFECT_RECOVER_HP = 11;
  static EFFECT_RECOVER_MP = 12;
  static EFFECT_GAIN_TP = 13;
  static EFFECT_ADD_STATE = 21;
  static EFFECT_REMOVE_STATE = 22;
  static EFFECT_ADD_BUFF = 31;
  static EFFECT_ADD_DEBUFF = 32;
  static EFFECT_REMOVE_BUFF = 33;
  static EFFECT_REMOVE_DEBUFF = 34;
  static EFFECT_SPECIAL = 41;
  static EFFECT_GROW = 42;
  static EFFECT_LEARN_SKILL = 43;
  static EFFECT_COMMON_EVENT = 44;
  static SPECIAL_EFFECT_ESCAPE = 0;
  static HITTYPE_CERTAIN = 0;
  static HITTYPE_PHYSICAL = 1;
  static HITTYPE_MAGICAL = 2;
  /** The scope codes of the data that each kind of target takes in; plugins read it through the page global. */
  static readonly SCOPES = {
    forOpponent: [1, 2, 3, 4, 5, 6, 14],
    forFriend: [7, 8, 9, 10, 11, 12, 13, 14],
    forEveryone: [14],
    forAliveFriend: [7, 8, 11, 14],
    forDeadFriend: [9, 10],
    forUser: [11],
    forOne: [1, 3, 7, 9, 11, 12],
    forRandom: [3, 4, 5, 6],
  } as const satisfies Record<string, readonly number[]>;

  /**
   * 0 means that the user isn't an actor. `declare` creates no field by itself; `initialize` gives
   * them all their first value.
   */
  declare _subjectActorId: number;
  declare _subjectEnemyIndex: number;
  /** An enemy outside any troop (a field enemy) is held itself, as no index finds it. */
  declare _subjectEnemy: Game_Enemy | null;
  /**
   * A forced action ignores confusion and is valid without asking whether the user could pay for
   * it or use it.
   */
  declare _forcing: boolean;
  declare _item: Game_Item;
  /**
   * A position in the unit that the scope points to, or -1 while nothing is chosen.
   */
  declare _targetIndex: number;
  /** Set by the battle flow when a magic reflection turns the action back on its user. */
  declare _reflectionTarget: Game_Battler | null;

  /**
   * Passes everything on, so a plugin that wraps `initialize` also governs how new actions are
   * built.
   */
  constructor(...args: [subject: Game_Battler, forcing?: boolean]) {
    this.initialize(...args);
  }

  initialize(subject: Game_Battler, forcing?: boolean): void {
    this._subjectActorId = 0;
    this._subjectEnemyIndex = -1;
    this._subjectEnemy = null;
    this._reflectionTarget = null;
    this._forcing = forcing ?? false;
    this.setSubject(subject);
    this.clear();
  }

  /**
   * Forgets what is used and on whom, but keeps the user and the forcing.
   */
  clear(): void {
    this._item = new Game_Item();
    this._targetIndex = -1;
  }

  /**
   * The actor id and the enemy fields exclude each other: setting one side resets the other, so
   * `subject` can't find a former user.
   */
  setSubject(subject: Game_Battler): void {
    if (subject.isActor()) {
      this._subjectActorId = subject.actorId();
      this._subjectEnemyIndex = -1;
      this._subjectEnemy = null;
    } else if (subject.isEnemy()) {
      this._subjectActorId = 0;
      this._subjectEnemyIndex = subject.index();
      // Only an enemy with an index below 0 is held as an object; the others are found through the
      // troop.
      this._subjectEnemy = this._subjectEnemyIndex < 0 ? subject : null;
    }
  }

  subject(): Game_Battler {
    // Looked up anew on each call. An actor id above 0 wins, then the enemy that is held, then the
    // place in the current troop.
    const subject =
      this._subjectActorId > 0
        ? $gameActors.actor(this._subjectActorId)
        : (this._subjectEnemy ?? $gameTroop.members()[this._subjectEnemyIndex]);
    // The index can outlive its troop. Throwing here means that the other steps can rely on having
    // a user.
    if (!subject) {
      throw new Error(`The action's user (actor ${this._subjectActorId}, enemy ${this._subjectEnemyIndex}) no longer exists`);
    }
    return subject;
  }

  /**
   * Friends and opponents are seen from the user, so for an enemy's action the friends are the
   * enemies.
   */
  friendsUnit(): Game_Unit {
    return this.subject().friendsUnit();
  }

  opponentsUnit(): Game_Unit {
    return this.subject().opponentsUnit();
  }

  setEnemyAction(action: EnemyAction | null): void {
    if (action) {
      this.setSkill(action.skillId);
    } else {
      this.clear();
    }
  }

  setAttack(): void {
    this.setSkill(this.subject().attackSkillId());
  }

  setGuard(): void {
    this.setSkill(this.subject().guardSkillId());
  }

  setSkill(skillId: number): void {
    this._item.setObject($dataSkills[skillId]);
  }

  setItem(itemId: number): void {
    this._item.setObject($dataItems[itemId]);
  }

  setItemObject(object: ItemLike | null): void {
    this._item.setObject(object);
  }

  setTarget(targetIndex: number): void {
    this._targetIndex = targetIndex;
  }

  item(): UsableItem | null {
    // The cast isn't checked: `setItemObject` takes any item-like object, but the steps below
    // expect a skill or an item.
    return this._item.object() as UsableItem | null;
  }

  /** The skill or item, for the steps that can't do without one. */
  requireItem(): UsableItem {
    const item = this.item();
    if (!item) throw new Error(`The action of ${this.subject().name()} has no skill or item`);
    return item;
  }

  isSkill(): boolean {
    return this._item.isSkill();
  }

  isItem(): boolean {
    return this._item.isItem();
  }

  numRepeats(): number {
    let repeats = this.requireItem().repeats;
    // Additional attacks count for the normal attack only. The sum is cut to a whole number: 1 +
    // 1.5 gives 2 hits.
    if (this.isAttack()) repeats += this.subject().attackTimesAdd();
    return Math.floor(repeats);
  }

  /**
   * Without a skill or item the answer is false, so an empty action matches no scope at all.
   */
  checkItemScope(list: readonly number[]): boolean {
    const item = this.item();
    return !!item && list.includes(item.scope);
  }

  isForOpponent(): boolean {
    return this.checkItemScope(Game_Action.SCOPES.forOpponent);
  }

  isForFriend(): boolean {
    return this.checkItemScope(Game_Action.SCOPES.forFriend);
  }

  isForEveryone(): boolean {
    return this.checkItemScope(Game_Action.SCOPES.forEveryone);
  }

  isForAliveFriend(): boolean {
    return this.checkItemScope(Game_Action.SCOPES.forAliveFriend);
  }

  isForDeadFriend(): boolean {
    return this.checkItemScope(Game_Action.SCOPES.forDeadFriend);
  }

  isForUser(): boolean {
    return this.checkItemScope(Game_Action.SCOPES.forUser);
  }

  isForOne(): boolean {
    return this.checkItemScope(Game_Action.SCOPES.forOne);
  }

  isForRandom(): boolean {
    return this.checkItemScope(Game_Action.SCOPES.forRandom);
  }

  isForAll(): boolean {
    return this.checkItemScope([2, 8, 10, 13, 14]);
  }

  /**
   * The scopes for one target, less 3, which is drawn at random, and 11, which is the user.
   */
  needsSelection(): boolean {
    return this.checkItemScope([1, 7, 9, 12]);
  }

  /** Scopes 3 to 6 hit 1 to 4 random enemies. */
  numTargets(): number {
    return this.isForRandom() ? this.requireItem().scope - 2 : 0;
  }

  /** Damage type 1 HP damage, 2 MP damage, 3 HP recovery, 4 MP recovery, 5 HP drain, 6 MP drain. */
  checkDamageType(list: number[]): boolean {
    const item = this.item();
    return !!item && list.includes(item.damage.type);
  }

  /**
   * The odd types concern HP and the even ones MP; types outside 1 to 6 are neither.
   */
  isHpEffect(): boolean {
    return this.checkDamageType([1, 3, 5]);
  }

  isMpEffect(): boolean {
    return this.checkDamageType([2, 4, 6]);
  }

  /**
   * Drains aren't included, so ask `isDrain` as well where any loss counts.
   */
  isDamage(): boolean {
    return this.checkDamageType([1, 2]);
  }

  isRecover(): boolean {
    return this.checkDamageType([3, 4]);
  }

  isDrain(): boolean {
    return this.checkDamageType([5, 6]);
  }

  isHpRecover(): boolean {
    return this.checkDamageType([3]);
  }

  isMpRecover(): boolean {
    return this.checkDamageType([4]);
  }

  isCertainHit(): boolean {
    // Without an item this compares undefined and gives false, so an empty action has none of the
    // three hit types.
    return this.item()?.hitType === Game_Action.HITTYPE_CERTAIN;
  }

  isPhysical(): boolean {
    return this.item()?.hitType === Game_Action.HITTYPE_PHYSICAL;
  }

  isMagical(): boolean {
    return this.item()?.hitType === Game_Action.HITTYPE_MAGICAL;
  }

  isAttack(): boolean {
    const item = this.item();
    // Compares the records themselves and not their ids, as an item can have the same id as the
    // attack skill. The action must therefore hold the very object from `$dataSkills`.
    return !!item && item === $dataSkills[this.subject().attackSkillId()];
  }

  isGuard(): boolean {
    const item = this.item();
    return !!item && item === $dataSkills[this.subject().guardSkillId()];
  }

  /** A skill of one of the system record's magic skill types. */
  isMagicSkill(): boolean {
    const item = this.item();
    return this.isSkill() && !!item && $dataSystem.magicSkills.includes((item as SkillData).stypeId);
  }

  /**
   * Only the skill is replaced by the normal attack; whom it hits is settled by `confusionTarget`
   * in `makeTargets`.
   */
  setConfusion(): void {
    this.setAttack();
  }

  prepare(): void {
    if (this.subject().isConfused() && !this._forcing) this.setConfusion();
  }

  isValid(): boolean {
    // A forced action only needs something to use. Otherwise the user's `canUse` decides.
    return (this._forcing && !!this.item()) || this.subject().canUse(this.item());
  }

  speed(): number {
    const subject = this.subject();
    const agi = subject.agi;
    // With an agility of 40 the range is floor(5 + 10) = 15, so 0 to 14 is added and the speed
    // lies between 40 and 54. It is drawn on each call, so keep the result when comparing actions.
    let speed = agi + Math.floor(Math.random() * Math.floor(5 + agi / 4));
    const item = this.item();
    if (item) speed += item.speed;
    if (this.isAttack()) speed += subject.attackSpeed();
    return speed;
  }

  /** Whether using it on the target would do anything; outside battle a use that changes nothing is refused. */
  testApply(target: Game_Battler): boolean {
    // Life and death are checked in any case; in battle that is enough, and an action without any
    // gain may still be used.
    return (
      this.testLifeAndDeath(target) &&
      ($gameParty.inBattle() ||
        (this.isHpRecover() && target.hp < target.mhp) ||
        (this.isMpRecover() && target.mp < target.mmp) ||
        this.hasItemAnyValidEffects(target))
    );
  }

  testLifeAndDeath(target: Game_Battler): boolean {
    // Scope 11 counts among the living friends, so the user must be alive too. Scopes 12 and 13
    // reach the last line and accept both.
    if (this.isForOpponent() || this.isForAliveFriend()) return target.isAlive();
    if (this.isForDeadFriend()) return target.isDead();
    return true;
  }

  hasItemAnyValidEffects(target: Game_Battler): boolean {
    return this.requireItem().effects.some((effect) => this.testItemEffect(target, effect));
  }

  itemCnt(target: Game_Battler): number {
    // Only a physical action can be countered, and only by a target able to move.
    return this.isPhysical() && target.canMove() ? target.cnt : 0;
  }

  itemMrf(target: Game_Battler): number {
    return this.isMagical() ? target.mrf : 0;
  }

  itemHit(_target: Game_Battler): number {
    const successRate = this.requireItem().successRate;
    // The success rate is in per cent and the hit rate a fraction: 95 with a hit rate of 0.9 gives
    // 0.855. The user's hit rate counts for physical actions only.
    return this.isPhysical() ? successRate * 0.01 * this.subject().hit : successRate * 0.01;
  }

  itemEva(target: Game_Battler): number {
    if (this.isPhysical()) return target.eva;
    if (this.isMagical()) return target.mev;
    // A certain hit can't be evaded.
    return 0;
  }

  itemCri(target: Game_Battler): number {
    // A critical rate of 0.2 against an evasion of 0.5 gives 0.1. It is 0 when the damage doesn't
    // allow criticals.
    return this.requireItem().damage.critical ? this.subject().cri * (1 - target.cev) : 0;
  }

  apply(target: Game_Battler): void {
    const result = target.result();
    // Both results are cleared before anything is written, as the user can be its own target.
    this.subject().clearResult();
    result.clear();
    result.used = this.testApply(target);
    // Drawn only for a use that passed the test. A hit rate of 1 never misses, since the draw
    // stays below 1. An action that missed isn't also counted as evaded.
    result.missed = result.used && Math.random() >= this.itemHit(target);
    result.evaded = !result.missed && Math.random() < this.itemEva(target);
    result.physical = this.isPhysical();
    result.drain = this.isDrain();
    if (result.isHit()) {
      const item = this.requireItem();
      // Type 0 does no damage, but the effects below still run.
      if (item.damage.type > 0) {
        result.critical = Math.random() < this.itemCri(target);
        const value = this.makeDamageValue(target, result.critical);
        this.executeDamage(target, value);
      }
      // The effects come after the damage, so they meet the target with the HP the hit has left
      // it.
      for (const effect of item.effects) this.applyItemEffect(target, effect);
      this.applyItemUserEffect(target);
    }
    // Outside the branch: a target that was missed is remembered too.
    this.updateLastTarget(target);
  }

  /**
   * The order of the steps shapes the result. A base of 100 with an element rate of 1.5 and a
   * physical rate of 0.8 makes 120, a critical 360, and a guard with a rate of 1 brings it to 180,
   * taking a variance of 0. Rounding comes once, at the end. Recovery goes through the same steps
   * below 0.
   */
  makeDamageValue(target: Game_Battler, critical: boolean): number {
    const item = this.requireItem();
    const baseValue = this.evalDamageFormula(target);
    let value = baseValue * this.calcElementRate(target);
    if (this.isPhysical()) value *= target.pdr;
    if (this.isMagical()) value *= target.mdr;
    if (baseValue < 0) value *= target.rec;
    if (critical) value = this.applyCritical(value);
    value = this.applyVariance(value, item.damage.variance);
    value = this.applyGuard(value, target);
    return Math.round(value);
  }

  /** The formula over a (user), b (target) and v (variables); below 0 counts as 0, a failure or no number as 0. */
  evalDamageFormula(target: Game_Battler): number {
    try {
      const item = this.requireItem();
      // Recovery is carried as negative damage, so `gainHp(-damage)` further on heals without a
      // case of its own.
      const sign = [3, 4].includes(item.damage.type) ? -1 : 1;
      const raw = compileFormula(item.damage.formula)(this.subject(), target, $gameVariables.values());
      const value = Math.max(Number(raw), 0) * sign;
      // NaN fails both comparisons and becomes 0, as does the -0 that a recovery of 0 gives.
      return value > 0 || value < 0 ? value : 0;
    } catch {
      return 0;
    }
  }

  /** Element -1 is the user's attack elements, the best of them for the target. */
  calcElementRate(target: Game_Battler): number {
    const elementId = this.requireItem().damage.elementId;
    if (elementId < 0) return this.elementsMaxRate(target, this.subject().attackElements());
    return target.elementRate(elementId);
  }

  elementsMaxRate(target: Game_Battler, elements: number[]): number {
    // Without elements the rate is neutral; `Math.max` of nothing would give -Infinity.
    if (elements.length === 0) return 1;
    return Math.max(...elements.map((elementId) => target.elementRate(elementId)));
  }

  applyCritical(damage: number): number {
    return damage * 3;
  }

  /** Spreads the damage by up to the variance in per cent either way. */
  applyVariance(damage: number, variance: number): number {
    const amp = Math.floor(Math.max((Math.abs(damage) * variance) / 100, 0));
    // Damage 200 with a variance of 20 gives an `amp` of 40. Two draws of 0 to 40 less 40 spread
    // it from 160 to 240, and the sum of two makes the middle more likely than the ends.
    const v = Math.floor(Math.random() * (amp + 1)) + Math.floor(Math.random() * (amp + 1)) - amp;
    return damage >= 0 ? damage + v : damage - v;
  }

  applyGuard(damage: number, target: Game_Battler): number {
    // Only damage is reduced by guarding; recovery, being below 0, goes through whole.
    return damage / (damage > 0 && target.isGuard() ? 2 * target.grd : 1);
  }

  executeDamage(target: Game_Battler, value: number): void {
    const result = target.result();
    // A hit that did nothing shouldn't show as a critical.
    if (value === 0) result.critical = false;
    if (this.isHpEffect()) this.executeHpDamage(target, value);
    if (this.isMpEffect()) this.executeMpDamage(target, value);
  }

  executeHpDamage(target: Game_Battler, value: number): void {
    // A drain can't take more HP than the target has, and so can't give more either. Plain damage
    // isn't capped here.
    const damage = this.isDrain() ? Math.min(target.hp, value) : value;
    // HP damage counts as a success even at 0, while MP damage below needs a value other than 0.
    this.makeSuccess(target);
    target.gainHp(-damage);
    if (damage > 0) target.onDamage(damage);
    this.gainDrainedHp(damage);
  }

  executeMpDamage(target: Game_Battler, value: number): void {
    // Damage and drain stop at the MP the target has; recovery is negative and passes as it is.
    const damage = this.isMpRecover() ? value : Math.min(target.mp, value);
    if (damage !== 0) this.makeSuccess(target);
    target.gainMp(-damage);
    this.gainDrainedMp(damage);
  }

  gainDrainedHp(value: number): void {
    // After a magic reflection the drained HP goes to the battler set there instead of the user.
    // An action that doesn't drain gives nothing.
    if (this.isDrain()) (this._reflectionTarget ?? this.subject()).gainHp(value);
  }

  gainDrainedMp(value: number): void {
    if (this.isDrain()) (this._reflectionTarget ?? this.subject()).gainMp(value);
  }

  makeSuccess(target: Game_Battler): void {
    target.result().success = true;
  }

  /** The user's TP gain for a hit, times its TP charge rate. */
  applyItemUserEffect(_target: Game_Battler): void {
    // A gain of 5 with a charge rate of 1.5 gives 7. `apply` calls this for each hit, so repeats
    // and several targets add up.
    const value = Math.floor(this.requireItem().tpGain * this.subject().tcr);
    this.subject().gainSilentTp(value);
  }

  lukEffectRate(target: Game_Battler): number {
    // 50 points more luck than the target gives 1.05. At 1000 points less the rate reaches 0 and
    // goes no lower; upwards it has no limit.
    return Math.max(1.0 + (this.subject().luk - target.luk) * 0.001, 0.0);
  }

  /** Once per use: reserves the item's common events and remembers what was used by whom. */
  applyGlobal(): void {
    for (const effect of this.requireItem().effects) {
      // The counterpart of the empty `itemEffectCommonEvent`: calling this for each target would
      // reserve the same event several times.
      if (effect.code === Game_Action.EFFECT_COMMON_EVENT) $gameTemp.reserveCommonEvent(effect.dataId);
    }
    this.updateLastUsed();
    this.updateLastSubject();
  }

  /**
   * Slot 0 keeps the last skill and slot 1 the last item; using one leaves the other as it was.
   */
  updateLastUsed(): void {
    const item = this.requireItem();
    if (this.isSkill()) {
      $gameTemp.setLastActionData(0, item.id);
    } else if (this.isItem()) {
      $gameTemp.setLastActionData(1, item.id);
    }
  }

  updateLastSubject(): void {
    const subject = this.subject();
    if (subject.isActor()) {
      $gameTemp.setLastActionData(2, subject.actorId());
    } else {
      // Enemies are stored counting from 1, so the first in the troop is 1. Actors go by their id
      // in slot 2.
      $gameTemp.setLastActionData(3, subject.index() + 1);
    }
  }

  /**
   * Targets have slots 4 and 5, so the user's stay untouched. With several targets the last one
   * applied remains.
   */
  updateLastTarget(target: Game_Battler): void {
    if (target.isActor()) {
      $gameTemp.setLastActionData(4, target.actorId());
    } else {
      $gameTemp.setLastActionData(5, target.index() + 1);
    }
  }
}

// Runs when the module loads, before an action can be made through it; without it `makeTargets`
// and `applyItemEffect` would exist for the compiler only.
installParts(Game_Action.prototype, [gameActionTargets, gameActionEffects]);

// The name is a literal text, so it doesn't follow when the class is renamed.
SavedClasses.register("Game_Action", Game_Action);

/**
 * The targeting and effect methods above read `Game_Action` under this global name, so the class
 * must be on the global object before the first of them runs.
 */
declare global {
  var Game_Action: typeof import("./Game_Action").Game_Action;
  type Game_Action = import("./Game_Action").Game_Action;
}
