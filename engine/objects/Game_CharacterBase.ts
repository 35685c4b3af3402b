// What every map character has: a tile position and the real position it glides through on its
// way there, direction, speed, passage and collision, steps and jumps. How it shows (image,
// pattern, screen position, animations) lives in Game_CharacterBase.look.ts, put onto this
// class's prototype like its own members.
import { gameCharacterBaseLook, type GameCharacterBaseLook } from "./Game_CharacterBase.look";
import { installParts } from "../core/classParts";

/**
 * Keeps two positions for a character: the tile it belongs to, which changes at once, and a real
 * position that catches up frame by frame. Being in motion is just the difference between the two.
 * moveStraight(), moveDiagonally() and jump() commit the new tile first, then update(), called
 * once a frame, closes the gap. The interface merges with the class of the same name, so the
 * members that installParts() adds to the prototype are typed as the class's own.
 */
export interface Game_CharacterBase extends GameCharacterBaseLook {}

export class Game_CharacterBase {
  /**
   * These lines give types only. A real field in a subclass could be reset to undefined after
   * super() returns and wipe what initialize() had stored.
   */
  declare _x: number;
  declare _y: number;
  /**
   * In tiles, with a fraction during a glide; equal to _x at rest.
   */
  declare _realX: number;
  declare _realY: number;
  declare _moveSpeed: number;
  declare _moveFrequency: number;
  declare _opacity: number;
  declare _blendMode: number;
  /**
   * 2 down, 4 left, 6 right, 8 up.
   */
  declare _direction: number;
  declare _pattern: number;
  declare _priorityType: number;
  declare _tileId: number;
  declare _characterName: string;
  declare _characterIndex: number;
  declare _isObjectCharacter: boolean;
  declare _walkAnime: boolean;
  declare _stepAnime: boolean;
  declare _directionFix: boolean;
  declare _through: boolean;
  declare _transparent: boolean;
  declare _bushDepth: number;
  declare _animationId: number;
  declare _balloonId: number;
  declare _animationPlaying: boolean;
  declare _balloonPlaying: boolean;
  declare _animationCount: number;
  /**
   * Frames spent standing still; turning, stepping and jumping set it back to 0.
   */
  declare _stopCount: number;
  /**
   * Frames left in the jump, counting down to 0.
   */
  declare _jumpCount: number;
  declare _jumpPeak: number;
  declare _movementSuccess: boolean;

  /**
   * Setup goes through initialize(), so a subclass overrides that method, and its override runs
   * inside this constructor.
   */
  constructor(...args: unknown[]) {
    this.initialize(...args);
  }

  initialize(..._args: unknown[]): void {
    this.initMembers();
  }

  initMembers(): void {
    this._x = 0;
    this._y = 0;
    this._realX = 0;
    this._realY = 0;
    this._moveSpeed = 4;
    this._moveFrequency = 6;
    this._opacity = 255;
    this._blendMode = 0;
    this._direction = 2;
    this._pattern = 1;
    this._priorityType = 1;
    this._tileId = 0;
    this._characterName = "";
    this._characterIndex = 0;
    this._isObjectCharacter = false;
    this._walkAnime = true;
    this._stepAnime = false;
    this._directionFix = false;
    this._through = false;
    this._transparent = false;
    this._bushDepth = 0;
    this._animationId = 0;
    this._balloonId = 0;
    this._animationPlaying = false;
    this._balloonPlaying = false;
    this._animationCount = 0;
    this._stopCount = 0;
    this._jumpCount = 0;
    this._jumpPeak = 0;
    this._movementSuccess = true;
  }

  get x(): number {
    return this._x;
  }

  get y(): number {
    return this._y;
  }

  pos(x: number, y: number): boolean {
    return this._x === x && this._y === y;
  }

  /** At the cell and not passing through others. */
  posNt(x: number, y: number): boolean {
    return this.pos(x, y) && !this.isThrough();
  }

  moveSpeed(): number {
    return this._moveSpeed;
  }

