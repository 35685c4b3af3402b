// The interpreter's lock by reasons (a locked interpreter does nothing at all), the character on
// whose behalf it runs, its waits for a chant and for a target selection, and the one resolution
// of the argument records that name a map character (`CharacterSpecification`) and a skill or
// item (`SkillSpecification`), which every command naming one uses.
import type { ParsedRecord, ParsedValue } from "../../CommonLibrary/PluginParamsParser";
import { installMixin } from "../../base/install";
import { RUZO_CorePluginName } from "../RUZO_Config";
import { valueByVariable } from "../commands/commandArguments";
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
    event(): Game_Event | null;
    ruzoCharacter(): Game_Character | null;
    findCharacterBySpecification(param: ParsedRecord): Game_Character;
    eventNameToId(eventName: string): number;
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

const KIND_OF_NAME: Readonly<Record<string, number>> = { thisEvent: 0, player: 1, follower: 2, event: 3, vehicle: 4 };
const VEHICLE_OF_NAME: Readonly<Record<string, number>> = { boat: 1, ship: 2, airship: 3 };

function codeOfName(table: Readonly<Record<string, number>>, name: ParsedValue | undefined): number | undefined {
  return typeof name === "string" && Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
}

/** The event id a character record of kind event names: by variable, else a number given, else by name. */
function specifiedEventId(interpreter: Game_Interpreter, param: ParsedRecord): number {
  const byVariable = param.EventIdByVariable;
  if (typeof byVariable === "number" && byVariable > 0) return Number($gameVariables.value(byVariable));
  if (typeof param.EventIdOrName === "number") return param.EventIdOrName;
  if (typeof param.EventIdOrName === "string") return interpreter.eventNameToId(param.EventIdOrName);
  return 0;
}

/** Kind codes: 0 the running event, 1 the player, 2 a follower, 3 a map event, 4 a vehicle. */
function characterOfKind(interpreter: Game_Interpreter, kind: ParsedValue | undefined, param: ParsedRecord): Game_Character | null {
  switch (kind) {
    case 0:
      return interpreter.event();
    case 1:
      return $gamePlayer;
    case 2: {
      const place = valueByVariable(param.FollowerIndex, param.FollowerIndexByVariable);
      return typeof place === "number" ? $gamePlayer.followers().follower(place - 1) : null;
    }
    case 3: {
      const id = specifiedEventId(interpreter, param);
      return id > 0 ? $gameMap.event(id) : null;
    }
    case 4: {
      const vehicle = valueByVariable(codeOfName(VEHICLE_OF_NAME, param.VehicleKind), param.VehicleKindByVariable);
      return typeof vehicle === "number" ? $gameMap.vehicle(vehicle - 1) : null;
    }
    default:
      return null;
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

  override event(): Game_Event | null {
    return this._eventId > 0 ? $gameMap.event(this._eventId) : null;
  }

  /** The running event when there is an event id, else the player. */
  override ruzoCharacter(): Game_Character | null {
    return this._eventId > 0 ? this.event() : $gamePlayer;
  }

  /** The character a character record names; none raises the record's JSON text followed by " is invalid.". */
  override findCharacterBySpecification(param: ParsedRecord): Game_Character {
    const kind = valueByVariable(codeOfName(KIND_OF_NAME, param.CharacterKind) ?? 0, param.CharacterKindByVariable);
    const character = characterOfKind(this, kind, param);
    if (!character) throw new Error(`${JSON.stringify(param)} is invalid.`);
    return character;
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

  /** The id of the first event in the map's list whose data carries exactly this name. */
  override eventNameToId(eventName: string): number {
    const event = $gameMap.events().find((candidate) => candidate.event()?.name === eventName);
    if (!event) throw new Error(`Event name(${eventName}) is not found.`);
    return event.eventId();
  }
}

export function installGame_Interpreter(): void {
  installMixin(RUZO_CorePluginName, Game_Interpreter, Game_Interpreter_Mixin, {
    wraps: ["initialize", "clear", "update", "updateWait"],
    adds: ["updateWait_RUZO_Core", "lock", "unlock", "isLocked", "event", "ruzoCharacter", "findCharacterBySpecification", "findRuzoSkillBySpecification", "eventNameToId"],
  });
}
