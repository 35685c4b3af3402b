// The plugin commands for battlers, skills and skill objects: making the running event an enemy
// or a field object, the HP gauge, a skill use from its request to its effect, the attack
// degree of a skill object, and the battler statuses.
import { Degree } from "../../CommonLibrary/Degree";
import type { ParsedRecord } from "../../CommonLibrary/PluginParamsParser";
import { RUZO_CorePluginParams } from "../RUZO_Config";
import { RUZO_Enemy } from "../battlers/RUZO_Enemy";
import { BATTLER_STATUS_NAMES, type RUZO_Battler } from "../battlers/RUZO_Battler";
import type { RUZO_Skill } from "../skills/RUZO_Skill";
import { selectedSkillIdOrName } from "../skills/skillSelection";
import { commandArguments, idArgument, numberArgument, recordArgument, valueByVariable, type CommandHandler } from "./commandArguments";

const WRITABLE_STATUS_NAMES = ["hp", "mp", "tp"] as const;

function isListed<T extends string>(names: readonly T[], value: unknown): value is T {
  return names.some((name) => name === value);
}

function invalidStatusType(statusType: unknown): Error {
  return new Error(`StatusType is invalid. (StatusType=${String(statusType)})`);
}

/** The battler of the character on whose behalf the interpreter runs (the user inside a skill's common events). */
function runningBattler(interpreter: Game_Interpreter): RUZO_Battler {
  const character = interpreter.ruzoCharacter();
  if (!character) throw new Error("_battler is undefined.");
  return character.battler();
}

/** The battler of the specified character, for the status commands. */
function specifiedBattler(interpreter: Game_Interpreter, args: ParsedRecord): RUZO_Battler {
  const named = recordArgument(args, "CharacterSpecification");
  const character = interpreter.findCharacterBySpecification(named);
  if (!character.isBattler()) throw new Error(`battler is not found. (EventId=${JSON.stringify(named)})`);
  return character.battler();
}

/** The skill of the argument `SkillSpecification` when `IsSkillSpecification` is on, else none (the skill in use). */
function specifiedSkill(interpreter: Game_Interpreter, args: ParsedRecord): RUZO_Skill | undefined {
  return args.IsSkillSpecification === true ? interpreter.findRuzoSkillBySpecification(recordArgument(args, "SkillSpecification")) : undefined;
}

/** The body-contact skill: the argument's when above 0, else the parameter's when above 0, else none (skill 2). */
function collideAttackSkillId(args: ParsedRecord): number | undefined {
  const own = numberArgument(args, "CollideAttackSkillId", 0);
  if (own > 0) return own;
  const configured = RUZO_CorePluginParams.EnemySetting?.CollideAttackSkillId;
  return typeof configured === "number" && configured > 0 ? configured : undefined;
}

function enemyIdArgument(args: ParsedRecord): number {
  const enemyId = numberArgument(args, "EnemyId", 1);
  if (!Number.isInteger(enemyId) || !$dataEnemies[enemyId]) throw new Error(`SetupEnemy: EnemyId ${enemyId} names no enemy`);
  return enemyId;
}

function useSkillCommand(kind: "skill" | "item", id: string, name: string, idByVariable: string): CommandHandler {
  return function (this: Game_Interpreter, rawArgs: Record<string, string>): void {
    const args = commandArguments(rawArgs);
    const idOrName = selectedSkillIdOrName(args[id] ?? 1, args[name], args[idByVariable]);
    runningBattler(this).useSkill(kind, idOrName);
  };
}

function applySkillEffectCommand(test: boolean): CommandHandler {
  return function (this: Game_Interpreter, rawArgs: Record<string, string>): void {
    const args = commandArguments(rawArgs);
    const skill = specifiedSkill(this, args);
    const battler = runningBattler(this);
    if (test) $gameSwitches.setValue(idArgument(args, "StoreResultSwitchId"), battler.testApplySkillEffect(skill));
    else battler.applySkillEffect(skill);
  };
}

