// The base of the game switches and variables: values stored by id, where the ids run from 1 to
// the last name of the system record's list and the id 0 stores nothing.

export class Game_IdStore<T> {
  declare _data: (T | null)[];

  constructor(...args: unknown[]) {
    this.initialize(...args);
  }

  initialize(..._args: unknown[]): void {
    this.clear();
  }

  clear(): void {
    this._data = [];
  }

  /** The system record's names of this kind; their count fixes the highest id. */
  idNames(): readonly string[] {
    return [];
  }

  /** The kind's name in error texts ("Switch", "Variable"). */
  kindName(): string {
    return "Value";
  }

  /** Throws unless `id` is 0 or an id of the system record. */
  checkId(id: number): void {
    const last = this.idNames().length - 1;
    if (!Number.isInteger(id) || id < 0 || id > last) {
      const kind = this.kindName();
      throw new Error(`${kind} ${String(id)} does not exist: the system record's ${kind.toLowerCase()} ids run from 1 to ${last}`);
    }
  }

  /** A change shows in the events' pages at the map's next refresh. */
  onChange(): void {
    $gameMap.requestRefresh();
  }
}

declare global {
  var Game_IdStore: typeof import("./Game_IdStore").Game_IdStore;
  type Game_IdStore<T> = import("./Game_IdStore").Game_IdStore<T>;
}