  setMoveSpeed(moveSpeed: number): void {
    this._moveSpeed = moveSpeed;
  }

  moveFrequency(): number {
    return this._moveFrequency;
  }

  setMoveFrequency(moveFrequency: number): void {
    this._moveFrequency = moveFrequency;
  }

  isNormalPriority(): boolean {
    return this._priorityType === 1;
  }

  setPriorityType(priorityType: number): void {
    this._priorityType = priorityType;
  }

  /**
   * Also true during a jump to another tile, because jump() moves _x and _y at once. The
   * comparison is exact, so every glide has to end on precisely the tile's value.
   */
  isMoving(): boolean {
    return this._realX !== this._x || this._realY !== this._y;
  }

  isJumping(): boolean {
    return this._jumpCount > 0;
  }

  /**
   * A parabola over the countdown, 0 at takeoff and landing. With a peak of 8 the count starts at
   * 16: height 0 at 16, 24 at 12, 32 at 8, and 0 again at 0.
   */
  jumpHeight(): number {
    return (this._jumpPeak * this._jumpPeak - Math.pow(Math.abs(this._jumpCount - this._jumpPeak), 2)) / 2;
  }

  isStopping(): boolean {
    return !this.isMoving() && !this.isJumping();
  }

  checkStop(threshold: number): boolean {
    return this._stopCount > threshold;
  }

  resetStopCount(): void {
    this._stopCount = 0;
  }

  /**
   * One more point of speed doubles the distance per frame, so dashing at speed 4 takes 8 frames a
   * tile instead of 16.
   */
  realMoveSpeed(): number {
    return this._moveSpeed + (this.isDashing() ? 1 : 0);
  }

  /** Tiles per frame at the current speed: speed 4 takes 16 frames a tile. */
  distancePerFrame(): number {
    return Math.pow(2, this.realMoveSpeed()) / 256;
  }

  isDashing(): boolean {
    return false;
  }

  isDebugThrough(): boolean {
    return false;
  }

  /**
   * Opposite directions add up to 10: 2 and 8, 4 and 6.
   */
  reverseDir(d: number): number {
    return 10 - d;
  }

  canPass(x: number, y: number, d: number): boolean {
    const x2 = $gameMap.roundXWithDirection(x, d);
    const y2 = $gameMap.roundYWithDirection(y, d);
    // Checked before the through flag, so even a character that passes through everything stays on
    // the map.
    if (!$gameMap.isValid(x2, y2)) return false;
    if (this.isThrough() || this.isDebugThrough()) return true;
    if (!this.isMapPassable(x, y, d)) return false;
    return !this.isCollidedWithCharacters(x2, y2);
  }

  /**
   * One free way round the corner is enough. From (5,5) to the upper right it tries (5,4) first,
   * then (6,5). Both legs use canPass(), so a character on the corner cell closes that way.
   */
  canPassDiagonally(x: number, y: number, horz: number, vert: number): boolean {
    const x2 = $gameMap.roundXWithDirection(x, horz);
    const y2 = $gameMap.roundYWithDirection(y, vert);
    if (this.canPass(x, y, vert) && this.canPass(x, y2, horz)) return true;
    return this.canPass(x, y, horz) && this.canPass(x2, y, vert);
  }

  /** Leaving this cell toward d and entering the next one from the other side. */
  isMapPassable(x: number, y: number, d: number): boolean {
    const x2 = $gameMap.roundXWithDirection(x, d);
    const y2 = $gameMap.roundYWithDirection(y, d);
    const d2 = this.reverseDir(d);
    return $gameMap.isPassable(x, y, d) && $gameMap.isPassable(x2, y2, d2);
  }

  isCollidedWithCharacters(x: number, y: number): boolean {
    return this.isCollidedWithEvents(x, y) || this.isCollidedWithVehicles(x, y);
  }

  isCollidedWithEvents(x: number, y: number): boolean {
    return $gameMap.eventsXyNt(x, y).some((event) => event.isNormalPriority());
  }

