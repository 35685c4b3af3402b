/*
 * Checks the tilemap from the choice of an autotile's shape to the pixels drawn, the order of its
 * children and the number of cells it repaints. Most tests describe a small map by cells, let a
 * helper build the tile data and the tilemap, draw it to a canvas and read single pixels back. The
 * sheets carry their own coordinates in their colours, so a pixel tells which part of the sheet
 * was copied. Tilemaps are built per test, while the booted game is shared.
 */
import { describe, expect, it } from "vitest";
import { gameTest } from "../support/gameTest";
import type { HeadlessGame } from "../support/headless";
import { bootSprites, draw, rgba, type Page } from "./support";

// Tiles of 8 pixels (quarters of 4) keep the sheets small. Each quarter of a sheet's first autotile
// block is painted in a colour that tells its column and row, so a drawing says which quarter of
// the block every quarter of a cell came from.
const TW = 8;
const Q = TW / 2;
const GROUND = 2816; // the first A2 kind, shape 0
const SEA = 2048; // A1 kind 0
let game: HeadlessGame;
let g: Page;

gameTest.beforeAll(async ({ bootForFile }) => {
  game = await bootForFile(bootSprites());
  g = game.g;
});

/** A sheet whose block at tile column `bx` has quarters coloured (column, row, tag). */
function autotileSheet(bx: number[], tag: (block: number) => number): Bitmap {
  // The sheet is 16 by 12 tiles. A block is 4 by 6 quarters, which is 2 by 3 tiles, so blocks have
  // to lie at least two tile columns apart.
  const sheet = new g.Bitmap(16 * TW, 12 * TW) as Bitmap;
  const ctx = sheet.context;
  bx.forEach((x, block) => {
    for (let qy = 0; qy < 6; qy++) {
      for (let qx = 0; qx < 4; qx++) {
        // Quarter (2, 3) becomes red 130 and green 130. The largest values are 190 and 210, so no
        // channel overflows, and the blue channel is left free for the tag.
        ctx.fillStyle = `rgb(${qx * 60 + 10}, ${qy * 40 + 10}, ${tag(block)})`;
        ctx.fillRect(x * TW + qx * Q, qy * Q, Q, Q);
      }
    }
  });
  return sheet;
}

/** The block quarter (column, row) and tag drawn at a quarter of a drawing, or null where nothing is. */
function quarterAt(drawing: Bitmap, x: number, y: number): [number, number, number] | null {
  const [r, gr, b, a] = rgba(drawing, x, y);
  // Undoes the colouring of the sheet: red 130 gives (130 - 10) / 60 = 2 and green 130 gives (130
  // - 10) / 40 = 3. Rounding absorbs small colour differences from drawing. Transparency is tested
  // first because an empty pixel has no meaningful colour.
  return a === 0 ? null : [Math.round((r - 10) / 60), Math.round((gr - 10) / 40), b];
}

/**
 * Each tile of this sheet looks the same, so a test can tell which layer won without caring which
 * tile was cut out.
 */
function solid(color: string): Bitmap {
  const sheet = new g.Bitmap(16 * TW, 16 * TW) as Bitmap;
  sheet.fillAll(color);
  return sheet;
}

interface MapSetup {
  width: number;
  height: number;
  /** Layer 0 cells by "x,y"; likewise layers 1, 2 and 4 (the shadows). */
  layer0?: Record<string, number>;
  layer1?: Record<string, number>;
  layer2?: Record<string, number>;
  layer4?: Record<string, number>;
  bitmaps?: Bitmap[];
  flags?: number[];
}

/**
 * Turns the setup into a tilemap ready to draw. Cells that are not named stay 0, which draws
 * nothing, and a layer left out stays empty.
 */
