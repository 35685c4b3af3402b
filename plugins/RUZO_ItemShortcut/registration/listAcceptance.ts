// The rule both list kinds share: an entry can be chosen, and is drawn at full opacity, when the
// engine's test allows it or it carries an `action` tag.
import type { ItemLike } from "../../../engine/types/data";
import { RUZO_Utils } from "../coreImports";

interface EntryList<T extends ItemLike> extends Window_Selectable {
  isEnabled(item: T | null): boolean;
  itemAt(index: number): T | null;
}

export function isListEntryChosen<T extends ItemLike>(list: EntryList<T>, item: T | null): boolean {
  return list.isEnabled(item) || RUZO_Utils.hasActionItem(item);
}

/** The engine's OK (its sound, the input moved on, the list inactive, the handler) for such an entry; else the buzzer. */
export function processListOk<T extends ItemLike>(list: EntryList<T>, item: T | null): void {
  if (!isListEntryChosen(list, item)) {
    list.playBuzzerSound();
    return;
  }
  list.playOkSound();
  list.updateInputData();
  list.deactivate();
  list.callOkHandler();
}

/** One line: the name in the width the right column leaves, then the column (a cost or a count) as the list draws it. */
export function drawListEntry<T extends ItemLike>(
  list: EntryList<T>, index: number, columnWidth: number, drawColumn: (item: T, x: number, y: number, width: number) => void,
): void {
  const item = list.itemAt(index);
  if (!item) return;
  const rect = list.itemLineRect(index);
  list.changePaintOpacity(isListEntryChosen(list, item));
  list.drawItemName(item, rect.x, rect.y, rect.width - columnWidth);
  drawColumn(item, rect.x, rect.y, rect.width);
  list.changePaintOpacity(true);
}
