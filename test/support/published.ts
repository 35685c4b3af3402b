// What the action-battle family's scripts published in their export registry, read as the page's
// scripts read it.
import type { HeadlessGame } from "./headless";

/**
 * The values of one group ("RUZO_Core", "CommonLibrary") by name: the registry keeps each under
 * group/name/name, so `published(game, "CommonLibrary").Degree` is the class at CommonLibrary/Degree/Degree.
 */
export function published(game: HeadlessGame, group: string): Record<string, any> {
  const modules: Record<string, Record<string, unknown>> | undefined = game.g.simpleExported?.[group];
  if (!modules) throw new Error(`Nothing is published under ${group}`);
  return Object.fromEntries(Object.entries(modules).map(([name, module]) => [name, module[name]]));
}
