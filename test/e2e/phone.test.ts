// The game on a phone, by touch alone, in Chromium at three device pixels a point: the on-screen
// battle keys absent in Greenvale and from behind the menu, the learned storm bolt found in the
// skill menu, and in the meadow the keys there, a tap beside them walking, the pop-ups gone before
// the boss gauge shows, and the storm bolt aimed by taps on the enemies, by its own keys, and
// cancelled by its Cancel key. Screenshots at 3x are kept; the console stays clean.
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { describeInBrowser, pagePoint, screenshot, tapCell, tapPoint, waitForMap } from "./support/browser";

type Game = any;

const PHONE = { deviceScaleFactor: 3, isMobile: true, hasTouch: true, viewport: { width: 844, height: 390 } };
const MEADOW_ID = 4;
const SHRINE = { x: 2, y: 12 };

const game = <T>(page: Page, body: () => T): Promise<T> => page.evaluate(body);
const sceneName = (page: Page) => game(page, () => (globalThis as Game).SceneManager._scene.constructor.name as string);
const shownKeys = (page: Page) =>
  game(page, () => (globalThis as Game).SceneManager._scene._keyButtons.filter((b: Game) => b.visible).map((b: Game) => b.label()) as string[]);

async function untilScene(page: Page, name: string): Promise<void> {
  await page.waitForFunction((wanted) => {
    const scene = (globalThis as Game).SceneManager._scene;
    return scene.constructor.name === wanted && scene.isStarted() && !scene.isFading?.();
  }, name, { timeout: 10_000 });
}

/** Taps a display object of the scene by its middle: the menu button, a key button. */
async function tapSprite(page: Page, path: string): Promise<void> {
  const [x, y] = await page.evaluate((where) => {
    // eslint-disable-next-line no-new-func
    const sprite = new Function("scene", `return scene.${where}`)((globalThis as Game).SceneManager._scene);
    const point = sprite.toGlobal(sprite.width / 2, sprite.height / 2);
    return [point.x, point.y];
  }, path);
  await tapPoint(page, x, y);
}

/** A display object of the scene as shown on the phone's screen, in points: its height and top. */
async function shownSize(page: Page, path: string): Promise<{ height: number; top: number }> {
  const [top, bottom] = await page.evaluate((where) => {
    // eslint-disable-next-line no-new-func
    const sprite = new Function("scene", `return scene.${where}`)((globalThis as Game).SceneManager._scene);
    return [sprite.toGlobal(0, 0).y, sprite.toGlobal(0, sprite.height).y];
  }, path);
  const [, pageTop] = await pagePoint(page, 0, top);
  const [, pageBottom] = await pagePoint(page, 0, bottom);
  // the page is laid out wider than the phone's screen and shown scaled down to it
  const points = await page.evaluate(() => window.visualViewport!.scale);
  return { height: (pageBottom - pageTop) * points, top: pageTop * points };
}

/** Taps an entry of a list window of the scene until it is chosen (the first tap selects it). */
async function tapEntry(page: Page, windowName: string, index: number): Promise<void> {
  await page.waitForFunction((name) => (globalThis as Game).SceneManager._scene[name]?.isOpenAndActive(), windowName);
  const point = () => page.evaluate(([name, i]) => {
    const list = (globalThis as Game).SceneManager._scene[name as string];
    const rect = list.itemRect(i);
    const at = list.toGlobal(list.padding + rect.x + rect.width / 2, list.padding + rect.y + rect.height / 2);
    return [at.x, at.y, list.index()];
  }, [windowName, index] as const);
  const [x, y, selected] = await point();
  await tapPoint(page, x, y);
  if (selected !== index) {
    await page.waitForTimeout(100);
    await tapPoint(page, x, y);
  }
}

/** The middle of an enemy's sprite on the game's screen. */
const enemyPoint = (page: Page, eventId: number) => page.evaluate((id) => {
  const sprite = (globalThis as Game).$gameMap.event(id).getSprite();
  const point = sprite.toGlobal(0, -sprite.height / 2);
  return [point.x, point.y] as [number, number];
}, eventId);

/**
 * The hero back by the shrine and the enemies apart in the open, across the screen's middle: the
 * fight goes on while the test taps, and an enemy that walked under the panels or the keys, or
 * half off the screen, can't be reached by a finger, nor two standing together parted.
 */
const spreadEnemies = (page: Page) => page.evaluate(() => {
  const g = globalThis as Game;
  g.$gamePlayer.locate(3, 12);
  g.$gameMap.events().filter((e: Game) => e.isBattler()).forEach((enemy: Game, i: number) => {
    enemy.locate(g.$gameMap.canvasToMapX(260 + 180 * i), g.$gameMap.canvasToMapY(250));
  });
});

/**
 * Taps an enemy until `done` holds: the enemies keep moving while a selection runs, so on a loaded
 * machine one may have stepped away between reading its place and the tap.
 */
