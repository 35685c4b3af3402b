// Greenvale's log bridge and the party's status panels in Chromium. On a desktop with keys: the
// player is stopped by the logs, talks to the woodcutter, then walks across the bridge with the
// arrow keys; the four party panels are built but stay hidden outside the action-battle areas. On a phone with touch only: a tap on the woodcutter
// talks, taps carry the message on, and a tap past the pond walks the player over the logs. The
// console stays clean but for missing sounds; a screenshot of each is kept.
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { shippedPartyOfFour } from "../fixtures/mapActorStatus/partyOfFour";
import { describeInBrowser, screenshot, tapCell, waitForMap } from "./support/browser";

type Game = any;

const DESKTOP = { viewport: { width: 1280, height: 800 } };
const PHONE = { viewport: { width: 844, height: 390 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };
/** The bridge runs down x 16 from the north shore (y 4) over the logs (y 5 to 8) to the south shore (y 9). */
const BRIDGE_X = 16;
const NORTH_SHORE = 4;
const SOUTH_SHORE = 9;

const at = (page: Page) => page.evaluate(() => {
  const p = (globalThis as Game).$gamePlayer;
  return [p._realX, p._realY] as [number, number];
});

/** The shipped game with a party of four. */
async function partyOfFour(page: Page): Promise<void> {
  for (const [path, content] of Object.entries(shippedPartyOfFour())) {
    await page.route(`**/${path}`, (route) =>
      typeof content === "string" ? route.fulfill({ contentType: "text/javascript", body: content }) : route.fulfill({ json: content }),
    );
  }
}

/** Puts the player on the north shore, by the woodcutter, facing it. */
async function toNorthShore(page: Page): Promise<void> {
  await page.evaluate(([x, y]) => {
    const p = (globalThis as Game).$gamePlayer;
    p.locate(x, y);
    p.setDirection(6);
  }, [BRIDGE_X, NORTH_SHORE]);
}

const messageOpen = (page: Page) => page.evaluate(() => (globalThis as Game).$gameMessage.isBusy() as boolean);
const taught = (page: Page) => page.evaluate(() => (globalThis as Game).$gamePlayer.isIncludesThroughTerrainTag(1) as boolean);

/** Errors but the missing sounds: the web folder has no sound files yet. */
const errorsOf = (errors: string[]) => errors.filter((error) => !/audio\/|\.ogg|\.m4a/.test(error));

describeInBrowser("the log bridge and the party panels", (run) => {
  it("on a desktop the keys walk the player across the logs after the woodcutter's lesson, the four panels hidden in town", async () => {
    const { page, log } = await run().open(DESKTOP, partyOfFour);
    await waitForMap(page);
    await toNorthShore(page);
    await page.keyboard.down("ArrowDown");
    await page.waitForTimeout(500);
    await page.keyboard.up("ArrowDown");
    const stopped = await at(page);
    await page.keyboard.press("ArrowRight");
    await page.keyboard.press("Enter");
    await page.waitForFunction(() => (globalThis as Game).$gameMessage.isBusy());
    while (await messageOpen(page)) {
      await page.keyboard.press("Enter");
      await page.waitForTimeout(100);
    }
    expect([stopped, await taught(page)]).toEqual([[BRIDGE_X, NORTH_SHORE], true]);
    await page.keyboard.down("ArrowDown");
    await page.waitForFunction((y) => (globalThis as Game).$gamePlayer._realY >= y, 6.5);
    await screenshot(page, "log-bridge-desktop");
    await page.waitForFunction((y) => (globalThis as Game).$gamePlayer._realY >= y, SOUTH_SHORE);
    await page.keyboard.up("ArrowDown");
    const panels = await page.evaluate(() => {
      const spriteset = (globalThis as Game).SceneManager._scene._spriteset;
      return { shown: spriteset._actorContainersVisible, party: spriteset._actorContainers.map((panel: Game) => panel.actor().name()) };
    });
    expect((await at(page))[0]).toBe(BRIDGE_X);
    expect(panels).toEqual({ shown: false, party: ["Reid", "Mara", "Tobin", "Ilse"] });
    expect(log.pageErrors).toEqual([]);
    expect(errorsOf(log.errors)).toEqual([]);
  });

  it("on a phone taps talk to the woodcutter and walk the player over the logs", async () => {
    const { page, log } = await run().open(PHONE);
    await waitForMap(page);
    await toNorthShore(page);
    await page.waitForFunction(() => !(globalThis as Game).SceneManager._scene.isFading());
    await tapCell(page, BRIDGE_X + 1, NORTH_SHORE);
    await page.waitForFunction(() => (globalThis as Game).$gameMessage.isBusy());
    while (await messageOpen(page)) {
      await tapCell(page, BRIDGE_X, NORTH_SHORE + 2);
      await page.waitForTimeout(150);
    }
    expect(await taught(page)).toBe(true);
    await tapCell(page, BRIDGE_X, SOUTH_SHORE);
    await page.waitForFunction((y) => (globalThis as Game).$gamePlayer._realY >= y, 6.5);
    await screenshot(page, "log-bridge-phone");
    await page.waitForFunction(([x, y]) => {
      const p = (globalThis as Game).$gamePlayer;
      return p._realY === y && p._realX === x && !p.isMoving();
    }, [BRIDGE_X, SOUTH_SHORE], { timeout: 10_000 });
    expect(log.pageErrors).toEqual([]);
    expect(errorsOf(log.errors)).toEqual([]);
  });
});
