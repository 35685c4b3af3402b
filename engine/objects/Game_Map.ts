// The current map: its events, vehicles and parallel common events, passage by the tileset's
// flags, looping, scrolling and the display position, the parallax, and the interpreter that runs
// the map's starting events.
import type { CommonEventData, Encounter, MapData, TilesetData } from "../types/data";

type VehicleType = "boat" | "ship" | "airship";

/** Tileset flag bits. The low four block passage down, left, right and up. */
const FLAG_STAR = 0x10;
const FLAG_LADDER = 0x20;
const FLAG_BUSH = 0x40;
const FLAG_COUNTER = 0x80;
const FLAG_DAMAGE_FLOOR = 0x100;
const FLAG_BOAT = 0x200;
const FLAG_SHIP = 0x400;
const FLAG_AIRSHIP = 0x800;
const TILE_LAYERS = 4;
const REGION_LAYER = 5;
const DATA_LAYERS = 6;

function positiveMod(n: number, m: number): number {
  return ((n % m) + m) % m;
}

export class Game_Map {
  declare _interpreter: Game_Interpreter;
  declare _mapId: number;
  declare _tilesetId: number;
  declare _events: (Game_Event | null | undefined)[];
  declare _commonEvents: Game_CommonEvent[];
  declare _vehicles: Game_Vehicle[];
  declare _displayX: number;
  declare _displayY: number;
  declare _nameDisplay: boolean;
  declare _scrollDirection: number;
  declare _scrollRest: number;
  declare _scrollSpeed: number;
  declare _parallaxName: string;
  declare _parallaxZero: boolean;
  declare _parallaxLoopX: boolean;
  declare _parallaxLoopY: boolean;
  declare _parallaxSx: number;
  declare _parallaxSy: number;
  declare _parallaxX: number;
  declare _parallaxY: number;
  declare _battleback1Name: string | null;
  declare _battleback2Name: string | null;
  declare _needsRefresh: boolean;

  constructor(...args: unknown[]) {
    this.initialize(...args);
  }

  initialize(..._args: unknown[]): void {
    this._interpreter = new Game_Interpreter();
    this._mapId = 0;
    this._tilesetId = 0;
    this._events = [];
    this._commonEvents = [];
    this._vehicles = [];
    this._displayX = 0;
    this._displayY = 0;
    this._nameDisplay = true;
    this._scrollDirection = 2;
    this._scrollRest = 0;
    this._scrollSpeed = 4;
    this._parallaxName = "";
    this._parallaxZero = false;
    this._parallaxLoopX = false;
    this._parallaxLoopY = false;
    this._parallaxSx = 0;
    this._parallaxSy = 0;
    this._parallaxX = 0;
    this._parallaxY = 0;
    this._battleback1Name = null;
    this._battleback2Name = null;
    this._needsRefresh = false;
    this.createVehicles();
  }

  /** Takes over the loaded map file; a broken file is refused before anything changes. */
  setup(mapId: number): void {
    if (!$dataMap) throw new Error(`${DataManager.mapFileName(mapId)} is not loaded`);
    this.checkMapData(mapId, $dataMap);
    this._mapId = mapId;
    this._tilesetId = $dataMap.tilesetId;
    this._displayX = 0;
    this._displayY = 0;
    this.refreshVehicles();
    this.setupEvents();
    this.setupScroll();
    this.setupParallax();
    this.setupBattleback();
    this._needsRefresh = false;
  }

  checkMapData(mapId: number, map: MapData): void {
    const file = DataManager.mapFileName(mapId);
    const { width, height } = map;
    if (!Number.isInteger(width) || !Number.isInteger(height) || width <= 0 || height <= 0) {
      throw new Error(`${file}: the map size ${width} x ${height} is not valid`);
    }
    if (mapId > 0 && map.data.length < width * height * DATA_LAYERS) {
      throw new Error(`${file}: the tile data holds ${map.data.length} values, ${width * height * DATA_LAYERS} expected`);
    }
    if (mapId > 0 && !$dataTilesets[map.tilesetId]) throw new Error(`${file}: tileset ${map.tilesetId} does not exist`);
    map.events.forEach((event, id) => {
      if (!event) return;
      if (event.id !== id) throw new Error(`${file}: the event at index ${id} has the id ${event.id}`);
      if (!Array.isArray(event.pages) || event.pages.length === 0) throw new Error(`${file}: event ${id} has no pages`);
      if (!Number.isInteger(event.x) || !Number.isInteger(event.y)) throw new Error(`${file}: event ${id} has no valid position`);
    });
  }

