// The database records of the game's start: the field tileset, the party's class and race, the
// base troop, the map list, and the system record's party, switch and variable names and start
// position.
import type { ClassData, MapInfo, TilesetData, TroopData } from "../../engine/types/data";
import { fieldTilesetFlags } from "../art/tilesets";
import { AREA_SKILL } from "./areaElements";
import { SKILL, SOURCE_MAP_ID, SWITCH, VARIABLE } from "./actionBattle";
import { CLASS, PARTY, RACE } from "./coreEx";
import { CELLAR_ID, GREENVALE_ID, MEADOW_ID, PINWHEEL_TURNING_SWITCH_ID, PROMISED_SWITCH_ID, START } from "./maps";
import { FIELD_ID, HOLLOW_ID } from "./world";

/** A record as its file stores it (the tag table is made when the file loads). */
type Stored<T> = Omit<T, "meta">;

/** Switch and variable ids run from 1 to this; the game's plugins use ids in the hundreds. */
export const MAX_SWITCH_AND_VARIABLE_ID = 1000;

const SWITCH_NAMES: Record<number, string> = {
  1: "Intro seen", [PROMISED_SWITCH_ID]: "Promised the elder", [PINWHEEL_TURNING_SWITCH_ID]: "Pinwheel turning",
  [SWITCH.actionBattle]: "Action battle", [SWITCH.objectHit]: "Object hit (self)", [SWITCH.showHitBoxes]: "Show hit boxes",
  [SWITCH.callStorm]: "Call the storm", [SWITCH.targetChosen]: "Target chosen", [SWITCH.onScreen]: "On the screen",
  [SWITCH.demonBeaten]: "Ash Demon beaten", [SWITCH.kingBeaten]: "Ember King beaten", [SWITCH.bossRage]: "Boss rage", [SWITCH.ending]: "Ending seen",
};
const VARIABLE_NAMES: Record<number, string> = {
  1: "Steps",
  [VARIABLE.userKind]: "User kind (run)", [VARIABLE.damageDegree]: "Damage degree (run)", [VARIABLE.aimDegree]: "Aim degree (run)",
  [VARIABLE.madeObject]: "Made object (run)", [VARIABLE.targetKind]: "Target kind", [VARIABLE.targetEvent]: "Target event",
  [VARIABLE.flightFrames]: "Flight frames (run)", [VARIABLE.userEventId]: "User event id (run)",
  [VARIABLE.bossHp]: "Boss HP", [VARIABLE.foeDistance]: "Foe distance",
};

export function fieldTileset(): Stored<TilesetData> {
  return {
    id: 1,
    name: "Field",
    note: "",
    mode: 0,
    tilesetNames: ["Field_A1", "Field_A2", "", "Field_A4", "Field_A5", "Field_B", "", "", ""],
    flags: fieldTilesetFlags(),
  };
}

/** Trait codes of the class: rates (22), skill types (41), equipment types (51 weapons, 52 armours). */
const XPARAM = 22;
const ADD_STYPE = 41;
const EQUIP_WTYPE = 51;
const EQUIP_ATYPE = 52;
/** Skill type 1, weapon type 2 and armour types 1 and 3 of the system record: magic, swords, general and light armour. */
const MAGIC = 1;
const SWORD = 2;
const GENERAL_ARMOR = 1;
const LIGHT_ARMOR = 3;

/** Parameter rows (max HP, max MP, attack, defence, magic attack, magic defence, agility, luck): level 1 value and gain per level. */
const PARAM_GROWTH: [number, number][] = [[450, 55], [80, 9], [18, 3], [16, 3], [12, 2], [12, 2], [15, 2], [20, 1]];

