// The map's tiles on screen, with the map's character sprites and effects as children ordered by
// `_compareChildOrder`. The update only counts the tile animation; painting is the draw step's:
// two cached layers (below and above the characters) repainted when the map scrolls by a cell,
// when the animation frame changes (water cells only) or when data or pictures change.
import { DisplayObject } from "../core/DisplayObject";

/** A child of the tilemap as the ordering reads it. */
export type TilemapChild = DisplayObject & { z?: number; spriteId?: number };

/** Tileset flag bits the drawing reads. */
const FLAG_HIGHER = 0x10;
const FLAG_TABLE = 0x80;
/** Water surfaces cycle through three pictures and back. */
const WATER_SURFACE_FRAMES = [0, 1, 2, 1];
const SHADOW_COLOR = "rgba(0, 0, 0, 0.5)";

/** A stable sort, so equals keep their order; kept apart from the check that runs every frame, so the check makes no closure. */
function sortByChildOrder(tilemap: Tilemap, children: TilemapChild[]): void {
  children.sort((a, b) => tilemap._compareChildOrder(a, b));
}

export class Tilemap extends DisplayObject {
  static TILE_ID_B = 0;
  static TILE_ID_C = 256;
  static TILE_ID_D = 512;
  static TILE_ID_E = 768;
  static TILE_ID_A5 = 1536;
  static TILE_ID_A1 = 2048;
  static TILE_ID_A2 = 2816;
  static TILE_ID_A3 = 4352;
  static TILE_ID_A4 = 5888;
  static TILE_ID_MAX = 8192;
  /** Frames that each frame of the tile animation shows. */
  static ANIMATION_FRAME_TIME = 30;

  declare _mapWidth: number;
  declare _mapHeight: number;
  declare _mapData: number[];
  /** The tileset pictures in the tileset's order: A1, A2, A3, A4, A5, B, C, D, E. */
  declare bitmaps: Bitmap[];
  declare flags: number[];
  /** The scroll position in pixels: the map point at the screen's top-left corner. */
  declare origin: Point;
  declare tileWidth: number;
  declare tileHeight: number;
  declare horizontalWrap: boolean;
  declare verticalWrap: boolean;
  declare animationCount: number;
  declare animationFrame: number;
  /** The screen area the layers cover, and how far beyond its edges (a shaking screen shows those). */
  declare _width: number;
  declare _height: number;
  declare _margin: number;
  declare _lowerLayer: TilemapLayer;
  declare _upperLayer: TilemapLayer;
  declare _needsRepaint: boolean;
  /** The first cell and the animation frame the layers were painted for. */
  declare _paintedX: number;
  declare _paintedY: number;
  declare _paintedFrame: number;
  declare _paintedVersions: number[];

  override initialize(): void {
    super.initialize();
    this._mapWidth = 0;
    this._mapHeight = 0;
    this._mapData = [];
    this.bitmaps = [];
    this.flags = [];
    this.origin = new Point();
    this.tileWidth = 48;
    this.tileHeight = 48;
    this.horizontalWrap = false;
    this.verticalWrap = false;
    this.animationCount = 0;
    this.animationFrame = 0;
    this._width = Graphics.width;
    this._height = Graphics.height;
    this._margin = 20;
    this._lowerLayer = new TilemapLayer();
    this._upperLayer = new TilemapLayer();
    // Characters below the player stand at z 1, beside it 3, above it 5; the upper tiles at 4.
    this._upperLayer.z = 4;
    this.addChild(this._lowerLayer);
    this.addChild(this._upperLayer);
    this._needsRepaint = true;
    this._paintedX = 0;
    this._paintedY = 0;
    this._paintedFrame = 0;
    this._paintedVersions = [];
  }

  setData(width: number, height: number, data: number[]): void {
    this._mapWidth = width;
    this._mapHeight = height;
    this._mapData = data;
    this.refresh();
  }

  setBitmaps(bitmaps: Bitmap[]): void {
    this.bitmaps = bitmaps;
    this.refresh();
  }

  /** Asks for a full repaint at the next draw (after a change of the data, pictures or flags). */
  refresh(): void {
    this._needsRepaint = true;
  }

  isReady(): boolean {
    for (const bitmap of this.bitmaps) if (!bitmap.isReady()) return false;
    return true;
  }

  /** Counts the tile animation and updates every child; drawing waits for the draw step. */
  override update(): void {
    this.updateAnimation();
    super.update();
  }

