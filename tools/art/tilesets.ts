// The field tileset: water (A1), ground (A2), walls (A4), plain tiles (A5) and decorations (B), in
// the engine's sheet layouts for 48-pixel tiles, with passage flags that fit what each tile shows.
import { fillTexture, floorAutotile, wallAutotile, type Terrain, type Texture, type Wall } from "./autotile";
import { rect, sheet, shade, type Sheet } from "./canvas";
import { DECORATIONS, drawDecorations } from "./decorations";
import { FLAG } from "./flags";
import * as tex from "./textures";


/** First tile ids of the sheets; an autotile kind spans 48 ids. */
const TILE_ID = { B: 0, A5: 1536, A1: 2048, A2: 2816, A4: 5888 } as const;

/**
 * The shared shape of what the catalogue reads from a water, ground or plain tile. Walls carry no
 * flags of their own, since the catalogue marks their tops and faces impassable.
 */
interface Kind {
  name: string;
  /**
   * FLAG bits joined with `|`. Zero means walkable here: `plainTiles` picks the tiles it shades by
   * exactly that value.
   */
  flags: number;
}

/**
 * Shared by the grass ground, the border around water and the top of the grass cliff, so that
 * these match where they meet on a map.
 */
const GRASS = "#5f9e3c";
/**
 * One texture for the surroundings of all water and of the outdoor floors. It starts its random
 * sequence from seed 7 at each call, so the strokes fall in the same places on each tile it fills.
 */
const grassOutside = tex.grass(GRASS, 7);

interface WaterKind extends Kind {
  /**
   * The base from which the crests, the edge, the waterfall shades and part of the shallows are
   * derived; changing it recolours the whole block.
   */
  color: string;
  /** The 2 x 3 block beside the three frames: a waterfall, or a still overlay on water. */
  side: { name: string; flags: number; fall: boolean };
}

/**
 * The index here is the block number that `WATER_BLOCKS` and `waterKindNumbers` work from, so
 * reordering entries changes tile ids and breaks maps that use them. Each entry needs a position
 * in `WATER_BLOCKS`.
 */
const WATER: WaterKind[] = [
  { name: "sea", color: "#3a78c8", flags: FLAG.impassable, side: { name: "rocks in water", flags: FLAG.impassable | FLAG.noBoat | FLAG.noShip, fall: false } },
  { name: "deep sea", color: "#1f4f99", flags: FLAG.impassable | FLAG.noBoat, side: { name: "shallows", flags: FLAG.impassable, fall: false } },
  { name: "pond", color: "#4a93d9", flags: FLAG.impassable, side: { name: "waterfall", flags: FLAG.impassable | FLAG.noBoat | FLAG.noShip, fall: true } },
  { name: "swamp water", color: "#56743a", flags: FLAG.impassable, side: { name: "swamp fall", flags: FLAG.impassable | FLAG.noBoat | FLAG.noShip, fall: true } },
  { name: "lava", color: "#e0581c", flags: FLAG.impassable | FLAG.noBoat | FLAG.noShip, side: { name: "lava fall", flags: FLAG.impassable | FLAG.noBoat | FLAG.noShip, fall: true } },
  { name: "icy water", color: "#7cc6ea", flags: FLAG.impassable, side: { name: "icy fall", flags: FLAG.impassable | FLAG.noBoat | FLAG.noShip, fall: true } },
  { name: "cave water", color: "#1d3556", flags: FLAG.impassable, side: { name: "cave fall", flags: FLAG.impassable | FLAG.noBoat | FLAG.noShip, fall: true } },
  { name: "spring", color: "#5ccbe2", flags: FLAG.impassable, side: { name: "spring fall", flags: FLAG.impassable | FLAG.noBoat | FLAG.noShip, fall: true } },
];

/** Tile position (in tiles) of the block of water kinds 0, 1, then each pair of kinds 4 and up. */
const WATER_BLOCKS: [number, number][] = [[0, 0], [0, 3], [8, 0], [8, 3], [0, 6], [0, 9], [8, 6], [8, 9]];

/** A1 kind numbers in block order: still water first, then its side block. */
function waterKindNumbers(block: number): [number, number] {
  // Blocks 0 and 1 have their still water at kinds 0 and 1 and their side blocks at 2 and 3. From
  // block 2 on the two are neighbours: block 2 gives 4 and 5, block 7 gives 14 and 15. Together
  // the eight blocks cover kinds 0 to 15 without a gap.
  return block < 2 ? [block, block + 2] : [block * 2, block * 2 + 1];
}

