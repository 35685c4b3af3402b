// A list of commands, each a label with a symbol, an enabled flag and an extra value. Choosing an
// enabled command calls the handler of its symbol (or the "ok" handler); a disabled one buzzes.
import { Window_Selectable } from "./Window_Selectable";

export interface CommandEntry {
  name: string;
  symbol: string;
  enabled: boolean;
  ext: unknown;
}

export class Window_Command extends Window_Selectable {
  declare _list: CommandEntry[];

  override initialize(rect: Rectangle): void {
    super.initialize(rect);
    this.refresh();
    this.select(0);
    this.activate();
  }

  override maxItems(): number {
    return this._list.length;
  }

  clearCommandList(): void {
    this._list = [];
  }

  /** Fills the list with `addCommand`; the plain command window has no commands. */
  makeCommandList(): void {}

  addCommand(name: string, symbol: string, enabled = true, ext: unknown = null): void {
    this._list.push({ name, symbol, enabled, ext });
  }

  commandName(index: number): string {
    return this._list[index].name;
  }

  commandSymbol(index: number): string {
    return this._list[index].symbol;
  }

  isCommandEnabled(index: number): boolean {
    return this._list[index].enabled;
  }

  currentData(): CommandEntry | null {
    return this._list[this.index()] ?? null;
  }

  override isCurrentItemEnabled(): boolean {
    return this.currentData()?.enabled ?? false;
  }

  currentSymbol(): string | null {
    return this.currentData()?.symbol ?? null;
  }

  currentExt(): unknown {
    return this.currentData()?.ext ?? null;
  }

  findSymbol(symbol: string): number {
    return this._list.findIndex((item) => item.symbol === symbol);
  }

  selectSymbol(symbol: string): void {
    const index = this.findSymbol(symbol);
    this.forceSelect(index >= 0 ? index : 0);
  }

  findExt(ext: unknown): number {
    return this._list.findIndex((item) => item.ext === ext);
  }

  selectExt(ext: unknown): void {
    const index = this.findExt(ext);
    this.forceSelect(index >= 0 ? index : 0);
  }

  override drawItem(index: number): void {
    const rect = this.itemLineRect(index);
    this.resetTextColor();
    this.changePaintOpacity(this.isCommandEnabled(index));
    this.drawText(this.commandName(index), rect.x, rect.y, rect.width, this.itemTextAlign());
  }

  itemTextAlign(): CanvasTextAlign {
    return "center";
  }

  /** A command whose symbol has a handler of its own can be chosen without an "ok" handler. */
  override isOkEnabled(): boolean {
    const symbol = this.currentSymbol();
    return (symbol !== null && this.isHandled(symbol)) || super.isOkEnabled();
  }

  /** The command's own handler, else the "ok" handler; with neither the window stays active. */
  override callOkHandler(): void {
    const symbol = this.currentSymbol();
    if (symbol !== null && this.isHandled(symbol)) this.callHandler(symbol);
    else if (this.isHandled("ok")) super.callOkHandler();
    else this.activate();
  }

  /** Makes the list again from `makeCommandList` and redraws it. */
  override refresh(): void {
    this.clearCommandList();
    this.makeCommandList();
    super.refresh();
  }
}

declare global {
  var Window_Command: typeof import("./Window_Command").Window_Command;
  type Window_Command = import("./Window_Command").Window_Command;
}
