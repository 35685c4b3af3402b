// What walking on the map does to an actor: floor damage, states worn off by steps, and a turn's
// end (regeneration, state turns) every 20 steps.
import type { StateData } from "../types/data";

/**
 * Works through one step in a fixed order: clear the result, apply floor damage, then count down
 * turns and states, and finally announce state changes. The messages come last because they read
 * the lists that the earlier stages may have filled.
 */
export const gameActorField = {
  /** One step on the map: floor damage, and every 20 steps a turn's end (regeneration, state turns). */
  onPlayerWalk(this: Game_Actor): void {
    // Without this, states recorded by an earlier action or step would be announced again.
    this.clearResult();
    this.checkFloorEffect();
    if ($gamePlayer.isNormal()) {
      this.turnEndOnMap();
      for (const state of this.states()) this.updateStateSteps(state);
      this.showAddedStates();
      this.showRemovedStates();
    }
  },

  updateStateSteps(this: Game_Actor, state: StateData): void {
    // A missing count fails the comparison just as 0 does, so counting never goes below zero. A
    // count of 3 removes the state on the third step.
    if (state.removeByWalking && this._stateSteps[state.id] > 0) {
      if (--this._stateSteps[state.id] === 0) this.removeState(state.id);
    }
  },

  showAddedStates(this: Game_Actor): void {
    for (const state of this.result().addedStateObjects()) {
      if (state.message1) $gameMessage.add(TextManager.format(state.message1, this._name));
    }
  },

  showRemovedStates(this: Game_Actor): void {
    for (const state of this.result().removedStateObjects()) {
      if (state.message4) $gameMessage.add(TextManager.format(state.message4, this._name));
    }
  },

  stepsForTurn(this: Game_Actor): number {
    return 20;
  },

  turnEndOnMap(this: Game_Actor): void {
    // The step count belongs to the party, so its members reach their turn's end on the same step,
    // such as 20 or 40.
    if ($gameParty.steps() % this.stepsForTurn() === 0) {
      this.onTurnEnd();
      if (this.result().hpDamage > 0) this.performMapDamage();
    }
  },

  checkFloorEffect(this: Game_Actor): void {
    if ($gamePlayer.isOnDamageFloor()) this.executeFloorDamage();
  },

  executeFloorDamage(this: Game_Actor): void {
    // Rounds down: a rate of 0.25 turns the basic 10 into 2.
    const floorDamage = Math.floor(this.basicFloorDamage() * this.fdr);
    const realDamage = Math.min(floorDamage, this.maxFloorDamage());
    this.gainHp(-realDamage);
    if (realDamage > 0) this.performMapDamage();
  },

  basicFloorDamage(this: Game_Actor): number {
    return 10;
  },

  maxFloorDamage(this: Game_Actor): number {
    // With floor death off, 4 HP allows at most 3 damage. The lower bound of 0 matters at 0 HP,
    // where a limit of -1 would make executeFloorDamage give HP back.
    return $dataSystem.optFloorDeath ? this.hp : Math.max(this.hp - 1, 0);
  },

  performMapDamage(this: Game_Actor): void {
    if (!$gameParty.inBattle()) $gameScreen.startFlashForDamage();
  },
};

export type GameActorField = typeof gameActorField;
