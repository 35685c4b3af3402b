// The renderer as data: a scene of sprites, the pixels it must give, and a tolerance per colour part.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { gameTest } from "../support/gameTest";
import { bootEngine, HeadlessGame } from "../support/headless";

/**
 * Red, green, blue and alpha from 0 to 255, in the order getImageData returns them. BLACK is also
 * what an undrawn part of the screen is expected to give, so the cases use it for pixels outside a
 * sprite.
 */
type RGBA = [number, number, number, number];
const RED: RGBA = [255, 0, 0, 255];
const GREEN: RGBA = [0, 255, 0, 255];
const BLUE: RGBA = [0, 0, 255, 255];
const WHITE: RGBA = [255, 255, 255, 255];
const BLACK: RGBA = [0, 0, 0, 255];

/**
 * The drawing and sprite tests share one engine, booted without waiting for a scene; the screen
 * size tests boot their own. Counters and ids therefore run on from test to test.
 */
let game: HeadlessGame;
let g: any;

gameTest.beforeAll(async ({ bootForFile }) => {
  game = await bootForFile(bootEngine({ untilScene: null }));
  g = game.g;
});

function solid(width: number, height: number, color: string): any {
  const bitmap = new g.Bitmap(width, height);
  bitmap.fillAll(color);
  return bitmap;
}

/** A bitmap whose left half (or top half) is `first` and the other half `second`. */
function halves(width: number, height: number, first: string, second: string, vertical = false): any {
  const bitmap = new g.Bitmap(width, height);
  // With a size of 20 by 10 and no vertical flag, first fills columns 0 to 9 and second columns 10
  // to 19. Two different halves let a case tell a mirrored picture from a merely moved one.
  if (vertical) {
    bitmap.fillRect(0, 0, width, height / 2, first);
    bitmap.fillRect(0, height / 2, width, height / 2, second);
  } else {
    bitmap.fillRect(0, 0, width / 2, height, first);
    bitmap.fillRect(width / 2, 0, width / 2, height, second);
  }
  return bitmap;
}

function sprite(bitmap: any, props: Record<string, unknown> = {}): any {
  const s = new g.Sprite(bitmap);
  // Anchor and scale are objects with a set method, so their pairs are taken out and passed on.
  // Assigning the arrays with the rest would try to replace those objects.
  const { anchor, scale, ...rest } = props as { anchor?: [number, number]; scale?: [number, number] };
  if (anchor) s.anchor.set(anchor[0], anchor[1]);
  if (scale) s.scale.set(scale[0], scale[1]);
  // Object.assign writes through setters, so opacity, rotation and blendMode act as if set one by
  // one.
  Object.assign(s, rest);
  return s;
}

/**
 * Returns the sprite, so a toned sprite can be written inline in a scene's list.
 */
function toned(s: any, tone: number[]): any {
  s.setColorTone(tone);
  return s;
}

/** A container with colour filters ([tone] or [tone, blend colour]; null for none) around its children. */
function filtered(container: any, [tone, blend]: (number[] | null)[], children: any[]): any {
  // Tone and blend colour sit on one filter. A null tone or a left-out blend colour is skipped, so
  // [tone] and [null, blend] each set just one of them.
  const filter = new g.ColorFilter();
  if (tone) filter.setColorTone(tone);
  if (blend) filter.setBlendColor(blend);
  container.filters = [filter];
  for (const child of children) container.addChild(child);
  return container;
}

/**
 * Puts the children under a new stage, draws it at once and returns a reader for single pixels.
 * The reader looks at the engine's one canvas when it is called, so read the pixels before
 * rendering again.
 */
function render(children: any[]): (x: number, y: number) => RGBA {
  const stage = new g.DisplayObject();
  for (const child of children) stage.addChild(child);
  g.Graphics.render(stage);
  const ctx = g.Graphics._context as CanvasRenderingContext2D;
  return (x, y) => Array.from(ctx.getImageData(x, y, 1, 1).data) as RGBA;
}

/**
 * The scene is a function because the table is built before beforeAll has set g. The tolerance is
 * the largest difference allowed in any one colour part; left out, it is 0 and the match must be
 * exact.
 */
