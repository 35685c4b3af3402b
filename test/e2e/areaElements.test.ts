// A practice battle with area elements in Chromium, played as a player would: on a desktop with
// the keys and on a phone by touch alone. The trainer on Greenvale's green lends a stable thunder
// charge and starts the battle; two Kindles and a Spark charge the field, Inferno spends the fire,
// and both element windows stand on screen with their icons. A screenshot is kept of each; the
// console stays clean.
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { describeInBrowser, screenshot, tapCell, waitForMap } from "./support/browser";

type Game = any;

const DESKTOP = { viewport: { width: 816, height: 624 } };
const PHONE = { viewport: { width: 844, height: 390 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

/** How the player gives input: confirm, and choose an item of an open window. */
interface Hands {
  ok(): Promise<void>;
  choose(window: string, index: number): Promise<void>;
  talkTo(x: number, y: number): Promise<void>;
}

/** A point of the game screen as a point of the page. */
async function pagePoint(page: Page, x: number, y: number): Promise<[number, number]> {
  return page.evaluate(([gx, gy]) => {
    const canvas = document.getElementById("gameCanvas") as HTMLCanvasElement;
    const box = canvas.getBoundingClientRect();
    return [box.left + (gx * box.width) / canvas.width, box.top + (gy * box.height) / canvas.height];
  }, [x, y]);
}

const windowActive = (page: Page, name: string) => page.evaluate((w) => !!(globalThis as Game).SceneManager._scene[w]?.isOpenAndActive(), name);

/**
 * Presses a key and waits two frames: the game sees a press in the next frame, and a second press
 * of the same key in that frame would be taken for the first one still held.
 */
async function tapKey(page: Page, key: string): Promise<void> {
  const frame = await page.evaluate(() => (globalThis as Game).Graphics.frameCount);
  await page.keyboard.press(key);
  await page.waitForFunction((from) => (globalThis as Game).Graphics.frameCount >= from + 2, frame);
}

function keys(page: Page): Hands {
  return {
    ok: () => tapKey(page, "Enter"),
    async choose(window, index) {
      // Keys reach a window only once it is open.
      await page.waitForFunction((name) => (globalThis as Game).SceneManager._scene[name].isOpenAndActive(), window);
      const cursor = () => page.evaluate((name) => {
        const w = (globalThis as Game).SceneManager._scene[name];
        return [w.index(), w.maxCols()];
      }, window);
      for (let [current, cols] = await cursor(); current !== index; [current, cols] = await cursor()) {
        await tapKey(page, current < index ? (cols > 1 ? "ArrowRight" : "ArrowDown") : (cols > 1 ? "ArrowLeft" : "ArrowUp"));
      }
      await tapKey(page, "Enter");
    },
    talkTo: () => tapKey(page, "Enter"),
  };
}

function touch(page: Page): Hands {
  const tapAt = async (x: number, y: number) => {
    const [px, py] = await pagePoint(page, x, y);
    const frame = await page.evaluate(() => (globalThis as Game).Graphics.frameCount);
    await page.touchscreen.tap(px, py);
    // Two frames between taps, as a finger would leave them.
    await page.waitForFunction((from) => (globalThis as Game).Graphics.frameCount >= from + 2, frame);
  };
  return {
    ok: () => tapAt(408, 300),
    async choose(window, index) {
      // The first tap selects the item, a tap on the selected item chooses it; done once the window lets go.
      const deadline = Date.now() + 20_000;
      while (Date.now() < deadline) {
        const state = await page.evaluate(([name, item]) => {
          const w = (globalThis as Game).SceneManager._scene[name as string];
          const rect = w.itemRect(item);
          const point = [w.x + w.padding + rect.x + rect.width / 2 - w.origin.x, w.y + w.padding + rect.y + rect.height / 2 - w.origin.y];
          return { active: w.active, open: w.isOpen(), point };
        }, [window, index] as [string, number]);
        if (!state.active) return;
        if (state.open) await tapAt(state.point[0], state.point[1]);
        else await page.waitForTimeout(30);
      }
    },
    talkTo: (x, y) => tapCell(page, x, y),
  };
}

const inBattle = (page: Page) => page.evaluate(() => (globalThis as Game).SceneManager._scene?.constructor.name === "Scene_Battle");

/** Confirms every message and takes the first choice until the condition holds. */
async function readOn(page: Page, hands: Hands, until: () => Promise<boolean>): Promise<void> {
  const deadline = Date.now() + 60_000;
  while (!(await until())) {
    if (Date.now() > deadline) {
      const state = await page.evaluate(() => {
        const g = globalThis as Game;
        const scene = g.SceneManager._scene;
        const active = scene?.inputWindows?.().find((w: Game) => w.active)?.constructor.name ?? null;
        return { scene: scene?.constructor.name, phase: g.BattleManager._phase, actor: g.BattleManager.actor()?.name() ?? null, active };
      });
      await screenshot(page, "area-elements-stuck");
      throw new Error(`the game did not get there in time: ${JSON.stringify(state)}`);
    }
    const waiting = await page.evaluate(() => {
      const scene = (globalThis as Game).SceneManager._scene;
      if (scene?._choiceListWindow?.active) return "choice";
      return scene?._messageWindow?.pause ? "message" : null;
    });
    if (waiting === "choice") await hands.choose("_choiceListWindow", 0);
    else if (waiting === "message") await hands.ok();
    else await page.waitForTimeout(30);
  }
}

/** One member's command: a skill of the magic list (by index) at the first enemy, or the guard. */
async function command(page: Page, hands: Hands, choice: number | "guard", shotName?: string): Promise<void> {
  await readOn(page, hands, () => windowActive(page, "_actorCommandWindow"));
  const actor = await page.evaluate(() => (globalThis as Game).BattleManager.actor().actorId());
  await hands.choose("_actorCommandWindow", choice === "guard" ? 2 : 1);
  if (choice === "guard") {
    await page.waitForFunction((id) => (globalThis as Game).BattleManager.actor()?.actorId() !== id, actor);
    return;
  }
  await readOn(page, hands, () => windowActive(page, "_skillWindow"));
  await hands.choose("_skillWindow", choice);
  await readOn(page, hands, () => windowActive(page, "_enemyWindow"));
  if (shotName) await screenshot(page, shotName);
  await hands.choose("_enemyWindow", 0);
  await page.waitForFunction(() => !(globalThis as Game).SceneManager._scene._enemyWindow.active);
}

const lists = (page: Page) => page.evaluate(() => [[...(globalThis as Game).$gameTemp.AreaElements()], [...(globalThis as Game).$gameMap.StableAreaElements()]]);

describeInBrowser("area elements in a practice battle", (run) => {
  it.each([
    ["desktop", DESKTOP, keys],
    ["phone", PHONE, touch],
  ])("are built and spent on a %s", async (device, options, handsOf) => {
    const { page, log } = await run().open(options);
    const hands = handsOf(page);
    await waitForMap(page);
    await page.waitForFunction(() => !(globalThis as Game).SceneManager._scene.isFading());
    const trainer = await page.evaluate(() => {
      const event = (globalThis as Game).$gameMap.events().find((e: Game) => e.event().name === "Trainer");
      return [event.x, event.y];
    });
    if (device === "desktop") {
      // Two steps left from the start stand the player beside the trainer, facing it.
      for (let i = 0; i < 2; i++) {
        const x = await page.evaluate(() => (globalThis as Game).$gamePlayer.x);
        await page.keyboard.down("ArrowLeft");
        await page.waitForFunction((from) => (globalThis as Game).$gamePlayer.x !== from, x);
        await page.keyboard.up("ArrowLeft");
        await page.waitForFunction(() => !(globalThis as Game).$gamePlayer.isMoving());
      }
    } else {
      // A tap on the cell beside the trainer walks there.
      await tapCell(page, trainer[0] + 1, trainer[1]);
      await page.waitForFunction(([x, y]) => {
        const player = (globalThis as Game).$gamePlayer;
        return player.x === x && player.y === y && !player.isMoving();
      }, [trainer[0] + 1, trainer[1]]);
    }
    await hands.talkTo(trainer[0], trainer[1]);
    await page.waitForFunction(() => (globalThis as Game).$gameMessage.isBusy());
    await readOn(page, hands, () => inBattle(page));
    expect(await lists(page)).toEqual([[], [4]]);

    // Two Kindles and a Spark charge the field; then Inferno spends the fire while the others guard.
    for (const choice of [0, 0, 1]) await command(page, hands, choice);
    await readOn(page, hands, () => windowActive(page, "_actorCommandWindow"));
    expect((await lists(page)).map((list) => [...list].sort())).toEqual([[2, 2, 4], [4]]);
    await command(page, hands, 2, `area-elements-${device}`);
    for (let i = 0; i < 2; i++) await command(page, hands, "guard");
    await readOn(page, hands, () => windowActive(page, "_actorCommandWindow"));
    expect(await lists(page)).toEqual([[4], [4]]);
    const shown = await page.evaluate(() => {
      const scene = (globalThis as Game).SceneManager._scene;
      return [scene._aeWindow.visible, scene._staeWindow.visible];
    });
    expect(shown).toEqual([true, true]);

    expect(log.pageErrors).toEqual([]);
    expect(log.errors).toEqual([]);
  }, 180_000);
});
