/*
 * Checks, in a headless game, that DataManager loads back what it saved, and that a refused save
 * or load leaves the earlier state as it was. Each test boots its own game on a fresh temporary
 * save folder, and some boot a second game on that folder to see what the files alone carry over.
 * Contents are compared with graphDifference, which looks at values, while the "$" globals are
 * compared by identity, because a load puts new objects in their place. Storage faults are
 * switched on through game.env.storage.failWrites, which stays in force until it is set back.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect } from "vitest";
import { graphDifference } from "../tools/headless/graphDifference";
import { cmd, event, map, page, route, tileset } from "./fixtures/map/mapBuilders";
import { gameTest, type Boot } from "./support/gameTest";
import { HeadlessGame, KEY, pluginEntry } from "./support/headless";
import { withHeader } from "./support/saveFiles";

/**
 * Read once, relative to this folder, so it does not depend on the working directory; startGame
 * hands the text to the game as the plugin's file.
 */
const probeScript = readFileSync(join(__dirname, "fixtures", "saves", "SaveProbe.js"), "utf8");

/**
 * Folders made by the current test; saveFolder adds to the list and the hook below empties it.
 */
let folders: string[] = [];

// Runs after failed tests too, so no folder outlives its test. The list is reset so that the next
// test does not remove the same folders again.
afterEach(() => {
  folders.forEach((folder) => rmSync(folder, { recursive: true, force: true }));
  folders = [];
});

function saveFolder(): string {
  // mkdtempSync adds random characters to the prefix, so tests running side by side get separate
  // folders.
  const folder = mkdtempSync(join(tmpdir(), "save-test-"));
  folders.push(folder);
  return folder;
}

/** A game on its start map; with the probe plugin unless `probe` is false. */
async function startGame(boot: Boot, folder = saveFolder(), probe = true, files: Record<string, unknown> = {}): Promise<HeadlessGame> {
  // The probe's script is spread in last, so it wins over an entry of the same path in `files`.
  // Passing the folder of an earlier game lets the new game see that game's saves.
  const game = await boot(HeadlessGame.boot({
    saveFolder: folder,
    plugins: probe ? [pluginEntry("SaveProbe"), pluginEntry("SkipTitle")] : [pluginEntry("SkipTitle")],
    files: probe ? { ...files, "js/plugins/SaveProbe.js": probeScript } : files,
  }));
  return game;
}

/** Every page global of the game ("$..."), to show that a refused load changed none of them. */
function gameGlobals(game: HeadlessGame): Map<string, unknown> {
  // The map holds references and not copies: it shows a global that was replaced, but not a change
  // inside an object that stayed in place.
  return new Map(Object.keys(game.g).filter((key) => key.startsWith("$")).map((key) => [key, game.g[key]]));
}

function expectUnchanged(game: HeadlessGame, before: Map<string, unknown>): void {
  const after = gameGlobals(game);
  // Comparing the key lists first also catches a global that was added or removed, which the loop
  // over the old keys would miss for an added one.
  expect([...after.keys()]).toEqual([...before.keys()]);
  for (const [key, value] of before) expect(after.get(key), key).toBe(value);
}

