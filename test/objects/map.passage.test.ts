/*
 * Checks what the tiles of a map allow: leaving and entering cells, terrain properties, wrapping
 * at the edges, and the refusal of malformed map data. One world, drawn as text rows, is booted
 * for the whole file and shared by the tests that use `game`; tests that need another map boot
 * their own. Tests on the shared world must therefore leave its map and data as they found them.
 * Directions are 2 down, 4 left, 6 right and 8 up.
 */
import { describe, expect, it } from "vitest";
import { gameTest } from "../support/gameTest";
import type { HeadlessGame } from "../support/headless";
import { bootWorld, event, map, page } from "../fixtures/map/mapBuilders";

// x:          0123456
const rows = [
  "#######", // 0
  "#..~=.#", // 1
  '#H".Tx#', // 2
  "#v3A..#", // 3
  "#.....#", // 4
  "#######", // 5
];
/**
 * Laid out cell for cell like the tile rows: region 5 is at (1, 1) and region 7 at (3, 3).
 */
const regions = [
  ".......",
  ".5.....",
  ".......",
  "...7...",
  ".......",
  ".......",
];
/**
 * One star tile at (2, 1), over plain floor. The rows below it are left out, as they hold no
 * stars.
 */
const stars = [
  ".......",
  "..*....",
];

let game: HeadlessGame;

gameTest.beforeAll(async ({ bootForFile }) => {
  // Stands at (5, 4), where the rows show floor. Priority 0 puts it below characters, so its tile
  // counts for passage like one of the map's own.
  const tileEvent = event(1, 5, 4, [page({ image: { tileId: 2 }, priorityType: 0 })]);
  game = await bootForFile(bootWorld({ maps: { 1: map({ rows, regions, stars, events: [tileEvent] }) }, start: { x: 2, y: 4 } }));
});

describe("passage by tile flags", () => {
  // Each row asks whether a cell may be left in one direction. Cell (1, 3) appears twice because
  // it blocks by direction: closed toward 2, open toward 6. The star tile must not decide, so the
  // floor beneath it does.
  it.each([
    ["floor to floor", 1, 1, 6, true],
    ["out of a wall", 0, 1, 6, false],
    ["floor under a star tile", 2, 1, 4, true],
    ["shallow water on foot", 3, 1, 2, false],
    ["a tile that blocks leaving downward", 1, 3, 2, false],
    ["the same tile sideways", 1, 3, 6, true],
    ["a counter", 4, 2, 8, false],
    ["a tile event that shows a wall", 5, 4, 8, false],
  ])("%s: (%i, %i) toward %i is %s", (_name, x, y, d, expected) => {
    expect(game.g.$gameMap.isPassable(x, y, d)).toBe(expected);
  });

  it.each([
    ["floor", 5, 1, {}],
    ["ladder", 1, 2, { ladder: true }],
    ["bush", 2, 2, { bush: true }],
    ["counter", 4, 2, { counter: true, airshipLand: false }],
    ["damage floor", 5, 2, { damage: true }],
    ["terrain tag 3", 2, 3, { terrainTag: 3 }],
    ["region 5", 1, 1, { region: 5 }],
    ["region 7 where the airship may not land", 3, 3, { region: 7, airshipLand: false }],
    ["shallow water", 3, 1, { boat: true, ship: true, airshipLand: false }],
    ["deep water", 4, 1, { ship: true, airshipLand: false }],
    ["wall", 0, 0, { airshipLand: false }],
    ["outside the map", -1, 2, { airshipLand: false }],
  ])("%s at (%i, %i)", (_name, x, y, expected) => {
    const m = game.g.$gameMap;
    // Plain floor is the default and a row names just its differences. The whole object is
    // compared, so a property that is wrongly set fails the row as well as one that is absent.
    const want = { ladder: false, bush: false, counter: false, damage: false, terrainTag: 0, region: 0, boat: false, ship: false, airshipLand: true, ...expected };
    expect({
      ladder: m.isLadder(x, y), bush: m.isBush(x, y), counter: m.isCounter(x, y), damage: m.isDamageFloor(x, y),
      terrainTag: m.terrainTag(x, y), region: m.regionId(x, y), boat: m.isBoatPassable(x, y), ship: m.isShipPassable(x, y),
      airshipLand: m.isAirshipLandOk(x, y),
    }).toEqual(want);
  });

  it("a character passes a step only when it may leave its cell and enter the next", () => {
    const character = new game.g.Game_Character();
    // In the first case the character leaves plain floor going up. The refusal comes from the
    // target (1, 3), which is closed on its lower side, so the test covers the entering half of a
    // step too.
    const cases = [
      [1, 4, 8, false], // into the one-way tile from below: it blocks entering upward
      [1, 1, 2, true], // down onto the ladder
      [2, 4, 6, true],
      [5, 3, 2, false], // onto the tile event
    ] as const;
    for (const [x, y, d, expected] of cases) {
      character.locate(x, y);
      // The coordinates stand on both sides of the comparison so that a failure shows which case
      // it was.
      expect([x, y, d, character.canPass(x, y, d)]).toEqual([x, y, d, expected]);
    }
  });

  it("a character on a bush is drawn sunk into it, on a ladder it faces up", () => {
    const character = new game.g.Game_Character();
    character.locate(2, 1);
    character.moveStraight(2);
    // The character has to arrive first: at its default speed of 4 it covers 1/16 of a tile a
    // frame, so one step takes 16 updates.
    for (let i = 0; i < 16; i++) character.update();
    expect(character.bushDepth()).toBe(12);
    character.locate(1, 1);
    // Walks down from (1, 1) onto the ladder at (1, 2). No update is needed this time, as the
    // facing changes with the step itself, to 8 although the move was toward 2.
    character.moveStraight(2);
    expect(character.direction()).toBe(8);
  });
});

