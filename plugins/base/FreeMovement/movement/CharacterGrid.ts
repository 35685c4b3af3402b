// The map's characters indexed by the cells their rectangles cover, so that a collision or overlap
// query looks only at the characters near a rectangle, not at every character of the map. The
// map's own kinds (player, followers, events, vehicles) and the kinds other plugins add (hit
// boxes, probes) lie in layers of their own: a collision looks only at the first, since only they
// stand in anyone's way, and an overlap query by class only at the layers that may hold that class.
// An added kind may name a layer of its own (`gridLayer`), so that a query for it alone skips the rest.
import type { Rect } from "../geometry/Rect";

interface GridEntry {
  character: Game_CharacterBase;
  /** The character's place in the character set, so that results keep the set's order. */
  order: number;
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
  /** The query (or sync) that last met this entry: a character covering several cells is reported once. */
  seen: number;
  /** The layer's cells. */
  cells: Cells;
}

type Cells = Map<number, GridEntry[]>;

/** Which layers a query looks at: the map's kinds, every added one, or all. */
export type GridLayers = "map" | "added" | "both";

/** An added kind with a layer of its own; its name never changes while the character lives. */
interface LayeredCharacter {
  gridLayer(): string;
}

/** The layer of added kinds that name none. */
const ADDED_LAYER = "";

/**
 * A cell's key, off the map too (characters may stand outside it): 15 bits of each coordinate,
 * so that keys stay small integers, which a map looks up fastest. Cells 32,768 tiles apart
 * share a key, which costs only a candidate more: every query tests the rectangles it finds.
 */
const KEY_MASK = (1 << 15) - 1;

function cellKey(cellX: number, cellY: number): number {
  return ((cellX & KEY_MASK) << 15) | (cellY & KEY_MASK);
}

/** Into the set's order; an insertion sort, since a query finds a handful of entries. */
function sortByOrder(entries: GridEntry[]): void {
  for (let i = 1; i < entries.length; i++) {
    const entry = entries[i];
    let j = i - 1;
    while (j >= 0 && entries[j].order > entry.order) {
      entries[j + 1] = entries[j];
      j--;
    }
    entries[j + 1] = entry;
  }
}

type CharacterClass = abstract new (...args: never[]) => Game_CharacterBase;

/** The kinds the collision rules know: every other kind never stands in anyone's way. */
function mapKinds(): CharacterClass[] {
  return [Game_Player, Game_Follower, Game_Event, Game_Vehicle];
}

function isMapKind(character: Game_CharacterBase): boolean {
  for (const kind of mapKinds()) if (character instanceof kind) return true;
  return false;
}

/** The layers a class's characters may lie in; classes never change their ancestry, so each is worked out once. */
const layersByClass = new Map<CharacterClass, GridLayers>();

/** A subclass of a map kind lies only in the map's layer, an ancestor of one in both, any other class only in the added one. */
export function layersOf(cls: CharacterClass): GridLayers {
  let layers = layersByClass.get(cls);
  if (!layers) {
    const kinds = mapKinds();
    if (kinds.some((kind) => cls === kind || cls.prototype instanceof kind)) layers = "map";
    else if (kinds.some((kind) => kind.prototype instanceof cls)) layers = "both";
    else layers = "added";
    layersByClass.set(cls, layers);
  }
  return layers;
}

export class CharacterGrid {
  declare _mapCells: Cells;
  declare _addedLayers: Map<string, Cells>;
  declare _entries: Map<Game_CharacterBase, GridEntry>;
  declare _query: number;
  /** The entries a query collects; reused, since a query calls out to nothing while it collects. */
  declare _found: GridEntry[];

  constructor(...args: [characters: Iterable<Game_CharacterBase>]) {
    this.initialize(...args);
  }

  initialize(characters: Iterable<Game_CharacterBase>): void {
    this._mapCells = new Map();
    this._addedLayers = new Map();
    this._entries = new Map();
    this._query = 0;
    this._found = [];
    this.sync(characters);
  }

