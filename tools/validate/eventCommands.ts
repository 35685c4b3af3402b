// The ids and files that event commands name, and where they send the player.
import type { EventCommand } from "../../engine/types/data";
import type { CommandList, Row } from "./content";
import type { Files } from "./files";
import type { Place, Report } from "./Finding";
import type { IdKind, Ids } from "./ids";

/** A cell that a command sends the player or a vehicle to. */
export interface Destination {
  /**
   * Place and field travel with the cell, so that a reader of the returned list can name the
   * command it came from.
   */
  place: Place;
  field: string;
  /**
   * Copied from the command's parameters; collecting the cell does not look the map up.
   */
  mapId: number;
  x: number;
  y: number;
}

/**
 * Keyed by parameter 2 of an actor branch (code 111, kind 4), giving the kind of id in parameter
 * 3. A value without an entry, such as 0 or 1, leads to no check of that parameter.
 */
const ACTOR_BRANCH_KINDS: Record<number, IdKind> = { 2: "class", 3: "skill", 4: "weapon", 5: "armor", 6: "state" };
/**
 * Keyed by the branch kind itself, parameter 0 of code 111; the id is then in parameter 1.
 */
const OWNED_KINDS: Record<number, IdKind> = { 8: "item", 9: "weapon", 10: "armor" };
/**
 * Keyed by parameter 4 of code 122 when its operand type is 3; the id is in parameter 5.
 */
const GAME_DATA_KINDS: Record<number, IdKind> = { 0: "item", 1: "weapon", 2: "armor", 3: "actor" };
const GOODS_KINDS: Record<number, IdKind> = { 0: "item", 1: "weapon", 2: "armor" };
/**
 * The sound folder for each command whose audio record is parameter 0. A code added to the shared
 * case in `checkCommand` needs an entry here too.
 */
const MUSIC = { 132: "bgm", 133: "me", 139: "me", 241: "bgm", 245: "bgs", 249: "me", 250: "se" } as const;
const MOVE_CHANGE_IMAGE = 41;
const MOVE_PLAY_SE = 44;

interface Checker {
  place: Place;
  /**
   * `index` is the parameter's position and appears in the finding; null names the command alone.
   * `zeroIsNone` lets an id of 0 pass.
   */
  id(index: number | null, kind: IdKind, id: unknown, zeroIsNone?: boolean): void;
  /**
   * Both ends are included.
   */
  range(kind: IdKind, first: number, last: number): void;
  picture(index: number, folder: Parameters<Files["picture"]>[2], name: unknown): void;
  sound(index: number, folder: Parameters<Files["sound"]>[2], audio: unknown): void;
  destination(index: number, mapId: number, x: number, y: number): void;
}

/** An actor named by a designation: 0 the id given (0 every member), 1 a variable holding it. */
function actorDesignation(check: Checker, params: unknown[]): void {
  // [1, 12] checks variable 12, [0, 5] checks actor 5, and [0, 0] reports nothing.
  if (params[0] === 1) check.id(1, "variable", params[1]);
  else check.id(1, "actor", params[1], true);
}

/** An operand: 0 a constant, 1 a variable holding it. */
function operand(check: Checker, kindIndex: number, params: unknown[]): void {
  // The operand sits right after its type. With `kindIndex` 2, parameters 2 and 3 being 1 and 7
  // check variable 7; a constant names no id.
  if (params[kindIndex] === 1) check.id(kindIndex + 1, "variable", params[kindIndex + 1]);
}

/**
 * Knows which parameters of each command code hold ids, names or cells, and passes them to the
 * checker by position. Codes without a case are left alone.
 */
