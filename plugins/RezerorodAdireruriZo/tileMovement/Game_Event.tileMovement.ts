// Under the engine's tile movement, an event is stopped by any event in its way that its settings
// do not pass, whatever that event's priority, and an event that passes the player meets neither
// the player nor a follower.
import { install } from "../../base/install";
import { pluginName } from "../pluginName";
import { blockingEvents } from "./Game_CharacterBase.tileMovement";

export function installTileMovement_Game_Event(): void {
  install(pluginName, Game_Event, {
    replaces: {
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
