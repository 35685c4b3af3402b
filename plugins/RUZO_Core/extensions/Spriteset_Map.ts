// What action battles add to the map's sprite set: the boss gauge with its label at the top of the
// screen, the hit-box view while its switch is ON, and the tile animation frozen with the map.
// Screen zoom and shake move only the base layer, so the boss gauge stays put on the screen.
import type { HitBox } from "../hitBoxes/HitBox";
import { installMixin } from "../../base/install";
import { RUZO_CorePluginName, RUZO_CorePluginParams } from "../RUZO_Config";
import type { RUZO_Enemy } from "../battlers/RUZO_Enemy";
import { Sprite_BossHpGauge } from "../sprites/Sprite_BossHpGauge";
import { Sprite_HitBox } from "../sprites/Sprite_HitBox";
import { Sprite_Label } from "../sprites/Sprite_Label";

declare module "../../../engine/sprites/Spriteset_Map" {
  interface Spriteset_Map {
    _hitBoxSprites: Set<Sprite_HitBox>;
    _bossHpGauge: Sprite_BossHpGauge;
    _bossHpGaugeLabel: Sprite_Label;
    updateHitBoxSprites(): void;
    createHitBoxSprite(hitBox: HitBox): void;
    deleteHitBoxSprite(hitBox: HitBox): void;
    createBossHpGauge(): void;
    setupBossHpGauge(battler: RUZO_Enemy, hpGaugeColor1: string, hpGaugeColor2: string): void;
    updateBossHpGauge(): void;
  }
}

const LABEL_WIDTH = 64;

function isHitAreaVisible(): boolean {
  const switchId = RUZO_CorePluginParams.HitBoxSetting.VisibleHitAreaSwitchId;
  return switchId > 0 && $gameSwitches.value(switchId);
}

class Spriteset_Map_Mixin extends Spriteset_Map {
  static _initialize: Spriteset_Map["initialize"];
  static _update: Spriteset_Map["update"];
  static _createLowerLayer: Spriteset_Map["createLowerLayer"];

  override initialize(): void {
    Spriteset_Map_Mixin._initialize.call(this);
    this._hitBoxSprites = new Set();
  }

  override update(): void {
    Spriteset_Map_Mixin._update.call(this);
    if ($gameMap.isStopped()) this._tilemap.stopAnimation();
    else this._tilemap.resumeAnimation();
    this.updateBossHpGauge();
    this.updateHitBoxSprites();
  }

  override createLowerLayer(): void {
    Spriteset_Map_Mixin._createLowerLayer.call(this);
    this.createBossHpGauge();
  }

  /** Replaces the engine's, which moves the whole sprite set: the map layer zooms and shakes, the boss gauge beside it stays. */
  override updatePosition(): void {
    const screen = $gameScreen;
    const scale = screen.zoomScale();
    this._baseSprite.scale.x = scale;
    this._baseSprite.scale.y = scale;
    this._baseSprite.x = Math.round(screen.zoomX() * (1 - scale)) + Math.round(screen.shake());
    this._baseSprite.y = Math.round(screen.zoomY() * (1 - scale));
  }

  /** Replaces the engine's with nothing, not a wrap: a map sprite set is never taken apart when its scene ends. */
  override destroy(): void {}

  override updateHitBoxSprites(): void {
    if (!isHitAreaVisible()) {
      for (const sprite of this._hitBoxSprites) this.deleteHitBoxSprite(sprite.hitBox());
      return;
    }
    const hitBoxes = $gameMap.allHitBoxs();
    const shown = new Set<HitBox>();
    for (const sprite of this._hitBoxSprites) shown.add(sprite.hitBox());
    for (const hitBox of hitBoxes) if (!shown.has(hitBox)) this.createHitBoxSprite(hitBox);
    for (const hitBox of shown) if (!hitBoxes.has(hitBox)) this.deleteHitBoxSprite(hitBox);
  }

  override createHitBoxSprite(hitBox: HitBox): void {
    const sprite = new Sprite_HitBox(hitBox);
    this._hitBoxSprites.add(sprite);
    this._tilemap.addChild(sprite);
  }

  override deleteHitBoxSprite(hitBox: HitBox): void {
    const sprite = this.findTargetHitBoxSprite(hitBox);
    if (!sprite) return;
    this._hitBoxSprites.delete(sprite);
    this._tilemap.removeChild(sprite);
    sprite.destroy();
  }

  override findTargetHitBoxSprite(hitBox: HitBox): Sprite_HitBox | undefined {
    for (const sprite of this._hitBoxSprites) if (sprite.checkHitBox(hitBox)) return sprite;
    return undefined;
  }

  /** The label ends where the gauge begins; both wait hidden for a boss. */
  override createBossHpGauge(): void {
    const gauge = new Sprite_BossHpGauge();
    gauge.anchor.y = 0.5;
    gauge.visible = false;
    this.addChild(gauge);
    this._bossHpGauge = gauge;
    const label = new Sprite_Label(LABEL_WIDTH, Math.floor($gameSystem.mainFontSize() * 1.5));
    label.anchor.x = 1;
    label.anchor.y = 0.5;
    label.x = gauge.x;
    label.y = gauge.y + gauge.bitmapHeight() / 2;
    label.visible = false;
    label.text = RUZO_CorePluginParams.EnemyHpGaugeSetting.BossEnemyHpGaugeLabel;
    this.addChild(label);
    this._bossHpGaugeLabel = label;
  }

  override setupBossHpGauge(battler: RUZO_Enemy, hpGaugeColor1: string, hpGaugeColor2: string): void {
    this._bossHpGauge.setup(battler.battler(), "hp");
    this._bossHpGauge.setColorConfig({ hpGaugeColor1, hpGaugeColor2 });
    this._bossHpGauge.visible = true;
    this._bossHpGaugeLabel.visible = true;
  }

  /** Follows the present boss target, also when the gauge still shows the scene's first boss. */
  override updateBossHpGauge(): void {
    const boss = $gameTemp.ruzoGlobalTempData().bossHpGaugeTargetEnemy;
    const visible = !!boss && boss.isCharacterHpGaugeVisibled();
    this._bossHpGauge.visible = visible;
    this._bossHpGaugeLabel.visible = visible;
  }
}

export function installSpriteset_Map(): void {
  installMixin(RUZO_CorePluginName, Spriteset_Map, Spriteset_Map_Mixin, {
    wraps: ["initialize", "update", "createLowerLayer"],
    replaces: ["updatePosition", "destroy"],
    adds: ["updateHitBoxSprites", "createHitBoxSprite", "deleteHitBoxSprite", "findTargetHitBoxSprite", "createBossHpGauge", "setupBossHpGauge", "updateBossHpGauge"],
  });
}
