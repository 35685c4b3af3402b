// Vitest's global set-up: every run tests the current sources, so the scripts are built once before
// the first test file loads, and again before each rerun in watch mode.
import type { TestProject } from "vitest/node";
import { buildAll } from "../../tools/build/build";

export default async function buildScripts(project: TestProject): Promise<void> {
  const root = project.config.root;
  await buildAll(root);
  project.onTestsRerun(() => buildAll(root));
}
