// The environment of headless runs: @napi-rs/canvas for pictures, the file system for the web
// folder and saves, and a clock that advances only when the runner steps a frame. Files are read
// at once and handed over as settled promises, so a frame step that lets promises settle sees
// every load finished.
import { createCanvas, Image } from "@napi-rs/canvas";
import { existsSync, readFileSync } from "node:fs";
import { join, normalize, resolve, sep } from "node:path";
import vm from "node:vm";
import type { EnvCanvas, EnvGamepad, EnvImage, EnvInputSink, Environment, HttpAnswer } from "../../engine/env/Environment";
import { FolderStorage } from "./FolderStorage";
import { HeadlessOverlays } from "./HeadlessOverlays";
import { RecordingAudio } from "./RecordingAudio";

export interface NodeEnvironmentOptions {
  webRoot: string;
  saveFolder: string;
  /** Files served instead of the web folder's, by url ("data/Map001.json"): a text or JSON data. */
  files?: Record<string, unknown>;
  /** Pictures the web folder lacks load blank instead of failing: for worlds that name pictures they never look at. */
  blankMissingImages?: boolean;
  /** Plays a phone: the game is told that fingers work the screen. */
  touchDevice?: boolean;
  /** The screen's points a game pixel is shown at, and the window's shorter side in points (1 and the game's height by default). */
  displayPoints?: { perPixel: number; shorterSide: number };
  /** Every read and write of the storage throws, from the start. */
  failingStorage?: boolean;
}

/** A transparent picture the size of a character sheet. */
const BLANK_IMAGE = "<svg xmlns='http://www.w3.org/2000/svg' width='576' height='384'/>";

export class NodeEnvironment implements Environment {
  readonly kind = "node" as const;
  readonly storage: FolderStorage;
  readonly audio: RecordingAudio;
  readonly overlays = new HeadlessOverlays();
  readonly warnings: string[] = [];
  context: vm.Context | null = null;
  sink: EnvInputSink | null = null;
  pads: EnvGamepad[] = [];
  time = 0;
  drawNextFrame = false;
  /** The title the game gave its document. */
  title = "";
  readonly touchDevice: boolean;
  readonly points: { perPixel: number; shorterSide: number } | null;
  private loop: ((now: number) => void) | null = null;
  private runningScript: string | null = null;
  private readonly webRoot: string;
  private readonly files: Record<string, unknown>;
  private readonly blankMissingImages: boolean;

  constructor(options: NodeEnvironmentOptions) {
    this.webRoot = resolve(options.webRoot);
    this.blankMissingImages = options.blankMissingImages ?? false;
    this.touchDevice = options.touchDevice ?? false;
    this.points = options.displayPoints ?? null;
    this.storage = new FolderStorage(options.saveFolder);
    if (options.failingStorage) Object.assign(this.storage, { failReads: true, failWrites: true });
    this.files = options.files ?? {};
    this.audio = new RecordingAudio({
      exists: (url) => this.fileExists(url),
      now: () => this.time,
      warn: (message) => this.warn(message),
    });
  }

  /** The file of the web folder at a url; never outside the folder. */
  private filePath(url: string): string {
    const clean = decodeURIComponent(url.split(/[?#]/)[0]);
    const path = normalize(join(this.webRoot, clean));
    if (path !== this.webRoot && !path.startsWith(this.webRoot + sep)) throw new Error(`${url} lies outside the web folder`);
    return path;
  }

  private readFile(url: string): Buffer | string | null {
    if (url in this.files) {
      const value = this.files[url];
      return typeof value === "string" || Buffer.isBuffer(value) ? value : JSON.stringify(value);
    }
    const path = this.filePath(url);
    return existsSync(path) ? readFileSync(path) : null;
  }

  private fileExists(url: string): boolean {
    if (url in this.files) return true;
    try {
      return existsSync(this.filePath(url));
    } catch {
      return false;
    }
  }

  createCanvas(width: number, height: number): EnvCanvas {
    return createCanvas(Math.max(1, width), Math.max(1, height)) as unknown as EnvCanvas;
  }

  loadImage(url: string): Promise<EnvImage> {
    try {
      const data = this.readFile(url) ?? (this.blankMissingImages ? BLANK_IMAGE : null);
      if (data === null) return Promise.reject(new Error(`${url} was not found`));
      const image = new Image();
      image.src = typeof data === "string" ? Buffer.from(data) : data;
      return Promise.resolve(image as unknown as EnvImage);
    } catch (error) {
      return Promise.reject(error);
    }
  }

  loadText(url: string): Promise<string> {
    try {
      const data = this.readFile(url);
      if (data === null) return Promise.reject(new Error(`${url} was not found`));
      return Promise.resolve(data.toString());
    } catch (error) {
      return Promise.reject(error);
    }
  }

  request(_method: "GET" | "POST", url: string): Promise<HttpAnswer> {
    try {
      const data = this.readFile(url);
      return Promise.resolve(data === null ? { status: 404, body: "" } : { status: 200, body: data.toString() });
    } catch (error) {
      return Promise.reject(error);
    }
  }

  runScript(url: string): Promise<void> {
    const context = this.context;
    if (!context) return Promise.reject(new Error("No context to run scripts in"));
    const data = this.readFile(url);
    if (data === null) {
      const error = new Error(`${url} was not found`);
      error.name = "ScriptMissing";
      return Promise.reject(error);
    }
    this.runningScript = url;
    try {
      vm.runInContext(data.toString(), context, { filename: this.filePath(url) });
    } catch (error) {
      return Promise.reject(error);
    } finally {
      this.runningScript = null;
    }
    return Promise.resolve();
  }

  currentScriptSource(): string | null {
    return this.runningScript ? `http://localhost/${this.runningScript}` : null;
  }

  now(): number {
    return this.time;
  }

  startLoop(step: (now: number) => void): void {
    this.loop = step;
  }

  stopLoop(): void {
    this.loop = null;
  }

  wantsFrameDrawn(): boolean {
    return this.drawNextFrame;
  }

  /** Runs one display frame of exactly 1/60 s; false when the loop is not running. */
  tick(): boolean {
    this.time += 1000 / 60;
    const loop = this.loop;
    if (!loop) return false;
    loop(this.time);
    return true;
  }

  attachCanvas(): void {}

  isTouchDevice(): boolean {
    return this.touchDevice;
  }

  displayPoints(): { perPixel: number; shorterSide: number } {
    return this.points ?? { perPixel: 1, shorterSide: 624 };
  }

  setTitle(title: string): void {
    this.title = title;
  }

  attachInput(sink: EnvInputSink): void {
    this.sink = sink;
  }

  gamepads(): EnvGamepad[] {
    return this.pads;
  }

  /** Uncaught errors of headless runs reach the test runner, which fails the test with them. */
  catchUncaughtErrors(): void {}

  warn(message: string): void {
    this.warnings.push(message);
  }
}
