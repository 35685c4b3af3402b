// The seven plugin commands. Ids are taken as given, not checked against the configured list: an
// id that is not configured takes a place in its list and matches no tag.
import { ZandorAreaElementsPluginName } from "../AreaElementsConfig";
import { addWithVersus } from "../AreaElementRules";

type Args = Record<string, string>;

/** The `ElementId` argument as a number; an empty one is the editor's default 0. */
export function elementIdArgument(commandName: string, args: Args): number {
  const value = args.ElementId ?? "";
  const elementId = Number(value);
  if (!Number.isFinite(elementId)) {
    throw new Error(`${ZandorAreaElementsPluginName} ${commandName}: ElementId ${JSON.stringify(value)} is not a number`);
  }
  return elementId;
}

const COMMANDS: Record<string, (commandName: string, args: Args) => void> = {
  AddStableAreaElement: (name, args) => $gameMap.addStableAreaElements(elementIdArgument(name, args)),
  RemoveStableAreaElement: (name, args) => $gameMap.removeStableAreaElements(elementIdArgument(name, args)),
  ClearStableAreaElement: () => $gameMap.clearStableAreaElements(),
  AddAreaElement: (name, args) => $gameTemp.addAreaElements(elementIdArgument(name, args)),
  AddAreaElementVSE: (name, args) => addWithVersus(elementIdArgument(name, args)),
  RemoveAreaElement: (name, args) => $gameTemp.removeAreaElements(elementIdArgument(name, args)),
  ClearAreaElement: () => $gameTemp.clearAreaElements(),
};

export function registerAreaElementCommands(): void {
  for (const [commandName, run] of Object.entries(COMMANDS)) {
    PluginManager.registerCommand(ZandorAreaElementsPluginName, commandName, (args) => run(commandName, args ?? {}));
  }
}
