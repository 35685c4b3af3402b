// Touch and mouse input in game-screen pixels. Events arrive between frames and are applied at the
// next frame, so a tap is triggered in exactly one frame, like a key.
import { environment } from "../env/current";

interface TouchEvents {
  triggered: boolean;
  cancelled: boolean;
  moved: boolean;
  hovered: boolean;
  released: boolean;
  wheelX: number;
  wheelY: number;
}

function noEvents(): TouchEvents {
  return { triggered: false, cancelled: false, moved: false, hovered: false, released: false, wheelX: 0, wheelY: 0 };
}

/** Pointer buttons: the main one presses, the secondary one (right click) cancels. */
const MAIN_BUTTON = 0;
const CANCEL_BUTTON = 2;

export class TouchInput {
  /** Frames a press must last before it repeats, then the frames between repeats. */
  declare static keyRepeatWait: number;
  declare static keyRepeatInterval: number;
  /** Pixels a press may travel and still count as a click. */
  declare static moveThreshold: number;
  declare static _pressed: boolean;
  declare static _pressedTime: number;
  declare static _x: number;
  declare static _y: number;
  declare static _triggerX: number;
  declare static _triggerY: number;
  /** Events since the last frame, and those of the current frame. */
  declare static _newState: TouchEvents;
  declare static _currentState: TouchEvents;

  constructor() {
    throw new Error("This is a static class");
  }

  static {
    TouchInput.initialize();
  }

  static initialize(): void {
    TouchInput.keyRepeatWait = 24;
    TouchInput.keyRepeatInterval = 6;
    TouchInput.moveThreshold = 10;
    TouchInput._x = 0;
    TouchInput._y = 0;
    TouchInput._triggerX = 0;
    TouchInput._triggerY = 0;
    TouchInput.clear();
  }

  static clear(): void {
    TouchInput._pressed = false;
    TouchInput._pressedTime = 0;
    TouchInput._newState = noEvents();
    TouchInput._currentState = noEvents();
  }

  static update(): void {
    TouchInput._currentState = TouchInput._newState;
    TouchInput._newState = noEvents();
    // Counted from the frame of the trigger, as held keys are.
    if (TouchInput._pressed && !TouchInput._currentState.triggered) TouchInput._pressedTime++;
  }

  /** Fingers work this screen: what the game tells the player names the touch controls. */
  static isTouchDevice(): boolean {
    return environment().isTouchDevice();
  }

  static isPressed(): boolean {
    return TouchInput._pressed;
  }

  static isTriggered(): boolean {
    return TouchInput._currentState.triggered;
  }

  /**
   * Triggered (also by a tap that began and ended since the last frame, whose finger is already up),
   * then again every interval once the press has lasted the repeat wait.
   */
  static isRepeated(): boolean {
    return (
      TouchInput._currentState.triggered ||
      (TouchInput._pressed &&
        TouchInput._pressedTime >= TouchInput.keyRepeatWait &&
        TouchInput._pressedTime % TouchInput.keyRepeatInterval === 0)
    );
  }

  static isLongPressed(): boolean {
    return TouchInput._pressed && TouchInput._pressedTime >= TouchInput.keyRepeatWait;
  }

  /** A right click or a second finger on the screen. */
  static isCancelled(): boolean {
    return TouchInput._currentState.cancelled;
  }

  /** The point moved while pressed. */
  static isMoved(): boolean {
    return TouchInput._currentState.moved;
  }

  /** The mouse moved without a press. */
  static isHovered(): boolean {
    return TouchInput._currentState.hovered;
  }

  static isReleased(): boolean {
    return TouchInput._currentState.released;
  }

  /** A release close to where the press began: a tap, not a drag. */
  static isClicked(): boolean {
    return (
      TouchInput._currentState.released &&
      Math.abs(TouchInput._x - TouchInput._triggerX) <= TouchInput.moveThreshold &&
      Math.abs(TouchInput._y - TouchInput._triggerY) <= TouchInput.moveThreshold
    );
  }

  static get wheelX(): number {
    return TouchInput._currentState.wheelX;
  }

  static get wheelY(): number {
    return TouchInput._currentState.wheelY;
  }

  static get x(): number {
    return TouchInput._x;
  }

  static get y(): number {
    return TouchInput._y;
  }

  static onPointerDown(x: number, y: number, button: number): void {
    if (button === CANCEL_BUTTON) {
      TouchInput.onCancel(x, y);
    } else if (button === MAIN_BUTTON) {
      TouchInput._pressed = true;
      TouchInput._pressedTime = 0;
      TouchInput.moveTo(x, y);
      TouchInput._triggerX = x;
      TouchInput._triggerY = y;
      TouchInput._newState.triggered = true;
    }
  }

  static onPointerMove(x: number, y: number): void {
    TouchInput.moveTo(x, y);
    if (TouchInput._pressed) TouchInput._newState.moved = true;
    else TouchInput._newState.hovered = true;
  }

  /** Ends a press; a release after a cancel, or of another button, ends nothing. */
  static onPointerUp(x: number, y: number, button: number): void {
    if (button !== MAIN_BUTTON || !TouchInput._pressed) return;
    TouchInput._pressed = false;
    TouchInput.moveTo(x, y);
    TouchInput._newState.released = true;
  }

  static onCancel(x: number, y: number): void {
    TouchInput.moveTo(x, y);
    TouchInput._newState.cancelled = true;
  }

  /** A second finger: the press in progress is dropped and the gesture cancels. */
  static onMultiTouch(): void {
    TouchInput._pressed = false;
    TouchInput._newState.cancelled = true;
  }

  static onWheel(dx: number, dy: number): void {
    TouchInput._newState.wheelX += dx;
    TouchInput._newState.wheelY += dy;
  }

  static moveTo(x: number, y: number): void {
    TouchInput._x = x;
    TouchInput._y = y;
  }
}

declare global {
  var TouchInput: typeof import("./TouchInput").TouchInput;
  type TouchInput = import("./TouchInput").TouchInput;
}
