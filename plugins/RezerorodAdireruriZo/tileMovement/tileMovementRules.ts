// The pass-through rules under the engine's tile movement, for a configuration without dot
// movement: a character that passes events meets none, an event whose tags the character lists is
// skipped, and an event that passes the player meets neither the player nor a follower. Only the
// moving character's settings count.
import { install } from "../../base/install";
import { pluginName } from "../pluginName";

/** The events at the tile that stand in the character's way by its settings, in the map's order. */
function blockingEvents(character: Game_CharacterBase, x: number, y: number): Game_Event[] {
  if (character.isThroughEvent()) return [];
  return $gameMap.eventsXyNt(x, y).filter((event) => !event.eventTags().some((tag) => character.isIncludeThroughEventTag(tag)));
}

export function installTileMovementRules(): void {
  install(pluginName, Game_CharacterBase, {
    replaces: {
      /** Only events level with the characters stop a character that is not an event. */
      isCollidedWithEvents(x: number, y: number): boolean {
        return blockingEvents(this, x, y).some((event) => event.isNormalPriority());
      },
    },
  });
  install(pluginName, Game_Event, {
    replaces: {
      /** Any event stops an event, whatever its priority. */
      isCollidedWithEvents(x: number, y: number): boolean {
        return blockingEvents(this, x, y).length > 0;
      },
    },
    wraps: {
      isCollidedWithPlayerCharacters: (isCollidedWithPlayerCharacters) =>
        function (this: Game_Event, x: number, y: number): boolean {
          return !this.isThroughPlayer() && isCollidedWithPlayerCharacters.call(this, x, y);
        },
    },
  });
}
