// The world's route played on a phone by touch alone, in Chromium: from the new game down into the
// cellar and back, out of the east road to the field, the storm stone's charge taken, a turn-based
// battle there won by taps (sparks charge the field, Thunderclap spends the thunder), back
// through Greenvale and into the meadow's fight with its panels and shortcut slots. Screenshots of
// the town, the dungeon, the battle, the charged field and the meadow are kept; the console stays clean.
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { describeInBrowser, screenshot, tapCell, tapPoint, waitForMap } from "./support/browser";

type Game = any;

const PHONE = { deviceScaleFactor: 2, isMobile: true, hasTouch: true, viewport: { width: 844, height: 390 } };
const MAP = { greenvale: 1, cellar: 2, meadow: 4, field: 5 } as const;

const game = <T, A>(page: Page, body: (arg: A) => T, arg?: A): Promise<T> => page.evaluate(body as any, arg);
const where = (page: Page) => game(page, () => {
  const g = globalThis as Game;
  return { mapId: g.$gameMap.mapId() as number, x: g.$gamePlayer.x as number, y: g.$gamePlayer.y as number, scene: g.SceneManager._scene.constructor.name as string };
});

/** Waits for the map scene on the given map, settled after its transfer. */
async function arrive(page: Page, mapId: number): Promise<void> {
  await page.waitForFunction((id) => {
    const g = globalThis as Game;
    const scene = g.SceneManager._scene;
    return scene.constructor.name === "Scene_Map" && scene.isStarted() && !scene.isFading() && g.$gameMap.mapId() === id && !g.$gamePlayer.isTransferring();
  }, mapId, { timeout: 15_000 });
}

/** Taps each cell in turn and waits until the player stands on it (or another map or scene is reached). */
async function walkByTaps(page: Page, cells: [number, number][]): Promise<void> {
  const start = (await where(page)).mapId;
  for (const [x, y] of cells) {
    for (let tries = 0; ; tries++) {
      const at = await where(page);
      if (at.mapId !== start || at.scene !== "Scene_Map") return;
      if (at.x === x && at.y === y) break;
      if (tries > 40) throw new Error(`the taps did not take the player to ${x},${y} on map ${start}: ${JSON.stringify(at)}`);
      const moving = await game(page, () => (globalThis as Game).$gamePlayer.isMoving() || (globalThis as Game).$gameTemp.isDestinationValid());
      if (!moving) await tapCell(page, x, y);
      await page.waitForTimeout(150);
    }
  }
}

/** The middle of an entry of a window of the scene, on the game's screen. */
const entryPoint = (page: Page, windowName: string, index: number) => game(page, ([name, i]: [string, number]) => {
  const list = (globalThis as Game).SceneManager._scene[name];
  const rect = list.itemRect(i);
  const at = list.toGlobal(list.padding + rect.x + rect.width / 2, list.padding + rect.y + rect.height / 2);
  return [at.x, at.y] as [number, number];
}, [windowName, index] as [string, number]);

/** Taps an entry of a window of the scene: once to select it, once more to choose it. */
async function tapEntry(page: Page, windowName: string, index: number): Promise<void> {
  const point = await entryPoint(page, windowName, index);
  await tapPoint(page, ...point);
  await page.waitForTimeout(120);
  await tapPoint(page, ...point);
}

/** Taps the event on the cell next to the player, then each message and the first choice, until the event is done. */
async function talkByTaps(page: Page, x: number, y: number): Promise<void> {
  await tapCell(page, x, y);
  await page.waitForFunction(() => (globalThis as Game).$gameMap.isEventRunning(), null, { timeout: 10_000 });
  for (const deadline = Date.now() + 30_000; ;) {
    if (Date.now() > deadline) throw new Error(`the event at ${x},${y} did not end`);
    const state = await game(page, () => {
      const g = globalThis as Game;
      const scene = g.SceneManager._scene;
      if (!g.$gameMap.isEventRunning()) return "done";
      if (scene._choiceListWindow?.isOpenAndActive()) return "choice";
      return scene._messageWindow?.pause ? "message" : "wait";
    });
    if (state === "done") return;
    if (state === "choice") await tapEntry(page, "_choiceListWindow", 0);
    else if (state === "message") await tapPoint(page, 408, 300);
    await page.waitForTimeout(150);
  }
}

/** What the battle shows at an input: the open window and, at a command, the member's plan. */
interface BattleState {
  scene: string;
  input: string | null;
  /** Index of the Magic command and of Spark and Thunderclap in the member's list; whether Thunderclap is usable. */
  magic: number;
  spark: number;
  thunderclap: number;
  canThunderclap: boolean;
  charges: [number[], number[]];
}

const battleState = (page: Page) => game(page, (): BattleState => {
  const g = globalThis as Game;
  const scene = g.SceneManager._scene;
  const name = scene.constructor.name as string;
  const open = ["_actorCommandWindow", "_skillWindow", "_enemyWindow"].find((w) => scene[w]?.isOpenAndActive()) ?? null;
  const input = name !== "Scene_Battle" ? null : open ?? (scene._messageWindow?.pause ? "message" : null);
  const actor = g.BattleManager.actor();
  const skills = actor ? actor.skills().filter((skill: Game) => skill.stypeId === 1) : [];
  const index = (skillName: string) => skills.findIndex((skill: Game) => skill.name === skillName);
  return {
    scene: name, input,
    magic: scene._actorCommandWindow?.findExt(1) ?? -1, spark: index("Spark"), thunderclap: index("Thunderclap"),
    canThunderclap: !!actor && index("Thunderclap") >= 0 && actor.canUse(skills[index("Thunderclap")]),
    charges: [[...g.$gameTemp.AreaElements()], [...g.$gameMap.StableAreaElements()]],
  };
});

