// The operations the item lists and the skill list share: two columns over the records of `_data`,
// which `makeItemList` fills at each refresh, the cursor's record told to the help window. Each
// class installs them on its own prototype with `installParts`, so plugins wrap or replace them
// there like the class's own; the module makes no page global.
import type { ItemLike } from "../types/data";

/** The shared operations as a list of records of `T` sees them. */
export interface DataList<T> {
  maxCols(): number;
  colSpacing(): number;
  maxItems(): number;
  item(): T | null;
  itemAt(index: number): T | null;
  isCurrentItemEnabled(): boolean;
  updateHelp(): void;
  refresh(): void;
}

/** What the operations need of the window they are installed on. */
interface DataListWindow extends Window_Selectable, DataList<ItemLike> {
  _data: (ItemLike | null)[];
  isEnabled(item: ItemLike | null): boolean;
  makeItemList(): void;
}

export const dataList = {
  maxCols(): number {
    return 2;
  },

  colSpacing(): number {
    return 16;
  },

  maxItems(this: DataListWindow): number {
    return this._data ? this._data.length : 1;
  },

  item(this: DataListWindow): ItemLike | null {
    return this.itemAt(this.index());
  },

  itemAt(this: DataListWindow, index: number): ItemLike | null {
    return this._data && index >= 0 ? (this._data[index] ?? null) : null;
  },

  isCurrentItemEnabled(this: DataListWindow): boolean {
    return this.isEnabled(this.item());
  },

  updateHelp(this: DataListWindow): void {
    this.setHelpWindowItem(this.item());
  },

  refresh(this: DataListWindow): void {
    this.makeItemList();
    Window_Selectable.prototype.refresh.call(this);
  },
};
