// The order in which the engine does things that plugins build on: loading the plugins, starting a
// new game, loading a save, and the life of the map scene.
import { describe, expect } from "vitest";
import type { EventCommand } from "../engine/types/data";
import { actor, fixRandom } from "./fixtures/battle/database";
import { DATABASE } from "./fixtures/interpreter/commandListMap";
import { bootWorld, cmd, event, map, page, route } from "./fixtures/map/mapBuilders";
import { gameTest, type Boot } from "./support/gameTest";
import { KEY, pluginEntry, pluginListScript, type HeadlessGame } from "./support/headless";

/**
 * Most tests boot a game of their own and put it here. Patches made to engine classes are
 * therefore not undone at the end of a test, and `withoutThen` below reads this variable for the
 * game to step.
 */
let game: HeadlessGame;

const rows = new Array(5).fill(".......");

/**
 * Two maps (the party starts on map 1 at (3, 3)), each event named after its map; the plugins are
 * scripts by name, loaded in that order before the title skip. Event 1 runs `firstEvent` at once.
 */
function startGame(boot: Boot, plugins: Record<string, string> = {}, firstEvent: EventCommand[] = [], extraFiles: Record<string, unknown> = {}): Promise<HeadlessGame> {
  // An event without commands gets trigger 0, so it does not start by itself and the tests that
  // pass no list have a quiet map. The differing event names are what tells the two maps' data
  // apart later on.
  const maps = {
    1: map({ rows, events: [event(1, 1, 1, [page({ trigger: firstEvent.length ? 3 : 0, list: firstEvent })], "OnMapOne")] }),
    2: map({ rows, events: [event(1, 4, 2, [page()], "OnMapTwo"), event(2, 5, 2, [page()], "AlsoOnMapTwo")] }),
  };
  // The load order is the order in which the object's keys were written. JavaScript keeps that
  // order for ordinary names but sorts integer-like keys to the front, so plugin names should not
  // be plain numbers.
  const list = [...Object.keys(plugins).map((name) => pluginEntry(name)), pluginEntry("SkipTitle")];
  // Actors without character sheets: the map scene then needs no pictures.
  const actors = [null, ...[1, 2, 3].map((id) => actor(id, { characterName: "" }))];
  // The merge order matters: the actor table here replaces the one in DATABASE, and `extraFiles`,
  // spread last below, can replace anything, including this plugin list. The sub-folder test
  // relies on that.
  const files: Record<string, unknown> = { ...DATABASE, "data/Actors.json": actors, "js/plugins.js": pluginListScript(list) };
  for (const [name, script] of Object.entries(plugins)) files[`js/plugins/${name}.js`] = script;
  return boot(bootWorld({ maps, start: { x: 3, y: 3 }, files: { ...files, ...extraFiles } }));
}

/** Logs each call of the named operations of an owner (a prototype or a manager) into `log`, as "name". */
function trace(owner: Record<string, any>, names: string[], log: string[], label = (name: string, _self: unknown, _args: unknown[]) => name): void {
  // The wrappers stay in place for the rest of the game. If the owner merely inherits an
  // operation, the wrapper becomes the owner's own property, so calls that do not go through this
  // owner are not logged.
  for (const name of names) {
    const previous = owner[name];
    // Has to be a `function`, not an arrow: the engine calls it as a method, and both the label
    // and the original need the object it was called on.
    owner[name] = function (this: unknown, ...args: unknown[]) {
      // Written before the original runs, so an outer operation stands ahead of those it calls,
      // and a label that reads state shows the state at entry.
      log.push(label(name, this, args));
      // The result is handed back because callers depend on it, for instance on the answer of
      // `isReady`.
      return previous.apply(this, args);
    };
  }
}

async function mapSceneStarted(g: HeadlessGame, what: string, test: () => boolean = () => true): Promise<void> {
  // The caller's condition is needed when a map scene is already running. Right after a transfer
  // is reserved the old Scene_Map still counts as started, so without a test such as "the map id
  // is 2" the wait could end before anything had changed.
  await g.stepUntil(() => test() && g.isSceneStarted("Scene_Map"), 120, what);
}

