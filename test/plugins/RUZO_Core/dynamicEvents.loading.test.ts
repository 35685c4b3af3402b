// The source maps that the map scene loads before it is ready: what it requests, how long it
// waits, what a failed load does, and games saved with dynamic and copied events and loaded again.
import { describe, expect } from "vitest";
import { bootDynamicWorld, SOURCE_MAP_IDS } from "../../fixtures/ruzo/dynamic/copiedEventMaps";
import { gameTest, type Boot } from "../../support/gameTest";
import type { HeadlessGame } from "../../support/headless";
import { published } from "../../support/published";

/**
 * A resolved promise is an answer, whatever its status. A rejected one means that no answer came,
 * and the tests below rely on that difference.
 */
type Request = (method: string, url: string, mimeType: string | null, body: string | null) => Promise<{ status: number; body: string }>;

let game: HeadlessGame;
let g: any;

/**
 * Each test boots its own game, so what it intercepts, saves or caches does not reach the next
 * one. It has to run before loadSavedGame, which reads the `g` set here.
 */
async function start(boot: Boot): Promise<HeadlessGame> {
  game = await boot(bootDynamicWorld());
  g = game.g;
  return game;
}

/** Answers the requests for one file with `answer` (held until it is called when it is null); records every request. */
function interceptRequests(run: HeadlessGame, file: string, answer: Request | null): { requests: unknown[][]; release: () => void } {
  const env = run.env as unknown as { request: Request };
  const original = env.request.bind(env);
  const requests: unknown[][] = [];
  let release = () => {};
  // The replacement goes in after the boot, so the requests made while booting are not recorded.
  env.request = (method, url, mimeType, body) => {
    requests.push([method, url, mimeType, body]);
    // Requests for other files go through unchanged, but they are already recorded above. With the
    // file name "none", which no map file's address ends with, the function is a plain recorder.
    if (!url.endsWith(file)) return original(method, url, mimeType, body);
    if (answer) return answer(method, url, mimeType, body);
    return new Promise((resolve) => {
      // Until the held request arrives, `release` does nothing. From then on it sends that request
      // to the real environment, so the file's true content arrives, only late.
      release = () => resolve(original(method, url, mimeType, body));
    });
  };
  // The wrapper looks up `release` at the moment of the call. Handing out the variable itself
  // would give the caller the empty function it holds at this point.
  return { requests, release: () => release() };
}

/** Loads slot 1 from the load screen, as a player does; the loaded game's temporary data holds no source map. */
async function loadSavedGame(run: HeadlessGame): Promise<void> {
  // Slot 1 has to be filled by saveGame(1) before this runs.
  g.SceneManager.push(g.Scene_Load);
  await run.stepUntil(() => run.isSceneStarted("Scene_Load"), 60, "the load screen");
  g.SceneManager._scene.executeLoad(1);
  // This waits only until the map scene is the current one, not until it has started, because with
  // a source map held back it cannot start yet.
  await run.stepUntil(() => g.SceneManager._scene instanceof g.Scene_Map, 120, "the map scene after the load");
}

