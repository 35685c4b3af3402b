// Drawing helpers shared by the art generator: sheets, colours and simple shapes. Everything here is
// deterministic: no text fonts, no clock, no unseeded random (../random.ts gives the seeded one).
import { createCanvas, type Canvas, type SKRSContext2D } from "@napi-rs/canvas";

export type Ctx = SKRSContext2D;

export interface Sheet {
  canvas: Canvas;
  ctx: Ctx;
  width: number;
  height: number;
}

export function sheet(width: number, height: number): Sheet {
  const canvas = createCanvas(width, height);
  return { canvas, ctx: canvas.getContext("2d"), width, height };
}

export function png(s: Sheet): Buffer {
  return s.canvas.toBuffer("image/png");
}

function rgb(hex: string): [number, number, number] {
  const n = parseInt(hex.slice(1, 7), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function hex(r: number, g: number, b: number): string {
  const part = (v: number) => Math.round(Math.min(Math.max(v, 0), 255)).toString(16).padStart(2, "0");
  return `#${part(r)}${part(g)}${part(b)}`;
}

/** Lighter (amount > 0) or darker (amount < 0) by a share of the way to white or black. */
export function shade(color: string, amount: number): string {
  const [r, g, b] = rgb(color);
  const target = amount > 0 ? 255 : 0;
  const t = Math.abs(amount);
  return hex(r + (target - r) * t, g + (target - g) * t, b + (target - b) * t);
}

export function withAlpha(color: string, alpha: number): string {
  const [r, g, b] = rgb(color);
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

export function rect(ctx: Ctx, x: number, y: number, w: number, h: number, color: string): void {
  ctx.fillStyle = color;
  ctx.fillRect(x, y, w, h);
}

/** Fills a rectangle with a gradient from `top` at height `from` down to `bottom` at height `to` (the rectangle's own top and bottom unless given). */
export function verticalGradient(ctx: Ctx, x: number, y: number, w: number, h: number, top: string, bottom: string, from = y, to = y + h): void {
  const gradient = ctx.createLinearGradient(0, from, 0, to);
  gradient.addColorStop(0, top);
  gradient.addColorStop(1, bottom);
  ctx.fillStyle = gradient;
  ctx.fillRect(x, y, w, h);
}

export function roundRect(ctx: Ctx, x: number, y: number, w: number, h: number, r: number, color: string): void {
  ctx.fillStyle = color;
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, Math.max(0, Math.min(r, w / 2, h / 2)));
  ctx.fill();
}

export function ellipse(ctx: Ctx, cx: number, cy: number, rx: number, ry: number, color: string): void {
  ctx.fillStyle = color;
  ctx.beginPath();
  ctx.ellipse(cx, cy, Math.max(0.1, rx), Math.max(0.1, ry), 0, 0, Math.PI * 2);
  ctx.fill();
}

export function circle(ctx: Ctx, cx: number, cy: number, r: number, color: string): void {
  ellipse(ctx, cx, cy, r, r, color);
}

export function polygon(ctx: Ctx, points: readonly (readonly [number, number])[], color: string): void {
  ctx.fillStyle = color;
  ctx.beginPath();
  points.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
  ctx.closePath();
  ctx.fill();
}

export function line(ctx: Ctx, x1: number, y1: number, x2: number, y2: number, color: string, width: number): void {
  ctx.strokeStyle = color;
  ctx.lineWidth = width;
  ctx.lineCap = "round";
  ctx.beginPath();
  ctx.moveTo(x1, y1);
  ctx.lineTo(x2, y2);
  ctx.stroke();
}

/** Runs `draw` inside a clip to the rectangle, with the origin moved to its corner. */
export function inCell(ctx: Ctx, x: number, y: number, w: number, h: number, draw: () => void): void {
  ctx.save();
  ctx.beginPath();
  ctx.rect(x, y, w, h);
  ctx.clip();
  ctx.translate(x, y);
  draw();
  ctx.restore();
}

/** Specks of colour over a rectangle: grass, gravel, sand. */
export function speckle(ctx: Ctx, x: number, y: number, w: number, h: number, colors: readonly string[], count: number, size: number, random: () => number): void {
  for (let i = 0; i < count; i++) {
    ctx.fillStyle = colors[Math.floor(random() * colors.length)];
    ctx.fillRect(x + Math.floor(random() * (w - size + 1)), y + Math.floor(random() * (h - size + 1)), size, size);
  }
}
