// Repeating 24 x 24 textures for ground, floors, water and walls.
import type { Texture } from "./autotile";
import { seeded } from "../random";
import { line, rect, shade, speckle, withAlpha } from "./canvas";

export function plain(color: string): Texture {
  return (ctx) => rect(ctx, 0, 0, 24, 24, color);
}

/** A base colour with specks of lighter and darker shades. */
export function specks(color: string, seed: number, count = 14, size = 2): Texture {
  return (ctx) => {
    rect(ctx, 0, 0, 24, 24, color);
    speckle(ctx, 0, 0, 24, 24, [shade(color, 0.18), shade(color, -0.15)], count, size, seeded(seed));
  };
}

/** Grass: short strokes of two greens. */
export function grass(color: string, seed: number): Texture {
  return (ctx) => {
    rect(ctx, 0, 0, 24, 24, color);
    const random = seeded(seed);
    for (let i = 0; i < 10; i++) {
      const x = 1 + Math.floor(random() * 22);
      const y = 3 + Math.floor(random() * 20);
      line(ctx, x, y, x + (random() < 0.5 ? -1 : 1), y - 3, random() < 0.5 ? shade(color, 0.22) : shade(color, -0.2), 1);
    }
  };
}

/** Water with wave crests that move a third of the tile each animation frame. */
export function water(color: string, frame: number): Texture {
  return (ctx) => {
    rect(ctx, 0, 0, 24, 24, color);
    const shift = frame * 8;
    ctx.strokeStyle = shade(color, 0.35);
    ctx.lineWidth = 1.5;
    for (const [x, y] of [[2, 6], [13, 17]]) {
      const wx = (x + shift) % 24;
      for (const offset of [-24, 0]) {
        ctx.beginPath();
        ctx.moveTo(wx + offset, y);
        ctx.quadraticCurveTo(wx + offset + 3, y - 3, wx + offset + 6, y);
        ctx.quadraticCurveTo(wx + offset + 9, y + 3, wx + offset + 12, y);
        ctx.stroke();
      }
    }
    rect(ctx, (20 + shift) % 24, 11, 2, 1, shade(color, 0.5));
  };
}

/** Falling water: streaks that run down a third of the tile each frame. */
export function falls(color: string, frame: number): Texture {
  return (ctx) => {
    rect(ctx, 0, 0, 24, 24, color);
    for (const [x, length] of [[3, 9], [10, 6], [16, 11], [21, 5]]) {
      const y = (x * 5 + frame * 8) % 24;
      rect(ctx, x, y, 2, length, shade(color, 0.3));
      rect(ctx, x, y - 24, 2, length, shade(color, 0.3));
    }
  };
}

/** Planks running across, a seam every 12 pixels. */
export function planks(color: string): Texture {
  return (ctx) => {
    rect(ctx, 0, 0, 24, 24, color);
    for (const y of [0, 12]) {
      rect(ctx, 0, y + 11, 24, 1, shade(color, -0.35));
      rect(ctx, (y * 7) % 24, y, 1, 11, shade(color, -0.25));
      rect(ctx, 0, y + 4, 24, 1, shade(color, 0.08));
    }
  };
}

/** Square floor tiles, 12 pixels each, with grout lines. */
export function tiles(color: string, grout: string, checker = false): Texture {
  return (ctx) => {
    rect(ctx, 0, 0, 24, 24, color);
    if (checker) {
      rect(ctx, 12, 0, 12, 12, shade(color, -0.25));
      rect(ctx, 0, 12, 12, 12, shade(color, -0.25));
    }
    for (const v of [0, 12]) {
      rect(ctx, v, 0, 1, 24, grout);
      rect(ctx, 0, v, 24, 1, grout);
    }
  };
}

/** Bricks or stone blocks: rows of 12, offset by half a brick. */
export function bricks(color: string, mortar: string): Texture {
  return (ctx) => {
    rect(ctx, 0, 0, 24, 24, mortar);
    for (const [y, offset] of [[0, 0], [12, 12]]) {
      for (const x of [-24, 0, 24]) {
        rect(ctx, x + offset + 1, y + 1, 22, 10, color);
        rect(ctx, x + offset + 1, y + 1, 22, 2, shade(color, 0.15));
      }
    }
  };
}

/** Woven cloth: a carpet with a fine diagonal weave. */
export function weave(color: string): Texture {
  return (ctx) => {
    rect(ctx, 0, 0, 24, 24, color);
    for (let i = -24; i < 24; i += 4) line(ctx, i, 24, i + 24, 0, shade(color, -0.12), 1);
  };
}

/** A texture over transparency: loose shapes scattered on nothing, for overlays. */
export function scatter(colors: readonly string[], seed: number, count: number, size: number): Texture {
  return (ctx) => speckle(ctx, 1, 1, 22, 22, colors, count, size, seeded(seed));
}

/** Round clumps (bushes, canopy), dense enough to hide what lies beneath. */
export function clumps(color: string, seed: number): Texture {
  return (ctx) => {
    rect(ctx, 0, 0, 24, 24, shade(color, -0.2));
    const random = seeded(seed);
    for (const [x, y] of [[6, 6], [18, 6], [6, 18], [18, 18], [12, 12], [0, 12], [24, 12], [12, 0], [12, 24]]) {
      ctx.fillStyle = shade(color, random() * 0.15);
      ctx.beginPath();
      ctx.arc(x, y, 6, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = withAlpha(shade(color, 0.4), 0.6);
      ctx.fillRect(x - 3, y - 4, 3, 2);
    }
  };
}
