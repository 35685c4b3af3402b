// The one seam between the engine and where it runs. The browser implementation lives beside this
// file; the Node implementation is the headless runner's (tools/headless). Nothing else in the
// engine touches the DOM, the file system or the clock.

/** The 2D canvas the engine draws on; the browser's canvas element and Node's canvas both fit. */
export type EnvCanvas = HTMLCanvasElement;
/** A decoded picture that a canvas can draw. */
export type EnvImage = CanvasImageSource & { readonly width: number; readonly height: number };

export interface HttpAnswer {
  status: number;
  body: string;
}

/** What the engine's sound layer asks of the audio device. */
export interface EnvAudio {
  /** The extension of the sound files this device plays (".ogg" or ".mp3"). */
  readonly fileExtension: string;
  /**
   * Starts a sound; `loop` for music and ambience. A missing file is skipped with a warning.
   * `onEnd` hears when a sound without loop is over (played out, stopped or skipped). Returns a
   * handle, or null when nothing plays (then `onEnd` is never called).
   */
  play(
    channel: string, url: string, volume: number, pitch: number, pan: number, loop: boolean, offset: number,
    onEnd: (() => void) | null,
  ): number | null;
  stop(handle: number): void;
  /** Ramps the volume; a fade to 0 ends the sound. */
  fade(handle: number, toVolume: number, seconds: number): void;
  setVolume(handle: number, volume: number, pitch: number, pan: number): void;
  /** Seconds into the sound; 0 when unknown. */
  position(handle: number): number;
  /** Called by the input layer on the first touch or key press, for phones that lock audio. */
  unlock(): void;
}

export interface EnvOverlays {
  showError(name: string, message: string, onRetry: (() => void) | null): void;
  hideError(): void;
  setFpsVisible(visible: boolean): void;
  setFps(label: string, value: number): void;
  setLoadingVisible(visible: boolean): void;
}

/** Raw input that the environment reports; the engine's input layer turns it into symbols. */
export interface EnvInputSink {
  keyDown(keyCode: number): void;
  keyUp(keyCode: number): void;
  /** The page lost or regained the focus. */
  blur(): void;
  focus(): void;
  /** Pointer positions are in game-screen pixels. `button` 0 main, 2 cancel. */
  pointerDown(x: number, y: number, button: number): void;
  pointerMove(x: number, y: number): void;
  pointerUp(x: number, y: number, button: number): void;
  wheel(dx: number, dy: number): void;
  /** A second finger while one is down: the cancel gesture. */
  multiTouch(): void;
}

export interface EnvGamepad {
  buttons: boolean[];
  axes: number[];
}

export interface EnvStorage {
  /** The saved text of a key, or null when there is none. */
  read(key: string): string | null;
  /** Writes the whole text or nothing: a failed write leaves the earlier text in place. */
  write(key: string, text: string): void;
  remove(key: string): void;
  keys(): string[];
}

export interface Environment {
  readonly kind: "browser" | "node";
  createCanvas(width: number, height: number): EnvCanvas;
  /** Loads a picture; rejects with an Error that names the url. */
  loadImage(url: string): Promise<EnvImage>;
  /** Loads a text file of the web folder; rejects with an Error that names the url. */
  loadText(url: string): Promise<string>;
  /** A file request whose answer arrives between frames; rejects only when no answer came at all. */
  request(method: "GET" | "POST", url: string, mimeType: string | null, body: string | null): Promise<HttpAnswer>;
  /** Runs a script of the web folder to its end; scripts run one at a time in call order. */
  runScript(url: string): Promise<void>;
  /** The address of the script running now, or null. */
  currentScriptSource(): string | null;
  readonly storage: EnvStorage;
  readonly audio: EnvAudio;
  readonly overlays: EnvOverlays;
  /** Milliseconds from an arbitrary start. */
  now(): number;
  /** Calls `step` once per display frame until the game stops (the browser); the Node runner steps by hand. */
  startLoop(step: (now: number) => void): void;
  stopLoop(): void;
  /** Whether the frame just updated should be drawn (headless runs draw only when asked). */
  wantsFrameDrawn(): boolean;
  /** Puts the game's canvas on screen, scaled to fit. */
  attachCanvas(canvas: EnvCanvas, width: number, height: number): void;
  attachInput(sink: EnvInputSink): void;
  gamepads(): EnvGamepad[];
  /** A screen worked by fingers (a phone or a tablet), not by a mouse. */
  isTouchDevice(): boolean;
  /** The screen's points a game pixel is shown at, and the shorter side of the window in points. */
  displayPoints(): { perPixel: number; shorterSide: number };
  /** The document's title, as a browser tab or an app switcher shows it. */
  setTitle(title: string): void;
  /** Hands over errors that escape the engine's own handling (event handlers, promise callbacks). */
  catchUncaughtErrors(handler: (error: unknown) => void): void;
  warn(message: string): void;
}

declare global {
  /** Set by the host before the engine boots; when absent the engine makes the browser one. */
  var __gameEnvironment: Environment | undefined;
}
