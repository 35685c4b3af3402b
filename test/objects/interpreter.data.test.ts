/*
 * Runs the commands that change variables, switches, self switches, gold, items, the party and the
 * timer, then reads the game's data back. Cases that should succeed mostly use `run`, which boots
 * and steps in one go. Cases that should fail boot first and step separately, so the rejected step
 * can be caught and the data inspected afterwards for changes that must not have happened.
 */
import { describe, expect } from "vitest";
import type { EventCommand } from "../../engine/types/data";
import { gameTest, type Boot } from "../support/gameTest";
import type { HeadlessGame } from "../support/headless";
import { c, runList, setVar } from "../fixtures/interpreter/commandListMap";

let game: HeadlessGame;

async function run(boot: Boot, list: EventCommand[], frames = 3): Promise<HeadlessGame> {
  game = await boot(runList(list));
  await game.step(frames);
  return game;
}

describe("control variables", () => {
  // Variable 1 starts at 7 (or "ab"), variable 2 holds 3; each case writes variable 1.
  gameTest.for<[string, unknown[], number | string, (number | string)?]>([
    ["set a constant", [0, 0, 42], 42],
    ["add a constant", [1, 0, 5], 12],
    ["subtract a variable", [2, 1, 2], 4],
    ["multiply by a fraction", [3, 0, 0.5], 3.5],
    ["divide keeps the fraction", [4, 0, 2], 3.5],
    ["remainder", [5, 1, 2], 1],
    ["set a text", [0, 0, "hello"], "hello"],
    ["add joins texts", [1, 0, "cd"], "abcd", "ab"],
    ["game data: items owned", [0, 3, 0, 1, 0], 2],
    ["game data: actor 1's level", [0, 3, 3, 1, 0], 1],
    ["game data: actor 1's max HP", [0, 3, 3, 1, 4], 100],
    ["game data: a missing actor", [0, 3, 3, 9, 0], 0],
    ["game data: the player's x", [0, 3, 5, -1, 0], 1],
    ["game data: this event's y", [0, 3, 5, 0, 1], 3],
    ["game data: the first party member", [0, 3, 6, 0, 0], 1],
    ["game data: the map id", [0, 3, 7, 0, 0], 1],
    ["game data: gold", [0, 3, 7, 2, 0], 25],
    ["game data: the party's size", [0, 3, 7, 1, 0], 1],
    ["script", [0, 4, "$gameVariables.value(2) * 10 + this.eventId()"], 31],
    ["script giving a text", [1, 4, "'x'.repeat(2)"], "abxx", "ab"],
  ])("%s", async ([_name, operation, expected, start = 7], { boot }) => {
    // The commands before the last one supply what the rows read: variable 2 is 3, item 1 is owned
    // twice and gold is 25. A row's operation starts with how to combine (0 set, 1 add, 2
    // subtract, 3 multiply, 4 divide, 5 remainder), then the kind of operand. [5, 1, 2] is thus
    // the remainder by variable 2: 7 % 3 = 1.
    await run(boot, [setVar(1, start), setVar(2, 3), c(126, [1, 0, 0, 2]), c(125, [0, 0, 25]), c(122, [1, 1, ...operation])]);
    expect(game.g.$gameVariables.value(1)).toBe(expected);
  });

  gameTest("a random operand draws a whole number between the bounds for each variable of the range", async ({ boot }) => {
    // The script fixes the random numbers before the draws. The bounds are given as 10 and 5,
    // larger first, and still span the six values 5 to 10: 0 gives 5, 0.999 gives 5 + floor(5.994)
    // = 10 and 0.5 gives 5 + 3 = 8.
    await run(boot, [c(355, ["const draws = [0, 0.999, 0.5]; Math.random = () => draws.shift();"]), c(122, [1, 3, 0, 2, 10, 5])]);
    expect([1, 2, 3].map((id) => game.g.$gameVariables.value(id))).toEqual([5, 10, 8]);
  });

  gameTest("a range sets every variable from the first to the last", async ({ boot }) => {
    await run(boot, [c(122, [4, 6, 0, 0, 9])]);
    // Variables 3 and 7 lie just outside the range and must stay 0.
    expect([3, 4, 5, 6, 7].map((id) => game.g.$gameVariables.value(id))).toEqual([0, 9, 9, 9, 0]);
  });

  // Two rows fail only at a later variable of their range. Subtracting 1 gives 6 for variable 1
  // but NaN for the text in variable 2, and 19 exists while 21 does not. The earlier variable must
  // keep its value even so, which means nothing is written until the whole range is known to be
  // good.
  gameTest.for<[string, EventCommand[], RegExp]>([
    ["division by zero", [c(122, [1, 1, 4, 0, 0])], /Variable 1 cannot hold Infinity/],
    ["a text taken from a number", [setVar(2, "x"), c(122, [1, 2, 2, 0, 1])], /Variable 2 cannot hold NaN/],
    ["a variable beyond the system record", [c(122, [19, 21, 0, 0, 5])], /Variable 21 does not exist: the system record's variable ids run from 1 to 19/],
    ["a script that gives no value", [c(122, [1, 1, 0, 4, "undefined"])], /Variable 1 cannot hold undefined/],
  ])("%s fails with a clear error and changes no variable of the range", async ([_name, list, message], { boot }) => {
    game = await boot(runList([setVar(1, 7), setVar(2, 3), setVar(19, 4), ...list]));
    await expect(game.step(3)).rejects.toThrow(message);
    // The index is left open as one digit, because the text row has an extra command before the
    // failing one.
    expect(game.error!.message).toMatch(/\(map 1, event 1, index \d, code 122\)$/);
    // Only the text row has two commands. Its first one succeeds and stays in force, so variable 2
    // is "x" there and 3 elsewhere.
    expect([1, 2, 19].map((id) => game.g.$gameVariables.value(id))).toEqual([7, list.length > 1 ? "x" : 3, 4]);
  });
});

describe("switches and self switches", () => {
  gameTest("a range of switches goes ON, then part of it OFF", async ({ boot }) => {
    // The last parameter is 0 for ON and 1 for OFF.
    await run(boot, [c(121, [2, 5, 0]), c(121, [4, 4, 1])]);
    expect([1, 2, 3, 4, 5, 6].map((id) => game.g.$gameSwitches.value(id))).toEqual([false, true, true, false, true, false]);
  });

  gameTest("a switch id beyond the system record names the id and the command, and changes no switch", async ({ boot }) => {
    // Switch 18 exists and comes first in the range, so its staying OFF shows that the range is
    // checked before anything is set.
    game = await boot(runList([c(121, [18, 25, 0])]));
    await expect(game.step(3)).rejects.toThrow(
      "Switch 25 does not exist: the system record's switch ids run from 1 to 19 (map 1, event 1, index 0, code 121)",
    );
    expect(game.g.$gameSwitches.value(18)).toBe(false);
  });

  gameTest("a self switch is kept under 'map,event,letter' and turns the event's page", async ({ boot }) => {
    game = await boot(runList([c(123, ["C", 0]), c(123, ["A", 0]), c(123, ["A", 1])]));
    await game.step(3);
    // Turning A OFF removes its key instead of storing false, so only C is left in the data.
    expect(game.g.$gameSelfSwitches._data).toEqual({ "1,1,C": true });
    expect(game.g.$gameSelfSwitches.value("1,1,C")).toBe(true);
    // An array used as a key turns into the text "1,1,A", so both forms reach the same entry; a
    // missing entry reads as false.
    expect(game.g.$gameSelfSwitches.value([1, 1, "A"])).toBe(false);
  });

  gameTest("a script turns on another event's self switch, which shows its page at the next refresh", async ({ boot }) => {
    const { page } = await import("../fixtures/map/mapBuilders");
    game = await boot(runList([c(355, ["$gameSelfSwitches.setValue([this._mapId, 2, 'D'], true)"])], {
      otherEvent: [page(), page({ conditions: { selfSwitchValid: true, selfSwitchCh: "D" } })],
    }));
    // Read before any frame, so the later change to page 1 can only come from the list.
    expect(game.g.$gameMap.event(2).findProperPageIndex()).toBe(0);
    await game.step(3);
    expect(game.g.$gameMap.event(2).findProperPageIndex()).toBe(1);
  });
});

describe("gold, items and the party", () => {
  // For gold and items the increase or decrease is chosen by 0 or 1: 40 - 15 leaves 25 gold, and 5
  // - 2 leaves 3 items. The party command uses the same pair for joining and leaving.
  gameTest.for<[string, EventCommand[], (g: HeadlessGame["g"]) => unknown, unknown]>([
    ["gold up by a variable's value", [setVar(3, 40), c(125, [0, 1, 3])], (g) => g.$gameParty.gold(), 40],
    ["gold down", [c(125, [0, 0, 40]), c(125, [1, 0, 15])], (g) => g.$gameParty.gold(), 25],
    ["items up and down", [c(126, [2, 0, 0, 5]), c(126, [2, 1, 0, 2])], (g) => g.$gameParty.numItems(g.$dataItems[2]), 3],
    ["weapons", [c(127, [1, 0, 0, 2, false])], (g) => g.$gameParty.numItems(g.$dataWeapons[1]), 2],
    ["armours", [c(128, [1, 0, 0, 1, false])], (g) => g.$gameParty.numItems(g.$dataArmors[1]), 1],
    ["a member joins", [c(129, [2, 0, false])], (g) => g.$gameParty.members().map((a: { actorId(): number }) => a.actorId()), [1, 2]],
    ["a member leaves", [c(129, [2, 0, false]), c(129, [1, 1, false])], (g) => g.$gameParty.members().map((a: { actorId(): number }) => a.actorId()), [2]],
  ])("%s", async ([_name, list, read, expected], { boot }) => {
    await run(boot, list);
    expect(read(game.g)).toEqual(expected);
  });

  gameTest("an item that the database lacks is refused before anything changes", async ({ boot }) => {
    game = await boot(runList([c(125, [0, 0, 10]), c(126, [5, 0, 0, 1])]));
    await expect(game.step(3)).rejects.toThrow("Item 5 does not exist in the database (map 1, event 1, index 1, code 126)");
    // The gold command before the refused one keeps its effect; only the failing command changes
    // nothing.
    expect(game.g.$gameParty.gold()).toBe(10);
  });

  gameTest("the timer counts down from its start and stops", async ({ boot }) => {
    game = await boot(runList([c(124, [0, 2])]));
    // The timer starts at 2 seconds, 120 frames. After about 30 of them some 90 are left, which is
    // 1 full second. The bounds below are wide so that the exact frame on which the timer starts
    // does not matter.
    await game.step(31);
    const { $gameTimer } = game.g;
    expect($gameTimer.isWorking()).toBe(true);
    expect($gameTimer.seconds()).toBe(1);
    expect($gameTimer.frames()).toBeGreaterThan(60);
    expect($gameTimer.frames()).toBeLessThan(120);
  });
});
