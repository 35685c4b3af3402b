// The core's plugin commands in their order of registration, registered under the core's plugin
// name at start-up. Kept apart from the configuration, which every handler reads.
import { RUZO_CorePluginName } from "../RUZO_Config";
import type { CommandHandler } from "./commandArguments";
import { battlerCommands } from "./RUZO_BattlerCommands";
import { hitBoxCommands } from "./RUZO_HitBoxCommands";
import { mapCommands } from "./RUZO_MapCommands";
import { movementCommands } from "./RUZO_MovementCommands";
import { selectAndPopupCommands } from "./RUZO_SelectAndPopupCommands";
import { skillObjectCommands } from "./RUZO_SkillObjectCommands";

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

/**
 * Makes the table's handlers callable from events. Only rows of `COMMANDS` are registered, so a
 * handler added to one of the command groups stays unreachable until it has a row here too. No
 * handler runs during registration, so the game objects they use, such as `$gameMap`, need not
 * exist yet.
 */
export function registerCommands(): void {
  // `PluginManager` keeps one function per pair of plugin name and command name, so a second row
  // with the same name would replace the first. The text in the row, not the method's name, is
  // what an event's command must match; a call under an unregistered name does nothing and raises
  // no error. Handlers are passed unbound because the manager binds the calling interpreter as
  // `this` at each call, which `HitCheck`, for example, needs for
  // `this.findCharacterBySpecification`.
  for (const [name, handler] of COMMANDS) PluginManager.registerCommand(RUZO_CorePluginName, name, handler);
}
