// The picture object: pixel reads and writes, copies, drawing surfaces, text and loading.
import { describe, expect, it } from "vitest";
import { gameTest } from "../support/gameTest";
import { bootEngine, HeadlessGame } from "../support/headless";

/**
 * Exercises the engine's Bitmap on headless canvases, checking results by reading pixels back
 * instead of comparing whole images. One engine is booted for the file and shared through `game`
 * and `g`, so loaded pictures stay cached from test to test; tests that need a fresh load clear
 * the ImageManager first. Loading finishes only after a turn of the event loop, which settle
 * provides, so whatever is checked before it sees the picture still pending. The failing load
 * boots a game of its own, because its error stops that game.
 */
let game: HeadlessGame;
let g: any;

gameTest.beforeAll(async ({ bootForFile }) => {
  game = await bootForFile(bootEngine({ untilScene: null }));
  g = game.g;
});

/**
 * setImmediate fires after the promise callbacks already waiting, which gives a started load the
 * time to complete.
 */
const settle = () => new Promise((done) => setImmediate(done));

function rgba(bitmap: any, x: number, y: number): number[] {
  // Spread into a plain array so that toEqual can compare it with a literal.
  return [...bitmap.pixelAt(x, y)];
}

/** The columns and rows that hold any ink. */
function inkBox(bitmap: any): { left: number; right: number; top: number; bottom: number } | null {
  const data = bitmap.context.getImageData(0, 0, bitmap.width, bitmap.height).data;
  let box: { left: number; right: number; top: number; bottom: number } | null = null;
  for (let y = 0; y < bitmap.height; y++) {
    for (let x = 0; x < bitmap.width; x++) {
      // Four bytes a pixel, the fourth being the opacity. At width 200 the pixel (3, 2) has its
      // opacity at (2 * 200 + 3) * 4 + 3 = 1615.
      if (data[(y * bitmap.width + x) * 4 + 3] === 0) continue;
      // The first inked pixel starts the box and later ones widen it; a picture without ink gives
      // null.
      box = box
        ? { left: Math.min(box.left, x), right: Math.max(box.right, x), top: Math.min(box.top, y), bottom: Math.max(box.bottom, y) }
        : { left: x, right: x, top: y, bottom: y };
    }
  }
  return box;
}

