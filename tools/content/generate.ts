// The content files this generator owns, by path under the web folder, with the text each holds.
// The system record and the plugin list are read and only their content parts are replaced, so
// their other settings stay.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { SOURCE_MAP_ID } from "./actionBattle";
import { animations } from "./animations";
import { meadow, skillObjects } from "./arena";
import { areaElementSkills, practiceTroop } from "./areaElements";
import { systemWithSounds, withMusic } from "./audio";
import { commonEvents } from "./commonEvents";
import { armors, partyActors, pluginListWithContent } from "./coreEx";
import { baseTroop, fieldTileset, human, mapInfos, swordsman, systemWithContent } from "./database";
import { cellar, CELLAR_ID, greenvale, GREENVALE_ID, MEADOW_ID } from "./maps";
import { enemies, items, skills, states, weapons } from "./records";

/** A database table: one record a line. */
function tableText(records: unknown[]): string {
  return `[\n${records.map((record) => JSON.stringify(record)).join(",\n")}\n]\n`;
}

const mapPath = (id: number) => `data/Map${String(id).padStart(3, "0")}.json`;

export function contentFiles(webRoot: string): Record<string, string> {
  const systemPath = "data/System.json";
  const pluginListPath = "js/plugins.js";
  const system = JSON.parse(readFileSync(join(webRoot, systemPath), "utf8")) as Record<string, unknown>;
  return {
    "data/Tilesets.json": tableText([null, fieldTileset()]),
    "data/Actors.json": tableText([null, ...partyActors()]),
    "data/Armors.json": tableText([null, ...armors()]),
    "data/Classes.json": tableText([null, swordsman(), human()]),
    "data/Skills.json": tableText([null, ...skills(), ...areaElementSkills()]),
    "data/Items.json": tableText([null, ...items()]),
    "data/Weapons.json": tableText([null, ...weapons()]),
    "data/Enemies.json": tableText([null, ...enemies()]),
    "data/States.json": tableText([null, ...states()]),
    "data/Troops.json": tableText([null, baseTroop(), practiceTroop()]),
    "data/Animations.json": tableText([null, ...animations()]),
    "data/CommonEvents.json": tableText(commonEvents()),
    "data/MapInfos.json": tableText(mapInfos()),
    [mapPath(GREENVALE_ID)]: `${JSON.stringify(withMusic(greenvale(), "Town1"))}\n`,
    [mapPath(CELLAR_ID)]: `${JSON.stringify(withMusic(cellar(), "Dungeon1"))}\n`,
    [mapPath(SOURCE_MAP_ID)]: `${JSON.stringify(skillObjects())}\n`,
    [mapPath(MEADOW_ID)]: `${JSON.stringify(withMusic(meadow(), "Meadow1"))}\n`,
    // Kept in the file's own layout.
    [systemPath]: JSON.stringify(systemWithSounds(systemWithContent(system)), null, 1),
    [pluginListPath]: pluginListWithContent(readFileSync(join(webRoot, pluginListPath), "utf8")),
  };
}
