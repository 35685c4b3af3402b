// Autotile blocks in the engine's sheet layout for 48-pixel tiles, cut into 24-pixel quarters.
// A floor block (96 x 144): the top-left tile is the lone patch, the top-right tile holds the inner
// corners, and the 96 x 96 below is one large patch whose edges and corners give the shapes.
// A wall block (96 x 96) is one large wall face. Textures repeat every 24 pixels, so quarters of
// any shape meet without seams.
import { createCanvas, type Canvas } from "@napi-rs/canvas";
import { rect, roundRect, type Ctx } from "./canvas";

const QUARTER = 24;
/** Width of the darker band along a patch's edge. */
const EDGE = 5;

/** Paints a 24 x 24 repeating texture tile. */
export type Texture = (ctx: Ctx) => void;

export interface Terrain {
  texture: Texture;
  edge: string;
  /** What shows around the patch's rounded corners; null leaves them transparent. */
  outside: Texture | null;
}

function textureCanvas(texture: Texture): Canvas {
  const canvas = createCanvas(QUARTER, QUARTER);
  texture(canvas.getContext("2d"));
  return canvas;
}

/** Fills a rectangle with a texture laid on the 24-pixel grid of (originX, originY). */
export function fillTexture(ctx: Ctx, texture: Texture, x: number, y: number, w: number, h: number, originX = x, originY = y): void {
  const pattern = ctx.createPattern(textureCanvas(texture), "repeat");
  if (!pattern) throw new Error("The canvas made no pattern from a texture");
  ctx.save();
  ctx.translate(originX, originY);
  ctx.fillStyle = pattern;
  ctx.fillRect(x - originX, y - originY, w, h);
  ctx.restore();
}

/** The 96 x 96 patch: edge band all round, rounded outer corners, texture inside. */
function patch(terrain: Terrain): Canvas {
  const canvas = createCanvas(96, 96);
  const ctx = canvas.getContext("2d");
  if (terrain.outside) fillTexture(ctx, terrain.outside, 0, 0, 96, 96);
  roundRect(ctx, 0, 0, 96, 96, 10, terrain.edge);
  ctx.save();
  ctx.beginPath();
  ctx.roundRect(EDGE, EDGE, 96 - EDGE * 2, 96 - EDGE * 2, 6);
  ctx.clip();
  fillTexture(ctx, terrain.texture, 0, 0, 96, 96);
  ctx.restore();
  return canvas;
}

export function floorAutotile(ctx: Ctx, x: number, y: number, terrain: Terrain): void {
  const big = patch(terrain);
  ctx.drawImage(big, x, y + 48);
  // The lone patch: the four corners of the large one.
  for (const [qx, qy] of [[0, 0], [1, 0], [0, 1], [1, 1]]) {
    ctx.drawImage(big, qx * 72, qy * 72, QUARTER, QUARTER, x + qx * QUARTER, y + qy * QUARTER, QUARTER, QUARTER);
  }
  // Inner corners: the texture with the edge band turning round each corner point.
  fillTexture(ctx, terrain.texture, x + 48, y, 48, 48, x, y);
  ctx.save();
  ctx.beginPath();
  ctx.rect(x + 48, y, 48, 48);
  ctx.clip();
  ctx.fillStyle = terrain.edge;
  for (const [cx, cy] of [[x + 48, y], [x + 96, y], [x + 48, y + 48], [x + 96, y + 48]]) {
    ctx.beginPath();
    ctx.arc(cx, cy, EDGE + 1, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.restore();
}

export interface Wall {
  texture: Texture;
  /** The sides and the foot of the face. */
  dark: string;
  /** The top of the face. */
  light: string;
}

/** A wall face (96 x 96), or a waterfall frame (96 x 48) with `height` 48 and no top or foot. */
export function wallAutotile(ctx: Ctx, x: number, y: number, wall: Wall, height = 96): void {
  fillTexture(ctx, wall.texture, x, y, 96, height);
  rect(ctx, x, y, 4, height, wall.dark);
  rect(ctx, x + 92, y, 4, height, wall.dark);
  if (height === 96) {
    rect(ctx, x, y, 96, 4, wall.light);
    rect(ctx, x, y + 90, 96, 6, wall.dark);
  }
}