  isCollidedWithVehicles(x: number, y: number): boolean {
    return $gameMap.boat().posNt(x, y) || $gameMap.ship().posNt(x, y);
  }

  /**
   * Only the tile is rounded. Given x 3.25, _x is 3 and _realX 3.25, so the character counts as
   * moving and glides onto the tile.
   */
  setPosition(x: number, y: number): void {
    this._x = Math.round(x);
    this._y = Math.round(y);
    this._realX = x;
    this._realY = y;
  }

  /**
   * Takes the real position too, so a copy made in mid-step continues the same glide. The
   * direction is written directly and ignores this character's direction fix.
   */
  copyPosition(character: Game_CharacterBase): void {
    this._x = character._x;
    this._y = character._y;
    this._realX = character._realX;
    this._realY = character._realY;
    this._direction = character._direction;
  }

  locate(x: number, y: number): void {
    this.setPosition(x, y);
    this.straighten();
    this.refreshBushDepth();
  }

  direction(): number {
    return this._direction;
  }

  /**
   * A direction of 0 keeps the present facing. The stop count restarts even when the facing is
   * fixed.
   */
  setDirection(d: number): void {
    if (!this.isDirectionFixed() && d) this._direction = d;
    this.resetStopCount();
  }

  isTile(): boolean {
    return this._tileId > 0 && this._priorityType === 0;
  }

  isObjectCharacter(): boolean {
    return this._isObjectCharacter;
  }

  update(): void {
    // updateStop() may start a step in a subclass, so the tests below look at the state afresh and
    // the step's first frame is moved in this same update.
    if (this.isStopping()) this.updateStop();
    // Jumping is tested first, since a jump to another tile also counts as moving.
    if (this.isJumping()) {
      this.updateJump();
    } else if (this.isMoving()) {
      this.updateMove();
    }
    this.updateAnimation();
  }

  updateStop(): void {
    this._stopCount++;
  }

  updateJump(): void {
    this._jumpCount--;
    // Weighs the old place by the frames left, which gives equal steps. From 0 to 2 in 16 frames:
    // the count drops to 15 and (0 * 15 + 2) / 16 is 0.125, the next frame gives 0.25. At count 0
    // the result is the target itself.
    this._realX = (this._realX * this._jumpCount + this._x) / (this._jumpCount + 1);
    this._realY = (this._realY * this._jumpCount + this._y) / (this._jumpCount + 1);
    this.refreshBushDepth();
    if (this._jumpCount === 0) {
      // jump() adds its offset without rounding to the map, so that is done here on landing, with
      // both positions set alike to leave the character at rest.
      this._realX = this._x = $gameMap.roundX(this._x);
      this._realY = this._y = $gameMap.roundY(this._y);
    }
  }

  /**
   * Each axis moves by the full step, so a diagonal step takes as long as a straight one. The min
   * and max stop it at the tile: from 2.95 toward 3 with a step of 0.0625 it lands on 3, not past
   * it.
   */
  updateMove(): void {
    const step = this.distancePerFrame();
    if (this._x < this._realX) this._realX = Math.max(this._realX - step, this._x);
    if (this._x > this._realX) this._realX = Math.min(this._realX + step, this._x);
    if (this._y < this._realY) this._realY = Math.max(this._realY - step, this._y);
    if (this._y > this._realY) this._realY = Math.min(this._realY + step, this._y);
    if (!this.isMoving()) this.refreshBushDepth();
  }

  isOnLadder(): boolean {
    return $gameMap.isLadder(this._x, this._y);
  }

  isOnBush(): boolean {
    return $gameMap.isBush(this._x, this._y);
  }

  terrainTag(): number {
    return $gameMap.terrainTag(this._x, this._y);
  }

  regionId(): number {
    return $gameMap.regionId(this._x, this._y);
  }

  /**
   * Call it after the tile has changed, because the ladder test reads the new cell.
   */
  increaseSteps(): void {
    if (this.isOnLadder()) this.setDirection(8);
    this.resetStopCount();
    this.refreshBushDepth();
  }

