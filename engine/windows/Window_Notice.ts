// Short notices to the player on the map (an autosave that failed, saving being off): one line on
// a dim band at the top of the screen, each notice for a few seconds, oldest first. The notices
// wait in `SceneManager` so that one raised before the map scene shows once it is there.
import { Window_Base } from "./Window_Base";

/** Frames one notice stays. */
const SHOW_FRAMES = 240;

export class Window_Notice extends Window_Base {
  declare _text: string;
  declare _showCount: number;

  override initialize(rect: Rectangle): void {
    super.initialize(rect);
    this.opacity = 0;
    this._text = "";
    this._showCount = 0;
    this.refresh();
  }

  override update(): void {
    super.update();
    if (this._showCount > 0) this._showCount--;
    if (this._showCount === 0) this.showNext();
  }

  /** The next waiting notice, or nothing. */
  showNext(): void {
    const text = SceneManager.takeNotice() ?? "";
    if (!text && !this._text) return;
    this._text = text;
    this._showCount = text ? SHOW_FRAMES : 0;
    this.refresh();
  }

  /** The notice on screen now; "" for none. */
  text(): string {
    return this._text;
  }

  refresh(): void {
    this.contents.clear();
    if (!this._text) return;
    const width = this.innerWidth;
    this.contents.fillRect(0, 0, width, this.lineHeight(), ColorManager.dimColor1());
    this.drawText(this._text, 0, 0, width, "center");
  }
}

declare global {
  var Window_Notice: typeof import("./Window_Notice").Window_Notice;
  type Window_Notice = import("./Window_Notice").Window_Notice;
}
