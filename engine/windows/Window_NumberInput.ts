// The number input of an event: one cell per digit, up and down change the selected digit, left
// and right move between digits, ok enters the number into the asked variable. A row of buttons
// under the digits (down, up, ok) does the same by touch; a tap on a digit selects it.
import { Window_Selectable } from "./Window_Selectable";

/** Width of one digit cell. */
const DIGIT_WIDTH = 48;
/** Labels of the touch buttons, left to right: digit down, digit up, enter. */
const BUTTON_LABELS = ["-", "+", "OK"] as const;
const BUTTON_WIDTH = 64;
/** Space between the window and the message window. */
const SPACING = 8;

export class Window_NumberInput extends Window_Selectable {
  /** The message window the input belongs to; the scene links the two. */
  declare _messageWindow: Window_Message;
  declare _number: number;
  declare _maxDigits: number;

  override initialize(): void {
    super.initialize(new Rectangle());
    this._number = 0;
    this._maxDigits = 1;
    this.openness = 0;
    this.deactivate();
    this._canRepeat = false;
  }

  setMessageWindow(messageWindow: Window_Message): void {
    this._messageWindow = messageWindow;
  }

  /** Takes the digits and the variable's value (held within the digits) from the message. */
  start(): void {
    this._maxDigits = Math.max(1, Math.floor($gameMessage.numInputMaxDigits()));
    const value = Number($gameVariables.value($gameMessage.numInputVariableId()));
    this._number = Math.min(Math.max(Math.floor(value) || 0, 0), Math.pow(10, this._maxDigits) - 1);
    this.updatePlacement();
    this.createContents();
    this.refresh();
    this.open();
    this.activate();
    this.select(0);
  }

  /** Centred, on the far side of the message window from the screen's edge. */
  updatePlacement(): void {
    const message = this._messageWindow;
    const width = this.windowWidth();
    const height = this.windowHeight();
    const y = message.y >= Graphics.boxHeight / 2 ? message.y - height - SPACING : message.y + message.height + SPACING;
    this.move((Graphics.boxWidth - width) / 2, y, width, height);
  }

  windowWidth(): number {
    return Math.max(this._maxDigits * DIGIT_WIDTH, BUTTON_LABELS.length * BUTTON_WIDTH) + this.padding * 2;
  }

  /** The digits' row and the buttons' row. */
  windowHeight(): number {
    return this.fittingHeight(2);
  }

  override maxCols(): number {
    return this._maxDigits;
  }

  override maxItems(): number {
    return this._maxDigits;
  }

  override itemWidth(): number {
    return DIGIT_WIDTH;
  }

  /** The digits are centred in the window. */
  override itemRect(index: number): Rectangle {
    const rect = super.itemRect(index);
    rect.x += (this.innerWidth - this.maxCols() * this.itemWidth()) / 2;
    return rect;
  }

  /** The digits are one row, whatever the buttons' row under them: left and right wrap round. */
  override isHorizontal(): boolean {
    return true;
  }

  /** The touch button's box under the digits, in contents coordinates. */
  buttonRect(index: number): Rectangle {
    const width = Math.floor(this.innerWidth / BUTTON_LABELS.length);
    const itemHeight = this.itemHeight();
    return new Rectangle(index * width + this.colSpacing() / 2, itemHeight + this.rowSpacing() / 2, width - this.colSpacing(), itemHeight - this.rowSpacing());
  }

  override isScrollEnabled(): boolean {
    return false;
  }

  override update(): void {
    super.update();
    this.processDigitChange();
  }

  processDigitChange(): void {
    if (!this.isOpenAndActive()) return;
    if (Input.isRepeated("up")) this.changeDigit(true);
    else if (Input.isRepeated("down")) this.changeDigit(false);
  }

  /** Turns the selected digit up or down, 9 wrapping to 0 and back. */
  changeDigit(up: boolean): void {
    const place = Math.pow(10, this._maxDigits - 1 - this.index());
    const digit = Math.floor(this._number / place) % 10;
    const next = up ? (digit + 1) % 10 : (digit + 9) % 10;
    this._number += (next - digit) * place;
    this.refresh();
    this.playCursorSound();
  }

  /** A tap on a button acts at once; a tap on a digit selects it. */
  override processTouch(): void {
    if (this.isOpenAndActive() && TouchInput.isTriggered()) {
      const local = this.canvasToLocal(TouchInput.x, TouchInput.y);
      const button = this.hitButton(local.x, local.y);
      if (button === 0) this.changeDigit(false);
      if (button === 1) this.changeDigit(true);
      if (button === 2) this.processOk();
    }
    super.processTouch();
  }

  /** The button at a point in window coordinates; -1 for none. */
  hitButton(x: number, y: number): number {
    if (!this.innerRect.contains(x, y)) return -1;
    const cx = x - this.padding + this.origin.x;
    const cy = y - this.padding + this.origin.y;
    return BUTTON_LABELS.findIndex((_, i) => this.buttonRect(i).contains(cx, cy));
  }

  override isTouchOkEnabled(): boolean {
    return false;
  }

  override isOkEnabled(): boolean {
    return true;
  }

  override isCancelEnabled(): boolean {
    return false;
  }

  override processOk(): void {
    this.playOkSound();
    $gameVariables.setValue($gameMessage.numInputVariableId(), this._number);
    this._messageWindow.terminateMessage();
    this.updateInputData();
    this.deactivate();
    this.close();
  }

  override drawAllItems(): void {
    super.drawAllItems();
    this.drawButtons();
  }

  override drawItem(index: number): void {
    const rect = this.itemLineRect(index);
    const digits = String(this._number).padStart(this._maxDigits, "0");
    this.resetTextColor();
    this.drawText(digits[index], rect.x, rect.y, rect.width, "center");
  }

  drawButtons(): void {
    BUTTON_LABELS.forEach((label, i) => {
      const rect = this.buttonRect(i);
      this.drawBackgroundRect(rect);
      this.resetTextColor();
      this.drawText(label, rect.x, rect.y + (rect.height - this.lineHeight()) / 2, rect.width, "center");
    });
  }
}

declare global {
  var Window_NumberInput: typeof import("./Window_NumberInput").Window_NumberInput;
  type Window_NumberInput = import("./Window_NumberInput").Window_NumberInput;
}
