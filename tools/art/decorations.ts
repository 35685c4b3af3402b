// The decorations sheet (B): 256 tiles of 48 pixels in two halves of 8 columns; tile n lies in
// column n % 8 (+ 8 for n >= 128) and row floor(n % 128 / 8). Tile 0 stays empty.
import { circle, ellipse, inCell, line, polygon, rect, roundRect, shade, type Ctx } from "./canvas";
import { FLAG, TERRAIN_TAG, terrainTagFlags } from "./flags";
import * as tex from "./textures";
import { fillTexture } from "./autotile";

/**
 * The function gets the context and no tile position, so a drawing counts from the top left corner
 * of its own cell: 0 to 48 across, and 0 to 48 or 0 to 96 down, depending on the decoration's
 * height. Pixels beyond those ranges would belong to a neighbouring tile.
 */
type Draw = (ctx: Ctx) => void;

/**
 * A row of this shape is read twice: DECORATIONS turns it into one or two catalogue entries, and
 * drawDecorations paints its picture. Height steers both, so a change to it needs a picture and
 * free ids that fit.
 */
interface Decoration {
  /**
   * The base of a two-tile decoration keeps this name unchanged; the tile above it gets the name
   * with " (top)" added.
   */
  name: string;
  /** 1 tile, or 2 tiles: the top (drawn over characters) above the base. */
  height: 1 | 2;
  /**
   * Bits joined with |, as the log does with impassable and its terrain tag; 0 sets none. In a
   * two-tile decoration they go to the base alone, while the top gets just FLAG.star. The tree
   * with id 8 therefore gives tile 8 the star flag and tile 16 the impassable flag.
   */
  flags: number;
  /**
   * One call paints the whole picture, both tiles together when height is 2, so a tall drawing
   * keeps its upper part at y < 48 and its foot at y >= 48.
   */
  draw: Draw;
}

/**
 * The shadow reaches rx * 0.35 below cy. Under the big rock that is 40 + 6.3 = 46.3 of 48, under a
 * tree 90 + 5.6 = 95.6 of 96, so a wider one soon leaves the cell. Paint it before the object, or
 * the translucent black would darken the object's foot.
 */
const shadowUnder = (ctx: Ctx, cx: number, cy: number, rx: number) => ellipse(ctx, cx, cy, rx, rx * 0.35, "rgba(0, 0, 0, 0.25)");

/**
 * Calling this paints nothing: it fixes the colour while the table is built and returns the
 * drawing that runs later for its tile. rock, tree and fence work the same way.
 */
const flowers = (color: string): Draw => (ctx) => {
  // Centres of the five blossoms. The lowest, at y = 38, has a stem ending at 46, and the
  // leftmost, at x = 10, has petals reaching out to 4.5, so the plants stay inside the cell.
  for (const [x, y] of [[12, 14], [32, 10], [22, 28], [38, 34], [10, 38]]) {
    // The stem comes before the petals so that they cover its upper end.
    line(ctx, x, y + 2, x, y + 8, "#3a7a2a", 2);
    // Petals sit a fifth of a turn apart, 3 pixels from the centre. p = 0 lands at (x + 3, y) and
    // p = 1 at about (x + 0.9, y + 2.9), since y grows downwards.
    for (let p = 0; p < 5; p++) circle(ctx, x + Math.cos((p * 2 * Math.PI) / 5) * 3, y + Math.sin((p * 2 * Math.PI) / 5) * 3, 2.5, color);
    // The petals have radius 2.5 at distance 3, which leaves a small hole in the middle; this
    // disc, painted last, fills it.
    circle(ctx, x, y, 1.5, "#f8e878");
  }
};

/**
 * Here size is half the width of the rock's foot, which stands on y = 40, and the peak lies 1.4
 * sizes higher. Size 10 spans x 14 to 34 and rises to y = 26; size 18 spans 6 to 42 and rises to
 * 14.8. Above 24 the foot would leave the cell.
 */
