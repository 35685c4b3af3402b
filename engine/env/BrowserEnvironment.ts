// The environment of the app's web view: DOM canvas, fetch, script elements, browser storage,
// Web Audio and the page's overlay boxes.
import { BrowserAudio } from "./BrowserAudio";
import { BrowserOverlays } from "./BrowserOverlays";
import type { EnvCanvas, EnvGamepad, EnvImage, EnvInputSink, EnvStorage, Environment, HttpAnswer } from "./Environment";

const STORAGE_PREFIX = "fob:";

/** Keys whose default page action (scrolling, focus moves) would fight the game. */
const CAPTURED_KEYS = new Set([8, 9, 13, 27, 32, 33, 34, 35, 36, 37, 38, 39, 40, 113]);

/** The page's storage; some web views give none (null), others throw on the first touch. */
function localStore(): Storage {
  const store = window.localStorage;
  if (!store) throw new Error("the web view gives no storage");
  return store;
}

class BrowserStorage implements EnvStorage {
  read(key: string): string | null {
    return localStore().getItem(STORAGE_PREFIX + key);
  }

  write(key: string, text: string): void {
    // setItem replaces the whole value or throws (quota), leaving the old value in place.
    localStore().setItem(STORAGE_PREFIX + key, text);
  }

  remove(key: string): void {
    localStore().removeItem(STORAGE_PREFIX + key);
  }

  keys(): string[] {
    const store = localStore();
    const keys: string[] = [];
    for (let i = 0; i < store.length; i++) {
      const key = store.key(i);
      if (key?.startsWith(STORAGE_PREFIX)) keys.push(key.slice(STORAGE_PREFIX.length));
    }
    return keys;
  }
}

export class BrowserEnvironment implements Environment {
  readonly kind = "browser" as const;
  readonly storage = new BrowserStorage();
  readonly audio = new BrowserAudio();
  readonly overlays = new BrowserOverlays();
  private scriptQueue: Promise<void> = Promise.resolve();
  private loopGeneration = 0;
  private canvas: EnvCanvas | null = null;
  private gameWidth = 0;
  private gameHeight = 0;
  /** While a script runs, its errors are its load's failure, not uncaught ones. */
  private runningScripts = 0;

  createCanvas(width: number, height: number): EnvCanvas {
    const canvas = document.createElement("canvas");
    canvas.width = width;
    canvas.height = height;
    return canvas;
  }

  loadImage(url: string): Promise<EnvImage> {
    return new Promise((resolve, reject) => {
      const image = new Image();
      image.onload = () => resolve(image);
      image.onerror = () => reject(new Error(`${url} could not be loaded`));
      image.src = url;
    });
  }

  async loadText(url: string): Promise<string> {
    let response: Response;
    try {
      response = await fetch(url);
    } catch (error) {
      throw new Error(`${url} could not be requested: ${(error as Error).message}`);
    }
    if (!response.ok) throw new Error(`${url} answered ${response.status}`);
    return response.text();
  }

  request(method: "GET" | "POST", url: string, mimeType: string | null, body: string | null): Promise<HttpAnswer> {
    return new Promise((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      xhr.open(method, url);
      if (mimeType) xhr.overrideMimeType(mimeType);
      if (body !== null) xhr.setRequestHeader("Content-Type", "application/json");
      xhr.onload = () => resolve({ status: xhr.status, body: xhr.responseText });
      xhr.onerror = () => reject(new Error(`${url}: no answer`));
      xhr.send(body);
    });
  }

