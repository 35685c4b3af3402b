// The headless save storage: saves as files in a folder.
import { closeSync, existsSync, fsyncSync, mkdirSync, openSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { EnvStorage } from "../../engine/env/Environment";

/**
 * Saves as files in a folder. A write goes to a temporary file, flushed to the disk, that is then
 * renamed over the old one: a write that fails or is cut off leaves the old file as it was.
 */
export class FolderStorage implements EnvStorage {
  /**
   * Set by tests to make writes fail halfway, as a full disk would: part of the text is written,
   * then the write throws. True for every write, or the names whose writes fail.
   */
  failWrites: boolean | string[] = false;
  /** Set by tests to make every read throw, as a web view that forbids its storage does. */
  failReads = false;

  constructor(readonly folder: string) {}

  private checkReadable(): void {
    if (this.failReads) throw new Error("The storage may not be read");
  }

  private path(key: string): string {
    if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid save name "${key}"`);
    return join(this.folder, `${key}.sav`);
  }

  read(key: string): string | null {
    this.checkReadable();
    const path = this.path(key);
    return existsSync(path) ? readFileSync(path, "utf8") : null;
  }

  write(key: string, text: string): void {
    mkdirSync(this.folder, { recursive: true });
    const path = this.path(key);
    const temp = `${path}.tmp`;
    const file = openSync(temp, "w");
    try {
      if (this.failWrites === true || (Array.isArray(this.failWrites) && this.failWrites.includes(key))) {
        writeFileSync(file, text.slice(0, Math.floor(text.length / 2)), "utf8");
        throw new Error(`No space left on the disk to write ${key}`);
      }
      writeFileSync(file, text, "utf8");
      fsyncSync(file);
    } catch (error) {
      closeSync(file);
      rmSync(temp, { force: true });
      throw error;
    }
    closeSync(file);
    renameSync(temp, path);
  }

  remove(key: string): void {
    rmSync(this.path(key), { force: true });
  }

  keys(): string[] {
    this.checkReadable();
    if (!existsSync(this.folder)) return [];
    return readdirSync(this.folder).filter((f) => f.endsWith(".sav")).map((f) => f.slice(0, -4));
  }
}
