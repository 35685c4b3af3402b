// The area elements' configuration: how the texts of the plugin-list entry become settings, and
// the seven plugin commands run by an event interpreter on the built game.
import { describe, expect, it } from "vitest";
import { gameTest } from "../../support/gameTest";
import { readAreaElements, readSettings } from "../../../plugins/Zandor_AreaElements/AreaElementsSettings";
import { bootAreaElements, lists, PLUGIN, setLists, setNote, shippedParameters } from "../../fixtures/areaElements/areaElementWorld";
import type { HeadlessGame } from "../../support/headless";

describe("the parameters", () => {
  // Lays the changes over the shipped parameters and reads the result. The spread makes a copy, so
  // no case alters the record the next one starts from.
  const read = (changes: Record<string, string | undefined>) => {
    const parameters: Record<string, string> = { ...shippedParameters() };
    for (const [key, value] of Object.entries(changes)) {
      // Undefined removes the key, which lets a case tell a missing parameter from one that is
      // present but empty.
      if (value === undefined) delete parameters[key];
      else parameters[key] = value;
    }
    return readSettings(PLUGIN, parameters) as unknown as Record<string, unknown>;
  };

  // The text "0" is a real value and must not fall back to the default, while missing and empty
  // text do: AENumber gives 0 for "0" and 8 for both others. A flag is turned off by the exact
  // text "false" alone, so "False" and "0" read as true. Names such as "Erase" keep their
  // capitals.
  it.each([
    ["AENumber", "0", 0],
    ["AENumber", "", 8],
    ["AENumber", undefined, 8],
    ["StableAENumber", "0", 0],
    ["StableAENumber", "", 2],
    ["AERate", "0", 0],
    ["AERate", undefined, 0.1],
    ["AERate", "", 0.1],
    ["AERate", "-12.5", -12.5],
    ["AEDistanceX", undefined, 36],
    ["SAEDistanceX", "", 16],
    ["AEWindowX", undefined, 500],
    ["SAEWindowY", undefined, 360],
    ["AEWindowOp", "0", 0],
    ["AEMax", "Erase", "Erase"],
    ["AEMax", "", "erase"],
    ["SAEShowing", undefined, "standalone"],
    ["SAEShowing", "AfterAE", "AfterAE"],
    ["AEWShowSelectList", "false", false],
    ["AEWShowSelectList", "False", true],
    ["AEWShowSelectList", "0", true],
    ["AEWShowBattleMes", undefined, true],
    ["AEWindowBG", undefined, ""],
    ["SAEWindowBG", "StableBack", "StableBack"],
  ])("%s %j reads as %j", (key, value, expected) => {
    expect(read({ [key]: value })[key]).toEqual(expected);
  });

  it("reads the shipped element list in its order, each field as JSON", () => {
    const list = read({}).AreaElements as { ElementId: unknown; ElementIconId: unknown; VSElementId: unknown }[];
    // The third number is the versus element: 2 and 3 name each other, as do 6 and 7, and 8 and 9.
    // Elements 4 and 5 have 0, meaning none.
    expect(list.map((entry) => [entry.ElementId, entry.ElementIconId, entry.VSElementId])).toEqual([
      [2, 64, 3], [3, 65, 2], [4, 66, 0], [5, 67, 0], [6, 68, 7], [7, 69, 6], [8, 70, 9], [9, 71, 8],
    ]);
  });

  // A bad list is dropped whole: in the last case the first entry is a good record, yet the "7"
  // beside it leaves no element configured.
  it.each([
    ["missing", undefined],
    ["empty", ""],
    ["not JSON", "[fire]"],
    ["a record, not a list", JSON.stringify({ ElementId: "2" })],
    ["a list with an entry that is no record", JSON.stringify([JSON.stringify({ ElementId: "2" }), "7"])],
  ])("an element list that is %s configures no element", (_, value) => {
    expect(readAreaElements(value)).toEqual([]);
  });

  it("keeps a field value that is not JSON as text", () => {
    // The fields are parsed one by one, so "fire" stays text while the "2" and "0" around it still
    // become numbers.
    expect(readAreaElements(JSON.stringify([JSON.stringify({ ElementId: "2", ElementIconId: "fire", VSElementId: "0" })]))).toEqual([
      { ElementId: 2, ElementIconId: "fire", VSElementId: 0 },
    ]);
  });

  it("refuses a number parameter that is not a number, naming it", () => {
    expect(() => read({ AENumber: "eight" })).toThrow(`${PLUGIN}: the parameter AENumber is "eight", not a number`);
  });
});

