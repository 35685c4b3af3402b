// The classes that saves are made of. A save names the class of each object it holds, and a load
// gives an object only a class of this list: a save can name no other page global (a Promise, a
// Sprite with its setters). Each saved class is registered by the code that defines it, the
// engine's game objects in their own files and a plugin's classes by the plugin as it loads.

type SavedClass = abstract new (...args: never[]) => object;

const NAME = /^[A-Za-z_$][\w$]*$/;

export class SavedClasses {
  static _byName = new Map<string, object>();
  static _byPrototype = new Map<object, string>();

  constructor() {
    throw new Error("This is a static class");
  }

  /** Lets saves hold objects of the class under `name`; a name already given to another class is refused. */
  static register(name: string, savedClass: SavedClass): void {
    if (!NAME.test(name) || name === "null") throw new Error(`The saved class name ${JSON.stringify(name)} is not a name`);
    const proto = (savedClass as { prototype?: unknown } | null)?.prototype;
    if (typeof savedClass !== "function" || !proto || typeof proto !== "object") {
      throw new Error(`The saved class ${name} is not a class`);
    }
    const known = SavedClasses._byName.get(name);
    if (known === proto) return;
    if (known) throw new Error(`The saved class name ${name} is already another class's`);
    const otherName = SavedClasses._byPrototype.get(proto);
    if (otherName) throw new Error(`The class ${name} is already saved as ${otherName}`);
    SavedClasses._byName.set(name, proto);
    SavedClasses._byPrototype.set(proto, name);
  }

  /** The name saves give objects of this prototype, or null when it is no saved class. */
  static nameOf(proto: object): string | null {
    return SavedClasses._byPrototype.get(proto) ?? null;
  }

  /** The prototype of the saved class of that name, or null when there is none. */
  static prototypeOf(name: string): object | null {
    return SavedClasses._byName.get(name) ?? null;
  }
}

declare global {
  var SavedClasses: typeof import("./SavedClasses").SavedClasses;
  type SavedClasses = import("./SavedClasses").SavedClasses;
}
