// The dressed party in Chromium: Reid, Lyra and Bram walk the start map drawn in layers of part
// images, on a desktop with the arrow keys (dashing: the image settings set the rotation after the
// running lean, so its tilt does not show) and on a phone by a tap; a screenshot of each walk is
// kept, and the console shows no error.
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { describeInBrowser, screenshot, tapCell, waitForMap } from "./support/browser";

const DESKTOP = { viewport: { width: 816, height: 624 } };
const PHONE = { viewport: { width: 844, height: 390 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

type Game = any;

/** For each of the party's sprites: its class and the part pictures it shows, loaded. */
const shownParts = (page: Page) => page.evaluate(() => {
  const g = globalThis as Game;
  const characters = [g.$gamePlayer, g.$gamePlayer.followers().follower(0), g.$gamePlayer.followers().follower(1)];
  return characters.map((character) => {
    const sprite = g.SceneManager._scene._spriteset._characterSprites.find((s: Game) => s._character === character);
    const shown: string[] = [];
    for (let n = 1; n <= 25; n++) {
      const part = sprite[`_ex${n}Sprite`];
      if (part.visible && part.bitmap?.isReady() && part.bitmap._url) shown.push(part.bitmap._url.replace(/^img\/generator\/|\.png$/g, ""));
    }
    return [sprite.constructor.name, shown.sort()];
  });
});

/** Whether the followers have fallen in behind the player, each on its own cell. */
const strungOut = (page: Page) => page.waitForFunction(() => {
  const g = globalThis as Game;
  const cells = [g.$gamePlayer, ...g.$gamePlayer.followers()._data.slice(0, 2)].map((c: Game) => `${c.x},${c.y}`);
  return new Set(cells).size === 3;
});

const EXPECTED = [
  ["Sprite_Character_Ex", ["Cape1", "Cape2", "Hair_Spiky1", "Shield_Wood1", "Shield_Wood2", "Sword1", "Sword2", "Tunic1"]],
  ["Sprite_Character_Ex", ["Hair_Long1", "Hair_Long2", "Hat_Pointed", "Robe1", "Sword1", "Sword2"]],
  ["Sprite_Character_Ex", ["Beard1", "Hair_Short1", "Mail1", "Shield_Iron1", "Shield_Iron2", "Sword1", "Sword2"]],
];

describeInBrowser("the dressed party", (run) => {
  it("walks and dashes with the keys on a desktop, drawn in layers", async () => {
    const { page, log } = await run().open(DESKTOP);
    await waitForMap(page);
    await page.waitForFunction(() => !(globalThis as Game).SceneManager._scene.isFading());
    await page.keyboard.down("ArrowDown");
    await strungOut(page);
    await page.keyboard.up("ArrowDown");
    await page.keyboard.down("Shift");
    await page.keyboard.down("ArrowRight");
    await page.waitForFunction(() => (globalThis as Game).$gamePlayer.x >= 14);
    const lean = await page.evaluate(() => (globalThis as Game).SceneManager._scene._spriteset._characterSprites.at(-1).rotation);
    await screenshot(page, "party-desktop");
    await page.keyboard.up("ArrowRight");
    await page.keyboard.up("Shift");
    expect(lean).toBe(0);
    expect(await shownParts(page)).toEqual(EXPECTED);
    expect(log.pageErrors).toEqual([]);
    expect(log.errors).toEqual([]);
  });

  it("walks where a finger taps on a phone, drawn in layers", async () => {
    const { page, log } = await run().open(PHONE);
    await waitForMap(page);
    await page.waitForFunction(() => !(globalThis as Game).SceneManager._scene.isFading());
    // A tap on the path three cells down: the party walks there.
    await tapCell(page, 12, 14);
    await page.waitForFunction(() => (globalThis as Game).$gamePlayer.y >= 13);
    await screenshot(page, "party-phone");
    await page.waitForFunction(() => !(globalThis as Game).$gameTemp.isDestinationValid());
    expect(await page.evaluate(() => [(globalThis as Game).$gamePlayer.x, (globalThis as Game).$gamePlayer.y])).toEqual([12, 14]);
    expect(await shownParts(page)).toEqual(EXPECTED);
    expect(log.pageErrors).toEqual([]);
    expect(log.errors).toEqual([]);
  });
});
