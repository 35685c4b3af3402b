/*
 * Drives the player by keys, touches and transfer commands on a small map and checks the cell, the
 * facing and what the movement sets off: dashing, blocking, events, map changes and encounters.
 * The start helper boots map 2 along with map 1 as a target for transfers, and a test can lay its
 * own options over the drawn rows. The logical x and y jump to the target cell as a step begins,
 * while _realX glides there, so tests read whichever they need.
 */
import { describe, expect } from "vitest";
import { gameTest, type Boot } from "../support/gameTest";
import { KEY, type HeadlessGame } from "../support/headless";
import { bootWorld, cmd, event, map, page, type MapOptions } from "../fixtures/map/mapBuilders";

// x:  01234567
const rows = [
  "........", // 0
  "........", // 1
  "...#....", // 2
  "..\".....", // 3
  "~~~~~~~~", // 4
];

let game: HeadlessGame;

async function start(boot: Boot, options: Partial<MapOptions> = {}, start = { x: 2, y: 1 }): Promise<HeadlessGame> {
  game = await boot(bootWorld({ maps: { 1: map({ rows, ...options }), 2: map({ rows: ["....", "....", "....", "....", "...."], events: [event(1, 1, 1, [page()])] }) }, start }));
  return game;
}

const where = (g: HeadlessGame) => [g.g.$gamePlayer.x, g.g.$gamePlayer.y, g.g.$gamePlayer.direction()];

describe("walking by keys", () => {
  // A step takes 16 frames, yet after 17 x is already 4, since the cell changes as the second step
  // begins. Down and right together face the wall on (3, 2): the diagonal is closed, so only the
  // step right to (3, 1) is left.
  gameTest.for<[string, number[], number, number[]]>([
    ["right for one step (16 frames)", [KEY.right], 16, [3, 1, 6]],
    ["right for 17 frames starts a second step", [KEY.right], 17, [4, 1, 6]],
    ["up to the map's edge and against it", [KEY.up], 40, [2, 0, 8]],
    ["down to the water's edge", [KEY.down], 60, [2, 3, 2]],
    ["down-left, diagonally", [KEY.down, KEY.left], 16, [1, 2, 2]],
    ["down-right against a wall slides sideways", [KEY.down, KEY.right], 16, [3, 1, 6]],
    ["W, A, S, D as arrows", [KEY.a], 16, [1, 1, 4]],
  ])("%s", async ([_name, keys, frames, expected], { boot }) => {
    await (await start(boot)).pressKeys(keys, frames);
    expect(where(game)).toEqual(expected);
  });

  gameTest("the view follows the player past the middle of the screen", async ({ boot }) => {
    const wide = Array.from({ length: 30 }, () => ".".repeat(40));
    await start(boot, { rows: wide }, { x: 2, y: 2 });
    const m = game.g.$gameMap;
    expect(m.displayX()).toBe(0);
    await game.pressKeys([KEY.right], 16 * 12);
    expect(game.g.$gamePlayer.x).toBe(14);
    // Twelve steps lead from x 2 to 14, and the view's left edge lies half a screen less half a
    // tile before that, which keeps the player in the middle column.
    expect(m.displayX()).toBe(14 - (m.screenTileX() - 1) / 2);
  });
});

describe("dashing", () => {
  // Walking covers 1/16 of a cell a frame, so 8 frames make 2 + 0.5; dashing covers twice as much
  // and finishes the cell at 3.
  gameTest.for([
    ["walking", false, false, 2.5, false],
    ["with shift held", true, false, 3, true],
    ["on a map that forbids dashing", true, true, 2.5, false],
  ] as const)("%s: after 8 frames the player is at x %f", async ([_name, shift, disableDashing, realX, dashing], { boot }) => {
    await start(boot, { disableDashing });
    const keys = shift ? [KEY.shift, KEY.right] : [KEY.right];
    for (const key of keys) game.keyDown(key);
    await game.step(7);
    expect(game.g.$gamePlayer.isDashing()).toBe(dashing);
    await game.step(1);
    expect(game.g.$gamePlayer._realX).toBe(realX);
  });
});

