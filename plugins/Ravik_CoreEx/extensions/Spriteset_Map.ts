// The player and the followers are drawn in layers; events and vehicles keep the plain sprite.
import { install } from "../../base/install";
import { Sprite_Character_Ex } from "../sprites/Sprite_Character_Ex";

export function installPartyCharacterSprites(): void {
  install("Ravik_CoreEx", Spriteset_Map, {
    replaces: {
      createCharacters(this: Spriteset_Map): void {
        const sprites: Sprite_Character[] = [
          ...$gameMap.events().map((event) => new Sprite_Character(event)),
          ...$gameMap.vehicles().map((vehicle) => new Sprite_Character(vehicle)),
          ...$gamePlayer.followers().reverseData().map((follower) => new Sprite_Character_Ex(follower)),
          new Sprite_Character_Ex($gamePlayer),
        ];
        this._characterSprites = sprites;
        for (const sprite of sprites) this._tilemap.addChild(sprite);
      },
    },
  });
}
