// The plugin's commands, registered through the common base in this order. An error of a command
// names the plugin and the command, so the author finds the event that ran it.
import type { CoreExParameters } from "../CoreExParameters";
import * as actor from "./actorCommands";
import { flagArg, type CommandArgs } from "./commandArgs";
import * as message from "./messageCommands";
import * as player from "./playerCommands";

type Handler = (args: CommandArgs) => void;

/** Recorded for the system object only: battles follow the database's side-view choice. */
function changeBattleScreenType(args: CommandArgs): void {
  $gameSystem._optSideView = flagArg(args, "isSv");
}

declare module "../../../engine/objects/Game_System" {
  interface Game_System {
    _optSideView?: boolean;
  }
}

function commandTable(scriptParam: CoreExParameters): [name: string, handler: Handler][] {
  return [
    ["changeBattleScreenType", changeBattleScreenType],
    ["changeActorName", actor.changeActorName],
    ["runSpecialAnime", (args) => player.runSpecialAnime(scriptParam, args)],
    ["closeSpecialAnime", player.closeSpecialAnime],
    ["removeSpecialAnime", player.removeSpecialAnime],
    ["changeHairColor", actor.changeHairColor],
    ["changeRaceLv", actor.changeRaceLv],
    ["changeRaceExp", actor.changeRaceExp],
    ["addRaceExp", actor.addRaceExp],
    ["changeRace", actor.changeRace],
    ["getRaceId", actor.getRaceId],
    ["getSex", actor.getSex],
    ["setInterlocutor", message.setInterlocutor],
    ["setInterlocutorMood", message.setInterlocutorMood],
    ["msgTextToCenter", message.msgTextToCenter],
    ["clearMessageEx", message.clearMessageEx],
    ["markCharacterShowAction", player.markCharacterShowAction],
  ];
}

export function registerCommands(script: string | null, scriptParam: CoreExParameters): void {
  for (const [name, handler] of commandTable(scriptParam)) {
    TypedParams.registerCommand(script, name, (args) => {
      try {
        handler(args);
      } catch (error) {
        const text = error instanceof Error ? error.message : String(error);
        throw new Error(`Ravik_CoreEx ${name}: ${text}`, { cause: error });
      }
    });
  }
}
