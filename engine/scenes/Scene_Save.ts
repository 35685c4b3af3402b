// The save screen. It honours the saving permission: while saving is not allowed no slot can be
// chosen (and the save itself would be refused). A save that fails (the storage full, say) leaves the slot's earlier save as it was and
// tells why; a save that works returns to the screen before.
import { Scene_File } from "./Scene_File";
import type { SavefileMode } from "../windows/Window_SavefileList";

export class Scene_Save extends Scene_File {
  override mode(): SavefileMode {
    return "save";
  }

  override helpWindowText(): string {
    return TextManager.saveMessage;
  }

  override onSavefileOk(): void {
    this.executeSave(this.savefileId());
  }

  executeSave(savefileId: number): void {
    try {
      DataManager.saveGame(savefileId);
    } catch (error) {
      this.onFileFailure(error);
      return;
    }
    this.onSaveSuccess();
  }

  onSaveSuccess(): void {
    SoundManager.playSave();
    this.popScene();
  }
}

declare global {
  var Scene_Save: typeof import("./Scene_Save").Scene_Save;
  type Scene_Save = import("./Scene_Save").Scene_Save;
}
