// Helpers of the sprite tests: a small booted world, pictures made in code and served from the
// image cache, and pixels read back from a drawing.
import { bootWorld, map, type MapOptions, type WorldOptions } from "../fixtures/map/mapBuilders";
import type { HeadlessGame } from "../support/headless";

export type Page = HeadlessGame["g"];

/** Boots a world on one map (all floor unless rows are given), with character sheets for its actors. */
export async function bootSprites(options: Partial<MapOptions> & Partial<Omit<WorldOptions, "maps">> = {}): Promise<HeadlessGame> {
  const { start, party, followers, commonEvents, files, ...mapOptions } = options;
  const rows = mapOptions.rows ?? ["......", "......", "......", "......"];
  const game = await bootWorld({
    maps: { 1: map({ ...mapOptions, rows }) },
    start: start ?? { x: 1, y: 1 },
    party, followers, commonEvents, files,
  });
  for (let id = 1; id <= 4; id++) picture(game.g, "img/characters/", `Hero${id}`, 576, 384);
  return game;
}

/** A picture of the given size, filled by `paint`, that the image manager serves as `name` of `folder`. */
export function picture(
  g: Page, folder: string, name: string, width: number, height: number, paint?: (ctx: CanvasRenderingContext2D) => void,
): Bitmap {
  const bitmap = new g.Bitmap(width, height) as Bitmap;
  if (paint) paint(bitmap.context);
  g.ImageManager._cache.set(`${folder}${encodeURIComponent(name)}.png`, bitmap);
  return bitmap;
}

/** A canvas the size of the screen with `object` drawn into it. */
export function draw(g: Page, object: DisplayObject, width = 816, height = 624): Bitmap {
  const target = new g.Bitmap(width, height) as Bitmap;
  g.ToneRenderer.reset();
  object.renderTo(target.context);
  return target;
}

/** RGBA at a point of a drawing. */
export function rgba(bitmap: Bitmap, x: number, y: number): number[] {
  return Array.from(bitmap.context.getImageData(x, y, 1, 1).data);
}
