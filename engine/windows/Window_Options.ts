// The options: three switches and four volumes. OK (or a tap on the chosen line) turns a switch
// over or raises a volume a step, back to 0 after 100; left and right turn a switch off and on
// and lower and raise a volume.
import type { ConfigData } from "../managers/ConfigManager";
import { Window_Command } from "./Window_Command";

type FlagOption = "alwaysDash" | "commandRemember" | "touchUI";
type VolumeOption = "bgmVolume" | "bgsVolume" | "meVolume" | "seVolume";

/**
 * These lists repeat the unions above because types are gone at run time, when the symbol checks
 * need real values. Typed as plain strings, they accept any symbol in `includes`, but the compiler
 * does not notice when a list and its union differ, so change both together.
 */
const FLAG_OPTIONS: readonly string[] = ["alwaysDash", "commandRemember", "touchUI"];
const VOLUME_OPTIONS: readonly string[] = ["bgmVolume", "bgsVolume", "meVolume", "seVolume"];

export class Window_Options extends Window_Command {
  override makeCommandList(): void {
    this.addGeneralOptions();
    this.addVolumeOptions();
  }

  addGeneralOptions(): void {
    this.addCommand(TextManager.alwaysDash, "alwaysDash");
    this.addCommand(TextManager.commandRemember, "commandRemember");
    this.addCommand(TextManager.touchUI, "touchUI");
  }

  addVolumeOptions(): void {
    this.addCommand(TextManager.bgmVolume, "bgmVolume");
    this.addCommand(TextManager.bgsVolume, "bgsVolume");
    this.addCommand(TextManager.meVolume, "meVolume");
    this.addCommand(TextManager.seVolume, "seVolume");
  }

  override drawItem(index: number): void {
    const rect = this.itemLineRect(index);
    const statusWidth = this.statusWidth();
    const titleWidth = rect.width - statusWidth;
    this.resetTextColor();
    this.changePaintOpacity(this.isCommandEnabled(index));
    this.drawText(this.commandName(index), rect.x, rect.y, titleWidth, "left");
    this.drawText(this.statusText(index), rect.x + titleWidth, rect.y, statusWidth, "right");
  }

  statusWidth(): number {
    return 120;
  }

  /**
   * Reads the value from ConfigManager at each draw, so a row shows the setting as it is at that
   * moment. A symbol in neither list gives an empty status.
   */
  statusText(index: number): string {
    const symbol = this.commandSymbol(index);
    if (this.isVolumeSymbol(symbol)) return this.volumeStatusText(ConfigManager[symbol]);
    if (this.isFlagSymbol(symbol)) return this.booleanStatusText(ConfigManager[symbol]);
    return "";
  }

  isVolumeSymbol(symbol: string | null): symbol is VolumeOption {
    return symbol !== null && VOLUME_OPTIONS.includes(symbol);
  }

  isFlagSymbol(symbol: string | null): symbol is FlagOption {
    return symbol !== null && FLAG_OPTIONS.includes(symbol);
  }

  booleanStatusText(value: boolean): string {
    return value ? "ON" : "OFF";
  }

  volumeStatusText(value: number): string {
    return `${value}%`;
  }

  /** Choosing changes the option itself; no handler is needed. */
  override isOkEnabled(): boolean {
    return true;
  }

  /**
   * Unlike the `processOk` of Window_Selectable, this neither deactivates the window nor calls a
   * handler, so the player can go on changing options.
   */
  override processOk(): void {
    const symbol = this.currentSymbol();
    if (this.isVolumeSymbol(symbol)) this.changeVolume(symbol, true, true);
    else if (this.isFlagSymbol(symbol)) this.changeValue(symbol, !ConfigManager[symbol]);
  }

  /**
   * The cursor index stays put, so `processCursorMove` plays no sound for this key; the sound
   * comes from `changeValue`, and only when the value really changes.
   */
  override cursorRight(_wrap?: boolean): void {
    const symbol = this.currentSymbol();
    if (this.isVolumeSymbol(symbol)) this.changeVolume(symbol, true, false);
    else if (this.isFlagSymbol(symbol)) this.changeValue(symbol, true);
  }

  override cursorLeft(_wrap?: boolean): void {
    const symbol = this.currentSymbol();
    if (this.isVolumeSymbol(symbol)) this.changeVolume(symbol, false, false);
    else if (this.isFlagSymbol(symbol)) this.changeValue(symbol, false);
  }

  volumeOffset(): number {
    return 20;
  }

  /** A step up or down, kept within 0 and 100; with `wrap` a step past 100 comes back to 0. */
  changeVolume(symbol: VolumeOption, forward: boolean, wrap: boolean): void {
    // With steps of 20, 100 goes to 120, which becomes 0 with `wrap` and 100 without. From 90, a
    // wrapping step gives 110 and so 0, skipping 100; from 10, a step down gives -10, held at 0.
    const value = ConfigManager[symbol] + (forward ? this.volumeOffset() : -this.volumeOffset());
    this.changeValue(symbol, value > 100 && wrap ? 0 : Math.min(Math.max(value, 0), 100));
  }

  changeValue<K extends FlagOption | VolumeOption>(symbol: K, value: ConfigData[K]): void {
    // At a limit, or on a switch already set that way, nothing is redrawn and no sound plays.
    if (ConfigManager[symbol] === value) return;
    (ConfigManager as unknown as ConfigData)[symbol] = value;
    // The redraw must follow the assignment, since `statusText` reads the new value back from
    // ConfigManager.
    this.redrawItem(this.findSymbol(symbol));
    this.playCursorSound();
  }
}

declare global {
  var Window_Options: typeof import("./Window_Options").Window_Options;
  type Window_Options = import("./Window_Options").Window_Options;
}
