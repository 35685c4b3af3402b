// The commands on the message window: whose composed face it shows and in which mood, centred
// text, and the clearing of these settings; they hold until cleared.
import { actorArg, flagArg, type CommandArgs } from "./commandArgs";

export function setInterlocutor(args: CommandArgs): void {
  $gameMessage.setActor(actorArg(args));
}

export function setInterlocutorMood(args: CommandArgs): void {
  $gameMessage.setMoodType(args.moodCode);
}

export function msgTextToCenter(args: CommandArgs): void {
  $gameMessage.setMsgTextIsCenter(flagArg(args, "msgTextIsCenter"));
}

export function clearMessageEx(): void {
  $gameMessage.clearActor();
}
