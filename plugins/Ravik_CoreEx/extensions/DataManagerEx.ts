// The record extension passes: each visits every record of its database table and gives it the
// extension fields, from its entry of the parameter list or from the defaults. Each pass starts
// from the defaults, so running it again undoes changes made to those records since.
import { install, statics } from "../../base/install";
import type { Table } from "../../../engine/types/data";
import { isUnset, type CoreExParameters, type ParamEntry } from "../CoreExParameters";
import { findDataById } from "../DataLookup";
import {
  CAP_FIELDS, SHOW_PARTS, type ActorDataEx, type ArmorDataEx, type ClassDataEx, type Configured, type EnemyDataEx,
  type ItemDataEx, type SkillDataEx, type WeaponDataEx,
} from "../CoreExTypes";

/**
 * The seven passes that the install function at the end adds to the engine's DataManager. Each
 * takes no argument, works on one database table and writes into its records in place.
 */
export type DataManagerEx = typeof DataManager & {
  processActorEx(): void;
  processClassEx(): void;
  processArmorEx(): void;
  processItemEx(): void;
  processWeaponEx(): void;
  processSkillEx(): void;
  /** Spelt so on purpose: other scripts call the enemy pass by this name. */
  processEnemieEx(): void;
};

const DEFAULT_ANCHOR = [0.5, 1];

/** Whether a configured value is a sprite anchor: a list of two numbers. */
export function isAnchor(value: unknown): value is [number, number] {
  return Array.isArray(value) && value.length === 2 && value.every((n) => typeof n === "number" && Number.isFinite(n));
}

/** A sprite anchor [x, y] as configured; anything else (missing, empty) is the bottom centre. */
export function anchorOf(value: unknown): number[] {
  // The default is handed out as a fresh copy, so a record whose anchor is later altered can't
  // change it for the others. A configured anchor is returned as the same array, not a copy.
  return isAnchor(value) ? value : [...DEFAULT_ANCHOR];
}

/** A number of a record field that readers take as 0 when it does not read as one. */
function numberOr0(value: Configured | true): number {
  // "12" gives 12. Blank text stays text and "abc" turns into NaN, so both end as 0 below, as do
  // true and a missing value.
  const number = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
  return typeof number === "number" && Number.isFinite(number) ? number : 0;
}

function eachRecord<T extends { id: number }>(
  table: Table<T>, list: readonly ParamEntry[], extend: (record: T, entry: ParamEntry | undefined) => void,
): void {
  // Index 0 of an engine table holds null, so ids start at 1; deleted or blank rows are skipped
  // too. A record without an entry is still passed on, to get its defaults.
  for (let id = 1; id < table.length; id++) {
    const record = table[id];
    if (record) extend(record, findDataById(list, record.id));
  }
}

const ACTOR_COPIED = ["firstname", "lastname", "raceId", "raceLevel", "sex", "bodyTyp", "hairColor"] as const;
const ACTOR_IMAGES = ["faceModuleImage", "bodyModuleImage", "noseModuleImage", "moodFaceList"] as const;

function extendActor(record: ActorDataEx, entry: ParamEntry | undefined): void {
  record.raceId = 0;
  record.sex = "M";
  record.bodyTyp = "S1";
  if (!entry) return;
  // The entry's values replace the defaults above unchecked, so those defaults hold just for
  // actors that have no entry.
  for (const field of ACTOR_COPIED) record[field] = entry[field];
  record.isUseModuleFace = entry.IsUseModuleFace === true;
  // The parameter spells the flag with a capital I, the record with a small one. The value must be
  // the boolean true: the text "true" leaves the part hidden.
  for (const part of SHOW_PARTS) record[`isShow${part}`] = entry[`IsShow${part}`] === true;
  record.svBodyImageSpriteAnchor = anchorOf(entry.svBodyImageSpriteAnchor);
  for (const field of ACTOR_IMAGES) record[field] = entry[field];
}

/**
 * Both the list of numeric class fields and their defaults; extendClass walks its keys, so a field
 * added here is filled in as well.
 */
const CLASS_NUMBERS: Record<"minLevel" | "maxLevel" | (typeof CAP_FIELDS)[number], number> = {
  minLevel: 1, maxLevel: 99, maxHp: -1, maxMp: -1, maxAtk: -1, maxDef: -1, maxMAtk: -1, maxMDef: -1, maxAgi: -1, maxLuk: -1,
};

/** A field the entry leaves unset keeps the default: an empty cap is no cap, not a cap of 0. */
function classNumber(entry: ParamEntry, field: keyof typeof CLASS_NUMBERS, classId: number): number {
  const value = entry[field];
  if (isUnset(value)) return CLASS_NUMBERS[field];
  // Text is refused even if it reads as a number: "50" stops the pass with an error naming the
  // field and the class.
  if (typeof value !== "number") {
    const shown = JSON.stringify(value);
    throw new Error(`Ravik_CoreEx: ${field} of the ClassDataExList entry for class ${classId} is ${shown}, not a number`);
  }
  return value;
}

