// The game variables read and write local ids in the store of whoever reads now: a common-event
// variable in the running interpreter's run, a self variable under the reading event's key. Every
// other id, and a local id with nobody reading, goes to the global value as before.
import { install } from "../../install";
import type { VariableValue } from "../../../../engine/objects/Game_Variables";
import type { LocalVariableIds } from "../LocalVariableIds";
import { eventKey, NO_VALUES, readingEventKey, readingRun, runVariables, type LocalValues } from "../LocalScope";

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

/** Sets a self variable of the event with that key; the id is known to be a listed one. */
export function writeSelfVariable(variables: Game_Variables, key: string, variableId: number, value: VariableValue): void {
  variables.checkValue(variableId, value);
  (selfVariableStores(variables)[key] ??= {})[variableId] = value;
  variables.onChange();
}

export function installVariablesExtension(ids: LocalVariableIds): void {
  /** The values a local id reads from now; null when nobody reads and the global value holds. */
  function readableValues(variables: Game_Variables, variableId: number): LocalValues<VariableValue> | null {
    if (ids.common.has(variableId)) {
      const run = readingRun();
      return run ? (run._commonVariables ?? NO_VALUES) : null;
    }
    const key = readingEventKey();
    return key ? (selfVariableStores(variables)[key] ?? NO_VALUES) : null;
  }

  install("LocalVariables", Game_Variables, {
    wraps: {
      clear: (_Game_Variables_clear) => function (this: Game_Variables): void {
        _Game_Variables_clear.call(this);
        this._selfVariables = {};
      },

      value: (_Game_Variables_value) => function (this: Game_Variables, variableId: number): VariableValue {
        if (!ids.common.has(variableId) && !ids.self.has(variableId)) return _Game_Variables_value.call(this, variableId);
        const values = readableValues(this, variableId);
        if (!values) return _Game_Variables_value.call(this, variableId);
        this.checkId(variableId);
        return values[variableId] ?? 0;
      },

      setValue: (_Game_Variables_setValue) => function (this: Game_Variables, variableId: number, value: VariableValue): void {
        if (ids.common.has(variableId)) {
          const run = readingRun();
          if (!run) return _Game_Variables_setValue.call(this, variableId, value);
          this.checkValue(variableId, value);
          // Page conditions never see a run's values, so the map needs no refresh.
          runVariables(run)[variableId] = value;
        } else if (ids.self.has(variableId)) {
          const key = readingEventKey();
          if (!key) return _Game_Variables_setValue.call(this, variableId, value);
          writeSelfVariable(this, key, variableId, value);
        } else {
          _Game_Variables_setValue.call(this, variableId, value);
        }
      },
    },
    adds: {
      clearSelfVariables(this: Game_Variables, mapId: number, eventId: number): void {
        const stores = selfVariableStores(this);
        const key = eventKey(mapId, eventId);
        if (stores[key]) {
          delete stores[key];
          this.onChange();
        }
      },
    },
  });
}