const rock = (size: number, color: string): Draw => (ctx) => {
  shadowUnder(ctx, 24, 40, size);
  polygon(ctx, [[24 - size, 40], [24 - size * 0.8, 40 - size * 0.9], [24 - size * 0.1, 40 - size * 1.4], [24 + size * 0.8, 40 - size], [24 + size, 40]], color);
  // The facet uses the same proportions as the outline, so it follows any size. For size 10 its
  // corners are (18, 31), (23, 27) and (27, 31), with the tip one pixel under the peak.
  polygon(ctx, [[24 - size * 0.6, 40 - size * 0.9], [24 - size * 0.1, 40 - size * 1.3], [24 + size * 0.3, 40 - size * 0.9]], shade(color, 0.3));
};

/** A tree over two tiles: crown on top, trunk below. */
const tree = (crown: string, kind: "round" | "pine" | "dead" | "fruit"): Draw => (ctx) => {
  shadowUnder(ctx, 24, 90, 16);
  // The kinds share this trunk, which lies wholly in the lower tile (y 56 to 90). It is painted
  // first, so that the lowest tier of a pine and the stem of a dead tree overlap its upper end.
  rect(ctx, 19, 56, 10, 34, "#6a4424");
  rect(ctx, 19, 56, 3, 34, "#8a5c34");
  // This branch never reads the crown colour, so the value the table passes for a dead tree has no
  // effect. It must return early, because the code after the branches paints a leafy crown for
  // whatever kind gets there.
  if (kind === "dead") {
    // The stem starts at y = 60, inside the trunk that begins at 56, so the two join without a
    // gap. The branches below start on this line at x = 24 and get thinner towards the top.
    line(ctx, 24, 60, 24, 16, "#6a4424", 6);
    line(ctx, 24, 40, 8, 24, "#6a4424", 4);
    line(ctx, 24, 34, 40, 16, "#6a4424", 4);
    line(ctx, 24, 24, 14, 8, "#6a4424", 3);
    return;
  }
  if (kind === "pine") {
    // Three tiers from top to bottom, covering y 8 to 34, 24 to 50 and 40 to 66. Each lower tier
    // is painted later, so its tip lies over the foot of the one above. The widest spans x 3 to
    // 45.
    for (const [y, w] of [[8, 10], [24, 16], [40, 21]]) polygon(ctx, [[24, y], [24 + w, y + 26], [24 - w, y + 26]], crown);
    polygon(ctx, [[24, 10], [30, 24], [22, 22]], shade(crown, 0.25));
    return;
  }
  // Shared by "round" and "fruit". The four overlapping circles merge into one crown that touches
  // both edges of the cell: 12 - 12 = 0 and 36 + 12 = 48. A larger side circle would spill into
  // the next column.
  for (const [x, y, r] of [[24, 30, 20], [12, 40, 12], [36, 40, 12], [24, 18, 14]]) circle(ctx, x, y, r, crown);
  circle(ctx, 18, 22, 7, shade(crown, 0.25));
  // Fruit is painted last to lie on the leaves. Its positions are chosen for the circles above, so
  // moving those circles can leave fruit hanging in the air.
  if (kind === "fruit") for (const [x, y] of [[14, 34], [30, 24], [34, 42], [22, 44]]) circle(ctx, x, y, 3, "#e03a2a");
};

const fence = (across: boolean): Draw => (ctx) => {
  const wood = "#a8743c";
  if (across) {
    for (const x of [4, 40]) rect(ctx, x, 14, 5, 30, wood);
    // The rails run the full width from 0 to 48, so fence tiles placed side by side join into one
    // line. They are painted after the posts and cross in front of them.
    for (const y of [20, 32]) rect(ctx, 0, y, 48, 5, shade(wood, 0.1));
  } else {
    // The upright fills the cell from top to bottom, so tiles stacked in a column join just as the
    // rails do in the other direction.
    rect(ctx, 21, 0, 6, 48, wood);
    rect(ctx, 18, 14, 12, 6, shade(wood, -0.2));
  }
};

