// One of the two battle backs (0 the ground, 1 the walls and sky over it): the map's own when it
// names them, else the system record's. Centred across the screen and standing on its bottom in
// the side-view layout, scaled up where it would not cover the screen.
import { Sprite } from "../core/Sprite";

export class Sprite_Battleback extends Sprite {
  /** 0 for the first battle back, 1 for the second. */
  declare _type: number;

  override initialize(type?: unknown): void {
    super.initialize();
    this._type = type === 1 ? 1 : 0;
    this.bitmap = this._type === 0 ? ImageManager.loadBattleback1(this.battlebackName()) : ImageManager.loadBattleback2(this.battlebackName());
  }

  battlebackName(): string {
    const mapName = this._type === 0 ? $gameMap.battleback1Name() : $gameMap.battleback2Name();
    if (mapName !== null) return mapName;
    return this._type === 0 ? $dataSystem.battleback1Name : $dataSystem.battleback2Name;
  }

  /** Places the picture once it has loaded; false while it has not. */
  adjustPosition(): boolean {
    const bitmap = this.bitmap;
    if (!bitmap || !bitmap.isReady()) return false;
    if (bitmap.width === 0 || bitmap.height === 0) return true;
    const scale = Math.max(Graphics.width / bitmap.width, Graphics.height / bitmap.height, 1);
    this.scale.x = scale;
    this.scale.y = scale;
    this.x = (Graphics.width - bitmap.width * scale) / 2;
    this.y = $gameSystem.isSideView() ? Graphics.height - bitmap.height * scale : 0;
    return true;
  }
}

declare global {
  var Sprite_Battleback: typeof import("./Sprite_Battleback").Sprite_Battleback;
  type Sprite_Battleback = import("./Sprite_Battleback").Sprite_Battleback;
}
