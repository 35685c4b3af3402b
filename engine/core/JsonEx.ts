// Writes object graphs as JSON and brings them back whole: every object keeps its class (one of the
// saved classes, by its registered name), objects reached twice stay one object, and what plain JSON
// loses survives (holes in lists, undefined, NaN and the infinities, Map, Set, Date). Markers are
// keys starting with "@"; a field of that form is written with one more "@".

type Plain = Record<string, unknown>;

const CLASS = "@c";
const ID = "@i";
const REF = "@r";
const ITEMS = "@a";
const MAP = "@m";
const SET = "@s";
const DATE = "@d";
const HOLE = "@h";
const UNDEFINED = "@u";
const NUMBER = "@n";
const MARKERS = new Set([CLASS, ID, ITEMS, MAP, SET, DATE]);

/** The kinds of object that can be saved, told by their built-in tag so that any realm's objects fit. */
type Kind = "object" | "array" | "map" | "set" | "date";
const KINDS: Record<string, Kind> = {
  "[object Object]": "object",
  "[object Array]": "array",
  "[object Map]": "map",
  "[object Set]": "set",
  "[object Date]": "date",
};

function kindOf(value: object): Kind | null {
  return KINDS[Object.prototype.toString.call(value)] ?? null;
}

function isPlainPrototype(proto: object | null): boolean {
  return proto !== null && Object.getPrototypeOf(proto) === null;
}

function escapeKey(key: string): string {
  return key.startsWith("@") ? `@${key}` : key;
}

function setField(target: Plain, key: string, value: unknown): void {
  // An own "__proto__" field must stay a field, not become the prototype.
  if (key === "__proto__") Object.defineProperty(target, key, { value, writable: true, enumerable: true, configurable: true });
  else target[key] = value;
}

function isIndex(key: string, length: number): boolean {
  const index = Number(key);
  return Number.isInteger(index) && index >= 0 && index < length && String(index) === key;
}

/** The built-in prototype of a list, map, set or date (of any realm): its objects need no class name. */
function isBuiltinPrototype(proto: object, kind: Kind): boolean {
  return kind !== "object" && isPlainPrototype(Object.getPrototypeOf(proto) as object | null);
}

function describeClass(proto: object): string {
  const ctor = (proto as { constructor?: { name?: unknown } }).constructor;
  return typeof ctor?.name === "string" && ctor.name ? ctor.name : "(anonymous)";
}

function prototypeOf(name: string): object {
  const proto = SavedClasses.prototypeOf(name);
  if (!proto) throw new Error(`the class "${name}", which no save holds`);
  return proto;
}

/** Encodes one graph; objects met more than once are written once with an id and referred to after. */
class Encoder {
  private readonly counts = new Map<object, number>();
  private readonly ids = new Map<object, number>();
  private readonly classNames = new Map<object, string>();
  private readonly path: string[] = [];

  constructor(root: unknown) {
    this.count(root, 0);
  }

  /** The first walk: how often each object is reached, and whether everything can be saved at all. */
  private count(value: unknown, depth: number): void {
    if (value === null || typeof value !== "object") {
      if (typeof value === "bigint" || typeof value === "symbol") this.fail(`a ${typeof value} cannot be saved`);
      return;
    }
    const seen = this.counts.get(value);
    this.counts.set(value, (seen ?? 0) + 1);
    if (seen) return;
    if (depth > JsonEx.maxDepth) this.fail("the data is nested too deep to save");
    const kind = kindOf(value);
    if (!kind) this.fail(`a ${Object.prototype.toString.call(value).slice(8, -1)} cannot be saved`);
    this.className(value, kind!);
    if (kind === "map") {
      for (const [key, item] of value as Map<unknown, unknown>) {
        this.count(key, depth + 1);
        this.count(item, depth + 1);
      }
    } else if (kind === "set") {
      for (const item of value as Set<unknown>) this.count(item, depth + 1);
    }
    for (const key of Object.keys(value)) {
      this.path.push(key);
      this.count((value as Plain)[key], depth + 1);
      this.path.pop();
    }
  }

  private fail(reason: string): never {
    throw new Error(`Cannot save ${this.path.length ? this.path.join(".") : "the data"}: ${reason}`);
  }

  /** The saved-class name of the object's class, "" for plain data, "null" for no prototype. */
  private className(value: object, kind: Kind): string {
    const proto = Object.getPrototypeOf(value) as object | null;
    if (proto === null) return "null";
    let name = this.classNames.get(proto);
    if (name === undefined) {
      const plain = isPlainPrototype(proto) || isBuiltinPrototype(proto, kind);
      name = plain ? "" : (SavedClasses.nameOf(proto) ?? this.fail(`its class ${describeClass(proto)} is not a saved class`));
      this.classNames.set(proto, name);
    }
    return name;
  }

