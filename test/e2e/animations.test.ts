// Effect animations in Chromium: on the start map a slash plays on the player, fire on the elder
// and healing on the sign, each drawn as its own kind of effect; a screenshot keeps the three.
import { expect, it } from "vitest";
import { describeInBrowser, screenshot, waitForMap } from "./support/browser";

/** Records of the shipped database: a finishing slash, fire on one target, healing on one. */
const SLASH = 24;
const FIRE = 67;
const HEAL = 42;

describeInBrowser("effect animations", (run) => {
  it("draws a slash, fire and healing on three characters at once", async () => {
    const { page, log } = await run().open({ viewport: { width: 816, height: 624 } });
    await waitForMap(page);
    const kinds = await page.evaluate(([slash, fire, heal]) => {
      const g = globalThis as any;
      g.$gameTemp.requestAnimation([g.$gamePlayer], slash);
      g.$gameTemp.requestAnimation([g.$gameMap.event(1)], fire);
      g.$gameTemp.requestAnimation([g.$gameMap.event(2)], heal);
      return new Promise<string[]>((done) => {
        const start = g.Graphics.frameCount;
        const wait = () => {
          const sprites = g.SceneManager._scene._spriteset._animationSprites;
          if (g.Graphics.frameCount >= start + 14 && sprites.length === 3) done(sprites.map((sprite: any) => sprite._effectKind));
          else requestAnimationFrame(wait);
        };
        wait();
      });
    }, [SLASH, FIRE, HEAL]);
    await screenshot(page, "animations-slash-fire-heal");
    expect(kinds.sort()).toEqual(["fire", "heal", "slash"]);
    expect([log.errors, log.pageErrors, log.failedRequests]).toEqual([[], [], []]);
  });
});
