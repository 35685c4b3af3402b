// The shortcut slots in saves of the shipped game: the entry written (the first NumShortcutSlots of
// every actor with slots, null for an empty one), loaded as saved whatever the slot count is then,
// none for a save without the entry, an id without a record loaded empty, a broken entry refused
// with nothing lost; the commands and the store's refresh; the key's start-up.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect } from "vitest";
import { bootGreenvale, fillSlot, POTION, runShortcutCommand, shortcutEntries, STORM_BOLT } from "../../fixtures/shortcut/shortcutGame";
import { gameTest, type Boot } from "../../support/gameTest";
import { HeadlessGame } from "../../support/headless";

/**
 * Holds the games started by startGame in the current test, oldest first. Some tests read the
 * first and the plugin commands run on the last, so the list is emptied after each test to keep an
 * earlier game from being picked up.
 */
let games: HeadlessGame[] = [];
let folder: string;

afterEach(() => {
  games = [];
  // The start-up failure tests boot without startGame and may have no folder of their own, hence
  // the check. With force, removing a folder that is already gone raises no error.
  if (folder) rmSync(folder, { recursive: true, force: true });
});

async function startGame(boot: Boot, parameters: Record<string, unknown> = {}): Promise<any> {
  // A second start within one test gets the same folder, which is how a game booted with another
  // slot count finds the save written by the first.
  folder ??= mkdtempSync(join(tmpdir(), "shortcut-saves-"));
  const game = await boot(bootGreenvale({ parameters, boot: { saveFolder: folder } }));
  games.push(game);
  return game.g;
}

/**
 * The saved form of a filled slot: the kind of record and its id, not the record itself. The same
 * objects serve as expected output and as input for loadSaveData.
 */
const skillEntry = { dataClass: "skill", itemId: STORM_BOLT };
const itemEntry = { dataClass: "item", itemId: POTION };

/** The save's own text of the entry. */
function savedEntry(g: any, slot: number): unknown {
  // Reads through the game's own storage but parses with plain JSON, not JsonEx, so the comparison
  // sees the literal entry without any class being restored.
  const read = g.SaveStorage.readSave(g.DataManager.makeSavename(slot), g.DataManager.gameId());
  return JSON.parse(read.body).shortcutStatus;
}

