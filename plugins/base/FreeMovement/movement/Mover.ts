// Carries out a character's moves in fractions of a tile. A move by degree takes one step at once;
// a tile step (the engine's move routes, self movement, the steps toward a touched cell) heads for
// the next cell and goes on frame by frame; a character with inertia glides on after its last step.
// Steps are clipped by the character's collision checker, axis by axis, the longer one first;
// with wall sliding a step blocked on one axis keeps the other. A straight move blocked by an edge
// that the character overlaps only a little slides it round the corner into the opening.
import type { Axis, SweepResult } from "./CollisionChecker";
import { Degree } from "../geometry/Degree";
import { EPSILON } from "../geometry/Rect";

/** A glide slower than this, in tiles per frame, has come to rest. */
export const GLIDE_REST = 1 / 1024;
/** How far off the line of an opening, in tiles, a blocked straight move still slides into it. */
export const CORNER_TOLERANCE = 0.4;

export interface MoveTarget {
  /** The top-left corner the step ends at. */
  x: number;
  y: number;
  /** The step was started passing through everything, and so it ends. */
  through: boolean;
}

interface StepResult {
  dx: number;
  dy: number;
  blocked: boolean;
  blockers: readonly Game_CharacterBase[];
}

export class Mover {
  declare _character: Game_CharacterBase;

  constructor(...args: [character: Game_CharacterBase]) {
    this.initialize(...args);
  }

  initialize(character: Game_CharacterBase): void {
    this._character = character;
  }

  character(): Game_CharacterBase {
    return this._character;
  }

  /** One step along a compass degree, at once; the character turns toward it. */
  dotMoveByDeg(deg: number, dpf: number = this._character.distancePerFrame()): void {
    const character = this._character;
    character._degreeMoved = true;
    character.turnTowardDegree(deg);
    const [ux, uy] = new Degree(deg).toVector();
    const distance = this.acceleratedDistance(dpf);
    const step = this.moveBy(ux * distance, uy * distance, character.isWallSlideEnabled(), character.isPassingThrough(), true);
    character.setMovementSuccess(!step.blocked);
    const keeps = character._inertia > 0;
    character._velocityX = keeps ? step.dx : 0;
    character._velocityY = keeps ? step.dy : 0;
    for (const blocker of step.blockers) character.checkEventTriggerTouch(blocker.x, blocker.y);
  }

  /**
   * After a straight move along a compass degree that something stopped: when the character stands
   * a little off a line from which the way ahead is free, it moves across toward that line by a
   * frame's distance at most, the nearer line first. Whether it moved.
   */
  slideRoundCorner(deg: number): boolean {
    const character = this._character;
    const [ux, uy] = new Degree(deg).toVector();
    const axis: Axis | null = Math.abs(uy) < EPSILON ? "x" : Math.abs(ux) < EPSILON ? "y" : null;
    if (!axis) return false;
    const checker = character.collisionChecker();
    const through = character.isPassingThrough();
    const distance = character.distancePerFrame();
    const delta = (axis === "x" ? ux : uy) * distance;
    const cross = axis === "x" ? character._realY : character._realX;
    // the lines on which the character's rectangle stands aligned to the cells
    const offset = axis === "x" ? character.tileTopLeft(0, 0).y : character.tileTopLeft(0, 0).x;
    const lines = [Math.floor(cross - offset + EPSILON) + offset, Math.ceil(cross - offset - EPSILON) + offset]
      .filter((line) => Math.abs(line - cross) > EPSILON && Math.abs(line - cross) <= CORNER_TOLERANCE)
      .sort((a, b) => Math.abs(a - cross) - Math.abs(b - cross));
    for (const line of lines) {
      const [x, y] = axis === "x" ? [character._realX, line] : [line, character._realY];
      const crossFree = !checker.sweep(character._realX, character._realY, axis === "x" ? "y" : "x", line - cross, through).blocked;
      if (!crossFree || checker.sweep(x, y, axis, delta, through).blocked) continue;
      const shift = Math.sign(line - cross) * Math.min(distance, Math.abs(line - cross));
      const step = axis === "x" ? this.moveBy(0, shift, false, through, false) : this.moveBy(shift, 0, false, through, false);
      return !step.blocked;
    }
    return false;
  }

