// Character sheets: 12 x 8 cells of 48 x 48 holding 8 characters of 3 patterns x 4 directions
// (rows down, left, right, up); "$" sheets hold one character; "!" sheets stand on the ground.
import { BODIES, BOSS, HEROES, MONSTERS, TOWNSFOLK, VEHICLES } from "./cast";
import { circle, ellipse, inCell, line, polygon, rect, roundRect, sheet, shade, type Ctx, type Sheet } from "./canvas";
import { drawWalker, type Figure } from "./figures";

/** Draws one character's 3 x 4 block with cells of `cell` pixels at (x, y). */
function characterBlock(ctx: Ctx, x: number, y: number, cell: number, draw: (direction: number, pattern: number) => void): void {
  for (let direction = 0; direction < 4; direction++) {
    for (let pattern = 0; pattern < 3; pattern++) {
      inCell(ctx, x + pattern * cell, y + direction * cell, cell, cell, () => {
        ctx.scale(cell / 48, cell / 48);
        draw(direction, pattern);
      });
    }
  }
}

function walkerSheet(figures: readonly (Figure | null)[]): Sheet {
  const s = sheet(576, 384);
  figures.forEach((figure, index) => {
    if (!figure) return;
    characterBlock(s.ctx, (index % 4) * 144, Math.floor(index / 4) * 192, 48, (d, p) => drawWalker(s.ctx, figure, d, p));
  });
  return s;
}

/** One character's block of 48-pixel cells on a sheet of its own, as part images hold it. */
export function blockSheet(draw: (ctx: Ctx, direction: number, pattern: number) => void): Sheet {
  const s = sheet(144, 192);
  characterBlock(s.ctx, 0, 0, 48, (d, p) => draw(s.ctx, d, p));
  return s;
}

function bigSheet(figure: Figure, cell: number): Sheet {
  const s = sheet(cell * 3, cell * 4);
  characterBlock(s.ctx, 0, 0, cell, (d, p) => drawWalker(s.ctx, figure, d, p));
  return s;
}

/** Ground objects whose "directions" are the steps of their animation (a chest opening, ...). */
type ObjectDraw = (ctx: Ctx, step: number, pattern: number) => void;

const OBJECTS: ObjectDraw[] = [
  (ctx, step) => chest(ctx, step, "#a8743c", "#e0c050"),
  (ctx, step) => chest(ctx, step, "#3a5ab0", "#f0f0f0"),
  (ctx, step) => {
    rect(ctx, 8, 4, 32, 44, "#5a3a1e");
    roundRect(ctx, 11, 7, 26 - step * 7, 41, 3, "#9a6a38");
    if (step < 3) circle(ctx, 32 - step * 7, 28, 2.5, "#e0c050");
  },
  (ctx, step, pattern) => {
    const glow = [0.2, 0.35, 0.5][pattern];
    circle(ctx, 24, 22, 16, `rgba(140, 220, 255, ${glow})`);
    polygon(ctx, [[24, 4 + step], [34, 22], [24, 42 - step], [14, 22]], "#7ad8f0");
    polygon(ctx, [[24, 4 + step], [24, 42 - step], [14, 22]], "#c8f4ff");
  },
  (ctx, step) => {
    rect(ctx, 14, 34, 20, 10, "#6a6a66");
    line(ctx, 24, 36, 24 + (step - 1.5) * 8, 16, "#8a5a2c", 4);
    circle(ctx, 24 + (step - 1.5) * 8, 15, 4, "#d03a2a");
  },
  (ctx, step) => {
    ellipse(ctx, 24, 44, 12, 3, "rgba(0, 0, 0, 0.25)");
    if (step === 3) {
      for (const [x, y] of [[14, 40], [30, 42], [22, 36]]) polygon(ctx, [[x, y], [x + 8, y - 3], [x + 5, y + 4]], "#b0683a");
      return;
    }
    ellipse(ctx, 24, 32, 13, 12, "#b0683a");
    rect(ctx, 18, 14 + step, 12, 8, "#b0683a");
    ellipse(ctx, 24, 14 + step, 8, 3, "#5a3018");
  },
  (ctx, step, pattern) => {
    line(ctx, 12, 42, 36, 36, "#6a4424", 4);
    line(ctx, 12, 36, 36, 42, "#6a4424", 4);
    const h = 14 + pattern * 3 - step;
    ellipse(ctx, 24, 36 - h / 2, 8, h / 2 + 2, "#f07020");
    ellipse(ctx, 24, 38 - h / 3, 4, h / 3, "#f8e060");
  },
  (ctx, step, pattern) => {
    const y = 20 - [0, 2, 0][pattern];
    circle(ctx, 24, y, 9, "#f0d040");
    circle(ctx, 24, y, 6, "#f8e878");
    rect(ctx, 23, y - 4, 2, 8 - step, "#c09020");
  },
];

