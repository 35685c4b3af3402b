// A window of one or two lines that tells about the item or command under a list's cursor.
import { Window_Base } from "./Window_Base";

export class Window_Help extends Window_Base {
  declare _text: string;

  override initialize(rect: Rectangle): void {
    super.initialize(rect);
    this._text = "";
  }

  setText(text: string): void {
    if (this._text !== text) {
      this._text = text;
      this.refresh();
    }
  }

  clear(): void {
    this.setText("");
  }

  setItem(item: { description: string } | null | undefined): void {
    this.setText(item ? item.description : "");
  }

  refresh(): void {
    const rect = this.baseTextRect();
    this.contents.clear();
    this.drawTextEx(this._text, rect.x, rect.y, rect.width);
  }
}

declare global {
  var Window_Help: typeof import("./Window_Help").Window_Help;
  type Window_Help = import("./Window_Help").Window_Help;
}
