// Every item list (the item menu's, the shop's sell list, the equipment list, the event's item
// choice, the battle's) accepts and draws an entry with an `action` tag as usable.
import { installMixin } from "../../base/install";
import { RUZO_ItemShortcutPluginName } from "../ShortcutConfig";
import { drawListEntry, processListOk } from "./listAcceptance";

class Window_ItemList_Mixin extends Window_ItemList {
  override processOk(): void {
    processListOk(this, this.item());
  }

  override drawItem(index: number): void {
    drawListEntry(this, index, this.numberWidth(), (item, x, y, width) => this.drawItemNumber(item, x, y, width));
  }
}

export function installRegistration_Window_ItemList(): void {
  installMixin(RUZO_ItemShortcutPluginName, Window_ItemList, Window_ItemList_Mixin, { replaces: ["processOk", "drawItem"] });
}
