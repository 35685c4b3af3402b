// Part images of the layered map characters ("img/generator/"): each one character block of 3
// patterns x 4 directions (rows down, left, right, up) in 48 x 48 cells, drawn on the geometry of
// the walking figures so that it fits the plain bodies of "Bodies". Picture 1 of a part is drawn in
// front of the body, picture 2 behind it, so a piece moves between the two as the wearer turns: a
// cape hangs behind, but covers the back of one walking away.
import { circle, ellipse, line, polygon, rect, shade, type Ctx, type Sheet } from "./canvas";
import { blockSheet } from "./characters";
import { drawBeard, drawHairOnHead, drawLongHair, outlined, stepOf, type Person } from "./figures";

/** Hair is drawn in this neutral colour; the actor's hair colour tones it on the map. */
export const HAIR = "#e0b068";

const DOWN = 0;
const LEFT = 1;
const RIGHT = 2;
const UP = 3;

type PartDraw = (ctx: Ctx, direction: number, pattern: number) => void;

/** -1 facing left, 1 facing right, 0 facing down or up. */
const facingOf = (direction: number) => (direction === LEFT ? -1 : direction === RIGHT ? 1 : 0);

/** A head of hair for the hair drawings of the walking figures. */
const hairOf = (hairStyle: Person["hairStyle"]): Person =>
  ({ kind: "person", skin: "#000000", hair: HAIR, hairStyle, top: HAIR, bottom: HAIR, accent: HAIR });

const HEAD = { cx: 24, cy: 15, r: 10 } as const;

function hairOnHead(style: Person["hairStyle"]): PartDraw {
  return (ctx, direction) => drawHairOnHead(ctx, hairOf(style), direction, HEAD.cx, HEAD.cy, HEAD.r);
}

/** Long hair: the fringe and, walking away, the hair down the back in front; otherwise the hair hangs behind. */
const longHairFront: PartDraw = (ctx, direction) => {
  const hair = hairOf("long");
  if (direction === UP) outlined(ctx, () => ctx.roundRect(13, 14, 22, 16, 5), shade(HAIR, -0.1));
  drawHairOnHead(ctx, hair, direction, HEAD.cx, HEAD.cy, HEAD.r);
};

const longHairBack: PartDraw = (ctx, direction) => {
  if (direction !== UP) drawLongHair(ctx, hairOf("long"), HEAD.cx, HEAD.cy, HEAD.r);
};

const beard: PartDraw = (ctx, direction) => {
  if (direction !== UP) drawBeard(ctx, HAIR, HEAD.cx + facingOf(direction) * 2, HEAD.cy, HEAD.r);
};

/** Clothing over the body, with sleeves over the arms so they still swing. */
function clothing(color: string, trim: string, length: number): PartDraw {
  return (ctx, direction, pattern) => {
    const step = stepOf(pattern);
    const facing = facingOf(direction);
    outlined(ctx, () => ctx.roundRect(14, 24, 20, length, 4), color);
    rect(ctx, 14, 33, 20, 2, trim);
    if (facing !== 0) {
      outlined(ctx, () => ctx.roundRect(21 + step * 3 * facing, 25, 7, 7, 2), shade(color, 0.12));
    } else {
      outlined(ctx, () => ctx.roundRect(10, 25 + step, 7, 6, 2), shade(color, 0.12));
      outlined(ctx, () => ctx.roundRect(31, 25 - step, 7, 6, 2), shade(color, 0.12));
    }
    if (direction === DOWN) polygon(ctx, [[21, 24], [24, 28], [27, 24]], trim);
  };
}

const CAPE = "#b02c2c";

/** The cape's front: a clasp facing the viewer, a strap on the shoulder from the side, the whole cape from behind. */
const capeFront: PartDraw = (ctx, direction, pattern) => {
  if (direction === UP) {
    outlined(ctx, () => ctx.roundRect(13, 23, 22, 20 + Math.abs(stepOf(pattern)), 4), CAPE);
    rect(ctx, 15, 24, 18, 2, shade(CAPE, -0.3));
  } else if (direction === DOWN) {
    rect(ctx, 15, 24, 4, 3, CAPE);
    rect(ctx, 29, 24, 4, 3, CAPE);
    circle(ctx, 24, 25.5, 2.2, "#e0c050");
  } else {
    rect(ctx, 20, 24, 8, 3, CAPE);
  }
};

