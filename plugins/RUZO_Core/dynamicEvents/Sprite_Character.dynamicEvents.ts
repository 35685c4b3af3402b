// The character that a character sprite shows, for the sprite set's check of coming and going events.
import { installMixin } from "../../base/install";
import { RUZO_CorePluginName } from "../RUZO_Config";

declare module "../../../engine/sprites/Sprite_Character" {
  interface Sprite_Character {
    character(): Game_Character | null;
  }
}

class Sprite_Character_Mixin extends Sprite_Character {
  override character(): Game_Character | null {
    return this._character;
  }
}

export function installDynamicEvents_Sprite_Character(): void {
  installMixin(RUZO_CorePluginName, Sprite_Character, Sprite_Character_Mixin, { adds: ["character"] });
}
