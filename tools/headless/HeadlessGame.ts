// Boots the built web folder in a fresh Node vm context with the Node environment: the same
// main.js and plugin scripts the browser runs. Tests and `npm run headless` drive it frame by frame.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import vm from "node:vm";
import type { PluginEntry } from "../../engine/managers/PluginManager";
import { NodeEnvironment } from "./NodeEnvironment";

export interface HeadlessOptions {
  /** The web folder; the project's web/ by default. */
  webRoot?: string;
  /** Files served instead of the web folder's, by url: JSON data or text. */
  files?: Record<string, unknown>;
  /** A plugin list to use instead of web/js/plugins.js. */
  plugins?: PluginEntry[];
  /** Where saves go; a fresh temporary folder by default (removed by `dispose`). */
  saveFolder?: string;
  /** Stop booting once this scene has started ("Scene_Map" by default; null: don't wait). */
  untilScene?: string | null;
  /** The most frames booting may take. */
  maxBootFrames?: number;
  /** Pictures the web folder lacks load blank instead of stopping the game. */
  blankMissingImages?: boolean;
  /** Plays a phone (the game is told that fingers work the screen). */
  touchDevice?: boolean;
  /** The screen's points a game pixel is shown at and the window's shorter side in points. */
  displayPoints?: { perPixel: number; shorterSide: number };
  /** Every read and write of the storage throws, from the start. */
  failingStorage?: boolean;
}

/** An enabled entry of the plugin list. */
export function pluginEntry(name: string, parameters: Record<string, string> = {}): PluginEntry {
  return { name, status: true, description: "", parameters };
}

/** The plugin list's script (js/plugins.js) holding these entries. */
export function pluginListScript(entries: PluginEntry[]): string {
  return `var $plugins = ${JSON.stringify(entries)};`;
}

/** A frame step lets every settled file load deliver before the next frame. */
function settle(): Promise<void> {
  return new Promise((done) => setImmediate(done));
}

export class HeadlessGame {
  readonly env: NodeEnvironment;
  /** The page's global object: the engine's classes, `$game...` objects and `$data...` tables. */
  readonly g: any;
  private readonly ownSaveFolder: string | null;

  private constructor(env: NodeEnvironment, context: vm.Context, ownSaveFolder: string | null) {
    this.env = env;
    this.g = context;
    this.ownSaveFolder = ownSaveFolder;
  }

  static async boot(options: HeadlessOptions = {}): Promise<HeadlessGame> {
    const webRoot = resolve(options.webRoot ?? "web");
    const ownSaveFolder = options.saveFolder ? null : mkdtempSync(join(tmpdir(), "saves-"));
    const files = options.files ?? {};
    if (options.plugins) files["js/plugins.js"] = pluginListScript(options.plugins);
    const env = new NodeEnvironment({
      webRoot, saveFolder: options.saveFolder ?? ownSaveFolder!, files, blankMissingImages: options.blankMissingImages, touchDevice: options.touchDevice,
      displayPoints: options.displayPoints, failingStorage: options.failingStorage,
    });
    // An ordinary global object, as a browser page has: a contextified sandbox answers every
    // global lookup (each engine class, `Math`) through a slow interceptor, which would weigh on
    // everything the benchmarks measure. A Node before 20.18 lacks it and gives the sandbox.
    const context = vm.createContext(vm.constants?.DONT_CONTEXTIFY);
    Object.assign(context, {
      console,
      __gameEnvironment: env,
      structuredClone,
      TextEncoder,
      TextDecoder,
      URL,
      Date,
    });
    env.context = context;
    const game = new HeadlessGame(env, context, ownSaveFolder);
    const mainPath = join(webRoot, "js", "main.js");
    vm.runInContext(readFileSync(mainPath, "utf8"), context, { filename: mainPath });
    const until = options.untilScene === undefined ? "Scene_Map" : options.untilScene;
    if (until) await game.stepUntil(() => game.isSceneStarted(until), options.maxBootFrames ?? 600, `boot to ${until}`);
    else await settle();
    return game;
  }

  /** The error the game stopped with, as its error box shows it. */
  get error(): { name: string; message: string } | null {
    return this.env.overlays.error;
  }