  isEventRunning(): boolean {
    return this._interpreter.isRunning() || this.isAnyEventStarting();
  }

  tileWidth(): number {
    return $dataSystem.tileSize || 48;
  }

  tileHeight(): number {
    return this.tileWidth();
  }

  bushDepth(): number {
    return this.tileHeight() / 4;
  }

  mapId(): number {
    return this._mapId;
  }

  tilesetId(): number {
    return this._tilesetId;
  }

  displayX(): number {
    return this._displayX;
  }

  displayY(): number {
    return this._displayY;
  }

  parallaxName(): string {
    return this._parallaxName;
  }

  battleback1Name(): string | null {
    return this._battleback1Name;
  }

  battleback2Name(): string | null {
    return this._battleback2Name;
  }

  requestRefresh(): void {
    this._needsRefresh = true;
  }

  isNameDisplayEnabled(): boolean {
    return this._nameDisplay;
  }

  disableNameDisplay(): void {
    this._nameDisplay = false;
  }

  enableNameDisplay(): void {
    this._nameDisplay = true;
  }

  createVehicles(): void {
    this._vehicles = [new Game_Vehicle("boat"), new Game_Vehicle("ship"), new Game_Vehicle("airship")];
  }

  refreshVehicles(): void {
    for (const vehicle of this._vehicles) vehicle.refresh();
  }

  vehicles(): Game_Vehicle[] {
    return this._vehicles;
  }

  vehicle(type: VehicleType | number): Game_Vehicle | null {
    const index = typeof type === "number" ? type : ["boat", "ship", "airship"].indexOf(type);
    return this._vehicles[index] ?? null;
  }

  boat(): Game_Vehicle {
    return this._vehicles[0];
  }

  ship(): Game_Vehicle {
    return this._vehicles[1];
  }

  airship(): Game_Vehicle {
    return this._vehicles[2];
  }

  /** One event for every event of the file, in id order, under its id. */
  setupEvents(): void {
    this._events = [];
    this._commonEvents = [];
    const events = $dataMap?.events ?? [];
    for (let id = 0; id < events.length; id++) {
      if (events[id]) this._events[id] = new Game_Event(this._mapId, id);
    }
    for (const commonEvent of this.parallelCommonEvents()) {
      this._commonEvents.push(new Game_CommonEvent(commonEvent.id));
    }
  }

  /** The events now on the map, in id order; the list may have gained or lost events since the last look. */
  events(): Game_Event[] {
    return this._events.filter((event): event is Game_Event => !!event);
  }

  event(eventId: number): Game_Event | null {
    return this._events[eventId] ?? null;
  }

  eraseEvent(eventId: number): void {
    this.event(eventId)?.erase();
  }

  parallelCommonEvents(): CommonEventData[] {
    return $dataCommonEvents.filter((commonEvent): commonEvent is CommonEventData => !!commonEvent && commonEvent.trigger === 2);
  }

  setupScroll(): void {
    this._scrollDirection = 2;
    this._scrollRest = 0;
    this._scrollSpeed = 4;
  }

  setupParallax(): void {
    const map = $dataMap as MapData;
    this._parallaxName = map.parallaxName || "";
    this._parallaxZero = ImageManager.isZeroParallax(this._parallaxName);
    this._parallaxLoopX = !!map.parallaxLoopX;
    this._parallaxLoopY = !!map.parallaxLoopY;
    this._parallaxSx = map.parallaxSx || 0;
    this._parallaxSy = map.parallaxSy || 0;
    this._parallaxX = 0;
    this._parallaxY = 0;
  }

