/*
 * Checks the timing and results of waits, screen effects and pictures by running command lists in
 * a headless game. Values are mostly read from inside the list: a stamp or a script command after
 * the tested one stores what it sees in a variable, and the test reads that variable once the
 * steps are done. This ties a reading to the frame in which the next command runs, however many
 * frames the test steps afterwards.
 */
import { describe, expect, it } from "vitest";
import type { EventCommand } from "../../engine/types/data";
import { gameTest, type Boot } from "../support/gameTest";
import type { HeadlessGame } from "../support/headless";
import { c, runList, stamp } from "../fixtures/interpreter/commandListMap";

let game: HeadlessGame;

/** Records a screen value (a script expression) into a variable when the list reaches it. */
const record = (variableId: number, expression: string): EventCommand => c(355, [`$gameVariables.setValue(${variableId}, ${expression})`]);

/**
 * Boots the list, steps it and hands back the game's globals. `frames` must cover the waits in the
 * list, or commands at its end will not have run when the variables are read.
 */
async function run(boot: Boot, list: EventCommand[], frames: number): Promise<HeadlessGame["g"]> {
  game = await boot(runList(list));
  await game.step(frames);
  return game.g;
}

/**
 * 0 means both stamps ran in the same frame, so the command between them did not hold the list.
 */
const frames = (g: HeadlessGame["g"]) => g.$gameVariables.value(2) - g.$gameVariables.value(1);

describe("waits count exact frames", () => {
  // The last column is the wait in frames. The tint appears with and without its wait flag, 20
  // against 0, to show that the flag and not the duration holds the list. The two fades take no
  // operands and last 24 frames.
  gameTest.for<[string, EventCommand, number]>([
    ["wait 10", c(230, [10]), 10],
    ["wait 1", c(230, [1]), 1],
    ["wait 0", c(230, [0]), 0],
    ["tint with wait", c(223, [[68, -34, 0, 50], 20, true]), 20],
    ["tint without wait", c(223, [[68, -34, 0, 50], 20, false]), 0],
    ["flash with wait", c(224, [[255, 255, 255, 170], 8, true]), 8],
    ["shake with wait", c(225, [5, 5, 30, true]), 30],
    ["fade out", c(221), 24],
    ["fade in", c(222), 24],
    ["weather with wait", c(236, ["rain", 5, 12, true]), 12],
    ["picture move with wait", c(232, [1, 0, 0, 0, 300, 150, 100, 100, 255, 0, 30, true, 0]), 30],
    ["picture tint with wait", c(234, [1, [0, 0, 0, 255], 6, true]), 6],
  ])("%s: the next command runs that many frames later", async ([_name, command, expected], { boot }) => {
    // Picture 1 is shown before the first stamp so that the picture commands have something to act
    // on without adding to the count. The 4 extra frames let the second stamp run: for a wait of
    // 10, the game steps 14.
    const g = await run(boot, [c(231, [1, "Pic", 0, 0, 0, 0, 100, 100, 255, 0]), stamp(1), command, stamp(2)], expected + 4);
    expect(frames(g)).toBe(expected);
  });
});

describe("screen effects reach their targets on the frame the wait ends", () => {
  // In the last row snow is set at once at power 6, then fades over 10 frames. The type must read
  // "none" as well as the power 0 when that wait ends.
  gameTest.for<[string, EventCommand[], string, unknown]>([
    ["tint", [c(223, [[68, -34, 0, 50], 20, true])], "$gameScreen.tone().join()", "68,-34,0,50"],
    ["flash fades out", [c(224, [[255, 255, 255, 170], 8, true])], "$gameScreen.flashColor()[3]", 0],
    ["fade out", [c(221)], "$gameScreen.brightness()", 0],
    ["fade out, then in", [c(221), c(222)], "$gameScreen.brightness()", 255],
    ["weather rises", [c(236, ["storm", 6, 10, true])], "$gameScreen.weatherType() + $gameScreen.weatherPower()", "storm6"],
    ["weather dies down", [c(236, ["snow", 6, 0, false]), c(236, ["none", 0, 10, true])], "$gameScreen.weatherType() + $gameScreen.weatherPower()", "none0"],
  ])("%s", async ([_name, list, expression, expected], { boot }) => {
    // `record` comes last and so runs as soon as the waits are over. 60 frames cover the longest
    // row, two fades of 24 each.
    const g = await run(boot, [...list, record(3, expression)], 60);
    expect(g.$gameVariables.value(3)).toBe(expected);
  });

  gameTest("a shake swings while it lasts and comes to rest at 0", async ({ boot }) => {
    game = await boot(runList([c(225, [5, 5, 30, false])]));
    const seen: number[] = [];
    // Stepping one frame at a time catches the offset of each frame. The shake lasts 30 of the 60
    // frames, and the last 10 readings must be 0, so it may not stop off centre.
    for (let i = 0; i < 60; i++) {
      await game.step(1);
      seen.push(game.g.$gameScreen.shake());
    }
    expect(Math.max(...seen.map(Math.abs))).toBeGreaterThan(5);
    expect(seen.slice(-10)).toEqual(new Array(10).fill(0));
  });
});

