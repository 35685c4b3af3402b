// One source map read from the data folder into memory. A load that fails keeps no data and
// holds its error instead, for the map scene to raise in its frame: an error thrown here, between
// frames, would reach nobody and leave the scene waiting for ever.
import type { MapData } from "../../../engine/types/data";
import { HttpRequest } from "./HttpRequest";
import type { HttpResponse } from "./HttpResponse";

const STATUS_OK = 200;

function isMapData(data: unknown): data is MapData {
  return typeof data === "object" && data !== null && Array.isArray((data as { events?: unknown }).events);
}

export class MapLoader {
  _mapId: number;
  _mapData: MapData | undefined;
  _loadError: Error | undefined;

  /** Starts loading at once. */
  constructor(mapId: number) {
    this._mapId = mapId;
    this._mapData = undefined;
    this._loadError = undefined;
    const fileName = DataManager.mapFileName(mapId);
    HttpRequest.get(`data/${fileName}`, { mimeType: "application/json" }).then(
      (response) => this.onLoad(fileName, response),
      () => this.onFailure(new Error(`Unknow file: ${fileName}`)),
    );
  }

  mapId(): number {
    return this._mapId;
  }

  isLoaded(): boolean {
    return !!this._mapData;
  }

  mapData(): MapData | undefined {
    return this._mapData;
  }

  /** Why the load failed, or nothing while it loads or once it has loaded. */
  loadError(): Error | undefined {
    return this._loadError;
  }

  onLoad(fileName: string, response: HttpResponse): void {
    if (response.status() !== STATUS_OK) {
      this.onFailure(new Error(`Load failed: ${fileName}`));
      return;
    }
    let data: unknown;
    try {
      // A byte-order mark that some editors write is not part of the JSON.
      data = WebView.parseJson(response.response().replace(/^\uFEFF/, ""));
    } catch (error) {
      this.onFailure(new Error(`${fileName} is not JSON: ${(error as Error).message}`));
      return;
    }
    if (isMapData(data)) this._mapData = data;
    else this.onFailure(new Error(`${fileName} is not a map file (a map needs its "events" list)`));
  }

  onFailure(error: Error): void {
    this._loadError = error;
  }
}
