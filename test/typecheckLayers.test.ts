// The layer programs of `npm run typecheck` name their folders by hand: a folder that is moved or
// renamed would silently drop out of its layer's check instead of failing it.
import { existsSync, readFileSync, readdirSync } from "node:fs";
import { describe, expect, it } from "vitest";

const LAYERS = ["tsconfig.engine.json", "tsconfig.base-plugins.json"];

/** The folders a layer program includes (its file starts with a comment line). */
function includedFolders(config: string): string[] {
  const text = readFileSync(config, "utf8").split("\n").filter((line) => !line.trimStart().startsWith("//")).join("\n");
  return (JSON.parse(text) as { include: string[] }).include;
}

describe("the type check's layer programs", () => {
  it.each(LAYERS)("%s includes only folders that hold TypeScript", (config) => {
    const folders = includedFolders(config);
    expect(folders.length).toBeGreaterThan(0);
    for (const folder of folders) {
      expect(existsSync(folder) && readdirSync(folder, { recursive: true }).some((name) => String(name).endsWith(".ts")), folder).toBe(true);
    }
  });
});
