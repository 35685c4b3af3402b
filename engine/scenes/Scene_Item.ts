// The item screen: the categories, the party's items of the one chosen, and the target choice.
// The party member best at using items (the highest pharmacology among those who can move) uses them.
import { Scene_ItemBase } from "./Scene_ItemBase";

/**
 * The categories hand input to the list, and a chosen entry goes through the base's determineItem,
 * which opens the target choice or uses it at once. The user is worked out anew at each call, so
 * it can change between two uses as members' states change. The category window must be created
 * before the list, whose position depends on it.
 */
export class Scene_Item extends Scene_ItemBase {
  declare _categoryWindow: Window_ItemCategory;
  declare _itemWindow: Window_ItemList;

  override create(): void {
    super.create();
    this.createHelpWindow();
    this.createCategoryWindow();
    this.createItemWindow();
    this.createActorWindow();
  }

  createCategoryWindow(): void {
    const categoryWindow = new Window_ItemCategory(this.categoryWindowRect());
    categoryWindow.setHelpWindow(this._helpWindow);
    categoryWindow.setHandler("ok", () => this.onCategoryOk());
    categoryWindow.setHandler("cancel", () => this.popScene());
    this._categoryWindow = categoryWindow;
    this.addWindow(categoryWindow);
  }

  categoryWindowRect(): Rectangle {
    return new Rectangle(0, this.mainAreaTop(), Graphics.boxWidth, this.calcWindowHeight(1, true));
  }

  /** With one category only, the list takes the categories' place and input at once. */
  createItemWindow(): void {
    const itemWindow = new Window_ItemList(this.itemWindowRect());
    itemWindow.setHelpWindow(this._helpWindow);
    itemWindow.setHandler("ok", () => this.onItemOk());
    itemWindow.setHandler("cancel", () => this.onItemCancel());
    this._itemWindow = itemWindow;
    this.addWindow(itemWindow);
    this._categoryWindow.setItemWindow(itemWindow);
    if (!this._categoryWindow.needsSelection()) {
      // This single update runs with the list already attached, before the category window is
      // hidden and input moves on.
      this._categoryWindow.update();
      this._categoryWindow.hide();
      this._categoryWindow.deactivate();
      this.onCategoryOk();
    }
  }

  itemWindowRect(): Rectangle {
    const category = this._categoryWindow;
    // With categories at y 100 and 60 high, the list starts at 160; without a choice of category
    // it starts at 100.
    const wy = category.needsSelection() ? category.y + category.height : category.y;
    return new Rectangle(0, wy, Graphics.boxWidth, this.mainAreaBottom() - wy);
  }

  override user(): Game_Actor | null {
    const members = $gameParty.movableMembers();
    // With nobody able to move there is no user, and determineItem answers with the buzzer.
    if (members.length === 0) return null;
    const bestPha = Math.max(...members.map((member) => member.pha));
    // On a tie the first in party order wins: values of 1, 1.5 and 1.5 give the second member.
    return members.find((member) => member.pha === bestPha) ?? null;
  }

  onCategoryOk(): void {
    this._itemWindow.activate();
    this._itemWindow.selectLast();
  }

  onItemOk(): void {
    $gameParty.setLastItem(this.item());
    this.determineItem();
  }

  onItemCancel(): void {
    if (this._categoryWindow.needsSelection()) {
      this._itemWindow.deselect();
      this._categoryWindow.activate();
    } else {
      // With no category to go back to, cancelling the list leaves the screen.
      this.popScene();
    }
  }

  override playSeForItem(): void {
    SoundManager.playUseItem();
  }

  override useItem(): void {
    super.useItem();
    // The base's useItem redraws only the target choice, so the entry's row is redrawn here while
    // that choice stays open.
    this._itemWindow.redrawCurrentItem();
  }
}

declare global {
  var Scene_Item: typeof import("./Scene_Item").Scene_Item;
  type Scene_Item = import("./Scene_Item").Scene_Item;
}
