// The plugin's run-time data, kept by the temporary data and never saved: a mover and a collision
// checker per character, the grid of the map's characters for the current frame, and the list of
// the map's tile events.
import { CharacterGrid } from "./CharacterGrid";
import { CollisionChecker } from "./CollisionChecker";
import { Mover } from "./Mover";

export class MovementCache {
  declare _movers: Map<Game_CharacterBase, Mover>;
  declare _checkers: Map<Game_CharacterBase, CollisionChecker>;
  declare _grid: CharacterGrid | null;
  declare _gridFrame: number;
  declare _gridMap: Game_Map | null;
  declare _tileEvents: Game_Event[] | null;
  declare _tileEventsMap: Game_Map | null;

  constructor() {
    this.initialize();
  }

  initialize(): void {
    this._movers = new Map();
    this._checkers = new Map();
    this._grid = null;
    this._gridFrame = -1;
    this._gridMap = null;
    this._tileEvents = null;
    this._tileEventsMap = null;
  }

  mover(character: Game_CharacterBase): Mover {
    let mover = this._movers.get(character);
    if (!mover) this._movers.set(character, (mover = new Mover(character)));
    return mover;
  }

  collisionChecker(character: Game_CharacterBase): CollisionChecker {
    let checker = this._checkers.get(character);
    if (!checker) this._checkers.set(character, (checker = new CollisionChecker(character)));
    return checker;
  }

  /**
   * The map's character set, indexed; characters of the set move in the index as they move or
   * change size (`refreshGridEntry`). A new frame or a changed set (`invalidateGrid`) makes the
   * index take the set's members and order again (`CharacterGrid.sync`); a new map makes a new one.
   */
  grid(): CharacterGrid {
    if (this._grid && this._gridFrame === Graphics.frameCount && this._gridMap === $gameMap) return this._grid;
    const characters = $gameMap.allCharacters();
    if (this._grid && this._gridMap === $gameMap) this._grid.sync(characters);
    else this._grid = new CharacterGrid(characters);
    this._gridFrame = Graphics.frameCount;
    this._gridMap = $gameMap;
    return this._grid;
  }

  /** The character set changed: the next query brings the index up to date with it. */
  invalidateGrid(): void {
    this._gridFrame = -1;
  }

  /** Characters that left the character set leave the index, which need not be made again. */
  forgetGridEntries(characters: Iterable<Game_CharacterBase>): void {
    if (this._grid) for (const character of characters) this._grid.remove(character);
  }

  /** Keeps the index true to a character's new position, when it is indexed. */
  refreshGridEntry(character: Game_CharacterBase): void {
    this._grid?.update(character);
  }

  /** The map's events that show a tile below the characters, which count as part of the map's tiles. */
  tileEvents(map: Game_Map): Game_Event[] {
    if (!this._tileEvents || this._tileEventsMap !== map) {
      this._tileEvents = map.events().filter((event) => event.isTile());
      this._tileEventsMap = map;
    }
    return this._tileEvents;
  }

  invalidateTileEvents(): void {
    this._tileEvents = null;
  }

  /** Drops the movers and checkers of characters that are no longer in the map's character set. */
  removeUnused(): void {
    const present = $gameMap.allCharacters();
    for (const character of this._movers.keys()) if (!present.has(character)) this._movers.delete(character);
    for (const character of this._checkers.keys()) if (!present.has(character)) this._checkers.delete(character);
    this.invalidateGrid();
  }
}

/** The cache, once the game objects exist: vehicles are made with the first map object, after the temporary data. */
export function movementCache(): MovementCache | null {
  const temp = (globalThis as { $gameTemp?: Game_Temp }).$gameTemp;
  return temp ? temp.freeMovementCache() : null;
}