/** The cape hanging behind, trailing away from the way the wearer walks. */
const capeBack: PartDraw = (ctx, direction, pattern) => {
  if (direction === UP) return;
  const trail = -facingOf(direction) * (4 + Math.abs(stepOf(pattern)));
  outlined(ctx, () => ctx.roundRect(13 + trail, 23, 22, 21, 5), shade(CAPE, -0.15));
};

/** A shield on the left arm: at the viewer's right facing down, the near side facing right, behind facing left. */
function shield(face: string, rim: string, front: boolean): PartDraw {
  return (ctx, direction, pattern) => {
    const step = stepOf(pattern);
    const onFront = direction !== LEFT;
    if (onFront !== front) return;
    const [x, y] = direction === DOWN ? [36, 31 - step] : direction === UP ? [12, 31 + step] : direction === RIGHT ? [25, 31] : [22, 30];
    outlined(ctx, () => ctx.ellipse(x, y, 6, 7.5, 0, 0, Math.PI * 2), rim);
    ellipse(ctx, x, y, 4.2, 5.6, face);
    circle(ctx, x, y, 1.4, rim);
  };
}

/** A sword in the right hand: at the viewer's left facing down, the near side facing left, behind facing right or away. */
function sword(front: boolean): PartDraw {
  return (ctx, direction, pattern) => {
    const step = stepOf(pattern);
    const onFront = direction === DOWN || direction === LEFT;
    if (onFront !== front) return;
    const facing = facingOf(direction);
    const [hx, hy] = direction === DOWN ? [13, 35 + step] : direction === UP ? [36, 35 - step] : [24 + step * 3 * facing, 35];
    const [tx, ty] = facing === 0 ? [hx + (direction === DOWN ? -5 : 5), hy - 16] : [hx + facing * 14, hy - 9];
    line(ctx, hx, hy, tx, ty, "#5a4a3a", 3.6);
    line(ctx, hx, hy, tx, ty, "#e8e0c8", 2.2);
    line(ctx, hx - 3, hy - 1, hx + 3, hy + 1, "#c08a30", 2.4);
  };
}

/** A pointed hat over the head, its brim wide, its tip bent back. */
const pointedHat: PartDraw = (ctx, direction) => {
  const facing = facingOf(direction);
  const color = "#4a3a8a";
  polygon(ctx, [[15, 8], [24 - facing * 6, 0], [33, 8]], color);
  ellipse(ctx, 24, 8, 14, 3.2, shade(color, -0.2));
  rect(ctx, 17, 6, 14, 2, "#e0c050");
};

/** Every picture the art draws into "img/generator/", by file name. */
export const PART_PICTURES: Record<string, PartDraw> = {
  Hair_Spiky1: hairOnHead("spiky"),
  Hair_Short1: hairOnHead("short"),
  Hair_Long1: longHairFront,
  Hair_Long2: longHairBack,
  Beard1: beard,
  Tunic1: clothing("#2f6fcf", "#e0c050", 14),
  Robe1: clothing("#7a3a8a", "#e0c050", 20),
  Mail1: clothing("#8a9098", "#5a6068", 15),
  Cape1: capeFront,
  Cape2: capeBack,
  Hat_Pointed: pointedHat,
  Shield_Wood1: shield("#a8743c", "#6a4424", true),
  Shield_Wood2: shield("#a8743c", "#6a4424", false),
  Shield_Iron1: shield("#b8c0c8", "#5a6068", true),
  Shield_Iron2: shield("#b8c0c8", "#5a6068", false),
  Sword1: sword(true),
  Sword2: sword(false),
};

export function partSheets(): { path: string; sheet: () => Sheet }[] {
  return Object.entries(PART_PICTURES).map(([name, draw]) => ({ path: `img/generator/${name}.png`, sheet: () => blockSheet(draw) }));
}
