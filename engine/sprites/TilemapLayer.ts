// One painted layer of the tilemap (below or above the characters): a picture of the cells on
// screen, kept between frames and shifted when the map scrolls by whole cells, so that only the
// cells coming into view are painted anew.
import { Sprite } from "../core/Sprite";

export class TilemapLayer extends Sprite {
  /** The second picture of the pair; a scroll draws the shifted cells into it and swaps. */
  declare _backBitmap: Bitmap | null;

  override initialize(): void {
    super.initialize(null);
    this._backBitmap = null;
  }

  get context(): CanvasRenderingContext2D {
    return (this.bitmap as Bitmap).context;
  }

  /** Makes the pictures `width` x `height`; true when they were made anew (and so are empty). */
  resize(width: number, height: number): boolean {
    const bitmap = this.bitmap;
    if (bitmap && bitmap.width === width && bitmap.height === height) return false;
    this.bitmap = new Bitmap(width, height);
    this._backBitmap = new Bitmap(width, height);
    return true;
  }

  clear(): void {
    this.bitmap?.clear();
  }

  clearRect(x: number, y: number, width: number, height: number): void {
    this.context.clearRect(x, y, width, height);
  }

  /**
   * Moves the picture's content by (-dx, -dy) pixels; what moves in is left empty. False, and
   * nothing moved, when the move is no whole number of canvas pixels: a copy would blur it.
   */
  shift(dx: number, dy: number): boolean {
    const front = this.bitmap as Bitmap;
    const back = this._backBitmap as Bitmap;
    if (!Number.isInteger(dx * front.density) || !Number.isInteger(dy * front.density)) return false;
    const ctx = back.context;
    ctx.clearRect(0, 0, back.width, back.height);
    const source = front.source;
    if (source) ctx.drawImage(source, -dx, -dy, front.width, front.height);
    this._backBitmap = front;
    this.bitmap = back;
    return true;
  }
}

declare global {
  var TilemapLayer: typeof import("./TilemapLayer").TilemapLayer;
  type TilemapLayer = import("./TilemapLayer").TilemapLayer;
}
