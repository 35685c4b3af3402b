// How a character moves under dot movement. Its settings (distance per frame, acceleration,
// inertia, wall sliding) and its move state are plain fields, saved with it; the mover does the
// moving. The engine's steps (`moveStraight`, `moveDiagonally`) become tile steps of the mover, so
// move routes, self movement and the engine's passage test (`canPass`) keep working on top of it.
//
// A character counts as moving while a tile step or a glide is under way, or when it moved in its
// current move cycle: the cycle begins with its update (the player's and the followers' with the
// player's update, since input and the trail move them before their own update runs).
import { install } from "../../install";
import { Degree } from "../geometry/Degree";
import { GLIDE_REST, type Mover, type MoveTarget } from "../movement/Mover";
import { PointUtils } from "../geometry/PointUtils";
import { EPSILON } from "../geometry/Rect";

declare module "../../../../engine/objects/Game_CharacterBase" {
  interface Game_CharacterBase {
    /** Tiles per frame, or null for the engine's distance of the move speed. */
    _dpf: number | null;
    _maxAcceleration: number;
    _accelerationPlus: number;
    /** How far the acceleration has come, from 0 up to `_maxAcceleration`. */
    _acceleration: number;
    /** The share of its motion a character keeps in a frame without a move, from 0 up to 1. */
    _inertia: number;
    _velocityX: number;
    _velocityY: number;
    _enableWallSlide: boolean;
    /** The moving flag: the character moved in its current move cycle. */
    _moving: boolean;
    /** A move by degree drove the character in its current move cycle (no glide then). */
    _degreeMoved: boolean;
    _moveTarget: MoveTarget | null;
    mover(): Mover;
    /** One step along a compass degree (0 up, clockwise), by `dpf` tiles or the distance per frame. */
    dotMoveByDeg(deg: number, dpf?: number): void;
    /** Called after each step with whether it moved and how far; others extend it. */
    moveCallback(moved: boolean, dpf: number): void;
    setDpf(dpf: number | null): void;
    /** Acceleration: a move starts slow and reaches its full distance per frame once `plus` a frame has added up to `max`; 0 turns it off. */
    setAcc(max: number, plus: number): void;
    setInertia(inertia: number): void;
    setEnableWallSlide(enabled: boolean): void;
    isWallSlideEnabled(): boolean;
    cancelAcceleration(): void;
    cancelMove(): void;
    /** Whether the character moved in this frame. */
    isMoved(): boolean;
    setMoving(moving: boolean): void;
    isGliding(): boolean;
    isPassingThrough(): boolean;
    turnTowardDegree(deg: number): void;
    beginMoveCycle(): void;
    isMoveCycleStartedByUpdate(): boolean;
  }
}

function checkSetting(what: string, value: number, below?: number): void {
  const fits = Number.isFinite(value) && value >= 0 && (below === undefined || value < below);
  if (!fits) throw new RangeError(`A character's ${what} must be a number from 0${below === undefined ? " up" : ` up to ${below}`}, not ${value}`);
}

