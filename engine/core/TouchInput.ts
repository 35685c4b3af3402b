// Touch and mouse input in game-screen pixels. Events arrive between frames and are applied at the
// next frame, so a tap is triggered in exactly one frame, like a key.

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

export class TouchInput {
  static keyRepeatWait = 24;
  static keyRepeatInterval = 6;
  /** Pixels a press may travel and still count as a tap. */
  static moveThreshold = 10;

  static _mousePressed = false;
  static _screenPressed = false;
  static _pressedTime = 0;
  static _x = 0;
  static _y = 0;
  static _triggerX = 0;
  static _triggerY = 0;
  static _newState: TouchEvents = noEvents();
  static _currentState: TouchEvents = noEvents();

  constructor() {
    throw new Error("This is a static class");
  }

  static clear(): void {
    TouchInput._mousePressed = false;
    TouchInput._screenPressed = false;
    TouchInput._pressedTime = 0;
    TouchInput._newState = noEvents();
    TouchInput._currentState = noEvents();
  }

  static update(): void {
    TouchInput._currentState = TouchInput._newState;
    TouchInput._newState = noEvents();
    if (TouchInput.isPressed()) TouchInput._pressedTime++;
  }

  static isPressed(): boolean {
    return TouchInput._mousePressed || TouchInput._screenPressed;
  }

  static isTriggered(): boolean {
    return TouchInput._currentState.triggered;
  }

  static isRepeated(): boolean {
    return (
      TouchInput.isPressed() &&
      (TouchInput._currentState.triggered ||
        (TouchInput._pressedTime >= TouchInput.keyRepeatWait &&
          TouchInput._pressedTime % TouchInput.keyRepeatInterval === 0))
    );
  }

  static isLongPressed(): boolean {
    return TouchInput.isPressed() && TouchInput._pressedTime >= TouchInput.keyRepeatWait;
  }

  static isCancelled(): boolean {
    return TouchInput._currentState.cancelled;
  }

  static isMoved(): boolean {
    return TouchInput._currentState.moved;
  }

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
    if (button === 2) {
      TouchInput.onCancel(x, y);
      return;
    }
    TouchInput._mousePressed = true;
    TouchInput._pressedTime = 0;
    TouchInput._x = x;
    TouchInput._y = y;
    TouchInput._triggerX = x;
    TouchInput._triggerY = y;
    TouchInput._newState.triggered = true;
  }

  static onPointerMove(x: number, y: number): void {
    TouchInput._x = x;
    TouchInput._y = y;
    if (TouchInput.isPressed()) TouchInput._newState.moved = true;
    else TouchInput._newState.hovered = true;
  }

  static onPointerUp(x: number, y: number, button: number): void {
    if (button === 2) return;
    TouchInput._mousePressed = false;
    TouchInput._screenPressed = false;
    TouchInput._x = x;
    TouchInput._y = y;
    TouchInput._newState.released = true;
  }

  static onCancel(x: number, y: number): void {
    TouchInput._x = x;
    TouchInput._y = y;
    TouchInput._newState.cancelled = true;
  }

  static onMultiTouch(): void {
    TouchInput._mousePressed = false;
    TouchInput._screenPressed = false;
    TouchInput._newState.cancelled = true;
  }

  static onWheel(dx: number, dy: number): void {
    TouchInput._newState.wheelX += dx;
    TouchInput._newState.wheelY += dy;
  }
}

declare global {
  var TouchInput: typeof import("./TouchInput").TouchInput;
  type TouchInput = import("./TouchInput").TouchInput;
}
