// The party's status panels on the map: where they stand, when they show, and what they show, on
// a fixture world with the plugin alone and on the shipped game with its plugin list.
import { readFileSync } from "node:fs";
import { describe, expect } from "vitest";
import { bootWorld, map } from "../../fixtures/map/mapBuilders";
import { shippedPartyOfFour, shippedPlugins } from "../../fixtures/mapActorStatus/partyOfFour";
import { entry, pluginList } from "../../fixtures/ruzo/corePluginList";
import { gameTest, type Boot } from "../../support/gameTest";
import { HeadlessGame } from "../../support/headless";

/**
 * Every test boots a game of its own, most through a helper that puts the plugin alone on a tiny
 * map, one with the shipped files, and keeps it here so that the test can step it. The panels are
 * then read from the spriteset of the current scene, with their places, visibility or drawn
 * status. Frame counts matter, since a panel takes over the scene's decision to show or hide with
 * a delay.
 */
let game: HeadlessGame;

const SHOW_SWITCH = 3;

/**
 * The plugin list is written after the caller's files, so a test can add data files but cannot
 * replace the list by accident. When the boot fails, the error reaches the caller and the game
 * variable keeps its former value.
 */
async function bootPanels(boot: Boot, parameters: Record<string, unknown> = {}, party = [1, 2, 3, 4], files: Record<string, unknown> = {}): Promise<any> {
  game = await boot(bootWorld({
    maps: { 1: map({ rows: ["........", "........"] }) },
    start: { x: 0, y: 0 }, party,
    files: { ...files, "js/plugins.js": pluginList([entry("MapActorStatus", parameters)]) },
  }));
  return game.g;
}

/**
 * The list is looked up at each call, because a new map scene has a new spriteset; a list kept
 * from before a scene change would show the old panels.
 */
const panels = (g: any): any[] => g.SceneManager._scene._spriteset._actorContainers;
const shown = (g: any): boolean[] => panels(g).map((panel) => panel.visible);

/** A panel's rectangle on the screen: its position is its lower-left corner. */
function rectOf(panel: any): [number, number, number, number] {
  const { width, height } = panel._background.bitmap;
  return [panel.x, panel.y - height, width, height];
}

/**
 * The comparisons are strict, so rectangles that only touch do not overlap: one from x 0 with
 * width 10 and one starting at x 10 are clear of each other.
 */
function overlaps(a: [number, number, number, number], b: [number, number, number, number]): boolean {
  return a[0] < b[0] + b[2] && b[0] < a[0] + a[2] && a[1] < b[1] + b[3] && b[1] < a[1] + a[3];
}

describe("where the panels stand", () => {
  gameTest("with the defaults, four members stand at x 40, 300, 560 and 820 on y 480, on the spriteset itself", async ({ boot }) => {
    const g = await bootPanels(boot);
    const spriteset = g.SceneManager._scene._spriteset;
    // With the defaults each panel stands 260 to the right of the one before: 40, 300, 560, 820.
    // The parent check rules out a layer in between, which could shift the panels on the screen.
    expect(panels(g).map((panel) => [panel.x, panel.y, panel.actor().actorId(), panel.parent === spriteset])).toEqual([
      [40, 480, 1, true], [300, 480, 2, true], [560, 480, 3, true], [820, 480, 4, true],
    ]);
  });

  gameTest("a parameter the list leaves empty takes its default", async ({ boot }) => {
    const g = await bootPanels(boot, { StatusAreaX: "", StatusAreaSpace: "100" }, [1, 2]);
    // The empty X falls back to 40, and the spacing given as the text "100" is added as a number:
    // 40 + 100 = 140. Joined as text it would not be.
    expect(panels(g).map((panel) => panel.x)).toEqual([40, 140]);
  });

  gameTest.for([
    ["a position that is no number", { StatusAreaY: "bottom" }, `MapActorStatus: the parameter StatusAreaY is "bottom", not a number`],
    ["a gauge of no width", { GaugeWidth: 0 }, "MapActorStatus: the parameter GaugeWidth is 0, not a number above 0"],
    ["a switch id with a fraction", { EnableMapActorStatusSwitchId: 2.5 }, "MapActorStatus: the parameter EnableMapActorStatusSwitchId is 2.5, not a switch id"],
  ] as const)("%s stops the game at start-up, naming the parameter", async ([_name, parameters, message], { boot }) => {
    await expect(bootPanels(boot, parameters)).rejects.toThrow(message);
  });

  gameTest("an empty party has none", async ({ boot }) => {
    const g = await bootPanels(boot, {}, []);
    expect(panels(g)).toEqual([]);
  });

  gameTest("in the shipped game four panels fit the screen, clear of each other, the on-screen keys and the shortcut window", async ({ boot }) => {
    game = await boot(HeadlessGame.boot({ files: shippedPartyOfFour() }));
    const g = game.g;
    // They show in action-battle mode only, as in the meadow.
    g.$gameMap.startRUZOMode();
    await game.step(2);
    const scene = g.SceneManager._scene;
    const rects = panels(g).map(rectOf);
    const keys = scene._keyButtons.map((button: any) => [button.x, button.y, button.width, button.height]);
    const shortcutWindow: [number, number, number, number] = [616, 554, 200, 70];
    // Each panel is compared only with the panels after it, so a pair is tested once, and then
    // with every key and the window. The result holds the rectangles that were hit, so a failure
    // shows which ones they are.
    const clashes = rects.flatMap((rect: any, i: number) => [
      ...rects.slice(i + 1).filter((other: any) => overlaps(rect, other)),
      ...[...keys, shortcutWindow].filter((other) => overlaps(rect, other)),
    ]);
    const names = shippedPlugins().map((plugin) => plugin.name);
    expect([names.includes("MapActorStatus"), names.at(-1)]).toEqual([true, "SkipTitle"]);
    // The counts guard the checks below: with no panels or no keys, the search for clashes would
    // find nothing and pass without having compared anything.
    expect([rects.length, keys.length > 0, shown(g)]).toEqual([4, true, [true, true, true, true]]);
    expect(rects.every(([x, y, w, h]: number[]) => x >= 0 && y >= 0 && x + w <= 816 && y + h <= 624)).toBe(true);
    expect(clashes).toEqual([]);
  });
});

