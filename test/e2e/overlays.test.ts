// The boot page's overlays as the style sheet lays them: the loading indicator above the error
// box above the frame counter, whatever order they were made in; an error's lines stay lines and a
// long one stays on the screen; only the error's name and message can be selected.
import { expect, it } from "vitest";
import { describeInBrowser, screenshot, waitForMap } from "./support/browser";

/**
 * Listed from the topmost layer down. The stacking test relies on this order twice: for the
 * z-index values it expects, and for the order in which the overlays come to light.
 */
const OVERLAYS = ["#loadingSpinner", "#errorPrinter", "#fpsCounterBox"];

describeInBrowser("overlays", (run) => {
  it("stacks the loading indicator over the error box over the frame counter", async () => {
    const { page } = await run().open();
    await waitForMap(page);
    // Made in the order opposite to their layers, then laid on one spot.
    await page.evaluate(() => {
      const g = globalThis as any;
      g.Graphics.showFps();
      g.Graphics.printError("LayerTest", "the error box");
      g.Graphics.setLoadingVisible(true);
    });
    await screenshot(page, "overlays-apart");
    // Computed z-index values are strings, hence "10" and not 10.
    expect(await page.evaluate((ids) => ids.map((id) => getComputedStyle(document.querySelector(id)!).zIndex), OVERLAYS))
      .toEqual(["10", "9", "8"]);
    // Moves all three overlays into the top left corner and tells which one is hit there. Each
    // must still be in the document after it is hidden, since a null from querySelector would
    // throw here.
    const topmost = () =>
      page.evaluate((ids) => {
        // Inline styles override the sheet's placement but leave its z-index alone, so only the
        // layers decide what is on top.
        for (const id of ids) Object.assign((document.querySelector(id) as HTMLElement).style, { left: "0", top: "0", margin: "0" });
        const hit = document.elementFromPoint(3, 3);
        // The hit may be a child of an overlay, so closest climbs to the overlay around it. If
        // none matches, the id of whatever was hit is returned, which makes a failed comparison
        // readable.
        return ids.find((id) => hit?.closest(id)) ?? hit?.id ?? null;
      }, OVERLAYS);
    // Peels the stack: with the indicator hidden the error box is hit, and with the error erased
    // the frame counter is.
    const seen = [await topmost()];
    await page.evaluate(() => (globalThis as any).Graphics.setLoadingVisible(false));
    seen.push(await topmost());
    await page.evaluate(() => (globalThis as any).Graphics.eraseError());
    seen.push(await topmost());
    expect(seen).toEqual(OVERLAYS);
  });

  it("shows an error's findings one a line, and a long list within a phone's screen", async () => {
    const { page } = await run().open({ viewport: { width: 844, height: 390 }, isMobile: true, hasTouch: true });
    await waitForMap(page);
    const findings = Array.from({ length: 20 }, (_, i) => `data/Actors.json: actor ${i + 1}: initialLevel is "abc"`);
    await page.evaluate((text) => (globalThis as any).Graphics.printError("Error", text), `The game data cannot work:\n${findings.join("\n")}`);
    await screenshot(page, "overlays-findings");
    // innerText follows the rendered line breaks, so newlines collapsed by the style sheet would
    // give fewer than these 21 lines; textContent would not show that.
    expect((await page.locator("#errorMessage").innerText()).split("\n")).toEqual(["The game data cannot work:", ...findings]);
    const [box, retry, message] = await page.evaluate(() => ["#errorPrinter", "#retryButton", "#errorMessage"].map((id) => {
      const element = document.querySelector(id) as HTMLElement;
      const rect = element.getBoundingClientRect();
      // A positive "below" means the element ends under the window's lower edge.
      return { top: rect.top, below: rect.bottom - innerHeight, scrolls: element.scrollHeight > element.clientHeight };
    }));
    expect([box.top >= 0, box.below <= 0, retry.below <= 0, message.scrolls]).toEqual([true, true, true, true]);
  });

  it("lets only the error's name and message be selected", async () => {
    const { page } = await run().open();
    await waitForMap(page);
    await page.evaluate(() => {
      const g = globalThis as any;
      g.Graphics.showFps();
      g.Graphics.printError("SelectTest", "copy this message");
    });
    // Results come in document order, and an element without an id would add an empty string and
    // fail the comparison.
    const selectable = await page.evaluate(() =>
      [...document.querySelectorAll("body *")].filter((el) => getComputedStyle(el).userSelect !== "none").map((el) => el.id),
    );
    expect(selectable).toEqual(["errorName", "errorMessage"]);
    const selectionAfterTripleClick = async (selector: string) => {
      // Without this, text selected by the previous call could be read again after a click that
      // selects nothing.
      await page.evaluate(() => window.getSelection()?.removeAllRanges());
      await page.locator(selector).click({ clickCount: 3 });
      return page.evaluate(() => window.getSelection()?.toString().trim() ?? "");
    };
    expect(await selectionAfterTripleClick("#errorName")).toBe("SelectTest");
    expect(await selectionAfterTripleClick("#errorMessage")).toBe("copy this message");
    expect(await selectionAfterTripleClick("#fpsCounterLabel")).toBe("");
  });

  it("shows and hides the frame counter with F2", async () => {
    const { page } = await run().open();
    await waitForMap(page);
    const shown = () => page.locator("#fpsCounterBox").isVisible();
    await page.keyboard.press("F2");
    const first = await shown();
    // A missing element gives NaN and an empty one 0, so both keep waiting until a real rate is
    // shown.
    await page.waitForFunction(() => Number(document.getElementById("fpsCounterNumber")?.textContent) > 0);
    await screenshot(page, "overlays-fps");
    await page.keyboard.press("F2");
    expect([first, await shown()]).toEqual([true, false]);
  });
});
