// The frame loop in a real browser: after a stall of the page, a few updates catch up and the
// rest of the lost time is dropped, so the game neither runs away nor stays behind.
import { expect, it } from "vitest";
import { describeInBrowser, waitForMap } from "./support/browser";

describeInBrowser("frame loop", (run) => {
  it("catches up at most four updates after a stall and drops the rest", async () => {
    const { page } = await run().open();
    await waitForMap(page);
    const updatesPerTick = await page.evaluate(async () => {
      const scenes = (globalThis as any).SceneManager;
      const counts: number[] = [];
      const onTick = scenes.onTick;
      const updateFrame = scenes.updateFrame;
      scenes.onTick = function (now: number) {
        counts.push(0);
        onTick.call(this, now);
      };
      scenes.updateFrame = function () {
        counts[counts.length - 1]++;
        updateFrame.call(this);
      };
      const frame = () => new Promise((done) => requestAnimationFrame(done));
      for (let i = 0; i < 10; i++) await frame();
      const before = counts.length;
      const until = performance.now() + 400;
      while (performance.now() < until) {
        // The page is busy: no display frame can run.
      }
      for (let i = 0; i < 10; i++) await frame();
      return counts.slice(before);
    });
    // 400 ms are 24 frames: four run at once, the rest is not replayed by the ticks after.
    expect(updatesPerTick[0]).toBe(4);
    expect(Math.max(...updatesPerTick.slice(1))).toBeLessThan(4);
  });
});
