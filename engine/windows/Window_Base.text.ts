// Text with escape codes, for `drawTextEx` and every window that draws such text: \C[n] colour,
// \I[n] icon, \V[n] variable, \N[n] actor name, \P[n] party member name, \G currency unit,
// \{ \} font size, \PX[n] \PY[n] position, \FS[n] font size, \\ a backslash. A part of
// `Window_Base`: these operations are its own, installed on its prototype.
import type { Window_Base } from "./Window_Base";

/** Where `drawTextEx` stands while it works through a text. */
export interface TextState {
  /** The text with its escapes converted: every code starts with "\x1b". */
  text: string;
  index: number;
  x: number;
  y: number;
  width: number;
  /** The height of the current line (its largest font, plus the line spacing). */
  height: number;
  startX: number;
  startY: number;
  /** Characters waiting to be drawn in one go. */
  buffer: string;
  /** False when only measuring. */
  drawing: boolean;
  outputWidth: number;
  outputHeight: number;
}

/** The escape character that stands for a backslash code once a text is converted. */
const ESC = "\x1b";
/** How far one `\{` or `\}` changes the font, and the sizes they stop at. */
const FONT_STEP = 12;
const FONT_MAX = 108;
const FONT_MIN = 12;

export const windowBaseText = {
  /** Draws a text with escape codes; returns the width it took. */
  drawTextEx(this: Window_Base, text: string, x: number, y: number, width = 0): number {
    this.resetFontSettings();
    const textState = this.createTextState(text, x, y, width);
    this.processAllText(textState);
    return textState.outputWidth;
  },

  /** The size a text with escape codes would take, drawing nothing. */
  textSizeEx(this: Window_Base, text: string): { width: number; height: number } {
    this.resetFontSettings();
    const textState = this.createTextState(text, 0, 0, 0);
    textState.drawing = false;
    this.processAllText(textState);
    return { width: textState.outputWidth, height: textState.outputHeight };
  },

  createTextState(this: Window_Base, text: string, x: number, y: number, width: number): TextState {
    const textState: TextState = {
      text: this.convertEscapeCharacters(String(text ?? "")),
      index: 0,
      x,
      y,
      width,
      height: 0,
      startX: x,
      startY: y,
      buffer: "",
      drawing: true,
      outputWidth: 0,
      outputHeight: 0,
    };
    textState.height = this.calcTextHeight(textState);
    return textState;
  },

  processAllText(this: Window_Base, textState: TextState): void {
    while (textState.index < textState.text.length) this.processCharacter(textState);
    this.flushTextState(textState);
  },

  /** Draws the characters gathered so far and moves on past them. */
  flushTextState(this: Window_Base, textState: TextState): void {
    const text = textState.buffer;
    const width = this.textWidth(text);
    if (textState.drawing && text) this.contents.drawText(text, textState.x, textState.y, width, textState.height);
    textState.x += width;
    textState.buffer = "";
    textState.outputWidth = Math.max(textState.outputWidth, Math.abs(textState.x - textState.startX));
    textState.outputHeight = textState.y - textState.startY + textState.height;
  },

  processCharacter(this: Window_Base, textState: TextState): void {
    const c = textState.text[textState.index++];
    if (c.charCodeAt(0) < 0x20) {
      this.flushTextState(textState);
      this.processControlCharacter(textState, c);
    } else {
      textState.buffer += c;
    }
  },

  processControlCharacter(this: Window_Base, textState: TextState, c: string): void {
    if (c === "\n") this.processNewLine(textState);
    if (c === ESC) this.processEscapeCharacter(this.obtainEscapeCode(textState), textState);
  },

  processNewLine(this: Window_Base, textState: TextState): void {
    textState.x = textState.startX;
    textState.y += textState.height;
    textState.height = this.calcTextHeight(textState);
  },

  /** The code after an escape: one sign, or letters (upper-cased); "" when neither follows. */
  obtainEscapeCode(this: Window_Base, textState: TextState): string {
    const match = /^[$.|^!><{}\\]|^[A-Z]+/i.exec(textState.text.slice(textState.index));
    if (!match) return "";
    textState.index += match[0].length;
    return match[0].toUpperCase();
  },

  /** The "[n]" after a code; "" when there is none. */
  obtainEscapeParam(this: Window_Base, textState: TextState): number | "" {
    const match = /^\[\d+\]/.exec(textState.text.slice(textState.index));
    if (!match) return "";
    textState.index += match[0].length;
    return parseInt(match[0].slice(1), 10);
  },

  processEscapeCharacter(this: Window_Base, code: string, textState: TextState): void {
    switch (code) {
      case "C":
        this.processColorChange(Number(this.obtainEscapeParam(textState)));
        break;
      case "I":
        this.processDrawIcon(Number(this.obtainEscapeParam(textState)), textState);
        break;
      case "PX":
        textState.x = Number(this.obtainEscapeParam(textState));
        break;
      case "PY":
        textState.y = Number(this.obtainEscapeParam(textState));
        break;
      case "FS":
        this.contents.fontSize = Number(this.obtainEscapeParam(textState));
        break;
      case "{":
        this.makeFontBigger();
        break;
      case "}":
        this.makeFontSmaller();
        break;
    }
  },

  processColorChange(this: Window_Base, colorIndex: number): void {
    this.changeTextColor(ColorManager.textColor(colorIndex));
  },

  processDrawIcon(this: Window_Base, iconIndex: number, textState: TextState): void {
    if (textState.drawing) this.drawIcon(iconIndex, textState.x + 2, textState.y + 2);
    textState.x += ImageManager.iconWidth + 4;
  },

  makeFontBigger(this: Window_Base): void {
    if (this.contents.fontSize + FONT_STEP <= FONT_MAX) this.contents.fontSize += FONT_STEP;
  },

  makeFontSmaller(this: Window_Base): void {
    if (this.contents.fontSize - FONT_STEP >= FONT_MIN) this.contents.fontSize -= FONT_STEP;
  },

  /** The height of the line the text state stands on: its largest font plus the line spacing. */
  calcTextHeight(this: Window_Base, textState: TextState): number {
    const lineSpacing = this.lineHeight() - $gameSystem.mainFontSize();
    const lastFontSize = this.contents.fontSize;
    const line = textState.text.slice(textState.index).split("\n")[0];
    const textHeight = this.maxFontSizeInLine(line) + lineSpacing;
    this.contents.fontSize = lastFontSize;
    return textHeight;
  },

  /** Runs the line's font codes to find its largest font; the caller restores the font size. */
  maxFontSizeInLine(this: Window_Base, line: string): number {
    let maxFontSize = this.contents.fontSize;
    for (const [, code, , size] of line.matchAll(/\x1b({|}|FS)(\[(\d+)])?/gi)) {
      if (code === "{") this.makeFontBigger();
      else if (code === "}") this.makeFontSmaller();
      else if (size !== undefined) this.contents.fontSize = parseInt(size, 10);
      maxFontSize = Math.max(maxFontSize, this.contents.fontSize);
    }
    return maxFontSize;
  },

  /** Turns backslash codes into escapes and fills in variables, names and the currency unit. */
  convertEscapeCharacters(this: Window_Base, text: string): string {
    let result = text.replace(/\\/g, ESC).replace(/\x1b\x1b/g, "\\");
    // Round by round, so that \V[\V[n]] takes the variable whose id variable n holds.
    while (/\x1bV\[(\d+)\]/i.test(result)) {
      result = result.replace(/\x1bV\[(\d+)\]/gi, (_, id: string) => String($gameVariables.value(parseInt(id, 10))));
    }
    result = result.replace(/\x1bN\[(\d+)\]/gi, (_, id: string) => this.actorName(parseInt(id, 10)));
    result = result.replace(/\x1bP\[(\d+)\]/gi, (_, n: string) => this.partyMemberName(parseInt(n, 10)));
    return result.replace(/\x1bG/gi, () => TextManager.currencyUnit);
  },

  actorName(this: Window_Base, actorId: number): string {
    const actor = actorId >= 1 ? $gameActors.actor(actorId) : null;
    return actor ? actor.name() : "";
  },

  /** The name of the n-th party member, counted from 1. */
  partyMemberName(this: Window_Base, n: number): string {
    const actor = n >= 1 ? $gameParty.members()[n - 1] : null;
    return actor ? actor.name() : "";
  },
};

export type WindowBaseText = typeof windowBaseText;
