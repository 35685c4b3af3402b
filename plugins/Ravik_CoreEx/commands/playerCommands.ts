// The commands on the player: its map show type and flips, and its picture animation.
import type { CoreExParameters } from "../CoreExParameters";
import { findDataByCode } from "../DataLookup";
import type { Game_PlayerEx } from "../extensions/Game_Player";
import { flagArg, numberArg, type CommandArgs } from "./commandArgs";

const SHOW_TYPES = ["tv", "tvd", "tsvd"];

/** Followers keep "tv"; the player's layered sprite takes the values at its next bitmap load. */
export function markCharacterShowAction(args: CommandArgs): void {
  const showType = args.showType;
  if (typeof showType !== "string" || !SHOW_TYPES.includes(showType)) {
    throw new Error(`the showType ${JSON.stringify(showType)} is none of ${SHOW_TYPES.join(", ")}`);
  }
  const player = $gamePlayer as Game_PlayerEx;
  player._showType = showType;
  player._horizontalFlip = flagArg(args, "horizontalFlip");
  player._verticallyFlip = flagArg(args, "verticallyFlip");
}

export function runSpecialAnime(scriptParam: CoreExParameters, args: CommandArgs): void {
  if (!findDataByCode(scriptParam.AnimationExList, args.code)) {
    throw new Error(`no entry of AnimationExList has the code ${JSON.stringify(args.code)}`);
  }
  $gamePlayer.runSA(args.code, numberArg(args, "x", 0), numberArg(args, "y", 0), numberArg(args, "z", 1));
}

export function closeSpecialAnime(): void {
  $gamePlayer.closeSA();
}

export function removeSpecialAnime(): void {
  $gamePlayer.removeSA();
}
