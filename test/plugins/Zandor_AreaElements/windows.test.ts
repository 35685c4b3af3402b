// The area-element windows in the built battle scene: where they stand and where their icons go
// in the four layouts, and when they show, hide and redraw while a player fights with the keys.
import { describe, expect } from "vitest";
import { gameTest } from "../../support/gameTest";
import { startBattle } from "../../fixtures/battle-scene/sideViewBattle";
import { bootAreaElements, ID, setLists, untilInput } from "../../fixtures/areaElements/areaElementWorld";
import { KEY, type HeadlessGame } from "../../support/headless";

interface Drawn {
  rect: number[];
  icons: number[][];
}

/** Each window's rectangle and the icons (index, x, y) its refresh draws. */
function drawnWindows(game: HeadlessGame): { ae: Drawn; stae: Drawn | null } {
  // Replaces drawIcon with a recorder on the window itself, runs one refresh, then deletes that
  // own property so the method of the prototype is in force again. The recorder does not call
  // through, so this refresh puts no icons on the bitmap. A window the scene does not have gives
  // null instead of an empty icon list, which tells "no window" from "nothing drawn".
  const scene = game.g.SceneManager._scene;
  const draw = (window: any): Drawn | null => {
    if (!window) return null;
    const icons: number[][] = [];
    window.drawIcon = (index: number, x: number, y: number) => icons.push([index, x, y]);
    window.refresh();
    delete window.drawIcon;
    return { rect: [window.x, window.y, window.width, window.height], icons };
  };
  return { ae: draw(scene._aeWindow)!, stae: draw(scene._staeWindow) };
}

/**
 * Expected icons in one line at y 0: row([68, 69], 304) gives [68, 304, 0] and [69, 340, 0]. The
 * default step is 36.
 */
const row = (icons: number[], x: number, step = 36) => icons.map((icon, i) => [icon, x + step * i, 0]);

/** The windows where the plugin puts them by default (the shipped list moves them). */
const DEFAULT_PLACES = { AEWindowX: "500", AEWindowY: "360", SAEWindowX: "0", SAEWindowY: "360" };

describe("the layouts", () => {
  // Ids 2 to 9 stand for icons 64 to 71 here, so the stable pair 6 and 7 is 68 and 69. With
  // "beforeae" the temporary icons start at 88, which is two steps of 36 plus 16. With "aftereae"
  // the stable ones start at 304, eight steps plus 16, even though two temporary entries end long
  // before that.
  gameTest.for<[string, Record<string, string>, number[], { ae: Drawn; stae: Drawn | null }]>([
    [
      "standalone", {}, [2, 3, 4, 5, 6, 7, 8, 9],
      { ae: { rect: [500, 360, 308, 56], icons: row([64, 65, 66, 67, 68, 69, 70, 71], 0) }, stae: { rect: [0, 360, 100, 56], icons: row([68, 69], 0) } },
    ],
    ["beforeae", { SAEShowing: "beforeae" }, [2, 3], { ae: { rect: [500, 360, 308, 56], icons: [...row([64, 65], 88), ...row([68, 69], 0)] }, stae: null }],
    ["aftereae, the list not full", { SAEShowing: "aftereae" }, [2, 3], { ae: { rect: [500, 360, 308, 56], icons: [...row([64, 65], 0), ...row([68, 69], 304)] }, stae: null }],
    [
      "another text, each row from its own start", { SAEShowing: "Standalone", AEStartX: "4", SAEStartX: "150" }, [2],
      { ae: { rect: [500, 360, 308, 56], icons: [...row([64], 4), ...row([68, 69], 150)] }, stae: null },
    ],
    ["no stable list", { StableAENumber: "0", SAEShowing: "aftereae" }, [2], { ae: { rect: [500, 360, 308, 56], icons: row([64], 0) }, stae: null }],
    [
      "moved windows and a vertical step", { AEWindowX: "20", AEWindowY: "40", AEWindowWidth: "80", AEWindowHeight: "300", AEDistanceX: "0", AEDistanceY: "40", SAEWindowX: "120" }, [2, 3],
      { ae: { rect: [20, 40, 80, 300], icons: [[64, 0, 0], [65, 0, 40]] }, stae: { rect: [120, 360, 100, 56], icons: [[68, 0, 0], [69, 0, 40]] } },
    ],
  ])("%s", async ([, parameters, temporary, expected], { boot }) => {
    // The row's parameters are spread last, so they win over the default places: AEWindowX "20"
    // replaces "500" while SAEWindowY stays "360".
    const game = await boot(bootAreaElements({ parameters: { ...DEFAULT_PLACES, ...parameters } }));
    await startBattle(game, ID.slimes);
    setLists(game, temporary, [6, 7]);
    // Written straight into the field, so the map does hold two stable ids, whatever setLists made
    // of them under a number of 0. Without entries in the list, the missing icons would prove
    // nothing.
    if (parameters.StableAENumber === "0") game.g.$gameMap._StableAreaElements = [6, 7];
    expect(drawnWindows(game)).toEqual(expected);
  });

  gameTest("an entry that is not configured leaves a gap; the opacity comes from the settings; an empty picture name draws none", async ({ boot }) => {
    const game = await boot(bootAreaElements({ parameters: { AEWindowOp: "100", SAEWindowOp: "0" } }));
    await startBattle(game, ID.slimes);
    setLists(game, [2, 0, 3], [12, 7]);
    // Position in the list decides the place, not the count of icons drawn: in [2, 0, 3] the 0
    // keeps the slot at 36 empty and 3 lands at 72. Likewise 12 draws nothing and 7 stays in the
    // second slot. The rectangles are left out of the match because the default places are not set
    // in this boot.
    expect(drawnWindows(game)).toMatchObject({ ae: { icons: [[64, 0, 0], [65, 72, 0]] }, stae: { icons: [[69, 36, 0]] } });
    const scene = game.g.SceneManager._scene;
    expect([scene._aeWindow.opacity, scene._staeWindow.opacity]).toEqual([100, 0]);
    // Both lie above the scene's own windows, the message windows among them.
    const layer: unknown[] = scene._windowLayer.children;
    const own = [scene._statusWindow, scene._actorCommandWindow, scene._enemyWindow, scene._messageWindow, scene._nameBoxWindow];
    // Later children of a container are drawn over earlier ones, so the lower of the two area
    // windows must come after the highest of the scene's five. An area window outside the layer
    // would have index -1 and fail here.
    expect(Math.min(layer.indexOf(scene._aeWindow), layer.indexOf(scene._staeWindow))).toBeGreaterThan(Math.max(...own.map((w) => layer.indexOf(w))));
  });

  gameTest("copies a background picture at its own size once it has loaded", async ({ boot }) => {
    const game = await boot(bootAreaElements({ parameters: { AEWindowBG: "Window" } }));
    await startBattle(game, ID.slimes);
    const window = game.g.SceneManager._scene._aeWindow;
    const copies: number[][] = [];
    const blt = window.contents.blt;
    // Records each copy and still performs it. The leading 1 or 0 tells whether the source is the
    // very bitmap that loadSystem returns for "Window"; the rest are the source rectangle and the
    // target position.
    window.contents.blt = function (this: unknown, source: any, ...rest: number[]) {
      copies.push([source === game.g.ImageManager.loadSystem("Window") ? 1 : 0, ...rest]);
      return blt.call(this, source, ...rest);
    };
    window.refresh();
    // The background has to be the first copy of the refresh, or it would cover what was drawn
    // before it. The whole 192 by 192 picture goes to 0, 0 unscaled, as no target size is passed.
    expect(copies[0]).toEqual([1, 0, 0, 192, 192, 0, 0]);
  });
});

