// How a battler's turn is carried out: its actions one by one, each used once through the
// subject's `useItem` and applied to every target (and repeat) through `Game_Action` `apply`,
// with counter attacks, magic reflection and substitutes; the log window shows it all. A part of
// `BattleManager`: these operations are its own, put onto the class.
export const battleManagerActions = {
  /** The subject's next action: checked and started, or, with none left, the subject is done. */
  processTurn(): void {
    const subject = BattleManager._subject;
    if (!subject) return;
    const action = subject.currentAction();
    if (action) {
      action.prepare();
      if (action.isValid()) BattleManager.startAction();
      subject.removeCurrentAction();
    } else {
      BattleManager.endAction();
      BattleManager._subject = null;
    }
  },

  endBattlerActions(battler: Game_Battler): void {
    battler.setActionState("done");
    battler.onAllActionsEnd();
    BattleManager.displayBattlerStatus(battler, true);
  },

  /** The use itself (cost, item), its effects on the whole battle, and the log's show of it. */
  startAction(): void {
    const subject = BattleManager._subject;
    const action = subject?.currentAction();
    if (!subject || !action) return;
    const targets = action.makeTargets();
    BattleManager._phase = "action";
    BattleManager._action = action;
    BattleManager._targets = targets;
    subject.useItem(action.requireItem());
    action.applyGlobal();
    BattleManager.logWindow().startAction(subject, action, targets);
  },

  /** One target a frame; then the action ends. */
  updateAction(): void {
    const target = BattleManager._targets.shift();
    const subject = BattleManager._subject;
    if (target && subject) BattleManager.invokeAction(subject, target);
    else BattleManager.endAction();
  },

  endAction(): void {
    const subject = BattleManager._subject;
    BattleManager._phase = "turn";
    if (!subject) return;
    BattleManager.logWindow().endAction(subject);
    if (subject.numActions() === 0) {
      BattleManager.endBattlerActions(subject);
      BattleManager._subject = null;
    }
  },

  invokeAction(subject: Game_Battler, target: Game_Battler): void {
    const action = BattleManager._action;
    if (!action) return;
    const log = BattleManager.logWindow();
    log.push("pushBaseLine");
    if (Math.random() < action.itemCnt(target)) {
      BattleManager.invokeCounterAttack(subject, target);
    } else if (Math.random() < action.itemMrf(target)) {
      BattleManager.invokeMagicReflection(subject, target);
    } else {
      BattleManager.invokeNormalAction(subject, target);
    }
    subject.setLastTarget(target);
    log.push("popBaseLine");
  },

  invokeNormalAction(subject: Game_Battler, target: Game_Battler): void {
    const realTarget = BattleManager.applySubstitute(target);
    BattleManager._action?.apply(realTarget);
    BattleManager.logWindow().displayActionResults(subject, realTarget);
  },

  /** The target strikes back with a normal attack instead of being hit. */
  invokeCounterAttack(subject: Game_Battler, target: Game_Battler): void {
    const action = new Game_Action(target);
    action.setAttack();
    action.apply(subject);
    const log = BattleManager.logWindow();
    log.displayCounter(target);
    log.displayActionResults(target, subject);
  },

  /** The magic turns back on its user; a drain then feeds the reflecting target. */
  invokeMagicReflection(subject: Game_Battler, target: Game_Battler): void {
    const action = BattleManager._action;
    if (!action) return;
    action._reflectionTarget = target;
    const log = BattleManager.logWindow();
    log.displayReflection(target);
    action.apply(subject);
    // Only this hit turns back: the action's other targets drain for its user again.
    action._reflectionTarget = null;
    log.displayActionResults(target, subject);
  },

  /** A dying target's friend with the substitute flag takes the blow for it. */
  applySubstitute(target: Game_Battler): Game_Battler {
    if (BattleManager.checkSubstitute(target)) {
      const substitute = target.friendsUnit().substituteBattler();
      if (substitute && substitute !== target) {
        BattleManager.logWindow().displaySubstitute(substitute, target);
        return substitute;
      }
    }
    return target;
  },

  checkSubstitute(target: Game_Battler): boolean {
    return target.isDying() && !BattleManager._action?.isCertainHit();
  },
};

export type BattleManagerActions = typeof battleManagerActions;
