// The queue of pop-up windows at the top of the map: each window stays for its own time once it
// heads the queue, then the ones below move up a slot. It runs on the control character, so it
// counts only while a map scene runs; its queue outlives a scene change and the next map scene
// shows the windows again. A guard clears everything when no window has been asked for a while.
import { Component } from "../../CommonLibrary/components/Component";
import { TimerComponent } from "../../CommonLibrary/components/TimerComponent";
import { Window_CommonMessage } from "../windows/Window_CommonMessage";

export type WindowCallback = (messageWindow: Window_CommonMessage) => void;

export interface WindowOptions {
  time?: number;
  type?: string;
}

/** One queued window: what it shows, where, and for how long once it heads the queue. */
export class WindowData {
  text: string;
  rect: Rectangle;
  /** The window on the current map scene; none between scenes. */
  window: Window_CommonMessage | undefined;
  type: string;
  time: number;

  constructor(text: string, rect: Rectangle, messageWindow: Window_CommonMessage | undefined, type: string, time: number) {
    this.text = text;
    this.rect = rect;
    this.window = messageWindow;
    this.type = type;
    this.time = time;
  }
}

/** Slot height and top margin of the stacked windows, in pixels. */
const SLOT_HEIGHT = 64;
const TOP_MARGIN = 8;

export class MessageWindowController extends Component {
  static DEFAULT_SHOW_WINDOW_TIME: number;
  static SHOW_WINDOW_GUARD_TIME: number;

  _windowDatas: WindowData[];
  _showWindowTimer: TimerComponent;
  _showWindowGuardTimer: TimerComponent;
  /** A map scene has given its callbacks and not ended yet. */
  _setupCompleted: boolean;
  _afterFirst: boolean;
  _manualWait: boolean;
  _createWindowCallback: WindowCallback | undefined;
  _deleteWindowCallback: WindowCallback | undefined;

  constructor() {
    super();
    this._windowDatas = [];
    this._showWindowTimer = new TimerComponent(() => this.onHeadTimeout());
    this._showWindowGuardTimer = new TimerComponent(() => this.clearAllWindows());
    this._setupCompleted = false;
    this._afterFirst = false;
    this._manualWait = false;
    this._createWindowCallback = undefined;
    this._deleteWindowCallback = undefined;
  }

  override start(): void {
    super.start();
    this.addComponent(this._showWindowTimer);
    this.addComponent(this._showWindowGuardTimer);
  }

  /**
   * Queues a window below the others. A time must be above 0 (a part of a frame counts as the
   * whole frame): a time of 0 would time out before the window joined the scene, which would then
   * never lose it.
   */
  showWindow(text: string, rect: Rectangle, opt: WindowOptions = {}): void {
    if (!this._setupCompleted) throw new Error("MessageWindowController is not setup completed.");
    const time = Math.ceil(opt.time ?? MessageWindowController.DEFAULT_SHOW_WINDOW_TIME);
    const type = opt.type ?? "common";
    if (type !== "common") throw new Error(`${type} is invalid type.`);
    if (!Number.isFinite(time) || time <= 0) throw new Error(`A pop-up window's time must be a number of frames above 0 (time=${opt.time}).`);
    const messageWindow = this.makeWindow(text, rect, this._windowDatas.length);
    this._windowDatas.push(new WindowData(text, rect, messageWindow, type, time));
    if (!this._manualWait && !this._showWindowTimer.isBusy()) this._showWindowTimer.startTimer(time);
    this._showWindowGuardTimer.startTimer(MessageWindowController.SHOW_WINDOW_GUARD_TIME);
    this.createWindowCallback(messageWindow);
  }

  makeWindow(text: string, rect: Rectangle, index: number): Window_CommonMessage {
    const messageWindow = new Window_CommonMessage(rect);
    messageWindow.text = text;
    messageWindow.y = this.calcWindowYPos(index);
    return messageWindow;
  }

  calcWindowYPos(index: number): number {
    return index * SLOT_HEIGHT + TOP_MARGIN;
  }

  /** The head goes; the next one counts its own time and every window moves up a slot. */
  onHeadTimeout(): void {
    const head = this._windowDatas.shift();
    const next = this._windowDatas[0];
    if (next) this._showWindowTimer.startTimer(next.time);
    else this._showWindowGuardTimer.cancel();
    this._windowDatas.forEach((windowData, index) => {
      if (windowData.window) windowData.window.y = this.calcWindowYPos(index);
    });
    if (head?.window) this.deleteWindowCallback(head.window);
  }

  /** Holds the head's count where it stands; with nothing counting there is nothing to hold. */
  startManualWait(): void {
    if (!this._showWindowTimer.isBusy()) return;
    this._manualWait = true;
    this._showWindowTimer.stop();
  }

  endManualWait(): void {
    this._manualWait = false;
    this._showWindowTimer.resume();
  }

  isManualWaiting(): boolean {
    return this._manualWait;
  }

  clearAllWindows(): void {
    for (const windowData of this._windowDatas) {
      if (windowData.window) this.deleteWindowCallback(windowData.window);
    }
    this._windowDatas = [];
    this._manualWait = false;
    this._showWindowTimer.cancel();
  }

  /** A map scene starts: from the second one on, the queued windows come back in their slots. */
  sceneStart(createWindowCallback: WindowCallback, deleteWindowCallback: WindowCallback): void {
    this._createWindowCallback = createWindowCallback;
    this._deleteWindowCallback = deleteWindowCallback;
    this._setupCompleted = true;
    if (this._afterFirst) {
      this._windowDatas.forEach((windowData, index) => {
        windowData.window = this.makeWindow(windowData.text, windowData.rect, index);
        this.createWindowCallback(windowData.window);
      });
    }
    this._afterFirst = true;
  }

  /** The map scene ends: its windows go, the queue stays. */
  sceneTerminate(): void {
    this._setupCompleted = false;
    for (const windowData of this._windowDatas) {
      if (windowData.window) this.deleteWindowCallback(windowData.window);
      windowData.window = undefined;
    }
  }

  createWindowCallback(messageWindow: Window_CommonMessage): void {
    this._createWindowCallback?.(messageWindow);
  }

  deleteWindowCallback(messageWindow: Window_CommonMessage): void {
    this._deleteWindowCallback?.(messageWindow);
  }
}

MessageWindowController.DEFAULT_SHOW_WINDOW_TIME = 60;
MessageWindowController.SHOW_WINDOW_GUARD_TIME = 1200;
