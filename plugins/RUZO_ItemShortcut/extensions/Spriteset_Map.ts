// The shortcut label joins the layer that holds the tile map, above everything in it.
import { install } from "../../base/install";
import { RUZO_ItemShortcutPluginName } from "../ShortcutConfig";

declare module "../../../engine/sprites/Spriteset_Map" {
  interface Spriteset_Map {
    addShortcutLabel(label: Sprite): void;
  }
}

export function installSpriteset_Map(): void {
  install(RUZO_ItemShortcutPluginName, Spriteset_Map, {
    adds: {
      addShortcutLabel(label: Sprite): void {
        this._baseSprite.addChild(label);
      },
    },
  });
}
