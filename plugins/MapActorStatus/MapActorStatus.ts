// Status panels of the party members on the map, in one row at a configured place, shown while a
// configured switch is ON or always without one. No commands, nothing saved.
import { installGame_Temp } from "./extensions/Game_Temp";
import { installScene_Map } from "./extensions/Scene_Map";
import { installSpriteset_Map } from "./extensions/Spriteset_Map";

installGame_Temp();
installSpriteset_Map();
installScene_Map();