describe("loading the plugins", () => {
  // Builds a script that records what the plugin sees while it runs. The name is pasted into a
  // global's identifier ("First" gives `runsFirst`), so it must consist of characters allowed
  // there. `typeof` is used because it gives "undefined" for a global that does not exist, where a
  // plain read would throw.
  const note = (name: string) => `
    (globalThis.pluginLog ??= []).push({
      name: ${JSON.stringify(name)},
      runs: (globalThis.runs${name} = (globalThis.runs${name} ?? 0) + 1),
      database: typeof $dataActors,
      scene: SceneManager._scene,
      require: typeof require,
      earlierDone: globalThis.firstDone === true,
    });
  `;

  gameTest("runs each plugin once, to its end before the next, before the boot scene loads the database, and leaves require to them", async ({ boot }) => {
    // First takes its note, then defines `require`, and sets `firstDone` as its very last act.
    // Second can therefore note `earlierDone: true` only if First ran to its end beforehand.
    game = await startGame(boot, {
      First: `${note("First")} globalThis.require = function pluginRequire() {}; globalThis.firstDone = true;`,
      Second: note("Second"),
    });
    expect(game.g.pluginLog).toEqual([
      { name: "First", runs: 1, database: "undefined", scene: null, require: "undefined", earlierDone: false },
      { name: "Second", runs: 1, database: "undefined", scene: null, require: "function", earlierDone: true },
    ]);
    expect(game.g.require.name).toBe("pluginRequire");
    // Saving, starting a new game, loading and entering the map again must not run the plugin
    // scripts a second time, so both counters are expected to be 1 still.
    game.g.DataManager.saveGame(1);
    game.g.DataManager.setupNewGame();
    game.g.DataManager.loadGame(1);
    game.g.SceneManager.goto(game.g.Scene_Map);
    await mapSceneStarted(game, "the map after the load");
    expect([game.g.runsFirst, game.g.runsSecond]).toEqual([1, 1]);
  });

  gameTest("chains wraps in list order: the later plugin's runs first, the engine's operation last", async ({ boot }) => {
    // Each script keeps the `setup` it finds when it runs, so Later holds Earlier's wrapper and
    // Earlier holds the engine's operation. The constant carries the plugin's name so that the two
    // scripts cannot collide even if they share a scope.
    const wrap = (name: string) => `
      const setup${name} = Game_Map.prototype.setup;
      Game_Map.prototype.setup = function (mapId) {
        (globalThis.setupLog ??= []).push("${name} before, map " + this.mapId());
        setup${name}.call(this, mapId);
        setupLog.push("${name} after, map " + this.mapId());
      };
    `;
    game = await startGame(boot, { Earlier: wrap("Earlier"), Later: wrap("Later") });
    // The map id shows where the engine's own set-up ran. It is 0 on the way in through Later and
    // then Earlier, and 1 on the way out through Earlier and then Later.
    expect(game.g.setupLog).toEqual(["Later before, map 0", "Earlier before, map 0", "Earlier after, map 1", "Later after, map 1"]);
  });

  gameTest("gives a plugin in a sub-folder, which knows itself by its script's name, its parameters and its commands", async ({ boot }) => {
    // The script works out its name from its address: "Sub%20Folder/Deep.js" is cut at the slashes
    // to "Deep.js" and then to "Deep". The list and the event command say "Sub Folder/Deep", so
    // the manager has to match both forms. The backslash is doubled because this is a template
    // string; the script receives a single one.
    const deep = `
      const name = decodeURIComponent(PluginManager.currentScriptSource().split("/").pop().replace(/\\.js$/, ""));
      globalThis.deepParameters = PluginManager.parameters(name);
      PluginManager.registerCommand(name, "Mark", function (args) {
        $gameVariables.setValue(2, Number(args.value) + this.eventId());
      });
    `;
    // The argument is text, so the handler converts it: Number("40") plus event id 1 gives 41. The
    // 1 also shows that the handler is called with an interpreter as `this`, since it gets the id
    // from `this.eventId()`.
    const command = { code: 357, indent: 0, parameters: ["Sub Folder/Deep", "Mark", "mark", { value: "40" }] };
    const list = [pluginEntry("Sub Folder/Deep", { Power: "3" }), pluginEntry("SkipTitle")];
    // The first boot has the same event but not the plugin, and variable 2 reads 0. That makes the
    // later 41 attributable to the plugin's command.
    game = await startGame(boot, {}, [command, { code: 214, indent: 0, parameters: [] }]);
    expect(game.g.$gameVariables.value(2)).toBe(0);
    game.dispose();
    // The file's key is the encoded address, with %20 for the blank, while the list entry keeps
    // the plain name.
    const files = { "js/plugins.js": pluginListScript(list), "js/plugins/Sub%20Folder/Deep.js": deep };
    game = await startGame(boot, {}, [command, { code: 214, indent: 0, parameters: [] }], files);
    await game.step(2);
    expect([game.g.deepParameters, game.g.PluginManager.parameters("Sub Folder/Deep"), game.g.$gameVariables.value(2)])
      .toEqual([{ Power: "3" }, { Power: "3" }, 41]);
  });

  gameTest("starts the boot scene once the database has loaded, once per boot", async ({ boot }) => {
    // Logs false if the database is not loaded yet, otherwise the length of the actor table. The
    // expected [4] therefore says two things: the table was there (the null at index 0 and three
    // actors), and `start` ran a single time.
    game = await startGame(boot, {
      BootWatch: `
        const start = Scene_Boot.prototype.start;
        Scene_Boot.prototype.start = function () {
          (globalThis.bootStarts ??= []).push(DataManager.isDatabaseLoaded() && $dataActors.length);
          start.call(this);
        };
      `,
    });
    expect(game.g.bootStarts).toEqual([4]);
  });
});

