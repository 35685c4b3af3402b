// The art generator: the same bytes on every run, the committed pictures up to date, and every
// sheet at the size and in the layout the engine reads.
import { createCanvas, Image } from "@napi-rs/canvas";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { artFiles } from "../tools/art/generate";
import { partSheets } from "../tools/art/parts";
import { TEXT_COLORS } from "../tools/art/system";
import { fieldTileCatalogue, fieldTilesetFlags } from "../tools/art/tilesets";

/**
 * Runs the art generator once before the tests and keeps each file's bytes under its path, so the
 * checks look at freshly drawn art and not at the pictures on disk. The first group compares those
 * bytes with a second run and with the web folder. The later ones decode single sheets and probe
 * chosen pixels to prove that cells are filled, empty or coloured where the layout expects them.
 * The tileset flags at the end come straight from their own functions and need none of the stored
 * bytes.
 */
let files: Map<string, Buffer>;

beforeAll(() => {
  // The it.each tables are built while tests are collected, before this hook runs, so they cannot
  // read this map.
  files = new Map(artFiles().map((file) => [file.path, file.bytes()]));
});

function decode(path: string): Image {
  const image = new Image();
  image.src = files.get(path)!;
  return image;
}

function pixels(path: string): { width: number; rgba: (x: number, y: number) => number[] } {
  const image = decode(path);
  const canvas = createCanvas(image.width, image.height);
  const ctx = canvas.getContext("2d");
  ctx.drawImage(image, 0, 0);
  const data = ctx.getImageData(0, 0, image.width, image.height).data;
  // Four bytes per pixel, row by row: in a 48-pixel-wide picture, (2, 1) starts at byte (48 + 2) *
  // 4 = 200. An x past the width would silently read from the next row, so callers must stay
  // inside the sheet.
  return { width: image.width, rgba: (x, y) => Array.from(data.slice((y * image.width + x) * 4, (y * image.width + x) * 4 + 4)) };
}

describe("the art generator", () => {
  it("draws the same bytes on every run", () => {
    // Draws everything a second time; the path is passed as the message so that a failure names
    // the picture.
    for (const file of artFiles()) expect(file.bytes().equals(files.get(file.path)!), file.path).toBe(true);
  });

  it("matches the pictures in the web folder (run `npm run art` after changing it)", () => {
    // Compares encoded bytes, so a picture saved again with identical pixels can still fail. Files
    // in the web folder that the generator does not list go unnoticed.
    for (const [path, bytes] of files) expect(readFileSync(join("web", path)).equals(bytes), path).toBe(true);
  });
});

describe("sheet sizes", () => {
  it.each([
    ["img/system/Window.png", 192, 192],
    ["img/system/IconSet.png", 512, 640],
    ["img/system/Balloon.png", 384, 720],
    ["img/system/Shadow1.png", 48, 48],
    ["img/system/Damage.png", 320, 320],
    ["img/system/ButtonSet.png", 528, 96],
    ["img/system/States.png", 768, 960],
    ["img/system/Weapons1.png", 576, 384],
    ["img/system/Weapons2.png", 576, 384],
    ["img/system/Weapons3.png", 576, 384],
    ["img/system/GameOver.png", 816, 624],
    ["img/system/load.gif", 250, 109],
    ["icon/icon.png", 192, 192],
    ["img/tilesets/Field_A1.png", 768, 576],
    ["img/tilesets/Field_A2.png", 768, 576],
    ["img/tilesets/Field_A4.png", 768, 720],
    ["img/tilesets/Field_A5.png", 384, 768],
    ["img/tilesets/Field_B.png", 768, 768],
    ["img/characters/Actor1.png", 576, 384],
    ["img/characters/People1.png", 576, 384],
    ["img/characters/Monster.png", 576, 384],
    ["img/characters/Vehicle.png", 576, 384],
    ["img/characters/!Objects.png", 576, 384],
    ["img/characters/$Boss.png", 288, 384],
    ["img/characters/$Hero.png", 144, 192],
    ["img/characters/Bodies.png", 576, 384],
    ...partSheets().map(({ path }): [string, number, number] => [path, 144, 192]),
    ["img/faces/Actor1.png", 576, 288],
    ["img/faces/People1.png", 576, 288],
    ["img/sv_actors/Actor1_1.png", 576, 384],
    ["img/battlebacks1/Grassland.png", 1000, 740],
    ["img/battlebacks2/Grassland.png", 1000, 740],
  ])("%s is %i x %i", (path, width, height) => {
    // Checked before decoding, so a path that is not generated fails here and not inside the
    // decoder.
    expect(files.has(path)).toBe(true);
    const image = decode(path);
    expect([image.width, image.height]).toEqual([width, height]);
  });

  it("writes the loading picture as a real, looping GIF", () => {
    const gif = files.get("img/system/load.gif")!;
    expect(gif.subarray(0, 6).toString("ascii")).toBe("GIF89a");
    // This application block is what carries the loop count of an animated GIF.
    expect(gif.includes(Buffer.from("NETSCAPE2.0"))).toBe(true);
    // 0x3b is the GIF trailer byte, so a truncated file fails.
    expect(gif[gif.length - 1]).toBe(0x3b);
    const { rgba } = pixels("img/system/load.gif");
    expect(rgba(0, 0)).toEqual([0, 0, 0, 255]);
  });
});

