// The icon set: 16 columns of 32 x 32 icons, 20 rows. Icon 0 is empty.
//   1-15 states, 16-31 commands and marks, 32-47 stat rises (8 stats x 2 levels), 48-63 falls,
//   64-71 the elements (fire, ice, thunder, water, earth, wind, light, darkness), 72-95 skills,
//   96-111 weapons, 112-143 armour and accessories, 144-191 items, 192-319 materials and spares.
import { circle, ellipse, inCell, line, polygon, rect, roundRect, sheet, shade, type Ctx, type Sheet } from "./canvas";
import { drawBlockText } from "./pixelFont";

/**
 * An icon draws in its own 32 x 32 coordinates, origin at the top left. It may leave fill, stroke,
 * line width and even the transform changed on the context, so an icon sets the styles it uses
 * itself and the caller must not count on the old ones.
 */
type Icon = (ctx: Ctx) => void;

/**
 * One colour per stat, in stat order. The order fixes icon numbers: stat n, counted from 0, has
 * its rises at 32 + n and 40 + n, its falls at 48 + n and 56 + n, and its orb at 74 + n.
 */
const STAT_COLORS = ["#e04040", "#4060e0", "#f08020", "#a07040", "#a040e0", "#40c0d0", "#40c040", "#e0c020"];

/**
 * Builds a stat arrow: a single one is a head with a shaft, a double one two stacked heads. The
 * down arrow mirrors the up arrow by taking each height from 32.
 */
function arrow(color: string, up: boolean, double: boolean): Icon {
  return (ctx) => {
    // Each number is the distance of a tip from the edge the arrow points at. Double heads are 11
    // high but only 9 apart, so the second overlaps the first by 2 pixels.
    const heads = double ? [6, 15] : [9];
    for (const y of heads) {
      // For a single head, y = 9 puts the upward tip at 9 and its base at 20; downward the tip is
      // at 23 and the base at 12.
      const points: [number, number][] = up ? [[16, y], [27, y + 11], [5, y + 11]] : [[16, 32 - y], [27, 21 - y], [5, 21 - y]];
      polygon(ctx, points, shade(color, -0.35));
      // The bright head goes over the dark one, narrowed by a fifth about x = 16 (27 becomes 24.8)
      // and moved 1.5 away from the tip, which leaves a dark edge along the slopes.
      polygon(ctx, points.map(([x, py]) => [x + (x - 16) * -0.2, py + (up ? 1.5 : -1.5)]), color);
    }
    // The shaft starts exactly at the base of the single head: 20 to 28 pointing up, 4 to 12
    // pointing down. Two heads already fill that space.
    if (!double) rect(ctx, 12, up ? 20 : 4, 8, 8, color);
  };
}

/**
 * A blade standing on y = 26, where the guard and grip of the caller begin. Its point adds another
 * `width` above `length`: 20 long and 5 wide has shoulders at y = 6 and its tip at y = 1.
 */
const blade = (ctx: Ctx, length: number, width: number, color: string) => {
  polygon(ctx, [[16 - width / 2, 26], [16 - width / 2, 26 - length], [16, 26 - length - width], [16 + width / 2, 26 - length], [16 + width / 2, 26]], color);
  // Darkens the right half up to the shoulders only, so the point keeps the plain colour.
  rect(ctx, 16, 26 - length, width / 2, length, shade(color, -0.2));
};

/** Draws a picture pointing up, turned 45 degrees so it lies across the icon. */
const diagonal = (draw: Icon): Icon => (ctx) => {
  // The three calls turn the picture about the centre of the cell; without the shifts it would
  // swing round the corner. A tip at (16, -3), as the 22 long and 7 wide blade has, lands near
  // (29.4, 2.6), so a drawing may overshoot the top edge and still fit.
  ctx.translate(16, 16);
  ctx.rotate(Math.PI / 4);
  ctx.translate(-16, -16);
  draw(ctx);
};

/**
 * Sixteen weapons for icons 96 to 111. Position in the list is the icon number, so a new picture
 * has to replace one in place; inserting it would renumber those after it.
 */
