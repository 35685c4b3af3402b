// A shop: buying its goods and selling the party's items at half their price. Buy and sell each
// go list, then number, then back to the list; the gold and the status follow every trade.
import type { ShopGoods, ShopItem } from "../windows/Window_ShopBuy";
import { Scene_MenuBase } from "./Scene_MenuBase";

/**
 * The command window's current symbol, buy or sell, records which trade is running even while the
 * lists and the number input have the focus. The chosen entry travels from a list to the number
 * input in `_item`, and the prices and the limits are worked out from it, so it must be set before
 * `startNumberInput`. Each branch shows and hides its own windows, and leaving a branch brings the
 * dummy window back and activates the commands.
 */
export class Scene_Shop extends Scene_MenuBase {
  declare _goods: ShopGoods[];
  declare _purchaseOnly: boolean;
  /** The entry being bought or sold. */
  declare _item: ShopItem | null;
  declare _goldWindow: Window_Gold;
  declare _commandWindow: Window_ShopCommand;
  /** The empty window that fills the screen while the commands take input. */
  declare _dummyWindow: Window_Base;
  declare _numberWindow: Window_ShopNumber;
  declare _statusWindow: Window_ShopStatus;
  declare _buyWindow: Window_ShopBuy;
  declare _categoryWindow: Window_ItemCategory;
  declare _sellWindow: Window_ShopSell;

  override initialize(): void {
    super.initialize();
    this._goods = [];
    this._purchaseOnly = false;
    this._item = null;
  }

  /** The goods and whether the shop only sells to the party; handed over by the event before the shop opens. */
  prepare(goods: ShopGoods[], purchaseOnly: boolean): void {
    // The array is kept as handed over, not copied. Both values are read only while the windows
    // are created, so a call after `create` would change neither the commands nor the list of
    // goods.
    this._goods = goods;
    this._purchaseOnly = purchaseOnly;
    this._item = null;
  }

  override create(): void {
    super.create();
    // The order matters: the lists take the help window, the buy window takes the status window,
    // and the sell window asks the category window for its place, so each of those must exist
    // first.
    this.createHelpWindow();
    this.createGoldWindow();
    this.createCommandWindow();
    this.createDummyWindow();
    this.createNumberWindow();
    this.createStatusWindow();
    this.createBuyWindow();
    this.createCategoryWindow();
    this.createSellWindow();
  }

  override needsHelpWindow(): boolean {
    return true;
  }

  createGoldWindow(): void {
    this._goldWindow = new Window_Gold(this.goldWindowRect());
    this.addWindow(this._goldWindow);
  }

  goldWindowRect(): Rectangle {
    const ww = this.mainCommandWidth();
    return new Rectangle(Graphics.boxWidth - ww, this.mainAreaTop(), ww, this.calcWindowHeight(1, true));
  }

  createCommandWindow(): void {
    const commandWindow = new Window_ShopCommand(this.commandWindowRect());
    commandWindow.setPurchaseOnly(this._purchaseOnly);
    commandWindow.setHandler("buy", () => this.commandBuy());
    commandWindow.setHandler("sell", () => this.commandSell());
    commandWindow.setHandler("cancel", () => this.popScene());
    this._commandWindow = commandWindow;
    this.addWindow(commandWindow);
  }

  commandWindowRect(): Rectangle {
    // Takes the width the gold window leaves: in a box 808 wide with gold 240 wide, gold starts at
    // x 568 and the commands are 568 wide.
    return new Rectangle(0, this.mainAreaTop(), this.goldWindowRect().x, this.calcWindowHeight(1, true));
  }

  createDummyWindow(): void {
    this._dummyWindow = new Window_Base(this.dummyWindowRect());
    this.addWindow(this._dummyWindow);
  }

  dummyWindowRect(): Rectangle {
    const command = this.commandWindowRect();
    const wy = command.y + command.height;
    // Reaches from the command row down to the end of the main area. The number, status, buy and
    // category windows take their top from this rectangle, so a change here moves them too.
    return new Rectangle(0, wy, Graphics.boxWidth, this.mainAreaBottom() - wy);
  }

  createNumberWindow(): void {
    const numberWindow = new Window_ShopNumber(this.numberWindowRect());
    numberWindow.hide();
    numberWindow.setHandler("ok", () => this.onNumberOk());
    numberWindow.setHandler("cancel", () => this.onNumberCancel());
    this._numberWindow = numberWindow;
    this.addWindow(numberWindow);
  }

