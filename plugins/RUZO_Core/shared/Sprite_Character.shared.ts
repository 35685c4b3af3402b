// The character that a character sprite shows, for the sprite set's check of coming and going
// events and for the image settings of map characters. The core installs it; a companion that
// carries its own copy (so that it also runs without the core) bundles this module and adds it
// when the class still lacks it.
import { install, missingMembers, type Members } from "../../base/install";

declare module "../../../engine/sprites/Sprite_Character" {
  interface Sprite_Character {
    character(): Game_Character | null;
  }
}

const characterOfSprite: Members<Sprite_Character> = {
  character(): Game_Character | null {
    return this._character;
  },
};

/** Adds the sprite's character; `ownCopy`: only when another plugin of the family has not added it. */
export function installSpriteCharacter(plugin: string, ownCopy = false): void {
  install(plugin, Sprite_Character, { adds: ownCopy ? missingMembers(Sprite_Character.prototype, characterOfSprite) : characterOfSprite });
}
