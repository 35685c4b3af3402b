// A balloon icon over a character sprite: eight frames of one row of the system image "Balloon",
// then a short wait on the last frame.
import { Sprite } from "../core/Sprite";

/** Cells of the balloon sheet: eight frames a row, one row per balloon id from 1. */
const CELL_SIZE = 48;
const FRAMES = 8;

export class Sprite_Balloon extends Sprite {
  declare _target: Sprite_Character | null;
  /** The game object the balloon was asked for; it counts as showing one while this plays. */
  declare targetObject: object | null;
  declare _balloonId: number;
  declare _duration: number;

  override initialize(): void {
    super.initialize();
    this.initMembers();
    this.loadBitmap();
  }

  initMembers(): void {
    this._target = null;
    this.targetObject = null;
    this._balloonId = 0;
    this._duration = 0;
    this.anchor.x = 0.5;
    this.anchor.y = 1;
    this.z = 7;
  }

  loadBitmap(): void {
    this.bitmap = ImageManager.loadSystem("Balloon");
    this.setFrame(0, 0, 0, 0);
  }

  setup(targetSprite: Sprite_Character, balloonId: number): void {
    this._target = targetSprite;
    this._balloonId = balloonId;
    this._duration = FRAMES * this.speed() + this.waitTime();
  }

  override update(): void {
    super.update();
    if (this._duration > 0) {
      this._duration--;
      if (this._duration > 0) this.updateFrame();
    }
    this.updatePosition();
  }

  /** Stands on the target's head; the target knows how long its balloon still shows. */
  updatePosition(): void {
    const target = this._target;
    if (!target) return;
    this.x = target.x;
    this.y = target.y - target.height;
    target._balloonDuration = this._duration;
  }

  updateFrame(): void {
    this.setFrame(this.frameIndex() * CELL_SIZE, (this._balloonId - 1) * CELL_SIZE, CELL_SIZE, CELL_SIZE);
  }

  /** Updates per frame of the balloon. */
  speed(): number {
    return 8;
  }

  /** Updates the last frame stays after the others. */
  waitTime(): number {
    return 12;
  }

  frameIndex(): number {
    const index = (this._duration - this.waitTime()) / this.speed();
    return FRAMES - 1 - Math.max(Math.floor(index), 0);
  }

  isPlaying(): boolean {
    return this._duration > 0;
  }
}

declare global {
  var Sprite_Balloon: typeof import("./Sprite_Balloon").Sprite_Balloon;
  type Sprite_Balloon = import("./Sprite_Balloon").Sprite_Balloon;
}
