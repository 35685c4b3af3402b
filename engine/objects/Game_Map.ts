// Placeholder until the full game object lands.
export class Game_Map {
  constructor(...args: any[]) {
    this.initialize(...args);
  }

  initialize(..._args: any[]): void {}

  declare _mapId: number;

  setup(mapId: number): void {
    this._mapId = mapId;
  }

  mapId(): number {
    return this._mapId;
  }

  displayName(): string {
    return $dataMap?.displayName || $dataMapInfos[this._mapId]?.name || "";
  }
}

declare global {
  var Game_Map: typeof import("./Game_Map").Game_Map;
  type Game_Map = import("./Game_Map").Game_Map;
}
