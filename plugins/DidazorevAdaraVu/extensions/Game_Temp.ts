// The comment records of the characters, keyed weakly by character: a character that leaves the
// map (an erased dynamic event, say) takes its record with it.
import { install } from "../../base/install";
import { DidazorevAdaraVuTempData } from "../DidazorevAdaraVuTempData";
import { pluginName } from "../pluginName";

type RecordTable = WeakMap<Game_CharacterBase, DidazorevAdaraVuTempData>;

declare module "../../../engine/objects/Game_Temp" {
  interface Game_Temp {
    _didazorevAdaraVuTempDatas: RecordTable;
    /** The character's record, made with the defaults on first use. */
    didazorevAdaraVuTempData(character: Game_CharacterBase): DidazorevAdaraVuTempData;
    clearDidazorevAdaraVuTempDatas(): void;
  }
}

/**
 * The character's last record beside the table it came from, read many times a frame: under a
 * symbol and not enumerable, so saves and copies never carry it. A new table (a clear, a new
 * game) makes it stale.
 */
const RECORD_SLOT = Symbol("didazorevAdaraVuTempData");

interface RecordSlot {
  table: RecordTable;
  record: DidazorevAdaraVuTempData;
}

type SlottedCharacter = Game_CharacterBase & { [RECORD_SLOT]?: RecordSlot };

export function installGame_Temp(): void {
  install(pluginName, Game_Temp, {
    wraps: {
      initialize: (initialize) => function (this: Game_Temp, ...args: Parameters<Game_Temp["initialize"]>): void {
        initialize.apply(this, args);
        this._didazorevAdaraVuTempDatas = new WeakMap();
      },
    },
    adds: {
      didazorevAdaraVuTempData(character: SlottedCharacter): DidazorevAdaraVuTempData {
        const table = this._didazorevAdaraVuTempDatas;
        const slot = character[RECORD_SLOT];
        if (slot !== undefined && slot.table === table) return slot.record;
        let record = table.get(character);
        if (!record) {
          record = new DidazorevAdaraVuTempData();
          table.set(character, record);
        }
        Object.defineProperty(character, RECORD_SLOT, { value: { table, record }, writable: true, configurable: true, enumerable: false });
        return record;
      },

      clearDidazorevAdaraVuTempDatas(): void {
        this._didazorevAdaraVuTempDatas = new WeakMap();
      },
    },
  });
}
