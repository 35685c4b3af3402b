// The one resolution of `CharacterSpecification`, the argument record that names a map character,
// for the commands of the core and of the companions, with the running event it starts from and
// the event lookup by name. The core installs it; a companion that carries its own copy (so that
// it also runs without the core) bundles this module and adds what the class still lacks.
import type { ParsedRecord, ParsedValue } from "../../CommonLibrary/PluginParamsParser";
import { install, missingMembers, type Members } from "../../base/install";
import { valueByVariable } from "../commands/commandArguments";

declare module "../../../engine/objects/Game_Interpreter" {
  interface Game_Interpreter {
    event(): Game_Event | null;
    findCharacterBySpecification(param: ParsedRecord): Game_Character;
    eventNameToId(eventName: string): number;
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

const characterSpecification: Members<Game_Interpreter> = {
  event(): Game_Event | null {
    return this._eventId > 0 ? $gameMap.event(this._eventId) : null;
  },

  /** The character a character record names; none raises the record's JSON text followed by " is invalid.". */
  findCharacterBySpecification(param: ParsedRecord): Game_Character {
    const kind = valueByVariable(codeOfName(KIND_OF_NAME, param.CharacterKind) ?? 0, param.CharacterKindByVariable);
    const character = characterOfKind(this, kind, param);
    if (!character) throw new Error(`${JSON.stringify(param)} is invalid.`);
    return character;
  },

  /** The id of the first event in the map's list whose data carries exactly this name. */
  eventNameToId(eventName: string): number {
    const event = $gameMap.events().find((candidate) => candidate.event()?.name === eventName);
    if (!event) throw new Error(`Event name(${eventName}) is not found.`);
    return event.eventId();
  },
};

/** Adds the resolution; `ownCopy`: only the members that another plugin of the family has not added. */
export function installCharacterSpecification(plugin: string, ownCopy = false): void {
  install(plugin, Game_Interpreter, { adds: ownCopy ? missingMembers(Game_Interpreter.prototype, characterSpecification) : characterSpecification });
}
