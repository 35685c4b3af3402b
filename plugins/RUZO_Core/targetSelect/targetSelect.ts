// Target selection with its cursor, installed on the engine classes in the core's order.
import { installGame_Map } from "./Game_Map.targetSelect";
import { installScene_Map } from "./Scene_Map.targetSelect";
import { installSpriteset_Map } from "./Spriteset_Map.targetSelect";

export function installTargetSelect(): void {
  installSpriteset_Map();
  installGame_Map();
  installScene_Map();
}
