// The player's picture animation: which record plays at the player's position, with what offsets
// and on which map layer, and whether it has been told to close. The map's sprite set plays it.
import { install } from "../../base/install";
import type { TypedValue } from "../../base/TypedParams/TypedParams";

export interface SpecialAnimeRequest {
  readonly code: TypedValue;
  readonly x: number;
  readonly y: number;
  readonly z: number;
  closing: boolean;
}

declare module "../../../engine/objects/Game_Player" {
  interface Game_Player {
    /** Saved with the player, so a loaded game plays the animation on. */
    _specialAnime?: SpecialAnimeRequest | null;
    specialAnime(): SpecialAnimeRequest | null;
    runSA(code: TypedValue, x: number, y: number, z: number): void;
    closeSA(): void;
    removeSA(): void;
    onSpecialAnimeEnd(request: SpecialAnimeRequest): void;
  }
}

export function installGamePlayerSpecialAnime(): void {
  install("Ravik_CoreEx", Game_Player, {
    adds: {
      specialAnime(this: Game_Player): SpecialAnimeRequest | null {
        return this._specialAnime ?? null;
      },

      /** A new animation takes the place of the one playing. */
      runSA(this: Game_Player, code: TypedValue, x: number, y: number, z: number): void {
        this._specialAnime = { code, x: Math.trunc(x), y: Math.trunc(y), z: Math.trunc(z), closing: false };
      },

      /** The animation plays its finish section, then ends. */
      closeSA(this: Game_Player): void {
        if (this._specialAnime) this._specialAnime.closing = true;
      },

      /** The animation ends at once. */
      removeSA(this: Game_Player): void {
        this._specialAnime = null;
      },

      onSpecialAnimeEnd(this: Game_Player, request: SpecialAnimeRequest): void {
        if (this._specialAnime === request) this._specialAnime = null;
      },
    },
  });
}
