// An actor's equipment slots, each with its equipment type and what it holds. A slot that is
// locked or sealed shows dimmed and cannot be chosen. The item list follows the slot under the cursor.
import type { EquipItem } from "../objects/Game_Actor";
import { Window_StatusBase } from "./Window_StatusBase";

export class Window_EquipSlot extends Window_StatusBase {
  declare _itemWindow: Window_EquipItem | null;
  declare _statusWindow: Window_EquipStatus | null;

  override initialize(rect: Rectangle): void {
    super.initialize(rect);
    this._itemWindow = null;
    this._statusWindow = null;
    this.refresh();
  }

  override update(): void {
    super.update();
    this._itemWindow?.setSlotId(this.index());
  }

  /** One row per slot of the actor; none without an actor. */
  override maxItems(): number {
    return this._actor ? this._actor.equipSlots().length : 0;
  }

  item(): EquipItem | null {
    return this.itemAt(this.index());
  }

  itemAt(index: number): EquipItem | null {
    return this._actor && index >= 0 ? (this._actor.equips()[index] ?? null) : null;
  }

  override drawItem(index: number): void {
    if (!this._actor) return;
    const rect = this.itemLineRect(index);
    const slotNameWidth = this.slotNameWidth();
    this.changeTextColor(ColorManager.systemColor());
    this.changePaintOpacity(this.isEnabled(index));
    this.drawText(this.actorSlotName(this._actor, index), rect.x, rect.y, slotNameWidth);
    this.drawItemName(this.itemAt(index), rect.x + slotNameWidth, rect.y, rect.width - slotNameWidth);
    this.changePaintOpacity(true);
  }

  slotNameWidth(): number {
    return 138;
  }

  isEnabled(index: number): boolean {
    return !!this._actor && index >= 0 && index < this._actor.equipSlots().length && this._actor.isEquipChangeOk(index);
  }

  override isCurrentItemEnabled(): boolean {
    return this.isEnabled(this.index());
  }

  setStatusWindow(statusWindow: Window_EquipStatus): void {
    this._statusWindow = statusWindow;
    this.callUpdateHelp();
  }

  setItemWindow(itemWindow: Window_EquipItem): void {
    this._itemWindow = itemWindow;
  }

  override updateHelp(): void {
    super.updateHelp();
    this.setHelpWindowItem(this.item());
    this._statusWindow?.setTempActor(null);
  }
}

declare global {
  var Window_EquipSlot: typeof import("./Window_EquipSlot").Window_EquipSlot;
  type Window_EquipSlot = import("./Window_EquipSlot").Window_EquipSlot;
}