describe("pixels", () => {
  it.each([
    ["#rrggbb", "#3366cc", [0x33, 0x66, 0xcc, 255]],
    ["#rrggbbaa, the last pair the opacity", "#3366cc80", [0x33, 0x66, 0xcc, 128]],
    ["rgba()", "rgba(255, 0, 0, 0.5)", [255, 0, 0, 128]],
  ])("fillAll takes %s", (_form, color, expected) => {
    const bitmap = new g.Bitmap(8, 8);
    bitmap.fillAll(color);
    // Cuts the pairs out of "#rrggbb" at 1, 3 and 5. Green is called gr because g holds the
    // engine's globals.
    const [r, gr, b] = [1, 3, 5].map((i) => parseInt(bitmap.getPixel(4, 4).slice(i, i + 2), 16));
    const actual = [r, gr, b, bitmap.getAlphaPixel(4, 4)];
    // The tolerance of 2 allows for rounding: an opacity of 0.5 is 127.5 of 255, and colours under
    // partial opacity lose a little precision when stored.
    actual.forEach((v, i) => expect(Math.abs(v - expected[i]), `${actual} against ${expected}`).toBeLessThanOrEqual(2));
  });

  it("fills, clears and strokes rectangles where asked, with the paint opacity", () => {
    const bitmap = new g.Bitmap(20, 20);
    bitmap.fillRect(2, 2, 10, 10, "#ffffff");
    bitmap.clearRect(4, 4, 2, 2);
    bitmap.paintOpacity = 128;
    bitmap.fillRect(14, 14, 4, 4, "#00ff00");
    // Back to full opacity before the reads, which shows that the faint rectangle keeps the
    // opacity it was painted with.
    bitmap.paintOpacity = 255;
    expect(rgba(bitmap, 2, 2)).toEqual([255, 255, 255, 255]);
    // The rectangle starts at 2 and is 10 wide, so 11 is its last column and row and 12 is already
    // outside.
    expect(rgba(bitmap, 12, 12)).toEqual([0, 0, 0, 0]);
    expect(bitmap.getAlphaPixel(5, 5)).toBe(0);
    expect(bitmap.getAlphaPixel(15, 15)).toBe(128);
    const frame = new g.Bitmap(20, 20);
    frame.strokeRect(0, 0, 20, 20, "#ff0000", 2);
    expect(frame.getPixel(1, 10)).toBe("#ff0000");
    expect(frame.getAlphaPixel(10, 10)).toBe(0);
  });

  it("reads outside the picture as transparent black", () => {
    const bitmap = new g.Bitmap(4, 4);
    bitmap.fillAll("#ffffff");
    expect(rgba(bitmap, -1, 0)).toEqual([0, 0, 0, 0]);
    // At width 4 the last column is 3, so 4 is the first one beyond the right edge.
    expect(rgba(bitmap, 4, 0)).toEqual([0, 0, 0, 0]);
  });

  it.each([
    ["left to right", false, [0, 5], [99, 5]],
    ["top to bottom", true, [5, 0], [5, 99]],
  ])("a gradient runs %s", (_way, vertical, [x1, y1], [x2, y2]) => {
    const bitmap = new g.Bitmap(100, 100);
    bitmap.gradientFillRect(0, 0, 100, 100, "#000000", "#ffffff", vertical);
    expect(rgba(bitmap, x1, y1)[0]).toBeLessThan(8);
    expect(rgba(bitmap, x2, y2)[0]).toBeGreaterThan(247);
    // Halfway between black and white is about 127, and the bounds 100 and 155 leave room for how
    // the steps are rounded.
    expect(rgba(bitmap, 50, 50)[0]).toBeGreaterThan(100);
    expect(rgba(bitmap, 50, 50)[0]).toBeLessThan(155);
  });

  it("draws circles and closed paths through its context", () => {
    const bitmap = new g.Bitmap(40, 40);
    bitmap.drawCircle(10, 10, 6, "#00ff00");
    expect(bitmap.getPixel(10, 10)).toBe("#00ff00");
    // The corner point (3, 3) lies about 9.9 from the centre, well beyond the radius of 6.
    expect(bitmap.getAlphaPixel(3, 3)).toBe(0);
    const ctx = bitmap.context;
    ctx.beginPath();
    ctx.moveTo(20, 20);
    ctx.lineTo(39, 20);
    ctx.lineTo(30, 39);
    ctx.closePath();
    ctx.strokeStyle = "#000000";
    ctx.lineWidth = 2;
    ctx.stroke();
    ctx.fillStyle = "#ffff00";
    ctx.fill();
    expect(bitmap.getPixel(30, 26)).toBe("#ffff00");
  });

  it("is drawn on from a canvas whose pixels code wrote, clamped to 0..255", () => {
    const canvas = g.WebView.createCanvas(4, 4);
    const ctx = canvas.getContext("2d");
    const image = ctx.getImageData(0, 0, 4, 4);
    // The image data clamps on writing: 300 is stored as 255 and -5 as 0.
    for (let i = 0; i < image.data.length; i += 4) image.data.set([300, 20, -5, 255], i);
    ctx.putImageData(image, 0, 0);
    const bitmap = new g.Bitmap(4, 4);
    bitmap.setDrawingSurface(canvas);
    expect(rgba(bitmap, 1, 1)).toEqual([255, 20, 0, 255]);
  });
});

