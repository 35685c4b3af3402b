// What the message window is to show: a page of text with its face, speaker, background and
// position, and the choices, number input, item choice or scrolling text that go with it. The
// window takes it from here and clears it when the player has read or answered it.

export type ChoiceCallback = (choiceIndex: number) => void;

export class Game_Message {
  declare _texts: string[];
  declare _choices: string[];
  declare _speakerName: string;
  declare _faceName: string;
  declare _faceIndex: number;
  /** 0 window, 1 dim, 2 transparent. */
  declare _background: number;
  /** 0 top, 1 middle, 2 bottom. */
  declare _positionType: number;
  declare _choiceDefaultType: number;
  /** -1 no cancel, -2 the cancel branch, else the choice that cancel picks. */
  declare _choiceCancelType: number;
  declare _choiceBackground: number;
  /** 0 left, 1 middle, 2 right. */
  declare _choicePositionType: number;
  declare _numInputVariableId: number;
  declare _numInputMaxDigits: number;
  declare _itemChoiceVariableId: number;
  declare _itemChoiceItypeId: number;
  declare _scrollMode: boolean;
  declare _scrollSpeed: number;
  declare _scrollNoFast: boolean;
  declare _choiceCallback: ChoiceCallback | null;

  constructor(...args: unknown[]) {
    this.initialize(...args);
  }

  initialize(..._args: unknown[]): void {
    this.clear();
  }

  clear(): void {
    this._texts = [];
    this._choices = [];
    this._speakerName = "";
    this._faceName = "";
    this._faceIndex = 0;
    this._background = 0;
    this._positionType = 2;
    this._choiceDefaultType = 0;
    this._choiceCancelType = 0;
    this._choiceBackground = 0;
    this._choicePositionType = 2;
    this._numInputVariableId = 0;
    this._numInputMaxDigits = 0;
    this._itemChoiceVariableId = 0;
    this._itemChoiceItypeId = 0;
    this._scrollMode = false;
    this._scrollSpeed = 2;
    this._scrollNoFast = false;
    this._choiceCallback = null;
  }

  choices(): string[] {
    return this._choices;
  }

  speakerName(): string {
    return this._speakerName;
  }

  faceName(): string {
    return this._faceName;
  }

  faceIndex(): number {
    return this._faceIndex;
  }

  background(): number {
    return this._background;
  }

  positionType(): number {
    return this._positionType;
  }

  choiceDefaultType(): number {
    return this._choiceDefaultType;
  }

  choiceCancelType(): number {
    return this._choiceCancelType;
  }

  choiceBackground(): number {
    return this._choiceBackground;
  }

  choicePositionType(): number {
    return this._choicePositionType;
  }

  numInputVariableId(): number {
    return this._numInputVariableId;
  }

  numInputMaxDigits(): number {
    return this._numInputMaxDigits;
  }

  itemChoiceVariableId(): number {
    return this._itemChoiceVariableId;
  }

  itemChoiceItypeId(): number {
    return this._itemChoiceItypeId;
  }

  scrollMode(): boolean {
    return this._scrollMode;
  }

  scrollSpeed(): number {
    return this._scrollSpeed;
  }

  scrollNoFast(): boolean {
    return this._scrollNoFast;
  }

  /** Adds one line of text to the page. */
  add(text: string): void {
    this._texts.push(text);
  }

  setSpeakerName(speakerName: string): void {
    this._speakerName = speakerName ?? "";
  }

  setFaceImage(faceName: string, faceIndex: number): void {
    this._faceName = faceName;
    this._faceIndex = faceIndex;
  }

  setBackground(background: number): void {
    this._background = background;
  }

  setPositionType(positionType: number): void {
    this._positionType = positionType;
  }

  setChoices(choices: string[], defaultType: number, cancelType: number): void {
    this._choices = choices;
    this._choiceDefaultType = defaultType;
    this._choiceCancelType = cancelType;
  }

  setChoiceBackground(background: number): void {
    this._choiceBackground = background;
  }

  setChoicePositionType(positionType: number): void {
    this._choicePositionType = positionType;
  }

  setNumberInput(variableId: number, maxDigits: number): void {
    this._numInputVariableId = variableId;
    this._numInputMaxDigits = maxDigits;
  }

  setItemChoice(variableId: number, itemType: number): void {
    this._itemChoiceVariableId = variableId;
    this._itemChoiceItypeId = itemType;
  }

  setScroll(speed: number, noFast: boolean): void {
    this._scrollMode = true;
    this._scrollSpeed = speed;
    this._scrollNoFast = noFast;
  }

  setChoiceCallback(callback: ChoiceCallback | null): void {
    this._choiceCallback = callback;
  }

  /** The answer to the choices (-2 for the cancel branch) goes to whoever asked. */
  onChoice(choiceIndex: number): void {
    if (this._choiceCallback) {
      this._choiceCallback(choiceIndex);
      this._choiceCallback = null;
    }
  }

  hasText(): boolean {
    return this._texts.length > 0;
  }

  isChoice(): boolean {
    return this._choices.length > 0;
  }

  isNumberInput(): boolean {
    return this._numInputVariableId > 0;
  }

  isItemChoice(): boolean {
    return this._itemChoiceVariableId > 0;
  }

  /** A message is being shown: text, choices, a number input or an item choice is pending. */
  isBusy(): boolean {
    return this.hasText() || this.isChoice() || this.isNumberInput() || this.isItemChoice();
  }

  /** Starts a new page: the window waits for the player before the lines that follow. */
  newPage(): void {
    if (this._texts.length > 0) this._texts[this._texts.length - 1] += "\f";
  }

  allText(): string {
    return this._texts.join("\n");
  }
}

declare global {
  var Game_Message: typeof import("./Game_Message").Game_Message;
  type Game_Message = import("./Game_Message").Game_Message;
}
