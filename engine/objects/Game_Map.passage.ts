// Passage and the cells' kinds, from the tileset's flags and the region layer.
import type { TilesetData } from "../types/data";

/** Tileset flag bits. The low four block passage down, left, right and up. */
const FLAG_STAR = 0x10;
const FLAG_LADDER = 0x20;
const FLAG_BUSH = 0x40;
const FLAG_COUNTER = 0x80;
const FLAG_DAMAGE_FLOOR = 0x100;
const FLAG_BOAT = 0x200;
const FLAG_SHIP = 0x400;
const FLAG_AIRSHIP = 0x800;
const TILE_LAYERS = 4;
const REGION_LAYER = 5;

export const gameMapPassage = {
  tileset(this: Game_Map): TilesetData | null {
    return $dataTilesets[this._tilesetId] ?? null;
  },

  tilesetFlags(this: Game_Map): number[] {
    return this.tileset()?.flags ?? [];
  },

  isValid(this: Game_Map, x: number, y: number): boolean {
    return x >= 0 && x < this.width() && y >= 0 && y < this.height();
  },

  /**
   * Tiles from the top layer down: a star tile does not decide; the first other tile passes
   * when none of the bits is set and blocks when all are.
   */
  checkPassage(this: Game_Map, x: number, y: number, bit: number): boolean {
    const flags = this.tilesetFlags();
    for (const tileId of this.allTiles(x, y)) {
      const flag = flags[tileId] ?? 0;
      if ((flag & FLAG_STAR) !== 0) continue;
      if ((flag & bit) === 0) return true;
      if ((flag & bit) === bit) return false;
    }
    return false;
  },

  tileId(this: Game_Map, x: number, y: number, z: number): number {
    const width = this.width();
    const height = this.height();
    return this.data()[(z * height + y) * width + x] || 0;
  },

  layeredTiles(this: Game_Map, x: number, y: number): number[] {
    const tiles: number[] = [];
    for (let z = TILE_LAYERS - 1; z >= 0; z--) tiles.push(this.tileId(x, y, z));
    return tiles;
  },

  /** Tile events of the lowest priority stand above the map's own layers. */
  allTiles(this: Game_Map, x: number, y: number): number[] {
    const tileEvents = this.tileEventsXy(x, y).map((event) => event.tileId());
    return tileEvents.concat(this.layeredTiles(x, y));
  },

  /** May a character leave (x, y) toward d? The entering side is asked with the reverse direction. */
  isPassable(this: Game_Map, x: number, y: number, d: number): boolean {
    return this.checkPassage(x, y, (1 << (d / 2 - 1)) & 0x0f);
  },

  isBoatPassable(this: Game_Map, x: number, y: number): boolean {
    return this.checkPassage(x, y, FLAG_BOAT);
  },

  isShipPassable(this: Game_Map, x: number, y: number): boolean {
    return this.checkPassage(x, y, FLAG_SHIP);
  },

  isAirshipLandOk(this: Game_Map, x: number, y: number): boolean {
    return this.checkPassage(x, y, FLAG_AIRSHIP) && this.checkPassage(x, y, 0x0f);
  },

  checkLayeredTilesFlags(this: Game_Map, x: number, y: number, bit: number): boolean {
    const flags = this.tilesetFlags();
    return this.layeredTiles(x, y).some((tileId) => ((flags[tileId] ?? 0) & bit) !== 0);
  },

  isLadder(this: Game_Map, x: number, y: number): boolean {
    return this.isValid(x, y) && this.checkLayeredTilesFlags(x, y, FLAG_LADDER);
  },

  isBush(this: Game_Map, x: number, y: number): boolean {
    return this.isValid(x, y) && this.checkLayeredTilesFlags(x, y, FLAG_BUSH);
  },

  isCounter(this: Game_Map, x: number, y: number): boolean {
    return this.isValid(x, y) && this.checkLayeredTilesFlags(x, y, FLAG_COUNTER);
  },

  isDamageFloor(this: Game_Map, x: number, y: number): boolean {
    return this.isValid(x, y) && this.checkLayeredTilesFlags(x, y, FLAG_DAMAGE_FLOOR);
  },

  /** The terrain tag (bits 12-15) of the topmost tile that has one. */
  terrainTag(this: Game_Map, x: number, y: number): number {
    if (!this.isValid(x, y)) return 0;
    const flags = this.tilesetFlags();
    for (const tileId of this.layeredTiles(x, y)) {
      const tag = (flags[tileId] ?? 0) >> 12;
      if (tag > 0) return tag;
    }
    return 0;
  },

  regionId(this: Game_Map, x: number, y: number): number {
    return this.isValid(x, y) ? this.tileId(x, y, REGION_LAYER) : 0;
  },
};

export type GameMapPassage = typeof gameMapPassage;
