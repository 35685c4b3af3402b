// The time from start to the first map frame headless: the built scripts run in a fresh context,
// the plugins and the database load, a new game starts and the map scene draws its first frame.
import { HeadlessGame } from "../headless/HeadlessGame";
import type { BenchCase } from "./BenchCase";

export const benchmarks: BenchCase[] = [
  {
    name: "boot: start to the first map frame, headless",
    unit: "ms",
    samples: 15,
    async sample() {
      const start = performance.now();
      const game = await HeadlessGame.boot();
      game.render();
      const elapsed = performance.now() - start;
      game.dispose();
      return elapsed;
    },
  },
];
