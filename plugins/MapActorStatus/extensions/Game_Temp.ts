// Whether the map scene showed the panels in its last frame, so that a new map scene starts with
// them as they were. Temporary data: false again after a new game or a load.
import { install } from "../../base/install";
import { MapActorStatusPluginName } from "../MapActorStatusParams";

declare module "../../../engine/objects/Game_Temp" {
  interface Game_Temp {
    _lastMapActorStatusShown: boolean;
    lastMapActorStatusShown(): boolean;
    setLastMapActorStatusShown(shown: boolean): void;
  }
}

export function installGame_Temp(): void {
  install(MapActorStatusPluginName, Game_Temp, {
    wraps: {
      initialize: (initialize) =>
        function (this: Game_Temp, ...args: Parameters<Game_Temp["initialize"]>): void {
          initialize.apply(this, args);
          this._lastMapActorStatusShown = false;
        },
    },
    adds: {
      lastMapActorStatusShown(): boolean {
        return this._lastMapActorStatusShown;
      },

      setLastMapActorStatusShown(shown: boolean): void {
        this._lastMapActorStatusShown = shown;
      },
    },
  });
}
