// The ids and files that the database records, the system record and the maps name.
import { mapFile, type Content, type Row } from "./content";
import type { Files } from "./files";
import type { Report } from "./Finding";
import type { Ids } from "./ids";

/**
 * Walks the database tables, the system record and the loaded maps, passing ids to `ids.check` and
 * picture or sound names to `files`, which decide what becomes a finding. The exported function
 * runs three passes in turn, tables, system, then maps, and findings reach `report` in that order.
 * The passes share no state of their own, so none depends on what an earlier one did. Where a
 * flag, a trigger or a positive value tells that a reference is in use, the reference is checked
 * only then.
 */
const EFFECT_ADD_STATE = 21;
const EFFECT_REMOVE_STATE = 22;
const EFFECT_LEARN_SKILL = 43;
const EFFECT_COMMON_EVENT = 44;
/**
 * A drop kind without an entry here, such as 0, looks up as undefined, and the drop is then passed
 * over.
 */
const DROP_KINDS = { 1: "item", 2: "weapon", 3: "armor" } as const;

/**
 * Drops the empty places of a table and narrows the type, so that the loops below can read fields
 * without testing for null. Rows keep their own `id`, which the labels use, since positions shift
 * once the gaps are gone.
 */
function rows(table: (Row | null)[]): Row[] {
  return table.filter((row): row is Row => !!row);
}

/** Skills' and items' animations and the states, skills and common events of their effects. */
function checkUsable(report: Report, ids: Ids, file: string, kind: string, row: Row): void {
  const place = { file, record: `${kind} ${row.id} (${row.name})` };
  // Zero, negative and absent values all fail the comparison, so only a positive id is looked up.
  if (row.animationId > 0) ids.check(report, place, "animationId", "animation", row.animationId);
  (row.effects ?? []).forEach((effect: Row, index: number) => {
    // The index counts from 0: the third effect is shown as `effects[2].dataId`.
    const field = `effects[${index}].dataId`;
    // A state effect of 0 adds the normal attack's states.
    if (effect.code === EFFECT_ADD_STATE || effect.code === EFFECT_REMOVE_STATE) ids.check(report, place, field, "state", effect.dataId, true);
    // Unlike the state effects, these two do not let 0 pass: a learned skill or common event of 0
    // is reported.
    if (effect.code === EFFECT_LEARN_SKILL) ids.check(report, place, field, "skill", effect.dataId);
    if (effect.code === EFFECT_COMMON_EVENT) ids.check(report, place, field, "common event", effect.dataId);
  });
}

function checkTables(content: Content, report: Report, ids: Ids, files: Files): void {
  const { tables } = content;
  // Turns an absent option into false, which selects the "enemies" folder further down.
  const sideView = !!content.system.optSideView;
  for (const actor of rows(tables.Actors)) {
    const place = { file: "data/Actors.json", record: `actor ${actor.id} (${actor.name})` };
    ids.check(report, place, "classId", "class", actor.classId);
    // Slot 0 is looked up among the weapons and later slots among the armors, with 0 allowed as an
    // empty slot. Equips of [3, 0, 7] check weapon 3, nothing, then armor 7.
    (actor.equips ?? []).forEach((itemId: number, slot: number) => ids.check(report, place, `equips[${slot}]`, slot === 0 ? "weapon" : "armor", itemId, true));
    // An actor without one of these pictures gives no finding, because `files.picture` returns
    // early on an empty or absent name.
    files.picture(place, "characterName", "characters", actor.characterName);
    files.picture(place, "faceName", "faces", actor.faceName);
    files.picture(place, "battlerName", "sv_actors", actor.battlerName);
  }
  for (const gameClass of rows(tables.Classes)) {
    const place = { file: "data/Classes.json", record: `class ${gameClass.id} (${gameClass.name})` };
    (gameClass.learnings ?? []).forEach((learning: Row, index: number) => ids.check(report, place, `learnings[${index}].skillId`, "skill", learning.skillId));
  }
  for (const skill of rows(tables.Skills)) checkUsable(report, ids, "data/Skills.json", "skill", skill);
  for (const item of rows(tables.Items)) checkUsable(report, ids, "data/Items.json", "item", item);
  for (const weapon of rows(tables.Weapons)) {
    if (weapon.animationId > 0) ids.check(report, { file: "data/Weapons.json", record: `weapon ${weapon.id} (${weapon.name})` }, "animationId", "animation", weapon.animationId);
  }
  for (const enemy of rows(tables.Enemies)) {
    const place = { file: "data/Enemies.json", record: `enemy ${enemy.id} (${enemy.name})` };
    (enemy.actions ?? []).forEach((action: Row, index: number) => ids.check(report, place, `actions[${index}].skillId`, "skill", action.skillId));
    (enemy.dropItems ?? []).forEach((drop: Row, index: number) => {
      // The cast only satisfies the type checker. At run time the kind can be another number,
      // hence the test before the id is looked up.
      const kind = DROP_KINDS[drop.kind as keyof typeof DROP_KINDS];
      if (kind) ids.check(report, place, `dropItems[${index}].dataId`, kind, drop.dataId);
    });
    // The same battler name is sought in one folder only, the one that fits the battle view set in
    // the system record.
    files.picture(place, "battlerName", sideView ? "sv_enemies" : "enemies", enemy.battlerName);
  }
  for (const troop of rows(tables.Troops)) {
    const place = { file: "data/Troops.json", record: `troop ${troop.id} (${troop.name})` };
    (troop.members ?? []).forEach((member: Row, index: number) => ids.check(report, place, `members[${index}].enemyId`, "enemy", member.enemyId));
  }
  for (const animation of rows(tables.Animations)) {
    const place = { file: "data/Animations.json", record: `animation ${animation.id} (${animation.name})` };
    (animation.soundTimings ?? []).forEach((timing: Row, index: number) => files.sound(place, `soundTimings[${index}].se`, "se", timing.se));
  }
  for (const tileset of rows(tables.Tilesets)) {
    const place = { file: "data/Tilesets.json", record: `tileset ${tileset.id} (${tileset.name})` };
    // Unused sheets are empty names, which give no finding but still count, so the index shown is
    // the real position in the list.
    (tileset.tilesetNames ?? []).forEach((name: string, index: number) => files.picture(place, `tilesetNames[${index}]`, "tilesets", name));
  }
  for (const commonEvent of rows(tables.CommonEvents)) {
    const place = { file: "data/CommonEvents.json", record: `common event ${commonEvent.id} (${commonEvent.name})` };
    // The switch matters only for a trigger above 0. With trigger 0 the stored `switchId` may be
    // anything without a finding.
    if (commonEvent.trigger > 0) ids.check(report, place, "switchId", "switch", commonEvent.switchId);
  }
}

