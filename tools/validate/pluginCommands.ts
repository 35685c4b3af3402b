// Plugin commands: each names an enabled plugin of the list and a command that plugin registered
// or its header declares, with only the arguments the header declares for it.
import type { CommandList, Content } from "./content";
import type { Report } from "./Finding";

const PLUGIN_COMMAND = 357;

/** The commands of a header's default-language block, each with the names of its arguments. */
export function declaredCommands(header: string): Map<string, Set<string>> {
  const commands = new Map<string, Set<string>>();
  const block = /\/\*:[ \t]*\n([\s\S]*?)\*\//.exec(header)?.[1] ?? "";
  let current: Set<string> | null = null;
  for (const line of block.split("\n")) {
    const match = /^\s*\*?\s*@(command|arg|param)\s+(\S+)/.exec(line);
    if (!match) continue;
    const [, kind, name] = match;
    if (kind === "command") commands.set(name, (current = new Set()));
    else if (kind === "arg") current?.add(name);
    else current = null;
  }
  return commands;
}

/** `registered` holds the commands the plugins registered while they loaded, as "plugin:command". */
export function checkPluginCommands(content: Content, lists: CommandList[], registered: ReadonlySet<string>, report: Report): void {
  const enabled = new Set(content.plugins.filter((plugin) => plugin.status).map((plugin) => plugin.name));
  const declared = new Map([...content.headers].map(([plugin, header]) => [plugin, declaredCommands(header)]));
  for (const { file, record, prefix, list } of lists) {
    list.forEach((command, index) => {
      if (command.code !== PLUGIN_COMMAND) return;
      const [plugin, name, , args] = command.parameters as [string, string, string, Record<string, unknown> | undefined];
      const place = { file, record };
      const field = `${prefix}command ${index} (plugin command ${plugin}:${name})`;
      if (!enabled.has(plugin)) return report(place, field, `names the plugin ${plugin}, which the plugin list does not enable`);
      const declaredArgs = declared.get(plugin)?.get(name);
      if (!declaredArgs && !registered.has(`${plugin}:${name}`)) return report(place, field, `is a command that ${plugin} neither registers nor declares`);
      for (const arg of Object.keys(args ?? {})) {
        if (!declaredArgs?.has(arg)) report(place, `${field} argument ${arg}`, `is not an argument that ${plugin}'s header declares for ${name}`);
      }
    });
  }
}
