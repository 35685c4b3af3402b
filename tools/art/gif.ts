// A small GIF89a writer: looping animations of frames drawn on canvases, colours reduced to one
// fixed palette (a 6 x 6 x 6 colour cube and a grey ramp), compressed with LZW.
import type { Sheet } from "./canvas";

const CUBE = [0, 51, 102, 153, 204, 255];
const GREYS = Array.from({ length: 40 }, (_, i) => Math.round(((i + 1) * 255) / 41));

function palette(): number[][] {
  const colors: number[][] = [];
  for (const r of CUBE) for (const g of CUBE) for (const b of CUBE) colors.push([r, g, b]);
  for (const v of GREYS) colors.push([v, v, v]);
  return colors;
}

const PALETTE = palette();

function nearestIndex(r: number, g: number, b: number): number {
  let best = 0;
  let bestDistance = Infinity;
  for (let i = 0; i < PALETTE.length; i++) {
    const [pr, pg, pb] = PALETTE[i];
    const d = (pr - r) ** 2 * 3 + (pg - g) ** 2 * 4 + (pb - b) ** 2 * 2;
    if (d < bestDistance) {
      bestDistance = d;
      best = i;
    }
  }
  return best;
}

/** Palette indexes of a frame's pixels; transparent pixels become the background colour given. */
function indexPixels(frame: Sheet, background: [number, number, number]): Uint8Array {
  const data = frame.ctx.getImageData(0, 0, frame.width, frame.height).data;
  const out = new Uint8Array(frame.width * frame.height);
  const memo = new Map<number, number>();
  for (let i = 0; i < out.length; i++) {
    const a = data[i * 4 + 3] / 255;
    const r = Math.round(data[i * 4] * a + background[0] * (1 - a));
    const g = Math.round(data[i * 4 + 1] * a + background[1] * (1 - a));
    const b = Math.round(data[i * 4 + 2] * a + background[2] * (1 - a));
    const key = (r << 16) | (g << 8) | b;
    let index = memo.get(key);
    if (index === undefined) {
      index = nearestIndex(r, g, b);
      memo.set(key, index);
    }
    out[i] = index;
  }
  return out;
}

/** LZW codes of the indexes, packed least significant bit first, for a minimum code size of 8. */
function lzw(indexes: Uint8Array): number[] {
  const clear = 256;
  const end = 257;
  const bytes: number[] = [];
  let bitBuffer = 0;
  let bitCount = 0;
  let codeSize = 9;
  const write = (code: number) => {
    bitBuffer |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      bytes.push(bitBuffer & 255);
      bitBuffer >>>= 8;
      bitCount -= 8;
    }
  };
  let dictionary = new Map<number, number>();
  let nextCode = 258;
  write(clear);
  let prefix = indexes[0];
  for (let i = 1; i < indexes.length; i++) {
    const k = indexes[i];
    const key = (prefix << 8) | k;
    const found = dictionary.get(key);
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    write(prefix);
    if (nextCode < 4096) {
      dictionary.set(key, nextCode++);
      // The decoder widens its codes one code later than the encoder adds them.
      if (nextCode > 1 << codeSize && codeSize < 12) codeSize++;
    } else {
      write(clear);
      dictionary = new Map();
      nextCode = 258;
      codeSize = 9;
    }
    prefix = k;
  }
  write(prefix);
  write(end);
  if (bitCount > 0) bytes.push(bitBuffer & 255);
  return bytes;
}

function u16(value: number): number[] {
  return [value & 255, (value >> 8) & 255];
}

/** A looping GIF of equally sized frames, each shown for `delayCs` hundredths of a second. */
export function encodeGif(frames: readonly Sheet[], delayCs: number, background: [number, number, number]): Buffer {
  const { width, height } = frames[0];
  const out: number[] = [];
  out.push(...Buffer.from("GIF89a", "ascii"), ...u16(width), ...u16(height), 0xf7, 0, 0);
  for (const [r, g, b] of PALETTE) out.push(r, g, b);
  for (let i = PALETTE.length; i < 256; i++) out.push(0, 0, 0);
  out.push(0x21, 0xff, 0x0b, ...Buffer.from("NETSCAPE2.0", "ascii"), 0x03, 0x01, 0x00, 0x00, 0x00);
  for (const frame of frames) {
    if (frame.width !== width || frame.height !== height) throw new Error("Every GIF frame must have the first frame's size");
    out.push(0x21, 0xf9, 0x04, 0x04, ...u16(delayCs), 0x00, 0x00);
    out.push(0x2c, ...u16(0), ...u16(0), ...u16(width), ...u16(height), 0x00);
    out.push(8);
    const data = lzw(indexPixels(frame, background));
    for (let i = 0; i < data.length; i += 255) {
      const block = data.slice(i, i + 255);
      out.push(block.length, ...block);
    }
    out.push(0x00);
  }
  out.push(0x3b);
  return Buffer.from(out);
}