describe("blt", () => {
  it("copies a rectangle at the same size, or scaled to a given size", () => {
    const source = new g.Bitmap(10, 10);
    source.fillRect(5, 0, 5, 10, "#0000ff");
    const target = new g.Bitmap(30, 30);
    target.blt(source, 5, 0, 5, 5, 0, 0);
    // The last two arguments are the target size: the 5 by 5 piece grows to 10 by 10 and covers 10
    // to 19, so 21 stays empty.
    target.blt(source, 5, 0, 5, 5, 10, 10, 10, 10);
    expect(target.getPixel(4, 4)).toBe("#0000ff");
    expect(target.getAlphaPixel(5, 5)).toBe(0);
    expect(target.getPixel(19, 19)).toBe("#0000ff");
    expect(target.getAlphaPixel(21, 21)).toBe(0);
  });

  it("reads the drawing surface that replaced a loaded picture", async () => {
    const loaded = g.ImageManager.loadSystem("Window");
    await settle();
    expect(loaded.isReady()).toBe(true);
    const surface = g.WebView.createCanvas(loaded.width, loaded.height);
    const ctx = surface.getContext("2d");
    ctx.fillStyle = "#ff00ff";
    ctx.fillRect(0, 0, 8, 8);
    // Bitmap.load makes a second bitmap of the same file, apart from the one the ImageManager
    // handed out, so giving it a new surface must leave `loaded` as it was.
    const recoloured = g.Bitmap.load("img/system/Window.png");
    await settle();
    recoloured.setDrawingSurface(surface);
    const target = new g.Bitmap(8, 8);
    target.blt(recoloured, 0, 0, 8, 8, 0, 0);
    expect(target.getPixel(4, 4)).toBe("#ff00ff");
    // Without clearing, magenta left by the first copy could show through wherever the second
    // picture is transparent.
    target.clear();
    target.blt(loaded, 0, 0, 8, 8, 0, 0);
    expect(target.getPixel(4, 4)).not.toBe("#ff00ff");
  });

  it("draws nothing from a picture that has no pixels yet", () => {
    const target = new g.Bitmap(8, 8);
    target.blt(new g.Bitmap(), 0, 0, 8, 8, 0, 0);
    expect(target.getAlphaPixel(4, 4)).toBe(0);
  });
});

describe("text", () => {
  it("measures wider for longer, larger and bold text, and 0 for none", () => {
    const bitmap = new g.Bitmap(10, 10);
    bitmap.fontSize = 20;
    const short = bitmap.measureTextWidth("Sword");
    const long = bitmap.measureTextWidth("Sword of Light");
    expect(bitmap.measureTextWidth("")).toBe(0);
    expect(long).toBeGreaterThan(short * 2);
    bitmap.fontSize = 40;
    // With precision 0 the two widths may differ by less than half a pixel, since glyph widths
    // need not scale exactly.
    expect(bitmap.measureTextWidth("Sword")).toBeCloseTo(short * 2, 0);
    bitmap.fontSize = 20;
    bitmap.fontBold = true;
    expect(bitmap.measureTextWidth("Sword")).toBeGreaterThan(short);
  });

  it.each([
    ["left", (box: any) => box.left < 4],
    ["right", (box: any) => box.right > 195],
    ["center", (box: any) => Math.abs((box.left + box.right) / 2 - 100) < 4],
  ])("aligns text to the %s of its box, in the middle of the line", (align, test) => {
    const bitmap = new g.Bitmap(200, 40);
    // Without an outline the ink box holds the letters alone, so the margins of a few pixels below
    // are enough.
    bitmap.outlineWidth = 0;
    bitmap.fontSize = 20;
    bitmap.drawText("Hello", 0, 0, 200, 40, align);
    const box = inkBox(bitmap)!;
    expect(test(box)).toBe(true);
    expect(Math.abs((box.top + box.bottom) / 2 - 20)).toBeLessThan(5);
  });

  it("draws in the text colour with an outline around it, squeezed into a narrow box", () => {
    const plain = new g.Bitmap(200, 40);
    plain.outlineWidth = 0;
    plain.textColor = "#ffff00";
    plain.fontSize = 28;
    plain.fontBold = true;
    plain.drawText("H", 10, 0, 100, 40);
    const outlined = new g.Bitmap(200, 40);
    outlined.outlineWidth = 6;
    outlined.outlineColor = "#000000";
    outlined.fontSize = 28;
    outlined.fontBold = true;
    outlined.drawText("H", 10, 0, 100, 40);
    const a = inkBox(plain)!;
    const b = inkBox(outlined)!;
    expect(b.left).toBeLessThan(a.left);
    expect(b.right).toBeGreaterThan(a.right);
    // Two pixels in from the left edge lies within the bold stem of the H, past the softened edge
    // pixels.
    expect(plain.getPixel(a.left + 2, 20)).toBe("#ffff00");
    const narrow = new g.Bitmap(200, 40);
    narrow.drawText("A long line of text", 0, 0, 50, 40);
    // The box is 50 wide; the limit of 55 leaves room for the outline, which reaches past the
    // letters.
    expect(inkBox(narrow)!.right).toBeLessThan(55);
  });
});

