// The pictures that comment tags and `SetPicture` may name: image name to file name under "img/",
// read once from the `RegisterImages` parameter when the plugin loads.
import { PluginParamsParser } from "../CommonLibrary/PluginParamsParser";
import { pluginName } from "./pluginName";

export const REGISTERED_IMAGES: Map<string, string> = new Map();

/** A later entry with the same image name replaces an earlier one; a parameter left out or empty registers none. */
export function readRegisteredImages(): void {
  const { RegisterImages } = PluginParamsParser.parse(PluginManager.parameters(pluginName));
  const entries = RegisterImages === undefined || RegisterImages === "" ? [] : RegisterImages;
  if (!Array.isArray(entries)) throw new Error(`${pluginName}: the parameter RegisterImages is ${JSON.stringify(RegisterImages)}, not a list`);
  for (const entry of entries) {
    if (entry === null || typeof entry !== "object" || Array.isArray(entry)) {
      throw new Error(`${pluginName}: the parameter RegisterImages holds ${JSON.stringify(entry)}, not a RegisterImage record`);
    }
    REGISTERED_IMAGES.set(String(entry.ImageName ?? ""), String(entry.FileName ?? ""));
  }
}
