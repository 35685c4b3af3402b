// The base sprite: a display object that draws a frame of a bitmap about its anchor.
import { DisplayObject } from "./DisplayObject";

let lastSpriteId = 0;

export class Sprite extends DisplayObject {
  declare _bitmap: Bitmap | null;
  declare _frame: Rectangle;
  declare anchor: Point;
  declare z: number;
  declare spriteId: number;
  /** 0 normal, 1 add, 2 multiply, 3 screen. */
  declare blendMode: number;

  override initialize(bitmap: Bitmap | null = null): void {
    super.initialize();
    this._bitmap = null;
    this._frame = new Rectangle();
    this.anchor = new Point(0, 0);
    this.z = 0;
    this.spriteId = ++lastSpriteId;
    this.blendMode = 0;
    this.bitmap = bitmap;
  }

  get bitmap(): Bitmap | null {
    return this._bitmap;
  }

  set bitmap(value: Bitmap | null) {
    if (this._bitmap === value) return;
    this._bitmap = value;
    if (value) {
      this._frame = new Rectangle();
      value.addLoadListener((loaded) => {
        if (this._bitmap === loaded && this._frame.width === 0 && this._frame.height === 0) {
          this.setFrame(0, 0, loaded.width, loaded.height);
        }
      });
    } else {
      this._frame = new Rectangle();
    }
  }

  get width(): number {
    return this._frame.width;
  }

  get height(): number {
    return this._frame.height;
  }

  /** 0 to 255. */
  get opacity(): number {
    return this.alpha * 255;
  }

  set opacity(value: number) {
    this.alpha = Math.min(Math.max(value, 0), 255) / 255;
  }

  show(): void {
    this.visible = true;
  }

  hide(): void {
    this.visible = false;
  }

  setFrame(x: number, y: number, width: number, height: number): void {
    this._frame.x = x;
    this._frame.y = y;
    this._frame.width = width;
    this._frame.height = height;
  }

  override renderSelf(ctx: CanvasRenderingContext2D): void {
    const bitmap = this._bitmap;
    const frame = this._frame;
    const source = bitmap?.source;
    if (!bitmap || !source) return;
    // Clip the frame to the picture so a frame running past its edge shows only what exists.
    const sx = Math.max(0, frame.x);
    const sy = Math.max(0, frame.y);
    const sw = Math.min(frame.x + frame.width, bitmap.width) - sx;
    const sh = Math.min(frame.y + frame.height, bitmap.height) - sy;
    if (sw <= 0 || sh <= 0) return;
    const dx = -this.anchor.x * frame.width + (sx - frame.x);
    const dy = -this.anchor.y * frame.height + (sy - frame.y);
    ctx.globalCompositeOperation = Sprite.compositeOperation(this.blendMode);
    ctx.imageSmoothingEnabled = bitmap.smooth;
    ctx.drawImage(source, sx, sy, sw, sh, dx, dy, sw, sh);
    ctx.globalCompositeOperation = "source-over";
  }

  static compositeOperation(blendMode: number): GlobalCompositeOperation {
    switch (blendMode) {
      case 1:
        return "lighter";
      case 2:
        return "multiply";
      case 3:
        return "screen";
      default:
        return "source-over";
    }
  }
}

declare global {
  var Sprite: typeof import("./Sprite").Sprite;
  type Sprite = import("./Sprite").Sprite;
}
