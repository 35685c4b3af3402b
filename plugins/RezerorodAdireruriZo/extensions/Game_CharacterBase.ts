// The six pass-through settings every map character carries (saved with it, absent until a command
// sets them), their queries, and the tile-passage rule: a character that passes terrain passes
// every step, and a tile whose region or terrain tag it lists is open on every side.
import { install } from "../../base/install";
import { pluginName } from "../pluginName";

declare module "../../../engine/objects/Game_CharacterBase" {
  interface Game_CharacterBase {
    /** Saved; absent until set. */
    _throughTerrain?: boolean;
    _throughTerrainTags?: number[];
    _throughRegions?: number[];
    _throughEvent?: boolean;
    _throughEventTags?: string[];
    _throughPlayer?: boolean;
    isThroughTerrain(): boolean;
    setThroughTerrain(throughTerrainFlag: boolean): void;
    isIncludesThroughTerrainTag(terrainTag: number): boolean;
    setThroughTerrainTags(throughTerrainTags: number[]): void;
    isIncludesThroughRegion(terrainRegion: number): boolean;
    setThroughRegions(throughRegions: number[]): void;
    isThroughEvent(): boolean;
    setThroughEvent(throughEventFlag: boolean): void;
    isIncludeThroughEventTag(eventTag: string): boolean;
    setThroughEventTags(eventTags: string[]): void;
    isThroughPlayer(): boolean;
    setThroughPlayer(throughPlayerFlag: boolean): void;
    /** Whether the tile's region id or terrain tag is in the character's pass lists. */
    isThroughMass(x: number, y: number): boolean;
  }
}

const passSettings: Partial<Game_CharacterBase> & ThisType<Game_CharacterBase> = {
  isThroughTerrain(): boolean {
    return this._throughTerrain === true;
  },

  setThroughTerrain(throughTerrainFlag: boolean): void {
    this._throughTerrain = throughTerrainFlag;
  },

  isIncludesThroughTerrainTag(terrainTag: number): boolean {
    return this._throughTerrainTags?.includes(terrainTag) ?? false;
  },

  setThroughTerrainTags(throughTerrainTags: number[]): void {
    this._throughTerrainTags = throughTerrainTags;
  },

  isIncludesThroughRegion(terrainRegion: number): boolean {
    return this._throughRegions?.includes(terrainRegion) ?? false;
  },

  setThroughRegions(throughRegions: number[]): void {
    this._throughRegions = throughRegions;
  },

  isThroughEvent(): boolean {
    return this._throughEvent === true;
  },

  setThroughEvent(throughEventFlag: boolean): void {
    this._throughEvent = throughEventFlag;
  },

  isIncludeThroughEventTag(eventTag: string): boolean {
    return this._throughEventTags?.includes(eventTag) ?? false;
  },

  setThroughEventTags(eventTags: string[]): void {
    this._throughEventTags = eventTags;
  },

  isThroughPlayer(): boolean {
    return this._throughPlayer === true;
  },

  setThroughPlayer(throughPlayerFlag: boolean): void {
    this._throughPlayer = throughPlayerFlag;
  },

  isThroughMass(x: number, y: number): boolean {
    return this.isIncludesThroughRegion($gameMap.regionId(x, y)) || this.isIncludesThroughTerrainTag($gameMap.terrainTag(x, y));
  },
};

export function installGame_CharacterBase(): void {
  install(pluginName, Game_CharacterBase, {
    adds: passSettings,
    replaces: {
      /** Leaving this tile toward d and entering the next one, where a listed tile passes whatever the map says. */
      isMapPassable(x: number, y: number, d: number): boolean {
        if (this.isThroughTerrain()) return true;
        const x2 = $gameMap.roundXWithDirection(x, d);
        const y2 = $gameMap.roundYWithDirection(y, d);
        const leaves = $gameMap.isPassable(x, y, d) || this.isThroughMass(x, y);
        const enters = $gameMap.isPassable(x2, y2, this.reverseDir(d)) || this.isThroughMass(x2, y2);
        return leaves && enters;
      },
    },
  });
}
