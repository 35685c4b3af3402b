// The temporary data keeps each character's run-time record, keyed by the character object, the
// global record with the control character, and the damage pop-ups waiting for their sprites;
// like everything here it is never saved, so a new or loaded game starts with none.
import { installMixin } from "../../base/install";
import { RUZO_CorePluginName } from "../RUZO_Config";
import { RUZO_CharacterTempData } from "../runtime/RUZO_CharacterTempData";
import { RUZO_GlobalTempData } from "../runtime/RUZO_GlobalTempData";

declare module "../../../engine/objects/Game_Temp" {
  interface Game_Temp {
    _ruzoCharacterTempDatas: Map<Game_Character, RUZO_CharacterTempData>;
    ruzoCharacterTempData(character: Game_Character): RUZO_CharacterTempData;
    clearUnusedRuzoCharacterTempDatas(): void;
    /** One pending damage pop-up per character; a later request replaces one not yet shown. */
    _fieldDamagePopupRequest: Map<Game_Character, Game_ActionResult>;
    _ruzoGlobalTempData?: RUZO_GlobalTempData;
    ruzoGlobalTempData(): RUZO_GlobalTempData;
    requestFieldDamagePopup(character: Game_Character, result: Game_ActionResult): void;
    checkRequestedFieldDamagePopup(character: Game_Character): Game_ActionResult | undefined;
  }
}

class Game_Temp_Mixin extends Game_Temp {
  static _initialize: Game_Temp["initialize"];

  override initialize(...args: unknown[]): void {
    Game_Temp_Mixin._initialize.call(this, ...args);
    this._fieldDamagePopupRequest = new Map();
    this._ruzoCharacterTempDatas = new Map();
  }

  override ruzoGlobalTempData(): RUZO_GlobalTempData {
    this._ruzoGlobalTempData ??= new RUZO_GlobalTempData();
    return this._ruzoGlobalTempData;
  }

  override requestFieldDamagePopup(character: Game_Character, result: Game_ActionResult): void {
    this._fieldDamagePopupRequest.set(character, result);
  }

  /** The character's pending pop-up, taken out. */
  override checkRequestedFieldDamagePopup(character: Game_Character): Game_ActionResult | undefined {
    // every battler's sprite asks each frame; mostly none waits
    if (this._fieldDamagePopupRequest.size === 0) return undefined;
    const result = this._fieldDamagePopupRequest.get(character);
    this._fieldDamagePopupRequest.delete(character);
    return result;
  }

  override ruzoCharacterTempData(character: Game_Character): RUZO_CharacterTempData {
    let data = this._ruzoCharacterTempDatas.get(character);
    if (!data) {
      data = character.createRuzoTempData();
      this._ruzoCharacterTempDatas.set(character, data);
    }
    return data;
  }

  /**
   * Drops the records, and the pending pop-ups, of characters that are no longer among the map's
   * characters; the control character, which is never on the map, keeps its record.
   */
  override clearUnusedRuzoCharacterTempDatas(): void {
    const characters: Set<Game_CharacterBase> = $gameMap.allCharacters();
    const control = this._ruzoGlobalTempData?.controlCharacter;
    for (const character of [...this._ruzoCharacterTempDatas.keys()]) {
      if (character !== control && !characters.has(character)) this._ruzoCharacterTempDatas.delete(character);
    }
    for (const character of [...this._fieldDamagePopupRequest.keys()]) {
      if (!characters.has(character)) this._fieldDamagePopupRequest.delete(character);
    }
  }
}

export function installGame_Temp(): void {
  installMixin(RUZO_CorePluginName, Game_Temp, Game_Temp_Mixin, {
    wraps: ["initialize"],
    adds: ["ruzoGlobalTempData", "requestFieldDamagePopup", "checkRequestedFieldDamagePopup", "ruzoCharacterTempData", "clearUnusedRuzoCharacterTempDatas"],
  });
}
