// The pass-through rules under dot movement, on the field: walls of region 5 and walls with the
// terrain tag 3, an event tagged "ET1", events that pass by their settings, and the map's edge.
import { beforeEach, describe, expect, it } from "vitest";
import { EVENTS, bootDotField, resetField } from "../../fixtures/passThrough/passThroughField";
import { gameTest } from "../../support/gameTest";
import type { HeadlessGame } from "../../support/headless";

let game: HeadlessGame;
let g: any;

gameTest.beforeAll(async ({ bootForFile }) => {
  game = await bootForFile(bootDotField());
  g = game.g;
});

// The player and the events are shared, and the tests change their settings and positions, so the
// field is put back before each one.
beforeEach(() => resetField(g));

/** Where a character stands after steps of a quarter tile toward a compass degree. */
function walk(character: any, from: [number, number], degree: number, steps: number): [number, number] {
  character.setPosition(...from);
  // Four steps make one tile. A refused step leaves the character where it is and the loop goes
  // on, so a walk that meets a wall ends in front of it instead of failing.
  for (let i = 0; i < steps; i++) character.dotMoveByDeg(degree, 0.25);
  return [character._realX, character._realY];
}

describe("tiles", () => {
  // Degree 0 is up, 90 right, 180 down and 270 left. In the first case 12 steps would lead from x
  // 3 to 6, so ending at 5 shows the wall that stopped it.
  it.each([
    ["right onto and across the region, stopped by the wall without it", [3, 1], 90, 12, [5, 1]],
    ["down onto the region's wall and off it", [4, 0], 180, 8, [4, 2]],
    ["up onto it from below and off it", [5, 2], 0, 8, [5, 0]],
    ["left into the wall without the region, which is refused", [7, 1], 270, 8, [7, 1]],
  ])("with region 5 listed, the player walks %s", (_name, from, degree, steps, end) => {
    g.$gamePlayer.setThroughRegions([5]);
    expect(walk(g.$gamePlayer, from as [number, number], degree, steps)).toEqual(end);
  });

  it("with terrain tag 3 listed, the player crosses the tagged walls; without it, it is stopped", () => {
    // Walked before the tag is listed, as the comparison: the player does not leave x 3, whereas
    // the same 20 steps then cover five tiles to x 8.
    const blocked = walk(g.$gamePlayer, [3, 3], 90, 20);
    g.$gamePlayer.setThroughTerrainTags([3]);
    expect([blocked, walk(g.$gamePlayer, [3, 3], 90, 20)]).toEqual([[3, 3], [8, 3]]);
  });

  it("passing terrain, the player crosses walls and walks off the map, whatever its map-edge check", () => {
    g.$gamePlayer.setThroughTerrain(true);
    const across = walk(g.$gamePlayer, [5, 0], 180, 8);
    // Two tiles left of x 1 is x -1, outside the map, although the player's own map-edge setting
    // still reads false.
    expect([across, walk(g.$gamePlayer, [1, 0], 270, 8), g.$gamePlayer.isNoCheckMapValid()]).toEqual([[5, 2], [-1, 0], false]);
  });
});

describe("characters", () => {
  it("an event that lists ET1 passes through the event tagged ET1, which does not pass through it", () => {
    const lister = g.$gameMap.event(EVENTS.lister);
    const tagged = g.$gameMap.event(EVENTS.tagged);
    const stopped = walk(lister, [0, 5], 90, 12);
    lister.setThroughEventTags(["ET1"]);
    const passed = walk(lister, [0, 5], 90, 12);
    // The walk before left this event at x 3. At x 4 it stands in the tagged event's way, which
    // would otherwise reach x 5 and now stops at 3.
    lister.setPosition(4, 5);
    expect([stopped, passed, walk(tagged, [2, 5], 90, 12)]).toEqual([[1, 5], [3, 5], [3, 5]]);
  });

  it("an event that passes events meets none", () => {
    const lister = g.$gameMap.event(EVENTS.lister);
    lister.setThroughEvent(true);
    expect(walk(lister, [0, 5], 90, 16)).toEqual([4, 5]);
  });

  it("an event that passes the player walks through it and the follower; the player is still stopped by the event", () => {
    const passer = g.$gameMap.event(EVENTS.passer);
    const follower = g.$gamePlayer.followers().follower(0);
    g.$gamePlayer.setPosition(9, 5);
    // Player and follower stand side by side, so three tiles from x 8 to 11 lead through both.
    follower.setPosition(10, 5);
    const stopped = walk(passer, [8, 5], 90, 12);
    passer.setThroughPlayer(true);
    const passed = walk(passer, [8, 5], 90, 12);
    // Puts the event two tiles left of the player's start. Its setting works one way only, so the
    // player stops at x 8.
    passer.setPosition(7, 5);
    expect([stopped, passed, walk(g.$gamePlayer, [9, 5], 270, 8)]).toEqual([[8, 5], [11, 5], [8, 5]]);
  });

  it("the player's own event settings change nothing under dot movement", () => {
    g.$gamePlayer.setThroughEvent(true);
    g.$gamePlayer.setThroughEventTags(["ET1"]);
    // Eight steps would reach x 2, where the tagged event stands; the player stops at 3 although
    // both settings are on.
    expect(walk(g.$gamePlayer, [4, 5], 270, 8)).toEqual([3, 5]);
  });
});
