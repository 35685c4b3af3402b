// A practice battle with area elements in Chromium, played as a player would: on a desktop with
// the keys and on a phone by touch alone. The trainer on Greenvale's green starts the battle; two Kindles and a Spark charge the field, Inferno spends the fire,
// and both element windows stand on screen with their icons. A screenshot is kept of each; the
// console stays clean.
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { describeInBrowser, screenshot, tapCell, tapPoint, waitForMap } from "./support/browser";

type Game = any;

const DESKTOP = { viewport: { width: 816, height: 624 } };
const PHONE = { viewport: { width: 844, height: 390 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

/** How the player gives input: confirm, and choose an item of an open window. */
interface Hands {
  ok(): Promise<void>;
  choose(window: string, index: number): Promise<void>;
  talkTo(x: number, y: number): Promise<void>;
}

const windowActive = (page: Page, name: string) => page.evaluate((w) => !!(globalThis as Game).SceneManager._scene[w]?.isOpenAndActive(), name);

/** Whether the page's condition comes to hold within the time. */
function comesTrue(page: Page, condition: (arg: any) => unknown, arg: unknown, ms = 3_000): Promise<boolean> {
  return page.waitForFunction(condition, arg, { timeout: ms }).then(() => true, () => false);
}

/**
 * Sends inputs a few frames apart, as a player's are: the game takes a key or a tap in the frame
 * after it, and one more of the same in that frame would read as the first still held. Each input
 * then waits for its effect, however late a busy page shows it, and none is sent twice.
 */
function inputPacer(page: Page): (send: () => Promise<void>) => Promise<void> {
  let last = -10;
  const frame = () => page.evaluate(() => (globalThis as Game).Graphics.frameCount as number);
  return async (send) => {
    await page.waitForFunction((after) => (globalThis as Game).Graphics.frameCount >= after + 3, last);
    await send();
    last = await frame();
  };
}

/** A window's cursor. */
const cursorOf = (page: Page, name: string) => page.evaluate((w) => {
  const window = (globalThis as Game).SceneManager._scene[w];
  return { index: window.index() as number, cols: window.maxCols() as number };
}, name);

const messageTaken = () => !(globalThis as Game).SceneManager._scene._messageWindow?.pause;
const windowLetGo = (name: string) => !(globalThis as Game).SceneManager._scene[name].active;
const windowOpen = (name: string) => (globalThis as Game).SceneManager._scene[name].isOpenAndActive();

function keys(page: Page): Hands {
  const pace = inputPacer(page);
  const press = (key: string) => pace(() => page.keyboard.press(key));
  return {
    async ok() {
      await press("Enter");
      await comesTrue(page, messageTaken, null);
    },
    async choose(window, index) {
      await page.waitForFunction(windowOpen, window);
      for (let cursor = await cursorOf(page, window); cursor.index !== index; cursor = await cursorOf(page, window)) {
        const forward = cursor.index < index;
        await press(cursor.cols > 1 ? (forward ? "ArrowRight" : "ArrowLeft") : (forward ? "ArrowDown" : "ArrowUp"));
        await comesTrue(page, ([name, from]: [string, number]) => (globalThis as Game).SceneManager._scene[name].index() !== from, [window, cursor.index]);
      }
      await press("Enter");
      await comesTrue(page, windowLetGo, window);
    },
    talkTo: () => press("Enter"),
  };
}

function touch(page: Page): Hands {
  const pace = inputPacer(page);
  const tapAt = (x: number, y: number) => pace(() => tapPoint(page, x, y));
  return {
    async ok() {
      await tapAt(408, 300);
      await comesTrue(page, messageTaken, null);
    },
    async choose(window, index) {
      // A tap selects the item, a tap on the selected item chooses it; done once the window lets go.
      await page.waitForFunction(windowOpen, window);
      for (let i = 0; i < 4; i++) {
        const state = await page.evaluate(([name, item]) => {
          const w = (globalThis as Game).SceneManager._scene[name as string];
          const rect = w.itemRect(item);
          const point = [w.x + w.padding + rect.x + rect.width / 2 - w.origin.x, w.y + w.padding + rect.y + rect.height / 2 - w.origin.y];
          return { active: w.active, index: w.index(), point };
        }, [window, index] as [string, number]);
        if (!state.active) return;
        await tapAt(state.point[0], state.point[1]);
        if (state.index === index) await comesTrue(page, windowLetGo, window);
        else await comesTrue(page, ([name, item]: [string, number]) => (globalThis as Game).SceneManager._scene[name].index() === item, [window, index]);
      }
    },
    talkTo: (x, y) => pace(() => tapCell(page, x, y)),
  };
}

const inBattle = (page: Page) => page.evaluate(() => (globalThis as Game).SceneManager._scene?.constructor.name === "Scene_Battle");

/** Confirms every message and takes the first choice until the condition holds. */
async function readOn(page: Page, hands: Hands, until: () => Promise<boolean>): Promise<void> {
  const deadline = Date.now() + 120_000;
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
    expect(await lists(page)).toEqual([[], []]);

    // Two Kindles and a Spark charge the field; then Inferno spends the fire while the others guard.
    for (const choice of [0, 0, 1]) await command(page, hands, choice);
    await readOn(page, hands, () => windowActive(page, "_actorCommandWindow"));
    expect((await lists(page)).map((list) => [...list].sort())).toEqual([[2, 2, 4], []]);
    await command(page, hands, 2, `area-elements-${device}`);
    for (let i = 0; i < 2; i++) await command(page, hands, "guard");
    await readOn(page, hands, () => windowActive(page, "_actorCommandWindow"));
    expect(await lists(page)).toEqual([[4], []]);
    const shown = await page.evaluate(() => {
      const scene = (globalThis as Game).SceneManager._scene;
      return [scene._aeWindow.visible, scene._staeWindow.visible];
    });
    expect(shown).toEqual([true, true]);

    expect(log.pageErrors).toEqual([]);
    expect(log.errors).toEqual([]);
  }, 300_000);
});
