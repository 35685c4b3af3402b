// The training meadow in Chromium: from the start of a new game the player walks with the arrow
// keys down Greenvale's path to the meadow's gate, where action-battle mode comes on, and a
// scripted player fights with the arrows and J until the boss is defeated. A screenshot is kept
// while damage numbers and the boss gauge show; the console shows no error and no request fails.
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { nextMove, type Arrow, type ArenaView } from "../fixtures/ruzo/arena/scriptedPlayer";
import { describeInBrowser, screenshot, waitForMap } from "./support/browser";

type Game = any;

const ARROW: Record<Arrow, string> = { down: "ArrowDown", left: "ArrowLeft", right: "ArrowRight", up: "ArrowUp" };
const MEADOW_ID = 4;
const FOES = [2, 3, 4];
const DEMON = 4;

/** Damage and the meadow's wandering repeat from run to run: the page's random numbers are seeded (mulberry32). */
async function seedRandom(page: Page): Promise<void> {
  await page.addInitScript(() => {
    let state = 7;
    Math.random = () => {
      state = (state + 0x6d2b79f5) >>> 0;
      let t = state;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  });
}

const player = (page: Page) => page.evaluate(() => {
  const p = (globalThis as Game).$gamePlayer;
  return { x: p._realX as number, y: p._realY as number, mapId: (globalThis as Game).$gameMap.mapId() as number };
});

/** Holds the arrow until the player's position passes the mark. */
async function walk(page: Page, arrow: Arrow, arrived: (at: { x: number; y: number; mapId: number }) => boolean): Promise<void> {
  await page.keyboard.down(ARROW[arrow]);
  const deadline = Date.now() + 10_000;
  while (!arrived(await player(page))) {
    if (Date.now() > deadline) throw new Error(`the walk ${arrow} did not arrive: ${JSON.stringify(await player(page))}`);
    await page.waitForTimeout(5);
  }
  await page.keyboard.up(ARROW[arrow]);
}

const view = (page: Page) => page.evaluate((foes): ArenaView & { demonDown: boolean; shown: boolean; mapId: number } => {
  const g = globalThis as Game;
  const p = g.$gamePlayer;
  const standing = foes.map((id: number) => g.$gameMap.event(id)).filter((e: Game) => !e.isErased() && e.isBattler() && e.battler().isAlive());
  const spriteset = g.SceneManager._scene._spriteset;
  const numbers = foes.some((id: number) => spriteset?.findTargetSprite(g.$gameMap.event(id))?._damages.length > 0);
  // Nothing in front of the top of the screen: no pop-up windows and the map's name gone.
  const clear = g.$gameTemp.ruzoGlobalTempData().skillNameWindowController._windowDatas.length === 0 && g.SceneManager._scene._mapNameWindow.contentsOpacity === 0;
  return {
    player: { x: p._realX, y: p._realY, direction: p.direction() },
    foes: standing.map((e: Game) => ({ x: e._realX, y: e._realY })),
    demonDown: g.$gameMap.event(4).isErased(),
    shown: numbers && clear && spriteset._bossHpGauge.visible,
    mapId: g.$gameMap.mapId(),
  };
}, FOES);

describeInBrowser("the training meadow", (run) => {
  it("is reached on foot and played with the keys until the boss is defeated", async () => {
    const { page, log } = await run().open({ viewport: { width: 816, height: 624 } }, seedRandom);
    await waitForMap(page);
    await page.waitForFunction(() => !(globalThis as Game).SceneManager._scene.isFading());
    // Down the path from the middle of the green to its south end, where the gate leads out.
    await walk(page, "down", (at) => at.y >= 13);
    await walk(page, "right", (at) => at.x >= 19);
    await walk(page, "down", (at) => at.mapId === MEADOW_ID);
    await page.waitForFunction(() => {
      const g = globalThis as Game;
      return g.SceneManager._scene.isStarted() && g.$gameMap.isEnabledRUZOMode() && g.$gameMap.event(4).isBattler();
    }, null, { timeout: 10_000 });
    expect((await player(page)).mapId).toBe(MEADOW_ID);

    let shot = false;
    let held: string | null = null;
    const deadline = Date.now() + 90_000;
    for (let state = await view(page); !state.demonDown && state.mapId === MEADOW_ID && Date.now() < deadline; state = await view(page)) {
      if (state.shown && !shot) {
        await screenshot(page, "arena");
        shot = true;
      }
      const move = nextMove(state);
      const arrow = move.arrow ? ARROW[move.arrow] : null;
      if (arrow !== held) {
        if (held) await page.keyboard.up(held);
        if (arrow) await page.keyboard.down(arrow);
        held = arrow;
      }
      if (move.attack) await page.keyboard.press("j", { delay: 20 });
      else await page.waitForTimeout(20);
    }
    if (held) await page.keyboard.up(held);
    const end = await view(page);
    expect([end.mapId, end.demonDown, shot]).toEqual([MEADOW_ID, true, true]);
    expect(await page.evaluate((id) => (globalThis as Game).$gameMap.event(id).battler().isDead(), DEMON)).toBe(true);
    expect(log.pageErrors).toEqual([]);
    // The web folder has no sound files yet; the sound effects are requested and skipped.
    expect(log.errors).toEqual([]);
    expect(log.failedRequests).toEqual([]);
  });
});
