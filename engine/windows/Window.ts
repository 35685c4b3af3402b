// The window: a back and a frame drawn from the window skin, a contents picture seen through the
// inner area (inside the padding), a cursor, scroll arrows and a pause sign. Opening and closing
// squeeze back and frame about the window's middle; the inside shows only while fully open.
// Page global `Window`; typed as `GameWindow`, since `Window` is the browser's own type.
import { DisplayObject } from "../core/DisplayObject";

/** The standard 192 x 192 skin: where each part lies. */
const SKIN = {
  back: { x: 0, y: 0, w: 96, h: 96 },
  pattern: { x: 0, y: 96, w: 96, h: 96 },
  frame: { x: 96, y: 0, w: 96, h: 96, edge: 24 },
  cursor: { x: 96, y: 96, w: 48, h: 48, edge: 4 },
  upArrow: { x: 132, y: 24, w: 24, h: 12 },
  downArrow: { x: 132, y: 60, w: 24, h: 12 },
  pauseSign: { x: 144, y: 96, size: 24 },
} as const;
/** Frames each picture of the pause sign shows. */
const PAUSE_SIGN_FRAMES = 16;
/** Frames of one blink of the active cursor. */
const CURSOR_BLINK_FRAMES = 40;

export class Window extends DisplayObject {
  declare _windowskin: Bitmap | null;
  declare _width: number;
  declare _height: number;
  declare _padding: number;
  declare _margin: number;
  declare _openness: number;
  /** Counts the frames the window has been active: the cursor blink and the pause sign follow it. */
  declare _animationCount: number;
  declare _cursorRect: Rectangle;
  declare _colorTone: [number, number, number, number];
  /** Back and frame: the part that opening and closing squeeze. */
  declare _container: DisplayObject;
  declare _backSprite: Sprite;
  declare _frameSprite: Sprite;
  /** The inside, clipped to the inner area and scrolled by `origin`: contents, cursor, inner children. */
  declare _clientArea: DisplayObject;
  declare _contentsBackSprite: Sprite;
  declare _cursorSprite: Sprite;
  declare _contentsSprite: Sprite;
  declare _downArrowSprite: Sprite;
  declare _upArrowSprite: Sprite;
  declare _pauseSignSprite: Sprite;
  /** The scroll of the contents within the inner area. */
  declare origin: Point;
  declare active: boolean;
  declare frameVisible: boolean;
  declare cursorVisible: boolean;
  declare downArrowVisible: boolean;
  declare upArrowVisible: boolean;
  /** Shows the pause sign (the message waits for the player). */
  declare pause: boolean;

  override initialize(..._args: unknown[]): void {
    super.initialize();
    this._windowskin = null;
    this._width = 0;
    this._height = 0;
    this._padding = 12;
    this._margin = 4;
    this._openness = 255;
    this._animationCount = 0;
    this._cursorRect = new Rectangle();
    this._colorTone = [0, 0, 0, 0];
    this.origin = new Point();
    this.active = true;
    this.frameVisible = true;
    this.cursorVisible = true;
    this.downArrowVisible = false;
    this.upArrowVisible = false;
    this.pause = false;
    this._createAllParts();
  }

  _createAllParts(): void {
    this._container = this.addChild(new DisplayObject());
    this._backSprite = this._container.addChild(new Sprite(new Bitmap()));
    this._frameSprite = this._container.addChild(new Sprite(new Bitmap()));
    this._clientArea = this.addChild(new DisplayObject());
    this._contentsBackSprite = this._clientArea.addChild(new Sprite());
    this._cursorSprite = this._clientArea.addChild(new Sprite(new Bitmap()));
    this._contentsSprite = this._clientArea.addChild(new Sprite());
    this._downArrowSprite = this.addChild(new Sprite());
    this._upArrowSprite = this.addChild(new Sprite());
    this._pauseSignSprite = this.addChild(new Sprite());
    this._downArrowSprite.anchor.set(0.5, 0.5);
    this._upArrowSprite.anchor.set(0.5, 0.5);
    this._pauseSignSprite.anchor.set(0.5, 1);
  }