  setupBattleback(): void {
    const map = $dataMap as MapData;
    if (map.specifyBattleback) {
      this._battleback1Name = map.battleback1Name;
      this._battleback2Name = map.battleback2Name;
    } else {
      this._battleback1Name = null;
      this._battleback2Name = null;
    }
  }

  /** Puts the top-left of the view at (x, y) in tiles, kept inside a map that does not loop. */
  setDisplayPos(x: number, y: number): void {
    if (this.isLoopHorizontal()) {
      this._displayX = positiveMod(x, this.width());
      this._parallaxX = x;
    } else {
      const endX = this.width() - this.screenTileX();
      this._displayX = endX < 0 ? endX / 2 : Math.min(Math.max(x, 0), endX);
      this._parallaxX = this._displayX;
    }
    if (this.isLoopVertical()) {
      this._displayY = positiveMod(y, this.height());
      this._parallaxY = y;
    } else {
      const endY = this.height() - this.screenTileY();
      this._displayY = endY < 0 ? endY / 2 : Math.min(Math.max(y, 0), endY);
      this._parallaxY = this._displayY;
    }
  }

  parallaxOx(): number {
    if (this._parallaxZero) return this._parallaxX * this.tileWidth();
    if (this._parallaxLoopX) return (this._parallaxX * this.tileWidth()) / 2;
    return 0;
  }

  parallaxOy(): number {
    if (this._parallaxZero) return this._parallaxY * this.tileHeight();
    if (this._parallaxLoopY) return (this._parallaxY * this.tileHeight()) / 2;
    return 0;
  }

  tileset(): TilesetData | null {
    return $dataTilesets[this._tilesetId] ?? null;
  }

  tilesetFlags(): number[] {
    return this.tileset()?.flags ?? [];
  }

  displayName(): string {
    return $dataMap?.displayName ?? "";
  }

  width(): number {
    return $dataMap?.width ?? 0;
  }

  height(): number {
    return $dataMap?.height ?? 0;
  }

  data(): number[] {
    return $dataMap?.data ?? [];
  }

  /** Scroll types: 1 loops vertically, 2 horizontally, 3 both. */
  isLoopHorizontal(): boolean {
    const type = $dataMap?.scrollType ?? 0;
    return type === 2 || type === 3;
  }

  isLoopVertical(): boolean {
    const type = $dataMap?.scrollType ?? 0;
    return type === 1 || type === 3;
  }

  isDashDisabled(): boolean {
    return !!$dataMap?.disableDashing;
  }

  encounterList(): Encounter[] {
    return $dataMap?.encounterList ?? [];
  }

  encounterStep(): number {
    return $dataMap?.encounterStep ?? 30;
  }

  isOverworld(): boolean {
    return this.tileset()?.mode === 0;
  }

  screenTileX(): number {
    return Math.round((Graphics.width / this.tileWidth()) * 16) / 16;
  }

  screenTileY(): number {
    return Math.round((Graphics.height / this.tileHeight()) * 16) / 16;
  }

  /** A position in tiles relative to the view; on a looping map the nearer copy counts. */
  adjustX(x: number): number {
    if (this.isLoopHorizontal() && x < this._displayX - (this.width() - this.screenTileX()) / 2) {
      return x - this._displayX + this.width();
    }
    return x - this._displayX;
  }

  adjustY(y: number): number {
    if (this.isLoopVertical() && y < this._displayY - (this.height() - this.screenTileY()) / 2) {
      return y - this._displayY + this.height();
    }
    return y - this._displayY;
  }

  roundX(x: number): number {
    return this.isLoopHorizontal() ? positiveMod(x, this.width()) : x;
  }

  roundY(y: number): number {
    return this.isLoopVertical() ? positiveMod(y, this.height()) : y;
  }

  xWithDirection(x: number, d: number): number {
    return x + (d === 6 ? 1 : d === 4 ? -1 : 0);
  }

  yWithDirection(y: number, d: number): number {
    return y + (d === 2 ? 1 : d === 8 ? -1 : 0);
  }

  /** The neighbouring cell's x in direction d, wrapped on a looping map. */
  roundXWithDirection(x: number, d: number): number {
    return this.roundX(this.xWithDirection(x, d));
  }

