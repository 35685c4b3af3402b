// The leader's slots on the map: the page keys move the selection, round at both ends; the arrow
// keys walk the player and leave it alone.
import { Window_Shortcut } from "./Window_Shortcut";

export class Window_MapShortcut extends Window_Shortcut {
  override actor(): Game_Actor | undefined {
    return $gameParty.leader();
  }

  override processCursorMove(): void {
    if (!this.isCursorMovable()) return;
    const lastIndex = this.index();
    if (!this.isHandled("pagedown") && Input.isTriggered("pagedown")) this.cursorRight();
    if (!this.isHandled("pageup") && Input.isTriggered("pageup")) this.cursorLeft();
    if (this.index() !== lastIndex) this.playCursorSound();
  }

  override cursorRight(): void {
    if (this.maxCols() >= 2) this.select((this.index() + 1) % this.maxItems());
  }

  override cursorLeft(): void {
    if (this.maxCols() >= 2) this.select((Math.max(this.index(), 0) - 1 + this.maxItems()) % this.maxItems());
  }
}