function checkSystem(content: Content, report: Report, ids: Ids, files: Files): void {
  const { system } = content;
  const place = { file: "data/System.json", record: "system" };
  // Zero is not accepted here, so a game without a start map is reported.
  ids.check(report, place, "startMapId", "map", system.startMapId);
  (system.partyMembers ?? []).forEach((actorId: number, index: number) => ids.check(report, place, `partyMembers[${index}]`, "actor", actorId));
  (system.sounds ?? []).forEach((sound: Row, index: number) => files.sound(place, `sounds[${index}]`, "se", sound));
  files.sound(place, "battleBgm", "bgm", system.battleBgm);
  // Each key serves twice, to read the sound from the system record and as the field name in the
  // finding.
  for (const jingle of ["victoryMe", "defeatMe", "gameoverMe"]) files.sound(place, jingle, "me", system[jingle]);
  for (const vehicle of ["boat", "ship", "airship"]) {
    const record = system[vehicle] as Row | undefined;
    // Without this guard, a system record lacking the vehicle would make the reads below throw.
    if (!record) continue;
    files.picture(place, `${vehicle}.characterName`, "characters", record.characterName);
    files.sound(place, `${vehicle}.bgm`, "bgm", record.bgm);
    // A start map of 0 counts as not placed and is skipped, unlike the party's own start map
    // above.
    if (record.startMapId > 0) ids.check(report, place, `${vehicle}.startMapId`, "map", record.startMapId);
  }
  files.picture(place, "battleback1Name", "battlebacks1", system.battleback1Name);
  files.picture(place, "battleback2Name", "battlebacks2", system.battleback2Name);
}

function checkMaps(content: Content, report: Report, ids: Ids, files: Files): void {
  // The position in `mapInfos` is the map id. This finds entries listed without a loaded map; the
  // loop below walks loaded maps only, so it would pass over them.
  content.mapInfos.forEach((info, mapId) => {
    if (info && !content.maps.has(mapId)) report({ file: "data/MapInfos.json", record: `map ${mapId} (${info.name})` }, "id", `has no file ${mapFile(mapId)}`);
  });
  for (const [mapId, map] of content.maps) {
    const file = mapFile(mapId);
    const place = { file, record: "map" };
    ids.check(report, place, "tilesetId", "tileset", map.tilesetId);
    // The stored music is checked only if the map plays it by itself; a leftover name under a
    // cleared flag gives no finding. The battlebacks below follow the same rule.
    if (map.autoplayBgm) files.sound(place, "bgm", "bgm", map.bgm);
    if (map.autoplayBgs) files.sound(place, "bgs", "bgs", map.bgs);
    if (map.specifyBattleback) {
      files.picture(place, "battleback1Name", "battlebacks1", map.battleback1Name);
      files.picture(place, "battleback2Name", "battlebacks2", map.battleback2Name);
    }
    files.picture(place, "parallaxName", "parallaxes", map.parallaxName);
    (map.encounterList ?? []).forEach((encounter: Row, index: number) => ids.check(report, place, `encounterList[${index}].troopId`, "troop", encounter.troopId));
    for (const event of map.events ?? []) {
      if (!event) continue;
      const eventPlace = { file, record: `event ${event.id} (${event.name})` };
      (event.pages ?? []).forEach((page: Row, index: number) => {
        // Pages are numbered from 1 in the finding, while the other lists here are shown with
        // indexes from 0. The first page gives "page 1, conditions.switch1Id".
        const field = `page ${index + 1}, `;
        const conditions = page.conditions ?? {};
        // Each condition keeps its id even when switched off, so its own flag decides whether the
        // id is checked.
        if (conditions.switch1Valid) ids.check(report, eventPlace, `${field}conditions.switch1Id`, "switch", conditions.switch1Id);
        if (conditions.switch2Valid) ids.check(report, eventPlace, `${field}conditions.switch2Id`, "switch", conditions.switch2Id);
        if (conditions.variableValid) ids.check(report, eventPlace, `${field}conditions.variableId`, "variable", conditions.variableId);
        if (conditions.itemValid) ids.check(report, eventPlace, `${field}conditions.itemId`, "item", conditions.itemId);
        if (conditions.actorValid) ids.check(report, eventPlace, `${field}conditions.actorId`, "actor", conditions.actorId);
        files.picture(eventPlace, `${field}image.characterName`, "characters", page.image?.characterName);
      });
    }
  }
}

export function checkDatabase(content: Content, report: Report, ids: Ids, files: Files): void {
  checkTables(content, report, ids, files);
  checkSystem(content, report, ids, files);
  checkMaps(content, report, ids, files);
}
