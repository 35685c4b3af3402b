/*
 * Checks how the game's DataManager reads note tags, loads and validates the database and map
 * files, and turns a map id into a file name. Games run headless, and a test changes what a game
 * loads by handing the boot replacement contents keyed by their path below the web folder. The
 * note tag and map file suites each share one game booted in beforeAll, so their tests must leave
 * its state usable for the next. The boot suite starts a game inside each test, because its
 * replaced files matter during the load itself.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { gameTest } from "./support/gameTest";
import { HeadlessGame, pluginEntry } from "./support/headless";

/**
 * The path is relative to the working directory, so the tests have to run from the project's root.
 * Overrides spread this complete map and change single fields, which leaves the changed field as
 * the reason for any refusal.
 */
const startMap = JSON.parse(readFileSync("web/data/Map001.json", "utf8"));
const shipped = (file: string) => JSON.parse(readFileSync(`web/data/${file}`, "utf8"));

/** An event with one page that shows nothing and does nothing. */
function event(id: number, note: string) {
  // The id has to match the event's index in the map's list, so event(1, ...) belongs at index 1.
  // The refusal case below puts event(3, "") there on purpose.
  return {
    id, name: `EV${id}`, note, x: 1, y: 1,
    pages: [{
      conditions: {
        actorId: 1, actorValid: false, itemId: 1, itemValid: false, selfSwitchCh: "A", selfSwitchValid: false,
        switch1Id: 1, switch1Valid: false, switch2Id: 1, switch2Valid: false, variableId: 1, variableValid: false, variableValue: 0,
      },
      directionFix: false, image: { tileId: 0, characterName: "", characterIndex: 0, direction: 2, pattern: 0 },
      list: [{ code: 0, indent: 0, parameters: [] }], moveFrequency: 3,
      moveRoute: { list: [{ code: 0, parameters: [] }], repeat: true, skippable: false, wait: false },
      moveSpeed: 3, moveType: 0, priorityType: 0, stepAnime: false, through: false, trigger: 0, walkAnime: true,
    }],
  };
}

describe("note tags", () => {
  let game: HeadlessGame;
  gameTest.beforeAll(async ({ bootForFile }) => {
    game = await bootForFile(HeadlessGame.boot({ untilScene: null }));
  });

  // The spread copies the tags into a plain object of the test's own, so only the tags are
  // compared here. A missing meta also spreads to {}; the prototype is checked separately in the
  // __proto__ test.
  const meta = (note: unknown) => {
    const record: { note: unknown; meta?: Record<string, unknown> } = { note };
    game.g.DataManager.extractMetadata(record);
    return { ...record.meta };
  };

  // A tag's name ends at the first colon and its value runs to the closing bracket, so later
  // colons stay in the text. Without a colon the value is true, and with no name before the colon
  // there is no tag. The duration row shows that a repeated name keeps the last value, "90" after
  // "60".
  it.each([
    ["an empty note", "", {}],
    ["a bare tag", "<showSkillName>", { showSkillName: true }],
    ["a tag with text, leading blanks kept", "<subpri: 110>", { subpri: " 110" }],
    ["a tag with empty text", "<noAttackFrame:>", { noAttackFrame: "" }],
    ["a name with a blank and no colon", "<angle 90>", { "angle 90": true }],
    ["the later of two tags of one name", "<duration:60>\n<duration:90>", { duration: "90" }],
    ["a bare tag after a tag with text", "<a:x><a>", { a: true }],
    ["text with colons and JSON", '<params:"x": 1, "y": [2]>', { params: '"x": 1, "y": [2]' }],
    ["tags among plain words", "memo <AE_Need:1,2> and <AE_Nil> end", { AE_Need: "1,2", AE_Nil: true }],
    ["text over two lines", "<cp:1,\nSlime>", { cp: "1,\nSlime" }],
    ["a colon with no name", "<:x>", {}],
    ["no note at all", undefined, {}],
  ])("%s", (_name, note, expected) => {
    expect(meta(note)).toEqual(expected);
  });

  // A plain assignment to __proto__ would reach the inherited setter, which ignores a string, and
  // the tag would be lost. Reading the own property descriptor proves that the tag is stored on
  // meta itself.
  it("keeps a tag named __proto__ as a tag", () => {
    const record: { note: string; meta?: object } = { note: "<__proto__:x>" };
    game.g.DataManager.extractMetadata(record);
    expect(Object.getOwnPropertyDescriptor(record.meta, "__proto__")?.value).toBe("x");
    // The comparison is by identity, so the expected prototype is fetched from inside the game and
    // not taken from the test's own globals.
    expect(Object.getPrototypeOf(record.meta)).toBe(game.evaluate("Object.prototype"));
  });
});

