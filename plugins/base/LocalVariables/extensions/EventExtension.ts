// Self variables and extended self switches of map events: an event's page conditions read its
// own, and so do the commands of the interpreters that run for it.
import { install } from "../../install";
import type { EventPage } from "../../../../engine/types/data";
import type { VariableValue } from "../../../../engine/objects/Game_Variables";
import type { LocalVariableIds } from "../LocalVariableIds";
import { enterReader, eventKey, leaveReader } from "../LocalScope";
import { writeExSelfSwitch } from "./SwitchesExtension";
import { writeSelfVariable } from "./VariablesExtension";

declare module "../../../../engine/objects/Game_Event" {
  interface Game_Event {
    /** Sets this event's self variable, listed or not; the id 0 writes nothing. */
    setSelfVariableValue(variableId: number, value: VariableValue): void;
    /** Sets this event's extended self switch, listed or not; the id 0 writes nothing. */
    setExSelfSwitchValue(switchId: number, value: boolean): void;
  }
}

export function installEventExtension(ids: LocalVariableIds): void {
  install("LocalVariables", Game_Event, {
    wraps: {
      meetsConditions: (_Game_Event_meetsConditions) => function (this: Game_Event, page: EventPage): boolean {
        const previous = enterReader(this);
        try {
          return _Game_Event_meetsConditions.call(this, page);
        } finally {
          leaveReader(previous);
        }
      },
    },
    adds: {
      setSelfVariableValue(this: Game_Event, variableId: number, value: VariableValue): void {
        if (variableId === 0) return;
        $gameVariables.checkId(variableId);
        writeSelfVariable($gameVariables, eventKey(this._mapId, this._eventId), variableId, value);
      },

      setExSelfSwitchValue(this: Game_Event, switchId: number, value: boolean): void {
        if (switchId === 0) return;
        writeExSelfSwitch($gameSwitches, eventKey(this._mapId, this._eventId), switchId, value, ids.exSelfSwitch.has(switchId));
      },
    },
  });
}
