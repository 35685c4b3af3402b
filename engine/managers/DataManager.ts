// The database and the game objects: loads the data files, makes a new game, and writes and reads
// saves. A save is written whole or not at all, and a save that cannot be read changes nothing.
import type {
  ActorData, AnimationData, ArmorData, ClassData, CommonEventData, EnemyData, ItemData, MapData, MapInfo, Meta,
  SkillData, StateData, SystemData, Table, TilesetData, TroopData, WeaponData,
} from "../types/data";
import type { SaveProblem, SaveRead } from "./SaveStorage";
import { environment } from "../env/current";

interface DatabaseFile {
  name: string;
  src: string;
  /** What the engine's own files hold; files that plugins add are theirs to check. */
  kind?: "table" | "record";
}

/** A saved game object: its entry in the save contents, its page global and its class. */
interface SavePart {
  key: string;
  global: string;
  className: string;
}

export interface SavefileInfo {
  title: string;
  characters: [string, number][];
  faces: [string, number][];
  playtime: string;
  timestamp: number;
}

export type SaveContents = Record<string, unknown>;

type Globals = Record<string, unknown>;

function globals(): Globals {
  return globalThis as unknown as Globals;
}

/** The message of anything thrown, told by shape: errors may come from another realm. */
function messageOf(error: unknown): string {
  const message = error && typeof error === "object" ? (error as { message?: unknown }).message : undefined;
  return typeof message === "string" ? message : String(error);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === "object" && !Array.isArray(value);
}

function isSavefileInfo(value: unknown): value is SavefileInfo {
  return isRecord(value) && typeof value.title === "string" && Array.isArray(value.characters) &&
    Array.isArray(value.faces) && typeof value.playtime === "string" && typeof value.timestamp === "number";
}

const SAVE_PROBLEMS: Record<SaveProblem, string> = {
  missing: "does not exist",
  foreign: "is not a save of this game",
  newer: "was made by a newer version of the game",
  damaged: "is damaged",
};

export class DataManager {
  static _databaseFiles: DatabaseFile[] = [
    { name: "$dataActors", src: "Actors.json", kind: "table" },
    { name: "$dataClasses", src: "Classes.json", kind: "table" },
    { name: "$dataSkills", src: "Skills.json", kind: "table" },
    { name: "$dataItems", src: "Items.json", kind: "table" },
    { name: "$dataWeapons", src: "Weapons.json", kind: "table" },
    { name: "$dataArmors", src: "Armors.json", kind: "table" },
    { name: "$dataEnemies", src: "Enemies.json", kind: "table" },
    { name: "$dataTroops", src: "Troops.json", kind: "table" },
    { name: "$dataStates", src: "States.json", kind: "table" },
    { name: "$dataAnimations", src: "Animations.json", kind: "table" },
    { name: "$dataTilesets", src: "Tilesets.json", kind: "table" },
    { name: "$dataCommonEvents", src: "CommonEvents.json", kind: "table" },
    { name: "$dataSystem", src: "System.json", kind: "record" },
    { name: "$dataMapInfos", src: "MapInfos.json", kind: "table" },
  ];
  /** The game objects a save holds; the temporary data, the message, and the troop are never saved. */
  static _saveParts: SavePart[] = [
    { key: "system", global: "$gameSystem", className: "Game_System" },
    { key: "screen", global: "$gameScreen", className: "Game_Screen" },
    { key: "timer", global: "$gameTimer", className: "Game_Timer" },
    { key: "switches", global: "$gameSwitches", className: "Game_Switches" },
    { key: "variables", global: "$gameVariables", className: "Game_Variables" },
    { key: "selfSwitches", global: "$gameSelfSwitches", className: "Game_SelfSwitches" },
    { key: "actors", global: "$gameActors", className: "Game_Actors" },
    { key: "party", global: "$gameParty", className: "Game_Party" },
    { key: "map", global: "$gameMap", className: "Game_Map" },
    { key: "player", global: "$gamePlayer", className: "Game_Player" },
  ];
  static _globalInfo: (SavefileInfo | null)[] | null = null;
  /** Why each slot's file cannot be loaded ("is damaged (it is cut short)"), null for a good or empty slot. */
  static _savefileProblems: (string | null)[] = [];
  /** The latest load of each global: an earlier load of the same global that arrives late is dropped. */
  static _loadIds: Record<string, number> = {};
  /** The map whose data is in `$dataMap` or on its way there; 0 for none. */
  static _mapDataId = 0;

