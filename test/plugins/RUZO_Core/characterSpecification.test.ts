// The one resolution of the `CharacterSpecification` argument record, on a map with named events,
// followers and vehicles; the record arrives as the editor writes it and goes through the parser.
import { describe, expect, it } from "vitest";
import { event, map, page } from "../../fixtures/map/mapBuilders";
import { asParameterText, bootRuzo } from "../../fixtures/ruzo/corePluginList";
import { gameTest } from "../../support/gameTest";
import type { HeadlessGame } from "../../support/headless";
import { published } from "../../support/published";

let game: HeadlessGame;
let g: any;

// One game serves every test of the file, so the map, the party and the variables are set here
// once and the tests only read them.
gameTest.beforeAll(async ({ bootForFile }) => {
  // The names are chosen to collide. Ids 1 and 2 share the name "Door", so a search by name has to
  // pick one, and event 5 is named "12" while the event with id 12 is "Well", so the text "12"
  // shows whether the id or the name wins.
  const events = [
    event(1, 1, 1, [page()], "Door"),
    event(2, 2, 1, [page()], "Door"),
    event(5, 3, 1, [page()], "12"),
    event(7, 4, 1, [page()], "Chest"),
    event(12, 5, 1, [page()], "Well"),
  ];
  game = await bootForFile(bootRuzo({ maps: { 1: map({ rows: ["........", "........", "........"], events }) }, start: { x: 0, y: 2 }, party: [1, 2, 3], followers: true }));
  g = game.g;
  // The by-variable fields of the tables below hold the ids of these variables, not values.
  // CharacterKindByVariable 3, for example, reads variable 3, finds 1 and so means the player.
  // Changing a value here changes what a row resolves to.
  g.$gameVariables.setValue(3, 1);
  g.$gameVariables.setValue(4, 2);
  g.$gameVariables.setValue(5, 0);
  g.$gameVariables.setValue(6, 7);
  g.$gameVariables.setValue(8, 3);
  g.$gameVariables.setValue(9, 5);
  g.$gameVariables.setValue(11, -1);
});

/** The declared default of every character argument: five fields, no by-variable field of kind, follower or vehicle. */
const DEFAULT = { CharacterKind: "thisEvent", EventIdOrName: "1", EventIdByVariable: "0", FollowerIndex: "1", VehicleKind: "boat" };

/**
 * The given fields replace those of DEFAULT, and the whole record then passes through the parser
 * as text. A field that DEFAULT lacks, such as CharacterKindByVariable, stays absent unless the
 * row names it.
 */
function parsed(fields: Record<string, unknown>): unknown {
  const parser = published(game, "CommonLibrary").PluginParamsParser;
  return parser.parse({ Spec: asParameterText({ ...DEFAULT, ...fields }) }).Spec;
}

/**
 * The interpreter gets an empty command list because only its event id matters: that is the event
 * a record of kind "thisEvent" resolves to, and 0 means that no event runs it.
 */
function resolve(fields: Record<string, unknown>, eventId = 1): unknown {
  const interpreter = new g.Game_Interpreter();
  interpreter.setup([], eventId);
  return interpreter.findCharacterBySpecification(parsed(fields));
}

/**
 * Each entry is a function because the table is built while the tests are collected, before the
 * game is booted. The objects are looked up only inside a running test.
 */
const who: Record<string, () => unknown> = {
  "event 1": () => g.$gameMap.event(1),
  "event 7": () => g.$gameMap.event(7),
  "event 12": () => g.$gameMap.event(12),
  player: () => g.$gamePlayer,
  "follower 1": () => g.$gamePlayer.followers().follower(0),
  "follower 2": () => g.$gamePlayer.followers().follower(1),
  boat: () => g.$gameMap.boat(),
  ship: () => g.$gameMap.ship(),
  airship: () => g.$gameMap.airship(),
};

