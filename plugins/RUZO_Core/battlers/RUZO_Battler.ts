// The battle status of one map character in action-battle mode, a component of that character:
// the player's (RUZO_Actor) or an enemy event's (RUZO_Enemy). It reads its statistics from its
// engine battler, carries its damage and attack hit boxes, uses skills one at a time through a
// use-skill processor (further requests wait in a queue), and each frame looks for the attack
// boxes that touch its damage boxes, then guards, takes the hit and runs its reaction.
import { holdCharacter, isErasedEvent, releaseCharacter } from "./characterHolds";
import { ErrorManager } from "../skills/ErrorManager";
import { HitChecker } from "../hitBoxes/HitChecker";
import { ChainComponent } from "../../CommonLibrary/components/ChainComponent";
import { Component } from "../../CommonLibrary/components/Component";
import { Degree } from "../../CommonLibrary/Degree";
import { TimerComponent } from "../../CommonLibrary/components/TimerComponent";
import { RUZO_CorePluginParams } from "../RUZO_Config";
import { RUZO_CustomManager } from "../components/RUZO_CustomManager";
import { RUZO_Effect } from "../skills/RUZO_Effect";
import type { GuardResult, RUZO_EffectResult } from "../skills/RUZO_EffectResult";
import { RUZO_Skill } from "../skills/RUZO_Skill";
import { makeSkillObjectEvent } from "../components/RUZO_SkillObject";
import { RUZO_UseSkillProcessor } from "../skills/RUZO_UseSkillProcessor";
import { RUZO_Utils } from "../RUZO_Utils";

/** The statistics read through from the engine battler, as the status commands name them. */
export const BATTLER_STATUS_NAMES = [
  "hp", "mp", "tp", "mhp", "mmp", "def", "atk", "mat", "mdf", "agi", "luk", "hit", "eva", "cri", "cev", "mev",
  "mrf", "cnt", "hrg", "mrg", "trg", "tgr", "grd", "rec", "pha", "mcr", "tcr", "pdr", "mdr", "fdr", "exr",
] as const;
export type BattlerStatusName = (typeof BATTLER_STATUS_NAMES)[number];
/** hp, mp and tp are also written, through the engine battler's own setters. */
type ReadOnlyStatusName = Exclude<BattlerStatusName, "hp" | "mp" | "tp">;

export interface UseSkillRequest {
  skillOrItem: string;
  idOrName: number | string;
  isConsumeCost: boolean;
}

export interface UseSkillOptions {
  queuing?: boolean;
  isConsumeCost?: boolean;
}

/** A skill object as the battler it touches meets it. */
export interface HittingSkillObject {
  user(): RUZO_Battler;
  skill(): RUZO_Skill;
  applyDamageEffectToBattler(battler: RUZO_Battler, skill: RUZO_Skill): void;
}

/** The contact skill of a battler that names none. */
const DEFAULT_COLLIDE_ATTACK_SKILL_ID = 2;

/** The holds a battler's own steps put on its character. */
const SKILL_HOLD = "skill";
const RECV_DAMAGE_HOLD = "recvDamage";

export interface RUZO_Battler extends Readonly<Record<ReadOnlyStatusName, number>> {}

export abstract class RUZO_Battler extends Component {
  _noDamageMode: boolean;
  _guardMode: boolean;
  _collideAttackSkillId: number;
  /** The contact skill last met; made again when the id or the skill's database record is another. */
  _collideAttackSkill: RUZO_Skill | undefined;
  _justGuardTimer: TimerComponent;
  _skillActivating: boolean;
  _requestUseSkillQueue: UseSkillRequest[];
  _noDamageTimer: TimerComponent;
  _noAttackTimer: TimerComponent;
  _damageHitChecker: HitChecker;
  _attackHitChecker: HitChecker;
  _customHitCheckers: Map<string, HitChecker>;
  _isConsumeCost: boolean;
  _totalDamageWhenChanting: number;
  usingSkill: RUZO_Skill | undefined;
  _useSkillProcessor: RUZO_UseSkillProcessor | undefined;
  _chantComponent: Component | undefined;
  _behaviorComponent: Component | undefined;

