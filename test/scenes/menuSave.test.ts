/*
 * Saves and loads through the file screens and through DataManager, and compares the game's state
 * before and after. playAWhile moves the party away from a new game's state, snapshot collects the
 * values to compare, and openFileScreen puts the cursor on a slot without confirming it. All three
 * use the shared game variable, so a test has to boot first. The failure tests also read, spoil or
 * block the headless storage directly, and check that neither the running game nor an earlier save
 * changes.
 */
import { describe, expect } from "vitest";
import type { EventCommand } from "../../engine/types/data";
import { gameTest } from "../support/gameTest";
import { KEY, type HeadlessGame } from "../support/headless";
import { bootMenuWorld } from "../fixtures/menus/menuParty";
import { chooseCommand, moveTo, openMenu, soundsSince, untilScene } from "../fixtures/menus/driver";

let game: HeadlessGame;

/** The save or load screen from the menu, its cursor on the slot. */
async function openFileScreen(symbol: "save" | "load", savefileId: number): Promise<any> {
  const menu = await openMenu(game);
  await chooseCommand(game, menu._commandWindow, symbol);
  const screen = await untilScene(game, symbol === "save" ? "Scene_Save" : "Scene_Load");
  // Compares the slot's id and not the row, so that slot 0, the autosave, can be reached in the
  // same way.
  await moveTo(game, screen._listWindow, () => screen._listWindow.savefileId() === savefileId);
  return screen;
}

/** What a test compares of a game: where the party stands, who is in it, and what the events set. */
function snapshot(): unknown {
  // The width comes from the loaded map data and the id from the game's state. Comparing both
  // shows that the two belong together after a load: map 1 is 7 wide and map 2 is 9.
  const { $gameMap, $gamePlayer, $gameParty, $gameSwitches, $gameVariables, $dataMap } = game.g;
  return {
    map: [$gameMap.mapId(), $dataMap.width],
    player: [$gamePlayer.x, $gamePlayer.y, $gamePlayer.direction()],
    party: $gameParty.members().map((actor: any) => [actor.name(), actor.hp]),
    gold: $gameParty.gold(),
    switch5: $gameSwitches.value(5),
    variable2: $gameVariables.value(2),
  };
}

/** On map 2, with the party changed from how a new game starts. */
async function playAWhile(): Promise<void> {
  await untilScene(game, "Scene_Map");
  // Map 2 at x 7, y 3, facing direction 4, which is what the tests expect to find after a load.
  game.g.$gamePlayer.reserveTransfer(2, 7, 3, 4, 2);
  // The map id can be right before the new map scene has started, so both are waited for.
  await game.stepUntil(() => game.g.$gameMap.mapId() === 2 && game.isSceneStarted("Scene_Map"), 60, "map 2");
  const { $gameParty, $gameSwitches, $gameVariables } = game.g;
  // The swap comes before the HP change, so the 42 HP go to the actor who was first. A load that
  // restores the wrong order or the wrong actor then shows up in the snapshot.
  $gameParty.swapOrder(0, 1);
  $gameParty.members()[1].setHp(42);
  $gameParty.gainGold(123);
  $gameSwitches.setValue(5, true);
  $gameVariables.setValue(2, 7);
}

describe("saving and continuing from the menu", () => {
  gameTest("a game saved in slot 1 comes back whole after a new game, loaded from the menu", async ({ boot }) => {
    game = await boot(bootMenuWorld());
    await playAWhile();
    const saved = snapshot();
    const save = await openFileScreen("save", 1);
    let played = game.env.audio.played.length;
    await game.pressKey(KEY.enter);
    expect(soundsSince(game, played)).toEqual(["Save"]);
    await untilScene(game, "Scene_Menu");

    // Saving has already returned to the menu, so the current scene is used and the menu is not
    // opened a second time.
    const menu = game.g.SceneManager._scene;
    await chooseCommand(game, menu._commandWindow, "gameEnd");
    const end = await untilScene(game, "Scene_GameEnd");
    await chooseCommand(game, end._commandWindow, "toTitle");
    await untilScene(game, "Scene_Map");
    // Shows that the new game really dropped the earlier state. Without this check, the comparison
    // after loading could pass on values left over from before.
    expect(snapshot()).toMatchObject({ map: [1, 7], player: [1, 1, 2], switch5: false, gold: 0 });

    await openFileScreen("load", 1);
    played = game.env.audio.played.length;
    await game.pressKey(KEY.enter);
    await untilScene(game, "Scene_Map");
    // Looks for the load sound among all those played, because the scene has already changed to
    // the map by now.
    expect(soundsSince(game, played)).toContain("Load");
    expect(snapshot()).toEqual(saved);
    expect(save.constructor.name).toBe("Scene_Save");
  });

  gameTest("a save made with older data sets its map up again", async ({ boot }) => {
    game = await boot(bootMenuWorld());
    await playAWhile();
    game.g.DataManager.saveGame(1);
    // Makes the data's version differ from the one in the save, which is the case in which the map
    // is set up again on loading.
    game.g.$dataSystem.versionId += 1;
    await openFileScreen("load", 1);
    await game.pressKey(KEY.enter);
    await untilScene(game, "Scene_Map");
    expect(snapshot()).toMatchObject({ map: [2, 9], player: [7, 3, 4], switch5: true });
    // Setting the map up again goes through a transfer to the party's own place, and that transfer
    // must be finished, not left pending.
    expect(game.g.$gamePlayer.isTransferring()).toBe(false);
  });
});

