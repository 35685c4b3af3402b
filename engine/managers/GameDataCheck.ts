// Checks of what the game reads, made before any of it is used: the database once it has loaded
// (the boot stops with every finding, each naming its file, record and field), and the values a
// loaded save carries (a save whose values cannot work is refused as damaged). Plugins add the
// findings of what they read by wrapping `databaseFindings`.

type Findings = string[];
type Row = Record<string, unknown>;

function show(value: unknown): string {
  if (typeof value === "number") return String(value);
  const text = JSON.stringify(value);
  return text === undefined ? String(value) : text;
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value);
}

function isRow(value: unknown): value is Row {
  return !!value && typeof value === "object" && !Array.isArray(value);
}

/** The checks of one record's fields; each finding reads "data/Actors.json: actor 1 (Hero): <field> ...". */
function recordCheck(findings: Findings, where: string) {
  const add = (field: string, problem: string): void => {
    findings.push(`${where}: ${field} ${problem}`);
  };
  const finite = (field: string, value: unknown, min = -Infinity): void => {
    if (!isFiniteNumber(value) || value < min) {
      add(field, `is ${show(value)}, not a number${min === -Infinity ? "" : ` of at least ${min}`}`);
    }
  };
  return {
    add,
    finite,
    wholeNumber(field: string, value: unknown, min: number, max = Infinity): void {
      if (!Number.isInteger(value) || (value as number) < min || (value as number) > max) {
        add(field, `is ${show(value)}, not a whole number ${max === Infinity ? `of at least ${min}` : `from ${min} to ${max}`}`);
      }
    },
    /** A list of at least `count` numbers, every one checked. */
    numbers(field: string, list: unknown, count: number, min = -Infinity): void {
      if (!Array.isArray(list) || list.length < count) add(field, `is ${show(list)}, not a list of ${count} numbers`);
      else list.forEach((value, i) => finite(`${field}[${i}]`, value, min));
    },
    /** An id that must name a record of one of the tables (0 for none when `noneAllowed`). */
    names(field: string, id: unknown, tables: readonly (readonly unknown[] | null | undefined)[], kind: string, noneAllowed = false): void {
      if (noneAllowed && id === 0) return;
      if (!Number.isInteger(id) || !tables.some((table) => !!table?.[id as number])) add(field, `is ${show(id)}, which names no ${kind}`);
    },
  };
}

type RecordCheck = ReturnType<typeof recordCheck>;

function eachRecord(file: string, kind: string, table: unknown, check: (record: Row, c: RecordCheck) => void): void {
  if (!Array.isArray(table)) return;
  table.forEach((record, id) => {
    if (!isRow(record)) return;
    const name = typeof record.name === "string" && record.name ? ` (${record.name})` : "";
    check(record, recordCheck(GameDataCheck._findings, `data/${file}: ${kind} ${id}${name}`));
  });
}

export class GameDataCheck {
  /** The findings being gathered by the running check. */
  static _findings: Findings = [];

  constructor() {
    throw new Error("This is a static class");
  }

  /** Stops the boot when the database holds values that cannot work, listing every finding. */
  static checkDatabase(): void {
    const findings = GameDataCheck.databaseFindings();
    if (findings.length > 0) throw new Error(`The game data cannot work:\n${findings.join("\n")}`);
  }

