// Save files by name ("file1", "file0" the autosave, "global" the list of saves), through the
// environment's storage: browser storage in the browser, a save folder in Node.
import { environment } from "../env/current";

export class SaveStorage {
  constructor() {
    throw new Error("This is a static class");
  }

  static saveText(name: string, text: string): void {
    environment().storage.write(name, text);
  }

  static loadText(name: string): string | null {
    return environment().storage.read(name);
  }

  static exists(name: string): boolean {
    return environment().storage.read(name) !== null;
  }

  static remove(name: string): void {
    environment().storage.remove(name);
  }
}

declare global {
  var SaveStorage: typeof import("./SaveStorage").SaveStorage;
  type SaveStorage = import("./SaveStorage").SaveStorage;
}
