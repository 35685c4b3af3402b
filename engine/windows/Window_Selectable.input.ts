// The input of a selectable window: cursor keys and page keys, ok, cancel and the page handlers,
// and touch (a tap selects an item, a tap on the selected item chooses it). A part of
// `Window_Selectable`: these operations are its own, installed on its prototype.
import type { Window_Selectable } from "./Window_Selectable";

export const windowSelectableInput = {
  /** Down a row; from the last row only when `wrap` and the window has one column. */
  cursorDown(this: Window_Selectable, wrap = false): void {
    const index = this.index();
    const maxItems = this.maxItems();
    const maxCols = this.maxCols();
    if (index < maxItems - maxCols || (wrap && maxCols === 1)) this.smoothSelect((index + maxCols) % maxItems);
  },

  cursorUp(this: Window_Selectable, wrap = false): void {
    const index = Math.max(0, this.index());
    const maxItems = this.maxItems();
    const maxCols = this.maxCols();
    if (index >= maxCols || (wrap && maxCols === 1)) this.smoothSelect((index - maxCols + maxItems) % maxItems);
  },

  /** Right an item, in windows of two columns or more; wrapping round in a one-row window. */
  cursorRight(this: Window_Selectable, wrap = false): void {
    const index = this.index();
    const maxItems = this.maxItems();
    if (this.maxCols() >= 2 && (index < maxItems - 1 || (wrap && this.isHorizontal()))) this.smoothSelect((index + 1) % maxItems);
  },

  cursorLeft(this: Window_Selectable, wrap = false): void {
    const index = Math.max(0, this.index());
    const maxItems = this.maxItems();
    if (this.maxCols() >= 2 && (index > 0 || (wrap && this.isHorizontal()))) this.smoothSelect((index - 1 + maxItems) % maxItems);
  },

  /** A page down: the view moves a page and the cursor with it, as far as the items go. */
  cursorPagedown(this: Window_Selectable): void {
    const index = this.index();
    const maxItems = this.maxItems();
    if (this.topRow() + this.maxPageRows() < this.maxRows()) {
      this.smoothScrollDown(this.maxPageRows());
      this.select(Math.min(index + this.maxPageItems(), maxItems - 1));
    }
  },

  cursorPageup(this: Window_Selectable): void {
    const index = this.index();
    if (this.topRow() > 0) {
      this.smoothScrollUp(this.maxPageRows());
      this.select(Math.max(index - this.maxPageItems(), 0));
    }
  },

  processCursorMove(this: Window_Selectable): void {
    if (!this.isCursorMovable()) return;
    const lastIndex = this.index();
    if (Input.isRepeated("down")) this.cursorDown(Input.isTriggered("down"));
    if (Input.isRepeated("up")) this.cursorUp(Input.isTriggered("up"));
    if (Input.isRepeated("right")) this.cursorRight(Input.isTriggered("right"));
    if (Input.isRepeated("left")) this.cursorLeft(Input.isTriggered("left"));
    if (!this.isHandled("pagedown") && Input.isTriggered("pagedown")) this.cursorPagedown();
    if (!this.isHandled("pageup") && Input.isTriggered("pageup")) this.cursorPageup();
    if (this.index() !== lastIndex) this.playCursorSound();
  },

  processHandling(this: Window_Selectable): void {
    if (!this.isOpenAndActive()) return;
    if (this.isOkEnabled() && this.isOkTriggered()) this.processOk();
    else if (this.isCancelEnabled() && this.isCancelTriggered()) this.processCancel();
    else if (this.isHandled("pagedown") && Input.isTriggered("pagedown")) this.processPagedown();
    else if (this.isHandled("pageup") && Input.isTriggered("pageup")) this.processPageup();
  },

  processTouch(this: Window_Selectable): void {
    if (!this.isOpenAndActive()) return;
    if (TouchInput.isTriggered()) this.onTouchSelect(true);
    if (TouchInput.isClicked()) this.onTouchOk();
    else if (TouchInput.isCancelled()) this.onTouchCancel();
  },

  /** A press on an item selects it; remembering whether it was selected already. */
  onTouchSelect(this: Window_Selectable, trigger: boolean): void {
    this._doubleTouch = false;
    if (!this.isCursorMovable()) return;
    const lastIndex = this.index();
    const hitIndex = this.hitIndex();
    if (hitIndex >= 0) {
      if (hitIndex === this.index()) this._doubleTouch = true;
      this.select(hitIndex);
    }
    if (trigger && this.index() !== lastIndex) this.playCursorSound();
  },

  /** A tap on the selected item chooses it (any tap on the item, for a fixed cursor). */
  onTouchOk(this: Window_Selectable): void {
    if (!this.isTouchOkEnabled()) return;
    const hitIndex = this.hitIndex();
    if (this._cursorFixed) {
      if (hitIndex === this.index()) this.processOk();
    } else if (hitIndex >= 0 && hitIndex === this.index()) {
      this.processOk();
    }
  },

  onTouchCancel(this: Window_Selectable): void {
    if (this.isCancelEnabled()) this.processCancel();
  },

  isTouchOkEnabled(this: Window_Selectable): boolean {
    return this.isOkEnabled() && (this._cursorFixed || this._cursorAll || this._doubleTouch);
  },

  /** The index of the item under the finger or pointer; -1 for none. */
  hitIndex(this: Window_Selectable): number {
    const local = this.canvasToLocal(TouchInput.x, TouchInput.y);
    return this.hitTest(local.x, local.y);
  },

  /** The item at a point in window coordinates; -1 for none. */
  hitTest(this: Window_Selectable, x: number, y: number): number {
    if (!this.innerRect.contains(x, y)) return -1;
    const cx = this.origin.x + x - this.padding;
    const cy = this.origin.y + y - this.padding;
    const topIndex = this.topIndex();
    for (let i = 0; i < this.maxVisibleItems(); i++) {
      const index = topIndex + i;
      if (index < this.maxItems() && this.itemRect(index).contains(cx, cy)) return index;
    }
    return -1;
  },

  isOkEnabled(this: Window_Selectable): boolean {
    return this.isHandled("ok");
  },

  isCancelEnabled(this: Window_Selectable): boolean {
    return this.isHandled("cancel");
  },

  /** A held ok repeats the choice, except where the cursor covers everything or repeating is off. */
  isOkTriggered(this: Window_Selectable): boolean {
    return this._canRepeat && !this._cursorAll ? Input.isRepeated("ok") : Input.isTriggered("ok");
  },

  isCancelTriggered(this: Window_Selectable): boolean {
    return Input.isRepeated("cancel");
  },

  /** Chooses the current item: the OK sound, the input state moved on, the window inactive, the handler; a disabled item buzzes. */
  processOk(this: Window_Selectable): void {
    if (this.isCurrentItemEnabled()) {
      this.playOkSound();
      this.updateInputData();
      this.deactivate();
      this.callOkHandler();
    } else {
      this.playBuzzerSound();
    }
  },

  callOkHandler(this: Window_Selectable): void {
    this.callHandler("ok");
  },

  processCancel(this: Window_Selectable): void {
    SoundManager.playCancel();
    this.updateInputData();
    this.deactivate();
    this.callCancelHandler();
  },

  callCancelHandler(this: Window_Selectable): void {
    this.callHandler("cancel");
  },

  processPageup(this: Window_Selectable): void {
    this.updateInputData();
    this.deactivate();
    this.callHandler("pageup");
  },

  processPagedown(this: Window_Selectable): void {
    this.updateInputData();
    this.deactivate();
    this.callHandler("pagedown");
  },

  /** Moves the input state on a frame, so that the press that chose is not seen again by the next window. */
  updateInputData(this: Window_Selectable): void {
    Input.update();
    TouchInput.update();
    this.clearScrollStatus();
  },
};

export type WindowSelectableInput = typeof windowSelectableInput;
