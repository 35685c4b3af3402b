// Every map character hosts components: its record in the temporary data holds its runner, its
// battler, skill object and field object. Each update runs the mode transition and the runner's
// prepare pass before the engine's update and the runner's update pass after it. Characters also
// get movement-disable reasons, a map-edge flag, a screen test and move-route helpers.
import { installMixin } from "../../base/install";
import { ComponentRunner } from "../../CommonLibrary/components/ComponentRunner";
import { hasPreparingComponents, type Component } from "../../CommonLibrary/components/Component";
import type { Degree } from "../../CommonLibrary/Degree";
import { KnockbackProcessor } from "../components/KnockbackProcessor";
import { RUZO_Actor } from "../battlers/RUZO_Actor";
import { RUZO_CharacterTempData, type CharacterBattler, type CharacterSkillObject } from "../runtime/RUZO_CharacterTempData";
import { RUZO_CorePluginName, RUZO_CorePluginParams } from "../RUZO_Config";
import { RUZO_Enemy } from "../battlers/RUZO_Enemy";
import { addHitBoxes, boxListOf } from "../commands/RUZO_HitBoxCommands";
import type { RUZO_FieldObject } from "../components/RUZO_FieldObject";
import { RUZO_Utils } from "../RUZO_Utils";
import { addReason, withoutReason } from "../runtime/reasonList";

type ComponentClass = abstract new (...args: never[]) => Component;

declare module "../../../engine/objects/Game_Character" {
  interface Game_Character {
    /** Reasons that disable movement and turning; absent until the first one. Saved. */
    _disableMoveReason?: string[];
    /** The character may stand on cells outside the map; absent means false. Saved. */
    _noCheckMapValid?: boolean;
    isInTheScreen(xMargin: number, yMargin: number): boolean;
    addDisableMoveReason(reason: string): void;
    removeDisableMoveReason(reason: string): void;
    isDisableMove(): boolean;
    moveCancel(): void;
    isNoCheckMapValid(): boolean;
    setNoCheckMapValid(flag: boolean): void;
    createRuzoTempData(): RUZO_CharacterTempData;
    ruzoTempData(): RUZO_CharacterTempData;
    startRUZOProcess(): void;
    endRUZOProcess(): void;
    battler(): CharacterBattler;
    isBattler(): boolean;
    skillObject(): CharacterSkillObject;
    isSkillObject(): boolean;
    fieldObject(): RUZO_FieldObject;
    isFieldObject(): boolean;
    setupActor(actorId: number): void;
    moveTowardNearActor(): void;
    moveAwayNearActor(): void;
    addComponent(component: Component): void;
    removeComponent(component: Component): void;
    hasComponent(component: Component | null | undefined): boolean;
    hasComponentByClass(componentClass: ComponentClass): boolean;
    startKnockback(deg: Degree, initialVelocity: number, duration: number): void;
    isKnockbacking(): boolean;
    isNeedCharacterHpGauge(): boolean;
    /** Spelt so on purpose: content and the other family scripts call it by this name. */
    isCharacterHpGaugeVisibled(): boolean;
    hpGaugeColor1(): string | undefined;
    hpGaugeColor2(): string | undefined;
  }
}

/** The character's runner, made on first use. */
function runnerOf(character: Game_Character): ComponentRunner {
  const data = character.ruzoTempData();
  data.componentRunner ??= new ComponentRunner(character);
  return data.componentRunner;
}

/** The character's battler when it is an enemy: only enemies have HP gauges. */
function enemyOf(character: Game_Character): RUZO_Enemy | undefined {
  const battler = character.ruzoTempData().battler;
  return battler instanceof RUZO_Enemy ? battler : undefined;
}

/** Farthest the player may be for a move-route step toward it. */
const NEAR_ACTOR_FAR = 65535;

class Game_Character_Mixin extends Game_Character {
  static _update: Game_Character["update"];
  static _setDirection: Game_Character["setDirection"];

  override update(...args: unknown[]): void {
    const data = this.ruzoTempData();
    const mode = $gameMap.isEnabledRUZOMode();
    if (mode && !data.lastRUZOMode) {
      data.lastRUZOMode = true;
      this.startRUZOProcess();
    } else if (!mode && data.lastRUZOMode) {
      data.lastRUZOMode = false;
      this.endRUZOProcess();
    }
    if (hasPreparingComponents(this)) data.componentRunner?.prepareUpdate();
    (Game_Character_Mixin._update as (...args: unknown[]) => void).call(this, ...args);
    data.componentRunner?.update();
  }

  override setDirection(d: number): void {
    if (!this.isDisableMove()) Game_Character_Mixin._setDirection.call(this, d);
  }

  /** Whether the point half a tile right of and below the character lies on the screen widened by the margins (in tiles). */
  override isInTheScreen(xMargin: number, yMargin: number): boolean {
    const tw = $gameMap.tileWidth();
    const th = $gameMap.tileHeight();
    const halfWidth = Graphics.width / 2;
    const halfHeight = Graphics.height / 2;
    const dx = this.scrolledX() * tw + tw / 2 - halfWidth;
    const dy = this.scrolledY() * th + th / 2 - halfHeight;
    const reachX = halfWidth + xMargin * tw;
    const reachY = halfHeight + yMargin * th;
    return -reachX <= dx && dx <= reachX && -reachY <= dy && dy <= reachY;
  }

