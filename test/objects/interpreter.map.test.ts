/*
 * Runs lists of map-related event commands in a headless game and checks the state they leave
 * behind. Each test boots a world whose event 1 holds the list, steps it frame by frame, then
 * reads the player, events, map or warnings. Where holding the list matters, a later command
 * writes a variable or a stamp, so its value tells whether the list has got past the tested
 * command. A command that fails does so inside a step, which is why errors are expected as
 * rejections of `step` and not of `boot`.
 */
import { describe, expect } from "vitest";
import type { EventCommand } from "../../engine/types/data";
import { gameTest } from "../support/gameTest";
import type { HeadlessGame } from "../support/headless";
import { page, route } from "../fixtures/map/mapBuilders";
import { c, runList, setVar, stamp } from "../fixtures/interpreter/commandListMap";

/**
 * Assigned by each test from its own `boot`, so no state is carried from one test's world to the
 * next through it.
 */
let game: HeadlessGame;

/**
 * Frames between `stamp(1)` and `stamp(2)`. Both stamps must have run by the time of the call: an
 * unwritten variable counts as 0 and would turn the difference negative.
 */
const frames = (g: HeadlessGame["g"]) => g.$gameVariables.value(2) - g.$gameVariables.value(1);

describe("transfer", () => {
  // The first operand picks the mode. With 0 the numbers are the place itself: map 2, x 4, y 3,
  // facing 8 (up). With 1 they are variable ids, and variables 5, 6 and 7 hold the same 2, 4 and
  // 3, so both rows must end in the same place.
  gameTest.for<[string, EventCommand[]]>([
    ["directly", [c(201, [0, 2, 4, 3, 8, 0])]],
    ["by variables", [setVar(5, 2), setVar(6, 4), setVar(7, 3), c(201, [1, 5, 6, 7, 8, 0])]],
  ])("%s: the player arrives on the new map, and the list goes on there", async ([_name, transfer], { boot }) => {
    game = await boot(runList([...transfer, setVar(1, 1)]));
    // The map id alone is not enough: the new map's scene must have started too before the list
    // can go on. The two frames after this give the interpreter time to reach the command that
    // follows the transfer.
    await game.stepUntil(() => game.g.$gameMap.mapId() === 2 && game.isSceneStarted("Scene_Map"), 30, "the transfer");
    await game.step(2);
    const { $gamePlayer, $gameVariables } = game.g;
    expect([$gamePlayer.x, $gamePlayer.y, $gamePlayer.direction()]).toEqual([4, 3, 8]);
    expect($gameVariables.value(1)).toBe(1);
  });

  gameTest("a transfer to a map that does not exist fails with the map and the command, before anything moves", async ({ boot }) => {
    game = await boot(runList([c(201, [0, 9, 1, 1, 0, 0])]));
    await expect(game.step(3)).rejects.toThrow(/map 9.*\(map 1, event 1, index 0, code 201\)/);
    // The command must be refused before a transfer is reserved; otherwise the player would be
    // left in a transfer to map 9 that cannot end.
    expect([game.g.$gamePlayer.isTransferring(), game.g.$gameMap.mapId()]).toEqual([false, 1]);
  });
});