const WEAPONS: Icon[] = [
  diagonal((ctx) => { blade(ctx, 12, 5, "#d8d8e0"); rect(ctx, 11, 26, 10, 2, "#a07030"); rect(ctx, 14, 28, 4, 4, "#6a4424"); }),
  diagonal((ctx) => { blade(ctx, 20, 5, "#e0e0ea"); rect(ctx, 9, 25, 14, 3, "#e0c050"); rect(ctx, 14, 28, 4, 4, "#6a4424"); }),
  (ctx) => { line(ctx, 6, 28, 16, 14, "#6a4424", 3); line(ctx, 16, 14, 22, 10, "#9a9aa0", 1.5); circle(ctx, 24, 8, 5, "#8a8a90"); for (let a = 0; a < 6; a++) circle(ctx, 24 + Math.cos(a) * 6, 8 + Math.sin(a) * 6, 1.5, "#c8c8d0"); },
  diagonal((ctx) => { rect(ctx, 15, 8, 3, 24, "#6a4424"); polygon(ctx, [[18, 6], [28, 4], [28, 18], [18, 14]], "#c8c8d0"); }),
  (ctx) => { ctx.strokeStyle = "#8a5a2c"; ctx.lineWidth = 2.5; ctx.beginPath(); ctx.moveTo(6, 28); ctx.bezierCurveTo(30, 26, 2, 8, 26, 4); ctx.stroke(); rect(ctx, 4, 26, 5, 5, "#3a2a1a"); },
  diagonal((ctx) => { rect(ctx, 15, 8, 3, 24, "#8a5a2c"); circle(ctx, 16.5, 6, 5, "#a040e0"); circle(ctx, 15, 5, 1.5, "#e0c0ff"); }),
  (ctx) => { ctx.strokeStyle = "#8a5a2c"; ctx.lineWidth = 3; ctx.beginPath(); ctx.arc(6, 16, 14, -1.2, 1.2); ctx.stroke(); line(ctx, 11, 3, 11, 29, "#e8e8e8", 1); line(ctx, 4, 16, 28, 16, "#a07030", 2); polygon(ctx, [[28, 16], [24, 13], [24, 19]], "#c8c8d0"); },
  (ctx) => { rect(ctx, 14, 6, 4, 24, "#6a4424"); ctx.strokeStyle = "#4a4a50"; ctx.lineWidth = 3; ctx.beginPath(); ctx.arc(16, 22, 12, Math.PI * 1.15, Math.PI * 1.85); ctx.stroke(); line(ctx, 5, 15, 27, 15, "#e8e8e8", 1); },
  (ctx) => { rect(ctx, 4, 10, 20, 6, "#5a5a64"); rect(ctx, 22, 9, 6, 3, "#3a3a40"); polygon(ctx, [[8, 16], [14, 16], [12, 26], [6, 26]], "#6a4424"); rect(ctx, 14, 16, 3, 4, "#3a3a40"); },
  (ctx) => { roundRect(ctx, 8, 18, 16, 10, 3, "#8a5a2c"); for (const x of [9, 14, 19]) polygon(ctx, [[x, 18], [x + 4, 18], [x + 3, 4]], "#d8d8e0"); },
  (ctx) => { roundRect(ctx, 7, 10, 18, 16, 6, "#c84a2a"); for (const x of [8, 12, 16, 20]) roundRect(ctx, x, 6, 4, 8, 2, "#d85a3a"); rect(ctx, 9, 24, 14, 5, "#8a3a1a"); },
  diagonal((ctx) => { rect(ctx, 15, 10, 3, 22, "#8a5a2c"); polygon(ctx, [[16.5, 0], [21, 10], [12, 10]], "#d8d8e0"); }),
  diagonal((ctx) => { blade(ctx, 22, 7, "#a8c8f0"); rect(ctx, 8, 25, 16, 3, "#5070e0"); rect(ctx, 14, 28, 4, 4, "#3a3a50"); }),
  diagonal((ctx) => { blade(ctx, 18, 5, "#f0a060"); rect(ctx, 10, 25, 12, 3, "#e03a2a"); rect(ctx, 14, 28, 4, 4, "#6a2a1a"); }),
  diagonal((ctx) => { rect(ctx, 15, 6, 3, 26, "#6a4424"); circle(ctx, 16.5, 5, 5, "#40c0d0"); }),
  (ctx) => { ctx.strokeStyle = "#f0d040"; ctx.lineWidth = 3; ctx.beginPath(); ctx.arc(6, 16, 14, -1.2, 1.2); ctx.stroke(); line(ctx, 11, 3, 11, 29, "#e8e8e8", 1); },
];

