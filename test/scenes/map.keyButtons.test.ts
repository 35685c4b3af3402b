// The map scene's on-screen keys: one round button for each input symbol that plugins bind, for
// phones without keys. A finger on a button holds its symbol as a key would, from the next frame
// to the frame after the finger lifts; a quick tap presses once; a touch on a button never walks.
// The row stands left of a window shown in its way; a tap on a window that takes choices chooses
// there and never walks either.
import { describe, expect } from "vitest";
import { gameTest, type Boot } from "../support/gameTest";
import { bootEngine, pluginEntry, type HeadlessGame } from "../support/headless";

let game: HeadlessGame;
let g: HeadlessGame["g"];

/** A plugin that binds two symbols of its own to keys, one of them to a gamepad button too. */
const BINDER = "Input.keyMapper[75] = 'guard'; Input.keyMapper[74] = 'attack'; Input.gamepadMapper[7] = 'attack';";

async function start(boot: Boot, plugins: string[] = ["Binder"], touchUI = true): Promise<void> {
  game = await boot(bootEngine({
    plugins: [...plugins.map((name) => pluginEntry(name)), pluginEntry("SkipTitle")],
    files: { "js/plugins/Binder.js": BINDER },
    untilScene: null,
  }));
  g = game.g;
  // The boot above waits for no scene, so this is set before the wait for the map. The map then
  // comes up with the wanted setting, which the test with touch buttons off relies on.
  g.ConfigManager.touchUI = touchUI;
  await game.stepUntil(() => g.SceneManager._scene?.constructor.name === "Scene_Map" && g.SceneManager._scene.isStarted(), 600, "the map");
  await game.stepUntil(() => !g.SceneManager._scene.isFading(), 60, "the fade-in");
}

const keyButtons = () => g.SceneManager._scene._keyButtons;
/**
 * Takes x and y as the top left corner, so a touch at this point lands well inside the round
 * shape.
 */
const centreOf = (button: { x: number; y: number; width: number; height: number }) => [button.x + button.width / 2, button.y + button.height / 2] as const;
/**
 * Triggered comes first, pressed second: true, true is the first frame of a press, and false, true
 * a key that is being held.
 */
const attackState = () => [g.Input.isTriggered("attack"), g.Input.isPressed("attack")];

