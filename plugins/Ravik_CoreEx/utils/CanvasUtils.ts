// Pixel work on pictures, all static.

/** Pixels whose red + green + blue is at most this are outlines and keep their colour. */
const OUTLINE_SUM = 150;

export class CanvasUtils {
  constructor() {
    throw new Error("This is a static class");
  }

  /**
   * Tints the picture in place: its source picture scaled into width x height, the tone added to
   * every pixel but the dark outlines, and that canvas made its drawing surface. Starting from the
   * source picture each time, tones never add up; a picture not loaded from a file is left alone.
   */
  static putImageRGB(image: Bitmap, r: number, g: number, b: number, width: number, height: number): Bitmap {
    const source = image.image;
    if (!image.url) return image;
    const surface = new Bitmap(width, height);
    const ctx = surface.context;
    if (source) ctx.drawImage(source, 0, 0, width, height);
    // every pixel of the canvas, which holds the screen's density of them
    const pixels = ctx.getImageData(0, 0, surface.canvas.width, surface.canvas.height);
    const data = pixels.data;
    for (let i = 0; i < data.length; i += 4) {
      if (data[i] + data[i + 1] + data[i + 2] > OUTLINE_SUM) {
        data[i] += r;
        data[i + 1] += g;
        data[i + 2] += b;
      }
    }
    ctx.putImageData(pixels, 0, 0);
    image.setDrawingSurface(surface.canvas, surface.density);
    return image;
  }
}

export function installCanvasUtils(): void {
  (globalThis as unknown as { CanvasUtils: typeof CanvasUtils }).CanvasUtils = CanvasUtils;
}
