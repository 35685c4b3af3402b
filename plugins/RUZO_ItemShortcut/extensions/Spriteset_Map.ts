// The shortcut label joins the layer that holds the tile map, above everything in it.

declare module "../../../engine/sprites/Spriteset_Map" {
  interface Spriteset_Map {
    addShortcutLabel(label: Sprite): void;
  }
}

export function installSpriteset_Map(): void {
  Spriteset_Map.prototype.addShortcutLabel = function (this: Spriteset_Map, label: Sprite): void {
    this._baseSprite.addChild(label);
  };
}
