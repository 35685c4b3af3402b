// Draws a frame of a bitmap with colour tones and blend colours: a sprite's own, then those of the
// colour filters of the objects it is drawn inside. Tones are pixel work, so each bitmap keeps its
// toned copies (per tone, redone only when its pixels change); blend colours are mixed in by
// compositing on a scratch canvas as the frame is drawn, after the tones.
import type { EnvCanvas } from "../env/Environment";
import { environment } from "../env/current";
import type { BlendColor, ColorTone } from "./ColorFilter";

interface TonedCopy {
  version: number;
  canvas: EnvCanvas;
}

/** Toned copies kept per bitmap; the least recently drawn goes first. */
const MAX_COPIES_PER_BITMAP = 4;

export class ToneRenderer {
  /** The active colour filters of the objects being drawn, one group per object, outermost first. */
  static _filterGroups: ColorFilter[][] = [];
  static _copies: WeakMap<Bitmap, Map<string, TonedCopy>> = new WeakMap();
  static _scratch: EnvCanvas | null = null;
  /** How many toned copies have been made; benchmarks and tests read it. */
  static tonings = 0;

  constructor() {
    throw new Error("This is a static class");
  }

  /** Forgets filters left over from a drawing that stopped half way. */
  static reset(): void {
    ToneRenderer._filterGroups = [];
  }

  /** Enters an object's filter list for the drawing of its subtree; true when it held active ones. */
  static pushFilters(filters: readonly unknown[] | null | undefined): boolean {
    if (!filters || filters.length === 0) return false;
    const active = filters.filter((f): f is ColorFilter => f instanceof ColorFilter && f.isActive());
    if (active.length === 0) return false;
    ToneRenderer._filterGroups.push(active);
    return true;
  }

  static popFilters(): void {
    ToneRenderer._filterGroups.pop();
  }

  /**
   * Draws (sx, sy, sw, sh) of the bitmap into (dx, dy, dw, dh) with the given tone and blend
   * colour, then the filters around it, innermost first.
   */
  static drawFrame(
    ctx: CanvasRenderingContext2D, bitmap: Bitmap,
    sx: number, sy: number, sw: number, sh: number, dx: number, dy: number, dw: number, dh: number,
    tone: ColorTone, blend: BlendColor,
  ): void {
    const source = bitmap.source;
    if (!source) return;
    const tones: ColorTone[] = [];
    const blends: BlendColor[] = [];
    ToneRenderer.addStep(tones, blends, tone, blend);
    const groups = ToneRenderer._filterGroups;
    for (let i = groups.length - 1; i >= 0; i--) {
      for (const filter of groups[i]) ToneRenderer.addStep(tones, blends, filter._colorTone, filter._blendColor);
    }
    const image = tones.length > 0 ? ToneRenderer.tonedCopy(bitmap, source, tones) : source;
    if (blends.length === 0) {
      ctx.drawImage(image, sx, sy, sw, sh, dx, dy, dw, dh);
      return;
    }
    const scratch = ToneRenderer.scratchCanvas(Math.ceil(sw), Math.ceil(sh));
    const sc = scratch.getContext("2d") as CanvasRenderingContext2D;
    sc.globalCompositeOperation = "copy";
    sc.drawImage(image, sx, sy, sw, sh, 0, 0, sw, sh);
    // "source-atop" mixes the colour into the drawn pixels only and keeps their alpha.
    sc.globalCompositeOperation = "source-atop";
    for (const [r, g, b, a] of blends) {
      sc.fillStyle = `rgba(${r}, ${g}, ${b}, ${a / 255})`;
      sc.fillRect(0, 0, sw, sh);
    }
    sc.globalCompositeOperation = "source-over";
    ctx.drawImage(scratch, 0, 0, sw, sh, dx, dy, dw, dh);
  }

  static addStep(tones: ColorTone[], blends: BlendColor[], tone: ColorTone, blend: BlendColor): void {
    if (tone[0] !== 0 || tone[1] !== 0 || tone[2] !== 0 || tone[3] !== 0) tones.push(tone);
    if (blend[3] > 0) blends.push(blend);
  }

  /** The whole bitmap with the tones applied in order, made again only after its pixels changed. */
  static tonedCopy(bitmap: Bitmap, source: CanvasImageSource, tones: readonly ColorTone[]): EnvCanvas {
    let copies = ToneRenderer._copies.get(bitmap);
    if (!copies) {
      copies = new Map();
      ToneRenderer._copies.set(bitmap, copies);
    }
    const key = tones.map((t) => t.join(",")).join("|");
    const found = copies.get(key);
    copies.delete(key);
    if (found && found.version === bitmap._version) {
      copies.set(key, found);
      return found.canvas;
    }
    const width = Math.max(1, bitmap.width);
    const height = Math.max(1, bitmap.height);
    const canvas = found && found.canvas.width === width && found.canvas.height === height ? found.canvas : environment().createCanvas(width, height);
    const cc = canvas.getContext("2d") as CanvasRenderingContext2D;
    cc.globalCompositeOperation = "copy";
    cc.drawImage(source, 0, 0);
    cc.globalCompositeOperation = "source-over";
    const pixels = cc.getImageData(0, 0, width, height);
    ToneRenderer.applyTones(pixels.data, tones);
    cc.putImageData(pixels, 0, 0);
    ToneRenderer.tonings++;
    copies.set(key, { version: bitmap._version, canvas });
    for (const oldest of copies.keys()) {
      if (copies.size <= MAX_COPIES_PER_BITMAP) break;
      copies.delete(oldest);
    }
    return canvas;
  }

  /** Each tone in turn: the gray share pulls a pixel towards its brightness, then red, green and blue are added. */
  static applyTones(data: Uint8ClampedArray, tones: readonly ColorTone[]): void {
    for (const [tr, tg, tb, gray] of tones) {
      const keep = 1 - gray / 255;
      for (let i = 0; i < data.length; i += 4) {
        if (data[i + 3] === 0) continue;
        let r = data[i];
        let g = data[i + 1];
        let b = data[i + 2];
        if (gray > 0) {
          const y = 0.299 * r + 0.587 * g + 0.114 * b;
          r = y + (r - y) * keep;
          g = y + (g - y) * keep;
          b = y + (b - y) * keep;
        }
        // The array clamps to 0..255 and rounds.
        data[i] = r + tr;
        data[i + 1] = g + tg;
        data[i + 2] = b + tb;
      }
    }
  }

  static scratchCanvas(width: number, height: number): EnvCanvas {
    let scratch = ToneRenderer._scratch;
    if (!scratch || scratch.width < width || scratch.height < height) {
      scratch = environment().createCanvas(Math.max(width, scratch?.width ?? 0), Math.max(height, scratch?.height ?? 0));
      ToneRenderer._scratch = scratch;
    }
    return scratch;
  }
}

declare global {
  var ToneRenderer: typeof import("./ToneRenderer").ToneRenderer;
  type ToneRenderer = import("./ToneRenderer").ToneRenderer;
}
