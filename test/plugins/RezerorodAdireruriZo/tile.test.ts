// The pass-through rules under the engine's tile movement (the plugin loaded without dot movement
// or the action-battle core), asked through the engine's step test on the field.
import { beforeEach, describe, expect, it } from "vitest";
import { runAs } from "../../fixtures/ruzo/probe/probeFields";
import { EVENTS, bootTileField, eventSpec, PLAYER, resetField, throughCommand } from "../../fixtures/passThrough/passThroughField";
import { gameTest } from "../../support/gameTest";
import type { HeadlessGame } from "../../support/headless";

/**
 * The game is booted once for the file; the reset before each test is what keeps the tests
 * independent of their order.
 */
let game: HeadlessGame;
let g: any;

gameTest.beforeAll(async ({ bootForFile }) => {
  game = await bootForFile(bootTileField());
  g = game.g;
});

/**
 * The engine numbers directions like the keys of a number pad.
 */
const DOWN = 2;
const LEFT = 4;
const RIGHT = 6;
const UP = 8;

beforeEach(() => resetField(g));

/**
 * The step is only asked for, never taken: x and y are the tile it starts from, so the player can
 * be asked about (3, 1) without being put there.
 */
const canPass = (character: any, x: number, y: number, d: number): boolean => character.canPass(x, y, d);

describe("tiles", () => {
  it("a listed region opens its walls on every side, but not a step onto a wall without it", () => {
    const player = g.$gamePlayer;
    const before = [canPass(player, 3, 1, RIGHT), canPass(player, 4, 0, DOWN)];
    player.setThroughRegions([5]);
    // The one false is the step right from (5, 1), whose target is a wall without region 5. The
    // steps before it lead from (3, 1) to (4, 1) and on to (5, 1), both opened by the region.
    expect([before, [canPass(player, 3, 1, RIGHT), canPass(player, 4, 1, RIGHT), canPass(player, 5, 1, RIGHT), canPass(player, 4, 0, DOWN),
      canPass(player, 4, 1, DOWN), canPass(player, 5, 2, UP), canPass(player, 4, 1, LEFT)]]).toEqual([[false, false], [true, true, false, true, true, true, true]]);
  });

  it("a listed terrain tag opens its tiles", () => {
    const player = g.$gamePlayer;
    const before = canPass(player, 3, 3, RIGHT);
    player.setThroughTerrainTags([3]);
    expect([before, canPass(player, 3, 3, RIGHT), canPass(player, 6, 3, RIGHT)]).toEqual([false, true, true]);
  });

  it("passing terrain crosses every wall, but the engine still keeps the character on the map", () => {
    const player = g.$gamePlayer;
    player.setThroughTerrain(true);
    // From (0, 0) the steps left and up would leave the map, which passing terrain does not allow.
    expect([canPass(player, 5, 0, DOWN), canPass(player, 0, 0, LEFT), canPass(player, 0, 0, UP)]).toEqual([true, false, false]);
  });
});

describe("characters", () => {
  it("an event that lists ET1 passes through the event tagged ET1, which does not pass through it", () => {
    const lister = g.$gameMap.event(EVENTS.lister);
    const tagged = g.$gameMap.event(EVENTS.tagged);
    // The lister has to stand on (1, 5), because the last question is whether the tagged event at
    // (2, 5) can step left onto it. The list works for its holder only.
    lister.setPosition(1, 5);
    const before = canPass(lister, 1, 5, RIGHT);
    runAs(g, 0, throughCommand("SetThroughEventTags", { CharacterSpecification: eventSpec(EVENTS.lister), EventTags: ["ET1"] }));
    expect([before, canPass(lister, 1, 5, RIGHT), canPass(tagged, 2, 5, LEFT)]).toEqual([false, true, false]);
  });

  it("an event stops another event whatever its priority; only events level with the player stop the player", () => {
    const low = g.$gameMap.event(EVENTS.low);
    const passer = g.$gameMap.event(EVENTS.passer);
    passer.setPosition(9, 0);
    // The first two questions share the same step from (9, 0), so the different answers come from
    // who is asking. The third, towards the tagged event at (2, 5), shows an event that does stop
    // the player.
    const stops = [canPass(passer, 9, 0, RIGHT), canPass(g.$gamePlayer, 9, 0, RIGHT), canPass(g.$gamePlayer, 1, 5, RIGHT)];
    expect([low.isNormalPriority(), stops]).toEqual([false, [false, true, false]]);
  });

  it("the player that passes events walks through every event", () => {
    runAs(g, 0, throughCommand("SetThroughEvent", { CharacterSpecification: PLAYER, EnableOrDisable: true }));
    expect([canPass(g.$gamePlayer, 1, 5, RIGHT), canPass(g.$gamePlayer, 7, 5, RIGHT)]).toEqual([true, true]);
  });

  it("an event that passes the player walks onto the player, who is still stopped by it", () => {
    const passer = g.$gameMap.event(EVENTS.passer);
    // The player is put on the tile to the right of the passer, so each of the two can be asked
    // about a step onto the other.
    g.$gamePlayer.setPosition(9, 5);
    const before = canPass(passer, 8, 5, RIGHT);
    passer.setThroughPlayer(true);
    expect([before, canPass(passer, 8, 5, RIGHT), canPass(g.$gamePlayer, 9, 5, LEFT)]).toEqual([false, true, false]);
  });
});
