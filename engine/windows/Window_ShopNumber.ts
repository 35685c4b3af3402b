// How many to buy or sell: the entry, the number and the total price. Right and left step by one,
// up and down by ten, within 1 and the most the party can take; with the touch buttons on, buttons
// below do the same and the OK button confirms.
import type { ShopItem } from "./Window_ShopBuy";
import { Window_Selectable } from "./Window_Selectable";

/** The touch buttons in the order they stand, with the step each takes (0: confirm). */
const BUTTONS: [type: string, step: number][] = [["down2", -10], ["down", -1], ["up", 1], ["up2", 10], ["ok", 0]];

export class Window_ShopNumber extends Window_Selectable {
  declare _item: ShopItem | null;
  declare _max: number;
  declare _price: number;
  declare _number: number;
  declare _currencyUnit: string;
  declare _buttons: Sprite_Button[];

  override initialize(rect: Rectangle): void {
    super.initialize(rect);
    this._item = null;
    this._max = 1;
    this._price = 0;
    this._number = 1;
    this._currencyUnit = TextManager.currencyUnit;
    this._buttons = [];
    this.createButtons();
    this.select(0);
  }

  override isScrollEnabled(): boolean {
    return false;
  }

  number(): number {
    return this._number;
  }

  setup(item: ShopItem | null, max: number, price: number): void {
    this._item = item;
    this._max = Math.max(1, Math.floor(max));
    this._price = price;
    this._number = 1;
    this.placeButtons();
    this.refresh();
  }

  setCurrencyUnit(currencyUnit: string): void {
    this._currencyUnit = currencyUnit;
    this.refresh();
  }

  /** The buttons are the window's own children, so they show and hide with it. */
  createButtons(): void {
    if (!ConfigManager.touchUI) return;
    for (const [type, step] of BUTTONS) {
      const button = new Sprite_Button(type);
      button.setClickHandler(() => this.onButton(step));
      this._buttons.push(button);
      this.addChild(button);
    }
  }

  /** Grown to a finger's size on a phone, as far as the row fits inside the window. */
  placeButtons(): void {
    if (this._buttons.length === 0) return;
    const spacing = 16;
    const spacings = spacing * (this._buttons.length - 1);
    const baseWidth = this._buttons.reduce((sum, button) => sum + button.width, 0);
    const maxScale = Math.max(1, Math.min((this.innerWidth - spacings) / baseWidth, (this.innerHeight - this.buttonY()) / this._buttons[0].height));
    for (const button of this._buttons) button.fitTouchTarget(maxScale);
    const totalWidth = this._buttons.reduce((sum, button) => sum + button.shownWidth(), 0) + spacings;
    let x = (this.width - totalWidth) / 2;
    for (const button of this._buttons) {
      button.x = x;
      button.y = this.padding + this.buttonY();
      x += button.shownWidth() + spacing;
    }
  }

  onButton(step: number): void {
    if (!this.isOpenAndActive()) return;
    if (step === 0) this.processOk();
    else this.changeNumber(step);
  }

  override maxItems(): number {
    return 1;
  }

  /** No list to move through: the cursor keys change the number. */
  override isCursorMovable(): boolean {
    return false;
  }

  /** The cursor stands on the number. */
  override itemRect(_index: number): Rectangle {
    return new Rectangle(this.cursorX(), this.itemNameY(), this.cursorWidth(), this.lineHeight());
  }

  itemNameY(): number {
    return Math.floor(this.innerHeight / 2 - this.lineHeight() * 1.5);
  }

  totalPriceY(): number {
    return Math.floor(this.itemNameY() + this.lineHeight() * 2);
  }

  buttonY(): number {
    return Math.floor(this.totalPriceY() + this.lineHeight() * 2);
  }

  cursorWidth(): number {
    return this.maxDigits() * this.textWidth("0") + this.itemPadding() * 2;
  }

  cursorX(): number {
    return this.innerWidth - this.cursorWidth() - this.itemPadding();
  }

  maxDigits(): number {
    return 2;
  }

  override paint(): void {
    if (!this.contents) return;
    this.contents.clear();
    this.contentsBack.clear();
    this.drawCurrentItemName();
    this.drawMultiplicationSign();
    this.drawNumber();
    this.drawHorzLine();
    this.drawTotalPrice();
  }

  drawCurrentItemName(): void {
    const padding = this.itemPadding();
    const width = this.multiplicationSignX() - padding * 3;
    this.drawItemName(this._item, padding * 2, this.itemNameY(), width);
  }

  multiplicationSignX(): number {
    return this.cursorX() - this.textWidth("\u00d7") - this.itemPadding();
  }

  drawMultiplicationSign(): void {
    const sign = "\u00d7";
    this.resetTextColor();
    this.drawText(sign, this.multiplicationSignX(), this.itemNameY(), this.textWidth(sign));
  }

  drawNumber(): void {
    this.resetTextColor();
    this.drawText(this._number, this.cursorX(), this.itemNameY(), this.cursorWidth() - this.itemPadding(), "right");
  }

  drawHorzLine(): void {
    const padding = this.itemPadding();
    const y = this.totalPriceY() - 4;
    this.contents.paintOpacity = 48;
    this.contents.fillRect(padding, y, this.innerWidth - padding * 2, 2, ColorManager.normalColor());
    this.contents.paintOpacity = 255;
  }

  drawTotalPrice(): void {
    const padding = this.itemPadding();
    const total = this._price * this._number;
    this.drawCurrencyValue(total, this._currencyUnit, 0, this.totalPriceY(), this.innerWidth - padding * 2);
  }

  override update(): void {
    super.update();
    this.processNumberChange();
  }

  /** The screen plays the shop sound instead. */
  override playOkSound(): void {}

  processNumberChange(): void {
    if (!this.isOpenAndActive()) return;
    if (Input.isRepeated("right")) this.changeNumber(1);
    if (Input.isRepeated("left")) this.changeNumber(-1);
    if (Input.isRepeated("up")) this.changeNumber(10);
    if (Input.isRepeated("down")) this.changeNumber(-10);
  }

  changeNumber(amount: number): void {
    const lastNumber = this._number;
    this._number = Math.min(Math.max(lastNumber + amount, 1), this._max);
    if (this._number !== lastNumber) {
      this.playCursorSound();
      this.refresh();
    }
  }
}

declare global {
  var Window_ShopNumber: typeof import("./Window_ShopNumber").Window_ShopNumber;
  type Window_ShopNumber = import("./Window_ShopNumber").Window_ShopNumber;
}
