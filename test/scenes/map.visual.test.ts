// A frame of the start map, drawn headless from the real web folder, written as a PNG and read back
// as data: each region of the screen is compared with the picture that should show there (a cell
// of a character sheet, a tile of the tileset), pixel by pixel where that picture is opaque, so the
// regions tell what is drawn where and what lies over what.
import { createCanvas, loadImage } from "@napi-rs/canvas";
import { mkdirSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { plainTileId, tileId } from "../../tools/content/tiles";
import { gameTest } from "../support/gameTest";
import { bootEngine, type HeadlessGame } from "../support/headless";

const TILE = 48;
/** A channel may differ this much; this share of the opaque source pixels must match. */
const TOLERANCE = 6;
const MIN_MATCH = 0.98;

/** Where the view is put: the tree above the player, the elder, the sign and the chest all on screen. */
const DISPLAY = { x: 6, y: 0 };
/** The player stands under the top of the tree at (11, 3), facing down. */
const PLAYER = { x: 11, y: 2 };

type Rect = [x: number, y: number, w: number, h: number];

interface Region {
  what: string;
  /** The map cell whose screen area is compared; a person stands 6 pixels higher than its cell. */
  cell: { x: number; y: number };
  shiftY?: number;
  /** The picture under img/ and its part that should show there. */
  source: { file: string; rect: Rect };
  /** Compare only where this other picture leaves the region bare (it is drawn over the source). */
  under?: { file: string; rect: Rect };
}

/** Cells of a sheet of 8 characters: 3 patterns x 4 directions each (rows down, left, right, up). */
function characterCell(index: number, direction: 2 | 4 | 6 | 8, pattern: number): Rect {
  const x = (index % 4) * 3 + pattern;
  const y = Math.floor(index / 4) * 4 + (direction / 2 - 1);
  return [x * TILE, y * TILE, TILE, TILE];
}

/** A plain tile of sheet A5 (8 columns) or B (two halves of 8 columns), by tile id. */
function plainTile(id: number): Rect {
  const index = id >= 1536 ? id - 1536 : id;
  const column = id >= 1536 ? index % 8 : (Math.floor(index / 128) % 2) * 8 + (index % 8);
  const row = Math.floor((index % 128) / 8);
  return [column * TILE, row * TILE, TILE, TILE];
}

const HERO = characterCell(0, 2, 1);
const TREE_TOP = { file: "tilesets/Field_B.png", rect: plainTile(tileId("tree (top)")) };

const REGIONS: Region[] = [
  // The middle of a grass autotile shows its plain texture, the same as the plain grass tile.
  { what: "bare grass, the ground layer's tile", cell: { x: 9, y: 7 }, source: { file: "tilesets/Field_A5.png", rect: plainTile(plainTileId("grass")) } },
  { what: "the top of a tree, over the player", cell: PLAYER, source: TREE_TOP },
  // The engine alone draws the hero's body sheet, without the part images the core extension lays over it.
  { what: "the player, under the tree top and over the grass", cell: PLAYER, shiftY: 6, source: { file: "characters/Bodies.png", rect: HERO }, under: TREE_TOP },
  { what: "the elder, over the grass", cell: { x: 10, y: 6 }, shiftY: 6, source: { file: "characters/People1.png", rect: characterCell(2, 2, 1) } },
  { what: "the sign, a tile event", cell: { x: 13, y: 10 }, source: { file: "tilesets/Field_B.png", rect: plainTile(tileId("signpost")) } },
  { what: "the closed chest, an object on the ground", cell: { x: 22, y: 2 }, source: { file: "characters/!Objects.png", rect: characterCell(0, 2, 1) } },
];

let game: HeadlessGame;
let frame: ImageData;

gameTest.beforeAll(async ({ bootForFile }) => {
  game = await bootForFile(bootEngine());
  const g = game.g;
  await game.stepUntil(() => !g.SceneManager._scene.isFading(), 60, "the map faded in");
  g.$gamePlayer.locate(PLAYER.x, PLAYER.y);
  g.$gameMap.setDisplayPos(DISPLAY.x, DISPLAY.y);
  await game.step(1);
  const png = game.png();
  mkdirSync(resolve("test-artifacts"), { recursive: true });
  writeFileSync(resolve("test-artifacts/map-start.png"), png);
  // Read back from the written file, as anyone looking at it would see it.
  const image = await loadImage(png);
  const canvas = createCanvas(image.width, image.height);
  canvas.getContext("2d").drawImage(image, 0, 0);
  frame = canvas.getContext("2d").getImageData(0, 0, image.width, image.height) as unknown as ImageData;
});

async function pixelsOf(file: string, [x, y, w, h]: Rect): Promise<Uint8ClampedArray> {
  const image = await loadImage(resolve("web/img", file));
  const canvas = createCanvas(w, h);
  canvas.getContext("2d").drawImage(image, x, y, w, h, 0, 0, w, h);
  return canvas.getContext("2d").getImageData(0, 0, w, h).data as unknown as Uint8ClampedArray;
}

describe("the start map's first frame", () => {
  it.each(REGIONS)("shows $what", async ({ cell, shiftY = 0, source, under }) => {
    const expected = await pixelsOf(source.file, source.rect);
    const cover = under ? await pixelsOf(under.file, under.rect) : null;
    const left = (cell.x - DISPLAY.x) * TILE;
    const top = (cell.y - DISPLAY.y) * TILE - shiftY;
    let compared = 0;
    let matched = 0;
    for (let y = 0; y < TILE; y++) {
      for (let x = 0; x < TILE; x++) {
        const i = (y * TILE + x) * 4;
        if (expected[i + 3] !== 255) continue;
        // Where the picture drawn over it has a pixel of its own (at the cell's place), the source is hidden.
        const coverY = y - shiftY;
        if (cover && coverY >= 0 && cover[(coverY * TILE + x) * 4 + 3] > 0) continue;
        const j = ((top + y) * frame.width + left + x) * 4;
        compared++;
        if ([0, 1, 2].every((c) => Math.abs(frame.data[j + c] - expected[i + c]) <= TOLERANCE)) matched++;
      }
    }
    expect(compared).toBeGreaterThan(40);
    expect(matched / compared).toBeGreaterThanOrEqual(MIN_MATCH);
  });
});
