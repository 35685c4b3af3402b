// The shop's goods with their prices. An entry is enabled while the party can pay for one and
// does not carry as many as it can.
import type { ArmorData, ItemData, WeaponData } from "../types/data";
import { Window_Selectable } from "./Window_Selectable";

/** What a shop deals in. */
export type ShopItem = ItemData | WeaponData | ArmorData;

/** One line of a shop: [0 item / 1 weapon / 2 armour, id, 0 the database price / 1 the given one, price]. */
export type ShopGoods = [kind: number, id: number, priceType: number, price: number];

/**
 * Indexed by the kind of a line of goods, so its order must match the tables in goodsToItem; only
 * the error text there reads it.
 */
const GOODS_KINDS = ["item", "weapon", "armour"];

/**
 * Turns lines of goods into two parallel arrays, _data with the records and _price with what each
 * costs here. Index n in one belongs to index n in the other, so they are only ever rebuilt
 * together, in makeItemList. New goods and new money both go through refresh, which keeps the
 * drawn prices and dimming in step with them.
 */
export class Window_ShopBuy extends Window_Selectable {
  declare _money: number;
  declare _shopGoods: ShopGoods[];
  declare _data: ShopItem[];
  declare _price: number[];
  declare _statusWindow: Window_ShopStatus | null;

  override initialize(rect: Rectangle): void {
    super.initialize(rect);
    this._money = 0;
    this._shopGoods = [];
    this._data = [];
    this._price = [];
    this._statusWindow = null;
  }

  /**
   * Keeps the caller's array itself, not a copy, and reads it again on each refresh.
   */
  setupGoods(shopGoods: ShopGoods[]): void {
    this._shopGoods = shopGoods;
    this.refresh();
    this.select(0);
  }

  override maxItems(): number {
    return this._data.length;
  }

  item(): ShopItem | null {
    return this.itemAt(this.index());
  }

  itemAt(index: number): ShopItem | null {
    return index >= 0 ? (this._data[index] ?? null) : null;
  }

  setMoney(money: number): void {
    this._money = money;
    this.refresh();
  }

  override isCurrentItemEnabled(): boolean {
    return this.isEnabled(this.item());
  }

  price(item: ShopItem | null): number {
    // Looks the record up by identity, which works because _data holds the database objects
    // themselves. Null or a record not on sale gives 0.
    const index = item ? this._data.indexOf(item) : -1;
    return index >= 0 ? this._price[index] : 0;
  }

  isEnabled(item: ShopItem | null): boolean {
    // Exact money is enough: a price of 100 is enabled with 100 in hand and disabled with 99.
    return !!item && this.price(item) <= this._money && !$gameParty.hasMaxItems(item);
  }

  override refresh(): void {
    // The list comes first, since maxItems and drawItem read what it fills.
    this.makeItemList();
    super.refresh();
  }

  makeItemList(): void {
    this._data = [];
    this._price = [];
    for (const goods of this._shopGoods) {
      const item = this.goodsToItem(goods);
      this._data.push(item);
      // [0, 5, 1, 80] sells item 5 for 80; [0, 5, 0, 80] ignores the 80 and takes the record's own
      // price.
      this._price.push(goods[2] === 0 ? item.price : goods[3]);
    }
  }

  /** The database record a line of goods names; goods that name none are refused by name. */
  goodsToItem(goods: ShopGoods): ShopItem {
    const [kind, id] = goods;
    const table = [$dataItems, $dataWeapons, $dataArmors][kind] as (ShopItem | null)[] | undefined;
    if (!table) throw new Error(`Shop goods ${JSON.stringify(goods)}: the kind must be 0 (item), 1 (weapon) or 2 (armour)`);
    const item = table[id];
    if (!item) throw new Error(`Shop goods ${JSON.stringify(goods)}: there is no ${GOODS_KINDS[kind]} ${id} in the database`);
    return item;
  }

  override drawItem(index: number): void {
    const item = this.itemAt(index);
    if (!item) return;
    const rect = this.itemLineRect(index);
    const priceWidth = this.priceWidth();
    this.changePaintOpacity(this.isEnabled(item));
    this.drawItemName(item, rect.x, rect.y, rect.width - priceWidth);
    this.drawText(this.price(item), rect.x + rect.width - priceWidth, rect.y, priceWidth, "right");
    this.changePaintOpacity(true);
  }

  priceWidth(): number {
    return 96;
  }

  setStatusWindow(statusWindow: Window_ShopStatus): void {
    this._statusWindow = statusWindow;
    this.callUpdateHelp();
  }

  override updateHelp(): void {
    this.setHelpWindowItem(this.item());
    // The status window is optional; until setStatusWindow has run this step is skipped.
    this._statusWindow?.setItem(this.item());
  }
}

declare global {
  var Window_ShopBuy: typeof import("./Window_ShopBuy").Window_ShopBuy;
  type Window_ShopBuy = import("./Window_ShopBuy").Window_ShopBuy;
}
