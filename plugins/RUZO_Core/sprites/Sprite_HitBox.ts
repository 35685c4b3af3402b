// Shows one hit box on the map as a rectangle filled with the box's colour, at the box's place,
// hidden while the box is disabled. The map's sprite set decides which boxes have one.
import { HitBox } from "../hitBoxes/HitBox";

export class Sprite_HitBox extends Sprite {
  declare _hitBox: HitBox;

  constructor(...args: [hitBox: HitBox]) {
    super(...args);
  }

  /** The bitmap is made once, at the box's size then; the anchor is the top-left corner. */
  override initialize(hitBox?: unknown): void {
    if (!(hitBox instanceof HitBox)) throw new Error("Sprite_HitBox: the hit box to show is missing");
    super.initialize();
    this._hitBox = hitBox;
    this.anchor.x = 0;
    this.anchor.y = 0;
    const bitmap = new Bitmap(hitBox.width() * $gameMap.tileWidth(), hitBox.height() * $gameMap.tileHeight());
    bitmap.fillAll(hitBox.hitBoxColor);
    this.bitmap = bitmap;
    this.update();
  }

  override update(): void {
    super.update();
    this.x = this._hitBox.screenX();
    this.y = this._hitBox.screenY();
    this.z = this._hitBox.screenZ();
    this.visible = this._hitBox.enabled;
  }

  hitBox(): HitBox {
    return this._hitBox;
  }

  checkHitBox(hitBox: HitBox): boolean {
    return this._hitBox === hitBox;
  }
}