/**
 * The rim is a full shield and the face a smaller one painted over it, so what shows of the rim is
 * the border left uncovered.
 */
const shield = (face: string, rim: string): Icon => (ctx) => {
  polygon(ctx, [[5, 5], [27, 5], [27, 16], [16, 29], [5, 16]], rim);
  polygon(ctx, [[8, 8], [24, 8], [24, 15], [16, 25], [8, 15]], face);
};
/**
 * The arc from pi to 0 runs clockwise on a canvas, which is over the top, giving a dome from y = 7
 * to 18. The crest begins at 6 to stand out above it.
 */
const helmet = (color: string): Icon => (ctx) => { ctx.fillStyle = color; ctx.beginPath(); ctx.arc(16, 18, 11, Math.PI, 0); ctx.fill(); rect(ctx, 5, 18, 22, 5, shade(color, -0.25)); rect(ctx, 15, 6, 2, 12, shade(color, 0.3)); };
const hat = (color: string): Icon => (ctx) => { ellipse(ctx, 16, 24, 13, 4, shade(color, -0.2)); polygon(ctx, [[9, 24], [16, 3], [23, 24]], color); };
const armor = (color: string): Icon => (ctx) => { polygon(ctx, [[6, 8], [12, 5], [16, 8], [20, 5], [26, 8], [24, 16], [24, 28], [8, 28], [8, 16]], color); rect(ctx, 15, 8, 2, 20, shade(color, -0.25)); };
const robe = (color: string): Icon => (ctx) => { polygon(ctx, [[11, 4], [21, 4], [28, 28], [4, 28]], color); polygon(ctx, [[13, 4], [19, 4], [16, 12]], "#f4f0e8"); };
/**
 * The gem is drawn last because it sits over the top of the band, which reaches up to about y =
 * 9.5 while the gem spans 4 to 14.
 */
const ring = (gem: string): Icon => (ctx) => { ctx.strokeStyle = "#e0c050"; ctx.lineWidth = 3; ctx.beginPath(); ctx.arc(16, 19, 8, 0, Math.PI * 2); ctx.stroke(); polygon(ctx, [[16, 4], [21, 9], [16, 14], [11, 9]], gem); };
/**
 * Here the arc runs through the bottom, so the chain hangs down to y = 17; the pendant, whose top
 * is at 15, is drawn afterwards and hides where they meet.
 */
const amulet = (gem: string): Icon => (ctx) => { ctx.strokeStyle = "#e0c050"; ctx.lineWidth = 1.5; ctx.beginPath(); ctx.arc(16, 8, 9, 0.1, Math.PI - 0.1); ctx.stroke(); circle(ctx, 16, 21, 6, "#e0c050"); circle(ctx, 16, 21, 4, gem); };
const boots = (color: string): Icon => (ctx) => { polygon(ctx, [[10, 4], [18, 4], [18, 20], [27, 22], [27, 28], [10, 28]], color); rect(ctx, 10, 4, 8, 3, shade(color, 0.3)); };
/**
 * The liquid is smaller than the glass and sits 1 pixel lower, so 2.5 pixels of glass show above
 * it and only 0.5 below. The shine comes last to lie over both.
 */
const potion = (color: string): Icon => (ctx) => { rect(ctx, 13, 4, 6, 6, "#e8e8f0"); rect(ctx, 12, 3, 8, 2, "#a07030"); circle(ctx, 16, 20, 9, "#e8e8f0"); circle(ctx, 16, 21, 7.5, color); circle(ctx, 13, 18, 2, "rgba(255, 255, 255, 0.7)"); };
/**
 * The whole stone is painted first, then a darker lower facet and a lighter upper one over it; the
 * two top corners keep the plain colour.
 */
