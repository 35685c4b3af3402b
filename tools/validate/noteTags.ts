// The note tags of the game's plugins, each read as its plugin reads it: a rule per tag gives what
// is wrong with a value (null when nothing is). A plugin that reads tags of its own adds its rules
// to NOTE_TAGS.
import { mapFile, type Content, type Row, type Table } from "./content";
import type { Report } from "./Finding";
import type { Ids } from "./ids";

/**
 * Checks the note tags of database rows and map events, with one rule per tag. `checkNoteTags`
 * gets a row's tags from the `metaOf` passed in, hands the value to the rule, and reports the text
 * that comes back; the rules themselves report nothing. Table tags are read only if their plugin
 * is enabled, and the copy tag on map events only if RUZO_Core is. What the rules need to look up
 * reaches them through the context.
 */
type Meta = Record<string, string | true>;

interface TagContext {
  ids: Ids;
  content: Content;
  /** The source maps of the action battle's copy tag, from its parameters. */
  sourceMapIds: number[];
  /**
   * The tag's name is passed in, unlike the fixed names in NOTE_TAGS, and is also what findings
   * show.
   */
  copyTag: string;
}

/**
 * A value of `true` is a tag written without any text, so rules must handle it before using string
 * methods.
 */
type TagRule = (value: string | true, context: TagContext) => string | null;

/**
 * Signs, decimals, blanks and the empty string do not match. Several rules use this to tell an id
 * from a name.
 */
const DIGITS = /^\d+$/;
/** The core drops one leading blank of a tag's text (`<action: 12>`). */
const text = (value: string | true) => (value === true ? "" : value.replace(/^ /, ""));

/**
 * Blanks around the number are accepted: " 30 " passes, "1.5" and "-3" do not.
 */
const frames: TagRule = (value) => (value === true || !DIGITS.test(text(value).trim()) ? "needs a whole number of frames" : null);

const skillParams: TagRule = (value) => {
  if (value === true || value === "") return null;
  try {
    // The tag holds only the inside of a record, so braces are added: `"a": 1` parses as `{"a":
    // 1}`. The result is dropped, as only a failure to parse matters.
    JSON.parse(`{${value}}`);
    return null;
  } catch {
    return "is not the body of a JSON record";
  }
};

const action: TagRule = (value, { ids }) => {
  if (value === true) return "needs a common event or action name";
  const name = text(value);
  // Only digits are looked up: "12" must be an existing common event, while any other name passes
  // unchecked.
  return DIGITS.test(name) && !ids.has("common event", Number(name)) ? `names common event ${name}, which does not exist` : null;
};

const weaponSkill: TagRule = (value, { ids }) => {
  if (value === true) return "needs a skill id or name";
  const name = text(value);
  // Digits mean an id here, even if some skill has those digits as its name.
  if (DIGITS.test(name)) return ids.has("skill", Number(name)) ? null : `names skill ${name}, which does not exist`;
  return ids.byName("skill", name) === undefined ? `names the skill "${name}", which no skill is called` : null;
};

/**
 * The blank test is needed because `Number` turns blank text into 0, which is finite. Negative and
 * decimal numbers pass.
 */
const number: TagRule = (value) => (value === true || !Number.isFinite(Number(value)) || value.trim() === "" ? "needs a number" : null);

const itemCost: TagRule = (value, { ids }) => {
  // "5,2" gives item 5 and count 2. With "5" alone the count is undefined, which converts to NaN
  // and is reported; a tag without text becomes "true" and fails the digit test.
  const [itemId, count] = String(value).split(",");
  if (!DIGITS.test((itemId ?? "").trim()) || !Number.isFinite(Number(count))) return 'needs "item id,count"';
  return ids.has("item", Number(itemId)) ? null : `names item ${itemId.trim()}, which does not exist`;
};

