// A window of one or two lines that tells about the item or command under a list's cursor. A line
// too wide for it is broken at its spaces.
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
    this.drawTextEx(this.wrappedText(this._text), rect.x, rect.y, rect.width);
  }

  /** The text with each line too wide for the window broken at its spaces: no word runs past the edge. */
  wrappedText(text: string): string {
    const width = this.baseTextRect().width;
    const wrapLine = (line: string): string => {
      const rows: string[] = [];
      let row = "";
      for (const word of line.split(" ")) {
        const longer = row === "" ? word : `${row} ${word}`;
        if (row !== "" && this.textSizeEx(longer).width > width) {
          rows.push(row);
          row = word;
        } else {
          row = longer;
        }
      }
      return [...rows, row].join("\n");
    };
    return text.split("\n").map(wrapLine).join("\n");
  }

  /** Whether the text, wrapped, takes no more lines than the window shows. */
  fitsText(text: string): boolean {
    const lines = Math.floor(this.baseTextRect().height / this.lineHeight());
    return this.wrappedText(text).split("\n").length <= lines;
  }
}

declare global {
  var Window_Help: typeof import("./Window_Help").Window_Help;
  type Window_Help = import("./Window_Help").Window_Help;
}