const gem = (color: string): Icon => (ctx) => { polygon(ctx, [[8, 12], [12, 6], [20, 6], [24, 12], [16, 27]], color); polygon(ctx, [[8, 12], [24, 12], [16, 27]], shade(color, -0.25)); polygon(ctx, [[12, 6], [16, 12], [20, 6]], shade(color, 0.35)); };
/**
 * The spine is painted after the pages because the page strip starts at x = 9 and would otherwise
 * cut into it.
 */
const book = (color: string): Icon => (ctx) => { rect(ctx, 7, 5, 18, 23, color); rect(ctx, 9, 25, 16, 3, "#f4f0e8"); rect(ctx, 7, 5, 3, 23, shade(color, -0.3)); rect(ctx, 13, 10, 9, 2, "#e0c050"); };
const scroll = (color: string): Icon => (ctx) => { rect(ctx, 8, 8, 16, 16, "#f0e0b0"); for (const y of [8, 24]) ellipse(ctx, 16, y, 10, 3, shade("#f0e0b0", -0.2)); for (const y of [12, 16, 20]) rect(ctx, 11, y, 10, 1, color); };
/**
 * The third number of each leaf is its side of the stem, -1 left and 1 right; it pushes the
 * highlight 1 pixel outwards.
 */
const herb = (color: string): Icon => (ctx) => { line(ctx, 16, 28, 16, 10, "#3a7a2a", 2); for (const [x, y, s] of [[11, 14, -1], [21, 12, 1], [12, 22, -1], [20, 20, 1]]) ellipse(ctx, x, y, 5, 2.5, color), ellipse(ctx, x + s, y, 2, 1, shade(color, 0.3)); };
const coin = (color: string): Icon => (ctx) => { circle(ctx, 16, 16, 11, shade(color, -0.25)); circle(ctx, 16, 16, 9, color); rect(ctx, 15, 10, 2, 12, shade(color, -0.3)); };
const bag = (color: string): Icon => (ctx) => { ellipse(ctx, 16, 21, 11, 9, color); polygon(ctx, [[11, 13], [16, 5], [21, 13]], color); rect(ctx, 12, 11, 8, 2, shade(color, -0.4)); };
const key = (color: string): Icon => (ctx) => { ctx.strokeStyle = color; ctx.lineWidth = 3; ctx.beginPath(); ctx.arc(10, 10, 5, 0, Math.PI * 2); ctx.stroke(); line(ctx, 14, 14, 27, 27, color, 3); line(ctx, 22, 22, 25, 19, color, 3); };
const orb = (color: string): Icon => (ctx) => { circle(ctx, 16, 16, 11, shade(color, -0.3)); circle(ctx, 16, 16, 9, color); circle(ctx, 12, 12, 3, "rgba(255, 255, 255, 0.6)"); };
const food = (color: string): Icon => (ctx) => { ellipse(ctx, 16, 18, 12, 8, color); ellipse(ctx, 13, 15, 4, 2, shade(color, 0.35)); };
const feather = (color: string): Icon => (ctx) => { ellipse(ctx, 18, 14, 5, 12, color); line(ctx, 12, 30, 20, 6, shade(color, -0.4), 1.5); };
/**
 * Centres the text by reckoning 12 pixels a letter less a final gap of 2. One letter starts at x =
 * 11 and two at 5, inside the plate from 3 to 29; three would start at -1, so two is the limit.
 */
const glyph = (text: string, color: string, back: string): Icon => (ctx) => { roundRect(ctx, 3, 3, 26, 26, 6, back); drawBlockText(ctx, text, 16 - (text.length * 6 - 1), 9, 2, color); };

/**
 * Icons 64 to 71. The spell icons in SKILLS reuse these pictures and pick their disc colours by
 * the same index, so a change of order here has to be made there too.
 */
