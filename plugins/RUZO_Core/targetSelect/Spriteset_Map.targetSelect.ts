// Every map spriteset carries one target cursor among its character sprites.
import { installMixin } from "../../base/install";
import { RUZO_CorePluginName } from "../RUZO_Config";
import { Sprite_TargetSelect } from "./Sprite_TargetSelect";

declare module "../../../engine/sprites/Spriteset_Map" {
  interface Spriteset_Map {
    _targetSelectSprite: Sprite_TargetSelect;
    createTargetSelectSprite(): void;
  }
}

class Spriteset_Map_Mixin extends Spriteset_Map {
  /**
   * The createLowerLayer being wrapped; it is kept on the class, so the override has to pass the
   * spriteset as `this`.
   */
  static _createLowerLayer: Spriteset_Map["createLowerLayer"];

  override createLowerLayer(): void {
    // Runs first because it creates the tilemap that the cursor is then added to.
    Spriteset_Map_Mixin._createLowerLayer.call(this);
    this.createTargetSelectSprite();
  }

  override createTargetSelectSprite(): void {
    this._targetSelectSprite = new Sprite_TargetSelect();
    // As a child of the tilemap, the cursor shares the character sprites' coordinates and can copy
    // their x and y unchanged.
    this._tilemap.addChild(this._targetSelectSprite);
  }
}

export function installTargetSelect_Spriteset_Map(): void {
  installMixin(RUZO_CorePluginName, Spriteset_Map, Spriteset_Map_Mixin, {
    wraps: ["createLowerLayer"],
    adds: ["createTargetSelectSprite"],
  });
}
