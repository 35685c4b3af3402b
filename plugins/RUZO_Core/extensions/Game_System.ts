// Saving is refused while action-battle mode is on; a loaded game lets go of the run-time holds
// that its saved objects still carry.
import { installMixin } from "../../base/install";
import { RUZO_CorePluginName } from "../RUZO_Config";
import { releaseRunTimeHolds } from "../runtime/RunTimeHolds";

class Game_System_Mixin extends Game_System {
  static _isSaveEnabled: Game_System["isSaveEnabled"];
  static _onAfterLoad: Game_System["onAfterLoad"];

  override isSaveEnabled(): boolean {
    return Game_System_Mixin._isSaveEnabled.call(this) && !$gameMap.isEnabledRUZOMode();
  }

  override onAfterLoad(): void {
    Game_System_Mixin._onAfterLoad.call(this);
    releaseRunTimeHolds();
  }
}

export function installGame_System(): void {
  installMixin(RUZO_CorePluginName, Game_System, Game_System_Mixin, { wraps: ["isSaveEnabled", "onAfterLoad"] });
}
