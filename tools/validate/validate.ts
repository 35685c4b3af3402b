// The content validator: reads the web folder, loads the built game headless on it as far as its
// plugins (for what only the running plugins know: the commands they registered, the notes as the
// engine reads them, the map's own passability), and gives every finding of every check.
import { resolve } from "node:path";
import { HeadlessGame } from "../headless/HeadlessGame";
import { commandLists, readContent } from "./content";
import { checkDatabase } from "./database";
import { checkEventCommands } from "./eventCommands";
import { Files } from "./files";
import type { Finding, Report } from "./Finding";
import { Ids } from "./ids";
import { checkNoteTags } from "./noteTags";
import { checkPluginCommands } from "./pluginCommands";
import { checkPluginParameters } from "./pluginParameters";
import { checkDestinations } from "./transfers";

export async function validate(webRoot = "web"): Promise<Finding[]> {
  const root = resolve(webRoot);
  const findings: Finding[] = [];
  const report: Report = ({ file, record }, field, problem) => findings.push({ file, record, field, problem });
  const content = readContent(root);
  const ids = new Ids(content);
  const files = new Files(root, report);
  const lists = commandLists(content);

  checkDatabase(content, report, ids, files);
  const destinations = checkEventCommands(lists, report, ids, files);
  checkPluginParameters(content, report, ids);

  // Only as far as the plugins: the first scene would start a game on data that may be broken.
  let game: HeadlessGame | null = null;
  try {
    game = await HeadlessGame.boot({ webRoot: root, blankMissingImages: true, untilScene: null });
    const { SceneManager } = game.g;
    await game.stepUntil(() => !!(SceneManager._nextScene || SceneManager._scene), 600, "the plugins loaded");
  } catch (error) {
    game?.dispose();
    game = null;
    report({ file: "js/plugins.js", record: "the plugins" }, "loading", `stops: ${(error as Error).message}`);
  }
  if (game) {
    try {
      const page = game.g;
      checkPluginCommands(content, lists, new Set(Object.keys(page.PluginManager._commands)), report);
      const core = content.plugins.find((plugin) => plugin.name === "RUZO_Core")?.parameters ?? {};
      const copySetting = JSON.parse(core.CopyEventSetting || "{}");
      checkNoteTags(content, report, {
        ids,
        content,
        copyTag: copySetting.CopyEventTag || "cp",
        sourceMapIds: (JSON.parse(copySetting.DynamicEventSrcMapIds || "[]") as string[]).map(Number),
      }, (row) => {
        const copy = { note: String(row.note ?? ""), meta: {} };
        page.DataManager.extractMetadata(copy);
        return copy.meta;
      });
      checkDestinations(content, destinations, page, report);
    } finally {
      game.dispose();
    }
  }
  return findings;
}
