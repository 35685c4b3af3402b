// The base of the battle's battler sprites: placed at the battler's home with an offset that
// glides towards a target (stepping forward, back, away), blinking while the battler is selected,
// and the damage pop-ups its battler asks for, each in front of the last. The sprites of kinds of
// battler draw the battler in their bitmap and frame steps.
import { Sprite } from "../core/Sprite";

/** A battler of the battle: a party member or an enemy of the troop. */
export type BattleMember = Game_Actor | Game_Enemy;

/** Where a later pop-up of the same battler stands from the one before it. */
const NEXT_DAMAGE_X = 8;
const NEXT_DAMAGE_Y = -16;
const SELECTION_BLINK_FRAMES = 30;
const SELECTION_COLOR = [255, 255, 255, 64];
const NO_COLOR = [0, 0, 0, 0];

export class Sprite_Battler extends Sprite {
  declare _battler: BattleMember | null;
  declare _damages: Sprite_Damage[];
  declare _homeX: number;
  declare _homeY: number;
  declare _offsetX: number;
  declare _offsetY: number;
  declare _targetOffsetX: number;
  declare _targetOffsetY: number;
  declare _movementDuration: number;
  declare _selectionEffectCount: number;

  override initialize(battler?: unknown): void {
    super.initialize();
    this.initMembers();
    this.setBattler(battler instanceof Game_Actor || battler instanceof Game_Enemy ? battler : null);
  }

  initMembers(): void {
    this.anchor.x = 0.5;
    this.anchor.y = 1;
    this._battler = null;
    this._damages = [];
    this._homeX = 0;
    this._homeY = 0;
    this._offsetX = 0;
    this._offsetY = 0;
    this._targetOffsetX = NaN;
    this._targetOffsetY = NaN;
    this._movementDuration = 0;
    this._selectionEffectCount = 0;
  }

  setBattler(battler: BattleMember | null): void {
    this._battler = battler;
  }

  checkBattler(battler: unknown): boolean {
    return this._battler === battler;
  }

  /** The sprite that shows the battler itself, which the selection lights. */
  mainSprite(): Sprite {
    return this;
  }

  setHome(x: number, y: number): void {
    this._homeX = x;
    this._homeY = y;
    this.updatePosition();
  }

  override update(): void {
    super.update();
    if (this._battler) {
      this.updateMain();
      this.updateDamagePopup();
      this.updateSelectionEffect();
      this.updateVisibility();
    } else {
      this.bitmap = null;
    }
  }

  override updateVisibility(): void {
    super.updateVisibility();
    if (!this._battler || !this._battler.isSpriteVisible()) this.visible = false;
  }

  updateMain(): void {
    if (this._battler?.isSpriteVisible()) {
      this.updateBitmap();
      this.updateFrame();
    }
    this.updateMove();
    this.updatePosition();
  }

  /** Kinds of battler load their picture here. */
  updateBitmap(): void {}

  /** Kinds of battler cut their cell here. */
  updateFrame(): void {}

  /** The offset covers 1 / (frames left) of the way to its target each frame. */
  updateMove(): void {
    if (this._movementDuration > 0) {
      const d = this._movementDuration;
      this._offsetX = (this._offsetX * (d - 1) + this._targetOffsetX) / d;
      this._offsetY = (this._offsetY * (d - 1) + this._targetOffsetY) / d;
      this._movementDuration--;
      if (this._movementDuration === 0) this.onMoveEnd();
    }
  }

  updatePosition(): void {
    this.x = this._homeX + this._offsetX;
    this.y = this._homeY + this._offsetY;
  }

  updateDamagePopup(): void {
    this.setupDamagePopup();
    if (this._damages.length > 0) {
      for (const damage of this._damages) damage.update();
      if (!this._damages[0].isPlaying()) this.destroyDamageSprite(this._damages[0]);
    }
  }

  updateSelectionEffect(): void {
    const target = this.mainSprite();
    if (this._battler?.isSelected()) {
      this._selectionEffectCount++;
      const lit = this._selectionEffectCount % SELECTION_BLINK_FRAMES < SELECTION_BLINK_FRAMES / 2;
      target.setBlendColor(lit ? SELECTION_COLOR : NO_COLOR);
    } else if (this._selectionEffectCount > 0) {
      this._selectionEffectCount = 0;
      target.setBlendColor(NO_COLOR);
    }
  }

  /** A pop-up shows the battler's last result; the result is then done with. */
  setupDamagePopup(): void {
    const battler = this._battler;
    if (battler?.isDamagePopupRequested()) {
      if (battler.isSpriteVisible()) this.createDamageSprite();
      battler.clearDamagePopup();
      battler.clearResult();
    }
  }

  createDamageSprite(): void {
    const battler = this._battler;
    if (!battler || !this.parent) return;
    const last = this._damages[this._damages.length - 1];
    const sprite = new Sprite_Damage();
    if (last) {
      sprite.x = last.x + NEXT_DAMAGE_X;
      sprite.y = last.y + NEXT_DAMAGE_Y;
    } else {
      sprite.x = this.x + this.damageOffsetX();
      sprite.y = this.y + this.damageOffsetY();
    }
    sprite.setup(battler);
    this._damages.push(sprite);
    this.parent.addChild(sprite);
  }

  destroyDamageSprite(sprite: Sprite_Damage): void {
    sprite.parent?.removeChild(sprite);
    this._damages.splice(this._damages.indexOf(sprite), 1);
    sprite.destroy();
  }

  damageOffsetX(): number {
    return 0;
  }

  damageOffsetY(): number {
    return 0;
  }

  /** Glides to an offset from home in `duration` frames (at once for 0); the same target again changes nothing. */
  startMove(x: number, y: number, duration: number): void {
    if (this._targetOffsetX !== x || this._targetOffsetY !== y) {
      this._targetOffsetX = x;
      this._targetOffsetY = y;
      this._movementDuration = duration;
      if (duration === 0) {
        this._offsetX = x;
        this._offsetY = y;
      }
    }
  }

  onMoveEnd(): void {}

  /** Whether an effect of the sprite (an enemy's collapse, for instance) is under way. */
  isEffecting(): boolean {
    return false;
  }

  isMoving(): boolean {
    return this._movementDuration > 0;
  }

  inHomePosition(): boolean {
    return this._offsetX === 0 && this._offsetY === 0;
  }

  /** Pop-ups still showing go with the sprite. */
  override destroy(options?: unknown): void {
    for (const damage of this._damages.slice()) this.destroyDamageSprite(damage);
    super.destroy(options);
  }
}

declare global {
  var Sprite_Battler: typeof import("./Sprite_Battler").Sprite_Battler;
  type Sprite_Battler = import("./Sprite_Battler").Sprite_Battler;
}
