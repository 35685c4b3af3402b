// Keyboard and gamepad input as symbols ("ok", "escape", "up", ...). The state advances once per
// frame, before the scene's update, so a press is triggered in exactly one frame.
import { environment } from "../env/current";

/** How far a stick must lean before it counts as a direction. */
const STICK_THRESHOLD = 0.5;
/** Num lock: toggling it changes the codes the number pad sends, so held keys would never let go. */
const NUM_LOCK = 144;

export class Input {
  /** Frames a key must be held before it repeats, then the frames between repeats. */
  declare static keyRepeatWait: number;
  declare static keyRepeatInterval: number;
  /** Key code to symbol; plugins add and replace entries while they load. */
  declare static keyMapper: Record<number, string>;
  /** Gamepad button index to symbol; plugins add and replace entries while they load. */
  declare static gamepadMapper: Record<number, string>;
  /** Key codes held down now. */
  declare static _heldKeys: Set<number>;
  /** Key codes that went down since the last frame: a press shorter than a frame still counts once. */
  declare static _tappedKeys: Set<number>;
  declare static _gamepadState: Record<string, boolean>;
  /** Symbols that on-screen keys hold down this frame; they count in the next frame's state and then lapse. */
  declare static _virtualHolds: Set<string>;
  /** The symbols of the engine's own bindings, told apart from those that plugins add. */
  declare static _engineSymbols: Set<string>;
  declare static _currentState: Record<string, boolean>;
  declare static _previousState: Record<string, boolean>;
  declare static _latestButton: string | null;
  declare static _pressedTime: number;
  declare static _dir4: number;
  declare static _dir8: number;
  declare static _preferredAxis: "" | "x" | "y";

  constructor() {
    throw new Error("This is a static class");
  }

  static {
    Input.initialize();
  }

  /** The engine's own bindings and an empty state; runs as the engine's script loads, before any plugin. */
  static initialize(): void {
    Input.keyRepeatWait = 24;
    Input.keyRepeatInterval = 6;
    Input.keyMapper = {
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
    Input.gamepadMapper = {
      0: "ok", // A
      1: "cancel", // B
      2: "shift", // X
      3: "menu", // Y
      4: "pageup", // left shoulder
      5: "pagedown", // right shoulder
      12: "up", // d-pad up
      13: "down", // d-pad down
      14: "left", // d-pad left
      15: "right", // d-pad right
    };
    Input._engineSymbols = new Set([...Object.values(Input.keyMapper), ...Object.values(Input.gamepadMapper)]);
    Input.clear();
  }

  /** Forgets every held key and button. */
  static clear(): void {
    Input._heldKeys = new Set();
    Input._tappedKeys = new Set();
    Input._gamepadState = {};
    Input._virtualHolds = new Set();
    Input._currentState = {};
    Input._previousState = {};
    Input._latestButton = null;
    Input._pressedTime = 0;
    Input._dir4 = 0;
    Input._dir8 = 0;
    Input._preferredAxis = "";
  }

  /** Advances the state by one frame: what went down since the last frame becomes triggered. */
  static update(): void {
    Input.pollGamepads();
    Input._previousState = Input._currentState;
    Input._currentState = Input.makeCurrentState();
    Input._tappedKeys.clear();
    Input._virtualHolds.clear();
    Input.updateLatestButton();
    Input.updateDirection();
  }

  /** The symbols held this frame, from the keys (looked up now, so a rebinding counts at once), pads and on-screen keys. */
  static makeCurrentState(): Record<string, boolean> {
    const state: Record<string, boolean> = { ...Input._gamepadState };
    for (const name of Input._virtualHolds) state[name] = true;
    for (const keys of [Input._heldKeys, Input._tappedKeys]) {
      for (const code of keys) {
        const name = Input.keyMapper[code];
        if (name) state[name] = true;
      }
    }
    return state;
  }

  static updateLatestButton(): void {
    if (Input._latestButton && Input._currentState[Input._latestButton]) {
      Input._pressedTime++;
    } else {
      Input._latestButton = null;
    }
    for (const name of Object.keys(Input._currentState)) {
      if (!Input._previousState[name]) {
        Input._latestButton = name;
        Input._pressedTime = 0;
      }
    }
  }

  static isPressed(keyName: string): boolean {
    if (Input.isEscapeCompatible(keyName) && Input.isPressed("escape")) return true;
    return !!Input._currentState[keyName];
  }

  static isTriggered(keyName: string): boolean {
    if (Input.isEscapeCompatible(keyName) && Input.isTriggered("escape")) return true;
    return !!Input._currentState[keyName] && !Input._previousState[keyName];
  }

  /** Triggered, then again every interval once the key has been held for the repeat wait. */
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

  /** 2 down, 4 left, 6 right, 8 up, 0 none. */
  static get dir4(): number {
    return Input._dir4;
  }

  /** As dir4, with 1, 3, 7, 9 for the diagonals. */
  static get dir8(): number {
    return Input._dir8;
  }

  static onKeyDown(keyCode: number): void {
    if (keyCode === NUM_LOCK) {
      Input.clear();
      return;
    }
    Input._heldKeys.add(keyCode);
    Input._tappedKeys.add(keyCode);
  }

  static onKeyUp(keyCode: number): void {
    Input._heldKeys.delete(keyCode);
  }

  /**
   * An on-screen key holds the symbol down: the hold counts in the next frame, like a key pressed
   * between frames, and lets go unless it is made again in that frame.
   */
  static holdVirtualKey(symbol: string): void {
    Input._virtualHolds.add(symbol);
  }

  /** The symbols that plugins bound to keys or gamepad buttons beside the engine's own, each once, keys first. */
  static pluginSymbols(): string[] {
    const symbols = [...Object.values(Input.keyMapper), ...Object.values(Input.gamepadMapper)];
    return [...new Set(symbols.filter((symbol) => !Input._engineSymbols.has(symbol)))];
  }

  /** Lost focus: the key-up events go elsewhere, so nothing may stay held. */
  static onBlur(): void {
    Input.clear();
  }

  /** The cancel and menu inputs of gamepads and touch also answer to the escape key. */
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
      if (ay < -STICK_THRESHOLD) state.up = true;
      if (ay > STICK_THRESHOLD) state.down = true;
      if (ax < -STICK_THRESHOLD) state.left = true;
      if (ax > STICK_THRESHOLD) state.right = true;
    }
    Input._gamepadState = state;
  }

  /** With two axes held, dir4 takes the one pressed last. */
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
