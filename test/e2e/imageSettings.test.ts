// Greenvale's characters drawn by the image settings in Chromium: the pinwheel, drawn from its
// picture, turns once the player blows on it; the founder's statue stands half again as tall in
// grey; and the lantern shows one cell of its picture, the other once the player puts it out. On a
// desktop with keys and on a phone with touch only; the console stays clean but for missing
// sounds; a screenshot of each is kept.
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { describeInBrowser, screenshot, tapCell, waitForMap } from "./support/browser";

type Game = any;

const DESKTOP = { viewport: { width: 816, height: 624 } };
const PHONE = { viewport: { width: 844, height: 390 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };
const EVENT = { pinwheel: 7, lantern: 8, statue: 9 } as const;
const LANTERN = { x: 14, y: 11 };
const PINWHEEL = { x: 8, y: 12 };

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

/** Puts the player on the cell left of this one, facing it. */
async function besideOf(page: Page, at: { x: number; y: number }): Promise<void> {
  await page.evaluate(([x, y]) => {
    const p = (globalThis as Game).$gamePlayer;
    p.locate(x - 1, y);
    p.setDirection(6);
  }, [at.x, at.y]);
}

const messageOpen = (page: Page) => page.evaluate(() => (globalThis as Game).$gameMessage.isBusy() as boolean);

/** Talks to the event on this cell with Enter and reads its message to the end. */
async function talkTo(page: Page, at: { x: number; y: number }): Promise<void> {
  await besideOf(page, at);
  await page.keyboard.press("Enter");
  await page.waitForFunction(() => (globalThis as Game).$gameMessage.isBusy());
  while (await messageOpen(page)) {
    await page.keyboard.press("Enter");
    await page.waitForTimeout(100);
  }
}

describeInBrowser("the image settings on Greenvale", (run) => {
  it("on a desktop the keys set the pinwheel turning and put the lantern out, and the statue stands tall and grey", async () => {
    const { page, log } = await run().open(DESKTOP);
    await waitForMap(page);
    await page.waitForFunction(() => !(globalThis as Game).SceneManager._scene.isFading());
    const first = await shown(page);
    await talkTo(page, PINWHEEL);
    const blown = await shown(page);
    await page.waitForTimeout(300);
    const later = await shown(page);
    await talkTo(page, LANTERN);
    await page.waitForTimeout(100);
    await screenshot(page, "image-settings-desktop");
    const out = await shown(page);
    expect([first.pinwheel[0], later.pinwheel[0] > blown.pinwheel[0]]).toEqual([0, true]);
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
    await besideOf(page, LANTERN);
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
