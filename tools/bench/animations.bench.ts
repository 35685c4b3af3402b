// The cost of a frame of effect animations headless: 4, 16 and 64 records of the shipped database
// of different kinds playing at once over the start map's screen, each updated (its timings and
// its drawn effect) and drawn; an animation that ends starts again.
import { HeadlessGame } from "../headless/HeadlessGame";
import type { BenchCase } from "./BenchCase";

let game: HeadlessGame | null = null;

/** Records of many kinds: hits, slashes, fire, healing, pillars, explosions, clouds ... */
const RECORD_IDS = [1, 6, 11, 16, 21, 32, 33, 41, 45, 49, 51, 54, 59, 62, 66, 71, 76, 81, 86, 91, 96, 101, 111, 115, 117, 118, 136, 140, 141, 464, 466, 470];

function animationCase(count: number): BenchCase {
  let frame: () => void;
  return {
    name: `animations: a frame of ${count} effects playing`,
    unit: "ms per frame",
    samples: 120,
    async setup() {
      game ??= await HeadlessGame.boot();
      const g = game.g;
      const stage = new g.Sprite();
      const sprites: Sprite_Animation[] = [];
      const start = (sprite: Sprite_Animation, i: number) => sprite.setup([], g.$dataAnimations[RECORD_IDS[i % RECORD_IDS.length]], i % 2 === 1, 0);
      for (let i = 0; i < count; i++) {
        const sprite = new g.Sprite_Animation() as Sprite_Animation;
        start(sprite, i);
        stage.addChild(sprite);
        sprites.push(sprite);
      }
      frame = () => {
        sprites.forEach((sprite, i) => {
          sprite.update();
          if (!sprite.isPlaying()) start(sprite, i);
        });
        g.Graphics.render(stage);
      };
      frame();
    },
    async sample() {
      const before = performance.now();
      frame();
      return performance.now() - before;
    },
  };
}

export const benchmarks: BenchCase[] = [
  animationCase(4),
  animationCase(16),
  {
    ...animationCase(64),
    teardown() {
      game?.dispose();
      game = null;
    },
  },
];
