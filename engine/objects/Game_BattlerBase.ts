// The numbers of a battler: HP, MP, TP, parameters and everything traits give, states and buffs,
// and the tests of what it may use and wear. Every trait is read through `traitObjects`, so a
// subclass (or a plugin) that adds trait sources changes every reader at once; the trait readers
// live in Game_BattlerBase.traits.ts and are put onto this class's prototype.
import type { ArmorData, ItemData, ItemLike, NotedRecord, SkillData, StateData, Trait, UsableItemData, WeaponData } from "../types/data";
import { gameBattlerBaseTraits, type GameBattlerBaseTraits } from "./Game_BattlerBase.traits";
import { installParts } from "../core/classParts";

/** A record whose traits act on a battler: a state, the actor, its class, equipment, the enemy. */
export type TraitObject = NotedRecord & { traits: Trait[] };

/**
 * Merges with the class below and gives it the types of the trait readers only; the functions
 * themselves arrive through `installParts` at the end.
 */
export interface Game_BattlerBase extends GameBattlerBaseTraits {}

/**
 * Construction runs `initialize` and then `initMembers`, which subclasses extend. Setters write
 * the raw field first and leave the bounding to `refresh`, so a subclass that overrides `refresh`
 * takes part in each such change. Derived values aren't stored: `mhp` and the others are worked
 * out on each read and follow states, buffs and bonuses at once.
 */
export class Game_BattlerBase {
  /**
   * The codes are compared with `trait.code` in the database records, so they must keep matching
   * those.
   */
  static TRAIT_ELEMENT_RATE = 11;
  static TRAIT_DEBUFF_RATE = 12;
  static TRAIT_STATE_RATE = 13;
  static TRAIT_STATE_RESIST = 14;
  static TRAIT_PARAM = 21;
  static TRAIT_XPARAM = 22;
  static TRAIT_SPARAM = 23;
  static TRAIT_ATTACK_ELEMENT = 31;
  static TRAIT_ATTACK_STATE = 32;
  static TRAIT_ATTACK_SPEED = 33;
  static TRAIT_ATTACK_TIMES = 34;
  static TRAIT_ATTACK_SKILL = 35;
  static TRAIT_STYPE_ADD = 41;
  static TRAIT_STYPE_SEAL = 42;
  static TRAIT_SKILL_ADD = 43;
  static TRAIT_SKILL_SEAL = 44;
  static TRAIT_EQUIP_WTYPE = 51;
  static TRAIT_EQUIP_ATYPE = 52;
  static TRAIT_EQUIP_LOCK = 53;
  static TRAIT_EQUIP_SEAL = 54;
  static TRAIT_SLOT_TYPE = 55;
  static TRAIT_ACTION_PLUS = 61;
  static TRAIT_SPECIAL_FLAG = 62;
  static TRAIT_COLLAPSE_TYPE = 63;
  static TRAIT_PARTY_ABILITY = 64;
  static FLAG_ID_AUTO_BATTLE = 0;
  static FLAG_ID_GUARD = 1;
  static FLAG_ID_SUBSTITUTE = 2;
  static FLAG_ID_PRESERVE_TP = 3;
  /**
   * Each buff level takes a block of 8 icons, one per parameter. Two levels fill 32 to 47, which
   * is why debuffs start at 48.
   */
  static ICON_BUFF_START = 32;
  static ICON_DEBUFF_START = 48;

  declare _hp: number;
  declare _mp: number;
  declare _tp: number;
  declare _hidden: boolean;
  declare _paramPlus: number[];
  declare _states: number[];
  /** Turns left per state id; 0 means the state may be removed at its timing. */
  declare _stateTurns: Record<number, number>;
  /** Buff level per parameter, -2 to 2. */
  declare _buffs: number[];
  declare _buffTurns: number[];

  constructor(...args: unknown[]) {
    this.initialize(...args);
  }

  initialize(..._args: unknown[]): void {
    this.initMembers();
  }

  /**
   * Fields are written directly, not through the setters, because `refresh` needs the state and
   * buff lists that are only made below. HP starts at 1, so a later refresh doesn't take a new
   * battler for dead.
   */
  initMembers(): void {
    this._hp = 1;
    this._mp = 0;
    this._tp = 0;
    this._hidden = false;
    this.clearParamPlus();
    this.clearStates();
    this.clearBuffs();
  }

