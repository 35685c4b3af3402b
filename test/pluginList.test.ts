// The shipped plugin list: its encoding (every value a text; each level of nesting one more JSON
// string encoding, so a quote n levels deep has 2^n - 1 backslashes before it in the file), the
// order its plugins must load in, and every own plugin's entry as that plugin reads it in the
// booted game. A plugin added to the list gets a row in READ_BACK and, where it must load before
// or after another, in ORDER.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { runInNewContext } from "node:vm";
import { describe, expect, it } from "vitest";
import { readLocalVariableIds } from "../plugins/base/LocalVariables/LocalVariableIds";
import { gameTest } from "./support/gameTest";
import { HeadlessGame } from "./support/headless";

/**
 * This type is only asserted on what the evaluated script yields; the encoding tests check the
 * real types at run time.
 */
interface Entry {
  name: string;
  status: boolean;
  description: string;
  parameters: Record<string, string>;
}

const LIST_FILE = join("web", "js", "plugins.js");

/**
 * Runs the list as a script in a context of its own. A top-level var becomes a property of the
 * context object, which is how $plugins gets out; let or const would not. A script that sets no
 * $plugins gives an empty list.
 */
function readList(text: string): Entry[] {
  const context: { $plugins?: Entry[] } = {};
  runInNewContext(text, context);
  return context.$plugins ?? [];
}

const shipped = readList(readFileSync(LIST_FILE, "utf8"));
/**
 * Finds an entry whether or not it is enabled, unlike position further down, which wants the flag
 * set.
 */
const entry = (name: string) => shipped.find((plugin) => plugin.name === name);

/**
 * Where a value fails the rule that every value, at every level, is a text: a record is the JSON
 * text of a record of texts, a list the JSON text of a list of texts. A text that holds a list of
 * numbers is a value of its own (an anchor "[0.5, 1]"), not a level of the encoding.
 */
function nonTexts(value: unknown, path: string): string[] {
  // A value that is not a text is reported here and not searched further.
  if (typeof value !== "string") return [`${path} is ${JSON.stringify(value)}, not a text`];
  let inner: unknown;
  try {
    inner = JSON.parse(value);
  } catch {
    // Text that is not JSON is an ordinary value and ends the descent.
    return [];
  }
  // Texts such as "12", "true" or "null" parse to something without members, so they are leaves
  // too.
  if (!inner || typeof inner !== "object") return [];
  // An empty list also passes here, since every holds for no items. A list mixing numbers and
  // texts goes on, and its numbers are reported.
  if (Array.isArray(inner) && inner.every((item) => typeof item === "number")) return [];
  // The path grows with the descent: for the text {"A":"[\"1\",2]"} at P, the member A is a list
  // whose second item is a bare number, reported as "P.A[1] is 2, not a text".
  return Object.entries(inner).flatMap(([key, member]) => nonTexts(member, `${path}${Array.isArray(inner) ? `[${key}]` : `.${key}`}`));
}

