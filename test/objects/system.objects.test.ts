/*
 * Checks the saved game objects, the interpreter's progress, the message and the system object,
 * mostly by booting a map that runs a given list of commands and stepping a few frames. Several
 * lists write their results into variables, which the test reads afterwards. A load puts new
 * objects into the globals, so after it they are read through the game's globals again rather than
 * from references taken before.
 */
import { describe, expect } from "vitest";
import { gameTest } from "../support/gameTest";
import type { HeadlessGame } from "../support/headless";
import { c, runList, setVar } from "../fixtures/interpreter/commandListMap";

let game: HeadlessGame;

describe("switches, variables and self switches", () => {
  gameTest("the id 0 stores nothing", async ({ boot }) => {
    game = await boot(runList([]));
    const { $gameSwitches, $gameVariables } = game.g;
    $gameSwitches.setValue(0, true);
    $gameVariables.setValue(0, 5);
    // The lengths of the arrays show that nothing was written at index 0, which the values alone
    // would not reveal.
    expect([$gameSwitches.value(0), $gameVariables.value(0), $gameSwitches._data.length, $gameVariables._data.length]).toEqual([false, 0, 0, 0]);
  });

  gameTest("a change asks the map to refresh its events", async ({ boot }) => {
    game = await boot(runList([]));
    const { $gameSwitches, $gameVariables, $gameSelfSwitches, $gameMap } = game.g;
    for (const change of [() => $gameSwitches.setValue(1, true), () => $gameVariables.setValue(1, 2), () => $gameSelfSwitches.setValue([1, 2, "A"], true)]) {
      // The flag is cleared before each change, so that one change can't pass on the strength of
      // the one before.
      $gameMap._needsRefresh = false;
      change();
      expect($gameMap._needsRefresh).toBe(true);
    }
  });

  gameTest.for<[string, unknown]>([
    ["a key of two parts", "1,2"],
    ["a letter beyond D", [1, 2, "E"]],
    ["event id 0", [1, 0, "A"]],
    ["a map id that is not a number", "x,2,A"],
  ])("a self switch key with %s is refused", async ([_name, key], { boot }) => {
    game = await boot(runList([]));
    expect(() => game.g.$gameSelfSwitches.setValue(key, true)).toThrow(/is not a self switch/);
  });

  // The calls are wrapped in functions because the game is booted only inside the test; the record
  // used here names ids 1 to 19, so 20 is the first one too high.
  gameTest.for<[string, () => unknown]>([
    ["reading switch 20", () => game.g.$gameSwitches.value(20)],
    ["writing variable -1", () => game.g.$gameVariables.setValue(-1, 1)],
    ["writing switch 1.5", () => game.g.$gameSwitches.setValue(1.5, true)],
  ])("%s, which the system record does not name, is refused", async ([_name, act], { boot }) => {
    game = await boot(runList([]));
    expect(act).toThrow(/does not exist: the system record's (switch|variable) ids run from 1 to 19/);
  });

  gameTest("the variable list gives 0 where nothing is set (the v of damage formulas)", async ({ boot }) => {
    game = await boot(runList([setVar(3, 2.5), setVar(1, "t")]));
    await game.step(3);
    // The index is the id, so places 0 and 2, never set, read 0 beside the values of 1 and 3.
    expect(game.g.$gameVariables.values()).toEqual([0, "t", 0, 2.5]);
  });
});

describe("a save made on the map loads back every object of this part with its fields", () => {
  gameTest("switches, variables, self switches, system, timer and screen with its pictures; a new temporary data", async ({ boot }) => {
    game = await boot(runList([
      c(121, [3, 4, 0]), setVar(5, 1.25), setVar(6, "text"), c(123, ["B", 0]), c(134, [1]), c(135, [0]), c(124, [0, 30]),
      c(231, [7, "Pic", 1, 0, 10, 20, 50, 60, 200, 1]), c(232, [7, 0, 1, 0, 110, 20, 50, 60, 200, 1, 60, false, 2]), c(223, [[10, 20, 30, 40], 60, false]),
      c(138, [[1, 2, 3, 0]]), c(236, ["rain", 4, 0, false]),
    ]));
    await game.step(10);
    const g = game.g;
    // Reserved before the save, so that the check below shows the temporary data is made new by
    // the load and not brought back.
    g.$gameTemp.reserveCommonEvent(3);
    const parts = ["$gameSwitches", "$gameVariables", "$gameSelfSwitches", "$gameSystem", "$gameTimer", "$gameScreen"];
    g.DataManager.saveGame(1);
    // The texts are taken after saveGame because the save counts itself in $gameSystem, and the
    // loaded count is already 1.
    const saved = parts.map((name) => JSON.stringify(g[name]));
    // The timer, the picture and the tint all move on here, so the load has changes to undo.
    await game.step(20);
    g.DataManager.loadGame(1);
    expect(parts.map((name) => JSON.stringify(g[name]))).toEqual(saved);
    expect(g.$gameScreen.picture(7)).toBeInstanceOf(g.Game_Picture);
    expect(g.$gameSwitches).toBeInstanceOf(g.Game_Switches);
    expect(g.$gameTemp.isCommonEventReserved()).toBe(false);
    expect(g.$gameSystem.saveCount()).toBe(1);
    // The loaded objects work at once: the picture goes on moving where it stood.
    const x = g.$gameScreen.picture(7).x();
    g.$gameScreen.update();
    expect(g.$gameScreen.picture(7).x()).toBeGreaterThan(x);
  });
});

describe("an interpreter saved in the middle of its list", () => {
  gameTest("goes on after the load from where it stood, with the wait it had left", async ({ boot }) => {
    game = await boot(runList([setVar(1, 1), c(230, [30]), setVar(2, 1)]));
    // After 11 frames about 20 of the 30 waited frames are left. Once loaded, 15 more aren't
    // enough and a further 10 are; a wait started afresh would still be running after those 25.
    await game.step(11);
    const g = game.g;
    g.DataManager.saveGame(1);
    await game.step(30);
    expect(g.$gameVariables.value(2)).toBe(1);
    g.DataManager.loadGame(1);
    expect([g.$gameVariables.value(1), g.$gameVariables.value(2)]).toEqual([1, 0]);
    await game.step(15);
    expect(g.$gameVariables.value(2)).toBe(0);
    await game.step(10);
    expect(g.$gameVariables.value(2)).toBe(1);
  });
});

describe("the message", () => {
  gameTest.for<[string, (m: HeadlessGame["g"]["$gameMessage"]) => void]>([
    ["a line of text", (m) => m.add("Hi")],
    ["choices", (m) => m.setChoices(["a"], 0, -1)],
    ["a number input", (m) => m.setNumberInput(3, 2)],
    ["an item choice", (m) => m.setItemChoice(3, 1)],
  ])("is busy with %s until cleared", async ([_name, fill], { boot }) => {
    game = await boot(runList([]));
    const m = game.g.$gameMessage;
    expect(m.isBusy()).toBe(false);
    fill(m);
    expect(m.isBusy()).toBe(true);
    m.clear();
    expect(m.isBusy()).toBe(false);
  });

  gameTest("newPage breaks the page after the lines so far", async ({ boot }) => {
    game = await boot(runList([]));
    const m = game.g.$gameMessage;
    m.newPage();
    m.add("Level up!");
    m.newPage();
    m.add("Learned Fire");
    // The first newPage finds no lines and adds nothing. The second puts the form feed at the end
    // of the last line, and joining the lines brings the newline after it.
    expect(m.allText()).toBe("Level up!\f\nLearned Fire");
  });

  gameTest("a number input and an item choice from commands wait for the window; a bad variable id is refused", async ({ boot }) => {
    game = await boot(runList([c(103, [4, 3]), c(104, [5, 0]), setVar(1, 1)]));
    await game.step(3);
    const m = game.g.$gameMessage;
    expect([m.numInputVariableId(), m.numInputMaxDigits(), game.g.$gameVariables.value(1)]).toEqual([4, 3, 0]);
    // Clearing the message does the window's part here and lets the interpreter go on to the next
    // command.
    m.clear();
    await game.step(2);
    // The command gave item type 0, which is read as 2.
    expect([m.itemChoiceVariableId(), m.itemChoiceItypeId()]).toEqual([5, 2]);
    m.clear();
    await game.step(2);
    expect(game.g.$gameVariables.value(1)).toBe(1);
  });

  gameTest("scrolling text gathers its lines", async ({ boot }) => {
    game = await boot(runList([c(105, [3, true]), c(405, ["One"]), c(405, ["Two"])]));
    await game.step(3);
    const m = game.g.$gameMessage;
    expect([m.scrollMode(), m.scrollSpeed(), m.scrollNoFast(), m.allText()]).toEqual([true, 3, true, "One\nTwo"]);
  });
});

describe("the system object", () => {
  gameTest.for<[string, number, string, boolean]>([
    ["save", 134, "isSaveEnabled", false],
    ["menu", 135, "isMenuEnabled", false],
    ["encounters", 136, "isEncounterEnabled", false],
    ["formation", 137, "isFormationEnabled", false],
  ])("the %s access command turns the permission off and on", async ([_name, code, test], { boot }) => {
    // The script in the middle copies the permission into variable 1 while it is off, since the
    // last command has turned it on again by the time the test looks.
    game = await boot(runList([c(code, [0]), c(355, [`$gameVariables.setValue(1, $gameSystem.${test}() ? 1 : 0)`]), c(code, [1])]));
    await game.step(3);
    expect([game.g.$gameVariables.value(1), game.g.$gameSystem[test]()]).toEqual([0, true]);
  });

  // 60 frames make a second: 60 × 61 is 61 seconds, and two hours of 3600 seconds plus 59 seconds
  // read 02:00:59.
  gameTest.for([
    [0, "00:00:00"],
    [60 * 61, "00:01:01"],
    [60 * 3600 * 2 + 59 * 60, "02:00:59"],
  ] as const)("after %i frames the play time reads %s", async ([frames, text], { boot }) => {
    game = await boot(runList([]));
    game.g.Graphics.frameCount = frames;
    expect(game.g.$gameSystem.playtimeText()).toBe(text);
  });

  gameTest("battle music, window tone and the main font size come from the system record until changed", async ({ boot }) => {
    game = await boot(runList([]));
    const { $gameSystem, $dataSystem } = game.g;
    expect([$gameSystem.battleBgm(), $gameSystem.windowTone(), $gameSystem.mainFontSize()]).toEqual([$dataSystem.battleBgm, $dataSystem.windowTone, $dataSystem.advanced.mainFontSize]);
    const bgm = { name: "Boss", volume: 90, pitch: 100, pan: 0 };
    $gameSystem.setBattleBgm(bgm);
    expect($gameSystem.battleBgm()).toEqual(bgm);
  });
});
