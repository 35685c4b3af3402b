// Self switches of an event that is gone: its map and id may be handed to a new event later.
import { installMixin } from "../../base/install";
import { RUZO_CorePluginName } from "../RUZO_Config";

declare module "../../../engine/objects/Game_SelfSwitches" {
  interface Game_SelfSwitches {
    clearSelfSwitches(mapId: number, eventId?: number, switchName?: string): void;
  }
}

class Game_SelfSwitches_Mixin extends Game_SelfSwitches {
  /** Deletes the switches of that map, narrowed to the event and the letter when given; no map refresh. */
  override clearSelfSwitches(mapId: number, eventId?: number, switchName?: string): void {
    for (const key of Object.keys(this._data)) {
      const [keyMapId, keyEventId, letter] = key.split(",");
      if (parseInt(keyMapId, 10) !== mapId) continue;
      if (eventId !== undefined && parseInt(keyEventId, 10) !== eventId) continue;
      if (switchName !== undefined && letter !== switchName) continue;
      delete this._data[key];
    }
  }
}

export function installDynamicEvents_Game_SelfSwitches(): void {
  installMixin(RUZO_CorePluginName, Game_SelfSwitches, Game_SelfSwitches_Mixin, { adds: ["clearSelfSwitches"] });
}
