// The game end screen: to the title (the game as it stands is left behind) or back. The cursor
// starts on the way back, so that a run is never left by a key pressed once too often; with
// progress that no save holds, the first choice of the title only warns, and a second one leaves.
import { Scene_MenuBase } from "./Scene_MenuBase";

/** The warning shown when the title is chosen with progress no save holds. */
const UNSAVED_WARNING = "Progress since the last save will be lost.\nChoose To Title again to leave.";

export class Scene_GameEnd extends Scene_MenuBase {
  declare _commandWindow: Window_GameEnd;
  /** The player has been told that unsaved progress will be lost. */
  declare _unsavedWarned: boolean;

  override initialize(): void {
    super.initialize();
    this._unsavedWarned = false;
  }

  override create(): void {
    super.create();
    this.createHelpWindow();
    this._helpWindow.hide();
    this.createCommandWindow();
  }

  override stop(): void {
    super.stop();
    this._commandWindow.close();
  }

  createCommandWindow(): void {
    const commandWindow = new Window_GameEnd(this.commandWindowRect());
    commandWindow.setHandler("toTitle", () => this.commandToTitle());
    commandWindow.setHandler("cancel", () => this.popScene());
    commandWindow.selectSymbol("cancel");
    this._commandWindow = commandWindow;
    this.addWindow(commandWindow);
  }

  commandWindowRect(): Rectangle {
    const ww = this.mainCommandWidth();
    const wh = this.calcWindowHeight(2, true);
    return new Rectangle((Graphics.boxWidth - ww) / 2, (Graphics.boxHeight - wh) / 2, ww, wh);
  }

  commandToTitle(): void {
    if (this.hasUnsavedProgress() && !this._unsavedWarned) {
      this.warnUnsavedProgress();
      return;
    }
    this.fadeOutAll();
    SceneManager.goto(Scene_Title);
  }

  /** The game as it stands is not what the newest save (an autosave too) holds, or there is none. */
  hasUnsavedProgress(): boolean {
    const id = this.newestSavefileId();
    if (id < 0) return true;
    const read = SaveStorage.readSave(DataManager.makeSavename(id), DataManager.gameId());
    return !read.ok || read.body !== JsonEx.stringify(DataManager.makeSaveContents());
  }

  /** The slot written last, of the autosave and the newest of the others; -1 when there is none. */
  newestSavefileId(): number {
    const saves = [0, DataManager.latestSavefileId()].map((id) => ({ id, info: DataManager.savefileInfo(id) }));
    const written = saves.filter((save) => save.info).sort((a, b) => a.info!.timestamp - b.info!.timestamp);
    return written.pop()?.id ?? -1;
  }

  warnUnsavedProgress(): void {
    this._unsavedWarned = true;
    this._helpWindow.setText(UNSAVED_WARNING);
    this._helpWindow.show();
    this._commandWindow.activate();
  }
}

declare global {
  var Scene_GameEnd: typeof import("./Scene_GameEnd").Scene_GameEnd;
  type Scene_GameEnd = import("./Scene_GameEnd").Scene_GameEnd;
}