describe("characters", () => {
  gameTest("a move route with wait holds the list until the route has ended", async ({ boot }) => {
    // Route code 1 is a step down. Event 2 starts at (4, 1), so two steps take it to (4, 3).
    const steps = route([{ code: 1 }, { code: 1 }], { wait: true });
    game = await boot(runList([stamp(1), c(205, [2, steps]), stamp(2)], { otherEvent: [page({ moveSpeed: 4 })] }));
    // 40 frames leave a margin over the 33 expected, so the second stamp is written before it is
    // read.
    await game.step(40);
    const ev = game.g.$gameMap.event(2);
    expect([ev.x, ev.y]).toEqual([4, 3]);
    // The map runs its interpreter before its events: the route moves from the command's own frame,
    // two steps of 16 frames at speed 4; its end is read in the frame after the last step, after the
    // interpreter has asked, so the list goes on one frame later.
    expect(frames(game.g)).toBe(33);
  });

  gameTest("a move route without wait lets the list go on at once", async ({ boot }) => {
    // Route code 3 is a step to the right, which takes many frames. A difference of 0 therefore
    // shows that both stamps ran in the frame that started the route.
    game = await boot(runList([stamp(1), c(205, [2, route([{ code: 3 }])]), stamp(2)], { otherEvent: [page()] }));
    await game.step(3);
    expect(frames(game.g)).toBe(0);
  });

  gameTest("an animation with wait holds the list until the animation has played", async ({ boot }) => {
    // Character -1 is the player. The command after the animation writes variable 1, so 0 means
    // the list is still held and 1 that it went on.
    game = await boot(runList([c(212, [-1, 1, true]), setVar(1, 1)]));
    await game.step(10);
    const { $gamePlayer, $gameVariables } = game.g;
    expect($gamePlayer.isAnimationPlaying()).toBe(true);
    expect($gameVariables.value(1)).toBe(0);
    const [sprite] = game.g.SceneManager._scene._spriteset._animationSprites;
    expect([sprite.targetObjects[0] === $gamePlayer, sprite._animation.id]).toEqual([true, 1]);
    // Ends the animation by hand, so the test does not depend on how long it plays. The
    // interpreter notices on a later update, hence the further steps.
    $gamePlayer.endAnimation();
    await game.step(2);
    expect($gameVariables.value(1)).toBe(1);
  });

  gameTest("an animation id without a record plays nothing and does not wait", async ({ boot }) => {
    // The wait flag is set on purpose: with nothing to play, nothing would ever end the wait, so
    // the list has to run on regardless.
    game = await boot(runList([c(212, [0, 5, true]), setVar(1, 1)]));
    await game.step(3);
    expect([game.g.$gameTemp.retrieveAnimation(), game.g.$gameVariables.value(1)]).toEqual([null, 1]);
  });

  gameTest("a balloon with wait holds the list until it has shown", async ({ boot }) => {
    game = await boot(runList([c(213, [2, 3, true]), setVar(1, 1)], { otherEvent: [page()] }));
    await game.step(5);
    const ev = game.g.$gameMap.event(2);
    const [sprite] = game.g.SceneManager._scene._spriteset._balloonSprites;
    expect([sprite.targetObject === ev, sprite._balloonId]).toEqual([true, 3]);
    expect(game.g.$gameVariables.value(1)).toBe(0);
    ev.endBalloon();
    await game.step(2);
    expect(game.g.$gameVariables.value(1)).toBe(1);
  });

  gameTest("erase event goes through the map's eraseEvent with the running event's id", async ({ boot }) => {
    // The fixture's event 1 ends its list with the erase command.
    game = await boot(runList([]));
    // The method is wrapped after the boot but before the first step, so the wrapper is in place
    // when the list reaches its erase command. It still calls the original with the same `this`,
    // which is what lets the last check find the event really erased.
    const erased: number[] = [];
    const eraseEvent = game.g.Game_Map.prototype.eraseEvent;
    game.g.Game_Map.prototype.eraseEvent = function (this: unknown, eventId: number) {
      erased.push(eventId);
      eraseEvent.call(this, eventId);
    };
    await game.step(2);
    expect(erased).toEqual([1]);
    expect(game.g.$gameMap.event(1)._erased).toBe(true);
  });

  // Operands are the event, the mode, x, y and the facing. Mode 1 reads x and y from variables 5
  // and 6, which gives (2, 3). A facing of 0 keeps the current one, here 2 (down), while 4 turns
  // the event left.
  gameTest.for<[string, unknown[], [number, number, number]]>([
    ["directly, turning left", [2, 0, 0, 4, 4], [0, 4, 4]],
    ["by variables", [2, 1, 5, 6, 0], [2, 3, 2]],
  ])("set event location %s", async ([_name, params, expected], { boot }) => {
    game = await boot(runList([setVar(5, 2), setVar(6, 3), c(203, params)], { otherEvent: [page()] }));
    await game.step(3);
    const ev = game.g.$gameMap.event(2);
    expect([ev.x, ev.y, ev.direction()]).toEqual(expected);
  });

  gameTest("set event location swaps two characters", async ({ boot }) => {
    // Mode 2 exchanges places with the character named next, here -1 for the player. The player
    // starts at (1, 1) and event 2 at (4, 1), so each must end where the other stood.
    game = await boot(runList([c(203, [2, 2, -1, 0, 0])], { otherEvent: [page()] }));
    await game.step(3);
    const { $gamePlayer, $gameMap } = game.g;
    expect([$gamePlayer.x, $gamePlayer.y, $gameMap.event(2).x, $gameMap.event(2).y]).toEqual([4, 1, 1, 1]);
  });

  gameTest.for<[string, number, number]>([
    ["the event id", 1, 2],
    ["the tile of layer 1", 2, 1],
    ["the region id", 6, 0],
  ])("get location info: %s at event 2's cell", async ([_name, kind, expected], { boot }) => {
    // Variable 3 receives the answer. The third operand, 2, asks for a character's cell, and the
    // fourth names event 2 as that character.
    game = await boot(runList([c(285, [3, kind, 2, 2, 0])], { otherEvent: [page()] }));
    await game.step(3);
    expect(game.g.$gameVariables.value(3)).toBe(expected);
  });

  gameTest("transparency, followers and the map name display", async ({ boot }) => {
    // The operands run opposite ways: 0 switches transparency on, while 1 switches the followers
    // and the map name off.
    game = await boot(runList([c(211, [0]), c(216, [1]), c(281, [1])]));
    await game.step(3);
    const { $gamePlayer, $gameMap } = game.g;
    expect([$gamePlayer.isTransparent(), $gamePlayer.followers().isVisible(), $gameMap.isNameDisplayEnabled()]).toEqual([true, false, false]);
  });
});

