// Save files by name ("file1", "file0" the autosave, "global" the list of saves), through the
// environment's storage: browser storage in the browser, a save folder in Node. The storage writes
// each name whole or not at all. A save file is three lines: a header that says whose save it is
// and checks the rest, the save's summary for the save list, and the saved game.
// Without working storage (none at all, or reads that throw) saving is off: the game plays on as
// if there were no saves, every write is refused with the reason, and the player is told once.
import { environment } from "../env/current";

const FORMAT = "fob-save";
const VERSION = 1;

interface SaveHeader {
  format: string;
  version: number;
  gameId: number;
  length: number;
  checksum: string;
}

export type SaveProblem = "missing" | "foreign" | "newer" | "damaged";

export type SaveRead = { ok: true; info: unknown; body: string } | { ok: false; problem: SaveProblem; detail: string };

/** FNV-1a over the text's code units: cheap, and any change of a character shows. */
function checksum(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(16).padStart(8, "0");
}

function parseHeader(line: string): Partial<SaveHeader> | null {
  try {
    const header: unknown = JSON.parse(line);
    return header && typeof header === "object" && !Array.isArray(header) ? (header as Partial<SaveHeader>) : null;
  } catch {
    return null;
  }
}

/** The message of anything thrown, told by shape: the storage's errors may come from another realm. */
function messageOf(error: unknown): string {
  const message = error && typeof error === "object" ? (error as { message?: unknown }).message : undefined;
  return typeof message === "string" ? message : String(error);
}

export class SaveStorage {
  /** Why saving is off; null while the storage works. */
  static _offReason: string | null = null;

  constructor() {
    throw new Error("This is a static class");
  }

  /** Tries the storage once at boot, so that a game without it starts with the notice. */
  static checkStorage(): void {
    SaveStorage.names();
  }

  static offReason(): string | null {
    return SaveStorage._offReason;
  }

  /** What the save screens and the notice say while saving is off: one short line; the console has the detail. */
  static offText(): string {
    return "Saving is off: this device's storage cannot be used";
  }

  static turnOff(error: unknown): void {
    if (SaveStorage._offReason !== null) return;
    SaveStorage._offReason = messageOf(error);
    environment().warn(`${SaveStorage.offText()} (${SaveStorage._offReason})`);
    SceneManager.notify(SaveStorage.offText());
  }

  /** Reads through the storage; a read that throws turns saving off and gives `fallback`. */
  static tryRead<T>(read: () => T, fallback: T): T {
    if (SaveStorage._offReason !== null) return fallback;
    try {
      return read();
    } catch (error) {
      SaveStorage.turnOff(error);
      return fallback;
    }
  }

  static saveText(name: string, text: string): void {
    if (SaveStorage._offReason !== null) throw new Error(SaveStorage.offText());
    environment().storage.write(name, text);
  }

  static loadText(name: string): string | null {
    return SaveStorage.tryRead(() => environment().storage.read(name), null);
  }

  static exists(name: string): boolean {
    return SaveStorage.loadText(name) !== null;
  }

  static remove(name: string): void {
    if (SaveStorage._offReason === null) environment().storage.remove(name);
  }

  static names(): string[] {
    return SaveStorage.tryRead(() => environment().storage.keys(), []);
  }

  /** Writes a save of the game `gameId`: its summary `info` (plain JSON data) and the saved game's text. */
  static writeSave(name: string, gameId: number, info: unknown, body: string): void {
    const payload = `${JSON.stringify(info)}\n${body}`;
    const header: SaveHeader = { format: FORMAT, version: VERSION, gameId, length: payload.length, checksum: checksum(payload) };
    SaveStorage.saveText(name, `${JSON.stringify(header)}\n${payload}`);
  }

  /** Reads a save back; a missing, foreign or damaged file is told apart, never thrown. */
  static readSave(name: string, gameId: number): SaveRead {
    const text = SaveStorage.loadText(name);
    if (text === null) return { ok: false, problem: "missing", detail: "" };
    if (text === "") return { ok: false, problem: "damaged", detail: "it is empty" };
    const headerEnd = text.indexOf("\n");
    const header = parseHeader(headerEnd < 0 ? text : text.slice(0, headerEnd));
    if (!header || header.format !== FORMAT) return { ok: false, problem: "foreign", detail: "not a save file" };
    if (header.gameId !== gameId) return { ok: false, problem: "foreign", detail: "a save of another game" };
    if (!Number.isInteger(header.version) || !Number.isInteger(header.length) || typeof header.checksum !== "string") {
      return { ok: false, problem: "damaged", detail: "its header is broken" };
    }
    if (header.version! > VERSION) return { ok: false, problem: "newer", detail: `format ${String(header.version)}` };
    const payload = headerEnd < 0 ? "" : text.slice(headerEnd + 1);
    if (payload.length !== header.length) {
      const detail = payload.length < header.length! ? "it is cut short" : "it has extra data";
      return { ok: false, problem: "damaged", detail };
    }
    if (checksum(payload) !== header.checksum) {
      return { ok: false, problem: "damaged", detail: "its contents do not match its checksum" };
    }
    const infoEnd = payload.indexOf("\n");
    try {
      return { ok: true, info: JSON.parse(payload.slice(0, infoEnd)), body: payload.slice(infoEnd + 1) };
    } catch (error) {
      return { ok: false, problem: "damaged", detail: `its summary is not JSON (${(error as Error).message})` };
    }
  }
}

declare global {
  var SaveStorage: typeof import("./SaveStorage").SaveStorage;
  type SaveStorage = import("./SaveStorage").SaveStorage;
}
