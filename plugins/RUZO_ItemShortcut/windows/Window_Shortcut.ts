// One row of shortcut slots of one actor: each slot shows its record's icon and, small in the
// corner, a skill's MP cost as the database gives it or the party's count of an item. Every slot
// can be chosen, filled or empty. In the menus it shows the menu's actor.
import type { SkillData } from "../../../engine/types/data";

/** Font size of the slot numbers. */
const SLOT_FONT_SIZE = 20;
/** Where the icon and the number stand in a slot, and the number's field width. */
const ICON_OFFSET = 4;
const NUMBER_OFFSET = 12;
const NUMBER_WIDTH = 24;
/** A slot's width; the window is one row this high. */
const SLOT_WIDTH = 50;
const WINDOW_HEIGHT = 70;

/** A filled slot's picture: the icon, and a skill's MP cost (in the cost colour) or an item's count. */
export interface SlotShown {
  iconIndex: number;
  isSkill: boolean;
  number: number;
}

export class Window_Shortcut extends Window_Selectable {
  /** The width and height of a slot window of the current slot count. */
  static windowSize(): { width: number; height: number } {
    return { width: SLOT_WIDTH * $shortcutStatus.numSlots(), height: WINDOW_HEIGHT };
  }

  override initialize(rect: Rectangle): void {
    super.initialize(rect);
    this.contents.fontSize = SLOT_FONT_SIZE;
  }

  /** The actor whose slots show: the menu's. */
  actor(): Game_Actor | undefined {
    return $gameParty.menuActor();
  }

  /** The slots keep their size: the window is one row of a fixed height. */
  override itemHeight(): number {
    return this.baseItemHeight();
  }

  override maxCols(): number {
    return $shortcutStatus.numSlots();
  }

  override maxItems(): number {
    return $shortcutStatus.numSlots();
  }

  override isCurrentItemEnabled(): boolean {
    return true;
  }

  /** What a slot shows: its record's icon and the number in its corner; null for an empty slot. */
  slotShown(index: number): SlotShown | null {
    const actor = this.actor();
    const item = actor ? $shortcutStatus.shortcut(actor.actorId(), index) : undefined;
    const record = item?.object();
    if (!item || !record) return null;
    const isSkill = item.isSkill();
    return { iconIndex: record.iconIndex, isSkill, number: isSkill ? (record as SkillData).mpCost : $gameParty.numItems(record) };
  }

  override drawItem(index: number): void {
    const shown = this.slotShown(index);
    if (!shown) return;
    const rect = this.itemRect(index);
    this.drawIcon(shown.iconIndex, rect.x + ICON_OFFSET, rect.y + ICON_OFFSET);
    const x = rect.x + NUMBER_OFFSET;
    const y = rect.y + NUMBER_OFFSET;
    if (shown.isSkill) {
      this.changeTextColor(ColorManager.mpCostColor());
      this.drawText(shown.number, x, y, NUMBER_WIDTH, "right");
      this.resetTextColor();
    } else {
      this.drawText(shown.number, x, y, NUMBER_WIDTH, "right");
    }
  }
}
