// A window of items in rows and columns with a cursor: moved by the cursor and page keys, by a
// tap (a tap selects, a tap on the selected item chooses it) and kept in view by scrolling. What a
// choice does is up to the handlers set by symbol ("ok", "cancel", "pageup", "pagedown"). The
// index is -1 while nothing is selected.
import { Window_Scrollable } from "./Window_Scrollable";

type Handler = () => void;

export class Window_Selectable extends Window_Scrollable {
  declare _index: number;
  declare _cursorFixed: boolean;
  declare _cursorAll: boolean;
  declare _helpWindow: Window_Help | null;
  declare _handlers: Record<string, Handler>;
  /** The press under way began on the item that was already selected. */
  declare _doubleTouch: boolean;
  /** Whether holding ok chooses again and again; windows that follow a message take a fresh press. */
  declare _canRepeat: boolean;

  override initialize(rect: Rectangle): void {
    super.initialize(rect);
    this._index = -1;
    this._cursorFixed = false;
    this._cursorAll = false;
    this._helpWindow = null;
    this._handlers = {};
    this._doubleTouch = false;
    this._canRepeat = true;
    this.deactivate();
  }

  index(): number {
    return this._index;
  }

  cursorFixed(): boolean {
    return this._cursorFixed;
  }

  setCursorFixed(cursorFixed: boolean): void {
    this._cursorFixed = cursorFixed;
  }

  /** The cursor over every item at once (a choice that acts on all). */
  cursorAll(): boolean {
    return this._cursorAll;
  }

  setCursorAll(cursorAll: boolean): void {
    this._cursorAll = cursorAll;
  }

  maxCols(): number {
    return 1;
  }

  maxItems(): number {
    return 0;
  }

  colSpacing(): number {
    return 8;
  }

  rowSpacing(): number {
    return 4;
  }

  override itemWidth(): number {
    return Math.floor(this.innerWidth / this.maxCols());
  }

  override itemHeight(): number {
    return super.itemHeight() + 8;
  }

  /** One row more than the inner area, for the part-scrolled row at the bottom. */
  override contentsHeight(): number {
    return this.innerHeight + this.itemHeight();
  }

  maxRows(): number {
    return Math.max(Math.ceil(this.maxItems() / this.maxCols()), 1);
  }

  override overallHeight(): number {
    return this.maxRows() * this.itemHeight();
  }

  override activate(): void {
    super.activate();
    this.reselect();
  }

  override deactivate(): void {
    super.deactivate();
    this.reselect();
  }

  select(index: number): void {
    this._index = index;
    this.refreshCursor();
    this.callUpdateHelp();
  }

  /** Selects and scrolls the item into view at once. */
  forceSelect(index: number): void {
    this.select(index);
    this.ensureCursorVisible(false);
  }

  /** Selects and scrolls the item into view over a few frames. */
  smoothSelect(index: number): void {
    this.select(index);
    this.ensureCursorVisible(true);
  }

  deselect(): void {
    this.select(-1);
  }

  reselect(): void {
    this.select(this._index);
  }

  row(): number {
    return Math.floor(this.index() / this.maxCols());
  }

  topRow(): number {
    return Math.floor(this.scrollY() / this.itemHeight());
  }

  maxTopRow(): number {
    return Math.max(0, this.maxRows() - this.maxPageRows());
  }

  setTopRow(row: number): void {
    this.scrollTo(this.scrollX(), row * this.itemHeight());
  }

  /** Whole rows that fit the inner area. */
  maxPageRows(): number {
    return Math.floor(this.innerHeight / this.itemHeight());
  }

  maxPageItems(): number {
    return this.maxPageRows() * this.maxCols();
  }

  /** Items of every row that shows, wholly or in part. */
  maxVisibleItems(): number {
    return Math.ceil(this.contentsHeight() / this.itemHeight()) * this.maxCols();
  }

  /** A window of one row: left and right wrap round. */
  isHorizontal(): boolean {
    return this.maxPageRows() === 1;
  }

  topIndex(): number {
    return this.topRow() * this.maxCols();
  }

