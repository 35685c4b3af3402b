// The map scene loads the source maps that are not in memory yet and is not ready before they are
// all there; their data go into the cache before the map is set up, so that its events can copy
// from them. A source map that fails to load stops the game with its error.
import { installMixin } from "../../base/install";
import { RUZO_CorePluginName } from "../RUZO_Config";
import { MapLoader } from "./MapLoader";
import { copySettings } from "./sourceMaps";

declare module "../../../engine/scenes/Scene_Map" {
  interface Scene_Map {
    /** The loaders this scene started. */
    _mapLoaders: MapLoader[];
    preMapLoad(): void;
  }
}

class Scene_Map_Mixin extends Scene_Map {
  static _initialize: Scene_Map["initialize"];
  static _create: Scene_Map["create"];
  static _isReady: Scene_Map["isReady"];
  static _onMapLoaded: Scene_Map["onMapLoaded"];

  override initialize(): void {
    Scene_Map_Mixin._initialize.call(this);
    this._mapLoaders = [];
  }

  override create(): void {
    Scene_Map_Mixin._create.call(this);
    this.preMapLoad();
  }

  /** The engine's own test is asked only once every source map is there. */
  override isReady(): boolean {
    for (const loader of this._mapLoaders) {
      const error = loader.loadError();
      if (error) throw error;
    }
    return this._mapLoaders.every((loader) => loader.isLoaded()) && Scene_Map_Mixin._isReady.call(this);
  }

  override onMapLoaded(): void {
    for (const loader of this._mapLoaders) {
      const mapData = loader.mapData();
      if (!mapData) continue;
      $gameTemp.setMapDataCache(loader.mapId(), mapData);
      DataManager.extractMetadata(mapData);
      DataManager.extractArrayMetadata(mapData.events);
    }
    Scene_Map_Mixin._onMapLoaded.call(this);
  }

  override preMapLoad(): void {
    for (const mapId of copySettings().mapIds) {
      if (!$gameTemp.mapDataCache(mapId)) this._mapLoaders.push(new MapLoader(mapId));
    }
  }
}

export function installDynamicEvents_Scene_Map(): void {
  installMixin(RUZO_CorePluginName, Scene_Map, Scene_Map_Mixin, {
    wraps: ["initialize", "create", "isReady", "onMapLoaded"],
    adds: ["preMapLoad"],
  });
}