  constructor() {
    super();
    this._noDamageMode = false;
    this._guardMode = false;
    this._collideAttackSkillId = DEFAULT_COLLIDE_ATTACK_SKILL_ID;
    this._collideAttackSkill = undefined;
    this._justGuardTimer = new TimerComponent();
    this._skillActivating = false;
    this._requestUseSkillQueue = [];
    this._noDamageTimer = new TimerComponent();
    this._noAttackTimer = new TimerComponent();
    this._damageHitChecker = new HitChecker("damage");
    this._attackHitChecker = new HitChecker("attack");
    this._customHitCheckers = new Map();
    this._isConsumeCost = true;
    this._totalDamageWhenChanting = 0;
    this.usingSkill = undefined;
    this._useSkillProcessor = undefined;
    this._chantComponent = undefined;
    this._behaviorComponent = undefined;
  }

  /** The engine battler whose statistics this battler carries. */
  abstract battler(): Game_Battler;
  abstract name(): string;
  abstract checkOpponent(battler: RUZO_Battler): boolean;
  /** The reaction to a hit: the damage common event, and what a death brings. */
  abstract makeRecvDamageComponent(effectResult: RUZO_EffectResult): Component;
  /** The share of the maximum HP that, taken while chanting, cancels the chant. */
  abstract get skillCancelDamageRate(): number;
  abstract set skillCancelDamageRate(value: number);

  isActor(): boolean {
    return false;
  }

  isEnemy(): boolean {
    return false;
  }

  get hp(): number {
    return this.battler().hp;
  }

  set hp(value: number) {
    this.battler().setHp(value);
    this.refresh();
  }

  get mp(): number {
    return this.battler().mp;
  }

  set mp(value: number) {
    this.battler().setMp(value);
    this.refresh();
  }

  get tp(): number {
    return this.battler().tp;
  }

  set tp(value: number) {
    this.battler().setTp(value);
    this.refresh();
  }

  get damageHitChecker(): HitChecker {
    return this._damageHitChecker;
  }

  get attackHitChecker(): HitChecker {
    return this._attackHitChecker;
  }

  get customHitCheckers(): Map<string, HitChecker> {
    return this._customHitCheckers;
  }

  override start(): void {
    super.start();
    for (const child of [this._damageHitChecker, this._attackHitChecker, this._noDamageTimer, this._noAttackTimer, this._justGuardTimer]) {
      this.addComponent(child);
    }
    this.refresh();
  }

  /** Runs after the children (timers, checkers, the use, the reactions) have had their frame. */
  override update(): void {
    super.update();
    this.updateRecvDamage();
    if (this._chantComponent?.isTerminated()) this._chantComponent = undefined;
    const request = this._requestUseSkillQueue.length > 0 && this.canUsableSkill() ? this._requestUseSkillQueue.shift() : undefined;
    if (request) {
      this._isConsumeCost = request.isConsumeCost;
      this.startUseSkill(new RUZO_Skill(request.skillOrItem, request.idOrName));
    }
  }

  /**
   * A battler that ends (the mode going off, a battler set up in its place) lets go of what its own
   * steps would have released later: the queued uses and its holds on the character. The holds of
   * its children (reaction common events, the defeat) go with them as they end.
   */
  override terminate(): void {
    super.terminate();
    this._requestUseSkillQueue = [];
    releaseCharacter(this.character(), SKILL_HOLD);
    releaseCharacter(this.character(), RECV_DAMAGE_HOLD);
  }

  /** The hit boxes follow the battler's life; custom boxes are left alone. */
  refresh(): void {
    if (this.isAlive()) {
      this._damageHitChecker.allHitBoxToEnable();
      this._attackHitChecker.allHitBoxToEnable();
    } else {
      this._damageHitChecker.allHitBoxToDisable();
      this._attackHitChecker.allHitBoxToDisable();
    }
  }

  isDead(): boolean {
    return this.hp <= 0;
  }

  isAlive(): boolean {
    return !this.isDead();
  }

  gainHp(value: number): void {
    this.battler().gainHp(value);
    this.refresh();
  }

  gainSilentTp(value: number): void {
    this.battler().gainSilentTp(value);
    this.refresh();
  }

