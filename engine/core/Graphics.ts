// The game screen: one canvas of the game's size (or of the display's density, which the
// environment sets), drawn from the current scene each frame, and the frame counter and error box
// laid over it.
import type { EnvCanvas } from "../env/Environment";
import { environment } from "../env/current";

/** The smallest touch target a finger hits reliably, in screen points. */
const MIN_TOUCH_POINTS = 44;
/** A window whose shorter side is at most this many points is a phone's. */
const PHONE_SHORTER_SIDE = 500;

export class Graphics {
  static _width = 816;
  static _height = 624;
  static _boxWidth = 816;
  static _boxHeight = 624;
  static _canvas: EnvCanvas | null = null;
  static _context: CanvasRenderingContext2D | null = null;
  static frameCount = 0;
  static _fpsVisible = false;
  static _fpsFrames = 0;
  static _fpsStart = 0;
  static _fps = 0;

  constructor() {
    throw new Error("This is a static class");
  }

  static initialize(width = Graphics._width, height = Graphics._height): void {
    const env = environment();
    Graphics._canvas = env.createCanvas(width, height);
    Graphics._context = Graphics._canvas.getContext("2d") as CanvasRenderingContext2D;
    Graphics.resize(width, height);
    Graphics._fpsStart = env.now();
  }

  static get width(): number {
    return Graphics._width;
  }

  static get height(): number {
    return Graphics._height;
  }

  static get boxWidth(): number {
    return Graphics._boxWidth;
  }

  static set boxWidth(value: number) {
    Graphics._boxWidth = value;
  }

  static get boxHeight(): number {
    return Graphics._boxHeight;
  }

  static set boxHeight(value: number) {
    Graphics._boxHeight = value;
  }

  static get canvas(): EnvCanvas | null {
    return Graphics._canvas;
  }

  /** Sizes the screen; a size that is not a whole number of pixels above 0 (a broken system record) is refused. */
  static resize(width: number, height: number): void {
    if (!Number.isInteger(width) || !Number.isInteger(height) || width <= 0 || height <= 0) {
      throw new RangeError(`The screen size must be whole numbers of pixels above 0, not ${JSON.stringify(width)} x ${JSON.stringify(height)}`);
    }
    Graphics._width = width;
    Graphics._height = height;
    const canvas = Graphics._canvas;
    if (canvas) {
      canvas.width = width;
      canvas.height = height;
      environment().attachCanvas(canvas, width, height);
    }
  }

  /**
   * The size in game pixels a touch button of `base` pixels takes: on a phone-sized touch screen at
   * least MIN_TOUCH_POINTS points, however small the game is shown.
   */
  static touchTargetSize(base: number): number {
    const env = environment();
    const { perPixel, shorterSide } = env.displayPoints();
    if (!env.isTouchDevice() || shorterSide > PHONE_SHORTER_SIDE || perPixel <= 0) return base;
    return Math.max(base, Math.ceil(MIN_TOUCH_POINTS / perPixel));
  }

  /** Draws the stage onto the screen canvas. */
  static render(stage: DisplayObject | null): void {
    const ctx = Graphics._context;
    if (!ctx) return;
    // the canvas may hold more pixels than the screen has game pixels (a dense display): drawn in game pixels
    ctx.setTransform(ctx.canvas.width / Graphics._width, 0, 0, ctx.canvas.height / Graphics._height, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = "source-over";
    ctx.fillStyle = "#000000";
    ctx.fillRect(0, 0, Graphics._width, Graphics._height);
    ToneRenderer.reset();
    stage?.renderTo(ctx);
  }

  /** Counts a frame; the counter shows frames a second, measured over each half second. */
  static tickFrame(): void {
    Graphics.frameCount++;
    Graphics._fpsFrames++;
    const now = environment().now();
    if (now - Graphics._fpsStart >= 500) {
      Graphics._fps = (Graphics._fpsFrames * 1000) / (now - Graphics._fpsStart);
      Graphics._fpsFrames = 0;
      Graphics._fpsStart = now;
      if (Graphics._fpsVisible) environment().overlays.setFps("FPS", Math.round(Graphics._fps));
    }
  }

  static showFps(): void {
    Graphics._fpsVisible = true;
    environment().overlays.setFpsVisible(true);
  }

  static hideFps(): void {
    Graphics._fpsVisible = false;
    environment().overlays.setFpsVisible(false);
  }

  static toggleFps(): void {
    if (Graphics._fpsVisible) Graphics.hideFps();
    else Graphics.showFps();
  }

  static printError(name: string, message: string, onRetry: (() => void) | null = null): void {
    environment().overlays.showError(name, message, onRetry);
  }

  static eraseError(): void {
    environment().overlays.hideError();
  }

  static setLoadingVisible(visible: boolean): void {
    environment().overlays.setLoadingVisible(visible);
  }
}

declare global {
  var Graphics: typeof import("./Graphics").Graphics;
  type Graphics = import("./Graphics").Graphics;
}
