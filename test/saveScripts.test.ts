// Crafted saves: command lists and move routes come back from a save whole, so a save could carry
// code of its own. A restored script runs only when the game's data holds the same text at the same
// kind of command; any other refuses the load, naming the script, and changes nothing.
import { describe, expect, it } from "vitest";
import type { EventCommand } from "../engine/types/data";
import { bootWorld, END, event, map, page, route } from "./fixtures/map/mapBuilders";
import { gameTest, type Boot } from "./support/gameTest";
import { KEY, type HeadlessGame } from "./support/headless";

const ROWS = ["......", "......", "......"];
const LINE_1 = "$gameVariables.setValue(3, 7);";
const LINE_2 = "$gameVariables.setValue(4, 8);";
const CONDITION = "$gameVariables.value(3) === 7";
const OPERAND = "40 + 2";
const ROUTE_SCRIPT = "this._routeRan = true;";

const command = (code: number, parameters: unknown[]): EventCommand => ({ code, indent: 0, parameters });

/** The game's own scripts: a script command on the start map, the others on map 2 and in a common event. */
async function startGame(boot: Boot): Promise<HeadlessGame> {
  const game = await boot(bootWorld({
    maps: {
      1: map({ rows: ROWS, events: [event(1, 5, 2, [page({ list: [command(355, [LINE_1]), command(655, [LINE_2])] })])] }),
      2: map({
        rows: ROWS,
        events: [event(1, 5, 2, [page({ list: [command(205, [-1, route([{ code: 45, parameters: [ROUTE_SCRIPT] }])])] })])],
      }),
    },
    start: { x: 1, y: 1 },
    commonEvents: [
      { id: 1, name: "Checks", trigger: 0, switchId: 1, list: [command(111, [12, CONDITION]), command(122, [5, 5, 0, 4, OPERAND]), END] },
    ],
  }));
  return game;
}

/**
 * Writes slot 1 from the running game's contents changed by `change` (run in the page on a copy,
 * `c`), as someone who rewrote the file with a right checksum would; the running game is untouched.
 */
function craft(game: HeadlessGame, change: string): void {
  game.evaluate(`
    const c = JsonEx.parse(JsonEx.stringify(DataManager.makeSaveContents()));
    const list = (...commands) => [...commands, { code: 0, indent: 0, parameters: [] }];
    const script = (code, parameters) => ({ code, indent: 0, parameters });
    ${change};
    const info = DataManager.makeSavefileInfo();
    SaveStorage.writeSave("file1", DataManager.gameId(), info, JsonEx.stringify(c));
    DataManager.updateGlobalInfo(1, info);
  `);
}

const PWNED = "globalThis.__pwned = 1";

const refused: [string, string, string][] = [
  ["the first line alone of the game's script command", `c.map._interpreter.setup(list(script(355, [${JSON.stringify(LINE_1)}])), 0)`, LINE_1],
  ["a script command of its own", `c.map._interpreter.setup(list(script(355, [${JSON.stringify(PWNED)}])), 0)`, PWNED],
  [
    "a line of its own after the game's script command",
    `c.map._interpreter.setup(list(script(355, [${JSON.stringify(LINE_1)}]), script(655, [${JSON.stringify(LINE_2)}]), script(655, [${JSON.stringify(PWNED)}])), 0)`,
    `${LINE_1}\n$gameVariables`,
  ],
  ["a script condition of its own", `c.map._interpreter.setup(list(script(111, [12, ${JSON.stringify(PWNED)}])), 0)`, PWNED],
  ["a script operand of its own", `c.map._interpreter.setup(list(script(122, [5, 5, 0, 4, ${JSON.stringify(PWNED)}])), 0)`, PWNED],
  [
    "a route script of its own on the player",
    `Object.assign(c.player, { _moveRouteForcing: true, _moveRouteIndex: 0, _moveRoute: { list: list(script(45, [${JSON.stringify(PWNED)}])), repeat: false, skippable: false, wait: false } })`,
    PWNED,
  ],
  [
    "the game's route script used as a script command",
    `c.map._interpreter.setup(list(script(355, [${JSON.stringify(ROUTE_SCRIPT)}])), 0)`,
    ROUTE_SCRIPT,
  ],
];