  /** Carries on the move in progress: a tile step, or a glide after a move by degree. */
  continuousMoveProcess(): void {
    const character = this._character;
    if (character._moveTarget) {
      this.stepTowardTarget(character._moveTarget);
    } else if (!character._degreeMoved && character.isGliding()) {
      this.glide();
    }
  }

  /** Drops the move in progress. */
  cancelMove(): void {
    const character = this._character;
    character._moveTarget = null;
    character._velocityX = 0;
    character._velocityY = 0;
    character.refreshTilePosition();
  }

  /**
   * Starts a step onto the cell (dx, dy) away from the character's cell, ending aligned on it,
   * when the way there is free now. The character's cell is the new one from now on.
   */
  startStep(dx: number, dy: number): boolean {
    const character = this._character;
    const goal = character.tileTopLeft(character.x + dx, character.y + dy);
    const through = character.isPassingThrough();
    if (!this.canReach(goal.x, goal.y, through)) return false;
    character._moveTarget = { x: goal.x, y: goal.y, through };
    character._velocityX = 0;
    character._velocityY = 0;
    character.refreshTilePosition();
    character.increaseSteps();
    return true;
  }

  /** Moves a character that passes through everything straight to a point (a follower on the trail), facing the way it went. */
  followTo(x: number, y: number): void {
    const character = this._character;
    const dx = x - character._realX;
    const dy = y - character._realY;
    if (Math.abs(dx) < EPSILON && Math.abs(dy) < EPSILON) return;
    if (Math.abs(dx) > Math.abs(dy)) character.setDirection(dx > 0 ? 6 : 4);
    else character.setDirection(dy > 0 ? 2 : 8);
    this.placeAt(x, y);
    character.moveCallback(true, Math.hypot(dx, dy));
  }

  /** Pushed by another character: moves along the axis as far as it may. */
  pushBy(axis: Axis, delta: number): void {
    const character = this._character;
    const result = character.collisionChecker().sweep(character._realX, character._realY, axis, delta, character.isPassingThrough());
    const [x, y] = axis === "x" ? [result.position, character._realY] : [character._realX, result.position];
    this.placeAt(x, y);
  }

  /** A step's distance with the acceleration: it grows toward the full distance over the frames of a move. */
  acceleratedDistance(dpf: number): number {
    const character = this._character;
    const max = character._maxAcceleration;
    if (max <= 0 || character._accelerationPlus <= 0) return dpf;
    character._acceleration = Math.min(max, character._acceleration + character._accelerationPlus);
    return (dpf * character._acceleration) / max;
  }

  /**
   * One step by (dx, dy); the longer axis goes first. With sliding each axis goes as far as it
   * may; without, the whole step is shortened to where the first thing meets it.
   */
  moveBy(dx: number, dy: number, slide: boolean, through: boolean, push: boolean): StepResult {
    const character = this._character;
    const startX = character._realX;
    const startY = character._realY;
    // a diagonal's two parts differ by rounding only: x goes first, so a corner always slides the same way
    const xFirst = Math.abs(dx) >= Math.abs(dy) - EPSILON;
    let [first, second] = this.stepAxes(dx, dy, xFirst, 1, slide, through, push);
    if (!slide) {
      // the second axis met something sooner: the first goes only as far
      const secondShare = share(second, xFirst ? startY : startX, xFirst ? dy : dx);
      if (secondShare < share(first, xFirst ? startX : startY, xFirst ? dx : dy) - EPSILON) {
        [first, second] = this.stepAxes(dx, dy, xFirst, secondShare, slide, through, push);
      }
    }
    const [x, y] = xFirst ? [first.position, second.position] : [second.position, first.position];
    this.placeAt(x, y);
    const moved = Math.hypot(x - startX, y - startY);
    character.moveCallback(moved > 0, moved);
    return {
      dx: x - startX,
      dy: y - startY,
      blocked: Math.abs(x - startX - dx) > EPSILON || Math.abs(y - startY - dy) > EPSILON,
      blockers: first.blockers.concat(second.blockers),
    };
  }