describe("map settings, scrolling and audio", () => {
  // Each row brings its own reader, because the changed value sits in a different place for each
  // command. In the vehicle row the first 1 means the ship and the second the map, followed by the
  // cell (5, 4).
  gameTest.for<[string, EventCommand[], (g: HeadlessGame["g"]) => unknown, unknown]>([
    ["change tileset", [c(282, [1])], (g) => g.$gameMap.tilesetId(), 1],
    ["change battle back", [c(283, ["Grass", "Forest"])], (g) => [g.$gameMap.battleback1Name(), g.$gameMap.battleback2Name()], ["Grass", "Forest"]],
    ["change parallax", [c(284, ["Sky", true, false, 2, 0])], (g) => g.$gameMap.parallaxName(), "Sky"],
    ["set vehicle location", [c(202, [1, 0, 1, 5, 4])], (g) => [g.$gameMap.ship().x, g.$gameMap.ship().y], [5, 4]],
  ])("%s", async ([_name, list, read, expected], { boot }) => {
    game = await boot(runList(list));
    await game.step(3);
    expect(read(game.g)).toEqual(expected);
  });

  gameTest("a tileset that does not exist is refused", async ({ boot }) => {
    game = await boot(runList([c(282, [4])]));
    await expect(game.step(3)).rejects.toThrow("Tileset 4 does not exist in the database (map 1, event 1, index 0, code 282)");
  });

  gameTest("a scroll with wait holds the list until the display has moved its distance", async ({ boot }) => {
    // Direction 6 is right, over 2 tiles at speed 4. The map is made 40 by 30 because the display
    // stops at the map's edge, and a map no wider than the screen would leave it no room to move.
    game = await boot(runList([stamp(1), c(204, [6, 2, 4, true]), stamp(2)], { size: [40, 30] }));
    await game.step(40);
    expect(game.g.$gameMap.displayX()).toBe(2);
    // Speed 4 scrolls 1/16 of a tile a frame: 32 frames for 2 tiles.
    expect(frames(game.g)).toBe(32);
  });

  gameTest("music, ambience, jingles and sound effects reach the audio (which skips the missing files)", async ({ boot }) => {
    const audio = (name: string) => ({ name, volume: 80, pitch: 100, pan: 0 });
    game = await boot(runList([c(241, [audio("Town")]), c(245, [audio("Wind")]), c(249, [audio("Fanfare")]), c(250, [audio("Door")])]));
    await game.step(3);
    // The folder in each warning shows which kind of audio the command asked for, and the array
    // fixes their order as that of the list.
    expect(game.env.warnings).toEqual([
      expect.stringContaining("bgm/Town"), expect.stringContaining("bgs/Wind"), expect.stringContaining("me/Fanfare"), expect.stringContaining("se/Door"),
    ]);
  });
});
