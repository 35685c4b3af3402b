/*
 * Boards vehicles with the enter key and checks where they can go and where the player can get
 * off. The drawn map has land above and below a strip of water that turns from shallow to deep at
 * x 5. Boarding takes several frames, so the tests let it finish before they steer.
 */
import { describe, expect } from "vitest";
import { gameTest, type Boot } from "../support/gameTest";
import { KEY, type HeadlessGame } from "../support/headless";
import { bootWorld, event, map, page } from "../fixtures/map/mapBuilders";

// x:  0123456
const rows = [
  ".......", // 0
  ".......", // 1
  "~~~~~==", // 2  shallow, then deep water
  "~~~~~==", // 3
  ".......", // 4
];

let game: HeadlessGame;

async function start(boot: Boot, start: { x: number; y: number }, events = [] as ReturnType<typeof event>[]): Promise<HeadlessGame> {
  game = await boot(bootWorld({ maps: { 1: map({ rows, events }) }, start }));
  return game;
}

async function hold(keyCode: number, frames: number): Promise<void> {
  game.keyDown(keyCode);
  await game.step(frames);
  game.keyUp(keyCode);
  await game.step(1);
}

describe("vehicles", () => {
  gameTest.for([
    ["the boat keeps to shallow water", "boat", [2, 2], 4, [4, 2]],
    ["the ship sails deep water too", "ship", [2, 2], 4, [6, 2]],
    ["the boat does not run aground", "boat", [2, 3], 2, [2, 3]],
  ] as const)("%s", async ([_name, type, [x, y], steps, cell], { boot }) => {
    const g = (await start(boot, { x, y: y - 1 })).g;
    g.$gameMap.vehicle(type).setLocation(1, x, y);
    g.$gamePlayer.setDirection(2);
    await game.pressKey(KEY.enter);
    await game.stepUntil(() => g.$gamePlayer.vehicle()?._driving === true, 60, "boarding");
    // A steps value of 2 means holding down, against the shore on row 4; the other rows hold right
    // for four steps, where the boat stops at x 4 before the deep water and the ship reaches x 6.
    await hold(steps === 2 ? KEY.down : KEY.right, 16 * steps);
    expect([g.$gamePlayer.x, g.$gamePlayer.y]).toEqual(cell);
    expect([g.$gameMap.vehicle(type).x, g.$gameMap.vehicle(type).y]).toEqual(cell);
  });

  gameTest("getting on a boat steps aboard and hides the player; getting off steps ashore and leaves the boat", async ({ boot }) => {
    const g = (await start(boot, { x: 2, y: 1 })).g;
    const boat = g.$gameMap.boat();
    boat.setLocation(1, 2, 2);
    g.$gamePlayer.setDirection(2);
    await game.pressKey(KEY.enter);
    await game.step(16);
    expect([g.$gamePlayer.isInBoat(), g.$gamePlayer.isTransparent(), g.$gamePlayer.y, boat._driving]).toEqual([true, true, 2, true]);
    // One step takes the boat to (2, 3), next to the land. Enter then moves the player on to (2,
    // 4) and leaves the boat.
    await hold(KEY.down, 16);
    await game.pressKey(KEY.enter);
    await game.step(16);
    expect([g.$gamePlayer.isInVehicle(), g.$gamePlayer.isTransparent(), g.$gamePlayer.y]).toEqual([false, false, 4]);
    expect([boat.x, boat.y, boat._driving]).toEqual([2, 3, false]);
  });

  gameTest.for([
    ["over water", [3, 2], false],
    ["on land", [3, 4], true],
    ["on an event", [5, 4], false],
  ] as const)("the airship rises before it flies and comes down only on free land: %s", async ([_name, [x, y], lands], { boot }) => {
    // The event lies below the player and wouldn't stop one on foot, yet it keeps the airship from
    // landing.
    const g = (await start(boot, { x: 1, y: 1 }, [event(1, 5, 4, [page({ priorityType: 0 })])])).g;
    const airship = g.$gameMap.airship();
    airship.setLocation(1, 1, 1);
    await game.pressKey(KEY.enter);
    expect(g.$gamePlayer.isInAirship()).toBe(true);
    await hold(KEY.right, 10);
    // Right was held while the airship was still climbing, so x stays 1.
    expect(g.$gamePlayer.x).toBe(1);
    await game.stepUntil(() => airship.isHighest(), 60, "full height");
    g.$gamePlayer.locate(x, y);
    await game.pressKey(KEY.enter);
    // Where no landing is expected, !lands ends the wait at once, as the lowest point would not be
    // reached.
    await game.stepUntil(() => airship.isLowest() || !lands, 60, "landing");
    await game.step(2);
    expect(g.$gamePlayer.isInVehicle()).toBe(!lands);
  });
});