describe("saves that cannot be made or read", () => {
  gameTest("while saving is not allowed, the save screen an event opens takes no slot", async ({ boot }) => {
    const disableSave: EventCommand = { code: 134, indent: 0, parameters: [0] };
    const openSave: EventCommand = { code: 352, indent: 0, parameters: [] };
    // The event runs its commands in order, so saving is already disabled when the screen opens.
    game = await boot(bootMenuWorld({ autorun: [disableSave, openSave] }));
    const save = await untilScene(game, "Scene_Save");
    await moveTo(game, save._listWindow, () => save._listWindow.savefileId() === 1);
    const played = game.env.audio.played.length;
    await game.pressKey(KEY.enter);
    expect([soundsSince(game, played), game.sceneName(), game.g.DataManager.savefileExists(1)]).toEqual([["Buzzer1"], "Scene_Save", false]);
  });

  gameTest("the autosave slot cannot be saved into by hand", async ({ boot }) => {
    game = await boot(bootMenuWorld());
    const save = await openFileScreen("save", 0);
    expect(save._listWindow.isCurrentItemEnabled()).toBe(false);
  });

  gameTest("a save the storage fails to write keeps the slot's earlier save and tells why", async ({ boot }) => {
    game = await boot(bootMenuWorld());
    await playAWhile();
    game.g.DataManager.saveGame(1);
    // The stored text is kept so that it can be compared unchanged after the failed write.
    const earlier = game.env.storage.read("file1");
    const saved = snapshot();
    // Makes the state differ from the earlier save, so a file that was overwritten after all would
    // not match.
    game.g.$gameSwitches.setValue(5, false);
    const save = await openFileScreen("save", 1);
    // Writing fails just for the key press. The setting is taken back right after it.
    game.env.storage.failWrites = true;
    const played = game.env.audio.played.length;
    await game.pressKey(KEY.enter);
    game.env.storage.failWrites = false;
    expect([soundsSince(game, played), game.sceneName(), save._listWindow.active]).toEqual([["Buzzer1"], "Scene_Save", true]);
    // The help window keeps its question and adds the reason on a second line.
    expect(save._helpWindow._text).toBe("Save to which file?\nNo space left on the disk to write file1");
    expect(game.env.storage.read("file1")).toBe(earlier);

    // The earlier save must also load again, with switch 5 on as it was before the change above.
    game.g.DataManager.loadGame(1);
    expect(snapshot()).toEqual(saved);
  });

  // Each row holds the case's name, a function that spoils the stored text and the reason
  // expected. The changed case raises the last digit by one, with 9 becoming 0, and keeps what
  // follows it. The length stays the same, so the checksum has to notice the change and not the
  // test for a cut file.
  gameTest.for<[string, (text: string) => string, string]>([
    ["cut short", (text) => text.slice(0, text.length - 10), "Save file 1 is damaged (it is cut short)"],
    ["changed", (text) => text.replace(/(\d)(\D*)$/, (_, digit: string, rest: string) => `${(Number(digit) + 1) % 10}${rest}`), "Save file 1 is damaged (its contents do not match its checksum)"],
    ["of another kind", () => "hello", "Save file 1 is not a save of this game (not a save file)"],
  ])("a save that is %s is refused with its reason, and the game goes on as it was", async ([_case, spoil, reason], { boot }) => {
    game = await boot(bootMenuWorld());
    await playAWhile();
    game.g.DataManager.saveGame(1);
    game.env.storage.write("file1", spoil(game.env.storage.read("file1")!));
    // The save holds 7 in variable 2, so a refused load that still changed the game would show 7
    // in place of 99.
    game.g.$gameVariables.setValue(2, 99);
    const load = await openFileScreen("load", 1);
    const before = snapshot();
    const played = game.env.audio.played.length;
    await game.pressKey(KEY.enter);
    // Gives a scene change two more frames to show itself before the scene's name is checked.
    await game.step(2);
    expect([soundsSince(game, played), game.sceneName(), load._listWindow.active]).toEqual([["Buzzer1"], "Scene_Load", true]);
    expect(load._helpWindow._text).toBe(`Load which file?\n${reason}`);
    expect(snapshot()).toEqual(before);
    expect(game.g.$gameVariables.value(2)).toBe(99);
  });
});