  override addDisableMoveReason(reason: string): void {
    addReason((this._disableMoveReason ??= []), reason);
  }

  override removeDisableMoveReason(reason: string): void {
    if (this._disableMoveReason) this._disableMoveReason = withoutReason(this._disableMoveReason, reason);
  }

  override isDisableMove(): boolean {
    return !!this._disableMoveReason?.length;
  }

  /** Drops the dot move under way and ends the move route. */
  override moveCancel(): void {
    this.cancelMove();
    this.processRouteEnd();
  }

  override isNoCheckMapValid(): boolean {
    return !!this._noCheckMapValid;
  }

  override setNoCheckMapValid(flag: boolean): void {
    this._noCheckMapValid = flag;
  }

  override createRuzoTempData(): RUZO_CharacterTempData {
    return new RUZO_CharacterTempData();
  }

  override ruzoTempData(): RUZO_CharacterTempData {
    return $gameTemp.ruzoCharacterTempData(this);
  }

  override startRUZOProcess(): void {}

  /** The mode went off: the battler and the skill object end and are forgotten; a field object stays. */
  override endRUZOProcess(): void {
    const data = this.ruzoTempData();
    data.battler?.end();
    data.battler = undefined;
    data.skillObject?.end();
    data.skillObject = undefined;
  }

  override battler(): CharacterBattler {
    const battler = this.ruzoTempData().battler;
    if (!battler) throw new Error("_battler is undefined.");
    return battler;
  }

  override isBattler(): boolean {
    return !!this.ruzoTempData().battler;
  }

  override skillObject(): CharacterSkillObject {
    const skillObject = this.ruzoTempData().skillObject;
    if (!skillObject) throw new Error("skillObject is undefined.");
    return skillObject;
  }

  override isSkillObject(): boolean {
    return !!this.ruzoTempData().skillObject;
  }

  override fieldObject(): RUZO_FieldObject {
    const fieldObject = this.ruzoTempData().fieldObject;
    if (!fieldObject) throw new Error("fieldObject is undefined.");
    return fieldObject;
  }

  override isFieldObject(): boolean {
    return !!this.ruzoTempData().fieldObject;
  }

  override isNeedCharacterHpGauge(): boolean {
    return !!enemyOf(this)?.isNeedCharacterHpGauge();
  }

  override isCharacterHpGaugeVisibled(): boolean {
    return !!enemyOf(this)?.isCharacterHpGaugeVisibled();
  }

  override hpGaugeColor1(): string | undefined {
    return enemyOf(this)?.hpGaugeColor1();
  }

  override hpGaugeColor2(): string | undefined {
    return enemyOf(this)?.hpGaugeColor2();
  }

  /** A new battler for the actor in place of the character's battler, with the boxes of the parameters. */
  override setupActor(actorId: number): void {
    const data = this.ruzoTempData();
    data.battler?.end();
    const actor = new RUZO_Actor(actorId);
    data.battler = actor;
    this.addComponent(actor);
    const boxes = RUZO_CorePluginParams.ActorSetting.ActorHitBox;
    addHitBoxes(actor.attackHitChecker, this, boxListOf("ActorHitBox.AttackHitBoxList", boxes?.AttackHitBoxList));
    addHitBoxes(actor.damageHitChecker, this, boxListOf("ActorHitBox.DamageHitBoxList", boxes?.DamageHitBoxList));
  }

  override moveTowardNearActor(): void {
    if (this.calcFar($gamePlayer) <= NEAR_ACTOR_FAR) this.moveTowardCharacter($gamePlayer);
  }

  override moveAwayNearActor(): void {
    const nearest = RUZO_Utils.searchNearBattler(this, "opponent").character;
    if (nearest) this.moveAwayFromCharacter(nearest);
  }

  override addComponent(component: Component): void {
    runnerOf(this).addComponent(component);
  }

  override removeComponent(component: Component): void {
    runnerOf(this).removeComponent(component);
  }

  override hasComponent(component: Component | null | undefined): boolean {
    return runnerOf(this).hasComponent(component);
  }

  override hasComponentByClass(componentClass: ComponentClass): boolean {
    return runnerOf(this).hasComponentByClass(componentClass);
  }

  /** A knock-back asked for while one runs is dropped. */
  override startKnockback(deg: Degree, initialVelocity: number, duration: number): void {
    if (!this.isKnockbacking()) this.addComponent(new KnockbackProcessor(deg, initialVelocity, duration));
  }

  override isKnockbacking(): boolean {
    return this.hasComponentByClass(KnockbackProcessor);
  }
}

export function installGame_Character(): void {
  installMixin(RUZO_CorePluginName, Game_Character, Game_Character_Mixin, {
    wraps: ["update", "setDirection"],
    adds: ["isInTheScreen", "addDisableMoveReason", "removeDisableMoveReason", "isDisableMove", "moveCancel", "isNoCheckMapValid", "setNoCheckMapValid", "createRuzoTempData", "ruzoTempData", "startRUZOProcess", "endRUZOProcess", "battler", "isBattler", "skillObject", "isSkillObject", "fieldObject", "isFieldObject", "isNeedCharacterHpGauge", "isCharacterHpGaugeVisibled", "hpGaugeColor1", "hpGaugeColor2", "setupActor", "moveTowardNearActor", "moveAwayNearActor", "addComponent", "removeComponent", "hasComponent", "hasComponentByClass", "startKnockback", "isKnockbacking"],
  });
}