  /** One frame of the tile animation. */
  updateAnimation(): void {
    this.animationCount++;
    this.animationFrame = Math.floor(this.animationCount / Tilemap.ANIMATION_FRAME_TIME);
  }

  /** Puts the children in drawing order at once; in most frames they stand in it already and are left so. */
  sortChildren(): void {
    const children = this.children as TilemapChild[];
    for (let i = 1; i < children.length; i++) {
      if (this._compareChildOrder(children[i - 1], children[i]) > 0) {
        sortByChildOrder(this, children);
        return;
      }
    }
  }

  /** Lower z first; then higher on the screen first; then the older sprite first. */
  _compareChildOrder(a: TilemapChild, b: TilemapChild): number {
    const za = a.z ?? 0;
    const zb = b.z ?? 0;
    if (za !== zb) return za - zb;
    if (a.y !== b.y) return a.y - b.y;
    return (a.spriteId ?? 0) - (b.spriteId ?? 0);
  }

  /** The draw step: children in order, layers painted for the current scroll and frame. */
  override renderSelf(_ctx: CanvasRenderingContext2D): void {
    this.sortChildren();
    this.updateLayers();
  }

  updateLayers(): void {
    const tw = this.tileWidth;
    const th = this.tileHeight;
    const margin = this._margin;
    const ox = Math.ceil(this.origin.x);
    const oy = Math.ceil(this.origin.y);
    const startX = Math.floor((ox - margin) / tw);
    const startY = Math.floor((oy - margin) / th);
    const cols = Math.ceil((this._width + margin * 2) / tw) + 1;
    const rows = Math.ceil((this._height + margin * 2) / th) + 1;
    const resizedLower = this._lowerLayer.resize(cols * tw, rows * th);
    const resizedUpper = this._upperLayer.resize(cols * tw, rows * th);
    if (resizedLower || resizedUpper || this.haveBitmapsChanged()) this._needsRepaint = true;
    const ready = this.isReady();
    this._lowerLayer.visible = ready;
    this._upperLayer.visible = ready;
    if (!ready) return;
    if (this._needsRepaint) {
      this.paintAllCells(startX, startY, cols, rows);
    } else {
      // Cells kept by a scroll still show the frame they were painted in.
      const frameChanged = this.animationFrame !== this._paintedFrame;
      if (startX !== this._paintedX || startY !== this._paintedY) this.scrollLayers(startX, startY, cols, rows);
      if (frameChanged) this.repaintAnimatedCells(cols, rows);
    }
    this._lowerLayer.x = this._upperLayer.x = startX * tw - ox;
    this._lowerLayer.y = this._upperLayer.y = startY * th - oy;
  }

  haveBitmapsChanged(): boolean {
    const versions = this._paintedVersions;
    const bitmaps = this.bitmaps;
    if (versions.length !== bitmaps.length) return true;
    for (let i = 0; i < bitmaps.length; i++) if (bitmaps[i]._version !== versions[i]) return true;
    return false;
  }

  paintAllCells(startX: number, startY: number, cols: number, rows: number): void {
    this._lowerLayer.clear();
    this._upperLayer.clear();
    this.beginPaint(startX, startY);
    this._paintedFrame = this.animationFrame;
    for (let y = 0; y < rows; y++) {
      for (let x = 0; x < cols; x++) this.paintCell(x, y);
    }
    this._needsRepaint = false;
    this._paintedVersions = this.bitmaps.map((bitmap) => bitmap._version);
  }

  /** Shifts what is painted by whole cells and paints only the cells that came into view (all, where a shift would blur). */
  scrollLayers(startX: number, startY: number, cols: number, rows: number): void {
    const dx = startX - this._paintedX;
    const dy = startY - this._paintedY;
    const shifted = Math.abs(dx) < cols && Math.abs(dy) < rows &&
      this._lowerLayer.shift(dx * this.tileWidth, dy * this.tileHeight) &&
      this._upperLayer.shift(dx * this.tileWidth, dy * this.tileHeight);
    if (!shifted) {
      this.paintAllCells(startX, startY, cols, rows);
      return;
    }
    this.beginPaint(startX, startY);
    for (let y = 0; y < rows; y++) {
      const keptRow = y + dy >= 0 && y + dy < rows;
      for (let x = 0; x < cols; x++) {
        if (!keptRow || x + dx < 0 || x + dx >= cols) this.paintCell(x, y);
      }
    }
  }

