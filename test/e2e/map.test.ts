// Playing the start map in Chromium: the game opens on Greenvale, the player walks with the arrow
// keys and with W, A, S and D, a tap on a cell walks there, the elder talks, and the console stays
// clean throughout; the last screen is kept as a test artefact.
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { describeInBrowser, screenshot, tapCell, waitForMap } from "./support/browser";

const PHONE = { viewport: { width: 844, height: 390 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

type Game = any;

const position = (page: Page) => page.evaluate(() => {
  const player = (globalThis as Game).$gamePlayer;
  return [player.x, player.y];
});

/** Waits until the player stands still (not moving, no touch walk left). */
const standStill = (page: Page) => page.waitForFunction(() => {
  const g = globalThis as Game;
  return !g.$gamePlayer.isMoving() && !g.$gameTemp.isDestinationValid();
});

/** Holds a key until the player has left its cell, then lets go and waits until it stands. */
async function step(page: Page, key: string): Promise<number[]> {
  const from = await position(page);
  await page.keyboard.down(key);
  await page.waitForFunction(([x, y]) => {
    const player = (globalThis as Game).$gamePlayer;
    return player.x !== x || player.y !== y;
  }, from);
  await page.keyboard.up(key);
  await standStill(page);
  return position(page);
}

describeInBrowser("playing the start map", (run) => {
  it("walks by keys and by a tap, talks to the elder, and logs no error", async () => {
    const { page, log } = await run().open(PHONE);
    await waitForMap(page);
    await page.waitForFunction(() => !(globalThis as Game).SceneManager._scene.isFading());
    expect(await page.evaluate(() => (globalThis as Game).$gameMap.displayName())).toBe("Greenvale");
    expect(await position(page)).toEqual([12, 11]);

    // One step a key: the arrows, then W, A, S and D.
    const walked: number[][] = [];
    for (const key of ["ArrowRight", "ArrowLeft", "KeyS", "KeyW", "KeyD", "KeyA"]) walked.push(await step(page, key));
    expect(walked).toEqual([[13, 11], [12, 11], [12, 12], [12, 11], [13, 11], [12, 11]]);

    // A tap on the path two cells down and two to the right: the player walks there.
    await tapCell(page, 14, 13);
    await page.waitForFunction(() => (globalThis as Game).$gameTemp.isDestinationValid());
    await standStill(page);
    expect(await position(page)).toEqual([14, 13]);

    // Below the elder, facing up: ok starts the talk.
    await page.evaluate(() => {
      const player = (globalThis as Game).$gamePlayer;
      player.locate(10, 7);
      player.setDirection(8);
    });
    await page.keyboard.press("Enter");
    await page.waitForFunction(() => (globalThis as Game).SceneManager._scene._messageWindow.isOpen());
    expect(await page.evaluate(() => (globalThis as Game).$gameMessage.allText())).toMatch(/^Welcome to Greenvale/);
    await page.waitForFunction(() => (globalThis as Game).SceneManager._scene._messageWindow.pause);
    await screenshot(page, "map-talk");

    expect(log.pageErrors).toEqual([]);
    expect(log.errors).toEqual([]);
    expect(log.failedRequests).toEqual([]);
  });
});
