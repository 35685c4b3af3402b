// Builds the engine bundle web/js/main.js and one script per plugin in web/js/plugins/ (`npm run
// build` and the tests' global set-up call `buildAll`; importing this module builds nothing).
// Everything an engine file exports (one class, named like the file) becomes a page global, so
// plugins and event scripts reach the engine by name.
import { build, type Metafile } from "esbuild";
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync } from "node:fs";
import { basename, join, relative, resolve } from "node:path";


function tsFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).sort().flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return tsFiles(path);
    return name.endsWith(".ts") && !name.endsWith(".d.ts") ? [path] : [];
  });
}

function engineEntry(root: string): string {
  const files = tsFiles(join(root, "engine")).filter((f) => !f.endsWith(join("engine", "main.ts")));
  const lines: string[] = [];
  const modules: string[] = [];
  files.forEach((file, i) => {
    lines.push(`import * as m${i} from ${JSON.stringify(file)};`);
    // Only a file named like its class makes globals: not the seam, nor the data types, the parts of
    // a split class ("Game_Interpreter.flow.ts") or the helpers the engine imports ("classParts.ts").
    const isClass = /^[A-Z]\w*$/.test(basename(file, ".ts")) && !file.includes(join("engine", "env"));
    if (isClass) modules.push(`m${i}`);
  });
  lines.push(`import { boot } from ${JSON.stringify(join(root, "engine", "main.ts"))};`);
  lines.push(`for (const mod of [${modules.join(", ")}]) Object.assign(globalThis, mod);`);
  lines.push(`boot();`);
  return lines.join("\n");
}

/** Every plugin folder with its entry `<Name>.ts`: the base plugins in plugins/base/, the game's in plugins/. */
export function pluginEntries(root: string): { name: string; file: string }[] {
  const entries: { name: string; file: string }[] = [];
  for (const group of [join("plugins", "base"), "plugins"]) {
    const dir = join(root, group);
    if (!existsSync(dir)) continue;
    for (const name of readdirSync(dir).sort()) {
      const file = join(dir, name, `${name}.ts`);
      if (existsSync(file)) entries.push({ name, file });
    }
  }
  return entries;
}

/**
 * The plugin's header for the game editor (its parameters, structures and commands in a
 * default-language and a Japanese block), kept beside the plugin as header.txt and put verbatim at
 * the top of its script.
 */
function pluginHeader(entry: string): string {
  const header = join(entry, "..", "header.txt");
  return existsSync(header) ? readFileSync(header, "utf8").trimEnd() : "";
}

/**
 * The commands the header declares (its "@command" lines, both language blocks), handed to the
 * plugin manager as the script ends: a declared command without a handler does nothing, while a
 * command that no plugin registered or declared is an error.
 */
function commandDeclarations(entry: string): string {
  const names = new Set([...pluginHeader(entry).matchAll(/^\s*\*\s*@command\s+(\S+)/gm)].map((match) => match[1]));
  return names.size > 0 ? `PluginManager.declareCommands(${JSON.stringify([...names])});` : "";
}

function checkNoEngineCopy(root: string, name: string, meta: Metafile): void {
  const copied = Object.keys(meta.inputs).filter((input) => resolve(root, input).startsWith(join(root, "engine")));
  if (copied.length > 0) {
    throw new Error(`plugin ${name} imports engine code by value (${copied.join(", ")}); use the page globals and type-only imports`);
  }
}

/** Builds the scripts of the project in `root` (the current folder by default). */
export async function buildAll(root = process.cwd()): Promise<void> {
  const webJs = join(root, "web", "js");
  mkdirSync(join(webJs, "plugins"), { recursive: true });
  await build({
    stdin: { contents: engineEntry(root), resolveDir: root, sourcefile: "engine-entry.js", loader: "js" },
    outfile: join(webJs, "main.js"),
    bundle: true,
    format: "iife",
    target: "es2022",
    keepNames: true,
    sourcemap: true,
    logLevel: "warning",
  });
  const plugins = pluginEntries(root);
  for (const { name, file } of plugins) {
    const result = await build({
      entryPoints: [file],
      outfile: join(webJs, "plugins", `${name}.js`),
      banner: { js: pluginHeader(file) },
      footer: { js: commandDeclarations(file) },
      bundle: true,
      format: "iife",
      target: "es2022",
      keepNames: true,
      metafile: true,
      logLevel: "warning",
    });
    checkNoEngineCopy(root, name, result.metafile);
  }
  console.log(`built ${relative(root, join(webJs, "main.js"))} and ${plugins.length} plugin scripts`);
}
