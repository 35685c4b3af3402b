// The base of every scene: a display object with the life create, start, update, stop, terminate.
import { DisplayObject } from "../core/DisplayObject";

export class Scene_Base extends DisplayObject {
  declare _started: boolean;
  declare _active: boolean;
  /** The layer of the scene's windows, above its sprites; made by `createWindowLayer`. */
  declare _windowLayer: WindowLayer;

  override initialize(): void {
    super.initialize();
    this._started = false;
    this._active = false;
  }

  create(): void {}

  isActive(): boolean {
    return this._active;
  }

  /** Polled every frame until true; then the scene starts. */
  isReady(): boolean {
    return ImageManager.isReady();
  }

  start(): void {
    this._started = true;
    this._active = true;
  }

  isStarted(): boolean {
    return this._started;
  }

  /** The frame update: the scene's children (sprites and windows) after the scene's own logic. */
  override update(): void {
    this.updateChildren();
  }

  updateChildren(): void {
    super.update();
  }

  stop(): void {
    this._active = false;
  }

  /** A busy scene keeps the next scene waiting (fading out, for instance). */
  isBusy(): boolean {
    return false;
  }

  terminate(): void {}

  /** The base scene's autosave test: on when the system data allows it. */
  isAutosaveEnabled(): boolean {
    return !!$dataSystem.optAutosave && $gameSystem.isSaveEnabled();
  }

  /** Makes the window layer, placed so that the UI box sits in the middle of the screen. */
  createWindowLayer(): void {
    this._windowLayer = new WindowLayer();
    this._windowLayer.x = (Graphics.width - Graphics.boxWidth) / 2;
    this._windowLayer.y = (Graphics.height - Graphics.boxHeight) / 2;
    this.addChild(this._windowLayer);
  }

  addWindow(window: GameWindow): void {
    this._windowLayer.addChild(window);
  }

  popScene(): void {
    SceneManager.pop();
  }
}

declare global {
  var Scene_Base: typeof import("./Scene_Base").Scene_Base;
  type Scene_Base = import("./Scene_Base").Scene_Base;
}
