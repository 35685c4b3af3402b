// The game switches: on/off values by id, saved with the game.
import { Game_IdStore } from "./Game_IdStore";
import { SavedClasses } from "../core/SavedClasses";

export class Game_Switches extends Game_IdStore<boolean> {
  override idNames(): readonly string[] {
    return $dataSystem.switches ?? [];
  }

  override kindName(): string {
    return "Switch";
  }

  value(switchId: number): boolean {
    this.checkId(switchId);
    // A switch that was never set has no entry and reads as false.
    return !!this._data[switchId];
  }

  setValue(switchId: number, value: boolean): void {
    this.checkId(switchId);
    // Id 0 stores nothing and does not call onChange. For other ids onChange runs on every call,
    // even when the value stays the same.
    if (switchId > 0) {
      this._data[switchId] = value;
      this.onChange();
    }
  }
}

SavedClasses.register("Game_Switches", Game_Switches);

declare global {
  var Game_Switches: typeof import("./Game_Switches").Game_Switches;
  type Game_Switches = import("./Game_Switches").Game_Switches;
}
