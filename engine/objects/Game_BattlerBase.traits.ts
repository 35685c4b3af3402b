// The trait readers of a battler: every rate, set and flag that the trait objects give, read
// afresh on each call so that a state or a piece of equipment acts the moment it is there.
import type { Trait } from "../types/data";

/**
 * Each reader takes the battler as its `this` and starts from `traitObjects`, so the methods work
 * only once they sit on a battler's prototype. `Game_BattlerBase` is the global here, read when a
 * method runs and not while the module loads; the base class can therefore import this object
 * without an import back.
 */
export const gameBattlerBaseTraits = {
  // Nothing is cached: a chain such as `param` to `traitsPi` walks all trait objects on each call.
  allTraits(this: Game_BattlerBase): Trait[] {
    return this.traitObjects().flatMap((obj) => obj.traits);
  },

  traits(this: Game_BattlerBase, code: number): Trait[] {
    return this.allTraits().filter((trait) => trait.code === code);
  },

  traitsWithId(this: Game_BattlerBase, code: number, id: number): Trait[] {
    return this.allTraits().filter((trait) => trait.code === code && trait.dataId === id);
  },

  /** Rates multiply: two 50 % element rates make 25 %. */
  traitsPi(this: Game_BattlerBase, code: number, id: number): number {
    // Starting from 1 leaves a value unchanged when no trait matches; a single trait of 0 brings
    // the whole product to 0.
    return this.traitsWithId(code, id).reduce((r, trait) => r * trait.value, 1);
  },

  traitsSum(this: Game_BattlerBase, code: number, id: number): number {
    // Starts from 0, so without a matching trait the value is 0, not a normal rate of 1.
    return this.traitsWithId(code, id).reduce((r, trait) => r + trait.value, 0);
  },

  traitsSumAll(this: Game_BattlerBase, code: number): number {
    return this.traits(code).reduce((r, trait) => r + trait.value, 0);
  },

  // Despite the name, duplicates stay in the list. The readers that use `includes` or the maximum
  // don't notice them, but a caller that counts entries would.
  traitsSet(this: Game_BattlerBase, code: number): number[] {
    return this.traits(code).map((trait) => trait.dataId);
  },

  paramRate(this: Game_BattlerBase, paramId: number): number {
    return this.traitsPi(Game_BattlerBase.TRAIT_PARAM, paramId);
  },

  // These add up: traits of 0.95 and 0.05 give 1. The result isn't bounded here, so it may fall
  // below 0 or rise above 1.
  xparam(this: Game_BattlerBase, xparamId: number): number {
    return this.traitsSum(Game_BattlerBase.TRAIT_XPARAM, xparamId);
  },

  // These multiply, so without a trait the rate is 1.
  sparam(this: Game_BattlerBase, sparamId: number): number {
    return this.traitsPi(Game_BattlerBase.TRAIT_SPARAM, sparamId);
  },

  elementRate(this: Game_BattlerBase, elementId: number): number {
    return this.traitsPi(Game_BattlerBase.TRAIT_ELEMENT_RATE, elementId);
  },

  debuffRate(this: Game_BattlerBase, paramId: number): number {
    return this.traitsPi(Game_BattlerBase.TRAIT_DEBUFF_RATE, paramId);
  },

  // A rate of 0 isn't the same as resistance: `isStateAddable` and `refresh` look only at the
  // resist traits.
  stateRate(this: Game_BattlerBase, stateId: number): number {
    return this.traitsPi(Game_BattlerBase.TRAIT_STATE_RATE, stateId);
  },

  stateResistSet(this: Game_BattlerBase): number[] {
    return this.traitsSet(Game_BattlerBase.TRAIT_STATE_RESIST);
  },

  // Asked by `isStateAddable` before a state goes in; `refresh` uses the same set to drop states
  // that were there before the resistance came.
  isStateResist(this: Game_BattlerBase, stateId: number): boolean {
    return this.stateResistSet().includes(stateId);
  },

  attackElements(this: Game_BattlerBase): number[] {
    return this.traitsSet(Game_BattlerBase.TRAIT_ATTACK_ELEMENT);
  },

  attackStates(this: Game_BattlerBase): number[] {
    return this.traitsSet(Game_BattlerBase.TRAIT_ATTACK_STATE);
  },

  // Chances for the same state add up: 0.5 and 0.3 give 0.8.
  attackStatesRate(this: Game_BattlerBase, stateId: number): number {
    return this.traitsSum(Game_BattlerBase.TRAIT_ATTACK_STATE, stateId);
  },

  attackSpeed(this: Game_BattlerBase): number {
    return this.traitsSumAll(Game_BattlerBase.TRAIT_ATTACK_SPEED);
  },

  // Negative traits can cancel extra attacks but can't take the total below 0. Fractions are kept.
  attackTimesAdd(this: Game_BattlerBase): number {
    return Math.max(this.traitsSumAll(Game_BattlerBase.TRAIT_ATTACK_TIMES), 0);
  },

  /** The highest attack-skill trait, else skill 1. */
  attackSkillId(this: Game_BattlerBase): number {
    const set = this.traitsSet(Game_BattlerBase.TRAIT_ATTACK_SKILL);
    // Traits don't combine here; the highest id wins, whichever object gives it.
    return set.length > 0 ? Math.max(...set) : 1;
  },

  addedSkillTypes(this: Game_BattlerBase): number[] {
    return this.traitsSet(Game_BattlerBase.TRAIT_STYPE_ADD);
  },

  isSkillTypeSealed(this: Game_BattlerBase, stypeId: number): boolean {
    return this.traitsSet(Game_BattlerBase.TRAIT_STYPE_SEAL).includes(stypeId);
  },

  addedSkills(this: Game_BattlerBase): number[] {
    return this.traitsSet(Game_BattlerBase.TRAIT_SKILL_ADD);
  },

  isSkillSealed(this: Game_BattlerBase, skillId: number): boolean {
    return this.traitsSet(Game_BattlerBase.TRAIT_SKILL_SEAL).includes(skillId);
  },

  // Works as permission: without a matching trait no weapon type passes, whereas seals and locks
  // forbid only what they name.
  isEquipWtypeOk(this: Game_BattlerBase, wtypeId: number): boolean {
    return this.traitsSet(Game_BattlerBase.TRAIT_EQUIP_WTYPE).includes(wtypeId);
  },

  isEquipAtypeOk(this: Game_BattlerBase, atypeId: number): boolean {
    return this.traitsSet(Game_BattlerBase.TRAIT_EQUIP_ATYPE).includes(atypeId);
  },

  isEquipTypeLocked(this: Game_BattlerBase, etypeId: number): boolean {
    return this.traitsSet(Game_BattlerBase.TRAIT_EQUIP_LOCK).includes(etypeId);
  },

  isEquipTypeSealed(this: Game_BattlerBase, etypeId: number): boolean {
    return this.traitsSet(Game_BattlerBase.TRAIT_EQUIP_SEAL).includes(etypeId);
  },

  /** 0 normal, 1 dual wield (the second slot takes a weapon). */
  slotType(this: Game_BattlerBase): number {
    const set = this.traitsSet(Game_BattlerBase.TRAIT_SLOT_TYPE);
    return set.length > 0 ? Math.max(...set) : 0;
  },

  isDualWield(this: Game_BattlerBase): boolean {
    return this.slotType() === 1;
  },

  /** One chance per trait of one more action in a turn. */
  actionPlusSet(this: Game_BattlerBase): number[] {
    return this.traits(Game_BattlerBase.TRAIT_ACTION_PLUS).map((trait) => trait.value);
  },

  // Compares ids directly, so flag id 0 works like the others.
  specialFlag(this: Game_BattlerBase, flagId: number): boolean {
    return this.traits(Game_BattlerBase.TRAIT_SPECIAL_FLAG).some((trait) => trait.dataId === flagId);
  },

  /** 0 normal, 1 boss, 2 instant, 3 none. */
  collapseType(this: Game_BattlerBase): number {
    const set = this.traitsSet(Game_BattlerBase.TRAIT_COLLAPSE_TYPE);
    return set.length > 0 ? Math.max(...set) : 0;
  },

  partyAbility(this: Game_BattlerBase, abilityId: number): boolean {
    return this.traits(Game_BattlerBase.TRAIT_PARTY_ABILITY).some((trait) => trait.dataId === abilityId);
  },

  isAutoBattle(this: Game_BattlerBase): boolean {
    return this.specialFlag(Game_BattlerBase.FLAG_ID_AUTO_BATTLE);
  },

  // The flag counts only while the battler can move, so a restriction of 4 switches it off without
  // removing the trait.
  isGuard(this: Game_BattlerBase): boolean {
    return this.specialFlag(Game_BattlerBase.FLAG_ID_GUARD) && this.canMove();
  },

  isSubstitute(this: Game_BattlerBase): boolean {
    return this.specialFlag(Game_BattlerBase.FLAG_ID_SUBSTITUTE) && this.canMove();
  },

  isPreserveTp(this: Game_BattlerBase): boolean {
    return this.specialFlag(Game_BattlerBase.FLAG_ID_PRESERVE_TP);
  },
};

/**
 * Derived from the object, so a reader added above reaches the type of `Game_BattlerBase` through
 * its interface without a second declaration.
 */
export type GameBattlerBaseTraits = typeof gameBattlerBaseTraits;
