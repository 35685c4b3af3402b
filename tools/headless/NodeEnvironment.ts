// The environment of headless runs: @napi-rs/canvas for pictures, the file system for the web
// folder and saves, and a clock that advances only when the runner steps a frame. Files are read
// at once and handed over as settled promises, so a frame step that lets promises settle sees
// every load finished.
import { createCanvas, Image } from "@napi-rs/canvas";
import {
  closeSync, existsSync, fsyncSync, mkdirSync, openSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync,
} from "node:fs";
import { join, normalize, resolve, sep } from "node:path";
import vm from "node:vm";
import type {
  EnvAudio, EnvCanvas, EnvGamepad, EnvImage, EnvInputSink, EnvOverlays, EnvStorage, Environment, HttpAnswer,
} from "../../engine/env/Environment";

export interface SoundRecord {
  channel: string;
  url: string;
  /** 0 to 1, the rate (1 normal) and -1 to 1, as the device was asked. */
  volume: number;
  pitch: number;
  pan: number;
  loop: boolean;
  /** Seconds into the file where it began. */
  offset: number;
}

export interface SoundFade {
  url: string;
  toVolume: number;
  seconds: number;
}

/** What the recording audio needs of its environment. */
export interface RecordingAudioHost {
  exists(url: string): boolean;
  /** Milliseconds of the headless clock. */
  now(): number;
  warn(message: string): void;
}

/**
 * Audio that plays nothing and remembers what it was asked, for tests. A looping sound plays on
 * the headless clock (so its position advances with the frames); a sound without loop is over as
 * soon as the work of the current frame is done. A missing file is skipped with a warning.
 */
export class RecordingAudio implements EnvAudio {
  readonly fileExtension = ".ogg";
  /** Every sound that started, in order. */
  readonly played: SoundRecord[] = [];
  /** The sounds playing now, by handle. */
  readonly playing = new Map<number, SoundRecord>();
  readonly fades: SoundFade[] = [];
  /** Clock time at which each playing sound was at its record's offset. */
  private readonly startedAt = new Map<number, number>();
  private readonly warned = new Set<string>();
  private lastHandle = 0;

  constructor(private readonly host: RecordingAudioHost) {}

  play(
    channel: string, url: string, volume: number, pitch: number, pan: number, loop: boolean, offset: number,
    onEnd: (() => void) | null,
  ): number | null {
    if (!this.host.exists(url)) {
      if (!this.warned.has(url)) this.host.warn(`Sound ${url} is skipped: the file was not found`);
      this.warned.add(url);
      return null;
    }
    const record = { channel, url, volume, pitch, pan, loop, offset };
    this.played.push(record);
    const handle = ++this.lastHandle;
    this.playing.set(handle, { ...record });
    this.startedAt.set(handle, this.host.now());
    if (!loop) {
      queueMicrotask(() => {
        if (this.end(handle)) onEnd?.();
      });
    }
    return handle;
  }

  /** Forgets a sound; false when it was already over. */
  private end(handle: number): boolean {
    this.startedAt.delete(handle);
    return this.playing.delete(handle);
  }

  stop(handle: number): void {
    this.end(handle);
  }

  fade(handle: number, toVolume: number, seconds: number): void {
    const record = this.playing.get(handle);
    if (!record) return;
    this.fades.push({ url: record.url, toVolume, seconds });
    record.volume = toVolume;
    if (toVolume <= 0) this.end(handle);
  }

  setVolume(handle: number, volume: number, pitch: number, pan: number): void {
    const record = this.playing.get(handle);
    if (!record) return;
    // Rebase the position so that it stays true across the change of rate.
    record.offset = this.position(handle);
    this.startedAt.set(handle, this.host.now());
    Object.assign(record, { volume, pitch, pan });
  }

  position(handle: number): number {
    const record = this.playing.get(handle);
    const startedAt = this.startedAt.get(handle);
    if (!record || startedAt === undefined) return 0;
    return record.offset + ((this.host.now() - startedAt) / 1000) * record.pitch;
  }

  unlock(): void {}
}

/**
 * Saves as files in a folder. A write goes to a temporary file, flushed to the disk, that is then
 * renamed over the old one: a write that fails or is cut off leaves the old file as it was.
 */
export class FolderStorage implements EnvStorage {
  /**
   * Set by tests to make writes fail halfway, as a full disk would: part of the text is written,
   * then the write throws. True for every write, or the names whose writes fail.
   */
  failWrites: boolean | string[] = false;
  /** Set by tests to make every read throw, as a web view that forbids its storage does. */
  failReads = false;

  constructor(readonly folder: string) {}

  private checkReadable(): void {
    if (this.failReads) throw new Error("The storage may not be read");
  }

  private path(key: string): string {
    if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid save name "${key}"`);
    return join(this.folder, `${key}.sav`);
  }

  read(key: string): string | null {
    this.checkReadable();
    const path = this.path(key);
    return existsSync(path) ? readFileSync(path, "utf8") : null;
  }

  write(key: string, text: string): void {
    mkdirSync(this.folder, { recursive: true });
    const path = this.path(key);
    const temp = `${path}.tmp`;
    const file = openSync(temp, "w");
    try {
      if (this.failWrites === true || (Array.isArray(this.failWrites) && this.failWrites.includes(key))) {
        writeFileSync(file, text.slice(0, Math.floor(text.length / 2)), "utf8");
        throw new Error(`No space left on the disk to write ${key}`);
      }
      writeFileSync(file, text, "utf8");
      fsyncSync(file);
    } catch (error) {
      closeSync(file);
      rmSync(temp, { force: true });
      throw error;
    }
    closeSync(file);
    renameSync(temp, path);
  }

  remove(key: string): void {
    rmSync(this.path(key), { force: true });
  }

  keys(): string[] {
    this.checkReadable();
    if (!existsSync(this.folder)) return [];
    return readdirSync(this.folder).filter((f) => f.endsWith(".sav")).map((f) => f.slice(0, -4));
  }
}

export interface CapturedError {
  name: string;
  message: string;
  retry: (() => void) | null;
}

class HeadlessOverlays implements EnvOverlays {
  error: CapturedError | null = null;
  fpsVisible = false;
  loadingVisible = false;

  showError(name: string, message: string, onRetry: (() => void) | null): void {
    this.error = { name, message, retry: onRetry };
  }

  hideError(): void {
    this.error = null;
  }

  setFpsVisible(visible: boolean): void {
    this.fpsVisible = visible;
  }

  setFps(): void {}

  setLoadingVisible(visible: boolean): void {
    this.loadingVisible = visible;
  }
}

export interface NodeEnvironmentOptions {
  webRoot: string;
  saveFolder: string;
  /** Files served instead of the web folder's, by url ("data/Map001.json"): a text or JSON data. */
  files?: Record<string, unknown>;
  /** Pictures the web folder lacks load blank instead of failing: for worlds that name pictures they never look at. */
  blankMissingImages?: boolean;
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
  private loop: ((now: number) => void) | null = null;
  private runningScript: string | null = null;
  private readonly webRoot: string;
  private readonly files: Record<string, unknown>;
  private readonly blankMissingImages: boolean;

  constructor(options: NodeEnvironmentOptions) {
    this.webRoot = resolve(options.webRoot);
    this.blankMissingImages = options.blankMissingImages ?? false;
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
      return typeof value === "string" ? value : JSON.stringify(value);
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
