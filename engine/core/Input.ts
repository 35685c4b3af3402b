// Keyboard and gamepad input as symbols ("ok", "escape", "up", ...). The state advances once per
// frame, before the scene's update, so a press is triggered in exactly one frame.
import { environment } from "../env/current";

export class Input {
  /** Frames a key must be held before it repeats, then the frames between repeats. */
  static keyRepeatWait = 24;
  static keyRepeatInterval = 6;
  /** Key code to symbol; plugins add and replace entries while they load. */
  static keyMapper: Record<number, string> = {
    9: "tab", // tab
    13: "ok", // enter
    16: "shift", // shift
    17: "control", // control
    18: "control", // alt
    27: "escape", // escape
    32: "ok", // space
    33: "pageup", // page up
    34: "pagedown", // page down
    37: "left", // left arrow
    38: "up", // up arrow
    39: "right", // right arrow
    40: "down", // down arrow
    45: "escape", // insert
    65: "left", // A
    68: "right", // D
    69: "pagedown", // E
    81: "pageup", // Q
    83: "down", // S
    87: "up", // W
    88: "escape", // X
    90: "ok", // Z
    96: "escape", // numpad 0
    98: "down", // numpad 2
    100: "left", // numpad 4
    102: "right", // numpad 6
    104: "up", // numpad 8
    113: "fps", // F2
  };
  /** Gamepad button index to symbol. */
  static gamepadMapper: Record<number, string> = {
    0: "ok",
    1: "cancel",
    2: "shift",
    3: "menu",
    4: "pageup",
    5: "pagedown",
    12: "up",
    13: "down",
    14: "left",
    15: "right",
  };

  static _currentState: Record<string, boolean> = {};
  static _previousState: Record<string, boolean> = {};
  static _keyState: Record<string, boolean> = {};
  static _gamepadState: Record<string, boolean> = {};
  static _latestButton: string | null = null;
  static _pressedTime = 0;
  static _dir4 = 0;
  static _dir8 = 0;
  static _preferredAxis = "";
  static _virtualState: Record<string, boolean> = {};

  constructor() {
    throw new Error("This is a static class");
  }

  static clear(): void {
    Input._currentState = {};
    Input._previousState = {};
    Input._keyState = {};
    Input._gamepadState = {};
    Input._virtualState = {};
    Input._latestButton = null;
    Input._pressedTime = 0;
    Input._dir4 = 0;
    Input._dir8 = 0;
    Input._preferredAxis = "";
  }

  /** Advances the state by one frame: what was pressed this frame becomes triggered. */
  static update(): void {
    Input.pollGamepads();
    const next: Record<string, boolean> = {};
    for (const source of [Input._keyState, Input._gamepadState, Input._virtualState]) {
      for (const name of Object.keys(source)) if (source[name]) next[name] = true;
    }
    Input._previousState = Input._currentState;
    Input._currentState = next;
    if (Input._latestButton && Input._currentState[Input._latestButton]) {
      Input._pressedTime++;
    } else {
      Input._latestButton = null;
    }
    for (const name of Object.keys(next)) {
      if (!Input._previousState[name]) {
        Input._latestButton = name;
        Input._pressedTime = 0;
      }
    }
    Input.updateDirection();
  }

  static isPressed(keyName: string): boolean {
    if (Input.isEscapeCompatible(keyName) && Input._currentState.escape) return true;
    return !!Input._currentState[keyName];
  }

  static isTriggered(keyName: string): boolean {
    if (Input.isEscapeCompatible(keyName) && Input.isTriggered("escape")) return true;
    return !!Input._currentState[keyName] && !Input._previousState[keyName];
  }

  static isRepeated(keyName: string): boolean {
    if (Input.isEscapeCompatible(keyName) && Input.isRepeated("escape")) return true;
    return (
      Input._latestButton === keyName &&
      (Input._pressedTime === 0 ||
        (Input._pressedTime >= Input.keyRepeatWait && Input._pressedTime % Input.keyRepeatInterval === 0))
    );
  }

  static isLongPressed(keyName: string): boolean {
    if (Input.isEscapeCompatible(keyName) && Input.isLongPressed("escape")) return true;
    return Input._latestButton === keyName && Input._pressedTime >= Input.keyRepeatWait;
  }

  static isAnyPressed(): boolean {
    return Object.keys(Input._currentState).length > 0;
  }

  /** 2 down, 4 left, 6 right, 8 up, 0 none. */
  static get dir4(): number {
    return Input._dir4;
  }

  /** As dir4, with 1, 3, 7, 9 for the diagonals. */
  static get dir8(): number {
    return Input._dir8;
  }

  /** Holds a symbol down from outside the keyboard (the on-screen buttons of phones). */
  static setVirtualPressed(keyName: string, pressed: boolean): void {
    Input._virtualState[keyName] = pressed;
  }

  static onKeyDown(keyCode: number): void {
    const name = Input.keyMapper[keyCode];
    if (name) Input._keyState[name] = true;
    if (keyCode === 144) Input.clear(); // num lock
  }

  static onKeyUp(keyCode: number): void {
    const name = Input.keyMapper[keyCode];
    if (name) Input._keyState[name] = false;
  }

  /** Lost focus: nothing stays held. */
  static onBlur(): void {
    Input.clear();
  }

  static isEscapeCompatible(keyName: string): boolean {
    return keyName === "cancel" || keyName === "menu";
  }

  static pollGamepads(): void {
    const state: Record<string, boolean> = {};
    for (const pad of environment().gamepads()) {
      pad.buttons.forEach((pressed, index) => {
        const name = Input.gamepadMapper[index];
        if (pressed && name) state[name] = true;
      });
      const [ax = 0, ay = 0] = pad.axes;
      const threshold = 0.5;
      if (ay < -threshold) state.up = true;
      if (ay > threshold) state.down = true;
      if (ax < -threshold) state.left = true;
      if (ax > threshold) state.right = true;
    }
    Input._gamepadState = state;
  }

  static updateDirection(): void {
    let x = Input.signX();
    let y = Input.signY();
    Input._dir8 = Input.makeNumpadDirection(x, y);
    if (x !== 0 && y !== 0) {
      if (Input._preferredAxis === "x") y = 0;
      else x = 0;
    } else if (x !== 0) {
      Input._preferredAxis = "y";
    } else if (y !== 0) {
      Input._preferredAxis = "x";
    }
    Input._dir4 = Input.makeNumpadDirection(x, y);
  }

  static signX(): number {
    return (Input.isPressed("left") ? -1 : 0) + (Input.isPressed("right") ? 1 : 0);
  }

  static signY(): number {
    return (Input.isPressed("up") ? -1 : 0) + (Input.isPressed("down") ? 1 : 0);
  }

  static makeNumpadDirection(x: number, y: number): number {
    return x !== 0 || y !== 0 ? 5 - y * 3 + x : 0;
  }
}

declare global {
  var Input: typeof import("./Input").Input;
  type Input = import("./Input").Input;
}
