// The sprite that shows a character while the map scene runs, found through the scene's sprite set.
import { installMixin } from "../../base/install";
import { RUZO_CorePluginName } from "../RUZO_Config";

declare module "../../../engine/objects/Game_CharacterBase" {
  interface Game_CharacterBase {
    getSprite(): Sprite_Character | null;
  }
}

class Game_CharacterBase_Mixin extends Game_CharacterBase {
  override getSprite(): Sprite_Character | null {
    const scene = SceneManager._scene;
    if (!(scene instanceof Scene_Map)) return null;
    return scene._spriteset?.findTargetSprite(this) ?? null;
  }
}

export function installGame_CharacterBase(): void {
  installMixin(RUZO_CorePluginName, Game_CharacterBase, Game_CharacterBase_Mixin, { adds: ["getSprite"] });
}
