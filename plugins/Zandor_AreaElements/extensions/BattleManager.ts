// A battle's end empties the temporary list, whichever way it ended; its start leaves the list
// as it was.
import { install, statics } from "../../base/install";
import { ZandorAreaElementsPluginName } from "../AreaElementsConfig";

const clearAfter = (previous: () => void) => function (this: unknown): void {
  previous.call(this);
  $gameTemp.clearAreaElements();
};

export function installBattleManager(): void {
  install(ZandorAreaElementsPluginName, statics(BattleManager), {
    wraps: { processVictory: clearAfter, processAbort: clearAfter, processDefeat: clearAfter },
  });
}
