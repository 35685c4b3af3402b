// What the game reads is checked at boot: one data or parameter change at a time, each stopping
// the boot with an error that names the file, the record and the field; several at once are all
// listed. Loaded saves get the same checks for the values they carry.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { gameTest, type Boot } from "./support/gameTest";
import { HeadlessGame } from "./support/headless";

/**
 * Reads and parses anew on each call, so one case's change cannot leak into another.
 */
const shipped = (file: string) => JSON.parse(readFileSync(`web/${file}`, "utf8"));

function shippedList(): { name: string; parameters: Record<string, string> }[] {
  const text = readFileSync("web/js/plugins.js", "utf8");
  // Cuts from the first "[" to the last "]", which turns `var $plugins = [...];` into plain JSON.
  // No bracket may stand before or after the list, and the list itself must be strict JSON.
  return JSON.parse(text.slice(text.indexOf("["), text.lastIndexOf("]") + 1));
}

/** The shipped plugin list with one field of a record parameter of the core set to `value` (undefined: the whole record). */
function coreParameter(name: string, field: string | null, value: string): Record<string, unknown> {
  const list = shippedList();
  const core = list.find((entry) => entry.name === "RUZO_Core")!;
  // With `field` null, `value` replaces the parameter's whole text, which lets a case plant text
  // that is not JSON. Otherwise the record is parsed one level, one member is replaced and the
  // record is encoded again, so the other members keep their texts.
  if (field === null) core.parameters[name] = value;
  else core.parameters[name] = JSON.stringify({ ...JSON.parse(core.parameters[name]), [field]: value });
  // The result is script text under the list's path, ready to be passed as `files`.
  return { "js/plugins.js": `var $plugins = ${JSON.stringify(list)};` };
}

/** The core's key record with fields of one key changed. */
function coreKey(keyName: string, fields: Record<string, string>): Record<string, unknown> {
  // Key settings are encoded twice: KeySetting is a JSON text whose members are JSON texts
  // themselves. One parse here gives the keys, and the one on the next line gives the fields of a
  // single key.
  const keys = JSON.parse(shippedList().find((entry) => entry.name === "RUZO_Core")!.parameters.KeySetting);
  // For `{ ButtonIndex: "-2" }` the key keeps its other fields and only that one changes. The key
  // is encoded here, and `coreParameter` then encodes the record around it.
  return coreParameter("KeySetting", keyName, JSON.stringify({ ...JSON.parse(keys[keyName]), ...fields }));
}

/** A shipped data file with one change made to it. */
function data(file: string, change: (table: any) => void): Record<string, unknown> {
  const table = shipped(`data/${file}`);
  // `change` works on the table in place and its result is ignored, so a case can be a bare
  // assignment or a `delete`.
  change(table);
  return { [`data/${file}`]: table };
}

let game: HeadlessGame;

/**
 * Returns the promise without awaiting it, so that the caller can put `rejects` on it.
 */
const bootError = (boot: Boot, files: Record<string, unknown>) => boot(HeadlessGame.boot({ files, maxBootFrames: 60 }));

