// Shortcuts played in Chromium: on a phone with touch only, the potion and the storm bolt are
// registered from the item and skill menus by taps, then used in the training meadow with the
// on-screen Use key, the slots chosen by tapping them; on a desktop with keys, the same with the
// arrows, Enter, Escape, Q and E and L. Screenshots of the meadow with the slots are kept; the
// console shows no error.
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { describeInBrowser, pagePoint, screenshot, waitForMap } from "./support/browser";

type Game = any;

const PHONE = { viewport: { width: 844, height: 390 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };
const DESKTOP = { viewport: { width: 1024, height: 768 } };
const MEADOW_ID = 4;
const POTION = 1;
const STORM_BOLT = 5;

/** The hero knows the storm bolt (level 2), carries two potions and is hurt. */
async function prepareHero(page: Page): Promise<void> {
  await page.evaluate(([potion, storm]) => {
    const g = globalThis as Game;
    const hero = g.$gameActors.actor(1);
    hero.learnSkill(storm);
    g.$gameParty.gainItem(g.$dataItems[potion], 2);
    hero.setHp(hero.mhp - 200);
  }, [POTION, STORM_BOLT]);
}

const sceneIs = (page: Page, name: string) =>
  page.waitForFunction((scene) => {
    const current = (globalThis as Game).SceneManager._scene;
    return !!current && current.constructor.name === scene && current.isStarted() && !current.isFading?.();
  }, name, { timeout: 10_000 });

/** The centre of a window's item on the game screen; the window named by the scene's field. */
function itemCentre(page: Page, field: string, index: number): Promise<[number, number]> {
  return page.evaluate(([name, i]) => {
    const scene = (globalThis as Game).SceneManager._scene;
    const window = scene[name as string];
    const rect = window.itemRect(i);
    const origin = window.worldTransform ? { x: window.worldTransform.tx, y: window.worldTransform.ty } : { x: window.x, y: window.y };
    return [origin.x + window.padding + rect.x + rect.width / 2, origin.y + window.padding + rect.y + rect.height / 2] as [number, number];
  }, [field, index] as const);
}

async function tapAt(page: Page, [x, y]: [number, number]): Promise<void> {
  const [px, py] = await pagePoint(page, x, y);
  await page.touchscreen.tap(px, py);
  await page.waitForTimeout(120);
}

/** Taps an item of a window until the window has chosen it (a first tap may only select it). */
async function chooseByTouch(page: Page, field: string, index: number): Promise<void> {
  for (let tries = 0; tries < 3; tries++) {
    const active = await page.evaluate((name) => (globalThis as Game).SceneManager._scene[name]?.active, field);
    if (!active) return;
    await tapAt(page, await itemCentre(page, field, index));
  }
  throw new Error(`${field} did not choose item ${index}`);
}

async function tapSprite(page: Page, expression: string): Promise<void> {
  const centre = await page.evaluate((code) => {
    const sprite = new Function("scene", `return ${code}`)((globalThis as Game).SceneManager._scene);
    return [sprite.x + sprite.width / 2, sprite.y + sprite.height / 2] as [number, number];
  }, expression);
  await tapAt(page, centre);
}

/** The touch cancel button, once a window at a time, until the scene is there. */
async function cancelUntil(page: Page, scene: string): Promise<void> {
  for (let i = 0; i < 5; i++) {
    if ((await page.evaluate(() => (globalThis as Game).SceneManager._scene.constructor.name)) === scene) break;
    await tapSprite(page, "scene._cancelButton");
    await page.waitForTimeout(200);
  }
  await sceneIs(page, scene);
}

const slots = (page: Page) => page.evaluate(() => {
  const g = globalThis as Game;
  return [0, 1, 2, 3].map((i) => g.$shortcutStatus.shortcut(1, i)?.object()?.name ?? null);
});

async function toMeadow(page: Page): Promise<void> {
  await page.evaluate((mapId) => (globalThis as Game).$gamePlayer.reserveTransfer(mapId, 10, 12, 8, 2), MEADOW_ID);
  await page.waitForFunction((mapId) => {
    const g = globalThis as Game;
    return g.$gameMap.mapId() === mapId && g.SceneManager._scene.isStarted?.() && g.$gameMap.isEnabledRUZOMode() && g.$gamePlayer.isBattler();
  }, MEADOW_ID, { timeout: 10_000 });
  // The meadow's opening pop-ups.
  await page.waitForFunction(() => (globalThis as Game).$gameTemp.ruzoGlobalTempData().skillNameWindowController._windowDatas.length === 0, null, { timeout: 20_000 });
}

const heroState = (page: Page) => page.evaluate((potion) => {
  const g = globalThis as Game;
  return { hp: g.$gameActors.actor(1).hp as number, potions: g.$gameParty.numItems(g.$dataItems[potion]) as number, selecting: g.$gameMap.isTargetSelecting() as boolean };
}, POTION);

describeInBrowser("shortcuts", (run) => {
  it("on a phone: registered from the menus by taps, used in the meadow with the Use key", async () => {
    const { page, log } = await run().open(PHONE);
    await waitForMap(page);
    await prepareHero(page);

    // The item menu: the potion into slot 0.
    await tapSprite(page, "scene._menuButton");
    await sceneIs(page, "Scene_Menu");
    await chooseByTouch(page, "_commandWindow", 0);
    await sceneIs(page, "Scene_Item");
    await chooseByTouch(page, "_categoryWindow", 0);
    await chooseByTouch(page, "_itemWindow", 0);
    await chooseByTouch(page, "_registShortcutOrUseWindow", 1);
    await chooseByTouch(page, "_shortcutWindow", 0);
    await cancelUntil(page, "Scene_Menu");

    // The skill menu: the storm bolt into slot 1.
    await chooseByTouch(page, "_commandWindow", 1);
    await chooseByTouch(page, "_statusWindow", 0);
    await sceneIs(page, "Scene_Skill");
    await chooseByTouch(page, "_skillTypeWindow", 0);
    await chooseByTouch(page, "_itemWindow", 0);
    await chooseByTouch(page, "_registShortcutOrUseWindow", 1);
    await chooseByTouch(page, "_shortcutWindow", 1);
    expect(await slots(page)).toEqual(["Potion", "Storm Bolt", null, null]);
    await cancelUntil(page, "Scene_Map");

    // In the meadow: the slots in the corner, the keys above them, the skill menu's slot chosen; a
    // tap on slot 0 chooses the potion, and Use drinks it.
    await toMeadow(page);
    await page.waitForTimeout(100);
    const selected = await page.evaluate(() => (globalThis as Game).SceneManager._scene._shortcutWindow.index());
    const before = await heroState(page);
    await tapAt(page, await itemCentre(page, "_shortcutWindow", 0));
    await tapSprite(page, "scene._keyButtons.find((key) => key.symbol() === 'use')");
    await page.waitForFunction((count) => (globalThis as Game).$gameParty.numItems((globalThis as Game).$dataItems[1]) < count, before.potions);
    const drunk = await heroState(page);
    await page.waitForTimeout(1200);
    await screenshot(page, "shortcut-phone");
    // A tap on slot 1 chooses the storm bolt, and Use throws it: the target choice starts.
    await tapAt(page, await itemCentre(page, "_shortcutWindow", 1));
    await tapSprite(page, "scene._keyButtons.find((key) => key.symbol() === 'use')");
    await page.waitForFunction(() => (globalThis as Game).$gameMap.isTargetSelecting());
    const layout = await page.evaluate(() => {
      const scene = (globalThis as Game).SceneManager._scene;
      const window = scene._shortcutWindow;
      return {
        window: [window.x, window.y, window.width, window.height, window.index()],
        covered: scene._keyButtons.some((key: Game) => key.y + key.height > window.y && key.x + key.width > window.x),
        destination: (globalThis as Game).$gameTemp.isDestinationValid(),
      };
    });

    expect([selected, drunk.hp > before.hp, drunk.potions, layout]).toEqual([1, true, before.potions - 1, { window: [616, 554, 200, 70, 1], covered: false, destination: false }]);
    expect(log.pageErrors).toEqual([]);
    expect(log.errors.filter((error) => !/\.(ogg|m4a)/.test(error))).toEqual([]);
  });

  it("on a desktop: registered with the arrows and Enter, chosen with Q and E, used with L", async () => {
    const { page, log } = await run().open(DESKTOP);
    await waitForMap(page);
    await prepareHero(page);
    const press = async (...keys: string[]) => {
      for (const key of keys) {
        await page.keyboard.press(key);
        await page.waitForTimeout(80);
      }
    };

    await press("Escape");
    await sceneIs(page, "Scene_Menu");
    await press("Enter");
    await sceneIs(page, "Scene_Item");
    await press("Enter", "Enter", "ArrowDown", "Enter", "ArrowRight", "ArrowRight", "Enter");
    await press("Escape", "Escape", "Escape");
    await sceneIs(page, "Scene_Menu");
    await press("ArrowDown", "Enter", "Enter");
    await sceneIs(page, "Scene_Skill");
    await press("Enter", "Enter", "ArrowDown", "Enter", "ArrowRight", "ArrowRight", "ArrowRight", "Enter");
    expect(await slots(page)).toEqual([null, null, "Potion", "Storm Bolt"]);
    await press("Escape", "Escape", "Escape", "Escape");
    await sceneIs(page, "Scene_Map");

    await toMeadow(page);
    // The skill menu's slot 3 came back as the map's selection; Q goes to the potion, L drinks it.
    const selected = await page.evaluate(() => (globalThis as Game).SceneManager._scene._shortcutWindow.index());
    const before = await heroState(page);
    await press("KeyQ", "KeyL");
    await page.waitForFunction((count) => (globalThis as Game).$gameParty.numItems((globalThis as Game).$dataItems[1]) < count, before.potions);
    const drunk = await heroState(page);
    // Past the potion's time without a further use.
    await page.waitForTimeout(1200);
    await screenshot(page, "shortcut-desktop");
    // E to the storm bolt, L throws it at a chosen foe; Escape calls it off.
    await press("KeyE", "KeyL");
    await page.waitForFunction(() => (globalThis as Game).$gameMap.isTargetSelecting());
    await press("Escape");
    await page.waitForFunction(() => !(globalThis as Game).$gameMap.isTargetSelecting());

    expect([selected, drunk.hp > before.hp, drunk.potions]).toEqual([3, true, before.potions - 1]);
    expect(log.pageErrors).toEqual([]);
    expect(log.errors.filter((error) => !/\.(ogg|m4a)/.test(error))).toEqual([]);
  });
});
