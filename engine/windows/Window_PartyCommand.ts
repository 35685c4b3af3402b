// The party's choice at the start of each turn: fight (the actors then choose their commands) or
// escape, which only a battle that can be fled offers.
import { Window_Command } from "./Window_Command";

export class Window_PartyCommand extends Window_Command {
  override initialize(rect: Rectangle): void {
    super.initialize(rect);
    this.openness = 0;
    this.deactivate();
  }

  override makeCommandList(): void {
    this.addCommand(TextManager.fight, "fight");
    this.addCommand(TextManager.escape, "escape", BattleManager.canEscape());
  }

  setup(): void {
    this.refresh();
    this.forceSelect(0);
    this.activate();
    this.open();
  }
}

declare global {
  var Window_PartyCommand: typeof import("./Window_PartyCommand").Window_PartyCommand;
  type Window_PartyCommand = import("./Window_PartyCommand").Window_PartyCommand;
}
