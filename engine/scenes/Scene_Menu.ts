// The main menu: the commands, the party's gold and the party. The actor commands (skill, equip,
// status) first ask for the actor; formation swaps two members chosen one after the other.
import { Scene_MenuBase } from "./Scene_MenuBase";

/**
 * Input passes between two windows: the command window holds it first, and the skill, equip,
 * status and formation commands hand it to the status window. That window's ok and cancel handlers
 * then decide whether to open a screen, keep choosing or give input back to the commands. The
 * other commands leave the scene at once.
 */
export class Scene_Menu extends Scene_MenuBase {
  declare _commandWindow: Window_MenuCommand;
  declare _goldWindow: Window_Gold;
  declare _statusWindow: Window_MenuStatus;

  /**
   * The inherited create comes first because it makes the window layer that the windows are added
   * to.
   */
  override create(): void {
    super.create();
    this.createCommandWindow();
    this.createGoldWindow();
    this.createStatusWindow();
  }

  /** The party is drawn again now that its faces have loaded. */
  override start(): void {
    super.start();
    this._statusWindow.refresh();
  }

  createCommandWindow(): void {
    const commandWindow = new Window_MenuCommand(this.commandWindowRect());
    commandWindow.setHandler("item", () => this.commandItem());
    commandWindow.setHandler("skill", () => this.commandPersonal());
    commandWindow.setHandler("equip", () => this.commandPersonal());
    commandWindow.setHandler("status", () => this.commandPersonal());
    commandWindow.setHandler("formation", () => this.commandFormation());
    commandWindow.setHandler("options", () => this.commandOptions());
    commandWindow.setHandler("save", () => this.commandSave());
    commandWindow.setHandler("load", () => this.commandLoad());
    commandWindow.setHandler("gameEnd", () => this.commandGameEnd());
    commandWindow.setHandler("cancel", () => this.popScene());
    this._commandWindow = commandWindow;
    this.addWindow(commandWindow);
  }

  commandWindowRect(): Rectangle {
    const ww = this.mainCommandWidth();
    // The gold window's height is left free at the bottom, so the two windows meet without
    // overlapping. With a main area from 52 to 624 and a gold window 72 high, this one is 572 - 72
    // = 500 high and ends at 552, where the gold window starts.
    const wh = this.mainAreaHeight() - this.goldWindowRect().height;
    const wx = this.isRightInputMode() ? Graphics.boxWidth - ww : 0;
    return new Rectangle(wx, this.mainAreaTop(), ww, wh);
  }

  createGoldWindow(): void {
    this._goldWindow = new Window_Gold(this.goldWindowRect());
    this.addWindow(this._goldWindow);
  }

  goldWindowRect(): Rectangle {
    const ww = this.mainCommandWidth();
    const wh = this.calcWindowHeight(1, true);
    const wx = this.isRightInputMode() ? Graphics.boxWidth - ww : 0;
    return new Rectangle(wx, this.mainAreaBottom() - wh, ww, wh);
  }

  createStatusWindow(): void {
    this._statusWindow = new Window_MenuStatus(this.statusWindowRect());
    this.addWindow(this._statusWindow);
  }

  statusWindowRect(): Rectangle {
    // Takes the width the command column leaves: in a box 816 wide, 816 - 240 = 576, starting at x
    // 240, or at 0 when the commands stand on the right.
    const ww = Graphics.boxWidth - this.mainCommandWidth();
    const wx = this.isRightInputMode() ? 0 : Graphics.boxWidth - ww;
    return new Rectangle(wx, this.mainAreaTop(), ww, this.mainAreaHeight());
  }

  commandItem(): void {
    SceneManager.push(Scene_Item);
  }

  /** Skill, equip and status work for one actor: the party list asks which. */
  commandPersonal(): void {
    // Leaving the formation command does not reset this mode, so it is cleared here.
    this._statusWindow.setFormationMode(false);
    this._statusWindow.selectLast();
    this._statusWindow.activate();
    // Bound on every call, because commandFormation binds the same two symbols of this window to
    // its own methods.
    this._statusWindow.setHandler("ok", () => this.onPersonalOk());
    this._statusWindow.setHandler("cancel", () => this.onPersonalCancel());
  }

  commandFormation(): void {
    this._statusWindow.setFormationMode(true);
    this._statusWindow.selectLast();
    this._statusWindow.activate();
    this._statusWindow.setHandler("ok", () => this.onFormationOk());
    this._statusWindow.setHandler("cancel", () => this.onFormationCancel());
  }

  commandOptions(): void {
    SceneManager.push(Scene_Options);
  }

  commandSave(): void {
    SceneManager.push(Scene_Save);
  }

  commandLoad(): void {
    SceneManager.push(Scene_Load);
  }

  commandGameEnd(): void {
    SceneManager.push(Scene_GameEnd);
  }

  onPersonalOk(): void {
    // Three commands share this handler, so the command window's current symbol tells which one
    // was chosen.
    switch (this._commandWindow.currentSymbol()) {
      case "skill":
        SceneManager.push(Scene_Skill);
        break;
      case "equip":
        SceneManager.push(Scene_Equip);
        break;
      case "status":
        SceneManager.push(Scene_Status);
        break;
    }
  }

  onPersonalCancel(): void {
    this._statusWindow.deselect();
    this._commandWindow.activate();
  }

  /** The first choice is marked pending; the second swaps the two places. */
  onFormationOk(): void {
    const index = this._statusWindow.index();
    const pendingIndex = this._statusWindow.pendingIndex();
    // Index 0 is a valid place, so only a negative value means that nothing is pending. Choosing 2
    // and then 0 stores 2, calls swapOrder(0, 2) and sets the mark back to -1.
    if (pendingIndex >= 0) {
      $gameParty.swapOrder(index, pendingIndex);
      this._statusWindow.setPendingIndex(-1);
      this._statusWindow.redrawItem(index);
    } else {
      this._statusWindow.setPendingIndex(index);
    }
    // Both branches keep the list active, for the second choice or for another swap.
    this._statusWindow.activate();
  }

  onFormationCancel(): void {
    // Cancel works in two steps: the first drops a pending mark and stays in the list, and the
    // next returns to the commands.
    if (this._statusWindow.pendingIndex() >= 0) {
      this._statusWindow.setPendingIndex(-1);
      this._statusWindow.activate();
    } else {
      this._statusWindow.deselect();
      this._commandWindow.activate();
    }
  }
}

/**
 * Declares types only; nothing is assigned at run time here.
 */
declare global {
  var Scene_Menu: typeof import("./Scene_Menu").Scene_Menu;
  type Scene_Menu = import("./Scene_Menu").Scene_Menu;
}
