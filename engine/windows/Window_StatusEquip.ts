// The status screen's equipment, one slot a line with its equipment type.
import { Window_StatusBase } from "./Window_StatusBase";

export class Window_StatusEquip extends Window_StatusBase {
  override maxItems(): number {
    // With no actor set there are no slots to list, so the window has zero lines.
    return this._actor ? this._actor.equipSlots().length : 0;
  }

  override itemHeight(): number {
    return this.lineHeight();
  }

  override drawItem(index: number): void {
    // Narrows the nullable actor for the calls below; a direct call without an actor draws
    // nothing.
    if (!this._actor) return;
    const rect = this.itemLineRect(index);
    const slotNameWidth = 138;
    this.changeTextColor(ColorManager.systemColor());
    this.drawText(this.actorSlotName(this._actor, index), rect.x, rect.y, slotNameWidth);
    // The same index picks the slot's type name and the item worn there, and the item gets what
    // the 138 pixels leave: in a 400-wide line, 262.
    this.drawItemName(this._actor.equips()[index], rect.x + slotNameWidth, rect.y, rect.width - slotNameWidth);
  }

  override drawItemBackground(_index: number): void {}
}

declare global {
  var Window_StatusEquip: typeof import("./Window_StatusEquip").Window_StatusEquip;
  type Window_StatusEquip = import("./Window_StatusEquip").Window_StatusEquip;
}