  /** Repaints the cells whose pictures move with the animation frame. */
  repaintAnimatedCells(cols: number, rows: number): void {
    const tw = this.tileWidth;
    const th = this.tileHeight;
    this._paintedFrame = this.animationFrame;
    for (let y = 0; y < rows; y++) {
      for (let x = 0; x < cols; x++) {
        if (!this.isAnimatedCell(this._paintedX + x, this._paintedY + y)) continue;
        this._lowerLayer.clearRect(x * tw, y * th, tw, th);
        this._upperLayer.clearRect(x * tw, y * th, tw, th);
        this.paintCell(x, y);
      }
    }
  }

  beginPaint(startX: number, startY: number): void {
    this._paintedX = startX;
    this._paintedY = startY;
  }

  isAnimatedCell(mx: number, my: number): boolean {
    for (let z = 0; z < 4; z++) {
      if (Tilemap.isTileA1(this.readMapData(mx, my, z))) return true;
    }
    return false;
  }

  /** Paints the map cell shown at layer cell (x, y) into both layers. */
  paintCell(x: number, y: number): void {
    const mx = this._paintedX + x;
    const my = this._paintedY + y;
    const dx = x * this.tileWidth;
    const dy = y * this.tileHeight;
    const tileId0 = this.readMapData(mx, my, 0);
    const tileId1 = this.readMapData(mx, my, 1);
    const shadowBits = this.readMapData(mx, my, 4);
    const upperTileId1 = this.readMapData(mx, my - 1, 1);
    this.drawSpotTile(tileId0, dx, dy);
    this.drawSpotTile(tileId1, dx, dy);
    this.drawShadow(this._lowerLayer, shadowBits, dx, dy);
    if (this.isTableTile(upperTileId1) && !this.isTableTile(tileId1) && !Tilemap.isShadowingTile(tileId0)) {
      this.drawTableEdge(this._lowerLayer, upperTileId1, dx, dy);
    }
    this.drawSpotTile(this.readMapData(mx, my, 2), dx, dy);
    this.drawSpotTile(this.readMapData(mx, my, 3), dx, dy);
  }

  /** Map data of a cell and layer; a looping map repeats, beyond the edge of another there is nothing. */
  readMapData(x: number, y: number, z: number): number {
    const width = this._mapWidth;
    const height = this._mapHeight;
    if (width <= 0 || height <= 0) return 0;
    if (this.horizontalWrap) x = MathUtils.positiveMod(x, width);
    if (this.verticalWrap) y = MathUtils.positiveMod(y, height);
    if (x < 0 || x >= width || y < 0 || y >= height) return 0;
    return this._mapData[(z * height + y) * width + x] || 0;
  }

  isHigherTile(tileId: number): boolean {
    return ((this.flags[tileId] ?? 0) & FLAG_HIGHER) !== 0;
  }

  isTableTile(tileId: number): boolean {
    return Tilemap.isTileA2(tileId) && ((this.flags[tileId] ?? 0) & FLAG_TABLE) !== 0;
  }

  drawSpotTile(tileId: number, dx: number, dy: number): void {
    this.drawTile(this.isHigherTile(tileId) ? this._upperLayer : this._lowerLayer, tileId, dx, dy);
  }

  drawTile(layer: TilemapLayer, tileId: number, dx: number, dy: number): void {
    if (!Tilemap.isVisibleTile(tileId)) return;
    if (Tilemap.isAutotile(tileId)) this.drawAutotile(layer, tileId, dx, dy);
    else this.drawNormalTile(layer, tileId, dx, dy);
  }

  drawNormalTile(layer: TilemapLayer, tileId: number, dx: number, dy: number): void {
    const setNumber = Tilemap.isTileA5(tileId) ? 4 : 5 + Math.floor(tileId / 256);
    const source = this.bitmaps[setNumber]?.source;
    if (!source) return;
    const w = this.tileWidth;
    const h = this.tileHeight;
    const sx = ((Math.floor(tileId / 128) % 2) * 8 + (tileId % 8)) * w;
    const sy = (Math.floor((tileId % 256) / 8) % 16) * h;
    layer.context.drawImage(source, sx, sy, w, h, dx, dy, w, h);
  }

