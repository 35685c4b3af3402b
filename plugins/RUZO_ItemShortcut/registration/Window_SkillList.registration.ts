// Every skill list accepts and draws a skill with an `action` tag as usable, so that one the menu
// cannot use can still be registered: in the menus, in turn-based battles, wherever it is shown.
import { installMixin } from "../../base/install";
import { RUZO_ItemShortcutPluginName } from "../ShortcutConfig";
import { drawListEntry, processListOk } from "./listAcceptance";

class Window_SkillList_Mixin extends Window_SkillList {
  override processOk(): void {
    processListOk(this, this.item());
  }

  override drawItem(index: number): void {
    drawListEntry(this, index, this.costWidth(), (skill, x, y, width) => this.drawSkillCost(skill, x, y, width));
  }
}

export function installRegistration_Window_SkillList(): void {
  installMixin(RUZO_ItemShortcutPluginName, Window_SkillList, Window_SkillList_Mixin, { replaces: ["processOk", "drawItem"] });
}
