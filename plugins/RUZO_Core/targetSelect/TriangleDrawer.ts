// Draws outlined, filled triangles on one bitmap.

/** The outline's width in pixels. */
const LINE_WIDTH = 2;

export class TriangleDrawer {
  _bitmap: Bitmap;

  constructor(bitmap: Bitmap) {
    this._bitmap = bitmap;
  }

  /** Stroked first, then filled: the fill covers the inner half of the outline. */
  drawTriangle(x1: number, y1: number, x2: number, y2: number, x3: number, y3: number, strokeColor: string, fillColor: string): void {
    const context = this._bitmap.context;
    context.save();
    context.beginPath();
    context.moveTo(x1, y1);
    context.lineTo(x2, y2);
    context.lineTo(x3, y3);
    context.closePath();
    context.lineWidth = LINE_WIDTH;
    context.strokeStyle = strokeColor;
    context.stroke();
    context.fillStyle = fillColor;
    context.fill();
    context.restore();
  }
}