  drawAutotile(layer: TilemapLayer, tileId: number, dx: number, dy: number): void {
    const kind = Tilemap.getAutotileKind(tileId);
    const shape = Tilemap.getAutotileShape(tileId);
    const tx = kind % 8;
    const ty = Math.floor(kind / 8);
    let setNumber = 0;
    let bx = 0;
    let by = 0;
    let table = AutotileShapes.FLOOR_AUTOTILE_TABLE;
    let isTable = false;
    if (Tilemap.isTileA1(tileId)) {
      const surface = WATER_SURFACE_FRAMES[this.animationFrame % 4];
      if (kind < 4) {
        bx = kind < 2 ? surface * 2 : 6;
        by = kind % 2 === 0 ? 0 : 3;
      } else {
        bx = Math.floor(tx / 4) * 8;
        by = ty * 6 + (Math.floor(tx / 2) % 2) * 3;
        if (kind % 2 === 0) {
          bx += surface * 2;
        } else {
          bx += 6;
          table = AutotileShapes.WATERFALL_AUTOTILE_TABLE;
          by += this.animationFrame % 3;
        }
      }
    } else if (Tilemap.isTileA2(tileId)) {
      setNumber = 1;
      bx = tx * 2;
      by = (ty - 2) * 3;
      isTable = this.isTableTile(tileId);
    } else if (Tilemap.isTileA3(tileId)) {
      setNumber = 2;
      bx = tx * 2;
      by = (ty - 6) * 2;
      table = AutotileShapes.WALL_AUTOTILE_TABLE;
    } else {
      setNumber = 3;
      bx = tx * 2;
      by = Math.floor((ty - 10) * 2.5 + (ty % 2 === 1 ? 0.5 : 0));
      if (ty % 2 === 1) table = AutotileShapes.WALL_AUTOTILE_TABLE;
    }
    const quarters = table[shape];
    const source = this.bitmaps[setNumber]?.source;
    if (!quarters || !source) return;
    const ctx = layer.context;
    const w1 = this.tileWidth / 2;
    const h1 = this.tileHeight / 2;
    for (let i = 0; i < 4; i++) {
      const [qsx, qsy] = quarters[i];
      const sx1 = (bx * 2 + qsx) * w1;
      const sy1 = (by * 2 + qsy) * h1;
      const dx1 = dx + (i % 2) * w1;
      const dy1 = dy + Math.floor(i / 2) * h1;
      if (isTable && (qsy === 1 || qsy === 5)) {
        // A table's lower quarters show its top over a middle piece, pushed down by half a quarter.
        const qsx2 = qsy === 1 ? (4 - qsx) % 4 : qsx;
        ctx.drawImage(source, (bx * 2 + qsx2) * w1, (by * 2 + 3) * h1, w1, h1, dx1, dy1, w1, h1);
        ctx.drawImage(source, sx1, sy1, w1, h1 / 2, dx1, dy1 + h1 / 2, w1, h1 / 2);
      } else {
        ctx.drawImage(source, sx1, sy1, w1, h1, dx1, dy1, w1, h1);
      }
    }
  }

  /** The lower edge of a table reaches into the top of the cell below it. */
  drawTableEdge(layer: TilemapLayer, tileId: number, dx: number, dy: number): void {
    const source = this.bitmaps[1]?.source;
    if (!source) return;
    const kind = Tilemap.getAutotileKind(tileId);
    const quarters = AutotileShapes.FLOOR_AUTOTILE_TABLE[Tilemap.getAutotileShape(tileId)];
    const bx = (kind % 8) * 2;
    const by = (Math.floor(kind / 8) - 2) * 3;
    const w1 = this.tileWidth / 2;
    const h1 = this.tileHeight / 2;
    for (let i = 0; i < 2; i++) {
      const [qsx, qsy] = quarters[2 + i];
      const sx1 = (bx * 2 + qsx) * w1;
      const sy1 = (by * 2 + qsy) * h1 + h1 / 2;
      layer.context.drawImage(source, sx1, sy1, w1, h1 / 2, dx + i * w1, dy, w1, h1 / 2);
    }
  }

  /** Layer 4 holds the wall shadows: one bit per quarter of the cell. */
  drawShadow(layer: TilemapLayer, shadowBits: number, dx: number, dy: number): void {
    if ((shadowBits & 0x0f) === 0) return;
    const ctx = layer.context;
    const w1 = this.tileWidth / 2;
    const h1 = this.tileHeight / 2;
    ctx.fillStyle = SHADOW_COLOR;
    for (let i = 0; i < 4; i++) {
      if (shadowBits & (1 << i)) ctx.fillRect(dx + (i % 2) * w1, dy + Math.floor(i / 2) * h1, w1, h1);
    }
  }

