// The item choice in battle: every item the party can use now, with the help window above; it
// opens on the item used last.
import type { ItemLike } from "../types/data";
import { installParts } from "../core/classParts";
import { battleChoice } from "./battleChoice";
import { Window_ItemList } from "./Window_ItemList";

export class Window_BattleItem extends Window_ItemList {
  override initialize(rect: Rectangle): void {
    super.initialize(rect);
    this.hide();
  }

  override includes(item: ItemLike | null): boolean {
    return !!item && $gameParty.canUse(item);
  }
}

installParts(Window_BattleItem.prototype, [battleChoice(Window_ItemList)]);

declare global {
  var Window_BattleItem: typeof import("./Window_BattleItem").Window_BattleItem;
  type Window_BattleItem = import("./Window_BattleItem").Window_BattleItem;
}
