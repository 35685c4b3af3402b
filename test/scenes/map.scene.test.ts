// The map scene on screen, booted headless from the real web folder (the engine without the game's
// plugins): what it shows and in which order, messages and choices, fades on transfer, the map's
// name, touch walking and the menu button, and what it leaves when it ends.
import { describe, expect, it } from "vitest";
import { gameTest, type Boot } from "../support/gameTest";
import { bootEngine, KEY, type HeadlessGame } from "../support/headless";

let game: HeadlessGame;
let g: HeadlessGame["g"];

/** The start map, once its fade-in is over. */
async function bootStart(boot: Boot): Promise<void> {
  game = await boot(bootEngine());
  g = game.g;
  // The condition looks the scene up again at each frame. Tests start after the fade, so that a
  // fade they see is one they caused.
  await game.stepUntil(() => !scene().isFading(), 60, "the map faded in");
}

/**
 * Gives the scene of the moment. A test that needs the old one after a change has to keep it in a
 * constant first.
 */
const scene = () => g.SceneManager._scene;
/** The middle of a map cell on the screen. */
const screenOf = (x: number, y: number) => [($g().adjustX(x) + 0.5) * 48, ($g().adjustY(y) + 0.5) * 48] as const;
/**
 * A function, so that screenOf works with the map's scroll position at the time of the call.
 */
const $g = () => g.$gameMap;

describe("what the map scene shows", () => {
  gameTest("lays the window layer over the spriteset, the map's name and the notices under the message windows and the menu button on top", async ({ boot }) => {
    await bootStart(boot);
    const s = scene();
    // Children are drawn in order, later ones over earlier ones, so these lists are the stacking
    // of the screen. A window inserted elsewhere would change what covers what.
    expect(s.children).toEqual([s._spriteset, s._windowLayer]);
    expect(s._windowLayer.children).toEqual([
      s._mapNameWindow, s._noticeWindow, s._messageWindow, s._scrollTextWindow, s._goldWindow, s._nameBoxWindow,
      s._choiceListWindow, s._numberInputWindow, s._eventItemWindow, s._menuButton,
    ]);
  });

  gameTest("links the message window with the windows it hands over to, both ways", async ({ boot }) => {
    await bootStart(boot);
    const s = scene();
    const message = s._messageWindow;
    expect([message._goldWindow, message._nameBoxWindow, message._choiceListWindow, message._numberInputWindow, message._eventItemWindow])
      .toEqual([s._goldWindow, s._nameBoxWindow, s._choiceListWindow, s._numberInputWindow, s._eventItemWindow]);
    // The gold window is missing here on purpose of the check: only these four are asked for a
    // link back to the message window.
    for (const sub of [s._nameBoxWindow, s._choiceListWindow, s._numberInputWindow, s._eventItemWindow]) expect(sub._messageWindow).toBe(message);
  });

  gameTest("makes its spriteset once, however often it is asked", async ({ boot }) => {
    await bootStart(boot);
    const s = scene();
    const spriteset = s._spriteset;
    // Called a second time by hand. The count of Spriteset_Map children would be 2 if a second one
    // had been added beside the first.
    s.createSpriteset();
    expect([s._spriteset, s.children.filter((child: unknown) => child instanceof g.Spriteset_Map).length]).toEqual([spriteset, 1]);
  });

  gameTest("plays on across scenes when the map spriteset is never destroyed, as the action battle makes it", async ({ boot }) => {
    await bootStart(boot);
    let destroyed = 0;
    // Replaces the method with a counter, so a call would destroy nothing but would show in the
    // number expected to be 0.
    g.Spriteset_Map.prototype.destroy = () => destroyed++;
    g.$gameTemp.requestBalloon(g.$gamePlayer, 1);
    await game.step(1);
    expect(g.$gamePlayer.isBalloonPlaying()).toBe(true);
    // The old spriteset's balloon never ends; the new one lets the player go.
    g.$gamePlayer.reserveTransfer(2, 6, 7, 8, 2);
    await game.stepUntil(() => g.$gameMap.mapId() === 2 && game.isSceneStarted("Scene_Map"), 60, "the cellar");
    // The player arrives at x 6, so a smaller x proves that the keys move him again. A balloon
    // still counted as playing would show in the second value.
    await game.pressKey(KEY.left, 20);
    expect([destroyed, g.$gamePlayer.isBalloonPlaying(), g.$gamePlayer.x < 6]).toEqual([0, false, true]);
  });
});

