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
import { baseTroop, fieldTileset, human, mapInfos, otherClasses, swordsman, systemWithContent } from "./database";
import { cellar, CELLAR_ID, greenvale, GREENVALE_ID, MEADOW_ID } from "./maps";
import { enemies, items, skills, states, weapons } from "./records";
import { withDungeon } from "./dungeon";
import { elf, withPeople } from "./people";
import { withTown } from "./town";
import { emberHollow, eastfield, FIELD_ID, HOLLOW_ID } from "./world";
import { fieldTroops, worldEnemies, worldItems } from "./worldRecords";

/** A database table: one record a line. */
function tableText(records: unknown[]): string {
  // Each record is stringified on its own, so a null entry becomes a bare `null` line: `[null,
  // {"id":1}]` gives `[`, `null,`, `{"id":1}`, `]`. An empty list still yields valid JSON.
  return `[\n${records.map((record) => JSON.stringify(record)).join(",\n")}\n]\n`;
}

/**
 * Pads the id to three digits, so 4 gives `data/Map004.json`; an id of 1000 or more keeps all its
 * digits.
 */
const mapPath = (id: number) => `data/Map${String(id).padStart(3, "0")}.json`;

/**
 * Builds every text in memory and writes nothing; the keys are relative to `webRoot`, and main.ts
 * joins them to it again when it writes. The system record and plugin list must already exist
 * there, since a failed read or parse throws, which happens before main.ts has written its first
 * file.
 */
export function contentFiles(webRoot: string): Record<string, string> {
  // Serves both as the path read and as the key of the result, so the file is replaced in place.
  const systemPath = "data/System.json";
  const pluginListPath = "js/plugins.js";
  const system = JSON.parse(readFileSync(join(webRoot, systemPath), "utf8")) as Record<string, unknown>;
  // Position is id in these tables: the leading null fills slot 0, so the order of the calls
  // matters. In the classes, `elf()` must stay third after the null to match its `ELF_RACE_ID` of
  // 3. For Greenvale, `withPeople` wraps `withTown` because the priest's id is the length of the
  // event list it is handed.
  return {
    "data/Tilesets.json": tableText([null, fieldTileset()]),
    "data/Actors.json": tableText([null, ...partyActors()]),
    "data/Armors.json": tableText([null, ...armors()]),
    "data/Classes.json": tableText([null, swordsman(), human(), elf(), ...otherClasses()]),
    "data/Skills.json": tableText([null, ...skills(), ...areaElementSkills()]),
    "data/Items.json": tableText([null, ...items(), ...worldItems()]),
    "data/Weapons.json": tableText([null, ...weapons()]),
    "data/Enemies.json": tableText([null, ...enemies(), ...worldEnemies()]),
    "data/States.json": tableText([null, ...states()]),
    "data/Troops.json": tableText([null, baseTroop(), ...fieldTroops(), practiceTroop()]),
    "data/Animations.json": tableText([null, ...animations()]),
    "data/CommonEvents.json": tableText(commonEvents()),
    "data/MapInfos.json": tableText(mapInfos()),
    [mapPath(GREENVALE_ID)]: `${JSON.stringify(withMusic(withPeople(withTown(greenvale())), "Town1"))}\n`,
    [mapPath(CELLAR_ID)]: `${JSON.stringify(withMusic(withDungeon(cellar()), "Dungeon1"))}\n`,
    [mapPath(SOURCE_MAP_ID)]: `${JSON.stringify(skillObjects())}\n`,
    [mapPath(MEADOW_ID)]: `${JSON.stringify(withMusic(meadow(), "Meadow1"))}\n`,
    [mapPath(FIELD_ID)]: `${JSON.stringify(eastfield())}\n`,
    [mapPath(HOLLOW_ID)]: `${JSON.stringify(emberHollow())}\n`,
    "data/Doodads.json": `${JSON.stringify(Array.from({ length: 711 }, (_, i) => (i === 710 ? [] : null)))}\n`,
    "data/EquipSuits.json": "[null]\n",
    "data/TalentTrees.json": "[null]\n",
    // Kept in the file's own layout.
    [systemPath]: JSON.stringify(systemWithSounds(systemWithContent(system)), null, 1),
    [pluginListPath]: pluginListWithContent(readFileSync(join(webRoot, pluginListPath), "utf8")),
  };
}
