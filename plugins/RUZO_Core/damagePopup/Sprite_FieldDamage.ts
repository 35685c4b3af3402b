// A damage number over a map character, shown from the action result of one hit. With the
// parameter UseImageDamage on, its digits come from the system sheet "Damage" by the field's own
// rows (0 damage, 1 recovery, for HP and MP alike); otherwise the engine's damage sprite draws them.
import type { DamageChild } from "../../../engine/sprites/Sprite_Damage";
import { RUZO_CorePluginParams } from "../RUZO_Config";

/** Columns and rows of the digit sheet. */
const SHEET_COLUMNS = 10;
const SHEET_ROWS = 5;
/** The height at which a digit starts its drop, in pixels above the sprite. */
const CHILD_START_Y = -40;
/** Above the characters, their balloons and the upper tiles on the tilemap. */
const FIELD_DAMAGE_Z = 8;

function useImageDamage(): boolean {
  return RUZO_CorePluginParams.UseImageDamage;
}

export class Sprite_FieldDamage extends Sprite_Damage {
  declare _damageBitmap: Bitmap | undefined;
  /** The result to show, taken by the next `setup`. */
  declare _actionResult: Game_ActionResult | undefined;
  /** Its character sprite is gone: the number plays out on the tilemap alone and then removes itself. */
  declare _ownerless: boolean;

  override initialize(): void {
    super.initialize();
    this._damageBitmap = useImageDamage() ? ImageManager.loadSystem("Damage") : undefined;
    this._actionResult = undefined;
    this._ownerless = false;
    this.z = FIELD_DAMAGE_Z;
  }

  /** Called when the character sprite that showed it leaves the map. */
  releaseFromOwner(): void {
    this._ownerless = true;
  }

  override update(): void {
    super.update();
    if (this._ownerless && !this.isPlaying()) {
      this.parent?.removeChild(this);
      this.destroy();
    }
  }

  digitWidth(): number {
    return this.damageBitmap().width / SHEET_COLUMNS;
  }

  digitHeight(): number {
    return this.damageBitmap().height / SHEET_ROWS;
  }

  damageBitmap(): Bitmap {
    if (!this._damageBitmap) throw new Error("Sprite_FieldDamage: the digit sheet is used only with UseImageDamage on");
    return this._damageBitmap;
  }

  setActionResult(result: Game_ActionResult): void {
    this._actionResult = result;
  }

  /** Shows the stored result of a hit on the target: a miss, the HP change, or MP while the target lives. */
  override setup(target: Game_Battler): void {
    const result = this._actionResult;
    if (!result) throw new Error("actionResult is undefined.");
    this._actionResult = undefined;
    this.setupResult(target, result);
  }

  override createMiss(): void {
    if (!useImageDamage()) {
      super.createMiss();
      return;
    }
    const w = this.digitWidth();
    const h = this.digitHeight();
    const sprite = this.createChildImageSprite();
    sprite.setFrame(0, 4 * h, 4 * w, h);
    sprite.dy = 0;
  }

  /** The digits of |value| centred, each a frame behind the one on its left. */
  override createDigits(value: number): void {
    if (!useImageDamage()) {
      super.createDigits(value);
      return;
    }
    const text = String(Math.abs(value));
    const row = value >= 0 ? 0 : 1;
    const w = this.digitWidth();
    const h = this.digitHeight();
    for (let i = 0; i < text.length; i++) {
      const sprite = this.createChildImageSprite();
      sprite.setFrame(Number(text[i]) * w, row * h, w, h);
      sprite.x = (i - (text.length - 1) / 2) * w;
      sprite.dy = -i;
    }
  }

  createChildImageSprite(): DamageChild {
    const sprite = new Sprite(this.damageBitmap()) as DamageChild;
    sprite.anchor.x = 0.5;
    sprite.anchor.y = 1;
    sprite.y = CHILD_START_Y;
    sprite.ry = CHILD_START_Y;
    sprite.dy = 0;
    this.addChild(sprite);
    return sprite;
  }

  /** With the field's own sheet, the plain sprite release: the shared sheet stays in the image cache. */
  override destroy(options?: unknown): void {
    if (useImageDamage()) Sprite.prototype.destroy.call(this, options);
    else super.destroy(options);
  }
}
