// The plugin commands for hit boxes, and the making of boxes from `Box` records, which the
// player's boxes from the parameters share: each box of a list becomes a hit box of the owner in
// its type's colour.
import { HitBox, type HitBoxType } from "../hitBoxes/HitBox";
import { findHitChecker, type HitChecker } from "../hitBoxes/HitChecker";
import type { ParsedRecord } from "../../CommonLibrary/PluginParamsParser";
import { RUZO_CorePluginParams, type Box } from "../RUZO_Config";
import { commandArguments, idArgument, recordArgument, type CommandHandler } from "./commandArguments";

const HIT_BOX_TYPES: readonly HitBoxType[] = ["attack", "damage", "custom"];

/** The declared default of `HitCheck`'s result switch. */
const DEFAULT_HIT_RESULT_SWITCH_ID = 1;

/** The `HitBoxType` argument; the declared default is "attack". */
export function hitBoxTypeArgument(args: ParsedRecord, name: string): HitBoxType {
  const value = args[name] ?? "attack";
  const type = HIT_BOX_TYPES.find((candidate) => candidate === value);
  if (!type) throw new Error(`${name}: ${JSON.stringify(value)} is not attack, damage or custom`);
  return type;
}

/** A custom tag as text (a tag of digits arrives as a number); an absent tag is the empty text. */
export function customTagArgument(args: ParsedRecord, name: string): string {
  const value = args[name];
  return value === undefined || value === null ? "" : String(value);
}

/** The colour of a new box: by type, and for custom boxes the first colour listed for the tag. */
export function hitBoxColor(type: HitBoxType, customTag: string): string {
  const setting = RUZO_CorePluginParams.HitBoxSetting;
  if (type === "attack") return setting.AttackHitBoxColor;
  if (type === "damage") return setting.DamageHitBoxColor;
  const listed = Array.isArray(setting.CustomHitBoxColorList) ? setting.CustomHitBoxColorList : [];
  return listed.find((entry) => String(entry.CustomHitBoxTag) === customTag)?.Color ?? setting.CustomHitBoxDefaultColor;
}

function boxField(record: ParsedRecord, field: keyof Box, fallback: number, least: number): number {
  const value = record[field] ?? fallback;
  if (typeof value !== "number" || !Number.isFinite(value) || value < least) {
    throw new Error(`Box ${field}: ${JSON.stringify(value)} is not a number of tiles of at least ${least}`);
  }
  return value;
}

/** A `Box` record as the parser gives it; absent fields take their declared defaults. */
function boxOf(value: unknown): Box {
  if (value === null || typeof value !== "object" || Array.isArray(value)) throw new Error(`Box: ${JSON.stringify(value)} is not a record`);
  const record = value as ParsedRecord;
  return {
    X: boxField(record, "X", 0, -9999),
    Y: boxField(record, "Y", 0, -9999),
    Width: boxField(record, "Width", 1, 0),
    Height: boxField(record, "Height", 1, 0),
  };
}

/** A list of `Box` records (a command argument or a parameter), each checked; an absent or empty one is the empty list. */
export function boxListOf(name: string, value: unknown): Box[] {
  if (value === undefined || value === "") return [];
  if (!Array.isArray(value)) throw new Error(`${name}: ${JSON.stringify(value)} is not a list of boxes`);
  return value.map(boxOf);
}

/** Adds one box per record to the checker, owned by the character, in list order, in the colour of the checker's type and tag. */
export function addHitBoxes(checker: HitChecker, owner: Game_Character, boxes: readonly Box[]): void {
  const { type, customTag } = checker;
  const color = hitBoxColor(type, customTag ?? "");
  for (const box of boxes) {
    checker.addHitBox(new HitBox(type, owner, { x: box.X, y: box.Y, width: box.Width, height: box.Height }, color, customTag));
  }
}

export const hitBoxCommands = {
  /** Replaces the character's boxes of one type (and tag) with the listed ones. */
  SetHitBox(this: Game_Interpreter, rawArgs: Record<string, string>): void {
    const args = commandArguments(rawArgs);
    const character = this.findCharacterBySpecification(recordArgument(args, "CharacterSpecification"));
    const checker = findHitChecker(character, hitBoxTypeArgument(args, "HitBoxType"), customTagArgument(args, "CustomHitBoxTag"));
    const boxes = boxListOf("HitBoxList", args.HitBoxList);
    checker.clearHitBoxs();
    addHitBoxes(checker, character, boxes);
  },

  /** Enables the character's boxes of one type (and tag) when `Enabled` is on, else disables them. */
  ChangeHitBoxEnableOrDisable(this: Game_Interpreter, rawArgs: Record<string, string>): void {
    const args = commandArguments(rawArgs);
    const character = this.findCharacterBySpecification(recordArgument(args, "CharacterSpecification"));
    const checker = findHitChecker(character, hitBoxTypeArgument(args, "HitBoxType"), customTagArgument(args, "CustomHitBoxTag"));
    if (args.Enabled === true) checker.allHitBoxToEnable();
    else checker.allHitBoxToDisable();
  },

  /**
   * Stores in the switch whether an enabled box of the subject's checker overlaps a box of the
   * target's checker (disabled ones too), or, without a target, an enabled box of the target type
   * and tag owned by anyone else.
   */
  HitCheck(this: Game_Interpreter, rawArgs: Record<string, string>): void {
    const args = commandArguments(rawArgs);
    const subject = this.findCharacterBySpecification(recordArgument(args, "SubjectCharacterSpecification"));
    const subjectChecker = findHitChecker(subject, hitBoxTypeArgument(args, "SubjectHitBoxType"), customTagArgument(args, "SubjectCustomHitBoxTag"));
    const targetType = hitBoxTypeArgument(args, "TargetHitBoxType");
    const targetTag = customTagArgument(args, "TargetCustomHitBoxTag");
    const switchId = idArgument(args, "StoreResultSwitchId", DEFAULT_HIT_RESULT_SWITCH_ID);
    let hit: boolean;
    if (args.IsTargetSpecification === true) {
      const target = this.findCharacterBySpecification(recordArgument(args, "TargetCharacterSpecification"));
      hit = subjectChecker.checkHitByOtherHitChecker(findHitChecker(target, targetType, targetTag));
    } else {
      hit = subjectChecker.checkHit(targetType, targetTag).size > 0;
    }
    $gameSwitches.setValue(switchId, hit);
  },
} satisfies Record<string, CommandHandler>;
