// The shipped game in a web view without storage: the page's storage is null, or every use of it
// throws (as in a web view that forbids it). The game reaches the map and plays, with a notice
// that saving is off, which the save screen repeats; the console holds no error. On a phone with
// touch only, the notice shows and a tap walks the player.
import { expect, it } from "vitest";
import { describeInBrowser, screenshot, tapCell, waitForMap } from "./support/browser";

type Game = any;

const WITHOUT_STORAGE = {
  null: "Object.defineProperty(window, 'localStorage', { get: () => null });",
  throwing: "Object.defineProperty(window, 'localStorage', { get: () => { throw new DOMException('The document is sandboxed', 'SecurityError'); } });",
};

const notice = (page: any) => page.evaluate(() => (globalThis as Game).SceneManager._scene._noticeWindow?.text());

describeInBrowser("a web view without storage", (run) => {
  it.each([
    ["null", "the web view gives no storage"],
    ["throwing", "The document is sandboxed"],
  ] as const)("with storage %s boots and plays, and says saving is off", async (kind, reason) => {
    const { page, log } = await run().open({ viewport: { width: 816, height: 624 } }, async (p) => {
      await p.addInitScript(WITHOUT_STORAGE[kind]);
    });
    await waitForMap(page);
    const off = "Saving is off: this device's storage cannot be used";
    await page.waitForFunction((text) => (globalThis as Game).SceneManager._scene._noticeWindow?.text() === text, off);
    const x = await page.evaluate(() => (globalThis as Game).$gamePlayer.x);
    await page.keyboard.down("ArrowRight");
    await page.waitForFunction((start) => (globalThis as Game).$gamePlayer.x > start, x);
    await page.keyboard.up("ArrowRight");
    if (kind === "null") await screenshot(page, "storage-off-notice");
    await page.evaluate(() => (globalThis as Game).SceneManager.push((globalThis as Game).Scene_Save));
    await page.waitForFunction(() => (globalThis as Game).SceneManager._scene?.constructor.name === "Scene_Save");
    expect(await page.evaluate(() => (globalThis as Game).SceneManager._scene._helpWindow._text)).toBe(`Save to which file?\n${off}`);
    if (kind === "null") await screenshot(page, "storage-off-save-screen");
    expect(await notice(page)).toBeUndefined();
    expect(log.warnings).toContain(`${off} (${reason})`);
    expect([log.pageErrors, log.errors.filter((error) => !error.includes("audio/"))]).toEqual([[], []]);
  });

  it("on a phone with touch only shows the notice, and a tap walks the player", async () => {
    const phone = { viewport: { width: 844, height: 390 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };
    const { page, log } = await run().open(phone, async (p) => {
      await p.addInitScript(WITHOUT_STORAGE.null);
    });
    await waitForMap(page);
    await page.waitForFunction(() => !!(globalThis as Game).SceneManager._scene._noticeWindow?.text());
    const start = await page.evaluate(() => [(globalThis as Game).$gamePlayer.x, (globalThis as Game).$gamePlayer.y]);
    await tapCell(page, start[0] + 3, start[1]);
    await page.waitForFunction((x) => (globalThis as Game).$gamePlayer.x >= x, start[0] + 3);
    await screenshot(page, "storage-off-phone");
    expect([log.pageErrors, log.errors.filter((error) => !error.includes("audio/"))]).toEqual([[], []]);
  });
});
