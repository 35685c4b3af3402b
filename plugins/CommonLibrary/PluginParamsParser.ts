// Turns the engine's texts (plugin parameters, command arguments) into typed values: decimal
// numbers, truth values, and JSON records and lists whose members the engine stores as texts
// again, converted the same way to any depth. Every other text stays as it is.

export type ParsedValue = number | boolean | string | null | ParsedValue[] | ParsedRecord;
export interface ParsedRecord {
  [key: string]: ParsedValue;
}

/** How a type definition forces one top-level key: a number, a truth value, a text, or a list of texts. */
export type ForcedType = "number" | "boolean" | "string" | readonly ["string"];
export type TypeDefinition = Readonly<Record<string, ForcedType>>;

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

function parseText(text: string): ParsedValue {
  if (DECIMAL.test(text)) return Number(text);
  if (text === "true") return true;
  if (text === "false") return false;
  if (text.startsWith("{") || text.startsWith("[")) {
    try {
      return parseMember(JSON.parse(text));
    } catch {
      return text;
    }
  }
  return text;
}

function parseMember(value: unknown): ParsedValue {
  if (typeof value === "string") return parseText(value);
  if (Array.isArray(value)) return value.map(parseMember);
  if (value !== null && typeof value === "object") {
    const record: ParsedRecord = {};
    for (const [key, member] of Object.entries(value)) {
      Object.defineProperty(record, key, { value: parseMember(member), writable: true, enumerable: true, configurable: true });
    }
    return record;
  }
  return (value ?? null) as ParsedValue;
}

function forceType(key: string, value: unknown, type: ForcedType): ParsedValue {
  const text = String(value);
  if (type === "string") return text;
  if (type === "number") {
    if (!DECIMAL.test(text)) throw new Error(`${key}: "${text}" is not a number`);
    return Number(text);
  }
  if (type === "boolean") {
    if (text !== "true" && text !== "false") throw new Error(`${key}: "${text}" is not true or false`);
    return text === "true";
  }
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    list = null;
  }
  if (!Array.isArray(list)) throw new Error(`${key}: "${text}" is not a list`);
  return list.map((element) => String(element));
}

export class PluginParamsParser {
  /** A record with the same keys, each value converted; keys named by `types` are forced to their type. */
  static parse(params: Readonly<Record<string, unknown>>, types: TypeDefinition = {}): ParsedRecord {
    const result: ParsedRecord = {};
    for (const [key, value] of Object.entries(params)) {
      const type = Object.prototype.hasOwnProperty.call(types, key) ? types[key] : undefined;
      const parsed = type ? forceType(key, value, type) : parseMember(value);
      Object.defineProperty(result, key, { value: parsed, writable: true, enumerable: true, configurable: true });
    }
    return result;
  }
}
