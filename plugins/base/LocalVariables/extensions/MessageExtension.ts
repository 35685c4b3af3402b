// Messages of a run that has local values. Its variable codes (\V[n]) are filled in when a command
// hands the text over, while the running interpreter is still the reader: the window would fill
// them in later, with nobody reading, and find only the global values. Likewise the answer to a
// number input or an item choice goes to the variable of whoever asked for it.
import { install } from "../../install";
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
  install("LocalVariables", Game_Message, {
    wraps: {
      clear: (_Game_Message_clear) => function (this: Game_Message): void {
        _Game_Message_clear.call(this);
        this._inputReader = null;
      },

      add: (_Game_Message_add) => function (this: Game_Message, text: string): void {
        _Game_Message_add.call(this, fill(text));
      },

      setSpeakerName: (_Game_Message_setSpeakerName) => function (this: Game_Message, speakerName: string): void {
        _Game_Message_setSpeakerName.call(this, fill(speakerName));
      },

      setChoices: (_Game_Message_setChoices) => function (this: Game_Message, choices: string[], defaultType: number, cancelType: number): void {
        _Game_Message_setChoices.call(this, choices.map(fill), defaultType, cancelType);
      },

      setNumberInput: (_Game_Message_setNumberInput) => function (this: Game_Message, variableId: number, maxDigits: number): void {
        _Game_Message_setNumberInput.call(this, variableId, maxDigits);
        this._inputReader = currentReader();
      },

      setItemChoice: (_Game_Message_setItemChoice) => function (this: Game_Message, variableId: number, itemType: number): void {
        _Game_Message_setItemChoice.call(this, variableId, itemType);
        this._inputReader = currentReader();
      },
    },
  });

  install("LocalVariables", Window_NumberInput, {
    wraps: {
      start: (_Window_NumberInput_start) => function (this: Window_NumberInput): void {
        asInputReader(() => _Window_NumberInput_start.call(this));
      },

      processOk: (_Window_NumberInput_processOk) => function (this: Window_NumberInput): void {
        asInputReader(() => _Window_NumberInput_processOk.call(this));
      },
    },
  });

  install("LocalVariables", Window_EventItem, {
    wraps: {
      answer: (_Window_EventItem_answer) => function (this: Window_EventItem, itemId: number): void {
        asInputReader(() => _Window_EventItem_answer.call(this, itemId));
      },
    },
  });
}
