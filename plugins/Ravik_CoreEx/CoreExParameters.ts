// The plugin's parameters, read once at load through the common base: the single settings typed,
// the lists as lists of entry records. A value that cannot serve its setting stops the boot with
// the parameter's name rather than acting as something else later.
import type { TypedValue } from "../base/TypedParams/TypedParams";

/** One entry of a parameter list: its fields as the common base converted them; any may be missing. */
export interface ParamEntry {
  readonly [field: string]: TypedValue | undefined;
}

export interface CoreExParameters {
  readonly MaxBattlers: TypedValue;
  readonly EquipSlotShowSize: number;
  readonly IsUseClassLvSetting: boolean;
  readonly IsShowRaceInMenu: boolean;
  readonly IsGainRaceExp: boolean;
  readonly IsShowPictureMiddle: TypedValue;
  readonly ActorDataExList: readonly ParamEntry[];
  readonly ClassDataExList: readonly ParamEntry[];
  readonly SkillDataExList: readonly ParamEntry[];
  readonly ItemDataExList: readonly ParamEntry[];
  readonly WeaponDataExList: readonly ParamEntry[];
  readonly ArmorDataExList: readonly ParamEntry[];
  readonly EnemyDataExList: readonly ParamEntry[];
  readonly StateExList: TypedValue;
  readonly AnimationExList: readonly ParamEntry[];
}

type RawParameters = Record<string, TypedValue>;

export function isEntry(value: unknown): value is ParamEntry {
  return !!value && typeof value === "object" && !Array.isArray(value);
}

/** An unset parameter or field is absent or the empty text. */
export function isUnset(value: TypedValue | undefined): value is "" | undefined {
  return value === undefined || value === "";
}

function describe(value: TypedValue): string {
  return JSON.stringify(value);
}

function numberParam(raw: RawParameters, name: string, fallback: number): number {
  const value = raw[name];
  if (isUnset(value)) return fallback;
  if (typeof value !== "number") throw new Error(`Ravik_CoreEx: the parameter ${name} is ${describe(value)}, not a number`);
  return value;
}

function flagParam(raw: RawParameters, name: string): boolean {
  const value = raw[name];
  if (isUnset(value)) return false;
  if (typeof value !== "boolean") throw new Error(`Ravik_CoreEx: the parameter ${name} is ${describe(value)}, not true or false`);
  return value;
}

function listParam(raw: RawParameters, name: string): ParamEntry[] {
  const value = raw[name];
  if (isUnset(value)) return [];
  if (!Array.isArray(value)) throw new Error(`Ravik_CoreEx: the parameter ${name} is ${describe(value)}, not a list`);
  value.forEach((entry, index) => {
    if (!isEntry(entry)) throw new Error(`Ravik_CoreEx: entry ${index + 1} of ${name} is ${describe(entry)}, not a record`);
  });
  return value as ParamEntry[];
}

/** `scriptParam`: the parameters of this plugin's entry of the plugin list. */
export function readParameters(script: string | null): CoreExParameters {
  if (typeof TypedParams === "undefined") {
    throw new Error("Ravik_CoreEx needs the TypedParams plugin before it in the plugin list");
  }
  const raw = TypedParams.createParameter(script);
  return {
    MaxBattlers: raw.MaxBattlers ?? 4,
    EquipSlotShowSize: numberParam(raw, "EquipSlotShowSize", -1),
    IsUseClassLvSetting: flagParam(raw, "IsUseClassLvSetting"),
    IsShowRaceInMenu: flagParam(raw, "IsShowRaceInMenu"),
    IsGainRaceExp: flagParam(raw, "IsGainRaceExp"),
    IsShowPictureMiddle: raw.IsShowPictureMiddle ?? false,
    ActorDataExList: listParam(raw, "ActorDataExList"),
    ClassDataExList: listParam(raw, "ClassDataExList"),
    SkillDataExList: listParam(raw, "SkillDataExList"),
    ItemDataExList: listParam(raw, "ItemDataExList"),
    WeaponDataExList: listParam(raw, "WeaponDataExList"),
    ArmorDataExList: listParam(raw, "ArmorDataExList"),
    EnemyDataExList: listParam(raw, "EnemyDataExList"),
    StateExList: raw.StateExList ?? [],
    AnimationExList: listParam(raw, "AnimationExList"),
  };
}