  constructor() {
    throw new Error("This is a static class");
  }

  static loadDatabase(): void {
    for (const file of DataManager._databaseFiles) DataManager.loadDataFile(file.name, file.src);
  }

  /** Loads data/<src> into the global `name`; a file that fails to load or to check stops the game with a retry. */
  static loadDataFile(name: string, src: string): void {
    const url = `data/${src}`;
    const loadId = (DataManager._loadIds[name] ?? 0) + 1;
    DataManager._loadIds[name] = loadId;
    globals()[name] = null;
    environment()
      .loadText(url)
      .then((text) => {
        if (DataManager._loadIds[name] !== loadId) return;
        let data: unknown;
        try {
          // A byte-order mark that some editors write is not part of the JSON.
          data = JSON.parse(text.replace(/^\uFEFF/, ""));
        } catch (error) {
          throw new Error(`${url} is not valid JSON: ${messageOf(error)}`);
        }
        DataManager.onLoad(name, url, data);
        globals()[name] = data;
      })
      .catch((error: unknown) => {
        if (DataManager._loadIds[name] !== loadId) return;
        SceneManager.catchLoadError(url, error instanceof Error ? error : new Error(messageOf(error)), () =>
          DataManager.loadDataFile(name, src),
        );
      });
  }

  static isDatabaseLoaded(): boolean {
    return DataManager._databaseFiles.every((file) => !!globals()[file.name]);
  }

  static loadMapData(mapId: number): void {
    DataManager._mapDataId = mapId;
    if (mapId > 0) {
      DataManager.loadDataFile("$dataMap", DataManager.mapFileName(mapId));
    } else {
      DataManager.makeEmptyMap();
    }
  }

  /** "Map" + the id padded to three digits (longer ids whole) + ".json". */
  static mapFileName(mapId: number): string {
    if (!Number.isInteger(mapId) || mapId < 1) throw new Error(`There is no map with the id ${String(mapId)}`);
    return `Map${String(mapId).padStart(3, "0")}.json`;
  }

  static makeEmptyMap(): void {
    const map = {
      displayName: "", note: "", meta: {}, tilesetId: 0, width: 100, height: 100, scrollType: 3,
      autoplayBgm: false, bgm: { name: "", volume: 90, pitch: 100, pan: 0 },
      autoplayBgs: false, bgs: { name: "", volume: 90, pitch: 100, pan: 0 },
      battleback1Name: "", battleback2Name: "", specifyBattleback: false, disableDashing: false,
      encounterList: [], encounterStep: 30, parallaxName: "", parallaxLoopX: false, parallaxLoopY: false,
      parallaxSx: 0, parallaxSy: 0, parallaxShow: false, data: [], events: [],
    } satisfies MapData;
    globalThis.$dataMap = map;
  }

  /** Drops the map data and any map file still on its way, so the next map scene reads its map anew. */
  static unloadMapData(): void {
    DataManager._loadIds.$dataMap = (DataManager._loadIds.$dataMap ?? 0) + 1;
    DataManager._mapDataId = 0;
    globalThis.$dataMap = null;
  }

  static isMapLoaded(): boolean {
    return !!globalThis.$dataMap;
  }