  numberWindowRect(): Rectangle {
    const dummy = this.dummyWindowRect();
    // Shares its row with the status window without a gap: 808 - 352 leaves 456 here, and the
    // status starts at x 456.
    return new Rectangle(0, dummy.y, Graphics.boxWidth - this.statusWidth(), dummy.height);
  }

  statusWidth(): number {
    return 352;
  }

  createStatusWindow(): void {
    this._statusWindow = new Window_ShopStatus(this.statusWindowRect());
    this._statusWindow.hide();
    this.addWindow(this._statusWindow);
  }

  statusWindowRect(): Rectangle {
    const dummy = this.dummyWindowRect();
    return new Rectangle(Graphics.boxWidth - this.statusWidth(), dummy.y, this.statusWidth(), dummy.height);
  }

  createBuyWindow(): void {
    const buyWindow = new Window_ShopBuy(this.buyWindowRect());
    buyWindow.setupGoods(this._goods);
    buyWindow.setHelpWindow(this._helpWindow);
    buyWindow.setStatusWindow(this._statusWindow);
    buyWindow.hide();
    buyWindow.setHandler("ok", () => this.onBuyOk());
    buyWindow.setHandler("cancel", () => this.onBuyCancel());
    this._buyWindow = buyWindow;
    this.addWindow(buyWindow);
  }

  buyWindowRect(): Rectangle {
    return this.numberWindowRect();
  }

  createCategoryWindow(): void {
    const categoryWindow = new Window_ItemCategory(this.categoryWindowRect());
    categoryWindow.setHelpWindow(this._helpWindow);
    categoryWindow.hide();
    // Starts hidden and inactive; `commandSell` shows and activates it when there is a category to
    // choose.
    categoryWindow.deactivate();
    categoryWindow.setHandler("ok", () => this.onCategoryOk());
    categoryWindow.setHandler("cancel", () => this.onCategoryCancel());
    this._categoryWindow = categoryWindow;
    this.addWindow(categoryWindow);
  }

  categoryWindowRect(): Rectangle {
    return new Rectangle(0, this.dummyWindowRect().y, Graphics.boxWidth, this.calcWindowHeight(1, true));
  }

  createSellWindow(): void {
    const sellWindow = new Window_ShopSell(this.sellWindowRect());
    sellWindow.setHelpWindow(this._helpWindow);
    sellWindow.hide();
    sellWindow.setHandler("ok", () => this.onSellOk());
    sellWindow.setHandler("cancel", () => this.onSellCancel());
    // Ties the list to the category window, so this method has to run after
    // `createCategoryWindow`.
    this._categoryWindow.setItemWindow(sellWindow);
    this._sellWindow = sellWindow;
    this.addWindow(sellWindow);
  }

  /** Below the categories; in their place when there is only one. */
  sellWindowRect(): Rectangle {
    const category = this.categoryWindowRect();
    const wy = this._categoryWindow.needsSelection() ? category.y + category.height : category.y;
    return new Rectangle(0, wy, Graphics.boxWidth, this.mainAreaBottom() - wy);
  }

  activateBuyWindow(): void {
    // The money is handed over anew at each activation, because this also runs when the number
    // input closes and a purchase may have spent some of it.
    this._buyWindow.setMoney(this.money());
    this._buyWindow.show();
    this._buyWindow.activate();
    this._statusWindow.show();
  }

  activateSellWindow(): void {
    // `onSellOk` hid the categories for the number input, so the way back has to show them again.
    if (this._categoryWindow.needsSelection()) this._categoryWindow.show();
    // A sale may have reduced or used up an entry, so the list is rebuilt before it takes input
    // again.
    this._sellWindow.refresh();
    this._sellWindow.show();
    this._sellWindow.activate();
    this._statusWindow.hide();
  }

  commandBuy(): void {
    this._dummyWindow.hide();
    this.activateBuyWindow();
  }

  /** With one category only, the list takes input at once. */
  commandSell(): void {
    this._dummyWindow.hide();
    this._sellWindow.show();
    // The list is visible beside the categories but has no cursor until a category is confirmed.
    this._sellWindow.deselect();
    this._sellWindow.refresh();
    if (this._categoryWindow.needsSelection()) {
      this._categoryWindow.show();
      this._categoryWindow.activate();
    } else {
      // The category window is updated by hand before the list opens, since nobody confirms a
      // category in this branch; `onCategoryOk` then runs as if someone had.
      this._categoryWindow.update();
      this.onCategoryOk();
    }
  }

