// The item effects of a skill or item, one operation per kind, each overridable on its own, and
// the test whether an effect would change the target at all.
import type { Effect } from "../types/data";

/**
 * The operations are methods without a class: each declares `this: Game_Action` and works only
 * once it has been put onto that prototype. `Game_Action` is named only inside the bodies, so it
 * is looked up when an operation runs, by which time the class that imports this object exists.
 * `testItemEffect` asks without changing anything; `applyItemEffect` carries out.
 */
export const gameActionEffects = {
  testItemEffect(this: Game_Action, target: Game_Battler, effect: Effect): boolean {
    switch (effect.code) {
      case Game_Action.EFFECT_RECOVER_HP:
        // A negative share or amount takes HP away, which does something to a target at full HP
        // too, so it passes the test whatever the HP.
        return target.hp < target.mhp || effect.value1 < 0 || effect.value2 < 0;
      case Game_Action.EFFECT_RECOVER_MP:
        return target.mp < target.mmp || effect.value1 < 0 || effect.value2 < 0;
      case Game_Action.EFFECT_ADD_STATE:
        return !target.isStateAffected(effect.dataId);
      case Game_Action.EFFECT_REMOVE_STATE:
        return target.isStateAffected(effect.dataId);
      case Game_Action.EFFECT_ADD_BUFF:
        // A buff can be raised in steps, so it still counts as useful until the highest one is
        // reached.
        return !target.isMaxBuffAffected(effect.dataId);
      case Game_Action.EFFECT_ADD_DEBUFF:
        return !target.isMaxDebuffAffected(effect.dataId);
      case Game_Action.EFFECT_REMOVE_BUFF:
        return target.isBuffAffected(effect.dataId);
      case Game_Action.EFFECT_REMOVE_DEBUFF:
        return target.isDebuffAffected(effect.dataId);
      case Game_Action.EFFECT_LEARN_SKILL:
        // Only actors learn skills; the check comes first, as `isLearnedSkill` is asked of an
        // actor.
        return target.isActor() && !target.isLearnedSkill(effect.dataId);
      default:
        // TP gain, the special effect, growth and common events have no case above and so count as
        // having an effect on any target.
        return true;
    }
  },

  // There is no default: an effect with an unknown code does nothing and leaves the result without
  // success. A plugin can add a code by wrapping this method.
  applyItemEffect(this: Game_Action, target: Game_Battler, effect: Effect): void {
    switch (effect.code) {
      case Game_Action.EFFECT_RECOVER_HP:
        return this.itemEffectRecoverHp(target, effect);
      case Game_Action.EFFECT_RECOVER_MP:
        return this.itemEffectRecoverMp(target, effect);
      case Game_Action.EFFECT_GAIN_TP:
        return this.itemEffectGainTp(target, effect);
      case Game_Action.EFFECT_ADD_STATE:
        return this.itemEffectAddState(target, effect);
      case Game_Action.EFFECT_REMOVE_STATE:
        return this.itemEffectRemoveState(target, effect);
      case Game_Action.EFFECT_ADD_BUFF:
        return this.itemEffectAddBuff(target, effect);
      case Game_Action.EFFECT_ADD_DEBUFF:
        return this.itemEffectAddDebuff(target, effect);
      case Game_Action.EFFECT_REMOVE_BUFF:
        return this.itemEffectRemoveBuff(target, effect);
      case Game_Action.EFFECT_REMOVE_DEBUFF:
        return this.itemEffectRemoveDebuff(target, effect);
      case Game_Action.EFFECT_SPECIAL:
        return this.itemEffectSpecial(target, effect);
      case Game_Action.EFFECT_GROW:
        return this.itemEffectGrow(target, effect);
      case Game_Action.EFFECT_LEARN_SKILL:
        return this.itemEffectLearnSkill(target, effect);
      case Game_Action.EFFECT_COMMON_EVENT:
        return this.itemEffectCommonEvent(target, effect);
    }
  },

  /** A share of the maximum plus a fixed amount, times the target's recovery rate (and the user's pharmacology for items). */
  itemEffectRecoverHp(this: Game_Action, target: Game_Battler, effect: Effect): void {
    // With 500 maximum HP, a share of 0.2, an amount of 50 and a recovery rate of 1.5 this gives
    // (100 + 50) * 1.5 = 225; used as an item by someone with a pharmacology of 2 it becomes 450.
    let value = (target.mhp * effect.value1 + effect.value2) * target.rec;
    if (this.isItem()) value *= this.subject().pha;
    // Rounds downwards, so 0.9 becomes 0 while -0.5 becomes -1.
    value = Math.floor(value);
    // A value of 0 marks no success, so an effect that restored nothing doesn't count as having
    // worked.
    if (value !== 0) {
      target.gainHp(value);
      this.makeSuccess(target);
    }
  },

  // Works as for HP but on the maximum MP; the recovery rate and the pharmacology apply in the
  // same way.
  itemEffectRecoverMp(this: Game_Action, target: Game_Battler, effect: Effect): void {
    let value = (target.mmp * effect.value1 + effect.value2) * target.rec;
    if (this.isItem()) value *= this.subject().pha;
    value = Math.floor(value);
    if (value !== 0) {
      target.gainMp(value);
      this.makeSuccess(target);
    }
  },

  // TP is a plain amount: neither the target's recovery rate nor the pharmacology touches it.
  itemEffectGainTp(this: Game_Action, target: Game_Battler, effect: Effect): void {
    const value = Math.floor(effect.value1);
    if (value !== 0) {
      target.gainTp(value);
      this.makeSuccess(target);
    }
  },

  /** State 0 stands for the user's attack states. */
  itemEffectAddState(this: Game_Action, target: Game_Battler, effect: Effect): void {
    if (effect.dataId === 0) {
      this.itemEffectAddAttackState(target, effect);
    } else {
      this.itemEffectAddNormalState(target, effect);
    }
  },

  itemEffectAddAttackState(this: Game_Action, target: Game_Battler, effect: Effect): void {
    const subject = this.subject();
    // Each attack state makes its own draw from a fresh chance, so one hit can add several states
    // or none.
    for (const stateId of subject.attackStates()) {
      let chance = effect.value1;
      chance *= target.stateRate(stateId);
      chance *= subject.attackStatesRate(stateId);
      // For example 1 * 0.5 (target's rate) * 0.6 (user's rate) * 1.1 (luck) = 0.33. A chance of 1
      // or more always succeeds, as `Math.random()` stays below 1, and a chance of 0 never does.
      chance *= this.lukEffectRate(target);
      if (Math.random() < chance) {
        target.addState(stateId);
        this.makeSuccess(target);
      }
    }
  },

  itemEffectAddNormalState(this: Game_Action, target: Game_Battler, effect: Effect): void {
    let chance = effect.value1;
    // A certain hit skips the target's state rate and the luck, leaving the effect's own chance to
    // decide. The attack states above have no such exception.
    if (!this.isCertainHit()) {
      chance *= target.stateRate(effect.dataId);
      chance *= this.lukEffectRate(target);
    }
    if (Math.random() < chance) {
      target.addState(effect.dataId);
      this.makeSuccess(target);
    }
  },

  itemEffectRemoveState(this: Game_Action, target: Game_Battler, effect: Effect): void {
    // Only the effect's own chance counts here, and success follows the draw without asking
    // whether the target had the state.
    if (Math.random() < effect.value1) {
      target.removeState(effect.dataId);
      this.makeSuccess(target);
    }
  },

  // Buffs are added without a draw, unlike debuffs, and so always count as a success.
  itemEffectAddBuff(this: Game_Action, target: Game_Battler, effect: Effect): void {
    target.addBuff(effect.dataId, effect.value1);
    this.makeSuccess(target);
  },

  itemEffectAddDebuff(this: Game_Action, target: Game_Battler, effect: Effect): void {
    // `value1` isn't part of the chance, as it is for states; it is handed to `addDebuff` instead.
    const chance = target.debuffRate(effect.dataId) * this.lukEffectRate(target);
    if (Math.random() < chance) {
      target.addDebuff(effect.dataId, effect.value1);
      this.makeSuccess(target);
    }
  },

  itemEffectRemoveBuff(this: Game_Action, target: Game_Battler, effect: Effect): void {
    if (target.isBuffAffected(effect.dataId)) {
      target.removeBuff(effect.dataId);
      this.makeSuccess(target);
    }
  },

  itemEffectRemoveDebuff(this: Game_Action, target: Game_Battler, effect: Effect): void {
    if (target.isDebuffAffected(effect.dataId)) {
      // `removeBuff` serves for debuffs too. The test before it makes sure that the parameter is
      // in fact lowered.
      target.removeBuff(effect.dataId);
      this.makeSuccess(target);
    }
  },

  itemEffectSpecial(this: Game_Action, target: Game_Battler, effect: Effect): void {
    // Escape is the only special effect known here; any other id passes without an effect or a
    // success.
    if (effect.dataId === Game_Action.SPECIAL_EFFECT_ESCAPE) {
      target.escape();
      this.makeSuccess(target);
    }
  },

  itemEffectGrow(this: Game_Action, target: Game_Battler, effect: Effect): void {
    // The amount is cut to a whole number before it is added, and success is marked even when that
    // leaves 0.
    target.addParam(effect.dataId, Math.floor(effect.value1));
    this.makeSuccess(target);
  },

  itemEffectLearnSkill(this: Game_Action, target: Game_Battler, effect: Effect): void {
    // An enemy is passed over without success. An actor who already knows the skill still counts
    // as a success here; `testItemEffect` is what tells that case apart.
    if (target.isActor()) {
      target.learnSkill(effect.dataId);
      this.makeSuccess(target);
    }
  },

  /** Common events run once per use, not per target: see `applyGlobal`. */
  itemEffectCommonEvent(this: Game_Action, _target: Game_Battler, _effect: Effect): void {},
};

/**
 * Taken from the object itself, so a method added above reaches the type of `Game_Action` without
 * a second declaration.
 */
export type GameActionEffects = typeof gameActionEffects;