describe("a new game", () => {
  gameTest("makes every game object anew through createGameObjects, the actor table while the database is there, then the party at the start", async ({ boot }) => {
    game = await startGame(boot);
    const g = game.g;
    const log: string[] = [];
    // `createGameObjects` is logged on entry, so the actor table's "initialize" after it is
    // consistent with being made inside that call. Its label asks about the database at that
    // moment, hence "initialize true".
    trace(g.DataManager, ["createGameObjects"], log);
    trace(g.Game_Actors.prototype, ["initialize"], log, (name) => `${name} ${g.DataManager.isDatabaseLoaded()}`);
    trace(g.Game_Party.prototype, ["setupStartingMembers"], log);
    trace(g.Game_Player.prototype, ["setupForNewGame"], log);
    // Gives the old game a trace to lose: a kept set of variables would still answer 5 at the end,
    // a new one answers 0.
    g.$gameVariables.setValue(1, 5);
    const before = { temp: g.$gameTemp, actors: g.$gameActors, map: g.$gameMap };
    g.DataManager.setupNewGame();
    expect(log).toEqual(["createGameObjects", "initialize true", "setupStartingMembers", "setupForNewGame"]);
    // Compares by identity and checks the booleans, because `toEqual` on the objects themselves
    // would also accept a different object with equal contents.
    expect([g.$gameTemp === before.temp, g.$gameActors === before.actors, g.$gameMap === before.map]).toEqual([false, false, false]);
    expect(g.$gameVariables.value(1)).toBe(0);
    // A new game merely reserves the way to map 1. The map itself is set up later, when a map
    // scene has loaded its data.
    expect([g.$gamePlayer.isTransferring(), g.$gamePlayer.newMapId()]).toEqual([true, 1]);
  });

  gameTest("makes an actor once, on first use, by its member set-up and then its set-up", async ({ boot }) => {
    game = await startGame(boot);
    const g = game.g;
    const log: string[] = [];
    trace(g.Game_Actor.prototype, ["initMembers", "setup"], log, (name, _self, args) => (name === "setup" ? `setup ${args[0]}` : name));
    // Actor 3 has to be unmade at this point, or the log below would stay empty. Two calls then
    // follow, and the single pair of log entries shows that the second one returned the stored
    // actor.
    expect(g.$gameActors._data[3]).toBeUndefined();
    const first = g.$gameActors.actor(3);
    expect(g.$gameActors.actor(3)).toBe(first);
    expect(log).toEqual(["initMembers", "setup 3"]);
  });

  gameTest("at the return to the title, starts over at once on the start map with nothing beneath it", async ({ boot }) => {
    game = await startGame(boot, {}, [{ code: 122, indent: 0, parameters: [1, 1, 0, 0, 7] }, { code: 354, indent: 0, parameters: [] }]);
    const g = game.g;
    // A new game makes a new `$gameTemp`, so the wait below can tell the new game's map scene from
    // the one already running by comparing with this reference.
    const temp = g.$gameTemp;
    // Leaves a scene on the stack on purpose; without it, an empty stack afterwards would prove
    // nothing.
    g.SceneManager._stack.push(g.Scene_Map);
    await mapSceneStarted(game, "the new game", () => g.$gameTemp !== temp);
    expect([g.SceneManager.stack().length, g.$gameVariables.value(1), g.$gameMap.mapId()]).toEqual([0, 0, 1]);
  });
});