describe("colliding", () => {
  gameTest.for([
    ["an event of the same level blocks", { priorityType: 1 }, 2],
    ["an event below the player does not", { priorityType: 0 }, 3],
    ["an event above the player does not", { priorityType: 2 }, 3],
    ["a same-level event that lets others through does not", { priorityType: 1, through: true }, 3],
  ] as const)("%s: after a step right toward (3, 1) the player stands at x %i", async ([_name, settings, x], { boot }) => {
    await start(boot, { events: [event(1, 3, 1, [page(settings)])] });
    await game.pressKeys([KEY.right], 16);
    expect(game.g.$gamePlayer._realX).toBe(x);
  });

  gameTest("a boat blocks the way on foot", async ({ boot }) => {
    await start(boot);
    game.g.$gameMap.boat().setLocation(1, 3, 1);
    await game.pressKeys([KEY.right], 16);
    // The blocked player doesn't move but still turns to face the boat.
    expect(where(game)).toEqual([2, 1, 6]);
  });
});

describe("moving to a touched cell", () => {
  gameTest("walks round a wall to the cell, dashing, and forgets the cell once there", async ({ boot }) => {
    await start(boot, {}, { x: 2, y: 3 });
    const g = game.g;
    // From (2, 3) the wall on (3, 2) lies straight between the player and (4, 1), so a direct
    // diagonal can't get there. No shift is held: the touched cell itself makes the player dash.
    g.$gameTemp.setDestination(4, 1);
    await game.step(4);
    expect(g.$gamePlayer.isDashing()).toBe(true);
    await game.stepUntil(() => g.$gamePlayer.pos(4, 1) && !g.$gamePlayer.isMoving(), 80, "the touched cell");
    // One more frame gives the game an update after the arrival in which to drop the touched cell.
    await game.step(1);
    expect(g.$gameTemp.isDestinationValid()).toBe(false);
  });

  gameTest("a key press takes over from a touched cell", async ({ boot }) => {
    await start(boot);
    game.g.$gameTemp.setDestination(7, 1);
    await game.pressKeys([KEY.up], 1);
    expect(game.g.$gameTemp.isDestinationValid()).toBe(false);
  });

  gameTest.for([
    ["the cell in front", [3, 1], true],
    ["a cell farther away", [5, 1], false],
  ] as const)("touching an action event on %s starts it", async ([_name, [x, y], expected], { boot }) => {
    await start(boot, { events: [event(1, x, y, [page({ trigger: 0, list: [cmd.switchOn(1)] })])] });
    game.g.$gamePlayer.setDirection(6);
    // The touch goes to (3, 1) in both rows and only the event's place differs; standing on (2,
    // 1), the player has the event in front in the first row alone.
    game.g.$gameTemp.setDestination(3, 1);
    await game.step(3);
    expect(game.g.$gameSwitches.value(1)).toBe(expected);
  });
});