const ELEMENTS: Icon[] = [
  (ctx) => { ellipse(ctx, 16, 19, 9, 11, "#f05a1a"); polygon(ctx, [[8, 18], [12, 4], [16, 12], [21, 2], [24, 18]], "#f05a1a"); ellipse(ctx, 16, 21, 5, 7, "#f8d040"); },
  (ctx) => { for (let a = 0; a < 3; a++) { const dx = Math.cos((a * Math.PI) / 3) * 12; const dy = Math.sin((a * Math.PI) / 3) * 12; line(ctx, 16 - dx, 16 - dy, 16 + dx, 16 + dy, "#a8e0ff", 3); } circle(ctx, 16, 16, 3, "#ffffff"); },
  (ctx) => polygon(ctx, [[19, 2], [8, 18], [15, 18], [12, 30], [25, 12], [17, 12]], "#f8e040"),
  (ctx) => { circle(ctx, 16, 20, 9, "#3a8ae0"); polygon(ctx, [[8, 17], [16, 3], [24, 17]], "#3a8ae0"); circle(ctx, 13, 19, 2.5, "#a8d8ff"); },
  (ctx) => { polygon(ctx, [[4, 26], [10, 12], [16, 18], [22, 8], [28, 26]], "#9a6a38"); polygon(ctx, [[22, 8], [25, 16], [19, 14]], "#c89a5a"); },
  (ctx) => { ctx.strokeStyle = "#7ad87a"; ctx.lineWidth = 3; for (const [y, r] of [[10, 8], [18, 10], [25, 6]]) { ctx.beginPath(); ctx.arc(16, y - r / 2, r, 0.3, Math.PI - 0.3); ctx.stroke(); } },
  (ctx) => { for (let a = 0; a < 8; a++) line(ctx, 16, 16, 16 + Math.cos((a * Math.PI) / 4) * 13, 16 + Math.sin((a * Math.PI) / 4) * 13, "#fff0a0", 2); circle(ctx, 16, 16, 7, "#fff8d0"); },
  (ctx) => { circle(ctx, 16, 16, 11, "#4a2a6a"); ctx.fillStyle = "#1a0a2a"; ctx.beginPath(); ctx.arc(20, 13, 9, 0, Math.PI * 2); ctx.fill(); circle(ctx, 11, 20, 2, "#c080ff"); },
];

/**
 * Fifteen pictures, not sixteen, because the empty icon 0 takes the first place of the row. The
 * one with four turned corners saves and restores the context around each turn, so that the angles
 * do not add up.
 */
const STATES: Icon[] = [
  (ctx) => { circle(ctx, 16, 14, 10, "#e8e4d8"); rect(ctx, 11, 21, 10, 7, "#e8e4d8"); circle(ctx, 12, 14, 3, "#2a2a2a"); circle(ctx, 20, 14, 3, "#2a2a2a"); },
  shield("#4a7ad0", "#c8c8d0"),
  (ctx) => { circle(ctx, 16, 16, 11, "#f0e080"); drawBlockText(ctx, "+", 11, 9, 2, "#ffffff"); },
  (ctx) => { for (const [x, y, r] of [[12, 20, 7], [21, 12, 5], [22, 24, 4]]) circle(ctx, x, y, r, "#9a4ad0"); },
  (ctx) => { ellipse(ctx, 16, 16, 12, 7, "#f4f0e8"); circle(ctx, 16, 16, 5, "#2a2a2a"); line(ctx, 5, 27, 27, 5, "#e03a2a", 3); },
  (ctx) => { roundRect(ctx, 4, 8, 24, 16, 6, "#f4f0e8"); drawBlockText(ctx, "...", 7, 10, 2, "#5a5a6a"); },
  (ctx) => { for (let a = 0; a < 4; a++) { ctx.save(); ctx.translate(16, 16); ctx.rotate((a * Math.PI) / 2); rect(ctx, 2, 2, 10, 3, "#e03a2a"); rect(ctx, 2, 2, 3, 10, "#e03a2a"); ctx.restore(); } },
  (ctx) => { ctx.strokeStyle = "#f0a020"; ctx.lineWidth = 2.5; ctx.beginPath(); for (let t = 0; t < 20; t++) { const a = t * 0.6; ctx.lineTo(16 + Math.cos(a) * t * 0.65, 16 + Math.sin(a) * t * 0.65); } ctx.stroke(); },
  (ctx) => { ctx.fillStyle = "#f070a0"; ctx.beginPath(); ctx.moveTo(16, 28); ctx.bezierCurveTo(0, 16, 6, 2, 16, 10); ctx.bezierCurveTo(26, 2, 32, 16, 16, 28); ctx.fill(); },
  (ctx) => { drawBlockText(ctx, "Z", 4, 14, 2, "#a0c0ff"); drawBlockText(ctx, "Z", 16, 4, 2, "#c8d8ff"); },
  (ctx) => polygon(ctx, [[19, 2], [8, 18], [15, 18], [12, 30], [25, 12], [17, 12]], "#f0c020"),
  (ctx) => { for (const [x, y] of [[9, 10], [22, 9], [16, 21]]) polygon(ctx, [[x, y - 6], [x + 2, y - 2], [x + 6, y], [x + 2, y + 2], [x, y + 6], [x - 2, y + 2], [x - 6, y], [x - 2, y - 2]], "#f8e040"); },
  (ctx) => { circle(ctx, 16, 16, 11, "#3a1a4a"); for (const a of [0, 2.1, 4.2]) circle(ctx, 16 + Math.cos(a) * 6, 16 + Math.sin(a) * 6, 2.5, "#c060f0"); },
  (ctx) => { ellipse(ctx, 16, 18, 9, 11, "#6ab0f0"); polygon(ctx, [[8, 15], [16, 2], [24, 15]], "#6ab0f0"); },
  (ctx) => { circle(ctx, 16, 16, 11, "#3aa04a"); drawBlockText(ctx, "+", 11, 9, 2, "#ffffff"); },
];