/**
 * Each block is 384 x 144 pixels: three animation frames of 96 pixels side by side, then the side
 * block at 288. Two columns of four blocks fill the sheet; block 3, at tile (8, 3), starts at
 * pixel (384, 144).
 */
function drawA1(): Sheet {
  const s = sheet(768, 576);
  WATER.forEach((kind, block) => {
    const [tx, ty] = WATER_BLOCKS[block];
    const x = tx * 48;
    const y = ty * 48;
    // The texture shifts by 0, 8 and 16 of its 24 pixels, so one more step would bring back frame
    // 0 and the animation loops without a jump.
    for (let frame = 0; frame < 3; frame++) {
      floorAutotile(s.ctx, x + frame * 96, y, { texture: tex.water(kind.color, frame), edge: shade(kind.color, 0.45), outside: grassOutside });
    }
    if (kind.side.fall) {
      // Only `dark` and `light` are kept from this object; the texture is replaced for each frame
      // below.
      const wall: Wall = { texture: tex.falls(shade(kind.color, 0.1), 0), dark: shade(kind.color, -0.3), light: shade(kind.color, 0.4) };
      for (let frame = 0; frame < 3; frame++) {
        // Waterfall frames are stacked downward, 48 pixels each, so three of them fill the
        // 144-pixel height of the block.
        wallAutotile(s.ctx, x + 288, y + frame * 48, { ...wall, texture: tex.falls(shade(kind.color, 0.1), frame) }, 48);
      }
    } else {
      // Block 0 gets grey rocks. Any other side without a fall gets pale flecks of its water
      // colour mixed with sand, which at present means only the shallows.
      const overlay = block === 0 ? tex.scatter(["#8a8a8a", "#6e6e6e", "#a8a8a8"], 11, 6, 6) : tex.scatter([shade(kind.color, 0.5), "#d8c890"], 12, 8, 4);
      // The scattered shapes have no background and the edge is fully transparent, so the water
      // beneath shows through. One drawing is enough, as this side has no frames.
      floorAutotile(s.ctx, x + 288, y, { texture: overlay, edge: "rgba(0, 0, 0, 0)", outside: null });
    }
  });
  return s;
}

/**
 * Keyed by A1 kind number, not by block: block 1 fills keys 1 and 3. The order of insertion
 * doesn't matter, because the catalogue sorts by id.
 */
function a1Flags(): Map<number, number> {
  const flags = new Map<number, number>();
  WATER.forEach((kind, block) => {
    const [still, side] = waterKindNumbers(block);
    flags.set(still, kind.flags);
    flags.set(side, kind.side.flags);
  });
  return flags;
}

/**
 * The position in `GROUND` is the A2 kind number, which sets both the place in the sheet and the
 * tile id. The texture of a floor is used a second time for the plain tile of the same name.
 */
interface GroundKind extends Kind {
  terrain: Terrain;
}