  get hp(): number { return this._hp; }
  get mp(): number { return this._mp; }
  get tp(): number { return this._tp; }
  get mhp(): number { return this.param(0); }
  get mmp(): number { return this.param(1); }
  get atk(): number { return this.param(2); }
  get def(): number { return this.param(3); }
  get mat(): number { return this.param(4); }
  get mdf(): number { return this.param(5); }
  get agi(): number { return this.param(6); }
  get luk(): number { return this.param(7); }
  /** Hit, evasion, critical, critical evasion, magic evasion, magic reflection, counter, HP/MP/TP regeneration. */
  get hit(): number { return this.xparam(0); }
  get eva(): number { return this.xparam(1); }
  get cri(): number { return this.xparam(2); }
  get cev(): number { return this.xparam(3); }
  get mev(): number { return this.xparam(4); }
  get mrf(): number { return this.xparam(5); }
  get cnt(): number { return this.xparam(6); }
  get hrg(): number { return this.xparam(7); }
  get mrg(): number { return this.xparam(8); }
  get trg(): number { return this.xparam(9); }
  /** Target, guard, recovery, pharmacology, MP cost, TP charge, physical/magical/floor damage and experience rates. */
  get tgr(): number { return this.sparam(0); }
  get grd(): number { return this.sparam(1); }
  get rec(): number { return this.sparam(2); }
  get pha(): number { return this.sparam(3); }
  get mcr(): number { return this.sparam(4); }
  get tcr(): number { return this.sparam(5); }
  get pdr(): number { return this.sparam(6); }
  get mdr(): number { return this.sparam(7); }
  get fdr(): number { return this.sparam(8); }
  get exr(): number { return this.sparam(9); }

  clearParamPlus(): void {
    this._paramPlus = [0, 0, 0, 0, 0, 0, 0, 0];
  }

  clearStates(): void {
    this._states = [];
    this._stateTurns = {};
  }

  /**
   * Builds a new list, so a loop over the old one isn't disturbed. It neither refreshes nor
   * records; `removeState` does both.
   */
  eraseState(stateId: number): void {
    this._states = this._states.filter((id) => id !== stateId);
    delete this._stateTurns[stateId];
  }

  isStateAffected(stateId: number): boolean {
    return this._states.includes(stateId);
  }

  isDeathStateAffected(): boolean {
    return this.isStateAffected(this.deathStateId());
  }

  deathStateId(): number {
    return 1;
  }

  /**
   * Draws a whole number from minimum to maximum, both included: 3 and 5 give a variance of 3, so
   * 3, 4 or 5 turns. A maximum below the minimum counts as equal to it.
   */
  resetStateCounts(stateId: number): void {
    const state = $dataStates[stateId];
    if (!state) return;
    const variance = 1 + Math.max(state.maxTurns - state.minTurns, 0);
    this._stateTurns[stateId] = state.minTurns + Math.floor(Math.random() * variance);
  }

  /**
   * A state without an entry isn't expired, because undefined is not 0.
   */
  isStateExpired(stateId: number): boolean {
    return this._stateTurns[stateId] === 0;
  }

  /**
   * Only counts down, stopping at 0; taking the state away is left to `removeStatesAuto`.
   */
  updateStateTurns(): void {
    for (const stateId of this._states) {
      if (this._stateTurns[stateId] > 0) this._stateTurns[stateId]--;
    }
  }

  clearBuffs(): void {
    this._buffs = [0, 0, 0, 0, 0, 0, 0, 0];
    this._buffTurns = [0, 0, 0, 0, 0, 0, 0, 0];
  }

  eraseBuff(paramId: number): void {
    this._buffs[paramId] = 0;
    this._buffTurns[paramId] = 0;
  }

  buffLength(): number {
    return this._buffs.length;
  }

  buff(paramId: number): number {
    return this._buffs[paramId];
  }

  isBuffAffected(paramId: number): boolean {
    return this._buffs[paramId] > 0;
  }

  isDebuffAffected(paramId: number): boolean {
    return this._buffs[paramId] < 0;
  }

  isBuffOrDebuffAffected(paramId: number): boolean {
    return this._buffs[paramId] !== 0;
  }

  isMaxBuffAffected(paramId: number): boolean {
    return this._buffs[paramId] === 2;
  }

  isMaxDebuffAffected(paramId: number): boolean {
    return this._buffs[paramId] === -2;
  }