// The rows are built while the tests are being collected, so the helpers run before any game
// boots. Records are addressed by id, since `t[1]` is record 1. Positions inside a record count
// from 0: with `partyMembers` set to `[1, 9]`, the 9 is reported as `partyMembers[1]`.
describe("a change that cannot work stops the boot, naming where it is", () => {
  gameTest.for<[string, Record<string, unknown>, string]>([
    ["an initial level that is text", data("Actors.json", (t) => (t[1].initialLevel = "abc")), 'data/Actors.json: actor 1 (Reid): initialLevel is "abc", not a whole number from 1 to 99'],
    ["an initial level past the last", data("Actors.json", (t) => (t[1].initialLevel = 1e9)), "data/Actors.json: actor 1 (Reid): initialLevel is 1000000000, not a whole number from 1 to 99"],
    ["an actor of no class", data("Actors.json", (t) => (t[1].classId = 42)), "data/Actors.json: actor 1 (Reid): classId is 42, which names no class"],
    ["equipment that names no record", data("Actors.json", (t) => (t[1].equips[0] = 77)), "data/Actors.json: actor 1 (Reid): equips[0] is 77, which names no weapon or armour"],
    ["a class without params", data("Classes.json", (t) => delete t[1].params), "data/Classes.json: class 1 (Swordsman): params are missing"],
    ["a parameter that is text", data("Classes.json", (t) => (t[1].params[2][5] = "strong")), 'data/Classes.json: class 1 (Swordsman): params[2][5] is "strong", not a number of at least 0'],
    ["a learned skill that names none", data("Classes.json", (t) => (t[1].learnings[0].skillId = 300)), "data/Classes.json: class 1 (Swordsman): learnings[0].skillId is 300, which names no skill"],
    ["a skill without damage", data("Skills.json", (t) => delete t[4].damage), "data/Skills.json: skill 4 (Slash): damage is missing"],
    ["experience that is text", data("Enemies.json", (t) => (t[1].exp = "lots")), 'data/Enemies.json: enemy 1 (Slime): exp is "lots", not a number of at least 0'],
    ["gold below 0", data("Enemies.json", (t) => (t[2].gold = -5)), "data/Enemies.json: enemy 2 (Goblin): gold is -5, not a number of at least 0"],
    ["gold that JSON cannot hold", data("Enemies.json", (t) => (t[3].gold = null)), "data/Enemies.json: enemy 3 (Ash Demon): gold is null, not a number of at least 0"],
    ["an enemy parameter that is text", data("Enemies.json", (t) => (t[1].params[0] = "x")), 'data/Enemies.json: enemy 1 (Slime): params[0] is "x", not a number of at least 0'],
    ["an enemy action with no skill", data("Enemies.json", (t) => (t[1].actions[0].skillId = 99)), "data/Enemies.json: enemy 1 (Slime): actions[0].skillId is 99, which names no skill"],
    ["a weapon without params", data("Weapons.json", (t) => delete t[1].params), "data/Weapons.json: weapon 1 (Bronze Sword): params is undefined, not a list of 8 numbers"],
    ["a party member that names no actor", data("System.json", (t) => (t.partyMembers = [1, 9])), "data/System.json: partyMembers[1] is 9, which names no actor"],
    ["a start map the map list lacks", data("System.json", (t) => (t.startMapId = 40)), "data/System.json: startMapId is 40, which names no map of the map list"],
    ["a core record parameter that is not JSON", coreParameter("ActorSetting", null, "{NormalAttackSkillId: 4}"), "js/plugins.js: RUZO_Core: ActorSetting is not valid JSON ("],
    ["a core record field that is not JSON", coreParameter("ActorSetting", "ActorHitBox", "{broken"), "js/plugins.js: RUZO_Core: ActorSetting.ActorHitBox is not valid JSON ("],
    ["a core id that is text", coreParameter("EnemySetting", "DamageCommonEventId", "four"), 'js/plugins.js: RUZO_Core: EnemySetting.DamageCommonEventId is "four", not an id (a whole number of at least 0)'],
    ["a core switch id that is no number", coreParameter("EnableRUZOSwitchId", null, "eleven"), 'js/plugins.js: RUZO_Core: EnableRUZOSwitchId is "eleven", not an id (a whole number of at least 0)'],
    ["a core list that is not JSON", coreParameter("CopyEventSetting", "DynamicEventSrcMapIds", "[3"), "js/plugins.js: RUZO_Core: CopyEventSetting.DynamicEventSrcMapIds is not valid JSON ("],
    ["a key code that is not a number", coreKey("ActorNormalAttack", { KeyCode: "J" }), 'js/plugins.js: RUZO_Core: KeySetting.ActorNormalAttack.KeyCode is "J", not a key code number'],
    ["a gamepad button below -1", coreKey("ActorGuard", { ButtonIndex: "-2" }), 'js/plugins.js: RUZO_Core: KeySetting.ActorGuard.ButtonIndex is "-2", not a button number of at least -1'],
    ["a key of its own without a symbol", coreKey("ActorGuard", { KeySymbol: "" }), 'js/plugins.js: RUZO_Core: KeySetting.ActorGuard.KeySymbol is empty, and the key name "other" needs a symbol of its own'],
  ])("%s", async ([_name, files, message], { boot }) => {
    // `toThrow` with a string looks for a part of the message. The finding must follow the heading
    // directly, so it has to be the first one listed. Rows that end in "(" leave the JSON parser's
    // own wording open.
    await expect(bootError(boot, files)).rejects.toThrow(`Error: The game data cannot work:\n${message}`);
  });

  gameTest("lists every finding, not only the first", async ({ boot }) => {
    // The three changes sit under three different paths. Spreading two changes to the same file
    // would keep only the later one. The level 0 is just below the range 1 to 99, and the empty
    // key code must be refused although `Number("")` is 0.
    const files = { ...data("Actors.json", (t) => (t[1].initialLevel = 0)), ...data("Skills.json", (t) => delete t[1].damage), ...coreKey("ActorNormalAttack", { KeyCode: "" }) };
    // The lines are joined into one text, so the order counts too: actors, then skills, then the
    // plugin list, with nothing in between.
    await expect(bootError(boot, files)).rejects.toThrow(
      [
        "The game data cannot work:",
        "data/Actors.json: actor 1 (Reid): initialLevel is 0, not a whole number from 1 to 99",
        "data/Skills.json: skill 1 (Attack): damage is missing",
        'js/plugins.js: RUZO_Core: KeySetting.ActorNormalAttack.KeyCode is "", not a key code number',
      ].join("\n"),
    );
  });

  gameTest("takes a key bound to an engine symbol whatever its code says, and a weapon's skill tag naming no skill", async ({ boot }) => {
    // The code "x" and the button "none" pass because KeyName is "shift". In the table above,
    // ActorGuard keeps its shipped key name, and there a button of "-2" stops the boot.
    const files = {
      ...coreKey("ActorGuard", { KeyName: "shift", KeyCode: "x", ButtonIndex: "none" }),
      ...data("Weapons.json", (t) => (t[1].note = "<skill:Nothing Like It>")),
    };
    game = await boot(HeadlessGame.boot({ files }));
    expect(game.error).toBeNull();
  });
});