describe("the encoding of the plugin list", () => {
  it("holds a text for every value, at every level of every record and list", () => {
    expect(shipped.flatMap((plugin) => Object.entries(plugin.parameters).flatMap(([key, value]) => nonTexts(value, `${plugin.name}.${key}`)))).toEqual([]);
  });

  it("gives every entry a name, a flag, a description and parameters", () => {
    for (const plugin of shipped) {
      expect([typeof plugin.name, typeof plugin.status, typeof plugin.description, typeof plugin.parameters], plugin.name)
        .toEqual(["string", "boolean", "string", "object"]);
    }
  });

  // A function text in a record in a list of records in a record of a parameter value; the
  // function text is the JSON text of the body, so the body's own quotes lie a level deeper still.
  const body = 'return "deep";';
  // Built from the inside out, with one stringify per level: the body, the record with Func, the
  // list, the record with List and the record with Settings. Writing the entry into the line below
  // escapes all of it once more.
  const value = JSON.stringify({ Settings: JSON.stringify({ List: JSON.stringify([JSON.stringify({ Func: JSON.stringify(body) })]) }) });
  const line = `var $plugins = [\n${JSON.stringify({ name: "Deep", status: true, description: "", parameters: { Value: value } })}\n];\n`;

  it.each([
    [1, '"Settings'],
    [2, '"List'],
    [3, '"{'],
    [4, '"Func'],
    [5, '"return'],
  ])("writes a quote %i levels deep with 2^n - 1 backslashes before it", (level, after) => {
    // Level 3 gives 2^3 - 1 = 7 backslashes, level 5 gives 31.
    const escaped = `${"\\".repeat(2 ** level - 1)}${after}`;
    expect(line).toContain(escaped);
    // Seven backslashes are also found inside a run of fifteen, so the check above would accept
    // too many; one more than expected must not occur.
    expect(line).not.toContain(`\\${escaped}`);
  });

  it("gives a text five levels deep back unchanged after five decodings", () => {
    // Evaluating the script undoes the escaping of the file itself; the five parses below then
    // undo one level each.
    const [read] = readList(line);
    const settings = JSON.parse(read.parameters.Value);
    const list = JSON.parse(settings.Settings);
    const records = JSON.parse(list.List);
    const record = JSON.parse(records[0]);
    expect(JSON.parse(record.Func)).toBe(body);
  });

  it('reads "[]" as an empty list and "{}" as an empty record', () => {
    expect([JSON.parse("[]"), JSON.parse("{}")]).toEqual([[], {}]);
    // Compares the raw texts of the list, before any plugin has converted them.
    expect(["EnemyDataExList", "StateExList", "AnimationExList"].map((key) => entry("Ravik_CoreEx")?.parameters[key])).toEqual(["[]", "[]", "[]"]);
  });
});

/** Plugins that must load before others, and why; a pair whose later plugin is not listed yet is skipped. */
const ORDER: [earlier: string, later: string, why: string][] = [
  ["FreeMovement", "RUZO_Core", "the core reads the dot-movement plugin's global when it loads"],
  ["RUZO_Core", "RUZO_ItemShortcut", "the shortcut plugin takes the core's classes from the export registry when it loads"],
  ["RUZO_Core", "RezerorodAdireruriZo", "the pass-through plugin wraps the core's replacement of the event's initialisation"],
  ["TypedParams", "Ravik_CoreEx", "the core extension reads its parameters through the common base"],
  ["EngineSettings", "Ravik_CoreEx", "the core extension's actor caps fall back to the general battler caps"],
];

describe("the order of the plugin list", () => {
  // Gives -1 for a plugin that is absent or disabled, so both count as not loaded.
  const position = (name: string) => shipped.findIndex((plugin) => plugin.name === name && plugin.status);

  it.each(ORDER)("loads %s before %s: %s", (earlier, later) => {
    if (position(later) < 0) return;
    // Without this check a missing earlier plugin would pass, because -1 is less than every index.
    expect(position(earlier), `${earlier} is enabled in the list`).toBeGreaterThanOrEqual(0);
    expect(position(earlier)).toBeLessThan(position(later));
  });

  it("lists each plugin once, with its script in the web folder", () => {
    const names = shipped.map((plugin) => plugin.name);
    // Disabled entries count here as well, while the script file below is only required of enabled
    // ones.
    expect(new Set(names).size).toBe(names.length);
    for (const plugin of shipped.filter((candidate) => candidate.status)) {
      expect(() => readFileSync(join("web", "js", "plugins", `${plugin.name}.js`)), plugin.name).not.toThrow();
    }
  });

  describe("in the booted game", () => {
    let game: HeadlessGame;

    // One boot serves both tests, which only read the record of installations.
    gameTest.beforeAll(async ({ bootForFile }) => {
      game = await bootForFile(HeadlessGame.boot());
    });

    it("has the title skip after every plugin that extends the title scene", () => {
      const installations: { plugin: string; target: string }[] = game.g.pluginInstallations;
      const titleExtenders = installations.filter((installation) => installation.target === "Scene_Title").map((installation) => installation.plugin);
      // Makes sure the loop below has the title skip itself to compare with, and does not pass on
      // an empty list.
      expect(titleExtenders).toContain("SkipTitle");
      // Equality is allowed because SkipTitle is one of the extenders and is compared with itself.
      for (const plugin of titleExtenders) expect(position(plugin), plugin).toBeLessThanOrEqual(position("SkipTitle"));
    });

    it("installs in list order", () => {
      const installations: { plugin: string }[] = game.g.pluginInstallations;
      const order = installations.map((installation) => position(installation.plugin));
      // The copy is needed because sort works in place: without it the array would be compared
      // with itself and always match. A plugin with several installations gives equal positions,
      // which are fine side by side.
      expect(order).toEqual([...order].sort((a, b) => a - b));
    });
  });
});

