// The map scene decides after each of its updates whether the panels show; its spriteset has
// already applied the flag in that update, so a change of the switch shows one frame later.
import { install } from "../../base/install";
import { MapActorStatusPluginName, MapActorStatusPluginParams } from "../MapActorStatusParams";

declare module "../../../engine/scenes/Scene_Map" {
  interface Scene_Map {
    isEnabledMapActorStatus(): boolean;
  }
}

export function installScene_Map(): void {
  install(MapActorStatusPluginName, Scene_Map, {
    wraps: {
      update: (update) =>
        function (this: Scene_Map): void {
          update.call(this);
          const shown = this.isEnabledMapActorStatus();
          if (shown) this._spriteset.showActorContainers();
          else this._spriteset.hideActorContainers();
          $gameTemp.setLastMapActorStatusShown(shown);
        },
    },
    adds: {
      /** Always without a switch; else while the switch is ON. */
      isEnabledMapActorStatus(): boolean {
        const switchId = MapActorStatusPluginParams.EnableMapActorStatusSwitchId;
        return switchId === 0 || $gameSwitches.value(switchId);
      },
    },
  });
}
