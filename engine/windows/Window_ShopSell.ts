// The party's items of a category that the shop buys: whatever has a price.
import type { ItemLike } from "../types/data";
import { Window_ItemList } from "./Window_ItemList";

export class Window_ShopSell extends Window_ItemList {
  override isEnabled(item: ItemLike | null): boolean {
    return !!item && !DataManager.isSkill(item) && item.price > 0;
  }
}

declare global {
  var Window_ShopSell: typeof import("./Window_ShopSell").Window_ShopSell;
  type Window_ShopSell = import("./Window_ShopSell").Window_ShopSell;
}
