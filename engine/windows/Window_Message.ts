// The message window: shows the text of the game message a character at a time (all at once
// after ok is pressed, or within \> ... \<), with the face at its left and the speaker's name
// above it, waits for ok at the end of each page (\! anywhere), and then hands over to the choice
// list, the number input or the item choice when the message asks for one. Further codes:
// \. and \| wait a quarter and a whole second, \^ ends without waiting, \$ shows the gold window.
import { Window_Base } from "./Window_Base";
import type { TextState } from "./Window_Base.text";

/** Frames of the \. and \| waits, and of the short wait before a pause sign takes input. */
const SHORT_WAIT = 15;
const LONG_WAIT = 60;
const PAUSE_WAIT = 10;
/** The face's distance from the text, and the text's margin when there is no face. */
const FACE_SPACING = 20;
const TEXT_MARGIN = 4;

export class Window_Message extends Window_Base {
  /** The background and position the window was set up with, to tell when the next message differs. */
  declare _background: number;
  declare _positionType: number;
  declare _waitCount: number;
  /** The face picture, until it has loaded and been drawn. */
  declare _faceBitmap: Bitmap | null;
  /** The text being shown; null between messages. */
  declare _textState: TextState | null;
  declare _showFast: boolean;
  declare _lineShowFast: boolean;
  declare _pauseSkip: boolean;
  declare _goldWindow: Window_Gold | null;
  declare _nameBoxWindow: Window_NameBox | null;
  declare _choiceListWindow: Window_ChoiceList | null;
  declare _numberInputWindow: Window_NumberInput | null;
  declare _eventItemWindow: Window_EventItem | null;

  override initialize(rect: Rectangle): void {
    super.initialize(rect);
    this.openness = 0;
    this.initMembers();
  }

  initMembers(): void {
    this._background = 0;
    this._positionType = 2;
    this._waitCount = 0;
    this._faceBitmap = null;
    this._textState = null;
    this._goldWindow = null;
    this._nameBoxWindow = null;
    this._choiceListWindow = null;
    this._numberInputWindow = null;
    this._eventItemWindow = null;
    this.clearFlags();
  }

  setGoldWindow(goldWindow: Window_Gold): void {
    this._goldWindow = goldWindow;
  }

  setNameBoxWindow(nameBoxWindow: Window_NameBox): void {
    this._nameBoxWindow = nameBoxWindow;
  }

  setChoiceListWindow(choiceListWindow: Window_ChoiceList): void {
    this._choiceListWindow = choiceListWindow;
  }

  setNumberInputWindow(numberInputWindow: Window_NumberInput): void {
    this._numberInputWindow = numberInputWindow;
  }

  setEventItemWindow(eventItemWindow: Window_EventItem): void {
    this._eventItemWindow = eventItemWindow;
  }

  clearFlags(): void {
    this._showFast = false;
    this._lineShowFast = false;
    this._pauseSkip = false;
  }

  /** Each frame does the first thing that applies: wait, load the face, take input, show text, start. */
  override update(): void {
    this.checkToNotClose();
    super.update();
    this.synchronizeNameBox();
    while (!this.isOpening() && !this.isClosing()) {
      if (this.updateWait()) return;
      if (this.updateLoading()) return;
      if (this.updateInput()) return;
      if (this.updateMessage()) return;
      if (!this.canStart()) {
        this.startInput();
        return;
      }
      this.startMessage();
    }
  }

  /** A message that follows at once with the same look keeps the window open. */
  checkToNotClose(): void {
    if (this.isOpen() && this.isClosing() && this.doesContinue()) this.open();
  }

  synchronizeNameBox(): void {
    if (this._nameBoxWindow) this._nameBoxWindow.openness = this.openness;
  }

  canStart(): boolean {
    return $gameMessage.hasText() && !$gameMessage.scrollMode();
  }

  startMessage(): void {
    const textState = this.createTextState($gameMessage.allText(), 0, 0, 0);
    textState.x = this.newLineX();
    textState.startX = textState.x;
    this._textState = textState;
    this.newPage(textState);
    this.updatePlacement();
    this.updateBackground();
    this.open();
    this._nameBoxWindow?.start();
  }

  /** Where lines begin: after the face when there is one. */
  newLineX(): number {
    return this.hasMessageFace() ? ImageManager.faceWidth + FACE_SPACING : TEXT_MARGIN;
  }

  hasMessageFace(): boolean {
    return $gameMessage.faceName() !== "";
  }

  /** The face's box at the left of the contents, as high as the window. */
  messageFaceRect(): Rectangle {
    return new Rectangle(TEXT_MARGIN, 0, ImageManager.faceWidth, this.innerHeight);
  }

  /** Top, middle or bottom of the screen box; the gold window goes to the other end. */
  updatePlacement(): void {
    this._positionType = $gameMessage.positionType();
    this.y = (this._positionType * (Graphics.boxHeight - this.height)) / 2;
    const goldWindow = this._goldWindow;
    if (goldWindow) goldWindow.y = this.y > 0 ? 0 : Graphics.boxHeight - goldWindow.height;
  }

  updateBackground(): void {
    this._background = $gameMessage.background();
    this.setBackgroundType(this._background);
  }

  /** Closes the window and empties the game message: whoever waits for it goes on. */
  terminateMessage(): void {
    this.close();
    this._goldWindow?.close();
    $gameMessage.clear();
  }

  updateWait(): boolean {
    if (this._waitCount > 0) {
      this._waitCount--;
      return true;
    }
    return false;
  }

  /** Holds the text until the face picture has loaded, then draws the face. */
  updateLoading(): boolean {
    if (!this._faceBitmap) return false;
    if (!this._faceBitmap.isReady()) return true;
    this.drawMessageFace();
    this._faceBitmap = null;
    return false;
  }

