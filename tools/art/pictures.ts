// Pictures that map characters show in place of their sheet (the image settings' registered
// images, under img/pictures/): a pinwheel on its stick, which turns about its hub, and a lantern
// sheet of two cells, lit and unlit, shown one cell at a time.
import { circle, line, polygon, rect, roundRect, shade, sheet, withAlpha, type Ctx, type Sheet } from "./canvas";

const PINWHEEL_SIZE = 96;
const BLADE_COLORS = ["#e8503a", "#f2c230", "#3f9be0", "#5cbf4a"];

/** Four folded blades about the middle, each a light and a dark half, and the pin. */
function pinwheel(): Sheet {
  const s = sheet(PINWHEEL_SIZE, PINWHEEL_SIZE);
  const ctx = s.ctx;
  const c = PINWHEEL_SIZE / 2;
  const r = c - 4;
  BLADE_COLORS.forEach((color, i) => {
    ctx.save();
    ctx.translate(c, c);
    ctx.rotate((i * Math.PI) / 2);
    polygon(ctx, [[0, 0], [0, -r], [r * 0.7, -r * 0.3]], color);
    polygon(ctx, [[0, 0], [r * 0.7, -r * 0.3], [r * 0.18, -r * 0.05]], shade(color, -0.3));
    line(ctx, 0, 0, 0, -r, shade(color, -0.45), 1.5);
    ctx.restore();
  });
  circle(ctx, c, c, 6, "#f4ede0");
  circle(ctx, c, c, 3, "#8a6a44");
  return s;
}

const LANTERN_CELL = { width: 48, height: 64 };

/** A post lantern: frame, glass and cap; lit, the glass glows warm with a halo. */
function lanternCell(ctx: Ctx, x: number, lit: boolean): void {
  const cx = x + LANTERN_CELL.width / 2;
  if (lit) circle(ctx, cx, 26, 20, withAlpha("#ffd27a", 0.35));
  rect(ctx, cx - 3, 40, 6, 22, "#4a3a2c");
  rect(ctx, cx - 8, 60, 16, 4, "#3a2c20");
  polygon(ctx, [[cx - 12, 14], [cx + 12, 14], [cx, 4]], "#3a3430");
  roundRect(ctx, cx - 10, 14, 20, 26, 3, "#2e2a28");
  rect(ctx, cx - 7, 17, 14, 20, lit ? "#ffcf5a" : "#5a6670");
  if (lit) rect(ctx, cx - 3, 20, 6, 12, "#fff3c4");
  line(ctx, cx, 17, cx, 37, "#2e2a28", 2);
}

function lanternSheet(): Sheet {
  const s = sheet(LANTERN_CELL.width * 2, LANTERN_CELL.height);
  lanternCell(s.ctx, 0, true);
  lanternCell(s.ctx, LANTERN_CELL.width, false);
  return s;
}

export function pictureSheets(): { path: string; sheet: () => Sheet }[] {
  return [
    { path: "img/pictures/Pinwheel.png", sheet: pinwheel },
    { path: "img/pictures/Lantern.png", sheet: lanternSheet },
  ];
}