describe("talking to the elder", () => {
  // The pause sign alone is not enough: the window first waits a few frames and takes no ok during
  // them, so a key pressed too early would be lost.
  const waitsForOk = () => scene()._messageWindow.pause && scene()._messageWindow._waitCount === 0;
  const choosing = () => scene()._choiceListWindow.active && scene()._choiceListWindow.isOpen();

  async function talk(): Promise<void> {
    // Puts the player on the cell below the elder, facing up, so that one ok starts the talk.
    g.$gamePlayer.locate(10, 7);
    g.$gamePlayer.setDirection(8);
    await game.pressKey(KEY.enter);
    await game.stepUntil(waitsForOk, 200, "the first page shown");
  }

  gameTest("shows the message with the elder's face and name, and waits for ok", async ({ boot }) => {
    await bootStart(boot);
    await talk();
    const { _messageWindow: message, _nameBoxWindow: nameBox } = scene();
    expect(g.$gameMessage.allText()).toBe("Welcome to Greenvale, traveller.\nThe old cellar under the ruin is full of dust.");
    expect([nameBox._name, nameBox.isOpen(), message.isOpen()]).toEqual(["Elder", true, true]);
    // The pixel data has four bytes for each pixel, and the fourth is the opacity. The filter
    // keeps those above 0, so the result is the number of pixels with something drawn on them.
    const opaque = (x: number, y: number, w: number, h: number) =>
      (message.contents.context.getImageData(x, y, w, h).data as Uint8ClampedArray).filter((_, i) => i % 4 === 3 && _ > 0).length;
    // The face at the left, the text beside it.
    expect(opaque(4, 0, 144, 144)).toBeGreaterThan(5000);
    expect(opaque(170, 0, 400, 36)).toBeGreaterThan(200);
    // No key is pressed during these 120 frames, so a message that closed by itself would be
    // caught.
    await game.step(120);
    expect([message.isOpen(), g.$gameMessage.allText().startsWith("Welcome")]).toEqual([true, true]);
    await game.pressKey(KEY.enter);
    await game.stepUntil(choosing, 200, "the choices");
    expect(g.$gameMessage.allText()).toBe("Will you look after our village?");
  });

  gameTest.for([
    ["choosing the first answer", [KEY.enter], "Thank you! Take care on the road.", true],
    ["choosing the second answer", [KEY.down, KEY.enter], "Come back when you are ready.", false],
    ["cancelling, which answers the second", [KEY.escape], "Come back when you are ready.", false],
  ] as const)("%s takes its branch", async ([_name, keys, reply, promised], { boot }) => {
    await bootStart(boot);
    await talk();
    await game.pressKey(KEY.enter);
    await game.stepUntil(choosing, 200, "the choices");
    for (const key of keys) await game.pressKey(key);
    // The text is set before the window has finished showing it, so both conditions are needed
    // before ok can close the reply.
    await game.stepUntil(() => g.$gameMessage.allText() === reply && waitsForOk(), 200, "the reply");
    await game.pressKey(KEY.enter);
    // The switch is read after the whole event has ended, when the chosen branch has surely run.
    await game.stepUntil(() => !g.$gameMap.isEventRunning(), 60, "the talk's end");
    expect(g.$gameSwitches.value(2)).toBe(promised);
  });
});

describe("a transfer", () => {
  gameTest.for([
    ["black", 0, [0, 0, 0], 24],
    ["white", 1, [255, 255, 255], 24],
    ["none", 2, null, 0],
  ] as const)("with the fade type %s fades the map out, and the next map in, as it says", async ([_name, fadeType, color, frames], { boot }) => {
    await bootStart(boot);
    const old = scene();
    g.$gamePlayer.reserveTransfer(2, 6, 7, 8, fadeType);
    // Two frames into the fade the opacity must lie strictly between 0 and 255, which tells a
    // gradual fade from a sudden cut. Colour and busy state are read now, from the scene that is
    // about to end.
    await game.step(2);
    const midway = old._colorFilter.getBlendColor();
    const busy = old.isBusy();
    const waited = await game.stepUntil(() => scene() !== old, 60, "the next scene");
    await game.stepUntil(() => game.isSceneStarted("Scene_Map"), 60, "the cellar");
    if (color) {
      expect([midway.slice(0, 3), midway[3] > 0 && midway[3] < 255, busy]).toEqual([color, true, true]);
      // Two of the 24 frames have passed already and one more is allowed for the change itself, so
      // at least 21 must remain.
      expect(waited).toBeGreaterThanOrEqual(frames - 3);
      // The next map starts covered in the same colour and fades in from it, so the change has no
      // flash of another colour.
      expect([scene().isFading(), scene()._colorFilter.getBlendColor().slice(0, 3)]).toEqual([true, color]);
    } else {
      // Without a fade nothing is tinted, and the scene changes within a frame at most.
      expect([midway[3], waited <= 1, scene().isFading()]).toEqual([0, true, false]);
    }
  });

  gameTest("shows the new map's name on arrival, and a message takes it away", async ({ boot }) => {
    await bootStart(boot);
    g.$gamePlayer.reserveTransfer(2, 6, 7, 8, 2);
    await game.stepUntil(() => g.$gameMap.mapId() === 2 && game.isSceneStarted("Scene_Map"), 60, "the cellar");
    // Long enough for the name to fade in fully, from 0 to 255.
    await game.step(20);
    const nameWindow = scene()._mapNameWindow;
    expect([g.$gameMap.displayName(), nameWindow._showCount > 0, nameWindow.contentsOpacity]).toEqual(["Old Cellar", true, 255]);
    g.$gameMessage.add("Dust everywhere.");
    await game.step(1);
    // The message ends the showing time at once, but the name itself fades, so its opacity is
    // checked only after another 20 frames.
    expect(nameWindow._showCount).toBe(0);
    await game.step(20);
    expect(nameWindow.contentsOpacity).toBe(0);
  });
});