  get windowskin(): Bitmap | null {
    return this._windowskin;
  }

  set windowskin(value: Bitmap | null) {
    if (this._windowskin === value) return;
    this._windowskin = value;
    this._downArrowSprite.bitmap = value;
    this._upArrowSprite.bitmap = value;
    this._pauseSignSprite.bitmap = value;
    value?.addLoadListener((skin) => {
      if (skin === this._windowskin) this._refreshAllParts();
    });
  }

  get contents(): Bitmap {
    return this._contentsSprite.bitmap as Bitmap;
  }

  set contents(value: Bitmap) {
    this._contentsSprite.bitmap = value;
  }

  /** A picture under the cursor and the contents (item backgrounds). */
  get contentsBack(): Bitmap {
    return this._contentsBackSprite.bitmap as Bitmap;
  }

  set contentsBack(value: Bitmap) {
    this._contentsBackSprite.bitmap = value;
  }

  get width(): number {
    return this._width;
  }

  set width(value: number) {
    this.move(this.x, this.y, value, this._height);
  }

  get height(): number {
    return this._height;
  }

  set height(value: number) {
    this.move(this.x, this.y, this._width, value);
  }

  /** The space between the frame's outer edge and the contents. */
  get padding(): number {
    return this._padding;
  }

  set padding(value: number) {
    this._padding = value;
  }

  /** The space between the frame's outer edge and the back. */
  get margin(): number {
    return this._margin;
  }

  set margin(value: number) {
    this._margin = value;
    this._refreshBack();
  }

  /** 0 to 255: of back and frame together. */
  get opacity(): number {
    return this._container.alpha * 255;
  }

  set opacity(value: number) {
    this._container.alpha = clampByte(value) / 255;
  }

  get backOpacity(): number {
    return this._backSprite.alpha * 255;
  }

  set backOpacity(value: number) {
    this._backSprite.alpha = clampByte(value) / 255;
  }

  get contentsOpacity(): number {
    return this._contentsSprite.alpha * 255;
  }

  set contentsOpacity(value: number) {
    this._contentsSprite.alpha = clampByte(value) / 255;
  }

  /** 0 closed to 255 open. */
  get openness(): number {
    return this._openness;
  }

  set openness(value: number) {
    this._openness = clampByte(value);
  }

  get innerWidth(): number {
    return Math.max(0, this._width - this._padding * 2);
  }

  get innerHeight(): number {
    return Math.max(0, this._height - this._padding * 2);
  }

  get innerRect(): Rectangle {
    return new Rectangle(this._padding, this._padding, this.innerWidth, this.innerHeight);
  }

  override update(): void {
    if (this.active) this._animationCount++;
    super.update();
  }

  /** Moves and, when a size is given, resizes the window; the skin's parts are redrawn for a new size. */
  override move(x: number, y: number, width = this._width, height = this._height): void {
    this.x = x;
    this.y = y;
    if (this._width !== width || this._height !== height) {
      this._width = Math.max(0, Math.floor(width));
      this._height = Math.max(0, Math.floor(height));
      this._refreshAllParts();
    }
  }

  isOpen(): boolean {
    return this._openness >= 255;
  }

  isClosed(): boolean {
    return this._openness <= 0;
  }

  /** The cursor, in contents coordinates. */
  setCursorRect(x = 0, y = 0, width = 0, height = 0): void {
    const rect = this._cursorRect;
    const resized = rect.width !== Math.floor(width) || rect.height !== Math.floor(height);
    rect.x = Math.floor(x);
    rect.y = Math.floor(y);
    rect.width = Math.floor(width);
    rect.height = Math.floor(height);
    if (resized) this._refreshCursor();
  }

  moveCursorBy(x: number, y: number): void {
    this._cursorRect.x += x;
    this._cursorRect.y += y;
  }