function tilemap(setup: MapSetup): Tilemap {
  const { width, height } = setup;
  const data = new Array(width * height * 6).fill(0);
  const put = (z: number, cells: Record<string, number> = {}) => {
    for (const [key, tileId] of Object.entries(cells)) {
      const [x, y] = key.split(",").map(Number);
      // The z layers lie one after another, each row by row. On a 2 by 2 map the shadow cell "0,0"
      // of layer 4 is at (4 * 2 + 0) * 2 + 0 = 16.
      data[(z * height + y) * width + x] = tileId;
    }
  };
  put(0, setup.layer0);
  put(1, setup.layer1);
  put(2, setup.layer2);
  put(4, setup.layer4);
  const map = new g.Tilemap() as Tilemap;
  map.tileWidth = TW;
  map.tileHeight = TW;
  map.setData(width, height, data);
  // Sheet 0 serves the water tiles and sheet 1 the ground. The default tags 1 and 77 tell the two
  // apart in a drawing.
  map.setBitmaps(setup.bitmaps ?? [autotileSheet([0], () => 1), autotileSheet([0], () => 77)]);
  map.flags = setup.flags ?? [];
  return map;
}

/** Ground on the given cells, each with the shape its neighbours call for. */
function ground(cells: string[], kind = GROUND): Record<string, number> {
  const set = new Set(cells);
  const out: Record<string, number> = {};
  for (const key of cells) {
    const [x, y] = key.split(",").map(Number);
    // A neighbour outside the list counts as open, even one beyond the map's edge. In a 2 x 2
    // patch the first cell has neighbours only to the right, below and diagonally between them, so
    // it gets shape 34 and tile 2816 + 34 = 2850.
    const shape = g.AutotileShapes.shapeFor(kind, (dx: number, dy: number) => set.has(`${x + dx},${y + dy}`));
    out[key] = kind + shape;
  }
  return out;
}

/**
 * Lists a rectangle's cells as "x,y" keys, row by row: block(1, 1, 2, 2) gives "1,1", "2,1", "1,2"
 * and "2,2".
 */
function block(x0: number, y0: number, w: number, h: number): string[] {
  const cells: string[] = [];
  for (let y = y0; y < y0 + h; y++) for (let x = x0; x < x0 + w; x++) cells.push(`${x},${y}`);
  return cells;
}

/** Counts the cells the tile map paints from now on; the count can be set back to 0. */
function countPaints(map: Tilemap): { count: number } {
  // An object rather than a plain number, so the caller sees the count grow and can reset it.
  const painted = { count: 0 };
  const paintCell = map.paintCell;
  // The wrapper is set on this one instance, so painting by other tilemaps is not counted.
  map.paintCell = function (this: Tilemap, x: number, y: number) {
    painted.count++;
    paintCell.call(this, x, y);
  };
  return painted;
}

/** The shape a cell takes, its 3 x 3 neighbourhood drawn with "#" where the same kind goes on. */
const around = (rows: string) => (dx: number, dy: number) => rows.replace(/\s/g, "")[(dy + 1) * 3 + dx + 1] === "#";

describe("autotile shapes chosen from the neighbours", () => {
  // The middle character is the cell itself. With all four sides joined the shape adds up the open
  // corners, from 1 for the top-left alone to 15 for all four. A corner counts only when both
  // sides beside it are joined, which is why the last row is still 46.
  it.each([
    ["surrounded", "### ### ###", 0],
    ["all sides, the top-left corner open", ".## ### ###", 1],
    ["all sides, the bottom-right corner open", "### ### ##.", 4],
    ["all sides, all four corners open", ".#. ### .#.", 15],
    ["open to the left", "### .## ###", 16],
    ["open to the left, the top-right corner open", "##. .## ###", 17],
    ["open above", "... ### ###", 20],
    ["open to the right", "### ##. ###", 24],
    ["open below", "### ### ...", 28],
    ["a strip running up and down", "### .#. ###", 32],
    ["a strip running sideways", "... ### ...", 33],
    ["a top-left corner", "... .## .##", 34],
    ["a top-left corner whose inside corner is open", "... .## .#.", 35],
    ["a top-right corner", "... ##. ##.", 36],
    ["a bottom-right corner", "##. ##. ...", 38],
    ["a bottom-left corner", ".## .## ...", 40],
    ["the end of a strip coming from below", "... .#. .#.", 42],
    ["the end of a strip coming from the right", "... .## ...", 43],
    ["the end of a strip coming from above", ".#. .#. ...", 44],
    ["the end of a strip coming from the left", "... ##. ...", 45],
    ["alone", "... .#. ...", 46],
    ["alone, corners do not count", "#.# .#. #.#", 46],
  ])("floor %s (%s): shape %i", (_name, rows, shape) => {
    expect(g.AutotileShapes.shapeFor(GROUND, around(rows))).toBe(shape);
  });

  // These kinds have fewer shapes, numbered by the sides where the kind stops. A roof ending at
  // the left and above is 3, and a wall side ending all round is 15. For a waterfall, ending on
  // both sides is 3 and ending on the left alone is 1. Each kind takes 48 tile ids, hence the
  // multiples of 48.
  it.each([
    ["a roof surrounded", 4352, "### ### ###", 0],
    ["a roof's top-left corner", 4352, "... .## .##", 3],
    ["a wall side alone", 5888 + 8 * 48, "... .#. ...", 15],
    ["a waterfall between banks", 2048 + 5 * 48, "### .#. ###", 3],
    ["a waterfall open to the right", 2048 + 5 * 48, "### .## ###", 1],
  ])("%s (tile %i, %s): shape %i", (_name, tileId, rows, shape) => {
    expect(g.AutotileShapes.shapeFor(tileId, around(rows))).toBe(shape);
  });
});