export function installCharacterMovement(): void {
  install("FreeMovement", Game_CharacterBase, {
    wraps: {
      initMembers: (_initMembers) => function (this: Game_CharacterBase): void {
        _initMembers.call(this);
        this._dpf = null;
        this._maxAcceleration = 0;
        this._accelerationPlus = 0;
        this._acceleration = 0;
        this._inertia = 0;
        this._velocityX = 0;
        this._velocityY = 0;
        this._enableWallSlide = true;
        this._moving = false;
        this._degreeMoved = false;
        this._moveTarget = null;
      },

      distancePerFrame: (_distancePerFrame) => function (this: Game_CharacterBase): number {
        return this._dpf ?? _distancePerFrame.call(this);
      },

      update: (_update) => function (this: Game_CharacterBase): void {
        if (this.isMoveCycleStartedByUpdate()) this.beginMoveCycle();
        _update.call(this);
      },
    },
    // Replaced, not wrapped: movement goes by fractions of a tile, and the engine's tile versions
    // would test or move the character a second time.
    replaces: {
      isMoving(this: Game_CharacterBase): boolean {
        return this._moving || this._moveTarget !== null || this.isGliding();
      },

      updateMove(this: Game_CharacterBase): void {
        this.mover().continuousMoveProcess();
      },

      canPass(this: Game_CharacterBase, x: number, y: number, d: number): boolean {
        const [dx, dy] = PointUtils.directionDelta(d);
        const from = this.tileTopLeft(x, y);
        const axis = dx !== 0 ? "x" : "y";
        return !this.collisionChecker().sweep(from.x, from.y, axis, dx !== 0 ? dx : dy, this.isPassingThrough()).blocked;
      },

      moveStraight(this: Game_CharacterBase, d: number): void {
        const [dx, dy] = PointUtils.directionDelta(d);
        this.setDirection(d);
        this.setMovementSuccess(this.mover().startStep(dx, dy));
        if (!this.isMovementSucceeded()) this.checkEventTriggerTouchFront(d);
      },

      moveDiagonally(this: Game_CharacterBase, horz: number, vert: number): void {
        const [dx] = PointUtils.directionDelta(horz);
        const [, dy] = PointUtils.directionDelta(vert);
        this.setMovementSuccess(this.mover().startStep(dx, dy));
        if (this._direction === this.reverseDir(horz)) this.setDirection(horz);
        if (this._direction === this.reverseDir(vert)) this.setDirection(vert);
      },
    },
    adds: {
      mover(this: Game_CharacterBase): Mover {
        return $gameTemp.freeMovementCache().mover(this);
      },

      dotMoveByDeg(this: Game_CharacterBase, deg: number, dpf?: number): void {
        this.mover().dotMoveByDeg(deg, dpf);
      },

      moveCallback(this: Game_CharacterBase, _moved: boolean, _dpf: number): void {},

      setDpf(this: Game_CharacterBase, dpf: number | null): void {
        if (dpf !== null) checkSetting("distance per frame", dpf);
        this._dpf = dpf;
      },

      setAcc(this: Game_CharacterBase, max: number, plus: number): void {
        checkSetting("maximum acceleration", max);
        checkSetting("acceleration step", plus);
        this._maxAcceleration = max;
        this._accelerationPlus = plus;
        this._acceleration = 0;
      },

      setInertia(this: Game_CharacterBase, inertia: number): void {
        checkSetting("inertia", inertia, 1);
        this._inertia = inertia;
      },

      setEnableWallSlide(this: Game_CharacterBase, enabled: boolean): void {
        this._enableWallSlide = enabled;
      },

      isWallSlideEnabled(this: Game_CharacterBase): boolean {
        return this._enableWallSlide;
      },

      cancelAcceleration(this: Game_CharacterBase): void {
        this._acceleration = 0;
      },

      cancelMove(this: Game_CharacterBase): void {
        this.mover().cancelMove();
      },

      isMoved(this: Game_CharacterBase): boolean {
        return this._moving;
      },

      setMoving(this: Game_CharacterBase, moving: boolean): void {
        this._moving = moving;
      },

      isGliding(this: Game_CharacterBase): boolean {
        return this._inertia > 0 && Math.hypot(this._velocityX, this._velocityY) >= GLIDE_REST;
      },

      isPassingThrough(this: Game_CharacterBase): boolean {
        return this.isThrough() || this.isDebugThrough();
      },

      /** Faces the way of a move: kept when it is within 45 degrees, else the nearest way (turned round when that is the reverse). */
      turnTowardDegree(this: Game_CharacterBase, deg: number): void {
        const degree = new Degree(deg);
        const ways = [8, 6, 2, 4].filter((d) => {
          const center = Degree.fromDirection(d).value;
          return degree.isInRange(center - 45 - EPSILON, center + 45 + EPSILON);
        });
        const current = this.direction();
        if (ways.includes(current)) return;
        const reverse = this.reverseDir(current);
        this.setDirection(ways.includes(reverse) ? reverse : ways[0]);
      },

      isMoveCycleStartedByUpdate(this: Game_CharacterBase): boolean {
        return true;
      },

      /** A new move cycle: a character that did not move in the last one has stopped, and loses its acceleration. */
      beginMoveCycle(this: Game_CharacterBase): void {
        const moved = this._moving;
        if (!moved) this._acceleration = 0;
        this._moving = false;
        this._degreeMoved = false;
        if (moved && !this.isMoving()) this.refreshBushDepth();
      },
    },
  });
}
