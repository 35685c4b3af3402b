// The core's configuration: its plugin name, its parameters converted once into one read-only
// record, and the start-up that binds its two keys and registers its plugin commands.
import { PluginParamsParser } from "../CommonLibrary/PluginParamsParser";
import { scriptPluginName } from "../CommonLibrary/pluginName";
import { battlerCommands } from "./commands/RUZO_BattlerCommands";
import { hitBoxCommands } from "./commands/RUZO_HitBoxCommands";
import { mapCommands } from "./commands/RUZO_MapCommands";
import { movementCommands } from "./commands/RUZO_MovementCommands";
import { selectAndPopupCommands } from "./commands/RUZO_SelectAndPopupCommands";
import { skillObjectCommands } from "./commands/RUZO_SkillObjectCommands";
import { RUZO_Utils, type Key } from "./RUZO_Utils";
import type { CommandHandler } from "./commands/commandArguments";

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
  NormalAttackSkillId?: number;
  DamageCommonEventId: number;
  NormalGuardCommonEventId: number;
  JustGuardCommonEventId: number;
  StartGuardCommonEventId: number;
  EndGuardCommonEventId: number;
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

export const RUZO_CorePluginParams: Readonly<CorePluginParams> = Object.freeze(
  PluginParamsParser.parse(PluginManager.parameters(RUZO_CorePluginName)) as unknown as CorePluginParams,
);

/** The commands in their order of registration; later groups join this list at their places. */
const COMMANDS: readonly (readonly [string, CommandHandler])[] = [
  ["ChangeRUZOMode", mapCommands.ChangeRUZOMode],
  ["MakeDynamicEvent", mapCommands.MakeDynamicEvent],
  ["GetCharacterFloatPosition", mapCommands.GetCharacterFloatPosition],
  ["CalcDeg", mapCommands.CalcDeg],
  ["CalcFar", mapCommands.CalcFar],
  ["CheckInTheScreen", mapCommands.CheckInTheScreen],
  ["CheckMoved", mapCommands.CheckMoved],
  ["SetupEnemy", battlerCommands.SetupEnemy],
  ["ChangeHpGaugeVisible", battlerCommands.ChangeHpGaugeVisible],
  ["SetupFieldObject", battlerCommands.SetupFieldObject],
  ["UseSkill", battlerCommands.UseSkill],
  ["UseItem", battlerCommands.UseItem],
  ["SkillActivation", battlerCommands.SkillActivation],
  ["ApplySkillEffect", battlerCommands.ApplySkillEffect],
  ["TestApplySkillEffect", battlerCommands.TestApplySkillEffect],
  ["MakeSkillObject", skillObjectCommands.MakeSkillObject],
  ["SetAttackDegree", battlerCommands.SetAttackDegree],
  ["SetHitBox", hitBoxCommands.SetHitBox],
  ["ChangeHitBoxEnableOrDisable", hitBoxCommands.ChangeHitBoxEnableOrDisable],
  ["HitCheck", hitBoxCommands.HitCheck],
  ["GetBattlerStatus", battlerCommands.GetBattlerStatus],
  ["SetBattlerStatus", battlerCommands.SetBattlerStatus],
  ["CharacterBlowAway", movementCommands.CharacterBlowAway],
  ["TargetSelect", selectAndPopupCommands.TargetSelect],
  ["SearchNearBattler", mapCommands.SearchNearBattler],
  ["ShowMessagePopup", selectAndPopupCommands.ShowMessagePopup],
  ["TransparentObjectCast", movementCommands.TransparentObjectCast],
  ["SetCheckMapValid", mapCommands.SetCheckMapValid],
];

/** Binds the attack and guard keys, then registers the plugin commands. */
export function configure(): void {
  const keys = RUZO_CorePluginParams.KeySetting;
  if (!keys) throw new Error(`${RUZO_CorePluginName}: the parameter KeySetting is missing`);
  RUZO_Utils.registerKey("ActorNormalAttack", keys.ActorNormalAttack);
  RUZO_Utils.registerKey("ActorGuard", keys.ActorGuard);
  for (const [name, handler] of COMMANDS) PluginManager.registerCommand(RUZO_CorePluginName, name, handler);
}