  runScript(url: string): Promise<void> {
    const run = () =>
      new Promise<void>((resolve, reject) => {
        let thrown: unknown = null;
        const onError = (event: ErrorEvent) => {
          thrown ??= event.error ?? new Error(event.message);
        };
        window.addEventListener("error", onError);
        this.runningScripts++;
        const finish = () => {
          window.removeEventListener("error", onError);
          this.runningScripts--;
        };
        const script = document.createElement("script");
        script.src = url;
        script.async = false;
        script.onload = () => {
          finish();
          if (thrown) reject(thrown);
          else resolve();
        };
        script.onerror = () => {
          finish();
          const error = new Error(`${url} was not found`);
          error.name = "ScriptMissing";
          reject(error);
        };
        document.body.appendChild(script);
      });
    const next = this.scriptQueue.then(run);
    this.scriptQueue = next.catch(() => undefined);
    return next;
  }

  currentScriptSource(): string | null {
    const script = document.currentScript;
    return script instanceof HTMLScriptElement ? script.src : null;
  }

  now(): number {
    return performance.now();
  }

  /** Each start makes a new chain of display frames; a stop, or a later start, ends the old one. */
  startLoop(step: (now: number) => void): void {
    const loop = ++this.loopGeneration;
    const frame = (now: number) => {
      if (loop !== this.loopGeneration) return;
      step(now);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }

  stopLoop(): void {
    this.loopGeneration++;
  }

  wantsFrameDrawn(): boolean {
    return true;
  }

  attachCanvas(canvas: EnvCanvas, width: number, height: number): void {
    this.canvas = canvas;
    this.gameWidth = width;
    this.gameHeight = height;
    if (!canvas.parentNode) {
      canvas.id = "gameCanvas";
      document.body.appendChild(canvas);
      const relayout = () => this.layoutCanvas();
      window.addEventListener("resize", relayout);
      window.addEventListener("orientationchange", relayout);
      window.visualViewport?.addEventListener("resize", relayout);
    }
    this.layoutCanvas();
  }

  /**
   * Scales the canvas to the window, letterboxed and centred, so that a phone held either way
   * shows the whole screen. Edges fall on device pixels, and the canvas holds one pixel for each
   * device pixel it covers: the game draws at the display's density (in its own coordinates).
   */
  private layoutCanvas(): void {
    const canvas = this.canvas;
    if (!canvas || this.gameWidth <= 0 || this.gameHeight <= 0) return;
    // Device pixels per page pixel: a phone lays the page out wider than its screen and shows it
    // scaled down, so the device pixel ratio alone would give the canvas more pixels than it covers.
    const ratio = (window.devicePixelRatio || 1) * (window.visualViewport?.scale ?? 1);
    const snap = (value: number) => Math.floor(value * ratio) / ratio;
    const scale = Math.min(window.innerWidth / this.gameWidth, window.innerHeight / this.gameHeight);
    const width = snap(this.gameWidth * scale);
    const height = snap(this.gameHeight * scale);
    const style = canvas.style;
    style.position = "absolute";
    style.margin = "0";
    style.width = `${width}px`;
    style.height = `${height}px`;
    style.left = `${snap((window.innerWidth - width) / 2)}px`;
    style.top = `${snap((window.innerHeight - height) / 2)}px`;
    style.touchAction = "none";
    // at least the game's own size, so that a small window still shows every pixel once
    const backingWidth = Math.max(this.gameWidth, Math.round(width * ratio));
    const backingHeight = Math.max(this.gameHeight, Math.round(height * ratio));
    if (canvas.width !== backingWidth || canvas.height !== backingHeight) {
      canvas.width = backingWidth;
      canvas.height = backingHeight;
    }
    this.overlays.setTurnHintVisible(this.isTouchDevice() && window.innerHeight > window.innerWidth);
  }

  /** A page point in game-screen pixels, and whether it lies on the game's screen. */
  private toGame(event: MouseEvent): { x: number; y: number; inside: boolean } {
    const canvas = this.canvas;
    if (!canvas) return { x: 0, y: 0, inside: false };
    const rect = canvas.getBoundingClientRect();
    const x = Math.floor(((event.clientX - rect.left) * this.gameWidth) / Math.max(1, rect.width));
    const y = Math.floor(((event.clientY - rect.top) * this.gameHeight) / Math.max(1, rect.height));
    return { x, y, inside: x >= 0 && y >= 0 && x < this.gameWidth && y < this.gameHeight };
  }

  attachInput(sink: EnvInputSink): void {
    document.addEventListener("keydown", (event) => {
      if (CAPTURED_KEYS.has(event.keyCode)) event.preventDefault();
      // A held key's auto-repeat is no new press (it would toggle the frame counter on and off).
      if (!event.repeat) sink.keyDown(event.keyCode);
    });
    document.addEventListener("keyup", (event) => sink.keyUp(event.keyCode));
    window.addEventListener("blur", () => sink.blur());
    window.addEventListener("focus", () => sink.focus());
    // Fingers on the screen; a second one turns the gesture into a cancel until all are lifted.
    const touches = new Set<number>();
    let gestureCancelled = false;
    const isOwnTarget = (event: PointerEvent) => !(event.target instanceof HTMLButtonElement);
    document.addEventListener("pointerdown", (event) => {
      if (!isOwnTarget(event)) return;
      if (event.pointerType === "touch") {
        touches.add(event.pointerId);
        if (touches.size > 1) {
          if (!gestureCancelled) sink.multiTouch();
          gestureCancelled = true;
          return;
        }
      }
      const point = this.toGame(event);
      if (point.inside) sink.pointerDown(point.x, point.y, event.button);
    });
    document.addEventListener("pointermove", (event) => {
      if (gestureCancelled && event.pointerType === "touch") return;
      const point = this.toGame(event);
      sink.pointerMove(point.x, point.y);
    });
    const release = (event: PointerEvent) => {
      if (event.pointerType === "touch") {
        touches.delete(event.pointerId);
        if (gestureCancelled) {
          if (touches.size === 0) gestureCancelled = false;
          return;
        }
      }
      const point = this.toGame(event);
      sink.pointerUp(point.x, point.y, event.button);
    };
    document.addEventListener("pointerup", release);
    document.addEventListener("pointercancel", release);
    document.addEventListener("contextmenu", (event) => event.preventDefault());
    document.addEventListener("wheel", (event) => sink.wheel(event.deltaX, event.deltaY), { passive: true });
  }

  gamepads(): EnvGamepad[] {
    if (typeof navigator === "undefined" || !navigator.getGamepads) return [];
    const pads: EnvGamepad[] = [];
    for (const pad of navigator.getGamepads()) {
      if (pad) pads.push({ buttons: pad.buttons.map((b) => b.pressed), axes: [...pad.axes] });
    }
    return pads;
  }

  /**
   * In the screen's own points: the boot page sets no layout width, so a phone lays the page out
   * wider than its screen and shows it scaled down (by the visual viewport's scale).
   */
  displayPoints(): { perPixel: number; shorterSide: number } {
    const view = window.visualViewport;
    const scale = view?.scale ?? 1;
    const cssPerPixel = this.canvas && this.gameWidth > 0 ? this.canvas.getBoundingClientRect().width / this.gameWidth : 1;
    const shorterSide = view ? Math.min(view.width, view.height) : Math.min(window.innerWidth, window.innerHeight);
    return { perPixel: cssPerPixel * scale, shorterSide: shorterSide * scale };
  }

  isTouchDevice(): boolean {
    return navigator.maxTouchPoints > 0 || window.matchMedia("(pointer: coarse)").matches;
  }

  setTitle(title: string): void {
    document.title = title;
  }

  catchUncaughtErrors(handler: (error: unknown) => void): void {
    window.addEventListener("error", (event) => {
      if (this.runningScripts > 0) return;
      event.preventDefault();
      handler(event.error ?? new Error(event.message));
    });
    window.addEventListener("unhandledrejection", (event) => {
      event.preventDefault();
      handler(event.reason);
    });
  }

  warn(message: string): void {
    console.warn(message);
  }
}
