// A picture: either loaded from a file (a source image, 0 x 0 until ready) or drawn on a canvas of
// its own. Drawing on a loaded picture first copies it onto a canvas, which then becomes its
// drawing surface; code may also hand it a canvas of its own as the drawing surface. A picture
// drawn by code has the screen's pixel density: its canvas holds that many pixels a picture pixel
// (its coordinates stay the same), so text drawn on it is as sharp on the screen as the screen is.
import type { EnvCanvas, EnvImage } from "../env/Environment";
import { environment } from "../env/current";

type LoadState = "none" | "loading" | "loaded" | "error";

export class Bitmap {
  declare _canvas: EnvCanvas | null;
  declare _context: CanvasRenderingContext2D | null;
  /** Whether the drawing surface was handed over by code (it then outlives a late-arriving file). */
  declare _surfaceFromCode: boolean;
  declare _image: EnvImage | null;
  declare _url: string;
  declare _loadState: LoadState;
  declare _loadListeners: ((bitmap: Bitmap) => void)[];
  declare _width: number;
  declare _height: number;
  /** Canvas pixels per picture pixel: the screen's density for a canvas made by the picture itself, 1 for a file's. */
  declare _density: number;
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
  /** 0 to 255: the opacity of everything drawn into the picture. */
  declare paintOpacity: number;

  constructor(...args: any[]) {
    this.initialize(...args);
  }