  /** Only the engine's cost test, no other usability condition. */
  canPaySkillCost(skill: RUZO_Skill): boolean {
    const data = skill.data();
    return DataManager.isSkill(data) && this.battler().canPaySkillCost(data);
  }

  /** The engine's payment, so that other plugins' additions to it act. */
  paySkillCost(skill: RUZO_Skill): void {
    const data = skill.data();
    if (DataManager.isSkill(data)) this.battler().paySkillCost(data);
  }

  // Skill use

  /** Not during the no-attack time, nor while a use is still running. */
  canUsableSkill(): boolean {
    return !this._noAttackTimer.isBusy() && !(this._useSkillProcessor && !this._useSkillProcessor.isTerminated());
  }

  /** Starts the use now if the battler is free; otherwise queues it (with `queuing`) or drops it. */
  useSkill(skillOrItem: string, idOrName: number | string, options: UseSkillOptions = {}): void {
    const { queuing = false, isConsumeCost = true } = options;
    if (!this.canUsableSkill()) {
      if (queuing) this._requestUseSkillQueue.push({ skillOrItem, idOrName, isConsumeCost });
      return;
    }
    this._isConsumeCost = isConsumeCost;
    this.startUseSkill(new RUZO_Skill(skillOrItem, idOrName));
  }

  startUseSkill(skill: RUZO_Skill): void {
    this._useSkillProcessor = new RUZO_UseSkillProcessor(this, skill);
    this.addComponent(this._useSkillProcessor);
  }

  /** A skill needs the engine's cost test; an item for an actor must be in the party. */
  checkConsumeCost(skill: RUZO_Skill): boolean {
    if (!this._isConsumeCost) return true;
    if (skill.isSkill()) return this.canPaySkillCost(skill);
    return !this.isActor() || $gameParty.hasItem(skill.data());
  }

  /** An actor's item goes, one of it, whether or not the record is consumable; an enemy's items cost nothing. */
  consumeCost(skill: RUZO_Skill): void {
    if (!this._isConsumeCost) return;
    if (skill.isSkill()) this.paySkillCost(skill);
    else if (this.isActor()) $gameParty.loseItem(skill.data(), 1);
  }

  /** Called by the skill's action (the command SkillActivation): pays, starts the no-attack time, holds the user. */
  skillActivation(chantCommonEventId = 0): void {
    const skill = this.usingSkill;
    if (!skill) throw ErrorManager.skillActivationUnusedSkillError();
    this._skillActivating = true;
    this.character().cancelAcceleration();
    // The names pop up through the battle manager, which only the mode has.
    if (skill.isShowSkillName()) $gameMap.ruzoBattleManager()?.showSkillNameWindow(this, skill);
    this.consumeCost(skill);
    this.requestRefreshShortcutWindowHook();
    this.startNoAttack(skill.noAttackFrame());
    holdCharacter(this.character(), SKILL_HOLD);
    const chant = RUZO_CustomManager.chantComponent(this, chantCommonEventId);
    if (chant) {
      this._chantComponent = chant;
      this.addComponent(chant);
    }
  }

  isSkillActivating(): boolean {
    return this._skillActivating;
  }

  /** A queued use keeps the user held, so that it follows without a gap. */
  endSkillActivation(): void {
    if (this._skillActivating && this.usingSkill?.isShowSkillName()) $gameMap.ruzoBattleManager()?.endShowSkillNameWindow();
    this._skillActivating = false;
    if (this._requestUseSkillQueue.length === 0) releaseCharacter(this.character(), SKILL_HOLD);
  }

  /** Filled by the shortcut companion, which redraws its window after a use has paid. */
  requestRefreshShortcutWindowHook(): void {}

  /** The skill on its own user: no guard, no invincibility, no reaction; the damage pop-up shows. */
  applySkillEffect(skill?: RUZO_Skill): void {
    const usingSkill = this.usingSkill;
    if (!usingSkill) throw ErrorManager.applySkillEffectUnusedSkillError();
    if (!this._skillActivating) throw ErrorManager.applySkillEffectUnActivate();
    new RUZO_Effect(this, this, skill ?? usingSkill, undefined).applyToTarget();
  }

