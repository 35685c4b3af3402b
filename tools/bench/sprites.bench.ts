// The cost of drawing one frame of many sprites headless: walking-character cells of one sheet
// spread over the screen, some mirrored, turned or half transparent, as a busy map would have; also
// on a screen canvas of twice the game's pixels a side, as a dense phone display gives. The
// baseline is the canvas limit: a raw loop of the canvas's drawImage of the same cells at the same
// places on the same canvas, setting the transform of each mirrored or turned cell and the opacity
// of each half transparent one, each only where it differs from the cell before (the fewest canvas
// calls that draw the same picture), taken in the same samples: the sprites' frame may cost at
// most 1.3 times the loop. A plain loop of the cells, untransformed and opaque, is printed beside
// it, to show what the transforms and opacities cost the canvas.
import { HeadlessGame } from "../headless/HeadlessGame";
import type { BenchCase } from "./BenchCase";
import { median } from "./median";

const CELL = 48;
const RAW_LOOP_GOAL = 1.3;
const WARM_UP_FRAMES = 60;

let game: HeadlessGame | null = null;

interface Stage {
  render(): void;
  /** The same cells drawn by a bare loop of drawImage onto the screen's canvas, each turned and as opaque as its sprite. */
  drawRaw(): void;
  /** The same cells at the same places, none turned or half transparent: what the canvas calls of the cells alone cost. */
  drawPlain(): void;
}

/** A cell as the raw loop draws it: its frame's place in the sheet, its world transform, its opacity. */
interface RawCell {
  sx: number;
  sy: number;
  /** Whether it is only moved: drawn at (e, f) less the anchor, with no transform of its own. */
  moved: boolean;
  a: number;
  b: number;
  c: number;
  d: number;
  e: number;
  f: number;
  alpha: number;
}

interface StageOptions {
  tone?: boolean;
  screenTone?: boolean;
  /** Canvas pixels a game pixel on the screen (1 by default). */
  density?: number;
}

async function stageOf(count: number, options: StageOptions): Promise<Stage> {
  game ??= await HeadlessGame.boot({ untilScene: null });
  const g = game.g;
  const density = options.density ?? 1;
  g.Graphics._canvas.width = g.Graphics.width * density;
  g.Graphics._canvas.height = g.Graphics.height * density;
  const sheet = g.ImageManager.loadCharacter("Actor1");
  await game.step(0);
  const stage = new g.DisplayObject();
  const field = new g.Sprite();
  stage.addChild(field);
  const cells: RawCell[] = [];
  for (let i = 0; i < count; i++) {
    const sprite = new g.Sprite(sheet);
    sprite.setFrame((i % 12) * CELL, (Math.floor(i / 12) % 8) * CELL, CELL, CELL);
    sprite.anchor.set(0.5, 1);
    sprite.move((i * 37) % g.Graphics.width, 48 + ((i * 53) % (g.Graphics.height - 48)));
    if (i % 7 === 0) sprite.scale.x = -1;
    if (i % 11 === 0) sprite.rotation = 0.3;
    if (i % 5 === 0) sprite.opacity = 160;
    if (options.tone && i % 4 === 0) sprite.setColorTone([-68, -68, 0, 68]);
    field.addChild(sprite);
    const cos = Math.cos(sprite.rotation);
    const sin = Math.sin(sprite.rotation);
    const a = cos * sprite.scale.x, b = sin * sprite.scale.x, c = -sin * sprite.scale.y, d = cos * sprite.scale.y;
    cells.push({ sx: sprite._frame.x, sy: sprite._frame.y, moved: a === 1 && b === 0 && c === 0 && d === 1, a, b, c, d, e: sprite.x, f: sprite.y, alpha: sprite.alpha });
  }
  if (options.screenTone) {
    const filter = new g.ColorFilter();
    filter.setColorTone([-68, -68, 0, 68]);
    field.filters = [filter];
  }
  const ctx = g.Graphics._context as CanvasRenderingContext2D;
  const clear = () => {
    ctx.setTransform(density, 0, 0, density, 0, 0);
    ctx.globalAlpha = 1;
    ctx.fillStyle = "#000000";
    ctx.fillRect(0, 0, g.Graphics.width, g.Graphics.height);
  };
  const drawPlain = () => {
    const source = sheet.source;
    clear();
    for (const cell of cells) ctx.drawImage(source, cell.sx, cell.sy, CELL, CELL, cell.e - CELL / 2, cell.f - CELL, CELL, CELL);
  };
  const drawRaw = () => {
    const source = sheet.source;
    clear();
    let transformed = false;
    let alpha = 1;
    for (const cell of cells) {
      if (cell.alpha !== alpha) ctx.globalAlpha = alpha = cell.alpha;
      if (cell.moved) {
        if (transformed) ctx.setTransform(density, 0, 0, density, 0, 0);
        transformed = false;
        ctx.drawImage(source, cell.sx, cell.sy, CELL, CELL, cell.e - CELL / 2, cell.f - CELL, CELL, CELL);
      } else {
        ctx.setTransform(density * cell.a, density * cell.b, density * cell.c, density * cell.d, density * cell.e, density * cell.f);
        transformed = true;
        ctx.drawImage(source, cell.sx, cell.sy, CELL, CELL, -CELL / 2, -CELL, CELL, CELL);
      }
    }
  };
  return { render: () => g.Graphics.render(stage), drawRaw, drawPlain };
}

