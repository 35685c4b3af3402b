// Messages of a run that has local values. Its variable codes (\V[n]) are filled in when a command
// hands the text over, while the running interpreter is still the reader: the window would fill
// them in later, with nobody reading, and find only the global values. Likewise the answer to a
// number input or an item choice goes to the variable of whoever asked for it.
import { currentReader, enterReader, leaveReader, readingRun, type Reader } from "../LocalScope";

declare module "../../../../engine/objects/Game_Message" {
  interface Game_Message {
    /** Who asked for the number input or item choice shown now. */
    _inputReader?: Reader | null;
  }
}

// A \V[n] whose backslash is not itself escaped: an even run of backslashes may stand before it.
const VARIABLE_CODE = /(?<!\\)((?:\\\\)*)\\V\[(\d+)\]/gi;

/** Fills in every variable code, round by round as the window does, so that \V[\V[n]] works too. */
function fillVariableCodes(text: string): string {
  let result = text;
  for (;;) {
    const filled = result.replace(VARIABLE_CODE, (_, escapes: string, id: string) => {
      // The window must show the value's own backslashes as they are.
      return escapes + String($gameVariables.value(parseInt(id, 10))).replace(/\\/g, "\\\\");
    });
    if (filled === result) return result;
    result = filled;
  }
}

function fill(text: string): string {
  return readingRun() && typeof text === "string" ? fillVariableCodes(text) : text;
}

/** Runs a window's read or write of the input variable as the one who asked for the input. */
function asInputReader<T>(body: () => T): T {
  const reader = $gameMessage._inputReader;
  if (!reader) return body();
  const previous = enterReader(reader);
  try {
    return body();
  } finally {
    leaveReader(previous);
  }
}

export function installMessageExtension(): void {
  const proto = Game_Message.prototype;

  const _Game_Message_clear = proto.clear;
  proto.clear = function (this: Game_Message): void {
    _Game_Message_clear.call(this);
    this._inputReader = null;
  };

  const _Game_Message_add = proto.add;
  proto.add = function (this: Game_Message, text: string): void {
    _Game_Message_add.call(this, fill(text));
  };

  const _Game_Message_setSpeakerName = proto.setSpeakerName;
  proto.setSpeakerName = function (this: Game_Message, speakerName: string): void {
    _Game_Message_setSpeakerName.call(this, fill(speakerName));
  };

  const _Game_Message_setChoices = proto.setChoices;
  proto.setChoices = function (this: Game_Message, choices: string[], defaultType: number, cancelType: number): void {
    _Game_Message_setChoices.call(this, choices.map(fill), defaultType, cancelType);
  };

  const _Game_Message_setNumberInput = proto.setNumberInput;
  proto.setNumberInput = function (this: Game_Message, variableId: number, maxDigits: number): void {
    _Game_Message_setNumberInput.call(this, variableId, maxDigits);
    this._inputReader = currentReader();
  };

  const _Game_Message_setItemChoice = proto.setItemChoice;
  proto.setItemChoice = function (this: Game_Message, variableId: number, itemType: number): void {
    _Game_Message_setItemChoice.call(this, variableId, itemType);
    this._inputReader = currentReader();
  };

  const _Window_NumberInput_start = Window_NumberInput.prototype.start;
  Window_NumberInput.prototype.start = function (this: Window_NumberInput): void {
    asInputReader(() => _Window_NumberInput_start.call(this));
  };

  const _Window_NumberInput_processOk = Window_NumberInput.prototype.processOk;
  Window_NumberInput.prototype.processOk = function (this: Window_NumberInput): void {
    asInputReader(() => _Window_NumberInput_processOk.call(this));
  };

  const _Window_EventItem_answer = Window_EventItem.prototype.answer;
  Window_EventItem.prototype.answer = function (this: Window_EventItem, itemId: number): void {
    asInputReader(() => _Window_EventItem_answer.call(this, itemId));
  };
}
