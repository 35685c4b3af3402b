// The environment of the app's web view: DOM canvas, fetch, script elements, browser storage,
// Web Audio and the page's overlay boxes.
import type { EnvAudio, EnvCanvas, EnvGamepad, EnvImage, EnvInputSink, EnvOverlays, EnvStorage, Environment, HttpAnswer } from "./Environment";

const STORAGE_PREFIX = "fob:";

/** Keys whose default page action (scrolling, focus moves) would fight the game. */
const CAPTURED_KEYS = new Set([8, 9, 13, 27, 32, 33, 34, 35, 36, 37, 38, 39, 40, 113]);

class BrowserStorage implements EnvStorage {
  read(key: string): string | null {
    return window.localStorage.getItem(STORAGE_PREFIX + key);
  }

  write(key: string, text: string): void {
    // setItem replaces the whole value or throws (quota), leaving the old value in place.
    window.localStorage.setItem(STORAGE_PREFIX + key, text);
  }

  remove(key: string): void {
    window.localStorage.removeItem(STORAGE_PREFIX + key);
  }

  keys(): string[] {
    const keys: string[] = [];
    for (let i = 0; i < window.localStorage.length; i++) {
      const key = window.localStorage.key(i);
      if (key?.startsWith(STORAGE_PREFIX)) keys.push(key.slice(STORAGE_PREFIX.length));
    }
    return keys;
  }
}

interface PlayingSound {
  source: AudioBufferSourceNode | null;
  gain: GainNode;
  panner: StereoPannerNode;
  startedAt: number;
  offset: number;
  pitch: number;
  stopped: boolean;
}

class BrowserAudio implements EnvAudio {
  private context: AudioContext | null = null;
  private buffers = new Map<string, Promise<AudioBuffer | null>>();
  private sounds = new Map<number, PlayingSound>();
  private lastHandle = 0;

  private audioContext(): AudioContext | null {
    if (!this.context && typeof AudioContext !== "undefined") this.context = new AudioContext();
    return this.context;
  }

  unlock(): void {
    const ctx = this.audioContext();
    if (ctx && ctx.state === "suspended") void ctx.resume();
  }

  private buffer(url: string): Promise<AudioBuffer | null> {
    let pending = this.buffers.get(url);
    if (!pending) {
      pending = fetch(url)
        .then((response) => {
          if (!response.ok) throw new Error(`HTTP ${response.status}`);
          return response.arrayBuffer();
        })
        .then((data) => this.audioContext()?.decodeAudioData(data) ?? null)
        .catch((error: Error) => {
          console.warn(`Sound ${url} is skipped: ${error.message}`);
          return null;
        });
      this.buffers.set(url, pending);
    }
    return pending;
  }

  play(_channel: string, url: string, volume: number, pitch: number, pan: number, loop: boolean, offset: number): number | null {
    const ctx = this.audioContext();
    if (!ctx) return null;
    const handle = ++this.lastHandle;
    const gain = ctx.createGain();
    const panner = ctx.createStereoPanner();
    gain.connect(panner).connect(ctx.destination);
    const sound: PlayingSound = { source: null, gain, panner, startedAt: ctx.currentTime, offset, pitch, stopped: false };
    this.sounds.set(handle, sound);
    this.setVolume(handle, volume, pitch, pan);
    void this.buffer(url).then((buffer) => {
      if (!buffer || sound.stopped) return;
      const source = ctx.createBufferSource();
      source.buffer = buffer;
      source.loop = loop;
      source.playbackRate.value = pitch;
      source.connect(gain);
      source.onended = () => {
        if (!loop) this.sounds.delete(handle);
      };
      sound.source = source;
      sound.startedAt = ctx.currentTime;
      source.start(0, offset % Math.max(buffer.duration, 0.001));
    });
    return handle;
  }

  stop(handle: number): void {
    const sound = this.sounds.get(handle);
    if (!sound) return;
    sound.stopped = true;
    sound.source?.stop();
    this.sounds.delete(handle);
  }

  fade(handle: number, toVolume: number, seconds: number): void {
    const sound = this.sounds.get(handle);
    const ctx = this.context;
    if (!sound || !ctx) return;
    sound.gain.gain.setValueAtTime(sound.gain.gain.value, ctx.currentTime);
    sound.gain.gain.linearRampToValueAtTime(toVolume, ctx.currentTime + seconds);
  }

  setVolume(handle: number, volume: number, pitch: number, pan: number): void {
    const sound = this.sounds.get(handle);
    if (!sound) return;
    sound.gain.gain.value = volume;
    sound.panner.pan.value = Math.max(-1, Math.min(1, pan));
    sound.pitch = pitch;
    if (sound.source) sound.source.playbackRate.value = pitch;
  }

  position(handle: number): number {
    const sound = this.sounds.get(handle);
    const ctx = this.context;
    if (!sound || !ctx || !sound.source) return 0;
    return sound.offset + (ctx.currentTime - sound.startedAt) * sound.pitch;
  }
}

class BrowserOverlays implements EnvOverlays {
  private element(id: string, tag = "div", parent: HTMLElement = document.body): HTMLElement {
    let el = document.getElementById(id);
    if (!el) {
      el = document.createElement(tag);
      el.id = id;
      parent.appendChild(el);
    }
    return el;
  }

