// A command window of one row: the commands side by side, left and right moving between them.
import { Window_Command } from "./Window_Command";

export class Window_HorzCommand extends Window_Command {
  override maxCols(): number {
    return 4;
  }
}

declare global {
  var Window_HorzCommand: typeof import("./Window_HorzCommand").Window_HorzCommand;
  type Window_HorzCommand = import("./Window_HorzCommand").Window_HorzCommand;
}
