// The field map scene: loads the map of the pending transfer, carries out the transfer once the
// file is there, then runs the map.
import { Scene_Base } from "./Scene_Base";

export class Scene_Map extends Scene_Base {
  declare _mapLoaded: boolean;
  declare _mapNameSprite: Sprite;

  override initialize(): void {
    super.initialize();
    this._mapLoaded = false;
  }

  override create(): void {
    super.create();
    if ($gamePlayer.isTransferring()) DataManager.loadMapData($gamePlayer.newMapId());
  }

  override isReady(): boolean {
    if (!this._mapLoaded && DataManager.isMapLoaded()) {
      this.onMapLoaded();
      this._mapLoaded = true;
    }
    return this._mapLoaded && super.isReady();
  }

  onMapLoaded(): void {
    if ($gamePlayer.isTransferring()) $gamePlayer.performTransfer();
    this.createDisplayObjects();
  }

  createDisplayObjects(): void {
    const bitmap = new Bitmap(Graphics.width, 48);
    bitmap.fontSize = 28;
    bitmap.drawText($gameMap.displayName(), 0, 0, Graphics.width, 48, "center");
    this._mapNameSprite = new Sprite(bitmap);
    this._mapNameSprite.y = 24;
    this.addChild(this._mapNameSprite);
  }
}

declare global {
  var Scene_Map: typeof import("./Scene_Map").Scene_Map;
  type Scene_Map = import("./Scene_Map").Scene_Map;
}
