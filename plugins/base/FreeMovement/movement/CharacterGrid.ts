// The map's characters indexed by the cells their rectangles cover, so that a collision or overlap
// query looks only at the characters near a rectangle, not at every character of the map.
import { rectOf, type Rect } from "../geometry/Rect";

interface GridEntry {
  character: Game_CharacterBase;
  /** The character's place in the character set, so that results keep the set's order. */
  order: number;
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
  /** The query that last met this entry: a character covering several cells is reported once. */
  seen: number;
}

/** Cells off the map get keys too: characters may stand outside it. */
const KEY_OFFSET = 1 << 15;

function cellKey(cellX: number, cellY: number): number {
  return (cellX + KEY_OFFSET) * (KEY_OFFSET * 2) + (cellY + KEY_OFFSET);
}

function byOrder(a: GridEntry, b: GridEntry): number {
  return a.order - b.order;
}

export class CharacterGrid {
  declare _cells: Map<number, GridEntry[]>;
  declare _entries: Map<Game_CharacterBase, GridEntry>;
  declare _query: number;

  constructor(...args: [characters: Iterable<Game_CharacterBase>]) {
    this.initialize(...args);
  }

  initialize(characters: Iterable<Game_CharacterBase>): void {
    this._cells = new Map();
    this._entries = new Map();
    this._query = 0;
    this.sync(characters);
  }

  /**
   * Makes the index the one a fresh index of these characters would be: each keeps its entry,
   * takes its place in the set's order and moves to the cells where it stands now; newcomers get
   * an entry, and characters no longer in the set leave.
   */
  sync(characters: Iterable<Game_CharacterBase>): void {
    const query = ++this._query;
    let order = 0;
    for (const character of characters) {
      let entry = this._entries.get(character);
      if (entry) {
        this.move(entry);
      } else {
        entry = { character, order, minX: 0, minY: 0, maxX: -1, maxY: -1, seen: 0 };
        this._entries.set(character, entry);
        this.place(entry, rectOf(character));
      }
      entry.order = order++;
      entry.seen = query;
    }
    if (this._entries.size === order) return;
    for (const entry of this._entries.values()) if (entry.seen !== query) this.remove(entry.character);
  }

  /** Moves a character of the set to the cells of its current rectangle. */
  update(character: Game_CharacterBase): void {
    const entry = this._entries.get(character);
    if (entry) this.move(entry);
  }

  move(entry: GridEntry): void {
    const rect = rectOf(entry.character);
    if (Math.floor(rect.x) === entry.minX && Math.floor(rect.y) === entry.minY &&
        Math.floor(rect.x + rect.width) === entry.maxX && Math.floor(rect.y + rect.height) === entry.maxY) return;
    this.leaveCells(entry);
    this.place(entry, rect);
  }

  /** Takes a character out of the index; the others keep their order, as a fresh index would give it. */
  remove(character: Game_CharacterBase): void {
    const entry = this._entries.get(character);
    if (!entry) return;
    this._entries.delete(character);
    this.leaveCells(entry);
  }

  /** The characters whose cells meet the rectangle's, in the order of the character set. */
  query(rect: Rect): Game_CharacterBase[] {
    const query = ++this._query;
    const found: GridEntry[] = [];
    const maxX = Math.floor(rect.x + rect.width);
    const maxY = Math.floor(rect.y + rect.height);
    for (let x = Math.floor(rect.x); x <= maxX; x++) {
      for (let y = Math.floor(rect.y); y <= maxY; y++) {
        const cell = this._cells.get(cellKey(x, y));
        if (!cell) continue;
        for (const entry of cell) {
          if (entry.seen === query) continue;
          entry.seen = query;
          found.push(entry);
        }
      }
    }
    if (found.length > 1) found.sort(byOrder);
    const characters: Game_CharacterBase[] = [];
    for (const entry of found) characters.push(entry.character);
    return characters;
  }

  /** A rectangle covers the cells from its top-left corner to its bottom-right one, edges included. */
  place(entry: GridEntry, rect: Rect): void {
    entry.minX = Math.floor(rect.x);
    entry.minY = Math.floor(rect.y);
    entry.maxX = Math.floor(rect.x + rect.width);
    entry.maxY = Math.floor(rect.y + rect.height);
    for (let x = entry.minX; x <= entry.maxX; x++) {
      for (let y = entry.minY; y <= entry.maxY; y++) {
        const key = cellKey(x, y);
        const cell = this._cells.get(key);
        if (cell) cell.push(entry);
        else this._cells.set(key, [entry]);
      }
    }
  }

  leaveCells(entry: GridEntry): void {
    for (let x = entry.minX; x <= entry.maxX; x++) {
      for (let y = entry.minY; y <= entry.maxY; y++) {
        const cell = this._cells.get(cellKey(x, y));
        if (cell) cell.splice(cell.indexOf(entry), 1);
      }
    }
  }
}

/** The grid of the map's characters now, from the temporary data (read here, not from the cache's module, which imports the collision checker). */
export function currentGrid(): CharacterGrid {
  return $gameTemp.freeMovementCache().grid();
}
