// An enemy of the troop at its place on the battlefield: its picture (the side-view one in the
// side-view layout), the icons of its states over it, and the effects its battler asks for:
// appearing, disappearing, the white flash as it acts, the blink as it is hit, and its collapse.
import { Sprite_Battler, type BattleMember } from "./Sprite_Battler";

/** Frames of each effect; a boss collapse takes a frame per pixel row of the picture. */
const EFFECT_FRAMES: Record<string, number> = {
  appear: 16,
  disappear: 32,
  whiten: 16,
  blink: 20,
  collapse: 32,
  instantCollapse: 16,
};

export class Sprite_Enemy extends Sprite_Battler {
  declare _enemy: Game_Enemy | null;
  /** Whether the enemy shows (it is alive and has appeared), as the effects last left it. */
  declare _appeared: boolean;
  declare _battlerName: string | null;
  declare _effectType: string | null;
  declare _effectDuration: number;
  declare _shake: number;
  declare _stateIconSprite: Sprite_StateIcon;

  override initMembers(): void {
    super.initMembers();
    this._enemy = null;
    this._appeared = false;
    this._battlerName = null;
    this._effectType = null;
    this._effectDuration = 0;
    this._shake = 0;
    this.createStateIconSprite();
  }

  createStateIconSprite(): void {
    this._stateIconSprite = new Sprite_StateIcon();
    this.addChild(this._stateIconSprite);
  }

  override setBattler(battler: BattleMember | null): void {
    super.setBattler(battler);
    this._enemy = battler?.isEnemy() ? battler : null;
    if (this._enemy) this.setHome(this._enemy.screenX(), this._enemy.screenY());
    this._stateIconSprite.setup(this._enemy);
  }

  override update(): void {
    super.update();
    if (this._enemy) {
      this.updateEffect();
      this.updateStateSprite();
    }
  }

  override updateBitmap(): void {
    super.updateBitmap();
    const name = this._enemy?.battlerName() ?? "";
    if (this._battlerName !== name) {
      this._battlerName = name;
      this.loadBitmap(name);
      this.initVisibility();
    }
  }

  loadBitmap(name: string): void {
    this.bitmap = $gameSystem.isSideView() ? ImageManager.loadSvEnemy(name) : ImageManager.loadEnemy(name);
  }

  /** The whole picture; a boss collapsing sinks into the ground a row at a time. */
  override updateFrame(): void {
    super.updateFrame();
    const bitmap = this.bitmap;
    if (!bitmap) return;
    const height = this._effectType === "bossCollapse" ? this._effectDuration : bitmap.height;
    this.setFrame(0, 0, bitmap.width, height);
  }

  override updatePosition(): void {
    super.updatePosition();
    this.x += this._shake;
  }

  /** The icons just over the picture, but never off the top of the screen. */
  updateStateSprite(): void {
    const height = this.bitmap?.height ?? 0;
    this._stateIconSprite.y = -Math.round((height + 40) * 0.9);
    if (this._stateIconSprite.y < 20 - this.y) this._stateIconSprite.y = 20 - this.y;
  }

  initVisibility(): void {
    this._appeared = !!this._enemy?.isAlive();
    if (!this._appeared) this.opacity = 0;
  }

  /** An effect the enemy asks for, or the appearance or disappearance its state calls for. */
  setupEffect(): void {
    const enemy = this._enemy;
    if (!enemy) return;
    if (this._appeared && enemy.isEffectRequested()) {
      this.startEffect(enemy.effectType() ?? "");
      enemy.clearEffect();
    }
    if (!this._appeared && enemy.isAlive()) this.startEffect("appear");
    else if (this._appeared && enemy.isHidden()) this.startEffect("disappear");
  }

  startEffect(effectType: string): void {
    this._effectType = effectType;
    this._effectDuration = effectType === "bossCollapse" ? (this.bitmap?.height ?? 0) : (EFFECT_FRAMES[effectType] ?? 0);
    if (effectType === "appear") this._appeared = true;
    if (["disappear", "collapse", "bossCollapse", "instantCollapse"].includes(effectType)) this._appeared = false;
    this.revertToNormal();
  }

  updateEffect(): void {
    this.setupEffect();
    if (this._effectDuration > 0) {
      this._effectDuration--;
      switch (this._effectType) {
        case "whiten":
          this.updateWhiten();
          break;
        case "blink":
          this.updateBlink();
          break;
        case "appear":
          this.updateAppear();
          break;
        case "disappear":
          this.updateDisappear();
          break;
        case "collapse":
          this.updateCollapse();
          break;
        case "bossCollapse":
          this.updateBossCollapse();
          break;
        case "instantCollapse":
          this.updateInstantCollapse();
          break;
      }
      if (this._effectDuration === 0) this._effectType = null;
    }
  }

  override isEffecting(): boolean {
    return this._effectType !== null;
  }

  revertToNormal(): void {
    this._shake = 0;
    this.blendMode = 0;
    this.opacity = 255;
    this.setBlendColor([0, 0, 0, 0]);
  }

  updateWhiten(): void {
    const alpha = 128 - (16 - this._effectDuration) * 8;
    this.setBlendColor([255, 255, 255, alpha]);
  }

  updateBlink(): void {
    this.opacity = this._effectDuration % 10 < 5 ? 255 : 0;
  }

  updateAppear(): void {
    this.opacity = (16 - this._effectDuration) * 16;
  }

  updateDisappear(): void {
    this.opacity = 256 - (32 - this._effectDuration) * 10;
  }

  updateCollapse(): void {
    this.blendMode = 1;
    this.setBlendColor([255, 128, 128, 128]);
    this.opacity *= this._effectDuration / (this._effectDuration + 1);
  }

  updateBossCollapse(): void {
    this._shake = (this._effectDuration % 2) * 4 - 2;
    this.blendMode = 1;
    this.opacity *= this._effectDuration / (this._effectDuration + 1);
    this.setBlendColor([255, 255, 255, 255 - this.opacity]);
    if (this._effectDuration % 20 === 19) SoundManager.playBossCollapse2();
  }

  updateInstantCollapse(): void {
    this.opacity = 0;
  }

  override damageOffsetY(): number {
    return super.damageOffsetY() - 8;
  }
}

declare global {
  var Sprite_Enemy: typeof import("./Sprite_Enemy").Sprite_Enemy;
  type Sprite_Enemy = import("./Sprite_Enemy").Sprite_Enemy;
}
