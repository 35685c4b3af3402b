// The categories of the item screen and of the shop's selling: items, weapons, armours and key
// items, those the system data shows. It tells its item list which category is under the cursor.
import { Window_HorzCommand } from "./Window_HorzCommand";

/** The categories in the order of the system data's list. */
const CATEGORIES = ["item", "weapon", "armor", "keyItem"] as const;

export class Window_ItemCategory extends Window_HorzCommand {
  declare _itemWindow: Window_ItemList | null;

  override initialize(rect: Rectangle): void {
    super.initialize(rect);
    this._itemWindow = null;
  }

  override maxCols(): number {
    return 4;
  }

  override update(): void {
    super.update();
    this._itemWindow?.setCategory(this.currentSymbol() ?? "none");
  }

  override makeCommandList(): void {
    const terms = { item: TextManager.item, weapon: TextManager.weapon, armor: TextManager.armor, keyItem: TextManager.keyItem };
    for (const category of CATEGORIES) {
      if (this.needsCommand(category)) this.addCommand(terms[category], category);
    }
  }

  needsCommand(name: string): boolean {
    const index = (CATEGORIES as readonly string[]).indexOf(name);
    return $dataSystem.itemCategories[index] !== false;
  }

  setItemWindow(itemWindow: Window_ItemList): void {
    this._itemWindow = itemWindow;
  }

  /** With a single category there is nothing to choose: the screen goes straight to the list. */
  needsSelection(): boolean {
    return this.maxItems() >= 2;
  }
}

declare global {
  var Window_ItemCategory: typeof import("./Window_ItemCategory").Window_ItemCategory;
  type Window_ItemCategory = import("./Window_ItemCategory").Window_ItemCategory;
}
