// The stable list of area elements lives on the map object, so it is saved with the game and
// stays across transfers and battles. A map saved before the plugin was added has none; it gets
// an empty one the first time it is asked.
import { AE_SETTINGS } from "../AreaElementsConfig";
import { addUnderCapacity, removeOldest } from "../AreaElementList";
import { install } from "../../base/install";
import { ZandorAreaElementsPluginName } from "../AreaElementsConfig";

declare module "../../../engine/objects/Game_Map" {
  interface Game_Map {
    _StableAreaElements: number[];
    /** The list itself, not a copy. */
    StableAreaElements(): number[];
    addStableAreaElements(elementId: number): void;
    removeStableAreaElements(elementId: number): void;
    clearStableAreaElements(): void;
  }
}

export function installGame_Map(): void {
  install(ZandorAreaElementsPluginName, Game_Map, {
    wraps: {
      initialize: (previous) => function (this: Game_Map, ...args: unknown[]): void {
        previous.call(this, ...args);
        this._StableAreaElements = [];
      },
    },
    adds: {
      StableAreaElements(this: Game_Map): number[] {
        if (!Array.isArray(this._StableAreaElements)) this._StableAreaElements = [];
        return this._StableAreaElements;
      },
      /** Always drops the oldest beyond the capacity, whatever rule the temporary list follows. */
      addStableAreaElements(this: Game_Map, elementId: number): void {
        addUnderCapacity(this.StableAreaElements(), elementId, AE_SETTINGS.StableAENumber, true);
      },
      removeStableAreaElements(this: Game_Map, elementId: number): void {
        removeOldest(this.StableAreaElements(), elementId);
      },
      clearStableAreaElements(this: Game_Map): void {
        this.StableAreaElements().length = 0;
      },
    },
  });
}