describe("the source-map preload", () => {
  gameTest("requests each source map once, in list order, as JSON, and caches them with their notes read", async ({ boot }) => {
    const run = await start(boot);
    const { requests } = interceptRequests(run, "none", null);
    g.DataManager.saveGame(1);
    await loadSavedGame(run);
    await run.stepUntil(() => run.isSceneStarted("Scene_Map"), 60, "the map scene");
    // An event list has empty slots, such as index 0, so filter(Boolean) counts the real events.
    // The counts 5, 5 and 1 stand in the order of SOURCE_MAP_IDS.
    const cached = SOURCE_MAP_IDS.map((id) => g.$gameTemp.mapDataCache(id)?.events.filter(Boolean).length);
    // The load asks for other files too, so only the addresses of the source maps 2, 3 and 5 are
    // compared.
    const sourceRequests = requests.filter(([, url]) => /Map00[235]/.test(String(url)));
    expect(sourceRequests).toEqual(SOURCE_MAP_IDS.map((id) => ["GET", `data/Map00${id}.json`, "application/json", null]));
    expect([cached, g.$gameTemp._firstMapDataCacheMapId, g.$gameTemp.mapDataCache(3).events[1].meta]).toEqual([[5, 5, 1], 3, { speed: "3" }]);
  });

  gameTest("asks for nothing in later map scenes once every source map is cached", async ({ boot }) => {
    const run = await start(boot);
    const { requests } = interceptRequests(run, "none", null);
    // Opening and closing the menu builds a new map scene but keeps the same $gameTemp, and with
    // it the cached maps. Loading a game replaces $gameTemp, which is why the test before this one
    // sees the requests again.
    g.SceneManager.push(g.Scene_Menu);
    await run.stepUntil(() => run.isSceneStarted("Scene_Menu"), 60, "the menu");
    g.SceneManager.pop();
    await run.stepUntil(() => run.isSceneStarted("Scene_Map"), 60, "the map again");
    expect(requests.filter(([, url]) => /Map00[235]/.test(String(url)))).toEqual([]);
  });

  gameTest("keeps the scene waiting while one source map is still on its way, without asking the engine's own test", async ({ boot }) => {
    const run = await start(boot);
    const { release } = interceptRequests(run, "Map002.json", null);
    g.DataManager.saveGame(1);
    await loadSavedGame(run);
    // Thirty frames give the two other source maps ample time to arrive, so that only the held one
    // can still keep the scene back.
    await run.step(30);
    const scene = g.SceneManager._scene;
    // The loaders stand in list order, 3, 2, 5, so the false in the middle is the held map 2. The
    // unset _mapLoaded and the missing _spriteset show that the engine has not begun to set up the
    // map.
    const waiting = [scene.isStarted(), scene._mapLoaded, scene._spriteset, scene._mapLoaders.map((loader: any) => loader.isLoaded())];
    release();
    await run.stepUntil(() => run.isSceneStarted("Scene_Map"), 60, "the map scene");
    expect(waiting).toEqual([false, false, undefined, [true, false, true]]);
  });

  gameTest.for([
    ["answered with a status other than 200", () => Promise.resolve({ status: 404, body: "" }), "Load failed: Map002.json"],
    ["not answered at all", () => Promise.reject(new Error("no answer")), "Unknow file: Map002.json"],
    ["answered with a text that is no JSON", () => Promise.resolve({ status: 200, body: "{ not json" }), "Map002.json is not JSON"],
    ["answered with JSON that is no map", () => Promise.resolve({ status: 200, body: "[]" }), 'Map002.json is not a map file (a map needs its "events" list)'],
  ] as const)("stops the game on the error screen when a source map is %s", async ([_name, answer, message], { boot }) => {
    const run = await start(boot);
    interceptRequests(run, "Map002.json", answer);
    g.DataManager.saveGame(1);
    await loadSavedGame(run);
    // The condition is never met, so the wait can end with the expected message only if the error
    // screen's error comes through.
    await expect(run.stepUntil(() => false, 10)).rejects.toThrow(message);
    expect([run.error?.message.startsWith(message), g.SceneManager._scene.isStarted()]).toEqual([true, false]);
  });

  gameTest("answers a request that got an answer with \"load\" whatever its status, and one without with \"error\"", async ({ boot }) => {
    const run = await start(boot);
    const { requests } = interceptRequests(run, "gone.json", () => Promise.reject(new Error("no answer")));
    const { HttpRequest } = published(game, "CommonLibrary");
    const posted = await HttpRequest.post("data/none.json", { a: 1 });
    // A request without an answer rejects with the response object itself, so the catch hands it
    // on and its result can be read like that of the post. The post to a missing file resolves,
    // with status 404.
    const failed = await HttpRequest.get("data/gone.json").catch((response: unknown) => response);
    expect([posted.result(), posted.status(), failed.result(), failed.status(), failed.response()]).toEqual(["load", 404, "error", 0, ""]);
    expect(requests).toEqual([["POST", "data/none.json", null, '{"a":1}'], ["GET", "data/gone.json", null, null]]);
  });

  gameTest("refuses an id 0 before any map is cached", async ({ boot }) => {
    await start(boot);
    // The map id 0 stands for the first map cached, and new temporary data has none yet.
    expect(() => new g.Game_Temp().mapDataCache(0)).toThrow("_firstMapDataCacheMapId is undefined.");
  });
});

describe("a saved game with dynamic and copied events", () => {
  gameTest("comes back with them once the next map scene has loaded the source maps, and nothing reads them before", async ({ boot }) => {
    const run = await start(boot);
    // The largest id on the field is 12, so this Bolt gets 13 and the Slash after it 14. Only 14
    // is still there when the game is saved.
    g.$gameMap.makeDynamicEvent(3, "Bolt", 1, 1);
    const slash = g.$gameMap.makeDynamicEvent(3, "Slash", 2.5, 3.25);
    g.$gameMap.eraseEvent(13);
    // Self switch A puts Slash on its second page. The page index 1 after the load therefore shows
    // that the switch came back under the same event id.
    g.$gameSelfSwitches.setValue([1, slash.eventId(), "A"], true);
    await run.step(1);
    g.DataManager.saveGame(1);
    // This one is made after the save and takes the id 15, so it must be gone once the save is
    // loaded.
    g.$gameMap.makeDynamicEvent(3, "Bolt");
    // The source map of both copies arrives late: until then nothing may ask for their data.
    const { release } = interceptRequests(run, "Map003.json", null);
    await loadSavedGame(run);
    // The scene runs these frames without the data of map 3, so code that read a copy's event too
    // early would fail here.
    await run.step(20);
    release();
    await run.stepUntil(() => run.isSceneStarted("Scene_Map"), 60, "the map scene");
    const loaded = g.$gameMap.event(14);
    const placed = g.$gameMap.event(4);
    expect([loaded.isDynamicEvent(), loaded.event().name, loaded._pageIndex, loaded._realX, loaded._realY]).toEqual([true, "Slash", 1, 2.5, 3.25]);
    expect([g.$gameMap.event(13), g.$gameMap.event(15), placed.event().name]).toEqual([null, null, "Bolt"]);
    // The next id is 15 again: numbering goes on above the loaded event 14, and the erased 13 is
    // not given out a second time.
    expect([!!g.SceneManager._scene._spriteset.findTargetSprite(loaded), g.$gameMap.makeDynamicEvent(3, "Bolt").eventId()]).toEqual([true, 15]);
  });
});
