// The request to redraw the map's shortcut window: raised by a map refresh and by every skill
// activation once its cost is paid, taken by the map scene at the end of the frame. Not saved.

declare module "../../../engine/objects/Game_Temp" {
  interface Game_Temp {
    _refreshShortcutWindowRequest: boolean;
    requestRefreshShortcutWindow(): void;
    checkRefreshShortcutWindowRequest(): boolean;
  }
}

export function installGame_Temp(): void {
  const _Game_Temp_initialize = Game_Temp.prototype.initialize;
  Game_Temp.prototype.initialize = function (this: Game_Temp, ...args: unknown[]): void {
    _Game_Temp_initialize.apply(this, args as []);
    this._refreshShortcutWindowRequest = false;
  };

  Game_Temp.prototype.requestRefreshShortcutWindow = function (this: Game_Temp): void {
    this._refreshShortcutWindowRequest = true;
  };

  /** The request, taken: a second call in the same frame finds none. */
  Game_Temp.prototype.checkRefreshShortcutWindowRequest = function (this: Game_Temp): boolean {
    const requested = this._refreshShortcutWindowRequest;
    this._refreshShortcutWindowRequest = false;
    return requested;
  };
}