  /** Shifts the sprites put inside with `addInnerChild`, as the contents scroll by whole rows. */
  moveInnerChildrenBy(x: number, y: number): void {
    for (const child of this._innerChildren()) {
      child.x += x;
      child.y += y;
    }
  }

  _innerChildren(): DisplayObject[] {
    const parts: DisplayObject[] = [this._contentsBackSprite, this._cursorSprite, this._contentsSprite];
    return this._clientArea.children.filter((child) => !parts.includes(child));
  }

  /** The back's colour tone: red, green and blue added, -255 to 255. */
  setTone(r: number, g: number, b: number): void {
    const tone = this._colorTone;
    if (tone[0] !== r || tone[1] !== g || tone[2] !== b) {
      this._colorTone = [r, g, b, 0];
      this._backSprite.setColorTone(this._colorTone);
    }
  }

  /** Puts a sprite inside the window: drawn with the contents, clipped and scrolled with them. */
  addInnerChild<T extends DisplayObject>(child: T): T {
    return this._clientArea.addChild(child);
  }

  override destroy(): void {
    super.destroy();
    this._windowskin = null;
  }

  _refreshAllParts(): void {
    this._refreshBack();
    this._refreshFrame();
    this._refreshCursor();
    this._refreshArrows();
    this._refreshPauseSign();
  }

  _refreshBack(): void {
    const m = this._margin;
    const w = Math.max(0, this._width - m * 2);
    const h = Math.max(0, this._height - m * 2);
    const bitmap = this._backSprite.bitmap as Bitmap;
    bitmap.resize(w, h);
    bitmap.clear();
    this._backSprite.setFrame(0, 0, w, h);
    this._backSprite.move(m, m);
    const skin = this._windowskin;
    if (!skin || w === 0 || h === 0) return;
    const { back, pattern } = SKIN;
    bitmap.blt(skin, back.x, back.y, back.w, back.h, 0, 0, w, h);
    for (let y = 0; y < h; y += pattern.h) {
      for (let x = 0; x < w; x += pattern.w) {
        bitmap.blt(skin, pattern.x, pattern.y, Math.min(pattern.w, w - x), Math.min(pattern.h, h - y), x, y);
      }
    }
  }

  _refreshFrame(): void {
    const bitmap = this._frameSprite.bitmap as Bitmap;
    bitmap.resize(this._width, this._height);
    bitmap.clear();
    this._frameSprite.setFrame(0, 0, this._width, this._height);
    const { frame } = SKIN;
    if (this._windowskin) this._drawNinePatch(bitmap, frame, frame.edge, this._width, this._height, false);
  }

  _refreshCursor(): void {
    const { width, height } = this._cursorRect;
    const bitmap = this._cursorSprite.bitmap as Bitmap;
    bitmap.resize(width, height);
    bitmap.clear();
    this._cursorSprite.setFrame(0, 0, width, height);
    const { cursor } = SKIN;
    if (this._windowskin && width > 0 && height > 0) this._drawNinePatch(bitmap, cursor, cursor.edge, width, height, true);
  }

  _refreshArrows(): void {
    const { upArrow, downArrow } = SKIN;
    this._upArrowSprite.setFrame(upArrow.x, upArrow.y, upArrow.w, upArrow.h);
    this._upArrowSprite.move(this._width / 2, upArrow.h);
    this._downArrowSprite.setFrame(downArrow.x, downArrow.y, downArrow.w, downArrow.h);
    this._downArrowSprite.move(this._width / 2, this._height - downArrow.h);
  }

  _refreshPauseSign(): void {
    this._pauseSignSprite.move(this._width / 2, this._height);
  }