describe("the plugin commands", () => {
  let game: HeadlessGame;
  gameTest.beforeAll(async ({ bootForFile }) => {
    game = await bootForFile(bootAreaElements());
  });

  /** Runs one command of the plugin through an interpreter, as an event page would. */
  function runCommand(game: HeadlessGame, command: string, args: Record<string, string> = {}): void {
    const g = game.g;
    // Each call gets an interpreter of its own, so nothing is left over from a command that threw
    // in an earlier test.
    const interpreter = new g.Game_Interpreter();
    // Code 357 is the engine's plugin command, with the plugin name, the command name, a display
    // text and the arguments as its parameters. Code 0 ends the list.
    interpreter.setup([{ code: 357, indent: 0, parameters: [PLUGIN, command, "", args] }, { code: 0, indent: 0, parameters: [] }]);
    while (interpreter.isRunning()) interpreter.update();
  }

  // Adding to a full stable list drops the oldest entry: 2 on [4, 3] gives [3, 2]. The VSE form
  // first looks for the versus element in the temporary list: 2 on [3, 5, 3] removes the first 3
  // and is not added itself, leaving [5, 3]. A 3 in the stable list cancels nothing. The ids 0 and
  // 12 are not configured and are still added.
  it.each([
    ["AddStableAreaElement", "2", [5], [4], [5], [4, 2]],
    ["AddStableAreaElement", "2", [], [4, 3], [], [3, 2]],
    ["RemoveStableAreaElement", "3", [3], [3, 2, 3], [3], [2, 3]],
    ["ClearStableAreaElement", undefined, [2], [4, 3], [2], []],
    ["AddAreaElement", "2", [3], [3], [3, 2], [3]],
    ["AddAreaElement", "0", [3], [], [3, 0], []],
    ["AddAreaElement", "12", [], [], [12], []],
    ["AddAreaElementVSE", "2", [3, 5, 3], [], [5, 3], []],
    ["AddAreaElementVSE", "2", [5], [3], [5, 2], [3]],
    ["AddAreaElementVSE", "4", [5], [], [5, 4], []],
    ["RemoveAreaElement", "2", [2, 3, 2], [2], [3, 2], [2]],
    ["ClearAreaElement", undefined, [2, 3], [2], [], [2]],
  ])("%s %s on temporary %j and stable %j leaves %j and %j", (command, elementId, temporary, stable, expectedTemporary, expectedStable) => {
    setLists(game, temporary, stable);
    runCommand(game, command, elementId === undefined ? {} : { ElementId: elementId });
    expect(lists(game)).toEqual({ temporary: expectedTemporary, stable: expectedStable });
  });

  it("an id that is not configured counts toward the size and its element's bonus, and matches no tag", () => {
    const g = game.g;
    setLists(game, []);
    runCommand(game, "AddAreaElement", { ElementId: "0" });
    const actor = g.$gameActors.actor(1);
    const skill = g.$dataSkills[4];
    // The entry 0 is counted as held, which is why a skill that wants no area element at all is
    // refused below.
    expect(actor.allAE()).toEqual([0]);
    setNote(game, skill, "<AE_Need_Nil>");
    expect(actor.canUse(skill)).toBe(false);
    // The tag's 0 is no configured id, so its need list is empty and the skill usable.
    setNote(game, skill, "<AE_Need:0>");
    expect(actor.canUse(skill)).toBe(true);
    // One entry at the shipped rate gives 0.1.
    expect(actor.AreaElementRate(0)).toBeCloseTo(0.1, 10);
    // The game is shared by the tests of this block, so the note is emptied again.
    setNote(game, skill, "");
  });

  gameTest("with no stable list three additions leave it empty", async ({ boot }) => {
    // The capacity is read from the parameters at boot, so this case needs a game of its own.
    const off = await boot(bootAreaElements({ parameters: { StableAENumber: "0" } }));
    for (const id of ["2", "3", "4"]) runCommand(off, "AddStableAreaElement", { ElementId: id });
    expect(lists(off).stable).toEqual([]);
  });

  it("refuses an element id that is not a number, naming the command and the value", () => {
    setLists(game, []);
    expect(() => runCommand(game, "AddAreaElement", { ElementId: "fire" })).toThrow(`${PLUGIN} AddAreaElement: ElementId "fire" is not a number`);
    // The value is checked before the list is touched, so a refused command leaves nothing behind.
    expect(lists(game).temporary).toEqual([]);
  });
});

describe("saving", () => {
  gameTest("keeps the stable list with the map and not the temporary one; a map saved without a stable list gets an empty one", async ({ boot }) => {
    const game = await boot(bootAreaElements());
    const g = game.g;
    setLists(game, [2, 3], [6, 7]);
    g.DataManager.saveGame(1);
    // Both lists are overwritten between saving and loading, so the [6, 7] found afterwards can
    // only come from the save.
    setLists(game, [4], [8]);
    g.DataManager.loadGame(1);
    expect(lists(game)).toEqual({ temporary: [], stable: [6, 7] });
    // Deleting the field before the second save gives a map without a stable list. Loading does
    // not create one; the first addition does, and it then holds just the 9.
    delete g.$gameMap._StableAreaElements;
    g.DataManager.saveGame(2);
    g.DataManager.loadGame(2);
    expect(g.$gameMap._StableAreaElements).toBeUndefined();
    g.$gameMap.addStableAreaElements(9);
    expect(lists(game).stable).toEqual([9]);
  });
});