describe("a save that holds a script of its own", () => {
  gameTest.for(refused)("is refused: %s", async ([_name, change, shown], { boot }) => {
    const game = await startGame(boot);
    craft(game, change);
    const before = new Map(Object.keys(game.g).filter((key) => key.startsWith("$")).map((key) => [key, game.g[key]]));
    await game.g.DataManager.prepareLoad(1);
    expect(() => game.g.DataManager.loadGame(1)).toThrow(
      // The text is shown from its start, cut short when long.
      `Save file 1 could not be loaded: it holds a script that is not the game's own: ${JSON.stringify(shown).slice(0, -1)}`,
    );
    for (const [key, value] of before) expect(game.g[key], key).toBe(value);
    await game.step(10);
    expect(game.g.__pwned).toBeUndefined();
  });

  gameTest("is refused on the load screen with its reason, and the game goes on", async ({ boot }) => {
    const game = await startGame(boot);
    craft(game, refused[1][1]);
    game.g.SceneManager.push(game.g.Scene_Load);
    await game.stepUntil(() => game.isSceneStarted("Scene_Load"), 60, "the load screen");
    const load = game.g.SceneManager._scene;
    await game.pressKey(KEY.enter);
    await game.stepUntil(() => load._listWindow.active, 30, "the list again");
    // Too long for the line under the question, the reason takes the window, every word inside it.
    const reason = `Save file 1 could not be loaded: it holds a script that is not the game's own: "${PWNED}"`;
    const help = load._helpWindow;
    expect(help._text).toBe(reason);
    const lines: string[] = help.wrappedText(reason).split("\n");
    expect([lines.length, lines.join(" ")]).toEqual([2, reason]);
    for (const line of lines) expect(help.textSizeEx(line).width).toBeLessThanOrEqual(help.baseTextRect().width);
    expect(game.sceneName()).toBe("Scene_Load");
    expect(game.g.__pwned).toBeUndefined();
  });
});

describe("a save that holds the game's own scripts", () => {
  gameTest("loads, and they run: a script command, a condition and an operand, a route script of a map not shown", async ({ boot }) => {
    const game = await startGame(boot);
    craft(game, `
      c.map._interpreter.setup(list(script(355, [${JSON.stringify(LINE_1)}]), script(655, [${JSON.stringify(LINE_2)}]), script(111, [12, ${JSON.stringify(CONDITION)}]), script(122, [5, 5, 0, 4, ${JSON.stringify(OPERAND)}])), 0);
      Object.assign(c.player, { _moveRouteForcing: true, _moveRouteIndex: 0, _moveRoute: { list: list(script(45, [${JSON.stringify(ROUTE_SCRIPT)}])), repeat: false, skippable: false, wait: false } });
    `);
    const { DataManager, SceneManager, Scene_Map } = game.g;
    await DataManager.prepareLoad(1);
    DataManager.loadGame(1);
    SceneManager.goto(Scene_Map);
    await game.stepUntil(() => game.g.$gameVariables.value(5) === 42, 120, "the operand");
    expect([game.g.$gameVariables.value(3), game.g.$gameVariables.value(4), game.g.$gamePlayer._routeRan]).toEqual([7, 8, true]);
  });

  gameTest("loads from the load screen, which reads the game's scripts first", async ({ boot }) => {
    const game = await startGame(boot);
    craft(game, `c.map._interpreter.setup(list(script(355, [${JSON.stringify(LINE_1)}]), script(655, [${JSON.stringify(LINE_2)}])), 0)`);
    game.g.SceneManager.push(game.g.Scene_Load);
    await game.stepUntil(() => game.isSceneStarted("Scene_Load"), 60, "the load screen");
    await game.pressKey(KEY.enter);
    await game.stepUntil(() => game.isSceneStarted("Scene_Map") && game.g.$gameVariables.value(3) === 7, 120, "the loaded game");
  });
});