describe("loading a save", () => {
  gameTest("reads no restored event's data before the map scene's onMapLoaded, and that scene reads the loaded game's map", async ({ boot }) => {
    game = await startGame(boot);
    const g = game.g;
    g.DataManager.saveGame(1);
    // Moves the live game to map 2 after saving on map 1. During the load, the map data in memory
    // then belongs to another map than the restored events, and a read that comes too early would
    // find the wrong event.
    g.$gamePlayer.reserveTransfer(2, 2, 2, 2, 0);
    await mapSceneStarted(game, "map 2", () => g.$gameMap.mapId() === 2);

    const reads: string[] = [];
    let mapLoaded = false;
    const onMapLoaded = g.Scene_Map.prototype.onMapLoaded;
    // The flag is raised before the original runs, so reads made inside `onMapLoaded` itself count
    // as "after".
    g.Scene_Map.prototype.onMapLoaded = function (this: unknown) {
      mapLoaded = true;
      onMapLoaded.call(this);
    };
    trace(g.Game_Event.prototype, ["event"], reads, () => (mapLoaded ? "after" : "before"));
    g.DataManager.loadGame(1);
    g.SceneManager.goto(g.Scene_Map);
    await mapSceneStarted(game, "the map after the load");
    await game.step(3);
    expect(reads).not.toContain("before");
    expect(g.$gameMap.mapId()).toBe(1);
    // Event 1 exists on both maps, so its id alone would not show which data is in use. With map
    // 2's data still in memory the list would be headed by "OnMapTwo".
    expect(g.$gameMap.events().map((ev: Game_Event) => ev.event()?.name)).toEqual(["OnMapOne"]);
  });
});

