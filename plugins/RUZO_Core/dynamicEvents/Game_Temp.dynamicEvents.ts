// The source maps in memory, keyed by map id, as the map scene loaded them. Like all temporary data
// they are never saved: after a new game or a load the next map scene loads them again.
import type { MapData } from "../../../engine/types/data";
import { installMixin } from "../../base/install";
import { RUZO_CorePluginName } from "../RUZO_Config";

declare module "../../../engine/objects/Game_Temp" {
  interface Game_Temp {
    _mapDataCaches: Map<number, MapData>;
    /** The first map ever cached, which the map id 0 stands for; absent until then. */
    _firstMapDataCacheMapId?: number;
    mapDataCache(mapId: number): MapData | undefined;
    setMapDataCache(mapId: number, mapData: MapData): void;
  }
}

class Game_Temp_Mixin extends Game_Temp {
  static _initialize: Game_Temp["initialize"];

  override initialize(...args: unknown[]): void {
    Game_Temp_Mixin._initialize.call(this, ...args);
    this._mapDataCaches = new Map();
  }

  override mapDataCache(mapId: number): MapData | undefined {
    if (mapId !== 0) return this._mapDataCaches.get(mapId);
    if (this._firstMapDataCacheMapId === undefined) throw new Error("_firstMapDataCacheMapId is undefined.");
    return this._mapDataCaches.get(this._firstMapDataCacheMapId);
  }

  override setMapDataCache(mapId: number, mapData: MapData): void {
    this._mapDataCaches.set(mapId, mapData);
    this._firstMapDataCacheMapId ??= mapId;
  }
}

export function installDynamicEvents_Game_Temp(): void {
  installMixin(RUZO_CorePluginName, Game_Temp, Game_Temp_Mixin, {
    wraps: ["initialize"],
    adds: ["mapDataCache", "setMapDataCache"],
  });
}
