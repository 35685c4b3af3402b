// A plugin goes by the file name of its own script: its entry in the plugin list and its commands
// are found under that name, read while the script runs.

/** The running script's base name, percent escapes decoded; `fallback` when no script can be told. */
export function scriptPluginName(fallback: string): string {
  const source = PluginManager.currentScriptSource();
  if (!source) return fallback;
  const file = source.split(/[?#]/)[0].split("/").pop() ?? "";
  return decodeURIComponent(file.replace(/\.[^.]*$/, ""));
}
