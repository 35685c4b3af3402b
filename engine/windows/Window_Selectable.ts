// A window of items in rows and columns with a cursor: moved by the cursor and page keys, by a
// tap (a tap selects, a tap on the selected item chooses it) and kept in view by scrolling. What a
// choice does is up to the handlers set by symbol ("ok", "cancel", "pageup", "pagedown"). The
// index is -1 while nothing is selected.
import { Window_Scrollable } from "./Window_Scrollable";
import { windowSelectableInput, type WindowSelectableInput } from "./Window_Selectable.input";
import { installParts } from "../core/classParts";

type Handler = () => void;

export interface Window_Selectable extends WindowSelectableInput {}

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

  /** A row a finger hits: on a phone-sized touch screen at least the touch target's size. */
  override itemHeight(): number {
    return Graphics.touchTargetSize(this.baseItemHeight());
  }

  /** A row's height where no finger needs it grown. */
  baseItemHeight(): number {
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

installParts(Window_Selectable.prototype, [windowSelectableInput]);

declare global {
  var Window_Selectable: typeof import("./Window_Selectable").Window_Selectable;
  type Window_Selectable = import("./Window_Selectable").Window_Selectable;
}