  checkEventTriggerTouchFront(d: number): void {
    const x2 = $gameMap.roundXWithDirection(this._x, d);
    const y2 = $gameMap.roundYWithDirection(this._y, d);
    this.checkEventTriggerTouch(x2, y2);
  }

  /** What walking into a cell starts; the player and events each have their own rule. */
  checkEventTriggerTouch(_x: number, _y: number): void {}

  isMovementSucceeded(): boolean {
    return this._movementSuccess;
  }

  setMovementSuccess(success: boolean): void {
    this._movementSuccess = success;
  }

  moveStraight(d: number): void {
    this.setMovementSuccess(this.canPass(this._x, this._y, d));
    if (this.isMovementSucceeded()) {
      this.setDirection(d);
      this._x = $gameMap.roundXWithDirection(this._x, d);
      this._y = $gameMap.roundYWithDirection(this._y, d);
      // The real position is set one tile behind the new one without wrapping, so the glide stays
      // one tile long on a looping map. Stepping right from column 19 of 20 gives _x 0 and _realX
      // -1.
      this._realX = $gameMap.xWithDirection(this._x, this.reverseDir(d));
      this._realY = $gameMap.yWithDirection(this._y, this.reverseDir(d));
      this.increaseSteps();
    } else {
      // A blocked step still turns the character and may start what stands in front of it.
      this.setDirection(d);
      this.checkEventTriggerTouchFront(d);
    }
  }

  moveDiagonally(horz: number, vert: number): void {
    this.setMovementSuccess(this.canPassDiagonally(this._x, this._y, horz, vert));
    if (this.isMovementSucceeded()) {
      this._x = $gameMap.roundXWithDirection(this._x, horz);
      this._y = $gameMap.roundYWithDirection(this._y, vert);
      this._realX = $gameMap.xWithDirection(this._x, this.reverseDir(horz));
      this._realY = $gameMap.yWithDirection(this._y, this.reverseDir(vert));
      this.increaseSteps();
    }
    // Turns only when facing directly away from the movement, even if the step was blocked. Moving
    // to the upper right, a character facing left turns right, while one facing up stays so.
    if (this._direction === this.reverseDir(horz)) this.setDirection(horz);
    if (this._direction === this.reverseDir(vert)) this.setDirection(vert);
  }

  /**
   * Passage is not checked here, so the caller answers for the landing cell. The longer axis sets
   * the facing, a tie goes to the vertical one, and a jump on the spot keeps it.
   */
  jump(xPlus: number, yPlus: number): void {
    if (Math.abs(xPlus) > Math.abs(yPlus)) {
      if (xPlus !== 0) this.setDirection(xPlus < 0 ? 4 : 6);
    } else if (yPlus !== 0) {
      this.setDirection(yPlus < 0 ? 8 : 2);
    }
    this._x += xPlus;
    this._y += yPlus;
    const distance = Math.round(Math.sqrt(xPlus * xPlus + yPlus * yPlus));
    // Longer jumps last longer and faster characters jump quicker. For an offset of (3,4) the
    // distance is 5, so at speed 4 the peak is 11 and the jump takes 22 frames.
    this._jumpPeak = 10 + distance - this._moveSpeed;
    this._jumpCount = this._jumpPeak * 2;
    this.resetStopCount();
    this.straighten();
  }

  isDirectionFixed(): boolean {
    return this._directionFix;
  }

  setDirectionFix(directionFix: boolean): void {
    this._directionFix = directionFix;
  }

  isThrough(): boolean {
    return this._through;
  }

  setThrough(through: boolean): void {
    this._through = through;
  }


}

// Must run before the first character is made, since the methods above call members that exist
// only in the installed part.
installParts(Game_CharacterBase.prototype, [gameCharacterBaseLook]);

declare global {
  var Game_CharacterBase: typeof import("./Game_CharacterBase").Game_CharacterBase;
  type Game_CharacterBase = import("./Game_CharacterBase").Game_CharacterBase;
}