// Each row holds a name, a statement to run inside the game and the finding it must lead to. Party
// members are counted from 1 here: `[1, 12]` is reported as member 2, unlike the index in the boot
// check of System.json.
describe("a loaded save whose values cannot work is refused as damaged", () => {
  gameTest.for<[string, string, string]>([
    ["gold that is text", `$gameParty._gold = "abc"`, 'the party: gold is "abc", not a whole number from 0 to 999999999'],
    ["HP far below 0", `$gameActors.actor(1)._hp = -1e308`, "actor 1: HP is -1e+308, not a number of at least 0"],
    ["a level past the last", `$gameActors.actor(1)._level = 1e9`, "actor 1: level is 1000000000, not a whole number from 1 to 99"],
    ["a map the map list lacks", `$gameMap._mapId = 77`, "the map: id is 77, which names no map of the map list"],
    ["a party member that names no actor", `$gameParty._actors = [1, 12]`, "the party: member 2 is 12, which names no actor"],
  ])("%s", async ([_name, change, finding], { boot }) => {
    // A full boot comes first, because the save is built from the running game's own objects.
    game = await boot(HeadlessGame.boot());
    const { DataManager } = game.g;
    // The JsonEx round trip gives a deep copy of the save contents. The globals are then pointed
    // at that copy, so a statement such as `$gameParty._gold = "abc"` changes what is about to be
    // written. The save goes straight to storage under "file1", the name that `loadGame(1)` reads,
    // and so the bad value is first met on loading.
    game.evaluate(`
      const contents = JsonEx.parse(JsonEx.stringify(DataManager.makeSaveContents()));
      globalThis.$gameParty = contents.party; globalThis.$gameActors = contents.actors; globalThis.$gameMap = contents.map;
      ${change};
      SaveStorage.writeSave("file1", DataManager.gameId(), DataManager.makeSavefileInfo(), JsonEx.stringify(contents));
    `);
    // `loadGame` has to throw synchronously, hence the wrapping function without `await`. The
    // closing bracket right after the finding means that it must be the only one reported.
    expect(() => DataManager.loadGame(1)).toThrow(`Save file 1 is damaged (its values cannot work: ${finding})`);
  });
});
