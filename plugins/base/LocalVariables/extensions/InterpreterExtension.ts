// Common-event variables on the interpreter. A run lasts from a set-up of the interpreter to the
// next: its values are dropped at every clear, so a parallel page or a reused interpreter starts
// each run empty. A called common event runs in a child interpreter that shares its caller's
// values, both ways, so caller and callee are one run.
import { install } from "../../install";
import type { EventCommand } from "../../../../engine/types/data";
import type { VariableValue } from "../../../../engine/objects/Game_Variables";
import { enterReader, leaveReader, runVariables, type LocalValues } from "../LocalScope";

declare module "../../../../engine/objects/Game_Interpreter" {
  interface Game_Interpreter {
    /** This run's common-event variables; null (or absent, in older saves) until one is written. */
    _commonVariables?: LocalValues<VariableValue> | null;
    /** Sets a variable that only the commands of this run read under its id, listed or not; the id 0 writes nothing. */
    setCommonVariableValue(variableId: number, value: VariableValue): void;
  }
}

export function installInterpreterExtension(): void {
  install("LocalVariables", Game_Interpreter, {
    wraps: {
      clear: (_Game_Interpreter_clear) => function (this: Game_Interpreter): void {
        _Game_Interpreter_clear.call(this);
        this._commonVariables = null;
      },

      executeCommand: (_Game_Interpreter_executeCommand) => function (this: Game_Interpreter): boolean {
        const previous = enterReader(this);
        try {
          return _Game_Interpreter_executeCommand.call(this);
        } finally {
          leaveReader(previous);
        }
      },

      setupChild: (_Game_Interpreter_setupChild) => function (this: Game_Interpreter, list: EventCommand[], eventId: number): void {
        _Game_Interpreter_setupChild.call(this, list, eventId);
        if (this._childInterpreter) this._childInterpreter._commonVariables = runVariables(this);
      },
    },
    adds: {
      setCommonVariableValue(this: Game_Interpreter, variableId: number, value: VariableValue): void {
        if (variableId === 0) return;
        $gameVariables.checkValue(variableId, value);
        runVariables(this)[variableId] = value;
      },
    },
  });
}
