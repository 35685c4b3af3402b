// The player's picture animation on the map: one sprite on the tilemap, attached to the player's
// sprite and kept at its offsets and layer, following what the player's request says.
import { install } from "../../base/install";
import type { SpecialAnimeRequest } from "./Game_Player.specialAnime";
import { Sprite_Special_Anime } from "../sprites/Sprite_Special_Anime";

declare module "../../../engine/sprites/Spriteset_Map" {
  interface Spriteset_Map {
    _specialAnimeSprite: Sprite_Special_Anime;
    /** The request the sprite plays; undefined until the first frame has looked. */
    _specialAnimeRequest: SpecialAnimeRequest | null | undefined;
    createSpecialAnime(): void;
    updateSpecialAnime(): void;
  }
}

/** Stops what plays at once, so that the next set-up is taken. */
function stopSprite(sprite: Sprite_Special_Anime): void {
  sprite.finish();
  sprite.clearAnime();
  sprite.setFrame(0, 0, 0, 0);
}

export function installSpritesetMapSpecialAnime(): void {
  install("Ravik_CoreEx", Spriteset_Map, {
    wraps: {
      createCharacters: (createCharacters) => function (this: Spriteset_Map) {
        createCharacters.call(this);
        this.createSpecialAnime();
      },
      update: (update) => function (this: Spriteset_Map) {
        update.call(this);
        this.updateSpecialAnime();
      },
    },
    adds: {
      createSpecialAnime(this: Spriteset_Map): void {
        const sprite = new Sprite_Special_Anime();
        const playerSprite = this._characterSprites.find((characterSprite) => characterSprite._character === $gamePlayer);
        if (playerSprite) sprite.importCharacter(playerSprite);
        this._specialAnimeSprite = sprite;
        this._specialAnimeRequest = undefined;
        this._tilemap.addChild(sprite);
      },

      updateSpecialAnime(this: Spriteset_Map): void {
        const sprite = this._specialAnimeSprite;
        const request = $gamePlayer.specialAnime();
        if (request !== this._specialAnimeRequest) {
          const firstLook = this._specialAnimeRequest === undefined;
          stopSprite(sprite);
          this._specialAnimeRequest = request;
          if (request && firstLook && request.closing) {
            // Closed while no map was shown: nothing is left to play.
            $gamePlayer.onSpecialAnimeEnd(request);
            this._specialAnimeRequest = null;
            return;
          }
          // A map shown again (after a menu or a load) goes on in the loop section.
          if (request && firstLook) sprite.loop(request.code);
          else if (request) sprite.setup(request.code);
        }
        if (!request) return;
        // Told to finish while its start section plays, the sprite would only go on looping.
        if (request.closing && sprite._playType === "loop") sprite.finish();
        if (!sprite._specialAnimeData) {
          $gamePlayer.onSpecialAnimeEnd(request);
          this._specialAnimeRequest = null;
          return;
        }
        sprite.shiftAnime(request.x, request.y, request.z);
      },
    },
  });
}