describe("a save loads back as it was saved", () => {
  gameTest("keeps every game object with its class, the plugins' fields, and shared objects", async ({ boot }) => {
    const game = await startGame(boot);
    await game.step(10);
    // One probe is made reachable from a list, a table and the map, so the save has to keep it a
    // single object. The list also has a hole at index 1, and _later is a field that exists but
    // holds undefined.
    game.evaluate(`
      const probe = $gameSystem._probe;
      probe.hit();
      probe.hit();
      $gameSystem._probeList = [probe, , probe];
      $gameSystem._probeById = { 3: probe, 12: "twelve" };
      $gameSystem._later = undefined;
      $gameMap._probeRef = probe;
      $probeStore.slots[2] = { itemId: 7 };
    `);
    const { DataManager } = game.g;
    const before = DataManager.makeSaveContents();
    DataManager.saveGame(1);
    const temp = game.g.$gameTemp;
    // Starting a new game in between keeps the checks from passing on objects that were merely
    // still in memory.
    DataManager.setupNewGame();
    DataManager.loadGame(1);
    const after = DataManager.makeSaveContents();

    // Shows that the two graphs are separate; comparing an object with itself would find no
    // difference whatever the load did.
    expect(after.system).not.toBe(before.system);
    expect(graphDifference(before, after, "contents")).toBeNull();
    // Two hits were made before the save, so an answer of 3 needs both the stored count and the
    // probe's working method.
    expect(game.g.$gameSystem._probe.hit()).toBe(3);
    expect(game.g.$gameMap._probeRef).toBe(game.g.$gameSystem._probe);
    expect(game.g.$gameTemp).not.toBe(temp);
    expect(game.g.$gameTemp).toBeInstanceOf(game.g.Game_Temp);
  });

  gameTest("goes on from the save on the map scene", async ({ boot }) => {
    const game = await startGame(boot);
    game.g.DataManager.saveGame(1);
    game.g.DataManager.setupNewGame();
    game.g.DataManager.loadGame(1);
    game.g.SceneManager.goto(game.g.Scene_Map);
    await game.stepUntil(() => game.isSceneStarted("Scene_Map"), 120, "the map scene after the load");
    // Stepping on after the scene has started gives errors in the restored objects' updates a
    // chance to show.
    await game.step(10);
  });

  gameTest("goes on after a load exactly as the saved game went on", async ({ boot }) => {
    // An open field with an event walking its route and another counting in a parallel page.
    const walker = event(1, 1, 1, [page({ moveType: 3, moveFrequency: 5, moveRoute: route([{ code: 3 }, { code: 2 }], { repeat: true }) })]);
    const counter = event(2, 9, 7, [page({ trigger: 4, list: [cmd.addVariable(1, 1), cmd.wait(7)] })]);
    // The real system data is used with only the start position changed. The path is relative to
    // the working directory, so the test has to run from the project's root.
    const system = JSON.parse(readFileSync("web/data/System.json", "utf8"));
    const game = await startGame(boot, saveFolder(), true, {
      "data/System.json": { ...system, startX: 4, startY: 3 },
      "data/Tilesets.json": [null, tileset()],
      "data/Map001.json": map({ rows: new Array(10).fill("............"), events: [walker, counter] }),
    });
    const { DataManager, SceneManager, Scene_Map } = game.g;
    // Plain numbers are taken here because the player object itself moves during the walk.
    const start = { x: game.g.$gamePlayer.x, y: game.g.$gamePlayer.y };
    /** A fresh map scene, then a walk right and down: what the game is after that. */
    const walk = async () => {
      // The first walk also goes to a new map scene, although one may be running, so that both
      // walks begin with the same scene change.
      SceneManager.goto(Scene_Map);
      await game.stepUntil(() => game.isSceneStarted("Scene_Map"), 60, "the map scene");
      await game.pressKey(KEY.right, 20);
      await game.pressKey(KEY.down, 20);
      await game.step(10);
      return DataManager.makeSaveContents();
    };
    // The save is made before the first walk, so the load takes the game back to the same starting
    // point for the second. Keys and step counts are equal in both, so any difference in the
    // contents comes from the load.
    DataManager.saveGame(1);
    const saved = await walk();
    DataManager.loadGame(1);
    const loaded = await walk();
    expect(graphDifference(saved, loaded, "contents")).toBeNull();
    expect(loaded.player).not.toBe(saved.player);
    // Without this check the comparison would also pass if the player had not moved in either
    // walk.
    expect([loaded.player.x, loaded.player.y]).not.toEqual([start.x, start.y]);
  });

  gameTest("gives a save made before a plugin was added the plugin's default, and no fields it never set", async ({ boot }) => {
    const folder = saveFolder();
    const older = await startGame(boot, folder, false);
    older.g.DataManager.saveGame(1);
    // The second game shares the folder but has the probe, so it reads a save whose contents know
    // nothing of that plugin.
    const game = await startGame(boot, folder);
    game.g.DataManager.loadGame(1);
    expect(game.g.$probeStore.fromOlderSave).toBe(true);
    // The `in` test tells an absent field from one that holds undefined; the load must not add the
    // field at all.
    expect("_probe" in game.g.$gameSystem).toBe(false);
  });
});

