// The party's items of one category ("item", "weapon", "armor", "keyItem") in two columns, each
// with its icon, name and count. The lists of the menus, of battle and of the item choice build on it.
import type { ItemLike } from "../types/data";
import { installParts } from "../core/classParts";
import { dataList, type DataList } from "./dataList";
import { Window_Selectable } from "./Window_Selectable";

type ListedItem = ItemLike | null;

export interface Window_ItemList extends DataList<ItemLike> {}

export class Window_ItemList extends Window_Selectable {
  declare _category: string;
  declare _data: ListedItem[];

  override initialize(rect: Rectangle): void {
    super.initialize(rect);
    this._category = "none";
    this._data = [];
  }

  setCategory(category: string): void {
    if (this._category !== category) {
      this._category = category;
      this.refresh();
      this.scrollTo(0, 0);
    }
  }

  includes(item: ListedItem): boolean {
    switch (this._category) {
      case "item":
        return DataManager.isItem(item) && item.itypeId === 1;
      case "weapon":
        return DataManager.isWeapon(item);
      case "armor":
        return DataManager.isArmor(item);
      case "keyItem":
        return DataManager.isItem(item) && item.itypeId === 2;
      default:
        return false;
    }
  }

  /** Key items show their count only when the system says so. */
  needsNumber(): boolean {
    return this._category === "keyItem" ? $dataSystem.optKeyItemsNumber : true;
  }

  isEnabled(item: ListedItem): boolean {
    return !!item && $gameParty.canUse(item);
  }

  /** The party's items of the category; a list that includes "no item" ends with an empty entry. */
  makeItemList(): void {
    this._data = $gameParty.allItems().filter((item) => this.includes(item));
    if (this.includes(null)) this._data.push(null);
  }

  selectLast(): void {
    const index = this._data.indexOf($gameParty.lastItem());
    this.forceSelect(index >= 0 ? index : 0);
  }

  override drawItem(index: number): void {
    const item = this.itemAt(index);
    if (!item) return;
    const rect = this.itemLineRect(index);
    this.changePaintOpacity(this.isEnabled(item));
    this.drawItemName(item, rect.x, rect.y, rect.width - this.numberWidth());
    this.drawItemNumber(item, rect.x, rect.y, rect.width);
    this.changePaintOpacity(true);
  }

  /** The width kept at the right of a line for the count. */
  numberWidth(): number {
    return this.textWidth("000");
  }

  drawItemNumber(item: ItemLike, x: number, y: number, width: number): void {
    if (!this.needsNumber()) return;
    this.drawText(":", x, y, width - this.textWidth("00"), "right");
    this.drawText($gameParty.numItems(item), x, y, width, "right");
  }
}

installParts(Window_ItemList.prototype, [dataList]);

declare global {
  var Window_ItemList: typeof import("./Window_ItemList").Window_ItemList;
  type Window_ItemList = import("./Window_ItemList").Window_ItemList;
}