describe("touch", () => {
  // The taps are wrapped in functions because the table is built before any game is booted; game
  // is read only when a row runs.
  gameTest.for([
    ["held for a frame", (x: number, y: number) => game.tap(x, y)],
    ["begun and ended between two frames", (x: number, y: number) => game.quickTap(x, y)],
  ] as const)("a tap on a cell, %s, walks the player there", async ([_name, tap], { boot }) => {
    await bootStart(boot);
    const [x, y] = screenOf(14, 13);
    await tap(x, y);
    expect([g.$gameTemp.destinationX(), g.$gameTemp.destinationY()]).toEqual([14, 13]);
    // A character's cell changes as soon as a step begins, so the test also waits until the
    // movement has ended.
    await game.stepUntil(() => g.$gamePlayer.x === 14 && g.$gamePlayer.y === 13 && !g.$gamePlayer.isMoving(), 200, "the tapped cell");
    await game.step(1);
    expect(g.$gameTemp.isDestinationValid()).toBe(false);
  });

  gameTest("a tap on the menu button opens the menu and walks nowhere", async ({ boot }) => {
    await bootStart(boot);
    const button = scene()._menuButton;
    expect(button.visible).toBe(true);
    game.touchDown(button.x + 24, button.y + 24);
    // Checked while the finger is still down, because a touch on the map would set the destination
    // at this point.
    await game.step(1);
    expect(g.$gameTemp.isDestinationValid()).toBe(false);
    game.touchUp(button.x + 24, button.y + 24);
    // Kept because scene() gives the menu once it has opened, while the button to check belongs to
    // the map.
    const map = scene();
    await game.stepUntil(() => game.isSceneStarted("Scene_Menu"), 60, "the menu");
    expect([map._menuButton.visible, g.$gamePlayer.x, g.$gamePlayer.y]).toEqual([false, 12, 11]);
  });

  gameTest("the menu button shows only while the menu can be opened", async ({ boot }) => {
    await bootStart(boot);
    g.$gameSystem.disableMenu();
    await game.step(1);
    expect(scene()._menuButton.visible).toBe(false);
    // The menu is allowed again before the talk, so that the button can then be hidden only
    // because an event is running.
    g.$gameSystem.enableMenu();
    g.$gamePlayer.locate(10, 7);
    g.$gamePlayer.setDirection(8);
    await game.pressKey(KEY.enter);
    expect([g.$gameMap.isEventRunning(), scene()._menuButton.visible]).toEqual([true, false]);
  });
});

describe("the scene's end", () => {
  gameTest("leaves a picture of the map as the next scene's background, but not before a battle", async ({ boot }) => {
    await bootStart(boot);
    // Draws a frame first, so the canvas has pixels to compare the background with.
    game.render();
    const onScreen = (g.Graphics._context as CanvasRenderingContext2D).getImageData(400, 300, 1, 1).data;
    g.SceneManager.push(g.Scene_Menu);
    await game.stepUntil(() => game.isSceneStarted("Scene_Menu"), 60, "the menu");
    const background = g.SceneManager.backgroundBitmap();
    expect(Array.from(background.context.getImageData(400, 300, 1, 1).data)).toEqual(Array.from(onScreen));
    g.SceneManager.pop();
    await game.stepUntil(() => game.isSceneStarted("Scene_Map"), 60, "the map again");
    // Runs inside the game, where Scene_Base is a global. An empty scene is enough, since the test
    // looks only at what the map does on leaving.
    game.evaluate("globalThis.Scene_Battle = class extends Scene_Base {}");
    g.SceneManager.push(g.Scene_Battle);
    await game.step(2);
    // The same object as before: a new picture would be another bitmap, so the one taken for the
    // menu is still in place.
    expect(g.SceneManager.backgroundBitmap()).toBe(background);
  });

  gameTest("a map scene that ends before its map has arrived ends without its display", async ({ boot }) => {
    await bootStart(boot);
    // This scene was never created or started, so it has neither spriteset nor windows. Both stop
    // and terminate have to cope with that, in the order in which the engine calls them.
    const early = new g.Scene_Map();
    expect(() => {
      early.stop();
      early.terminate();
    }).not.toThrow();
    expect(early.isBusy()).toBe(false);
  });
});
