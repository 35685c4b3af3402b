// Reading the typed arguments of a command. An argument the event author left empty arrives as
// the empty text; each reader says what that stands for, and refuses what no reading can serve.
import type { TypedValue } from "../../base/TypedParams/TypedParams";
import type { Game_ActorEx } from "../CoreExTypes";

export type CommandArgs = Record<string, TypedValue>;

function shown(value: TypedValue | undefined): string {
  return value === undefined ? "missing" : JSON.stringify(value);
}

/** A number; the empty text is `whenEmpty` where the command gives it one. */
export function numberArg(args: CommandArgs, name: string, whenEmpty?: number): number {
  const value = args[name];
  if ((value === "" || value === undefined) && whenEmpty !== undefined) return whenEmpty;
  if (typeof value !== "number" || !Number.isFinite(value)) throw new Error(`the argument ${name} is ${shown(value)}, not a number`);
  return value;
}

/** A flag; the empty text counts as false. */
export function flagArg(args: CommandArgs, name: string): boolean {
  const value = args[name];
  if (value === "" || value === undefined) return false;
  if (typeof value !== "boolean") throw new Error(`the argument ${name} is ${shown(value)}, not true or false`);
  return value;
}

/** The id of the database actor that `actorId` names. */
export function actorIdArg(args: CommandArgs): number {
  const actorId = args.actorId;
  if (typeof actorId !== "number" || !$gameActors.hasActor(actorId)) throw new Error(`the actorId ${shown(actorId)} names no actor`);
  return actorId;
}

/** The game actor that `actorId` names. */
export function actorArg(args: CommandArgs): Game_ActorEx {
  return $gameActors.actor(actorIdArg(args)) as Game_ActorEx;
}
