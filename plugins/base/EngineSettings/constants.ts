// Settings that only change a number or a flag that an engine operation returns: each given one
// replaces the operation with one that returns it.
import { install, type Members, type Target } from "../install";
import { PLUGIN_NAME } from "./readers";

export function installConstants<T extends object>(target: Target<T>, values: { [K in keyof T]?: unknown }): void {
  const replaces: Record<string, () => unknown> = {};
  for (const [name, value] of Object.entries(values)) {
    if (value !== undefined) replaces[name] = () => value;
  }
  if (Object.keys(replaces).length > 0) install(PLUGIN_NAME, target, { replaces: replaces as Members<T> });
}
