// A battler that acts: actions and their result, state and buff changes with their records,
// HP/MP/TP gains, regeneration, the turn and battle hooks, and the requests the battle sprites read.
import { Game_BattlerBase } from "./Game_BattlerBase";
import type { ItemData, ItemLike } from "../types/data";

/** "undecided", "inputting", "waiting", "acting", "done" or "" outside battle. */
export type ActionState = "" | "undecided" | "inputting" | "waiting" | "acting" | "done";

/**
 * HP and the death state are kept in step through `refresh`: the setters of the base class call
 * it, it adds or removes the death state, and that change calls it once more until nothing is left
 * to do. State and buff changes made through the methods here are also pushed into `_result`,
 * whereas the base class's `eraseState`, `eraseBuff` and `clearStates` record nothing. The fields
 * are only declared because `initMembers` runs inside the base constructor, and a field defined
 * here could be reset once `super()` returns.
 */
export abstract class Game_Battler extends Game_BattlerBase {
  declare _actions: Game_Action[];
  declare _speed: number;
  declare _result: Game_ActionResult;
  declare _actionState: ActionState;
  declare _lastTargetIndex: number;
  declare _damagePopup: boolean;
  declare _effectType: string | null;
  declare _motionType: string | null;
  declare _weaponImageId: number;
  declare _motionRefresh: boolean;
  declare _selected: boolean;

  override initMembers(): void {
    super.initMembers();
    this._actions = [];
    this._speed = 0;
    this._result = new Game_ActionResult();
    this._actionState = "";
    this._lastTargetIndex = 0;
    this._damagePopup = false;
    this._effectType = null;
    this._motionType = null;
    this._weaponImageId = 0;
    this._motionRefresh = false;
    this._selected = false;
  }

  clearDamagePopup(): void {
    this._damagePopup = false;
  }

  clearWeaponAnimation(): void {
    this._weaponImageId = 0;
  }

  clearEffect(): void {
    this._effectType = null;
  }

  clearMotion(): void {
    this._motionType = null;
    this._motionRefresh = false;
  }

  /**
   * There is a single slot, so a later request replaces one that is still pending.
   */
  requestEffect(effectType: string): void {
    this._effectType = effectType;
  }

  requestMotion(motionType: string): void {
    this._motionType = motionType;
  }

  /**
   * Kept apart from `_motionType`, so a refresh can be pending without any motion named;
   * `clearMotion` drops both.
   */
  requestMotionRefresh(): void {
    this._motionRefresh = true;
  }

  select(): void {
    this._selected = true;
  }

  deselect(): void {
    this._selected = false;
  }

  isDamagePopupRequested(): boolean {
    return this._damagePopup;
  }

  isEffectRequested(): boolean {
    return !!this._effectType;
  }

  isMotionRequested(): boolean {
    return !!this._motionType;
  }

  /** A weapon picture is pending while its number is above 0. */
  isWeaponAnimationRequested(): boolean {
    return this._weaponImageId > 0;
  }

  isMotionRefreshRequested(): boolean {
    return this._motionRefresh;
  }

  isSelected(): boolean {
    return this._selected;
  }

  effectType(): string | null {
    return this._effectType;
  }

  motionType(): string | null {
    return this._motionType;
  }

  weaponImageId(): number {
    return this._weaponImageId;
  }

  startDamagePopup(): void {
    this._damagePopup = true;
  }

  startWeaponAnimation(weaponImageId: number): void {
    this._weaponImageId = weaponImageId;
  }

  action(index: number): Game_Action | undefined {
    return this._actions[index];
  }

  setAction(index: number, action: Game_Action): void {
    this._actions[index] = action;
  }

  numActions(): number {
    return this._actions.length;
  }

  clearActions(): void {
    this._actions = [];
  }

  result(): Game_ActionResult {
    return this._result;
  }

  clearResult(): void {
    this._result.clear();
  }

  /** HP 0 means dead and the other way round; the death state follows the HP here. */
  override refresh(): void {
    // Bounding comes first: HP of -20 becomes 0 here and only then meets the test below.
    super.refresh();
    if (this.hp === 0) {
      // `die` and this method lead back into each other, and the recursion ends because
      // `isStateAddable` refuses a battler that already has the death state. It refuses a hidden
      // one too.
      this.addState(this.deathStateId());
    } else {
      this.removeState(this.deathStateId());
    }
  }

