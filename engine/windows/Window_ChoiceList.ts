// The choices of an event, shown beside the message window. The chosen index (or the cancel
// type's answer) goes to the message's choice callback, and the message ends with it.
import { Window_Command } from "./Window_Command";

/** The narrowest choice window's text area. */
const MIN_CHOICE_WIDTH = 96;

export class Window_ChoiceList extends Window_Command {
  /** The message window the choices belong to; the scene links the two. */
  declare _messageWindow: Window_Message;

  override initialize(): void {
    super.initialize(new Rectangle());
    this.openness = 0;
    this.deactivate();
    this._canRepeat = false;
  }

  setMessageWindow(messageWindow: Window_Message): void {
    this._messageWindow = messageWindow;
  }

  start(): void {
    this.updatePlacement();
    this.updateBackground();
    this.createContents();
    this.refresh();
    this.scrollTo(0, 0);
    this.selectDefault();
    this.open();
    this.activate();
  }

  /** The message's default choice; -1 selects none. */
  selectDefault(): void {
    this.select($gameMessage.choiceDefaultType());
  }

  updatePlacement(): void {
    this.move(this.windowX(), this.windowY(), this.windowWidth(), this.windowHeight());
  }

  updateBackground(): void {
    this.setBackgroundType($gameMessage.choiceBackground());
  }

  /** Left, middle or right of the screen box. */
  windowX(): number {
    const positionType = $gameMessage.choicePositionType();
    if (positionType === 1) return (Graphics.boxWidth - this.windowWidth()) / 2;
    if (positionType === 2) return Graphics.boxWidth - this.windowWidth();
    return 0;
  }

  /** Above a message in the lower half of the screen, below one in the upper half. */
  windowY(): number {
    const messageY = this._messageWindow.y;
    if (messageY >= Graphics.boxHeight / 2) return messageY - this.windowHeight();
    return messageY + this._messageWindow.height;
  }

  windowWidth(): number {
    const width = this.maxChoiceWidth() + this.colSpacing() + this.padding * 2;
    return Math.min(width, Graphics.boxWidth);
  }

  windowHeight(): number {
    return this.fittingHeight(this.numVisibleRows());
  }

  numVisibleRows(): number {
    return Math.min($gameMessage.choices().length, this.maxLines());
  }

  /** Fewer rows when the message window stands in the middle of the screen. */
  maxLines(): number {
    const messageY = this._messageWindow.y;
    const messageHeight = this._messageWindow.height;
    const centerY = Graphics.boxHeight / 2;
    return messageY < centerY && messageY + messageHeight > centerY ? 4 : 8;
  }

  maxChoiceWidth(): number {
    let maxWidth = MIN_CHOICE_WIDTH;
    for (const choice of $gameMessage.choices()) {
      const choiceWidth = Math.ceil(this.textSizeEx(choice).width) + this.itemPadding() * 2;
      maxWidth = Math.max(maxWidth, choiceWidth);
    }
    return maxWidth;
  }

  override makeCommandList(): void {
    for (const choice of $gameMessage.choices()) this.addCommand(choice, "choice");
  }

  /** Choices may carry escape codes. */
  override drawItem(index: number): void {
    const rect = this.itemLineRect(index);
    this.drawTextEx(this.commandName(index), rect.x, rect.y, rect.width);
  }

  override isOkEnabled(): boolean {
    return true;
  }

  override isCancelEnabled(): boolean {
    return $gameMessage.choiceCancelType() !== -1;
  }

  override callOkHandler(): void {
    this.answer(this.index());
  }

  override callCancelHandler(): void {
    this.answer($gameMessage.choiceCancelType());
  }

  answer(choiceIndex: number): void {
    $gameMessage.onChoice(choiceIndex);
    this._messageWindow.terminateMessage();
    this.close();
  }
}

declare global {
  var Window_ChoiceList: typeof import("./Window_ChoiceList").Window_ChoiceList;
  type Window_ChoiceList = import("./Window_ChoiceList").Window_ChoiceList;
}
