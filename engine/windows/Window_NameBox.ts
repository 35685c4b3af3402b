// The speaker's name in a small window on the message window's edge; it opens and closes with the
// message window and is as wide as the name.
import { Window_Base } from "./Window_Base";

export class Window_NameBox extends Window_Base {
  /** The message window the name belongs to; the scene links the two. */
  declare _messageWindow: Window_Message;
  declare _name: string;

  override initialize(): void {
    super.initialize(new Rectangle());
    this.openness = 0;
    this._name = "";
  }

  setMessageWindow(messageWindow: Window_Message): void {
    this._messageWindow = messageWindow;
  }

  setName(name: string): void {
    if (this._name !== name) {
      this._name = name;
      this.refresh();
    }
  }

  clear(): void {
    this.setName("");
  }

  start(): void {
    this.updatePlacement();
    this.updateBackground();
    this.createContents();
    this.refresh();
  }

  /** Above the message window, or below it when the message stands at the top. */
  updatePlacement(): void {
    const message = this._messageWindow;
    const height = this.windowHeight();
    const y = message.y > 0 ? message.y - height : message.y + message.height;
    this.move(message.x, y, this.windowWidth(), height);
  }

  updateBackground(): void {
    this.setBackgroundType($gameMessage.background());
  }

  /** As wide as the name; no window without a name. */
  windowWidth(): number {
    if (!this._name) return 0;
    const padding = this.padding + this.itemPadding();
    return Math.min(Math.ceil(this.textSizeEx(this._name).width) + padding * 2, Graphics.boxWidth);
  }

  windowHeight(): number {
    return this.fittingHeight(1);
  }

  refresh(): void {
    const rect = this.baseTextRect();
    this.contents.clear();
    this.drawTextEx(this._name, rect.x, rect.y, rect.width);
  }
}

declare global {
  var Window_NameBox: typeof import("./Window_NameBox").Window_NameBox;
  type Window_NameBox = import("./Window_NameBox").Window_NameBox;
}
