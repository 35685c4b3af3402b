// A damage pop-up over a battler: digits cut from the system image "Damage" (10 x 5 cells: row 0
// HP damage, 1 HP recovery, 2 MP damage, 3 MP recovery, the miss mark 4 cells wide at the left of
// row 4) that drop in and bounce, flash red on a critical hit and fade out at the end.
import { Sprite } from "../core/Sprite";

/** A child that bounces: `dy` is its speed and `ry` its exact height, both animated here. */
export interface DamageChild extends Sprite {
  dy: number;
  ry: number;
}

const DURATION = 90;
const FADE_FRAMES = 10;
const CHILD_Y = -40;
const CRITICAL_FLASH = [255, 0, 0, 160];
const CRITICAL_FLASH_FRAMES = 60;

export class Sprite_Damage extends Sprite {
  declare _duration: number;
  declare _flashColor: number[];
  declare _flashDuration: number;
  /** The engine's damage colour index: 0 HP damage or miss, 1 HP recovery, 2 MP damage, 3 MP recovery. */
  declare _colorType: number;
  declare _digitSheet: Bitmap;

  override initialize(): void {
    super.initialize();
    this._duration = DURATION;
    this._flashColor = [0, 0, 0, 0];
    this._flashDuration = 0;
    this._colorType = 0;
    this._digitSheet = ImageManager.loadSystem("Damage");
  }

  /** Shows what the target's last action result says. */
  setup(target: Game_Battler): void {
    this.setupResult(target, target.result());
  }

  /** Shows an action result on the target: a miss, HP, or MP while the target lives. */
  setupResult(target: Game_Battler, result: Game_ActionResult): void {
    if (result.missed || result.evaded) {
      this._colorType = 0;
      this.createMiss();
    } else if (result.hpAffected) {
      this._colorType = result.hpDamage >= 0 ? 0 : 1;
      this.createDigits(result.hpDamage);
    } else if (target.isAlive() && result.mpDamage !== 0) {
      this._colorType = result.mpDamage >= 0 ? 2 : 3;
      this.createDigits(result.mpDamage);
    }
    if (result.critical) this.setupCriticalEffect();
  }

  setupCriticalEffect(): void {
    this._flashColor = CRITICAL_FLASH.slice();
    this._flashDuration = CRITICAL_FLASH_FRAMES;
  }

  // Named apart from the digit sizes that kinds of damage sprite with sheets of their own define.
  sheetCellWidth(): number {
    return this._digitSheet.width / 10;
  }

  sheetCellHeight(): number {
    return this._digitSheet.height / 5;
  }

  createMiss(): void {
    const w = this.sheetCellWidth();
    const h = this.sheetCellHeight();
    const sprite = this.createChildSprite();
    sprite.setFrame(0, 4 * h, 4 * w, h);
    sprite.dy = 0;
  }

  /** The digits of |value| side by side, centred; each starts a frame later than the one on its left. */
  createDigits(value: number): void {
    const text = String(Math.abs(value));
    const row = this._colorType;
    const w = this.sheetCellWidth();
    const h = this.sheetCellHeight();
    for (let i = 0; i < text.length; i++) {
      const sprite = this.createChildSprite();
      sprite.setFrame(Number(text[i]) * w, row * h, w, h);
      sprite.x = (i - (text.length - 1) / 2) * w;
      sprite.dy = -i;
    }
  }

  createChildSprite(): DamageChild {
    const sprite = new Sprite(this._digitSheet) as DamageChild;
    sprite.anchor.x = 0.5;
    sprite.anchor.y = 1;
    sprite.y = CHILD_Y;
    sprite.ry = sprite.y;
    sprite.dy = 0;
    this.addChild(sprite);
    return sprite;
  }

  override update(): void {
    super.update();
    if (this._duration > 0) {
      this._duration--;
      for (const child of this.children) this.updateChild(child as DamageChild);
    }
    this.updateFlash();
    this.updateOpacity();
  }

  /** Falls with gravity and bounces at rest height, each bounce half the last. */
  updateChild(sprite: DamageChild): void {
    sprite.dy += 0.5;
    sprite.ry += sprite.dy;
    if (sprite.ry >= 0) {
      sprite.ry = 0;
      sprite.dy *= -0.5;
    }
    sprite.y = Math.round(sprite.ry);
    sprite.setBlendColor(this._flashColor);
  }

  updateFlash(): void {
    if (this._flashDuration > 0) {
      const d = this._flashDuration--;
      this._flashColor[3] *= (d - 1) / d;
    }
  }

  updateOpacity(): void {
    if (this._duration < FADE_FRAMES) this.opacity = (255 * this._duration) / FADE_FRAMES;
  }

  isPlaying(): boolean {
    return this._duration > 0;
  }

  /** The digit sheet is the shared system image: the children let go of it, nothing destroys it. */
  override destroy(options?: unknown): void {
    for (const child of this.children) (child as Sprite).bitmap = null;
    super.destroy(options);
  }
}

declare global {
  var Sprite_Damage: typeof import("./Sprite_Damage").Sprite_Damage;
  type Sprite_Damage = import("./Sprite_Damage").Sprite_Damage;
}