  /**
   * Makes the index the one a fresh index of these characters would be: each keeps its entry and
   * takes its place in the set's order; newcomers get an entry, and characters no longer in the
   * set leave. Entries stay in their cells: every move and every change of size is reported
   * (`update`) as it happens.
   */
  sync(characters: Iterable<Game_CharacterBase>): void {
    const query = ++this._query;
    let order = 0;
    for (const character of characters) {
      let entry = this._entries.get(character);
      if (!entry) {
        const cells = isMapKind(character) ? this._mapCells : this.addedLayer(character);
        entry = { character, order, minX: 0, minY: 0, maxX: -1, maxY: -1, seen: 0, cells };
        this._entries.set(character, entry);
        this.place(entry);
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
    if (!entry) return;
    const x = character._realX;
    const y = character._realY;
    if (Math.floor(x) === entry.minX && Math.floor(y) === entry.minY &&
        Math.floor(x + character.width()) === entry.maxX && Math.floor(y + character.height()) === entry.maxY) return;
    this.leaveCells(entry);
    this.place(entry);
  }

  /** Takes a character out of the index; the others keep their order, as a fresh index would give it. */
  remove(character: Game_CharacterBase): void {
    const entry = this._entries.get(character);
    if (!entry) return;
    this._entries.delete(character);
    this.leaveCells(entry);
  }

  addedLayer(character: Game_CharacterBase): Cells {
    const name = (character as Partial<LayeredCharacter>).gridLayer?.() ?? ADDED_LAYER;
    let cells = this._addedLayers.get(name);
    if (!cells) this._addedLayers.set(name, (cells = new Map()));
    return cells;
  }

  /** The characters of the layers whose cells meet the rectangle's, in the order of the character set. */
  query(rect: Rect, layers: GridLayers = "both"): Game_CharacterBase[] {
    const query = ++this._query;
    if (layers !== "added") this.collect(this._mapCells, rect, query);
    if (layers !== "map") for (const cells of this._addedLayers.values()) this.collect(cells, rect, query);
    return this.takeFound(new Array(this._found.length));
  }

  /** `query` of one named layer of added kinds, whose characters are all of one class, into the caller's list (no list is made). */
  queryLayer<T extends Game_CharacterBase>(rect: Rect, layer: string, into: T[]): T[] {
    const cells = this._addedLayers.get(layer);
    if (cells) this.collect(cells, rect, ++this._query);
    into.length = this._found.length;
    return this.takeFound(into as Game_CharacterBase[]) as T[];
  }

  /** The entries collected, in the set's order, as their characters in the list given. */
  takeFound(characters: Game_CharacterBase[]): Game_CharacterBase[] {
    const found = this._found;
    sortByOrder(found);
    for (let i = 0; i < found.length; i++) characters[i] = found[i].character;
    found.length = 0;
    return characters;
  }

  collect(cells: Cells, rect: Rect, query: number): void {
    const found = this._found;
    const maxX = Math.floor(rect.x + rect.width);
    const maxY = Math.floor(rect.y + rect.height);
    for (let x = Math.floor(rect.x); x <= maxX; x++) {
      for (let y = Math.floor(rect.y); y <= maxY; y++) {
        const cell = cells.get(cellKey(x, y));
        if (!cell) continue;
        for (let i = 0; i < cell.length; i++) {
          const entry = cell[i];
          if (entry.seen === query) continue;
          entry.seen = query;
          found.push(entry);
        }
      }
    }
  }

  /** A rectangle covers the cells from its top-left corner to its bottom-right one, edges included. */
  place(entry: GridEntry): void {
    const character = entry.character;
    entry.minX = Math.floor(character._realX);
    entry.minY = Math.floor(character._realY);
    entry.maxX = Math.floor(character._realX + character.width());
    entry.maxY = Math.floor(character._realY + character.height());
    const cells = entry.cells;
    for (let x = entry.minX; x <= entry.maxX; x++) {
      for (let y = entry.minY; y <= entry.maxY; y++) {
        const key = cellKey(x, y);
        const cell = cells.get(key);
        if (cell) cell.push(entry);
        else cells.set(key, [entry]);
      }
    }
  }

  leaveCells(entry: GridEntry): void {
    const cells = entry.cells;
    for (let x = entry.minX; x <= entry.maxX; x++) {
      for (let y = entry.minY; y <= entry.maxY; y++) {
        // a cell's order does not count (a query sorts what it finds): the last entry fills the gap
        const cell = cells.get(cellKey(x, y));
        if (!cell) continue;
        const last = cell.pop() as GridEntry;
        if (last !== entry) cell[cell.indexOf(entry)] = last;
      }
    }
  }
}

/** The grid of the map's characters now, from the temporary data (read here, not from the cache's module, which imports the collision checker). */
export function currentGrid(): CharacterGrid {
  return $gameTemp.freeMovementCache().grid();
}
