// The game variables: numbers (fractions kept) or texts by id, saved with the game.
import { Game_IdStore } from "./Game_IdStore";
import { SavedClasses } from "../core/SavedClasses";

export type VariableValue = number | string;

export class Game_Variables extends Game_IdStore<VariableValue> {
  override idNames(): readonly string[] {
    return $dataSystem.variables ?? [];
  }

  override kindName(): string {
    return "Variable";
  }

  /** The value; a variable never set holds 0. */
  value(variableId: number): VariableValue {
    this.checkId(variableId);
    return this._data[variableId] ?? 0;
  }

  /** Stores a finite number or a text; anything else is refused before anything changes. */
  setValue(variableId: number, value: VariableValue): void {
    this.checkValue(variableId, value);
    if (variableId > 0) {
      this._data[variableId] = value;
      this.onChange();
    }
  }

  /** Throws unless `variableId` exists and `value` is a finite number or a text. */
  checkValue(variableId: number, value: unknown): asserts value is VariableValue {
    this.checkId(variableId);
    if (!(typeof value === "string" || (typeof value === "number" && Number.isFinite(value)))) {
      throw new Error(`Variable ${variableId} cannot hold ${String(value)}: a variable holds a finite number or a text`);
    }
  }

  /** Every value by id (0 where none is set): the `v` of damage formulas. */
  values(): VariableValue[] {
    return Array.from(this._data, (value) => value ?? 0);
  }
}

SavedClasses.register("Game_Variables", Game_Variables);

declare global {
  var Game_Variables: typeof import("./Game_Variables").Game_Variables;
  type Game_Variables = import("./Game_Variables").Game_Variables;
}