/**
 * Icons 16 to 31. `WEAPONS[1]` and the maker functions are read while the module loads, so their
 * constants have to stand above this list.
 */
const MARKS: Icon[] = [
  WEAPONS[1], glyph("SK", "#ffffff", "#6a4ad0"), shield("#8a8a90", "#5a5a64"), potion("#e04040"),
  (ctx) => { polygon(ctx, [[4, 16], [14, 6], [14, 12], [28, 12], [28, 20], [14, 20], [14, 26]], "#e0e0e0"); },
  book("#6a4ad0"), (ctx) => { polygon(ctx, [[16, 3], [20, 12], [30, 13], [22, 19], [25, 29], [16, 23], [7, 29], [10, 19], [2, 13], [12, 12]], "#f8d040"); },
  glyph("!", "#ffffff", "#e03a2a"), glyph("?", "#ffffff", "#3a7ad0"), coin("#e0c050"), key("#e0c050"), bag("#a8743c"),
  glyph("EX", "#ffffff", "#3a9a4a"), glyph("HP", "#ffffff", "#c04040"), glyph("MP", "#ffffff", "#4060c0"), glyph("TP", "#ffffff", "#30a050"),
];

/**
 * Icons 72 to 95: two single pictures, eight orbs in stat colours (74 to 81), the eight element
 * spells (82 to 89) and six plus signs (90 to 95).
 */
const SKILLS: Icon[] = [
  (ctx) => { circle(ctx, 16, 16, 11, "#40c060"); rect(ctx, 13, 7, 6, 18, "#ffffff"); rect(ctx, 7, 13, 18, 6, "#ffffff"); },
  (ctx) => { circle(ctx, 16, 16, 11, "#f0e080"); polygon(ctx, [[16, 5], [20, 14], [12, 14]], "#ffffff"); rect(ctx, 14, 14, 4, 12, "#ffffff"); },
  ...STAT_COLORS.map((c) => orb(c)),
  // The element pictures on a dark disc: the element spells.
  ...ELEMENTS.map((draw, i): Icon => (ctx) => {
    // The disc is drawn before the scaling, so it keeps its full radius of 12. The colours are
    // halfway darkened and must stay eight, in the order of ELEMENTS.
    circle(ctx, 16, 16, 12, shade(["#e05a1a", "#80d0ff", "#f8e040", "#3a8ae0", "#9a6a38", "#7ad87a", "#fff0a0", "#6a3a9a"][i], -0.5));
    // Shrinks the element about the centre of the cell so that it stays on the disc: the bolt's
    // lower tip, about 14.6 from the centre, ends up about 10.2 away.
    ctx.translate(16, 16);
    ctx.scale(0.7, 0.7);
    ctx.translate(-16, -16);
    draw(ctx);
  }),
  ...["#e04040", "#4060e0", "#40c040", "#e0c020", "#a040e0", "#40c0d0"].map((c) => glyph("+", "#ffffff", c)),
];

