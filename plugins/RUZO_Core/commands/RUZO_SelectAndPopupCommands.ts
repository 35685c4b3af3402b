// The plugin commands that talk with the player on the field: a target selection with the cursor,
// whose event waits until the choice is made, and a timed pop-up message at the top of the screen.
import type { TypeDefinition } from "../../CommonLibrary/PluginParamsParser";
import { commandArguments, idArgument, type CommandHandler } from "./commandArguments";

const TARGET_SELECT_TYPES: TypeDefinition = {
  SelectResultSwitchId: "number", SelectedTargetCharacterKindVariableId: "number", SelectedTargetEventIdVariableId: "number",
  Wait: "boolean", Cancelable: "boolean",
};

/** The message stays the text it was written as: "007" is not the number 7. */
const MESSAGE_POPUP_TYPES: TypeDefinition = { Text: "string" };

/** The pop-up's size in pixels; it is centred at the top of the screen. */
const POPUP_WIDTH = 640;
const POPUP_HEIGHT = 64;

/** Frames of a pop-up; absent or empty leaves the controller's default. */
function popupTime(time: unknown): number | undefined {
  if (time === undefined || time === "") return undefined;
  if (typeof time !== "number") throw new Error(`ShowMessagePopup: Time ${JSON.stringify(time)} is not a number of frames`);
  return time;
}

export const selectAndPopupCommands = {
  /**
   * The result switch turns OFF first, so that it is ON afterwards only when a target was chosen.
   * The interpreter waits while the selection runs, whether or not the map stops.
   */
  TargetSelect(this: Game_Interpreter, rawArgs: Record<string, string>): void {
    const args = commandArguments(rawArgs, TARGET_SELECT_TYPES);
    const data = $gameTemp.ruzoGlobalTempData();
    data.selectResultSwitchId = idArgument(args, "SelectResultSwitchId");
    data.selectedTargetCharacterKindVariableId = idArgument(args, "SelectedTargetCharacterKindVariableId");
    data.selectedTargetEventIdVariableId = idArgument(args, "SelectedTargetEventIdVariableId");
    if (data.selectResultSwitchId > 0) $gameSwitches.setValue(data.selectResultSwitchId, false);
    $gameMap.startTargetSelect({ wait: args.Wait === true, cancelable: args.Cancelable === true });
    this._needTargetSelectWait = true;
  },

  ShowMessagePopup(this: Game_Interpreter, rawArgs: Record<string, string>): void {
    const args = commandArguments(rawArgs, MESSAGE_POPUP_TYPES);
    const rect = new Rectangle(Graphics.boxWidth / 2 - POPUP_WIDTH / 2, 0, POPUP_WIDTH, POPUP_HEIGHT);
    $gameMap.showCommonMessageWindow(String(args.Text ?? ""), rect, { time: popupTime(args.Time) });
  },
} satisfies Record<string, CommandHandler>;
