// One picture of the screen: its image, place, scale, opacity and blend, moved over a number of
// frames with an easing, tinted and rotated; saved with the screen.
import { SavedClasses } from "../core/SavedClasses";

/**
 * Move, tint and rotation run independently, each with its own state, and advance one step per
 * update(). The value a move started from is not stored; applyEasing works it out again from the
 * current one.
 */
export class Game_Picture {
  declare _name: string;
  /** 0 the image's top-left corner at (x, y), 1 its centre. */
  declare _origin: number;
  declare _x: number;
  declare _y: number;
  /** Per cent. */
  declare _scaleX: number;
  declare _scaleY: number;
  declare _opacity: number;
  declare _blendMode: number;
  declare _targetX: number;
  declare _targetY: number;
  declare _targetScaleX: number;
  declare _targetScaleY: number;
  declare _targetOpacity: number;
  /**
   * Frames left in the move, counted down to 0; _wholeDuration keeps the full length, and progress
   * is worked out from the two.
   */
  declare _duration: number;
  declare _wholeDuration: number;
  /** 0 linear, 1 slow start, 2 slow end, 3 slow start and end. */
  declare _easingType: number;
  declare _easingExponent: number;
  declare _tone: number[] | null;
  declare _toneTarget: number[] | null;
  declare _toneDuration: number;
  /** Degrees. */
  declare _angle: number;
  declare _rotationSpeed: number;

  constructor(...args: unknown[]) {
    this.initialize(...args);
  }

  initialize(..._args: unknown[]): void {
    this.initBasic();
    this.initTarget();
    this.initTone();
    this.initRotation();
  }

  name(): string {
    return this._name;
  }

  origin(): number {
    return this._origin;
  }

  x(): number {
    return this._x;
  }

  y(): number {
    return this._y;
  }

  scaleX(): number {
    return this._scaleX;
  }

  scaleY(): number {
    return this._scaleY;
  }

  opacity(): number {
    return this._opacity;
  }

  blendMode(): number {
    return this._blendMode;
  }

  tone(): number[] | null {
    return this._tone;
  }

  angle(): number {
    return this._angle;
  }

  initBasic(): void {
    this._name = "";
    this._origin = 0;
    this._x = 0;
    this._y = 0;
    this._scaleX = 100;
    this._scaleY = 100;
    this._opacity = 255;
    this._blendMode = 0;
  }

  /**
   * Copies the current values, so it has to run after they are set, as initialize and show both
   * do. A duration of 0 means no move is under way.
   */
  initTarget(): void {
    this._targetX = this._x;
    this._targetY = this._y;
    this._targetScaleX = this._scaleX;
    this._targetScaleY = this._scaleY;
    this._targetOpacity = this._opacity;
    this._duration = 0;
    this._wholeDuration = 0;
    this._easingType = 0;
    this._easingExponent = 0;
  }

  initTone(): void {
    this._tone = null;
    this._toneTarget = null;
    this._toneDuration = 0;
  }

  initRotation(): void {
    this._angle = 0;
    this._rotationSpeed = 0;
  }

  show(name: string, origin: number, x: number, y: number, scaleX: number, scaleY: number, opacity: number, blendMode: number): void {
    this._name = name;
    this._origin = origin;
    this._x = x;
    this._y = y;
    this._scaleX = scaleX;
    this._scaleY = scaleY;
    this._opacity = opacity;
    this._blendMode = blendMode;
    // Showing a picture ends a running move, tint or rotation, so nothing carries over from the
    // image before.
    this.initTarget();
    this.initTone();
    this.initRotation();
  }

  /** Moves toward the target over `duration` frames; 0 frames puts it there at the next update. */
  move(
    origin: number, x: number, y: number, scaleX: number, scaleY: number, opacity: number, blendMode: number,
    duration: number, easingType: number,
  ): void {
    // Origin and blend mode switch at once; position, scale and opacity are eased.
    this._origin = origin;
    this._targetX = x;
    this._targetY = y;
    this._targetScaleX = scaleX;
    this._targetScaleY = scaleY;
    this._targetOpacity = opacity;
    this._blendMode = blendMode;
    // At least 1, because updateMove skips a duration of 0 and the target would never be reached.
    this._duration = Math.max(duration, 1);
    this._wholeDuration = this._duration;
    this._easingType = easingType;
    this._easingExponent = 2;
  }

