// The plugin commands for the mode and the queries about map characters: each converts its
// arguments, resolves the characters it names, and writes its results into game variables or
// switches (an id of 0 stores nothing).
import type { ParsedRecord, TypeDefinition } from "../../CommonLibrary/PluginParamsParser";
import { RUZO_Utils } from "../RUZO_Utils";
import { commandArguments, idArgument, numberArgument, numberByVariable, recordArgument, type CommandHandler } from "./commandArguments";

/** Margin in tiles beyond the screen edges when a command gives none. */
const DEFAULT_SCREEN_MARGIN = 2;

/** The source event stays a text, so that "12" is the id 12 and any other text a name. */
const MAKE_DYNAMIC_EVENT_TYPES: TypeDefinition = {
  SrcMapId: "number", SrcEventIdOrName: "string", X: "number", XByVariable: "number",
  Y: "number", YByVariable: "number", MadeDynamicEventId: "number",
};

function characterArgument(interpreter: Game_Interpreter, args: ParsedRecord, name: string): Game_Character {
  return interpreter.findCharacterBySpecification(recordArgument(args, name));
}

export const mapCommands = {
  ChangeRUZOMode(this: Game_Interpreter, rawArgs: Record<string, string>): void {
    const args = commandArguments(rawArgs);
    if (args.RUZOMode === true) $gameMap.startRUZOMode();
    else $gameMap.endRUZOMode();
  },

  /** A copy of a source-map event at x, y in tiles; its id goes into `MadeDynamicEventId` when that is above 0. */
  MakeDynamicEvent(this: Game_Interpreter, rawArgs: Record<string, string>): void {
    const args = commandArguments(rawArgs, MAKE_DYNAMIC_EVENT_TYPES);
    const source = args.SrcEventIdOrName ?? "0";
    const x = numberByVariable(args, "X", 0);
    const y = numberByVariable(args, "Y", 0);
    const event = $gameMap.makeDynamicEvent(numberArgument(args, "SrcMapId", 1), String(source), x, y);
    const madeIdVariable = idArgument(args, "MadeDynamicEventId");
    if (madeIdVariable > 0) $gameVariables.setValue(madeIdVariable, event.eventId());
  },

  /** The top-left corner of the character's box, or its centre with "center". */
  GetCharacterFloatPosition(this: Game_Interpreter, rawArgs: Record<string, string>): void {
    const args = commandArguments(rawArgs);
    const character = characterArgument(this, args, "CharacterSpecification");
    const point = args.LeftUpOrCenter === "center" ? character.centerPositionPoint() : character.positionPoint();
    $gameVariables.setValue(idArgument(args, "StoreFloatXVariableId"), point.x);
    $gameVariables.setValue(idArgument(args, "StoreFloatYVariableId"), point.y);
  },

  CalcDeg(this: Game_Interpreter, rawArgs: Record<string, string>): void {
    const args = commandArguments(rawArgs);
    const subject = characterArgument(this, args, "SubjectCharacterSpecification");
    const target = characterArgument(this, args, "TargetCharacterSpecification");
    $gameVariables.setValue(idArgument(args, "StoreDegreeVariableId"), subject.calcDeg(target).value);
  },

  CalcFar(this: Game_Interpreter, rawArgs: Record<string, string>): void {
    const args = commandArguments(rawArgs);
    const subject = characterArgument(this, args, "SubjectCharacterSpecification");
    const target = characterArgument(this, args, "TargetCharacterSpecification");
    $gameVariables.setValue(idArgument(args, "StoreFarVariableId"), subject.calcFar(target));
  },

  CheckInTheScreen(this: Game_Interpreter, rawArgs: Record<string, string>): void {
    const args = commandArguments(rawArgs);
    const character = characterArgument(this, args, "CharacterSpecification");
    const xMargin = numberArgument(args, "XMargin", DEFAULT_SCREEN_MARGIN);
    const yMargin = numberArgument(args, "YMargin", DEFAULT_SCREEN_MARGIN);
    $gameSwitches.setValue(idArgument(args, "StoreResultSwitchId"), character.isInTheScreen(xMargin, yMargin));
  },

  CheckMoved(this: Game_Interpreter, rawArgs: Record<string, string>): void {
    const args = commandArguments(rawArgs);
    const character = characterArgument(this, args, "CharacterSpecification");
    $gameSwitches.setValue(idArgument(args, "StoreResultSwitchId"), character.isMoved());
  },

  /** Only a battler subject searches; for any other the switch turns OFF and the variables keep their values. */
  SearchNearBattler(this: Game_Interpreter, rawArgs: Record<string, string>): void {
    const args = commandArguments(rawArgs);
    const subject = characterArgument(this, args, "SubjectCharacterSpecification");
    const nearest = subject.isBattler() ? RUZO_Utils.searchNearBattler(subject, args.Target).character : undefined;
    if (nearest) {
      $gameVariables.setValue(idArgument(args, "StoreCharacterKindVariableId"), RUZO_Utils.characterKindValue(nearest));
      if (nearest instanceof Game_Event) $gameVariables.setValue(idArgument(args, "StoreEventIdVariableId"), nearest.eventId());
    }
    $gameSwitches.setValue(idArgument(args, "StoreResultSwitchId"), !!nearest);
  },

  /** Exactly true turns the map-edge check on; any other value turns it off. */
  SetCheckMapValid(this: Game_Interpreter, rawArgs: Record<string, string>): void {
    const args = commandArguments(rawArgs);
    const character = characterArgument(this, args, "CharacterSpecification");
    character.setNoCheckMapValid(args.EnableOrDisable !== true);
  },
} satisfies Record<string, CommandHandler>;