export function swordsman(): Stored<ClassData> {
  return {
    id: 1, name: "Swordsman", note: "",
    expParams: [30, 20, 30, 30],
    traits: [
      { code: XPARAM, dataId: 0, value: 0.95 }, { code: XPARAM, dataId: 1, value: 0.05 }, { code: XPARAM, dataId: 2, value: 0.04 },
      { code: ADD_STYPE, dataId: MAGIC, value: 1 },
      { code: EQUIP_WTYPE, dataId: SWORD, value: 1 },
      { code: EQUIP_ATYPE, dataId: GENERAL_ARMOR, value: 1 }, { code: EQUIP_ATYPE, dataId: LIGHT_ARMOR, value: 1 },
    ],
    learnings: [
      ...Object.values(AREA_SKILL).map((skillId) => ({ level: 1, skillId, note: "" })),
      { level: 2, skillId: SKILL.stormBolt, note: "" },
    ],
    params: PARAM_GROWTH.map(([base, gain]) => Array.from({ length: 100 }, (_, level) => base + Math.max(level - 1, 0) * gain)),
  };
}

/** The hero's race: a class record that the core extension adds to the hero's class as a second class. */
export function human(): Stored<ClassData> {
  return {
    id: 2, name: "Human", note: "",
    expParams: [25, 15, 25, 25],
    traits: [],
    learnings: [],
    params: RACE_GROWTH.map(([base, gain]) => Array.from({ length: 100 }, (_, level) => base + Math.max(level - 1, 0) * gain)),
  };
}

const CLASS_NAMES: Record<number, string> = {
  [CLASS.witch]: "Witch", [CLASS.smith]: "Smith", [CLASS.ranger]: "Ranger", [CLASS.monk]: "Monk", [CLASS.bard]: "Bard",
  [CLASS.knight]: "Knight", [CLASS.thief]: "Thief", [CLASS.cleric]: "Cleric",
};
const RACE_NAMES: Record<number, string> = {
  [RACE.dwarf]: "Dwarf", [RACE.halfling]: "Halfling", [RACE.orc]: "Orc", [RACE.gnome]: "Gnome", [RACE.beastkin]: "Beastkin",
  [RACE.merfolk]: "Merfolk", [RACE.fairy]: "Fairy",
};

/** The classes and races after the party's own: the swordsman's and the human's records under their ids and names. */
export function otherClasses(): Stored<ClassData>[] {
  const classes = Object.entries(CLASS_NAMES).map(([id, name]) => ({ ...swordsman(), id: Number(id), name, learnings: [] }));
  const races = Object.entries(RACE_NAMES).map(([id, name]) => ({ ...human(), id: Number(id), name }));
  return [...classes, ...races].sort((a, b) => a.id - b.id);
}

/** The race's small share of the parameters, in the order of PARAM_GROWTH. */
const RACE_GROWTH: [number, number][] = [[50, 5], [10, 1], [2, 0], [2, 0], [2, 0], [2, 0], [2, 0], [5, 0]];

/** The base troop, whose battle events every turn-based battle runs after its own; none yet. */
export function baseTroop(): TroopData {
  return { id: 1, name: "Base troop", members: [], pages: [] };
}

export function mapInfos(): (MapInfo | null)[] {
  const info = (id: number, name: string, parentId: number): MapInfo => ({ id, name, parentId, order: id, expanded: false, scrollX: 0, scrollY: 0 });
  return [
    null, info(GREENVALE_ID, "Greenvale", 0), info(CELLAR_ID, "Old Cellar", GREENVALE_ID), info(SOURCE_MAP_ID, "Skill Objects", 0),
    info(MEADOW_ID, "Training Meadow", GREENVALE_ID), info(FIELD_ID, "Eastfield", GREENVALE_ID), info(HOLLOW_ID, "Ember Hollow", FIELD_ID),
  ];
}

function nameList(names: Record<number, string>): string[] {
  return Array.from({ length: MAX_SWITCH_AND_VARIABLE_ID + 1 }, (_, id) => names[id] ?? "");
}

/** The system record with this content's names and start; everything else stays as it was. */
export function systemWithContent(system: Record<string, unknown>): Record<string, unknown> {
  return {
    ...system,
    partyMembers: PARTY,
    startMapId: START.mapId,
    startX: START.x,
    startY: START.y,
    switches: nameList(SWITCH_NAMES),
    variables: nameList(VARIABLE_NAMES),
  };
}
