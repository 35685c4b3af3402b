// The base of the game's windows: made with a rectangle, with a contents picture the size of the
// inner area, opening and closing, text in the system's font and colours, icons, faces and
// character pictures, and text with escape codes (`drawTextEx`, in Window_Base.text.ts).
import { Window } from "./Window";
import { windowBaseText, type WindowBaseText } from "./Window_Base.text";
import { installParts } from "../core/classParts";

/** Openness gained or lost per frame while opening or closing. */
const OPEN_SPEED = 32;

export interface Window_Base extends WindowBaseText {}

export class Window_Base extends Window {
  declare _opening: boolean;
  declare _closing: boolean;
  declare _dimmerSprite: Sprite | null;

  override initialize(rect: Rectangle): void {
    super.initialize();
    this.loadWindowskin();
    this.checkRectObject(rect);
    this.move(rect.x, rect.y, rect.width, rect.height);
    this.updatePadding();
    this.updateBackOpacity();
    this.updateTone();
    this.createContents();
    this._opening = false;
    this._closing = false;
    this._dimmerSprite = null;
  }

  override destroy(): void {
    this.destroyContents();
    this._dimmerSprite?.bitmap?.destroy();
    super.destroy();
  }

  /** A window is made with a rectangle; anything else is refused by name rather than drawn wrongly. */
  checkRectObject(rect: unknown): void {
    const r = rect as Record<string, unknown> | null;
    const ok = !!r && ["x", "y", "width", "height"].every((key) => typeof r[key] === "number" && Number.isFinite(r[key]));
    if (!ok) throw new TypeError(`${this.constructor.name} must be made with a Rectangle, not ${JSON.stringify(rect)}`);
  }

  lineHeight(): number {
    return 36;
  }

  itemWidth(): number {
    return this.innerWidth;
  }

  itemHeight(): number {
    return this.lineHeight();
  }

  itemPadding(): number {
    return 8;
  }

  /** The inner area less the item padding left and right: where plain text lines go. */
  baseTextRect(): Rectangle {
    const padding = this.itemPadding();
    return new Rectangle(padding, 0, Math.max(0, this.innerWidth - padding * 2), this.innerHeight);
  }

  loadWindowskin(): void {
    this.windowskin = ImageManager.loadSystem("Window");
  }

  updatePadding(): void {
    this.padding = 12;
  }

  updateBackOpacity(): void {
    this.backOpacity = $dataSystem.advanced?.windowOpacity ?? 192;
  }

  /** The height of a window that shows `numLines` items. */
  fittingHeight(numLines: number): number {
    return numLines * this.itemHeight() + this.padding * 2;
  }

  updateTone(): void {
    const [r, g, b] = $gameSystem.windowTone();
    this.setTone(r, g, b);
  }

  createContents(): void {
    const width = this.contentsWidth();
    const height = this.contentsHeight();
    this.destroyContents();
    this.contents = new Bitmap(width, height);
    this.contentsBack = new Bitmap(width, height);
    this.resetFontSettings();
  }

  destroyContents(): void {
    this.contents?.destroy();
    this.contentsBack?.destroy();
  }

  contentsWidth(): number {
    return this.innerWidth;
  }

  contentsHeight(): number {
    return this.innerHeight;
  }

  resetFontSettings(): void {
    this.contents.fontFace = $dataSystem.advanced?.fallbackFonts || "sans-serif";
    this.contents.fontSize = $gameSystem.mainFontSize();
    this.resetTextColor();
  }

  resetTextColor(): void {
    this.changeTextColor(ColorManager.normalColor());
    this.changeOutlineColor(ColorManager.outlineColor());
  }

  override update(): void {
    super.update();
    this.updateTone();
    this.updateOpen();
    this.updateClose();
    this.updateBackgroundDimmer();
  }

  updateOpen(): void {
    if (this._opening) {
      this.openness += this.openingSpeed();
      if (this.isOpen()) this._opening = false;
    }
  }

  updateClose(): void {
    if (this._closing) {
      this.openness -= this.openingSpeed();
      if (this.isClosed()) this._closing = false;
    }
  }

  openingSpeed(): number {
    return OPEN_SPEED;
  }

  open(): void {
    if (!this.isOpen()) this._opening = true;
    this._closing = false;
  }

  close(): void {
    if (!this.isClosed()) this._closing = true;
    this._opening = false;
  }

  isOpening(): boolean {
    return this._opening;
  }

  isClosing(): boolean {
    return this._closing;
  }

  show(): void {
    this.visible = true;
  }

  hide(): void {
    this.visible = false;
  }

  activate(): void {
    this.active = true;
  }

  deactivate(): void {
    this.active = false;
  }

  /** The paint opacity of disabled entries. */
  translucentOpacity(): number {
    return 160;
  }

  changeTextColor(color: string): void {
    this.contents.textColor = color;
  }

  changeOutlineColor(color: string): void {
    this.contents.outlineColor = color;
  }

  /** Full opacity for what is enabled, translucent for what is not. */
  changePaintOpacity(enabled: boolean): void {
    this.contents.paintOpacity = enabled ? 255 : this.translucentOpacity();
  }

  drawText(text: string | number, x: number, y: number, maxWidth: number, align: CanvasTextAlign = "left"): void {
    this.contents.drawText(text, x, y, maxWidth, this.lineHeight(), align);
  }

  textWidth(text: string): number {
    return this.contents.measureTextWidth(text);
  }

