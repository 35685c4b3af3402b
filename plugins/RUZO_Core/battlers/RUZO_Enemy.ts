// The battler of an enemy event: it owns an engine enemy of its own, counts that enemy's timed
// states down, carries the settings of its HP gauge and its own damage and defeat common events,
// and on death runs its defeat, which gives the rewards.
import { DefeatEnemyComponent } from "./DefeatEnemyComponent";
import { ChainComponent } from "../../CommonLibrary/components/ChainComponent";
import type { Component } from "../../CommonLibrary/components/Component";
import { RUZO_Battler } from "./RUZO_Battler";
import { RUZO_CorePluginParams } from "../RUZO_Config";
import { RUZO_CustomManager } from "../components/RUZO_CustomManager";
import type { RUZO_EffectResult } from "../skills/RUZO_EffectResult";

export interface EnemyOptions {
  collideAttackSkillId?: number;
  damageCommonEventId?: number;
  defeatEnemyCommonEventId?: number;
}

/** An own id above 0, else the parameter's. */
function ownOrSetting(own: number | undefined, setting: number): number {
  return own !== undefined && own > 0 ? own : setting;
}

export class RUZO_Enemy extends RUZO_Battler {
  _enemy: Game_Enemy;
  _needHpGauge: boolean;
  _showHpGauge: boolean;
  _hpGaugeColor1: string | undefined;
  _hpGaugeColor2: string | undefined;
  _defeated: boolean;
  _skillCancelDamageRate: number;
  _damageCommonEventId: number | undefined;
  _defeatEnemyCommonEventId: number | undefined;

  constructor(enemyId: number, options: EnemyOptions = {}) {
    super();
    this._enemy = new Game_Enemy(enemyId, 0, 0);
    this._enemy.refresh();
    this._enemy.recoverAll();
    this._needHpGauge = false;
    this._showHpGauge = true;
    this._hpGaugeColor1 = undefined;
    this._hpGaugeColor2 = undefined;
    this._defeated = false;
    this._skillCancelDamageRate = 0;
    this._damageCommonEventId = options.damageCommonEventId;
    this._defeatEnemyCommonEventId = options.defeatEnemyCommonEventId;
    if (options.collideAttackSkillId !== undefined) this.setCollideAttackSkillId(options.collideAttackSkillId);
  }

  enemy(): Game_Enemy {
    return this._enemy;
  }

  override battler(): Game_Enemy {
    return this._enemy;
  }

  /** The database name: the enemy belongs to no troop, so it has no letter. */
  override name(): string {
    return this._enemy.name();
  }

  override isEnemy(): boolean {
    return true;
  }

  override checkOpponent(battler: RUZO_Battler): boolean {
    return battler.isActor();
  }

  override get skillCancelDamageRate(): number {
    return this._skillCancelDamageRate;
  }

  override set skillCancelDamageRate(value: number) {
    this._skillCancelDamageRate = value;
  }

  override update(): void {
    super.update();
    this._enemy.updateStatesDuration();
  }

  exp(): number {
    return this._enemy.exp();
  }

  gold(): number {
    return this._enemy.gold();
  }

  isNeedCharacterHpGauge(): boolean {
    return this._needHpGauge;
  }

  /** Spelt so on purpose: content and the other family scripts call it by this name. */
  isCharacterHpGaugeVisibled(): boolean {
    return !this._defeated && this._showHpGauge;
  }

  setupHpGauge(color1: string, color2: string): void {
    this._needHpGauge = true;
    this._hpGaugeColor1 = color1;
    this._hpGaugeColor2 = color2;
  }

  setHpGaugeVisible(visible: boolean): void {
    this._showHpGauge = visible;
  }

  hpGaugeColor1(): string | undefined {
    return this._hpGaugeColor1;
  }

  hpGaugeColor2(): string | undefined {
    return this._hpGaugeColor2;
  }

  damageCommonEventId(): number {
    return ownOrSetting(this._damageCommonEventId, RUZO_CorePluginParams.EnemySetting.DamageCommonEventId);
  }

  defeatEnemyCommonEventId(): number {
    return ownOrSetting(this._defeatEnemyCommonEventId, RUZO_CorePluginParams.EnemySetting.DefeatEnemyCommonEventId);
  }

  onDefeat(): void {
    this._defeated = true;
  }

  isDefeated(): boolean {
    return this._defeated;
  }

  /** The damage common event; after a killing hit, the defeat with its common event and the rewards. */
  override makeRecvDamageComponent(effectResult: RUZO_EffectResult): Component {
    const reaction = RUZO_CustomManager.enemyRecvDamageComponent(this, effectResult);
    if (this.isAlive()) return reaction;
    const defeat = new DefeatEnemyComponent(this, RUZO_CustomManager.enemyDefeatComponent(this, effectResult));
    return new ChainComponent([reaction, defeat, () => this.onDefeat()]);
  }
}
