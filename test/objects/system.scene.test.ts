/*
 * Boots a headless game around a list of event commands, runs it frame by frame and checks through
 * its globals what the scenes did. Calls are observed by wrapping methods of the running game
 * after the boot, and scene changes by a small plugin whose scene classes note their own creation.
 * The tests share one variable for the game, so a test must boot before it reads or patches
 * anything.
 */
import { describe, expect } from "vitest";
import { gameTest, type Boot } from "../support/gameTest";
import { KEY, type HeadlessGame } from "../support/headless";
import { c, runList } from "../fixtures/interpreter/commandListMap";

let game: HeadlessGame;

/** Stand-ins for the scenes that later parts of the game bring, each remembering that it was made. */
const laterScenes = {
  name: "LaterScenes",
  script: `
    globalThis.madeScenes = [];
    for (const name of ["Scene_Menu", "Scene_Battle"]) {
      globalThis[name] = class extends Scene_Base {
        create() { super.create(); madeScenes.push(name); }
      };
    }
  `,
};

describe("the map scene's frame", () => {
  gameTest("updates the map, the player, the timer and the screen, in that order", async ({ boot }) => {
    game = await boot(runList([]));
    const order: string[] = [];
    for (const name of ["Game_Map", "Game_Player", "Game_Timer", "Game_Screen"]) {
      const proto = game.g[name].prototype;
      const update = proto.update;
      proto.update = function (this: unknown, ...args: unknown[]) {
        // Recorded before the original runs, so the list shows the order in which the updates
        // start.
        order.push(name);
        return update.apply(this, args);
      };
    }
    await game.step(2);
    expect(order).toEqual(["Game_Map", "Game_Player", "Game_Timer", "Game_Screen", "Game_Map", "Game_Player", "Game_Timer", "Game_Screen"]);
  });

  gameTest("a transfer makes a new map scene, which clears the screen zoom of the old one", async ({ boot }) => {
    game = await boot(runList([c(201, [0, 2, 1, 1, 0, 0])]));
    const first = game.g.SceneManager._scene;
    // A zoom of 2 differs from the expected 1, so the last check can only pass after a reset.
    game.g.$gameScreen.setZoom(100, 100, 2);
    // The map id alone would not show that the new scene has started, so both are awaited.
    await game.stepUntil(() => game.g.$gameMap.mapId() === 2 && game.isSceneStarted("Scene_Map"), 30, "the transfer");
    expect(game.g.SceneManager._scene).not.toBe(first);
    expect(game.g.$gameScreen.zoomScale()).toBe(1);
  });

  gameTest("the party's defeat ends the game with the game-over scene", async ({ boot }) => {
    game = await boot(runList([]));
    // Set on the party object itself, this hides the prototype's method, so no battle has to be
    // lost.
    game.g.$gameParty.isAllDead = () => true;
    await game.stepUntil(() => game.sceneName() === "Scene_Gameover", 60, "the game-over scene");
  });
});

describe("the menu", () => {
  gameTest.for<[string, ReturnType<typeof c>[], boolean]>([
    ["opens on the menu key", [], true],
    ["stays shut while the menu is disabled", [c(135, [0])], false],
    ["stays shut while an event runs", [c(230, [600])], false],
  ])("%s", async ([_name, list, opens], { boot }) => {
    game = await boot(runList(list, { plugins: [laterScenes] }));
    // Past the new game's fade-in, which scene changes wait for.
    await game.step(30);
    await game.pressKey(KEY.escape);
    await game.step(2);
    expect(game.g.madeScenes).toEqual(opens ? ["Scene_Menu"] : []);
  });
});

describe("battles", () => {
  gameTest("battle processing pushes the battle scene when the game has one", async ({ boot }) => {
    game = await boot(runList([c(301, [0, 1, false, false])], { plugins: [laterScenes] }));
    await game.step(30);
    expect(game.g.madeScenes).toEqual(["Scene_Battle"]);
    // The stack holds scene classes. Scene_Map on it shows that the battle was pushed and can
    // return to the map, not that it replaced it.
    expect(game.g.SceneManager.stack().map((scene: { name: string }) => scene.name)).toEqual(["Scene_Map"]);
  });
});

describe("autosave after a transfer", () => {
  async function autosaves(boot: Boot, list: ReturnType<typeof c>[]): Promise<number[]> {
    game = await boot(runList(list));
    const saves: number[] = [];
    const saveGame = game.g.DataManager.saveGame;
    // Patched after the boot, so the list counts only saves from here on.
    game.g.DataManager.saveGame = (id: number) => {
      saves.push(id);
      saveGame(id);
    };
    await game.stepUntil(() => game.g.$gameMap.mapId() === 2 && game.isSceneStarted("Scene_Map"), 30, "the transfer");
    // Two more frames give a save that follows the scene's start time to be recorded, which
    // matters most where none is expected.
    await game.step(2);
    return saves;
  }

  gameTest("saves into the autosave slot when the system allows saving", async ({ boot }) => {
    expect(await autosaves(boot, [c(201, [0, 2, 1, 1, 0, 0])])).toEqual([0]);
    expect(game.g.DataManager.savefileExists(0)).toBe(true);
  });

  gameTest("does not save while saving is disabled", async ({ boot }) => {
    // Saving is disabled by the command before the transfer, so it is already off when the new map
    // starts.
    expect(await autosaves(boot, [c(134, [0]), c(201, [0, 2, 1, 1, 0, 0])])).toEqual([]);
  });

  gameTest("the new game's first map is not autosaved", async ({ boot }) => {
    game = await boot(runList([]));
    expect(game.g.DataManager.savefileExists(0)).toBe(false);
  });
});
