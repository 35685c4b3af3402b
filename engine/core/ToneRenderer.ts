// Colour tones, blend colours and colour filters. A sprite's own tone (and the filters of a sprite
// without children) is pixel work on its bitmap, so each bitmap keeps its toned copies, redone only
// when its pixels change; blend colours are mixed in by compositing on a scratch canvas as the
// frame is drawn, after the tones. The filters of an object with children act on the picture of
// its whole subtree: it is drawn into a layer of the screen's size, recoloured there by
// compositing (no pixel reads, so it stays cheap when the screen tone changes every frame) and
// then drawn in place.
import type { EnvCanvas } from "../env/Environment";
import { environment } from "../env/current";
import type { BlendColor, ColorTone } from "./ColorFilter";

interface TonedCopy {
  version: number;
  canvas: EnvCanvas;
  /** The count of toned draws when it was last drawn, for choosing the copy to drop. */
  lastUse: number;
}

/** Toned copies kept per bitmap; the least recently drawn goes first. */
const MAX_COPIES_PER_BITMAP = 4;

export class ToneRenderer {
  /** Active colour filters of the childless objects being drawn, one group per object, outermost first. */
  static _filterGroups: (readonly ColorFilter[])[] = [];
  /** Layers for filtered subtrees, one per nesting depth. */
  static _layers: EnvCanvas[] = [];
  static _masks: EnvCanvas[] = [];
  static _layerDepth = 0;
  static _copies: WeakMap<Bitmap, Map<number | string, TonedCopy>> = new WeakMap();
  static _uses = 0;
  /** The tones and blend colours of the frame being drawn, in order; kept from draw to draw, read up to their counts. */
  static _tones: ColorTone[] = [];
  static _blends: BlendColor[] = [];
  static _scratch: EnvCanvas | null = null;
  /** How many toned copies have been made; benchmarks and tests read it. */
  static tonings = 0;

  constructor() {
    throw new Error("This is a static class");
  }

  /** Forgets filters and layers left over from a drawing that stopped half way. */
  static reset(): void {
    ToneRenderer._filterGroups = [];
    ToneRenderer._layerDepth = 0;
  }

  /** The colour filters of a filter list that change anything, or null; the list itself when all of it does. */
  static activeFilters(filters: readonly unknown[] | null | undefined): readonly ColorFilter[] | null {
    if (!filters) return null;
    let active = 0;
    for (const filter of filters) if (filter instanceof ColorFilter && filter.isActive()) active++;
    if (active === 0) return null;
    if (active === filters.length) return filters as readonly ColorFilter[];
    return filters.filter((f): f is ColorFilter => f instanceof ColorFilter && f.isActive());
  }

  /** Applies filters to the bitmaps drawn until `popFilters`: for objects without children. */
  static pushFilters(filters: readonly ColorFilter[]): void {
    ToneRenderer._filterGroups.push(filters);
  }

  static popFilters(): void {
    ToneRenderer._filterGroups.pop();
  }

  /** Draws what `draw` paints (with `ctx`'s transform) through the filters, in order. */
  static drawFiltered(ctx: CanvasRenderingContext2D, filters: readonly ColorFilter[], draw: (layer: CanvasRenderingContext2D) => void): void {
    const width = ctx.canvas.width;
    const height = ctx.canvas.height;
    const depth = ToneRenderer._layerDepth++;
    try {
      const layer = ToneRenderer.pooled(ToneRenderer._layers, depth, width, height);
      const lc = layer.getContext("2d") as CanvasRenderingContext2D;
      lc.save();
      lc.setTransform(1, 0, 0, 1, 0, 0);
      lc.clearRect(0, 0, width, height);
      lc.setTransform(ctx.getTransform());
      // The subtree is drawn at full opacity; the layer goes on with the opacity around it.
      lc.globalAlpha = 1;
      lc.imageSmoothingEnabled = ctx.imageSmoothingEnabled;
      draw(lc);
      lc.restore();
      const mask = ToneRenderer.pooled(ToneRenderer._masks, depth, width, height);
      const mc = mask.getContext("2d") as CanvasRenderingContext2D;
      mc.globalCompositeOperation = "copy";
      mc.drawImage(layer, 0, 0);
      for (const filter of filters) ToneRenderer.recolorLayer(lc, width, height, filter._colorTone, filter._blendColor);
      // The recolouring painted the empty parts too; the mask takes them out again.
      lc.globalCompositeOperation = "destination-in";
      lc.drawImage(mask, 0, 0);
      lc.globalCompositeOperation = "source-over";
      ctx.save();
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.drawImage(layer, 0, 0);
      ctx.restore();
    } finally {
      ToneRenderer._layerDepth--;
    }
  }

  /** A tone and a blend colour by compositing: gray by saturation, additions by "lighter", subtractions between two inversions. */
  static recolorLayer(lc: CanvasRenderingContext2D, width: number, height: number, tone: ColorTone, blend: BlendColor): void {
    const [r, g, b, gray] = tone;
    const fill = (operation: GlobalCompositeOperation, color: string) => {
      lc.globalCompositeOperation = operation;
      lc.fillStyle = color;
      lc.fillRect(0, 0, width, height);
    };
    if (gray > 0) fill("saturation", `rgba(128, 128, 128, ${gray / 255})`);
    if (r > 0 || g > 0 || b > 0) fill("lighter", `rgb(${Math.max(r, 0)}, ${Math.max(g, 0)}, ${Math.max(b, 0)})`);
    if (r < 0 || g < 0 || b < 0) {
      fill("difference", "#ffffff");
      fill("lighter", `rgb(${Math.max(-r, 0)}, ${Math.max(-g, 0)}, ${Math.max(-b, 0)})`);
      fill("difference", "#ffffff");
    }
    if (blend[3] > 0) fill("source-over", `rgba(${blend[0]}, ${blend[1]}, ${blend[2]}, ${blend[3] / 255})`);
  }

