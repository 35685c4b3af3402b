// Scrolling text: the message's lines rise from the bottom of the screen to the top, faster
// while ok, shift or a finger is held unless the message forbids it. No frame, no back.
import { Window_Base } from "./Window_Base";

/** How many times faster the text moves while the player hurries it. */
const FAST_FORWARD_RATE = 3;

export class Window_ScrollText extends Window_Base {
  /** The text being scrolled; null while none is. */
  declare _text: string | null;
  declare _allTextHeight: number;

  override initialize(rect: Rectangle): void {
    super.initialize(rect);
    this.opacity = 0;
    this.hide();
    this._text = null;
    this._allTextHeight = 0;
  }

  override update(): void {
    super.update();
    if ($gameMessage.scrollMode()) {
      if (this._text !== null) this.updateMessage();
      if (this._text === null && $gameMessage.hasText()) this.startMessage();
    }
  }

  startMessage(): void {
    this._text = $gameMessage.allText();
    this.refresh();
    this.show();
  }

  /** Draws the whole text into contents of its height, placed just below the window's bottom. */
  refresh(): void {
    this._allTextHeight = this.textSizeEx(this._text ?? "").height;
    this.createContents();
    this.origin.y = -this.innerHeight;
    this.drawTextEx(this._text ?? "", this.itemPadding(), 1, this.innerWidth - this.itemPadding() * 2);
  }

  /** The text's height; the base set-up asks before there is a text. */
  override contentsHeight(): number {
    return Math.max(this._allTextHeight ?? 0, 1);
  }

  updateMessage(): void {
    this.origin.y += this.scrollSpeed();
    if (this.origin.y >= this.contents.height) this.terminateMessage();
  }

  /** Pixels a frame. */
  scrollSpeed(): number {
    const speed = $gameMessage.scrollSpeed() / 2;
    return this.isFastForward() ? speed * FAST_FORWARD_RATE : speed;
  }

  isFastForward(): boolean {
    if ($gameMessage.scrollNoFast()) return false;
    return Input.isPressed("ok") || Input.isPressed("shift") || TouchInput.isPressed();
  }

  terminateMessage(): void {
    this._text = null;
    $gameMessage.clear();
    this.hide();
  }
}

declare global {
  var Window_ScrollText: typeof import("./Window_ScrollText").Window_ScrollText;
  type Window_ScrollText = import("./Window_ScrollText").Window_ScrollText;
}
