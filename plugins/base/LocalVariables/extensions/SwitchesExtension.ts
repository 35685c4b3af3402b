// The game switches read and write an extended self switch id under the reading event's key; with
// no event reading, the id is the global switch as before. Of the listed ids only ON switches are
// stored; an id the parameters do not list is an extended self switch of the events a plugin wrote
// it for (setExSelfSwitchValue), which keep it ON or OFF.
import { install } from "../../install";
import type { LocalVariableIds } from "../LocalVariableIds";
import { eventKey, releaseEventKey, NO_VALUES, readingEventKey, type LocalValues } from "../LocalScope";

declare module "../../../../engine/objects/Game_Switches" {
  interface Game_Switches {
    /** Extended self switches that are ON, by event key ("mapId,eventId"); absent in saves made without this plugin. */
    _exSelfSwitches?: Record<string, LocalValues<boolean>>;
    /** Turns every extended self switch of that event OFF. */
    clearExSelfSwitches(mapId: number, eventId: number): void;
  }
}

function exSelfSwitchStores(switches: Game_Switches): Record<string, LocalValues<boolean>> {
  return (switches._exSelfSwitches ??= {});
}

/** Sets an extended self switch of the event with that key; an OFF of a listed id is dropped, of another kept. */
export function writeExSelfSwitch(switches: Game_Switches, key: string, switchId: number, value: boolean, listed: boolean): void {
  switches.checkId(switchId);
  const stores = exSelfSwitchStores(switches);
  if (value || !listed) {
    (stores[key] ??= {})[switchId] = value;
  } else if (stores[key]) {
    delete stores[key][switchId];
  }
  switches.onChange();
}

export function installSwitchesExtension(ids: LocalVariableIds): void {
  /** The key of the event whose switch the id is now; null when the global switch holds. */
  function localKey(switches: Game_Switches, switchId: number): string | null {
    const key = readingEventKey();
    if (!key) return null;
    return ids.exSelfSwitch.has(switchId) || switchId in (exSelfSwitchStores(switches)[key] ?? NO_VALUES) ? key : null;
  }

  install("LocalVariables", Game_Switches, {
    wraps: {
      clear: (_Game_Switches_clear) => function (this: Game_Switches): void {
        _Game_Switches_clear.call(this);
        this._exSelfSwitches = {};
      },

      value: (_Game_Switches_value) => function (this: Game_Switches, switchId: number): boolean {
        const key = localKey(this, switchId);
        if (!key) return _Game_Switches_value.call(this, switchId);
        this.checkId(switchId);
        return !!exSelfSwitchStores(this)[key]?.[switchId];
      },

      setValue: (_Game_Switches_setValue) => function (this: Game_Switches, switchId: number, value: boolean): void {
        const key = localKey(this, switchId);
        if (!key) return _Game_Switches_setValue.call(this, switchId, value);
        writeExSelfSwitch(this, key, switchId, value, ids.exSelfSwitch.has(switchId));
      },
    },
    adds: {
      clearExSelfSwitches(this: Game_Switches, mapId: number, eventId: number): void {
        const stores = exSelfSwitchStores(this);
        const key = eventKey(mapId, eventId);
        releaseEventKey(mapId, eventId);
        if (stores[key]) {
          delete stores[key];
          this.onChange();
        }
      },
    },
  });
}