describe("transferring", () => {
  gameTest("a transfer command takes the player to the other map's cell and facing, with that map's events", async ({ boot }) => {
    const transfer = { code: 201, indent: 0, parameters: [0, 2, 3, 4, 8, 0] };
    await start(boot, { events: [event(1, 3, 1, [page({ trigger: 0, list: [transfer] })])] });
    const g = game.g;
    g.$gamePlayer.setDirection(6);
    await game.pressKey(KEY.enter);
    await game.stepUntil(() => g.$gameMap.mapId() === 2 && game.isSceneStarted("Scene_Map"), 120, "map 2");
    expect([...where(game), g.$gamePlayer.isTransferring()]).toEqual([3, 4, 8, false]);
    // Both maps have an event with id 1, so the x tells them apart: 1 on map 2, 3 on map 1.
    expect(g.$gameMap.events().map((ev: { eventId(): number; x: number }) => [ev.eventId(), ev.x])).toEqual([[1, 1]]);
  });

  gameTest("a transfer within the map keeps its events as they are, unless a reload is asked for", async ({ boot }) => {
    await start(boot, { events: [event(1, 6, 0, [page()])] });
    const g = game.g;
    const ev = g.$gameMap.event(1);
    g.$gamePlayer.reserveTransfer(1, 5, 3, 2, 0);
    await game.stepUntil(() => !g.$gamePlayer.isTransferring() && game.isSceneStarted("Scene_Map"), 120, "the transfer");
    expect([g.$gameMap.event(1), where(game)]).toEqual([ev, [5, 3, 2]]);
    // The map id stays the same, so without this request the second transfer would keep the old
    // event objects too.
    g.$gamePlayer.requestMapReload();
    g.$gamePlayer.reserveTransfer(1, 5, 2, 2, 0);
    await game.stepUntil(() => !g.$gamePlayer.isTransferring() && game.isSceneStarted("Scene_Map"), 120, "the reload");
    expect(g.$gameMap.event(1)).not.toBe(ev);
  });
});

describe("encounters", () => {
  // An empty regionSet fits everywhere. In region 5 the weights add up to 4: roll 0 falls into the
  // first 3 and gives troop 1, 0.99 gives 3.96 and troop 2. Elsewhere troop 2 is alone, so the
  // roll doesn't matter.
  const list = [
    { troopId: 1, weight: 3, regionSet: [5] },
    { troopId: 2, weight: 1, regionSet: [] },
  ];

  gameTest.for([
    ["in region 5 a low roll", 1, 5, 0],
    ["in region 5 a high roll", 2, 5, 0.99],
    ["outside region 5 every roll", 2, 0, 0],
  ] as const)("%s gives troop %i", async ([_name, troopId, region, roll], { boot }) => {
    await start(boot, { encounterList: list, regions: region ? ["55555555", "55555555"] : undefined });
    // the page's own Math, reached through a function made inside the page
    const pageMath = game.g.Game_Player.constructor("return Math")();
    const random = pageMath.random;
    pageMath.random = () => roll;
    try {
      expect(game.g.$gamePlayer.makeEncounterTroopId()).toBe(troopId);
    } finally {
      pageMath.random = random;
    }
  });

  gameTest.for([
    ["with steps still to go", 3, false],
    ["once the count has run out", 0, true],
  ] as const)("an encounter check %s starts a battle: %s", async ([_name, count, starts], { boot }) => {
    game = await boot(bootWorld({
      maps: { 1: map({ rows, encounterList: [{ troopId: 1, weight: 1, regionSet: [] }] }) }, start: { x: 2, y: 1 },
      files: { "data/Troops.json": [null, { id: 1, name: "Slimes", members: [], pages: [] }] },
    }));
    const player = game.g.$gamePlayer;
    player._encounterCount = count;
    expect(player.executeEncounter()).toBe(starts);
    expect(game.g.$gameTroop._troopId).toBe(starts ? 1 : 0);
    // A started battle draws a new count above 0, while a check with steps left leaves the 3
    // alone.
    expect(player._encounterCount).toBeGreaterThan(starts ? 0 : 2);
  });

  gameTest.for([
    ["a plain step", 0, 1],
    ["a step into a bush", 1, 2],
  ] as const)("%s (down: %i) counts %i toward the next encounter", async ([_name, dy, counted], { boot }) => {
    await start(boot, { encounterList: list }, { x: 2, y: 2 });
    const player = game.g.$gamePlayer;
    player._encounterCount = 10;
    // From (2, 2), left leads to plain ground and down into the bush on (2, 3), which counts
    // double: 10 - 2 leaves 8.
    await game.pressKeys([dy ? KEY.down : KEY.left], 16);
    expect(player._encounterCount).toBe(10 - counted);
  });
});
