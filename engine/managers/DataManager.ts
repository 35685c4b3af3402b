// The database and the game objects: loads the data files, makes a new game, and writes and reads
// saves. A save is written whole or not at all, and a broken save changes nothing.
import type {
  ActorData, AnimationData, ArmorData, ClassData, CommonEventData, EnemyData, ItemData, MapData, MapInfo, Meta,
  SkillData, StateData, SystemData, Table, TilesetData, TroopData, WeaponData,
} from "../types/data";
import { environment } from "../env/current";

interface DatabaseFile {
  name: string;
  src: string;
}

export interface SavefileInfo {
  title: string;
  characters: [string, number][];
  faces: [string, number][];
  playtime: string;
  timestamp: number;
}

export type SaveContents = Record<string, unknown>;

/** The first line of every save file; anything else is not a save of this game. */
const SAVE_HEADER = "fob-save 1";

export class DataManager {
  static _databaseFiles: DatabaseFile[] = [
    { name: "$dataActors", src: "Actors.json" },
    { name: "$dataClasses", src: "Classes.json" },
    { name: "$dataSkills", src: "Skills.json" },
    { name: "$dataItems", src: "Items.json" },
    { name: "$dataWeapons", src: "Weapons.json" },
    { name: "$dataArmors", src: "Armors.json" },
    { name: "$dataEnemies", src: "Enemies.json" },
    { name: "$dataTroops", src: "Troops.json" },
    { name: "$dataStates", src: "States.json" },
    { name: "$dataAnimations", src: "Animations.json" },
    { name: "$dataTilesets", src: "Tilesets.json" },
    { name: "$dataCommonEvents", src: "CommonEvents.json" },
    { name: "$dataSystem", src: "System.json" },
    { name: "$dataMapInfos", src: "MapInfos.json" },
  ];
  static _globalInfo: (SavefileInfo | null)[] | null = null;
  static _mapLoading: string | null = null;

  constructor() {
    throw new Error("This is a static class");
  }

  static loadDatabase(): void {
    for (const file of DataManager._databaseFiles) DataManager.loadDataFile(file.name, file.src);
  }

  /** Loads data/<src> into the global `name`; a failed load stops the game with a retry. */
  static loadDataFile(name: string, src: string): void {
    const globals = globalThis as unknown as Record<string, unknown>;
    const url = `data/${src}`;
    globals[name] = null;
    environment()
      .loadText(url)
      .then((text) => {
        let data: unknown;
        try {
          data = JSON.parse(text);
        } catch (error) {
          throw new Error(`${url} is not valid JSON: ${(error as Error).message}`);
        }
        DataManager.onLoad(name, url, data);
        globals[name] = data;
      })
      .catch((error: Error) => {
        SceneManager.catchLoadError(url, error, () => DataManager.loadDataFile(name, src));
      });
  }

  static isDatabaseLoaded(): boolean {
    const globals = globalThis as unknown as Record<string, unknown>;
    return DataManager._databaseFiles.every((file) => globals[file.name]);
  }

  static loadMapData(mapId: number): void {
    if (mapId > 0) {
      DataManager.loadDataFile("$dataMap", DataManager.mapFileName(mapId));
    } else {
      DataManager.makeEmptyMap();
    }
  }

