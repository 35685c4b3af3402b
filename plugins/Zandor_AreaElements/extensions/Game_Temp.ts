// The temporary list of area elements lives in the temporary data: shared by every battler,
// oldest first, never saved.
import { AE_SETTINGS } from "../AreaElementsConfig";
import { addUnderCapacity, removeOldest } from "../AreaElementList";
import { install } from "../../base/install";
import { ZandorAreaElementsPluginName } from "../AreaElementsConfig";

declare module "../../../engine/objects/Game_Temp" {
  interface Game_Temp {
    _AreaElements: number[];
    /** The list itself, not a copy. */
    AreaElements(): number[];
    addAreaElements(elementId: number): void;
    removeAreaElements(elementId: number): void;
    clearAreaElements(): void;
  }
}

export function installGame_Temp(): void {
  install(ZandorAreaElementsPluginName, Game_Temp, {
    wraps: {
      initialize: (previous) => function (this: Game_Temp, ...args: unknown[]): void {
        previous.call(this, ...args);
        // The list has to exist before any of the methods below is called, since they read it
        // without a check.
        this._AreaElements = [];
      },
    },
    adds: {
      AreaElements(this: Game_Temp): number[] {
        return this._AreaElements;
      },
      addAreaElements(this: Game_Temp, elementId: number): void {
        // With "erase" the last argument is true, as it is for the stable list in Game_Map, so the
        // oldest entries make room; any other setting passes false.
        addUnderCapacity(this.AreaElements(), elementId, AE_SETTINGS.AENumber, AE_SETTINGS.AEMax === "erase");
      },
      removeAreaElements(this: Game_Temp, elementId: number): void {
        removeOldest(this.AreaElements(), elementId);
      },
      clearAreaElements(this: Game_Temp): void {
        // Empties the array in place, so code that already holds the list from AreaElements() sees
        // it empty too.
        this.AreaElements().length = 0;
      },
    },
  });
}
