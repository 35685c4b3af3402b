// The player under dot movement: it moves smoothly by the direction keys in eight directions, and
// toward a touched cell by tile steps round what is in the way. What the engine does at the end of
// each step (touch events underfoot, the encounter count, the party's walk) happens whenever the
// player reaches another cell, also while it goes on moving.
import { install } from "../../install";
import { Degree } from "../geometry/Degree";

declare module "../../../../engine/objects/Game_Player" {
  interface Game_Player {
    /** The cell where the player's last step ended. */
    _lastStepX: number;
    _lastStepY: number;
    hasFinishedStep(): boolean;
    /** Whether a step has ended since the last one was dealt with; it counts as dealt with now. */
    takeFinishedStep(): boolean;
  }
}

export function installPlayerMovement(): void {
  install("FreeMovement", Game_Player, {
    wraps: {
      initMembers: (_initMembers) => function (this: Game_Player): void {
        _initMembers.call(this);
        this._lastStepX = 0;
        this._lastStepY = 0;
      },

      update: (_update) => function (this: Game_Player, sceneActive?: boolean): void {
        this.beginMoveCycle();
        _update.call(this, sceneActive);
        // the engine deals with a step once the player stands; this one goes on moving
        if (this.isMoving() && this.hasFinishedStep()) this.updateNonmoving(true, false);
      },

      updateNonmoving: (_updateNonmoving) => function (this: Game_Player, _wasMoving: boolean, sceneActive: boolean): void {
        _updateNonmoving.call(this, this.takeFinishedStep(), sceneActive);
      },

      // a transfer is no step
      locate: (_locate) => function (this: Game_Player, x: number, y: number): void {
        _locate.call(this, x, y);
        this._lastStepX = this.x;
        this._lastStepY = this.y;
      },
    },
    // Replaced, not wrapped: the engine's input would start a tile step beside the free move.
    replaces: {
      moveByInput(this: Game_Player): void {
        if (this._moveTarget || !this.canMove()) return;
        const direction = this.getInputDirection();
        if (direction > 0) {
          $gameTemp.clearDestination();
          this.dotMoveByDeg(Degree.fromDirection(direction).value);
        } else if ($gameTemp.isDestinationValid()) {
          const toward = this.findDirectionTo($gameTemp.destinationX() as number, $gameTemp.destinationY() as number);
          if (toward > 0) this.executeMove(toward);
        }
      },
    },
    adds: {
      isMoveCycleStartedByUpdate(this: Game_Player): boolean {
        return false;
      },

      hasFinishedStep(this: Game_Player): boolean {
        return !this._moveTarget && (this.x !== this._lastStepX || this.y !== this._lastStepY);
      },

      takeFinishedStep(this: Game_Player): boolean {
        const finished = this.hasFinishedStep();
        if (finished) {
          this._lastStepX = this.x;
          this._lastStepY = this.y;
        }
        return finished;
      },
    },
  });
}