interface VisualCase {
  name: string;
  scene: () => any[];
  expect: [x: number, y: number, color: RGBA][];
  tolerance?: number;
}

const cases: VisualCase[] = [
  {
    name: "a sprite draws its bitmap at its position",
    // Twenty pixels from 10 on cover 10 to 29, so 29 is the last red pixel and 30 is already
    // empty.
    scene: () => [sprite(solid(20, 20, "#ff0000"), { x: 10, y: 10 })],
    expect: [[10, 10, RED], [29, 29, RED], [9, 9, BLACK], [30, 30, BLACK]],
  },
  {
    name: "the anchor is the point that stands at the position",
    // Half the width and the full height are taken off the position: the sprite starts at 100 - 10
    // = 90 and 100 - 20 = 80 and ends at 109, 99.
    scene: () => [sprite(solid(20, 20, "#ff0000"), { x: 100, y: 100, anchor: [0.5, 1] })],
    expect: [[90, 80, RED], [109, 99, RED], [89, 90, BLACK], [100, 100, BLACK]],
  },
  {
    name: "a scale grows the sprite about its anchor",
    // Doubled, the sprite is 40 wide and reaches 20 to each side of 100, covering 80 to 119.
    scene: () => [sprite(solid(20, 20, "#ff0000"), { x: 100, y: 100, anchor: [0.5, 0.5], scale: [2, 2] })],
    expect: [[81, 81, RED], [118, 118, RED], [79, 100, BLACK], [100, 121, BLACK]],
  },
  {
    name: "a negative x scale mirrors the sprite",
    // The unset anchor is the left edge, so the mirrored sprite lies to the left of 50. Its red
    // left half ends up nearest the anchor, at 40 to 49, and blue at 30 to 39.
    scene: () => [sprite(halves(20, 10, "#ff0000", "#0000ff"), { x: 50, y: 50, scale: [-1, 1] })],
    expect: [[32, 55, BLUE], [47, 55, RED], [52, 55, BLACK]],
  },
  {
    name: "a negative y scale turns the sprite upside down about its anchor",
    // The anchor is the bottom edge at y 50, so the flipped sprite hangs below it: the blue bottom
    // half at 50 to 59, then red at 60 to 69.
    scene: () => [sprite(halves(10, 20, "#ff0000", "#0000ff", true), { x: 50, y: 50, anchor: [0, 1], scale: [1, -1] })],
    expect: [[55, 52, BLUE], [55, 67, RED], [55, 48, BLACK]],
  },
  {
    name: "rotation is in radians, clockwise, about the anchor",
    // A quarter turn makes the 40 pixel length run down from y 100 to 139, with the 10 pixel
    // height spread over x 195 to 204. A turn the other way would leave 200, 130 black.
    scene: () => [sprite(solid(40, 10, "#ff0000"), { x: 200, y: 100, anchor: [0, 0.5], rotation: Math.PI / 2 })],
    expect: [[200, 130, RED], [200, 102, RED], [230, 100, BLACK], [170, 100, BLACK], [200, 95, BLACK]],
  },
  {
    name: "opacity mixes the sprite with what lies beneath",
    scene: () => [sprite(solid(20, 20, "#ffffff"), { opacity: 128 })],
    expect: [[5, 5, [128, 128, 128, 255]]],
    tolerance: 2,
  },
  {
    name: "a parent's opacity multiplies its children's",
    // White at 128 of 255, twice over, is 255 x 0.502 x 0.502, about 64.
    scene: () => {
      const parent = new g.Sprite();
      parent.opacity = 128;
      parent.addChild(sprite(solid(20, 20, "#ffffff"), { opacity: 128 }));
      return [parent];
    },
    expect: [[5, 5, [64, 64, 64, 255]]],
    tolerance: 2,
  },
  {
    name: "a tree deeper than the renderer's first stack of levels moves and fades by every level",
    scene: () => {
      const top = new g.Sprite();
      let parent = top;
      // addChild returns the child, so each round goes one level deeper. Forty steps of 2 and 1
      // put the bitmap at 80, 40. Two levels at 181 of 255 multiply to about 0.504, which turns
      // white into 128; the other levels are opaque.
      for (let level = 0; level < 40; level++) parent = parent.addChild(sprite(null, { x: 2, y: 1, opacity: level < 2 ? 181 : 255 }));
      parent.addChild(sprite(solid(10, 10, "#ffffff")));
      return [top];
    },
    expect: [[80, 40, [128, 128, 128, 255]], [89, 49, [128, 128, 128, 255]], [79, 45, BLACK], [85, 39, BLACK]],
    tolerance: 2,
  },
  // (200, 100, 0) over (100, 100, 100).
  ...(
    [
      [0, [200, 100, 0, 255]],
      [1, [255, 200, 100, 255]],
      [2, [78, 39, 0, 255]],
      [3, [222, 161, 100, 255]],
      [4, [200, 100, 0, 255]],
    ] as [number, RGBA][]
  ).map(([mode, color]): VisualCase => ({
    name: `blend mode ${mode}`,
    // Mode 1 adds and stops at 255: 200 + 100 gives 255. Mode 2 multiplies: 200 x 100 / 255 is 78.
    // Mode 3 is the sum less that product: 200 + 100 - 78 = 222. Modes 0 and 4 both give the upper
    // colour unchanged.
    scene: () => [sprite(solid(20, 20, "#646464")), sprite(solid(20, 20, "#c86400"), { blendMode: mode })],
    expect: [[10, 10, color]],
    tolerance: 2,
  })),
  {
    name: "a colour tone adds to red, green and blue",
    // White loses all its red and 100 of its blue, which leaves 0, 255, 155.
    scene: () => [toned(sprite(solid(20, 20, "#ffffff")), [-255, 0, -100, 0])],
    expect: [[5, 5, [0, 255, 155, 255]]],
  },
  {
    name: "the gray part of a tone takes the colour out",
    // At full gray each part becomes the brightness of the colour. Pure red weighs about 0.299, so
    // 255 turns into 76.
    scene: () => [toned(sprite(solid(20, 20, "#ff0000")), [0, 0, 0, 255])],
    expect: [[5, 5, [76, 76, 76, 255]]],
    tolerance: 1,
  },
  {
    name: "a blend colour mixes its colour in by its strength and keeps transparency",
    scene: () => {
      // The right half of the bitmap stays transparent, and the blend must not paint it. Both
      // sprites share the bitmap, so the two strengths must not disturb each other: 128 of 255
      // leaves 127 red and brings in 128 blue.
      const bitmap = new g.Bitmap(20, 20);
      bitmap.fillRect(0, 0, 10, 20, "#ff0000");
      const full = sprite(bitmap);
      full.setBlendColor([0, 0, 255, 255]);
      const half = sprite(bitmap, { y: 30 });
      half.setBlendColor([0, 0, 255, 128]);
      return [full, half];
    },
    expect: [[5, 5, BLUE], [15, 5, BLACK], [5, 35, [127, 0, 128, 255]], [15, 35, BLACK]],
    tolerance: 2,
  },
  {
    name: "a colour filter on a container recolours its children only",
    scene: () => {
      const container = new g.Sprite();
      const filter = new g.ColorFilter();
      filter.setColorTone([-255, 0, 0, 0]);
      container.filters = [filter];
      container.addChild(sprite(solid(20, 20, "#ffffff")));
      // The second sprite stands beside the container, not in it, and has to stay white.
      return [container, sprite(solid(20, 20, "#ffffff"), { x: 30 })];
    },
    expect: [[5, 5, [0, 255, 255, 255]], [35, 5, WHITE]],
  },
  {
    name: "a container's filter turns gray first, then adds its tone",
    // The order shows in green: red turns to gray 76, 76, 76 and then loses its green, giving 76,
    // 0, 76. With the tone first, green would already be 0 and the gray step would bring it back
    // to 76.
    scene: () => [filtered(new g.Sprite(), [[0, -255, 0, 255]], [sprite(solid(20, 20, "#ff0000"))])],
    expect: [[5, 5, [76, 0, 76, 255]]],
    tolerance: 1,
  },
  {
    name: "a container's blend colour (a fade) covers its children and leaves its empty parts alone",
    // The red strip lies under the container. At x 25 the container has no pixels of its own, so
    // red must show through; a fade laid over the whole area would blacken it.
    scene: () => [
      sprite(solid(60, 20, "#ff0000")),
      filtered(new g.Sprite(), [null, [0, 0, 0, 255]], [sprite(solid(20, 20, "#ffffff"))]),
    ],
    expect: [[5, 5, BLACK], [25, 5, RED], [55, 5, RED]],
  },
  {
    name: "nested containers apply the inner filter, then the outer one",
    // Yellow mixed with blue at 128 gives about 127, 127, 128, and the outer tone then takes the
    // red away.
    scene: () => [filtered(new g.Sprite(), [[-255, 0, 0, 0]], [filtered(new g.Sprite(), [[0, 0, 0, 0], [0, 0, 255, 128]], [sprite(solid(20, 20, "#ffff00"))])])],
    expect: [[5, 5, [0, 128, 128, 255]]],
    tolerance: 2,
  },
  {
    name: "a filtered container moves, turns and fades with its parent",
    // Half a turn about 300, 300 puts the child up and to the left, at 280 to 299. White without
    // its blue is yellow, and the parent's opacity halves it to 128, 128, 0.
    scene: () => {
      const parent = new g.Sprite();
      parent.opacity = 128;
      parent.move(300, 300);
      parent.rotation = Math.PI;
      parent.addChild(filtered(new g.Sprite(), [[0, 0, -255, 0]], [sprite(solid(20, 20, "#ffffff"))]));
      return [parent];
    },
    expect: [[290, 290, [128, 128, 0, 255]], [305, 305, BLACK]],
    tolerance: 2,
  },
  {
    name: "the sprite's own tone and a filter both apply",
    // The sprite's tone removes blue and the filter removes green, so pure red is left only if
    // neither replaces the other.
    scene: () => {
      const filter = new g.ColorFilter();
      filter.setColorTone([0, -255, 0, 0]);
      const s = sprite(solid(20, 20, "#ffffff"));
      s.setColorTone([0, 0, -255, 0]);
      s.filters = [filter];
      return [s];
    },
    expect: [[5, 5, RED]],
  },
  {
    name: "a frame running past the picture shows only what exists",
    scene: () => {
      const s = sprite(solid(20, 20, "#ff0000"), { x: 100, y: 10, anchor: [0.5, 0] });
      // The frame asks for columns 10 to 29 of a bitmap 20 wide, so ten of them exist. The anchor
      // still counts the full frame width: the left edge is 100 - 10 = 90, and 100 to 109 stay
      // empty.
      s.setFrame(10, 0, 20, 20);
      return [s];
    },
    expect: [[90, 15, RED], [99, 15, RED], [100, 15, BLACK], [105, 15, BLACK]],
  },
  {
    name: "a frame of 0, 0, 0, 0 shows nothing",
    scene: () => {
      const s = sprite(solid(20, 20, "#ff0000"));
      // An empty frame must not be taken to mean the whole bitmap.
      s.setFrame(0, 0, 0, 0);
      return [s];
    },
    expect: [[5, 5, BLACK]],
  },
  {
    name: "a later child is drawn in front of an earlier one",
    // The sprites overlap at 10 to 19, where the later, blue one must win.
    scene: () => [sprite(solid(20, 20, "#ff0000")), sprite(solid(20, 20, "#0000ff"), { x: 10 })],
    expect: [[5, 5, RED], [15, 5, BLUE], [25, 5, BLUE]],
  },
  {
    name: "children move and turn with their parent, and a hidden parent hides them",
    scene: () => {
      const parent = new g.Sprite();
      parent.move(400, 100);
      parent.rotation = Math.PI / 2;
      // The quarter turn carries the offset 20, 0 to 0, 20, so the square lands at x 396 to 399
      // and y 120 to 123. The black pixel at 421, 101 is where it would be without the turn.
      parent.addChild(sprite(solid(4, 4, "#00ff00"), { x: 20, y: 0 }));
      const hidden = new g.Sprite();
      hidden.addChild(sprite(solid(20, 20, "#ffffff"), { y: 200 }));
      hidden.hide();
      return [parent, hidden];
    },
    expect: [[398, 121, GREEN], [421, 101, BLACK], [5, 205, BLACK]],
  },
];

