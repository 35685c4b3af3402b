// The action battles' content holds together: the plugin list configures the core with the
// switches, variables, common events, skills and source map that the database and the maps use;
// the ids that must be local to a run or an event are listed as such; every name that a tag or
// a command looks up finds its record.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import type { EventCommand } from "../engine/types/data";
import { COMMON_VARIABLE_IDS, SKILL, SOURCE_MAP_ID, SWITCH, VARIABLE } from "../tools/content/actionBattle";

const readJson = (path: string) => JSON.parse(readFileSync(`web/${path}`, "utf8"));

/** A parameter value decoded at every level, as the plugins read it (texts of numbers stay texts here). */
function decode(value: unknown): unknown {
  // Only texts that open with "[" or "{" are parsed, and the result is decoded again because its
  // members may be encoded too. The text `["3"]` becomes a list holding the text "3", while a
  // plain "4" stays as it is; that is why the tests convert with `Number`. A text that opens with
  // a bracket but is not JSON throws.
  if (typeof value === "string" && /^[[{]/.test(value)) return decode(JSON.parse(value));
  if (Array.isArray(value)) return value.map(decode);
  // `typeof null` is "object" as well, and `Object.entries(null)` would throw, so null is left to
  // the last line.
  if (value !== null && typeof value === "object") return Object.fromEntries(Object.entries(value).map(([key, member]) => [key, decode(member)]));
  return value;
}

function shippedParameters(name: string): any {
  const list = readFileSync("web/js/plugins.js", "utf8");
  const entries = JSON.parse(list.slice(list.indexOf("["), list.lastIndexOf("]") + 1)) as { name: string; parameters: Record<string, string> }[];
  const entry = entries.find((candidate) => candidate.name === name);
  // The calls below run while the module loads, so a missing plugin stops the whole file with this
  // message.
  if (!entry) throw new Error(`The plugin list has no ${name}`);
  return decode(entry.parameters);
}

const core = shippedParameters("RUZO_Core");
const local = shippedParameters("LocalVariables");
const commonEvents = readJson("data/CommonEvents.json");
const skills = readJson("data/Skills.json");
const ids = (texts: string[]) => texts.map(Number);
/**
 * An id that points at the null entry 0 or past the end gives undefined, which then fails the
 * comparison of names.
 */
const commonEventName = (id: string) => commonEvents[Number(id)]?.name;

/** The name a note tag gives after the reader drops its first blank. */
const tagValue = (note: string, tag: string) => note.match(new RegExp(`<${tag}:(.*?)>`))?.[1].replace(/\s/, "");

/** Every plugin command of the core in the content, with where it stands. */
function coreCommands(): { where: string; name: string; args: Record<string, string> }[] {
  // `slice(1)` drops entry 0, which holds no record; ids start at 1.
  const lists: [string, EventCommand[]][] = commonEvents.slice(1).map((ce: { name: string; list: EventCommand[] }) => [ce.name, ce.list]);
  for (const info of readJson("data/MapInfos.json").slice(1)) {
    // The path fits one-digit map ids: 3 gives Map003.json. The loops read each entry after the
    // first without a null check, so a gap in the map list or among a map's events would throw
    // here.
    for (const event of readJson(`data/Map00${info.id}.json`).events.slice(1)) {
      event.pages.forEach((page: { list: EventCommand[] }, index: number) => lists.push([`map ${info.id} ${event.name} page ${index + 1}`, page.list]));
    }
  }
  // Code 357 is the plugin command; its parameters hold the plugin's name at 0, the command's name
  // at 1 and the arguments at 3.
  return lists.flatMap(([where, list]) =>
    list.filter((c) => c.code === 357 && c.parameters[0] === "RUZO_Core").map((c) => ({ where, name: c.parameters[1], args: c.parameters[3] })));
}

describe("the core's configuration in the plugin list", () => {
  it("names the content's switches, source map and skills", () => {
    // The values are compared by position, so both lists must keep the same order. The source map
    // is compared as a list, so a second map id would fail.
    expect([
      Number(core.EnableRUZOSwitchId), Number(core.SkillObjectSetting.CollisionDetectExSelfSwitchId), Number(core.HitBoxSetting.VisibleHitAreaSwitchId),
      ids(core.CopyEventSetting.DynamicEventSrcMapIds), Number(core.ActorSetting.NormalAttackSkillId), Number(core.EnemySetting.CollideAttackSkillId),
    ]).toEqual([SWITCH.actionBattle, SWITCH.objectHit, SWITCH.showHitBoxes, [SOURCE_MAP_ID], SKILL.slash, SKILL.bodyBlow]);
  });

  it("names common events that exist, each the one its reaction calls for", () => {
    // Ids are resolved to names, so common events may be renumbered as long as the settings
    // follow.
    const named = {
      damage: commonEventName(core.ActorSetting.DamageCommonEventId), guard: commonEventName(core.ActorSetting.NormalGuardCommonEventId),
      justGuard: commonEventName(core.ActorSetting.JustGuardCommonEventId), gameOver: commonEventName(core.ActorSetting.GameOverCommonEventId),
      levelUp: commonEventName(core.ActorSetting.LevelUpCommonEventId), enemyDamage: commonEventName(core.EnemySetting.DamageCommonEventId),
      defeat: commonEventName(core.EnemySetting.DefeatEnemyCommonEventId),
    };
    expect(named).toEqual({
      damage: "Player Hit", guard: "Guarded Hit", justGuard: "Just Guard", gameOver: "Fallen", levelUp: "Level Up", enemyDamage: "Enemy Hit", defeat: "Enemy Defeat",
    });
  });

  it("keeps the variables of one common-event run and the skill objects' switch local", () => {
    const runVariables = [core.BattlerSetting.UserKindCommonVariableId, core.BattlerSetting.UserEventIdCommonVariableId, core.BattlerSetting.DamageDegCommonVariableId].map(Number);
    expect(runVariables).toEqual([VARIABLE.userKind, VARIABLE.userEventId, VARIABLE.damageDegree]);
    // Order does not matter, so both sides are sorted, with a numeric comparison because the
    // default sort would put 10 before 9. The imported list is copied first, since `sort` works in
    // place.
    expect(ids(local.CommonVariableIds).sort((a, b) => a - b)).toEqual([...COMMON_VARIABLE_IDS].sort((a, b) => a - b));
    expect(ids(local.ExSelfSwitchIds)).toEqual([SWITCH.objectHit]);
  });
});

describe("names that the content looks up", () => {
  it("find the common event of every skill's and item's action tag and the skill of the sword's tag", () => {
    const actions = [...skills.slice(1), ...readJson("data/Items.json").slice(1)].filter((record: { note: string }) => record.note.includes("<action:"));
    // Pairing each name with a boolean makes a failure show which record has no match. `tagValue`
    // removes the first blank wherever it stands: " Slash" becomes "Slash", but a name with only
    // an inner blank would lose that one.
    expect(actions.map((skill: { name: string; note: string }) => [skill.name, commonEvents.find((ce: { name: string } | null) => ce?.name === tagValue(skill.note, "action"))?.id !== undefined]))
      .toEqual(actions.map((skill: { name: string }) => [skill.name, true]));
    const [, sword] = readJson("data/Weapons.json");
    expect(skills.find((skill: { name: string } | null) => skill?.name === tagValue(sword.note, "skill"))?.id).toBe(SKILL.slash);
  });

  it("find the templates that skill objects copy and the skills that events use", () => {
    const templates = readJson(`data/Map00${SOURCE_MAP_ID}.json`).events.slice(1).map((event: { name: string }) => event.name);
    const commands = coreCommands();
    const copied = commands.filter((c) => c.name === "MakeSkillObject");
    // Templates are matched by name alone, so a command that gives its source event as an id would
    // fail here even if that event exists.
    expect(copied.map((c) => [c.where, Number(c.args.SrcMapId), templates.includes(c.args.SrcEventIdOrName)])).toEqual(copied.map((c) => [c.where, SOURCE_MAP_ID, true]));
    const used = commands.filter((c) => c.name === "UseSkill");
    expect(used.map((c) => [c.where, skills.some((skill: { name: string } | null) => skill?.name === c.args.SkillByName)])).toEqual(used.map((c) => [c.where, true]));
  });
});
