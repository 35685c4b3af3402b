// Declared installations: every plugin changes an engine class (or another plugin's class) only
// through `install` or `installMixin`, which state what they wrap, replace and add. The helper keeps
// the operation a wrap calls, refuses to add a member the class already has (no engine class
// defines a member that a plugin adds), and records each installation in the page global
// `pluginInstallations`, in load order, so that tests can hold the list against the prototypes.
// Each plugin script bundles its own copy of this module; the list is shared through the page.

/** One installation as the list records it. */
export interface Installation {
  plugin: string;
  /** The class by name: a page global, or a path such as "FreeMovement.Mover". */
  target: string;
  /** The object the members went on: the class's prototype, or the class itself for static members. */
  on: object;
  wraps: string[];
  replaces: string[];
  adds: string[];
}

declare global {
  /** Every installation of every plugin so far, in the order they ran. */
  var pluginInstallations: Installation[] | undefined;
}

/** Where members go: a class (onto its prototype), `statics(SomeManager)`, or `{ prototype, name }`. */
export interface Target<T> {
  prototype: T;
  name: string;
}

/** Each wrapped operation as a function of the operation that stood before it. */
export type Wraps<T> = { [K in keyof T]?: (previous: T[K]) => T[K] };
/** Members written as methods (and accessors) of the target. */
export type Members<T> = { [K in keyof T]?: T[K] } & ThisType<T>;

export interface Declaration<T> {
  wraps?: Wraps<T>;
  replaces?: Members<T>;
  adds?: Members<T>;
}

export interface MixinDeclaration<T> {
  /** Each wrap's previous operation is put on the mixin class as the static `_<name>`. */
  wraps?: (keyof T & string)[];
  replaces?: (keyof T & string)[];
  adds?: (keyof T & string)[];
}

type Kind = "wraps" | "replaces" | "adds";

interface Member {
  name: string;
  kind: Kind;
  /** The member's description, given the operation it wraps (for the other kinds, what stood there). */
  describe(previous: unknown): PropertyDescriptor;
}

/** A static class (a manager) as a target: its members go on the class itself. */
export function statics<C extends object>(manager: C & { name: string }): Target<C> {
  return { prototype: manager, name: manager.name };
}

function installations(): Installation[] {
  return (globalThis.pluginInstallations ??= []);
}

/** Whether this plugin added the name earlier on this object or on one it inherits from. */
function addedBefore(plugin: string, on: object, name: string): boolean {
  return installations().some((entry) => entry.plugin === plugin && entry.adds.includes(name) && (entry.on === on || Object.prototype.isPrototypeOf.call(entry.on, on)));
}

function refuse(plugin: string, target: string, member: Member, why: string): never {
  const verb = { wraps: "wrap", replaces: "replace", adds: "add" }[member.kind];
  throw new Error(`Plugin ${plugin} cannot ${verb} ${target}.${member.name}: ${why}`);
}

/** Checks every member first, so that a refused installation changes nothing. */
function apply(plugin: string, target: string, on: object, members: Member[]): void {
  for (const member of members) {
    if (members.filter((other) => other.name === member.name).length > 1) refuse(plugin, target, member, "it is declared more than once");
    const present = member.name in on;
    if (member.kind === "adds" && present && !addedBefore(plugin, on, member.name)) {
      refuse(plugin, target, member, `${target} already has a member of that name (no plugin may add one that the class defines)`);
    }
    if (member.kind !== "adds" && !present) refuse(plugin, target, member, `${target} has no such operation`);
  }
  for (const member of members) {
    const previous = (on as Record<string, unknown>)[member.name];
    Object.defineProperty(on, member.name, member.describe(previous));
  }
  const named = (kind: Kind) => members.filter((member) => member.kind === kind).map((member) => member.name);
  installations().push({ plugin, target, on, wraps: named("wraps"), replaces: named("replaces"), adds: named("adds") });
}

function method(value: unknown): PropertyDescriptor {
  return { value, writable: true, configurable: true, enumerable: false };
}

function fromRecord(kind: Kind, record: object | undefined): Member[] {
  if (!record) return [];
  return Object.entries(Object.getOwnPropertyDescriptors(record)).map(([name, description]) => ({
    name,
    kind,
    describe: () => ("value" in description ? method(description.value) : { ...description, enumerable: false }),
  }));
}

/**
 * Installs members written as functions:
 *
 *     install("MyPlugin", Game_Map, {
 *       wraps: { setup: (setup) => function (this: Game_Map, mapId: number) { setup.call(this, mapId); ... } },
 *       adds: { isQuiet() { return this._quiet; } },
 *     });
 */
export function install<T extends object>(plugin: string, target: Target<T>, declaration: Declaration<T>): void {
  const wraps: Member[] = Object.entries(declaration.wraps ?? {}).map(([name, wrap]) => ({
    name,
    kind: "wraps",
    describe: (previous) => method((wrap as (previous: unknown) => unknown)(previous)),
  }));
  apply(plugin, target.name, target.prototype, [...wraps, ...fromRecord("replaces", declaration.replaces), ...fromRecord("adds", declaration.adds)]);
}

/**
 * The members that `on` (a prototype) lacks. A plugin that carries its own copy of another
 * plugin's helper, bundled from the same source, adds only these: where that plugin loaded first,
 * its members stay and serve both.
 */
export function missingMembers<T>(on: object, members: Members<T>): Members<T> {
  const descriptions = Object.getOwnPropertyDescriptors(members);
  const missing = Object.fromEntries(Object.entries(descriptions).filter(([name]) => !(name in on)));
  return Object.defineProperties({}, missing) as Members<T>;
}

/**
 * Installs a mixin class: a class derived from the target, never constructed, whose own members
 * are copied onto the target with their full descriptions. Every own member must be declared, and
 * each wrap reaches the previous operation through the static `_<name>`, which this sets:
 *
 *     class Game_Map_Mixin extends Game_Map {
 *       static _setup: Game_Map["setup"];
 *       override setup(mapId: number): void { Game_Map_Mixin._setup.call(this, mapId); ... }
 *     }
 *     installMixin("MyPlugin", Game_Map, Game_Map_Mixin, { wraps: ["setup"] });
 */
export function installMixin<T extends object>(plugin: string, target: Target<T>, mixin: { prototype: object; name: string }, declaration: MixinDeclaration<T>): void {
  const own = Reflect.ownKeys(mixin.prototype).filter((key): key is string => key !== "constructor" && typeof key === "string");
  const declared = (["wraps", "replaces", "adds"] as const).flatMap((kind) => (declaration[kind] ?? []).map((name) => ({ name, kind })));
  const undeclared = own.filter((name) => !declared.some((member) => member.name === name));
  if (undeclared.length > 0) throw new Error(`Plugin ${plugin}: ${mixin.name} installs ${undeclared.join(", ")} on ${target.name} without declaring them`);
  const missing = declared.filter((member) => !own.includes(member.name));
  if (missing.length > 0) throw new Error(`Plugin ${plugin}: ${mixin.name} declares ${missing.map((member) => member.name).join(", ")} but does not define them`);
  const holder = mixin as unknown as Record<string, unknown>;
  apply(plugin, target.name, target.prototype, declared.map(({ name, kind }) => ({
    name,
    kind,
    describe: (previous) => {
      if (kind === "wraps") holder[`_${name}`] = previous;
      return Object.getOwnPropertyDescriptor(mixin.prototype, name) as PropertyDescriptor;
    },
  })));
}
