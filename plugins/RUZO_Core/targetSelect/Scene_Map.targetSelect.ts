// While a target selection runs the menu stays shut; a cancelable selection ends on the menu key
// instead, after the scene's own update has refused the menu in that frame.
import { installMixin } from "../../base/install";
import { RUZO_CorePluginName } from "../RUZO_Config";

declare module "../../../engine/scenes/Scene_Map" {
  interface Scene_Map {
    updateTargetSelect(): void;
  }
}

class Scene_Map_Mixin extends Scene_Map {
  static _update: Scene_Map["update"];
  static _isMenuEnabled: Scene_Map["isMenuEnabled"];

  override update(): void {
    Scene_Map_Mixin._update.call(this);
    this.updateTargetSelect();
  }

  override isMenuEnabled(): boolean {
    return !$gameMap.isTargetSelecting() && Scene_Map_Mixin._isMenuEnabled.call(this);
  }

  override updateTargetSelect(): void {
    if (this.isMenuCalled() && $gameMap.isTargetSelecting() && $gameMap.isTargetSelectCancelable()) $gameMap.endTargetSelect();
  }
}

export function installTargetSelect_Scene_Map(): void {
  installMixin(RUZO_CorePluginName, Scene_Map, Scene_Map_Mixin, {
    wraps: ["update", "isMenuEnabled"],
    adds: ["updateTargetSelect"],
  });
}