  /**
   * A state already present isn't entered twice; its turns are drawn anew and the addition is
   * still recorded.
   */
  addState(stateId: number): void {
    if (this.isStateAddable(stateId)) {
      if (!this.isStateAffected(stateId)) {
        this.addNewState(stateId);
        this.refresh();
      }
      // Done after `addNewState`, because `die` empties the turn table and would wipe a count set
      // earlier.
      this.resetStateCounts(stateId);
      this._result.pushAddedState(stateId);
    }
  }

  /**
   * A state removed within the current result can't come back until that result is cleared. The
   * dead and the hidden take no states at all, which also keeps the death state alone in the list.
   */
  isStateAddable(stateId: number): boolean {
    return (
      this.isAlive() &&
      !!$dataStates[stateId] &&
      !this.isStateResist(stateId) &&
      !this._result.isStateRemoved(stateId) &&
      !this.isStateRestrict(stateId)
    );
  }

  /** A state that restriction removes can't be added while restricted. */
  isStateRestrict(stateId: number): boolean {
    return !!$dataStates[stateId]?.removeByRestriction && this.isRestricted();
  }

  /**
   * Reached from `addNewState` when the battler passes from unrestricted to restricted, so its
   * planned actions are lost at once. `states()` gives a fresh array, which is why states can be
   * removed inside the loop.
   */
  override onRestrict(): void {
    super.onRestrict();
    this.clearActions();
    for (const state of this.states()) {
      if (state.removeByRestriction) this.removeState(state.id);
    }
  }

  removeState(stateId: number): void {
    if (this.isStateAffected(stateId)) {
      // HP must leave 0 before the refresh below, or that refresh would add the death state again.
      if (stateId === this.deathStateId()) this.revive();
      this.eraseState(stateId);
      this.refresh();
      this._result.pushRemovedState(stateId);
    }
  }

  /**
   * Outside battle the battler stays visible. The states go without a refresh or a record in the
   * result.
   */
  escape(): void {
    if ($gameParty.inBattle()) this.hide();
    this.clearActions();
    this.clearStates();
    SoundManager.playEscape();
  }

  /**
   * A buff on a debuffed parameter first cancels a level: from -1 it reaches 0, so no turns are
   * written, and only the next buff brings +1 with its turns.
   */
  addBuff(paramId: number, turns: number): void {
    if (this.isAlive()) {
      this.increaseBuff(paramId);
      if (this.isBuffAffected(paramId)) this.overwriteBuffTurns(paramId, turns);
      this._result.pushAddedBuff(paramId);
      this.refresh();
    }
  }

  /**
   * The mirror of `addBuff`: from +2 the level falls to +1, still a buff, so its remaining turns
   * stay as they are.
   */
  addDebuff(paramId: number, turns: number): void {
    if (this.isAlive()) {
      this.decreaseBuff(paramId);
      if (this.isDebuffAffected(paramId)) this.overwriteBuffTurns(paramId, turns);
      this._result.pushAddedDebuff(paramId);
      this.refresh();
    }
  }

  /**
   * The level test matters to `removeBuffsAuto`, since an untouched parameter has 0 turns and so
   * counts as expired.
   */
  removeBuff(paramId: number): void {
    if (this.isAlive() && this.isBuffOrDebuffAffected(paramId)) {
      this.eraseBuff(paramId);
      this._result.pushRemovedBuff(paramId);
      this.refresh();
    }
  }

  removeBattleStates(): void {
    for (const state of this.states()) {
      if (state.removeAtBattleEnd) this.removeState(state.id);
    }
  }

  removeAllBuffs(): void {
    for (let i = 0; i < this.buffLength(); i++) this.removeBuff(i);
  }

  /** Timing 1 at the end of the battler's actions, 2 at the end of the turn. */
  removeStatesAuto(timing: number): void {
    for (const state of this.states()) {
      if (this.isStateExpired(state.id) && state.autoRemovalTiming === timing) this.removeState(state.id);
    }
  }

  /**
   * Has no timing of its own, unlike states: expired buffs go when the battler's actions end.
   */
  removeBuffsAuto(): void {
    for (let i = 0; i < this.buffLength(); i++) {
      if (this.isBuffExpired(i)) this.removeBuff(i);
    }
  }

