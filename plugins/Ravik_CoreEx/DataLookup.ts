// Finding an entry of a parameter list by its id or code. Keys compare by value, so an id held as
// the text "3" finds the record 3; the first of two entries with one key wins.
import { isEntry, type ParamEntry } from "./CoreExParameters";

function isKey(value: unknown): value is number | string {
  return typeof value === "number" || typeof value === "string";
}

function findDataBy(list: unknown, field: string, key: unknown): ParamEntry | undefined {
  if (!Array.isArray(list) || !isKey(key)) return undefined;
  return list.find((entry): entry is ParamEntry => {
    if (!isEntry(entry)) return false;
    const value = entry[field];
    return isKey(value) && String(value) === String(key);
  });
}

/** The first entry whose `id` is the id; an absent list has none. */
export function findDataById(list: unknown, id: unknown): ParamEntry | undefined {
  return findDataBy(list, "id", id);
}

/** The first entry whose `code` is the code; an absent list has none. */
export function findDataByCode(list: unknown, code: unknown): ParamEntry | undefined {
  return findDataBy(list, "code", code);
}
