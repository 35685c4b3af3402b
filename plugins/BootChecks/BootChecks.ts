// Checks, at boot, the parameters of plugins that read them unchecked, beside the engine's check
// of the database: every finding is listed together and the boot stops. The checks themselves are
// pure modules (checks/), which the configuration validator calls too.
import type { PluginEntry } from "../../engine/managers/PluginManager";
import { install, statics } from "../base/install";
import { ruzoCoreParameterFindings } from "./checks/ruzoCoreParameters";

/** The enabled entries of the plugin list whose script is `name` (in any folder). */
function entriesOf(name: string): PluginEntry[] {
  const list = Array.isArray(globalThis.$plugins) ? globalThis.$plugins : [];
  return list.filter((entry) => entry?.status && typeof entry.name === "string" && entry.name.split("/").pop() === name);
}

function installBootChecks(): void {
  install("BootChecks", statics(GameDataCheck), {
    wraps: {
      databaseFindings: (databaseFindings) =>
        function (this: typeof GameDataCheck): string[] {
          const findings = databaseFindings.call(this);
          for (const entry of entriesOf("RUZO_Core")) {
            findings.push(...ruzoCoreParameterFindings(entry.parameters ?? {}, `js/plugins.js: ${entry.name}`));
          }
          return findings;
        },
    },
  });
}

installBootChecks();