  showError(name: string, message: string, onRetry: (() => void) | null): void {
    const box = this.element("errorPrinter");
    box.replaceChildren();
    const nameEl = this.element("errorName", "div", box);
    nameEl.textContent = name;
    const messageEl = this.element("errorMessage", "div", box);
    messageEl.textContent = message;
    if (onRetry) {
      const button = this.element("retryButton", "button", box);
      button.textContent = "Retry";
      button.onclick = (event) => {
        event.stopPropagation();
        onRetry();
      };
    }
    box.style.display = "block";
    console.error(`${name}: ${message}`);
  }

  hideError(): void {
    const box = document.getElementById("errorPrinter");
    if (box) {
      box.replaceChildren();
      box.style.display = "none";
    }
  }

  setFpsVisible(visible: boolean): void {
    const box = this.element("fpsCounterBox");
    if (!box.firstChild) {
      this.element("fpsCounterLabel", "div", box).textContent = "FPS";
      this.element("fpsCounterNumber", "div", box).textContent = "0";
    }
    box.style.display = visible ? "block" : "none";
  }

  setFps(label: string, value: number): void {
    const labelEl = document.getElementById("fpsCounterLabel");
    const numberEl = document.getElementById("fpsCounterNumber");
    if (labelEl) labelEl.textContent = label;
    if (numberEl) numberEl.textContent = String(value);
  }

  setLoadingVisible(visible: boolean): void {
    const box = this.element("loadingSpinner");
    // The style sheet draws the picture as the image box's background.
    if (!box.firstChild) this.element("loadingSpinnerImage", "div", box);
    box.style.display = visible ? "block" : "none";
  }
}

export class BrowserEnvironment implements Environment {
  readonly kind = "browser" as const;
  readonly storage = new BrowserStorage();
  readonly audio = new BrowserAudio();
  readonly overlays = new BrowserOverlays();
  private scriptQueue: Promise<void> = Promise.resolve();
  private loopRunning = false;
  private canvas: EnvCanvas | null = null;
  private gameWidth = 0;
  private gameHeight = 0;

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
        const script = document.createElement("script");
        script.src = url;
        script.async = false;
        script.onload = () => {
          window.removeEventListener("error", onError);
          if (thrown) reject(thrown);
          else resolve();
        };
        script.onerror = () => {
          window.removeEventListener("error", onError);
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

  startLoop(step: (now: number) => void): void {
    this.loopRunning = true;
    const frame = (now: number) => {
      if (!this.loopRunning) return;
      step(now);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }

  stopLoop(): void {
    this.loopRunning = false;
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
      window.addEventListener("resize", () => this.layoutCanvas());
      window.addEventListener("orientationchange", () => this.layoutCanvas());
    }
    this.layoutCanvas();
  }

  /** Scales the canvas to the window, letterboxed, keeping the game's aspect. */
  private layoutCanvas(): void {
    const canvas = this.canvas;
    if (!canvas) return;
    const scale = Math.min(window.innerWidth / this.gameWidth, window.innerHeight / this.gameHeight);
    const style = canvas.style;
    style.position = "absolute";
    style.width = `${Math.floor(this.gameWidth * scale)}px`;
    style.height = `${Math.floor(this.gameHeight * scale)}px`;
    style.left = `${Math.floor((window.innerWidth - this.gameWidth * scale) / 2)}px`;
    style.top = `${Math.floor((window.innerHeight - this.gameHeight * scale) / 2)}px`;
    style.imageRendering = scale >= 1 ? "pixelated" : "auto";
    style.touchAction = "none";
  }

  private toGame(event: MouseEvent): [number, number] {
    const canvas = this.canvas;
    if (!canvas) return [0, 0];
    const rect = canvas.getBoundingClientRect();
    const x = ((event.clientX - rect.left) * this.gameWidth) / Math.max(1, rect.width);
    const y = ((event.clientY - rect.top) * this.gameHeight) / Math.max(1, rect.height);
    return [Math.round(x), Math.round(y)];
  }

  attachInput(sink: EnvInputSink): void {
    const activeTouches = new Set<number>();
    document.addEventListener("keydown", (event) => {
      if (CAPTURED_KEYS.has(event.keyCode)) event.preventDefault();
      sink.keyDown(event.keyCode);
    });
    document.addEventListener("keyup", (event) => sink.keyUp(event.keyCode));
    window.addEventListener("blur", () => sink.blur());
    document.addEventListener("pointerdown", (event) => {
      if (event.target instanceof HTMLButtonElement) return;
      if (event.pointerType === "touch") {
        activeTouches.add(event.pointerId);
        if (activeTouches.size > 1) {
          sink.multiTouch();
          return;
        }
      }
      const [x, y] = this.toGame(event);
      sink.pointerDown(x, y, event.button);
    });
    document.addEventListener("pointermove", (event) => {
      const [x, y] = this.toGame(event);
      sink.pointerMove(x, y);
    });
    const release = (event: PointerEvent) => {
      activeTouches.delete(event.pointerId);
      const [x, y] = this.toGame(event);
      sink.pointerUp(x, y, event.button);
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

  warn(message: string): void {
    console.warn(message);
  }
}
