// The comment records of the characters, keyed weakly by character: a character that leaves the
// map (an erased dynamic event, say) takes its record with it.
import { install } from "../../base/install";
import { DidazorevAdaraVuTempData } from "../DidazorevAdaraVuTempData";
import { pluginName } from "../pluginName";

declare module "../../../engine/objects/Game_Temp" {
  interface Game_Temp {
    _didazorevAdaraVuTempDatas: WeakMap<Game_CharacterBase, DidazorevAdaraVuTempData>;
    /** The character's record, made with the defaults on first use. */
    didazorevAdaraVuTempData(character: Game_CharacterBase): DidazorevAdaraVuTempData;
    clearDidazorevAdaraVuTempDatas(): void;
  }
}

export function installGame_Temp(): void {
  install(pluginName, Game_Temp, {
    wraps: {
      initialize: (initialize) => function (this: Game_Temp, ...args: Parameters<Game_Temp["initialize"]>): void {
        initialize.apply(this, args);
        this._didazorevAdaraVuTempDatas = new WeakMap();
      },
    },
    adds: {
      didazorevAdaraVuTempData(character: Game_CharacterBase): DidazorevAdaraVuTempData {
        let data = this._didazorevAdaraVuTempDatas.get(character);
        if (!data) {
          data = new DidazorevAdaraVuTempData();
          this._didazorevAdaraVuTempDatas.set(character, data);
        }
        return data;
      },

      clearDidazorevAdaraVuTempDatas(): void {
        this._didazorevAdaraVuTempDatas = new WeakMap();
      },
    },
  });
}
