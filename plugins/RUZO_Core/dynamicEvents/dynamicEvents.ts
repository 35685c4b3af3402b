// Dynamic and copied events with the source-map preload, installed on the engine classes in the
// core's order.
import { installGame_Event } from "./Game_Event.dynamicEvents";
import { installGame_Map } from "./Game_Map.dynamicEvents";
import { installGame_SelfSwitches } from "./Game_SelfSwitches.dynamicEvents";
import { installGame_Temp } from "./Game_Temp.dynamicEvents";
import { installScene_Map } from "./Scene_Map.dynamicEvents";
import { installSprite_Character } from "./Sprite_Character.dynamicEvents";
import { installSpriteset_Map } from "./Spriteset_Map.dynamicEvents";

export function installDynamicEvents(): void {
  installGame_Event();
  installGame_Map();
  installGame_Temp();
  installScene_Map();
  installSpriteset_Map();
  installSprite_Character();
  installGame_SelfSwitches();
}
