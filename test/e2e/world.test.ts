// The world's route played on a phone by touch alone, in Chromium: from the new game down into the
// cellar and back, out of the east road to the field, a turn-based battle there won by taps, back
// through Greenvale and into the meadow's fight with its panels and shortcut slots. Screenshots of
// the town, the dungeon, the battle and the meadow are kept; the console stays clean.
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

/** Plays the battle by taps: the first command and the first enemy for each actor, a tap on each message, until the map is back. */
async function winByTaps(page: Page): Promise<void> {
  const deadline = Date.now() + 90_000;
  for (;;) {
    if (Date.now() > deadline) throw new Error("the battle did not end");
    const state = await game(page, () => {
      const scene = (globalThis as Game).SceneManager._scene;
      const name = scene.constructor.name as string;
      if (name !== "Scene_Battle") return name;
      if (scene._actorCommandWindow?.isOpenAndActive()) return "_actorCommandWindow";
      if (scene._enemyWindow?.isOpenAndActive()) return "_enemyWindow";
      if (scene._messageWindow?.pause) return "message";
      return "wait";
    });
    if (state === "Scene_Map") return;
    if (state === "_actorCommandWindow" || state === "_enemyWindow") {
      const point = await entryPoint(page, state, 0);
      await tapPoint(page, ...point);
      await page.waitForTimeout(120);
      await tapPoint(page, ...point);
    } else if (state === "message") {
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
    for (let turn = 0; (await game(page, () => (globalThis as Game).SceneManager._scene.constructor.name)) === "Scene_Map"; turn++) {
      if (turn > 30) throw new Error("no encounter on the field");
      await walkByTaps(page, [[turn % 2 ? 4 : 10, 7]]);
    }
    await page.waitForFunction(() => (globalThis as Game).SceneManager._scene.constructor.name === "Scene_Battle" && (globalThis as Game).SceneManager._scene.isStarted(), null, { timeout: 15_000 });
    await page.waitForTimeout(1500);
    await screenshot(page, "world-battle");
    const gold = await game(page, () => (globalThis as Game).$gameParty.gold() as number);
    await winByTaps(page);
    await arrive(page, MAP.field);
    expect(await game(page, () => (globalThis as Game).$gameParty.gold() as number)).toBeGreaterThan(gold);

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
  });
});
