// The leader's slots on the map: the page keys move the selection, round at both ends; the arrow
// keys walk the player and leave it alone. A fight asks for a redraw on nearly every frame (each map
// refresh does), so it paints again only when what its slots show has changed.
import { Window_Shortcut } from "./Window_Shortcut";

export class Window_MapShortcut extends Window_Shortcut {
  /** What the slots showed at the last paint, and on which contents: new contents or a changed slot paint again. */
  declare _paintedSlots: string | null;
  declare _paintedContents: Bitmap | null;

  override initialize(rect: Rectangle): void {
    super.initialize(rect);
    this._paintedSlots = null;
    this._paintedContents = null;
  }

  override refresh(): void {
    const slots = this.slotsShownText();
    if (this.contents === this._paintedContents && slots === this._paintedSlots) return;
    super.refresh();
    this._paintedSlots = slots;
    this._paintedContents = this.contents;
  }

  /** Every slot's picture, as one text to compare. */
  slotsShownText(): string {
    let text = "";
    for (let index = 0; index < this.maxItems(); index++) {
      const shown = this.slotShown(index);
      text += shown ? `${shown.iconIndex},${shown.isSkill},${shown.number};` : ";";
    }
    return text;
  }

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