/** Ground kinds in sheet order: each row holds four floors, then four overlays drawn over another floor. */
const GROUND: GroundKind[] = [
  { name: "grass", flags: 0, terrain: { texture: tex.grass(GRASS, 1), edge: shade(GRASS, -0.12), outside: grassOutside } },
  { name: "meadow", flags: 0, terrain: { texture: tex.grass("#4b8a30", 2), edge: "#3f7428", outside: grassOutside } },
  { name: "dirt", flags: 0, terrain: { texture: tex.specks("#9a7448", 3), edge: "#7a5a36", outside: grassOutside } },
  { name: "sand", flags: 0, terrain: { texture: tex.specks("#dcc58a", 4, 10, 1), edge: "#c2a86c", outside: grassOutside } },
  { name: "bushes", flags: FLAG.bush, terrain: { texture: tex.clumps("#3f8a34", 5), edge: "#2c6424", outside: null } },
  { name: "flowers", flags: 0, terrain: { texture: tex.scatter(["#f0e040", "#f06080", "#ffffff"], 6, 10, 3), edge: "rgba(0, 0, 0, 0)", outside: null } },
  { name: "forest", flags: FLAG.impassable, terrain: { texture: tex.clumps("#2e6e2a", 7), edge: "#1f4e1c", outside: null } },
  { name: "hills", flags: FLAG.impassable, terrain: { texture: tex.clumps("#8a9a50", 8), edge: "#66743a", outside: null } },
  { name: "stone floor", flags: 0, terrain: { texture: tex.tiles("#9a9a96", "#77776f"), edge: "#6e6e68", outside: grassOutside } },
  { name: "road", flags: 0, terrain: { texture: tex.bricks("#b0a48a", "#8a7e66"), edge: "#857a62", outside: grassOutside } },
  { name: "snow", flags: 0, terrain: { texture: tex.specks("#eef4fa", 9, 8, 2), edge: "#c8d8e8", outside: grassOutside } },
  { name: "mud", flags: 0, terrain: { texture: tex.specks("#6a5238", 10), edge: "#54402a", outside: grassOutside } },
  { name: "hedge", flags: FLAG.impassable, terrain: { texture: tex.clumps("#2f7a2c", 13), edge: "#1e5a1c", outside: null } },
  { name: "crops", flags: 0, terrain: { texture: tex.planks("#8aa040"), edge: "#6a7e2c", outside: null } },
  { name: "gravel", flags: 0, terrain: { texture: tex.scatter(["#a0a0a0", "#808080"], 14, 12, 2), edge: "rgba(0, 0, 0, 0)", outside: null } },
  { name: "puddles", flags: 0, terrain: { texture: tex.scatter(["#6fa8dc"], 15, 3, 5), edge: "rgba(0, 0, 0, 0)", outside: null } },
  { name: "wooden floor", flags: 0, terrain: { texture: tex.planks("#a8743c"), edge: "#7a5228", outside: tex.plain("#5a3c1e") } },
  { name: "red carpet", flags: 0, terrain: { texture: tex.weave("#b02c2c"), edge: "#e0b040", outside: tex.planks("#a8743c") } },
  { name: "blue carpet", flags: 0, terrain: { texture: tex.weave("#2c4cb0"), edge: "#e0b040", outside: tex.planks("#a8743c") } },
  { name: "tiled floor", flags: 0, terrain: { texture: tex.tiles("#d8d0c0", "#a8a090", true), edge: "#8a8272", outside: tex.plain("#5a5448") } },
  { name: "rug", flags: 0, terrain: { texture: tex.weave("#7a3c8a"), edge: "#c89a3a", outside: null } },
  { name: "straw", flags: 0, terrain: { texture: tex.scatter(["#e0c060", "#c8a040"], 21, 14, 3), edge: "rgba(0, 0, 0, 0)", outside: null } },
  { name: "moss", flags: 0, terrain: { texture: tex.scatter(["#4a8a3a", "#5fa04a"], 22, 12, 4), edge: "rgba(0, 0, 0, 0)", outside: null } },
  { name: "cobwebs", flags: 0, terrain: { texture: tex.scatter(["#e8e8e8"], 23, 6, 1), edge: "rgba(0, 0, 0, 0)", outside: null } },
  { name: "cave floor", flags: 0, terrain: { texture: tex.specks("#6a5a4c", 24), edge: "#4e4238", outside: tex.plain("#2a221c") } },
  { name: "dungeon floor", flags: 0, terrain: { texture: tex.tiles("#5a5a66", "#44444e"), edge: "#3a3a44", outside: tex.plain("#1c1c22") } },
  { name: "marble", flags: 0, terrain: { texture: tex.tiles("#e8e8f0", "#b8b8c8"), edge: "#9898a8", outside: tex.plain("#5a5a66") } },
  { name: "scorched earth", flags: 0, terrain: { texture: tex.specks("#4a3a30", 27), edge: "#2e241e", outside: grassOutside } },
  { name: "poison marsh", flags: FLAG.damage, terrain: { texture: tex.specks("#7a3a9a", 28), edge: "#5a2a72", outside: null } },
  { name: "thorns", flags: FLAG.damage, terrain: { texture: tex.scatter(["#5a3a20", "#3a2a14"], 29, 14, 3), edge: "rgba(0, 0, 0, 0)", outside: null } },
  { name: "ice", flags: 0, terrain: { texture: tex.specks("#bfe6f6", 30, 6, 3), edge: "#8cc8e6", outside: null } },
  { name: "shadow", flags: 0, terrain: { texture: tex.plain("rgba(0, 0, 0, 0.35)"), edge: "rgba(0, 0, 0, 0.2)", outside: null } },
];

