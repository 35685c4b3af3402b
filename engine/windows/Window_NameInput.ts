// The character table of the name input: two pages of 90 cells in two groups of five columns; the
// last two cells turn the page and finish. OK (or a tap on the chosen cell) types the character,
// back (or the back button) deletes the last one, shift jumps to the finish cell.
import { Window_Selectable } from "./Window_Selectable";

/** A page of the table from its rows of characters, each row its ten cells; the page's last two cells turn it and finish. */
function tablePage(rows: string[]): string[] {
  return [...rows.join(""), "Page", "OK"];
}

/** Letters, digits and signs. */
const PAGE_BASIC = tablePage([
  "ABCDEabcde",
  "FGHIJfghij",
  "KLMNOklmno",
  "PQRSTpqrst",
  "UVWXYuvwxy",
  "Z.,'-z!?& ",
  "01234():;/",
  "56789+=*#@",
  "~_%$^<>|",
]);

/** Letters with accents and other letters of European names. */
const PAGE_ACCENTS = tablePage([
  "ÁÉÍÓÚáéíóú",
  "ÀÈÌÒÙàèìòù",
  "ÂÊÎÔÛâêîôû",
  "ÄËÏÖÜäëïöü",
  "ĀĒĪŌŪāēīōū",
  "ÃÅÆÇÐãåæçð",
  "ÑÕØŠŴñõøšŵ",
  "ÝŶŸŽÞýŷÿžþ",
  "ŒßŁĞŞœłğ",
]);

const COLUMNS = 10;
const CELLS = 90;
const PAGE_CELL = 88;
const OK_CELL = 89;

export class Window_NameInput extends Window_Selectable {
  declare _editWindow: Window_NameEdit | null;
  declare _page: number;

  override initialize(rect: Rectangle): void {
    super.initialize(rect);
    this._editWindow = null;
    this._page = 0;
  }

  setEditWindow(editWindow: Window_NameEdit): void {
    this._editWindow = editWindow;
    this.refresh();
    this.select(0);
    this.activate();
  }

  table(): string[][] {
    return [PAGE_BASIC, PAGE_ACCENTS];
  }

  override maxCols(): number {
    return COLUMNS;
  }

  override maxItems(): number {
    return CELLS;
  }

  override itemWidth(): number {
    return Math.floor((this.innerWidth - this.groupSpacing()) / COLUMNS);
  }

  /** The gap between the two groups of five columns. */
  groupSpacing(): number {
    return 24;
  }

  character(): string {
    const index = this.index();
    return index >= 0 && index < PAGE_CELL ? (this.table()[this._page][index] ?? "") : "";
  }

  isPageChange(): boolean {
    return this.index() === PAGE_CELL;
  }

  isOk(): boolean {
    return this.index() === OK_CELL;
  }

  /** The table's nine rows keep their height on a phone: grown, they would not fit on the screen. */
  override itemHeight(): number {
    return this.baseItemHeight();
  }

  override itemRect(index: number): Rectangle {
    const itemWidth = this.itemWidth();
    const itemHeight = this.itemHeight();
    const col = index % COLUMNS;
    const group = Math.floor(col / 5);
    const x = col * itemWidth + group * this.groupSpacing() + this.colSpacing() / 2;
    const y = Math.floor(index / COLUMNS) * itemHeight + this.rowSpacing() / 2;
    return new Rectangle(x, y, itemWidth - this.colSpacing(), itemHeight - this.rowSpacing());
  }

  override drawItem(index: number): void {
    const rect = this.itemLineRect(index);
    this.resetTextColor();
    this.drawText(this.table()[this._page][index] ?? "", rect.x, rect.y, rect.width, "center");
  }

  /** The table wraps round in every direction. */
  override cursorDown(wrap = false): void {
    const index = this.index();
    if (index < CELLS - COLUMNS || wrap) this.select((index + COLUMNS) % CELLS);
  }

  override cursorUp(wrap = false): void {
    const index = this.index();
    if (index >= COLUMNS || wrap) this.select((index + CELLS - COLUMNS) % CELLS);
  }

  override cursorRight(wrap = false): void {
    const index = this.index();
    if (index % COLUMNS < COLUMNS - 1) this.select(index + 1);
    else if (wrap) this.select(index - (COLUMNS - 1));
  }

  override cursorLeft(wrap = false): void {
    const index = this.index();
    if (index % COLUMNS > 0) this.select(index - 1);
    else if (wrap) this.select(index + (COLUMNS - 1));
  }

  override cursorPagedown(): void {
    this._page = (this._page + 1) % this.table().length;
    this.refresh();
    this.playCursorSound();
  }

  override cursorPageup(): void {
    this._page = (this._page + this.table().length - 1) % this.table().length;
    this.refresh();
    this.playCursorSound();
  }

  override processHandling(): void {
    if (!this.isOpenAndActive()) return;
    if (Input.isTriggered("shift")) this.processJump();
    if (Input.isRepeated("cancel")) this.processBack();
    if (Input.isRepeated("ok")) this.processOk();
  }

  override isCancelEnabled(): boolean {
    return true;
  }

  /** Back deletes a character; the input ends only through the finish cell. */
  override processCancel(): void {
    this.processBack();
  }

  processJump(): void {
    if (this.index() !== OK_CELL) {
      this.select(OK_CELL);
      this.playCursorSound();
    }
  }

  processBack(): void {
    if (this._editWindow?.back()) SoundManager.playCancel();
  }

  override processOk(): void {
    if (this.character()) {
      this.onNameAdd();
    } else if (this.isPageChange()) {
      this.playOkSound();
      this.cursorPagedown();
    } else if (this.isOk()) {
      this.onNameOk();
    }
  }

  onNameAdd(): void {
    if (this._editWindow?.add(this.character())) this.playOkSound();
    else this.playBuzzerSound();
  }

  /** An empty name goes back to the one before; a name that stays empty cannot be taken. */
  onNameOk(): void {
    const editWindow = this._editWindow;
    if (!editWindow) return;
    if (editWindow.name() === "") {
      if (editWindow.restoreDefault()) this.playOkSound();
      else this.playBuzzerSound();
    } else {
      this.playOkSound();
      this.callOkHandler();
    }
  }
}

declare global {
  var Window_NameInput: typeof import("./Window_NameInput").Window_NameInput;
  type Window_NameInput = import("./Window_NameInput").Window_NameInput;
}