describe("the database at boot", () => {
  let game: HeadlessGame;

  gameTest("loads every table with element 0 null and the notes of records, the map and its events parsed", async ({ boot }) => {
    // The item and the event keep their other fields and gain only notes. The null after each
    // checks that gaps are accepted beyond element 0. The weapons are given as text because the
    // mark has to stand before the JSON.
    game = await boot(HeadlessGame.boot({
      files: {
        "data/Items.json": [null, { ...shipped("Items.json")[1], note: "<action:Heal>\n<showSkillName>" }, null],
        // A byte-order mark that some editors write does not stop the load.
        "data/Weapons.json": `\uFEFF${JSON.stringify(shipped("Weapons.json"))}`,
        "data/Map001.json": { ...startMap, note: "<light>", events: [null, event(1, "<cp:3,9>"), null] },
      },
    }));
    const { g } = game;
    expect(g.$dataItems[0]).toBeNull();
    expect({ ...g.$dataItems[1].meta }).toEqual({ action: "Heal", showSkillName: true });
    expect({ ...g.$dataMap.meta }).toEqual({ light: true });
    expect({ ...g.$dataMap.events[1].meta }).toEqual({ cp: "3,9" });
    expect(g.$dataMap.events[2]).toBeNull();
    // The loop follows the list the game itself loads from, so a table added there is checked too.
    // The second argument of expect names the file when a check fails.
    for (const file of g.DataManager._databaseFiles) {
      expect(g[file.name], file.src).toBeTruthy();
      // The system data is one record and not a table, so it has no element 0 to look at.
      if (file.name !== "$dataSystem") expect(g[file.name][0], file.src).toBeNull();
    }
  });

  // Each row replaces one file and gives the reason expected in the error. Unlike each, for passes
  // the row as a single argument, which leaves the second one for the boot fixture.
  gameTest.for([
    ["a table that is a record", "data/Items.json", { a: 1 }, "data/Items.json is not a table (a list whose element 0 is null)"],
    ["a table whose element 0 is a record", "data/Skills.json", [{ id: 0 }], "data/Skills.json: element 0 must be null"],
    ["a record under another id", "data/Armors.json", [null, { id: 2, name: "", note: "" }], "data/Armors.json: element 1 has the id 2"],
    ["an element that is not a record", "data/States.json", [null, 5], "data/States.json: element 1 is not a record"],
    ["a note that is not text", "data/Enemies.json", [null, { id: 1, note: 7 }], "data/Enemies.json: the note of element 1 is not text"],
    ["a system record that is a table", "data/System.json", [null], "data/System.json is not a record"],
    ["a map without its layers", "data/Map001.json", { displayName: "x", events: [] }, 'data/Map001.json is not a map file (a map needs its "data" and "events" lists)'],
    ["a map event under another id", "data/Map001.json", { ...startMap, events: [null, event(3, "")] }, "data/Map001.json: element 1 has the id 3"],
    ["an empty file", "data/Classes.json", "", "data/Classes.json is not valid JSON"],
  ] as const)("stops the boot on %s, naming the file", async ([_name, url, content, message], { boot }) => {
    // The expected text is matched as a part of the message, so the bracket stays open and further
    // detail may follow the reason.
    await expect(boot(HeadlessGame.boot({ files: { [url]: content }, maxBootFrames: 60 }))).rejects.toThrow(
      `Loading Error: Failed to load: ${url} (${message}`,
    );
  });

  gameTest("leaves files that plugins add to the list to their plugins", async ({ boot }) => {
    // The plugin adds its file to the list the game loads from. Element 2 is an empty list with
    // neither id nor note, and it has to arrive unchanged.
    game = await boot(HeadlessGame.boot({
      plugins: [
        pluginEntry("Doodads"),
        pluginEntry("SkipTitle"),
      ],
      files: {
        "js/plugins/Doodads.js": `DataManager._databaseFiles.push({ name: "$dataDoodads", src: "Doodads.json" });`,
        "data/Doodads.json": [null, null, []],
      },
    }));
    expect(game.g.$dataDoodads).toEqual([null, null, []]);
  });
});

describe("map files", () => {
  let game: HeadlessGame;
  gameTest.beforeAll(async ({ bootForFile }) => {
    // The map gets a display name of its own, by which the tests below tell which file $dataMap
    // came from.
    game = await bootForFile(HeadlessGame.boot({ files: { "data/Map1037.json": { ...startMap, displayName: "Far away" } } }));
  });

  // Ids are padded to three digits and longer ones are kept whole: 12 gives Map012, 1037 gives
  // Map1037. The rows sit on both sides of each change in length.
  it.each([
    [1, "Map001.json"],
    [12, "Map012.json"],
    [99, "Map099.json"],
    [100, "Map100.json"],
    [999, "Map999.json"],
    [1000, "Map1000.json"],
    [1037, "Map1037.json"],
  ])("map %i is %s", (mapId, name) => {
    expect(game.g.DataManager.mapFileName(mapId)).toBe(name);
  });

  it.each([0, -3, 1.5, NaN])("there is no map file for the id %s", (mapId) => {
    expect(() => game.g.DataManager.mapFileName(mapId)).toThrow(`There is no map with the id ${mapId}`);
  });

  it("keeps the map asked for last when an earlier map's file arrives after it", async () => {
    const env = game.env;
    const loadText = env.loadText.bind(env);
    const late = JSON.stringify({ ...startMap, displayName: "Too late" });
    // The promise's executor runs at once, so arrive is replaced as soon as the held file is asked
    // for, before the test calls it.
    let arrive = () => {};
    env.loadText = (url: string) =>
      url === "data/Map1037.json" ? new Promise<string>((done) => (arrive = () => done(late))) : loadText(url);
    try {
      // Map 1037 is asked for first but held back, and map 1 arrives during the first step. Only
      // then is the late text released, and the second step gives it the chance to overwrite
      // $dataMap.
      game.g.DataManager.loadMapData(1037);
      game.g.DataManager.loadMapData(1);
      await game.step(1);
      arrive();
      await game.step(1);
      expect(game.g.$dataMap.displayName).toBe(startMap.displayName);
    } finally {
      // The game is shared, and the next test needs map 1037 to come from its real override again.
      env.loadText = loadText;
    }
  });

  it("loads a map with a four-digit id from its file", async () => {
    game.g.DataManager.loadMapData(1037);
    await game.step(1);
    expect(game.g.$dataMap.displayName).toBe("Far away");
  });
});