  /** Whether the skill would act on its own user; allowed before the activation. */
  testApplySkillEffect(skill?: RUZO_Skill): boolean {
    const usingSkill = this.usingSkill;
    if (!usingSkill) throw ErrorManager.testApplySkillEffectUnusedSkillError();
    return new RUZO_Effect(this, this, skill ?? usingSkill, undefined).testApplyToTarget();
  }

  /** A skill object of the given skill, else the one in use, with this battler as its user; only once the skill is activated. */
  makeSkillObject(srcMapId: number, srcEventIdOrName: number | string, skill?: RUZO_Skill, x = 0, y = 0): Game_Event {
    const usingSkill = this.usingSkill;
    if (!this._skillActivating || !usingSkill) throw ErrorManager.makeSkillObjectUnActivate();
    const userKind = RUZO_Utils.characterKindValue(this.character());
    return makeSkillObjectEvent(this, userKind, skill ?? usingSkill, srcMapId, srcEventIdOrName, x, y);
  }

  /** Restarted by every activation; a time that is no number, 0 or below gives none. */
  startNoAttack(frames: number): void {
    this._noAttackTimer.startTimer(frames);
  }

  isNoAttack(): boolean {
    return this._noAttackTimer.isBusy();
  }

  isChanting(): boolean {
    return !!this._chantComponent;
  }

  behaviorComponent(): Component | undefined {
    return this._behaviorComponent;
  }

  setBehaviorComponent(component: Component | undefined): void {
    this._behaviorComponent?.end();
    this._behaviorComponent = component;
    if (component) this.addComponent(component);
  }

  // Guard and invincibility

  isGuarding(): boolean {
    return this._guardMode;
  }

  /** Only a change acts; guarding never stops moving or attacking. */
  setGuardMode(guardMode: boolean): void {
    if (guardMode === this._guardMode) return;
    this._guardMode = guardMode;
    if (guardMode) this.onGuardStart();
    else this.onGuardEnd();
  }

  /** Opens the just-guard window. */
  onGuardStart(): void {
    this._justGuardTimer.startTimer(RUZO_CorePluginParams.ActorSetting.JustGuardFrame);
  }

  onGuardEnd(): void {
    this._justGuardTimer.cancel();
  }

  /** Guarded when facing the blow, or always when it has no direction. */
  checkSuccessGuard(effect: RUZO_Effect): GuardResult {
    if (!this._guardMode) return "NO_GUARD";
    const character = this.character();
    const direction = effect.damageDir4();
    if (direction !== undefined && character.direction() !== character.reverseDir(direction)) return "NO_GUARD";
    return this._justGuardTimer.isBusy() ? "JUST_GUARD" : "NORMAL_GUARD";
  }

  setNoDamageMode(noDamageMode: boolean): void {
    this._noDamageMode = noDamageMode;
  }

  isNoDamageMode(): boolean {
    return this._noDamageMode;
  }

  isNoDamage(): boolean {
    return this._noDamageMode || this._noDamageTimer.isBusy();
  }

  /** A running invincibility is neither lengthened nor shortened. */
  startNoDamage(frames: number): void {
    if (!this._noDamageTimer.isBusy() && frames > 0) this._noDamageTimer.startTimer(frames);
  }

  setCollideAttackSkillId(skillId: number): void {
    this._collideAttackSkillId = skillId;
  }

  collideAttackSkillId(): number {
    return this._collideAttackSkillId || DEFAULT_COLLIDE_ATTACK_SKILL_ID;
  }

  /** The contact skill, kept: a touch lasts many frames, and a skill is never changed. */
  collideAttackSkill(): RUZO_Skill {
    const id = this.collideAttackSkillId();
    const kept = this._collideAttackSkill;
    if (kept && kept._id === id && kept._data === $dataSkills[id]) return kept;
    return (this._collideAttackSkill = new RUZO_Skill("skill", id));
  }

  // Damage receipt

  /** The characters whose attack boxes touch this battler's damage boxes, each once; a dead battler takes nothing more. */
  updateRecvDamage(): void {
    if (this.isDead() || isErasedEvent(this.character())) return;
    for (const character of this._damageHitChecker.checkHit("attack")) {
      if (this.isDead()) return;
      if (character.isSkillObject()) this.recvDamageProcessBySkillObjectCharacter(character);
      else if (character.isBattler()) this.recvDamageProcessByBattlerCharacter(character);
    }
  }

