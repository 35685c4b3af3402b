// Area elements: element charges that build up on the battlefield, shared by every battler, in a
// temporary list (filled and emptied by skills, items and traits) and a stable list (only the
// commands change it; saved with the map). They decide whether skills and items may be used, are
// spent as costs, change element rates, and show as icon rows in the battle scene.
import { AE_SETTINGS } from "./AreaElementsConfig";
import { registerAreaElementCommands } from "./commands/AreaElementCommands";
import { installBattleManager } from "./extensions/BattleManager";
import { installGame_Action } from "./extensions/Game_Action";
import { installGame_Battler } from "./extensions/Game_Battler";
import { installGame_BattlerBase } from "./extensions/Game_BattlerBase";
import { installGame_Map } from "./extensions/Game_Map";
import { installGame_Temp } from "./extensions/Game_Temp";
import { installScene_Battle, installScene_BattleListHiding } from "./extensions/Scene_Battle";
import { Window_AreaElements } from "./windows/Window_AreaElements";
import { Window_StableAreaElements } from "./windows/Window_StableAreaElements";

Object.assign(globalThis, { Window_AreaElements, Window_StableAreaElements });

installGame_Temp();
installGame_Map();
installBattleManager();
installGame_BattlerBase();
installGame_Battler();
installGame_Action();
installScene_Battle();
// Decided once at load.
if (!AE_SETTINGS.AEWShowSelectList) installScene_BattleListHiding();

registerAreaElementCommands();
