// How the plugin's parameter texts read. Every value in the plugin list is a text; a list is the
// JSON text of a list of texts. A text that can't be read stops the game naming its key.

export const PLUGIN_NAME = "EngineSettings";

export type Reader<T> = (text: string, key: string) => T;

export const readText: Reader<string> = (text) => text;

export const readNumber: Reader<number> = (text, key) => {
  const value = Number(text);
  if (text.trim() === "" || !Number.isFinite(value)) throw new Error(`${PLUGIN_NAME}: ${key} must be a number, not "${text}"`);
  return value;
};

export const readFlag: Reader<boolean> = (text, key) => {
  if (text !== "true" && text !== "false") throw new Error(`${PLUGIN_NAME}: ${key} must be "true" or "false", not "${text}"`);
  return text === "true";
};

export const readNumberList: Reader<number[]> = (text, key) => {
  let items: unknown;
  try {
    items = JSON.parse(text);
  } catch {
    items = undefined;
  }
  if (!Array.isArray(items) || !items.every((item) => typeof item === "string")) {
    throw new Error(`${PLUGIN_NAME}: ${key} must be a list of number texts, not ${text}`);
  }
  return items.map((item, index) => readNumber(item, `${key}[${index}]`));
};

export function readChoice<T extends string>(choices: readonly T[]): Reader<T> {
  return (text, key) => {
    if (!(choices as readonly string[]).includes(text)) throw new Error(`${PLUGIN_NAME}: ${key} must be one of ${choices.join(", ")}, not "${text}"`);
    return text as T;
  };
}

/** A number of at least `least` (whole unless `fraction`), or the error naming the key. */
export function readBounded(least: number, most = Infinity, fraction = false): Reader<number> {
  return (text, key) => {
    const value = readNumber(text, key);
    if (value < least || value > most || (!fraction && !Number.isInteger(value))) {
      const kind = fraction ? "a number" : "a whole number";
      throw new Error(`${PLUGIN_NAME}: ${key} must be ${kind} from ${least}${most === Infinity ? " up" : ` to ${most}`}, not "${text}"`);
    }
    return value;
  };
}

/** Reads each key of the table that the entry gives (a key left out or empty is left out). */
export function readTable<S>(parameters: Record<string, string>, table: { [K in keyof S]-?: [key: string, read: Reader<S[K]>] }): Partial<S> {
  const settings: Partial<S> = {};
  for (const name of Object.keys(table) as (keyof S)[]) {
    const [key, read] = table[name];
    const text = parameters[key];
    if (typeof text === "string" && text !== "") settings[name] = read(text, key);
  }
  return settings;
}