  recvDamageProcessBySkillObjectCharacter(character: Game_Character): void {
    if (isErasedEvent(character)) return;
    const skillObject: HittingSkillObject = character.skillObject();
    if (!this.checkTargetBattler(skillObject.user(), skillObject.skill())) return;
    skillObject.applyDamageEffectToBattler(this, skillObject.skill());
  }

  /** Body contact: an opponent's contact skill, in the direction the opponent faces. */
  recvDamageProcessByBattlerCharacter(character: Game_Character): void {
    const other = character.battler();
    if (other.isDead() || isErasedEvent(character)) return;
    if (!this.checkOpponent(other)) return;
    other.applyCollideDamageEffectToTarget(this, other.collideAttackSkill());
  }

  applyCollideDamageEffectToTarget(target: RUZO_Battler, skill: RUZO_Skill): void {
    if (target.isNoDamage()) return;
    target.recvDamage(new RUZO_Effect(this, target, skill, Degree.fromDirection(this.character().direction())));
  }

  /** One hit; its callers have tested the invincibility. */
  recvDamage(effect: RUZO_Effect): void {
    effect.setGuardResult(this.checkSuccessGuard(effect));
    const result = effect.applyToTarget();
    this.skillCancelWhenRecvDamage(result);
    if (this.isAlive()) this.startNoDamage(effect.noDamageFrame());
    const reaction = this.makeRecvDamageComponent(result);
    this.addComponent(new ChainComponent([() => this.onBeginRecvDamage(), reaction, () => this.onEndRecvDamage()]));
  }

  onBeginRecvDamage(): void {
    holdCharacter(this.character(), RECV_DAMAGE_HOLD);
    this._behaviorComponent?.stop();
  }

  onEndRecvDamage(): void {
    releaseCharacter(this.character(), RECV_DAMAGE_HOLD);
    const behavior = this._behaviorComponent;
    if (!behavior) return;
    if (this.isDead()) {
      behavior.end();
      this._behaviorComponent = undefined;
    } else {
      behavior.resume();
    }
  }

  /** With the rate 0 every hit while chanting cancels, as long as the damage taken is not negative. */
  skillCancelWhenRecvDamage(effectResult: RUZO_EffectResult): void {
    if (!this._chantComponent) return;
    if (this.isDead()) {
      this.doSkillCancel();
      return;
    }
    this._totalDamageWhenChanting += effectResult.hpDamageValue();
    if (this._totalDamageWhenChanting / this.mhp >= this.skillCancelDamageRate) this.doSkillCancel();
  }

  /** The chant, the activation and the use end; the action common event stops, and no buzzer sounds. */
  doSkillCancel(): void {
    const chant = this._chantComponent;
    if (!chant) return;
    chant.end();
    this._chantComponent = undefined;
    this.endSkillActivation();
    this._useSkillProcessor?.damageCancel();
  }

  /** Whether a skill of that user may touch this battler, by its scope and the two sides. */
  checkTargetBattler(user: RUZO_Battler, skill: RUZO_Skill): boolean {
    if (this.isActor()) return this.checkTargetActor(user, skill);
    if (this.isEnemy()) return this.checkTargetEnemy(user, skill);
    return false;
  }

  checkTargetActor(user: RUZO_Battler, skill: RUZO_Skill): boolean {
    return skill.isForEveryone() || (user.isEnemy() && skill.isForOpponent()) || (user.isActor() && skill.isForFriend());
  }

  checkTargetEnemy(user: RUZO_Battler, skill: RUZO_Skill): boolean {
    return skill.isForEveryone() || (user.isActor() && skill.isForOpponent()) || (user.isEnemy() && skill.isForFriend());
  }
}

for (const name of BATTLER_STATUS_NAMES) {
  if (Object.prototype.hasOwnProperty.call(RUZO_Battler.prototype, name)) continue;
  Object.defineProperty(RUZO_Battler.prototype, name, {
    get(this: RUZO_Battler): number {
      return this.battler()[name];
    },
    configurable: true,
  });
}
