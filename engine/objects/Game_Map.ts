// The current map: set up from its file, with its events, vehicles and parallel common events, the
// refresh, the frame update and the interpreter that runs the map's starting events. Passage and
// the view (looping, scrolling, parallax) live in the part files beside this one
// (Game_Map.<part>.ts), put onto this class's prototype like its own members.
import type { CommonEventData, Encounter, MapData } from "../types/data";
import { gameMapPassage, type GameMapPassage } from "./Game_Map.passage";
import { gameMapView, type GameMapView } from "./Game_Map.view";
import { installParts } from "../core/classParts";
import { SavedClasses } from "../core/SavedClasses";

/**
 * The same three names, in the same order, are spelled out again in createVehicles and vehicle();
 * a new kind of vehicle has to be added in all three places.
 */
type VehicleType = "boat" | "ship" | "airship";

/** Tile layers of a map file; the sixth holds the region ids. */
const DATA_LAYERS = 6;

/**
 * Merges with the class below, so the compiler knows the members of the two part objects. It adds
 * nothing at run time; installParts at the end of the file does that.
 */
export interface Game_Map extends GameMapView, GameMapPassage {}

/**
 * Holds only the changing state of the map. Size, tiles, encounters and scroll type are read from
 * $dataMap at each call, so the answers follow whatever map is loaded there, even before setup has
 * taken it over.
 */
export class Game_Map {
  /**
   * These declare lines emit no code; each field gets its first value in initialize.
   */
  declare _interpreter: Game_Interpreter;
  declare _mapId: number;
  declare _tilesetId: number;
  /**
   * The index is the event id, so there are holes where the file has no event. Go through event()
   * or events() rather than assuming every slot is filled.
   */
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

