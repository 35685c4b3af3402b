// The side-view weapon picture in three modes: a weapon's own picture (one strip of 96 x 64 cells
// under img/weapons/, read from the left, a cell a step), a cell of the engine's weapon sheets, or
// nothing.
import { install } from "../../base/install";
import type { WeaponDataEx } from "../CoreExTypes";
import type { ImageManagerEx } from "../extensions/ImageLoaders";
import { imageName } from "../utils/CharacterPartUtils";

const CELL_WIDTH = 96;
const CELL_HEIGHT = 64;

declare module "../../../engine/sprites/Sprite_Weapon" {
  interface Sprite_Weapon {
    /** The weapon whose own picture shows; none outside data mode. */
    _weaponData: WeaponDataEx | null;
    setupByData(data: WeaponDataEx): void;
    loadBitmapByData(): void;
  }
}

export function installSpriteWeaponSideView(): void {
  install("Ravik_CoreEx", Sprite_Weapon, {
    wraps: {
      initMembers: (initMembers) => function (this: Sprite_Weapon) {
        initMembers.call(this);
        this._weaponData = null;
      },
      setup: (setup) => function (this: Sprite_Weapon, weaponImageId: number) {
        this._weaponData = null;
        setup.call(this, weaponImageId);
      },
      // Sheet and idle modes are the engine's own.
      updateFrame: (updateFrame) => function (this: Sprite_Weapon) {
        if (this._weaponData) this.setFrame(this._pattern * CELL_WIDTH, 0, CELL_WIDTH, CELL_HEIGHT);
        else updateFrame.call(this);
      },
    },
    adds: {
      setupByData(this: Sprite_Weapon, data: WeaponDataEx): void {
        this._weaponImageId = -1;
        this._weaponData = data;
        this._animationCount = 0;
        this._pattern = 0;
        this.loadBitmapByData();
        this.updateFrame();
      },
      loadBitmapByData(this: Sprite_Weapon): void {
        const name = this._weaponData ? imageName(this._weaponData.weaponImage) : "";
        this.bitmap = (ImageManager as ImageManagerEx).loadWeapon(name);
      },
    },
  });
}
