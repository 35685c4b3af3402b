// A map refresh (switches, variables, the party or its items changed) redraws the shortcut
// window, whose counts may have changed with it.
import { installMixin } from "../../base/install";
import { RUZO_ItemShortcutPluginName } from "../ShortcutConfig";

class Game_Map_Mixin extends Game_Map {
  static _refresh: Game_Map["refresh"];

  override refresh(): void {
    Game_Map_Mixin._refresh.call(this);
    $gameTemp.requestRefreshShortcutWindow();
  }
}

export function installGame_Map(): void {
  installMixin(RUZO_ItemShortcutPluginName, Game_Map, Game_Map_Mixin, { wraps: ["refresh"] });
}
