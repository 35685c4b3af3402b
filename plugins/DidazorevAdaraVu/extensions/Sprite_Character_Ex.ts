// The layered sprite of the player and the followers draws through its 78 slot sprites, not its
// own frame: they move so that the character's anchor point lies on the sprite's origin (each
// keeps its own anchor at its bottom middle), and hide while a picture shows in their place.
import { install } from "../../base/install";
import type { Sprite_Character_Ex } from "../../Ravik_CoreEx/sprites/Sprite_Character_Ex";
import { pluginName } from "../pluginName";
import { placeSheetPart, sheetPartOffsetX, sheetPartOffsetY } from "./Sprite_Character";

/** The layered sprite's class, present when the core extension has loaded before this plugin. */
export function layeredSpriteClass(): typeof Sprite_Character_Ex | undefined {
  return (globalThis as { Sprite_Character_Ex?: typeof Sprite_Character_Ex }).Sprite_Character_Ex;
}

export function installSprite_Character_Ex(layered: typeof Sprite_Character_Ex): void {
  install(pluginName, { prototype: layered.prototype, name: "Sprite_Character_Ex" }, {
    adds: {
      updateSheetParts(): void {
        const character = this.boundCharacter();
        const slots = this._partSlots;
        if (this.shownPictureName()) {
          for (const { sprite, upper, lower } of slots) sprite.visible = upper.visible = lower.visible = false;
          return;
        }
        const x = sheetPartOffsetX(this, character);
        const y = sheetPartOffsetY(this, character);
        for (const { sprite, upper, lower } of slots) placeSheetPart(x, y, this._bushDepth, upper, sprite, lower);
      },
    },
  });
}
