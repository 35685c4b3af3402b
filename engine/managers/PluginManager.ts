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

/** A script error of the list or of a plugin, which names its file; a SyntaxError may come from another realm. */
function scriptError(error: unknown, what: string): unknown {
  if (!error || typeof error !== "object" || (error as Error).name !== "SyntaxError") return error;
  return new Error(`${what} has a syntax error: ${(error as Error).message}`);
}

export class PluginManager {
  static _scripts: string[] = [];
  static _parameters: Record<string, Record<string, string>> = {};
  static _commands: Record<string, PluginCommandHandler> = {};
  /** "plugin:command" of the commands that headers declare, with or without a handler. */
  static _declaredCommands = new Set<string>();
  /** The list entry whose script is running now. */
  static _loadingPlugin: string | null = null;

  constructor() {
    throw new Error("This is a static class");
  }

  /** Runs the plugin list script, which sets `$plugins`. */
  static async loadListScript(): Promise<void> {
    try {
      await environment().runScript("js/plugins.js");
    } catch (error) {
      if (isMissingScript(error)) throw new Error("The plugin list js/plugins.js was not found");
      throw scriptError(error, "The plugin list js/plugins.js");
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
      PluginManager._loadingPlugin = plugin.name;
      try {
        await PluginManager.loadScript(plugin.name);
      } finally {
        PluginManager._loadingPlugin = null;
      }
      PluginManager._scripts.push(plugin.name);
    }
  }

  static async loadScript(name: string): Promise<void> {
    const url = PluginManager.makeUrl(name);
    try {
      await environment().runScript(url);
    } catch (error) {
      if (isMissingScript(error)) throw new Error(`Failed to load plugin "${name}": ${url} was not found`);
      throw scriptError(error, `Failed to load plugin "${name}": ${url}`);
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

  /** The commands of the loading plugin's header, under its entry's name and its own name. */
  static declareCommands(commandNames: string[]): void {
    const pluginName = PluginManager._loadingPlugin;
    if (pluginName === null) return;
    for (const name of [pluginName, ownName(pluginName)]) {
      for (const command of commandNames) PluginManager._declaredCommands.add(`${name}:${command}`);
    }
  }

  /**
   * Calls a plugin command with the interpreter as its context: the handler registered under the
   * plugin name as given, else under the plugin's own name. A command that a header declares
   * without a handler does nothing; one that no plugin registered or declared is an error.
   */
  static callCommand(self: unknown, pluginName: string, commandName: string, args: Record<string, string>): void {
    const commands = PluginManager._commands;
    const keys = [`${pluginName}:${commandName}`, `${ownName(pluginName)}:${commandName}`];
    const handler = commands[keys[0]] ?? commands[keys[1]];
    if (handler) handler.call(self, args);
    else if (!keys.some((key) => PluginManager._declaredCommands.has(key))) {
      throw new Error(`The plugin command ${commandName} of ${pluginName} is not there: no plugin registered or declared it`);
    }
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