  /** Checks a loaded file's shape and parses its notes; a file that does not fit throws, naming the file. */
  static onLoad(name: string, url: string, data: unknown): void {
    if (name === "$dataMap") {
      if (!isRecord(data) || !Array.isArray(data.data) || !Array.isArray(data.events)) {
        throw new Error(`${url} is not a map file (a map needs its "data" and "events" lists)`);
      }
      DataManager.checkTable(url, data.events);
      DataManager.checkNote(url, "the map", data);
      DataManager.extractMetadata(data);
      DataManager.extractArrayMetadata(data.events);
      return;
    }
    const kind = DataManager._databaseFiles.find((file) => file.name === name)?.kind;
    if (kind === "record") {
      if (!isRecord(data)) throw new Error(`${url} is not a record`);
    } else if (kind === "table") {
      if (!Array.isArray(data)) throw new Error(`${url} is not a table (a list whose element 0 is null)`);
      DataManager.checkTable(url, data);
      DataManager.extractArrayMetadata(data);
    } else if (Array.isArray(data)) {
      DataManager.extractArrayMetadata(data);
    }
  }

  /** Element 0 is null; element i is null or the record with id i. */
  static checkTable(url: string, table: unknown[]): void {
    if (table.length > 0 && table[0] !== null) throw new Error(`${url}: element 0 must be null`);
    for (let i = 1; i < table.length; i++) {
      const record = table[i];
      if (record === null) continue;
      if (!isRecord(record)) throw new Error(`${url}: element ${i} is not a record`);
      if ("id" in record && record.id !== i) throw new Error(`${url}: element ${i} has the id ${JSON.stringify(record.id)}`);
      DataManager.checkNote(url, `element ${i}`, record);
    }
  }

  static checkNote(url: string, what: string, record: Record<string, unknown>): void {
    if ("note" in record && typeof record.note !== "string") throw new Error(`${url}: the note of ${what} is not text`);
  }

  static extractArrayMetadata(array: unknown[]): void {
    for (const data of array) {
      if (isRecord(data) && "note" in data) DataManager.extractMetadata(data as { note: string; meta: Meta });
    }
  }

  /**
   * Parses the note's tags into `meta`: `<tag>` gives true, `<tag:text>` the text after the colon,
   * blanks included; a later tag of the same name wins; no note gives an empty table.
   */
  static extractMetadata(data: { note?: unknown; meta?: Meta }): void {
    const meta: Meta = {};
    const note = typeof data.note === "string" ? data.note : "";
    for (const match of note.matchAll(/<([^<>:]+)(:?)([^>]*)>/g)) {
      const value = match[2] === ":" ? match[3] : true;
      // A tag named "__proto__" is a tag like any other, not the table's prototype.
      Object.defineProperty(meta, match[1], { value, writable: true, enumerable: true, configurable: true });
    }
    data.meta = meta;
  }

  static isSkill(item: unknown): item is SkillData {
    return !!item && $dataSkills.includes(item as SkillData);
  }

  static isItem(item: unknown): item is ItemData {
    return !!item && $dataItems.includes(item as ItemData);
  }

  static isWeapon(item: unknown): item is WeaponData {
    return !!item && $dataWeapons.includes(item as WeaponData);
  }

  static isArmor(item: unknown): item is ArmorData {
    return !!item && $dataArmors.includes(item as ArmorData);
  }

  static createGameObjects(): void {
    globalThis.$gameTemp = new Game_Temp();
    globalThis.$gameSystem = new Game_System();
    globalThis.$gameScreen = new Game_Screen();
    globalThis.$gameTimer = new Game_Timer();
    globalThis.$gameMessage = new Game_Message();
    globalThis.$gameSwitches = new Game_Switches();
    globalThis.$gameVariables = new Game_Variables();
    globalThis.$gameSelfSwitches = new Game_SelfSwitches();
    globalThis.$gameActors = new Game_Actors();
    globalThis.$gameParty = new Game_Party();
    globalThis.$gameTroop = new Game_Troop();
    globalThis.$gameMap = new Game_Map();
    globalThis.$gamePlayer = new Game_Player();
  }