type G = HeadlessGame["g"];
/** What a plugin made of a parameter: a name for the row, how to read it in the booted game, and the value the list gives. */
type ReadBack = [what: string, read: (g: G) => unknown, expected: unknown];

/** Every own plugin of the list with parameters, and what it read from its entry. */
const READ_BACK: Record<string, ReadBack[]> = {
  EngineSettings: [
    ["battle and encounter rules", (g) => g.BattleSettings.values(), {
      encounterStepsMinimum: 30, escapeAlways: true, skipPartyCommand: true, victoryCommonEventId: 37, logLines: 10, turnText: "Turn %1",
      logAlign: "center", commandWidth: 192, baseTroopIds: [1],
    }],
    ["level-up refill of HP and MP", (g) => {
      // HP and MP are lowered first so that a refill shows. The experience is then set to the
      // exact threshold of the next level. The actor keeps that level for the rows that follow, as
      // they share the game.
      const actor = g.$gameActors.actor(1);
      actor.setHp(1);
      actor.setMp(0);
      actor.changeExp(actor.expForLevel(actor.level + 1), false);
      return [actor.hp === actor.mhp, actor.mp === actor.mmp];
    }, [true, true]],
    ["actor caps", (g) => [0, 1, 2, 3, 4, 5, 6, 7].map((id) => g.Game_BattlerBase.prototype.paramMax.call(g.$gameActors.actor(1), id)), [9999, 9999, 9999, 9999, 99999, 99999, 99999, 99999]],
    ["enemy caps", (g) => [0, 1, 2, 3, 4, 5, 6, 7].map((id) => new g.Game_Enemy(1, 0, 0).paramMax(id)), [9999999, 9999, 9999, 9999, 9999, 9999, 9999, 9999]],
    ["gold maximum", (g) => g.$gameParty.maxGold(), 999999999],
    ["crisis rate", (g) => {
      const actor = g.$gameActors.actor(1);
      // Tests one point on either side of a quarter of the maximum: with 100 HP these are 24,
      // which is dying, and 26, which is not. The margin keeps the exact quarter out of the test.
      actor.setHp(Math.floor(actor.mhp * 0.25) - 1);
      const dying = actor.isDying();
      actor.setHp(Math.ceil(actor.mhp * 0.25) + 1);
      return [dying, actor.isDying()];
    }, [true, false]],
    ["HP gauges over battlers, off until the option", (g) => g.ConfigManager.battlerHpGauge, false],
    ["the option's line", (g) => {
      const optionsWindow = new g.Window_Options(new g.Rectangle(0, 0, 400, 400));
      // The line is looked up by its symbol, so its place among the options does not matter.
      return optionsWindow.commandName(optionsWindow.findSymbol("battlerHpGauge"));
    }, "显示HP血条"],
    ["window defaults", (g) => {
      const base = g.Window_Base.prototype;
      // The back opacity is read from a window that was really built; the other values come from
      // methods that can be called on the prototype.
      const made = new g.Window_Base(new g.Rectangle(0, 0, 100, 100));
      return [base.lineHeight(), base.itemPadding(), made.backOpacity, base.translucentOpacity(), base.openingSpeed()];
    }, [36, 8, 192, 160, 32]],
    ["menus on the right, touch button row, fade speed", (g) => {
      const scene = g.Scene_Base.prototype;
      return [scene.isRightInputMode(), scene.buttonAreaHeight(), scene.fadeSpeed()];
    }, [true, 52, 24]],
    ["menu background opacity, and behind the game end", (g) => [g.Scene_MenuBase.prototype.backgroundOpacity(), g.Scene_GameEnd.prototype.backgroundOpacity()], [192, 128]],
    ["random screen shake", (g) => g.pluginInstallations.some((installation: { plugin: string; target: string; replaces: string[] }) =>
      installation.plugin === "EngineSettings" && installation.target === "Game_Screen" && installation.replaces.includes("updateShake")), true],
    ["a blurred menu background", (g) => g.pluginInstallations.some((installation: { plugin: string; wraps: string[] }) =>
      installation.plugin === "EngineSettings" && installation.wraps.includes("snapForBackground")), true],
    ["paused without the focus", (g) => {
      g.SceneManager._pageFocused = false;
      const active = g.SceneManager.isGameActive();
      // The flag is put back because later rows use the same game, which would otherwise stay
      // paused for them.
      g.SceneManager._pageFocused = true;
      return active;
    }, false],
  ],
  Ravik_CoreEx: [
    ["MaxBattlers", (g) => g.$gameParty.maxBattleMembers(), 4],
    ["ActorDataExList: the first actor's names", (g) => [g.$gameActors.actor(1)._firstname, g.$gameActors.actor(1)._lastname], ["Ashford", "Reid"]],
    ["EnemyDataExList, StateExList, AnimationExList: nothing extended", (g) => {
      // Reads the converted parameters, where the texts "[]" of the list have become real empty
      // arrays.
      const converted = g.TypedParams.createParameter("js/plugins/Ravik_CoreEx.js");
      return [converted.EnemyDataExList, converted.StateExList, converted.AnimationExList];
    }, [[], [], []]],
  ],
  LocalVariables: [
    ["the local ids", () => {
      // Needs no running game: the plugin's own reader is given the raw entry. Spreading the
      // results into arrays makes their order count in the comparison.
      const ids = readLocalVariableIds(entry("LocalVariables")!.parameters);
      return [[...ids.common], [...ids.self], [...ids.exSelfSwitch]];
    }, [[6, 7, 8, 9, 13, 18], [], [12]]],
  ],
  RUZO_Core: [
    ["the mode switch, the attack key and the source maps", (g) => {
      const params = g.simpleExported.RUZO_Core.RUZO_CorePluginParams.RUZO_CorePluginParams;
      // Takes one value from the top level, one from nested records and one list, so the
      // conversion is checked at different depths.
      return [params.EnableRUZOSwitchId, params.KeySetting.ActorNormalAttack.KeyCode, params.CopyEventSetting.DynamicEventSrcMapIds];
    }, [11, 74, [3]]],
    ["the actor's damage box, four levels deep", (g) => g.simpleExported.RUZO_Core.RUZO_CorePluginParams.RUZO_CorePluginParams.ActorSetting.ActorHitBox.DamageHitBoxList,
      [{ X: 0.1, Y: 0.1, Width: 0.8, Height: 0.8 }]],
  ],
  RUZO_ItemShortcut: [
    ["the shortcut key on L and pad button 8", (g) => [g.Input.keyMapper[76], g.Input.gamepadMapper[8]], ["use", "use"]],
  ],
  DidazorevAdaraVu: [
    ["the registered pictures: the lantern's", (g) => {
      // The event is found by its name in the map data, and its sprite through the spriteset of
      // the current scene, so the map scene must already be running.
      const lantern = g.$gameMap.events().find((event: { event(): { name: string } }) => event.event().name === "Lantern");
      return g.SceneManager._scene._spriteset.findTargetSprite(lantern).bitmap.url;
    }, "img/pictures/Lantern.png"],
  ],
  Zandor_AreaElements: [
    ["eight area elements, the oldest dropped beyond them; two stable ones", (g) => {
      // The ids 2 to 9 fill the eight places. The second 2 is a ninth entry and pushes out the
      // first one, leaving 3 to 9 and then 2, so repeats are kept as separate charges.
      for (const id of [2, 3, 4, 5, 6, 7, 8, 9, 2]) g.$gameTemp.addAreaElements(id);
      // With room for two, adding 8 drops the 4 and leaves 6 and 8.
      for (const id of [4, 6, 8]) g.$gameMap.addStableAreaElements(id);
      // Copied before the clearing below, so that emptying the lists cannot change the result.
      const lists = [[...g.$gameTemp.AreaElements()], [...g.$gameMap.StableAreaElements()]];
      g.$gameTemp.clearAreaElements();
      g.$gameMap.clearStableAreaElements();
      return lists;
    }, [[3, 4, 5, 6, 7, 8, 9, 2], [6, 8]]],
    ["ten per cent per fire charge, less one per ice charge (its versus element)", (g) => {
      // Pushes straight into the returned array, which counts only if that is the stored list
      // itself. Two charges of 2 and one of 3 give 2 x 10% - 1 x 10% = 0.1.
      g.$gameTemp.AreaElements().push(2, 2, 3);
      const rate = g.$gameActors.actor(1).AreaElementRate(2);
      g.$gameTemp.clearAreaElements();
      // Rounded to two decimals because toEqual compares numbers exactly and the sum may carry a
      // floating-point remainder.
      return Math.round(rate * 100) / 100;
    }, 0.1],
    ["the windows' rectangles", (g) => [g.Scene_Battle.prototype.areaElementsWindowRect(), g.Scene_Battle.prototype.stableAreaElementsWindowRect()]
      .map((rect: { x: number; y: number; width: number; height: number }) => [rect.x, rect.y, rect.width, rect.height]), [[360, 100, 308, 56], [256, 100, 100, 56]]],
    ["shown while a list is open: no list wraps", (g) => g.pluginInstallations.some((installation: { plugin: string; wraps: string[] }) =>
      installation.plugin === "Zandor_AreaElements" && installation.wraps.includes("commandSkill")), false],
  ],
  MapActorStatus: [
    ["the panels' places", (g) => g.SceneManager._scene._spriteset._actorContainers.map((container: { x: number; y: number }) => [container.x, container.y]),
      [[6, 480], [208, 480], [410, 480]]],
    ["shown only while action-battle mode is on", (g) => {
      const scene = g.SceneManager._scene;
      const before = scene.isEnabledMapActorStatus();
      g.$gameMap.startRUZOMode();
      const during = scene.isEnabledMapActorStatus();
      g.$gameMap.endRUZOMode();
      // The third reading, after the mode has ended, shows that the panels go away again; ending
      // it also leaves the mode off for whatever runs next.
      return [before, during, scene.isEnabledMapActorStatus()];
    }, [false, true, false]],
  ],
};

