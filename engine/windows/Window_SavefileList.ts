// The save slots (with the autosave first when the game keeps one), each with its title, the
// party's characters and the play time, or why its file cannot be loaded. Saving takes any
// numbered slot while saving is allowed and on, never the autosave; loading takes any slot that
// holds a good save.
import type { SavefileInfo } from "../managers/DataManager";
import { Window_Selectable } from "./Window_Selectable";

export type SavefileMode = "save" | "load";

export class Window_SavefileList extends Window_Selectable {
  declare _mode: SavefileMode | null;
  declare _autosave: boolean;

  override initialize(rect: Rectangle): void {
    super.initialize(rect);
    this._mode = null;
    this._autosave = false;
    this.activate();
  }

  setMode(mode: SavefileMode, autosave: boolean): void {
    this._mode = mode;
    this._autosave = autosave;
    this.refresh();
  }

  override maxItems(): number {
    return DataManager.maxSavefiles() + (this._autosave ? 1 : 0);
  }

  numVisibleRows(): number {
    return 5;
  }

  override itemHeight(): number {
    return Math.floor(this.innerHeight / this.numVisibleRows());
  }

  savefileId(): number {
    return this.indexToSavefileId(this.index());
  }

  indexToSavefileId(index: number): number {
    return index + (this._autosave ? 0 : 1);
  }

  savefileIdToIndex(savefileId: number): number {
    return savefileId - (this._autosave ? 0 : 1);
  }

  isEnabled(savefileId: number): boolean {
    if (this._mode === "save") return savefileId > 0 && $gameSystem.isSaveEnabled() && SaveStorage.offReason() === null;
    return !!DataManager.savefileInfo(savefileId);
  }

  override isCurrentItemEnabled(): boolean {
    return this.isEnabled(this.savefileId());
  }

  /** Selects the slot and scrolls it near the top. */
  selectSavefile(savefileId: number): void {
    const index = Math.min(Math.max(0, this.savefileIdToIndex(savefileId)), this.maxItems() - 1);
    this.select(index);
    this.setTopRow(index - 2);
  }

  override drawItem(index: number): void {
    const savefileId = this.indexToSavefileId(index);
    const info = DataManager.savefileInfo(savefileId);
    const rect = this.itemRectWithPadding(index);
    this.resetTextColor();
    this.changePaintOpacity(this.isEnabled(savefileId));
    this.drawTitle(savefileId, rect.x, rect.y + 4);
    if (info) this.drawContents(info, rect);
    else this.drawProblem(DataManager.savefileProblem(savefileId), rect);
    this.changePaintOpacity(true);
  }

  /** A file that is there but cannot be loaded: "Damaged: ..." on the slot's lower line. */
  drawProblem(problem: string | null, rect: Rectangle): void {
    if (!problem) return;
    this.changeTextColor(ColorManager.deathColor());
    this.drawText(`This file ${problem}`, rect.x, rect.y + rect.height - this.lineHeight() - 4, rect.width);
    this.resetTextColor();
  }

  drawTitle(savefileId: number, x: number, y: number): void {
    const title = savefileId === 0 ? TextManager.autosave : `${TextManager.file} ${savefileId}`;
    this.drawText(title, x, y, 180);
  }

  drawContents(info: SavefileInfo, rect: Rectangle): void {
    const bottom = rect.y + rect.height;
    if (rect.width >= 420) this.drawPartyCharacters(info, rect.x + 220, bottom - 8);
    const lineHeight = this.lineHeight();
    const y2 = bottom - lineHeight - 4;
    if (y2 >= lineHeight) this.drawPlaytime(info, rect.x, y2, rect.width);
  }

  drawPartyCharacters(info: SavefileInfo, x: number, y: number): void {
    info.characters.forEach(([name, index], i) => this.drawCharacter(name, index, x + i * 48, y));
  }

  drawPlaytime(info: SavefileInfo, x: number, y: number, width: number): void {
    this.drawText(info.playtime, x, y, width, "right");
  }

  /** The screen plays the save or load sound, or the buzzer, by how it went. */
  override playOkSound(): void {}
}

declare global {
  var Window_SavefileList: typeof import("./Window_SavefileList").Window_SavefileList;
  type Window_SavefileList = import("./Window_SavefileList").Window_SavefileList;
}
