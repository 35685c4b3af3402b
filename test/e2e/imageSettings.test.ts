// Greenvale's characters drawn by the image settings in Chromium: the pinwheel turns from its
// picture, the founder's statue stands half again as tall in grey, and the lantern shows one cell
// of its picture, the other once the player puts it out. On a desktop with keys and on a phone with
// touch only; the console stays clean but for missing sounds; a screenshot of each is kept.
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { describeInBrowser, screenshot, tapCell, waitForMap } from "./support/browser";

type Game = any;

const DESKTOP = { viewport: { width: 816, height: 624 } };
const PHONE = { viewport: { width: 844, height: 390 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };
const EVENT = { pinwheel: 7, lantern: 8, statue: 9 } as const;
const LANTERN = { x: 14, y: 11 };

/** What the three sprites show: the pinwheel's angle and picture, the statue's scale and tone, the lantern's frame. */
const shown = (page: Page) => page.evaluate((ids) => {
  const g = globalThis as Game;
  const sprite = (id: number) => g.SceneManager._scene._spriteset.findTargetSprite(g.$gameMap.event(id));
  const [pinwheel, statue, lantern] = [sprite(ids.pinwheel), sprite(ids.statue), sprite(ids.lantern)];
  return {
    pinwheel: [pinwheel.rotation, pinwheel.bitmap.isReady() && pinwheel.bitmap.width, pinwheel.scale.x],
    statue: [statue.scale.x, statue.scale.y, statue._toneFilter?.getColorTone()],
    lantern: [lantern._frame.x, lantern._frame.y, lantern._frame.width, lantern._frame.height],
  };
}, EVENT);

/** Errors but the missing sounds. */
const errorsOf = (errors: string[]) => errors.filter((error) => !/audio\/|\.ogg|\.m4a|\.mp3/.test(error));

/** Puts the player beside the lantern, facing it. */
async function besideLantern(page: Page): Promise<void> {
  await page.evaluate(([x, y]) => {
    const p = (globalThis as Game).$gamePlayer;
    p.locate(x - 1, y);
    p.setDirection(6);
  }, [LANTERN.x, LANTERN.y]);
}

const messageOpen = (page: Page) => page.evaluate(() => (globalThis as Game).$gameMessage.isBusy() as boolean);

describeInBrowser("the image settings on Greenvale", (run) => {
  it("on a desktop the pinwheel turns, the statue stands tall and grey, and the keys put the lantern out", async () => {
    const { page, log } = await run().open(DESKTOP);
    await waitForMap(page);
    await page.waitForFunction(() => !(globalThis as Game).SceneManager._scene.isFading());
    const first = await shown(page);
    await page.waitForTimeout(300);
    const later = await shown(page);
    await besideLantern(page);
    await page.keyboard.press("Enter");
    await page.waitForFunction(() => (globalThis as Game).$gameMessage.isBusy());
    while (await messageOpen(page)) {
      await page.keyboard.press("Enter");
      await page.waitForTimeout(100);
    }
    await page.waitForTimeout(100);
    await screenshot(page, "image-settings-desktop");
    const out = await shown(page);
    expect(later.pinwheel[0]).toBeGreaterThan(first.pinwheel[0]);
    expect([first.pinwheel.slice(1), first.statue, first.lantern, out.lantern]).toEqual([
      [96, 0.6], [1.5, 1.5, [-30, -30, -20, 255]], [0, 0, 48, 64], [48, 0, 48, 64],
    ]);
    expect(log.pageErrors).toEqual([]);
    expect(errorsOf(log.errors)).toEqual([]);
  });

  it("on a phone a tap on the lantern puts it out, and taps carry the message on", async () => {
    const { page, log } = await run().open(PHONE);
    await waitForMap(page);
    await page.waitForFunction(() => !(globalThis as Game).SceneManager._scene.isFading());
    await besideLantern(page);
    await tapCell(page, LANTERN.x, LANTERN.y);
    await page.waitForFunction(() => (globalThis as Game).$gameMessage.isBusy());
    while (await messageOpen(page)) {
      await tapCell(page, LANTERN.x - 1, LANTERN.y + 2);
      await page.waitForTimeout(150);
    }
    await page.waitForTimeout(100);
    await screenshot(page, "image-settings-phone");
    expect((await shown(page)).lantern).toEqual([48, 0, 48, 64]);
    expect(log.pageErrors).toEqual([]);
    expect(errorsOf(log.errors)).toEqual([]);
  });
});
