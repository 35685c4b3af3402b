// With image damage on, the map scene is ready only once the damage-digit sheet has loaded too.
import { mixin } from "../libraryImports";
import { RUZO_CorePluginParams } from "../RUZO_Config";

class Scene_Map_Mixin extends Scene_Map {
  static _isReady: Scene_Map["isReady"];

  /** Both tests run at every call: the sheet is requested from the image cache each time. */
  override isReady(): boolean {
    const sceneReady = Scene_Map_Mixin._isReady.call(this);
    const imageReady = !RUZO_CorePluginParams.UseImageDamage || ImageManager.loadSystem("Damage").isReady();
    return sceneReady && imageReady;
  }
}

export function installDamagePopupScene_Map(): void {
  Scene_Map_Mixin._isReady = Scene_Map.prototype.isReady;
  mixin(Scene_Map, Scene_Map_Mixin);
}