function chest(ctx: Ctx, step: number, wood: string, trim: string): void {
  ellipse(ctx, 24, 44, 16, 3, "rgba(0, 0, 0, 0.25)");
  rect(ctx, 8, 24, 32, 18, wood);
  rect(ctx, 8, 24, 32, 3, trim);
  if (step === 0) {
    roundRect(ctx, 8, 12, 32, 14, 5, shade(wood, 0.12));
    rect(ctx, 21, 20, 6, 8, trim);
  } else {
    // The lid swings back on its hinge at the box's back edge: it grows taller as it opens, its foot on the rim.
    const lid = 4 + step * 3;
    roundRect(ctx, 8, 24 - lid, 32, lid, 3, shade(wood, 0.12));
    rect(ctx, 10, 26, 28, 6, "#2a1a0a");
    if (step === 3) circle(ctx, 24, 28, 4, "#f0d040");
  }
}

/** "!Bolts": the storm's spark (blue-white, crackling) and the fire bolt (a tailed ember). */
const BOLTS: ObjectDraw[] = [
  (ctx, step, pattern) => {
    circle(ctx, 24, 24, 12, `rgba(160, 200, 255, ${[0.25, 0.4, 0.3][pattern]})`);
    polygon(ctx, [[27, 8 + step], [18, 25], [24, 25], [20, 40 - step], [31, 21], [25, 21]], "#e8f4ff");
  },
  (ctx, step, pattern) => {
    ellipse(ctx, 24, 28, 7 + pattern, 12 - step, "rgba(240, 90, 20, 0.55)");
    circle(ctx, 24, 22, 9, "#f06a1c");
    circle(ctx, 24, 21, 5, "#f8d860");
  },
];

function objectSheet(objects: ObjectDraw[]): Sheet {
  const s = sheet(576, 384);
  objects.forEach((draw, index) => {
    characterBlock(s.ctx, (index % 4) * 144, Math.floor(index / 4) * 192, 48, (d, p) => draw(s.ctx, d, p));
  });
  return s;
}

export function characterSheets(): { path: string; sheet: () => Sheet }[] {
  return [
    { path: "img/characters/Actor1.png", sheet: () => walkerSheet(HEROES) },
    { path: "img/characters/Bodies.png", sheet: () => walkerSheet(BODIES) },
    { path: "img/characters/People1.png", sheet: () => walkerSheet(TOWNSFOLK) },
    { path: "img/characters/Monster.png", sheet: () => walkerSheet(MONSTERS) },
    { path: "img/characters/$Boss.png", sheet: () => bigSheet(BOSS, 96) },
    { path: "img/characters/$Hero.png", sheet: () => bigSheet(HEROES[0], 48) },
    { path: "img/characters/Vehicle.png", sheet: () => walkerSheet(VEHICLES) },
    { path: "img/characters/!Objects.png", sheet: () => objectSheet(OBJECTS) },
    { path: "img/characters/!Bolts.png", sheet: () => objectSheet(BOLTS) },
  ];
}
