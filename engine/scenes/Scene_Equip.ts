// The equip screen of one actor: its parameters, the commands (change a slot, optimise, clear),
// the slots, and the party's entries for the slot chosen, which take the slots' place while open.
// The page keys and buttons go to the next and previous actor.
import { Scene_MenuBase } from "./Scene_MenuBase";

/**
 * Input passes between three windows: the commands hand it to the slots, a chosen slot hands it to
 * the entry list, and both choosing and cancelling there hand it back to the slots. A change is
 * made on the actor itself, and the status, slot and entry windows are then refreshed to match.
 * The windows are built in a fixed order, because later ones are given references to earlier ones.
 */
export class Scene_Equip extends Scene_MenuBase {
  declare _statusWindow: Window_EquipStatus;
  declare _commandWindow: Window_EquipCommand;
  declare _slotWindow: Window_EquipSlot;
  declare _itemWindow: Window_EquipItem;

  override create(): void {
    super.create();
    this.createHelpWindow();
    this.createStatusWindow();
    this.createCommandWindow();
    this.createSlotWindow();
    this.createItemWindow();
  }

  /** The actor is drawn once the faces have loaded. */
  override start(): void {
    super.start();
    this.refreshActor();
  }

  override needsHelpWindow(): boolean {
    return true;
  }

  override needsPageButtons(): boolean {
    return true;
  }

  statusWidth(): number {
    return 312;
  }

  createStatusWindow(): void {
    this._statusWindow = new Window_EquipStatus(this.statusWindowRect());
    this.addWindow(this._statusWindow);
  }

  statusWindowRect(): Rectangle {
    // Right input mode puts the status on the left and the commands to its right. Otherwise, in a
    // box 808 wide, the status starts at 808 - 312 = 496 and the commands fill 0 to 496.
    const wx = this.isRightInputMode() ? 0 : Graphics.boxWidth - this.statusWidth();
    return new Rectangle(wx, this.mainAreaTop(), this.statusWidth(), this.mainAreaHeight());
  }

  createCommandWindow(): void {
    const commandWindow = new Window_EquipCommand(this.commandWindowRect());
    commandWindow.setHelpWindow(this._helpWindow);
    commandWindow.setHandler("equip", () => this.commandEquip());
    commandWindow.setHandler("optimize", () => this.commandOptimize());
    commandWindow.setHandler("clear", () => this.commandClear());
    commandWindow.setHandler("cancel", () => this.popScene());
    commandWindow.setHandler("pagedown", () => this.nextActor());
    commandWindow.setHandler("pageup", () => this.previousActor());
    this._commandWindow = commandWindow;
    this.addWindow(commandWindow);
  }

  commandWindowRect(): Rectangle {
    const ww = Graphics.boxWidth - this.statusWidth();
    const wx = this.isRightInputMode() ? this.statusWidth() : 0;
    return new Rectangle(wx, this.mainAreaTop(), ww, this.calcWindowHeight(1, true));
  }

  createSlotWindow(): void {
    const slotWindow = new Window_EquipSlot(this.slotWindowRect());
    slotWindow.setHelpWindow(this._helpWindow);
    slotWindow.setStatusWindow(this._statusWindow);
    slotWindow.setHandler("ok", () => this.onSlotOk());
    slotWindow.setHandler("cancel", () => this.onSlotCancel());
    this._slotWindow = slotWindow;
    this.addWindow(slotWindow);
  }

  slotWindowRect(): Rectangle {
    const command = this.commandWindowRect();
    const wy = command.y + command.height;
    // The slots take what the commands leave, down to the bottom of the main area.
    return new Rectangle(command.x, wy, command.width, this.mainAreaBottom() - wy);
  }

  createItemWindow(): void {
    const itemWindow = new Window_EquipItem(this.itemWindowRect());
    itemWindow.setHelpWindow(this._helpWindow);
    itemWindow.setStatusWindow(this._statusWindow);
    itemWindow.setHandler("ok", () => this.onItemOk());
    itemWindow.setHandler("cancel", () => this.onItemCancel());
    // Hidden from the start, because it covers the same rectangle as the slots.
    itemWindow.hide();
    // The slot window must already exist here, so createSlotWindow has to run first.
    this._slotWindow.setItemWindow(itemWindow);
    this._itemWindow = itemWindow;
    this.addWindow(itemWindow);
  }

  itemWindowRect(): Rectangle {
    return this.slotWindowRect();
  }

  refreshActor(): void {
    const actor = this.actor();
    this._statusWindow.setActor(actor);
    this._slotWindow.setActor(actor);
    this._itemWindow.setActor(actor);
  }

  commandEquip(): void {
    this._slotWindow.activate();
    this._slotWindow.select(0);
  }

  commandOptimize(): void {
    SoundManager.playEquip();
    // With no actor the change is skipped, while the sound and the refresh still happen.
    this.actor()?.optimizeEquipments();
    this.refreshAfterChange();
    this._commandWindow.activate();
  }

  commandClear(): void {
    SoundManager.playEquip();
    this.actor()?.clearEquipments();
    this.refreshAfterChange();
    this._commandWindow.activate();
  }

  onSlotOk(): void {
    // Hiding the slots leaves their cursor where it is; executeEquipChange reads it later to know
    // which slot to change.
    this._slotWindow.hide();
    this._itemWindow.show();
    this._itemWindow.activate();
    this._itemWindow.select(0);
  }

  onSlotCancel(): void {
    this._slotWindow.deselect();
    this._commandWindow.activate();
  }

  onItemOk(): void {
    SoundManager.playEquip();
    // The change comes before the hiding, because it reads the entry under the list's cursor and
    // hideItemWindow removes that cursor. The refresh follows the change so that the windows draw
    // the new equipment.
    this.executeEquipChange();
    this.hideItemWindow();
    this.refreshAfterChange();
  }

  /** Puts the chosen entry into the slot; the empty row takes the slot's equipment off. */
  executeEquipChange(): void {
    const item = this._itemWindow.item();
    // Anything that is neither a weapon nor an armor, null included, becomes null here, which also
    // narrows the type for changeEquip.
    const equip = DataManager.isWeapon(item) || DataManager.isArmor(item) ? item : null;
    this.actor()?.changeEquip(this._slotWindow.index(), equip);
  }

  onItemCancel(): void {
    // Nothing was changed on the actor, so no refresh is needed.
    this.hideItemWindow();
  }

  hideItemWindow(): void {
    this._slotWindow.show();
    this._slotWindow.activate();
    this._itemWindow.hide();
    this._itemWindow.deselect();
  }

  refreshAfterChange(): void {
    this._statusWindow.refresh();
    this._slotWindow.refresh();
    this._itemWindow.refresh();
  }

  override onActorChange(): void {
    super.onActorChange();
    // All three windows still hold the previous actor, so a plain refresh would not do: each must
    // be given the new one.
    this.refreshActor();
    // The page handlers sit on the command window, so input returns there and the player can page
    // on.
    this._commandWindow.activate();
  }
}

declare global {
  var Scene_Equip: typeof import("./Scene_Equip").Scene_Equip;
  type Scene_Equip = import("./Scene_Equip").Scene_Equip;
}
