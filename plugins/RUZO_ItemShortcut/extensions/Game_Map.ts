// A map refresh (switches, variables, the party or its items changed) redraws the shortcut
// window, whose counts may have changed with it.
import { mixin } from "../coreImports";

class Game_Map_Mixin extends Game_Map {
  static _refresh: Game_Map["refresh"];

  override refresh(): void {
    Game_Map_Mixin._refresh.call(this);
    $gameTemp.requestRefreshShortcutWindow();
  }
}

export function installGame_Map(): void {
  Game_Map_Mixin._refresh = Game_Map.prototype.refresh;
  mixin(Game_Map, Game_Map_Mixin);
}
