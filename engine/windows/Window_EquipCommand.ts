// The equip screen's commands: change one slot, optimise every slot, clear every slot.
import { Window_HorzCommand } from "./Window_HorzCommand";

export class Window_EquipCommand extends Window_HorzCommand {
  override maxCols(): number {
    return 3;
  }

  override makeCommandList(): void {
    this.addCommand(TextManager.equip2, "equip");
    this.addCommand(TextManager.optimize, "optimize");
    this.addCommand(TextManager.clear, "clear");
  }
}

declare global {
  var Window_EquipCommand: typeof import("./Window_EquipCommand").Window_EquipCommand;
  type Window_EquipCommand = import("./Window_EquipCommand").Window_EquipCommand;
}
