/*
 * Checks windows mostly by the pixels they put on the screen: clipping, scrolling, opening, tone,
 * background types and drawing into the contents, then the timed fade of the map name. `addWindow`
 * places a window of a known size in the scene of the freshly booted `wg`, so screen positions can
 * be worked out from its corner at (100, 100). Changes that take effect in an update need a `step`
 * before the pixel or state is read.
 */
import { describe, expect } from "vitest";
import { bitmapPixel, bootWindowGame, type WindowGame } from "./windowGame";
import { gameTest } from "../support/gameTest";

let wg: WindowGame;

gameTest.beforeEach(async ({ boot }) => {
  wg = await boot(bootWindowGame());
});

/** A window of a kind at (100, 100), 200 x 120, in the scene. */
function addWindow(kind = "Window_Base"): any {
  const { g } = wg;
  const shown = new g[kind](new g.Rectangle(100, 100, 200, 120));
  wg.scene.addWindow(shown);
  return shown;
}

/** A white picture over the whole screen behind the windows. */
function whiteBackground(): void {
  const { g } = wg;
  const bitmap = new g.Bitmap(g.Graphics.width, g.Graphics.height);
  bitmap.fillAll("#ffffff");
  // Index 0 puts the picture behind the scene's other children, the window layer included.
  wg.scene.addChildAt(new g.Sprite(bitmap), 0);
}

/**
 * Thresholds instead of an exact match leave room for blending on the screen.
 */
const isRed = ([r, g, b]: number[]) => r > 200 && g < 60 && b < 60;

