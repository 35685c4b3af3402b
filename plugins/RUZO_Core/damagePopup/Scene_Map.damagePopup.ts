// With image damage on, the map scene is ready only once the damage-digit sheet has loaded too.
import { installMixin } from "../../base/install";
import { RUZO_CorePluginName, RUZO_CorePluginParams } from "../RUZO_Config";

class Scene_Map_Mixin extends Scene_Map {
  static _isReady: Scene_Map["isReady"];

  /** Both tests run at every call: the sheet is requested from the image cache each time. */
  override isReady(): boolean {
    const sceneReady = Scene_Map_Mixin._isReady.call(this);
    const imageReady = !RUZO_CorePluginParams.UseImageDamage || ImageManager.loadSystem("Damage").isReady();
    return sceneReady && imageReady;
  }
}

export function installDamagePopup_Scene_Map(): void {
  installMixin(RUZO_CorePluginName, Scene_Map, Scene_Map_Mixin, { wraps: ["isReady"] });
}