  initialize(width = 0, height = 0): void {
    this._canvas = null;
    this._context = null;
    this._surfaceFromCode = false;
    this._image = null;
    this._url = "";
    this._loadState = "none";
    this._loadListeners = [];
    this._width = Math.max(0, Math.floor(width));
    this._height = Math.max(0, Math.floor(height));
    this._density = Bitmap.drawingDensity();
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

  /** The density of the screen's canvas, at least 1 and at most 3. */
  static drawingDensity(): number {
    const canvas = typeof Graphics === "undefined" ? null : Graphics.canvas;
    if (!canvas || Graphics.width <= 0) return 1;
    return Math.min(3, Math.max(1, canvas.width / Graphics.width));
  }

  /** A picture that loads from the web folder; `onError` hears of a failed load. */
  static load(url: string, onError?: (bitmap: Bitmap, error: Error) => void): Bitmap {
    const bitmap = new Bitmap();
    bitmap.startLoading(url, onError);
    return bitmap;
  }

  /** (Re)loads the picture's file; listeners waiting for it stay and hear of its arrival. */
  startLoading(url: string, onError?: (bitmap: Bitmap, error: Error) => void): void {
    this._url = url;
    this._loadState = "loading";
    environment()
      .loadImage(url)
      .then(
        (image) => this.onImageLoaded(image),
        (error: Error) => {
          this._loadState = "error";
          onError?.(this, error);
        },
      );
  }

  get width(): number {
    return this._width;
  }

  get height(): number {
    return this._height;
  }

  get density(): number {
    return this._density;
  }

  get url(): string {
    return this._url;
  }

  /** The picture loaded from the file, or null (a blank picture, or one still loading). */
  get image(): EnvImage | null {
    return this._image;
  }

  /** The drawing surface, made from the picture on first use. */
  get canvas(): EnvCanvas {
    this.ensureCanvas();
    return this._canvas as EnvCanvas;
  }

  /** The 2D context for drawing paths; taking it counts as a change of the pixels. */
  get context(): CanvasRenderingContext2D {
    const ctx = this.ensureCanvas();
    this.touch();
    return ctx;
  }

  /** What a renderer or blt reads: the drawing surface when there is one, else the source image. */
  get source(): CanvasImageSource | null {
    return this._canvas ?? this._image;
  }

  /** Makes `canvas` this picture's drawing surface, of `density` canvas pixels a picture pixel; copies and sprites read it from now on. */
  setDrawingSurface(canvas: EnvCanvas, density = 1): void {
    this._canvas = canvas;
    this._context = canvas.getContext("2d");
    this._surfaceFromCode = true;
    this._density = density;
    this._width = Math.round(canvas.width / density);
    this._height = Math.round(canvas.height / density);
    this.applyDensity();
    this.touch();
  }

  isReady(): boolean {
    return this._loadState !== "loading";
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
    canvas.width = Math.max(1, Math.ceil(this._width * this._density));
    canvas.height = Math.max(1, Math.ceil(this._height * this._density));
    this.applyDensity();
    this.touch();
  }

  /** Draws in picture pixels on a canvas of the picture's density. */
  applyDensity(): void {
    this._context?.setTransform(this._density, 0, 0, this._density, 0, 0);
  }

  clear(): void {
    this.clearRect(0, 0, this._width, this._height);
  }

  clearRect(x: number, y: number, width: number, height: number): void {
    this.ensureCanvas().clearRect(x, y, width, height);
    this.touch();
  }

  /** Fills with a CSS colour: "#rrggbb", "#rrggbbaa" (the last pair the opacity), "rgba(...)". */
  fillRect(x: number, y: number, width: number, height: number, color: string | CanvasGradient): void {
    const ctx = this.paintContext();
    ctx.fillStyle = color;
    ctx.fillRect(x, y, width, height);
    this.endPaint(ctx);
  }

  fillAll(color: string): void {
    this.fillRect(0, 0, this._width, this._height, color);
  }

  /** Fills with a gradient from `color1` to `color2`, left to right or top to bottom. */
  gradientFillRect(x: number, y: number, width: number, height: number, color1: string, color2: string, vertical = false): void {
    const ctx = this.ensureCanvas();
    const gradient = vertical ? ctx.createLinearGradient(x, y, x, y + height) : ctx.createLinearGradient(x, y, x + width, y);
    gradient.addColorStop(0, color1);
    gradient.addColorStop(1, color2);
    this.fillRect(x, y, width, height, gradient);
  }

  strokeRect(x: number, y: number, width: number, height: number, color: string, lineWidth = 1): void {
    const ctx = this.paintContext();
    ctx.strokeStyle = color;
    ctx.lineWidth = lineWidth;
    ctx.strokeRect(x + lineWidth / 2, y + lineWidth / 2, width - lineWidth, height - lineWidth);
    this.endPaint(ctx);
  }

  drawCircle(x: number, y: number, radius: number, color: string): void {
    const ctx = this.paintContext();
    ctx.fillStyle = color;
    ctx.beginPath();
    ctx.arc(x, y, radius, 0, Math.PI * 2);
    ctx.fill();
    this.endPaint(ctx);
  }

  /** Copies a rectangle of `source` here, scaled to the destination size when one is given. */
  blt(source: Bitmap, sx: number, sy: number, sw: number, sh: number, dx: number, dy: number, dw = sw, dh = sh): void {
    const image = source.source;
    if (!image || sw <= 0 || sh <= 0 || dw <= 0 || dh <= 0) return;
    const ctx = this.paintContext();
    ctx.imageSmoothingEnabled = this.smooth;
    const d = source.density;
    ctx.drawImage(image, sx * d, sy * d, sw * d, sh * d, dx, dy, dw, dh);
    this.endPaint(ctx);
  }

  /** The colour of a pixel as "#rrggbb". */
  getPixel(x: number, y: number): string {
    const [r, g, b] = this.pixelAt(x, y);
    return `#${[r, g, b].map((n) => n.toString(16).padStart(2, "0")).join("")}`;
  }

  /** The opacity of a pixel, 0 to 255. */
  getAlphaPixel(x: number, y: number): number {
    return this.pixelAt(x, y)[3];
  }

  pixelAt(x: number, y: number): Uint8ClampedArray {
    const source = this.source;
    const px = Math.floor(x);
    const py = Math.floor(y);
    if (!source || px < 0 || py < 0 || px >= this._width || py >= this._height) return new Uint8ClampedArray(4);
    const d = this._density;
    return this.ensureCanvas().getImageData(Math.floor(px * d), Math.floor(py * d), 1, 1).data;
  }

  measureTextWidth(text: string): number {
    const ctx = this.ensureCanvas();
    ctx.save();
    ctx.font = this.fontString();
    const width = ctx.measureText(String(text)).width;
    ctx.restore();
    return width;
  }

  /** Draws one line of text in the box (x, y, maxWidth, lineHeight), squeezed to fit the width. */
  drawText(text: string | number, x: number, y: number, maxWidth: number, lineHeight: number, align: CanvasTextAlign = "left"): void {
    const str = String(text);
    const tx = align === "center" ? x + maxWidth / 2 : align === "right" ? x + maxWidth : x;
    const ty = Math.round(y + lineHeight / 2 + this.fontSize * 0.35);
    const width = maxWidth > 0 ? maxWidth : 0xffffffff;
    const ctx = this.paintContext();
    ctx.font = this.fontString();
    ctx.textAlign = align;
    ctx.textBaseline = "alphabetic";
    if (this.outlineWidth > 0) {
      ctx.strokeStyle = this.outlineColor;
      ctx.lineWidth = this.outlineWidth;
      ctx.lineJoin = "round";
      ctx.strokeText(str, tx, ty, width);
    }
    ctx.fillStyle = this.textColor;
    ctx.fillText(str, tx, ty, width);
    this.endPaint(ctx);
  }

  fontString(): string {
    const style = `${this.fontItalic ? "italic " : ""}${this.fontBold ? "bold " : ""}`;
    return `${style}${this.fontSize}px ${this.fontFace}`;
  }

  destroy(): void {
    this._canvas = null;
    this._context = null;
    this._image = null;
    this.touch();
  }

  onImageLoaded(image: EnvImage): void {
    this._image = image;
    this._loadState = "loaded";
    if (!this._surfaceFromCode) {
      // A canvas made before the file arrived was 0 x 0 and held nothing; the file's picture replaces it.
      this._canvas = null;
      this._context = null;
      this._density = 1;
      this._width = image.width;
      this._height = image.height;
    }
    this.touch();
    const listeners = this._loadListeners;
    this._loadListeners = [];
    for (const listener of listeners) listener(this);
  }

  /** The drawing surface's context, made (from the picture, when loaded) on first use. */
  ensureCanvas(): CanvasRenderingContext2D {
    if (!this._context) this.createCanvas();
    return this._context as CanvasRenderingContext2D;
  }

  /** A copy of a file's picture keeps the file's pixels; a picture of code's own gets the density. */
  createCanvas(): void {
    if (this._image) this._density = 1;
    const d = this._density;
    const canvas = environment().createCanvas(Math.max(1, Math.ceil(this._width * d)), Math.max(1, Math.ceil(this._height * d)));
    const ctx = canvas.getContext("2d") as CanvasRenderingContext2D;
    if (this._image) ctx.drawImage(this._image, 0, 0);
    this._canvas = canvas;
    this._context = ctx;
    this.applyDensity();
  }

  /** The context set up for painting with the paint opacity; `endPaint` closes it. */
  paintContext(): CanvasRenderingContext2D {
    const ctx = this.ensureCanvas();
    ctx.save();
    ctx.globalAlpha = Math.min(Math.max(this.paintOpacity, 0), 255) / 255;
    return ctx;
  }

  endPaint(ctx: CanvasRenderingContext2D): void {
    ctx.restore();
    this.touch();
  }
}

declare global {
  var Bitmap: typeof import("./Bitmap").Bitmap;
  type Bitmap = import("./Bitmap").Bitmap;
}
