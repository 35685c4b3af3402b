// How the plugin's settings and its configured element list are read from the texts of its
// plugin-list entry: "0" is a value, only a missing key or the empty text takes the fallback.

/** One configurable area element: its database element, icon and versus element (0: none). */
export interface AreaElementList {
  ElementId: unknown;
  ElementIconId: unknown;
  VSElementId: unknown;
}

export interface AreaElementSettings {
  AreaElements: readonly AreaElementList[];
  AERate: number;
  AEDistanceX: number;
  AEDistanceY: number;
  AEWShowSelectList: boolean;
  AEWShowBattleMes: boolean;
  AENumber: number;
  AEMax: string;
  AEWindowWidth: number;
  AEWindowHeight: number;
  AEWindowX: number;
  AEWindowY: number;
  AEWindowOp: number;
  AEWindowBG: string;
  AEStartX: number;
  AEStartY: number;
  StableAENumber: number;
  SAEShowing: string;
  SAEDistanceX: number;
  SAEDistanceY: number;
  SAEWindowWidth: number;
  SAEWindowHeight: number;
  SAEWindowX: number;
  SAEWindowY: number;
  SAEWindowOp: number;
  SAEWindowBG: string;
  SAEStartX: number;
  SAEStartY: number;
}

/** The number keys with their fallbacks; `AERate` falls back to 0.1 per cent, not its default 10. */
const NUMBER_FALLBACKS = {
  AERate: 0.1, AEDistanceX: 36, AEDistanceY: 0, AENumber: 8, AEWindowWidth: 308, AEWindowHeight: 56, AEWindowX: 500,
  AEWindowY: 360, AEWindowOp: 255, AEStartX: 0, AEStartY: 0, StableAENumber: 2, SAEDistanceX: 16, SAEDistanceY: 0,
  SAEWindowWidth: 100, SAEWindowHeight: 56, SAEWindowX: 0, SAEWindowY: 360, SAEWindowOp: 255, SAEStartX: 0, SAEStartY: 0,
} as const;

type NumberKey = keyof typeof NUMBER_FALLBACKS;

/** The file name of the running script, without folder, query or extension; "" when none runs. */
export function scriptBaseName(source: string | null): string {
  if (!source) return "";
  const file = source.split(/[?#]/)[0].split("/").pop() ?? "";
  return decodeURIComponent(file.replace(/\.[^.]*$/, ""));
}

/** Only a missing key or the empty text takes the fallback: "0" is a value. */
function text(parameters: Record<string, string>, key: string, fallback: string): string {
  const value = parameters[key];
  return value === undefined || value === null || value === "" ? fallback : String(value);
}

function number(pluginName: string, parameters: Record<string, string>, key: NumberKey): number {
  const value = text(parameters, key, String(NUMBER_FALLBACKS[key]));
  const result = Number(value);
  if (!Number.isFinite(result)) throw new Error(`${pluginName}: the parameter ${key} is ${JSON.stringify(value)}, not a number`);
  return result;
}

/** A field value read as JSON (numbers become numbers); one that is not JSON stays text. */
function fieldValue(value: unknown): unknown {
  if (typeof value !== "string") return value;
  try {
    return JSON.parse(value);
  } catch {
    return value;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === "object" && !Array.isArray(value);
}

/**
 * The list of structs as the plugin list stores it: a JSON list of JSON texts of records. A value
 * that is missing, not JSON, or not such a list configures no element at all.
 */
export function readAreaElements(value: string | undefined): AreaElementList[] {
  let entries: unknown;
  try {
    entries = JSON.parse(value ?? "");
  } catch {
    return [];
  }
  if (!Array.isArray(entries)) return [];
  const records = entries.map((entry) => fieldValue(entry));
  if (!records.every(isRecord)) return [];
  return records.map((record) => ({
    ElementId: fieldValue(record.ElementId),
    ElementIconId: fieldValue(record.ElementIconId),
    VSElementId: fieldValue(record.VSElementId),
  }));
}

export function readSettings(pluginName: string, parameters: Record<string, string>): AreaElementSettings {
  const numbers = Object.fromEntries(
    (Object.keys(NUMBER_FALLBACKS) as NumberKey[]).map((key) => [key, number(pluginName, parameters, key)]),
  ) as Record<NumberKey, number>;
  return Object.freeze({
    ...numbers,
    AreaElements: Object.freeze(readAreaElements(parameters.AreaElements)),
    // Compared as texts: only "false" turns a switch off.
    AEWShowSelectList: text(parameters, "AEWShowSelectList", "true") !== "false",
    AEWShowBattleMes: text(parameters, "AEWShowBattleMes", "true") !== "false",
    AEMax: text(parameters, "AEMax", "erase"),
    SAEShowing: text(parameters, "SAEShowing", "standalone"),
    AEWindowBG: text(parameters, "AEWindowBG", ""),
    SAEWindowBG: text(parameters, "SAEWindowBG", ""),
  });
}