describe("drawing a scene of sprites", () => {
  it.each(cases)("$name", ({ scene, expect: expected, tolerance = 0 }) => {
    const pixel = render(scene());
    for (const [x, y, color] of expected) {
      const actual = pixel(x, y);
      // The four parts are compared one by one and the worst difference decides, so a large error
      // in one part cannot be averaged away.
      const off = actual.map((v, i) => Math.abs(v - color[i]));
      expect(Math.max(...off), `pixel ${x},${y} is ${actual}, expected ${color}`).toBeLessThanOrEqual(tolerance);
    }
  });
});

describe("toned copies", () => {
  it("are made once per tone and made again when the bitmap changes", () => {
    const bitmap = solid(20, 20, "#ffffff");
    const s = sprite(bitmap);
    s.setColorTone([-255, 0, 0, 0]);
    // The counter is shared by the whole engine and has counted earlier tests, so the differences
    // are compared and not the totals.
    const before = g.ToneRenderer.tonings;
    for (let frame = 0; frame < 3; frame++) render([s]);
    expect(g.ToneRenderer.tonings - before).toBe(1);
    // Filling the bitmap must outdate its toned copy: magenta without red is blue, and the count
    // goes up by one more.
    bitmap.fillAll("#ff00ff");
    expect(render([s])(5, 5)).toEqual([0, 0, 255, 255]);
    expect(g.ToneRenderer.tonings - before).toBe(2);
  });

  it("keep the four last drawn of a bitmap: the least recently drawn goes when a fifth is made", () => {
    const s = sprite(solid(20, 20, "#ffffff"));
    const tonings = (tones: number[][]) => {
      const before = g.ToneRenderer.tonings;
      for (const tone of tones) {
        s.setColorTone(tone);
        render([s]);
      }
      return g.ToneRenderer.tonings - before;
    };
    // Five tones that differ by one step of red, so each needs a copy of its own.
    const [t1, t2, t3, t4, t5] = [1, 2, 3, 4, 5].map((n) => [-n, 0, 0, 0]);
    // Four copies are made, and drawing t1 again reuses its copy and makes t2 the least recently
    // drawn.
    expect(tonings([t1, t2, t3, t4, t1])).toBe(4);
    // t5 pushes out t2, so the other three are still there and one toning is counted. Dropping the
    // oldest made instead would lose t1 and count more.
    expect(tonings([t5, t1, t3, t4])).toBe(1);
    expect(tonings([t2])).toBe(1);
  });

  it("follow paths drawn through the bitmap's context", () => {
    const bitmap = solid(20, 20, "#ffffff");
    const s = sprite(bitmap);
    s.setColorTone([0, -255, 0, 0]);
    render([s]);
    // Drawing on the context goes past the bitmap's own methods such as fillAll, after a toned
    // copy already exists. A stale copy would still show white without green, which is magenta,
    // instead of blue.
    const ctx = bitmap.context;
    ctx.fillStyle = "#0000ff";
    ctx.fillRect(0, 0, 20, 20);
    expect(render([s])(5, 5)).toEqual(BLUE);
  });
});

