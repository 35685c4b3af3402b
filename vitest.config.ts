import { configDefaults, defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["test/**/*.test.ts"],
    // Tests read the built scripts, not the sources: the set-up builds them before every run, and in
    // watch mode a change of the sources reruns the tests.
    globalSetup: ["test/support/buildScripts.ts"],
    forceRerunTriggers: [...configDefaults.forceRerunTriggers, "**/engine/**/*.ts", "**/plugins/**/*.ts"],
    // Long: the route and browser tests take several times longer on a loaded machine.
    testTimeout: 180_000,
    hookTimeout: 180_000,
    pool: "forks",
  },
});