  encode(value: unknown): unknown {
    if (value === undefined) return { [UNDEFINED]: 0 };
    if (typeof value === "number") {
      return Number.isFinite(value) && !Object.is(value, -0) ? value : { [NUMBER]: Object.is(value, -0) ? "-0" : String(value) };
    }
    if (value === null || typeof value !== "object") return value;
    const known = this.ids.get(value);
    if (known !== undefined) return { [REF]: known };
    const kind = kindOf(value)!;
    const name = this.className(value, kind);
    const shared = (this.counts.get(value) ?? 0) > 1;
    const fields = Object.keys(value).filter((key) => kind !== "array" || !isIndex(key, (value as unknown[]).length));
    if (kind === "array" && !shared && !name && fields.length === 0) return this.encodeItems(value as unknown[]);
    const out: Plain = {};
    if (shared) {
      const id = this.ids.size + 1;
      this.ids.set(value, id);
      out[ID] = id;
    }
    if (name) out[CLASS] = name;
    if (kind === "array") out[ITEMS] = this.encodeItems(value as unknown[]);
    if (kind === "map") out[MAP] = Array.from(value as Map<unknown, unknown>, ([k, v]) => [this.encode(k), this.encode(v)]);
    if (kind === "set") out[SET] = Array.from(value as Set<unknown>, (item) => this.encode(item));
    if (kind === "date") out[DATE] = (value as Date).getTime();
    for (const key of fields) {
      const field = (value as Plain)[key];
      if (typeof field !== "function") setField(out, escapeKey(key), this.encode(field));
    }
    return out;
  }

  private encodeItems(list: unknown[]): unknown[] {
    const items = new Array<unknown>(list.length);
    for (let i = 0; i < list.length; i++) {
      items[i] = i in list && typeof list[i] !== "function" ? this.encode(list[i]) : { [HOLE]: 0 };
    }
    return items;
  }
}

/** Decodes one graph, checking every marker, so a damaged text fails with what is wrong. */
class Decoder {
  private readonly objects = new Map<number, object>();

  decode(value: unknown, depth: number): unknown {
    if (depth > JsonEx.maxDepth) throw new Error("the data is nested too deep");
    if (value === null || typeof value !== "object") return value;
    if (Array.isArray(value)) return this.decodeItems([], value, depth);
    const record = value as Plain;
    if (REF in record) {
      const target = this.objects.get(record[REF] as number);
      if (!target) throw new Error(`a reference to the unknown object ${JSON.stringify(record[REF])}`);
      return target;
    }
    if (UNDEFINED in record) return undefined;
    if (NUMBER in record) return this.decodeNumber(record[NUMBER]);
    return this.decodeObject(record, depth);
  }

  private decodeNumber(text: unknown): number {
    if (text === "NaN" || text === "Infinity" || text === "-Infinity") return Number(text);
    if (text === "-0") return -0;
    throw new Error(`an unknown number ${JSON.stringify(text)}`);
  }

  private decodeObject(record: Plain, depth: number): object {
    const name = record[CLASS];
    if (name !== undefined && typeof name !== "string") throw new Error("a class name that is not text");
    const proto = name === "null" ? null : name ? prototypeOf(name) : undefined;
    let target: object;
    if (ITEMS in record) target = [];
    else if (MAP in record) target = new Map();
    else if (SET in record) target = new Set();
    else if (DATE in record) target = new Date(this.expectNumber(record[DATE], "date"));
    else target = {};
    if (proto !== undefined) Object.setPrototypeOf(target, proto);
    if (ID in record) {
      const id = record[ID];
      if (typeof id !== "number" || this.objects.has(id)) throw new Error(`a bad object id ${JSON.stringify(id)}`);
      this.objects.set(id, target);
    }
    if (ITEMS in record) this.decodeItems(target as unknown[], this.expectList(record[ITEMS], "list"), depth);
    if (MAP in record) {
      for (const entry of this.expectList(record[MAP], "map")) {
        if (!Array.isArray(entry) || entry.length !== 2) throw new Error("a map entry that is not a pair");
        Map.prototype.set.call(target, this.decode(entry[0], depth + 1), this.decode(entry[1], depth + 1));
      }
    }
    if (SET in record) {
      for (const item of this.expectList(record[SET], "set")) Set.prototype.add.call(target, this.decode(item, depth + 1));
    }
    for (const key of Object.keys(record)) {
      if (key.startsWith("@@")) setField(target as Plain, key.slice(1), this.decode(record[key], depth + 1));
      else if (!key.startsWith("@")) setField(target as Plain, key, this.decode(record[key], depth + 1));
      else if (!MARKERS.has(key)) throw new Error(`an unknown marker ${JSON.stringify(key)}`);
    }
    return target;
  }

  private decodeItems(target: unknown[], items: unknown[], depth: number): unknown[] {
    target.length = items.length;
    items.forEach((item, i) => {
      const isHole = !!item && typeof item === "object" && HOLE in item;
      if (!isHole) target[i] = this.decode(item, depth + 1);
    });
    return target;
  }

  private expectList(value: unknown, what: string): unknown[] {
    if (!Array.isArray(value)) throw new Error(`a ${what} without its items`);
    return value;
  }

  private expectNumber(value: unknown, what: string): number {
    if (typeof value !== "number") throw new Error(`a ${what} without its number`);
    return value;
  }
}

export class JsonEx {
  /** The deepest nesting accepted; deeper data is a broken save. */
  static maxDepth = 200;

  constructor() {
    throw new Error("This is a static class");
  }

  /** Throws an Error naming the field that cannot be saved (a function is left out, like in JSON). */
  static stringify(value: unknown): string {
    return JSON.stringify(new Encoder(value).encode(value));
  }

  /** Parses saved text; throws an Error naming the fault when the text is not such data. */
  static parse(text: string): unknown {
    return new Decoder().decode(JSON.parse(text), 0);
  }

  /** A deep copy with classes and shared objects kept. */
  static makeDeepCopy<T>(value: T): T {
    return JsonEx.parse(JsonEx.stringify(value)) as T;
  }
}

declare global {
  var JsonEx: typeof import("./JsonEx").JsonEx;
  type JsonEx = import("./JsonEx").JsonEx;
}