  static pooled(pool: EnvCanvas[], index: number, width: number, height: number): EnvCanvas {
    let canvas = pool[index];
    if (!canvas || canvas.width !== width || canvas.height !== height) {
      canvas = environment().createCanvas(width, height);
      pool[index] = canvas;
    }
    return canvas;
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
    // the source rectangle in the canvas pixels of the bitmap's density
    const d = bitmap.density;
    // Most frames are drawn plain: no lists to make for them.
    if (ToneRenderer._filterGroups.length === 0 && blend[3] <= 0 && ColorFilter.isNeutralTone(tone)) {
      ctx.drawImage(source, sx * d, sy * d, sw * d, sh * d, dx, dy, dw, dh);
      return;
    }
    const tones = ToneRenderer._tones;
    const blends = ToneRenderer._blends;
    let toneCount = 0;
    let blendCount = 0;
    if (!ColorFilter.isNeutralTone(tone)) tones[toneCount++] = tone;
    if (blend[3] > 0) blends[blendCount++] = blend;
    const groups = ToneRenderer._filterGroups;
    for (let i = groups.length - 1; i >= 0; i--) {
      for (const filter of groups[i]) {
        if (!ColorFilter.isNeutralTone(filter._colorTone)) tones[toneCount++] = filter._colorTone;
        if (filter._blendColor[3] > 0) blends[blendCount++] = filter._blendColor;
      }
    }
    const image = toneCount > 0 ? ToneRenderer.tonedCopy(bitmap, source, tones, toneCount) : source;
    if (blendCount === 0) {
      ctx.drawImage(image, sx * d, sy * d, sw * d, sh * d, dx, dy, dw, dh);
      return;
    }
    const scratch = ToneRenderer.scratchCanvas(Math.ceil(sw), Math.ceil(sh));
    const sc = scratch.getContext("2d") as CanvasRenderingContext2D;
    sc.globalCompositeOperation = "copy";
    sc.drawImage(image, sx * d, sy * d, sw * d, sh * d, 0, 0, sw, sh);
    // "source-atop" mixes the colour into the drawn pixels only and keeps their alpha.
    sc.globalCompositeOperation = "source-atop";
    for (let i = 0; i < blendCount; i++) {
      const [r, g, b, a] = blends[i];
      sc.fillStyle = `rgba(${r}, ${g}, ${b}, ${a / 255})`;
      sc.fillRect(0, 0, sw, sh);
    }
    sc.globalCompositeOperation = "source-over";
    ctx.drawImage(scratch, 0, 0, sw, sh, dx, dy, dw, dh);
  }

  /** A toned copy's key: one checked tone (most draws) is a number, no text to build; anything else is text. */
  static tonesKey(tones: readonly ColorTone[], count: number): number | string {
    if (count === 1) {
      const [r, g, b, gray] = tones[0];
      if (ToneRenderer.isToneLevel(r, -255) && ToneRenderer.isToneLevel(g, -255) && ToneRenderer.isToneLevel(b, -255) && ToneRenderer.isToneLevel(gray, 0)) {
        return (((r + 255) * 511 + (g + 255)) * 511 + (b + 255)) * 256 + gray;
      }
    }
    return tones.slice(0, count).map((t) => t.join(",")).join("|");
  }

  static isToneLevel(value: number, lowest: number): boolean {
    return Number.isInteger(value) && value >= lowest && value <= 255;
  }

  /** The whole bitmap with the first `count` tones applied in order, made again only after its pixels changed. */
  static tonedCopy(bitmap: Bitmap, source: CanvasImageSource, tones: readonly ColorTone[], count: number): EnvCanvas {
    let copies = ToneRenderer._copies.get(bitmap);
    if (!copies) {
      copies = new Map();
      ToneRenderer._copies.set(bitmap, copies);
    }
    const key = ToneRenderer.tonesKey(tones, count);
    const found = copies.get(key);
    if (found && found.version === bitmap._version) {
      found.lastUse = ++ToneRenderer._uses;
      return found.canvas;
    }
    const width = Math.max(1, Math.ceil(bitmap.width * bitmap.density));
    const height = Math.max(1, Math.ceil(bitmap.height * bitmap.density));
    const canvas = found && found.canvas.width === width && found.canvas.height === height ? found.canvas : environment().createCanvas(width, height);
    const cc = canvas.getContext("2d") as CanvasRenderingContext2D;
    cc.globalCompositeOperation = "copy";
    cc.drawImage(source, 0, 0);
    cc.globalCompositeOperation = "source-over";
    const pixels = cc.getImageData(0, 0, width, height);
    ToneRenderer.applyTones(pixels.data, tones.slice(0, count));
    cc.putImageData(pixels, 0, 0);
    ToneRenderer.tonings++;
    copies.set(key, { version: bitmap._version, canvas, lastUse: ++ToneRenderer._uses });
    while (copies.size > MAX_COPIES_PER_BITMAP) {
      let oldest: number | string | null = null;
      let oldestUse = Infinity;
      for (const [each, copy] of copies) {
        if (copy.lastUse < oldestUse) {
          oldest = each;
          oldestUse = copy.lastUse;
        }
      }
      copies.delete(oldest as number | string);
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