  removeStatesByDamage(): void {
    for (const state of this.states()) {
      // The roll is a whole number from 0 to 99, so a chance of 100 always removes the state and 0
      // never does.
      if (state.removeByDamage && Math.floor(Math.random() * 100) < state.chanceByDamage) this.removeState(state.id);
    }
  }

  /**
   * Starts at one action and rolls each chance separately: with chances 0.5 and 1 the result is 2
   * or 3.
   */
  makeActionTimes(): number {
    return this.actionPlusSet().reduce((r, plus) => (Math.random() < plus ? r + 1 : r), 1);
  }

  /**
   * A battler that can't move ends up with an empty list, not with its old actions.
   */
  makeActions(): void {
    this.clearActions();
    if (this.canMove()) {
      const actionTimes = this.makeActionTimes();
      for (let i = 0; i < actionTimes; i++) this._actions.push(new Game_Action(this));
    }
  }

  speed(): number {
    return this._speed;
  }

  /**
   * The slowest action decides for the whole list. The empty list is handled apart because
   * `Math.min()` without arguments is Infinity.
   */
  makeSpeed(): void {
    this._speed = this._actions.length > 0 ? Math.min(...this._actions.map((action) => action.speed())) : 0;
  }

  currentAction(): Game_Action | undefined {
    return this._actions[0];
  }

  removeCurrentAction(): void {
    this._actions.shift();
  }

  /**
   * Keeps the index, not the battler, so `forceAction` aims at whoever holds that place later;
   * null falls back to place 0.
   */
  setLastTarget(target: Game_Battler | null): void {
    this._lastTargetIndex = target ? target.index() : 0;
  }

  abstract name(): string;

  /** The battler's place in its unit's members; -1 when it is in none. */
  abstract index(): number;

  abstract friendsUnit(): Game_Unit;

  abstract opponentsUnit(): Game_Unit;

  /** Target index -2 the last target, -1 a random one. */
  forceAction(skillId: number, targetIndex: number): void {
    // The forced action replaces everything planned for the turn.
    this.clearActions();
    const action = new Game_Action(this, true);
    action.setSkill(skillId);
    if (targetIndex === -2) {
      action.setTarget(this._lastTargetIndex);
    } else if (targetIndex === -1) {
      action.decideRandomTarget();
    } else {
      action.setTarget(targetIndex);
    }
    this._actions.push(action);
  }

  /** The user's side of using a skill or item: skills cost MP and TP, items are used up. */
  useItem(item: ItemLike): void {
    if (DataManager.isSkill(item)) {
      this.paySkillCost(item);
    } else if (DataManager.isItem(item)) {
      this.consumeItem(item);
    }
  }

  consumeItem(item: ItemData): void {
    $gameParty.consumeItem(item);
  }

  /**
   * Takes a signed change and records it with the sign turned: -30 is stored as 30 damage. The
   * record keeps the full amount even when HP was only 10, as the bounding happens later in
   * `setHp`. That call may also add or remove the death state.
   */
  gainHp(value: number): void {
    this._result.hpDamage = -value;
    this._result.hpAffected = true;
    this.setHp(this.hp + value);
  }

  gainMp(value: number): void {
    this._result.mpDamage = -value;
    this.setMp(this.mp + value);
  }

  gainTp(value: number): void {
    this._result.tpDamage = -value;
    this.setTp(this.tp + value);
  }

  /** A TP change that leaves the action result alone (charges, regeneration). */
  gainSilentTp(value: number): void {
    this.setTp(this.tp + value);
  }

  /**
   * Gives a whole number from 0 to 24.
   */
  initTp(): void {
    this.setTp(Math.floor(Math.random() * 25));
  }

  clearTp(): void {
    this.setTp(0);
  }

  /**
   * Losing 40 % of maximum HP with a charge rate of 1 gives floor(50 * 0.4) = 20 TP.
   */
  chargeTpByDamage(damageRate: number): void {
    this.gainSilentTp(Math.floor(50 * damageRate * this.tcr));
  }

