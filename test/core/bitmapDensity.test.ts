// Pictures on a dense display: with the screen's canvas holding two pixels a game pixel, a picture
// drawn by code holds two canvas pixels a picture pixel while its coordinates stay the game's: its
// fills, copies, pixel reads and text land where they do at density 1, and the screen draws it at
// its place and size; a file's picture keeps its own pixels.
import { describe, expect } from "vitest";
import { gameTest } from "../support/gameTest";
import { bootEngine, type HeadlessGame } from "../support/headless";

let game: HeadlessGame;
let g: any;

gameTest.beforeEach(async ({ boot }) => {
  game = await boot(bootEngine({ untilScene: null }));
  g = game.g;
});

/** Gives the screen's canvas `density` canvas pixels a game pixel, as a dense display does. */
function setScreenDensity(density: number): void {
  const canvas = g.Graphics._canvas;
  canvas.width = g.Graphics.width * density;
  canvas.height = g.Graphics.height * density;
}

describe("a picture drawn by code on a dense display", () => {
  gameTest("holds the density's canvas pixels and answers in picture pixels", () => {
    setScreenDensity(2);
    const bitmap = new g.Bitmap(40, 20);
    bitmap.fillRect(10, 5, 10, 5, "#ff0000");
    const copy = new g.Bitmap(40, 20);
    copy.blt(bitmap, 10, 5, 10, 5, 0, 0);
    expect([bitmap.density, bitmap.canvas.width, bitmap.canvas.height, bitmap.width, bitmap.height]).toEqual([2, 80, 40, 40, 20]);
    expect([bitmap.getPixel(10, 5), bitmap.getPixel(19, 9), bitmap.getAlphaPixel(20, 5), copy.getPixel(0, 0), copy.getAlphaPixel(10, 0)])
      .toEqual(["#ff0000", "#ff0000", 0, "#ff0000", 0]);
    bitmap.resize(30, 10);
    bitmap.fillRect(0, 0, 1, 1, "#00ff00");
    expect([bitmap.canvas.width, bitmap.getPixel(0, 0)]).toEqual([60, "#00ff00"]);
  });

  gameTest("handed to another picture as its drawing surface, keeps its size in picture pixels", () => {
    setScreenDensity(2);
    const surface = new g.Bitmap(20, 10);
    surface.fillRect(5, 5, 1, 1, "#ff0000");
    const picture = new g.Bitmap();
    picture.setDrawingSurface(surface.canvas, surface.density);
    expect([picture.width, picture.height, picture.density, picture.getPixel(5, 5)]).toEqual([20, 10, 2, "#ff0000"]);
  });

  gameTest("is drawn on the screen at its place and size, in the screen's pixels", () => {
    setScreenDensity(2);
    const stage = new g.Sprite();
    const sprite = new g.Sprite(new g.Bitmap(10, 10));
    sprite.bitmap.fillAll("#0000ff");
    sprite.move(100, 50);
    stage.addChild(sprite);
    g.Graphics.render(stage);
    const ctx = g.Graphics._context;
    const at = (x: number, y: number) => [...ctx.getImageData(x, y, 1, 1).data];
    // game pixels 100 to 109 are canvas pixels 200 to 219
    expect([at(200, 100), at(219, 119), at(220, 100), at(199, 100)]).toEqual([[0, 0, 255, 255], [0, 0, 255, 255], [0, 0, 0, 255], [0, 0, 0, 255]]);
  });

  gameTest("draws text with twice the pixels across a letter", () => {
    const inkColumns = (bitmap: any) => {
      const { width, height } = bitmap.canvas;
      const data = bitmap.context.getImageData(0, 0, width, height).data;
      const columns = new Set<number>();
      for (let i = 3; i < data.length; i += 4) if (data[i] > 0) columns.add(((i - 3) / 4) % width);
      return columns.size;
    };
    const plain = new g.Bitmap(60, 30);
    plain.drawText("Hi", 0, 0, 60, 30);
    setScreenDensity(2);
    const dense = new g.Bitmap(60, 30);
    dense.drawText("Hi", 0, 0, 60, 30);
    expect(inkColumns(dense) / inkColumns(plain)).toBeGreaterThan(1.7);
  });
});