async function tapEnemyUntil(page: Page, eventId: number, done: (id: number) => boolean): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    await tapPoint(page, ...(await enemyPoint(page, eventId)));
    try {
      await page.waitForFunction(done, eventId, { timeout: 3000 });
      return;
    } catch (error) {
      if (attempt === 4) throw error;
    }
  }
}

/** Notes in the page, every drawn frame, whether a bolt of the hero's has flown: one lives briefly. */
const watchHeroBolts = (page: Page) => page.evaluate(() => {
  const g = globalThis as Game;
  g.__heroBoltSeen = false;
  const look = () => {
    g.__heroBoltSeen ||= g.$gameMap.events().some((e: Game) => e.isDynamicEvent() && e.event()?.name === "Bolt" && e.skillObject().user() === g.$gamePlayer.battler());
    if (!g.__heroBoltSeen) requestAnimationFrame(look);
  };
  look();
});

const selection = (page: Page) => game(page, () => {
  const g = globalThis as Game;
  return { selecting: g.$gameMap.isTargetSelecting() as boolean, target: g.$gameTemp.ruzoGlobalTempData().selectingTarget?.eventId() as number | undefined };
});

const heroBolts = (page: Page) => game(page, () => {
  const g = globalThis as Game;
  return g.$gameMap.events().filter((e: Game) => e.isDynamicEvent() && e.event()?.name === "Bolt" && e.skillObject().user() === g.$gamePlayer.battler()).length as number;
});