/**
 * Plays the battle by taps: the members spark the first enemy until the field holds two thunder
 * charges; then the first member spends them by Thunderclap, and from then on all attack the first
 * enemy; a tap on each message, until the map is back. Returns the charges as Thunderclap was
 * chosen, and whether it was.
 */
async function winByTaps(page: Page): Promise<{ charged: [number[], number[]]; spent: boolean }> {
  const deadline = Date.now() + 150_000;
  let skillIndex = -1;
  let spent = false;
  let charged: [number[], number[]] = [[], []];
  for (;;) {
    if (Date.now() > deadline) throw new Error("the battle did not end");
    const state = await battleState(page);
    if (state.scene === "Scene_Map") return { charged, spent };
    if (state.input === "_actorCommandWindow") {
      const clap = !spent && state.canThunderclap && state.charges[0].filter((id) => id === 4).length >= 2;
      if (clap) {
        [charged, spent] = [state.charges, true];
        await screenshot(page, "world-battle-charged");
      }
      skillIndex = clap ? state.thunderclap : spent ? -1 : state.spark;
      await tapEntry(page, state.input, skillIndex < 0 ? 0 : state.magic);
    } else if (state.input === "_skillWindow") {
      await tapEntry(page, state.input, skillIndex);
    } else if (state.input === "_enemyWindow") {
      await tapEntry(page, state.input, 0);
    } else if (state.input === "message") {
      await tapPoint(page, 408, 300);
    }
    await page.waitForTimeout(150);
  }
}

describeInBrowser("the world on a phone, by touch", (run) => {
  it("goes from Greenvale through the cellar and a field battle to the meadow's fight", async () => {
    const { page, log } = await run().open(PHONE);
    await waitForMap(page);
    await arrive(page, MAP.greenvale);
    await screenshot(page, "world-town");

    // Down the ruin's stairs into the cellar, and back up.
    await walkByTaps(page, [[12, 9], [5, 9], [5, 6], [5, 5]]);
    await arrive(page, MAP.cellar);
    await page.waitForTimeout(600);
    await screenshot(page, "world-dungeon");
    await walkByTaps(page, [[6, 8]]);
    await arrive(page, MAP.greenvale);

    // Out of the east road to the field; to and fro on its road until monsters jump out.
    await walkByTaps(page, [[5, 9], [12, 9], [12, 12], [17, 12], [21, 12], [23, 12], [23, 9], [24, 9]]);
    await arrive(page, MAP.field);
    // The storm stone by the road: its lasting thunder charge taken.
    await walkByTaps(page, [[3, 7]]);
    await talkByTaps(page, 3, 6);
    for (let turn = 0; (await game(page, () => (globalThis as Game).SceneManager._scene.constructor.name)) === "Scene_Map"; turn++) {
      if (turn > 30) throw new Error("no encounter on the field");
      await walkByTaps(page, [[turn % 2 ? 4 : 10, 7]]);
    }
    await page.waitForFunction(() => (globalThis as Game).SceneManager._scene.constructor.name === "Scene_Battle" && (globalThis as Game).SceneManager._scene.isStarted(), null, { timeout: 15_000 });
    await page.waitForTimeout(1500);
    await screenshot(page, "world-battle");
    const gold = await game(page, () => (globalThis as Game).$gameParty.gold() as number);
    const { charged, spent } = await winByTaps(page);
    await arrive(page, MAP.field);
    expect(await game(page, () => (globalThis as Game).$gameParty.gold() as number)).toBeGreaterThan(gold);
    // Sparks charged the field beside the stone's lasting charge, and Thunderclap spent them.
    expect([spent, charged[1]]).toEqual([true, [4]]);

    // Back through Greenvale to the meadow's gate, and into the fight.
    await walkByTaps(page, [[8, 7], [4, 7], [1, 7], [0, 7]]);
    await arrive(page, MAP.greenvale);
    await walkByTaps(page, [[23, 12], [23, 13], [19, 13], [19, 16], [19, 18]]);
    await arrive(page, MAP.meadow);
    await page.waitForFunction(() => (globalThis as Game).$gameMap.isEnabledRUZOMode() && (globalThis as Game).SceneManager._scene._shortcutWindow?.visible, null, { timeout: 20_000 });
    await page.waitForTimeout(1500);
    const shown = await game(page, () => {
      const scene = (globalThis as Game).SceneManager._scene;
      return { panels: scene._spriteset._mapActorStatus?.visible ?? scene._mapActorStatusWindows?.length > 0, slots: scene._shortcutWindow.visible as boolean };
    });
    await screenshot(page, "world-meadow");
    expect(shown.slots).toBe(true);
    expect([log.pageErrors, log.errors, log.failedRequests]).toEqual([[], [], []]);
  }, 240_000);
});