describe("the map's on-screen keys", () => {
  gameTest("are one for each symbol that plugins bind, each once, the first in the bottom right corner; the engine's own get none", async ({ boot }) => {
    await start(boot);
    // The buttons stand 108 apart, from 708 to 600, and the row grows to the left from the corner.
    expect(keyButtons().map((button: any) => [button.symbol(), button.label(), button.x, button.y, button.parent === g.SceneManager._scene._windowLayer]))
      .toEqual([["attack", "Attack", 708, 516, true], ["guard", "Guard", 600, 516, true]]);
  });

  gameTest.for([
    ["no plugin binds a symbol", [], true],
    ["the touch buttons are off", ["Binder"], false],
  ])("are not there when %s", async ([_case, plugins, touchUI], { boot }) => {
    await start(boot, plugins as string[], touchUI as boolean);
    expect(keyButtons()).toEqual([]);
  });

  gameTest("hold the symbol from the frame after the finger is put down to the frame after it lifts, and the player does not walk there", async ({ boot }) => {
    await start(boot);
    const [x, y] = centreOf(keyButtons()[0]);
    const frames: boolean[][] = [];
    // The finger goes down before the first step, so the first entry in frames is the frame that
    // notices the touch.
    game.touchDown(x, y);
    for (let frame = 0; frame < 4; frame++) {
      await game.step(1);
      frames.push(attackState());
    }
    game.touchUp(x, y);
    for (let frame = 0; frame < 3; frame++) {
      await game.step(1);
      frames.push(attackState());
    }
    // Frame 1 only notices the touch, frame 2 triggers, and frames 3 and 4 hold. The finger lifts
    // after frame 4, so frame 5 still holds and frame 6 is the first without the symbol.
    expect(frames).toEqual([[false, false], [true, true], [false, true], [false, true], [false, true], [false, false], [false, false]]);
    expect([g.$gameTemp.isDestinationValid(), g.Input.isPressed("guard")]).toEqual([false, false]);
  });

  gameTest("press once for a tap that begins and ends between two frames", async ({ boot }) => {
    await start(boot);
    const [x, y] = centreOf(keyButtons()[1]);
    let triggers = 0;
    await game.quickTap(x, y);
    for (let frame = 0; frame < 4; frame++) {
      // Read before the step, so that a trigger already present when the tap returns is counted
      // too.
      if (g.Input.isTriggered("guard")) triggers++;
      await game.step(1);
    }
    expect([triggers, g.Input.isPressed("guard"), g.$gameTemp.isDestinationValid()]).toEqual([1, false, false]);
  });

  gameTest("step aside while a message is shown, and a touch there presses no key", async ({ boot }) => {
    await start(boot);
    g.$gameMessage.add("A sign.");
    await game.step(2);
    // A hidden button keeps its place, so its centre can still be worked out and touched.
    const [x, y] = centreOf(keyButtons()[0]);
    game.touchDown(x, y);
    // In the plain case the symbol is pressed from the second frame on, so three frames would be
    // enough to show a press.
    await game.step(3);
    expect([keyButtons().map((button: any) => button.visible), g.Input.isPressed("attack")]).toEqual([[false, false], false]);
  });

  gameTest("stand left of the windows shown in their way, and go back to the corner when they go; a window higher up leaves them", async ({ boot }) => {
    await start(boot);
    const scene = g.SceneManager._scene;
    // The corner window covers the first button's place and the second window stands left of it.
    // The third ends at y 488, above the row at 516, so it is in no button's way.
    const corner = new g.Window_Base(new g.Rectangle(616, 554, 200, 70));
    const beside = new g.Window_Base(new g.Rectangle(380, 500, 100, 124));
    const top = new g.Window_Base(new g.Rectangle(88, 8, 640, 480));
    for (const window of [corner, beside, top]) scene.addWindow(window);
    const places = async () => {
      // The row moves during an update, so a frame has to pass before the places are read.
      await game.step(1);
      return keyButtons().map((button: any) => [button.x, button.y]);
    };
    const besideBoth = await places();
    beside.hide();
    const besideCorner = await places();
    // Closing is animated, unlike hide, so the window needs some frames before it is out of the
    // way.
    corner.close();
    await game.step(20);
    // The first button stands 108 left of whatever limits it: 816 gives 708, 616 gives 508, 380
    // gives 272. With both windows shown, a row from 508 would put its second button at 400, on
    // the window from 380 to 480, so the whole row moves past that one too.
    expect([besideBoth, besideCorner, await places()]).toEqual([[[272, 516], [164, 516]], [[508, 516], [400, 516]], [[708, 516], [600, 516]]]);
  });

  gameTest("stay in the corner when a window across the bottom leaves no room beside it", async ({ boot }) => {
    await start(boot);
    // This window starts at x 0, so a row to its left would lie off the screen.
    g.SceneManager._scene.addWindow(new g.Window_Base(new g.Rectangle(0, 500, 816, 124)));
    await game.step(1);
    expect(keyButtons().map((button: any) => button.x)).toEqual([708, 600]);
  });

  gameTest.for([
    ["an active list chooses there, and the player stays", true, false],
    ["an inactive list walks the player there", false, true],
  ] as const)("leave the map its taps: a tap on %s", async ([_case, active, walks], { boot }) => {
    await start(boot);
    // A new list is inactive until activate is called, so the two rows differ in that call alone.
    const list = new g.Window_Selectable(new g.Rectangle(100, 100, 200, 120));
    if (active) list.activate();
    g.SceneManager._scene.addWindow(list);
    // The middle of the list: 100 + 200 / 2 and 100 + 120 / 2. The same tap is tried in both rows.
    await game.tap(200, 160);
    expect(g.$gameTemp.isDestinationValid()).toBe(walks);
  });
});

describe("the map's menu button on a phone", () => {
  // The size is 44 points turned into game pixels and rounded up: 44 x 816 / 390 is 92.1, so 93,
  // and 44 x 624 / 390 is 70.4, so 71. The desktop has the same scale as the first row and still
  // keeps 48, so the touch device flag decides.
  gameTest.for([
    ["a phone held upright", { touchDevice: true, displayPoints: { perPixel: 390 / 816, shorterSide: 390 } }, 93],
    ["a phone held sideways", { touchDevice: true, displayPoints: { perPixel: 390 / 624, shorterSide: 390 } }, 71],
    ["a desktop", { touchDevice: false, displayPoints: { perPixel: 390 / 816, shorterSide: 390 } }, 48],
  ] as const)("is at least 44 points on %s, in the top right corner", async ([_case, screen, size], { boot }) => {
    game = await boot(bootEngine({ plugins: [pluginEntry("SkipTitle")], ...screen }));
    g = game.g;
    await game.step(1);
    const button = g.SceneManager._scene._menuButton;
    // The button is enlarged by its scale, so height and width count only after multiplying. Its
    // right edge stays 4 from the box's edge at each size.
    expect([button.height * button.scale.y, button.x + button.width * button.scale.x]).toEqual([size, g.Graphics.boxWidth - 4]);
  });
});
