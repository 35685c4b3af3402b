// Under the engine's tile movement, a character that passes events meets none, and an event whose
// tags the character lists is skipped; of the rest, only events level with the characters stop a
// character that is not an event. Only the moving character's settings count.
import { install } from "../../base/install";
import { pluginName } from "../pluginName";

/** The events at the tile that stand in the character's way by its settings, in the map's order. */
export function blockingEvents(character: Game_CharacterBase, x: number, y: number): Game_Event[] {
  if (character.isThroughEvent()) return [];
  return $gameMap.eventsXyNt(x, y).filter((event) => !event.eventTags().some((tag) => character.isIncludeThroughEventTag(tag)));
}

export function installTileMovement_Game_CharacterBase(): void {
  install(pluginName, Game_CharacterBase, {
    replaces: {
      isCollidedWithEvents(x: number, y: number): boolean {
        return blockingEvents(this, x, y).some((event) => event.isNormalPriority());
      },
    },
  });
}
