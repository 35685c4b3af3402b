// The commands on actors: hair colour, race level and experience, race, the race and sex queries
// and the name input.
import type { ActorDataEx } from "../CoreExTypes";
import { actorArg, actorIdArg, flagArg, numberArg, type CommandArgs } from "./commandArgs";

/** The name input's longest name when the command gives none. */
const DEFAULT_NAME_LENGTH = 8;

const SEX_NUMBERS: Record<string, number> = { X: 0, M: 1, F: 2, MK: 11, MF: 12 };

export function sexNumber(sex: unknown): number {
  return typeof sex === "string" && Object.hasOwn(SEX_NUMBERS, sex) ? SEX_NUMBERS[sex] : 0;
}

/**
 * The record's colour, not the actor's own: the map characters take it from there at the refresh.
 * No game actor is made for it, so one made later starts from the new colour.
 */
export function changeHairColor(args: CommandArgs): void {
  ($dataActors[actorIdArg(args)] as ActorDataEx).hairColor = args.hairColor;
  $gamePlayer.refresh();
}

export function changeRaceLv(args: CommandArgs): void {
  const actor = actorArg(args);
  actor.changeRaceLevel(numberArg(args, "raceLv"), actor.shouldDisplayLevelUp());
}

export function changeRaceExp(args: CommandArgs): void {
  const actor = actorArg(args);
  actor.changeRaceExp(numberArg(args, "raceExp", 0), actor.shouldDisplayLevelUp());
}

export function addRaceExp(args: CommandArgs): void {
  const actor = actorArg(args);
  actor.changeRaceExp(actor.currentRaceExp() + numberArg(args, "raceExp", 0), actor.shouldDisplayLevelUp());
}

export function changeRace(args: CommandArgs): void {
  actorArg(args).changeRace(numberArg(args, "raceId"), flagArg(args, "isKeepExp"));
}

export function getRaceId(args: CommandArgs): void {
  const raceId = actorArg(args).currentRace().id;
  $gameVariables.setValue(args.variableId as number, raceId);
}

export function getSex(args: CommandArgs): void {
  const sex = actorArg(args).sex();
  $gameVariables.setValue(args.variableId as number, sexNumber(sex));
}

/** The prompt refuses a length that is no number; an empty one is the usual name length. */
export function changeActorName(args: CommandArgs): void {
  const actorId = actorIdArg(args);
  if (typeof NamePrompt === "undefined") throw new Error("the name input needs the NamePrompt plugin in the plugin list");
  NamePrompt.runCommand(args.type, actorId, numberArg(args, "maxLength", DEFAULT_NAME_LENGTH), args.message);
  NamePrompt.afterCommand();
}
