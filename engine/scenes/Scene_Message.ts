// The base of the scenes that show the game message (the map and the battle): the message window
// with the windows it hands over to (gold, speaker's name, choices, number input, item choice)
// and the scrolling text. The windows come with the scene's display, after its window layer.
import { Scene_Base } from "./Scene_Base";

export class Scene_Message extends Scene_Base {
  declare _messageWindow: Window_Message;
  declare _scrollTextWindow: Window_ScrollText;
  declare _goldWindow: Window_Gold;
  declare _nameBoxWindow: Window_NameBox;
  declare _choiceListWindow: Window_ChoiceList;
  declare _numberInputWindow: Window_NumberInput;
  declare _eventItemWindow: Window_EventItem;

  /** A scene whose display is not made yet has no message window, so none is closing. */
  isMessageWindowClosing(): boolean {
    return !!this._messageWindow && this._messageWindow.isClosing();
  }

  createAllWindows(): void {
    this.createMessageWindow();
    this.createScrollTextWindow();
    this.createGoldWindow();
    this.createNameBoxWindow();
    this.createChoiceListWindow();
    this.createNumberInputWindow();
    this.createEventItemWindow();
    this.associateWindows();
  }

  createMessageWindow(): void {
    this._messageWindow = new Window_Message(this.messageWindowRect());
    this.addWindow(this._messageWindow);
  }

  /** Four lines across the box; the window places itself at the top, middle or bottom per message. */
  messageWindowRect(): Rectangle {
    const ww = Graphics.boxWidth;
    const wh = this.calcWindowHeight(4, false) + 8;
    return new Rectangle((Graphics.boxWidth - ww) / 2, 0, ww, wh);
  }

  createScrollTextWindow(): void {
    this._scrollTextWindow = new Window_ScrollText(this.scrollTextWindowRect());
    this.addWindow(this._scrollTextWindow);
  }

  scrollTextWindowRect(): Rectangle {
    return new Rectangle(0, 0, Graphics.boxWidth, Graphics.boxHeight);
  }

  createGoldWindow(): void {
    this._goldWindow = new Window_Gold(this.goldWindowRect());
    this._goldWindow.openness = 0;
    this.addWindow(this._goldWindow);
  }

  goldWindowRect(): Rectangle {
    const ww = 240;
    const wh = this.calcWindowHeight(1, true);
    return new Rectangle(Graphics.boxWidth - ww, 0, ww, wh);
  }

  createNameBoxWindow(): void {
    this._nameBoxWindow = new Window_NameBox();
    this.addWindow(this._nameBoxWindow);
  }

  createChoiceListWindow(): void {
    this._choiceListWindow = new Window_ChoiceList();
    this.addWindow(this._choiceListWindow);
  }

  createNumberInputWindow(): void {
    this._numberInputWindow = new Window_NumberInput();
    this.addWindow(this._numberInputWindow);
  }

  createEventItemWindow(): void {
    this._eventItemWindow = new Window_EventItem(this.eventItemWindowRect());
    this.addWindow(this._eventItemWindow);
  }

  eventItemWindowRect(): Rectangle {
    return new Rectangle(0, 0, Graphics.boxWidth, this.calcWindowHeight(4, true));
  }

  /** The message window hands over to the others, and they place themselves beside it. */
  associateWindows(): void {
    const messageWindow = this._messageWindow;
    messageWindow.setGoldWindow(this._goldWindow);
    messageWindow.setNameBoxWindow(this._nameBoxWindow);
    messageWindow.setChoiceListWindow(this._choiceListWindow);
    messageWindow.setNumberInputWindow(this._numberInputWindow);
    messageWindow.setEventItemWindow(this._eventItemWindow);
    this._nameBoxWindow.setMessageWindow(messageWindow);
    this._choiceListWindow.setMessageWindow(messageWindow);
    this._numberInputWindow.setMessageWindow(messageWindow);
    this._eventItemWindow.setMessageWindow(messageWindow);
  }
}

declare global {
  var Scene_Message: typeof import("./Scene_Message").Scene_Message;
  type Scene_Message = import("./Scene_Message").Scene_Message;
}