  roundYWithDirection(y: number, d: number): number {
    return this.roundY(this.yWithDirection(y, d));
  }

  deltaX(x1: number, x2: number): number {
    let result = x1 - x2;
    if (this.isLoopHorizontal() && Math.abs(result) > this.width() / 2) result += result < 0 ? this.width() : -this.width();
    return result;
  }

  deltaY(y1: number, y2: number): number {
    let result = y1 - y2;
    if (this.isLoopVertical() && Math.abs(result) > this.height() / 2) result += result < 0 ? this.height() : -this.height();
    return result;
  }

  distance(x1: number, y1: number, x2: number, y2: number): number {
    return Math.abs(this.deltaX(x1, x2)) + Math.abs(this.deltaY(y1, y2));
  }

  /** The map cell under a point of the screen (a touch). */
  canvasToMapX(x: number): number {
    const tileWidth = this.tileWidth();
    return this.roundX(Math.floor((this._displayX * tileWidth + x) / tileWidth));
  }

  canvasToMapY(y: number): number {
    const tileHeight = this.tileHeight();
    return this.roundY(Math.floor((this._displayY * tileHeight + y) / tileHeight));
  }

  autoplay(): void {
    const map = $dataMap;
    if (!map) return;
    if (map.autoplayBgm && !$gamePlayer.isInVehicle()) AudioManager.playBgm(map.bgm);
    if (map.autoplayBgs) AudioManager.playBgs(map.bgs);
  }

  refreshIfNeeded(): void {
    if (this._needsRefresh) this.refresh();
  }

  refresh(): void {
    for (const event of this.events()) event.refresh();
    for (const commonEvent of this._commonEvents) commonEvent.refresh();
    this._needsRefresh = false;
  }

  eventsXy(x: number, y: number): Game_Event[] {
    return this.events().filter((event) => event.pos(x, y));
  }

  /** The events at a cell that do not let others pass through. */
  eventsXyNt(x: number, y: number): Game_Event[] {
    return this.events().filter((event) => event.posNt(x, y));
  }

  tileEventsXy(x: number, y: number): Game_Event[] {
    return this.events().filter((event) => event.isTile() && event.pos(x, y));
  }

  eventIdXy(x: number, y: number): number {
    return this.eventsXy(x, y)[0]?.eventId() ?? 0;
  }

  scrollDown(distance: number): void {
    if (this.isLoopVertical()) {
      this._displayY = positiveMod(this._displayY + distance, this.height());
      if (this._parallaxLoopY) this._parallaxY += distance;
    } else if (this.height() >= this.screenTileY()) {
      const lastY = this._displayY;
      this._displayY = Math.min(this._displayY + distance, this.height() - this.screenTileY());
      this._parallaxY += this._displayY - lastY;
    }
  }

  scrollLeft(distance: number): void {
    if (this.isLoopHorizontal()) {
      this._displayX = positiveMod(this._displayX - distance, this.width());
      if (this._parallaxLoopX) this._parallaxX -= distance;
    } else if (this.width() >= this.screenTileX()) {
      const lastX = this._displayX;
      this._displayX = Math.max(this._displayX - distance, 0);
      this._parallaxX += this._displayX - lastX;
    }
  }

  scrollRight(distance: number): void {
    if (this.isLoopHorizontal()) {
      this._displayX = positiveMod(this._displayX + distance, this.width());
      if (this._parallaxLoopX) this._parallaxX += distance;
    } else if (this.width() >= this.screenTileX()) {
      const lastX = this._displayX;
      this._displayX = Math.min(this._displayX + distance, this.width() - this.screenTileX());
      this._parallaxX += this._displayX - lastX;
    }
  }

  scrollUp(distance: number): void {
    if (this.isLoopVertical()) {
      this._displayY = positiveMod(this._displayY - distance, this.height());
      if (this._parallaxLoopY) this._parallaxY -= distance;
    } else if (this.height() >= this.screenTileY()) {
      const lastY = this._displayY;
      this._displayY = Math.max(this._displayY - distance, 0);
      this._parallaxY += this._displayY - lastY;
    }
  }