describe("pictures", () => {
  const show = c(231, [1, "Pic", 0, 0, 0, 0, 100, 100, 255, 0]);
  // Moves picture 1 to (300, 150) with scales 50 and 200, opacity 0, origin 1 and blend mode 1.
  // Each differs from what `show` set, so a field left untouched would be noticed.
  const move = (duration: number, easing: number, wait = false) => c(232, [1, 0, 1, 0, 300, 150, 50, 200, 0, 1, duration, wait, easing]);
  // Builds source text and not a value: the getter is called in the game when the script command
  // runs.
  const picture = (field: string) => `$gameScreen.picture(1).${field}()`;

  gameTest("shows a picture with its settings, its place given by variables", async ({ boot }) => {
    // Variables 5 and 6 are set to 40 and 60 first. The picture's second 1 says that its place
    // operands, 5 and 6, are variable ids, so it must appear at (40, 60).
    const g = await run(boot, [c(122, [5, 5, 0, 0, 40]), c(122, [6, 6, 0, 0, 60]), c(231, [2, "Sun", 1, 1, 5, 6, 80, 90, 128, 2])], 3);
    const p = g.$gameScreen.picture(2);
    expect([p.name(), p.origin(), p.x(), p.y(), p.scaleX(), p.scaleY(), p.opacity(), p.blendMode()]).toEqual(["Sun", 1, 40, 60, 80, 90, 128, 2]);
  });

  gameTest("a move with wait ends exactly at its target when the next command runs", async ({ boot }) => {
    const g = await run(boot, [show, move(30, 0, true), record(3, `[${["x", "y", "scaleX", "scaleY", "opacity", "origin", "blendMode"].map(picture).join(", ")}].join()`)], 40);
    expect(g.$gameVariables.value(3)).toBe("300,150,50,200,0,1,1");
  });

  gameTest("a move of 0 frames puts the picture at its target at the next update", async ({ boot }) => {
    // The move has no wait of its own, so the wait of 1 frame gives the picture the update in
    // which it jumps to its target.
    const g = await run(boot, [show, move(0, 0), c(230, [1]), record(3, picture("x"))], 4);
    expect(g.$gameVariables.value(3)).toBe(300);
  });

  // Half-way is 15 of 30 frames on a path from 0 to 300. Slow start squares the progress, 0.5 *
  // 0.5 * 300 = 75; slow end mirrors it, 300 - 75 = 225; the other two cross the middle at 150.
  gameTest.for([
    ["linear", 0, 150],
    ["slow start", 1, 75],
    ["slow end", 2, 225],
    ["slow start and end", 3, 150],
  ] as const)("a %s move is where its easing puts it half-way", async ([_name, easing, x], { boot }) => {
    const g = await run(boot, [show, move(30, easing), c(230, [15]), record(3, picture("x"))], 30);
    // The position is built up over many fractional steps, so it is compared to 6 decimals and not
    // exactly.
    expect(g.$gameVariables.value(3)).toBeCloseTo(x, 6);
  });

  gameTest("rotates half its speed in degrees each frame, tints at once with duration 0, and is erased", async ({ boot }) => {
    // Speed 10 for 6 frames gives 6 * 10 / 2 = 30 degrees. The tone is recorded with no wait after
    // the tint, so duration 0 must act at once and not at the next update.
    const g = await run(boot, [
      show, c(233, [1, 10]), c(230, [6]), record(3, picture("angle")),
      c(234, [1, [30, 60, 90, 0], 0, false]), record(4, `${picture("tone")}.join()`), c(235, [1]),
    ], 12);
    expect([g.$gameVariables.value(3), g.$gameVariables.value(4)]).toEqual([30, "30,60,90,0"]);
    expect(g.$gameScreen.picture(1)).toBeNull();
  });

  // 0 and 101 are the nearest ids on either side of the permitted range.
  gameTest.for([0, 101] as const)("picture id %i is refused with a clear error", async (id, { boot }) => {
    game = await boot(runList([c(231, [id, "Pic", 0, 0, 0, 0, 100, 100, 255, 0])]));
    await expect(game.step(2)).rejects.toThrow(`Picture ${id} does not exist: picture ids run from 1 to 100 (map 1, event 1, index 0, code 231)`);
  });
});
