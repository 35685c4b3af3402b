// The main menu's commands: the actor commands (item, skill, equip, status), formation, options,
// save, load and game end. The system data chooses which of the first six show; each is enabled
// only when it can be used now. The command chosen last is chosen again when the menu reopens.
import { Window_Command } from "./Window_Command";

/** The menu commands the system data can hide, in the order of its list. */
const OPTIONAL_COMMANDS = ["item", "skill", "equip", "status", "formation", "save"];

export class Window_MenuCommand extends Window_Command {
  /** The symbol of the command chosen last, kept while the game runs. */
  static _lastCommandSymbol: string | null = null;

  override initialize(rect: Rectangle): void {
    super.initialize(rect);
    this.selectLast();
  }

  override makeCommandList(): void {
    this.addMainCommands();
    this.addFormationCommand();
    this.addOptionsCommand();
    this.addSaveCommand();
    this.addLoadCommand();
    this.addGameEndCommand();
  }

  addMainCommands(): void {
    const enabled = this.areMainCommandsEnabled();
    if (this.needsCommand("item")) this.addCommand(TextManager.item, "item", enabled);
    if (this.needsCommand("skill")) this.addCommand(TextManager.skill, "skill", enabled);
    if (this.needsCommand("equip")) this.addCommand(TextManager.equip, "equip", enabled);
    if (this.needsCommand("status")) this.addCommand(TextManager.status, "status", enabled);
  }

  addFormationCommand(): void {
    if (this.needsCommand("formation")) this.addCommand(TextManager.formation, "formation", this.isFormationEnabled());
  }

  addOptionsCommand(): void {
    this.addCommand(TextManager.options, "options", true);
  }

  addSaveCommand(): void {
    if (this.needsCommand("save")) this.addCommand(TextManager.save, "save", this.isSaveEnabled());
  }

  /** Continuing a saved game: the start-up never loads one, so this is the way back to a save. */
  addLoadCommand(): void {
    this.addCommand(TextManager.continue_, "load", this.isLoadEnabled());
  }

  addGameEndCommand(): void {
    this.addCommand(TextManager.gameEnd, "gameEnd", true);
  }

  needsCommand(name: string): boolean {
    const index = OPTIONAL_COMMANDS.indexOf(name);
    return index < 0 || $dataSystem.menuCommands[index] !== false;
  }

  areMainCommandsEnabled(): boolean {
    return $gameParty.exists();
  }

  isFormationEnabled(): boolean {
    return $gameParty.size() >= 2 && $gameSystem.isFormationEnabled();
  }

  isSaveEnabled(): boolean {
    return $gameSystem.isSaveEnabled();
  }

  isLoadEnabled(): boolean {
    return DataManager.isAnySavefileExists();
  }

  override processOk(): void {
    Window_MenuCommand._lastCommandSymbol = this.currentSymbol();
    super.processOk();
  }

  selectLast(): void {
    this.selectSymbol(Window_MenuCommand._lastCommandSymbol ?? "");
  }
}

declare global {
  var Window_MenuCommand: typeof import("./Window_MenuCommand").Window_MenuCommand;
  type Window_MenuCommand = import("./Window_MenuCommand").Window_MenuCommand;
}
