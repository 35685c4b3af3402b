// The scene stack and the frame loop. Updates run at a fixed 60 a second; after a slow display
// frame a few updates catch up, and a longer stall is dropped rather than replayed.
import { environment } from "../env/current";

type SceneClass = new () => Scene_Base;

const FRAME_MS = 1000 / 60;
/** The most updates one display frame may run to catch up. */
const MAX_CATCH_UP = 4;
/** Frames a scene may wait for files before the loading indicator shows. */
const LOADING_DELAY = 20;

export class SceneManager {
  static _scene: Scene_Base | null = null;
  static _nextScene: Scene_Base | null = null;
  static _stack: SceneClass[] = [];
  static _exiting = false;
  static _previousClass: SceneClass | null = null;
  static _backgroundBitmap: Bitmap | null = null;
  static _stopped = false;
  static _accumulator = 0;
  static _lastTime: number | null = null;
  static _waitingFrames = 0;
  static _pageFocused = true;
  /** Notices for the player that wait for a scene to show them, oldest first. */
  static _notices: string[] = [];

  constructor() {
    throw new Error("This is a static class");
  }

  /** Starts the game with a first scene; the environment then drives the frames. */
  static run(sceneClass: SceneClass): void {
    try {
      SceneManager.goto(sceneClass);
      environment().startLoop((now) => SceneManager.onTick(now));
    } catch (error) {
      SceneManager.catchException(error);
    }
  }

  /** Makes the screen and hooks up input; runs before the plugins load, so their errors can show. */
  static initialize(): void {
    const env = environment();
    Graphics.initialize();
    Input.clear();
    TouchInput.clear();
    env.attachInput({
      keyDown: (code) => {
        env.audio.unlock();
        if (Input.keyMapper[code] === "fps") Graphics.toggleFps();
        Input.onKeyDown(code);
      },
      keyUp: (code) => Input.onKeyUp(code),
      blur: () => {
        SceneManager._pageFocused = false;
        Input.onBlur();
      },
      focus: () => {
        SceneManager._pageFocused = true;
      },
      pointerDown: (x, y, button) => {
        env.audio.unlock();
        TouchInput.onPointerDown(x, y, button);
      },
      pointerMove: (x, y) => TouchInput.onPointerMove(x, y),
      pointerUp: (x, y, button) => TouchInput.onPointerUp(x, y, button),
      wheel: (dx, dy) => TouchInput.onWheel(dx, dy),
      multiTouch: () => TouchInput.onMultiTouch(),
    });
    env.catchUncaughtErrors((error) => SceneManager.catchException(error));
  }

  static onTick(now: number): void {
    if (SceneManager._stopped) return;
    if (SceneManager._lastTime === null) SceneManager._lastTime = now - FRAME_MS;
    SceneManager._accumulator += now - SceneManager._lastTime;
    SceneManager._lastTime = now;
    let updates = 0;
    // A little slack so that display frames a hair shorter than 1/60 s still run one update.
    while (SceneManager._accumulator >= FRAME_MS - 0.5 && updates < MAX_CATCH_UP) {
      SceneManager._accumulator -= FRAME_MS;
      updates++;
      SceneManager.updateFrame();
      if (SceneManager._stopped) return;
    }
    if (updates === MAX_CATCH_UP) SceneManager._accumulator = 0;
    if (updates > 0 && environment().wantsFrameDrawn()) SceneManager.render();
  }

  /** The game stands still while the page is not focused (the screen is still drawn). */
  static isGameActive(): boolean {
    return SceneManager._pageFocused;
  }

  /** One fixed update of the whole game. */
  static updateFrame(): void {
    if (!SceneManager.isGameActive()) return;
    try {
      Input.update();
      TouchInput.update();
      SceneManager.changeScene();
      SceneManager.updateScene();
      Graphics.tickFrame();
    } catch (error) {
      SceneManager.catchException(error);
    }
  }

  static render(): void {
    try {
      Graphics.render(SceneManager._scene);
    } catch (error) {
      SceneManager.catchException(error);
    }
  }

