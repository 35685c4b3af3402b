// Saving is refused while action-battle mode is on; a loaded game lets go of the run-time holds
// that its saved objects still carry.
import { mixin } from "../libraryImports";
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
  Game_System_Mixin._isSaveEnabled = Game_System.prototype.isSaveEnabled;
  Game_System_Mixin._onAfterLoad = Game_System.prototype.onAfterLoad;
  mixin(Game_System, Game_System_Mixin);
}