export const battlerCommands = {
  /** Makes the running event an enemy battler; a battler it had is ended. Without a running event nothing happens. */
  SetupEnemy(this: Game_Interpreter, rawArgs: Record<string, string>): void {
    const args = commandArguments(rawArgs);
    const event = this.event();
    if (!event) return;
    event.setupEnemy(enemyIdArgument(args), {
      collideAttackSkillId: collideAttackSkillId(args),
      damageCommonEventId: numberArgument(args, "DamageCommonEventId", 0),
      defeatEnemyCommonEventId: numberArgument(args, "DefeatEnemyCommonEventId", 0),
    });
    const enemy = event.battler();
    if (!(enemy instanceof RUZO_Enemy)) return;
    const gauge = RUZO_CorePluginParams.EnemyHpGaugeSetting;
    if (args.HpGauge === "normal") enemy.setupHpGauge(gauge.NormalEnemyHpGaugeColor1, gauge.NormalEnemyHpGaugeColor2);
    else if (args.HpGauge === "boss") $gameTemp.ruzoGlobalTempData().bossHpGaugeTargetEnemy = enemy;
  },

  /** Only an event's gauge: the player and other characters are left alone. */
  ChangeHpGaugeVisible(this: Game_Interpreter, rawArgs: Record<string, string>): void {
    const args = commandArguments(rawArgs);
    const character = this.findCharacterBySpecification(recordArgument(args, "CharacterSpecification"));
    if (!(character instanceof Game_Event)) return;
    const battler = character.battler();
    if (battler instanceof RUZO_Enemy) battler.setHpGaugeVisible(args.ShowOrHide === true);
  },

  SetupFieldObject(this: Game_Interpreter): void {
    this.event()?.setupFieldObject();
  },

  UseSkill: useSkillCommand("skill", "SkillId", "SkillByName", "SkillIdByVariable"),
  UseItem: useSkillCommand("item", "ItemId", "ItemByName", "ItemIdByVariable"),

  /** Activates the skill in use; the interpreter then waits while its character chants. */
  SkillActivation(this: Game_Interpreter, rawArgs: Record<string, string>): void {
    const args = commandArguments(rawArgs, { ChantCommonEventId: "number" });
    runningBattler(this).skillActivation(numberArgument(args, "ChantCommonEventId", 0));
    this._needChantWait = true;
  },

  ApplySkillEffect: applySkillEffectCommand(false),
  TestApplySkillEffect: applySkillEffectCommand(true),

  SetAttackDegree(this: Game_Interpreter, rawArgs: Record<string, string>): void {
    const args = commandArguments(rawArgs);
    const character = this.findCharacterBySpecification(recordArgument(args, "CharacterSpecification"));
    const degree = valueByVariable(args.AttackDegree ?? 0, args.AttackDegreeByVariable);
    if (typeof degree !== "number") throw new Error(`SetAttackDegree: ${JSON.stringify(degree)} is not a degree`);
    character.skillObject().setAttackDeg(new Degree(degree));
  },

  GetBattlerStatus(this: Game_Interpreter, rawArgs: Record<string, string>): void {
    const args = commandArguments(rawArgs);
    const battler = specifiedBattler(this, args);
    const statusType = args.StatusType ?? "mhp";
    if (!isListed(BATTLER_STATUS_NAMES, statusType)) throw invalidStatusType(statusType);
    const value: number | undefined = battler[statusType];
    if (value === undefined) throw invalidStatusType(statusType);
    $gameVariables.setValue(idArgument(args, "DestVariableId"), value);
  },

  /** Writes hp, mp or tp through the engine battler's own setter; the battler refreshes its boxes. */
  SetBattlerStatus(this: Game_Interpreter, rawArgs: Record<string, string>): void {
    const args = commandArguments(rawArgs);
    const battler = specifiedBattler(this, args);
    const statusType = args.StatusType ?? "hp";
    if (!isListed(WRITABLE_STATUS_NAMES, statusType)) throw invalidStatusType(statusType);
    const value = valueByVariable(args.Value ?? 0, args.ValueByVariable);
    if (typeof value !== "number") throw new Error(`SetBattlerStatus: ${JSON.stringify(value)} is not a number`);
    battler[statusType] = value;
  },
} satisfies Record<string, CommandHandler>;
