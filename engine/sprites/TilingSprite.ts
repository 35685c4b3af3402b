// A picture repeated over an area and scrolled by its origin: the map's parallax background.
import { Sprite } from "../core/Sprite";

export class TilingSprite extends Sprite {
  /** The point of the picture shown at the area's top-left corner. */
  declare origin: Point;
  declare _area: Rectangle;

  override initialize(bitmap?: Bitmap | null): void {
    super.initialize(bitmap ?? null);
    this.origin = new Point();
    this._area = new Rectangle();
  }

  /** Places the area: its top-left at (x, y), `width` x `height` pixels. */
  override move(x: number, y: number, width = this._area.width, height = this._area.height): void {
    super.move(x, y);
    this._area.width = width;
    this._area.height = height;
  }

  override renderSelf(ctx: CanvasRenderingContext2D): void {
    const bitmap = this.bitmap;
    const pw = bitmap?.width ?? 0;
    const ph = bitmap?.height ?? 0;
    if (!bitmap || !bitmap.source || pw <= 0 || ph <= 0) return;
    const { width, height } = this._area;
    const startX = -MathUtils.positiveMod(this.origin.x, pw);
    const startY = -MathUtils.positiveMod(this.origin.y, ph);
    ctx.globalCompositeOperation = Sprite.compositeOperation(this.blendMode);
    for (let y = startY; y < height; y += ph) {
      for (let x = startX; x < width; x += pw) {
        // Pieces are clipped to the area so the picture never spills past its edge.
        const sx = Math.max(0, -x);
        const sy = Math.max(0, -y);
        const sw = Math.min(pw - sx, width - x - sx);
        const sh = Math.min(ph - sy, height - y - sy);
        if (sw <= 0 || sh <= 0) continue;
        ToneRenderer.drawFrame(ctx, bitmap, sx, sy, sw, sh, x + sx, y + sy, sw, sh, this._colorTone, this._blendColor);
      }
    }
    ctx.globalCompositeOperation = "source-over";
  }
}

declare global {
  var TilingSprite: typeof import("./TilingSprite").TilingSprite;
  type TilingSprite = import("./TilingSprite").TilingSprite;
}
