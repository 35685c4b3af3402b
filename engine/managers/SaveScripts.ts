// The scripts a save may run. Command lists and move routes are saved whole, so a save can carry
// script commands (355 with its 655 lines), script conditions (111), script operands of the
// variable command (122) and route scripts (45). A restored script runs only when the packaged data
// holds the same text at the same kind of command: the common events, the troops and every map of
// the map list are indexed the first time a save that holds scripts is loaded.
import { environment } from "../env/current";

/** A command of an event list or a move route. */
interface Command {
  code: number;
  parameters: unknown[];
}

function isCommand(value: unknown): value is Command {
  return !!value && typeof value === "object" && typeof (value as Command).code === "number" &&
    Array.isArray((value as Command).parameters);
}

/** The script a command of a list runs, keyed by its code ("355:" and the lines), or null for none. */
function scriptAt(list: unknown[], index: number): string | null {
  const command = list[index] as Command;
  const params = command.parameters;
  switch (command.code) {
    case 355: {
      // The lines that the interpreter joins into one script.
      let script = `${String(params[0])}\n`;
      for (let next = index + 1; isCommand(list[next]) && (list[next] as Command).code === 655; next++) {
        script += `${String((list[next] as Command).parameters[0])}\n`;
      }
      return `355:${script}`;
    }
    case 111:
      return params[0] === 12 ? `111:${String(params[1])}` : null;
    case 122:
      return params[3] === 4 ? `122:${String(params[4])}` : null;
    case 45:
      return `45:${String(params[0])}`;
    default:
      return null;
  }
}

export class SaveScripts {
  /** The scripts of the packaged data; null until a load needs them. */
  static _index: Set<string> | null = null;
  static _indexLoading: Promise<Set<string>> | null = null;

  constructor() {
    throw new Error("This is a static class");
  }

  /** Every script that the lists in this data run, each once. */
  static scriptsIn(root: unknown): Set<string> {
    const scripts = new Set<string>();
    const seen = new Set<object>();
    const pending: unknown[] = [root];
    while (pending.length > 0) {
      const value = pending.pop();
      if (!value || typeof value !== "object" || seen.has(value)) continue;
      seen.add(value);
      if (Array.isArray(value)) {
        value.forEach((item, i) => {
          const script = isCommand(item) ? scriptAt(value, i) : null;
          if (script !== null) scripts.add(script);
          if (item && typeof item === "object") pending.push(item);
        });
      } else if (value instanceof Map) {
        for (const [key, item] of value) pending.push(key, item);
      } else if (value instanceof Set) {
        for (const item of value) pending.push(item);
      } else {
        for (const key of Object.keys(value)) pending.push((value as Record<string, unknown>)[key]);
      }
    }
    return scripts;
  }

  static isIndexLoaded(): boolean {
    return SaveScripts._index !== null;
  }

  /** Reads the packaged scripts once: the common events and troops in memory, and every map of the map list. */
  static loadIndex(): Promise<Set<string>> {
    if (SaveScripts._index) return Promise.resolve(SaveScripts._index);
    SaveScripts._indexLoading ??= SaveScripts.readIndex().then(
      (index) => (SaveScripts._index = index),
      (error: unknown) => {
        SaveScripts._indexLoading = null;
        throw error;
      },
    );
    return SaveScripts._indexLoading;
  }

  static async readIndex(): Promise<Set<string>> {
    const maps = await Promise.all(
      $dataMapInfos.filter((info) => !!info).map(async (info) => {
        const url = `data/${DataManager.mapFileName(info.id)}`;
        const text = await environment().loadText(url);
        try {
          return JSON.parse(text.replace(/^\uFEFF/, "")) as unknown;
        } catch (error) {
          throw new Error(`${url} is not valid JSON: ${(error as Error).message}`);
        }
      }),
    );
    return SaveScripts.scriptsIn([$dataCommonEvents, $dataTroops, maps]);
  }

  /** Throws, naming the first script, when the contents run one that the packaged data lacks. */
  static check(contents: unknown): void {
    const scripts = SaveScripts.scriptsIn(contents);
    if (scripts.size === 0) return;
    const index = SaveScripts._index;
    if (!index) throw new Error("it holds scripts, and the game's own scripts have not been read (DataManager.prepareLoad)");
    for (const script of scripts) {
      if (!index.has(script)) throw new Error(`it holds a script that is not the game's own: ${SaveScripts.describe(script)}`);
    }
  }

  /** The script's text, cut short, as the error shows it. */
  static describe(script: string): string {
    const text = script.slice(script.indexOf(":") + 1).trim();
    return JSON.stringify(text.length > 60 ? `${text.slice(0, 60)}...` : text);
  }
}

declare global {
  var SaveScripts: typeof import("./SaveScripts").SaveScripts;
  type SaveScripts = import("./SaveScripts").SaveScripts;
}