/**
 * Thirty-two pieces for icons 112 to 143, eight rows of four in the source but two rows of the
 * sheet.
 */
const ARMOUR: Icon[] = [
  shield("#8a5a2c", "#5a3a1e"), shield("#9aa0a8", "#5a6068"), shield("#4a7ad0", "#e0c050"), shield("#b02c2c", "#e0c050"),
  helmet("#8a5a2c"), helmet("#9aa0a8"), helmet("#e0c050"), hat("#6a4ad0"),
  hat("#3a8a4a"), hat("#b02c2c"), armor("#8a5a2c"), armor("#9aa0a8"),
  armor("#e0c050"), armor("#3a5ab0"), robe("#6a4ad0"), robe("#f4f0e8"),
  robe("#3a8a4a"), robe("#b02c2c"), ring("#e03a3a"), ring("#3a7ae0"),
  ring("#3ac05a"), ring("#e0e0ff"), amulet("#e03a3a"), amulet("#3a7ae0"),
  amulet("#3ac05a"), amulet("#a040e0"), boots("#8a5a2c"), boots("#5a5a64"),
  boots("#b02c2c"), boots("#3a8a4a"), (ctx) => { roundRect(ctx, 8, 6, 16, 20, 6, "#a8743c"); for (const x of [9, 13, 17, 21]) rect(ctx, x, 2, 3, 8, "#a8743c"); }, (ctx) => { roundRect(ctx, 8, 6, 16, 20, 6, "#9aa0a8"); for (const x of [9, 13, 17, 21]) rect(ctx, x, 2, 3, 8, "#9aa0a8"); },
];

/**
 * Forty-eight items for icons 144 to 191. `map(potion)` and its like also hand over the index and
 * the array, which the makers ignore; a maker given a second parameter would receive the index
 * there.
 */
const ITEMS: Icon[] = [
  ...["#e04040", "#4060e0", "#40c040", "#e0c020", "#a040e0", "#40c0d0", "#f08020", "#f4f4f4", "#5a3a1a", "#3a3a3a", "#c0c0c0", "#ff80c0"].map(potion),
  ...["#4a9a3a", "#7ac050", "#c0d040", "#3a7a5a"].map(herb),
  food("#c89050"), food("#c04a3a"), food("#e0c070"), food("#80c050"),
  ...["#e03a3a", "#3a7ae0", "#3ac05a", "#e0c050", "#a040e0", "#f4f4f4", "#f08020", "#40c0d0"].map(scroll),
  key("#e0c050"), key("#c8c8d0"), key("#b06a3a"), key("#a040e0"),
  ...["#b02c2c", "#3a5ab0", "#3a8a4a", "#6a4ad0"].map(book),
  coin("#e0c050"), coin("#c8c8d0"), coin("#b06a3a"), bag("#a8743c"),
  feather("#f4f4f4"), feather("#e04040"), feather("#40a0e0"), feather("#f0d040"),
  (ctx) => { circle(ctx, 15, 19, 10, "#2a2a30"); line(ctx, 20, 10, 25, 4, "#a07030", 2); circle(ctx, 26, 4, 2, "#f8a020"); },
  (ctx) => { rect(ctx, 6, 14, 20, 14, "#a8743c"); rect(ctx, 6, 14, 20, 4, "#e0c050"); roundRect(ctx, 6, 6, 20, 10, 4, "#b88448"); },
  (ctx) => { roundRect(ctx, 6, 6, 20, 20, 4, "#f4f0e8"); for (const y of [11, 16, 21]) rect(ctx, 10, y, 12, 2, "#8a8a90"); },
  (ctx) => { ellipse(ctx, 16, 18, 7, 10, "#f0e8d8"); ellipse(ctx, 14, 15, 2, 3, "#ffffff"); },
];