describe("when they show", () => {
  gameTest("without a switch they show from the scene's second frame, whatever switch 0 holds", async ({ boot }) => {
    const g = await bootPanels(boot, { EnableMapActorStatusSwitchId: 0 });
    // The value is written into the data directly because setValue ignores id 0. A plugin that
    // looked up switch 0 as a real switch would find it OFF and hide the panels.
    g.$gameSwitches._data[0] = false;
    await game.step(2);
    expect(shown(g)).toEqual([true, true, true, true]);
  });

  gameTest("with a switch OFF they are made and stay hidden; turned ON, they show one frame later", async ({ boot }) => {
    const g = await bootPanels(boot, { EnableMapActorStatusSwitchId: SHOW_SWITCH }, [1, 2]);
    await game.step(3);
    const off = shown(g);
    g.$gameSwitches.setValue(SHOW_SWITCH, true);
    await game.step(1);
    const firstFrame = shown(g);
    await game.step(1);
    // The first frame after the change still shows the old state, as the panels take up the
    // scene's decision only in the frame after. Turning the switch ON therefore needs two steps to
    // be seen.
    expect([off, firstFrame, shown(g)]).toEqual([[false, false], [false, false], [true, true]]);
  });

  gameTest("back from the menu they show from the new scene's first update, before the scene has decided anew", async ({ boot }) => {
    const g = await bootPanels(boot, { EnableMapActorStatusSwitchId: SHOW_SWITCH }, [1, 2]);
    g.$gameSwitches.setValue(SHOW_SWITCH, true);
    await game.step(2);
    g.SceneManager.push(g.Scene_Menu);
    await game.stepUntil(() => game.isSceneStarted("Scene_Menu"), 60);
    // Turning the switch OFF while the menu is open makes the two sources differ: the state from
    // before the menu says shown, the new decision says hidden. The expected pair, shown and then
    // hidden, tells which one each update used.
    g.$gameSwitches.setValue(SHOW_SWITCH, false);
    // What the panels show after each of the new map scene's updates.
    const updates: boolean[][] = [];
    const update = g.Scene_Map.prototype.update;
    // The wrapper goes on the prototype because the map scene to be watched does not exist yet. It
    // is a plain function, not an arrow, so that the scene arrives as this, and it records after
    // the original update has run.
    g.Scene_Map.prototype.update = function (this: any) {
      update.call(this);
      updates.push(shown(g));
    };
    g.SceneManager.pop();
    await game.stepUntil(() => updates.length >= 2, 60);
    expect(updates.slice(0, 2)).toEqual([[true, true], [false, false]]);
  });
});

describe("what a panel shows", () => {
  gameTest("the member's name and level, redrawn when the level changes, and the icons of its states", async ({ boot }) => {
    // State 2 shown by an icon of the icon set's second row.
    const states = JSON.parse(readFileSync("web/data/States.json", "utf8"));
    states[2] = { ...states[2], iconIndex: 17 };
    const g = await bootPanels(boot, {}, [1], { "data/States.json": states });
    const [panel] = panels(g);
    // The status is kept as a JSON text, so this is a fixed copy that later changes cannot touch;
    // a different text after the step means the panel took up the new status.
    const drawn = panel._shownStatus;
    g.$gameActors.actor(1).changeLevel(5, false);
    g.$gameActors.actor(1).addState(2);
    await game.step(1);
    // The icon set has 16 icons of 32 pixels in a row, so icon 17 is the second of the second row:
    // 17 % 16 = 1 gives x 32, and one full row above gives y 32.
    const frame = panel._iconSprites[0]._frame;
    expect([drawn === panel._shownStatus, JSON.parse(panel._shownStatus).slice(0, 2), [frame.x, frame.y, frame.width]]).toEqual([
      false, ["Actor1", 5], [32, 32, 32],
    ]);
  });
});
