// The player under dot movement: it moves smoothly by the direction keys in eight directions, and
// toward a touched cell by tile steps round what is in the way. What the engine does at the end of
// each step (touch events underfoot, the encounter count, the party's walk) happens whenever the
// player reaches another cell, also while it goes on moving.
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
  const proto = Game_Player.prototype;

  const _initMembers = proto.initMembers;
  proto.initMembers = function (this: Game_Player): void {
    _initMembers.call(this);
    this._lastStepX = 0;
    this._lastStepY = 0;
  };

  proto.isMoveCycleStartedByUpdate = function (this: Game_Player): boolean {
    return false;
  };

  const _update = proto.update;
  proto.update = function (this: Game_Player, sceneActive?: boolean): void {
    this.beginMoveCycle();
    _update.call(this, sceneActive);
    // the engine deals with a step once the player stands; this one goes on moving
    if (this.isMoving() && this.hasFinishedStep()) this.updateNonmoving(true, false);
  };

  proto.moveByInput = function (this: Game_Player): void {
    if (this._moveTarget || !this.canMove()) return;
    const direction = this.getInputDirection();
    if (direction > 0) {
      $gameTemp.clearDestination();
      this.dotMoveByDeg(Degree.fromDirection(direction).value);
    } else if ($gameTemp.isDestinationValid()) {
      const toward = this.findDirectionTo($gameTemp.destinationX() as number, $gameTemp.destinationY() as number);
      if (toward > 0) this.executeMove(toward);
    }
  };

  const _updateNonmoving = proto.updateNonmoving;
  proto.updateNonmoving = function (this: Game_Player, _wasMoving: boolean, sceneActive: boolean): void {
    _updateNonmoving.call(this, this.takeFinishedStep(), sceneActive);
  };

  proto.hasFinishedStep = function (this: Game_Player): boolean {
    return !this._moveTarget && (this.x !== this._lastStepX || this.y !== this._lastStepY);
  };

  proto.takeFinishedStep = function (this: Game_Player): boolean {
    const finished = this.hasFinishedStep();
    if (finished) {
      this._lastStepX = this.x;
      this._lastStepY = this.y;
    }
    return finished;
  };

  // a transfer is no step
  const _locate = proto.locate;
  proto.locate = function (this: Game_Player, x: number, y: number): void {
    _locate.call(this, x, y);
    this._lastStepX = this.x;
    this._lastStepY = this.y;
  };
}
