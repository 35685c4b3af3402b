// The map's character set, which every collision check and overlap query takes its characters
// from (other plugins add theirs to it), and a quick lookup of the map's tile events: the
// per-cell passage test asks for the tile events of a cell many times a frame, and the engine's
// lookup walks every event of the map each time.
import { install } from "../../install";
import { movementCache } from "../movement/MovementCache";

declare module "../../../../engine/objects/Game_Map" {
  interface Game_Map {
    /** A new set on every call: the player, the followers, the events, the vehicles on this map. */
    allCharacters(): Set<Game_CharacterBase>;
  }
}

export function installMapCharacters(): void {
  install("FreeMovement", Game_Map, {
    wraps: {
      // the characters of the map left behind lose their movers and checkers, so that none stays reachable
      setup: (_setup) => function (this: Game_Map, mapId: number): void {
        _setup.call(this, mapId);
        const cache = movementCache();
        cache?.removeUnused();
        cache?.invalidateTileEvents();
      },

      tileEventsXy: (_tileEventsXy) => function (this: Game_Map, x: number, y: number): Game_Event[] {
        const cache = movementCache();
        if (!cache) return _tileEventsXy.call(this, x, y);
        // an event taken off the list is left out until the list is made again
        return cache.tileEvents(this).filter((event) => event.pos(x, y) && this._events[event.eventId()] === event);
      },
    },
    adds: {
      allCharacters(this: Game_Map): Set<Game_CharacterBase> {
        const characters = new Set<Game_CharacterBase>([$gamePlayer]);
        for (const follower of $gamePlayer.followers().data()) characters.add(follower);
        for (const event of this.events()) characters.add(event);
        for (const vehicle of this.vehicles()) if (vehicle._mapId === this.mapId()) characters.add(vehicle);
        return characters;
      },
    },
  });

  // what makes an event a tile event or not, and new events, make the list again
  install("FreeMovement", Game_CharacterBase, {
    wraps: {
      setImage: (_setImage) => function (this: Game_CharacterBase, characterName: string, characterIndex: number): void {
        _setImage.call(this, characterName, characterIndex);
        if (this instanceof Game_Event) movementCache()?.invalidateTileEvents();
      },

      setTileImage: (_setTileImage) => function (this: Game_CharacterBase, tileId: number): void {
        _setTileImage.call(this, tileId);
        if (this instanceof Game_Event) movementCache()?.invalidateTileEvents();
      },

      setPriorityType: (_setPriorityType) => function (this: Game_CharacterBase, priorityType: number): void {
        _setPriorityType.call(this, priorityType);
        if (this instanceof Game_Event) movementCache()?.invalidateTileEvents();
      },
    },
  });

  install("FreeMovement", Game_Event, {
    wraps: {
      // a new event joins the character set
      initMembers: (_initMembers) => function (this: Game_Event): void {
        _initMembers.call(this);
        const cache = movementCache();
        cache?.invalidateGrid();
        cache?.invalidateTileEvents();
      },
    },
  });
}
