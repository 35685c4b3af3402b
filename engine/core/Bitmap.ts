// A picture: either loaded from a file (a source image, 0 x 0 until ready) or drawn on a canvas of
// its own. Drawing on a loaded picture first copies it onto a canvas, which then becomes its
// drawing surface.
import type { EnvCanvas, EnvImage } from "../env/Environment";
import { environment } from "../env/current";

type LoadState = "none" | "loading" | "loaded" | "error";

export class Bitmap {
  declare _canvas: EnvCanvas | null;
  declare _context: CanvasRenderingContext2D | null;
  declare _image: EnvImage | null;
  declare _url: string;
  declare _loadState: LoadState;
  declare _loadListeners: ((bitmap: Bitmap) => void)[];
  declare _width: number;
  declare _height: number;
  /** Bumped on every change of the pixels, so caches (toned copies) know when to redraw. */
  declare _version: number;
  declare fontFace: string;
  declare fontSize: number;
  declare fontBold: boolean;
  declare fontItalic: boolean;
  declare textColor: string;
  declare outlineColor: string;
  declare outlineWidth: number;
  declare smooth: boolean;
  declare paintOpacity: number;

  constructor(...args: any[]) {
    this.initialize(...args);
  }

  initialize(width = 0, height = 0): void {
    this._canvas = null;
    this._context = null;
    this._image = null;
    this._url = "";
    this._loadState = "none";
    this._loadListeners = [];
    this._width = Math.max(0, Math.floor(width));
    this._height = Math.max(0, Math.floor(height));
    this._version = 0;
    this.fontFace = "sans-serif";
    this.fontSize = 16;
    this.fontBold = false;
    this.fontItalic = false;
    this.textColor = "#ffffff";
    this.outlineColor = "rgba(0, 0, 0, 0.5)";
    this.outlineWidth = 3;
    this.smooth = true;
    this.paintOpacity = 255;
    if (this._width > 0 && this._height > 0) this.createCanvas();
  }

  /** A picture that loads from the web folder; `onError` hears of a failed load. */
  static load(url: string, onError?: (bitmap: Bitmap, error: Error) => void): Bitmap {
    const bitmap = new Bitmap();
    bitmap._url = url;
    bitmap._loadState = "loading";
    environment()
      .loadImage(url)
      .then(
        (image) => bitmap.onImageLoaded(image),
        (error: Error) => {
          bitmap._loadState = "error";
          onError?.(bitmap, error);
        },
      );
    return bitmap;
  }

  get width(): number {
    return this._width;
  }

  get height(): number {
    return this._height;
  }

  get url(): string {
    return this._url;
  }

  /** The drawing surface, made from the picture on first use. */
  get canvas(): EnvCanvas {
    if (!this._canvas) this.createCanvas();
    return this._canvas as EnvCanvas;
  }

  get context(): CanvasRenderingContext2D {
    if (!this._context) this.createCanvas();
    return this._context as CanvasRenderingContext2D;
  }

  /** What a renderer or blt reads: the drawing surface when there is one, else the source image. */
  get source(): CanvasImageSource | null {
    return this._canvas ?? this._image;
  }

  /** Makes `canvas` this picture's drawing surface (recoloured parts draw through it). */
  setDrawingSurface(canvas: EnvCanvas): void {
    this._canvas = canvas;
    this._context = canvas.getContext("2d");
    this._width = canvas.width;
    this._height = canvas.height;
    this.touch();
  }

  isReady(): boolean {
    return this._loadState === "none" || this._loadState === "loaded" || this._loadState === "error";
  }

  isError(): boolean {
    return this._loadState === "error";
  }

  addLoadListener(listener: (bitmap: Bitmap) => void): void {
    if (this.isReady()) listener(this);
    else this._loadListeners.push(listener);
  }

  touch(): void {
    this._version++;
  }

