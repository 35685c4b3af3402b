// A benchmark of one map-scene frame headless, the update and the drawing of the screen, while the
// player walks back and forth between two cells (so the map scrolls).
import type { PluginEntry } from "../../engine/managers/PluginManager";
import { HeadlessGame } from "../headless/HeadlessGame";
import type { BenchCase } from "./BenchCase";

const WARM_UP_FRAMES = 30;

export interface Walk {
  from: [number, number];
  to: [number, number];
}

export interface WalkingGame {
  /** The plugin list; the web folder's own when not given. */
  plugins?: PluginEntry[];
  /** Files served in place of the web folder's. */
  files?: () => Record<string, unknown>;
  /** Changes the booted game before the walk starts. */
  prepare?: (g: HeadlessGame["g"]) => void;
}

export function walkingFrameCase(name: string, walk: Walk, options: WalkingGame = {}): BenchCase {
  let game: HeadlessGame | null = null;
  let leg = 0;
  const frame = (): number => {
    const { $gameTemp, $gamePlayer, SceneManager } = game!.g;
    if (!$gameTemp.isDestinationValid() && !$gamePlayer.isMoving()) {
      const [x, y] = leg++ % 2 === 0 ? walk.to : walk.from;
      $gameTemp.setDestination(x, y);
    }
    const start = performance.now();
    SceneManager.updateFrame();
    SceneManager.render();
    const ms = performance.now() - start;
    game!.throwIfStopped();
    return ms;
  };
  return {
    name,
    unit: "ms per frame",
    samples: 240,
    async setup() {
      game = await HeadlessGame.boot({ plugins: options.plugins, files: options.files?.() ?? {} });
      await game.stepUntil(() => !game!.g.SceneManager._scene.isFading(), 60, "the map faded in");
      options.prepare?.(game.g);
      game.g.$gamePlayer.locate(...walk.from);
      for (let i = 0; i < WARM_UP_FRAMES; i++) frame();
    },
    async sample() {
      return frame();
    },
    teardown() {
      game?.dispose();
      game = null;
    },
  };
}
