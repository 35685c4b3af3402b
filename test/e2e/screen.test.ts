// The game's screen in phone-sized windows: letterboxed, whole and centred held either way, with
// a canvas that holds a pixel for each device pixel it covers (at least the game's own size); touches
// and keys reach the game in game-screen pixels.
import { expect, it } from "vitest";
import type { Page } from "playwright-core";
import { describeInBrowser, screenshot, waitForMap } from "./support/browser";

const PHONE = { deviceScaleFactor: 3, isMobile: true, hasTouch: true };

/** The canvas's box against the window, and how it is scaled. */
function layout(page: Page) {
  return page.evaluate(() => {
    const canvas = document.getElementById("gameCanvas") as HTMLCanvasElement;
    const box = canvas.getBoundingClientRect();
    return {
      box: { left: box.left, top: box.top, right: box.right, bottom: box.bottom },
      windowSize: { width: window.innerWidth, height: window.innerHeight },
      game: { width: (globalThis as any).Graphics.width, height: (globalThis as any).Graphics.height },
      backing: { width: canvas.width, height: canvas.height },
      // device pixels per page pixel (a phone shows its wide page scaled down)
      ratio: window.devicePixelRatio * (window.visualViewport?.scale ?? 1),
      hint: (() => {
        const hint = document.getElementById("turnHint");
        return hint && hint.style.display !== "none" ? hint.textContent : null;
      })(),
      // The hint's letters against the window's width: readable on the phone, whatever the layout width.
      hintShare: (() => {
        const hint = document.getElementById("turnHint");
        return hint ? parseFloat(getComputedStyle(hint).fontSize) / window.innerWidth : null;
      })(),
    };
  });
}

/** Steps until the game has run at least one more frame. */
async function nextFrames(page: Page, frames = 2): Promise<void> {
  const start = await page.evaluate(() => (globalThis as any).Graphics.frameCount);
  await page.waitForFunction((from) => (globalThis as any).Graphics.frameCount >= from + 2, start + frames - 2);
}

describeInBrowser("screen", (run) => {
  it.each([
    ["portrait", { width: 390, height: 844 }],
    ["landscape", { width: 844, height: 390 }],
    ["a wide desktop window", { width: 1600, height: 700 }],
  ])("shows the whole screen, centred, held %s", async (name, viewport) => {
    const { page } = await run().open(name === "a wide desktop window" ? { viewport } : { ...PHONE, viewport });
    await waitForMap(page);
    const { box, windowSize, game, backing, ratio, hint, hintShare } = await layout(page);
    // Only a phone held upright is asked to turn, in letters a twentieth of the screen's width.
    expect(hint).toBe(name === "portrait" ? "turn your phone" : null);
    if (name === "portrait") expect(hintShare).toBeGreaterThanOrEqual(0.05);
    await screenshot(page, `screen-${name.replace(/ /g, "-")}`);
    const width = box.right - box.left;
    const height = box.bottom - box.top;
    expect(box.left).toBeGreaterThanOrEqual(0);
    expect(box.top).toBeGreaterThanOrEqual(0);
    expect(box.right).toBeLessThanOrEqual(windowSize.width + 0.01);
    expect(box.bottom).toBeLessThanOrEqual(windowSize.height + 0.01);
    // Letterboxed: the game's shape kept, one side filling the window, the bars alike (to a pixel).
    expect(width / height).toBeCloseTo(game.width / game.height, 2);
    expect(Math.max(width / windowSize.width, height / windowSize.height)).toBeGreaterThan(0.99);
    expect(Math.abs(box.left - (windowSize.width - box.right))).toBeLessThanOrEqual(1);
    expect(Math.abs(box.top - (windowSize.height - box.bottom))).toBeLessThanOrEqual(1);
    expect([backing.width, backing.height]).toEqual([
      Math.max(game.width, Math.round(width * ratio)), Math.max(game.height, Math.round(height * ratio)),
    ]);
    // On a phone no more pixels across than the screen has (its wide page is shown scaled down).
    if (name !== "a wide desktop window") expect(backing.width).toBeLessThanOrEqual(Math.max(game.width, viewport.width * PHONE.deviceScaleFactor));
  });

  it("maps a touch to game-screen pixels and a second finger to cancel", async () => {
    const { page } = await run().open({ ...PHONE, viewport: { width: 844, height: 390 } });
    await waitForMap(page);
    const { box, game } = await layout(page);
    const toPage = (x: number, y: number) => [box.left + (x * (box.right - box.left)) / game.width, box.top + (y * (box.bottom - box.top)) / game.height];
    const [px, py] = toPage(600, 150);
    await page.touchscreen.tap(px, py);
    await nextFrames(page);
    const point = await page.evaluate(() => [(globalThis as any).TouchInput.x, (globalThis as any).TouchInput.y]);
    expect(Math.abs(point[0] - 600)).toBeLessThanOrEqual(2);
    expect(Math.abs(point[1] - 150)).toBeLessThanOrEqual(2);
    // Two fingers: the page sees a cancel, which the game keeps for one frame.
    const cancelled = await page.evaluate(async ([x, y]) => {
      const g = globalThis as any;
      let seen = false;
      const update = g.TouchInput.update;
      g.TouchInput.update = function () {
        update.call(this);
        seen ||= g.TouchInput.isCancelled();
      };
      const target = document.getElementById("gameCanvas")!;
      const fire = (type: string, id: number) =>
        target.dispatchEvent(new PointerEvent(type, { pointerId: id, pointerType: "touch", clientX: x, clientY: y, bubbles: true, isPrimary: id === 1 }));
      fire("pointerdown", 1);
      fire("pointerdown", 2);
      fire("pointerup", 2);
      fire("pointerup", 1);
      await new Promise((done) => setTimeout(done, 100));
      return [seen, g.TouchInput.isPressed()];
    }, [px, py]);
    expect(cancelled).toEqual([true, false]);
  });

  it("moves with W, A, S and D as with the arrows", async () => {
    const { page } = await run().open();
    await waitForMap(page);
    const seen: number[] = [];
    for (const key of ["KeyW", "KeyA", "KeyS", "KeyD", "ArrowUp"]) {
      await page.keyboard.down(key);
      await nextFrames(page);
      seen.push(await page.evaluate(() => (globalThis as any).Input.dir4));
      await page.keyboard.up(key);
      await nextFrames(page);
    }
    expect(seen).toEqual([8, 4, 2, 6, 8]);
  });
});
