// Each start of the map scene (after a transfer, the menu or a battle) rebuilds every comment
// record from the events' current pages; other characters get fresh defaults on first use.
import { install } from "../../base/install";
import { pluginName } from "../pluginName";

export function installScene_Map(): void {
  install(pluginName, Scene_Map, {
    wraps: {
      start: (start) => function (this: Scene_Map): void {
        start.call(this);
        $gameTemp.clearDidazorevAdaraVuTempDatas();
        for (const event of $gameMap.events()) event.refreshImageEx();
      },
    },
  });
}
