// Interpreter commands of the message window: text, choices, number input, item choice and
// scrolling text. Each waits while the message is being shown.
import type { Game_Interpreter } from "./Game_Interpreter";

/** [choices, cancel type, default choice, position, background]. */
type ChoiceParams = [string[], number, number?, number?, number?];

export const gameInterpreterMessage = {
  /** Show text: [face name, face index, background, position, speaker name]; the lines follow as 401. */
  command101(this: Game_Interpreter, params: [string, number, number, number, string?]): boolean {
    if ($gameMessage.isBusy()) return false;
    $gameMessage.setFaceImage(params[0], params[1]);
    $gameMessage.setBackground(params[2]);
    $gameMessage.setPositionType(params[3]);
    $gameMessage.setSpeakerName(params[4] ?? "");
    while (this.nextEventCode() === 401) {
      this._index++;
      $gameMessage.add(String(this.currentCommand()!.parameters[0]));
    }
    switch (this.nextEventCode()) {
      case 102:
        this._index++;
        this.setupChoices(this.currentCommand()!.parameters as ChoiceParams);
        break;
      case 103:
        this._index++;
        this.setupNumInput(this.currentCommand()!.parameters as [number, number]);
        break;
      case 104:
        this._index++;
        this.setupItemChoice(this.currentCommand()!.parameters as [number, number]);
        break;
    }
    this.setWaitMode("message");
    return true;
  },

  /** Show choices (alone, without text before them). */
  command102(this: Game_Interpreter, params: ChoiceParams): boolean {
    if ($gameMessage.isBusy()) return false;
    this.setupChoices(params);
    this.setWaitMode("message");
    return true;
  },

  setupChoices(this: Game_Interpreter, params: ChoiceParams): void {
    const choices = params[0].slice();
    const cancelType = params[1] < choices.length ? params[1] : -2;
    $gameMessage.setChoices(choices, params[2] ?? 0, cancelType);
    $gameMessage.setChoiceBackground(params[4] ?? 0);
    $gameMessage.setChoicePositionType(params[3] ?? 2);
    $gameMessage.setChoiceCallback((n) => {
      this._branch[this._indent] = n;
    });
  },

  /** When [choice index, choice text]: runs its block only for the choice that was made. */
  command402(this: Game_Interpreter, params: [number, string]): boolean {
    if (this._branch[this._indent] !== params[0]) this.skipBranch();
    return true;
  },

  /** When cancel: runs its block only when the choices were cancelled. */
  command403(this: Game_Interpreter): boolean {
    const choice = this._branch[this._indent];
    if (typeof choice !== "number" || choice >= 0) this.skipBranch();
    return true;
  },

  /** Input number: [variable id, digits]. */
  command103(this: Game_Interpreter, params: [number, number]): boolean {
    if ($gameMessage.isBusy()) return false;
    this.setupNumInput(params);
    this.setWaitMode("message");
    return true;
  },

  setupNumInput(this: Game_Interpreter, params: [number, number]): void {
    $gameVariables.checkId(params[0]);
    $gameMessage.setNumberInput(params[0], params[1]);
  },

  /** Select item: [variable id, item type (1 regular, 2 key, 3 hidden A, 4 hidden B)]. */
  command104(this: Game_Interpreter, params: [number, number]): boolean {
    if ($gameMessage.isBusy()) return false;
    this.setupItemChoice(params);
    this.setWaitMode("message");
    return true;
  },

  setupItemChoice(this: Game_Interpreter, params: [number, number]): void {
    $gameVariables.checkId(params[0]);
    $gameMessage.setItemChoice(params[0], params[1] || 2);
  },

  /** Show scrolling text: [speed, no fast forward]; the lines follow as 405. */
  command105(this: Game_Interpreter, params: [number, boolean]): boolean {
    if ($gameMessage.isBusy()) return false;
    $gameMessage.setScroll(params[0], params[1]);
    while (this.nextEventCode() === 405) {
      this._index++;
      $gameMessage.add(String(this.currentCommand()!.parameters[0]));
    }
    this.setWaitMode("message");
    return true;
  },
};

export type GameInterpreterMessage = typeof gameInterpreterMessage;