/**
 * Eight kinds of 96 x 144 pixels per row. Kind 10, snow, lands at (192, 144). The 32 kinds fill
 * the sheet exactly, so a further one would be drawn below its bottom edge.
 */
function drawA2(): Sheet {
  const s = sheet(768, 576);
  GROUND.forEach((kind, k) => floorAutotile(s.ctx, (k % 8) * 96, Math.floor(k / 8) * 144, kind.terrain));
  return s;
}

/**
 * One wall makes two autotile kinds, the top seen from above and the face beneath it, which
 * `wallKindNumbers` numbers separately.
 */
interface WallKind {
  name: string;
  top: Terrain;
  face: Wall;
}

/**
 * The specks of the top are seeded from the length of the name, so "stone wall" uses 70. Renaming
 * a wall to another length moves its specks. The face takes its light edge from the top's colour
 * to tie the two together.
 */
function wallKind(name: string, topColor: string, face: Texture, dark: string): WallKind {
  return {
    name,
    top: { texture: tex.specks(topColor, name.length * 7), edge: shade(topColor, 0.25), outside: null },
    face: { texture: face, dark, light: shade(topColor, 0.3) },
  };
}

/**
 * The order fixes column and block row in the sheet, the A4 ids and the place of each wall among
 * the plain tiles. Three rows of eight fill the sheet.
 */
const WALLS: WallKind[] = [
  wallKind("stone wall", "#8c8c86", tex.bricks("#9c9a92", "#6a6860"), "#4e4c46"),
  wallKind("brick wall", "#9a6a52", tex.bricks("#b0583c", "#6e3a28"), "#4a261a"),
  wallKind("wooden wall", "#8a6238", tex.planks("#9a6c3c"), "#4e341a"),
  wallKind("cave wall", "#6a5a48", tex.specks("#5e4e3e", 31, 18, 3), "#3a3026"),
  wallKind("castle wall", "#c8c4b8", tex.bricks("#dcd8cc", "#a8a498"), "#7a766c"),
  wallKind("grass cliff", GRASS, tex.specks("#8a6a44", 32, 16, 3), "#5a4228"),
  wallKind("ice wall", "#c8ecf8", tex.bricks("#a8dcf0", "#78b8d8"), "#4a88a8"),
  wallKind("dungeon wall", "#4e4e5a", tex.bricks("#5a5a68", "#3a3a44"), "#24242c"),
  wallKind("mossy wall", "#6e8a5a", tex.bricks("#7e8e70", "#56644a"), "#3a4630"),
  wallKind("sandstone wall", "#d8c08a", tex.bricks("#d0b47a", "#a08450"), "#705a34"),
  wallKind("log wall", "#7a5430", tex.planks("#8a5a2c"), "#44301a"),
  wallKind("crystal wall", "#8a7ac8", tex.specks("#6e5eb0", 33, 10, 4), "#3e3070"),
  wallKind("marble wall", "#e6e6ee", tex.tiles("#ececf4", "#c0c0cc"), "#8a8a98"),
  wallKind("earth cliff", "#9a7a50", tex.specks("#86643c", 34, 16, 3), "#54401e"),
  wallKind("snow wall", "#f2f6fa", tex.bricks("#e4ecf4", "#b8c8d8"), "#8898a8"),
  wallKind("obsidian wall", "#3a3040", tex.specks("#2a2230", 35, 10, 3), "#120e16"),
  wallKind("hedge wall", "#3a7a30", tex.clumps("#3a7a30", 36), "#1e4a18"),
  wallKind("plaster wall", "#e8dcc4", tex.plain("#e4d6ba"), "#a8987a"),
  wallKind("tent wall", "#c8a070", tex.planks("#d0a878"), "#7a5a36"),
  wallKind("lava rock wall", "#5a3026", tex.specks("#4a261e", 37, 10, 3), "#2a120c"),
  wallKind("gold wall", "#e0c050", tex.tiles("#e8c858", "#b89430"), "#7a5e14"),
  wallKind("jungle cliff", "#4a8a3a", tex.specks("#6a5a36", 38, 16, 3), "#3a2e16"),
  wallKind("paper screen", "#f0ead8", tex.tiles("#f4eedc", "#8a6a44"), "#5a4028"),
  wallKind("iron wall", "#7a8088", tex.tiles("#8a9098", "#5a6068"), "#3a4048"),
];