  // The tile-id scheme: B to E and A5 are plain tiles, A1 to A4 autotiles of 48 shapes per kind.

  static isVisibleTile(tileId: number): boolean {
    return tileId > 0 && tileId < Tilemap.TILE_ID_MAX;
  }

  static isAutotile(tileId: number): boolean {
    return tileId >= Tilemap.TILE_ID_A1;
  }

  static getAutotileKind(tileId: number): number {
    return Math.floor((tileId - Tilemap.TILE_ID_A1) / 48);
  }

  static getAutotileShape(tileId: number): number {
    return (tileId - Tilemap.TILE_ID_A1) % 48;
  }

  static makeAutotileId(kind: number, shape: number): number {
    return Tilemap.TILE_ID_A1 + kind * 48 + shape;
  }

  static isSameKindTile(tileID1: number, tileID2: number): boolean {
    if (Tilemap.isAutotile(tileID1) && Tilemap.isAutotile(tileID2)) {
      return Tilemap.getAutotileKind(tileID1) === Tilemap.getAutotileKind(tileID2);
    }
    return tileID1 === tileID2;
  }

  static isTileA1(tileId: number): boolean {
    return tileId >= Tilemap.TILE_ID_A1 && tileId < Tilemap.TILE_ID_A2;
  }

  static isTileA2(tileId: number): boolean {
    return tileId >= Tilemap.TILE_ID_A2 && tileId < Tilemap.TILE_ID_A3;
  }

  static isTileA3(tileId: number): boolean {
    return tileId >= Tilemap.TILE_ID_A3 && tileId < Tilemap.TILE_ID_A4;
  }

  static isTileA4(tileId: number): boolean {
    return tileId >= Tilemap.TILE_ID_A4 && tileId < Tilemap.TILE_ID_MAX;
  }

  static isTileA5(tileId: number): boolean {
    return tileId >= Tilemap.TILE_ID_A5 && tileId < Tilemap.TILE_ID_A1;
  }

  /** A1 kinds 2 and 3 are decorations standing in water, not water. */
  static isWaterTile(tileId: number): boolean {
    return Tilemap.isTileA1(tileId) && !(tileId >= Tilemap.TILE_ID_A1 + 96 && tileId < Tilemap.TILE_ID_A1 + 192);
  }

  static isWaterfallTile(tileId: number): boolean {
    return tileId >= Tilemap.TILE_ID_A1 + 192 && tileId < Tilemap.TILE_ID_A2 && Tilemap.getAutotileKind(tileId) % 2 === 1;
  }

  static isGroundTile(tileId: number): boolean {
    return Tilemap.isTileA1(tileId) || Tilemap.isTileA2(tileId) || Tilemap.isTileA5(tileId);
  }

  static isShadowingTile(tileId: number): boolean {
    return Tilemap.isTileA3(tileId) || Tilemap.isTileA4(tileId);
  }

  static isRoofTile(tileId: number): boolean {
    return Tilemap.isTileA3(tileId) && Tilemap.getAutotileKind(tileId) % 16 < 8;
  }

  static isWallTopTile(tileId: number): boolean {
    return Tilemap.isTileA4(tileId) && Tilemap.getAutotileKind(tileId) % 16 < 8;
  }

  static isWallSideTile(tileId: number): boolean {
    return (Tilemap.isTileA3(tileId) || Tilemap.isTileA4(tileId)) && Tilemap.getAutotileKind(tileId) % 16 >= 8;
  }

  static isWallTile(tileId: number): boolean {
    return Tilemap.isWallTopTile(tileId) || Tilemap.isWallSideTile(tileId);
  }

  static isFloorTypeAutotile(tileId: number): boolean {
    return (Tilemap.isTileA1(tileId) && !Tilemap.isWaterfallTile(tileId)) || Tilemap.isTileA2(tileId) || Tilemap.isWallTopTile(tileId);
  }

  static isWallTypeAutotile(tileId: number): boolean {
    return Tilemap.isRoofTile(tileId) || Tilemap.isWallSideTile(tileId);
  }

  static isWaterfallTypeAutotile(tileId: number): boolean {
    return Tilemap.isWaterfallTile(tileId);
  }
}

declare global {
  var Tilemap: typeof import("./Tilemap").Tilemap;
  type Tilemap = import("./Tilemap").Tilemap;
}
