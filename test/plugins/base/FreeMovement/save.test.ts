/*
 * Saves a game in the middle of movement and checks that loading brings back the same state and
 * the same future. The running game first plays on for 45 frames as the reference; then the save
 * is loaded and must match the snapshot taken at saving, and after 45 frames of its own the
 * reference.
 */
import { describe, expect } from "vitest";
import { KEY } from "../../../support/headless";
import { event, map, page, route } from "../../../fixtures/map/mapBuilders";
import { bootFreeWorld } from "../../../fixtures/freeMovement/freeMovementGame";
import { snapshot } from "../../../support/snapshot";
import { gameTest } from "../../../support/gameTest";
import { seeded } from "../../../../tools/random";

describe("a save made mid-move", () => {
  gameTest("keeps fractional positions, sizes, settings, a tile step under way and the followers' trail, and goes on as the saved game did", async ({ boot }) => {
    const walker = event(1, 6, 1, [page({ moveType: 3, moveFrequency: 5, moveSpeed: 3, moveRoute: route([{ code: 3 }, { code: 1 }, { code: 2 }, { code: 4 }], { repeat: true }) })]);
    const game = await boot(bootFreeWorld({
      maps: { 1: map({ rows: Array.from({ length: 8 }, () => "............"), events: [walker] }) },
      start: { x: 1, y: 1 }, party: [1, 2, 3], followers: true,
    }));
    const g = game.g;
    const ev = g.$gameMap.event(1);
    ev.setWidth(0.75);
    ev.setDpf(0.05);
    g.$gamePlayer.setInertia(0.25);
    game.keyDown(KEY.right);
    game.keyDown(KEY.down);
    await game.step(37);
    const saved = snapshot({ map: g.$gameMap, player: g.$gamePlayer });
    // Confirms that the 37 frames ended mid-move: a player on a whole tile, an event without a
    // target or a trail of one point would leave those restored fields untested.
    expect([g.$gamePlayer._realX % 1 !== 0, ev._moveTarget !== null, g.$gamePlayer.followers()._trail.length > 1]).toEqual([true, true, true]);
    // Both runs after the save draw the same random numbers (a new encounter count, for one).
    g.DataManager.saveGame(1);
    g.seededRandom = seeded(7);
    game.evaluate("Math.random = seededRandom;");
    await game.step(45);
    const goneOn = snapshot({ map: g.$gameMap, player: g.$gamePlayer });
    g.DataManager.loadGame(1);
    g.seededRandom = seeded(7);
    game.evaluate("Math.random = seededRandom;");
    // Compared before a frame runs, so a difference here comes from saving or loading and not from
    // the movement after it.
    expect(snapshot({ map: g.$gameMap, player: g.$gamePlayer })).toEqual(saved);
    await game.step(45);
    expect(snapshot({ map: g.$gameMap, player: g.$gamePlayer })).toEqual(goneOn);
  });
});
