// The self switches A to D of map events, saved with the game. Each is stored under the key text
// "mapId,eventId,letter", so that plugins can walk the keys and split them at the commas.
import { SavedClasses } from "../core/SavedClasses";

/** A self switch named by [map id, event id, letter] or by its key text. */
export type SelfSwitchKey = readonly [number, number, string] | string;

const LETTERS = ["A", "B", "C", "D"];

export class Game_SelfSwitches {
  declare _data: Record<string, true>;

  constructor(...args: unknown[]) {
    this.initialize(...args);
  }

  initialize(..._args: unknown[]): void {
    this.clear();
  }

  clear(): void {
    this._data = {};
  }

  value(key: SelfSwitchKey): boolean {
    return !!this._data[this.keyText(key)];
  }

  setValue(key: SelfSwitchKey, value: boolean): void {
    const text = this.keyText(key);
    if (value) {
      this._data[text] = true;
    } else {
      delete this._data[text];
    }
    this.onChange();
  }

  /** The key text of a self switch; a key that names no self switch throws. */
  keyText(key: SelfSwitchKey): string {
    const parts = typeof key === "string" ? key.split(",") : key;
    const [mapId, eventId, letter] = parts.map((part, i) => (i < 2 ? Number(part) : part));
    const valid = parts.length === 3 && [mapId, eventId].every((id) => Number.isInteger(id) && Number(id) > 0) && LETTERS.includes(String(letter));
    if (!valid) throw new Error(`${JSON.stringify(key)} is not a self switch: a self switch is [map id, event id, "A" to "D"]`);
    return `${mapId},${eventId},${letter}`;
  }

  onChange(): void {
    $gameMap.requestRefresh();
  }
}

SavedClasses.register("Game_SelfSwitches", Game_SelfSwitches);

declare global {
  var Game_SelfSwitches: typeof import("./Game_SelfSwitches").Game_SelfSwitches;
  type Game_SelfSwitches = import("./Game_SelfSwitches").Game_SelfSwitches;
}