  /**
   * A negative rate makes this slip damage, held back by `maxSlipDamage`. With 200 maximum HP, a
   * rate of -0.1 and 15 HP left, -20 is raised to -14 and 1 HP remains when slip death is off. A
   * zero change is skipped so that no HP effect is recorded.
   */
  regenerateHp(): void {
    const minRecover = -this.maxSlipDamage();
    const value = Math.max(Math.floor(this.mhp * this.hrg), minRecover);
    if (value !== 0) this.gainHp(value);
  }

  /** Slip damage kills only when the system record allows it. */
  maxSlipDamage(): number {
    return $dataSystem.optSlipDeath ? this.hp : Math.max(this.hp - 1, 0);
  }

  regenerateMp(): void {
    const value = Math.floor(this.mmp * this.mrg);
    if (value !== 0) this.gainMp(value);
  }

  regenerateTp(): void {
    this.gainSilentTp(Math.floor(100 * this.trg));
  }

  regenerateAll(): void {
    if (this.isAlive()) {
      this.regenerateHp();
      this.regenerateMp();
      this.regenerateTp();
    }
  }

  /** A pop-up asked for before the battle (by a hit on the map) is stale here: it is dropped. */
  onBattleStart(_advantageous?: boolean): void {
    this.setActionState("undecided");
    // Also drops the motion refresh that `setActionState` has just requested.
    this.clearMotion();
    this.clearDamagePopup();
    if (!this.isPreserveTp()) this.initTp();
  }

  /**
   * The result is cleared first, so the removals that follow are recorded in a fresh one. Turn
   * counts don't move here; they fall in `onTurnEnd`.
   */
  onAllActionsEnd(): void {
    this.clearResult();
    this.removeStatesAuto(1);
    this.removeBuffsAuto();
  }

  /**
   * Regeneration comes before the countdown, so a state still acts on its last turn. A timing 2
   * state with 1 turn left drops to 0 and goes in the same call, while a buff that reaches 0 waits
   * for `onAllActionsEnd`.
   */
  onTurnEnd(): void {
    this.clearResult();
    this.regenerateAll();
    this.updateStateTurns();
    this.updateBuffTurns();
    this.removeStatesAuto(2);
  }

  onBattleEnd(): void {
    this.clearResult();
    this.removeBattleStates();
    this.removeAllBuffs();
    this.clearActions();
    if (!this.isPreserveTp()) this.clearTp();
    this.appear();
  }

  /**
   * The damage is taken as a share of maximum HP after the states have gone, so a removed state no
   * longer affects `mhp` or `tcr`.
   */
  onDamage(value: number): void {
    this.removeStatesByDamage();
    this.chargeTpByDamage(value / this.mhp);
  }

  /**
   * Each change asks for a motion refresh, even when the state stays the same.
   */
  setActionState(actionState: ActionState): void {
    this._actionState = actionState;
    this.requestMotionRefresh();
  }

  isUndecided(): boolean {
    return this._actionState === "undecided";
  }

  isInputting(): boolean {
    return this._actionState === "inputting";
  }

  isWaiting(): boolean {
    return this._actionState === "waiting";
  }

  isActing(): boolean {
    return this._actionState === "acting";
  }

  isChanting(): boolean {
    return this.isWaiting() && this._actions.some((action) => action.isMagicSkill());
  }

  isGuardWaiting(): boolean {
    return this.isWaiting() && this._actions.some((action) => action.isGuard());
  }

  /**
   * Guarding leaves the state as it was, so `isGuardWaiting` can stay true while the guard is
   * carried out.
   */
  performActionStart(action: Game_Action): void {
    if (!action.isGuard()) this.setActionState("acting");
  }

  performAction(_action: Game_Action): void {}

  performActionEnd(): void {
    this.setActionState("done");
  }

  performDamage(): void {}

  performMiss(): void {
    SoundManager.playMiss();
  }

  performRecovery(): void {
    SoundManager.playRecovery();
  }

  performEvasion(): void {
    SoundManager.playEvasion();
  }

  performMagicEvasion(): void {
    SoundManager.playMagicEvasion();
  }

  performCounter(): void {
    SoundManager.playEvasion();
  }

  performReflection(): void {
    SoundManager.playReflection();
  }

  performSubstitute(_target: Game_Battler): void {}

  performCollapse(): void {}
}

declare global {
  var Game_Battler: typeof import("./Game_Battler").Game_Battler;
  type Game_Battler = import("./Game_Battler").Game_Battler;
}