describe("a save that cannot be loaded is refused and changes nothing", () => {
  // Each case writes slot 1 from a good save's text and the game's own writer.
  const cases: [string, (text: string, game: HeadlessGame) => string | null, string | RegExp][] = [
    ["a changed character", (text) => text.replace('"_label":"system"', '"_label":"systen"'), "Save file 1 is damaged (its contents do not match its checksum)"],
    ["a file cut short", (text) => text.slice(0, -20), "Save file 1 is damaged (it is cut short)"],
    ["a file of something else", () => "<html><body>hello</body></html>", "Save file 1 is not a save of this game (not a save file)"],
    ["a save of another game", (text) => withHeader(text, (h) => (h.gameId = 1)), "Save file 1 is not a save of this game (a save of another game)"],
    ["a save of a newer format", (text) => withHeader(text, (h) => (h.version = 2)), "Save file 1 was made by a newer version of the game (format 2)"],
    ["contents that are not data", (_t, game) => writeRaw(game, "{"), /^Save file 1 is damaged \(.*JSON/],
    ["contents without the screen", (_t, game) => writeRaw(game, game.g.JsonEx.stringify({ system: game.g.$gameSystem })), "Save file 1 is damaged (its screen is missing)"],
    ["contents naming an unknown class", (_t, game) => writeRaw(game, '{"@c":"Game_Nowhere"}'), 'Save file 1 is damaged (the class "Game_Nowhere", which no save holds)'],
  ];

  // Writes a body through the game's own writer, so header and checksum fit it and the refusal has
  // to come from the contents. The null tells the test that the slot is already written.
  function writeRaw(game: HeadlessGame, body: string): null {
    game.g.SaveStorage.writeSave("file1", game.g.DataManager.gameId(), { title: "t" }, body);
    return null;
  }

  gameTest.for(cases)("%s", async ([_name, make, message], { boot }) => {
    const game = await startGame(boot);
    game.g.DataManager.saveGame(1);
    const storage = game.env.storage;
    const text = make(storage.read("file1")!, game);
    // A string is the altered file text and still has to be written; null means that writeRaw has
    // replaced the save.
    if (text !== null) storage.write("file1", text);
    // Read after the damage was done, so the last comparison shows that a refused load neither
    // repairs nor removes the file.
    const written = storage.read("file1");
    const before = gameGlobals(game);
    // A string matches as part of the message and a regular expression by pattern, which leaves
    // room for the JSON parser's own wording.
    expect(() => game.g.DataManager.loadGame(1)).toThrow(message);
    expectUnchanged(game, before);
    expect(storage.read("file1")).toBe(written);
    await game.step(5);
  });

  gameTest("refuses a slot without a save", async ({ boot }) => {
    const game = await startGame(boot);
    const before = gameGlobals(game);
    expect(() => game.g.DataManager.loadGame(5)).toThrow("Save file 5 does not exist");
    // Slot 0 is the autosave, so its message names it instead of giving a file number.
    expect(() => game.g.DataManager.loadGame(0)).toThrow("The autosave does not exist");
    expectUnchanged(game, before);
  });

  gameTest("puts the running game back when taking the contents fails halfway", async ({ boot }) => {
    const game = await startGame(boot);
    game.g.DataManager.saveGame(1);
    const frames = game.g.Graphics.frameCount;
    // The real extraction runs to its end before the error is thrown, so the globals have already
    // been replaced and the load has to put the former ones back.
    game.evaluate(`
      const _extract = DataManager.extractSaveContents;
      DataManager.extractSaveContents = function (contents) {
        _extract.call(this, contents);
        throw new Error("the probe refuses");
      };
    `);
    const before = gameGlobals(game);
    expect(() => game.g.DataManager.loadGame(1)).toThrow("Save file 1 could not be loaded: the probe refuses");
    expectUnchanged(game, before);
    // The frame count lies outside the "$" globals, so expectUnchanged cannot see it and it needs
    // its own check.
    expect(game.g.Graphics.frameCount).toBe(frames);
  });

  // The values cover a number past the last slot, one below the autosave's 0 and one that is not
  // whole.
  gameTest.for([21, -1, 1.5] as const)("refuses the slot %s", async (slot, { boot }) => {
    const game = await startGame(boot);
    expect(() => game.g.DataManager.saveGame(slot)).toThrow(`There is no save slot ${slot}`);
    expect(() => game.g.DataManager.loadGame(slot)).toThrow(`There is no save slot ${slot}`);
  });
});

describe("a save is written whole or not at all", () => {
  gameTest("keeps the earlier save and its summary when the storage fails in the middle of a save", async ({ boot }) => {
    const folder = saveFolder();
    const game = await startGame(boot, folder);
    const { DataManager } = game.g;
    DataManager.saveGame(1);
    const earlier = game.env.storage.read("file1");
    const earlierInfo = DataManager.savefileInfo(1);
    // The running game now has one hit while the saved one has none, so the 0 at the end can only
    // come from the earlier save.
    game.g.$gameSystem._probe.hit();
    game.env.storage.failWrites = true;
    expect(() => DataManager.saveGame(1)).toThrow("No space left on the disk to write file1");
    game.env.storage.failWrites = false;

    expect(game.env.storage.read("file1")).toBe(earlier);
    // Identity is asked for here: the summary must be the same object, not a new one with equal
    // values.
    expect(DataManager.savefileInfo(1)).toBe(earlierInfo);
    // The exact list of names also shows that the failed write left no partial or temporary file
    // behind.
    expect(readdirSync(folder).sort()).toEqual(["file1.sav", "global.sav"]);
    DataManager.loadGame(1);
    expect(game.g.$gameSystem._probe._hits).toBe(0);
  });

  // The two cases fail for different reasons, one in writing the file and the other in turning the
  // contents into text, so the test asks only that saveGame throws.
  gameTest.for<[string, (game: HeadlessGame) => void]>([
    ["the storage fails", (game) => (game.env.storage.failWrites = true)],
    ["something cannot be saved", (game) => game.evaluate(`$gameMap._thing = new (class Hidden {})();`)],
  ])("leaves the save count, the play-time mark and the saved music as they were when %s", async ([_name, breakSave], { boot }) => {
    const game = await startGame(boot);
    const { DataManager, AudioManager, JsonEx } = game.g;
    DataManager.saveGame(1);
    // Music and 30 further steps make the current state differ from the first save; otherwise a
    // failed save that updated these fields could go unnoticed.
    AudioManager.playBgm({ name: "Field", volume: 90, pitch: 100, pan: 0 });
    AudioManager.playBgs({ name: "Wind", volume: 60, pitch: 100, pan: 0 });
    await game.step(30);
    // A copy is needed because $gameSystem stays the same object; a plain reference would be
    // compared with itself.
    const system = JsonEx.parse(JsonEx.stringify(game.g.$gameSystem));
    breakSave(game);
    expect(() => DataManager.saveGame(1)).toThrow();
    expect(graphDifference(system, game.g.$gameSystem, "system")).toBeNull();
    expect(game.g.$gameSystem.saveCount()).toBe(1);
  });

  gameTest("names what cannot be saved and writes nothing", async ({ boot }) => {
    const game = await startGame(boot);
    game.evaluate(`$gameMap._thing = new (class Hidden {})();`);
    // The message gives the path from the top of the contents down to the object, so the field at
    // fault can be found.
    expect(() => game.g.DataManager.saveGame(2)).toThrow("Cannot save map._thing: its class Hidden is not a saved class");
    expect(game.g.DataManager.savefileExists(2)).toBe(false);
  });

  gameTest("refuses to save while saving is not allowed", async ({ boot }) => {
    const game = await startGame(boot);
    game.evaluate(`$gameSystem.isSaveEnabled = () => false;`);
    expect(() => game.g.DataManager.saveGame(3)).toThrow("Save file 3 was not written: saving is not allowed now");
    expect(game.g.DataManager.savefileExists(3)).toBe(false);
  });
});

describe("the list of saves", () => {
  gameTest("is rebuilt from the save files when it could not be written", async ({ boot }) => {
    const folder = saveFolder();
    const game = await startGame(boot, folder);
    // A list fails only the named writes: the save file itself is written and just the list of
    // saves is not.
    game.env.storage.failWrites = ["global"];
    game.g.DataManager.saveGame(2);
    // A failed list is a warning and not an error, because the save it describes has been written.
    expect(game.env.warnings.join("\n")).toContain("The list of saves was not written");
    const info = game.g.DataManager.savefileInfo(2);

    const next = await startGame(boot, folder);
    expect(next.g.DataManager.savefileInfo(2)).toEqual(info);
    expect(next.g.DataManager.latestSavefileId()).toBe(2);
  });

  gameTest("is rebuilt from the save files when it is damaged, and drops files that are gone", async ({ boot }) => {
    const folder = saveFolder();
    const game = await startGame(boot, folder);
    game.g.DataManager.saveGame(1);
    game.g.DataManager.saveGame(4);
    // The list is now unreadable and one of its two files is gone, so the next game can learn of
    // slot 1 only from file1 itself.
    game.env.storage.write("global", "[{ damaged");
    game.env.storage.remove("file4");

    const next = await startGame(boot, folder);
    const { DataManager } = next.g;
    expect(DataManager.savefileInfo(1)?.title).toBe(next.g.$dataSystem.gameTitle);
    expect(DataManager.savefileInfo(4)).toBeNull();
    expect(DataManager.isAnySavefileExists()).toBe(true);
  });
});

describe("the autosave", () => {
  gameTest("writes slot 0 when the map scene allows it, and loads back", async ({ boot }) => {
    const game = await startGame(boot);
    const { DataManager, SceneManager } = game.g;
    SceneManager._scene.requestAutosave();
    // No step lies between the request and this check, so the autosave has to be complete when
    // requestAutosave returns.
    expect(DataManager.savefileInfo(0)).not.toBeNull();
    DataManager.loadGame(0);
  });

  gameTest.for([
    ["the scene's autosave test says no", `SceneManager._scene.isAutosaveEnabled = () => false;`],
    ["saving is not allowed", `$gameSystem.isSaveEnabled = () => false;`],
    ["the system data turns autosave off", `$dataSystem.optAutosave = false;`],
  ] as const)("is skipped when %s", async ([_name, script], { boot }) => {
    const game = await startGame(boot);
    game.evaluate(script);
    game.g.SceneManager._scene.requestAutosave();
    expect(game.g.DataManager.savefileExists(0)).toBe(false);
    // A skipped autosave is no failure and leaves no warning, unlike the failed write in the next
    // test.
    expect(game.env.warnings).toEqual([]);
  });

  gameTest("keeps the earlier autosave when it fails, and the game goes on", async ({ boot }) => {
    const game = await startGame(boot);
    const scene = game.g.SceneManager._scene;
    scene.requestAutosave();
    const earlier = game.env.storage.read("file0");
    game.env.storage.failWrites = true;
    // Unlike saveGame, a failing autosave must not throw into the scene; the error turns up among
    // the warnings.
    scene.requestAutosave();
    expect(game.env.warnings.join("\n")).toContain("No space left on the disk to write file0");
    expect(game.env.storage.read("file0")).toBe(earlier);
    await game.step(10);
  });
});