function checkCommand(check: Checker, { code, parameters: p }: EventCommand): void {
  switch (code) {
    case 101: return check.picture(0, "faces", p[0]);
    case 103: case 104: return check.id(0, "variable", p[0]);
    case 111: {
      const kind = p[0] as number;
      if (kind === 0) check.id(1, "switch", p[1]);
      if (kind === 1) {
        check.id(1, "variable", p[1]);
        // A comparison of variable 5 with variable 9 has the parameters [1, 5, 1, 9], so both 5
        // and 9 are checked.
        operand(check, 2, p);
      }
      if (kind === 4) {
        check.id(1, "actor", p[1]);
        const valueKind = ACTOR_BRANCH_KINDS[p[2] as number];
        if (valueKind) check.id(3, valueKind, p[3]);
      }
      if (kind === 5 && p[2] === 1) check.id(3, "state", p[3]);
      // The lookup is also the test: kinds handled above have no entry and fall through to the
      // return.
      if (OWNED_KINDS[kind]) check.id(1, OWNED_KINDS[kind], p[1]);
      return;
    }
    case 117: return check.id(0, "common event", p[0]);
    // Parameters 0 and 1 are the ends of a run: [3, 5] checks switches 3, 4 and 5.
    case 121: return check.range("switch", p[0] as number, p[1] as number);
    case 122: {
      check.range("variable", p[0] as number, p[1] as number);
      if (p[3] === 1) check.id(4, "variable", p[4]);
      if (p[3] === 3 && GAME_DATA_KINDS[p[4] as number]) check.id(5, GAME_DATA_KINDS[p[4] as number], p[5]);
      return;
    }
    case 125: return operand(check, 1, p);
    case 126: case 127: case 128:
      check.id(0, ({ 126: "item", 127: "weapon", 128: "armor" } as const)[code], p[0]);
      return operand(check, 2, p);
    case 129: return check.id(0, "actor", p[0]);
    case 132: case 133: case 139: case 241: case 245: case 249: case 250: return check.sound(0, MUSIC[code], p[0]);
    case 140: return check.sound(1, "bgm", p[1]);
    case 201:
      // A direct transfer becomes a destination instead of a finding.
      if (p[0] === 0) return check.destination(1, p[1] as number, p[2] as number, p[3] as number);
      // Otherwise parameters 1 to 3 hold variable ids. The words in the array only set the count;
      // the offset gives the position.
      return ["map", "x", "y"].forEach((_, offset) => check.id(1 + offset, "variable", p[1 + offset]));
    case 202:
      // The mode and cell sit one place further along than in code 201, at parameter 1 and
      // parameters 2 to 4.
      if (p[1] === 0) return check.destination(2, p[2] as number, p[3] as number, p[4] as number);
      return;
    case 205:
      // Move commands carry their own codes and parameters. A finding still points at parameter 1,
      // which holds the whole route.
      return ((p[1] as Row)?.list ?? []).forEach((move: Row) => {
        if (move.code === MOVE_CHANGE_IMAGE) check.picture(1, "characters", move.parameters?.[0]);
        if (move.code === MOVE_PLAY_SE) check.sound(1, "se", move.parameters?.[0]);
      });
    case 212: return check.id(1, "animation", p[1]);
    case 231: return check.picture(1, "pictures", p[1]);
    case 282: return check.id(0, "tileset", p[0]);
    case 283: check.picture(0, "battlebacks1", p[0]); return check.picture(1, "battlebacks2", p[1]);
    case 284: return check.picture(0, "parallaxes", p[0]);
    case 285: return check.id(0, "variable", p[0]);
    case 301:
      if (p[0] === 0) check.id(1, "troop", p[1]);
      if (p[0] === 1) check.id(1, "variable", p[1]);
      return;
    // Goods of a kind outside the table are checked as items.
    case 302: case 605: return check.id(1, GOODS_KINDS[p[0] as number] ?? "item", p[1]);
    case 303: case 320: case 324: case 325: return check.id(0, "actor", p[0]);
    case 311: case 312: case 326: case 314: case 315: case 316: case 317: return actorDesignation(check, p);
    case 313: actorDesignation(check, p); return check.id(3, "state", p[3]);
    case 318: actorDesignation(check, p); return check.id(3, "skill", p[3]);
    // The equipment type counts from 1 here, so 1 is the weapon, whereas an actor's `equips` list
    // starts at 0. An id of 0 takes the equipment off and passes.
    case 319: check.id(0, "actor", p[0]); return check.id(2, p[1] === 1 ? "weapon" : "armor", p[2], true);
    case 321: check.id(0, "actor", p[0]); return check.id(1, "class", p[1]);
    case 322:
      check.id(0, "actor", p[0]);
      check.picture(1, "characters", p[1]);
      check.picture(3, "faces", p[3]);
      return check.picture(5, "sv_actors", p[5]);
    case 323: return check.picture(1, "characters", p[1]);
    case 333: return check.id(2, "state", p[2]);
    case 336: return check.id(1, "enemy", p[1]);
    case 337: return check.id(1, "animation", p[1]);
    case 339:
      if (p[0] === 1) check.id(1, "actor", p[1]);
      // The skill is checked whoever acts, the actor only when parameter 0 is 1.
      return check.id(2, "skill", p[2]);
    default:
  }
}

/** Checks every command of the lists; gives the cells that transfers and vehicle moves send to. */
export function checkEventCommands(lists: CommandList[], report: Report, ids: Ids, files: Files): Destination[] {
  const destinations: Destination[] = [];
  for (const { file, record, prefix, list } of lists) {
    const place = { file, record };
    list.forEach((command, index) => {
      // With an empty prefix, parameter 1 of a transfer at index 4 reads "command 4 (code 201)
      // parameter 1".
      const field = (at: number | null) => `${prefix}command ${index} (code ${command.code})${at === null ? "" : ` parameter ${at}`}`;
      // Built anew for each command, because its functions close over that command's place, index
      // and code.
      const checker: Checker = {
        place,
        id: (at, kind, id, zeroIsNone) => ids.check(report, place, field(at), kind, id, zeroIsNone),
        range: (kind, first, last) => {
          // Each missing id gets its own finding, all under parameter 0. A run whose first id is
          // above its last checks nothing.
          for (let id = first; id <= last; id++) ids.check(report, place, field(0), kind, id);
        },
        picture: (at, folder, name) => files.picture(place, field(at), folder, name),
        sound: (at, folder, audio) => files.sound(place, field(at), folder, audio),
        destination: (at, mapId, x, y) => destinations.push({ place, field: field(at), mapId, x, y }),
      };
      checkCommand(checker, command);
    });
  }
  // Cells stay in command order, with repeats kept.
  return destinations;
}
