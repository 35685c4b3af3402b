// What the core's command handlers share: their form, and the readers of converted arguments.
import type { PointLike } from "../../base/FreeMovement/geometry/MapPoint";
import { PluginParamsParser, type ParsedRecord, type ParsedValue, type TypeDefinition } from "../../CommonLibrary/PluginParamsParser";

/** A plugin command handler: run by the interpreter that runs the command, with the texts of its arguments. */
export type CommandHandler = (this: Game_Interpreter, args: Record<string, string>) => void;

const NO_TYPES: TypeDefinition = {};

/**
 * Each command record's converted arguments, by the record's own argument texts: a record's texts
 * never change once loaded (a loaded save brings records of its own), so nothing invalidates them;
 * other forced types convert again.
 */
const convertedByRecord = new WeakMap<object, { types: TypeDefinition; args: ParsedRecord }>();

function frozen<T extends ParsedValue>(value: T): T {
  if (value !== null && typeof value === "object") {
    for (const member of Object.values(value)) frozen(member);
    Object.freeze(value);
  }
  return value;
}

/**
 * The command's arguments converted (`PluginParamsParser.parse`), once per command record: the
 * result is frozen, to its depth, since every later run of the record reads the same one.
 */
export function commandArguments(rawArgs: Readonly<Record<string, string>>, types: TypeDefinition = NO_TYPES): ParsedRecord {
  const kept = convertedByRecord.get(rawArgs);
  if (kept && kept.types === types) return kept.args;
  const args = frozen(PluginParamsParser.parse(rawArgs, types));
  convertedByRecord.set(rawArgs, { types, args });
  return args;
}

/** A by-variable field: above 0 it names the variable whose value replaces the direct one. */
export function valueByVariable(direct: ParsedValue | undefined, variableId: ParsedValue | undefined): ParsedValue | undefined {
  return typeof variableId === "number" && variableId > 0 ? $gameVariables.value(variableId) : direct;
}

/** A switch or variable id argument; an absent one is the declared default, else 0, which stores nothing. */
export function idArgument(args: ParsedRecord, name: string, fallback = 0): number {
  const value = args[name];
  if (value === undefined) return fallback;
  if (typeof value !== "number") throw new Error(`${name}: ${JSON.stringify(value)} is not an id`);
  return value;
}

/** A number argument, or the caller's default when it is absent. */
export function numberArgument(args: ParsedRecord, name: string, fallback: number): number {
  const value = args[name];
  if (value === undefined) return fallback;
  if (typeof value !== "number") throw new Error(`${name}: ${JSON.stringify(value)} is not a number`);
  return value;
}

/** A number argument with its by-variable twin `<name>ByVariable`: above 0, that variable's value replaces it. */
export function numberByVariable(args: ParsedRecord, name: string, fallback: number): number {
  const variableId = idArgument(args, `${name}ByVariable`);
  if (variableId <= 0) return numberArgument(args, name, fallback);
  const value = $gameVariables.value(variableId);
  if (typeof value !== "number") throw new Error(`${name}ByVariable: variable ${variableId} holds ${JSON.stringify(value)}, not a number`);
  return value;
}

/** A record argument (a character specification); an absent one is the empty record. */
export function recordArgument(args: ParsedRecord, name: string): ParsedRecord {
  const value = args[name];
  if (value === undefined) return {};
  if (value === null || typeof value !== "object" || Array.isArray(value)) throw new Error(`${name}: ${JSON.stringify(value)} is not a record`);
  return value;
}

/** Runs one setter on the character that the argument `CharacterSpecification` names, once the other arguments have been read. */
export function setOnCharacter(interpreter: Game_Interpreter, args: ParsedRecord, set: (character: Game_Character) => void): void {
  set(interpreter.findCharacterBySpecification(recordArgument(args, "CharacterSpecification")));
}

/** A `Position` record argument: its point in tiles, each coordinate by the by-variable rule. */
export function positionArgument(args: ParsedRecord, name: string): PointLike {
  const position = recordArgument(args, name);
  return { x: numberByVariable(position, "X", 0), y: numberByVariable(position, "Y", 0) };
}
