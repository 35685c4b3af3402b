// The icons of a battler's states and buffs, one at a time from the icon set, changing every
// `animationWait` frames. A dead enemy shows none.
import { Sprite } from "../core/Sprite";
import { updateAnimation } from "./animationClock";

const ANIMATION_WAIT = 40;
const ICONS_PER_ROW = 16;

export class Sprite_StateIcon extends Sprite {
  declare _battler: Game_Battler | null;
  declare _iconIndex: number;
  declare _animationCount: number;
  declare _animationIndex: number;

  override initialize(): void {
    super.initialize();
    this.initMembers();
    this.loadBitmap();
  }

  initMembers(): void {
    this._battler = null;
    this._iconIndex = 0;
    this._animationCount = 0;
    this._animationIndex = 0;
    this.anchor.x = 0.5;
    this.anchor.y = 0.5;
  }

  loadBitmap(): void {
    this.bitmap = ImageManager.loadSystem("IconSet");
    this.setFrame(0, 0, 0, 0);
  }

  /** A new battler shows its first icon at the next update. */
  setup(battler: Game_Battler | null): void {
    if (this._battler !== battler) {
      this._battler = battler;
      this._animationCount = this.animationWait();
    }
  }

  override update(): void {
    super.update();
    updateAnimation(this, "updateIcon");
  }

  animationWait(): number {
    return ANIMATION_WAIT;
  }

  /** The next of the battler's icons, round and round; 0 when it has none. */
  updateIcon(): void {
    const icons = this.shouldDisplay() && this._battler ? this._battler.allIcons() : [];
    if (icons.length > 0) {
      this._animationIndex++;
      if (this._animationIndex >= icons.length) this._animationIndex = 0;
      this._iconIndex = icons[this._animationIndex];
    } else {
      this._animationIndex = 0;
      this._iconIndex = 0;
    }
  }

  shouldDisplay(): boolean {
    const battler = this._battler;
    return !!battler && (battler.isActor() || battler.isAlive());
  }

  updateFrame(): void {
    const pw = ImageManager.iconWidth;
    const ph = ImageManager.iconHeight;
    const sx = (this._iconIndex % ICONS_PER_ROW) * pw;
    const sy = Math.floor(this._iconIndex / ICONS_PER_ROW) * ph;
    this.setFrame(sx, sy, pw, ph);
  }
}

declare global {
  var Sprite_StateIcon: typeof import("./Sprite_StateIcon").Sprite_StateIcon;
  type Sprite_StateIcon = import("./Sprite_StateIcon").Sprite_StateIcon;
}
