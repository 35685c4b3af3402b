// The plugin's settings, read once from its plugin-list entry when its script runs. The entry is
// found under the script's own file name; there is no other name to fall back to.
import { readSettings, scriptBaseName, type AreaElementList, type AreaElementSettings } from "./AreaElementsSettings";

export const ZandorAreaElementsPluginName = scriptBaseName(PluginManager.currentScriptSource());

export const AE_SETTINGS: AreaElementSettings = readSettings(
  ZandorAreaElementsPluginName,
  PluginManager.parameters(ZandorAreaElementsPluginName),
);

/** The first configured entry for the element id. */
export function areaElementEntry(elementId: number): AreaElementList | undefined {
  return AE_SETTINGS.AreaElements.find((entry) => entry.ElementId === elementId);
}

/** Whether the stable list takes part at all. */
export function stableListOn(): boolean {
  return AE_SETTINGS.StableAENumber > 0;
}
