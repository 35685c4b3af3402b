// The frame that every script of the action-battle family runs in, and the export registry the
// family shares. Each family script bundles its own copy of this module; the registry itself is
// one page global, made by the first family script that runs and used unchanged by the others.

type RegistryNode = { [segment: string]: unknown };
type ModuleLoader = (path: string) => unknown;

declare global {
  /** The export registry: a tree of records keyed by path segment, shared by the family's scripts. */
  var simpleExported: RegistryNode | undefined;
}

interface PageGlobals {
  require?: ModuleLoader;
}

function registry(): RegistryNode {
  if (!globalThis.simpleExported) throw new Error("The export registry exists only while a family script runs");
  return globalThis.simpleExported;
}

function isNode(value: unknown): value is RegistryNode {
  return (typeof value === "object" && value !== null) || typeof value === "function";
}

/** Stores a value under a path of segments joined by "/", making the records on the way. */
export function simpleExport(path: string, value: unknown): void {
  const segments = path.split("/");
  const last = segments.pop() as string;
  let node = registry();
  for (const segment of segments) {
    const next = node[segment];
    if (!isNode(next)) node[segment] = {};
    node = node[segment] as RegistryNode;
  }
  node[last] = value;
}

/** What the registry holds under a path; a missing last segment gives nothing, a missing inner one fails. */
export function simpleImport(path: string): unknown {
  let node: unknown = registry();
  const walked: string[] = [];
  for (const segment of path.split("/")) {
    if (!isNode(node)) throw new Error(`Cannot import ${path}: nothing is published under ${walked.join("/")}`);
    node = node[segment];
    walked.push(segment);
  }
  return node;
}

/** Publishes each value of a group under the path group/name/name, as importers expect. */
export function publishModules(group: string, values: Record<string, unknown>): void {
  for (const [name, value] of Object.entries(values)) simpleExport(`${group}/${name}/${name}`, value);
}

/** The import shim of a family script's modules: asks the page's current module loader. */
export function familyImport<T>(path: string): T {
  const loader = (globalThis as PageGlobals).require;
  if (typeof loader !== "function") throw new Error(`Cannot import ${path} outside a family script`);
  return loader(path) as T;
}

/**
 * Runs a family script's body with the page's `require` set to the registry lookup, and puts the
 * page's own `require` (none in the web view) back afterwards.
 */
export function runFamilyScript(body: () => void): void {
  const page = globalThis as PageGlobals;
  const hadRequire = Object.prototype.hasOwnProperty.call(globalThis, "require");
  const heldRequire = page.require;
  globalThis.simpleExported ??= {};
  page.require = simpleImport;
  try {
    body();
  } finally {
    if (hadRequire) page.require = heldRequire;
    else delete page.require;
  }
}