  /**
   * The vehicles are made once here and outlive map changes: setup refreshes them but never
   * replaces them.
   */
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
    // Set ahead of setupEvents, which hands this id to every new Game_Event.
    this._mapId = mapId;
    this._tilesetId = $dataMap.tilesetId;
    this._displayX = 0;
    this._displayY = 0;
    this.refreshVehicles();
    this.setupEvents();
    this.setupScroll();
    this.setupParallax();
    this.setupBattleback();
    // Cleared last, so a refresh requested during the steps above is dropped.
    this._needsRefresh = false;
  }

  checkMapData(mapId: number, map: MapData): void {
    const file = DataManager.mapFileName(mapId);
    const { width, height } = map;
    // isInteger also turns away undefined, NaN and strings, so the size products below are real
    // numbers.
    if (!Number.isInteger(width) || !Number.isInteger(height) || width <= 0 || height <= 0) {
      throw new Error(`${file}: the map size ${width} x ${height} is not valid`);
    }
    // Map id 0 skips the tile and tileset checks. For other ids a 20 x 15 map needs at least 20 *
    // 15 * 6 = 1800 values; a longer list is accepted.
    if (mapId > 0 && map.data.length < width * height * DATA_LAYERS) {
      throw new Error(`${file}: the tile data holds ${map.data.length} values, ${width * height * DATA_LAYERS} expected`);
    }
    if (mapId > 0 && !$dataTilesets[map.tilesetId]) throw new Error(`${file}: tileset ${map.tilesetId} does not exist`);
    // Empty slots are allowed. A filled slot must carry its own index as id, because setupEvents
    // files events by index while eventIdXy and the interpreter work with ids.
    map.events.forEach((event, id) => {
      if (!event) return;
      if (event.id !== id) throw new Error(`${file}: the event at index ${id} has the id ${event.id}`);
      if (!Array.isArray(event.pages) || event.pages.length === 0) throw new Error(`${file}: event ${id} has no pages`);
      if (!Number.isInteger(event.x) || !Number.isInteger(event.y)) throw new Error(`${file}: event ${id} has no valid position`);
    });
  }

  isEventRunning(): boolean {
    // Counts an event that is flagged to start but not yet picked up by the interpreter, so there
    // is no gap between the two states.
    return this._interpreter.isRunning() || this.isAnyEventStarting();
  }

  tileWidth(): number {
    // A missing or zero tile size falls back to 48.
    return $dataSystem.tileSize || 48;
  }

  tileHeight(): number {
    // Tiles are square: the height follows the width.
    return this.tileWidth();
  }

  bushDepth(): number {
    // A quarter of a tile, 12 for tiles of 48.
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
    // The order is a contract: boat(), ship(), airship() and vehicle() all find their vehicle by
    // index.
    this._vehicles = [new Game_Vehicle("boat"), new Game_Vehicle("ship"), new Game_Vehicle("airship")];
  }

  refreshVehicles(): void {
    for (const vehicle of this._vehicles) vehicle.refresh();
  }

  vehicles(): Game_Vehicle[] {
    return this._vehicles;
  }

  vehicle(type: VehicleType | number): Game_Vehicle | null {
    // An unknown name gives index -1, which holds nothing, so the result is null, as for a number
    // out of range.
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
      // Skipped ids stay as holes. A file list of null, A, null, B fills slots 1 and 3 and gives a
      // length of 4.
      if (events[id]) this._events[id] = new Game_Event(this._mapId, id);
    }
    // Only parallel common events get an object of their own here; autorun ones are read straight
    // from the database by setupAutorunCommonEvent.
    for (const commonEvent of this.parallelCommonEvents()) {
      this._commonEvents.push(new Game_CommonEvent(commonEvent.id));
    }
  }

  /** The events now on the map, in id order; the list may have gained or lost events since the last look. */
  events(): Game_Event[] {
    // a plain walk: asked several times a frame, over slots that dynamic events leave empty
    const events: Game_Event[] = [];
    for (let id = 0; id < this._events.length; id++) {
      const event = this._events[id];
      if (event) events.push(event);
    }
    return events;
  }

  event(eventId: number): Game_Event | null {
    return this._events[eventId] ?? null;
  }

  eraseEvent(eventId: number): void {
    // The slot itself is left filled, so event() still returns the erased event. An unknown id
    // does nothing.
    this.event(eventId)?.erase();
  }

  parallelCommonEvents(): CommonEventData[] {
    // Trigger 2 is parallel, 1 is autorun. The type guard also drops the null entries of the
    // database list.
    return $dataCommonEvents.filter((commonEvent): commonEvent is CommonEventData => !!commonEvent && commonEvent.trigger === 2);
  }

  setupScroll(): void {
    // Ends a scroll left over from the previous map. The values match those in initialize.
    this._scrollDirection = 2;
    this._scrollRest = 0;
    this._scrollSpeed = 4;
  }

  setupParallax(): void {
    // The cast relies on setup having refused a missing map before it calls this.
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
    // Null records that the map names no battle background of its own, which differs from an empty
    // name.
    if (map.specifyBattleback) {
      this._battleback1Name = map.battleback1Name;
      this._battleback2Name = map.battleback2Name;
    } else {
      this._battleback1Name = null;
      this._battleback2Name = null;
    }
  }

  displayName(): string {
    return $dataMap?.displayName ?? "";
  }

  width(): number {
    // Without a loaded map the size is 0 x 0, so isValid refuses every cell.
    return $dataMap?.width ?? 0;
  }

  height(): number {
    return $dataMap?.height ?? 0;
  }

  data(): number[] {
    return $dataMap?.data ?? [];
  }

  isDashDisabled(): boolean {
    return !!$dataMap?.disableDashing;
  }

  encounterList(): Encounter[] {
    return $dataMap?.encounterList ?? [];
  }

  encounterStep(): number {
    // Only a missing value becomes 30; a step of 0 in the file is kept.
    return $dataMap?.encounterStep ?? 30;
  }

  isOverworld(): boolean {
    // With no tileset the comparison is undefined === 0, so the answer is false.
    return this.tileset()?.mode === 0;
  }

  autoplay(): void {
    const map = $dataMap;
    if (!map) return;
    // The map's music does not start while the player is in a vehicle; the background sound below
    // has no such condition.
    if (map.autoplayBgm && !$gamePlayer.isInVehicle()) AudioManager.playBgm(map.bgm);
    if (map.autoplayBgs) AudioManager.playBgs(map.bgs);
  }

  refreshIfNeeded(): void {
    if (this._needsRefresh) this.refresh();
  }

  refresh(): void {
    // Works on the list events() builds at this moment, so an event added during the loop is not
    // refreshed by it. The flag is cleared after both loops, which also absorbs requests made
    // while they run.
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
    // Feeds allTiles, where these events are asked about passage before the map's own layers.
    return this.events().filter((event) => event.isTile() && event.pos(x, y));
  }

  eventIdXy(x: number, y: number): number {
    // With several events on the cell the one in the lowest slot wins; 0 means there is none.
    return this.eventsXy(x, y)[0]?.eventId() ?? 0;
  }

  /** One frame: refresh when asked, the running event, the scroll, events, vehicles, parallax. */
  update(sceneActive: boolean): void {
    // Comes first so the interpreter and the events work with current pages. With sceneActive
    // false only the interpreter is held back; scroll, events, vehicles and parallax go on. The
    // scroll follows the interpreter, so one begun there takes its first step in the same frame.
    this.refreshIfNeeded();
    if (sceneActive) this.updateInterpreter();
    this.updateScroll();
    this.updateEvents();
    this.updateVehicles();
    this.updateParallax();
  }

  /** Reads the list slot by slot as it is now: an event's update may add events or take them away. */
  updateEvents(): void {
    // The length is read again on every pass, so an event appended during the loop is updated in
    // this frame too.
    for (let id = 0; id < this._events.length; id++) this._events[id]?.update();
    for (const commonEvent of this._commonEvents) commonEvent.update();
  }

  updateVehicles(): void {
    for (const vehicle of this._vehicles) vehicle.update();
  }

  changeTileset(tilesetId: number): void {
    // Checked before the assignment, so a bad id leaves the present tileset in place.
    if (!$dataTilesets[tilesetId]) throw new Error(`Tileset ${tilesetId} does not exist`);
    this._tilesetId = tilesetId;
    // Refreshes at once instead of waiting for the next frame's refreshIfNeeded.
    this.refresh();
  }

  changeBattleback(battleback1Name: string, battleback2Name: string): void {
    this._battleback1Name = battleback1Name;
    this._battleback2Name = battleback2Name;
  }

  /** Runs the map's interpreter; when it finishes, the next starting event takes over in the same frame. */
  updateInterpreter(): void {
    // Leaves in two ways: the interpreter still has work after its update, or nothing is waiting
    // to start. Say event 3 ends and event 5 is flagged: 3 is unlocked, the interpreter cleared, 5
    // set up, and the next pass runs 5 at once.
    for (;;) {
      this._interpreter.update();
      if (this._interpreter.isRunning()) return;
      // Common events are set up with id 0, so only map events are unlocked here. The id must be
      // read before clear.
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
    // The commands just finished may have asked for a refresh; it has to happen before the search,
    // so that the choice sees the events' new state.
    this.refreshIfNeeded();
    // The order is the priority, and the first source that succeeds stops the search, so at most
    // one list is set up per call.
    return this.setupReservedCommonEvent() || this.setupStartingMapEvent() || this.setupAutorunCommonEvent();
  }

  setupReservedCommonEvent(): boolean {
    if (!$gameTemp.isCommonEventReserved()) return false;
    const commonEvent = $gameTemp.retrieveCommonEvent();
    // When the retrieved entry is empty, the search moves on to the map events.
    if (!commonEvent) return false;
    this._interpreter.setup(commonEvent.list, 0);
    return true;
  }

  setupStartingMapEvent(): boolean {
    for (const event of this.events()) {
      if (event.isStarting()) {
        // Cleared before the list is handed over, otherwise the same event would be found again
        // once it finishes. Other flagged events keep their flag and take their turn in later
        // passes, lowest slot first.
        event.clearStartingFlag();
        this._interpreter.setup(event.list(), event.eventId());
        return true;
      }
    }
    return false;
  }

  setupAutorunCommonEvent(): boolean {
    for (const commonEvent of $dataCommonEvents) {
      // There is no flag to clear here: the switch alone decides, so the event is chosen again
      // after each run for as long as its switch stays on.
      if (commonEvent && commonEvent.trigger === 1 && $gameSwitches.value(commonEvent.switchId)) {
        this._interpreter.setup(commonEvent.list, 0);
        return true;
      }
    }
    return false;
  }

  /** Asked many times a frame: walks the slots without making the list of events. */
  isAnyEventStarting(): boolean {
    for (let id = 0; id < this._events.length; id++) {
      if (this._events[id]?.isStarting()) return true;
    }
    return false;
  }

  interpreter(): Game_Interpreter {
    return this._interpreter;
  }
}

// Must run before the first map is made, since the class's own methods call members of both parts,
// such as updateScroll and tileset.
installParts(Game_Map.prototype, [gameMapView, gameMapPassage]);

SavedClasses.register("Game_Map", Game_Map);

/**
 * Types only: other files can name Game_Map without an import, but nothing is assigned at run
 * time.
 */
declare global {
  var Game_Map: typeof import("./Game_Map").Game_Map;
  type Game_Map = import("./Game_Map").Game_Map;
}
