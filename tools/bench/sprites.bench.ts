// The cost of drawing one frame of many sprites headless: walking-character cells of one sheet
// spread over the screen, some mirrored, turned or half transparent, as a busy map would have; also
// on a screen canvas of twice the game's pixels a side, as a dense phone display gives. The
// baseline is a raw loop of the canvas's drawImage of the same cells at the same places on the same
// canvas, taken in the same samples: the sprites' frame may cost at most 1.3 times the loop.
import { HeadlessGame } from "../headless/HeadlessGame";
import type { BenchCase } from "./BenchCase";
import { median } from "./median";

const CELL = 48;
const RAW_LOOP_GOAL = 1.3;

let game: HeadlessGame | null = null;

interface Stage {
  render(): void;
  /** The same cells drawn by a bare loop of drawImage onto the screen's canvas. */
  drawRaw(): void;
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
  const cells: number[] = [];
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
    cells.push(sprite._frame.x, sprite._frame.y, sprite.x - CELL / 2, sprite.y - CELL);
  }
  if (options.screenTone) {
    const filter = new g.ColorFilter();
    filter.setColorTone([-68, -68, 0, 68]);
    field.filters = [filter];
  }
  const ctx = g.Graphics._context as CanvasRenderingContext2D;
  const drawRaw = () => {
    const source = sheet.source;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.fillStyle = "#000000";
    ctx.fillRect(0, 0, g.Graphics.width, g.Graphics.height);
    for (let i = 0; i < cells.length; i += 4) ctx.drawImage(source, cells[i], cells[i + 1], CELL, CELL, cells[i + 2], cells[i + 3], CELL, CELL);
  };
  return { render: () => g.Graphics.render(stage), drawRaw };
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
  const name = `sprites: one frame of ${count.toLocaleString("en")} sprites`;
  const figure = (caseName: string, unit: string, value: () => number, goal?: number): BenchCase => ({
    name: caseName, unit, samples: 1, goal, async sample() { return value(); },
  });
  return [
    {
      ...frameCase(`${name}, and the raw loop`, count),
      unit: "ms per frame and loop",
      async sample() {
        frames.length = raw.length = 0;
        const stage = await stageOf(count, {});
        stage.render();
        stage.drawRaw();
        for (let i = 0; i < 40; i++) {
          frames.push(timed(stage.render));
          raw.push(timed(stage.drawRaw));
        }
        return median(frames) + median(raw);
      },
      samples: 1,
    },
    figure(`${name}, drawn`, "ms per frame", () => median(frames)),
    figure(`${name}, the raw drawImage loop`, "ms per loop", () => median(raw)),
    figure(`${name}, as a multiple of the raw loop`, "× raw loop", () => median(frames) / median(raw), RAW_LOOP_GOAL),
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
