// The name being typed, for the name input: the actor's face, a line for each character the name
// may hold, the characters typed so far, and the cursor where the next one goes. A message to the
// player, when there is one, stands above the name.
import { Window_StatusBase } from "./Window_StatusBase";

/** The width of a character cell: a wide letter for scripts whose letters are wide. */
const WIDE_LOCALES = /^(ja|zh|ko)/;

export class Window_NameEdit extends Window_StatusBase {
  declare _maxLength: number;
  declare _name: string;
  /** What the name was when the input began; an empty name at OK goes back to it. */
  declare _defaultName: string;
  declare _message: string;

  override initialize(rect: Rectangle): void {
    super.initialize(rect);
    this._maxLength = 0;
    this._name = "";
    this._defaultName = "";
    this._message = "";
  }

  setup(actor: Game_Actor, maxLength: number, name: string, message: string): void {
    this._actor = actor;
    this._maxLength = maxLength;
    this._name = Array.from(name).slice(0, maxLength).join("");
    this._defaultName = this._name;
    this._message = message;
    ImageManager.loadFace(actor.faceName());
    this.refresh();
  }

  name(): string {
    return this._name;
  }

  /** The characters of the name: a letter outside the basic plane counts as one. */
  characters(): string[] {
    return Array.from(this._name);
  }

  restoreDefault(): boolean {
    this._name = this._defaultName;
    this.refresh();
    return this._name.length > 0;
  }

  add(ch: string): boolean {
    if (this.characters().length >= this._maxLength) return false;
    this._name += ch;
    this.refresh();
    return true;
  }

  back(): boolean {
    const characters = this.characters();
    if (characters.length === 0) return false;
    this._name = characters.slice(0, -1).join("");
    this.refresh();
    return true;
  }

  faceWidth(): number {
    return ImageManager.faceWidth;
  }

  charWidth(): number {
    return this.textWidth(WIDE_LOCALES.test($dataSystem.locale) ? "\uff21" : "A");
  }

  /** The name's cells centred in the room beside the face. */
  left(): number {
    const nameCenter = (this.innerWidth + this.faceWidth()) / 2;
    const nameWidth = (this._maxLength + 1) * this.charWidth();
    return Math.min(nameCenter - nameWidth / 2, this.innerWidth - nameWidth);
  }

  nameY(): number {
    return Math.floor((this.innerHeight - this.lineHeight()) / 2);
  }

  override itemRect(index: number): Rectangle {
    return new Rectangle(this.left() + index * this.charWidth(), this.nameY(), this.charWidth(), this.lineHeight());
  }

  underlineRect(index: number): Rectangle {
    const rect = this.itemRect(index);
    return new Rectangle(rect.x + 1, rect.y + rect.height - 4, rect.width - 2, 2);
  }

  underlineColor(): string {
    return ColorManager.normalColor();
  }

  drawUnderline(index: number): void {
    const rect = this.underlineRect(index);
    this.contents.paintOpacity = 48;
    this.contents.fillRect(rect.x, rect.y, rect.width, rect.height, this.underlineColor());
    this.contents.paintOpacity = 255;
  }

  drawChar(index: number): void {
    const rect = this.itemRect(index);
    this.resetTextColor();
    this.drawText(this.characters()[index] ?? "", rect.x, rect.y, rect.width, "center");
  }

  drawMessage(): void {
    if (!this._message) return;
    const x = this.faceWidth() + this.itemPadding();
    this.drawTextEx(this._message, x, this.nameY() - this.lineHeight() - 12, this.innerWidth - x);
  }

  /** Face, message, a line per cell, the characters, and the cursor on the next cell. */
  override paint(): void {
    if (!this.contents) return;
    this.contents.clear();
    if (this._actor) this.drawActorFace(this._actor, 0, 0);
    this.drawMessage();
    for (let i = 0; i < this._maxLength; i++) this.drawUnderline(i);
    const length = this.characters().length;
    for (let i = 0; i < length; i++) this.drawChar(i);
    this.select(length);
  }
}

declare global {
  var Window_NameEdit: typeof import("./Window_NameEdit").Window_NameEdit;
  type Window_NameEdit = import("./Window_NameEdit").Window_NameEdit;
}