describe("every own plugin's entry, as its plugin reads it", () => {
  let game: HeadlessGame;

  gameTest.beforeAll(async ({ bootForFile }) => {
    game = await bootForFile(HeadlessGame.boot());
    // Several rows read the current scene's spriteset or the events of the map, so the map scene
    // has to be started before the first row runs.
    await game.stepUntil(() => game.isSceneStarted("Scene_Map"), 120, "the map");
  });

  it("has a row for every plugin of the list with parameters", () => {
    const withParameters = shipped.filter((plugin) => plugin.status && Object.keys(plugin.parameters).length > 0).map((plugin) => plugin.name);
    // Comparing the names left over with an empty list makes a failure show which plugins lack a
    // row.
    expect(withParameters.filter((name) => !READ_BACK[name])).toEqual([]);
  });

  // Flattens the table to one test per row, titled with the plugin and the row's name. The rows
  // run in table order on one shared game, so a row that changes state must restore it or leave
  // something later rows can bear.
  it.each(Object.entries(READ_BACK).flatMap(([plugin, rows]) => rows.map(([what, read, expected]) => [plugin, what, read, expected] as const)))(
    "%s reads %s",
    (_plugin, _what, read, expected) => {
      expect(read(game.g)).toEqual(expected);
    },
  );
});