describe("the slots in a save", () => {
  gameTest("are written as one list of NumShortcutSlots per actor with slots, and load back with the shortcut on and the selections reset", async ({ boot }) => {
    const g = await startGame(boot);
    // Slots 0 and 2 are filled and 1 is left open, so the list has to mark a gap in the middle as
    // well as at the end.
    g.$shortcutStatus.setShortcut(1, 0, new g.Game_Item(g.$dataSkills[STORM_BOLT]));
    g.$shortcutStatus.setShortcut(1, 2, new g.Game_Item(g.$dataItems[POTION]));
    // The disabled flag and the selection index are set to values that differ from what is
    // expected after loading. They come back as true and 0, so neither is carried by the save.
    g.$shortcutStatus.disableItemShortcut();
    g.$shortcutStatus.mapSelectIndex = 2;
    g.DataManager.saveGame(1);
    // Emptied between saving and loading, so whatever is found afterwards can only have come from
    // the save.
    g.$shortcutStatus.clear();
    g.DataManager.loadGame(1);
    const loaded = g.$shortcutStatus;
    // An empty slot has two forms: null in the saved list, because JSON has no undefined, and
    // undefined when asked for through shortcut().
    expect([savedEntry(g, 1), loaded.shortcut(1, 0).itemId(), loaded.shortcut(1, 1), loaded._mapItemShortcutEnabled, loaded.mapSelectIndex]).toEqual([
      { 1: [skillEntry, null, itemEntry, null] }, STORM_BOLT, undefined, true, 0,
    ]);
  });

  gameTest("hold the store itself where a game object keeps it, restored with its class", async ({ boot }) => {
    const g = await startGame(boot);
    // $gameSystem is part of the save contents, so this puts a second reference to the store into
    // the save, outside the shortcutStatus entry. It has to come back as an instance with methods,
    // not as a plain object.
    g.$gameSystem._keptShortcuts = g.$shortcutStatus;
    g.DataManager.saveGame(1);
    g.DataManager.loadGame(1);
    // The class is found again by its registered name, so renaming ShortcutStatus would break the
    // link to saves that hold it. Only the constructors are compared; the two references need not
    // be one object after loading.
    expect([g.SavedClasses.nameOf(g.$shortcutStatus.constructor.prototype), g.$gameSystem._keptShortcuts.constructor === g.$shortcutStatus.constructor]).toEqual(["ShortcutStatus", true]);
  });

  // The save is always written with four slots and loaded under another count. Lowered to 2, the
  // potion in slot 2 can still be read after loading, but makeSaveData writes only [skill, null],
  // so saving again would drop it. Raised to 6, the list is padded with null.
  gameTest.for([
    ["lowered to 2: all four kept, two shown and written", 2, [STORM_BOLT, undefined, POTION, undefined], [skillEntry, null]],
    ["raised to 6: the new ones empty", 6, [STORM_BOLT, undefined, POTION, undefined, undefined, undefined], [skillEntry, null, itemEntry, null, null, null]],
  ] as const)("with the slot count %s", async ([_what, slots, loadedIds, written], { boot }) => {
    let g = await startGame(boot);
    g.$shortcutStatus.setShortcut(1, 0, new g.Game_Item(g.$dataSkills[STORM_BOLT]));
    g.$shortcutStatus.setShortcut(1, 2, new g.Game_Item(g.$dataItems[POTION]));
    g.DataManager.saveGame(1);
    // The slot count is a plugin parameter given at boot, so changing it takes a new game; g must
    // point to that one from here on.
    g = await startGame(boot, { NumShortcutSlots: slots });
    g.DataManager.loadGame(1);
    // Looks at four slots at least, so with a count of 2 the two hidden ones are checked too. With
    // 6 it looks at all six.
    const ids = Array.from({ length: Math.max(slots, 4) }, (_, index) => g.$shortcutStatus.shortcut(1, index)?.itemId());
    // The window's item count follows the parameter, not the length of the loaded list: 2 items
    // although four slots were loaded.
    const window = g.SceneManager._scene._shortcutWindow;
    expect([ids, window.maxItems(), g.$shortcutStatus.makeSaveData()]).toEqual([loadedIds, slots, { 1: written }]);
  });

  gameTest("load empty from a save made without the entry, and a slot whose record is gone loads empty", async ({ boot }) => {
    const g = await startGame(boot);
    // The contents are built and written by hand because saveGame would put the entry in. The name
    // file2 is the one the engine gives to save number 2, which loadGame(2) then reads.
    const contents = g.DataManager.makeSaveContents();
    delete contents.shortcutStatus;
    g.SaveStorage.writeSave("file2", g.DataManager.gameId(), g.DataManager.makeSavefileInfo(), g.JsonEx.stringify(contents));
    g.DataManager.loadGame(2);
    // Read before the next call fills the store, otherwise the list of actors would no longer show
    // what the load left.
    const withoutEntry = g.$shortcutStatus.actorIds();
    // Id 999 stands next to a valid entry: the unknown one becomes an empty slot and the potion
    // behind it keeps its position 1 instead of moving up.
    g.$shortcutStatus.loadSaveData({ 1: [{ dataClass: "skill", itemId: 999 }, itemEntry] });
    expect([withoutEntry, g.$shortcutStatus.shortcut(1, 0), g.$shortcutStatus.shortcut(1, 1).itemId()]).toEqual([[], undefined, POTION]);
  });

  // Each row is wrong one level deeper: the whole entry, one actor's list, one slot in a list. The
  // message names the place as far as it is known, with slots counted from 0.
  gameTest.for([
    ["not a record", "slots", "shortcutStatus is not a record of slot lists by actor id"],
    ["a list that is no list", { 1: "potion" }, "shortcutStatus of actor 1 is not a list of slots"],
    ["a slot without an id", { 1: [{ dataClass: "item" }] }, "shortcutStatus slot 0 of actor 1 is not a slot record of dataClass and itemId"],
  ] as const)("refuse an entry that is %s, and the running game stays as it was", async ([_what, entry, message], { boot }) => {
    const g = await startGame(boot);
    const contents = g.DataManager.makeSaveContents();
    contents.shortcutStatus = entry;
    g.SaveStorage.writeSave("file3", g.DataManager.gameId(), g.DataManager.makeSavefileInfo(), g.JsonEx.stringify(contents));
    // Filled after the contents were made, so this potion is only in the running game. Finding it
    // again after the refused load shows that the store was not touched.
    fillSlot(games[0], 1, "item", POTION);
    const store = g.$shortcutStatus;
    expect(() => g.DataManager.loadGame(3)).toThrow(message);
    // Identity and content are both checked: a refused load may neither put a new store in place
    // nor empty the old one.
    expect([g.$shortcutStatus === store, store.shortcut(1, 1).itemId()]).toEqual([true, POTION]);
  });
});