describe("the map scene", () => {
  gameTest("lives through initialize, create, isReady (which runs onMapLoaded once: the transfer's set-up, then the display), start and update; the old one ends at the change", async ({ boot }) => {
    game = await startGame(boot);
    const g = game.g;
    // Taken before the transfer, so `who` can label calls by identity although both scenes are of
    // the same class.
    const old = g.SceneManager._scene;
    const log: string[] = [];
    const who = (self: unknown) => (self === old ? "old" : "new");
    trace(g.Scene_Map.prototype, ["initialize", "create", "isReady", "onMapLoaded", "createDisplayObjects", "start", "update", "terminate"], log,
      (name, self) => `${who(self)} ${name}`);
    trace(g.Game_Map.prototype, ["setup"], log, (_name, _self, args) => `map setup ${args[0]}`);
    trace(g.Game_Event.prototype, ["initialize"], log, (_name, _self, args) => `event ${args[1]}`);
    g.$gamePlayer.reserveTransfer(2, 2, 2, 2, 0);
    await mapSceneStarted(game, "map 2", () => g.$gameMap.mapId() === 2);
    await game.step(2);
    // Repeated polls and frames are one entry here.
    const steps = log.filter((line, i) => line !== log[i - 1] && !line.startsWith("old update"));
    // The new scene is constructed while the old one is still there, so its "initialize" precedes
    // "old terminate". "new isReady" stands before "new onMapLoaded" because calls are logged on
    // entry and the loading runs inside the poll.
    expect(steps).toEqual([
      "new initialize", "old terminate", "new create", "new isReady", "new onMapLoaded", "map setup 2", "event 1", "event 2",
      "new createDisplayObjects", "new start", "new update",
    ]);
    // Counts in the raw log, since `steps` drops a line that repeats the one before it.
    expect(log.filter((line) => line === "new onMapLoaded")).toHaveLength(1);
  });

  gameTest("opens the menu only while isMenuEnabled says so, and ends the game only through checkGameover", async ({ boot }) => {
    const standIns = `
      globalThis.madeScenes = [];
      for (const name of ["Scene_Menu", "Scene_Gameover"]) {
        globalThis[name] = class extends Scene_Base {
          create() { super.create(); madeScenes.push(name); }
        };
      }
    `;
    game = await startGame(boot, { StandIns: standIns });
    const g = game.g;
    const scene = g.Scene_Map.prototype;
    const { isMenuEnabled, checkGameover } = scene;
    scene.isMenuEnabled = () => false;
    scene.checkGameover = () => {};
    // State 1 on every member makes the party count as lost, which the last check confirms. While
    // `checkGameover` does nothing, the map scene must carry on regardless, and the pressed key
    // must not open the menu either.
    g.$gameParty.members().forEach((member: Game_Actor) => member.addState(1));
    await game.pressKey(KEY.escape);
    await game.step(3);
    expect([g.SceneManager.isSceneChanging(), g.madeScenes]).toEqual([false, []]);
    // With both operations back and no further key press, the lost party alone has to lead to
    // Scene_Gameover.
    scene.isMenuEnabled = isMenuEnabled;
    scene.checkGameover = checkGameover;
    await game.stepUntil(() => g.madeScenes.length > 0, 60, "a scene after the map");
    expect(g.madeScenes).toEqual(["Scene_Gameover"]);
  });
});

describe("events", () => {
  /** Gives event 1 of the map a single page with these settings. */
  function repage(g: HeadlessGame["g"], options: Parameters<typeof page>[0]): Game_Event {
    const ev = g.$gameMap.event(1);
    // Puts an `event` on this one instance, hiding the prototype's. The spread makes a copy, so
    // the loaded map data keeps its own pages.
    ev.event = () => ({ ...g.$dataMap.events[1], pages: [page(options)] });
    // -2 is neither a page's index nor the -1 that stands for "no page", so `refresh` sees a
    // change and sets the page up again. With the index left at 0 it would take the new page for
    // the current one.
    ev._pageIndex = -2;
    ev.refresh();
    return ev;
  }

  /** Runs frames with an operation of events doing nothing, then with it back. */
  async function withoutThen(g: HeadlessGame["g"], name: string, frames: number, during: () => void, after: () => void): Promise<void> {
    // Both halves run the same number of frames. The second half thus shows that this many frames
    // are enough for the effect, which gives the first half's "nothing happened" its meaning.
    const operation = g.Game_Event.prototype[name];
    g.Game_Event.prototype[name] = function () {};
    await game.step(frames);
    during();
    g.Game_Event.prototype[name] = operation;
    await game.step(frames);
    after();
  }

  const twoRight = route([{ code: 3 }, { code: 3 }]);
  // A page's own route appears twice because it needs both operations, and blocking either one
  // must hold the event still. The last value of a row says whether the route is forced on the
  // event instead of coming from its page.
  gameTest.for<[string, string, Parameters<typeof page>[0], boolean]>([
    ["its page's own route", "updateSelfMovement", { moveType: 3, moveFrequency: 5, moveRoute: twoRight }, false],
    ["a random walk (always down)", "updateSelfMovement", { moveType: 1, moveFrequency: 5 }, false],
    ["its page's own route", "updateRoutineMove", { moveType: 3, moveFrequency: 5, moveRoute: twoRight }, false],
    ["a forced route", "updateRoutineMove", {}, true],
  ])("moves by %s only through %s", async ([_name, entry, options, forced], { boot }) => {
    game = await startGame(boot);
    const g = game.g;
    // Pins the random draws so that the walk goes the same way each time. A free walk might be
    // back at (1, 1) after 60 frames and fail the second check by chance.
    fixRandom(game, [0]);
    const ev = repage(g, options);
    if (forced) ev.forceMoveRoute(twoRight);
    const at = () => [ev.x, ev.y];
    await withoutThen(g, entry, 60, () => expect(at()).toEqual([1, 1]), () => expect(at()).not.toEqual([1, 1]));
  });

  gameTest("runs its parallel page only through updateParallel", async ({ boot }) => {
    game = await startGame(boot);
    const g = game.g;
    // The page adds 1 to variable 1 whenever its list runs. The test asks just for more than 0,
    // because how often the list repeats in five frames is not its concern.
    repage(g, { trigger: 4, list: [cmd.addVariable(1, 1)] });
    const count = () => g.$gameVariables.value(1);
    await withoutThen(g, "updateParallel", 5, () => expect(count()).toBe(0), () => expect(count()).toBeGreaterThan(0));
  });
});

