// The boot page in a real browser: the game reaches the map and draws it, with a clean console and
// no failed request; a failing plugin, or a failure in a later asynchronous callback, shows the
// error box.
import { expect, it } from "vitest";
import { describeInBrowser, screenshot, waitForMap, withPlugins } from "./support/browser";

describeInBrowser("boot page", (run) => {
  it("reaches the map scene, draws the canvas and logs no errors", async () => {
    const { page, log } = await run().open();
    await waitForMap(page);
    // Some pixel of the drawn frame is not the black of the empty screen.
    await page.waitForFunction(() => {
      const canvas = document.getElementById("gameCanvas") as HTMLCanvasElement | null;
      // Until the canvas exists the optional chain yields undefined, so the check returns false
      // and is simply polled again rather than throwing.
      const data = canvas?.getContext("2d")?.getImageData(0, 0, canvas.width, canvas.height).data;
      // The data runs red, green, blue, alpha for each pixel, so index 3, 7, 11 and so on are
      // alpha. They are left out because an opaque black pixel is 0, 0, 0, 255 and its alpha alone
      // would pass for a drawn picture.
      return !!data && data.some((value, i) => i % 4 !== 3 && value > 0);
    });
    const canvas = await page.locator("#gameCanvas").boundingBox();
    expect(canvas!.width).toBeGreaterThan(0);
    // The order of the script tags matters as well as their presence: the two fixed scripts come
    // first, then one per enabled plugin in list order. A plugin with a false status must have no
    // tag.
    expect(await page.locator("script[src]").evaluateAll((scripts) => scripts.map((s) => s.getAttribute("src"))))
      .toEqual(["js/main.js", "js/plugins.js", ...(await page.evaluate(() => (globalThis as any).$plugins
        .filter((p: { status: boolean }) => p.status).map((p: { name: string }) => `js/plugins/${p.name}.js`)))]);
    await screenshot(page, "boot-map");
    expect(log.pageErrors).toEqual([]);
    expect(log.errors).toEqual([]);
    expect(log.failedRequests).toEqual([]);
  });

  it("shows a plugin's load failure in the error box with its name, message and retry", async () => {
    const { page, log } = await run().open({}, (p) =>
      withPlugins(p, { Broken: "throw new TypeError('the plugin broke on purpose');" }),
    );
    await page.locator("#errorPrinter").waitFor({ state: "visible" });
    expect(await page.locator("#errorName").textContent()).toBe("TypeError");
    expect(await page.locator("#errorMessage").textContent()).toBe("the plugin broke on purpose");
    await expect(page.locator("#retryButton").isVisible()).resolves.toBe(true);
    // The box alone would not prove that the game halted, so the scene manager's own flag is read
    // too.
    expect(await page.evaluate(() => (globalThis as any).SceneManager._stopped)).toBe(true);
    expect(log.errors).toContain("TypeError: the plugin broke on purpose");
    await screenshot(page, "boot-plugin-error");
  });

  it("starts the game anew from the retry button", async () => {
    // The flag is stored before the throw, and session storage outlives a reload of the same tab.
    // The first start therefore fails and the next one finds the flag and passes; with the two
    // statements swapped, every start would fail.
    const failOnce = "if (!sessionStorage.getItem('failed')) { sessionStorage.setItem('failed', '1'); throw new Error('first start fails'); }";
    const { page } = await run().open({}, (p) => withPlugins(p, { FailOnce: failOnce }));
    // The click itself waits until the button can be clicked, so the error box needs no wait of
    // its own here.
    await page.locator("#retryButton").click();
    await waitForMap(page);
    expect(await page.locator("#errorPrinter").isVisible()).toBe(false);
  });

  it.each([
    ["a timer callback throws", "setTimeout(() => { throw new RangeError('late failure in a timer'); });", "RangeError", "late failure in a timer"],
    ["a promise callback rejects", "Promise.resolve().then(() => { throw new SyntaxError('late failure in a promise'); });", "SyntaxError", "late failure in a promise"],
  ])("stops the game with the error box when %s after the map started", async (_case, failure, name, message) => {
    // The original start runs first, then the failure is only scheduled. It is thrown after the
    // wrapped start has returned, so a try/catch around that call cannot see it and the error must
    // reach the box by another way.
    const plugin = `const start = Scene_Map.prototype.start; Scene_Map.prototype.start = function () { start.call(this); ${failure} };`;
    const { page } = await run().open({}, (p) => withPlugins(p, { LateFailure: plugin }));
    await page.locator("#errorPrinter").waitFor({ state: "visible" });
    expect([await page.locator("#errorName").textContent(), await page.locator("#errorMessage").textContent()]).toEqual([name, message]);
    expect(await page.evaluate(() => (globalThis as any).SceneManager._stopped)).toBe(true);
  });
});
