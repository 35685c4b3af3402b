/*
 * Checks the objects and geometry calls that other plugins can reach through the game's globals:
 * movers, collision checkers, points, degrees and the map's character set. One game is booted
 * before the tests and shared by them, with the player at (1, 2) and one event at (4, 0), so a
 * test that changes a character has to put it back.
 */
import { describe, expect, it } from "vitest";
import { gameTest } from "../../../support/gameTest";
import type { HeadlessGame } from "../../../support/headless";
import { event, map, page } from "../../../fixtures/map/mapBuilders";
import { bootFreeWorld } from "../../../fixtures/freeMovement/freeMovementGame";

let game: HeadlessGame;

gameTest.beforeAll(async ({ bootForFile }) => {
  game = await bootForFile(bootFreeWorld({ maps: { 1: map({ rows: ["......", "......", "......"], events: [event(1, 4, 0, [page()])] }) }, start: { x: 1, y: 2 } }));
});

describe("what other plugins use", () => {
  it("the global object holds the mover and checker classes that every character's mover and checker are made from", () => {
    const g = game.g;
    expect(g.$gamePlayer.mover()).toBeInstanceOf(g.FreeMovement.Mover);
    expect(g.$gamePlayer.collisionChecker()).toBeInstanceOf(g.FreeMovement.CollisionChecker);
    expect(g.$gamePlayer.mover().character()).toBe(g.$gamePlayer);
    expect(g.PointUtils).toBe(g.FreeMovement.PointUtils);
  });

  it("points: positions in tiles, the point ahead, degree and distance from centre to centre", () => {
    const g = game.g;
    const player = g.$gamePlayer;
    const ev = g.$gameMap.event(1);
    // Two tiles wide, the event at (4, 0) has its centre at (5, 0.5). From the player's centre
    // (1.5, 2.5) that is 3.5 to the right and 2 up.
    ev.setWidth(2);
    expect([player.centerPositionPoint().x, player.centerPositionPoint().y]).toEqual([1.5, 2.5]);
    const ahead = g.PointUtils.nextPointWithDirection(player.centerPositionPoint(), 8);
    expect([ahead.x, ahead.y]).toEqual([1.5, 1.5]);
    // Degrees run clockwise from up, while atan2 measures from the right, hence 90 minus about
    // 29.7, or 60.3.
    expect(player.calcDeg(ev).value).toBeCloseTo(90 - (Math.atan2(2, 3.5) * 180) / Math.PI, 10);
    expect(player.calcFar(ev)).toBeCloseTo(Math.hypot(3.5, 2), 10);
    // Later tests use the same event, so its width goes back to one tile.
    ev.setWidth(1);
  });

  it.each([
    ["0 lies in 315 to 45", 0, (d: any) => d.isInRange(-45, 45), true],
    ["90 does not lie in 315 to 45", 90, (d: any) => d.isInRange(-45, 45), false],
    ["270 faces left", 270, (d: any) => d.toDirection4(0), 4],
    ["100 faces right", 100, (d: any) => d.toDirection4(0), 6],
  ])("a degree from calcDeg: %s", (_name, value, ask, expected) => {
    const degree = new game.g.FreeMovement.Degree(value);
    expect(ask(degree)).toBe(expected);
  });

  it("the map's character set is new at every call; dropping unused caches forgets characters no longer on the map", () => {
    const g = game.g;
    const first = g.$gameMap.allCharacters();
    expect(g.$gameMap.allCharacters()).not.toBe(first);
    expect([...first]).toEqual([g.$gamePlayer, ...g.$gamePlayer.followers().data(), g.$gameMap.event(1)]);
    const bare = new g.Game_Character();
    // The mover is kept between calls until the cache is cleared. This character was never put on
    // the map, so clearing drops its mover and the next call makes a new one.
    const mover = bare.mover();
    expect(bare.mover()).toBe(mover);
    g.$gameTemp.removeUnusedCache();
    expect(bare.mover()).not.toBe(mover);
  });
});