describe("layouts", () => {
  it("puts the 32 text colours in 12-pixel cells from (96, 144) of the window skin", () => {
    const { rgba } = pixels("img/system/Window.png");
    TEXT_COLORS.forEach((color, n) => {
      // Eight colours to a row, sampled 6 pixels into the cell: colour 10 sits in column 2, row 1
      // and is read at (126, 162).
      const [r, g, b] = rgba(96 + (n % 8) * 12 + 6, 144 + Math.floor(n / 8) * 12 + 6);
      // The text is built as lowercase, two-digit hex without alpha, so the colour list must be
      // written in that form to match.
      expect(`#${[r, g, b].map((v) => v.toString(16).padStart(2, "0")).join("")}`, `colour ${n}`).toBe(color);
    });
  });

  it("draws eight different element icons at 64 to 71, and leaves icon 0 empty", () => {
    const { rgba } = pixels("img/system/IconSet.png");
    const icon = (index: number) => {
      // Sixteen icons of 32 pixels to a row: icon 71 is column 7, row 4, so it starts at (224,
      // 128).
      const x0 = (index % 16) * 32;
      const y0 = Math.floor(index / 16) * 32;
      const values: number[] = [];
      // Every second pixel in both directions is enough to tell icons apart: 16 x 16 samples of
      // four values.
      for (let y = 0; y < 32; y += 2) for (let x = 0; x < 32; x += 2) values.push(...rgba(x0 + x, y0 + y));
      return values.join(",");
    };
    const elements = [64, 65, 66, 67, 68, 69, 70, 71].map(icon);
    // A set of eight means no two of the icons are alike.
    expect(new Set(elements).size).toBe(8);
    expect(icon(0)).toBe(new Array(16 * 16 * 4).fill(0).join(","));
    for (const drawn of elements) expect(drawn).not.toBe(icon(0));
  });

  it("leaves decoration tile 0 empty and fills every character block of the normal sheets", () => {
    const b = pixels("img/tilesets/Field_B.png");
    // Only alpha counts here, sampled every fourth pixel of the first 48-pixel tile.
    for (let y = 0; y < 48; y += 4) for (let x = 0; x < 48; x += 4) expect(b.rgba(x, y)[3]).toBe(0);
    for (const sheet of ["Actor1", "People1", "Monster"]) {
      const { rgba } = pixels(`img/characters/${sheet}.png`);
      for (let index = 0; index < 8; index++) {
        // The middle of the standing pattern facing down.
        const cx = (index % 4) * 144 + 48 + 24;
        // Blocks are 144 x 192, four to a row. Character 5 is probed at x = 144 + 48 + 24 = 216
        // and y = 192 + 26 = 218.
        const cy = Math.floor(index / 4) * 192 + 26;
        expect(rgba(cx, cy)[3], `${sheet} character ${index}`).toBeGreaterThan(0);
      }
    }
  });

  it("draws on every part picture, and one side of the body only for a shield or a sword in each direction", () => {
    const inkedRows = (path: string) => {
      const { rgba } = pixels(path);
      // The standing pattern of each direction: down, left, right, up.
      return [0, 1, 2, 3].map((row) => {
        // x from 48 to 95 is the middle of the three patterns; one pixel that is not fully
        // transparent marks the row as drawn.
        for (let y = row * 48; y < row * 48 + 48; y += 2) for (let x = 48; x < 96; x += 2) if (rgba(x, y)[3] > 0) return true;
        return false;
      });
    };
    // One drawn direction is enough here, since a part may be hidden in the others.
    for (const { path } of partSheets()) expect(inkedRows(path).some(Boolean), path).toBe(true);
    for (const part of ["Shield_Wood", "Shield_Iron", "Sword"]) {
      const [front, back] = [1, 2].map((n) => inkedRows(`img/generator/${part}${n}.png`));
      // Pictures 1 and 2 of a part must differ in each direction, so exactly one of them has ink;
      // both or neither fails.
      expect(front.map((inked, row) => inked !== back[row]), part).toEqual([true, true, true, true]);
    }
  });

  it("puts the damage digits in rows 0 and 1 and the miss mark at the left of row 4", () => {
    const { rgba } = pixels("img/system/Damage.png");
    const inked = (x0: number, y0: number, w: number) => {
      for (let y = y0; y < y0 + 64; y++) for (let x = x0; x < x0 + w; x++) if (rgba(x, y)[3] > 0) return true;
      return false;
    };
    // Digit cells are 32 x 64: digit 7 of row 1 covers x 224 to 255 and y 64 to 127.
    for (const row of [0, 1]) for (let digit = 0; digit < 10; digit++) expect(inked(digit * 32, row * 64, 32)).toBe(true);
    expect(inked(0, 256, 128)).toBe(true);
    // The remaining 192 pixels of the 320-pixel row must stay fully transparent.
    expect(inked(128, 256, 192)).toBe(false);
  });
});

describe("tileset flags", () => {
  const flags = fieldTilesetFlags();
  const byName = new Map(fieldTileCatalogue().map((t) => [t.name, t]));

  it.each([
    ["sea", 0x0f],
    ["grass", 0],
    ["bushes", 0x40],
    ["stone wall", 0x0f],
    ["ladder", 0x20],
    ["tree (top)", 0x10],
    ["tree", 0x0f],
    ["red flowers", 0],
  ])("%s has flags %i", (name, expected) => {
    const tile = byName.get(name)!;
    expect(tile).toBeDefined();
    // Masks off the top four bits, where the engine keeps the terrain tag, so only passage and the
    // ladder, bush and similar bits are compared.
    expect(flags[tile.id] & 0xfff).toBe(expected);
    // An autotile takes 48 consecutive ids, one per shape. The last must carry the same flags as
    // the first, terrain tag included.
    if (tile.autotile) expect(flags[tile.id + 47]).toBe(flags[tile.id]);
  });

  it("covers every tile id", () => {
    // The engine's tile ids run from 0 to 8191, and flags are looked up by id.
    expect(flags).toHaveLength(8192);
  });
});