  drawIcon(iconIndex: number, x: number, y: number): void {
    const bitmap = ImageManager.loadSystem("IconSet");
    const pw = ImageManager.iconWidth;
    const ph = ImageManager.iconHeight;
    const sx = (iconIndex % 16) * pw;
    const sy = Math.floor(iconIndex / 16) * ph;
    this.contents.blt(bitmap, sx, sy, pw, ph, x, y);
  }

  /**
   * Draws face `faceIndex` of a face sheet (4 x 2 faces) into the box (x, y, width, height): a box
   * smaller than a face crops it about its middle, a larger one centres it. Width and height
   * default to the face size.
   */
  drawFace(faceName: string, faceIndex: number, x: number, y: number, width?: number, height?: number): void {
    const pw = ImageManager.faceWidth;
    const ph = ImageManager.faceHeight;
    const boxWidth = width || pw;
    const boxHeight = height || ph;
    const bitmap = ImageManager.loadFace(faceName);
    const sw = Math.min(boxWidth, pw);
    const sh = Math.min(boxHeight, ph);
    const dx = Math.floor(x + Math.max(boxWidth - pw, 0) / 2);
    const dy = Math.floor(y + Math.max(boxHeight - ph, 0) / 2);
    const sx = Math.floor((faceIndex % 4) * pw + (pw - sw) / 2);
    const sy = Math.floor(Math.floor(faceIndex / 4) * ph + (ph - sh) / 2);
    this.contents.blt(bitmap, sx, sy, sw, sh, dx, dy);
  }

  /** Draws the standing picture of a character with its feet at (x, y), centred on x. */
  drawCharacter(characterName: string, characterIndex: number, x: number, y: number): void {
    const bitmap = ImageManager.loadCharacter(characterName);
    const big = ImageManager.isBigCharacter(characterName);
    const pw = bitmap.width / (big ? 3 : 12);
    const ph = bitmap.height / (big ? 4 : 8);
    const n = big ? 0 : characterIndex;
    const sx = ((n % 4) * 3 + 1) * pw;
    const sy = Math.floor(n / 4) * 4 * ph;
    this.contents.blt(bitmap, sx, sy, pw, ph, x - pw / 2, y - ph);
  }

  /** An item's icon and name in one line. */
  drawItemName(item: { iconIndex: number; name: string } | null | undefined, x: number, y: number, width: number): void {
    if (!item) return;
    const iconY = y + (this.lineHeight() - ImageManager.iconHeight) / 2;
    const textMargin = ImageManager.iconWidth + 4;
    this.resetTextColor();
    this.drawIcon(item.iconIndex, x, iconY);
    this.drawText(item.name, x + textMargin, y, Math.max(0, width - textMargin));
  }

  /** A value right-aligned, followed by its unit in the system colour. */
  drawCurrencyValue(value: number, unit: string, x: number, y: number, width: number): void {
    const unitWidth = Math.min(80, this.textWidth(unit));
    this.resetTextColor();
    this.drawText(value, x, y, width - unitWidth - 6, "right");
    this.changeTextColor(ColorManager.systemColor());
    this.drawText(unit, x + width - unitWidth, y, unitWidth, "right");
  }

  /** 0 the window, 1 a dim band instead of the window, 2 nothing behind the contents. */
  setBackgroundType(type: number): void {
    this.opacity = type === 0 ? 255 : 0;
    if (type === 1) this.showBackgroundDimmer();
    else this.hideBackgroundDimmer();
  }

  showBackgroundDimmer(): void {
    if (!this._dimmerSprite) this.createDimmerSprite();
    const dimmer = this._dimmerSprite as Sprite;
    const bitmap = dimmer.bitmap as Bitmap;
    if (bitmap.width !== this.width || bitmap.height !== this.height) this.refreshDimmerBitmap();
    dimmer.visible = true;
    this.updateBackgroundDimmer();
  }

  /** The dim band lies behind everything else of the window. */
  createDimmerSprite(): void {
    this._dimmerSprite = new Sprite(new Bitmap());
    this.addChildAt(this._dimmerSprite, 0);
  }

  hideBackgroundDimmer(): void {
    if (this._dimmerSprite) this._dimmerSprite.visible = false;
  }

  updateBackgroundDimmer(): void {
    if (this._dimmerSprite) this._dimmerSprite.opacity = this.openness;
  }

  /** Solid in the middle, fading out over the padding at the top and the bottom. */
  refreshDimmerBitmap(): void {
    const dimmer = this._dimmerSprite as Sprite;
    const bitmap = dimmer.bitmap as Bitmap;
    const w = this.width;
    const h = this.height;
    const m = this.padding;
    const c1 = ColorManager.dimColor1();
    const c2 = ColorManager.dimColor2();
    bitmap.resize(w, h);
    bitmap.gradientFillRect(0, 0, w, m, c2, c1, true);
    bitmap.fillRect(0, m, w, h - m * 2, c1);
    bitmap.gradientFillRect(0, h - m, w, m, c1, c2, true);
    dimmer.setFrame(0, 0, w, h);
  }

  playCursorSound(): void {
    SoundManager.playCursor();
  }

  playOkSound(): void {
    SoundManager.playOk();
  }

  playBuzzerSound(): void {
    SoundManager.playBuzzer();
  }
}

installParts(Window_Base.prototype, [windowBaseText]);

declare global {
  var Window_Base: typeof import("./Window_Base").Window_Base;
  type Window_Base = import("./Window_Base").Window_Base;
}