/**
 * Needs the layout with two windows: where the stable list shares the first window there is no
 * second one to read, and this would throw.
 */
const shown = (game: HeadlessGame) => {
  const scene = game.g.SceneManager._scene;
  return [scene._aeWindow.visible, scene._staeWindow.visible];
};

describe("showing and hiding", () => {
  gameTest("with AEWShowSelectList false: hidden by the lists, shown by a chosen skill and a target choice, hidden by a cancelled one", async ({ boot }) => {
    const game = await boot(bootAreaElements({ parameters: { AEWShowSelectList: "false" } }));
    // The item list needs an entry before the battle starts, so that the last actor's Enter has
    // something to choose.
    game.g.$gameParty.gainItem(game.g.$dataItems[ID.partyItem], 1);
    await startBattle(game, ID.slimes);
    // The party command is skipped: the windows stand from the scene's start.
    await untilInput(game, "_actorCommandWindow");
    expect(shown(game)).toEqual([true, true]);
    // Each entry holds a label, the key, the window that must take input next, and whether both
    // area windows show then. The order matters, because every step starts from the window the
    // previous one ended in.
    const steps: [string, number, string, boolean][] = [
      ["the skill list opens", KEY.down, "_skillWindow", false],
      ["the skill list is cancelled", KEY.escape, "_actorCommandWindow", true],
      ["the skill list opens again", KEY.enter, "_skillWindow", false],
      ["a skill is chosen: its target choice begins", KEY.enter, "_enemyWindow", true],
      ["the target choice is cancelled: back to the list", KEY.escape, "_skillWindow", false],
      ["the list is cancelled", KEY.escape, "_actorCommandWindow", true],
    ];
    for (const [what, key, window, visible] of steps) {
      // A down entry means down and then Enter: the cursor goes from the first command to the
      // second and opens it. After a cancel the cursor is still there, so the later entry needs
      // Enter alone.
      if (key === KEY.down) {
        await game.pressKey(KEY.down);
        await game.pressKey(KEY.enter);
      } else {
        await game.pressKey(key);
      }
      await untilInput(game, window);
      expect(shown(game), what).toEqual([visible, visible]);
    }
    // The first actor guards; the last one uses an item that needs no target: hidden through the turn.
    await game.pressKey(KEY.down);
    await game.pressKey(KEY.enter);
    await untilInput(game, "_actorCommandWindow");
    // Makes sure that the guard command has passed the choice on to the second actor; otherwise
    // the keys below would steer the wrong menu.
    expect(game.g.BattleManager.actor().actorId()).toBe(2);
    for (let i = 0; i < 3; i++) await game.pressKey(KEY.down);
    await game.pressKey(KEY.enter);
    await untilInput(game, "_itemWindow");
    expect(shown(game)).toEqual([false, false]);
    await game.pressKey(KEY.enter);
    // No target choice comes in between, which would have shown the windows again, so they go from
    // the item list into the turn still hidden.
    await game.stepUntil(() => game.g.BattleManager._phase === "action", 120, "the turn");
    expect(shown(game)).toEqual([false, false]);
    await untilInput(game, "_actorCommandWindow");
    expect(shown(game)).toEqual([true, true]);
  });

  gameTest("are shown when the party command opens, where it is not skipped", async ({ boot }) => {
    const game = await boot(bootAreaElements({ engineSettings: { SkipPartyCommand: "false" } }));
    await startBattle(game, ID.slimes);
    await untilInput(game, "_partyCommandWindow");
    expect(shown(game)).toEqual([true, true]);
    // Fight, then back from the first actor's command to the party command.
    await game.pressKey(KEY.enter);
    await untilInput(game, "_actorCommandWindow");
    const scene = game.g.SceneManager._scene;
    // Hidden by hand, because they are already visible at this point and the last check would pass
    // even if reopening the party command did nothing.
    scene._aeWindow.hide();
    scene._staeWindow.hide();
    await game.pressKey(KEY.escape);
    await untilInput(game, "_partyCommandWindow");
    expect(shown(game)).toEqual([true, true]);
  });

  gameTest.for<[string, boolean]>([
    ["true", true],
    ["false", false],
  ])("with AEWShowBattleMes %s a message leaves them shown: %s; they are redrawn meanwhile and back at the next command choice", async ([AEWShowBattleMes, visible], { boot }) => {
    const game = await boot(bootAreaElements({ parameters: { AEWShowBattleMes } }));
    await startBattle(game, ID.slimes);
    await untilInput(game, "_actorCommandWindow");
    const scene = game.g.SceneManager._scene;
    game.g.$gameMessage.add("The ground trembles.");
    // The pause flag means that the text is written out and the window waits for a key, so
    // visibility is read in the middle of the message and not while it opens.
    await game.stepUntil(() => scene._messageWindow.pause, 300, "the message");
    expect(shown(game)).toEqual([visible, visible]);
    // A change while the message shows is drawn at once, hidden or not.
    let redrawn = 0;
    const refresh = scene._aeWindow.refresh;
    // Counts redraws on this one window and still runs the real refresh. It is put in place before
    // the list changes, so the count covers the frame after the change.
    scene._aeWindow.refresh = function (this: unknown) {
      redrawn++;
      refresh.call(this);
    };
    game.g.$gameTemp.addAreaElements(2);
    await game.step(1);
    expect(redrawn).toBeGreaterThan(0);
    await game.pressKey(KEY.enter);
    await untilInput(game, "_actorCommandWindow");
    expect(shown(game)).toEqual([true, true]);
  });

  gameTest("stay shown with a list open by default; are hidden when the scene stops; the battle's end empties the temporary list alone", async ({ boot }) => {
    const game = await boot(bootAreaElements());
    await startBattle(game, ID.weaklings);
    setLists(game, [2, 4], [6]);
    await untilInput(game, "_actorCommandWindow");
    await game.pressKey(KEY.down);
    await game.pressKey(KEY.enter);
    await untilInput(game, "_skillWindow");
    expect(shown(game)).toEqual([true, true]);
    await game.pressKey(KEY.escape);
    await untilInput(game, "_actorCommandWindow");
    // Back from the second command to the first, so that repeated Enter keeps attacking instead of
    // opening the skill list again.
    await game.pressKey(KEY.up);
    // Kept in a variable because the current scene changes when the battle ends, and the windows
    // of the stopped scene are read afterwards.
    const scene = game.g.SceneManager._scene;
    for (let turn = 0; game.sceneName() === "Scene_Battle" && turn < 400; turn++) {
      // Enter is pressed when a message waits or an input window is ready; otherwise one frame
      // passes. The limit of 400 rounds ends the loop if the battle never does, and the scene
      // check below then fails.
      if (scene._messageWindow.pause || scene.inputWindows().some((window: any) => window.isOpenAndActive())) await game.pressKey(KEY.enter);
      else await game.step(1);
    }
    expect(game.sceneName()).toBe("Scene_Map");
    expect([scene._aeWindow.visible, scene._staeWindow.visible]).toEqual([false, false]);
    expect({ temporary: [...game.g.$gameTemp.AreaElements()], stable: [...game.g.$gameMap.StableAreaElements()] }).toEqual({ temporary: [], stable: [6] });
  });
});