/**
 * A block row is 240 pixels high: 144 for the top and 96 for the face. Wall 10, the log wall, has
 * its top at (192, 240) and its face at (192, 384).
 */
function drawA4(): Sheet {
  const s = sheet(768, 720);
  WALLS.forEach((wall, i) => {
    const x = (i % 8) * 96;
    const y = Math.floor(i / 8) * 240;
    floorAutotile(s.ctx, x, y, wall.top);
    wallAutotile(s.ctx, x, y + 144, wall.face);
  });
  return s;
}

/** A4 kind number of wall `i`: tops on even block rows, faces on the odd row beneath. */
function wallKindNumbers(i: number): [top: number, face: number] {
  // A block row uses up 16 kinds, eight tops and then eight faces. Wall 10 gives top 18 and face
  // 26; the last wall, 23, gives 39 and 47.
  const top = Math.floor(i / 8) * 16 + (i % 8);
  return [top, top + 8];
}

interface PlainTile extends Kind {
  texture: Texture;
}

/**
 * The index becomes the offset of the tile id in A5, so an entry inserted in the middle shifts the
 * ids of those after it. The filter keeps the first four columns of `GROUND`, its floors, and
 * leaves out the overlays, which are meant to lie over another floor.
 */
const PLAIN_BASE: PlainTile[] = [
  { name: "void", flags: FLAG.impassable, texture: tex.plain("#000000") },
  ...GROUND.filter((_, k) => k % 8 < 4).map((kind) => ({ name: kind.name, flags: kind.flags, texture: kind.terrain.texture })),
  { name: "bridge (down)", flags: 0, texture: tex.planks("#9a6a3a") },
  { name: "ladder", flags: FLAG.ladder, texture: tex.planks("#6a4a2a") },
  { name: "lava stones", flags: FLAG.damage, texture: tex.specks("#a8401a", 40, 10, 4) },
  ...WALLS.map((wall) => ({ name: wall.name, flags: FLAG.impassable, texture: wall.face.texture })),
];

/** 128 plain tiles: the base set, then shaded variants of the walkable ones. */
function plainTiles(): PlainTile[] {
  // This leaves the 16 floors and the bridge. Ladder and lava stones drop out by their flags, so
  // no variant loses a special effect.
  const walkable = PLAIN_BASE.filter((t) => t.flags === 0);
  // A copy, so that the variants pushed below don't end up in `PLAIN_BASE`.
  const list = [...PLAIN_BASE];
  for (let i = 0; list.length < 128; i++) {
    const base = walkable[i % walkable.length];
    // Each pass over the walkable tiles has one strength: 0.12 lighter, 0.12 darker, 0.18 lighter,
    // 0.18 darker, then 0.24 lighter until the list is full. Names can therefore repeat: "grass
    // (light)" occurs in three passes.
    const amount = (Math.floor(i / walkable.length) % 2 === 0 ? 1 : -1) * (0.12 + 0.06 * Math.floor(i / (walkable.length * 2)));
    list.push({ name: `${base.name} (${amount > 0 ? "light" : "dark"})`, flags: 0, texture: shadeTexture(base.texture, amount) });
  }
  return list;
}

/**
 * Draws the original, then a translucent white or black layer over the whole 24 x 24 area. The
 * sign picks the layer and the size is its opacity, so -0.12 lays black at 0.12.
 */
function shadeTexture(texture: Texture, amount: number): Texture {
  return (ctx) => {
    texture(ctx);
    rect(ctx, 0, 0, 24, 24, amount > 0 ? `rgba(255, 255, 255, ${amount})` : `rgba(0, 0, 0, ${-amount})`);
  };
}

/**
 * Built once when the module loads, so that the sheet and the catalogue agree on the index of each
 * tile. It has to stand below `GROUND`, `WALLS` and `PLAIN_BASE`, which it reads.
 */
const PLAIN = plainTiles();

/**
 * Eight columns of 16 rows hold the 128 tiles in id order, left to right and then down.
 */