  /**
   * Moves one level at a time and stops at 2, so a debuff has to pass through 0 first.
   */
  increaseBuff(paramId: number): void {
    if (!this.isMaxBuffAffected(paramId)) this._buffs[paramId]++;
  }

  decreaseBuff(paramId: number): void {
    if (!this.isMaxDebuffAffected(paramId)) this._buffs[paramId]--;
  }

  /**
   * Only lengthens: with 3 turns left, 5 replaces them and 2 changes nothing.
   */
  overwriteBuffTurns(paramId: number, turns: number): void {
    if (this._buffTurns[paramId] < turns) this._buffTurns[paramId] = turns;
  }

  /**
   * Also true for a parameter that has no buff, so callers must check the level as well.
   */
  isBuffExpired(paramId: number): boolean {
    return this._buffTurns[paramId] === 0;
  }

  updateBuffTurns(): void {
    for (let i = 0; i < this._buffTurns.length; i++) {
      if (this._buffTurns[i] > 0) this._buffTurns[i]--;
    }
  }

  /**
   * Empties states and buffs without adding the death state; `addNewState` pushes that afterwards.
   */
  die(): void {
    this._hp = 0;
    this.clearStates();
    this.clearBuffs();
  }

  /**
   * Leaves HP above 0 alone, so a heal that ends the death state keeps its full amount.
   */
  revive(): void {
    if (this._hp === 0) this._hp = 1;
  }

  /** The state records in the battler's order (priority first, then id); unknown ids are skipped. */
  states(): StateData[] {
    return this._states.flatMap((id) => $dataStates[id] ?? []);
  }

  stateIcons(): number[] {
    return this.states().map((state) => state.iconIndex).filter((iconIndex) => iconIndex > 0);
  }

  buffIcons(): number[] {
    const icons: number[] = [];
    for (let i = 0; i < this._buffs.length; i++) {
      if (this._buffs[i] !== 0) icons.push(this.buffIconIndex(this._buffs[i], i));
    }
    return icons;
  }

  /**
   * For parameter 2, level 1 gives 32 + 0 + 2 = 34, and level -2 gives 48 + 8 + 2 = 58.
   */
  buffIconIndex(buffLevel: number, paramId: number): number {
    if (buffLevel > 0) return Game_BattlerBase.ICON_BUFF_START + (buffLevel - 1) * 8 + paramId;
    if (buffLevel < 0) return Game_BattlerBase.ICON_DEBUFF_START + (-buffLevel - 1) * 8 + paramId;
    return 0;
  }

  allIcons(): number[] {
    return this.stateIcons().concat(this.buffIcons());
  }

  /**
   * Here only states give traits. An override should include this list, or states would lose their
   * effect on every rate and flag.
   */
  traitObjects(): TraitObject[] {
    return this.states();
  }

  paramBase(_paramId: number): number {
    return 0;
  }

  paramPlus(paramId: number): number {
    return this._paramPlus[paramId];
  }

  /**
   * Negative bonuses can't push the sum below 0, so the rates are never applied to a negative
   * number.
   */
  paramBasePlus(paramId: number): number {
    return Math.max(0, this.paramBase(paramId) + this.paramPlus(paramId));
  }

  /**
   * Maximum HP is at least 1, which lets `hpRate` divide without a test.
   */
  paramMin(paramId: number): number {
    return paramId === 0 ? 1 : 0;
  }

  paramMax(_paramId: number): number {
    return Infinity;
  }

  /**
   * Each level is worth a quarter: -2 gives 0.5 and +2 gives 1.5.
   */
  paramBuffRate(paramId: number): number {
    return this._buffs[paramId] * 0.25 + 1.0;
  }

  /** The final value: base and bonuses times rates and buffs, bounded by `paramMin` and `paramMax`. */
  param(paramId: number): number {
    // Base 100 with a bonus of 20, a rate of 0.5 and buff level 1 gives 120 * 0.5 * 1.25 = 75.
    const value = this.paramBasePlus(paramId) * this.paramRate(paramId) * this.paramBuffRate(paramId);
    const bounded = Math.min(Math.max(value, this.paramMin(paramId)), this.paramMax(paramId));
    return Math.round(bounded);
  }

  addParam(paramId: number, value: number): void {
    this._paramPlus[paramId] += value;
    // A lower maximum may leave the current HP or MP above it, so they are bounded again.
    this.refresh();
  }

