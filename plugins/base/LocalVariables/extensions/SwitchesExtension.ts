// The game switches read and write an extended self switch id under the reading event's key; with
// no event reading, the id is the global switch as before. Only ON switches are stored.
import { install } from "../../install";
import type { LocalVariableIds } from "../LocalVariableIds";
import { eventKey, readingEventKey, type LocalValues } from "../LocalScope";

declare module "../../../../engine/objects/Game_Switches" {
  interface Game_Switches {
    /** Extended self switches that are ON, by event key ("mapId,eventId"); absent in saves made without this plugin. */
    _exSelfSwitches?: Record<string, LocalValues<true>>;
    /** Turns every extended self switch of that event OFF. */
    clearExSelfSwitches(mapId: number, eventId: number): void;
  }
}

function exSelfSwitchStores(switches: Game_Switches): Record<string, LocalValues<true>> {
  return (switches._exSelfSwitches ??= {});
}

/** Sets an extended self switch of the event with that key; the id is known to be a listed one. */
export function writeExSelfSwitch(switches: Game_Switches, key: string, switchId: number, value: boolean): void {
  switches.checkId(switchId);
  const stores = exSelfSwitchStores(switches);
  if (value) {
    (stores[key] ??= {})[switchId] = true;
  } else if (stores[key]) {
    delete stores[key][switchId];
  }
  switches.onChange();
}

export function installSwitchesExtension(ids: LocalVariableIds): void {
  install("LocalVariables", Game_Switches, {
    wraps: {
      clear: (_Game_Switches_clear) => function (this: Game_Switches): void {
        _Game_Switches_clear.call(this);
        this._exSelfSwitches = {};
      },

      value: (_Game_Switches_value) => function (this: Game_Switches, switchId: number): boolean {
        const key = ids.exSelfSwitch.has(switchId) ? readingEventKey() : null;
        if (!key) return _Game_Switches_value.call(this, switchId);
        this.checkId(switchId);
        return !!exSelfSwitchStores(this)[key]?.[switchId];
      },

      setValue: (_Game_Switches_setValue) => function (this: Game_Switches, switchId: number, value: boolean): void {
        const key = ids.exSelfSwitch.has(switchId) ? readingEventKey() : null;
        if (!key) return _Game_Switches_setValue.call(this, switchId, value);
        writeExSelfSwitch(this, key, switchId, value);
      },
    },
    adds: {
      clearExSelfSwitches(this: Game_Switches, mapId: number, eventId: number): void {
        const stores = exSelfSwitchStores(this);
        const key = eventKey(mapId, eventId);
        if (stores[key]) {
          delete stores[key];
          this.onChange();
        }
      },
    },
  });
}
