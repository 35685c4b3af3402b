// A saved reference to a database record: its kind and id, never the record itself, so a save
// stays small and follows the database it is loaded with.
import type { ItemLike } from "../types/data";
import { SavedClasses } from "../core/SavedClasses";

export type ItemDataClass = "" | "skill" | "item" | "weapon" | "armor";

export class Game_Item {
  declare _dataClass: ItemDataClass;
  declare _itemId: number;

  constructor(...args: [item?: ItemLike | null]) {
    this.initialize(...args);
  }

  initialize(item?: ItemLike | null): void {
    this._dataClass = "";
    this._itemId = 0;
    if (item) this.setObject(item);
  }

  isSkill(): boolean {
    return this._dataClass === "skill";
  }

  isItem(): boolean {
    return this._dataClass === "item";
  }

  isUsableItem(): boolean {
    return this.isSkill() || this.isItem();
  }

  isWeapon(): boolean {
    return this._dataClass === "weapon";
  }

  isArmor(): boolean {
    return this._dataClass === "armor";
  }

  isEquipItem(): boolean {
    return this.isWeapon() || this.isArmor();
  }

  isNull(): boolean {
    return this._dataClass === "";
  }

  itemId(): number {
    return this._itemId;
  }

  object(): ItemLike | null {
    const id = this._itemId;
    if (this.isSkill()) return $dataSkills[id] ?? null;
    if (this.isItem()) return $dataItems[id] ?? null;
    if (this.isWeapon()) return $dataWeapons[id] ?? null;
    if (this.isArmor()) return $dataArmors[id] ?? null;
    return null;
  }

  setObject(item: ItemLike | null | undefined): void {
    if (DataManager.isSkill(item)) this._dataClass = "skill";
    else if (DataManager.isItem(item)) this._dataClass = "item";
    else if (DataManager.isWeapon(item)) this._dataClass = "weapon";
    else if (DataManager.isArmor(item)) this._dataClass = "armor";
    else this._dataClass = "";
    this._itemId = item && this._dataClass ? item.id : 0;
  }

  /** An equipment slot's content by id; id 0 is an empty slot of that kind. */
  setEquip(isWeapon: boolean, itemId: number): void {
    this._dataClass = isWeapon ? "weapon" : "armor";
    this._itemId = itemId;
  }
}

SavedClasses.register("Game_Item", Game_Item);

declare global {
  var Game_Item: typeof import("./Game_Item").Game_Item;
  type Game_Item = import("./Game_Item").Game_Item;
}
