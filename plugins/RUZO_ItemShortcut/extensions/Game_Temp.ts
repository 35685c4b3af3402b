// The request to redraw the map's shortcut window: raised by a map refresh and by every skill
// activation once its cost is paid, taken by the map scene at the end of the frame. Not saved.
import { install } from "../../base/install";
import { RUZO_ItemShortcutPluginName } from "../ShortcutConfig";

declare module "../../../engine/objects/Game_Temp" {
  interface Game_Temp {
    _refreshShortcutWindowRequest: boolean;
    requestRefreshShortcutWindow(): void;
    checkRefreshShortcutWindowRequest(): boolean;
  }
}

export function installGame_Temp(): void {
  install(RUZO_ItemShortcutPluginName, Game_Temp, {
    wraps: {
      initialize: (initialize) => function (this: Game_Temp, ...args: unknown[]): void {
        initialize.apply(this, args);
        this._refreshShortcutWindowRequest = false;
      },
    },
    adds: {
      requestRefreshShortcutWindow(): void {
        this._refreshShortcutWindowRequest = true;
      },

      /** The request, taken: a second call in the same frame finds none. */
      checkRefreshShortcutWindowRequest(): boolean {
        const requested = this._refreshShortcutWindowRequest;
        this._refreshShortcutWindowRequest = false;
        return requested;
      },
    },
  });
}