describeInBrowser("the game on a phone, by touch", (run) => {
  it("shows no battle keys in Greenvale or behind the menu, and the learned storm bolt in the skill menu", async () => {
    const { page, log } = await run().open(PHONE);
    await waitForMap(page);
    await untilScene(page, "Scene_Map");
    expect(await shownKeys(page)).toEqual([]);
    await game(page, () => (globalThis as Game).$gameActors.actor(1).changeLevel(2, false));
    await screenshot(page, "phone-greenvale");
    await tapSprite(page, "_menuButton");
    await untilScene(page, "Scene_Menu");
    await tapEntry(page, "_commandWindow", 1);
    await tapEntry(page, "_statusWindow", 0);
    await untilScene(page, "Scene_Skill");
    const types = await game(page, () => (globalThis as Game).SceneManager._scene._skillTypeWindow._list.map((c: Game) => c.name) as string[]);
    await tapEntry(page, "_skillTypeWindow", 0);
    await page.waitForFunction(() => (globalThis as Game).SceneManager._scene._itemWindow.active);
    const skill = await game(page, () => (globalThis as Game).SceneManager._scene._itemWindow.item()?.name as string);
    await screenshot(page, "phone-skill-menu");
    expect([types, skill]).toEqual([["Magic"], "Storm Bolt"]);
    expect([log.pageErrors, log.errors, log.failedRequests]).toEqual([[], [], []]);
  });

  it.each([
    ["sideways", PHONE.viewport],
    ["upright", { width: 390, height: 844 }],
  ])("held %s, the menus' rows and their back and page buttons are at least 44 points high, the windows below the buttons", async (held, viewport) => {
    const { page, log } = await run().open({ ...PHONE, viewport });
    await waitForMap(page);
    await untilScene(page, "Scene_Map");
    await tapSprite(page, "_menuButton");
    await untilScene(page, "Scene_Menu");
    const back = await shownSize(page, "_cancelButton");
    const commands = await shownSize(page, "_commandWindow");
    const row = await page.evaluate(() => {
      const g = globalThis as Game;
      const box = (document.getElementById("gameCanvas") as HTMLCanvasElement).getBoundingClientRect();
      return (g.SceneManager._scene._commandWindow.itemHeight() * box.width * window.visualViewport!.scale) / g.Graphics.width;
    });
    await screenshot(page, `phone-menu-${held}`);
    await tapEntry(page, "_commandWindow", 3);
    await tapEntry(page, "_statusWindow", 0);
    await untilScene(page, "Scene_Status");
    const pageDown = await shownSize(page, "_pagedownButton");
    await screenshot(page, `phone-status-${held}`);
    const fingerSized = expect.toSatisfy((h: number) => h >= 44);
    expect([row, back.height, pageDown.height, commands.top - back.top]).toEqual([fingerSized, fingerSized, fingerSized, expect.toSatisfy((h: number) => h >= back.height)]);
    expect([log.pageErrors, log.errors, log.failedRequests]).toEqual([[], [], []]);
  });

  it("in the meadow: keys there, a tap beside them walks, pop-ups clear of the boss gauge, the storm bolt aimed, thrown and cancelled by taps", async () => {
    const { page, log } = await run().open(PHONE);
    await waitForMap(page);
    await game(page, () => (globalThis as Game).$gamePlayer.reserveTransfer(4, 3, 12, 4, 2));
    // While the meadow starts, every frame in which a pop-up and the boss gauge both show is counted.
    await game(page, () => {
      const g = globalThis as Game;
      g.overlapFrames = 0;
      const update = g.Scene_Map.prototype.update;
      g.Scene_Map.prototype.update = function (this: Game) {
        update.call(this);
        const popups = g.$gameTemp.ruzoGlobalTempData().skillNameWindowController._windowDatas.length;
        if (popups > 0 && this._spriteset?._bossHpGauge?.visible) g.overlapFrames++;
      };
    });
    await page.waitForFunction((id) => {
      const g = globalThis as Game;
      return g.$gameMap.mapId() === id && g.$gameMap.isEnabledRUZOMode() && g.$gameMap.event(4).isBattler() && g.SceneManager._scene.isStarted();
    }, MEADOW_ID, { timeout: 15_000 });
    await page.waitForTimeout(1500);
    expect(await shownKeys(page)).toEqual(["Attack", "Guard", "Use"]);
    await screenshot(page, "phone-meadow");

    // A tap in the corner of the Attack key's square, beside its round face, walks there.
    const corner = await game(page, () => {
      const button = (globalThis as Game).SceneManager._scene._keyButtons[0];
      return [button.x + 6, button.y + 6] as [number, number];
    });
    await tapPoint(page, ...corner);
    await page.waitForFunction(() => (globalThis as Game).$gameTemp.isDestinationValid() || (globalThis as Game).$gamePlayer.isMoving(), null, { timeout: 10_000 });
    await game(page, () => {
      const g = globalThis as Game;
      g.$gameTemp.clearDestination();
      g.$gamePlayer.locate(3, 12);
      g.$gamePlayer.setDirection(4);
    });
    await page.waitForTimeout(200);

    // Tap the shrine: the selection starts; a tap on another enemy moves the cursor, a tap on it throws.
    await tapCell(page, SHRINE.x, SHRINE.y);
    await page.waitForFunction(() => (globalThis as Game).$gameTemp.ruzoGlobalTempData().selectingTarget, null, { timeout: 15_000 });
    const first = (await selection(page)).target!;
    const other = await game(page, () => {
      const g = globalThis as Game;
      return g.$gameMap._targetSelecter.allCharactersByTargetType().map((e: Game) => e.eventId()) as number[];
    }).then((ids) => ids.find((id) => id !== first)!);
    await spreadEnemies(page);
    await tapEnemyUntil(page, other, (id) => (globalThis as Game).$gameTemp.ruzoGlobalTempData().selectingTarget?.eventId() === id);
    await page.waitForTimeout(300);
    await screenshot(page, "phone-target-select");
    const selectKeys = await game(page, () => (globalThis as Game).SceneManager._scene._targetSelectButtons.filter((b: Game) => b.visible).map((b: Game) => b.label()) as string[]);
    await watchHeroBolts(page);
    await tapEnemyUntil(page, other, () => !(globalThis as Game).$gameMap.isTargetSelecting());
    const chosen = await game(page, () => (globalThis as Game).$gameVariables.value(12) as number);
    // The hero's own bolt (the demon throws bolts too).
    await page.waitForFunction(() => (globalThis as Game).__heroBoltSeen, null, { timeout: 10_000 });
    expect([selectKeys, chosen]).toEqual([["Prev", "OK", "Next", "Cancel"], other]);

    // Again, and cancelled by its Cancel key: nothing is thrown.
    await page.waitForFunction(() => !(globalThis as Game).$gameMap.events().some((e: Game) => e.isDynamicEvent() && e.event()?.name === "Bolt" && e.skillObject().user() === (globalThis as Game).$gamePlayer.battler()), null, { timeout: 15_000 });
    await page.waitForTimeout(600);
    const mp = await game(page, () => (globalThis as Game).$gameActors.actor(1).mp as number);
    await spreadEnemies(page);
    await tapCell(page, SHRINE.x, SHRINE.y);
    await page.waitForFunction(() => (globalThis as Game).$gameTemp.ruzoGlobalTempData().selectingTarget, null, { timeout: 15_000 });
    await tapSprite(page, "_targetSelectButtons[3]");
    await page.waitForFunction(() => !(globalThis as Game).$gameMap.isTargetSelecting(), null, { timeout: 10_000 });
    await page.waitForTimeout(300);
    expect([await heroBolts(page), await game(page, () => (globalThis as Game).$gameActors.actor(1).mp as number)]).toEqual([0, mp]);

    // The menu: the map behind it shows no battle keys.
    await game(page, () => { (globalThis as Game).lastMapScene = (globalThis as Game).SceneManager._scene; });
    await tapSprite(page, "_menuButton");
    await untilScene(page, "Scene_Menu");
    const keysBehind = await game(page, () => (globalThis as Game).lastMapScene._keyButtons.filter((b: Game) => b.visible).length as number);
    await screenshot(page, "phone-menu");
    expect([keysBehind, await game(page, () => (globalThis as Game).overlapFrames as number), await sceneName(page)]).toEqual([0, 0, "Scene_Menu"]);
    expect([log.pageErrors, log.errors, log.failedRequests]).toEqual([[], [], []]);
  });
});