/**
 * Ids are written out because they fix the place on the sheet; the order of rows sets only the
 * painting order and the order of DECORATIONS. An id may be used once, and a decoration of height
 * 2 also takes id + 8: trees 8 to 15 fill 16 to 23, which is why the next row starts at 24. Height
 * 2 does not fit in the bottom row of a half, since 120 + 8 = 128 is the first tile of the other
 * half.
 */
const DRAWINGS: [id: number, decoration: Decoration][] = [
  [1, { name: "grass tuft", height: 1, flags: 0, draw: (ctx) => { for (const x of [16, 22, 28, 34]) line(ctx, 24, 40, x, 26 + Math.abs(x - 25), "#3e8a2e", 2); } }],
  [2, { name: "red flowers", height: 1, flags: 0, draw: flowers("#e04050") }],
  [3, { name: "yellow flowers", height: 1, flags: 0, draw: flowers("#f0d030") }],
  [4, { name: "blue flowers", height: 1, flags: 0, draw: flowers("#5070e0") }],
  [5, { name: "mushrooms", height: 1, flags: 0, draw: (ctx) => { for (const [x, y] of [[16, 34], [30, 28], [34, 40]]) { rect(ctx, x - 2, y, 4, 7, "#f0e8d8"); ellipse(ctx, x, y, 7, 5, "#d03a2a"); circle(ctx, x - 2, y - 2, 1.5, "#ffffff"); } } }],
  [6, { name: "small rock", height: 1, flags: FLAG.impassable, draw: rock(10, "#8a8a84") }],
  [7, { name: "big rock", height: 1, flags: FLAG.impassable, draw: rock(18, "#7a7a74") }],
  [8, { name: "tree", height: 2, flags: FLAG.impassable, draw: tree("#3a8a34", "round") }],
  [9, { name: "pine tree", height: 2, flags: FLAG.impassable, draw: tree("#2a6a3a", "pine") }],
  [10, { name: "dead tree", height: 2, flags: FLAG.impassable, draw: tree("#000000", "dead") }],
  [11, { name: "fruit tree", height: 2, flags: FLAG.impassable, draw: tree("#4a9a3a", "fruit") }],
  [12, { name: "statue", height: 2, flags: FLAG.impassable, draw: (ctx) => { rect(ctx, 10, 72, 28, 20, "#9a9a96"); rect(ctx, 8, 88, 32, 6, "#7a7a76"); circle(ctx, 24, 26, 9, "#b8b8b2"); roundRect(ctx, 14, 34, 20, 38, 6, "#b0b0aa"); line(ctx, 14, 40, 6, 20, "#b0b0aa", 5); } }],
  [13, { name: "lamp post", height: 2, flags: FLAG.impassable, draw: (ctx) => { rect(ctx, 22, 30, 4, 60, "#2a2a30"); rect(ctx, 16, 88, 16, 4, "#2a2a30"); roundRect(ctx, 14, 10, 20, 22, 4, "#2a2a30"); rect(ctx, 17, 13, 14, 16, "#f8e070"); circle(ctx, 24, 21, 14, "rgba(255, 230, 120, 0.25)"); } }],
  [14, { name: "bookshelf", height: 2, flags: FLAG.impassable, draw: (ctx) => { rect(ctx, 4, 8, 40, 84, "#6a4424"); for (const y of [14, 38, 62]) { rect(ctx, 8, y, 32, 20, "#3a2414"); ["#b03030", "#3050a0", "#30904a", "#c09030", "#7a3a8a"].forEach((c, i) => rect(ctx, 9 + i * 6, y + 3 + (i % 2) * 2, 5, 17 - (i % 2) * 2, c)); } } }],
  [15, { name: "torch stand", height: 2, flags: FLAG.impassable, draw: (ctx) => { rect(ctx, 21, 30, 6, 60, "#5a3a1e"); ellipse(ctx, 24, 22, 7, 12, "#f08020"); ellipse(ctx, 24, 25, 4, 7, "#f8e060"); } }],
  [24, { name: "bush", height: 1, flags: FLAG.impassable, draw: (ctx) => { shadowUnder(ctx, 24, 40, 16); for (const [x, y, r] of [[16, 30, 10], [32, 30, 10], [24, 22, 11]]) circle(ctx, x, y, r, "#3a8a30"); circle(ctx, 20, 20, 4, "#5aaa48"); } }],
  [25, { name: "stump", height: 1, flags: FLAG.impassable, draw: (ctx) => { shadowUnder(ctx, 24, 40, 13); rect(ctx, 13, 24, 22, 16, "#7a5030"); ellipse(ctx, 24, 24, 11, 5, "#c8a070"); ellipse(ctx, 24, 24, 5, 2, "#9a7448"); } }],
  [26, { name: "log", height: 1, flags: FLAG.impassable | terrainTagFlags(TERRAIN_TAG.log), draw: (ctx) => { roundRect(ctx, 4, 22, 40, 16, 8, "#7a5030"); ellipse(ctx, 40, 30, 6, 8, "#c8a070"); } }],
  [27, { name: "signpost", height: 1, flags: FLAG.impassable, draw: (ctx) => { rect(ctx, 21, 20, 6, 26, "#6a4424"); roundRect(ctx, 6, 6, 36, 18, 3, "#a8743c"); for (const y of [11, 17]) rect(ctx, 11, y, 26, 2, "#5a3a1e"); } }],
  [28, { name: "fence", height: 1, flags: FLAG.impassable, draw: fence(true) }],
  [29, { name: "fence (up and down)", height: 1, flags: FLAG.impassable, draw: fence(false) }],
  [30, { name: "fence post", height: 1, flags: FLAG.impassable, draw: (ctx) => { rect(ctx, 19, 12, 10, 32, "#a8743c"); polygon(ctx, [[19, 12], [24, 6], [29, 12]], "#a8743c"); } }],
  [31, { name: "well", height: 1, flags: FLAG.impassable, draw: (ctx) => { ellipse(ctx, 24, 28, 20, 14, "#8a8a84"); ellipse(ctx, 24, 26, 14, 9, "#1d3556"); fillTexture(ctx, tex.bricks("#9c9a92", "#6a6860"), 4, 30, 40, 12); } }],
  [32, { name: "crate", height: 1, flags: FLAG.impassable, draw: (ctx) => { rect(ctx, 6, 8, 36, 34, "#b08040"); ctx.strokeStyle = "#6a4a20"; ctx.lineWidth = 3; ctx.strokeRect(7.5, 9.5, 33, 31); line(ctx, 8, 10, 40, 40, "#6a4a20", 3); } }],
  [33, { name: "barrel", height: 1, flags: FLAG.impassable, draw: (ctx) => { roundRect(ctx, 10, 6, 28, 36, 8, "#9a6a38"); for (const y of [12, 34]) rect(ctx, 10, y, 28, 3, "#4a4a50"); ellipse(ctx, 24, 8, 12, 3, "#c8a070"); } }],
  [34, { name: "pot", height: 1, flags: FLAG.impassable, draw: (ctx) => { ellipse(ctx, 24, 30, 14, 13, "#b0683a"); rect(ctx, 17, 12, 14, 8, "#b0683a"); ellipse(ctx, 24, 12, 9, 3, "#5a3018"); ellipse(ctx, 19, 26, 3, 5, "#d08a5a"); } }],
  [35, { name: "sack", height: 1, flags: FLAG.impassable, draw: (ctx) => { ellipse(ctx, 24, 32, 15, 12, "#d8c090"); polygon(ctx, [[18, 22], [24, 10], [30, 22]], "#d8c090"); rect(ctx, 20, 18, 8, 3, "#8a6a3a"); } }],
  [36, { name: "grave", height: 1, flags: FLAG.impassable, draw: (ctx) => { roundRect(ctx, 12, 8, 24, 34, 10, "#9a9a96"); rect(ctx, 22, 14, 4, 16, "#6a6a66"); rect(ctx, 17, 19, 14, 4, "#6a6a66"); rect(ctx, 8, 40, 32, 4, "#6a5a40"); } }],
  [37, { name: "campfire", height: 1, flags: FLAG.impassable, draw: (ctx) => { line(ctx, 10, 40, 38, 32, "#6a4424", 5); line(ctx, 10, 32, 38, 40, "#6a4424", 5); ellipse(ctx, 24, 26, 9, 14, "#f07020"); ellipse(ctx, 24, 30, 5, 8, "#f8e060"); } }],
  [38, { name: "crystal", height: 1, flags: FLAG.impassable, draw: (ctx) => { polygon(ctx, [[24, 4], [36, 22], [24, 44], [12, 22]], "#7ad8f0"); polygon(ctx, [[24, 4], [24, 44], [12, 22]], "#b8f0ff"); } }],
  [39, { name: "bones", height: 1, flags: 0, draw: (ctx) => { line(ctx, 10, 34, 34, 26, "#e8e4d8", 4); line(ctx, 16, 20, 30, 40, "#e8e4d8", 4); circle(ctx, 36, 34, 6, "#e8e4d8"); } }],
  [40, { name: "table", height: 1, flags: FLAG.impassable | FLAG.counter, draw: (ctx) => { rect(ctx, 2, 10, 44, 24, "#a8743c"); rect(ctx, 2, 30, 44, 4, "#6a4424"); for (const x of [4, 40]) rect(ctx, x, 34, 4, 12, "#6a4424"); } }],
  [41, { name: "chair", height: 1, flags: FLAG.impassable, draw: (ctx) => { rect(ctx, 14, 6, 20, 20, "#8a5a2c"); rect(ctx, 12, 24, 24, 8, "#a8743c"); for (const x of [13, 31]) rect(ctx, x, 32, 4, 12, "#6a4424"); } }],
  [42, { name: "stairs down", height: 1, flags: 0, draw: (ctx) => { for (let i = 0; i < 5; i++) rect(ctx, 4, 4 + i * 8, 40, 8, shade("#8a8a84", -i * 0.15)); } }],
  [43, { name: "stairs up", height: 1, flags: 0, draw: (ctx) => { for (let i = 0; i < 5; i++) rect(ctx, 4, 4 + i * 8, 40, 8, shade("#8a8a84", -(4 - i) * 0.12)); } }],
  [44, { name: "hole", height: 1, flags: FLAG.impassable, draw: (ctx) => { ellipse(ctx, 24, 26, 18, 12, "#3a2a1e"); ellipse(ctx, 24, 28, 14, 8, "#0a0806"); } }],
  [45, { name: "puddle", height: 1, flags: 0, draw: (ctx) => { ellipse(ctx, 24, 30, 16, 8, "#6fa8dc"); ellipse(ctx, 20, 28, 5, 2, "#b8dcf8"); } }],
  [46, { name: "cobweb", height: 1, flags: 0, draw: (ctx) => { for (let a = 0; a < 4; a++) line(ctx, 0, 0, Math.cos((a * Math.PI) / 8) * 40, Math.sin((a * Math.PI) / 8) * 40, "#e8e8e8", 1); ctx.strokeStyle = "#e8e8e8"; for (const r of [12, 22, 32]) { ctx.beginPath(); ctx.arc(0, 0, r, 0, Math.PI / 2); ctx.stroke(); } } }],
  [47, { name: "skull", height: 1, flags: 0, draw: (ctx) => { circle(ctx, 24, 24, 10, "#e8e4d8"); rect(ctx, 19, 30, 10, 8, "#e8e4d8"); circle(ctx, 20, 24, 3, "#222222"); circle(ctx, 28, 24, 3, "#222222"); } }],
  [48, { name: "bed", height: 2, flags: FLAG.impassable, draw: (ctx) => { rect(ctx, 6, 10, 36, 80, "#8a5a2c"); rect(ctx, 9, 14, 30, 14, "#f4f0e8"); rect(ctx, 9, 30, 30, 56, "#3a6ac8"); rect(ctx, 9, 30, 30, 6, "#5a8ae0"); } }],
  [49, { name: "door", height: 2, flags: 0, draw: (ctx) => { rect(ctx, 6, 14, 36, 82, "#5a3a1e"); roundRect(ctx, 10, 18, 28, 78, 4, "#9a6a38"); circle(ctx, 32, 60, 3, "#e0c050"); } }],
  [50, { name: "tent", height: 2, flags: FLAG.impassable, draw: (ctx) => { polygon(ctx, [[24, 8], [46, 92], [2, 92]], "#c8a070"); polygon(ctx, [[24, 40], [32, 92], [16, 92]], "#3a2a1e"); } }],
  [51, { name: "pillar", height: 2, flags: FLAG.impassable, draw: (ctx) => { rect(ctx, 12, 12, 24, 78, "#d8d4c8"); for (const x of [16, 24, 30]) rect(ctx, x, 14, 2, 74, "#b0aca0"); rect(ctx, 8, 6, 32, 8, "#c8c4b8"); rect(ctx, 8, 86, 32, 8, "#c8c4b8"); } }],
  [52, { name: "banner", height: 2, flags: FLAG.impassable, draw: (ctx) => { rect(ctx, 6, 6, 36, 4, "#6a4424"); polygon(ctx, [[10, 10], [38, 10], [38, 80], [24, 70], [10, 80]], "#b02c2c"); circle(ctx, 24, 36, 8, "#e0c050"); rect(ctx, 21, 86, 6, 8, "#6a4424"); } }],
  [53, { name: "obelisk", height: 2, flags: FLAG.impassable, draw: (ctx) => { polygon(ctx, [[24, 4], [32, 16], [34, 90], [14, 90], [16, 16]], "#5a5a66"); polygon(ctx, [[24, 4], [24, 90], [14, 90], [16, 16]], "#6e6e7a"); } }],
  [54, { name: "big crystal", height: 2, flags: FLAG.impassable, draw: (ctx) => { polygon(ctx, [[24, 6], [40, 50], [24, 92], [8, 50]], "#b070e0"); polygon(ctx, [[24, 6], [24, 92], [8, 50]], "#d8a8ff"); } }],
  [55, { name: "scarecrow", height: 2, flags: FLAG.impassable, draw: (ctx) => { rect(ctx, 22, 30, 4, 62, "#6a4424"); rect(ctx, 6, 40, 36, 4, "#6a4424"); circle(ctx, 24, 26, 9, "#e0c890"); polygon(ctx, [[10, 22], [38, 22], [24, 8]], "#8a5a2c"); rect(ctx, 16, 44, 16, 24, "#5a7ab0"); } }],
  [64, { name: "red roof", height: 1, flags: FLAG.impassable, draw: (ctx) => fillTexture(ctx, tex.bricks("#c04030", "#7a2418"), 0, 0, 48, 48) }],
  [65, { name: "blue roof", height: 1, flags: FLAG.impassable, draw: (ctx) => fillTexture(ctx, tex.bricks("#3a5ab0", "#22346a"), 0, 0, 48, 48) }],
  [66, { name: "wooden house wall", height: 1, flags: FLAG.impassable, draw: (ctx) => fillTexture(ctx, tex.planks("#b08050"), 0, 0, 48, 48) }],
  [67, { name: "stone house wall", height: 1, flags: FLAG.impassable, draw: (ctx) => fillTexture(ctx, tex.bricks("#c8c4b8", "#9a968a"), 0, 0, 48, 48) }],
  [68, { name: "window", height: 1, flags: FLAG.impassable, draw: (ctx) => { fillTexture(ctx, tex.planks("#b08050"), 0, 0, 48, 48); rect(ctx, 10, 10, 28, 26, "#5a3a1e"); rect(ctx, 13, 13, 22, 20, "#a8d8f0"); rect(ctx, 23, 13, 2, 20, "#5a3a1e"); rect(ctx, 13, 22, 22, 2, "#5a3a1e"); } }],
  [69, { name: "house door", height: 1, flags: 0, draw: (ctx) => { fillTexture(ctx, tex.planks("#b08050"), 0, 0, 48, 48); roundRect(ctx, 10, 6, 28, 42, 6, "#6a4424"); circle(ctx, 32, 28, 2.5, "#e0c050"); } }],
  [70, { name: "chimney", height: 1, flags: FLAG.impassable, draw: (ctx) => { fillTexture(ctx, tex.bricks("#c04030", "#7a2418"), 0, 0, 48, 48); rect(ctx, 14, 4, 20, 40, "#8a8a84"); rect(ctx, 12, 2, 24, 6, "#6a6a66"); } }],
  [71, { name: "awning", height: 1, flags: FLAG.star, draw: (ctx) => { for (let x = 0; x < 48; x += 12) rect(ctx, x, 0, 6, 30, "#d04040"); for (let x = 6; x < 48; x += 12) rect(ctx, x, 0, 6, 30, "#f4f0e8"); } }],
  [136, { name: "autumn tree", height: 2, flags: FLAG.impassable, draw: tree("#d08a2a", "round") }],
  [137, { name: "snowy pine", height: 2, flags: FLAG.impassable, draw: tree("#e8f0f8", "pine") }],
  [138, { name: "blossom tree", height: 2, flags: FLAG.impassable, draw: tree("#f0a0c0", "round") }],
  [139, { name: "dark pine", height: 2, flags: FLAG.impassable, draw: tree("#1e4a2a", "pine") }],
  [128, { name: "purple flowers", height: 1, flags: 0, draw: flowers("#a050d0") }],
  [129, { name: "white flowers", height: 1, flags: 0, draw: flowers("#f4f4f4") }],
  [130, { name: "sandstone rock", height: 1, flags: FLAG.impassable, draw: rock(14, "#c8a870") }],
  [131, { name: "mossy rock", height: 1, flags: FLAG.impassable, draw: rock(14, "#6a8a5a") }],
];

