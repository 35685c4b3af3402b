// The game variables read and write local ids in the store of whoever reads now: a common-event
// variable in the running interpreter's run, a self variable under the reading event's key. An id
// the parameters do not list is local too where a plugin wrote it as such (setCommonVariableValue,
// setSelfVariableValue): that run or that event then reads and writes its own value under it.
// Every other id, and a local id with nobody reading, goes to the global value as before.
import { install } from "../../install";
import type { VariableValue } from "../../../../engine/objects/Game_Variables";
import type { LocalVariableIds } from "../LocalVariableIds";
import { eventKey, releaseEventKey, NO_VALUES, readingEventKey, readingRun, runVariables, type LocalValues } from "../LocalScope";

declare module "../../../../engine/objects/Game_Variables" {
  interface Game_Variables {
    /** Self variables by event key ("mapId,eventId"); absent in saves made without this plugin. */
    _selfVariables?: Record<string, LocalValues<VariableValue>>;
    /** Drops every self variable of that event. */
    clearSelfVariables(mapId: number, eventId: number): void;
  }
}

function selfVariableStores(variables: Game_Variables): Record<string, LocalValues<VariableValue>> {
  return (variables._selfVariables ??= {});
}

/** Sets a self variable of the event with that key. */
export function writeSelfVariable(variables: Game_Variables, key: string, variableId: number, value: VariableValue): void {
  variables.checkValue(variableId, value);
  (selfVariableStores(variables)[key] ??= {})[variableId] = value;
  variables.onChange();
}

/** Where a local id reads and writes now: the run's values, or the self values of the event with `key`. */
type LocalPlace = { run: Game_Interpreter } | { key: string };

export function installVariablesExtension(ids: LocalVariableIds): void {
  /** Where the id is local now; null when the global value holds. */
  function localPlace(variables: Game_Variables, variableId: number): LocalPlace | null {
    const run = readingRun();
    if (ids.common.has(variableId)) return run ? { run } : null;
    const key = readingEventKey();
    if (ids.self.has(variableId)) return key ? { key } : null;
    if (run?._commonVariables && variableId in run._commonVariables) return { run };
    if (key && variableId in (selfVariableStores(variables)[key] ?? NO_VALUES)) return { key };
    return null;
  }

  function localValues(variables: Game_Variables, place: LocalPlace): LocalValues<VariableValue> {
    return "run" in place ? (place.run._commonVariables ?? NO_VALUES) : (selfVariableStores(variables)[place.key] ?? NO_VALUES);
  }

  install("LocalVariables", Game_Variables, {
    wraps: {
      clear: (_Game_Variables_clear) => function (this: Game_Variables): void {
        _Game_Variables_clear.call(this);
        this._selfVariables = {};
      },

      value: (_Game_Variables_value) => function (this: Game_Variables, variableId: number): VariableValue {
        const place = localPlace(this, variableId);
        if (!place) return _Game_Variables_value.call(this, variableId);
        this.checkId(variableId);
        return localValues(this, place)[variableId] ?? 0;
      },

      setValue: (_Game_Variables_setValue) => function (this: Game_Variables, variableId: number, value: VariableValue): void {
        const place = localPlace(this, variableId);
        if (!place) return _Game_Variables_setValue.call(this, variableId, value);
        if ("key" in place) return writeSelfVariable(this, place.key, variableId, value);
        this.checkValue(variableId, value);
        // Page conditions never see a run's values, so the map needs no refresh.
        runVariables(place.run)[variableId] = value;
      },
    },
    adds: {
      clearSelfVariables(this: Game_Variables, mapId: number, eventId: number): void {
        const stores = selfVariableStores(this);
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
