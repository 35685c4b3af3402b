// The base of every scene: a display object with the life create, start, update, stop, terminate,
// a fade to and from black or white over everything it shows, and the layout its windows share
// (window heights, the touch buttons' row, the help's place, the side lists stand on).
import { DisplayObject } from "../core/DisplayObject";

/** Frames of a fade. */
const FADE_SPEED = 24;
/** The inner margin of the game's windows, on every side. */
const WINDOW_PADDING = 12;
/** The height of a touch button of the button sheet. */
const BUTTON_HEIGHT = 48;

export class Scene_Base extends DisplayObject {
  declare _started: boolean;
  declare _active: boolean;
  /** The layer of the scene's windows, above its sprites; made by `createWindowLayer`. */
  declare _windowLayer: WindowLayer;
  declare _colorFilter: ColorFilter;
  /** 1 while fading in, -1 while fading out. */
  declare _fadeSign: number;
  declare _fadeDuration: number;
  declare _fadeWhite: boolean;
  /** How much of the fade colour covers the scene, 0 to 255. */
  declare _fadeOpacity: number;

  override initialize(): void {
    super.initialize();
    this._started = false;
    this._active = false;
    this._fadeSign = 0;
    this._fadeDuration = 0;
    this._fadeWhite = false;
    this._fadeOpacity = 0;
    this.createColorFilter();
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

  /** The frame update: the fade, then the scene's children (sprites and windows) after the scene's own logic. */
  override update(): void {
    this.updateFade();
    this.updateColorFilter();
    this.updateChildren();
  }

  updateChildren(): void {
    super.update();
  }

  stop(): void {
    this._active = false;
  }

  /** A busy scene keeps the next scene waiting: while it fades, for instance. */
  isBusy(): boolean {
    return this.isFading();
  }

  createColorFilter(): void {
    this._colorFilter = new ColorFilter();
    this.filters = [this._colorFilter];
  }

  updateColorFilter(): void {
    const c = this._fadeWhite ? 255 : 0;
    this._colorFilter.setBlendColor([c, c, c, this._fadeOpacity]);
  }

  /** From the fade colour to the scene in `duration` frames. */
  startFadeIn(duration: number, white: boolean): void {
    this._fadeSign = 1;
    this._fadeDuration = duration;
    this._fadeWhite = white;
    this._fadeOpacity = 255;
    this.updateColorFilter();
  }

  /** From the scene to the fade colour in `duration` frames; the colour stays until the scene ends. */
  startFadeOut(duration: number, white: boolean): void {
    this._fadeSign = -1;
    this._fadeDuration = duration;
    this._fadeWhite = white;
    this._fadeOpacity = 0;
    this.updateColorFilter();
  }

  updateFade(): void {
    if (this._fadeDuration > 0) {
      const d = this._fadeDuration;
      if (this._fadeSign > 0) this._fadeOpacity -= this._fadeOpacity / d;
      else this._fadeOpacity += (255 - this._fadeOpacity) / d;
      this._fadeDuration--;
    }
  }

  isFading(): boolean {
    return this._fadeDuration > 0;
  }

  fadeSpeed(): number {
    return FADE_SPEED;
  }

  /** Screen and sound fade out together, as the game leaves for the title. */
  fadeOutAll(): void {
    const seconds = this.fadeSpeed() / 60;
    AudioManager.fadeOutBgm(seconds);
    AudioManager.fadeOutBgs(seconds);
    AudioManager.fadeOutMe(seconds);
    this.startFadeOut(this.fadeSpeed(), false);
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

  /** The height of a window of `numLines` text lines, or of list rows when `selectable`. */
  calcWindowHeight(numLines: number, selectable: boolean): number {
    const proto = selectable ? Window_Selectable.prototype : Window_Base.prototype;
    return numLines * proto.itemHeight() + WINDOW_PADDING * 2;
  }

  /** The row of the touch buttons: at the top of the box, unless a scene puts it elsewhere. */
  buttonAreaTop(): number {
    return 0;
  }

  buttonAreaHeight(): number {
    return 52;
  }

  /** The row as laid out: on a phone-sized touch screen it grows with its buttons to a finger's size. */
  buttonRowHeight(): number {
    return Graphics.touchTargetSize(this.buttonAreaHeight());
  }

  buttonAreaBottom(): number {
    return this.buttonAreaTop() + this.buttonRowHeight();
  }

  /** A touch button's top, in the middle of the button row. */
  buttonY(): number {
    return this.buttonAreaTop() + Math.floor((this.buttonRowHeight() - Graphics.touchTargetSize(BUTTON_HEIGHT)) / 2);
  }

  /** The help's place: two lines across the box, at the top unless a scene puts it elsewhere. */
  helpAreaTop(): number {
    return 0;
  }

  helpAreaHeight(): number {
    return this.calcWindowHeight(2, false);
  }

  helpAreaBottom(): number {
    return this.helpAreaTop() + this.helpAreaHeight();
  }

  helpWindowRect(): Rectangle {
    return new Rectangle(0, this.helpAreaTop(), Graphics.boxWidth, this.helpAreaHeight());
  }

  /** Lists and commands on the right, what they tell about on the left. */
  isRightInputMode(): boolean {
    return true;
  }

  /** Adds a window (or a touch button, which lies among the windows) to the window layer. */
  addWindow(windowOrButton: GameWindow | Sprite): void {
    this._windowLayer.addChild(windowOrButton);
  }

  popScene(): void {
    SceneManager.pop();
  }
}

declare global {
  var Scene_Base: typeof import("./Scene_Base").Scene_Base;
  type Scene_Base = import("./Scene_Base").Scene_Base;
}