  /** The item's box in contents coordinates, less the spacing between items. */
  itemRect(index: number): Rectangle {
    const maxCols = this.maxCols();
    const itemWidth = this.itemWidth();
    const itemHeight = this.itemHeight();
    const colSpacing = this.colSpacing();
    const rowSpacing = this.rowSpacing();
    const col = index % maxCols;
    const row = Math.floor(index / maxCols);
    const x = col * itemWidth + colSpacing / 2 - this.scrollBaseX();
    const y = row * itemHeight + rowSpacing / 2 - this.scrollBaseY();
    return new Rectangle(x, y, itemWidth - colSpacing, itemHeight - rowSpacing);
  }

  /** The item's box less the item padding left and right. */
  itemRectWithPadding(index: number): Rectangle {
    const rect = this.itemRect(index);
    const padding = this.itemPadding();
    rect.x += padding;
    rect.width -= padding * 2;
    return rect;
  }

  /** One text line in the middle of the item's padded box. */
  itemLineRect(index: number): Rectangle {
    const rect = this.itemRectWithPadding(index);
    const padding = Math.floor((rect.height - this.lineHeight()) / 2);
    rect.y += padding;
    rect.height -= padding * 2;
    return rect;
  }

  setHelpWindow(helpWindow: Window_Help | null): void {
    this._helpWindow = helpWindow;
    this.callUpdateHelp();
  }

  showHelpWindow(): void {
    this._helpWindow?.show();
  }

  hideHelpWindow(): void {
    this._helpWindow?.hide();
  }

  setHandler(symbol: string, method: Handler): void {
    this._handlers[symbol] = method;
  }

  isHandled(symbol: string): boolean {
    return !!this._handlers[symbol];
  }

  callHandler(symbol: string): void {
    if (this.isHandled(symbol)) this._handlers[symbol]();
  }

  isOpenAndActive(): boolean {
    return this.isOpen() && this.visible && this.active;
  }

  isCursorMovable(): boolean {
    return this.isOpenAndActive() && !this._cursorFixed && !this._cursorAll && this.maxItems() > 0;
  }

  /** Down a row; from the last row only when `wrap` and the window has one column. */
  cursorDown(wrap = false): void {
    const index = this.index();
    const maxItems = this.maxItems();
    const maxCols = this.maxCols();
    if (index < maxItems - maxCols || (wrap && maxCols === 1)) this.smoothSelect((index + maxCols) % maxItems);
  }

  cursorUp(wrap = false): void {
    const index = Math.max(0, this.index());
    const maxItems = this.maxItems();
    const maxCols = this.maxCols();
    if (index >= maxCols || (wrap && maxCols === 1)) this.smoothSelect((index - maxCols + maxItems) % maxItems);
  }

  /** Right an item, in windows of two columns or more; wrapping round in a one-row window. */
  cursorRight(wrap = false): void {
    const index = this.index();
    const maxItems = this.maxItems();
    if (this.maxCols() >= 2 && (index < maxItems - 1 || (wrap && this.isHorizontal()))) this.smoothSelect((index + 1) % maxItems);
  }

  cursorLeft(wrap = false): void {
    const index = Math.max(0, this.index());
    const maxItems = this.maxItems();
    if (this.maxCols() >= 2 && (index > 0 || (wrap && this.isHorizontal()))) this.smoothSelect((index - 1 + maxItems) % maxItems);
  }

  /** A page down: the view moves a page and the cursor with it, as far as the items go. */
  cursorPagedown(): void {
    const index = this.index();
    const maxItems = this.maxItems();
    if (this.topRow() + this.maxPageRows() < this.maxRows()) {
      this.smoothScrollDown(this.maxPageRows());
      this.select(Math.min(index + this.maxPageItems(), maxItems - 1));
    }
  }

  cursorPageup(): void {
    const index = this.index();
    if (this.topRow() > 0) {
      this.smoothScrollUp(this.maxPageRows());
      this.select(Math.max(index - this.maxPageItems(), 0));
    }
  }

  /** Scrolling by wheel or finger while the window takes input, or shows a list without a cursor. */
  override isScrollEnabled(): boolean {
    return this.active || this.index() < 0;
  }

  /** The cursor moves only while the window is open and active. */
  override update(): void {
    super.update();
    if (this.isOpenAndActive()) this.processCursorMove();
    this.processHandling();
    this.processTouch();
  }

