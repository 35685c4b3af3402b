// The item choice of an event: the party's items of the asked item type; the chosen item's id
// (0 when cancelled) goes into the asked variable, and the message ends with it.
import type { ItemLike } from "../types/data";
import { Window_ItemList } from "./Window_ItemList";

export class Window_EventItem extends Window_ItemList {
  /** The message window this choice answers for; the scene links the two. */
  declare _messageWindow: Window_Message;

  override initialize(rect: Rectangle): void {
    super.initialize(rect);
    this.openness = 0;
    this.deactivate();
    this._canRepeat = false;
    this.setHandler("ok", () => this.onOk());
    this.setHandler("cancel", () => this.onCancel());
  }

  setMessageWindow(messageWindow: Window_Message): void {
    this._messageWindow = messageWindow;
  }

  start(): void {
    this.refresh();
    this.updatePlacement();
    this.forceSelect(0);
    this.open();
    this.activate();
  }

  /** Away from the message window: at the top when the message is low, else at the bottom. */
  updatePlacement(): void {
    const messageY = this._messageWindow.y;
    this.y = messageY >= Graphics.boxHeight / 2 ? 0 : Graphics.boxHeight - this.height;
  }

  /** Items of the item type the event asks for (1 regular, 2 key, 3 and 4 hidden). */
  override includes(item: ItemLike | null): boolean {
    return DataManager.isItem(item) && item.itypeId === $gameMessage.itemChoiceItypeId();
  }

  override needsNumber(): boolean {
    const itypeId = $gameMessage.itemChoiceItypeId();
    if (itypeId === 2) return $dataSystem.optKeyItemsNumber;
    return itypeId < 3;
  }

  /** Any item may be shown to the event, usable or not. */
  override isEnabled(_item: ItemLike | null): boolean {
    return true;
  }

  onOk(): void {
    this.answer(this.item()?.id ?? 0);
  }

  onCancel(): void {
    this.answer(0);
  }

  answer(itemId: number): void {
    $gameVariables.setValue($gameMessage.itemChoiceVariableId(), itemId);
    this._messageWindow.terminateMessage();
    this.close();
  }
}

declare global {
  var Window_EventItem: typeof import("./Window_EventItem").Window_EventItem;
  type Window_EventItem = import("./Window_EventItem").Window_EventItem;
}
