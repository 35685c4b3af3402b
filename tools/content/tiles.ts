// Maps drawn as rows of letters: each letter stands for tiles of the field tileset on some of the
// six layers. Tiles are named as the art tool's catalogue names them; autotiles get the shape
// that their neighbours on the same layer call for, as a map editor would store it.
import { AutotileShapes } from "../../engine/sprites/AutotileShapes";
import { Tilemap } from "../../engine/sprites/Tilemap";
import { fieldTileCatalogue } from "../art/tilesets";

// The shape rule reads the tile-id scheme through the page global, as it does in the game.
globalThis.Tilemap ??= Tilemap;

/** Layers of a map cell: ground, ground overlay, two upper layers; then shadows and regions. */
export const LAYER = { ground: 0, overlay: 1, lower: 2, upper: 3 } as const;
const LAYER_COUNT = 6;

// Ground and wall kinds also have plain copies of the same name (sheet A5).
const AUTOTILES = new Map(fieldTileCatalogue().filter((entry) => entry.autotile).map((entry) => [entry.name, entry.id]));
const PLAIN_TILES = new Map(fieldTileCatalogue().filter((entry) => !entry.autotile).map((entry) => [entry.name, entry.id]));

function found(id: number | undefined, name: string): number {
  if (id === undefined) throw new Error(`The field tileset has no tile named "${name}"`);
  return id;
}

/** The first tile id of a named autotile kind, else of the plain tile of that name; a name the tileset lacks is refused. */
export function tileId(name: string): number {
  return found(AUTOTILES.get(name) ?? PLAIN_TILES.get(name), name);
}

/** The plain tile of a name, where an autotile kind has the same name. */
export function plainTileId(name: string): number {
  return found(PLAIN_TILES.get(name), name);
}

/** What a letter puts into a cell: tile names by layer. A tall decoration names its top, drawn on the cell above. */
export interface Legend {
  [letter: string]: { ground: string; overlay?: string; lower?: string; topAbove?: string };
}

export interface DrawnMap {
  width: number;
  height: number;
  /** The six layers, width x height values each, as the map file stores them. */
  data: number[];
}

function checkRows(rows: string[], legend: Legend): void {
  const width = rows[0]?.length ?? 0;
  rows.forEach((row, y) => {
    if (row.length !== width) throw new Error(`Row ${y} is ${row.length} cells wide, not ${width}`);
    for (const letter of row) if (!legend[letter]) throw new Error(`Row ${y} uses "${letter}", which the legend lacks`);
  });
}

export function drawMap(rows: string[], legend: Legend): DrawnMap {
  checkRows(rows, legend);
  const height = rows.length;
  const width = rows[0].length;
  const data = new Array<number>(width * height * LAYER_COUNT).fill(0);
  const index = (x: number, y: number, z: number) => (z * height + y) * width + x;
  rows.forEach((row, y) => {
    [...row].forEach((letter, x) => {
      const cell = legend[letter];
      data[index(x, y, LAYER.ground)] = tileId(cell.ground);
      if (cell.overlay) data[index(x, y, LAYER.overlay)] = tileId(cell.overlay);
      if (cell.lower) data[index(x, y, LAYER.lower)] = tileId(cell.lower);
      if (cell.topAbove && y > 0) data[index(x, y - 1, LAYER.upper)] = tileId(cell.topAbove);
    });
  });
  shapeAutotiles(data, width, height);
  return { width, height, data };
}

/** Each autotile cell takes the shape its neighbours of the same kind give it; the map's edge continues every kind. */
function shapeAutotiles(data: number[], width: number, height: number): void {
  const kinds = data.slice();
  for (let z = 0; z < LAYER.upper + 1; z++) {
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const i = (z * height + y) * width + x;
        const id = kinds[i];
        if (!Tilemap.isAutotile(id)) continue;
        const same = (dx: number, dy: number): boolean => {
          const nx = x + dx;
          const ny = y + dy;
          if (nx < 0 || ny < 0 || nx >= width || ny >= height) return true;
          return Tilemap.isSameKindTile(id, kinds[(z * height + ny) * width + nx]);
        };
        data[i] = id + AutotileShapes.shapeFor(id, same);
      }
    }
  }
}