  /** A new game: new game objects, the starting party, and the player bound for the start map and position. */
  static setupNewGame(): void {
    DataManager.createGameObjects();
    $gameParty.setupStartingMembers();
    $gamePlayer.setupForNewGame();
    Graphics.frameCount = 0;
  }

  /** The save contents: a plain record from entry name to game object, which plugins extend. */
  static makeSaveContents(): SaveContents {
    const contents: SaveContents = {};
    for (const part of DataManager._saveParts) contents[part.key] = globals()[part.global];
    return contents;
  }

  /** Takes the engine's game objects from loaded contents; entries of plugins are theirs to take. */
  static extractSaveContents(contents: SaveContents): void {
    for (const part of DataManager._saveParts) globals()[part.global] = contents[part.key];
  }

  /** The slots are 1 to `maxSavefiles()`; slot 0 is the autosave. */
  static maxSavefiles(): number {
    return 20;
  }

  static makeSavename(savefileId: number): string {
    DataManager.checkSavefileId(savefileId);
    return `file${savefileId}`;
  }

  static checkSavefileId(savefileId: number): void {
    if (!Number.isInteger(savefileId) || savefileId < 0 || savefileId > DataManager.maxSavefiles()) {
      throw new Error(`There is no save slot ${String(savefileId)}`);
    }
  }

  static savefileLabel(savefileId: number): string {
    return savefileId === 0 ? "The autosave" : `Save file ${savefileId}`;
  }

  /** Whose saves these are: a save of another game is refused. */
  static gameId(): number {
    return $dataSystem.advanced?.gameId ?? 0;
  }

  static isAnySavefileExists(): boolean {
    return DataManager.globalInfo().some((info) => !!info);
  }

  static savefileExists(savefileId: number): boolean {
    return SaveStorage.exists(DataManager.makeSavename(savefileId));
  }

  static savefileInfo(savefileId: number): SavefileInfo | null {
    return DataManager.globalInfo()[savefileId] ?? null;
  }

  /** The numbered slot saved last (the autosave aside), or 0 when there is none. */
  static latestSavefileId(): number {
    let latest = 0;
    let latestTime = -Infinity;
    DataManager.globalInfo().forEach((info, id) => {
      if (id > 0 && info && info.timestamp > latestTime) {
        latest = id;
        latestTime = info.timestamp;
      }
    });
    return latest;
  }

  /**
   * Writes the running game into a slot (0 the autosave). Throws, with nothing written, when saving
   * is not allowed, when something in the game objects cannot be saved or when the storage fails.
   */
  static saveGame(savefileId: number): void {
    const name = DataManager.makeSavename(savefileId);
    if (!$gameSystem.isSaveEnabled()) {
      throw new Error(`${DataManager.savefileLabel(savefileId)} was not written: saving is not allowed now`);
    }
    // What the save marks on the system (its count, the play time, the music) stays only once it is written.
    const systemFields = { ...$gameSystem };
    let info: SavefileInfo;
    try {
      $gameSystem.onBeforeSave();
      const body = JsonEx.stringify(DataManager.makeSaveContents());
      info = DataManager.makeSavefileInfo();
      SaveStorage.writeSave(name, DataManager.gameId(), info, body);
    } catch (error) {
      DataManager.restoreFields($gameSystem, systemFields);
      throw error;
    }
    DataManager.updateGlobalInfo(savefileId, info);
  }

  /** Puts an object's own fields back as `fields` holds them, dropping any added since. */
  static restoreFields(target: object, fields: object): void {
    for (const key of Object.keys(target)) if (!Object.hasOwn(fields, key)) Reflect.deleteProperty(target, key);
    Object.assign(target, fields);
  }

  /**
   * What a load of the slot needs read first: the game's own scripts, when the save holds scripts.
   * Rejects, as the load would throw, when the save cannot be read.
   */
  static async prepareLoad(savefileId: number): Promise<void> {
    const contents = DataManager.readSaveContents(savefileId);
    if (SaveScripts.scriptsIn(contents).size > 0) await SaveScripts.loadIndex();
  }

