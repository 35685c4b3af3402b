// The mark on the cell the player walks to after a touch: a square that swells and fades, again
// and again, until the walk ends.
import { Sprite } from "../core/Sprite";

/** Updates of one swell of the mark. */
const PULSE_FRAMES = 20;

export class Sprite_Destination extends Sprite {
  declare _frameCount: number;

  override initialize(): void {
    super.initialize();
    this.createBitmap();
    this._frameCount = 0;
    this.z = 9;
  }

  createBitmap(): void {
    const tileWidth = $gameMap.tileWidth();
    const tileHeight = $gameMap.tileHeight();
    const bitmap = new Bitmap(tileWidth, tileHeight);
    bitmap.fillAll("white");
    this.bitmap = bitmap;
    this.anchor.x = 0.5;
    this.anchor.y = 0.5;
    this.blendMode = 1;
  }

  override update(): void {
    super.update();
    if ($gameTemp.isDestinationValid()) {
      this.updatePosition();
      this.updateAnimation();
      this.visible = true;
    } else {
      this._frameCount = 0;
      this.visible = false;
    }
  }

  /** The middle of the destination cell on screen. */
  updatePosition(): void {
    const x = $gameTemp.destinationX() ?? 0;
    const y = $gameTemp.destinationY() ?? 0;
    this.x = ($gameMap.adjustX(x) + 0.5) * $gameMap.tileWidth();
    this.y = ($gameMap.adjustY(y) + 0.5) * $gameMap.tileHeight();
  }

  updateAnimation(): void {
    this._frameCount = (this._frameCount + 1) % PULSE_FRAMES;
    this.opacity = (PULSE_FRAMES - this._frameCount) * 6;
    this.scale.x = 1 + this._frameCount / PULSE_FRAMES;
    this.scale.y = this.scale.x;
  }

  override destroy(options?: unknown): void {
    const bitmap = this.bitmap;
    super.destroy(options);
    bitmap?.destroy();
  }
}

declare global {
  var Sprite_Destination: typeof import("./Sprite_Destination").Sprite_Destination;
  type Sprite_Destination = import("./Sprite_Destination").Sprite_Destination;
}
