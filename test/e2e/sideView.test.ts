// The party in Chromium as the core extension draws it outside the map: a turn-based battle with
// the side-view actors in layers of part images (Lyra chanting the storm bolt with a picture
// animation of a fixture list, its spark on her as it strikes, Reid's sword swinging in its own
// picture), fought to victory with the keys on a desktop and by taps on a phone, and the menu's
// status screen with the composed faces. The screenshots are kept; the console shows no error.
import { createCanvas } from "@napi-rs/canvas";
import vm from "node:vm";
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import type { PluginEntry } from "../../engine/managers/PluginManager";
import { describeInBrowser, pagePoint, screenshot, tapCell, tapPoint, waitForMap } from "./support/browser";

type Game = any;

const DESKTOP = { viewport: { width: 816, height: 624 } };
const PHONE = { viewport: { width: 844, height: 390 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

/** Two slimes on the battlefield. */
const TROOPS = [null, { id: 1, name: "Slimes", members: [{ enemyId: 1, x: 250, y: 300, hidden: false }, { enemyId: 1, x: 380, y: 360, hidden: false }], pages: [] }];

/** A ring of light in three cells: grows in, pulses, fades out. */
function chantPicture(): Buffer {
  const canvas = createCanvas(288, 96);
  const ctx = canvas.getContext("2d");
  [18, 30, 40].forEach((radius, cell) => {
    ctx.strokeStyle = "rgba(160, 210, 255, 0.9)";
    ctx.lineWidth = 6;
    ctx.beginPath();
    ctx.arc(cell * 96 + 48, 48, radius, 0, Math.PI * 2);
    ctx.stroke();
  });
  return canvas.toBuffer("image/png");
}

const CHANT_ANIMATION = {
  code: "storm", name: "Storm gathering", animationImage: "anime/StormChant", blendMode: "1", playSpeed: "8", animationFrame: "[3, 1]",
  shift: "[0, -20]", toggleTrigger: "frame",
  startSec: JSON.stringify({ frameArr: "[[1, 1]]", opacityArr: "[120]", scaleArr: "[]" }),
  loopSec: JSON.stringify({ frameArr: "[[2, 1], [3, 1]]", opacityArr: "[]", scaleArr: "[]" }),
  finishSec: JSON.stringify({ frameArr: "[[3, 1]]", opacityArr: "[200, 100]", scaleArr: "[]" }),
};

/** The shipped list with a picture animation for the storm bolt's chant (the shipped animation list is empty). */
function withChantAnimation(text: string): string {
  const page: { $plugins?: PluginEntry[] } = {};
  vm.runInNewContext(text, page);
  const coreEx = page.$plugins!.find((plugin) => plugin.name === "Ravik_CoreEx")!;
  const skills = JSON.parse(coreEx.parameters.SkillDataExList).map((entry: string) => ({ ...JSON.parse(entry), chantAnimationId: "storm" }));
  coreEx.parameters.SkillDataExList = JSON.stringify(skills.map((entry: unknown) => JSON.stringify(entry)));
  coreEx.parameters.AnimationExList = JSON.stringify([JSON.stringify(CHANT_ANIMATION)]);
  return `var $plugins = ${JSON.stringify(page.$plugins)};`;
}

/** Serves the troop, the chant animation, and the start map with an encounter on every step. */
async function serveBattle(page: Page): Promise<void> {
  const json = (body: unknown) => ({ contentType: "application/json", body: JSON.stringify(body) });
  await page.route("**/data/Troops.json", (route) => route.fulfill(json(TROOPS)));
  await page.route("**/js/plugins.js", async (route) => route.fulfill({ contentType: "text/javascript", body: withChantAnimation(await (await route.fetch()).text()) }));
  await page.route("**/img/anime/StormChant.png", (route) => route.fulfill({ contentType: "image/png", body: chantPicture() }));
  await page.route("**/data/Map001.json", async (route) => {
    const map = await (await route.fetch()).json();
    route.fulfill(json({ ...map, encounterStep: 1, encounterList: [{ troopId: 1, weight: 1, regionSet: [] }] }));
  });
}

/** A key press the game sees: held over a frame or more. */
async function press(page: Page, key: string): Promise<void> {
  await page.keyboard.press(key, { delay: 40 });
  await page.waitForTimeout(40);
}

const sceneName = (page: Page) => page.evaluate(() => (globalThis as Game).SceneManager._scene?.constructor.name);

/**
 * Lyra knows the storm bolt, may cast magic and acts last, so she chants while the others act; the
 * slimes last long enough for her turn to come.
 */
async function prepareParty(page: Page): Promise<void> {
  await page.evaluate(() => {
    (globalThis as Game).$dataEnemies[1].params[0] = 300;
    const lyra = (globalThis as Game).$gameActors.actor(2);
    (globalThis as Game).$dataClasses[1].traits.push({ code: 41, dataId: 1, value: 1 });
    lyra.learnSkill(5);
    lyra.addParam(6, -14);
    (globalThis as Game).$gamePlayer._encounterCount = 1;
  });
}

/** What the battle waits for: a message, the party or actor commands (and whose), a skill or a target. */
const battleInput = (page: Page) => page.evaluate(() => {
  const g = globalThis as Game;
  const scene = g.SceneManager._scene;
  if (scene?.constructor.name !== "Scene_Battle" || !scene.isStarted()) return null;
  if (scene._messageWindow.pause) return { kind: "message" };
  const open = scene.inputWindows().find((inputWindow: Game) => inputWindow.isOpenAndActive());
  if (!open) return null;
  const kind = open === scene._actorCommandWindow ? "actor" : open === scene._skillWindow ? "skill" : "other";
  return { kind, actorId: g.BattleManager.actor()?.actorId() ?? 0 };
});

/** The canvas point of a window's item, in page coordinates. */
async function itemPoint(page: Page, windowKey: string, index: number): Promise<[number, number]> {
  const [x, y] = await page.evaluate(([key, i]) => {
    const scene = (globalThis as Game).SceneManager._scene;
    const windowObject = scene[key];
    const rect = windowObject.itemRect(i);
    const x = windowObject.x + windowObject.padding + rect.x + rect.width / 2 - windowObject.origin.x;
    const y = windowObject.y + windowObject.padding + rect.y + rect.height / 2 - windowObject.origin.y;
    return [x, y] as [number, number];
  }, [windowKey, index] as const);
  return pagePoint(page, x, y);
}

const WINDOW_KEYS: Record<string, string> = { actor: "_actorCommandWindow", skill: "_skillWindow" };

/**
 * Fights the battle to its end: Lyra casts the storm bolt, everyone else attacks; by keys, or by
 * taps on the items and on the screen for messages. Returns what the screenshots caught.
 */
async function fight(page: Page, name: string, tap: boolean): Promise<{ chant: boolean; spark: boolean; sword: boolean }> {
  const seen = { chant: false, spark: false, sword: false, commands: false };
  const deadline = Date.now() + 90_000; // within the tests' own time of 150 s
  while ((await sceneName(page)) !== "Scene_Map" && Date.now() < deadline) {
    const state = await page.evaluate(() => {
      const scene = (globalThis as Game).SceneManager._scene;
      const sprite = scene._spriteset?._actorSprites?.[1];
      const animations = scene._spriteset?._animationSprites ?? [];
      const spark = animations.some((animation: Game) => animation._animation?.id === 2 && animation._targets.includes(sprite));
      const anime = sprite?._statusAnimeSprite;
      // Reid's bronze sword swings in its own picture.
      const weapon = scene._spriteset?._actorSprites?.[0]?._weaponSprite;
      const sword = weapon?.bitmap?.url === "img/weapons/Sword_Bronze.png" && weapon._frame.width > 0;
      return { chant: !!anime?._specialAnimeData && anime._frame.width > 0, spark, sword };
    });
    if (state.chant && !seen.chant) {
      await screenshot(page, `${name}-chant`);
      seen.chant = true;
    }
    if (state.sword && !seen.sword) {
      await screenshot(page, `${name}-sword`);
      seen.sword = true;
    }
    if (state.spark && !seen.spark) {
      await screenshot(page, `${name}-spark`);
      seen.spark = true;
    }
    const input = await battleInput(page);
    if (!input) {
      await page.waitForTimeout(20);
      continue;
    }
    if (input.kind === "actor" && !seen.commands) {
      await page.waitForTimeout(200);
      await screenshot(page, `${name}-battle`);
      seen.commands = true;
    }
    const lyraCasts = input.actorId === 2 && input.kind === "actor";
    if (tap) {
      if (input.kind === "message" || input.kind === "other") {
        const key = input.kind === "message" ? null : await page.evaluate(() => {
          const scene = (globalThis as Game).SceneManager._scene;
          return Object.keys(scene).find((k) => scene[k] === scene.inputWindows().find((w: Game) => w.isOpenAndActive()));
        });
        const [x, y] = key ? await itemPoint(page, key, 0) : await pagePoint(page, 400, 180);
        await page.touchscreen.tap(x, y);
      } else {
        await page.touchscreen.tap(...(await itemPoint(page, WINDOW_KEYS[input.kind], lyraCasts ? 1 : 0)));
      }
    } else {
      if (lyraCasts) await press(page, "ArrowDown");
      await press(page, "Enter");
    }
    await page.waitForTimeout(30);
  }
  return { chant: seen.chant, spark: seen.spark, sword: seen.sword };
}

/** Taps a window's item twice: the first tap selects it, the second chooses it. */
async function chooseByTaps(page: Page, windowKey: string, index: number): Promise<void> {
  for (let i = 0; i < 2; i++) {
    await page.touchscreen.tap(...(await itemPoint(page, windowKey, index)));
    await page.waitForTimeout(250);
  }
}

describeInBrowser("the party in the side view and in the menu", (run) => {
  it("fights a battle in layers with keys, Lyra chanting and sparking, then shows the composed faces in the status", async () => {
    const { page, log } = await run().open(DESKTOP, serveBattle);
    await waitForMap(page);
    await page.waitForFunction(() => !(globalThis as Game).SceneManager._scene.isFading());
    await prepareParty(page);
    await page.keyboard.down("ArrowRight");
    await page.waitForFunction(() => (globalThis as Game).SceneManager._scene?.constructor.name === "Scene_Battle");
    await page.keyboard.up("ArrowRight");
    await page.waitForFunction(() => (globalThis as Game).SceneManager._scene?._actorCommandWindow?.isOpenAndActive() || (globalThis as Game).SceneManager._scene?._messageWindow?.pause);
    const layers = await page.evaluate(() => (globalThis as Game).SceneManager._scene._spriteset._actorSprites.slice(0, 3).map((sprite: Game) =>
      ["_mainSprite", "_bangsSprite", "_clothing1Sprite", "_weaponInHand1Sprite"].map((member) => sprite[member].bitmap?.url.replace(/^img\/\w+\//, "") ?? "")));
    expect(layers).toEqual([
      ["Bodies_1.png", "SV_Hair_Spiky1.png", "SV_Tunic1.png", "SV_Sword1.png"],
      ["Bodies_2.png", "SV_Hair_Long1.png", "SV_Robe1.png", "SV_Sword1.png"],
      ["Bodies_3.png", "SV_Hair_Short1.png", "SV_Mail1.png", "SV_Sword1.png"],
    ]);
    const seen = await fight(page, "sideview-desktop", false);
    expect(seen).toEqual({ chant: true, spark: true, sword: true });
    await waitForMap(page);

    // The status screen: menu, the status command, the first member.
    await press(page, "Escape");
    await page.waitForFunction(() => (globalThis as Game).SceneManager._scene?.constructor.name === "Scene_Menu" && (globalThis as Game).SceneManager._scene.isStarted());
    await page.waitForTimeout(300);
    await screenshot(page, "sideview-desktop-menu");
    const statusIndex = await page.evaluate(() => (globalThis as Game).SceneManager._scene._commandWindow.findSymbol("status"));
    for (let i = 0; i < statusIndex; i++) await press(page, "ArrowDown");
    await press(page, "Enter");
    await press(page, "Enter");
    await page.waitForFunction(() => (globalThis as Game).SceneManager._scene?.constructor.name === "Scene_Status" && (globalThis as Game).SceneManager._scene.isStarted());
    await page.waitForTimeout(300);
    await screenshot(page, "sideview-desktop-status");
    await press(page, "PageDown");
    await page.waitForTimeout(300);
    await screenshot(page, "sideview-desktop-status-lyra");
    expect(log.pageErrors).toEqual([]);
    expect(log.errors).toEqual([]);
  }, 150_000);

  it("fights the battle and opens the status screen by taps on a phone", async () => {
    const { page, log } = await run().open(PHONE, serveBattle);
    await waitForMap(page);
    await page.waitForFunction(() => !(globalThis as Game).SceneManager._scene.isFading());
    await prepareParty(page);
    // A tap on the next cell: the step there meets the troop.
    const [x, y] = await page.evaluate(() => [(globalThis as Game).$gamePlayer.x, (globalThis as Game).$gamePlayer.y]);
    const free = await page.evaluate(([px, py]) => ((globalThis as Game).$gameMap.isPassable(px, py, 6) ? px + 1 : px - 1), [x, y]);
    await tapCell(page, free, y);
    await page.waitForFunction(() => (globalThis as Game).SceneManager._scene?.constructor.name === "Scene_Battle");
    const seen = await fight(page, "sideview-phone", true);
    expect(seen).toEqual({ chant: true, spark: true, sword: true });
    await waitForMap(page);
    await page.waitForFunction(() => !(globalThis as Game).SceneManager._scene.isFading());
    // The menu button at the top right, the status command, the first member.
    const [buttonX, buttonY] = await page.evaluate(() => {
      const sprite = (globalThis as Game).SceneManager._scene._menuButton;
      return [sprite.x + sprite.width / 2, sprite.y + sprite.height / 2] as [number, number];
    });
    await tapPoint(page, buttonX, buttonY);
    await page.waitForFunction(() => (globalThis as Game).SceneManager._scene?.constructor.name === "Scene_Menu" && (globalThis as Game).SceneManager._scene.isStarted());
    const statusIndex = await page.evaluate(() => (globalThis as Game).SceneManager._scene._commandWindow.findSymbol("status"));
    await chooseByTaps(page, "_commandWindow", statusIndex);
    await chooseByTaps(page, "_statusWindow", 1);
    await page.waitForFunction(() => (globalThis as Game).SceneManager._scene?.constructor.name === "Scene_Status" && (globalThis as Game).SceneManager._scene.isStarted());
    await page.waitForTimeout(300);
    await screenshot(page, "sideview-phone-status");
    expect(await page.evaluate(() => (globalThis as Game).SceneManager._scene._actor?.actorId())).toBe(2);
    expect(log.pageErrors).toEqual([]);
    expect(log.errors).toEqual([]);
  }, 150_000);
});