describe("sprite members", () => {
  it("refuses a tone that is not four numbers, naming what it wanted", () => {
    const s = new g.Sprite();
    expect(() => s.setColorTone([1, 2, 3])).toThrow("colour tone [red, green, blue, gray] must be four numbers");
    expect(() => s.setBlendColor("red")).toThrow("blend colour");
  });

  it("gives copies of its tone and blend colour, clamped to their ranges", () => {
    const s = new g.Sprite();
    s.setColorTone([300, -300, 10, 400]);
    const tone = s.getColorTone();
    // Writing to the returned array must not reach the sprite, so the next read still gives the
    // clamped 255.
    tone[0] = 0;
    expect(s.getColorTone()).toEqual([255, -255, 10, 255]);
    s.setBlendColor([255, 255, 255, 128]);
    expect(s.getBlendColor()).toEqual([255, 255, 255, 128]);
  });

  it("keeps its place in the tree and its id when its set-up runs again", () => {
    const parent = new g.Sprite();
    const child = parent.addChild(new g.Sprite(solid(4, 4, "#ffffff")));
    const id = child.spriteId;
    // Running the set-up again resets the bitmap to null, but a new id or a lost parent would
    // break the tree the sprite already belongs to.
    child.initialize();
    expect(child.parent).toBe(parent);
    expect(parent.children).toEqual([child]);
    expect(child.spriteId).toBe(id);
    expect(child.bitmap).toBeNull();
  });

  it("numbers sprites in the order they are made", () => {
    const a = new g.Sprite();
    const b = new g.Sprite();
    // Earlier tests have made sprites in the same engine, so the order is compared and not fixed
    // numbers.
    expect(b.spriteId).toBeGreaterThan(a.spriteId);
  });

  it("the base visibility step shows the sprite, so a derived step decides each frame", () => {
    const s = new g.Sprite();
    s.hide();
    // The base step undoes an earlier hide, so a derived class that wants the sprite hidden has to
    // decide so again after calling it.
    s.updateVisibility();
    expect(s.visible).toBe(true);
  });

  it("updates the children it has as the update starts that are still there in their turn, again after a failed update", () => {
    const root = new g.DisplayObject();
    const updated: string[] = [];
    // Adds a child whose update notes its name and then runs an optional step, so the list shows
    // who was updated and in which order.
    const child = (name: string, step: () => void = () => {}) => {
      const node = root.addChild(new g.DisplayObject());
      node.update = () => {
        updated.push(name);
        step();
      };
      return node;
    };
    let failing = true;
    // The step names second before its declaration, which works because it runs in root.update,
    // after all the children have been made.
    child("first", () => {
      root.removeChild(second);
      child("added");
    });
    const second = child("second");
    child("third", () => {
      if (failing) throw new Error("a failing update");
    });
    expect(() => root.update()).toThrow("a failing update");
    // The update starts with first, second and third. second is removed before its turn and
    // skipped, and added came too late for this round.
    expect(updated).toEqual(["first", "third"]);
    failing = false;
    // The array is emptied in place because the children's updates go on pushing to this same one.
    updated.length = 0;
    root.update();
    // The failed round must not leave the root stuck in mid-update. The child added in the first
    // round now takes its turn, while the one that first adds in this round has to wait.
    expect(updated).toEqual(["first", "third", "added"]);
  });

  it("removes children and destroys a subtree out of its parent", () => {
    const root = new g.Sprite();
    const a = root.addChild(new g.Sprite());
    const b = root.addChild(new g.Sprite());
    const grandchild = b.addChild(new g.Sprite());
    expect(root.removeChildAt(0)).toBe(a);
    expect(a.parent).toBeNull();
    // Destroying b must both take it out of root and detach its own child, so neither end keeps a
    // link to it.
    b.destroy();
    expect(root.children).toEqual([]);
    expect(grandchild.parent).toBeNull();
  });
});