  /** Steps frames; throws the game's error, with its name and message, if it stopped with one. */
  async step(frames = 1): Promise<void> {
    for (let i = 0; i < frames; i++) {
      await settle();
      this.throwIfStopped();
      this.env.tick();
      this.throwIfStopped();
    }
    await settle();
    this.throwIfStopped();
  }

  async stepUntil(test: () => boolean, maxFrames: number, what = "the condition"): Promise<number> {
    for (let frame = 0; frame < maxFrames; frame++) {
      await settle();
      if (test()) return frame;
      await this.step(1);
    }
    if (test()) return maxFrames;
    throw new Error(`${what} not reached within ${maxFrames} frames`);
  }

  /** Throws the game's error, as `step` does: for callers that run frames by hand. */
  throwIfStopped(): void {
    const error = this.env.overlays.error;
    if (error) throw new Error(`${error.name}: ${error.message}`);
  }

  /** Runs a script in the game's page, as an event's script would run, and gives its value. */
  evaluate(code: string): unknown {
    return vm.runInContext(code, this.g);
  }

  sceneName(): string | null {
    return this.g.SceneManager._scene?.constructor.name ?? null;
  }

  isSceneStarted(name: string): boolean {
    const scene = this.g.SceneManager._scene;
    return !!scene && scene.constructor.name === name && scene.isStarted() && !this.g.SceneManager._nextScene;
  }

  keyDown(keyCode: number): void {
    this.env.sink?.keyDown(keyCode);
  }

  keyUp(keyCode: number): void {
    this.env.sink?.keyUp(keyCode);
  }

  /** The page loses or regains the focus, as when the player switches to another app. */
  setPageFocused(focused: boolean): void {
    if (focused) this.env.sink?.focus();
    else this.env.sink?.blur();
  }

  /** Holds keys together for `frames` frames, then lets them go; the release shows at the next step. */
  async holdKeys(keyCodes: number[], frames: number): Promise<void> {
    for (const keyCode of keyCodes) this.keyDown(keyCode);
    await this.step(frames);
    for (const keyCode of keyCodes) this.keyUp(keyCode);
  }

  /** Holds keys together for `frames` frames, then lets go and steps one more frame. */
  async pressKeys(keyCodes: number[], frames = 1): Promise<void> {
    await this.holdKeys(keyCodes, frames);
    await this.step(1);
  }

  /** Holds a key for `frames` frames, then lets go (and steps one more frame). */
  async pressKey(keyCode: number, frames = 1): Promise<void> {
    await this.pressKeys([keyCode], frames);
  }

  /** Puts a finger (or the mouse's main button) down at a point of the game screen. */
  touchDown(x: number, y: number): void {
    this.env.sink?.pointerDown(x, y, 0);
  }

  touchMove(x: number, y: number): void {
    this.env.sink?.pointerMove(x, y);
  }

  touchUp(x: number, y: number): void {
    this.env.sink?.pointerUp(x, y, 0);
  }

  /** A tap at a point of the game screen: down, one frame, up, one frame. */
  async tap(x: number, y: number): Promise<void> {
    this.touchDown(x, y);
    await this.step(1);
    this.touchUp(x, y);
    await this.step(1);
  }

  /** A tap that begins and ends between two frames, as a quick finger (or a browser's tap) gives; then one frame. */
  async quickTap(x: number, y: number): Promise<void> {
    this.touchDown(x, y);
    this.touchUp(x, y);
    await this.step(1);
  }

  /** Draws the current frame onto the game's canvas. */
  render(): void {
    this.g.SceneManager.render();
    this.throwIfStopped();
  }

  /** Draws the current frame and writes it as a PNG; returns the file's bytes. */
  png(path?: string): Buffer {
    this.render();
    const canvas = this.g.Graphics._canvas as { toBuffer(mime: "image/png"): Buffer };
    const data = canvas.toBuffer("image/png");
    if (path) writeFileSync(path, data);
    return data;
  }

  /** RGBA of one pixel of the current frame. */
  pixel(x: number, y: number): number[] {
    this.render();
    const ctx = this.g.Graphics._context as CanvasRenderingContext2D;
    return Array.from(ctx.getImageData(x, y, 1, 1).data);
  }

  dispose(): void {
    this.env.stopLoop();
    if (this.ownSaveFolder) rmSync(this.ownSaveFolder, { recursive: true, force: true });
  }
}
