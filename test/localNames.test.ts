// No local variable or parameter of the sources is named `window`: in the browser it hides the
// page's global, beside the engine's `Window` class, and a reader cannot tell which is meant.
import { readFileSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { expect, it } from "vitest";

const FOLDERS = ["engine", "plugins", "tools"];
/** A declaration, a typed parameter, or an arrow function's parameter named `window`. */
const NAMES_WINDOW = /\b(?:const|let|var)\s+window\b|[(,]\s*window\??\s*:|\bwindow\s*\)?\s*=>/;

it("names no local window", () => {
  const files = FOLDERS.flatMap((folder) =>
    readdirSync(folder, { recursive: true }).map(String).filter((name) => name.endsWith(".ts")).map((name) => join(folder, name)));
  const found = files.flatMap((file) =>
    readFileSync(file, "utf8").split("\n").flatMap((line, index) => (NAMES_WINDOW.test(line) ? [`${file}:${index + 1}: ${line.trim()}`] : [])));
  expect(found).toEqual([]);
});
