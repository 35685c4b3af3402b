// Moves a sprite toward a point in a straight line at a fixed speed, one step a frame, and stops
// exactly on the point.

export interface ScreenPoint {
  x: number;
  y: number;
}

/** Whether one more step from `position` would go beyond `target`. */
function wouldPass(position: number, step: number, target: number): boolean {
  return step > 0 ? position + step > target : position + step < target;
}

export class SpriteMover {
  _sprite: Sprite;
  /** Pixels a frame. */
  _speed: number;
  _targetX: number;
  _targetY: number;
  _moving: boolean;

  constructor(sprite: Sprite, speed: number) {
    this._sprite = sprite;
    this._speed = speed;
    this._targetX = 0;
    this._targetY = 0;
    this._moving = false;
  }

  /**
   * The heading is taken afresh each frame, so the sprite arrives even if something else moved it;
   * an axis that one more step would carry past the target snaps onto it.
   */
  update(): void {
    if (!this._moving) return;
    const sprite = this._sprite;
    const angle = Math.atan2(this._targetY - sprite.y, this._targetX - sprite.x);
    const stepX = this._speed * Math.cos(angle);
    const stepY = this._speed * Math.sin(angle);
    sprite.x += stepX;
    sprite.y += stepY;
    if (wouldPass(sprite.x, stepX, this._targetX)) sprite.x = this._targetX;
    if (wouldPass(sprite.y, stepY, this._targetY)) sprite.y = this._targetY;
    if (sprite.x === this._targetX && sprite.y === this._targetY) this._moving = false;
  }

  startMove(point: ScreenPoint): void {
    this._targetX = point.x;
    this._targetY = point.y;
    this._moving = true;
  }

  fastMove(point: ScreenPoint): void {
    this._targetX = point.x;
    this._targetY = point.y;
    this._sprite.x = point.x;
    this._sprite.y = point.y;
    this._moving = false;
  }

  isMoving(): boolean {
    return this._moving;
  }
}
