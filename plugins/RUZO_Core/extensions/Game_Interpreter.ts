// The interpreter's lock by reasons (a locked interpreter does nothing at all), the character on
// whose behalf it runs, its waits for a chant and for a target selection, and the one resolution
// of the argument record that names a skill or item (`SkillSpecification`), which every command
// naming one uses. The resolution of a character record is in shared/Game_Interpreter.shared.ts.
import type { ParsedRecord } from "../../CommonLibrary/PluginParamsParser";
import { installMixin } from "../../base/install";
import { RUZO_CorePluginName } from "../RUZO_Config";
import { addReason, withoutReason } from "../runtime/reasonList";
import { RUZO_Skill } from "../skills/RUZO_Skill";
import { selectedSkillIdOrName } from "../skills/skillSelection";

declare module "../../../engine/objects/Game_Interpreter" {
  interface Game_Interpreter {
    /** Saved; emptied by every clear. */
    _lockReason: string[];
    /** Saved; set by SkillActivation, cleared by the first wait test that finds no chant. */
    _needChantWait: boolean;
    /** Saved; set by TargetSelect, cleared by the first wait test that finds no selection. */
    _needTargetSelectWait: boolean;
    lock(reason: string): void;
    unlock(reason: string): void;
    isLocked(): boolean;
    ruzoCharacter(): Game_Character | null;
    findRuzoSkillBySpecification(param: ParsedRecord): RUZO_Skill;
    updateWait_RUZO_Core(): boolean;
  }
}

declare module "../../../engine/objects/Game_Map" {
  interface Game_Map {
    /** The target-selection layer's: whether a selection runs. */
    isTargetSelecting(): boolean;
  }
}

class Game_Interpreter_Mixin extends Game_Interpreter {
  static _initialize: Game_Interpreter["initialize"];
  static _clear: Game_Interpreter["clear"];
  static _update: Game_Interpreter["update"];
  static _updateWait: Game_Interpreter["updateWait"];

  override initialize(depth?: number): void {
    Game_Interpreter_Mixin._initialize.call(this, depth);
    this._needChantWait = false;
    this._needTargetSelectWait = false;
  }

  override clear(): void {
    Game_Interpreter_Mixin._clear.call(this);
    this._lockReason = [];
  }

  override update(): void {
    if (!this.isLocked()) Game_Interpreter_Mixin._update.call(this);
  }

  /** The engine's waits first; when none holds, the action battle's. */
  override updateWait(): boolean {
    return Game_Interpreter_Mixin._updateWait.call(this) || this.updateWait_RUZO_Core();
  }

  /**
   * The chant, then the target selection: each wait lasts while its condition holds and is
   * forgotten once it does not, and the interpreter goes on in that frame. Without a character
   * (its event gone) neither waits and both flags stay.
   */
  override updateWait_RUZO_Core(): boolean {
    if (!this._needChantWait && !this._needTargetSelectWait) return false;
    const character = this.ruzoCharacter();
    if (!character) return false;
    if (this._needChantWait) {
      if (character.isBattler() && character.battler().isChanting()) return true;
      this._needChantWait = false;
    }
    if (this._needTargetSelectWait) {
      if ($gameMap.isTargetSelecting()) return true;
      this._needTargetSelectWait = false;
    }
    return false;
  }

  override lock(reason: string): void {
    addReason(this._lockReason, reason);
  }

  override unlock(reason: string): void {
    this._lockReason = withoutReason(this._lockReason, reason);
  }

  override isLocked(): boolean {
    return this._lockReason.length > 0;
  }

  /** The running event when there is an event id, else the player. */
  override ruzoCharacter(): Game_Character | null {
    return this._eventId > 0 ? this.event() : $gamePlayer;
  }

  /** A new skill or item of the record: by variable, else by name, else by id; another kind raises the record's JSON text followed by " is invalid.". */
  override findRuzoSkillBySpecification(param: ParsedRecord): RUZO_Skill {
    switch (param.SkillOrItem) {
      case "skill":
        return new RUZO_Skill("skill", selectedSkillIdOrName(param.SkillId, param.SkillByName, param.SkillIdByVariable));
      case "item":
        return new RUZO_Skill("item", selectedSkillIdOrName(param.ItemId, param.ItemByName, param.ItemIdByVariable));
      default:
        throw new Error(`${JSON.stringify(param)} is invalid.`);
    }
  }
}

export function installGame_Interpreter(): void {
  installMixin(RUZO_CorePluginName, Game_Interpreter, Game_Interpreter_Mixin, {
    wraps: ["initialize", "clear", "update", "updateWait"],
    adds: ["updateWait_RUZO_Core", "lock", "unlock", "isLocked", "ruzoCharacter", "findRuzoSkillBySpecification"],
  });
}
