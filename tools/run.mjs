// Runs a TypeScript tool: bundles it with esbuild into a temporary module and imports it.
import { build } from "esbuild";
import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";

const [entry, ...args] = process.argv.slice(2);
if (!entry) {
  console.error("usage: node tools/run.mjs <tool.ts> [args...]");
  process.exit(2);
}
// Inside the project, so the bundled tool resolves the project's packages.
const cache = join(process.cwd(), "node_modules", ".cache", "tools");
mkdirSync(cache, { recursive: true });
const dir = mkdtempSync(join(cache, "tool-"));
const out = join(dir, "tool.mjs");
await build({
  entryPoints: [resolve(entry)],
  outfile: out,
  bundle: true,
  platform: "node",
  format: "esm",
  packages: "external",
  sourcemap: "inline",
  logLevel: "warning",
  absWorkingDir: process.cwd(),
});
process.argv = [process.argv[0], resolve(entry), ...args];
try {
  await import(pathToFileURL(out).href);
} finally {
  rmSync(dir, { recursive: true, force: true });
}
