// Area elements: element charges that build up on the battlefield, shared by every battler, in a
// temporary list (filled and emptied by skills, items and traits) and a stable list (only the
// commands change it; saved with the map). They decide whether skills and items may be used, are
// spent as costs, change element rates, and show as icon rows in the battle scene.
import { registerAreaElementCommands } from "./commands/AreaElementCommands";
import { battleManagerAreaElements } from "./extensions/BattleManager";
import { gameActionAreaElements } from "./extensions/Game_Action";
import { gameBattlerAreaElements } from "./extensions/Game_Battler";
import { gameBattlerBaseAreaElements } from "./extensions/Game_BattlerBase";
import { gameMapStableAreaElements } from "./extensions/Game_Map";
import { gameTempAreaElements } from "./extensions/Game_Temp";
import { sceneBattleAreaElements, sceneBattleListHiding } from "./extensions/Scene_Battle";
import { AE_SETTINGS } from "./AreaElementsConfig";
import { install } from "./install";
import { Window_AreaElements } from "./windows/Window_AreaElements";
import { Window_StableAreaElements } from "./windows/Window_StableAreaElements";

Object.assign(globalThis, { Window_AreaElements, Window_StableAreaElements });

for (const unit of [
  gameTempAreaElements,
  gameMapStableAreaElements,
  battleManagerAreaElements,
  gameBattlerBaseAreaElements,
  gameBattlerAreaElements,
  gameActionAreaElements,
  sceneBattleAreaElements,
]) {
  install(unit);
}
// Decided once at load.
if (!AE_SETTINGS.AEWShowSelectList) install(sceneBattleListHiding);

registerAreaElementCommands();
