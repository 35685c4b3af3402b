// A one-line pop-up window at the top of the map: a skill's name, a level-up, a learned skill or
// the text of a message pop-up, centred in the window.

export class Window_CommonMessage extends Window_Base {
  declare _text: string;

  constructor(...args: [rect: Rectangle]) {
    super(...args);
  }

  override initialize(rect: Rectangle): void {
    super.initialize(rect);
    this._text = "";
  }

  get text(): string {
    return this._text;
  }

  /** A new text is drawn at once, in place of the old one. */
  set text(value: string) {
    this._text = value;
    this.contents.clear();
    this.drawText(value, 0, 0, this.innerWidth, "center");
  }
}