function extendClass(record: ClassDataEx, entry: ParamEntry | undefined): void {
  record.type = entry && !isUnset(entry.type) ? entry.type : "C";
  for (const field of Object.keys(CLASS_NUMBERS) as (keyof typeof CLASS_NUMBERS)[]) {
    record[field] = entry ? classNumber(entry, field, record.id) : CLASS_NUMBERS[field];
  }
}

function extendArmor(record: ArmorDataEx, entry: ParamEntry | undefined): void {
  const list = entry?.armorImageDatas;
  // The configured list is shared with the parameters, not copied. Anything that isn't a list
  // becomes an empty one, so readers can loop without a test.
  record.armorImageDatas = Array.isArray(list) ? list : [];
}

function extendItem(record: ItemDataEx, entry: ParamEntry | undefined): void {
  const count = entry?.maxItemCount;
  // A count of 0 is treated like an unset one and gives 99, while 5 stays 5.
  record.maxItemCount = isUnset(count) || count === 0 ? 99 : count;
}

function extendWeapon(record: WeaponDataEx, entry: ParamEntry | undefined): void {
  record.weaponImage = "";
  if (!entry) return;
  record.weaponImage = entry.weaponImage;
  record.weaponPartsImageDatas = entry.weaponPartsImageDatas;
}

function extendSkill(record: SkillDataEx, entry: ParamEntry | undefined): void {
  record.motionType = "";
  record.chantMotionType = "";
  record.actionMoveType = 1;
  record.weaponId = 0;
  record.showWeapon = true;
  record.selfAnimationId = 0;
  // Removed, not set to a default, so a value left by an earlier pass can't survive on a skill
  // without an entry.
  delete record.chantAnimationId;
  // The costs come from the skill's note tags, not from the entry, so they are read before the
  // early return and apply to skills without an entry too.
  record.hpCost = numberOr0(record.meta.hp_cost);
  // "5,2" means item 5, two of them. "7" alone gives item 7 with a count of 0, and a missing tag
  // gives 0 for both.
  const [costId, numCost] = String(record.meta.item_cost ?? "").split(",");
  record.itemCostId = numberOr0(costId);
  record.itemNumCost = numberOr0(numCost);
  if (!entry) return;
  record.motionType = entry.motionType;
  record.chantMotionType = entry.chantMotionType;
  record.chantAnimationId = entry.chantAnimationId;
  // 0 or an unreadable value falls back to 1, so the move type never ends up 0.
  record.actionMoveType = numberOr0(entry.actionMoveType) || 1;
  record.weaponId = numberOr0(entry.weaponId);
  record.selfAnimationId = numberOr0(entry.selfAnimationId);
  // An entry that leaves this unset hides the weapon, whereas a skill with no entry shows it.
  record.showWeapon = entry.showWeapon === true || entry.showWeapon === "true";
}

function extendEnemy(record: EnemyDataEx, entry: ParamEntry | undefined): void {
  // The battler picture and weapon are taken over just for the "sv" animation type; under another
  // type the entry's values for them are ignored.
  const sideView = entry?.animationType === "sv";
  record.animationType = entry && !isUnset(entry.animationType) ? entry.animationType : "none";
  record.svBattler = sideView ? entry.svBattler : "";
  record.weaponId = sideView ? entry.weaponId : 0;
  record.breatheData = entry ? { zoom: entry.zoom, zoomX: entry.zoomX, zoomY: entry.zoomY } : undefined;
}

/**
 * The tables are looked up when a pass is called, not here, so installing may come before the
 * database is loaded, but calling a pass may not.
 */
export function installDataManagerEx(scriptParam: CoreExParameters): void {
  const manager = DataManager as DataManagerEx;
  install("Ravik_CoreEx", statics(manager), {
    adds: {
      processActorEx: () => eachRecord($dataActors as Table<ActorDataEx>, scriptParam.ActorDataExList, extendActor),
      processClassEx: () => eachRecord($dataClasses as Table<ClassDataEx>, scriptParam.ClassDataExList, extendClass),
      processArmorEx: () => eachRecord($dataArmors as Table<ArmorDataEx>, scriptParam.ArmorDataExList, extendArmor),
      processItemEx: () => eachRecord($dataItems as Table<ItemDataEx>, scriptParam.ItemDataExList, extendItem),
      processWeaponEx: () => eachRecord($dataWeapons as Table<WeaponDataEx>, scriptParam.WeaponDataExList, extendWeapon),
      processSkillEx: () => eachRecord($dataSkills as Table<SkillDataEx>, scriptParam.SkillDataExList, extendSkill),
      processEnemieEx: () => eachRecord($dataEnemies as Table<EnemyDataEx>, scriptParam.EnemyDataExList, extendEnemy),
    },
  });
}