  processCursorMove(): void {
    if (!this.isCursorMovable()) return;
    const lastIndex = this.index();
    if (Input.isRepeated("down")) this.cursorDown(Input.isTriggered("down"));
    if (Input.isRepeated("up")) this.cursorUp(Input.isTriggered("up"));
    if (Input.isRepeated("right")) this.cursorRight(Input.isTriggered("right"));
    if (Input.isRepeated("left")) this.cursorLeft(Input.isTriggered("left"));
    if (!this.isHandled("pagedown") && Input.isTriggered("pagedown")) this.cursorPagedown();
    if (!this.isHandled("pageup") && Input.isTriggered("pageup")) this.cursorPageup();
    if (this.index() !== lastIndex) this.playCursorSound();
  }

  processHandling(): void {
    if (!this.isOpenAndActive()) return;
    if (this.isOkEnabled() && this.isOkTriggered()) this.processOk();
    else if (this.isCancelEnabled() && this.isCancelTriggered()) this.processCancel();
    else if (this.isHandled("pagedown") && Input.isTriggered("pagedown")) this.processPagedown();
    else if (this.isHandled("pageup") && Input.isTriggered("pageup")) this.processPageup();
  }

  processTouch(): void {
    if (!this.isOpenAndActive()) return;
    if (TouchInput.isTriggered()) this.onTouchSelect(true);
    if (TouchInput.isClicked()) this.onTouchOk();
    else if (TouchInput.isCancelled()) this.onTouchCancel();
  }

  /** A press on an item selects it; remembering whether it was selected already. */
  onTouchSelect(trigger: boolean): void {
    this._doubleTouch = false;
    if (!this.isCursorMovable()) return;
    const lastIndex = this.index();
    const hitIndex = this.hitIndex();
    if (hitIndex >= 0) {
      if (hitIndex === this.index()) this._doubleTouch = true;
      this.select(hitIndex);
    }
    if (trigger && this.index() !== lastIndex) this.playCursorSound();
  }

  /** A tap on the selected item chooses it (any tap on the item, for a fixed cursor). */
  onTouchOk(): void {
    if (!this.isTouchOkEnabled()) return;
    const hitIndex = this.hitIndex();
    if (this._cursorFixed) {
      if (hitIndex === this.index()) this.processOk();
    } else if (hitIndex >= 0 && hitIndex === this.index()) {
      this.processOk();
    }
  }

  onTouchCancel(): void {
    if (this.isCancelEnabled()) this.processCancel();
  }

  isTouchOkEnabled(): boolean {
    return this.isOkEnabled() && (this._cursorFixed || this._cursorAll || this._doubleTouch);
  }

  /** The index of the item under the finger or pointer; -1 for none. */
  hitIndex(): number {
    const local = this.canvasToLocal(TouchInput.x, TouchInput.y);
    return this.hitTest(local.x, local.y);
  }

  /** The item at a point in window coordinates; -1 for none. */
  hitTest(x: number, y: number): number {
    if (!this.innerRect.contains(x, y)) return -1;
    const cx = this.origin.x + x - this.padding;
    const cy = this.origin.y + y - this.padding;
    const topIndex = this.topIndex();
    for (let i = 0; i < this.maxVisibleItems(); i++) {
      const index = topIndex + i;
      if (index < this.maxItems() && this.itemRect(index).contains(cx, cy)) return index;
    }
    return -1;
  }

  isOkEnabled(): boolean {
    return this.isHandled("ok");
  }

  isCancelEnabled(): boolean {
    return this.isHandled("cancel");
  }

  /** A held ok repeats the choice, except where the cursor covers everything or repeating is off. */
  isOkTriggered(): boolean {
    return this._canRepeat && !this._cursorAll ? Input.isRepeated("ok") : Input.isTriggered("ok");
  }

  isCancelTriggered(): boolean {
    return Input.isRepeated("cancel");
  }

  /** Chooses the current item: the OK sound, the input state moved on, the window inactive, the handler; a disabled item buzzes. */
  processOk(): void {
    if (this.isCurrentItemEnabled()) {
      this.playOkSound();
      this.updateInputData();
      this.deactivate();
      this.callOkHandler();
    } else {
      this.playBuzzerSound();
    }
  }