function timed(draw: () => void): number {
  const start = performance.now();
  draw();
  return performance.now() - start;
}

function frameCase(name: string, count: number, options: StageOptions = {}): BenchCase {
  let stage: Stage;
  return {
    name,
    unit: "ms per frame",
    samples: 40,
    async setup() {
      stage = await stageOf(count, options);
      stage.render();
    },
    async sample() {
      return timed(stage.render);
    },
  };
}

/** The sprites' frame, the raw loop's, and their ratio, from alternating samples of one stage. */
function againstRawLoop(count: number): BenchCase[] {
  const frames: number[] = [];
  const raw: number[] = [];
  const plain: number[] = [];
  const name = `sprites: one frame of ${count.toLocaleString("en")} sprites`;
  const figure = (caseName: string, unit: string, value: () => number, goal?: number): BenchCase => ({
    name: caseName, unit, samples: 1, goal, async sample() { return value(); },
  });
  return [
    {
      ...frameCase(`${name}, and the raw loop`, count),
      unit: "ms per frame and loop",
      async sample() {
        frames.length = raw.length = plain.length = 0;
        const stage = await stageOf(count, {});
        // A game draws frame after frame: both are timed once the compiler has settled on them.
        for (let i = 0; i < WARM_UP_FRAMES; i++) {
          stage.render();
          stage.drawRaw();
          stage.drawPlain();
        }
        for (let i = 0; i < 40; i++) {
          frames.push(timed(stage.render));
          raw.push(timed(stage.drawRaw));
          plain.push(timed(stage.drawPlain));
        }
        return median(frames) + median(raw);
      },
      samples: 1,
    },
    figure(`${name}, drawn`, "ms per frame", () => median(frames)),
    figure(`${name}, the raw drawImage loop`, "ms per loop", () => median(raw)),
    figure(`${name}, as a multiple of the raw loop`, "× raw loop", () => median(frames) / median(raw), RAW_LOOP_GOAL),
    figure(`${name}, the plain loop, untransformed and opaque`, "ms per loop", () => median(plain)),
    figure(`${name}, as a multiple of the plain loop`, "× plain loop", () => median(frames) / median(plain)),
  ];
}

export const benchmarks: BenchCase[] = [
  ...[100, 400, 1600].flatMap(againstRawLoop),
  frameCase("sprites: 400 sprites, a quarter with a colour tone", 400, { tone: true }),
  frameCase("sprites: draw one frame of 400 sprites at 2x pixel density", 400, { density: 2 }),
  frameCase("sprites: 400 sprites under a screen tone filter at 2x pixel density", 400, { screenTone: true, density: 2 }),
  {
    ...frameCase("sprites: 400 sprites under a screen tone filter", 400, { screenTone: true }),
    teardown() {
      game?.dispose();
      game = null;
    },
  },
];
