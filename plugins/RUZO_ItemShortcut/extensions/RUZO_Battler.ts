// Every battler's skill activation, right after its cost is paid, asks for the shortcut window to
// be redrawn: the count of a used item or the MP left has changed.
import { RUZO_Battler } from "../coreImports";

export function installRUZO_Battler(): void {
  RUZO_Battler.prototype.requestRefreshShortcutWindowHook = function (this: RUZO_Battler): void {
    $gameTemp.requestRefreshShortcutWindow();
  };
}