  /** Turns by speed / 2 degrees a frame; 0 stops. */
  rotate(speed: number): void {
    this._rotationSpeed = speed;
  }

  tint(tone: number[], duration: number): void {
    // A picture not yet tinted has no tone, and the fade needs four numbers to start from.
    if (!this._tone) this._tone = [0, 0, 0, 0];
    this._toneTarget = tone.slice();
    this._toneDuration = duration;
    // Unlike a move, a tint of 0 frames applies right here. It takes its own copy because
    // updateTone writes into _tone in place.
    if (this._toneDuration === 0) this._tone = this._toneTarget.slice();
  }

  update(): void {
    this.updateMove();
    this.updateTone();
    this.updateRotation();
  }

  updateMove(): void {
    if (this._duration > 0) {
      this._x = this.applyEasing(this._x, this._targetX);
      this._y = this.applyEasing(this._y, this._targetY);
      this._scaleX = this.applyEasing(this._scaleX, this._targetScaleX);
      this._scaleY = this.applyEasing(this._scaleY, this._targetScaleY);
      this._opacity = this.applyEasing(this._opacity, this._targetOpacity);
      // Counted down last, since the five values above must all be eased with the same frame
      // number.
      this._duration--;
    }
  }

  updateTone(): void {
    if (this._toneDuration > 0 && this._tone && this._toneTarget) {
      const d = this._toneDuration;
      // An even fade whatever the easing type. From 0 to 100 over 4 frames it gives 25, 50, 75,
      // 100; at the last frame the old value has weight 0, so the target is met exactly.
      for (let i = 0; i < 4; i++) this._tone[i] = (this._tone[i] * (d - 1) + this._toneTarget[i]) / d;
      this._toneDuration--;
    }
  }

  updateRotation(): void {
    // The angle is not wrapped at 360 and keeps growing or falling while the picture turns.
    if (this._rotationSpeed !== 0) this._angle += this._rotationSpeed / 2;
  }

  /** This frame's value on the eased way from where the move started to `target`. */
  applyEasing(current: number, target: number): number {
    const d = this._duration;
    const wd = this._wholeDuration;
    // The last frame returns the target itself, free of rounding error. It also keeps a duration
    // of 0 from reaching the division below, where 1 - lastT would be 0.
    if (d <= 1) return target;
    const lastT = this.calcEasing((wd - d) / wd);
    const t = this.calcEasing((wd - d + 1) / wd);
    // Solves current = start + (target - start) * lastT for start. Slow start from 0 to 100 over 4
    // frames: the first gives 6.25; in the second lastT is 0.0625 and t is 0.25, so start comes
    // out as 0 and the value is 25.
    const start = (current - target * lastT) / (1 - lastT);
    return start + (target - start) * t;
  }

  calcEasing(t: number): number {
    const exponent = this._easingExponent;
    switch (this._easingType) {
      case 1:
        return this.easeIn(t, exponent);
      case 2:
        return this.easeOut(t, exponent);
      case 3:
        return this.easeInOut(t, exponent);
      default:
        return t;
    }
  }

  easeIn(t: number, exponent: number): number {
    return Math.pow(t, exponent);
  }

  /**
   * easeIn mirrored: with exponent 2, a quarter of the time covers 1 - 0.75² = 0.4375 of the way.
   */
  easeOut(t: number, exponent: number): number {
    return 1 - Math.pow(1 - t, exponent);
  }

  /**
   * Each half runs at double speed over half the distance, and they meet at 0.5. With exponent 2,
   * t = 0.25 gives 0.125 and t = 0.75 gives 0.875.
   */
  easeInOut(t: number, exponent: number): number {
    return t < 0.5 ? this.easeIn(t * 2, exponent) / 2 : this.easeOut(t * 2 - 1, exponent) / 2 + 0.5;
  }
}

SavedClasses.register("Game_Picture", Game_Picture);

declare global {
  var Game_Picture: typeof import("./Game_Picture").Game_Picture;
  type Game_Picture = import("./Game_Picture").Game_Picture;
}