function eventIn(content: Content, mapId: number, key: string): boolean {
  // A map that is not loaded counts as having no events, so the answer is false.
  const events = (content.maps.get(mapId)?.events ?? []) as (Row | null)[];
  // A key of digits is compared with event ids only, any other key with names.
  return events.some((event) => !!event && (DIGITS.test(key) ? event.id === Number(key) : event.name === key));
}

/** `<cp:map id,event>` names an event of that map, `<cp:event>` one of the source maps (by id or name). */
const copySource: TagRule = (value, { content, ids, sourceMapIds }) => {
  if (value === true) return "needs a source: map id,event or event";
  // The comma chooses the form: "3,Slime" seeks the event "Slime" on map 3, while "Slime" alone is
  // sought on the source maps.
  const comma = value.lastIndexOf(",");
  if (comma < 0) {
    const key = value.trimStart();
    return sourceMapIds.some((mapId) => eventIn(content, mapId, key)) ? null : `names the event "${key}", which no source map (${sourceMapIds.join(", ")}) has`;
  }
  // Text without a leading number gives NaN, which `ids.has` rejects, so it is reported as a map
  // that does not exist.
  const mapId = Number.parseInt(value.slice(0, comma), 10);
  if (!ids.has("map", mapId)) return `names map ${value.slice(0, comma)}, which does not exist`;
  const key = value.slice(comma + 1);
  return eventIn(content, mapId, key) ? null : `names the event "${key}", which map ${mapId} does not have`;
};

/** The tags, by table: the plugin that reads each and its rule. */
const NOTE_TAGS: { tables: Table[]; plugin: string; tag: string; rule: TagRule }[] = [
  { tables: ["Skills", "Items"], plugin: "RUZO_Core", tag: "params", rule: skillParams },
  { tables: ["Skills", "Items"], plugin: "RUZO_Core", tag: "noAttackFrame", rule: frames },
  { tables: ["Skills", "Items"], plugin: "RUZO_Core", tag: "noDamageFrame", rule: frames },
  { tables: ["Skills", "Items"], plugin: "RUZO_Core", tag: "action", rule: action },
  { tables: ["Weapons"], plugin: "RUZO_Core", tag: "skill", rule: weaponSkill },
  { tables: ["States"], plugin: "RUZO_Core", tag: "duration", rule: frames },
  { tables: ["Skills"], plugin: "Ravik_CoreEx", tag: "hp_cost", rule: number },
  { tables: ["Skills"], plugin: "Ravik_CoreEx", tag: "item_cost", rule: itemCost },
];


export function checkNoteTags(content: Content, report: Report, context: TagContext, metaOf: (row: Row) => Meta): void {
  const listed = new Set(content.plugins.filter((plugin) => plugin.status).map((plugin) => plugin.name));
  for (const { tables, plugin, tag, rule } of NOTE_TAGS) {
    if (!listed.has(plugin)) continue;
    for (const table of tables) {
      for (const row of content.tables[table]) {
        if (!row) continue;
        const value = metaOf(row)[tag];
        // Compared with undefined on purpose, since an empty text is a value the rules must see.
        if (value === undefined) continue;
        const problem = rule(value, context);
        // Turns "Skills" into "skill" for the record's label only.
        const kind = table.toLowerCase().replace(/s$/, "");
        if (problem) report({ file: `data/${table}.json`, record: `${kind} ${row.id} (${row.name})` }, `note tag <${tag}>`, problem);
      }
    }
  }
  if (!listed.has("RUZO_Core")) return;
  for (const [mapId, map] of content.maps) {
    for (const event of map.events ?? []) {
      if (!event) continue;
      // Events carry notes as table rows do, so the same `metaOf` reads them.
      const value = metaOf(event)[context.copyTag];
      if (value === undefined) continue;
      const problem = copySource(value, context);
      if (problem) report({ file: mapFile(mapId), record: `event ${event.id} (${event.name})` }, `note tag <${context.copyTag}>`, problem);
    }
  }
}