  /**
   * Reads a slot into the running game; a missing, foreign or damaged save, or one that holds a
   * script the game's data lacks, throws and changes nothing. A save that holds scripts needs
   * `prepareLoad` first.
   */
  static loadGame(savefileId: number): void {
    const contents = DataManager.readSaveContents(savefileId);
    try {
      SaveScripts.check(contents);
    } catch (error) {
      throw new Error(`${DataManager.savefileLabel(savefileId)} could not be loaded: ${messageOf(error)}`);
    }
    const snapshot = DataManager.snapshotGame();
    try {
      DataManager.createGameObjects();
      DataManager.extractSaveContents(contents);
      $gameSystem.onAfterLoad();
    } catch (error) {
      DataManager.restoreGame(snapshot);
      throw new Error(`${DataManager.savefileLabel(savefileId)} could not be loaded: ${messageOf(error)}`);
    }
    // The map data in memory may be another map's: the next map scene then reads the loaded game's map.
    if (DataManager._mapDataId !== $gameMap.mapId()) DataManager.unloadMapData();
  }

  /** The contents of a slot, checked: every game object of the engine there with its class. */
  static readSaveContents(savefileId: number): SaveContents {
    const label = DataManager.savefileLabel(savefileId);
    const read = SaveStorage.readSave(DataManager.makeSavename(savefileId), DataManager.gameId());
    if (!read.ok) throw new Error(`${label} ${DataManager.problemText(read) ?? SAVE_PROBLEMS.missing}`);
    let contents: unknown;
    try {
      contents = JsonEx.parse(read.body);
    } catch (error) {
      throw new Error(`${label} is damaged (${messageOf(error)})`);
    }
    if (!isRecord(contents)) throw new Error(`${label} is damaged (it holds no save contents)`);
    for (const part of DataManager._saveParts) {
      const ctor = globals()[part.className] as { prototype: object };
      const value = contents[part.key];
      if (!value || typeof value !== "object" || !ctor.prototype.isPrototypeOf(value)) {
        throw new Error(`${label} is damaged (its ${part.key} is missing)`);
      }
    }
    const findings = GameDataCheck.saveFindings(contents);
    if (findings.length > 0) throw new Error(`${label} is damaged (its values cannot work: ${findings.join("; ")})`);
    return contents;
  }

  /** Every page global of the game ("$..."), to put back when a load fails halfway. */
  static snapshotGame(): { values: Map<string, unknown>; frameCount: number } {
    const values = new Map<string, unknown>();
    for (const key of Object.keys(globalThis)) if (key.startsWith("$")) values.set(key, globals()[key]);
    return { values, frameCount: Graphics.frameCount };
  }

  static restoreGame(snapshot: { values: Map<string, unknown>; frameCount: number }): void {
    for (const key of Object.keys(globalThis)) {
      if (key.startsWith("$") && !snapshot.values.has(key)) Reflect.deleteProperty(globalThis, key);
    }
    for (const [key, value] of snapshot.values) globals()[key] = value;
    Graphics.frameCount = snapshot.frameCount;
  }

  static makeSavefileInfo(): SavefileInfo {
    return {
      title: $dataSystem.gameTitle,
      characters: $gameParty.charactersForSavefile(),
      faces: $gameParty.facesForSavefile(),
      playtime: $gameSystem.playtimeText(),
      timestamp: Date.now(),
    };
  }

  /** The summary of every slot, null for an empty one; read once, then kept up to date by the saves. */
  static globalInfo(): (SavefileInfo | null)[] {
    if (!DataManager._globalInfo) DataManager._globalInfo = DataManager.loadGlobalInfo();
    return DataManager._globalInfo;
  }

