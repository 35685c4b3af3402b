import { existsSync, readFileSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { runInNewContext } from "node:vm";
import { describe, expect, it } from "vitest";

// The editor headers (header.txt beside a plugin): the build puts them at the top of the plugin's
// script, and the editor writes the plugin list from them, so both language blocks must declare
// the same keys, types, options and defaults, and those must be what the shipped list holds.

/** Annotations that only label or describe; the two language blocks may differ in these alone. */
const DISPLAY = new Set(["text", "desc", "help", "plugindesc", "author", "on", "off", "url"]);

/**
 * Parameters and structure fields whose defaults are texts shown to the player, by plugin: their
 * defaults are written in each block's language, so only they may differ between the blocks.
 */
const DISPLAY_TEXT_DEFAULTS: Record<string, readonly string[]> = {
  RUZO_ItemShortcut: ["Text", "Text.UseItem", "Text.RegisterShortcut"],
};

/** The database and game-object pickers: their values are ids, 0 for none. */
const ID_TYPES = new Set([
  "actor", "class", "skill", "item", "weapon", "armor", "enemy", "troop", "state", "animation", "tileset",
  "common_event", "switch", "variable",
]);

/** A parameter, structure field, command or command argument, reduced to what the code reads. */
interface Declared {
  key: string;
  shape: Record<string, string[]>;
}

interface CommandShape extends Declared {
  args: Declared[];
}

interface BlockShape {
  head: Record<string, string[]>;
  params: Declared[];
  commands: CommandShape[];
}

interface Header {
  main: { en: BlockShape; ja: BlockShape };
  structs: Map<string, { en?: BlockShape; ja?: BlockShape }>;
  /** What is left of the header once the blocks are taken out: it would run as code. */
  outside: string;
}

function newDeclared(key: string): Declared {
  return { key, shape: {} };
}

/** One comment block: `@name value` lines, each applying to the latest parameter, command or argument. */
function parseBlock(body: string): BlockShape {
  const block: BlockShape = { head: {}, params: [], commands: [] };
  let target: Record<string, string[]> = block.head;
  let option: string | null = null;
  const flushOption = () => {
    if (option !== null) (target.option ??= []).push(option);
    option = null;
  };
  for (const raw of body.split("\n")) {
    const match = /^@(\w+)(?:\s+(.*))?$/.exec(raw.replace(/^\s*\*( |$)/, ""));
    if (!match) continue;
    const [, name, value = ""] = match;
    const text = value.trimEnd();
    if (name === "value") {
      // An option with a value stores the value; its own text is only its label.
      option = text;
      continue;
    }
    flushOption();
    if (name === "param") {
      const param = newDeclared(text);
      block.params.push(param);
      target = param.shape;
    } else if (name === "command") {
      const command: CommandShape = { ...newDeclared(text), args: [] };
      block.commands.push(command);
      target = command.shape;
    } else if (name === "arg") {
      const command = block.commands.at(-1);
      if (!command) throw new Error(`@arg ${text} before any @command`);
      const arg = newDeclared(text);
      command.args.push(arg);
      target = arg.shape;
    } else if (name === "option") {
      option = text;
    } else if (!DISPLAY.has(name)) {
      (target[name] ??= []).push(text);
    }
  }
  flushOption();
  return block;
}

const BLOCK = /\/\*(?:~struct~(\w+))?:(ja)?[ \t]*\n([\s\S]*?)\*\//g;

function parseHeader(text: string): Header {
  const main: Partial<Header["main"]> = {};
  const structs: Header["structs"] = new Map();
  for (const [, struct, ja, body] of text.matchAll(BLOCK)) {
    const lang = ja ? "ja" : "en";
    const shape = parseBlock(body);
    if (struct) {
      const entry = structs.get(struct) ?? {};
      if (entry[lang]) throw new Error(`structure ${struct} has two ${lang} blocks`);
      structs.set(struct, { ...entry, [lang]: shape });
    } else {
      if (main[lang]) throw new Error(`two ${lang} plugin blocks`);
      main[lang] = shape;
    }
  }
  if (!main.en || !main.ja) throw new Error("the header needs a default-language block and a ja block");
  return { main: { en: main.en, ja: main.ja }, structs, outside: text.replace(BLOCK, "").trim() };
}

interface PluginEntry {
  name: string;
  status: boolean;
  parameters: Record<string, string>;
}

function shippedPlugins(): PluginEntry[] {
  const context: { $plugins?: PluginEntry[] } = {};
  runInNewContext(readFileSync(join("web", "js", "plugins.js"), "utf8"), context);
  return context.$plugins ?? [];
}

function pluginsWithHeaders(): { name: string; header: string }[] {
  return [join("plugins", "base"), "plugins"].flatMap((group) =>
    readdirSync(group).sort().flatMap((name) => {
      const file = join(group, name, "header.txt");
      return existsSync(file) ? [{ name, header: readFileSync(file, "utf8") }] : [];
    }),
  );
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Why a stored text cannot be a value of the declared type, or null when it can; records and lists are checked to the bottom. */
function problemOf(type: string, text: string, declared: Declared, header: Header, path: string): string | null {
  const list = /^(.+)\[\]$/.exec(type);
  if (list) {
    const items = parseJson(text);
    if (!Array.isArray(items) || !items.every((item) => typeof item === "string")) return `${path}: ${JSON.stringify(text)} is not a list of texts`;
    for (const [index, item] of items.entries()) {
      const problem = problemOf(list[1], item, declared, header, `${path}[${index}]`);
      if (problem) return problem;
    }
    return null;
  }
  const struct = /^struct<(\w+)>$/.exec(type);
  if (struct) {
    const fields = header.structs.get(struct[1])?.en?.params;
    if (!fields) return `${path}: structure ${struct[1]} is not declared`;
    const record = parseJson(text);
    if (!record || typeof record !== "object" || Array.isArray(record)) return `${path}: ${JSON.stringify(text)} is not a record`;
    for (const [key, value] of Object.entries(record)) {
      const field = fields.find((candidate) => candidate.key === key);
      if (!field) return `${path}.${key}: ${struct[1]} declares no such field`;
      if (typeof value !== "string") return `${path}.${key}: ${JSON.stringify(value)} is not stored as text`;
      const problem = problemOf(field.shape.type?.[0] ?? "string", value, field, header, `${path}.${key}`);
      if (problem) return problem;
    }
    return null;
  }
  if (type === "number" && !/^-?\d+(\.\d+)?$/.test(text)) return `${path}: ${JSON.stringify(text)} is not a number`;
  if (type === "boolean" && text !== "true" && text !== "false") return `${path}: ${JSON.stringify(text)} is not true or false`;
  if (ID_TYPES.has(type) && !/^\d+$/.test(text)) return `${path}: ${JSON.stringify(text)} is not an id`;
  if (type === "select" && !(declared.shape.option ?? []).includes(text)) return `${path}: ${JSON.stringify(text)} is none of its options`;
  return null;
}

/** Every parameter, structure field and command argument of the default-language blocks, with where it stands. */
function everyDeclared(header: Header): [string, Declared][] {
  const main = header.main.en;
  return [
    ...main.params.map((param): [string, Declared] => [param.key, param]),
    ...main.commands.flatMap((command) => command.args.map((arg): [string, Declared] => [`${command.key}.${arg.key}`, arg])),
    ...[...header.structs].flatMap(([name, { en }]) => (en?.params ?? []).map((field): [string, Declared] => [`${name}.${field.key}`, field])),
  ];
}

const plugins = shippedPlugins();

describe.each(pluginsWithHeaders())("the editor header of $name", ({ name, header: text }) => {
  const header = parseHeader(text);
  const entry = plugins.find((plugin) => plugin.name === name);

  it("heads the built script and holds nothing but comment blocks", () => {
    const script = readFileSync(join("web", "js", "plugins", `${name}.js`), "utf8");
    expect(script.slice(0, text.trimEnd().length)).toBe(text.trimEnd());
    expect(header.outside).toBe("");
  });

  it("declares the same keys, types, options and defaults in both languages (display texts aside)", () => {
    const displayTexts = DISPLAY_TEXT_DEFAULTS[name] ?? [];
    const withoutDisplayDefaults = (block: BlockShape | undefined, prefix: string) =>
      block && {
        ...block,
        params: block.params.map((param) => {
          if (!displayTexts.includes(prefix + param.key)) return param;
          const { default: _default, ...shape } = param.shape;
          return { ...param, shape };
        }),
      };
    expect(withoutDisplayDefaults(header.main.ja, "")).toEqual(withoutDisplayDefaults(header.main.en, ""));
    for (const [struct, { en, ja }] of header.structs) {
      expect(en, `${struct} has a default-language block`).toBeDefined();
      expect(withoutDisplayDefaults(ja, `${struct}.`), `${struct} has a ja block`).toEqual(withoutDisplayDefaults(en, `${struct}.`));
    }
  });

  it("declares the parameters of its entry in the shipped plugin list", () => {
    expect(entry, `${name} is in web/js/plugins.js`).toBeDefined();
    const declared = header.main.en.params.map((param) => param.key);
    expect(new Set(declared).size, "no key is declared twice").toBe(declared.length);
    expect([...declared].sort()).toEqual(Object.keys(entry?.parameters ?? {}).sort());
  });

  it("gives every default and every shipped value a text of its declared type", () => {
    const problems: string[] = [];
    const check = (declared: Declared, text: string | undefined, path: string) => {
      const problem = text === undefined ? null : problemOf(declared.shape.type?.[0] ?? "string", text, declared, header, path);
      if (problem) problems.push(problem);
    };
    for (const [path, declared] of everyDeclared(header)) check(declared, declared.shape.default?.[0], `default of ${path}`);
    for (const param of header.main.en.params) check(param, entry?.parameters[param.key], `shipped ${param.key}`);
    expect(problems).toEqual([]);
  });

  it("loads after the plugins it names as its base or to follow", () => {
    const position = plugins.findIndex((plugin) => plugin.name === name);
    for (const base of header.main.en.head.base ?? []) {
      const index = plugins.findIndex((plugin) => plugin.name === base && plugin.status);
      expect(index, `${base} is enabled in the list`).toBeGreaterThanOrEqual(0);
      expect(index, `${base} comes before ${name}`).toBeLessThan(position);
    }
    for (const before of header.main.en.head.orderAfter ?? []) {
      const index = plugins.findIndex((plugin) => plugin.name === before);
      if (index >= 0) expect(index, `${before} comes before ${name}`).toBeLessThan(position);
    }
  });
});
