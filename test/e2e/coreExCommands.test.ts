// The core extension's commands that show something, in Chromium on the start map: the player's
// picture animation (played, closing, removed; from a fixture list, as the shipped one is empty)
// on a desktop with keys, and the message window's interlocutor (face, mood, centred text,
// cleared) on a phone read by taps. A screenshot of each result is kept.
import { readFileSync } from "node:fs";
import vm from "node:vm";
import { createCanvas } from "@napi-rs/canvas";
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import type { PluginEntry } from "../../engine/managers/PluginManager";
import { pluginListScript } from "../support/headless";
import { coreExCommand } from "../fixtures/coreEx/commands";
import { encodeParam, type ParamData } from "../fixtures/coreEx/database";
import { describeInBrowser, screenshot, waitForMap } from "./support/browser";

const DESKTOP = { viewport: { width: 816, height: 624 } };
/**
 * Touch has to be switched on here, because the touchscreen taps below throw in a context without
 * it.
 */
const PHONE = { viewport: { width: 844, height: 390 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

type Game = any;

/**
 * Each pair is column then row, counted from 1: on the ring's sheet of four by two, [4, 2] is the
 * last cell, at pixel 288, 96.
 */
const cells = (...list: [number, number][]) => ({ frameArr: list });
/** A ring that grows in (start), pulses (loop) and fades out (finish), six frames a step. */
const RING: Record<string, ParamData> = {
  code: "ring", animationImage: "fx/Ring", animationFrame: [4, 2], playSpeed: 6,
  startSec: { ...cells([1, 1], [2, 1]), scaleArr: [[0.5, 0.5], [0.8, 0.8]] },
  loopSec: { ...cells([3, 1], [4, 1]), opacityArr: [255, 200] },
  finishSec: { ...cells([1, 2], [2, 2], [3, 2], [4, 2]), opacityArr: [220, 160, 100, 40] },
};

/** Eight 96-pixel cells: rings of growing width, gold above, blue below. */
function ringSheet(): Buffer {
  // Four columns by two rows of 96 pixels give 384 by 192, which has to agree with the ring's
  // animationFrame of [4, 2].
  const canvas = createCanvas(384, 192);
  const ctx = canvas.getContext("2d");
  for (let row = 0; row < 2; row++) {
    for (let column = 0; column < 4; column++) {
      ctx.strokeStyle = row === 0 ? "rgb(255, 210, 60)" : "rgb(90, 160, 255)";
      ctx.lineWidth = 3 + column * 2;
      ctx.beginPath();
      ctx.arc(column * 96 + 48, row * 96 + 48, 40 - column * 2, 0, Math.PI * 2);
      ctx.stroke();
    }
  }
  return canvas.toBuffer("image/png");
}

/** The shipped plugin list with the fixture animation list in the core extension's entry. */
function pluginList(): string {
  const page: { $plugins?: PluginEntry[] } = {};
  // The list is a plain script, not a module. Run with this object as its global, it leaves its
  // $plugins there to be read. The path is relative, so the tests must be started from the
  // project's root.
  vm.runInNewContext(readFileSync("web/js/plugins.js", "utf8"), page);
  // Only the matching entry is copied with a changed parameter; the other entries and their order
  // stay as shipped, so the game runs with its usual plugins.
  const entries = (page.$plugins ?? []).map((entry) =>
    entry.name === "Ravik_CoreEx" ? { ...entry, parameters: { ...entry.parameters, AnimationExList: encodeParam([RING]) } } : entry,
  );
  return pluginListScript(entries);
}

async function withRing(page: Page): Promise<void> {
  // Both bodies are built once, before the routes are set, so a page that loads again gets the
  // same list and picture. The picture is answered from memory and needs no file in the web
  // folder.
  const list = pluginList();
  const sheet = ringSheet();
  await page.route("**/js/plugins.js", (route) => route.fulfill({ contentType: "text/javascript", body: list }));
  await page.route("**/img/fx/Ring.png", (route) => route.fulfill({ contentType: "image/png", body: sheet }));
}

/** Runs the commands on the map's interpreter, as an event of the map would. */
async function runOnMap(page: Page, ...commands: unknown[]): Promise<void> {
  // Setting up the interpreter replaces the list it holds, so an event still running would be cut
  // off. Waiting here also lets the tests call this several times in a row.
  await page.waitForFunction(() => !(globalThis as Game).$gameMap.isEventRunning());
  // The closing command with code 0 marks the end of the list, as in the lists of map events. The
  // call returns once the list is set, not once it has run, so callers wait for the effect they
  // need.
  await page.evaluate((list) => (globalThis as Game).$gameMap._interpreter.setup([...list, { code: 0, indent: 0, parameters: [] }], 0), commands);
}

/**
 * One 101 command opens the message and each line of text follows as its own 401, so two lines
 * make three commands in all.
 */
const showText = (...lines: string[]) => [
  { code: 101, indent: 0, parameters: ["", 0, 0, 2, ""] },
  ...lines.map((line) => ({ code: 401, indent: 0, parameters: [line] })),
];

/** Waits until the message window shows its whole page and waits for input. */
const pageShown = (page: Page) => page.waitForFunction(() => {
  const window = (globalThis as Game).SceneManager._scene._messageWindow;
  return window.isOpen() && window.pause && window._waitCount === 0;
});

/** Waits until the animation sprite shows a cell of the section (the finish section's are the lower row). */
const animeIn = (page: Page, playType: string) => page.waitForFunction((type) => {
  const sprite = (globalThis as Game).SceneManager._scene._spriteset._specialAnimeSprite;
  const row = type === "finish" ? 96 : 0;
  // The type alone is not enough: the picture must be loaded and the frame already moved to the
  // section's row. Start and loop share the upper row at y 0, so there the type tells them apart,
  // while finish must show y 96.
  return sprite._playType === type && sprite.bitmap?.isReady() && sprite._frame.width > 0 && sprite._frame.y === row;
}, playType);

describeInBrowser("the core extension's commands", (run) => {
  it("play, close and remove the player's picture animation on a desktop", async () => {
    const { page, log } = await run().open(DESKTOP, withRing);
    await waitForMap(page);
    await page.waitForFunction(() => !(globalThis as Game).SceneManager._scene.isFading());
    await runOnMap(page, coreExCommand("runSpecialAnime", { code: "ring", x: 0, y: -24, z: 4 }));
    // Reaching the loop means the start section, two cells of six frames, has played through.
    await animeIn(page, "loop");
    // Walk a step: the ring goes along.
    await page.keyboard.down("ArrowRight");
    // The key is held until the player really moves, since a quick press could fall between two
    // frames, and is let go at once so that the walk stays short.
    await page.waitForFunction(() => (globalThis as Game).$gamePlayer.isMoving());
    await page.keyboard.up("ArrowRight");
    await page.waitForFunction(() => !(globalThis as Game).$gamePlayer.isMoving());
    await screenshot(page, "coreex-runSpecialAnime");
    // Offsets are taken from the player's sprite, not the screen, so they hold wherever the step
    // ended. They must equal the x, y and z given to the command, and the last value makes sure
    // that the sprite followed is the player's.
    const placed = await page.evaluate(() => {
      const spriteset = (globalThis as Game).SceneManager._scene._spriteset;
      const sprite = spriteset._specialAnimeSprite;
      const player = sprite._characterSprite;
      return [sprite.x - player.x, sprite.y - player.y, sprite.z, player._character === (globalThis as Game).$gamePlayer];
    });
    expect(placed).toEqual([0, -24, 4, true]);

    await runOnMap(page, coreExCommand("closeSpecialAnime"));
    await animeIn(page, "finish");
    // The picture is taken before the wait below, because the finish section lasts only four cells
    // of six frames and the animation is gone from the player afterwards.
    await screenshot(page, "coreex-closeSpecialAnime");
    await page.waitForFunction(() => (globalThis as Game).$gamePlayer.specialAnime() === null);

    // Closing has cleared the animation, so it is started afresh to give the removal something to
    // remove.
    await runOnMap(page, coreExCommand("runSpecialAnime", { code: "ring", x: 0, y: -24, z: 4 }));
    await animeIn(page, "loop");
    await runOnMap(page, coreExCommand("removeSpecialAnime"));
    // Unlike closing, removal is awaited through the sprite's picture becoming null, with no
    // finish section expected.
    await page.waitForFunction(() => (globalThis as Game).SceneManager._scene._spriteset._specialAnimeSprite.bitmap === null);
    await screenshot(page, "coreex-removeSpecialAnime");
    expect([log.errors, log.pageErrors, log.failedRequests]).toEqual([[], [], []]);
  });

  it("show the interlocutor's face in a mood, centre the text and clear it all, read by taps on a phone", async () => {
    const { page, log } = await run().open(PHONE);
    await waitForMap(page);
    await page.waitForFunction(() => !(globalThis as Game).SceneManager._scene.isFading());
    // Returning only when the message is no longer busy keeps the next command list from being set
    // up over an open message.
    const tapMessage = async () => {
      await page.touchscreen.tap(420, 330);
      await page.waitForFunction(() => !(globalThis as Game).$gameMessage.isBusy());
    };
    const faceOf = () => page.evaluate(() => {
      const g = globalThis as Game;
      // With no interlocutor the optional call gives undefined, which is turned into null to match
      // the expected value after clearing.
      return [g.$gameMessage.interlocutor()?.actorId() ?? null, g.$gameMessage.moodType(), g.$gameMessage.msgTextIsCenter()];
    });

    // The interlocutor is set in the same list ahead of the text, so it is already in place when
    // the window opens.
    await runOnMap(page, coreExCommand("setInterlocutor", { actorId: 2 }), ...showText("Lyra: The ruin's stairs", "lead down to the cellar."));
    await pageShown(page);
    await page.waitForTimeout(300);
    await screenshot(page, "coreex-setInterlocutor");
    expect(await faceOf()).toEqual([2, "", false]);
    await tapMessage();

    // Only the mood is given: the interlocutor from the previous list is still set, since these
    // settings outlast a message.
    await runOnMap(page, coreExCommand("setInterlocutorMood", { moodCode: "smile" }), ...showText("Lyra: And I found the key!"));
    await pageShown(page);
    await page.waitForTimeout(300);
    await screenshot(page, "coreex-setInterlocutorMood");
    await tapMessage();

    await runOnMap(page, coreExCommand("msgTextToCenter", { msgTextIsCenter: true }), ...showText("~ Greenvale ~", "where the path begins"));
    await pageShown(page);
    await page.waitForTimeout(300);
    await screenshot(page, "coreex-msgTextToCenter");
    // Three separate lists add up here: actor 2 from the first, the mood from the second and the
    // centring from the third.
    expect(await faceOf()).toEqual([2, "smile", true]);
    await tapMessage();

    await runOnMap(page, coreExCommand("clearMessageEx"), ...showText("A plain message again."));
    await pageShown(page);
    await screenshot(page, "coreex-clearMessageEx");
    // The one command resets all three values together, back to no actor, an empty mood and text
    // that is not centred.
    expect(await faceOf()).toEqual([null, "", false]);
    await tapMessage();
    expect([log.errors, log.pageErrors, log.failedRequests]).toEqual([[], [], []]);
  });

  it("show the sex beside name and class on the status screen", async () => {
    const { page, log } = await run().open(DESKTOP);
    await waitForMap(page);
    // Pushing only asks for the scene, and the change comes on a later frame, hence the wait for
    // its name below.
    await page.evaluate(() => (globalThis as Game).SceneManager.push((globalThis as Game).Scene_Status));
    await page.waitForFunction(() => (globalThis as Game).SceneManager._scene.constructor.name === "Scene_Status");
    await page.waitForTimeout(500);
    await screenshot(page, "coreex-status");
    // The text is read from the party's leader, not from the drawn window; how it looks beside
    // name and class is kept in the screenshot.
    const sex = await page.evaluate(() => (globalThis as Game).$gameParty.leader().sexText());
    expect(sex).toBe("男人");
    expect([log.errors, log.pageErrors, log.failedRequests]).toEqual([[], [], []]);
  });
});