  /** While a choice window is active, or the pause sign waits for ok. */
  updateInput(): boolean {
    if (this.isAnySubWindowActive()) return true;
    if (!this.pause) return false;
    if (this.isTriggered()) {
      Input.update();
      this.pause = false;
      if (!this._textState) this.terminateMessage();
    }
    return true;
  }

  isAnySubWindowActive(): boolean {
    return !!(this._choiceListWindow?.active || this._numberInputWindow?.active || this._eventItemWindow?.active);
  }

  /** Shows characters until a break: one a frame, or up to a wait when shown fast. */
  updateMessage(): boolean {
    const textState = this._textState;
    if (!textState) return false;
    while (!this.isEndOfText(textState)) {
      if (this.needsNewPage(textState)) this.newPage(textState);
      this.updateShowFast();
      this.processCharacter(textState);
      if (this.shouldBreakHere(textState)) break;
    }
    this.flushTextState(textState);
    if (this.isEndOfText(textState) && !this.isWaiting()) this.onEndOfText();
    return true;
  }

  shouldBreakHere(textState: TextState): boolean {
    if (!this.canBreakHere(textState)) return false;
    return (!this._showFast && !this._lineShowFast) || this.isWaiting();
  }

  /** Never between the two halves of a character outside the basic plane (an emoji, say). */
  canBreakHere(textState: TextState): boolean {
    if (!textState.drawing) return false;
    const last = textState.text.charCodeAt(textState.index - 1);
    return !(last >= 0xd800 && last <= 0xdbff);
  }

  /** At the end of the text: the input the message asks for, else the pause (none after \^). */
  onEndOfText(): void {
    if (!this.startInput()) {
      if (this._pauseSkip) this.terminateMessage();
      else this.startPause();
    }
    this._textState = null;
  }

  startInput(): boolean {
    if ($gameMessage.isChoice()) {
      this.inputWindow(this._choiceListWindow, "choice list").start();
      return true;
    }
    if ($gameMessage.isNumberInput()) {
      this.inputWindow(this._numberInputWindow, "number input").start();
      return true;
    }
    if ($gameMessage.isItemChoice()) {
      this.inputWindow(this._eventItemWindow, "item choice").start();
      return true;
    }
    return false;
  }

  /** A message that asks for input the scene gave no window for would wait for ever: refused by name. */
  inputWindow<T>(subWindow: T | null, what: string): T {
    if (!subWindow) throw new Error(`The message asks for a ${what}, but the message window has no ${what} window`);
    return subWindow;
  }

  isTriggered(): boolean {
    return TouchInput.isRepeated() || Input.isRepeated("ok") || Input.isRepeated("cancel");
  }

  doesContinue(): boolean {
    return $gameMessage.hasText() && !$gameMessage.scrollMode() && !this.areSettingsChanged();
  }

  areSettingsChanged(): boolean {
    return this._background !== $gameMessage.background() || this._positionType !== $gameMessage.positionType();
  }

  /** Ok pressed while the text is being shown shows the rest of the page at once. */
  updateShowFast(): void {
    if (this.isTriggered()) this._showFast = true;
  }

  newPage(textState: TextState): void {
    this.contents.clear();
    this.resetFontSettings();
    this.clearFlags();
    this.updateSpeakerName();
    this.loadMessageFace();
    textState.x = textState.startX;
    textState.y = 0;
    textState.height = this.calcTextHeight(textState);
  }

  updateSpeakerName(): void {
    this._nameBoxWindow?.setName($gameMessage.speakerName());
  }

  loadMessageFace(): void {
    this._faceBitmap = ImageManager.loadFace($gameMessage.faceName());
  }

  drawMessageFace(): void {
    const rect = this.messageFaceRect();
    this.drawFace($gameMessage.faceName(), $gameMessage.faceIndex(), rect.x, rect.y, rect.width, rect.height);
  }

  /** "\f" (a new page of the game message) waits for ok, then clears the window. */
  override processControlCharacter(textState: TextState, c: string): void {
    super.processControlCharacter(textState, c);
    if (c === "\f") this.processNewPage(textState);
  }

  override processNewLine(textState: TextState): void {
    this._lineShowFast = false;
    super.processNewLine(textState);
    if (this.needsNewPage(textState)) this.startPause();
  }

  processNewPage(textState: TextState): void {
    if (textState.text[textState.index] === "\n") textState.index++;
    textState.y = this.contents.height;
    this.startPause();
  }

  isEndOfText(textState: TextState): boolean {
    return textState.index >= textState.text.length;
  }

  needsNewPage(textState: TextState): boolean {
    return !this.isEndOfText(textState) && textState.y + textState.height > this.contents.height;
  }

  override processEscapeCharacter(code: string, textState: TextState): void {
    switch (code) {
      case "$":
        this._goldWindow?.open();
        break;
      case ".":
        this.startWait(SHORT_WAIT);
        break;
      case "|":
        this.startWait(LONG_WAIT);
        break;
      case "!":
        this.startPause();
        break;
      case ">":
        this._lineShowFast = true;
        break;
      case "<":
        this._lineShowFast = false;
        break;
      case "^":
        this._pauseSkip = true;
        break;
      default:
        super.processEscapeCharacter(code, textState);
    }
  }

  startWait(count: number): void {
    this._waitCount = count;
  }

  startPause(): void {
    this.startWait(PAUSE_WAIT);
    this.pause = true;
  }

  isWaiting(): boolean {
    return this.pause || this._waitCount > 0;
  }
}

declare global {
  var Window_Message: typeof import("./Window_Message").Window_Message;
  type Window_Message = import("./Window_Message").Window_Message;
}
