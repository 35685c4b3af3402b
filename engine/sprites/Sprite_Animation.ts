// Plays a record of the animation database on target sprites: its sounds and flashes at their
// frames, placed by its display type with its offsets, scale, rotation and mirror. The particle
// effects the records name are not part of the game, so the sprite draws one of its own that fits
// the effect's name (Sprite_Animation.effects.ts), scaled by the record and running at its speed;
// the animation lasts until that effect and the last timing are over.
import type { AnimationData } from "../types/data";
import { Sprite } from "../core/Sprite";
import { animationEffects, EFFECT_RADIUS, type AnimationEffects, type EffectColors } from "./Sprite_Animation.effects";

/** Frames the drawn effect takes at speed 100. */
const EFFECT_FRAMES = 60;
/** Room for the tallest effects (pillars, bolts from above) around the middle. */
const EFFECT_SIZE = Math.ceil(EFFECT_RADIUS * 2.6);
/** The most pictures of ended effects kept for the next animations. */
const MAX_SPARE_EFFECT_BITMAPS = 8;
/**
 * Pictures of ended effects, which the next animations take (cleared) rather than make a canvas
 * each: one of another density than the screen's now is dropped.
 */
const spareEffectBitmaps: Bitmap[] = [];

function takeEffectBitmap(): Bitmap {
  const density = Bitmap.drawingDensity();
  for (let spare = spareEffectBitmaps.pop(); spare; spare = spareEffectBitmaps.pop()) {
    if (spare.density !== density) continue;
    spare.clear();
    return spare;
  }
  return new Bitmap(EFFECT_SIZE, EFFECT_SIZE);
}

export interface Sprite_Animation extends AnimationEffects {}

export class Sprite_Animation extends Sprite {
  declare _targets: Sprite[];
  /** The game objects the animation was asked for; they count as playing it until it ends. */
  declare targetObjects: object[];
  declare _animation: AnimationData | null;
  declare _mirror: boolean;
  declare _delay: number;
  declare _playing: boolean;
  declare _started: boolean;
  /** Frames played so far; a timing acts at the update where this equals its frame. */
  declare _frameIndex: number;
  declare _maxTimingFrames: number;
  declare _effectFrames: number;
  declare _flashColor: number[];
  declare _flashDuration: number;
  declare _flashTotal: number;
  /** The flash on the targets: a filter, so it colours all a target draws, its children too. */
  declare _flashFilter: ColorFilter | null;
  declare _paintedFrame: number;
  /** What the effect draws and in which colours, from its name when the animation is set up. */
  declare _effectKind: string;
  declare _effectColors: EffectColors;
  /** The picture the set-up gave the effect, the one a spare may be made of when the animation goes. */
  declare _effectBitmap: Bitmap | null;

  override initialize(): void {
    super.initialize();
    this.initMembers();
  }

  initMembers(): void {
    this._targets = [];
    this.targetObjects = [];
    this._animation = null;
    this._mirror = false;
    this._delay = 0;
    this._playing = false;
    this._started = false;
    this._frameIndex = 0;
    this._maxTimingFrames = 0;
    this._effectFrames = 0;
    this._flashColor = [0, 0, 0, 0];
    this._flashDuration = 0;
    this._flashTotal = 0;
    this._flashFilter = null;
    this._paintedFrame = -1;
    this._effectKind = "burst";
    this._effectColors = { main: "#ffffff", light: "#ffffff" };
    this._effectBitmap = null;
    this.anchor.x = 0.5;
    this.anchor.y = 0.5;
    this.blendMode = 1;
    this.z = 8;
  }

  setup(targets: Sprite[], animation: AnimationData, mirror: boolean, delay: number): void {
    this._targets = targets;
    this._animation = animation;
    this._mirror = mirror;
    this._delay = delay;
    this._playing = true;
    this._maxTimingFrames = this.maxTimingFrames();
    this._effectFrames = Math.ceil((EFFECT_FRAMES * 100) / this.speed());
    this._effectKind = this.effectKind();
    this._effectColors = this.effectColors();
    this.blendMode = this.effectBlendMode();
    this.bitmap = takeEffectBitmap();
    this._effectBitmap = this.bitmap;
  }

  /** The last frame at which a timing acts: a flash ends at its frame plus its duration. */
  maxTimingFrames(): number {
    const animation = this._animation as AnimationData;
    const flashEnds = animation.flashTimings.map((timing) => timing.frame + timing.duration);
    const soundFrames = animation.soundTimings.map((timing) => timing.frame);
    return Math.max(0, ...flashEnds, ...soundFrames);
  }

  /** Per cent of the effect's own speed; a record without a usable speed plays at 100. */
  speed(): number {
    const speed = this._animation?.speed ?? 100;
    return speed > 0 ? speed : 100;
  }

  isPlaying(): boolean {
    return this._playing;
  }