describe("the commands and the refresh", () => {
  const runCommand = (name: string, args: Record<string, string>) => runShortcutCommand(games.at(-1)!, name, args);

  // Clearing leaves the actor's key in place with a list of four nulls. Actor 3 had no slots
  // before and still gains such a list, so a clear can add an actor to the save data. The id is
  // passed as text, the way the editor hands over command arguments.
  gameTest.for([
    ["without an actor empties everyone's slots", {}, { 1: [null, null, null, null], 2: [null, null, null, null] }],
    ["with an actor empties that actor's, and one without slots gets an empty list", { ActorId: "3" }, { 1: [itemEntry, null, null, null], 2: [itemEntry, null, null, null], 3: [null, null, null, null] }],
  ] as const)("ClearShortcut %s", async ([_what, args, saved], { boot }) => {
    const g = await startGame(boot);
    g.$shortcutStatus.setShortcut(1, 0, new g.Game_Item(g.$dataItems[POTION]));
    g.$shortcutStatus.setShortcut(2, 0, new g.Game_Item(g.$dataItems[POTION]));
    await runCommand("ClearShortcut", args);
    expect(g.$shortcutStatus.makeSaveData()).toEqual(saved);
  });

  gameTest("ClearShortcut refuses an actor that is no id", async ({ boot }) => {
    const g = await startGame(boot);
    await expect(runCommand("ClearShortcut", { ActorId: "Reid" })).rejects.toThrow('ClearShortcut: ActorId "Reid" is not an actor id');
  });

  // An absent argument counts as off, not as a toggle and not as an error.
  gameTest("ChangeShortcutEnableOrDisable without its argument disables", async ({ boot }) => {
    const g = await startGame(boot);
    await runCommand("ChangeShortcutEnableOrDisable", {});
    expect(g.$shortcutStatus._mapItemShortcutEnabled).toBe(false);
  });

  gameTest("a refresh drops a skill its actor forgot and keeps an item the party has none of", async ({ boot }) => {
    const g = await startGame(boot);
    const hero = g.$gameActors.actor(1);
    // Learned before the first refresh, which must keep the slot. Only the second refresh, after
    // the skill is forgotten, may empty it.
    hero.learnSkill(STORM_BOLT);
    g.$shortcutStatus.setShortcut(1, 0, new g.Game_Item(g.$dataSkills[STORM_BOLT]));
    g.$shortcutStatus.setShortcut(1, 1, new g.Game_Item(g.$dataItems[POTION]));
    // This test neither fetches actor 9 nor teaches it the skill, yet the slot has to survive both
    // refreshes.
    g.$shortcutStatus.setShortcut(9, 0, new g.Game_Item(g.$dataSkills[STORM_BOLT]));
    g.$shortcutStatus.refresh();
    const kept = g.$shortcutStatus.shortcut(1, 0)?.itemId();
    hero.forgetSkill(STORM_BOLT);
    g.$shortcutStatus.refresh();
    expect([kept, g.$shortcutStatus.shortcut(1, 0), g.$shortcutStatus.shortcut(1, 1).itemId(), g.$shortcutStatus.shortcut(9, 0).itemId()]).toEqual([
      STORM_BOLT, undefined, POTION, STORM_BOLT,
    ]);
  });
});

describe("the shortcut key at start-up", () => {
  gameTest.for([
    ["the shipped key: L and pad button 8", {}, ["use", "use", "use"]],
    ["an empty key setting: C and pad button 8, the core's pad buttons left alone", { KeySetting: "" }, ["C", "C", "C"]],
  ] as const)("binds %s", async ([_what, parameters, symbols], { boot }) => {
    const g = await startGame(boot, parameters);
    // 76 and 67 are the key codes of L and C. The shipped setting gives the symbol "use"; with an
    // empty setting the symbol is "C" itself, and the key and pad button 8 both carry it.
    const code = symbols[0] === "use" ? 76 : 67;
    // The first three values must agree, since the plugin looks up the symbol by name while input
    // arrives by key or button. Buttons 7 and 6 keep "attack" and "guard", so binding the shortcut
    // must not overwrite neighbouring buttons.
    expect([g.RUZO_Utils.getKeySymbol("UseShortcutItem"), g.Input.keyMapper[code], g.Input.gamepadMapper[8], g.Input.gamepadMapper[7], g.Input.gamepadMapper[6], g.useItemShortcut]).toEqual([
      ...symbols, "attack", "guard", true,
    ]);
  });

  gameTest.for([
    ["a slot count below 1", { NumShortcutSlots: 0 }, "RUZO_ItemShortcut: NumShortcutSlots must be a whole number of at least 1, not 0"],
    ["a key setting without the shortcut key", { KeySetting: { Other: 1 } }, "RUZO_ItemShortcut: KeySetting has no key record UseShortcutItem"],
  ] as const)("stops the game at start-up for %s, naming it", async ([_what, parameters, message], { boot }) => {
    // Boots without startGame, as the start has to fail before there is a game to keep or a save
    // to write.
    await expect(boot(HeadlessGame.boot({ plugins: shortcutEntries(parameters) }))).rejects.toThrow(message);
  });

  gameTest("stops the game when it is listed before the core, whose classes it cannot find", async ({ boot }) => {
    const entries = shortcutEntries();
    const shortcut = entries.findIndex((entry) => entry.name === "RUZO_ItemShortcut");
    const [moved] = entries.splice(shortcut, 1);
    // The core's position is looked up after the shortcut entry was taken out, so the index fits
    // the shortened list and the entry lands directly before the core.
    entries.splice(entries.findIndex((entry) => entry.name === "RUZO_Core"), 0, moved);
    await expect(boot(HeadlessGame.boot({ plugins: entries }))).rejects.toThrow("RUZO_Core");
  });
});
