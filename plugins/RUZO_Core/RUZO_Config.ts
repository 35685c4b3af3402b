// The core's configuration: its plugin name, its parameters converted once into one read-only
// record, and the start-up that binds its two keys.
import { PluginParamsParser } from "../CommonLibrary/PluginParamsParser";
import { scriptPluginName } from "../CommonLibrary/pluginName";
import { RUZO_Utils, type Key } from "./RUZO_Utils";

export interface Box {
  X: number;
  Y: number;
  Width: number;
  Height: number;
}

export interface KeySetting {
  ActorNormalAttack: Key;
  ActorGuard: Key;
}

export interface ActorSetting {
  /**
   * When absent, RUZO_Actor.normalAttackSkillId falls back to skill 1; the test is for a missing
   * value, so a 0 is passed on as 0.
   */
  NormalAttackSkillId?: number;
  DamageCommonEventId: number;
  NormalGuardCommonEventId: number;
  JustGuardCommonEventId: number;
  StartGuardCommonEventId: number;
  EndGuardCommonEventId: number;
  /**
   * Length of the just-guard window, started by onGuardStart: with 10, a successful guard counts
   * as JUST_GUARD while that timer runs and as NORMAL_GUARD after it.
   */
  JustGuardFrame: number;
  ActorHitBox?: { AttackHitBoxList: Box[]; DamageHitBoxList: Box[] };
  GameOverCommonEventId: number;
  LevelUpCommonEventId: number;
}

export interface EnemySetting {
  CollideAttackSkillId?: number;
  DamageCommonEventId: number;
  DefeatEnemyCommonEventId: number;
}

export interface BattlerSetting {
  DamageDegCommonVariableId: number;
  UserKindCommonVariableId: number;
  UserEventIdCommonVariableId: number;
  DamageKindCommonVariableId: number;
  DamageTypeCommonVariableId: number;
  DamageValueCommonVariableId: number;
}

export interface SkillObjectSetting {
  SkillObjectUserKindSelfVariableId: number;
  SkillObjectUserEventIdSelfVariableId: number;
  CollisionDetectExSelfSwitchId: number;
}

export interface HitBoxSetting {
  VisibleHitAreaSwitchId: number;
  AttackHitBoxColor: string;
  DamageHitBoxColor: string;
  CustomHitBoxDefaultColor: string;
  CustomHitBoxColorList: { CustomHitBoxTag: string; Color: string }[];
}

export interface CopyEventSetting {
  CopyEventTag: string;
  DynamicEventSrcMapIds: number[];
}

export interface EnemyHpGaugeSetting {
  NormalEnemyHpGaugeColor1: string;
  NormalEnemyHpGaugeColor2: string;
  BossEnemyHpGaugeLabel: string;
  BossEnemyHpGaugeColor1: string;
  BossEnemyHpGaugeColor2: string;
}

/** The parameters as the parser gives them; the core checks none of them at start-up. */
export interface CorePluginParams {
  EnableRUZOSwitchId: number;
  KeySetting: KeySetting;
  ActorSetting: ActorSetting;
  EnemySetting: EnemySetting;
  BattlerSetting: BattlerSetting;
  SkillObjectSetting: SkillObjectSetting;
  HitBoxSetting: HitBoxSetting;
  CopyEventSetting: CopyEventSetting;
  EnemyHpGaugeSetting: EnemyHpGaugeSetting;
  UseImageDamage: boolean;
  UseImageTargetSelectCursor: boolean;
  TargetSelectCursorImageFileName: string;
  ErrorMessageLanguage?: string;
}

export const RUZO_CorePluginName = scriptPluginName("RUZO_Core");

/**
 * Evaluated as the module loads, so PluginManager must hold the parameters by then. The freeze
 * covers the top level alone: KeySetting cannot be replaced, but this call does not freeze the
 * fields inside it.
 */
export const RUZO_CorePluginParams: Readonly<CorePluginParams> = Object.freeze(
  PluginParamsParser.parse(PluginManager.parameters(RUZO_CorePluginName)) as unknown as CorePluginParams,
);

/** Binds the attack and guard keys. */
export function bindKeys(): void {
  const keys = RUZO_CorePluginParams.KeySetting;
  // Stops with the parameter's name instead of a bare type error from reading a field of
  // undefined.
  if (!keys) throw new Error(`${RUZO_CorePluginName}: the parameter KeySetting is missing`);
  // The name must match the one AttackProcess gives to getKeySymbol, or the lookup finds no symbol
  // and the key never triggers. A missing record throws in registerKey, which leaves the guard
  // unbound too.
  RUZO_Utils.registerKey("ActorNormalAttack", keys.ActorNormalAttack);
  // Bound second, so if both records carry their own symbols and share a KeyCode, that code
  // produces the guard's symbol.
  RUZO_Utils.registerKey("ActorGuard", keys.ActorGuard);
}
