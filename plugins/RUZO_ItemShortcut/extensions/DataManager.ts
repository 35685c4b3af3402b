// The shortcut store is made with the game objects and saved as an entry of its own.
import { install, statics } from "../../base/install";
import { ShortcutStatus } from "../objects/ShortcutStatus";
import { RUZO_ItemShortcutPluginName } from "../ShortcutConfig";

export function installDataManager(): void {
  install(RUZO_ItemShortcutPluginName, statics(DataManager), {
    wraps: {
      createGameObjects: (createGameObjects) => function (): void {
        createGameObjects.call(DataManager);
        globalThis.$shortcutStatus = new ShortcutStatus();
      },
      makeSaveContents: (makeSaveContents) => function () {
        const contents = makeSaveContents.call(DataManager);
        contents.shortcutStatus = $shortcutStatus.makeSaveData();
        return contents;
      },
      /** A save made before this plugin was listed has no entry: every slot loads empty. */
      extractSaveContents: (extractSaveContents) => function (contents) {
        extractSaveContents.call(DataManager, contents);
        globalThis.$shortcutStatus = new ShortcutStatus();
        $shortcutStatus.loadSaveData(contents.shortcutStatus);
      },
    },
  });
}