function drawA5(): Sheet {
  const s = sheet(384, 768);
  PLAIN.forEach((tile, i) => {
    const x = (i % 8) * 48;
    const y = Math.floor(i / 8) * 48;
    fillTexture(s.ctx, tile.texture, x, y, 48, 48);
    // The ladder is finished in sheet pixels on top of its filled texture. Rungs lie 12 pixels
    // apart from 6 to 42, so the next tile's first rung, at 54, keeps the spacing when ladders are
    // stacked. The name is the only link to `PLAIN_BASE`.
    if (tile.name === "ladder") {
      for (const lx of [10, 34]) rect(s.ctx, x + lx, y, 4, 48, "#3a2614");
      for (const ly of [6, 18, 30, 42]) rect(s.ctx, x + 10, y + ly, 28, 3, "#c89a5a");
    }
  });
  return s;
}

/**
 * 16 x 16 tiles of 48 pixels, matching the 256 B ids that `fieldTilesetFlags` presets.
 */
function drawB(): Sheet {
  const s = sheet(768, 768);
  drawDecorations(s.ctx);
  return s;
}

/**
 * Hands out the drawing functions, not finished sheets: nothing is drawn until the caller invokes
 * `sheet`, and each call draws afresh.
 */
export function tilesetSheets(): { path: string; sheet: () => Sheet }[] {
  return [
    { path: "img/tilesets/Field_A1.png", sheet: drawA1 },
    { path: "img/tilesets/Field_A2.png", sheet: drawA2 },
    { path: "img/tilesets/Field_A4.png", sheet: drawA4 },
    { path: "img/tilesets/Field_A5.png", sheet: drawA5 },
    { path: "img/tilesets/Field_B.png", sheet: drawB },
  ];
}

/** A named tile or autotile kind with its first tile id, for maps and the tileset record. */
export interface TileEntry {
  /**
   * For an autotile, the first of its 48 consecutive ids.
   */
  id: number;
  /**
   * Not unique: a floor has the same name as an A2 autotile and as a plain tile, so a lookup by
   * name must also consider `autotile` or the id.
   */
  name: string;
  flags: number;
  autotile: boolean;
}

export function fieldTileCatalogue(): TileEntry[] {
  const entries: TileEntry[] = [];
  a1Flags().forEach((flags, kind) => {
    // Finds the block by searching for the kind number, the reverse of `waterKindNumbers`. Kind 3
    // belongs to block 1 and isn't its still water, so it is named "shallows" and gets id 2048 + 3
    // * 48 = 2192.
    const block = WATER_BLOCKS.findIndex((_, b) => waterKindNumbers(b).includes(kind));
    const name = waterKindNumbers(block)[0] === kind ? WATER[block].name : WATER[block].side.name;
    entries.push({ id: TILE_ID.A1 + kind * 48, name, flags, autotile: true });
  });
  GROUND.forEach((kind, k) => entries.push({ id: TILE_ID.A2 + k * 48, name: kind.name, flags: kind.flags, autotile: true }));
  WALLS.forEach((wall, i) => {
    // Tops carry the suffix " top" while the face keeps the bare wall name.
    const [top, face] = wallKindNumbers(i);
    entries.push({ id: TILE_ID.A4 + top * 48, name: `${wall.name} top`, flags: FLAG.impassable, autotile: true });
    entries.push({ id: TILE_ID.A4 + face * 48, name: wall.name, flags: FLAG.impassable, autotile: true });
  });
  PLAIN.forEach((tile, i) => entries.push({ id: TILE_ID.A5 + i, name: tile.name, flags: tile.flags, autotile: false }));
  DECORATIONS.forEach((d) => entries.push({ id: TILE_ID.B + d.id, name: d.name, flags: d.flags, autotile: false }));
  // Needed because the sheets are added out of id order and the A4 tops and faces alternate.
  return entries.sort((a, b) => a.id - b.id);
}

/** The tileset record's `flags`: one entry per tile id (8192), autotile kinds filled for all 48 shapes. */
export function fieldTilesetFlags(): number[] {
  // Empty B tiles lie above characters so they never block anything.
  const flags = new Array<number>(8192).fill(0);
  // Must run before the entries are written, so that drawn decorations replace this preset with
  // their own flags.
  for (let id = 0; id < 256; id++) flags[id] = FLAG.star;
  for (const entry of fieldTileCatalogue()) {
    const count = entry.autotile ? 48 : 1;
    // Assigned, not merged: a decoration keeps the star flag only if its own flags include it. The
    // last wall face starts at 5888 + 47 * 48 = 8144 and ends at 8191, the final index.
    for (let i = 0; i < count; i++) flags[entry.id + i] = entry.flags;
  }
  return flags;
}
