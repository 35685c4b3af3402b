// The player under dot movement: it moves smoothly by the direction keys in eight directions, and
// toward a touched cell by tile steps round what is in the way; pressed straight into an edge it
// overlaps a little, it slides round the corner. The action button reaches the event in front of
// where the player stands, also when it stands between two cells. What the engine does at the end of
// each step (touch events underfoot, the encounter count, the party's walk) happens whenever the
// player reaches another cell, also while it goes on moving.
import { install } from "../../install";
import { Degree } from "../geometry/Degree";
import { EPSILON, rectOf, type Rect } from "../geometry/Rect";
import { currentGrid } from "../movement/CharacterGrid";

/** How far in front of the player, in tiles, the action button reaches: a little over half a tile. */
const FRONT_REACH = 0.55;

/** The area FRONT_REACH deep in front of a rectangle, the way d faces. */
function areaInFront(rect: Rect, d: number): Rect {
  if (d === 8) return { x: rect.x, y: rect.y - FRONT_REACH, width: rect.width, height: FRONT_REACH };
  if (d === 2) return { x: rect.x, y: rect.y + rect.height, width: rect.width, height: FRONT_REACH };
  if (d === 4) return { x: rect.x - FRONT_REACH, y: rect.y, width: FRONT_REACH, height: rect.height };
  return { x: rect.x + rect.width, y: rect.y, width: FRONT_REACH, height: rect.height };
}

/** The area two rectangles share; 0 when they only touch or lie apart. */
function sharedArea(a: Rect, b: Rect): number {
  const width = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const height = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return width > EPSILON && height > EPSILON ? width * height : 0;
}

declare module "../../../../engine/objects/Game_Player" {
  interface Game_Player {
    /** The cell where the player's last step ended. */
    _lastStepX: number;
    _lastStepY: number;
    hasFinishedStep(): boolean;
    /** The event of normal priority with one of the triggers that covers most of the area just in front of the player. */
    eventInFront(triggers: number[]): Game_Event | undefined;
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

      // Between two cells the cell in front of the player's cell may miss the event the player
      // faces: then the one that covers most of the area just in front of it is started.
      checkEventTriggerThere: (_checkEventTriggerThere) => function (this: Game_Player, triggers: number[]): void {
        _checkEventTriggerThere.call(this, triggers);
        if ($gameMap.isEventRunning() || $gameMap.isAnyEventStarting() || !this.canStartLocalEvents()) return;
        this.eventInFront(triggers)?.start();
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
          const deg = Degree.fromDirection(direction).value;
          this.dotMoveByDeg(deg);
          // an edge overlapped a little is no wall: the player slides round it into the opening
          if (!this.isMovementSucceeded() && this.mover().slideRoundCorner(deg)) this.setMovementSuccess(true);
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

      eventInFront(this: Game_Player, triggers: number[]): Game_Event | undefined {
        const area = areaInFront(rectOf(this), this.direction());
        let best: Game_Event | undefined;
        let bestArea = 0;
        for (const character of currentGrid().query(area, "map")) {
          if (!(character instanceof Game_Event) || !character.isTriggerIn(triggers) || !character.isNormalPriority()) continue;
          const shared = sharedArea(area, rectOf(character));
          if (shared > bestArea) {
            best = character;
            bestArea = shared;
          }
        }
        return best;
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
