// The cost of drawing one frame of many sprites headless: walking-character cells of one sheet
// spread over the screen, some mirrored, turned or half transparent, as a busy map would have; also
// on a screen canvas of twice the game's pixels a side, as a dense phone display gives.
import { HeadlessGame } from "../headless/HeadlessGame";
import type { BenchCase } from "./BenchCase";

let game: HeadlessGame | null = null;

interface Stage {
  render(): void;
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
  for (let i = 0; i < count; i++) {
    const sprite = new g.Sprite(sheet);
    sprite.setFrame((i % 12) * 48, (Math.floor(i / 12) % 8) * 48, 48, 48);
    sprite.anchor.set(0.5, 1);
    sprite.move((i * 37) % g.Graphics.width, 48 + ((i * 53) % (g.Graphics.height - 48)));
    if (i % 7 === 0) sprite.scale.x = -1;
    if (i % 11 === 0) sprite.rotation = 0.3;
    if (i % 5 === 0) sprite.opacity = 160;
    if (options.tone && i % 4 === 0) sprite.setColorTone([-68, -68, 0, 68]);
    field.addChild(sprite);
  }
  if (options.screenTone) {
    const filter = new g.ColorFilter();
    filter.setColorTone([-68, -68, 0, 68]);
    field.filters = [filter];
  }
  return { render: () => g.Graphics.render(stage) };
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
      const start = performance.now();
      stage.render();
      return performance.now() - start;
    },
  };
}

export const benchmarks: BenchCase[] = [
  frameCase("sprites: draw one frame of 100 sprites", 100),
  frameCase("sprites: draw one frame of 400 sprites", 400),
  frameCase("sprites: draw one frame of 1,600 sprites", 1600),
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
