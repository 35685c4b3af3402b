// The plugin commands: empty an actor's slots (everyone's without an actor), and turn the map
// shortcut on or off. Neither redraws the map window; the key sees the change at once.
import { PluginParamsParser } from "../coreImports";

export const shortcutCommands = {
  ClearShortcut(this: Game_Interpreter, rawArgs: Record<string, string>): void {
    const args = PluginParamsParser.parse(rawArgs);
    const actorId = args.ActorId;
    if (actorId === undefined) {
      $shortcutStatus.clear();
      return;
    }
    if (typeof actorId !== "number" || !Number.isInteger(actorId) || actorId < 0) {
      throw new Error(`ClearShortcut: ActorId ${JSON.stringify(rawArgs.ActorId)} is not an actor id`);
    }
    $shortcutStatus.clear(actorId);
  },

  /** Only true turns it on; false and a missing argument turn it off. */
  ChangeShortcutEnableOrDisable(this: Game_Interpreter, rawArgs: Record<string, string>): void {
    const args = PluginParamsParser.parse(rawArgs);
    if (args.EnableOrDisable === true) $shortcutStatus.enableItemShortcut();
    else $shortcutStatus.disableItemShortcut();
  },
};