describe("drawing autotiles", () => {
  /** Block quarters drawn over the quarters of a rectangle of cells, row by row. */
  function quarters(drawing: Bitmap, x0: number, y0: number, w: number, h: number): (string | null)[][] {
    const rows: (string | null)[][] = [];
    // Counts in quarters, two to a cell each way, so 2 by 2 cells give four rows of four.
    for (let qy = y0 * 2; qy < (y0 + h) * 2; qy++) {
      const row: (string | null)[] = [];
      for (let qx = x0 * 2; qx < (x0 + w) * 2; qx++) {
        // The extra pixel samples inside the 4-pixel quarter instead of on its border.
        const q = quarterAt(drawing, qx * Q + 1, qy * Q + 1);
        row.push(q ? `${q[0]}${q[1]}` : null);
      }
      rows.push(row);
    }
    return rows;
  }

  // Each of the four cells is a corner of the patch, so together they use rows 2 to 5 of the
  // block, unchanged and in order. The text "02" means column 0, row 2.
  it("a 2 x 2 patch of ground shows the block's 2 x 2 picture as drawn", () => {
    const drawing = draw(g, tilemap({ width: 4, height: 4, layer0: ground(block(1, 1, 2, 2)) }));
    expect(quarters(drawing, 1, 1, 2, 2)).toEqual([
      ["02", "12", "22", "32"],
      ["03", "13", "23", "33"],
      ["04", "14", "24", "34"],
      ["05", "15", "25", "35"],
    ]);
  });

  it("a larger patch repeats the middle of the block seamlessly inside its edges", () => {
    const drawing = draw(g, tilemap({ width: 5, height: 5, layer0: ground(block(1, 1, 3, 3)) }));
    const rows = quarters(drawing, 1, 1, 3, 3);
    // Read in pairs, one per cell: 0 1 is the left edge, 2 1 the middle and 2 3 the right edge.
    // The middle cell takes the inner columns swapped, so 1 and 2 keep alternating across the
    // seams. The rows work the same way with 3 and 4.
    const columns = [0, 1, 2, 1, 2, 3];
    const rowsOfBlock = [2, 3, 4, 3, 4, 5];
    expect(rows).toEqual(rowsOfBlock.map((qy) => columns.map((qx) => `${qx}${qy}`)));
  });

  it("an open corner inside the patch shows the block's inner corner", () => {
    // Without "1,1" the middle cell (2, 2) still has all four sides joined and only its top-left
    // corner open, which is shape 1.
    const cells = block(1, 1, 3, 3).filter((cell) => cell !== "1,1");
    const drawing = draw(g, tilemap({ width: 5, height: 5, layer0: ground(cells) }));
    // The middle cell's top-left quarter, and nothing where the corner cell is missing.
    expect(quarters(drawing, 2, 2, 1, 1)[0][0]).toBe("20");
    expect(quarters(drawing, 1, 1, 1, 1)).toEqual([[null, null], [null, null]]);
  });

  it("a table's lower quarters stand on a middle piece, and its lower edge reaches into the cell below", () => {
    const table = GROUND + 46;
    const flags: number[] = [];
    // The 0x80 bit makes the tile a table. Its flag is looked up by the full tile id, shape
    // included.
    flags[table] = 0x80;
    const drawing = draw(g, tilemap({ width: 3, height: 3, layer1: { "1,0": table }, flags }));
    // The table's bottom-left quarter: a middle-row piece above, its own bottom edge pushed down.
    expect(quarterAt(drawing, TW + 1, Q + 0)?.slice(0, 2)).toEqual([0, 3]);
    // The edge piece is 4 pixels high and pushed down by half of that, so it covers y 6 to 9. That
    // is why y 7 here and y 8 in the cell below both show row 5, while y 4 shows row 3 and y 11
    // nothing.
    expect(quarterAt(drawing, TW + 1, Q + 3)?.slice(0, 2)).toEqual([0, 5]);
    // The cell below: the lower half of that edge across its top, nothing beneath.
    expect(quarterAt(drawing, TW + 1, TW + 0)?.slice(0, 2)).toEqual([0, 5]);
    expect(quarterAt(drawing, TW + 1, TW + 3)).toBeNull();
  });

  it("layer 4 darkens the quarters its bits name", () => {
    const cells = ground(block(0, 0, 2, 2));
    const plain = draw(g, tilemap({ width: 2, height: 2, layer0: cells }));
    // Bit 0 is the top-left quarter and bit 3 the bottom-right, with the top-right and bottom-left
    // between them. So 0b1001 darkens the first and last of the four ratios.
    const shaded = draw(g, tilemap({ width: 2, height: 2, layer0: cells, layer4: { "0,0": 0b1001 } }));
    const ratios = [0, 1, 2, 3].map((i) => {
      const [x, y] = [(i % 2) * Q + 1, Math.floor(i / 2) * Q + 1];
      // The painted red is at least 10, so the division is never by zero. Rounding to a tenth
      // hides the loss from whole colour values.
      return Math.round((rgba(shaded, x, y)[0] / rgba(plain, x, y)[0]) * 10) / 10;
    });
    expect(ratios).toEqual([0.5, 1, 1, 0.5]);
  });

  it("water cycles through its three surfaces and back, a step every 30 updates", () => {
    const sea = autotileSheet([0, 2, 4], (surface) => 100 + surface);
    const map = tilemap({ width: 1, height: 1, layer0: { "0,0": SEA + 46 }, bitmaps: [sea] });
    const surfaces: number[] = [];
    // Draws before it updates, so the first surface belongs to frame 0. The surfaces repeat after
    // four frames as 0, 1, 2, 1, and the fifth drawing is back at 0.
    for (let step = 0; step < 5; step++) {
      surfaces.push((quarterAt(draw(g, map), 1, 1) as number[])[2] - 100);
      for (let i = 0; i < 30; i++) map.update();
    }
    expect(surfaces).toEqual([0, 1, 2, 1, 0]);
    // The frame number itself does not wrap: 5 * 30 = 150 updates make frame 5, and only the
    // surface is cyclic.
    expect([map.animationCount, map.animationFrame]).toEqual([150, 5]);
  });
});

