// The shortcut store is made with the game objects and saved as an entry of its own.
import { ShortcutStatus, type ShortcutSaveData } from "../objects/ShortcutStatus";

export function installDataManager(): void {
  const _DataManager_createGameObjects = DataManager.createGameObjects;
  DataManager.createGameObjects = function (): void {
    _DataManager_createGameObjects.call(DataManager);
    globalThis.$shortcutStatus = new ShortcutStatus();
  };

  const _DataManager_makeSaveContents = DataManager.makeSaveContents;
  DataManager.makeSaveContents = function () {
    const contents = _DataManager_makeSaveContents.call(DataManager);
    const shortcutStatus: ShortcutSaveData = $shortcutStatus.makeSaveData();
    contents.shortcutStatus = shortcutStatus;
    return contents;
  };

  /** A save made before this plugin was listed has no entry: every slot loads empty. */
  const _DataManager_extractSaveContents = DataManager.extractSaveContents;
  DataManager.extractSaveContents = function (contents) {
    _DataManager_extractSaveContents.call(DataManager, contents);
    globalThis.$shortcutStatus = new ShortcutStatus();
    $shortcutStatus.loadSaveData(contents.shortcutStatus);
  };
}