  /** Every finding of the database; plugins wrap this to add the findings of what they read. */
  static databaseFindings(): Findings {
    GameDataCheck._findings = [];
    eachRecord("Actors.json", "actor", $dataActors, (actor, c) => {
      c.names("classId", actor.classId, [$dataClasses], "class");
      c.wholeNumber("maxLevel", actor.maxLevel, 1);
      c.wholeNumber("initialLevel", actor.initialLevel, 1, Number.isInteger(actor.maxLevel) ? (actor.maxLevel as number) : Infinity);
      if (!Array.isArray(actor.equips)) c.add("equips", `is ${show(actor.equips)}, not a list of ids`);
      else actor.equips.forEach((id, slot) => c.names(`equips[${slot}]`, id, [$dataWeapons, $dataArmors], "weapon or armour", true));
    });
    eachRecord("Classes.json", "class", $dataClasses, (gameClass, c) => {
      if (!Array.isArray(gameClass.params)) c.add("params", "are missing");
      else for (let param = 0; param < 8; param++) c.numbers(`params[${param}]`, gameClass.params[param], 2, 0);
      c.numbers("expParams", gameClass.expParams, 4);
      if (Array.isArray(gameClass.learnings)) {
        gameClass.learnings.forEach((learning: Row, i) => c.names(`learnings[${i}].skillId`, learning?.skillId, [$dataSkills], "skill"));
      }
    });
    for (const [file, kind, table] of [["Skills.json", "skill", $dataSkills], ["Items.json", "item", $dataItems]] as const) {
      eachRecord(file, kind, table, (item, c) => {
        if (!isRow(item.damage) || !isFiniteNumber(item.damage.type)) c.add("damage", "is missing");
      });
    }
    eachRecord("Skills.json", "skill", $dataSkills, (skill, c) => {
      c.finite("mpCost", skill.mpCost, 0);
      c.finite("tpCost", skill.tpCost, 0);
    });
    for (const [file, kind, table] of [["Weapons.json", "weapon", $dataWeapons], ["Armors.json", "armour", $dataArmors]] as const) {
      eachRecord(file, kind, table, (equip, c) => {
        c.numbers("params", equip.params, 8);
        c.finite("price", equip.price, 0);
      });
    }
    eachRecord("Enemies.json", "enemy", $dataEnemies, (enemy, c) => {
      c.numbers("params", enemy.params, 8, 0);
      c.finite("exp", enemy.exp, 0);
      c.finite("gold", enemy.gold, 0);
      if (Array.isArray(enemy.actions)) {
        enemy.actions.forEach((action: Row, i) => c.names(`actions[${i}].skillId`, action?.skillId, [$dataSkills], "skill"));
      }
    });
    eachRecord("Troops.json", "troop", $dataTroops, (troop, c) => {
      if (Array.isArray(troop.members)) {
        troop.members.forEach((member: Row, i) => c.names(`members[${i}].enemyId`, member?.enemyId, [$dataEnemies], "enemy"));
      }
    });
    const system = recordCheck(GameDataCheck._findings, "data/System.json");
    const party: unknown = $dataSystem.partyMembers;
    if (!Array.isArray(party)) system.add("partyMembers", `is ${show(party)}, not a list of actor ids`);
    else party.forEach((id, i) => system.names(`partyMembers[${i}]`, id, [$dataActors], "actor"));
    if ($dataSystem.startMapId !== 0) system.names("startMapId", $dataSystem.startMapId, [$dataMapInfos], "map of the map list");
    return GameDataCheck._findings;
  }

  /** The values of loaded save contents that cannot work; none for a good save. */
  static saveFindings(contents: Record<string, unknown>): Findings {
    const findings: Findings = [];
    const party = contents.party as Game_Party;
    const gold = recordCheck(findings, "the party");
    gold.wholeNumber("gold", party._gold, 0, party.maxGold());
    if (!Array.isArray(party._actors)) gold.add("members", "are missing");
    else party._actors.forEach((id, i) => gold.names(`member ${i + 1}`, id, [$dataActors], "actor"));
    const actors = contents.actors as Game_Actors;
    (Array.isArray(actors._data) ? actors._data : []).forEach((actor, id) => {
      if (!actor) return;
      const c = recordCheck(findings, `actor ${id}`);
      c.names("class", actor._classId, [$dataClasses], "class");
      const maxLevel = $dataActors[id]?.maxLevel;
      c.wholeNumber("level", actor._level, 1, Number.isInteger(maxLevel) ? maxLevel : Infinity);
      c.finite("HP", actor._hp, 0);
      c.finite("MP", actor._mp, 0);
      c.finite("TP", actor._tp, 0);
      for (const [classId, exp] of Object.entries(isRow(actor._exp) ? actor._exp : {})) c.finite(`experience of class ${classId}`, exp, 0);
    });
    const map = recordCheck(findings, "the map");
    const mapId = (contents.map as Game_Map)._mapId;
    if (mapId !== 0) map.names("id", mapId, [$dataMapInfos], "map of the map list");
    const player = contents.player as Game_Player;
    const position = recordCheck(findings, "the player");
    position.finite("x", player._x);
    position.finite("y", player._y);
    return findings;
  }
}

declare global {
  var GameDataCheck: typeof import("./GameDataCheck").GameDataCheck;
  type GameDataCheck = import("./GameDataCheck").GameDataCheck;
}