describe("layers and children", () => {
  function block8(color: string, z: number, x: number, y: number): Sprite {
    const sprite = new g.Sprite(solid(color)) as Sprite;
    // Cuts one tile out of the solid sheet; without it the sprite would show the full 128 pixels
    // and cover its neighbours.
    sprite.setFrame(0, 0, TW, TW);
    sprite.z = z;
    sprite.move(x, y);
    return sprite;
  }

  it("tiles flagged with the star draw over characters at the player's level, under those above it", () => {
    const tiles = solid("rgb(255, 0, 0)");
    const flags: number[] = [];
    flags[1] = 0x10;
    // The star bit lifts tile 1 into the upper layer at z 4. It therefore covers the child at z 3
    // and is covered by the one at z 5.
    const map = tilemap({ width: 4, height: 2, layer2: { "1,0": 1, "3,0": 1 }, bitmaps: [tiles, tiles, tiles, tiles, tiles, tiles], flags });
    map.addChild(block8("rgb(0, 0, 255)", 3, TW, 0));
    map.addChild(block8("rgb(0, 0, 255)", 5, 3 * TW, 0));
    const drawing = draw(g, map);
    expect(rgba(drawing, TW + 1, 1)).toEqual([255, 0, 0, 255]);
    expect(rgba(drawing, 3 * TW + 1, 1)).toEqual([0, 0, 255, 255]);
  });

  it("plain upper tiles draw under every character", () => {
    const tiles = solid("rgb(0, 255, 0)");
    // Without the star flag even a layer 2 tile goes into the lower layer at z 0, so a child at z
    // 1 already covers it.
    const map = tilemap({ width: 2, height: 1, layer2: { "0,0": 1 }, bitmaps: [tiles, tiles, tiles, tiles, tiles, tiles] });
    map.addChild(block8("rgb(0, 0, 255)", 1, 0, 0));
    expect(rgba(draw(g, map), 1, 1)).toEqual([0, 0, 255, 255]);
  });

  it("orders children by z, then by y, then by sprite id", () => {
    const map = tilemap({ width: 1, height: 1 });
    // c comes first for its z although its y is the greatest. b and d tie on both z and y, and b
    // was created earlier, so its lower sprite id puts it first.
    const a = block8("red", 3, 0, 40);
    const b = block8("red", 3, 0, 20);
    const c = block8("red", 1, 0, 90);
    const d = block8("red", 3, 0, 20);
    for (const sprite of [a, b, c, d]) map.addChild(sprite);
    map.sortChildren();
    const sprites = map.children.filter((child) => [a, b, c, d].includes(child as Sprite));
    expect(sprites).toEqual([c, b, d, a]);
    // The lower layer (z 0) first, the upper layer (z 4) between the level-3 and level-5 children.
    expect(map.children[0]).toBe(map._lowerLayer);
    expect(map.children.at(-1)).toBe(map._upperLayer);
    // sorted again once a child has moved out of its place, and left so while the order holds
    a.y = 10;
    map.sortChildren();
    expect(map.children.filter((child) => [a, b, c, d].includes(child as Sprite))).toEqual([c, a, b, d]);
    // A copy is kept because children is the live list, and comparing it with itself would prove
    // nothing.
    const kept = [...map.children];
    map.sortChildren();
    expect(map.children).toEqual(kept);
  });

  it("orders with the comparison an extension puts in place, at every drawing", () => {
    const map = tilemap({ width: 1, height: 1 });
    const low = block8("red", 1, 0, 0);
    const high = block8("red", 5, 0, 0);
    map.addChild(high);
    map.addChild(low);
    // Turns the order round, higher z first: for the children at 5 and 1 it gives 1 - 5 = -4, so
    // the one at 5 goes ahead. A child without a z counts as 0.
    map._compareChildOrder = (x: { z?: number }, y: { z?: number }) => (y.z ?? 0) - (x.z ?? 0);
    draw(g, map);
    expect(map.children.indexOf(high)).toBeLessThan(map.children.indexOf(low));
  });

  it("updates every child in its update and counts the animation", () => {
    const map = tilemap({ width: 1, height: 1 });
    let updates = 0;
    const child = block8("red", 1, 0, 0);
    child.update = () => void updates++;
    map.addChild(child);
    // One update short of a full step, so the frame is still 0 while the child has been updated 29
    // times.
    for (let i = 0; i < 29; i++) map.update();
    expect([updates, map.animationFrame]).toEqual([29, 0]);
    map.update();
    expect(map.animationFrame).toBe(1);
  });
});

