// A battle in Chromium: on the start map with an encounter list served in its place, a step
// starts a random encounter, the battle scene opens, and it is fought to victory with the keys as
// the shipped plugin list sets it up (battles open on the actor commands); the battle is kept as a
// screenshot, and the console shows no error and no request fails.
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { serveBattleData } from "./support/battleData";
import { describeInBrowser, screenshot, waitForMap } from "./support/browser";

type Game = any;

/** Whether the battle waits for a key: a message's pause or an input window taking keys. */
const waitsForKey = (page: Page) => page.evaluate(() => {
  const scene = (globalThis as Game).SceneManager._scene;
  if (scene?.constructor.name !== "Scene_Battle" || !scene.isStarted()) return false;
  return scene._messageWindow.pause || scene.inputWindows().some((inputWindow: Game) => inputWindow.isOpenAndActive());
});

const sceneName = (page: Page) => page.evaluate(() => (globalThis as Game).SceneManager._scene?.constructor.name);

describeInBrowser("a battle", (run) => {
  it("starts by an encounter and is fought to victory with keys", async () => {
    const { page, log } = await run().open({ viewport: { width: 816, height: 624 } }, serveBattleData);
    await waitForMap(page);
    await page.waitForFunction(() => !(globalThis as Game).SceneManager._scene.isFading());
    // The next step meets the troop.
    await page.evaluate(() => {
      (globalThis as Game).$gamePlayer._encounterCount = 1;
    });
    await page.keyboard.down("ArrowRight");
    await page.waitForFunction(() => (globalThis as Game).SceneManager._scene?.constructor.name === "Scene_Battle");
    await page.keyboard.up("ArrowRight");
    expect(await page.evaluate(() => (globalThis as Game).$gameTroop.troop().id)).toBe(1);

    let shot = false;
    const deadline = Date.now() + 60_000;
    while ((await sceneName(page)) !== "Scene_Map" && Date.now() < deadline) {
      if (!(await waitsForKey(page))) {
        await page.waitForTimeout(30);
        continue;
      }
      const choosingTarget = await page.evaluate(() => (globalThis as Game).SceneManager._scene._enemyWindow.isOpenAndActive());
      if (choosingTarget && !shot) {
        await screenshot(page, "battle");
        shot = true;
      }
      await page.keyboard.press("Enter");
    }
    await waitForMap(page);
    expect(shot).toBe(true);
    expect(await page.evaluate(() => [(globalThis as Game).$gameParty.gold(), (globalThis as Game).$gameSystem.winCount()])).toEqual([18, 1]);
    expect(log.pageErrors).toEqual([]);
    // The web folder has no sound files yet; the battle's sound effects are requested and skipped.
    expect(log.errors).toEqual([]);
    expect(log.failedRequests).toEqual([]);
  });
});