  override update(): void {
    super.update();
    if (this._delay > 0) {
      this._delay--;
      return;
    }
    if (!this._playing) return;
    this._started = true;
    this.updateEffectGeometry();
    this.processSoundTimings();
    this.processFlashTimings();
    this.updateFlash();
    this._frameIndex++;
    this.checkEnd();
  }

  checkEnd(): void {
    if (this._frameIndex > this._maxTimingFrames && this._frameIndex >= this._effectFrames) this._playing = false;
  }

  updateEffectGeometry(): void {
    const animation = this._animation as AnimationData;
    const position = this.targetPosition();
    const mirror = this._mirror ? -1 : 1;
    const radians = Math.PI / 180;
    const scale = animation.scale / 100;
    this.x = position.x + animation.offsetX * mirror;
    this.y = position.y + animation.offsetY;
    // Turns about the screen's axes: x and y tilt the effect, which shows as a squash.
    this.rotation = animation.rotation.z * radians * mirror;
    this.scale.x = scale * Math.cos(animation.rotation.y * radians) * mirror;
    this.scale.y = scale * Math.cos(animation.rotation.x * radians);
  }

  /** Display type 2 plays at the screen's centre, the others at the middle of the targets. */
  targetPosition(): Point {
    const position = new Point();
    if (this._animation?.displayType === 2 || this._targets.length === 0) {
      position.set(Graphics.width / 2, Graphics.height / 2);
      return position;
    }
    for (const target of this._targets) {
      const point = this.targetSpritePosition(target);
      position.x += point.x / this._targets.length;
      position.y += point.y / this._targets.length;
    }
    return position;
  }

  /** The middle of a target sprite, or its foot when the record asks to align at the bottom. */
  targetSpritePosition(sprite: Sprite): Point {
    const level = this._animation?.alignBottom ? 1 : 0.5;
    return new Point(sprite.x, sprite.y + sprite.height * (level - sprite.anchor.y));
  }

  processSoundTimings(): void {
    for (const timing of (this._animation as AnimationData).soundTimings) {
      if (timing.frame === this._frameIndex) AudioManager.playSe(timing.se);
    }
  }

  /** A screen animation flashes the screen; the others flash their targets. */
  processFlashTimings(): void {
    const animation = this._animation as AnimationData;
    for (const timing of animation.flashTimings) {
      if (timing.frame !== this._frameIndex) continue;
      if (animation.displayType === 2) {
        $gameScreen.startFlash(timing.color.slice(), timing.duration);
      } else {
        this._flashColor = timing.color.slice();
        this._flashDuration = timing.duration;
        this._flashTotal = timing.duration;
      }
    }
  }

  /** The target flash fades out over its duration, then the targets lose it. */
  updateFlash(): void {
    if (this._flashDuration > 0) {
      const [r, g, b, a] = this._flashColor;
      this.setTargetsFlash([r, g, b, (a * this._flashDuration) / this._flashTotal]);
      this._flashDuration--;
    } else if (this._flashTotal > 0) {
      this.removeTargetsFlash();
      this._flashTotal = 0;
    }
  }

  setTargetsFlash(color: number[]): void {
    if (!this._flashFilter) {
      const filter = new ColorFilter();
      for (const target of this._targets) (target.filters ??= []).push(filter);
      this._flashFilter = filter;
    }
    this._flashFilter.setBlendColor(color);
  }

  /** Takes the flash's own filter out of each target's list; other filters stay. */
  removeTargetsFlash(): void {
    const filter = this._flashFilter;
    if (!filter) return;
    for (const target of this._targets) {
      const index = target.filters?.indexOf(filter) ?? -1;
      if (index >= 0) target.filters?.splice(index, 1);
    }
    this._flashFilter = null;
  }

  /** How far the drawn effect has come, 0 to 1 (1: over). */
  effectProgress(): number {
    return Math.min(1, this._frameIndex / Math.max(1, this._effectFrames));
  }

  /** The draw step paints the effect for the frame reached, once per frame. */
  override renderSelf(ctx: CanvasRenderingContext2D): void {
    if (!this._started) return;
    if (this._paintedFrame !== this._frameIndex) {
      this._paintedFrame = this._frameIndex;
      this.paintEffect();
    }
    super.renderSelf(ctx);
  }

  /** A flash still on the targets goes with the animation; the drawn effect's picture is kept for another, or released. */
  override destroy(options?: unknown): void {
    this.removeTargetsFlash();
    const bitmap = this.bitmap;
    super.destroy(options);
    if (bitmap && bitmap === this._effectBitmap && spareEffectBitmaps.length < MAX_SPARE_EFFECT_BITMAPS) spareEffectBitmaps.push(bitmap);
    else bitmap?.destroy();
    this._effectBitmap = null;
  }
}

for (const [name, operation] of Object.entries(animationEffects)) {
  Object.defineProperty(Sprite_Animation.prototype, name, { value: operation, writable: true, configurable: true });
}

declare global {
  var Sprite_Animation: typeof import("./Sprite_Animation").Sprite_Animation;
  type Sprite_Animation = import("./Sprite_Animation").Sprite_Animation;
}