describe("scrolling", () => {
  it("a looping map shows its far side beyond its edge; another shows nothing there", () => {
    for (const wrap of [true, false]) {
      const map = tilemap({ width: 3, height: 1, layer0: ground(["2,0"]) });
      map.horizontalWrap = wrap;
      // Moves the view one cell to the left of the map. The first cell drawn is then x -1, which
      // on a looping map of width 3 is x 2, the one cell with ground.
      map.origin.x = -TW;
      const drawing = draw(g, map);
      expect(quarterAt(drawing, 1, 1) !== null).toBe(wrap);
    }
  });

  it("paints in the draw step only, and again only the cells that scroll into view", () => {
    const map = tilemap({ width: 200, height: 200, layer0: ground(block(0, 0, 200, 200)) });
    const painted = countPaints(map);
    // The screen and a margin of 20 pixels around it.
    const cols = Math.ceil((816 + 40) / TW) + 1;
    // This makes 108 columns and 84 rows, so a full paint is 9072 cells.
    const rows = Math.ceil((624 + 40) / TW) + 1;
    for (let i = 0; i < 10; i++) map.update();
    expect(painted.count).toBe(0);
    const counts: number[] = [];
    // The count is cleared after the move and before the drawing, so only the drawing's own paints
    // are recorded.
    const paintsOf = (move: () => void) => {
      move();
      painted.count = 0;
      draw(g, map);
      counts.push(painted.count);
    };
    paintsOf(() => {});
    paintsOf(() => {});
    // Three pixels stay within the same cell and need no paint. The next move brings in one column
    // of 84 cells, then two rows of 108. A jump of 1000 cells leaves nothing to reuse.
    paintsOf(() => (map.origin.x += 3));
    paintsOf(() => (map.origin.x += TW));
    paintsOf(() => (map.origin.y += 2 * TW));
    paintsOf(() => (map.origin.x += 1000 * TW));
    expect(counts).toEqual([cols * rows, 0, 0, rows, 2 * cols, cols * rows]);
  });

  // At a density that puts a cell on no whole number of canvas pixels (1280 x 720 shows the game at
  // 1.153), a copied layer would be resampled and blur a little more with every scroll.
  it.each([1, 1.153])("a scrolled layer shows the same picture as one painted afresh, water in its new frame too (density %s)", (density) => {
    const canvas = g.Graphics._canvas;
    const [width, height] = [canvas.width, canvas.height];
    // The density is set through the size of the game's canvas, which both tilemaps have to see
    // while they draw.
    canvas.width = Math.round(g.Graphics.width * density);
    canvas.height = Math.round(g.Graphics.height * density);
    // Leaving out column 5 gives the picture inner edges. The water cells come last in the object,
    // so they replace the ground there.
    const cells = { ...ground(block(2, 2, 30, 20).filter((cell) => !cell.startsWith("5,"))), "8,4": SEA + 46, "9,4": SEA + 46 };
    const sea = autotileSheet([0, 2, 4], (surface) => 100 + surface);
    const make = () => tilemap({ width: 40, height: 30, layer0: cells, bitmaps: [sea, autotileSheet([0], () => 77)] });
    const scrolled = make();
    // Drawn once at the origin, this map has painted cells to reuse, while the fresh one is first
    // drawn after the move.
    draw(g, scrolled);
    const fresh = make();
    for (const map of [scrolled, fresh]) {
      for (let i = 0; i < 30; i++) map.update();
      map.origin.x = 3 * TW + 5;
      map.origin.y = 2 * TW;
    }
    const a = draw(g, scrolled, 200, 120).context.getImageData(0, 0, 200, 120).data;
    const b = draw(g, fresh, 200, 120).context.getImageData(0, 0, 200, 120).data;
    // Restored before the check, so a failed comparison does not leave the shared canvas resized
    // for later tests.
    [canvas.width, canvas.height] = [width, height];
    expect(Buffer.from(a).equals(Buffer.from(b))).toBe(true);
  });

  it("a new animation frame repaints only the water cells", () => {
    const map = tilemap({ width: 200, height: 200, layer0: { ...ground(block(0, 0, 200, 200)), "3,3": SEA + 46, "4,3": SEA + 46 } });
    draw(g, map);
    // Counting starts after the first drawing, which has to paint the whole view. The 30 updates
    // then bring the next water frame.
    const painted = countPaints(map);
    for (let i = 0; i < 30; i++) map.update();
    draw(g, map);
    expect(painted.count).toBe(2);
  });
});