  onBuyOk(): void {
    // Must come before the call below, whose arguments `maxBuy` and `buyingPrice` both read
    // `_item`.
    this._item = this._buyWindow.item();
    this._buyWindow.hide();
    this.startNumberInput(this.maxBuy(), this.buyingPrice());
  }

  onBuyCancel(): void {
    this._commandWindow.activate();
    this._dummyWindow.show();
    this._buyWindow.hide();
    this._statusWindow.hide();
    // Empties the status and the help text so that nothing of the last entry is left once the
    // commands have the focus.
    this._statusWindow.setItem(null);
    this._helpWindow.clear();
  }

  onCategoryOk(): void {
    this.activateSellWindow();
    this._sellWindow.select(0);
  }

  onCategoryCancel(): void {
    this._commandWindow.activate();
    this._dummyWindow.show();
    this._categoryWindow.hide();
    this._sellWindow.hide();
  }

  onSellOk(): void {
    const item = this._sellWindow.item();
    // The list's entry type also admits skills, which are not traded; one would become null, for
    // which the selling price is 0.
    this._item = DataManager.isSkill(item) ? null : item;
    this._categoryWindow.hide();
    this._sellWindow.hide();
    this.startNumberInput(this.maxSell(), this.sellingPrice());
    // The selling list has no status window beside it, so the item is set here and the status
    // shown only for the number input.
    this._statusWindow.setItem(this._item);
    this._statusWindow.show();
  }

  onSellCancel(): void {
    this._sellWindow.deselect();
    this._statusWindow.setItem(null);
    this._helpWindow.clear();
    // With a single category there is no choice to go back to, so cancelling the list leaves
    // selling altogether.
    if (this._categoryWindow.needsSelection()) this._categoryWindow.activate();
    else this.onCategoryCancel();
  }

  startNumberInput(max: number, price: number): void {
    this._numberWindow.setup(this._item, max, price);
    this._numberWindow.setCurrencyUnit(this.currencyUnit());
    this._numberWindow.show();
    this._numberWindow.activate();
  }

  onNumberOk(): void {
    SoundManager.playShop();
    // The command window lost the focus but kept its symbol, which tells the two trades apart here
    // and in `endNumberInput`.
    if (this._commandWindow.currentSymbol() === "buy") this.doBuy(this._numberWindow.number());
    else this.doSell(this._numberWindow.number());
    // Comes after the trade, because it reopens the list with the party's new money or stock.
    this.endNumberInput();
    this._goldWindow.refresh();
    this._statusWindow.refresh();
  }

  onNumberCancel(): void {
    this.endNumberInput();
  }

  doBuy(number: number): void {
    // Trusts the number to lie within `maxBuy`; there is no second check of gold or room here.
    $gameParty.loseGold(number * this.buyingPrice());
    $gameParty.gainItem(this._item, number);
  }

  doSell(number: number): void {
    // The half price is rounded down per piece, before multiplying: five items priced 25 bring 5 x
    // 12 = 60, not 62.
    $gameParty.gainGold(number * this.sellingPrice());
    $gameParty.loseItem(this._item, number);
  }

  /**
   * Confirming and cancelling both end here, so the player returns to the list the entry came
   * from.
   */
  endNumberInput(): void {
    this._numberWindow.hide();
    if (this._commandWindow.currentSymbol() === "buy") this.activateBuyWindow();
    else this.activateSellWindow();
  }

  /** As many as the party has room for and, at a price, can pay for. */
  maxBuy(): number {
    if (!this._item) return 0;
    const room = $gameParty.maxItems(this._item) - $gameParty.numItems(this._item);
    const price = this.buyingPrice();
    // With room for 4, 500 gold and a price of 150, the gold pays for 3, so the result is 3. Free
    // goods skip the division, which for a party without gold would be 0 / 0 and give NaN.
    return price > 0 ? Math.min(room, Math.floor(this.money() / price)) : room;
  }

  maxSell(): number {
    return $gameParty.numItems(this._item);
  }

  money(): number {
    // The gold window is the single source for both the amount and the unit, so the limit on
    // buying follows what that window reports.
    return this._goldWindow.value();
  }

  currencyUnit(): string {
    return this._goldWindow.currencyUnit();
  }

  buyingPrice(): number {
    // Asked of the buy window rather than read from the item, unlike the selling price, which
    // starts from the item's own price.
    return this._buyWindow.price(this._item);
  }

  sellingPrice(): number {
    return this._item ? Math.floor(this._item.price / 2) : 0;
  }
}

declare global {
  var Scene_Shop: typeof import("./Scene_Shop").Scene_Shop;
  type Scene_Shop = import("./Scene_Shop").Scene_Shop;
}
