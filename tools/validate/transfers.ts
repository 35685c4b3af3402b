// Every cell a transfer sends the player to must lie on its map and be passable in some direction,
// as the booted game's own map judges it.
import type { Content } from "./content";
import type { Destination } from "./eventCommands";
import type { Report } from "./Finding";

const DIRECTIONS = [2, 4, 6, 8];

/** `page` is the game's global object, loaded as far as its plugins: the map reads the tables given here. */
export function checkDestinations(content: Content, destinations: Destination[], page: any, report: Report): void {
  page.$dataSystem = content.system;
  page.$dataTilesets = content.tables.Tilesets;
  try {
    for (const { place, field, mapId, x, y } of destinations) {
      const data = content.maps.get(mapId);
      if (!data || !content.mapInfos[mapId]) {
        report(place, field, `sends the player to map ${mapId}, which does not exist`);
        continue;
      }
      page.$dataMap = data;
      const map = new page.Game_Map();
      map._mapId = mapId;
      map._tilesetId = data.tilesetId;
      map._events = [];
      if (!map.isValid(x, y)) report(place, field, `sends the player to (${x}, ${y}), outside map ${mapId} (${data.width} x ${data.height})`);
      else if (!DIRECTIONS.some((d) => map.isPassable(x, y, d))) report(place, field, `sends the player to (${x}, ${y}) of map ${mapId}, which is not passable`);
    }
  } finally {
    page.$dataMap = null;
  }
}
