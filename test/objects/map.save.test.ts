/*
 * Saves a game while a map is busy, lets it run on and loads it, comparing snapshots of the map
 * and the player from before and after. One event walks a repeating route, another counts in a
 * parallel page, and the player has a forced route with followers behind.
 */
import { describe, expect } from "vitest";
import { bootWorld, cmd, event, map, page, route } from "../fixtures/map/mapBuilders";
import { snapshot } from "../support/snapshot";
import { gameTest } from "../support/gameTest";

describe("a save made on the map", () => {
  gameTest("loads back the map, its events mid-route and mid-page, the player and the followers, field for field", async ({ boot }) => {
    const walker = event(1, 1, 1, [page({ moveType: 3, moveFrequency: 5, moveRoute: route([{ code: 3 }, { code: 2 }], { repeat: true }) })]);
    const counter = event(4, 5, 3, [page({ trigger: 4, list: [cmd.addVariable(1, 1), cmd.wait(30)] })]);
    const game = await boot(bootWorld({
      maps: { 1: map({ rows: ["........", "........", "........", "........"], events: [walker, counter] }) },
      start: { x: 3, y: 2 }, party: [1, 2], followers: true,
    }));
    const g = game.g;
    g.$gamePlayer.forceMoveRoute(route([{ code: 2 }, { code: 15, parameters: [20] }]));
    g.$gameMap.startScroll(6, 2, 4);
    g.$gameSelfSwitches.setValue([1, 4, "A"], true);
    // 21 frames is shorter than the counter's 30-frame wait, so the save catches its interpreter
    // inside the list.
    await game.step(21);
    const before = snapshot({ map: g.$gameMap, player: g.$gamePlayer });
    g.DataManager.saveGame(1);
    await game.step(30);
    // If nothing had changed here, a load that did nothing would pass too.
    expect(snapshot({ map: g.$gameMap, player: g.$gamePlayer })).not.toEqual(before);
    g.DataManager.loadGame(1);
    expect(snapshot({ map: g.$gameMap, player: g.$gamePlayer })).toEqual(before);
    expect(g.$gameMap.event(4)._interpreter).toBeInstanceOf(g.Game_Interpreter);
    expect(g.$gamePlayer.followers().follower(0)).toBeInstanceOf(g.Game_Follower);
  });
});
