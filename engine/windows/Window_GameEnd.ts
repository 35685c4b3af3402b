// The game end screen's commands: back to the title, or back to the menu.
import { Window_Command } from "./Window_Command";

export class Window_GameEnd extends Window_Command {
  override initialize(rect: Rectangle): void {
    super.initialize(rect);
    this.openness = 0;
    this.open();
  }

  override makeCommandList(): void {
    this.addCommand(TextManager.toTitle, "toTitle");
    this.addCommand(TextManager.cancel, "cancel");
  }
}

declare global {
  var Window_GameEnd: typeof import("./Window_GameEnd").Window_GameEnd;
  type Window_GameEnd = import("./Window_GameEnd").Window_GameEnd;
}
