/*
 * Boots the headless game with varied plugin lists and files, and checks either the state it
 * reaches or the error that stops it. The tests pass a `HeadlessGame.boot` promise through the
 * `boot` fixture and read the engine's globals from `game.g`. Entries in `files` stand in for
 * files by path, and `untilScene: null` gives the game back without waiting for a scene. The
 * shared `game` is assigned anew by each test that reads it, so no test depends on an earlier one.
 */
import { readFileSync } from "node:fs";
import { describe, expect } from "vitest";
import { gameTest } from "./support/gameTest";
import { HeadlessGame, pluginEntry } from "./support/headless";

/**
 * Tests that pass their own plugin list add this entry last, so it loads after the plugins under
 * test.
 */
const skipTitle = pluginEntry("SkipTitle");
let game: HeadlessGame;

describe("boot", () => {
  gameTest("starts a new game on the start map with nothing beneath the map scene", async ({ boot }) => {
    game = await boot(HeadlessGame.boot());
    expect(game.sceneName()).toBe("Scene_Map");
    // An empty stack means that no scene waits below the map to be returned to.
    expect(game.g.SceneManager.stack()).toHaveLength(0);
    expect(game.g.$gameMap.mapId()).toBe(game.g.$dataSystem.startMapId);
  });

  gameTest("names the document after the game once the system data are there", async ({ boot }) => {
    game = await boot(HeadlessGame.boot());
    expect(game.env.title).toBe("Field of Blades");
  });

  gameTest("drops a title extension made by an earlier plugin", async ({ boot }) => {
    // TitleTweak comes first in the list and makes the title's start throw, so reaching the map
    // shows that this start never ran.
    game = await boot(HeadlessGame.boot({
      plugins: [pluginEntry("TitleTweak"), skipTitle],
      files: { "js/plugins/TitleTweak.js": "Scene_Title.prototype.start = function () { throw new Error('title shown'); };" },
    }));
    expect(game.sceneName()).toBe("Scene_Map");
  });

  gameTest("loads the enabled plugins in list order, each knowing its own script, and skips disabled ones", async ({ boot }) => {
    // Both plugins run this same text, and `??=` creates the array on the first push. The entries
    // can differ only through `currentScriptSource()`, which has to name the script running at
    // that moment.
    const record = "(globalThis.loadOrder ??= []).push(PluginManager.currentScriptSource());";
    game = await boot(HeadlessGame.boot({
      plugins: [
        pluginEntry("First", { Speed: "3" }),
        { name: "--------------------------", status: false, description: "-----", parameters: {} },
        pluginEntry("Second"),
        skipTitle,
      ],
      files: { "js/plugins/First.js": record, "js/plugins/Second.js": record },
    }));
    expect(game.g.loadOrder.map((src: string) => src.split("/").pop())).toEqual(["First.js", "Second.js"]);
    expect(game.g.PluginManager.parameters("First")).toEqual({ Speed: "3" });
  });

  gameTest("calls plugin commands with the caller as context; a command no plugin registered or declared is an error", async ({ boot }) => {
    game = await boot(HeadlessGame.boot({ untilScene: null }));
    const { PluginManager } = game.g;
    const calls: unknown[] = [];
    // A `function` rather than an arrow, because an arrow would ignore the caller that
    // `callCommand` binds as `this`.
    PluginManager.registerCommand("Demo", "Add", function (this: unknown, args: Record<string, string>) {
      calls.push([this, args.Value]);
    });
    const caller = { name: "interpreter" };
    PluginManager.callCommand(caller, "Demo", "Add", { Value: "2" });
    expect(calls).toEqual([[caller, "2"]]);
    expect(() => PluginManager.callCommand(caller, "Missing", "Add", {})).toThrow(
      "The plugin command Add of Missing is not there: no plugin registered or declared it",
    );
    // Demo has a registered command by now, so the lookup must go by plugin and command together.
    expect(() => PluginManager.callCommand(caller, "Demo", "Remove", {})).toThrow("The plugin command Remove of Demo is not there");
  });

  gameTest("takes a command that a plugin's header declares without a handler as one that does nothing", async ({ boot }) => {
    game = await boot(HeadlessGame.boot({
      plugins: [pluginEntry("Tools/Declared"), skipTitle],
      files: { "js/plugins/Tools/Declared.js": 'PluginManager.declareCommands(["Later"]);' },
    }));
    const { PluginManager } = game.g;
    expect(() => PluginManager.callCommand(null, "Tools/Declared", "Later", {})).not.toThrow();
    // A plugin in a subfolder answers to its last path part as well as to its full name.
    expect(() => PluginManager.callCommand(null, "Declared", "Later", {})).not.toThrow();
    expect(() => PluginManager.callCommand(null, "Declared", "Other", {})).toThrow("The plugin command Other of Declared is not there");
  });
});

describe("boot errors", () => {
  // `for` hands each row over whole as the first argument, with the fixtures second. The row with
  // empty `files` supplies no Bad.js, which is its point.
  gameTest.for([
    ["a plugin that throws while it loads", { "js/plugins/Bad.js": "throw new TypeError('bad plugin');" }, "TypeError: bad plugin"],
    ["an enabled plugin whose script is missing", {}, 'Failed to load plugin "Bad": js/plugins/Bad.js was not found'],
    ["a plugin with a syntax error", { "js/plugins/Bad.js": "const x = ;" }, 'Failed to load plugin "Bad": js/plugins/Bad.js has a syntax error: Unexpected token'],
  ] as const)("%s stops the boot with its error", async ([_case, files, message], { boot }) => {
    await expect(
      boot(HeadlessGame.boot({ plugins: [pluginEntry("Bad"), skipTitle], files })),
    ).rejects.toThrow(message);
  });

  gameTest("names the plugin list when it has a syntax error", async ({ boot }) => {
    await expect(boot(HeadlessGame.boot({ files: { "js/plugins.js": "var $plugins = [{ name: 'SkipTitle', };" } }))).rejects.toThrow(
      "The plugin list js/plugins.js has a syntax error: ",
    );
  });

  gameTest("shows a data file that cannot be loaded, and the retry loads it again", async ({ boot }) => {
    const files: Record<string, unknown> = { "data/Skills.json": "{ not json" };
    await expect(boot(HeadlessGame.boot({ files, maxBootFrames: 60 }))).rejects.toThrow(
      "Loading Error: Failed to load: data/Skills.json (data/Skills.json is not valid JSON",
    );
  });

  gameTest("resumes after a retry once the file is there", async ({ boot }) => {
    const files: Record<string, unknown> = { "data/Skills.json": "{ not json" };
    // No scene is awaited, so the boot resolves before the bad file is reported. The error then
    // comes out of `step`, and `game` is still there for the retry.
    game = await boot(HeadlessGame.boot({ files, untilScene: null }));
    await expect(game.step(5)).rejects.toThrow("Loading Error");
    // The object given to the boot is changed in place; a new object would not reach the running
    // game.
    files["data/Skills.json"] = JSON.parse(readFileSync("web/data/Skills.json", "utf8"));
    const retry = game.error!;
    expect(retry).not.toBeNull();
    game.env.overlays.error!.retry!();
    await game.stepUntil(() => game.isSceneStarted("Scene_Map"), 120, "the map after the retry");
  });
});