describe("battlers", () => {
  gameTest("compute parameters from paramBase, bounded by paramMax, with the traits of traitObjects, each asked through the object", async ({ boot }) => {
    game = await startGame(boot);
    const g = game.g;
    const hero = g.$gameParty.leader();
    const proto = g.Game_Actor.prototype;
    // Keeps the operations for two uses: the replacements call them for the other parameters, and
    // the `finally` block puts them back so that the last check runs on the engine's own code.
    const saved = { paramBase: proto.paramBase, paramMax: proto.paramMax, traitObjects: proto.traitObjects };
    const plain = hero.atk;
    try {
      proto.paramBase = function (this: Game_Actor, paramId: number) {
        return paramId === 2 ? 500 : saved.paramBase.call(this, paramId);
      };
      expect(hero.atk).toBe(500);
      // Parameter 2 is the attack value. Its base is still 500 here, so the new bound cuts it: the
      // smaller of 500 and 300 is 300.
      proto.paramMax = function (this: Game_Actor, paramId: number) {
        return paramId === 2 ? 300 : saved.paramMax.call(this, paramId);
      };
      expect(hero.atk).toBe(300);
      // A trait that halves the attack value. The result also fixes the order of the steps: 500 ×
      // 0.5 = 250 lies under the bound of 300, whereas bounding first would give 300 × 0.5 = 150.
      const doubled = { traits: [{ code: 21, dataId: 2, value: 0.5 }] };
      proto.traitObjects = function (this: Game_Actor) {
        return [...saved.traitObjects.call(this), doubled];
      };
      expect(hero.atk).toBe(250);
    } finally {
      Object.assign(proto, saved);
    }
    expect(hero.atk).toBe(plain);
  });

  gameTest("pay for a skill through paySkillCost and for an item through consumeItem", async ({ boot }) => {
    game = await startGame(boot);
    const g = game.g;
    const hero = g.$gameParty.leader();
    const log: string[] = [];
    trace(g.Game_BattlerBase.prototype, ["paySkillCost"], log, (name, _self, args) => `${name} ${(args[0] as { id: number }).id}`);
    trace(g.Game_Battler.prototype, ["consumeItem"], log, (name, _self, args) => `${name} ${(args[0] as { id: number }).id}`);
    // Two are gained so that one is left after use. The remaining 1 shows that the traced
    // `consumeItem` still did its work and took exactly one.
    g.$gameParty.gainItem(g.$dataItems[1], 2);
    hero.useItem(g.$dataSkills[2]);
    hero.useItem(g.$dataItems[1]);
    // The same `useItem` serves both kinds of record. The exact log also shows that the skill did
    // not go through `consumeItem`, nor the item through `paySkillCost`.
    expect(log).toEqual(["paySkillCost 2", "consumeItem 1"]);
    expect(g.$gameParty.numItems(g.$dataItems[1])).toBe(1);
  });
});
