// One line of text on a bitmap of a fixed pixel size (the boss gauge's label, the shortcut
// label). Setting the text redraws it; the same text again costs nothing, and the empty text
// shows nothing.

export class Sprite_Label extends Sprite {
  declare _text: string;

  /** Made with its width and height in pixels. */
  override initialize(width?: unknown, height?: unknown): void {
    super.initialize(new Bitmap(Number(width), Number(height)));
    this._text = "";
    const bitmap = this.bitmap as Bitmap;
    bitmap.fontFace = $dataSystem.advanced?.fallbackFonts || "sans-serif";
    bitmap.fontSize = $gameSystem.mainFontSize();
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    const bitmap = this.bitmap as Bitmap;
    bitmap.clear();
    if (value) bitmap.drawText(value, 0, 0, bitmap.width, bitmap.height, "center");
  }
}