/** Each decoration tile by id; a two-tile decoration gives its top (over characters) and its base. */
export const DECORATIONS: { id: number; name: string; flags: number }[] = DRAWINGS.flatMap(([id, d]) =>
  d.height === 1
    ? [{ id, name: d.name, flags: d.flags }]
    : [
        { id, name: `${d.name} (top)`, flags: FLAG.star },
        { id: id + 8, name: d.name, flags: d.flags },
      ],
);

/**
 * Gives the top left pixel of a tile, for ids 0 to 255.
 */
function tilePosition(id: number): [number, number] {
  // Id 136 is in the right half: column 1 * 8 + 0 = 8 and row floor(8 / 8) = 1, so the result is
  // [384, 48]. The last tile, 255, gives [720, 720] and ends at 768.
  return [(Math.floor(id / 128) * 8 + (id % 8)) * 48, Math.floor((id % 128) / 8) * 48];
}

/**
 * Paints from DRAWINGS and not from DECORATIONS, because there a tall decoration is split into two
 * entries while its picture is a single drawing. Ids without a row are left as they were on the
 * context.
 */
export function drawDecorations(ctx: Ctx): void {
  for (const [id, d] of DRAWINGS) {
    const [x, y] = tilePosition(id);
    // A cell 96 high covers the base as well, because id + 8 is the same column one row down. The
    // tree with id 8 starts at (0, 48) and reaches into tile 16 at (0, 96).
    inCell(ctx, x, y, 48, d.height * 48, () => d.draw(ctx));
  }
}
