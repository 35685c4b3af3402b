// The base of the save and load screens: a help line and the slot list. What went wrong with a
// save or a load is told on the help's second line (on both when it is long), and the list takes
// input again.
import type { SavefileMode } from "../windows/Window_SavefileList";
import { Scene_MenuBase } from "./Scene_MenuBase";

export class Scene_File extends Scene_MenuBase {
  declare _listWindow: Window_SavefileList;

  override create(): void {
    super.create();
    this.loadSavefileImages();
    this.createHelpWindow();
    this.createListWindow();
    this._helpWindow.setText(this.helpText());
  }

  /** The screen's question, and below it why saving is off when it is. */
  helpText(): string {
    const off = SaveStorage.offReason() === null ? "" : `\n${SaveStorage.offText()}`;
    return `${this.helpWindowText()}${off}`;
  }

  override start(): void {
    super.start();
    this._listWindow.refresh();
  }

  override needsHelpWindow(): boolean {
    return true;
  }

  /** The characters the slots show, asked for early so the list can draw them. */
  loadSavefileImages(): void {
    for (let id = 0; id <= DataManager.maxSavefiles(); id++) {
      const info = DataManager.savefileInfo(id);
      for (const [name] of info?.characters ?? []) ImageManager.loadCharacter(name);
    }
  }

  savefileId(): number {
    return this._listWindow.savefileId();
  }

  createListWindow(): void {
    const listWindow = new Window_SavefileList(this.listWindowRect());
    listWindow.setHandler("ok", () => this.onSavefileOk());
    listWindow.setHandler("cancel", () => this.popScene());
    listWindow.setMode(this.mode(), this.needsAutosave());
    listWindow.selectSavefile(this.firstSavefileId());
    listWindow.refresh();
    this._listWindow = listWindow;
    this.addWindow(listWindow);
  }

  listWindowRect(): Rectangle {
    return new Rectangle(0, this.mainAreaTop(), Graphics.boxWidth, this.mainAreaHeight());
  }

  mode(): SavefileMode {
    return "load";
  }

  /** The autosave slot shows while the game keeps an autosave. */
  needsAutosave(): boolean {
    return !!$dataSystem.optAutosave;
  }

  activateListWindow(): void {
    this._listWindow.activate();
  }

  helpWindowText(): string {
    return "";
  }

  /** The slot the cursor starts on. */
  firstSavefileId(): number {
    return DataManager.latestSavefileId() || 1;
  }

  onSavefileOk(): void {}

  /** The buzzer, what went wrong below the help, and the list again. */
  onFileFailure(error: unknown): void {
    SoundManager.playBuzzer();
    const message = this.errorMessage(error);
    const withQuestion = `${this.helpWindowText()}\n${message}`;
    // A reason too long for the line under the question takes the whole window, so it shows whole.
    this._helpWindow.setText(this._helpWindow.fitsText(withQuestion) ? withQuestion : message);
    this.activateListWindow();
  }

  /** Told by shape: the storage's errors may come from another realm. */
  errorMessage(error: unknown): string {
    const message = error && typeof error === "object" ? (error as { message?: unknown }).message : undefined;
    return typeof message === "string" ? message : String(error);
  }
}

declare global {
  var Scene_File: typeof import("./Scene_File").Scene_File;
  type Scene_File = import("./Scene_File").Scene_File;
}