  /**
   * The sweeps of `part` of a step from the character's position: the first axis, then the second
   * from where the first ended (without sliding, shortened as much as the first was).
   */
  stepAxes(dx: number, dy: number, xFirst: boolean, part: number, slide: boolean, through: boolean, push: boolean): [SweepResult, SweepResult] {
    const character = this._character;
    const x = character._realX;
    const y = character._realY;
    const firstDelta = (xFirst ? dx : dy) * part;
    const first = this.sweepAxis(x, y, xFirst ? "x" : "y", firstDelta, through, push);
    const firstShare = slide ? 1 : share(first, xFirst ? x : y, firstDelta);
    const secondDelta = (xFirst ? dy : dx) * part * firstShare;
    const second = xFirst
      ? this.sweepAxis(first.position, y, "y", secondDelta, through, push)
      : this.sweepAxis(x, first.position, "x", secondDelta, through, push);
    return [first, second];
  }

  /** A sweep along one axis; the player shoves pushable events out of its way first. */
  sweepAxis(x: number, y: number, axis: Axis, delta: number, through: boolean, push: boolean): SweepResult {
    const character = this._character;
    const checker = character.collisionChecker();
    const result = checker.sweep(x, y, axis, delta, through);
    if (!result.blocked || !push || character !== $gamePlayer) return result;
    const pushed = result.blockers.filter(isPushable);
    if (pushed.length === 0) return result;
    const rest = (axis === "x" ? x : y) + delta - result.position;
    for (const event of pushed) event.mover().pushBy(axis, rest);
    return checker.sweep(x, y, axis, delta, through);
  }

  /**
   * Puts the character's rectangle at (x, y) and brings its cell, its moving flag and the index up
   * to date; crossing into another cell outside a tile step counts as a step.
   */
  placeAt(x: number, y: number): void {
    const character = this._character;
    if (x === character._realX && y === character._realY) return;
    character._realX = x;
    character._realY = y;
    character._moving = true;
    const lastX = character._x;
    const lastY = character._y;
    character.refreshTilePosition();
    if (!character._moveTarget && (character._x !== lastX || character._y !== lastY)) character.increaseSteps();
    $gameTemp.freeMovementCache().refreshGridEntry(character);
  }

  /** Whether both ways round, either axis first, are free to the point: a tile step never cuts a corner. */
  canReach(goalX: number, goalY: number, through: boolean): boolean {
    const character = this._character;
    const checker = character.collisionChecker();
    const x = character._realX;
    const y = character._realY;
    const dx = goalX - x;
    const dy = goalY - y;
    if (checker.sweep(x, y, "x", dx, through).blocked || checker.sweep(goalX, y, "y", dy, through).blocked) return false;
    if (dx === 0 || dy === 0) return true;
    return !checker.sweep(x, y, "y", dy, through).blocked && !checker.sweep(x, goalY, "x", dx, through).blocked;
  }

  /** A frame of a tile step: each axis closes in by the step's distance; a step that meets something ends there. */
  stepTowardTarget(target: MoveTarget): void {
    const character = this._character;
    const distance = this.acceleratedDistance(character.distancePerFrame());
    const restX = target.x - character._realX;
    const restY = target.y - character._realY;
    const stepX = Math.sign(restX) * Math.min(distance, Math.abs(restX));
    const stepY = Math.sign(restY) * Math.min(distance, Math.abs(restY));
    const step = this.moveBy(stepX, stepY, false, target.through || character.isPassingThrough(), false);
    if (step.blocked || (character._realX === target.x && character._realY === target.y)) {
      character._moveTarget = null;
      character.refreshTilePosition();
    }
  }

  /** A frame of gliding on: the last step's motion, lessened by the inertia. */
  glide(): void {
    const character = this._character;
    const vx = character._velocityX * character._inertia;
    const vy = character._velocityY * character._inertia;
    if (Math.hypot(vx, vy) < GLIDE_REST) {
      character._velocityX = 0;
      character._velocityY = 0;
      return;
    }
    const step = this.moveBy(vx, vy, character.isWallSlideEnabled(), character.isPassingThrough(), false);
    character._velocityX = step.dx;
    character._velocityY = step.dy;
  }
}

/** How much of the wanted move along an axis a sweep allowed. */
function share(result: SweepResult, start: number, wanted: number): number {
  return wanted === 0 ? 1 : (result.position - start) / wanted;
}

/** An event marked pushable that is in the way can be shoved. */
function isPushable(character: Game_CharacterBase): character is Game_Event {
  return character instanceof Game_Event && (character as { _pushableEvent?: boolean })._pushableEvent === true;
}

