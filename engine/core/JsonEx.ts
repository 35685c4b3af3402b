// Writes game objects as JSON with their class names and brings them back with their classes, so a
// loaded game has working objects, fields that plugins added included.

const CLASS_KEY = "@c";
const REF_KEY = "@r";
const ID_KEY = "@i";

type Plain = Record<string, unknown>;

export class JsonEx {
  /** The deepest nesting accepted; deeper data is a broken save. */
  static maxDepth = 100;

  constructor() {
    throw new Error("JsonEx is a static class");
  }

  static stringify(value: unknown): string {
    const ids = new Map<object, number>();
    const encode = (v: unknown, depth: number): unknown => {
      if (depth > JsonEx.maxDepth) throw new Error("Object too deep to save");
      if (v === null || typeof v !== "object") return typeof v === "function" ? undefined : v;
      const seen = ids.get(v);
      if (seen !== undefined) return { [REF_KEY]: seen };
      const id = ids.size + 1;
      ids.set(v, id);
      if (Array.isArray(v)) {
        return { [ID_KEY]: id, [CLASS_KEY]: "Array", a: v.map((e) => encode(e, depth + 1)) };
      }
      const out: Plain = { [ID_KEY]: id };
      const name = JsonEx.className(v);
      if (name) out[CLASS_KEY] = name;
      for (const key of Object.keys(v)) {
        const field = (v as Plain)[key];
        if (typeof field === "function") continue;
        out[key] = encode(field, depth + 1);
      }
      return out;
    };
    return JSON.stringify(encode(value, 0));
  }

  /** Parses saved text; throws an Error naming the fault when the text is not a save. */
  static parse(text: string): unknown {
    const raw: unknown = JSON.parse(text);
    const objects = new Map<number, object>();
    const decode = (v: unknown, depth: number): unknown => {
      if (depth > JsonEx.maxDepth) throw new Error("Saved data is nested too deep");
      if (v === null || typeof v !== "object") return v;
      if (Array.isArray(v)) throw new Error("Saved data holds an unexpected list");
      const rec = v as Plain;
      if (REF_KEY in rec) {
        const target = objects.get(Number(rec[REF_KEY]));
        if (!target) throw new Error(`Saved data refers to a missing object ${String(rec[REF_KEY])}`);
        return target;
      }
      const id = Number(rec[ID_KEY]);
      const name = rec[CLASS_KEY];
      if (name === "Array") {
        const list: unknown[] = [];
        objects.set(id, list);
        const items = rec.a;
        if (!Array.isArray(items)) throw new Error("Saved list has no items");
        for (const item of items) list.push(decode(item, depth + 1));
        return list;
      }
      const obj: Plain = typeof name === "string" ? Object.create(JsonEx.prototypeOf(name)) : {};
      objects.set(id, obj);
      for (const key of Object.keys(rec)) {
        if (key === ID_KEY || key === CLASS_KEY) continue;
        obj[key] = decode(rec[key], depth + 1);
      }
      return obj;
    };
    return decode(raw, 0);
  }

  /** A deep copy of plain data (records, lists, numbers, texts). */
  static makeDeepCopy<T>(value: T): T {
    return JsonEx.parse(JsonEx.stringify(value)) as T;
  }

  private static className(obj: object): string | null {
    const proto = Object.getPrototypeOf(obj);
    if (proto === Object.prototype || proto === null) return null;
    const name: unknown = proto.constructor?.name;
    return typeof name === "string" && name !== "Object" ? name : null;
  }

  private static prototypeOf(name: string): object {
    const ctor = (globalThis as unknown as Record<string, unknown>)[name];
    if (typeof ctor !== "function" || !/^[A-Za-z_$][\w$]*$/.test(name)) {
      throw new Error(`Saved data names an unknown class "${name}"`);
    }
    return (ctor as { prototype: object }).prototype;
  }
}

declare global {
  var JsonEx: typeof import("./JsonEx").JsonEx;
  type JsonEx = import("./JsonEx").JsonEx;
}
