// The copy settings and the cached source maps as this module group reads them, with clear errors
// for a setting or a map that is not there.
import type { MapData } from "../../../engine/types/data";
import { RUZO_CorePluginName, RUZO_CorePluginParams } from "../RUZO_Config";

export interface CopySettings {
  /** The note tag that makes a placed event a copy. */
  tag: string;
  /** The source maps, in search order. */
  mapIds: number[];
}

function isMapId(value: unknown): value is number {
  return typeof value === "number" && Number.isInteger(value) && value > 0;
}

export function copySettings(): CopySettings {
  const setting = RUZO_CorePluginParams.CopyEventSetting;
  if (!setting) throw new Error(`${RUZO_CorePluginName}: the parameter CopyEventSetting is missing`);
  const mapIds: unknown = setting.DynamicEventSrcMapIds;
  if (!Array.isArray(mapIds) || !mapIds.every(isMapId)) {
    throw new Error(`${RUZO_CorePluginName}: DynamicEventSrcMapIds must be a list of map ids, not ${JSON.stringify(mapIds)}`);
  }
  return { tag: String(setting.CopyEventTag), mapIds };
}

/** The cached data of a source map (0: the first one cached). */
export function sourceMapData(mapId: number): MapData {
  const data = $gameTemp.mapDataCache(mapId);
  if (!data) {
    throw new Error(`Map ${mapId} is not a loaded source map: source maps are those of DynamicEventSrcMapIds (${copySettings().mapIds.join(", ")})`);
  }
  return data;
}