describe("character specification", () => {
  // A by-variable field with a variable id beats its plain field. With EventIdOrName "Door" and
  // EventIdByVariable 6, variable 6 holds 7, so the result is event 7 and not the first "Door".
  it.each([
    ["the declared default: the event that runs the command", {}, "event 1"],
    ["a kind outside the five: the running event", { CharacterKind: "monster" }, "event 1"],
    ["the player", { CharacterKind: "player" }, "player"],
    ["a kind variable holding 1: the player whatever the kind says", { CharacterKind: "event", CharacterKindByVariable: 3 }, "player"],
    ["a kind variable holding 3 with event 7", { CharacterKind: "player", CharacterKindByVariable: 8, EventIdOrName: "7" }, "event 7"],
    ["the first follower", { CharacterKind: "follower" }, "follower 1"],
    ["a follower by a variable holding 2", { CharacterKind: "follower", FollowerIndexByVariable: 4 }, "follower 2"],
    ["an event by id", { CharacterKind: "event", EventIdOrName: "7" }, "event 7"],
    ["an event by a number text: the id, not the event named so", { CharacterKind: "event", EventIdOrName: "12" }, "event 12"],
    ["an event by name: the first of that name", { CharacterKind: "event", EventIdOrName: "Door" }, "event 1"],
    ["an event by a variable", { CharacterKind: "event", EventIdOrName: "Door", EventIdByVariable: 6 }, "event 7"],
    ["the boat", { CharacterKind: "vehicle" }, "boat"],
    ["the ship", { CharacterKind: "vehicle", VehicleKind: "ship" }, "ship"],
    ["a vehicle by a variable holding 3", { CharacterKind: "vehicle", VehicleKindByVariable: 8 }, "airship"],
  ])("%s", (_name, fields, expected) => {
    // The comparison is by identity: the resolver has to hand back the game's own object, not an
    // equal one.
    expect(resolve(fields)).toBe(who[expected]());
  });

  // A 0 in a by-variable field means that no variable is used, but a variable that holds 0 is a
  // real answer and fails. EventIdByVariable 5 reads 0 and does not fall back to EventIdOrName
  // "1". Likewise an unknown kind text falls back to the running event, while an unknown kind
  // number such as 5 or -1 does not.
  it.each([
    ["the event id 0", { CharacterKind: "event", EventIdOrName: "0" }],
    ["an event the map does not hold", { CharacterKind: "event", EventIdOrName: "99" }],
    ["an event variable holding 0", { CharacterKind: "event", EventIdByVariable: 5 }],
    ["a follower variable holding 0", { CharacterKind: "follower", FollowerIndexByVariable: 5 }],
    ["a follower beyond the list", { CharacterKind: "follower", FollowerIndex: "4" }],
    ["a vehicle variable holding 0", { CharacterKind: "vehicle", VehicleKindByVariable: 5 }],
    ["a vehicle kind outside the three", { CharacterKind: "vehicle", VehicleKind: "raft" }],
    ["a kind variable holding 5", { CharacterKindByVariable: 9 }],
    ["a kind variable holding -1", { CharacterKindByVariable: 11 }],
  ])("%s names nobody: the record's JSON text followed by \" is invalid.\"", (_name, fields) => {
    expect(() => resolve(fields)).toThrow(`${JSON.stringify(parsed(fields))} is invalid.`);
  });

  it("writes the record as the parser gives it: numbers unquoted, in the record's order", () => {
    // The text is written out here because the table above builds its expected message with the
    // same parser and would follow any change in it. The default "1" of FollowerIndex appears as
    // 1, while "boat" stays a text.
    expect(() => resolve({ CharacterKind: "event", EventIdOrName: "0" })).toThrow(
      '{"CharacterKind":"event","EventIdOrName":0,"EventIdByVariable":0,"FollowerIndex":1,"VehicleKind":"boat"} is invalid.',
    );
  });

  it("fails for the running event when the interpreter runs for no event", () => {
    expect(() => resolve({}, 0)).toThrow(" is invalid.");
  });

  it("fails with the name for an event name that no event carries, exactly compared", () => {
    // A failed search by name has its own message with the name in it, unlike a failed id, which
    // reports the whole record. "door" fails although two events are called "Door", so case
    // counts.
    expect(() => resolve({ CharacterKind: "event", EventIdOrName: "Nobody" })).toThrow("Event name(Nobody) is not found.");
    expect(() => resolve({ CharacterKind: "event", EventIdOrName: "door" })).toThrow("Event name(door) is not found.");
  });
});
