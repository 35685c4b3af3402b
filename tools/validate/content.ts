// The content as the game loads it: the database tables, the maps, the plugin list and the editor
// headers of the game's plugins, read from a web folder.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { runInNewContext } from "node:vm";
import type { EventCommand } from "../../engine/types/data";

export type Row = Record<string, any>;

export interface PluginEntry {
  name: string;
  status: boolean;
  parameters: Record<string, string>;
}

export const TABLES = [
  "Actors", "Classes", "Skills", "Items", "Weapons", "Armors", "Enemies", "Troops", "States", "Animations", "Tilesets", "CommonEvents",
] as const;
export type Table = (typeof TABLES)[number];

export interface Content {
  webRoot: string;
  tables: Record<Table, (Row | null)[]>;
  system: Row;
  mapInfos: (Row | null)[];
  /** The maps by id, as their files hold them. */
  maps: Map<number, Row>;
  plugins: PluginEntry[];
  /** The header of each plugin that has one, by plugin name. */
  headers: Map<string, string>;
}

export const mapFile = (mapId: number) => `data/Map${String(mapId).padStart(3, "0")}.json`;

function readJson(webRoot: string, file: string): any {
  return JSON.parse(readFileSync(join(webRoot, file), "utf8"));
}

function readPluginList(webRoot: string): PluginEntry[] {
  const page: { $plugins?: PluginEntry[] } = {};
  runInNewContext(readFileSync(join(webRoot, "js", "plugins.js"), "utf8"), page);
  return page.$plugins ?? [];
}

/** The headers the build put at the top of the plugin scripts: every comment block before the code. */
function readHeaders(webRoot: string, plugins: PluginEntry[]): Map<string, string> {
  const headers = new Map<string, string>();
  for (const { name } of plugins) {
    const script = join(webRoot, "js", "plugins", `${name}.js`);
    if (!existsSync(script)) continue;
    const text = readFileSync(script, "utf8");
    headers.set(name, [...text.matchAll(/\/\*(?:~struct~\w+)?:(?:ja)?[ \t]*\n[\s\S]*?\*\//g)].map((match) => match[0]).join("\n"));
  }
  return headers;
}

export function readContent(webRoot: string): Content {
  const tables = Object.fromEntries(TABLES.map((table) => [table, readJson(webRoot, `data/${table}.json`)])) as Content["tables"];
  const mapInfos: (Row | null)[] = readJson(webRoot, "data/MapInfos.json");
  const maps = new Map<number, Row>();
  for (const file of readdirSync(join(webRoot, "data"))) {
    const match = /^Map(\d{3,})\.json$/.exec(file);
    if (match) maps.set(Number(match[1]), readJson(webRoot, `data/${file}`));
  }
  const plugins = readPluginList(webRoot);
  return { webRoot, tables, system: readJson(webRoot, "data/System.json"), mapInfos, maps, plugins, headers: readHeaders(webRoot, plugins) };
}

/** A command list of the content, with the place it stands. */
export interface CommandList {
  file: string;
  record: string;
  /** Leads the field of each command: "page 2, " or "". */
  prefix: string;
  list: EventCommand[];
  /** The map whose event runs the list, when it is a map event's. */
  mapId?: number;
}

export function commandLists(content: Content): CommandList[] {
  const lists: CommandList[] = [];
  for (const [mapId, map] of content.maps) {
    for (const event of map.events ?? []) {
      if (!event) continue;
      (event.pages ?? []).forEach((page: Row, index: number) => {
        lists.push({ file: mapFile(mapId), record: `event ${event.id} (${event.name})`, prefix: `page ${index + 1}, `, list: page.list ?? [], mapId });
      });
    }
  }
  for (const commonEvent of content.tables.CommonEvents) {
    if (commonEvent) lists.push({ file: "data/CommonEvents.json", record: `common event ${commonEvent.id} (${commonEvent.name})`, prefix: "", list: commonEvent.list ?? [] });
  }
  for (const troop of content.tables.Troops) {
    if (!troop) continue;
    (troop.pages ?? []).forEach((page: Row, index: number) => {
      lists.push({ file: "data/Troops.json", record: `troop ${troop.id} (${troop.name})`, prefix: `page ${index + 1}, `, list: page.list ?? [] });
    });
  }
  return lists;
}