describe("window", () => {
  gameTest("shows its contents only inside the padding, whatever is drawn past them", () => {
    const shown = addWindow("Window_Selectable");
    // A precondition: contents no taller than the inside could not spill over the lower padding,
    // and the check there would prove nothing.
    expect(shown.contents.height).toBeGreaterThan(shown.innerHeight);
    shown.contents.fillAll("#ff0000");
    expect(isRed(wg.game.pixel(100 + 12 + 5, 100 + 12 + 5))).toBe(true);
    // Six pixels in from the bottom edge lies within the padding of 12, as does the point near the
    // right edge below.
    expect(isRed(wg.game.pixel(100 + 12 + 5, 100 + 120 - 6))).toBe(false);
    expect(isRed(wg.game.pixel(100 + 200 - 6, 100 + 60))).toBe(false);
  });

  gameTest("scrolls its contents by its origin", () => {
    const shown = addWindow();
    shown.contents.fillRect(0, 40, 10, 10, "#ff0000");
    // The square covers contents rows 40 to 49, so an origin of 30 shows it at 10 to 19, and the
    // pixel tested is at 15.
    shown.origin.y = 30;
    expect(isRed(wg.game.pixel(100 + 12 + 5, 100 + 12 + 15))).toBe(true);
  });

  gameTest("opens over eight frames, squeezed about its middle, its inside hidden until it is open", async () => {
    const shown = addWindow();
    shown.contents.fillAll("#ff0000");
    shown.openness = 0;
    shown.open();
    // Half of the eight frames. Squeezed to half its height of 120 about y 160, the window would
    // span about 130 to 190, so y 102 still shows the black behind it while the middle is covered
    // but without its red contents.
    await wg.game.step(4);
    expect(shown.isOpening()).toBe(true);
    expect(isRed(wg.game.pixel(200, 160))).toBe(false);
    expect(wg.game.pixel(200, 102)).toEqual([0, 0, 0, 255]);
    await wg.game.step(4);
    expect([shown.isOpen(), shown.isOpening()]).toEqual([true, false]);
    expect(isRed(wg.game.pixel(200, 160))).toBe(true);
    shown.close();
    await wg.game.step(8);
    expect(shown.isClosed()).toBe(true);
  });

  gameTest("takes the system's window tone for its back", async () => {
    const shown = addWindow();
    const before = wg.game.pixel(200, 160);
    wg.g.$gameSystem.setWindowTone([120, 0, 0, 0]);
    await wg.game.step(1);
    const after = wg.game.pixel(200, 160);
    // At a back opacity of 192 out of 255, about 90 of the 120 added red reaches the screen, so 60
    // leaves a margin. Blue has no part in this tone and must not move.
    expect(after[0] - before[0]).toBeGreaterThan(60);
    expect(after[2]).toBe(before[2]);
    expect(shown.backOpacity).toBe(192);
  });

  // Over white, the skin's back `#102040` at its opacity comes out bluer than red by about 36
  // before any tone. The dim band gives a middle grey with equal red and blue, and no background
  // leaves pure white.
  gameTest.each([
    ["the window", 0, (p: number[]) => p[2] > p[0] + 20],
    ["a dim band", 1, (p: number[]) => p[0] > 60 && p[0] < 160 && p[0] === p[2]],
    ["nothing", 2, (p: number[]) => p[0] === 255 && p[2] === 255],
  ])("background type %s shows behind the contents", async (_case, type, looks) => {
    whiteBackground();
    const shown = addWindow();
    shown.setBackgroundType(type);
    await wg.game.step(1);
    expect(looks(wg.game.pixel(200, 160))).toBe(true);
  });

  gameTest("taken out of the window layer, it is neither updated nor drawn", async () => {
    const shown = addWindow();
    shown.contents.fillAll("#ff0000");
    wg.scene._windowLayer.removeChild(shown);
    shown.openness = 0;
    shown.open();
    // Ten frames would be more than enough to open it fully, so an openness of 0 shows that
    // updates reach the window through the layer.
    await wg.game.step(10);
    expect(shown.openness).toBe(0);
    expect(isRed(wg.game.pixel(200, 160))).toBe(false);
  });

  gameTest("draws into its contents with colour texts with opacity, paths and copies from a drawing surface", () => {
    const { g } = wg;
    const shown = addWindow();
    const contents = shown.contents;
    contents.fillRect(0, 0, 10, 10, "#0000ff80");
    const ctx = contents.context;
    ctx.beginPath();
    ctx.moveTo(20, 0);
    ctx.lineTo(40, 0);
    ctx.lineTo(30, 20);
    ctx.closePath();
    ctx.fillStyle = "#00ff00";
    ctx.fill();
    const picture = new g.Bitmap(8, 8);
    picture.fillAll("#ff0000");
    const green = new g.Bitmap(8, 8);
    green.fillAll("#00ff00");
    // The picture was filled red, so green at (54, 4) after the copy shows that `blt` reads the
    // surface set here and not the earlier pixels.
    picture.setDrawingSurface(green.canvas);
    contents.blt(picture, 0, 0, 8, 8, 50, 0);
    // The opacity `80` in hex is 128. The next point, (30, 5), lies inside the triangle, which
    // spans about x 22.5 to 37.5 at that height.
    expect(bitmapPixel(contents, 5, 5)).toEqual([0, 0, 255, 128]);
    expect(bitmapPixel(contents, 30, 5)).toEqual([0, 255, 0, 255]);
    expect(bitmapPixel(contents, 54, 4)).toEqual([0, 255, 0, 255]);
  });
});

describe("map name window", () => {
  gameTest("fades the map's name in, keeps it, and fades it out", async () => {
    const shown = addWindow("Window_MapName");
    shown.open();
    await wg.game.step(20);
    expect(shown.contentsOpacity).toBe(255);
    // The checks fall 20, 140 and 170 frames after opening, so the name must be fully shown by 20,
    // still be whole at 140 and be gone by 170.
    await wg.game.step(120);
    expect(shown.contentsOpacity).toBe(255);
    await wg.game.step(30);
    expect(shown.contentsOpacity).toBe(0);
  });

  gameTest("shows nothing while the map's name display is off", async () => {
    // Switched off before the window is made, so no frame can start the fade. After 20 frames the
    // name would otherwise be at full opacity.
    wg.g.$gameMap.disableNameDisplay();
    const shown = addWindow("Window_MapName");
    shown.open();
    await wg.game.step(20);
    expect(shown.contentsOpacity).toBe(0);
  });
});