  /** "Map" + the id padded to three digits + ".json". */
  static mapFileName(mapId: number): string {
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

  static isMapLoaded(): boolean {
    return !!globalThis.$dataMap;
  }

  static onLoad(name: string, url: string, data: unknown): void {
    if (name === "$dataMap") {
      const map = data as MapData;
      if (!map || typeof map !== "object" || !Array.isArray(map.data) || !Array.isArray(map.events)) {
        throw new Error(`${url} is not a map file`);
      }
      DataManager.extractMetadata(map);
      DataManager.extractArrayMetadata(map.events);
    } else if (Array.isArray(data)) {
      if (data[0] !== null) throw new Error(`${url}: the first element of a table must be null`);
      DataManager.extractArrayMetadata(data);
    } else if (!data || typeof data !== "object") {
      throw new Error(`${url} does not hold a record`);
    }
  }

  static extractArrayMetadata(array: unknown[]): void {
    for (const data of array) {
      if (data && typeof data === "object" && "note" in data) DataManager.extractMetadata(data as { note: string; meta: Meta });
    }
  }

  /** Parses the note's tags into `meta`: `<tag>` gives true, `<tag:text>` the text; the last of a name wins. */
  static extractMetadata(data: { note?: string; meta?: Meta }): void {
    const meta: Meta = {};
    const regExp = /<([^<>:]+)(:?)([^>]*)>/g;
    const note = typeof data.note === "string" ? data.note : "";
    for (const match of note.matchAll(regExp)) {
      meta[match[1]] = match[2] === ":" ? match[3] : true;
    }
    data.meta = meta;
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

  static setupNewGame(): void {
    DataManager.createGameObjects();
    $gameParty.setupStartingMembers();
    $gamePlayer.setupForNewGame();
    Graphics.frameCount = 0;
  }

  static makeSaveContents(): SaveContents {
    return {
      system: $gameSystem,
      screen: $gameScreen,
      timer: $gameTimer,
      switches: $gameSwitches,
      variables: $gameVariables,
      selfSwitches: $gameSelfSwitches,
      actors: $gameActors,
      party: $gameParty,
      map: $gameMap,
      player: $gamePlayer,
    };
  }

  static extractSaveContents(contents: SaveContents): void {
    globalThis.$gameSystem = contents.system as Game_System;
    globalThis.$gameScreen = contents.screen as Game_Screen;
    globalThis.$gameTimer = contents.timer as Game_Timer;
    globalThis.$gameSwitches = contents.switches as Game_Switches;
    globalThis.$gameVariables = contents.variables as Game_Variables;
    globalThis.$gameSelfSwitches = contents.selfSwitches as Game_SelfSwitches;
    globalThis.$gameActors = contents.actors as Game_Actors;
    globalThis.$gameParty = contents.party as Game_Party;
    globalThis.$gameMap = contents.map as Game_Map;
    globalThis.$gamePlayer = contents.player as Game_Player;
  }

  /** The parts every save must hold; checked before anything of the running game is replaced. */
  static requiredSaveParts(): string[] {
    return ["system", "screen", "timer", "switches", "variables", "selfSwitches", "actors", "party", "map", "player"];
  }

  static makeSavename(savefileId: number): string {
    return `file${savefileId}`;
  }

  static maxSavefiles(): number {
    return 20;
  }

  static isAnySavefileExists(): boolean {
    return DataManager.globalInfo().some((info, id) => id > 0 && !!info);
  }

  static savefileExists(savefileId: number): boolean {
    return SaveStorage.exists(DataManager.makeSavename(savefileId));
  }

  static savefileInfo(savefileId: number): SavefileInfo | null {
    return DataManager.globalInfo()[savefileId] ?? null;
  }

  static latestSavefileId(): number {
    let latest = 0;
    let latestTime = -1;
    DataManager.globalInfo().forEach((info, id) => {
      if (id > 0 && info && info.timestamp > latestTime) {
        latest = id;
        latestTime = info.timestamp;
      }
    });
    return latest;
  }

  /** Writes the running game into a slot (0 the autosave). Throws when the storage fails. */
  static saveGame(savefileId: number): void {
    $gameSystem.onBeforeSave();
    const text = `${SAVE_HEADER}\n${JsonEx.stringify(DataManager.makeSaveContents())}`;
    SaveStorage.saveText(DataManager.makeSavename(savefileId), text);
    const info = DataManager.globalInfo().slice();
    info[savefileId] = DataManager.makeSavefileInfo();
    DataManager._globalInfo = info;
    SaveStorage.saveText("global", JSON.stringify(info));
  }

  /** Reads a slot into the running game; a missing, damaged or foreign file throws and changes nothing. */
  static loadGame(savefileId: number): void {
    const contents = DataManager.readSaveContents(savefileId);
    DataManager.createGameObjects();
    DataManager.extractSaveContents(contents);
    $gameSystem.onAfterLoad();
  }

  static readSaveContents(savefileId: number): SaveContents {
    const name = DataManager.makeSavename(savefileId);
    const text = SaveStorage.loadText(name);
    if (text === null) throw new Error(`Save file ${savefileId} does not exist`);
    const newline = text.indexOf("\n");
    if (newline < 0 || text.slice(0, newline) !== SAVE_HEADER) {
      throw new Error(`Save file ${savefileId} is not a save of this game`);
    }
    let contents: unknown;
    try {
      contents = JsonEx.parse(text.slice(newline + 1));
    } catch (error) {
      throw new Error(`Save file ${savefileId} is damaged: ${(error as Error).message}`);
    }
    if (!contents || typeof contents !== "object") throw new Error(`Save file ${savefileId} is damaged: no contents`);
    const record = contents as SaveContents;
    const missing = DataManager.requiredSaveParts().filter((part) => !record[part] || typeof record[part] !== "object");
    if (missing.length > 0) throw new Error(`Save file ${savefileId} is damaged: ${missing.join(", ")} missing`);
    return record;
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

  static globalInfo(): (SavefileInfo | null)[] {
    if (!DataManager._globalInfo) {
      let info: (SavefileInfo | null)[] = [];
      const text = SaveStorage.loadText("global");
      if (text) {
        try {
          const parsed: unknown = JSON.parse(text);
          if (Array.isArray(parsed)) info = parsed as (SavefileInfo | null)[];
        } catch {
          // A damaged list of saves is rebuilt from the saves that exist.
        }
      }
      DataManager._globalInfo = info.map((entry, id) => (entry && DataManager.savefileExists(id) ? entry : null));
    }
    return DataManager._globalInfo;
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
