// The HP gauges over the battlers in Chromium, as a player turns them on: in the options, by keys
// on a desktop and by taps on a phone; the option is still on after the page is loaded again, and
// the next battle shows a gauge over every battler (kept as screenshots).
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { serveBattleData } from "./support/battleData";
import { describeInBrowser, screenshot, tapCell, tapPoint, waitForMap } from "./support/browser";

type Game = any;

const sceneName = (page: Page) => page.evaluate(() => (globalThis as Game).SceneManager._scene?.constructor.name);

async function untilScene(page: Page, name: string): Promise<void> {
  await page.waitForFunction((wanted) => {
    const scene = (globalThis as Game).SceneManager._scene;
    return scene?.constructor.name === wanted && scene.isStarted() && !scene.isFading?.();
  }, name, { timeout: 20_000 });
}

/** A key held for a few frames, as a player presses it. */
async function press(page: Page, key: string): Promise<void> {
  await page.keyboard.down(key);
  await page.waitForTimeout(50);
  await page.keyboard.up(key);
  await page.waitForTimeout(50);
}

/** Presses down until the window of that scene field has the command under its cursor, then OK. */
async function chooseByKeys(page: Page, field: string, symbol: string): Promise<void> {
  await page.waitForFunction((name) => (globalThis as Game).SceneManager._scene[name]?.isOpenAndActive(), field);
  for (let presses = 0; presses < 20; presses++) {
    const current = await page.evaluate((name) => (globalThis as Game).SceneManager._scene[name].currentSymbol(), field);
    if (current === symbol) return press(page, "Enter");
    await press(page, "ArrowDown");
  }
  throw new Error(`${symbol} not found in ${field}`);
}

/** A finger on a point of the game screen, wherever the canvas stands on the page. */
async function tapGame(page: Page, point: [number, number]): Promise<void> {
  await tapPoint(page, ...point);
  await page.waitForTimeout(100);
}

/** The middle of a command of the window of that scene field, on the game screen. */
const commandPoint = (page: Page, field: string, symbol: string) => page.evaluate(([name, wanted]) => {
  const listWindow = (globalThis as Game).SceneManager._scene[name];
  const index = listWindow.findSymbol(wanted);
  // scrolled into view first, as a swipe would (rows grown for fingers may not all show)
  const row = Math.floor(index / listWindow.maxCols());
  if (row < listWindow.topRow() || row >= listWindow.topRow() + listWindow.maxPageRows()) listWindow.setTopRow(row - listWindow.maxPageRows() + 1);
  const rect = listWindow.itemRect(index);
  const x = listWindow.parent.x + listWindow.x + listWindow.padding + rect.x + rect.width / 2;
  const y = listWindow.parent.y + listWindow.y + listWindow.padding + rect.y + rect.height / 2;
  return [Math.round(x), Math.round(y)] as [number, number];
}, [field, symbol]);

/** The middle of a touch button of the scene. */
const buttonPoint = (page: Page, field: string) => page.evaluate((name) => {
  const button = (globalThis as Game).SceneManager._scene[name];
  return [button.parent.x + button.x + button.width / 2, button.parent.y + button.y + button.height / 2] as [number, number];
}, field);

/** The battler sprites of the battle with a gauge showing over them. */
const gaugedBattlers = (page: Page) => page.evaluate(() => (globalThis as Game).SceneManager._scene._spriteset.battlerSprites()
  .filter((sprite: Game) => sprite._battler && sprite.visible && sprite._hpGaugeSprite?.visible).length);

/** Steps into an encounter and reads on (`next`) until the battle asks for the first command. */
async function meetTroop(page: Page, step: () => Promise<void>, next: () => Promise<void>): Promise<void> {
  await page.evaluate(() => {
    (globalThis as Game).$gamePlayer._encounterCount = 1;
  });
  await step();
  await untilScene(page, "Scene_Battle");
  const deadline = Date.now() + 20_000;
  while (!(await page.evaluate(() => (globalThis as Game).SceneManager._scene._actorCommandWindow.isOpenAndActive()))) {
    if (Date.now() > deadline) throw new Error("the battle asked for no command");
    if (await page.evaluate(() => (globalThis as Game).SceneManager._scene._messageWindow.pause)) await next();
    else await page.waitForTimeout(30);
  }
}

describeInBrowser("the HP gauges over the battlers", (run) => {
  it("are turned on by keys in the options, stay on after a reload, and show over every battler", async () => {
    const { page, log } = await run().open({ viewport: { width: 816, height: 624 } }, serveBattleData);
    await untilScene(page, "Scene_Map");
    await press(page, "Escape");
    await untilScene(page, "Scene_Menu");
    await chooseByKeys(page, "_commandWindow", "options");
    await untilScene(page, "Scene_Options");
    await chooseByKeys(page, "_optionsWindow", "battlerHpGauge");
    expect(await page.evaluate(() => (globalThis as Game).ConfigManager.battlerHpGauge)).toBe(true);
    await press(page, "Escape");
    await untilScene(page, "Scene_Menu");

    await page.reload();
    await untilScene(page, "Scene_Map");
    expect(await page.evaluate(() => (globalThis as Game).ConfigManager.battlerHpGauge)).toBe(true);
    await meetTroop(page, async () => {
      await page.keyboard.down("ArrowRight");
      await page.waitForFunction(() => (globalThis as Game).SceneManager._scene?.constructor.name === "Scene_Battle");
      await page.keyboard.up("ArrowRight");
    }, () => press(page, "Enter"));
    const members = await page.evaluate(() => (globalThis as Game).$gameParty.battleMembers().length + (globalThis as Game).$gameTroop.members().length);
    expect(await gaugedBattlers(page)).toBe(members);
    await screenshot(page, "hp-gauges-desktop");
    expect(log.pageErrors).toEqual([]);
    expect(log.failedRequests).toEqual([]);
  });

  it("are turned on by taps on a phone", async () => {
    const { page, log } = await run().open({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 }, serveBattleData);
    await untilScene(page, "Scene_Map");
    await tapGame(page, await buttonPoint(page, "_menuButton"));
    await untilScene(page, "Scene_Menu");
    const options = await commandPoint(page, "_commandWindow", "options");
    await tapGame(page, options);
    if ((await sceneName(page)) === "Scene_Menu") await tapGame(page, options);
    await untilScene(page, "Scene_Options");
    const line = await commandPoint(page, "_optionsWindow", "battlerHpGauge");
    await tapGame(page, line);
    if (!(await page.evaluate(() => (globalThis as Game).ConfigManager.battlerHpGauge))) await tapGame(page, line);
    expect(await page.evaluate(() => (globalThis as Game).ConfigManager.battlerHpGauge)).toBe(true);
    await screenshot(page, "hp-gauge-option-phone");
    await tapGame(page, await buttonPoint(page, "_cancelButton"));
    await untilScene(page, "Scene_Menu");
    await tapGame(page, await buttonPoint(page, "_cancelButton"));
    await untilScene(page, "Scene_Map");

    const [x, y] = await page.evaluate(() => [(globalThis as Game).$gamePlayer.x, (globalThis as Game).$gamePlayer.y]);
    await meetTroop(page, () => tapCell(page, x + 1, y), () => tapGame(page, [408, 560]));
    expect(await gaugedBattlers(page)).toBeGreaterThan(2);
    await screenshot(page, "hp-gauges-phone");
    expect(log.pageErrors).toEqual([]);
    expect(log.failedRequests).toEqual([]);
  });
});
