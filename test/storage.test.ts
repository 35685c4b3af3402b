// Saving without working storage, and what the player is told: the game boots and plays with a
// notice that saving is off, the save and load screens say why, a failed autosave shows a notice
// on the map, and the save list marks a file that cannot be loaded with its problem.
import { describe, expect } from "vitest";
import { bootWorld, map } from "./fixtures/map/mapBuilders";
import { gameTest, type Boot } from "./support/gameTest";
import { KEY, type HeadlessGame } from "./support/headless";
import { withHeader } from "./support/saveFiles";

/**
 * The helpers below read this variable, so a test has to assign it from start before calling them.
 */
let game: HeadlessGame;

const ROWS = ["......", "......", "......"];

/**
 * Boots a small map for one test. Each test boots its own game, so broken storage or a spoiled
 * file does not reach the next one.
 */
function start(boot: Boot, failingStorage = false): Promise<HeadlessGame> {
  return boot(bootWorld({ maps: { 1: map({ rows: ROWS }) }, start: { x: 1, y: 1 }, failingStorage }));
}

/** The notice the map shows now, after a frame. */
async function notice(): Promise<string> {
  await game.step(1);
  return game.g.SceneManager._scene._noticeWindow.text();
}

/**
 * Opens the scene over the map and steps until it has started, so its windows can be read when
 * this returns.
 */
async function openFileScene(name: "Scene_Save" | "Scene_Load"): Promise<any> {
  game.g.SceneManager.push(game.g[name]);
  await game.stepUntil(() => game.isSceneStarted(name), 60, name);
  return game.g.SceneManager._scene;
}

/**
 * The notice, the warning, the help window and the error thrown by a save all carry this text, so
 * a change of wording is made here once.
 */
const OFF = "Saving is off: this device's storage cannot be used";

describe("a web view whose storage cannot be used", () => {
  gameTest("boots to the map and plays, with a notice that saving is off", async ({ boot }) => {
    game = await start(boot, true);
    expect(game.error).toBeNull();
    expect(await notice()).toBe(OFF);
    expect(game.env.warnings).toContain(`${OFF} (The storage may not be read)`);
    // Walking shows that the game really runs on, beyond merely reaching the map without an error.
    const x = game.g.$gamePlayer.x;
    await game.holdKeys([KEY.right], 20);
    expect(game.g.$gamePlayer.x).toBeGreaterThan(x);
    expect(() => game.g.DataManager.saveGame(1)).toThrow(OFF);
  });

  gameTest.for(["Scene_Save", "Scene_Load"] as const)("gives the reason on %s, where no slot can be chosen", async (name, { boot }) => {
    game = await start(boot, true);
    const scene = await openFileScene(name);
    // The reason goes on a second line under the scene's usual help text, which stays readable.
    expect(scene._helpWindow._text).toBe(`${scene.helpWindowText()}\n${OFF}`);
    expect(scene._listWindow.isCurrentItemEnabled()).toBe(false);
    // Enter on a disabled slot must neither leave the scene nor raise an error, and the extra
    // steps give either one time to show.
    await game.pressKey(KEY.enter);
    await game.step(3);
    expect([game.sceneName(), game.error]).toEqual([name, null]);
  });

  gameTest("turns saving off when reads start to throw, and the load screen says why", async ({ boot }) => {
    game = await start(boot);
    game.g.DataManager.saveGame(1);
    // Drops the save list held in memory. The next use has to read the storage again, and that
    // read is the one that fails.
    game.g.DataManager._globalInfo = null;
    game.env.storage.failReads = true;
    const scene = await openFileScene("Scene_Load");
    expect(scene._helpWindow._text).toBe(`Load which file?\n${OFF}`);
    expect(game.error).toBeNull();
  });
});

describe("a failed autosave", () => {
  gameTest("tells the player on the map, and the earlier autosave stays", async ({ boot }) => {
    game = await start(boot);
    const scene = game.g.SceneManager._scene;
    scene.requestAutosave();
    // The first autosave succeeds and its text is kept. The second is refused, and the comparison
    // below shows that it left file0 as it was.
    const earlier = game.env.storage.read("file0");
    game.env.storage.failWrites = true;
    scene.requestAutosave();
    expect(await notice()).toBe("The game was not autosaved: No space left on the disk to write file0");
    expect(game.env.storage.read("file0")).toBe(earlier);
    // The notice goes away by itself: it is gone after these steps and the one that notice takes.
    await game.step(240);
    expect(await notice()).toBe("");
  });
});

describe("the save list", () => {
  // Each row gives a name, a function that spoils the text of a good save, and the problem
  // expected. The problem is a phrase without a subject, so the list can put "This file" before it
  // and the load error "Save file 1".
  gameTest.for<[string, (text: string) => string, string]>([
    ["cut short", (text) => text.slice(0, -10), "is damaged (it is cut short)"],
    ["empty", () => "", "is damaged (it is empty)"],
    ["with its version written as text", (text) => withHeader(text, (h) => (h.version = "1")), "is damaged (its header is broken)"],
    ["of another game", (text) => withHeader(text, (h) => (h.gameId = 1)), "is not a save of this game (a save of another game)"],
    ["of a newer version", (text) => withHeader(text, (h) => (h.version = 2)), "was made by a newer version of the game (format 2)"],
  ])("marks a file %s with its problem, and it cannot be chosen for a load", async ([_name, spoil, problem], { boot }) => {
    game = await start(boot);
    game.g.DataManager.saveGame(1);
    game.env.storage.write("file1", spoil(game.env.storage.read("file1")!));
    // Without this the game could go on using what it remembers from the save just made and miss
    // the spoiled text.
    game.g.DataManager._globalInfo = null;
    // Records the strings the save list draws while still drawing them. It has to be in place
    // before the scene opens, since the list is drawn then.
    game.evaluate(`
      globalThis.drawn = [];
      const drawText = Window_SavefileList.prototype.drawText;
      Window_SavefileList.prototype.drawText = function (text, ...rest) { drawn.push(String(text)); return drawText.call(this, text, ...rest); };
    `);
    const scene = await openFileScene("Scene_Load");
    expect(game.g.DataManager.savefileProblem(1)).toBe(problem);
    expect(game.g.drawn).toContain(`This file ${problem}`);
    expect(scene._listWindow.isEnabled(1)).toBe(false);
    expect(() => game.g.DataManager.loadGame(1)).toThrow(`Save file 1 ${problem}`);
  });

  gameTest("clears the mark when the slot is saved again", async ({ boot }) => {
    game = await start(boot);
    game.env.storage.write("file2", "");
    game.g.DataManager._globalInfo = null;
    expect(game.g.DataManager.savefileProblem(2)).toBe("is damaged (it is empty)");
    // The list in memory is not dropped this time, so the save itself has to clear the problem.
    game.g.DataManager.saveGame(2);
    expect(game.g.DataManager.savefileProblem(2)).toBeNull();
  });
});
