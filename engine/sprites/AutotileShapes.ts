// The shapes of autotiles: which quarter of an autotile's block each quarter of a cell shows, for
// every shape number of the tile-id scheme, and the shape that a cell's neighbours call for.

/** Quarter-cell source positions (column, row within the autotile's block) for the four quarters of a cell. */
export type QuarterTable = [number, number][][];

/** Sides of an autotile cell that border another kind (an edge is drawn there). */
const SIDE_LEFT = 1;
const SIDE_TOP = 2;
const SIDE_RIGHT = 4;
const SIDE_BOTTOM = 8;
/** The 47 floor shapes in shape-number order: the closed sides, and the quarters that may show an inner corner. */
const FLOOR_SHAPE_GROUPS: [number, number[]][] = [
  [0, [0, 1, 3, 2]],
  [SIDE_LEFT, [1, 3]],
  [SIDE_TOP, [3, 2]],
  [SIDE_RIGHT, [2, 0]],
  [SIDE_BOTTOM, [0, 1]],
  [SIDE_LEFT | SIDE_RIGHT, []],
  [SIDE_TOP | SIDE_BOTTOM, []],
  [SIDE_LEFT | SIDE_TOP, [3]],
  [SIDE_TOP | SIDE_RIGHT, [2]],
  [SIDE_RIGHT | SIDE_BOTTOM, [0]],
  [SIDE_BOTTOM | SIDE_LEFT, [1]],
  [SIDE_LEFT | SIDE_TOP | SIDE_RIGHT, []],
  [SIDE_LEFT | SIDE_TOP | SIDE_BOTTOM, []],
  [SIDE_LEFT | SIDE_RIGHT | SIDE_BOTTOM, []],
  [SIDE_TOP | SIDE_RIGHT | SIDE_BOTTOM, []],
  [SIDE_LEFT | SIDE_TOP | SIDE_RIGHT | SIDE_BOTTOM, []],
];

/** Where a quarter lies in its cell, and whether its horizontal and its vertical side are closed. */
function quarterSides(quarter: number, sides: number): { cx: number; cy: number; closedH: boolean; closedV: boolean } {
  const cx = quarter % 2;
  const cy = quarter >> 1;
  return {
    cx,
    cy,
    closedH: (sides & (cx ? SIDE_RIGHT : SIDE_LEFT)) !== 0,
    closedV: (sides & (cy ? SIDE_BOTTOM : SIDE_TOP)) !== 0,
  };
}

/** An edge column is the block's outer column on that side; an open one comes from the middle. */
function quarterColumn(cx: number, closed: boolean): number {
  return closed ? cx * 3 : 2 - cx;
}

export class AutotileShapes {
  constructor() {
    throw new Error("This is a static class");
  }

  /**
   * The shape of an autotile from its neighbours: `same(dx, dy)` tells whether the cell at that
   * offset continues it. Floor types look at all eight neighbours, walls at four, waterfalls at
   * left and right.
   */
  static shapeFor(tileId: number, same: (dx: number, dy: number) => boolean): number {
    const sides =
      (same(-1, 0) ? 0 : SIDE_LEFT) | (same(0, -1) ? 0 : SIDE_TOP) | (same(1, 0) ? 0 : SIDE_RIGHT) | (same(0, 1) ? 0 : SIDE_BOTTOM);
    if (Tilemap.isWaterfallTypeAutotile(tileId)) return (sides & SIDE_LEFT ? 1 : 0) | (sides & SIDE_RIGHT ? 2 : 0);
    if (Tilemap.isWallTypeAutotile(tileId)) return sides;
    let inner = 0;
    for (let quarter = 0; quarter < 4; quarter++) {
      const { cx, cy, closedH, closedV } = quarterSides(quarter, sides);
      if (!closedH && !closedV && !same(cx ? 1 : -1, cy ? 1 : -1)) inner |= 1 << quarter;
    }
    return AutotileShapes.FLOOR_SHAPE_BY_SIDES.get(sides * 16 + inner) ?? 0;
  }

  static makeFloorAutotileTable(): QuarterTable {
    const table: QuarterTable = [];
    for (const [sides, corners] of FLOOR_SHAPE_GROUPS) {
      for (let bits = 0; bits < 1 << corners.length; bits++) {
        const inner = corners.filter((_, i) => bits & (1 << i));
        table.push(
          [0, 1, 2, 3].map((quarter): [number, number] => {
            const { cx, cy, closedH, closedV } = quarterSides(quarter, sides);
            if (inner.includes(quarter)) return [2 + cx, cy];
            return [quarterColumn(cx, closedH), closedV ? 2 + cy * 3 : 4 - cy];
          }),
        );
      }
    }
    // The last shape is the kind's sample cell, the top-left of its block.
    table.push([[0, 0], [1, 0], [0, 1], [1, 1]]);
    return table;
  }

  /** Wall shapes are the closed sides as bits: 1 left, 2 top, 4 right, 8 bottom. */
  static makeWallAutotileTable(): QuarterTable {
    const table: QuarterTable = [];
    for (let sides = 0; sides < 16; sides++) {
      table.push(
        [0, 1, 2, 3].map((quarter): [number, number] => {
          const { cx, cy, closedH, closedV } = quarterSides(quarter, sides);
          return [quarterColumn(cx, closedH), closedV ? cy * 3 : 2 - cy];
        }),
      );
    }
    return table;
  }

  /** Waterfall shapes: 1 closed on the left, 2 on the right; each animation frame is one row of cells. */
  static makeWaterfallAutotileTable(): QuarterTable {
    return [0, 1, 2, 3].map((shape) =>
      [0, 1, 2, 3].map((quarter): [number, number] => {
        const { cx, cy, closedH } = quarterSides(quarter, (shape & 1 ? SIDE_LEFT : 0) | (shape & 2 ? SIDE_RIGHT : 0));
        return [quarterColumn(cx, closedH), cy];
      }),
    );
  }

  static makeFloorShapeLookup(): Map<number, number> {
    const lookup = new Map<number, number>();
    let shape = 0;
    for (const [sides, corners] of FLOOR_SHAPE_GROUPS) {
      for (let bits = 0; bits < 1 << corners.length; bits++) {
        const inner = corners.reduce((mask, quarter, i) => (bits & (1 << i) ? mask | (1 << quarter) : mask), 0);
        lookup.set(sides * 16 + inner, shape++);
      }
    }
    return lookup;
  }

  static FLOOR_AUTOTILE_TABLE: QuarterTable = AutotileShapes.makeFloorAutotileTable();
  static WALL_AUTOTILE_TABLE: QuarterTable = AutotileShapes.makeWallAutotileTable();
  static WATERFALL_AUTOTILE_TABLE: QuarterTable = AutotileShapes.makeWaterfallAutotileTable();
  /** Floor shape by closed sides x 16 + inner-corner quarters. */
  static FLOOR_SHAPE_BY_SIDES: Map<number, number> = AutotileShapes.makeFloorShapeLookup();
}

declare global {
  var AutotileShapes: typeof import("./AutotileShapes").AutotileShapes;
  type AutotileShapes = import("./AutotileShapes").AutotileShapes;
}
