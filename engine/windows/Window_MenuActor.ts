// The target choice of the item and skill screens: the party as in the main menu, over the list.
// The cursor stands on the user for a skill on oneself and over everyone for an effect on all.
// Choosing uses the entry and keeps the window open, so the entry can be used again.
import type { ItemLike } from "../types/data";
import { Window_MenuStatus } from "./Window_MenuStatus";

export class Window_MenuActor extends Window_MenuStatus {
  override initialize(rect: Rectangle): void {
    super.initialize(rect);
    this.hide();
  }

  override processOk(): void {
    const actor = this.actor(this.index());
    if (!this.cursorAll() && actor) $gameParty.setTargetActor(actor);
    this.callOkHandler();
  }

  override selectLast(): void {
    const actor = $gameParty.targetActor();
    this.forceSelect(actor ? Math.max(actor.index(), 0) : 0);
  }

  selectForItem(item: ItemLike | null): void {
    const actor = $gameParty.menuActor();
    this.setCursorFixed(false);
    this.setCursorAll(false);
    if (!actor || !item) {
      this.selectLast();
      return;
    }
    const action = new Game_Action(actor);
    action.setItemObject(item);
    if (action.isForUser() && DataManager.isSkill(item)) {
      this.setCursorFixed(true);
      this.forceSelect(Math.max(actor.index(), 0));
    } else if (action.isForAll()) {
      this.setCursorAll(true);
      this.forceSelect(0);
    } else {
      this.selectLast();
    }
  }
}

declare global {
  var Window_MenuActor: typeof import("./Window_MenuActor").Window_MenuActor;
  type Window_MenuActor = import("./Window_MenuActor").Window_MenuActor;
}