  resize(width: number, height: number): void {
    this._width = Math.max(0, Math.floor(width));
    this._height = Math.max(0, Math.floor(height));
    const canvas = this.canvas;
    canvas.width = Math.max(1, this._width);
    canvas.height = Math.max(1, this._height);
    this.touch();
  }

  clear(): void {
    this.clearRect(0, 0, this._width, this._height);
  }

  clearRect(x: number, y: number, width: number, height: number): void {
    this.context.clearRect(x, y, width, height);
    this.touch();
  }

  fillRect(x: number, y: number, width: number, height: number, color: string): void {
    const ctx = this.context;
    ctx.save();
    ctx.globalAlpha = this.paintOpacity / 255;
    ctx.fillStyle = color;
    ctx.fillRect(x, y, width, height);
    ctx.restore();
    this.touch();
  }

  fillAll(color: string): void {
    this.fillRect(0, 0, this._width, this._height, color);
  }

  /** Copies a rectangle of `source` here, scaled to the destination size when one is given. */
  blt(source: Bitmap, sx: number, sy: number, sw: number, sh: number, dx: number, dy: number, dw = sw, dh = sh): void {
    const image = source.source;
    if (!image || sw <= 0 || sh <= 0 || dw <= 0 || dh <= 0) return;
    const ctx = this.context;
    ctx.save();
    ctx.globalAlpha = this.paintOpacity / 255;
    ctx.imageSmoothingEnabled = this.smooth;
    ctx.drawImage(image, sx, sy, sw, sh, dx, dy, dw, dh);
    ctx.restore();
    this.touch();
  }

  measureTextWidth(text: string): number {
    const ctx = this.context;
    ctx.save();
    ctx.font = this.fontString();
    const width = ctx.measureText(String(text)).width;
    ctx.restore();
    return width;
  }

  drawText(text: string | number, x: number, y: number, maxWidth: number, lineHeight: number, align: CanvasTextAlign = "left"): void {
    const ctx = this.context;
    const str = String(text);
    const tx = align === "center" ? x + maxWidth / 2 : align === "right" ? x + maxWidth : x;
    const ty = Math.round(y + lineHeight / 2 + this.fontSize * 0.35);
    const width = maxWidth > 0 ? maxWidth : 0xffffffff;
    ctx.save();
    ctx.font = this.fontString();
    ctx.textAlign = align;
    ctx.textBaseline = "alphabetic";
    ctx.globalAlpha = this.paintOpacity / 255;
    if (this.outlineWidth > 0) {
      ctx.strokeStyle = this.outlineColor;
      ctx.lineWidth = this.outlineWidth;
      ctx.lineJoin = "round";
      ctx.strokeText(str, tx, ty, width);
    }
    ctx.fillStyle = this.textColor;
    ctx.fillText(str, tx, ty, width);
    ctx.restore();
    this.touch();
  }

  fontString(): string {
    const style = `${this.fontItalic ? "italic " : ""}${this.fontBold ? "bold " : ""}`;
    return `${style}${this.fontSize}px ${this.fontFace}`;
  }

  destroy(): void {
    this._canvas = null;
    this._context = null;
    this._image = null;
  }

  onImageLoaded(image: EnvImage): void {
    this._image = image;
    this._width = image.width;
    this._height = image.height;
    this._loadState = "loaded";
    this.touch();
    const listeners = this._loadListeners;
    this._loadListeners = [];
    for (const listener of listeners) listener(this);
  }

  createCanvas(): void {
    const canvas = environment().createCanvas(Math.max(1, this._width), Math.max(1, this._height));
    const ctx = canvas.getContext("2d") as CanvasRenderingContext2D;
    if (this._image) ctx.drawImage(this._image, 0, 0);
    this._canvas = canvas;
    this._context = ctx;
  }
}

declare global {
  var Bitmap: typeof import("./Bitmap").Bitmap;
  type Bitmap = import("./Bitmap").Bitmap;
}