  isValid(x: number, y: number): boolean {
    return x >= 0 && x < this.width() && y >= 0 && y < this.height();
  }

  /**
   * Tiles from the top layer down: a star tile does not decide; the first other tile passes
   * when none of the bits is set and blocks when all are.
   */
  checkPassage(x: number, y: number, bit: number): boolean {
    const flags = this.tilesetFlags();
    for (const tileId of this.allTiles(x, y)) {
      const flag = flags[tileId] ?? 0;
      if ((flag & FLAG_STAR) !== 0) continue;
      if ((flag & bit) === 0) return true;
      if ((flag & bit) === bit) return false;
    }
    return false;
  }

  tileId(x: number, y: number, z: number): number {
    const width = this.width();
    const height = this.height();
    return this.data()[(z * height + y) * width + x] || 0;
  }

  layeredTiles(x: number, y: number): number[] {
    const tiles: number[] = [];
    for (let z = TILE_LAYERS - 1; z >= 0; z--) tiles.push(this.tileId(x, y, z));
    return tiles;
  }

  /** Tile events of the lowest priority stand above the map's own layers. */
  allTiles(x: number, y: number): number[] {
    const tileEvents = this.tileEventsXy(x, y).map((event) => event.tileId());
    return tileEvents.concat(this.layeredTiles(x, y));
  }

  /** May a character leave (x, y) toward d? The entering side is asked with the reverse direction. */
  isPassable(x: number, y: number, d: number): boolean {
    return this.checkPassage(x, y, (1 << (d / 2 - 1)) & 0x0f);
  }

  isBoatPassable(x: number, y: number): boolean {
    return this.checkPassage(x, y, FLAG_BOAT);
  }

  isShipPassable(x: number, y: number): boolean {
    return this.checkPassage(x, y, FLAG_SHIP);
  }

  isAirshipLandOk(x: number, y: number): boolean {
    return this.checkPassage(x, y, FLAG_AIRSHIP) && this.checkPassage(x, y, 0x0f);
  }

  checkLayeredTilesFlags(x: number, y: number, bit: number): boolean {
    const flags = this.tilesetFlags();
    return this.layeredTiles(x, y).some((tileId) => ((flags[tileId] ?? 0) & bit) !== 0);
  }

  isLadder(x: number, y: number): boolean {
    return this.isValid(x, y) && this.checkLayeredTilesFlags(x, y, FLAG_LADDER);
  }

  isBush(x: number, y: number): boolean {
    return this.isValid(x, y) && this.checkLayeredTilesFlags(x, y, FLAG_BUSH);
  }

  isCounter(x: number, y: number): boolean {
    return this.isValid(x, y) && this.checkLayeredTilesFlags(x, y, FLAG_COUNTER);
  }

  isDamageFloor(x: number, y: number): boolean {
    return this.isValid(x, y) && this.checkLayeredTilesFlags(x, y, FLAG_DAMAGE_FLOOR);
  }

  /** The terrain tag (bits 12-15) of the topmost tile that has one. */
  terrainTag(x: number, y: number): number {
    if (!this.isValid(x, y)) return 0;
    const flags = this.tilesetFlags();
    for (const tileId of this.layeredTiles(x, y)) {
      const tag = (flags[tileId] ?? 0) >> 12;
      if (tag > 0) return tag;
    }
    return 0;
  }

  regionId(x: number, y: number): number {
    return this.isValid(x, y) ? this.tileId(x, y, REGION_LAYER) : 0;
  }

  startScroll(direction: number, distance: number, speed: number): void {
    this._scrollDirection = direction;
    this._scrollRest = distance;
    this._scrollSpeed = speed;
  }

  isScrolling(): boolean {
    return this._scrollRest > 0;
  }

  /** One frame: refresh when asked, the running event, the scroll, events, vehicles, parallax. */
  update(sceneActive: boolean): void {
    this.refreshIfNeeded();
    if (sceneActive) this.updateInterpreter();
    this.updateScroll();
    this.updateEvents();
    this.updateVehicles();
    this.updateParallax();
  }

