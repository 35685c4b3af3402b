// Every battler's skill activation, right after its cost is paid, asks for the shortcut window to
// be redrawn: the count of a used item or the MP left has changed. This fills the core's empty hook.
import { install } from "../../base/install";
import { RUZO_Battler } from "../coreImports";
import { RUZO_ItemShortcutPluginName } from "../ShortcutConfig";

export function installRUZO_Battler(): void {
  install(RUZO_ItemShortcutPluginName, { prototype: RUZO_Battler.prototype, name: "RUZO_Core.RUZO_Battler" }, {
    replaces: {
      requestRefreshShortcutWindowHook(): void {
        $gameTemp.requestRefreshShortcutWindow();
      },
    },
  });
}
