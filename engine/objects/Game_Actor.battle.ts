// An actor in turn-based battle: command input over its actions, automatic and confused choices,
// and the attack, victory and escape motions.
import type { UsableItemData } from "../types/data";

/**
 * Chooses what an actor does in a turn and requests the motions that go with it. Automatic battle
 * fills every action slot with the best-scoring candidate, while confusion changes the actions
 * already there; both finish in the "waiting" state. Manual input instead moves _actionInputIndex
 * through the slots, and clearActions() in Game_Actor puts it back to 0.
 */
export const gameActorBattle = {
  /** The first weapon's type picks the motion and weapon picture from the system record. */
  performAttack(this: Game_Actor): void {
    // Without a weapon the type is 0, so entry 0 of attackMotions serves bare hands.
    const wtypeId = this.weapons()[0]?.wtypeId ?? 0;
    const attackMotion = $dataSystem.attackMotions[wtypeId];
    if (attackMotion) {
      // Type 1 gives "swing"; a type outside 0 to 2 requests no motion, yet the weapon picture
      // still starts.
      const motion = ["thrust", "swing", "missile"][attackMotion.type];
      if (motion) this.requestMotion(motion);
      this.startWeaponAnimation(attackMotion.weaponImageId);
    }
  },

  performVictory(this: Game_Actor): void {
    this.setActionState("done");
    if (this.canMove()) this.requestMotion("victory");
  },

  performEscape(this: Game_Actor): void {
    if (this.canMove()) this.requestMotion("escape");
  },

  makeActionList(this: Game_Actor): Game_Action[] {
    const attackAction = new Game_Action(this);
    attackAction.setAttack();
    // The plain attack is always a candidate, so the list isn't empty even when no skill is
    // usable.
    const list = [attackAction];
    for (const skill of this.usableSkills()) {
      const skillAction = new Game_Action(this);
      skillAction.setSkill(skill.id);
      list.push(skillAction);
    }
    return list;
  },

  makeAutoBattleActions(this: Game_Actor): void {
    for (let i = 0; i < this.numActions(); i++) {
      // Starting below every finite score lets even a negative one be chosen. On a tie the earlier
      // candidate stays: scores 5, 8, 8 pick the second.
      let maxValue = -Infinity;
      // The list is built anew for each slot, so two slots never share one Game_Action object.
      for (const action of this.makeActionList()) {
        const value = action.evaluate();
        if (value > maxValue) {
          maxValue = value;
          this.setAction(i, action);
        }
      }
    }
    this.setActionState("waiting");
  },

  makeConfusionActions(this: Game_Actor): void {
    for (let i = 0; i < this.numActions(); i++) this.action(i)?.setConfusion();
    this.setActionState("waiting");
  },

  inputtingAction(this: Game_Actor): Game_Action | undefined {
    return this.action(this._actionInputIndex);
  },

  selectNextCommand(this: Game_Actor): boolean {
    // With two actions the index goes from 0 to 1 and returns true; the next call returns false
    // and leaves it at 1.
    if (this._actionInputIndex < this.numActions() - 1) {
      this._actionInputIndex++;
      return true;
    }
    return false;
  },

  selectPreviousCommand(this: Game_Actor): boolean {
    if (this._actionInputIndex > 0) {
      this._actionInputIndex--;
      return true;
    }
    return false;
  },

  testEscape(this: Game_Actor, item: UsableItemData): boolean {
    return item.effects.some((effect) => effect.code === Game_Action.EFFECT_SPECIAL);
  },
};

export type GameActorBattle = typeof gameActorBattle;