  static changeScene(): void {
    if (SceneManager.isSceneChanging() && !SceneManager.isCurrentSceneBusy()) {
      const old = SceneManager._scene;
      if (old) {
        old.terminate();
        SceneManager._previousClass = old.constructor as SceneClass;
      }
      SceneManager._scene = SceneManager._nextScene;
      SceneManager._nextScene = null;
      SceneManager._scene?.create();
      SceneManager._waitingFrames = 0;
      if (SceneManager._exiting) SceneManager.stop();
    }
  }

  static updateScene(): void {
    const scene = SceneManager._scene;
    if (!scene) return;
    if (scene.isStarted()) {
      scene.update();
    } else if (scene.isReady()) {
      scene.start();
      SceneManager.setWaiting(false);
    } else if (++SceneManager._waitingFrames === LOADING_DELAY) {
      SceneManager.setWaiting(true);
    }
  }

  static setWaiting(waiting: boolean): void {
    if (!waiting) SceneManager._waitingFrames = 0;
    Graphics.setLoadingVisible(waiting);
  }

  static isSceneChanging(): boolean {
    return SceneManager._exiting || !!SceneManager._nextScene;
  }

  static isCurrentSceneBusy(): boolean {
    return !!SceneManager._scene && SceneManager._scene.isBusy();
  }

  static isNextScene(sceneClass: SceneClass): boolean {
    return !!SceneManager._nextScene && SceneManager._nextScene.constructor === sceneClass;
  }

  static isPreviousScene(sceneClass: SceneClass): boolean {
    return SceneManager._previousClass === sceneClass;
  }

  static goto(sceneClass: SceneClass | null): void {
    if (sceneClass) SceneManager._nextScene = new sceneClass();
    SceneManager._scene?.stop();
  }

  static push(sceneClass: SceneClass): void {
    if (SceneManager._scene) SceneManager._stack.push(SceneManager._scene.constructor as SceneClass);
    SceneManager.goto(sceneClass);
  }

  static pop(): void {
    const previous = SceneManager._stack.pop();
    if (previous) SceneManager.goto(previous);
    else SceneManager.exit();
  }

  static exit(): void {
    SceneManager.goto(null);
    SceneManager._exiting = true;
  }

  static clearStack(): void {
    SceneManager._stack = [];
  }

  static stack(): readonly SceneClass[] {
    return SceneManager._stack;
  }

  static stop(): void {
    SceneManager._stopped = true;
    environment().stopLoop();
  }

  /** A picture of the current screen, for the next scene's background. */
  static snap(): Bitmap {
    const bitmap = new Bitmap(Graphics.width, Graphics.height);
    const canvas = Graphics.canvas;
    if (canvas) {
      SceneManager.render();
      bitmap.context.drawImage(canvas, 0, 0, Graphics.width, Graphics.height);
      bitmap.touch();
    }
    return bitmap;
  }

  static snapForBackground(): void {
    SceneManager._backgroundBitmap = SceneManager.snap();
  }

  static backgroundBitmap(): Bitmap | null {
    return SceneManager._backgroundBitmap;
  }

  /** Tells the player something on screen (the map scene shows it); the same notice waits only once. */
  static notify(text: string): void {
    if (!SceneManager._notices.includes(text)) SceneManager._notices.push(text);
  }

  static takeNotice(): string | null {
    return SceneManager._notices.shift() ?? null;
  }

  /** Stops the game and shows the error box. */
  static catchException(error: unknown): void {
    // Told by shape, not class: errors may come from another realm (the headless host).
    const record = error && typeof error === "object" ? (error as { name?: unknown; message?: unknown }) : null;
    const name = record && typeof record.name === "string" ? record.name : "Error";
    const message = record && typeof record.message === "string" ? record.message : String(error);
    SceneManager.stop();
    AudioManager.stopAll();
    Graphics.printError(name, message, null);
  }

  /** A file that failed to load stops the game; the retry button loads it again and resumes. */
  static catchLoadError(url: string, error: Error, retry: () => void): void {
    if (SceneManager._stopped) return;
    SceneManager.stop();
    Graphics.printError("Loading Error", `Failed to load: ${url} (${error.message})`, () => {
      Graphics.eraseError();
      SceneManager._stopped = false;
      SceneManager._lastTime = null;
      retry();
      environment().startLoop((now) => SceneManager.onTick(now));
    });
  }
}

declare global {
  var SceneManager: typeof import("./SceneManager").SceneManager;
  type SceneManager = import("./SceneManager").SceneManager;
}
