// What the party can put into one slot of the equip screen's actor, and an empty last row that
// takes the slot's equipment off. The status window shows what the entry under the cursor would give.
import type { ItemLike } from "../types/data";
import { Window_ItemList } from "./Window_ItemList";

export class Window_EquipItem extends Window_ItemList {
  declare _actor: Game_Actor | null;
  declare _slotId: number;
  declare _statusWindow: Window_EquipStatus | null;

  override initialize(rect: Rectangle): void {
    super.initialize(rect);
    this._actor = null;
    this._slotId = 0;
    this._statusWindow = null;
  }

  override maxCols(): number {
    return 1;
  }

  override colSpacing(): number {
    return 8;
  }

  setActor(actor: Game_Actor | null): void {
    if (this._actor !== actor) {
      this._actor = actor;
      this.refresh();
      this.scrollTo(0, 0);
    }
  }

  setSlotId(slotId: number): void {
    if (this._slotId !== slotId) {
      this._slotId = slotId;
      this.refresh();
      this.scrollTo(0, 0);
    }
  }

  /** The equipment type of the slot, 0 without one. */
  etypeId(): number {
    return this._actor && this._slotId >= 0 ? (this._actor.equipSlots()[this._slotId] ?? 0) : 0;
  }

  /** Weapons and armours of the slot's type the actor can wear; null is the row that empties the slot. */
  override includes(item: ItemLike | null): boolean {
    if (item === null) return true;
    if (!this._actor || !(DataManager.isWeapon(item) || DataManager.isArmor(item))) return false;
    return item.etypeId === this.etypeId() && this._actor.canEquip(item);
  }

  override isEnabled(_item: ItemLike | null): boolean {
    return true;
  }

  override selectLast(): void {}

  setStatusWindow(statusWindow: Window_EquipStatus): void {
    this._statusWindow = statusWindow;
    this.callUpdateHelp();
  }

  override updateHelp(): void {
    super.updateHelp();
    if (this._actor && this._statusWindow && this._slotId >= 0) {
      const actor = JsonEx.makeDeepCopy(this._actor);
      const item = this.item();
      actor.forceChangeEquip(this._slotId, DataManager.isWeapon(item) || DataManager.isArmor(item) ? item : null);
      this._statusWindow.setTempActor(actor);
    }
  }

  /** The screen plays the equip sound instead. */
  override playOkSound(): void {}
}

declare global {
  var Window_EquipItem: typeof import("./Window_EquipItem").Window_EquipItem;
  type Window_EquipItem = import("./Window_EquipItem").Window_EquipItem;
}
