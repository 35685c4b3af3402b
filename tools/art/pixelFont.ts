// A 5 x 7 block font of our own, so lettering in the art never depends on the fonts installed.
import type { Ctx } from "./canvas";

/**
 * Lettering starts here as seven space-separated rows of five characters, where "1" marks a filled
 * block. drawBlockText looks up each letter and paints its blocks, drawOutlinedText repeats that
 * call to build a border, and textWidth gives callers the same spacing in advance so they can
 * centre a word. Keys are upper case, with no J or Q, so a text that uses either one throws.
 */
const GLYPHS: Record<string, string> = {
  "0": "01110 10001 10011 10101 11001 10001 01110",
  "1": "00100 01100 00100 00100 00100 00100 01110",
  "2": "01110 10001 00001 00010 00100 01000 11111",
  "3": "11110 00001 00001 01110 00001 00001 11110",
  "4": "00010 00110 01010 10010 11111 00010 00010",
  "5": "11111 10000 11110 00001 00001 10001 01110",
  "6": "00110 01000 10000 11110 10001 10001 01110",
  "7": "11111 00001 00010 00100 01000 01000 01000",
  "8": "01110 10001 10001 01110 10001 10001 01110",
  "9": "01110 10001 10001 01111 00001 00010 01100",
  A: "01110 10001 10001 11111 10001 10001 10001",
  B: "11110 10001 10001 11110 10001 10001 11110",
  C: "01110 10001 10000 10000 10000 10001 01110",
  D: "11100 10010 10001 10001 10001 10010 11100",
  E: "11111 10000 10000 11110 10000 10000 11111",
  F: "11111 10000 10000 11110 10000 10000 10000",
  G: "01110 10001 10000 10111 10001 10001 01111",
  H: "10001 10001 10001 11111 10001 10001 10001",
  I: "01110 00100 00100 00100 00100 00100 01110",
  K: "10001 10010 10100 11000 10100 10010 10001",
  L: "10000 10000 10000 10000 10000 10000 11111",
  M: "10001 11011 10101 10101 10001 10001 10001",
  N: "10001 10001 11001 10101 10011 10001 10001",
  O: "01110 10001 10001 10001 10001 10001 01110",
  P: "11110 10001 10001 11110 10000 10000 10000",
  R: "11110 10001 10001 11110 10100 10010 10001",
  S: "01111 10000 10000 01110 00001 00001 11110",
  T: "11111 00100 00100 00100 00100 00100 00100",
  U: "10001 10001 10001 10001 10001 10001 01110",
  V: "10001 10001 10001 10001 10001 01010 00100",
  W: "10001 10001 10001 10101 10101 10101 01010",
  X: "10001 10001 01010 00100 01010 10001 10001",
  Y: "10001 10001 01010 00100 00100 00100 00100",
  Z: "11111 00001 00010 00100 01000 10000 11111",
  "!": "00100 00100 00100 00100 00100 00000 00100",
  "?": "01110 10001 00001 00010 00100 00000 00100",
  ".": "00000 00000 00000 00000 00000 01100 01100",
  "-": "00000 00000 00000 11111 00000 00000 00000",
  "+": "00000 00100 00100 11111 00100 00100 00000",
  " ": "00000 00000 00000 00000 00000 00000 00000",
};

/**
 * Both textWidth and drawBlockText add one to this for the gap between letters, so the two must
 * change together or centred text drifts.
 */
const GLYPH_WIDTH = 5;

/** The width in pixels of `text` at block size `size`, one block between letters. */
export function textWidth(text: string, size: number): number {
  // The last letter has no gap after it, hence the minus one: "OK" at size 3 is (2 * 6 - 1) * 3 =
  // 33 pixels. Empty text is handled apart because the formula would give -size.
  return text.length === 0 ? 0 : (text.length * (GLYPH_WIDTH + 1) - 1) * size;
}

/** Draws `text` with its top left at (x, y); each font pixel becomes a size x size block. */
export function drawBlockText(ctx: Ctx, text: string, x: number, y: number, size: number, color: string): void {
  ctx.fillStyle = color;
  [...text.toUpperCase()].forEach((char, index) => {
    const glyph = GLYPHS[char];
    // The check runs letter by letter, so the letters before an unknown one are already on the
    // canvas when this throws. A space passes, as it has a glyph of zeros.
    if (!glyph) throw new Error(`The block font has no glyph for "${char}"`);
    glyph.split(" ").forEach((row, gy) => {
      for (let gx = 0; gx < GLYPH_WIDTH; gx++) {
        if (row[gx] === "1") ctx.fillRect(x + (index * (GLYPH_WIDTH + 1) + gx) * size, y + gy * size, size, size);
      }
    });
  });
}

/** Block text with an outline of `outline` pixels around every block. */
export function drawOutlinedText(ctx: Ctx, text: string, x: number, y: number, size: number, color: string, outlineColor: string, outline: number): void {
  // An outline of 2 stamps the text at 24 offsets, a 5 x 5 square without its middle. The border
  // lies outside the width that textWidth reports, so callers must leave room for it.
  for (let dy = -outline; dy <= outline; dy++) {
    for (let dx = -outline; dx <= outline; dx++) {
      if (dx !== 0 || dy !== 0) drawBlockText(ctx, text, x + dx, y + dy, size, outlineColor);
    }
  }
  // The fill goes on last, since the shifted copies also cover the letter's own blocks.
  drawBlockText(ctx, text, x, y, size, color);
}