  /**
   * Accepts values out of range, as `refresh` bounds them. In a `Game_Battler` that refresh also
   * settles the death state.
   */
  setHp(hp: number): void {
    this._hp = hp;
    this.refresh();
  }

  setMp(mp: number): void {
    this._mp = mp;
    this.refresh();
  }

  setTp(tp: number): void {
    this._tp = tp;
    this.refresh();
  }

  maxTp(): number {
    return 100;
  }

  /** Drops resisted states and bounds HP, MP and TP to their maxima. */
  refresh(): void {
    // Resisted states go before the bounding, since their traits may still be changing `mhp` and
    // `mmp`. They leave without a record in the action result.
    for (const stateId of this.stateResistSet()) {
      if (this.isStateAffected(stateId)) this.eraseState(stateId);
    }
    this._hp = Math.min(Math.max(this._hp, 0), this.mhp);
    this._mp = Math.min(Math.max(this._mp, 0), this.mmp);
    this._tp = Math.min(Math.max(this._tp, 0), this.maxTp());
  }

  /**
   * States go first so that their traits no longer lower the maxima read below. Buffs and TP stay
   * as they are.
   */
  recoverAll(): void {
    this.clearStates();
    this._hp = this.mhp;
    this._mp = this.mmp;
  }

  hpRate(): number {
    return this.hp / this.mhp;
  }

  /**
   * Maximum MP can be 0, unlike maximum HP, so the division needs a guard.
   */
  mpRate(): number {
    return this.mmp > 0 ? this.mp / this.mmp : 0;
  }

  tpRate(): number {
    return this.tp / this.maxTp();
  }

  /**
   * A hidden battler is neither dead nor alive, so it passes neither `isDead` nor `isAlive`.
   */
  hide(): void {
    this._hidden = true;
  }

  appear(): void {
    this._hidden = false;
  }

  isHidden(): boolean {
    return this._hidden;
  }

  isAppeared(): boolean {
    return !this.isHidden();
  }

  isDead(): boolean {
    return this.isAppeared() && this.isDeathStateAffected();
  }

  isAlive(): boolean {
    return this.isAppeared() && !this.isDeathStateAffected();
  }

  /**
   * Strictly below a quarter: with 100 maximum HP, 24 is dying and 25 is not.
   */
  isDying(): boolean {
    return this.isAlive() && this._hp < this.mhp / 4;
  }

  isRestricted(): boolean {
    return this.isAppeared() && this.restriction() > 0;
  }

  canInput(): boolean {
    return this.isAppeared() && this.isActor() && !this.isRestricted() && !this.isAutoBattle();
  }

  /**
   * Levels 1 to 3 still move, only not by choice; `canInput` refuses them.
   */
  canMove(): boolean {
    return this.isAppeared() && this.restriction() < 4;
  }

  isConfused(): boolean {
    return this.isAppeared() && this.restriction() >= 1 && this.restriction() <= 3;
  }

  confusionLevel(): number {
    return this.isConfused() ? this.restriction() : 0;
  }

  isActor(): this is Game_Actor {
    return false;
  }

  isEnemy(): this is Game_Enemy {
    return false;
  }

  /**
   * With priorities 60, 90 and 60, states 4, 2 and 7 end up as 2, 4, 7. The readers that take the
   * first state, such as motion and overlay, depend on this order.
   */
  sortStates(): void {
    this._states.sort((a, b) => {
      const p1 = $dataStates[a]?.priority ?? 0;
      const p2 = $dataStates[b]?.priority ?? 0;
      return p1 !== p2 ? p2 - p1 : a - b;
    });
  }

  /** 0 none, 1 attacks an enemy, 2 attacks anyone, 3 attacks an ally, 4 cannot move: the strongest state wins. */
  restriction(): number {
    // The leading 0 covers a battler without states, where the maximum of nothing would be
    // -Infinity.
    return Math.max(0, ...this.states().map((state) => state.restriction));
  }

  addNewState(stateId: number): void {
    // Comes before the restriction is read, because `die` clears the states. A death state that
    // restricts therefore calls `onRestrict` even if another state restricted the battler before.
    if (stateId === this.deathStateId()) this.die();
    const restricted = this.isRestricted();
    this._states.push(stateId);
    this.sortStates();
    // Fires only on the change to restricted, so a second restricting state doesn't call the hook
    // again.
    if (!restricted && this.isRestricted()) this.onRestrict();
  }