  /**
   * Draws a part of the skin stretched to width x height, keeping its corners: the edges stretch
   * along their length; the middle too when `fillCenter` (the frame's middle holds the arrows).
   */
  _drawNinePatch(
    bitmap: Bitmap, part: { x: number; y: number; w: number; h: number }, edge: number, width: number, height: number, fillCenter: boolean,
  ): void {
    const skin = this._windowskin as Bitmap;
    const e = Math.min(edge, Math.floor(width / 2), Math.floor(height / 2));
    const mw = part.w - edge * 2;
    const mh = part.h - edge * 2;
    const right = part.x + part.w - edge;
    const bottom = part.y + part.h - edge;
    const innerW = width - e * 2;
    const innerH = height - e * 2;
    bitmap.blt(skin, part.x, part.y, e, e, 0, 0);
    bitmap.blt(skin, right, part.y, e, e, width - e, 0);
    bitmap.blt(skin, part.x, bottom, e, e, 0, height - e);
    bitmap.blt(skin, right, bottom, e, e, width - e, height - e);
    bitmap.blt(skin, part.x + edge, part.y, mw, e, e, 0, innerW, e);
    bitmap.blt(skin, part.x + edge, bottom, mw, e, e, height - e, innerW, e);
    bitmap.blt(skin, part.x, part.y + edge, e, mh, 0, e, e, innerH);
    bitmap.blt(skin, right, part.y + edge, e, mh, width - e, e, e, innerH);
    if (fillCenter) bitmap.blt(skin, part.x + edge, part.y + edge, mw, mh, e, e, innerW, innerH);
  }

  /** Brings the parts in line with the window's state just before it is drawn. */
  _updateParts(): void {
    const open = this.isOpen();
    const rate = this._openness / 255;
    this._container.scale.y = rate;
    this._container.y = (this._height / 2) * (1 - rate);
    this._frameSprite.visible = this.frameVisible;
    this._clientArea.visible = open;
    this._clientArea.move(this._padding - this.origin.x, this._padding - this.origin.y);
    const contents = this._contentsSprite.bitmap;
    if (contents) this._contentsSprite.setFrame(0, 0, contents.width, contents.height);
    const back = this._contentsBackSprite.bitmap;
    if (back) this._contentsBackSprite.setFrame(0, 0, back.width, back.height);
    const rect = this._cursorRect;
    this._cursorSprite.move(rect.x, rect.y);
    this._cursorSprite.visible = this.cursorVisible && rect.width > 0 && rect.height > 0;
    this._cursorSprite.alpha = this._makeCursorAlpha();
    this._upArrowSprite.visible = open && this.upArrowVisible;
    this._downArrowSprite.visible = open && this.downArrowVisible;
    this._pauseSignSprite.visible = open && this.pause;
    const { pauseSign } = SKIN;
    const frame = Math.floor(this._animationCount / PAUSE_SIGN_FRAMES) % 4;
    this._pauseSignSprite.setFrame(pauseSign.x + (frame % 2) * pauseSign.size, pauseSign.y + Math.floor(frame / 2) * pauseSign.size, pauseSign.size, pauseSign.size);
  }

  /** The active cursor blinks down to half its opacity; an inactive one stays still. */
  _makeCursorAlpha(): number {
    const base = this.contentsOpacity / 255;
    if (!this.active) return base;
    const phase = this._animationCount % CURSOR_BLINK_FRAMES;
    const dip = Math.min(phase, CURSOR_BLINK_FRAMES - phase) / CURSOR_BLINK_FRAMES;
    return base * (1 - dip);
  }

  override renderSelf(_ctx: CanvasRenderingContext2D): void {
    this._updateParts();
  }

  /** Children in order; the inside is clipped to the inner area, so drawing past the contents never shows. */
  override renderChildren(ctx: CanvasRenderingContext2D): void {
    for (const child of this.children) {
      if (child === this._clientArea) {
        ctx.save();
        ctx.beginPath();
        ctx.rect(this._padding, this._padding, this.innerWidth, this.innerHeight);
        ctx.clip();
        child.renderTo(ctx);
        ctx.restore();
      } else {
        child.renderTo(ctx);
      }
    }
  }
}

function clampByte(value: number): number {
  return Math.min(Math.max(Number(value) || 0, 0), 255);
}

export { Window as GameWindow };

declare global {
  var GameWindow: typeof import("./Window").GameWindow;
  type GameWindow = import("./Window").GameWindow;
}