/**
 * Sixteen colours, so each maker below fills exactly one row of the sheet.
 */
const MATERIAL_COLORS = ["#e03a3a", "#3a7ae0", "#3ac05a", "#e0c050", "#a040e0", "#40c0d0", "#f08020", "#f4f4f4", "#8a8a90", "#b06a3a", "#f070a0", "#5a3a7a", "#2a6a3a", "#1a3a6a", "#7a1a1a", "#c8a870"];
/**
 * The order gives the rows: gems start at 192, orbs at 208, and coins, the eighth, at 304. The
 * makers are later compared by identity, so `coin` must be listed itself and not wrapped.
 */
const MATERIAL_MAKERS = [gem, orb, ring, amulet, book, potion, scroll, coin];
/**
 * Has to equal the number of icons before MATERIALS in ICONS. The count check in `iconSet` looks
 * at the total only and would not notice a wrong value here.
 */
const FIRST_MATERIAL_ICON = 192;
/** The icon the settings draw beside the gold: the gold coin of the coin row, which swaps places for it. */
const GOLD_ICON = 314;
const MATERIALS: Icon[] = MATERIAL_MAKERS.flatMap((make) => {
  // A copy for each maker, because the swap below works in place and would otherwise reorder the
  // shared colours.
  const colors = [...MATERIAL_COLORS];
  if (make === coin) {
    // Looks for the exact text of the gold colour, which must therefore stay in MATERIAL_COLORS;
    // `indexOf` would give -1 without it.
    const gold = colors.indexOf("#e0c050");
    // The wanted column within the coin row: 314 - 192 - 7 * 16 = 10. It must fall between 0 and
    // 15, so GOLD_ICON can only be one of 304 to 319.
    const place = GOLD_ICON - FIRST_MATERIAL_ICON - MATERIAL_MAKERS.indexOf(coin) * colors.length;
    // Gold moves from column 3 to column 10 and the pink there moves back, so icon 314 is the gold
    // coin and 307 the pink one. A swap leaves the other coins at their numbers.
    [colors[gold], colors[place]] = [colors[place], colors[gold]];
  }
  return colors.map((c) => make(c));
});

/** Icons in index order; index 0 is empty. */
const ICONS: (Icon | null)[] = [
  null,
  ...STATES,
  ...MARKS,
  ...STAT_COLORS.map((c) => arrow(c, true, false)),
  ...STAT_COLORS.map((c) => arrow(c, true, true)),
  ...STAT_COLORS.map((c) => arrow(c, false, false)),
  ...STAT_COLORS.map((c) => arrow(c, false, true)),
  ...ELEMENTS,
  ...SKILLS,
  ...WEAPONS,
  ...ARMOUR,
  ...ITEMS,
  ...MATERIALS,
];

/**
 * Also the divisor that turns an icon number into its column and row, so changing it moves nearly
 * every icon on the sheet.
 */
const ICON_COLUMNS = 16;
const ICON_ROWS = 20;

export function iconSet(): Sheet {
  // Stops the run when a group has gained or lost an icon, since all later numbers would shift.
  // Two changes that cancel out, one icon more here and one fewer there, still add up to 320 and
  // pass.
  if (ICONS.length !== ICON_COLUMNS * ICON_ROWS) throw new Error(`The icon set holds ${ICONS.length} icons, not ${ICON_COLUMNS * ICON_ROWS}`);
  const s = sheet(ICON_COLUMNS * 32, ICON_ROWS * 32);
  ICONS.forEach((icon, index) => {
    // Icon 33 goes to column 1, row 2, that is x = 32 and y = 64. The null at index 0 is skipped,
    // which leaves its cell undrawn.
    if (icon) inCell(s.ctx, (index % ICON_COLUMNS) * 32, Math.floor(index / ICON_COLUMNS) * 32, 32, 32, () => icon(s.ctx));
  });
  return s;
}