describe("loading", () => {
  it("reports 0 x 0 and not ready until the file is there, one shared picture per path", async () => {
    // An earlier test may have loaded pictures already, and a cached one would be ready at once.
    g.ImageManager.clear();
    const bitmap = g.ImageManager.loadSystem("IconSet");
    expect([bitmap.width, bitmap.height, bitmap.isReady()]).toEqual([0, 0, false]);
    expect(g.ImageManager.isReady()).toBe(false);
    // Asking again while the file is still loading gives the same object, so nobody ends up with a
    // second copy.
    expect(g.ImageManager.loadSystem("IconSet")).toBe(bitmap);
    await settle();
    expect(bitmap.isReady()).toBe(true);
    expect(bitmap.width).toBe(512);
    expect(bitmap.image).not.toBeNull();
    expect(g.ImageManager.loadBitmap("img/system/", "")).toBe(g.ImageManager.emptyBitmap());
    expect(g.ImageManager.emptyBitmap().image).toBeNull();
  });

  it("gives a sprite the whole picture once it arrives, unless a frame was set meanwhile", async () => {
    g.ImageManager.clear();
    const whole = new g.Sprite(g.ImageManager.loadSystem("Balloon"));
    const cell = new g.Sprite(g.ImageManager.loadSystem("Balloon"));
    // Both sprites share one pending bitmap. The frame set here must survive the arrival, while
    // the other sprite takes the full 384 by 720.
    cell.setFrame(0, 0, 48, 48);
    await settle();
    expect([whole.width, whole.height]).toEqual([384, 720]);
    expect([cell.width, cell.height]).toEqual([48, 48]);
  });

  it("keeps a drawing surface handed over while the file was loading", async () => {
    const bitmap = g.Bitmap.load("img/system/Shadow1.png");
    // The surface is 144 wide and the file only 48, so the size read after loading tells which of
    // the two won.
    bitmap.setDrawingSurface(g.WebView.createCanvas(144, 144));
    await settle();
    expect([bitmap.width, bitmap.height]).toEqual([144, 144]);
    expect(bitmap.source).toBe(bitmap.canvas);
  });
});

describe("a picture that cannot be loaded", () => {
  gameTest("stops the game with the file's name, and the retry loads it into the same bitmap", async ({ boot }) => {
    // A separate game, since the loading error stops it and would spoil the engine that the other
    // tests share.
    const broken = await boot(bootEngine({ untilScene: null }));
    const bitmap = broken.g.ImageManager.loadPicture("Sign");
    await settle();
    expect(broken.error).toMatchObject({ name: "Loading Error", message: expect.stringContaining("img/pictures/Sign.png") });
    // The file turns up before the retry.
    const load = broken.env.loadImage.bind(broken.env);
    // Redirects only the missing picture to a file that exists. The original method was bound
    // beforehand because it is now called without its object.
    broken.env.loadImage = (url: string) => load(url === "img/pictures/Sign.png" ? "img/system/Shadow1.png" : url);
    broken.env.overlays.error!.retry!();
    expect(broken.error).toBeNull();
    // The retry clears the error at once, but the load itself is asynchronous again, so the bitmap
    // is not ready before the next settle.
    expect(bitmap.isReady()).toBe(false);
    await settle();
    expect([bitmap.isReady(), bitmap.isError(), bitmap.width]).toEqual([true, false, 48]);
    // The cache still holds the same bitmap, so sprites that took it before the failure show the
    // picture after the retry.
    expect(broken.g.ImageManager.loadPicture("Sign")).toBe(bitmap);
  });
});
