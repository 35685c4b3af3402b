// Compares two object graphs field by field, for tests of saves: the same classes, the same fields
// (absent ones stay absent, holes stay holes), the same values, and the same sharing (an object
// reached twice in one graph is one object reached twice in the other). Prototypes are compared by
// identity, or by their classes' names across realms.

function chainNames(value: object): string {
  const names: string[] = [];
  for (let proto = Object.getPrototypeOf(value); proto; proto = Object.getPrototypeOf(proto)) {
    names.push(String((proto as { constructor?: { name?: unknown } }).constructor?.name));
  }
  return names.join(" < ");
}

function tag(value: object): string {
  return Object.prototype.toString.call(value);
}

class GraphComparer {
  private readonly forward = new Map<object, object>();
  private readonly backward = new Map<object, object>();

  compare(a: unknown, b: unknown, path: string): string | null {
    if (a === null || b === null || typeof a !== "object" || typeof b !== "object") {
      if (typeof a === "function" && typeof b === "function") return null;
      return Object.is(a, b) ? null : `${path}: ${describe(a)} is ${describe(b)}`;
    }
    const mapped = this.forward.get(a);
    if (mapped || this.backward.has(b)) {
      return mapped === b ? null : `${path}: the sharing of objects differs`;
    }
    this.forward.set(a, b);
    this.backward.set(b, a);
    if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b) && chainNames(a) !== chainNames(b)) {
      return `${path}: class ${chainNames(a)} is ${chainNames(b)}`;
    }
    if (tag(a) !== tag(b)) return `${path}: ${tag(a)} is ${tag(b)}`;
    return this.compareContents(a, b, path);
  }

  private compareContents(a: object, b: object, path: string): string | null {
    if (tag(a) === "[object Date]") {
      const [ta, tb] = [Date.prototype.getTime.call(a), Date.prototype.getTime.call(b)];
      if (!Object.is(ta, tb)) return `${path}: date ${ta} is ${tb}`;
    }
    if (tag(a) === "[object Map]") {
      const entriesA = [...Map.prototype.entries.call(a)];
      const entriesB = [...Map.prototype.entries.call(b)];
      const difference = this.compareLists(entriesA.flat(), entriesB.flat(), `${path}<map>`);
      if (difference) return difference;
    }
    if (tag(a) === "[object Set]") {
      const difference = this.compareLists([...Set.prototype.values.call(a)], [...Set.prototype.values.call(b)], `${path}<set>`);
      if (difference) return difference;
    }
    if (Array.isArray(a) && a.length !== (b as unknown[]).length) return `${path}: length ${a.length} is ${(b as unknown[]).length}`;
    const keysA = Object.keys(a);
    const keysB = new Set(Object.keys(b));
    for (const key of keysA) {
      if (!keysB.has(key)) return `${path}.${key}: present is absent`;
    }
    for (const key of keysB) {
      if (!Object.prototype.hasOwnProperty.call(a, key)) return `${path}.${key}: absent is present`;
    }
    for (const key of keysA) {
      const difference = this.compare((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key], `${path}.${key}`);
      if (difference) return difference;
    }
    return null;
  }

  private compareLists(a: unknown[], b: unknown[], path: string): string | null {
    if (a.length !== b.length) return `${path}: ${a.length} items are ${b.length}`;
    for (let i = 0; i < a.length; i++) {
      const difference = this.compare(a[i], b[i], `${path}[${i}]`);
      if (difference) return difference;
    }
    return null;
  }
}

function describe(value: unknown): string {
  if (typeof value === "string") return JSON.stringify(value);
  if (value && typeof value === "object") return chainNames(value) || "an object without prototype";
  return Object.is(value, -0) ? "-0" : String(value);
}

/** The first difference between two graphs as "path: a is b", or null when they are alike. */
export function graphDifference(a: unknown, b: unknown, rootName = "value"): string | null {
  return new GraphComparer().compare(a, b, rootName);
}
