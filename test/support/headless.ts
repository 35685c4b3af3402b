import { HeadlessGame, pluginEntry, pluginListScript, type HeadlessOptions } from "../../tools/headless/HeadlessGame";

export { HeadlessGame, pluginEntry, pluginListScript, type HeadlessOptions };

export const KEY = {
  enter: 13, shift: 16, escape: 27, space: 32, pageUp: 33, pageDown: 34,
  left: 37, up: 38, right: 39, down: 40, a: 65, d: 68, s: 83, w: 87, x: 88, z: 90, f2: 113,
} as const;

/** The plugin list of engine tests: the engine alone, with the title skipped. */
export const ENGINE_PLUGINS = [pluginEntry("SkipTitle")];

/**
 * Boots the engine without the game's plugins, which replace and wrap engine operations; a test that
 * brings its own plugin list (as `plugins` or as the file js/plugins.js) keeps it.
 */
export function bootEngine(options: HeadlessOptions = {}): Promise<HeadlessGame> {
  const ownList = options.plugins || (options.files && "js/plugins.js" in options.files);
  return HeadlessGame.boot(ownList ? options : { ...options, plugins: ENGINE_PLUGINS });
}

/** Steps `frames` frames and gives what `read` reads after each. */
export async function eachFrame<T>(game: HeadlessGame, frames: number, read: () => T): Promise<T[]> {
  const seen: T[] = [];
  for (let i = 0; i < frames; i++) {
    await game.step(1);
    seen.push(read());
  }
  return seen;
}
