// A plugin's modules import each other by value without a cycle: in a cycle the module evaluated
// first sees the others' exports before they are set, and which one that is depends on who
// imports first. Type-only imports vanish from the bundle and do not count.
import { build } from "esbuild";
import { relative } from "node:path";
import { describe, expect, it } from "vitest";
import { pluginEntries } from "../../tools/build/build";

/** Every cycle of value imports among the modules bundled from the entry, each as its module paths from the first. */
async function valueImportCycles(entry: string): Promise<string[][]> {
  const result = await build({ entryPoints: [entry], bundle: true, write: false, metafile: true, format: "iife", logLevel: "silent" });
  const imports = new Map(Object.entries(result.metafile.inputs).map(([path, input]) => [path, input.imports.map((found) => found.path)]));
  const cycles: string[][] = [];
  const seen = new Set<string>();
  const walk = (path: string, trail: string[]): void => {
    const at = trail.indexOf(path);
    if (at >= 0) {
      cycles.push(trail.slice(at));
      return;
    }
    if (seen.has(path)) return;
    seen.add(path);
    for (const next of imports.get(path) ?? []) walk(next, [...trail, path]);
  };
  for (const path of imports.keys()) walk(path, []);
  return cycles;
}

describe("value imports", () => {
  it.each(pluginEntries(process.cwd()).map(({ name, file }) => [name, relative(process.cwd(), file)]))("of %s form no cycle", async (_name, entry) => {
    expect(await valueImportCycles(entry)).toEqual([]);
  });
});