  updateScroll(): void {
    if (!this.isScrolling()) return;
    const lastX = this._displayX;
    const lastY = this._displayY;
    this.doScroll(this._scrollDirection, this.scrollDistance());
    if (this._displayX === lastX && this._displayY === lastY) {
      this._scrollRest = 0;
    } else {
      this._scrollRest -= this.scrollDistance();
    }
  }

  scrollDistance(): number {
    return Math.pow(2, this._scrollSpeed) / 256;
  }

  doScroll(direction: number, distance: number): void {
    switch (direction) {
      case 2: this.scrollDown(distance); break;
      case 4: this.scrollLeft(distance); break;
      case 6: this.scrollRight(distance); break;
      case 8: this.scrollUp(distance); break;
    }
  }

  /** Reads the list slot by slot as it is now: an event's update may add events or take them away. */
  updateEvents(): void {
    for (let id = 0; id < this._events.length; id++) this._events[id]?.update();
    for (const commonEvent of this._commonEvents) commonEvent.update();
  }

  updateVehicles(): void {
    for (const vehicle of this._vehicles) vehicle.update();
  }

  updateParallax(): void {
    if (this._parallaxLoopX) this._parallaxX += this._parallaxSx / this.tileWidth() / 2;
    if (this._parallaxLoopY) this._parallaxY += this._parallaxSy / this.tileHeight() / 2;
  }

  changeTileset(tilesetId: number): void {
    if (!$dataTilesets[tilesetId]) throw new Error(`Tileset ${tilesetId} does not exist`);
    this._tilesetId = tilesetId;
    this.refresh();
  }

  changeBattleback(battleback1Name: string, battleback2Name: string): void {
    this._battleback1Name = battleback1Name;
    this._battleback2Name = battleback2Name;
  }

  changeParallax(name: string, loopX: boolean, loopY: boolean, sx: number, sy: number): void {
    this._parallaxName = name;
    this._parallaxZero = ImageManager.isZeroParallax(name);
    if (this._parallaxLoopX && !loopX) this._parallaxX = 0;
    if (this._parallaxLoopY && !loopY) this._parallaxY = 0;
    this._parallaxLoopX = loopX;
    this._parallaxLoopY = loopY;
    this._parallaxSx = sx;
    this._parallaxSy = sy;
  }

  /** Runs the map's interpreter; when it finishes, the next starting event takes over in the same frame. */
  updateInterpreter(): void {
    for (;;) {
      this._interpreter.update();
      if (this._interpreter.isRunning()) return;
      if (this._interpreter.eventId() > 0) {
        this.unlockEvent(this._interpreter.eventId());
        this._interpreter.clear();
      }
      if (!this.setupStartingEvent()) return;
    }
  }

  unlockEvent(eventId: number): void {
    this.event(eventId)?.unlock();
  }

  setupStartingEvent(): boolean {
    this.refreshIfNeeded();
    return this.setupReservedCommonEvent() || this.setupStartingMapEvent() || this.setupAutorunCommonEvent();
  }

  setupReservedCommonEvent(): boolean {
    if (!$gameTemp.isCommonEventReserved()) return false;
    const commonEvent = $gameTemp.retrieveCommonEvent();
    if (!commonEvent) return false;
    this._interpreter.setup(commonEvent.list, 0);
    return true;
  }

  setupStartingMapEvent(): boolean {
    for (const event of this.events()) {
      if (event.isStarting()) {
        event.clearStartingFlag();
        this._interpreter.setup(event.list(), event.eventId());
        return true;
      }
    }
    return false;
  }

  setupAutorunCommonEvent(): boolean {
    for (const commonEvent of $dataCommonEvents) {
      if (commonEvent && commonEvent.trigger === 1 && $gameSwitches.value(commonEvent.switchId)) {
        this._interpreter.setup(commonEvent.list, 0);
        return true;
      }
    }
    return false;
  }

  isAnyEventStarting(): boolean {
    return this.events().some((event) => event.isStarting());
  }

  interpreter(): Game_Interpreter {
    return this._interpreter;
  }
}

declare global {
  var Game_Map: typeof import("./Game_Map").Game_Map;
  type Game_Map = import("./Game_Map").Game_Map;
}
