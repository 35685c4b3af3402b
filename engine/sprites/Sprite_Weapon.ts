// The weapon picture of a side-view attack, behind the actor: image number n is weapon
// (n - 1) mod 12 of the system sheet "Weapons" + (floor((n - 1) / 12) + 1), each sheet two blocks
// of 3 columns x 6 rows of 96 x 64 cells, a weapon's row holding the three steps of its swing. The
// sprite's own clock steps the pattern every `animationWait` updates; after the third step the
// picture is gone.
import { Sprite } from "../core/Sprite";
import { updateAnimation } from "./animationClock";

const CELL_WIDTH = 96;
const CELL_HEIGHT = 64;
const WEAPONS_PER_SHEET = 12;
const ROWS_PER_BLOCK = 6;
const STEPS = 3;
const ANIMATION_WAIT = 12;

export class Sprite_Weapon extends Sprite {
  /** The image number into the weapon sheets; 0 for none. */
  declare _weaponImageId: number;
  declare _animationCount: number;
  declare _pattern: number;

  override initialize(): void {
    super.initialize();
    this.initMembers();
  }

  initMembers(): void {
    this._weaponImageId = 0;
    this._animationCount = 0;
    this._pattern = 0;
    this.anchor.x = 0.5;
    this.anchor.y = 1;
    this.x = -16;
  }

  /** Shows the weapon of that image number from its first step. */
  setup(weaponImageId: number): void {
    this._weaponImageId = weaponImageId;
    this._animationCount = 0;
    this._pattern = 0;
    this.loadBitmap();
    this.updateFrame();
  }

  override update(): void {
    super.update();
    updateAnimation(this, "updatePattern");
  }

  /** Updates per step. */
  animationWait(): number {
    return ANIMATION_WAIT;
  }

  /** A sheet weapon is done after its third step. */
  updatePattern(): void {
    this._pattern++;
    if (this._pattern >= STEPS && this._weaponImageId > 0) this._weaponImageId = 0;
  }

  loadBitmap(): void {
    const pageId = Math.floor((this._weaponImageId - 1) / WEAPONS_PER_SHEET) + 1;
    this.bitmap = pageId >= 1 ? ImageManager.loadSystem(`Weapons${pageId}`) : null;
  }

  updateFrame(): void {
    if (this._weaponImageId > 0) {
      const index = (this._weaponImageId - 1) % WEAPONS_PER_SHEET;
      const sx = (Math.floor(index / ROWS_PER_BLOCK) * STEPS + this._pattern) * CELL_WIDTH;
      const sy = (index % ROWS_PER_BLOCK) * CELL_HEIGHT;
      this.setFrame(sx, sy, CELL_WIDTH, CELL_HEIGHT);
    } else {
      this.setFrame(0, 0, 0, 0);
    }
  }
}

declare global {
  var Sprite_Weapon: typeof import("./Sprite_Weapon").Sprite_Weapon;
  type Sprite_Weapon = import("./Sprite_Weapon").Sprite_Weapon;
}