  callOkHandler(): void {
    this.callHandler("ok");
  }

  processCancel(): void {
    SoundManager.playCancel();
    this.updateInputData();
    this.deactivate();
    this.callCancelHandler();
  }

  callCancelHandler(): void {
    this.callHandler("cancel");
  }

  processPageup(): void {
    this.updateInputData();
    this.deactivate();
    this.callHandler("pageup");
  }

  processPagedown(): void {
    this.updateInputData();
    this.deactivate();
    this.callHandler("pagedown");
  }

  /** Moves the input state on a frame, so that the press that chose is not seen again by the next window. */
  updateInputData(): void {
    Input.update();
    TouchInput.update();
    this.clearScrollStatus();
  }

  /** Scrolls the selected row into view. */
  ensureCursorVisible(smooth: boolean): void {
    if (this._cursorAll) {
      this.scrollTo(0, 0);
      return;
    }
    if (this.innerHeight <= 0 || this.row() < 0) return;
    const scrollY = this.scrollY();
    const itemTop = this.row() * this.itemHeight();
    const itemBottom = itemTop + this.itemHeight();
    const scrollMin = itemBottom - this.innerHeight;
    const target = scrollY > itemTop ? itemTop : scrollY < scrollMin ? scrollMin : null;
    if (target === null) return;
    if (smooth) this.smoothScrollTo(0, target);
    else this.scrollTo(0, target);
  }

  callUpdateHelp(): void {
    if (this.active && this._helpWindow) this.updateHelp();
  }

  updateHelp(): void {
    this._helpWindow?.clear();
  }

  setHelpWindowItem(item: { description: string } | null | undefined): void {
    this._helpWindow?.setItem(item);
  }

  isCurrentItemEnabled(): boolean {
    return true;
  }

  drawAllItems(): void {
    const topIndex = this.topIndex();
    for (let i = 0; i < this.maxVisibleItems(); i++) {
      const index = topIndex + i;
      if (index < this.maxItems()) {
        this.drawItemBackground(index);
        this.drawItem(index);
      }
    }
  }

  drawItem(_index: number): void {}

  clearItem(index: number): void {
    const rect = this.itemRect(index);
    this.contents.clearRect(rect.x, rect.y, rect.width, rect.height);
    this.contentsBack.clearRect(rect.x, rect.y, rect.width, rect.height);
  }

  drawItemBackground(index: number): void {
    this.drawBackgroundRect(this.itemRect(index));
  }

  drawBackgroundRect(rect: Rectangle): void {
    const c1 = ColorManager.itemBackColor1();
    const c2 = ColorManager.itemBackColor2();
    this.contentsBack.gradientFillRect(rect.x, rect.y, rect.width, rect.height, c1, c2, true);
    this.contentsBack.strokeRect(rect.x, rect.y, rect.width, rect.height, c1);
  }

  redrawItem(index: number): void {
    if (index >= 0) {
      this.clearItem(index);
      this.drawItemBackground(index);
      this.drawItem(index);
    }
  }

  redrawCurrentItem(): void {
    this.redrawItem(this.index());
  }

  refresh(): void {
    this.paint();
  }

  override paint(): void {
    if (!this.contents) return;
    this.contents.clear();
    this.contentsBack.clear();
    this.drawAllItems();
  }

  refreshCursor(): void {
    if (this._cursorAll) {
      this.refreshCursorForAll();
    } else if (this.index() >= 0) {
      const rect = this.itemRect(this.index());
      this.setCursorRect(rect.x, rect.y, rect.width, rect.height);
    } else {
      this.setCursorRect(0, 0, 0, 0);
    }
  }

  refreshCursorForAll(): void {
    const maxItems = this.maxItems();
    if (maxItems > 0) {
      const first = this.itemRect(0);
      const last = this.itemRect(maxItems - 1);
      const right = Math.max(first.x + first.width, last.x + last.width);
      this.setCursorRect(first.x, first.y, right - first.x, last.y + last.height - first.y);
    } else {
      this.setCursorRect(0, 0, 0, 0);
    }
  }
}

declare global {
  var Window_Selectable: typeof import("./Window_Selectable").Window_Selectable;
  type Window_Selectable = import("./Window_Selectable").Window_Selectable;
}