describe("looping maps", () => {
  // The maps are 5 by 5, so the valid coordinates are 0 to 4. From x 4 toward 6 the next column is
  // 5: without a loop it stays 5, outside the map, and with a horizontal loop it becomes 0. From 0
  // toward 4, -1 becomes 4.
  gameTest.for([
    [0, "no loop", 4, 0, 6, [5, 0], false],
    [2, "horizontal", 4, 0, 6, [0, 0], true],
    [1, "vertical", 0, 0, 8, [0, 4], true],
    [3, "both", 0, 0, 4, [4, 0], true],
  ] as const)("scroll type %i (%s): a step from (%i, %i) toward %i leads to %j: %s", async ([scrollType, _name, x, y, d, cell, passes], { boot }) => {
    const world = await boot(bootWorld({ maps: { 1: map({ rows: [".....", ".....", ".....", ".....", "....."], scrollType }) }, start: { x, y } }));
    const m = world.g.$gameMap;
    expect([m.roundXWithDirection(x, d), m.roundYWithDirection(y, d)]).toEqual(cell);
    const player = world.g.$gamePlayer;
    player.moveStraight(d);
    expect(player.isMovementSucceeded()).toBe(passes);
    // A refused step must leave the player on the starting cell, not on the computed one.
    expect([player.x, player.y]).toEqual(passes ? cell : [x, y]);
  });

  // The map is 10 wide and loops sideways. From 0 to 9 is 9 columns directly but 1 across the
  // edge, hence -1. From (9, 0) to (1, 1) it is 2 columns across the edge plus 1 row, which makes
  // 3.
  gameTest("measures distances the short way round", async ({ boot }) => {
    const world = await boot(bootWorld({ maps: { 1: map({ rows: ["..........", ".........."], scrollType: 2 }) }, start: { x: 0, y: 0 } }));
    expect(world.g.$gameMap.deltaX(9, 0)).toBe(-1);
    expect(world.g.$gameMap.distance(9, 0, 1, 1)).toBe(3);
  });
});

describe("bad map input", () => {
  // Each row spoils one field of a good map. The expected 252 values are 7 * 6 cells times 6
  // layers. Events are stored at the index of their id, with null at 0, so an event with id 3 at
  // index 2 is refused.
  it.each([
    ["a size that is not a number", { width: "wide" }, "Map001.json: the map size wide x 6 is not valid"],
    ["too few tile values", { data: [1, 2, 3] }, "Map001.json: the tile data holds 3 values, 252 expected"],
    ["a tileset that does not exist", { tilesetId: 9 }, "Map001.json: tileset 9 does not exist"],
    ["an event without pages", { events: [null, { id: 1, name: "", note: "", meta: {}, x: 1, y: 1, pages: [] }] }, "Map001.json: event 1 has no pages"],
    ["an event stored under another id", { events: [null, null, { id: 3, name: "", note: "", meta: {}, x: 1, y: 1, pages: [page()] }] }, "Map001.json: the event at index 2 has the id 3"],
  ])("%s is refused with its file named and the map left as it was", (_name, change, message) => {
    const g = game.g;
    const before = { events: g.$gameMap.events(), data: g.$dataMap };
    // `change` is spread last so that its bad field replaces the good one.
    g.$dataMap = { ...map({ rows, regions }), ...change };
    try {
      expect(() => g.$gameMap.setup(1)).toThrow(message);
      expect(g.$gameMap.events()).toEqual(before.events);
      expect(g.$gameMap.mapId()).toBe(1);
    } finally {
      // Runs even when an expectation fails; otherwise the bad map data would stay in the shared
      // world and upset the tests after it.
      g.$dataMap = before.data;
    }
  });

  it("a transfer to a map that does not exist is refused before anything changes", () => {
    const player = game.g.$gamePlayer;
    // The refusal comes from the reservation itself, so no frame has to be stepped and no transfer
    // is left pending.
    expect(() => player.reserveTransfer(99, 1, 1, 2, 0)).toThrow("Transfer to map 99: there is no such map");
    expect(player.isTransferring()).toBe(false);
  });
});