  /**
   * The stored list of saves, checked against the files: every file there is read, so that one
   * that cannot be loaded is listed with its problem; a file the list misses gives its own summary.
   */
  static loadGlobalInfo(): (SavefileInfo | null)[] {
    const stored = DataManager.parseGlobalInfo(SaveStorage.loadText("global"));
    const names = new Set(SaveStorage.names());
    const info: (SavefileInfo | null)[] = [];
    DataManager._savefileProblems = [];
    for (let id = 0; id <= DataManager.maxSavefiles(); id++) {
      const name = DataManager.makeSavename(id);
      const read: SaveRead = names.has(name) ? SaveStorage.readSave(name, DataManager.gameId()) : { ok: false, problem: "missing", detail: "" };
      const own = read.ok && isSavefileInfo(read.info) ? read.info : null;
      info.push(own ? (stored[id] ?? own) : null);
      DataManager._savefileProblems.push(read.ok ? (own ? null : "is damaged (its summary is broken)") : DataManager.problemText(read));
    }
    return info;
  }

  /** What a slot's problem is, as the save list shows it; null for a good or empty slot. */
  static savefileProblem(savefileId: number): string | null {
    DataManager.globalInfo();
    return DataManager._savefileProblems[savefileId] ?? null;
  }

  /** "is damaged (it is cut short)" and the like; null for a missing file. */
  static problemText(read: SaveRead & { ok: false }): string | null {
    if (read.problem === "missing") return null;
    return `${SAVE_PROBLEMS[read.problem]} (${read.detail})`;
  }

  static parseGlobalInfo(text: string | null): (SavefileInfo | null)[] {
    try {
      const list: unknown = text === null ? [] : JSON.parse(text);
      return Array.isArray(list) ? list.map((entry) => (isSavefileInfo(entry) ? entry : null)) : [];
    } catch {
      return [];
    }
  }

  /**
   * The list of saves is only an index of the save files: when it cannot be written, it is removed
   * so that it is rebuilt from the files, and the save stands.
   */
  static updateGlobalInfo(savefileId: number, info: SavefileInfo): void {
    const list = DataManager.globalInfo().slice();
    list[savefileId] = info;
    DataManager._globalInfo = list;
    DataManager._savefileProblems[savefileId] = null;
    try {
      SaveStorage.saveText("global", JSON.stringify(list));
    } catch (error) {
      environment().warn(`The list of saves was not written: ${messageOf(error)}`);
      try {
        SaveStorage.remove("global");
      } catch {
        // Removal failing too leaves an older summary in the list; the save files are intact.
      }
    }
  }
}

declare global {
  var DataManager: typeof import("./DataManager").DataManager;
  type DataManager = import("./DataManager").DataManager;
  var $dataActors: Table<ActorData>;
  var $dataClasses: Table<ClassData>;
  var $dataSkills: Table<SkillData>;
  var $dataItems: Table<ItemData>;
  var $dataWeapons: Table<WeaponData>;
  var $dataArmors: Table<ArmorData>;
  var $dataEnemies: Table<EnemyData>;
  var $dataTroops: Table<TroopData>;
  var $dataStates: Table<StateData>;
  var $dataAnimations: Table<AnimationData>;
  var $dataTilesets: Table<TilesetData>;
  var $dataCommonEvents: Table<CommonEventData>;
  var $dataSystem: SystemData;
  var $dataMapInfos: Table<MapInfo>;
  var $dataMap: MapData | null;
  var $gameTemp: Game_Temp;
  var $gameSystem: Game_System;
  var $gameScreen: Game_Screen;
  var $gameTimer: Game_Timer;
  var $gameMessage: Game_Message;
  var $gameSwitches: Game_Switches;
  var $gameVariables: Game_Variables;
  var $gameSelfSwitches: Game_SelfSwitches;
  var $gameActors: Game_Actors;
  var $gameParty: Game_Party;
  var $gameTroop: Game_Troop;
  var $gameMap: Game_Map;
  var $gamePlayer: Game_Player;
}
