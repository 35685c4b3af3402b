// The six commands that set a character's pass-through settings. Each reads its arguments, then
// resolves its character; a bad argument or a character that cannot be found stops the game
// before anything is set. A setter replaces the whole setting.
import { PluginParamsParser, type ParsedRecord, type TypeDefinition } from "../../CommonLibrary/PluginParamsParser";
import { setOnCharacter, type CommandHandler } from "../../RUZO_Core/commands/commandArguments";
import { pluginName } from "../pluginName";

/** Event tags stay texts even where they read as numbers. */
const EVENT_TAG_TYPES: TypeDefinition = { EventTags: ["string"] };

/** The flag argument `EnableOrDisable`, on when the command leaves it out. */
function flagArgument(args: ParsedRecord): boolean {
  const value = args.EnableOrDisable;
  if (value === undefined) return true;
  if (typeof value !== "boolean") throw new Error(`${pluginName}: EnableOrDisable ${JSON.stringify(value)} is not true or false`);
  return value;
}

/** A list argument of numbers (terrain tags, regions), empty when the command leaves it out. */
function numberListArgument(args: ParsedRecord, name: string): number[] {
  const value = args[name];
  if (value === undefined) return [];
  if (!Array.isArray(value) || !value.every((entry) => typeof entry === "number")) {
    throw new Error(`${pluginName}: ${name} ${JSON.stringify(value)} is not a list of numbers`);
  }
  return value as number[];
}

export const throughCommands = {
  SetThroughTerrain(this: Game_Interpreter, rawArgs: Record<string, string>): void {
    const args = PluginParamsParser.parse(rawArgs);
    const flag = flagArgument(args);
    setOnCharacter(this, args, (character) => character.setThroughTerrain(flag));
  },

  SetThroughTerrainTags(this: Game_Interpreter, rawArgs: Record<string, string>): void {
    const args = PluginParamsParser.parse(rawArgs);
    const tags = numberListArgument(args, "TerrainTags");
    setOnCharacter(this, args, (character) => character.setThroughTerrainTags(tags));
  },

  SetThroughRegions(this: Game_Interpreter, rawArgs: Record<string, string>): void {
    const args = PluginParamsParser.parse(rawArgs);
    const regions = numberListArgument(args, "Regions");
    setOnCharacter(this, args, (character) => character.setThroughRegions(regions));
  },

  SetThroughEvent(this: Game_Interpreter, rawArgs: Record<string, string>): void {
    const args = PluginParamsParser.parse(rawArgs);
    const flag = flagArgument(args);
    setOnCharacter(this, args, (character) => character.setThroughEvent(flag));
  },

  SetThroughEventTags(this: Game_Interpreter, rawArgs: Record<string, string>): void {
    const args = PluginParamsParser.parse(rawArgs, EVENT_TAG_TYPES);
    const tags = (args.EventTags ?? []) as string[];
    setOnCharacter(this, args, (character) => character.setThroughEventTags(tags));
  },

  SetThroughPlayer(this: Game_Interpreter, rawArgs: Record<string, string>): void {
    const args = PluginParamsParser.parse(rawArgs);
    const flag = flagArgument(args);
    setOnCharacter(this, args, (character) => character.setThroughPlayer(flag));
  },
} satisfies Record<string, CommandHandler>;

export function registerThroughCommands(): void {
  for (const [name, handler] of Object.entries(throughCommands)) PluginManager.registerCommand(pluginName, name, handler);
}
