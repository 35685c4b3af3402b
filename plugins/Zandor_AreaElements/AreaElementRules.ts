// The rules that don't depend on any battler: the note tags of a record, the combined list, the
// versus element and the versus rule of an addition.
import type { Meta } from "../../engine/types/data";
import { areaElementEntry, stableListOn } from "./AreaElementsConfig";

/** A database record as the tags are read from it. */
export type TaggedRecord = { meta?: Meta } | null | undefined;

export type IdTag = "AE_Add" | "AE_Remove" | "AE_Need" | "AE_Cost";
export type FlagTag = "AE_Need_Nil" | "AE_FullRemove" | "AE_VersusRemove" | "AE_DontAdjust";

/** The tag's ids in its order, repetitions kept; ids that are not configured are left out. */
export function idTag(record: TaggedRecord, tag: IdTag): number[] {
  const value = record?.meta?.[tag];
  if (typeof value !== "string") return [];
  return value
    .split(",")
    .map((piece) => Number(piece.trim()))
    .filter((elementId) => areaElementEntry(elementId) !== undefined);
}

/** A flag counts when present, whatever text it carries. */
export function hasFlag(record: TaggedRecord, tag: FlagTag): boolean {
  const meta = record?.meta;
  return !!meta && Object.prototype.hasOwnProperty.call(meta, tag);
}

/** The temporary list followed by the stable list (the temporary one alone while that is off). */
export function combinedList(): number[] {
  const temporary = $gameTemp.AreaElements();
  return stableListOn() ? temporary.concat($gameMap.StableAreaElements()) : temporary.slice();
}

/** The versus element of a configured id; 0 for none and for an id that is not configured. */
export function versusElement(elementId: number): number {
  const versus = areaElementEntry(elementId)?.VSElementId;
  return versus === undefined ? 0 : (versus as number);
}

/** A held versus element cancels: its oldest occurrence goes and the id is not added. */
export function addWithVersus(elementId: number): void {
  const versus = versusElement(elementId);
  if (versus !== 0 && $gameTemp.AreaElements().includes(versus)) $gameTemp.removeAreaElements(versus);
  else $gameTemp.addAreaElements(elementId);
}

/** Each id of the record's `AE_Add`, by the versus rule when the record asks for it. */
export function addTagged(record: TaggedRecord): void {
  const versus = hasFlag(record, "AE_VersusRemove");
  for (const elementId of idTag(record, "AE_Add")) {
    if (versus) addWithVersus(elementId);
    else $gameTemp.addAreaElements(elementId);
  }
}

/** Each id of the record's `AE_Remove` takes its oldest occurrence from the temporary list. */
export function removeTagged(record: TaggedRecord): void {
  for (const elementId of idTag(record, "AE_Remove")) $gameTemp.removeAreaElements(elementId);
}
