// The base sprite: a display object that draws a frame of a bitmap about its anchor, with an
// opacity, a blend mode, a colour tone and a blend colour.
import { DisplayObject } from "./DisplayObject";
import type { BlendColor, ColorTone } from "./ColorFilter";

let lastSpriteId = 0;

export class Sprite extends DisplayObject {
  declare _bitmap: Bitmap | null;
  declare _frame: Rectangle;
  /** True from a bitmap's assignment until a frame is set: the frame then follows the picture once it has loaded. */
  declare _frameFollowsBitmap: boolean;
  declare _colorTone: ColorTone;
  declare _blendColor: BlendColor;
  declare anchor: Point;
  declare z: number;
  /** Orders sprites that are otherwise equal; later sprites have higher ids. */
  declare spriteId: number;
  /** 0 and 4 normal, 1 add, 2 multiply (dark), 3 screen. */
  declare blendMode: number;

  override initialize(bitmap: Bitmap | null = null): void {
    super.initialize();
    this._bitmap = null;
    this._frame = new Rectangle();
    this._frameFollowsBitmap = false;
    this._colorTone = [0, 0, 0, 0];
    this._blendColor = [0, 0, 0, 0];
    this.anchor = new Point(0, 0);
    this.z = 0;
    // Set-up run again keeps the id, so the sprite keeps its place among equals.
    if (!this.spriteId) this.spriteId = ++lastSpriteId;
    this.blendMode = 0;
    this.bitmap = bitmap;
  }

  get bitmap(): Bitmap | null {
    return this._bitmap;
  }

  set bitmap(value: Bitmap | null) {
    if (this._bitmap === value) return;
    this._bitmap = value;
    this._frame = new Rectangle();
    this._frameFollowsBitmap = !!value;
    // The listener is made elsewhere: a closure here would cost every setting, also of the same bitmap.
    if (value) listenForLoad(this, value);
  }

  /** A picture that arrives gives the whole of itself as the frame, unless a frame was set meanwhile. */
  onBitmapLoad(bitmap: Bitmap): void {
    if (this._bitmap === bitmap && this._frameFollowsBitmap) {
      this._frame = new Rectangle(0, 0, bitmap.width, bitmap.height);
    }
  }

  /** Whether a point of the sprite's own coordinates lies on the frame it draws about its anchor. */
  frameContains(x: number, y: number): boolean {
    const left = -this.anchor.x * this.width;
    const top = -this.anchor.y * this.height;
    return x >= left && y >= top && x < left + this.width && y < top + this.height;
  }

  get width(): number {
    return this._frame.width;
  }

  set width(value: number) {
    this.setFrame(this._frame.x, this._frame.y, value, this._frame.height);
  }

  get height(): number {
    return this._frame.height;
  }

  set height(value: number) {
    this.setFrame(this._frame.x, this._frame.y, this._frame.width, value);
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

  /** The base visibility step: shown; derived sprites then hide what they must this frame. */
  updateVisibility(): void {
    this.visible = true;
  }

  setFrame(x: number, y: number, width: number, height: number): void {
    this._frameFollowsBitmap = false;
    const frame = this._frame;
    frame.x = x;
    frame.y = y;
    frame.width = width;
    frame.height = height;
  }

  setColorTone(tone: readonly number[]): void {
    if (!ColorFilter.sameFour(this._colorTone, tone)) this._colorTone = ColorFilter.checkedTone(tone);
  }

  getColorTone(): ColorTone {
    return [...this._colorTone];
  }

  setBlendColor(color: readonly number[]): void {
    if (!ColorFilter.sameFour(this._blendColor, color)) this._blendColor = ColorFilter.checkedBlendColor(color);
  }

  getBlendColor(): BlendColor {
    return [...this._blendColor];
  }

  override destroy(_options?: unknown): void {
    super.destroy();
    this._bitmap = null;
  }

  override renderSelf(ctx: CanvasRenderingContext2D): void {
    const bitmap = this._bitmap;
    if (!bitmap || !bitmap.source || this._frame.width <= 0 || this._frame.height <= 0) return;
    ctx.imageSmoothingEnabled = bitmap.smooth;
    this.drawFrameAt(ctx, 0, 0);
  }

  /** A sprite whose drawing is the plain one (no class or plugin changed it) draws through `renderAt`. */
  override drawsAtOffset(): boolean {
    return this.renderSelf === plainRenderSelf;
  }

  /**
   * A sprite only moved from what the context's transform is (the same scale, as a dense screen
   * gives, and no turn) draws its frame at the offset, without setting the transform; a turned,
   * scaled or mirrored one sets it.
   */
  override renderAt(ctx: CanvasRenderingContext2D, a: number, b: number, c: number, d: number, e: number, f: number, alpha: number): void {
    const bitmap = this._bitmap;
    if (!bitmap || !bitmap.source || this._frame.width <= 0 || this._frame.height <= 0) return;
    const drawn = DisplayObject._drawn;
    let offsetX = 0;
    let offsetY = 0;
    if (drawn.ctx === ctx && b === 0 && c === 0 && a === drawn.a && d === drawn.d && drawn.b === 0 && drawn.c === 0 && a !== 0 && d !== 0) {
      offsetX = (e - drawn.e) / a;
      offsetY = (f - drawn.f) / d;
      if (drawn.alpha !== alpha) {
        ctx.globalAlpha = alpha;
        drawn.alpha = alpha;
      }
    } else {
      DisplayObject.setContextState(ctx, a, b, c, d, e, f, alpha);
    }
    if (drawn.smooth !== bitmap.smooth) {
      ctx.imageSmoothingEnabled = bitmap.smooth;
      drawn.smooth = bitmap.smooth;
    }
    this.drawFrameAt(ctx, offsetX, offsetY);
  }

  /** Draws the frame, moved by the offset, with the context's transform, opacity and smoothing as they are. */
  drawFrameAt(ctx: CanvasRenderingContext2D, offsetX: number, offsetY: number): void {
    const bitmap = this._bitmap;
    const frame = this._frame;
    if (!bitmap || !bitmap.source || frame.width <= 0 || frame.height <= 0) return;
    // Clip the frame to the picture so a frame running past its edge shows only what exists.
    const sx = Math.max(0, frame.x);
    const sy = Math.max(0, frame.y);
    const sw = Math.min(frame.x + frame.width, bitmap.width) - sx;
    const sh = Math.min(frame.y + frame.height, bitmap.height) - sy;
    if (sw <= 0 || sh <= 0) return;
    const dx = -this.anchor.x * frame.width + (sx - frame.x) + offsetX;
    const dy = -this.anchor.y * frame.height + (sy - frame.y) + offsetY;
    const operation = Sprite.compositeOperation(this.blendMode);
    if (operation !== "source-over") ctx.globalCompositeOperation = operation;
    ToneRenderer.drawFrame(ctx, bitmap, sx, sy, sw, sh, dx, dy, sw, sh, this._colorTone, this._blendColor);
    if (operation !== "source-over") ctx.globalCompositeOperation = "source-over";
  }

  /** The canvas operation of a blend mode; the number 0 stays normal because every character uses it. */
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

function listenForLoad(sprite: Sprite, bitmap: Bitmap): void {
  bitmap.addLoadListener((loaded) => sprite.onBitmapLoad(loaded));
}

/** The sprite's own drawing, as the class defines it: a wrap or an override draws as it likes. */
const plainRenderSelf = Sprite.prototype.renderSelf;

declare global {
  var Sprite: typeof import("./Sprite").Sprite;
  type Sprite = import("./Sprite").Sprite;
}