  onRestrict(): void {}

  /**
   * Takes the first state in priority order that has the text, not simply the first state.
   */
  mostImportantStateText(): string {
    return this.states().find((state) => state.message3)?.message3 ?? "";
  }

  /** The side-view motion of the first state: 1 abnormal, 2 sleep, 3 dead. */
  stateMotionIndex(): number {
    return this.states()[0]?.motion ?? 0;
  }

  stateOverlayIndex(): number {
    return this.states()[0]?.overlay ?? 0;
  }

  isSkillWtypeOk(_skill: SkillData): boolean {
    return true;
  }

  /**
   * Rounded down: a cost of 15 at a rate of 0.5 is 7. TP costs have no such rate.
   */
  skillMpCost(skill: SkillData): number {
    return Math.floor(skill.mpCost * this.mcr);
  }

  skillTpCost(skill: SkillData): number {
    return skill.tpCost;
  }

  canPaySkillCost(skill: SkillData): boolean {
    return this._tp >= this.skillTpCost(skill) && this._mp >= this.skillMpCost(skill);
  }

  /**
   * Neither tests nor refreshes, so `canPaySkillCost` has to hold beforehand; otherwise a negative
   * value would remain until the next refresh.
   */
  paySkillCost(skill: SkillData): void {
    this._mp -= this.skillMpCost(skill);
    this._tp -= this.skillTpCost(skill);
  }

  /** Occasion 0 always, 1 battle only, 2 menu only, 3 never. */
  isOccasionOk(item: UsableItemData): boolean {
    if ($gameParty.inBattle()) return item.occasion === 0 || item.occasion === 1;
    return item.occasion === 0 || item.occasion === 2;
  }

  meetsUsableItemConditions(item: UsableItemData): boolean {
    return this.canMove() && this.isOccasionOk(item);
  }

  meetsSkillConditions(skill: SkillData): boolean {
    return (
      this.meetsUsableItemConditions(skill) &&
      this.isSkillWtypeOk(skill) &&
      this.canPaySkillCost(skill) &&
      !this.isSkillSealed(skill.id) &&
      !this.isSkillTypeSealed(skill.stypeId)
    );
  }

  /**
   * Needs the party to hold the item, while a skill needs its cost to be payable.
   */
  meetsItemConditions(item: ItemData): boolean {
    return this.meetsUsableItemConditions(item) && $gameParty.hasItem(item);
  }

  /**
   * Whatever is neither a skill nor an item can't be used, so weapons and armors give false.
   */
  canUse(item: ItemLike | null | undefined): boolean {
    if (DataManager.isSkill(item)) return this.meetsSkillConditions(item);
    if (DataManager.isItem(item)) return this.meetsItemConditions(item);
    return false;
  }

  canEquip(item: ItemLike | null | undefined): boolean {
    if (DataManager.isWeapon(item)) return this.canEquipWeapon(item);
    if (DataManager.isArmor(item)) return this.canEquipArmor(item);
    return false;
  }

  /**
   * The weapon type must be allowed by a trait, and the equipment type must not be sealed; a seal
   * wins over the permission.
   */
  canEquipWeapon(item: WeaponData): boolean {
    return this.isEquipWtypeOk(item.wtypeId) && !this.isEquipTypeSealed(item.etypeId);
  }

  canEquipArmor(item: ArmorData): boolean {
    return this.isEquipAtypeOk(item.atypeId) && !this.isEquipTypeSealed(item.etypeId);
  }

  guardSkillId(): number {
    return 2;
  }

  /**
   * The attack is an ordinary skill here, so its cost, occasion and seals can forbid it, and a
   * trait may put another skill in its place.
   */
  canAttack(): boolean {
    return this.canUse($dataSkills[this.attackSkillId()]);
  }

  canGuard(): boolean {
    return this.canUse($dataSkills[this.guardSkillId()]);
  }
}

// Must run before the first battler is refreshed: `refresh` and `param` call readers that the
// class body doesn't contain.
installParts(Game_BattlerBase.prototype, [gameBattlerBaseTraits]);

declare global {
  var Game_BattlerBase: typeof import("./Game_BattlerBase").Game_BattlerBase;
  type Game_BattlerBase = import("./Game_BattlerBase").Game_BattlerBase;
}
