// Loads the plugins of the plugin list in order and keeps their parameters and commands.
import { environment } from "../env/current";

export interface PluginEntry {
  name: string;
  status: boolean;
  description: string;
  parameters: Record<string, string>;
}

/** Errors may come from another realm (the headless host), so they are told by name, not class. */
function isMissingScript(error: unknown): boolean {
  return !!error && typeof error === "object" && (error as { name?: unknown }).name === "ScriptMissing";
}

/**
 * A plugin's own name: its script's file name. A plugin in a sub-folder is listed, and named by
 * the plugin commands of the content, as "folder/name", but knows itself by its script's name.
 */
function ownName(pluginName: string): string {
  return pluginName.slice(pluginName.lastIndexOf("/") + 1);
}

export type PluginCommandHandler = (this: any, args: Record<string, string>) => void;

export class PluginManager {
  static _scripts: string[] = [];
  static _parameters: Record<string, Record<string, string>> = {};
  static _commands: Record<string, PluginCommandHandler> = {};

  constructor() {
    throw new Error("This is a static class");
  }

  /** Runs the plugin list script, which sets `$plugins`. */
  static async loadListScript(): Promise<void> {
    try {
      await environment().runScript("js/plugins.js");
    } catch (error) {
      if (isMissingScript(error)) throw new Error("The plugin list js/plugins.js was not found");
      throw error;
    }
  }

  /** Runs every enabled plugin's script once, in list order, each to its end before the next. */
  static async setup(plugins: PluginEntry[]): Promise<void> {
    if (!Array.isArray(plugins)) throw new Error("The plugin list js/plugins.js does not set $plugins to a list");
    for (const plugin of plugins) {
      if (!plugin || !plugin.status) continue;
      if (typeof plugin.name !== "string" || plugin.name === "") throw new Error("A plugin list entry has no name");
      if (PluginManager._scripts.includes(plugin.name)) continue;
      PluginManager.setParameters(plugin.name, plugin.parameters ?? {});
      await PluginManager.loadScript(plugin.name);
      PluginManager._scripts.push(plugin.name);
    }
  }

  static async loadScript(name: string): Promise<void> {
    const url = PluginManager.makeUrl(name);
    try {
      await environment().runScript(url);
    } catch (error) {
      if (isMissingScript(error)) throw new Error(`Failed to load plugin "${name}": ${url} was not found`);
      throw error;
    }
  }

  static makeUrl(name: string): string {
    return `js/plugins/${name.split("/").map(encodeURIComponent).join("/")}.js`;
  }

  /** Kept under the entry's name and, unless another entry has it, under the plugin's own name. */
  static setParameters(name: string, parameters: Record<string, string>): void {
    PluginManager._parameters[name.toLowerCase()] = parameters;
    PluginManager._parameters[ownName(name).toLowerCase()] ??= parameters;
  }

  /** The entry's parameter table, every value a text; an unknown plugin gives an empty table. */
  static parameters(name: string): Record<string, string> {
    return PluginManager._parameters[name.toLowerCase()] ?? {};
  }

  static registerCommand(pluginName: string, commandName: string, handler: PluginCommandHandler): void {
    PluginManager._commands[`${pluginName}:${commandName}`] = handler;
  }

  /**
   * Calls a plugin command with the interpreter as its context: the handler registered under the
   * plugin name as given, else under the plugin's own name; a pair with no handler does nothing.
   */
  static callCommand(self: unknown, pluginName: string, commandName: string, args: Record<string, string>): void {
    const commands = PluginManager._commands;
    const handler = commands[`${pluginName}:${commandName}`] ?? commands[`${ownName(pluginName)}:${commandName}`];
    if (handler) handler.call(self, args);
  }

  /** The address of the plugin script running now, or null outside plugin loading. */
  static currentScriptSource(): string | null {
    return environment().currentScriptSource();
  }
}

declare global {
  var PluginManager: typeof import("./PluginManager").PluginManager;
  type PluginManager = import("./PluginManager").PluginManager;
  var $plugins: PluginEntry[];
}