describe("the screen", () => {
  // The size is read from the data at boot, so this test boots a game with an edited record and
  // reads that game's Graphics, not the shared one. The spread keeps the other advanced settings
  // as they are.
  gameTest("takes its size and box from the system record", async ({ boot }) => {
    const system = JSON.parse(readFileSync("web/data/System.json", "utf8"));
    system.advanced = { ...system.advanced, screenWidth: 640, screenHeight: 480, uiAreaWidth: 600, uiAreaHeight: 440 };
    const small = await boot(bootEngine({ files: { "data/System.json": system } }));
    const { Graphics } = small.g;
    expect([Graphics.width, Graphics.height, Graphics.boxWidth, Graphics.boxHeight]).toEqual([640, 480, 600, 440]);
    expect([Graphics.canvas.width, Graphics.canvas.height]).toEqual([640, 480]);
  });

  it("refuses a size that is not whole pixels, naming the values", async () => {
    const system = JSON.parse(readFileSync("web/data/System.json", "utf8"));
    // A string of digits is refused as well and not converted. The message puts it in quotes,
    // which shows that the type is at fault, while 624 comes unchanged from the record.
    system.advanced = { ...system.advanced, screenWidth: "816" };
    await expect(bootEngine({ files: { "data/System.json": system } })).rejects.toThrow(
      'The screen size must be whole numbers of pixels above 0, not "816" x 624',
    );
  });
});
