// The plugin's body, run inside the family frame: the extensions installed in their order, then
// the shortcut key bound, the commands registered and the core's refresh hook filled.
import { shortcutCommands } from "./commands/shortcutCommands";
import { RUZO_Utils } from "./coreImports";
import { installDataManager } from "./extensions/DataManager";
import { installGame_Map } from "./extensions/Game_Map";
import { installGame_Temp } from "./extensions/Game_Temp";
import { installPlayerBehavior } from "./extensions/PlayerBehavior";
import { installRUZO_Battler } from "./extensions/RUZO_Battler";
import { installScene_Map } from "./extensions/Scene_Map";
import { installShortcutRegisterScenes } from "./registration/ShortcutRegisterSceneModule";
import { installSpriteset_Map } from "./extensions/Spriteset_Map";
import { installRegistration_Window_ItemList } from "./registration/Window_ItemList.registration";
import { installRegistration_Window_SkillList } from "./registration/Window_SkillList.registration";
import { RUZO_ItemShortcutPluginName, RUZO_ItemShortcutPluginParams } from "./ShortcutConfig";

declare global {
  /** Set when the plugin has loaded; for other plugins and event scripts to test. */
  var useItemShortcut: boolean;
}

installScene_Map();
installSpriteset_Map();
installShortcutRegisterScenes();
installGame_Temp();
installGame_Map();
installRegistration_Window_SkillList();
installRegistration_Window_ItemList();
installPlayerBehavior();
installDataManager();

RUZO_Utils.registerKey("UseShortcutItem", RUZO_ItemShortcutPluginParams.KeySetting.UseShortcutItem);
globalThis.useItemShortcut = true;
PluginManager.registerCommand(RUZO_ItemShortcutPluginName, "ClearShortcut", shortcutCommands.ClearShortcut);
PluginManager.registerCommand(RUZO_ItemShortcutPluginName, "ChangeShortcutEnableOrDisable", shortcutCommands.ChangeShortcutEnableOrDisable);
installRUZO_Battler();
