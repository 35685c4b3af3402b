/*
 * Drives the menu, game end, game over and options screens of a headless game with keys and
 * touches, and checks what is shown, played and stored. Each test boots a game of its own, mostly
 * from the menu world, and the driver helpers then move cursors, tap and wait. Changes to the
 * game's globals, such as switches, save permission or options, come after the boot, because they
 * belong to the booted game. Scenes change over several frames, so a test waits for the next scene
 * before it reads that scene's windows.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect } from "vitest";
import { gameTest, type Boot } from "../support/gameTest";
import { HeadlessGame, KEY, pluginEntry } from "../support/headless";
import { bootMenuWorld, GAMEOVER_ME } from "../fixtures/menus/menuParty";
import { chooseCommand, chooseIndex, moveTo, openMenu, scene, soundsSince, tapButton, tapItem, untilActive, untilScene } from "../fixtures/menus/driver";

/**
 * Kept at module level because the table rows' arrange functions and openGameEnd reach the game
 * through it. A test has to assign it before anything else uses it.
 */
let game: HeadlessGame;

describe("opening and leaving the menu", () => {
  gameTest("opens on the menu key and closes on the back key", async ({ boot }) => {
    game = await boot(bootMenuWorld());
    const menu = await openMenu(game);
    expect(menu._commandWindow.currentSymbol()).toBe("item");
    await game.pressKey(KEY.escape);
    await untilScene(game, "Scene_Map");
  });

  gameTest("opens on the cancel touch (a second finger) and closes on the back button", async ({ boot }) => {
    game = await boot(bootMenuWorld());
    await untilScene(game, "Scene_Map");
    game.env.sink?.multiTouch();
    const menu = await untilScene(game, "Scene_Menu");
    expect(menu._cancelButton.visible).toBe(true);
    await tapButton(game, menu._cancelButton);
    await untilScene(game, "Scene_Map");
  });

  gameTest("opens on the map's menu button", async ({ boot }) => {
    game = await boot(bootMenuWorld());
    const map = await untilScene(game, "Scene_Map");
    // The button need not be visible yet when the map scene is reached, so the tap waits until it
    // is.
    await game.stepUntil(() => map._menuButton.visible, 10, "the menu button");
    await tapButton(game, map._menuButton);
    await untilScene(game, "Scene_Menu");
    // A tap on the button must not count as a tap on the map too, which would send the player
    // walking. Still standing at x 1 shows that it did not.
    expect(game.g.$gamePlayer.x).toBe(1);
  });

  gameTest("a tap selects a command and a second tap chooses it", async ({ boot }) => {
    game = await boot(bootMenuWorld());
    const menu = await openMenu(game);
    const commandWindow = menu._commandWindow;
    // The index is looked up by symbol, so the test does not depend on where the command stands in
    // the list.
    await tapItem(game, commandWindow, commandWindow.findSymbol("options"));
    await untilScene(game, "Scene_Options");
  });

  gameTest("the back button steps back one window at a time, as the back key does", async ({ boot }) => {
    game = await boot(bootMenuWorld());
    const menu = await openMenu(game);
    await chooseCommand(game, menu._commandWindow, "status");
    expect(menu._statusWindow.active).toBe(true);
    await tapButton(game, menu._cancelButton);
    // One tap only hands the focus from the status window back to the command window. The scene is
    // still the menu; a further step back would be needed to leave it.
    expect([menu._statusWindow.active, menu._commandWindow.active, game.sceneName()]).toEqual([false, true, "Scene_Menu"]);
  });

  gameTest("without the touch buttons option the screens have no buttons", async ({ boot }) => {
    game = await boot(bootMenuWorld());
    // Set before the menu opens, because a scene decides whether to make its buttons while it is
    // being built.
    game.g.ConfigManager.touchUI = false;
    const menu = await openMenu(game);
    expect(menu._cancelButton).toBeNull();
  });
});

describe("touch buttons", () => {
  gameTest("show pressed while the finger is on them and act only when it is lifted on them", async ({ boot }) => {
    game = await boot(bootMenuWorld());
    const menu = await openMenu(game);
    const button = menu._cancelButton;
    const x = button.x + button.width / 2;
    const y = button.y + button.height / 2;
    game.touchDown(x, y);
    await game.step(1);
    // The pressed look is a second picture 48 pixels further down the button's sheet, so the
    // frame's y goes from 0 to 48 and back.
    expect([button.isPressed(), button._frame.y]).toEqual([true, 48]);
    // The finger slides 200 pixels down and lifts outside the button. The three steps after it
    // give a wrongly accepted press time to leave the menu, which the scene name would show.
    game.touchMove(x, y + 200);
    game.touchUp(x, y + 200);
    await game.step(3);
    expect([button.isPressed(), button._frame.y, game.sceneName()]).toEqual([false, 0, "Scene_Menu"]);
  });
});

describe("the menu's commands", () => {
  // Each row holds the title, the preparation, the command's symbol and whether it should be
  // enabled. The preparation is a function because the rows are built when the file loads, before
  // any game exists.
  gameTest.for<[string, () => void, string, boolean]>([
    ["save is disabled while saving is not allowed", () => game.g.$gameSystem.disableSave(), "save", false],
    ["formation is disabled while the event forbids it", () => game.g.$gameSystem.disableFormation(), "formation", false],
    ["continue is disabled while there is no save", () => {}, "load", false],
    ["continue is enabled once a save exists", () => game.g.DataManager.saveGame(2), "load", true],
  ])("%s", async ([_case, arrange, symbol, enabled], { boot }) => {
    game = await boot(bootMenuWorld());
    await untilScene(game, "Scene_Map");
    // Runs before the menu opens, since the command window takes each command's enabled state when
    // it makes its list.
    arrange();
    const menu = await openMenu(game);
    const commandWindow = menu._commandWindow;
    expect(commandWindow.isCommandEnabled(commandWindow.findSymbol(symbol))).toBe(enabled);
  });

  gameTest("the system data hides the commands it turns off", async ({ boot }) => {
    // The flags stand for item, skill, equip, status, formation and save, in that order. The
    // second and fifth are false, so skill and formation are missing below, while options, load
    // and gameEnd have no flag here and stay.
    game = await boot(bootMenuWorld({ system: { menuCommands: [true, false, true, true, false, true] } }));
    const menu = await openMenu(game);
    const symbols = menu._commandWindow._list.map((command: { symbol: string }) => command.symbol);
    expect(symbols).toEqual(["item", "equip", "status", "options", "save", "load", "gameEnd"]);
  });

  gameTest("a disabled command buzzes and opens nothing", async ({ boot }) => {
    game = await boot(bootMenuWorld());
    await untilScene(game, "Scene_Map");
    game.g.$gameSystem.disableSave();
    const menu = await openMenu(game);
    await moveTo(game, menu._commandWindow, () => menu._commandWindow.currentSymbol() === "save");
    // Moving the cursor plays sounds of its own, so the count is taken after the move and only
    // what Enter plays is compared.
    const played = game.env.audio.played.length;
    await game.pressKey(KEY.enter);
    await game.step(3);
    expect([game.sceneName(), menu._commandWindow.active, soundsSince(game, played)]).toEqual(["Scene_Menu", true, ["Buzzer1"]]);
  });

  gameTest.for([
    ["skill", "Scene_Skill"],
    ["equip", "Scene_Equip"],
    ["status", "Scene_Status"],
  ] as const)("%s asks for the actor and opens its screen for that actor", async ([symbol, sceneName], { boot }) => {
    game = await boot(bootMenuWorld());
    const menu = await openMenu(game);
    await chooseCommand(game, menu._commandWindow, symbol);
    // Index 1 is the second member. Choosing someone other than the leader shows that the choice
    // is really passed on to the opened screen.
    await chooseIndex(game, menu._statusWindow, 1);
    const screen = await untilScene(game, sceneName);
    expect(screen.actor().name()).toBe("Therese");
  });

  gameTest("the page keys of an actor's screen go round the party", async ({ boot }) => {
    game = await boot(bootMenuWorld());
    const menu = await openMenu(game);
    await chooseCommand(game, menu._commandWindow, "status");
    await chooseIndex(game, menu._statusWindow, 0);
    const status = await untilScene(game, "Scene_Status");
    await game.pressKey(KEY.pageDown);
    expect(status.actor().name()).toBe("Therese");
    // The party has two members, so going on from the second comes round to the first. The key and
    // the touch button are each used once.
    await tapButton(game, status._pagedownButton);
    expect(status.actor().name()).toBe("Harold");
  });

  gameTest("formation swaps the two members chosen one after the other", async ({ boot }) => {
    game = await boot(bootMenuWorld());
    const menu = await openMenu(game);
    await chooseCommand(game, menu._commandWindow, "formation");
    await chooseIndex(game, menu._statusWindow, 0);
    // The first choice only marks a member as pending. The second makes the swap and sets the mark
    // back to -1.
    expect(menu._statusWindow.pendingIndex()).toBe(0);
    await chooseIndex(game, menu._statusWindow, 1);
    expect(game.g.$gameParty.members().map((actor: any) => actor.name())).toEqual(["Therese", "Harold"]);
    expect(menu._statusWindow.pendingIndex()).toBe(-1);
    // The player on the map wears the leader's picture, so the swap must reach the map character
    // too: index 1 is that of Therese, the new leader.
    expect(game.g.$gamePlayer.characterIndex()).toBe(1);
  });

  gameTest("game end goes to the title, which starts a new game", async ({ boot }) => {
    game = await boot(bootMenuWorld());
    await untilScene(game, "Scene_Map");
    // Marks this playthrough. A new game starts with the switch off, so reading false at the end
    // tells a new game from a return to the old map.
    game.g.$gameSwitches.setValue(3, true);
    const menu = await openMenu(game);
    await chooseCommand(game, menu._commandWindow, "gameEnd");
    const end = await untilScene(game, "Scene_GameEnd");
    // Unsaved: the first choice warns, the second leaves.
    await chooseCommand(game, end._commandWindow, "toTitle");
    await game.pressKey(KEY.enter);
    await untilScene(game, "Scene_Map");
    expect(game.g.$gameSwitches.value(3)).toBe(false);
  });
});

describe("the game end screen", () => {
  /** Opens the game end from the menu, saved first or not; gives the screen. */
  async function openGameEnd(boot: Boot, saved: boolean): Promise<any> {
    game = await boot(bootMenuWorld());
    await untilScene(game, "Scene_Map");
    // Lets the game run on the map first, so that there is progress no save holds yet.
    await game.step(30);
    game.g.$gameSwitches.setValue(3, true);
    const menu = await openMenu(game);
    // Saved from the menu, as the save screen does: the map has not run since.
    if (saved) game.g.DataManager.saveGame(1);
    await chooseCommand(game, menu._commandWindow, "gameEnd");
    return untilScene(game, "Scene_GameEnd");
  }

  gameTest("opens on Cancel, so that Escape, Enter, Enter from the map leaves nothing behind", async ({ boot }) => {
    const end = await openGameEnd(boot, false);
    // A window that is not active yet takes no keys, so Enter must wait for it.
    await untilActive(game, end._commandWindow);
    expect(end._commandWindow.currentSymbol()).toBe("cancel");
    await game.pressKey(KEY.enter);
    const menu = await untilScene(game, "Scene_Menu");
    // The menu remembers Game End; opened again, the screen is on Cancel again.
    expect(menu._commandWindow.currentSymbol()).toBe("gameEnd");
    await game.pressKey(KEY.enter);
    const again = await untilScene(game, "Scene_GameEnd");
    await untilActive(game, again._commandWindow);
    expect([again._commandWindow.currentSymbol(), game.g.$gameSwitches.value(3)]).toEqual(["cancel", true]);
  });

  // The last column is the number of times the command must be chosen before the screen is left: 2
  // with the warning, 1 without it.
  gameTest.for([
    ["with progress no save holds, warns once and leaves on the second choice", false, 2],
    ["right after a save, leaves on the first choice", true, 1],
  ] as const)("%s", async ([_case, saved, choices], { boot }) => {
    const end = await openGameEnd(boot, saved as boolean);
    await chooseCommand(game, end._commandWindow, "toTitle");
    // Read right after the first choice and kept, because by the final check the screen has been
    // left.
    const warned = end._helpWindow.visible;
    if (choices === 2) {
      await game.step(2);
      // The command window must be active again after the warning, or the second Enter would not
      // be taken.
      expect([game.sceneName(), end._commandWindow.active, end._helpWindow._text]).toEqual(["Scene_GameEnd", true, expect.stringContaining("will be lost")]);
      await game.pressKey(KEY.enter);
    }
    await untilScene(game, "Scene_Map");
    expect([warned, game.g.$gameSwitches.value(3)]).toEqual([choices === 2, false]);
  });
});

describe("game over", () => {
  gameTest("plays its jingle and fades in, then OK goes to the title", async ({ boot }) => {
    game = await boot(bootMenuWorld({ system: { gameoverMe: GAMEOVER_ME } }));
    await untilScene(game, "Scene_Map");
    // A small event list run by the map's interpreter: command 353 brings the game over screen,
    // and the entry with code 0 ends the list.
    game.g.$gameMap._interpreter.setup([{ code: 353, indent: 0, parameters: [] }, { code: 0, indent: 0, parameters: [] }], 0);
    await untilScene(game, "Scene_Gameover");
    expect(game.env.audio.played.filter((s) => s.channel === "me").map((s) => s.url)).toEqual(["audio/me/Gameover1.ogg"]);
    // Pressed while the screen is still fading in, this Enter must have no effect. The same key
    // works once the scene is no longer busy.
    await game.pressKey(KEY.enter);
    expect(game.sceneName()).toBe("Scene_Gameover");
    await game.stepUntil(() => !scene(game).isBusy(), 60, "the fade-in");
    await game.pressKey(KEY.enter);
    await untilScene(game, "Scene_Map");
  });
});

describe("options", () => {
  gameTest("change with OK, left and right, and are kept apart from the saves for the next start", async ({ boot }) => {
    game = await boot(bootMenuWorld());
    const menu = await openMenu(game);
    await chooseCommand(game, menu._commandWindow, "options");
    const options = await untilScene(game, "Scene_Options");
    const optionsWindow = options._optionsWindow;
    await chooseCommand(game, optionsWindow, "alwaysDash");
    await moveTo(game, optionsWindow, () => optionsWindow.currentSymbol() === "bgmVolume");
    // Each press takes 20 off the volume: 100, 80, 60.
    await game.pressKey(KEY.left);
    await game.pressKey(KEY.left);
    // OK raises a volume and wraps round at the top, so the effects volume goes from 100 to 0.
    await chooseCommand(game, optionsWindow, "seVolume");
    expect([game.g.ConfigManager.alwaysDash, game.g.ConfigManager.bgmVolume, game.g.ConfigManager.seVolume]).toEqual([true, 60, 0]);
    expect(game.g.AudioManager.bgmVolume).toBe(60);
    await game.pressKey(KEY.escape);
    await untilScene(game, "Scene_Menu");
    expect(JSON.parse(game.env.storage.read("config")!)).toMatchObject({ alwaysDash: true, bgmVolume: 60, seVolume: 0, touchUI: true });

    // Changed in memory only, so the true read after load() can only have come from the storage.
    game.g.ConfigManager.alwaysDash = false;
    game.g.ConfigManager.load();
    expect([game.g.ConfigManager.alwaysDash, game.g.AudioManager.bgmVolume]).toEqual([true, 60]);
  });

  // The dash key reverses the option: the player dashes when exactly one of the two is on, and
  // walks when both or neither are.
  gameTest.for([
    [false, false, false],
    [false, true, true],
    [true, false, true],
    [true, true, false],
  ] as const)("always dash %s with the dash key held %s: the player dashes %s", async ([alwaysDash, held, dashes], { boot }) => {
    game = await boot(bootMenuWorld());
    await untilScene(game, "Scene_Map");
    game.g.ConfigManager.alwaysDash = alwaysDash;
    if (held) game.keyDown(KEY.shift);
    // The key's state reaches the game's input with the next frame, so one is run before asking.
    await game.step(1);
    expect(game.g.$gamePlayer.isDashButtonPressed()).toBe(dashes);
  });

  gameTest("are read when the game starts", async ({ boot }) => {
    // The options are read during the start, so the file must be in the save folder before the
    // boot. It leaves out seVolume, which therefore comes out at its default of 100.
    const folder = mkdtempSync(join(tmpdir(), "config-"));
    writeFileSync(join(folder, "config.sav"), JSON.stringify({ alwaysDash: true, touchUI: false, meVolume: 20 }));
    game = await boot(HeadlessGame.boot({ saveFolder: folder, plugins: [pluginEntry("SkipTitle")] }));
    const { ConfigManager, AudioManager } = game.g;
    expect([ConfigManager.alwaysDash, ConfigManager.touchUI, AudioManager.meVolume, AudioManager.seVolume]).toEqual([true, false, 20, 100]);
    rmSync(folder, { recursive: true, force: true });
  });

  // The bracket holds the expected alwaysDash and bgmVolume. "yes" and 250 fall back to false and
  // 100, while 40.4 is rounded to 40 and the null bgsVolume becomes 100. Where the last entry is
  // null, warnings are not checked.
  gameTest.for<[string, string, [boolean, number], RegExp | null]>([
    ["text that is not JSON", "{ alwaysDash", [false, 100], /The options are damaged/],
    ["a list", "[1, 2]", [false, 100], /they are not a record/],
    ["values of the wrong kind or range", JSON.stringify({ alwaysDash: "yes", bgmVolume: 250 }), [false, 100], null],
    ["some good values", JSON.stringify({ alwaysDash: true, bgmVolume: 40.4, bgsVolume: null }), [true, 40], null],
  ])("stored options with %s keep the defaults for what is wrong", async ([_case, text, [dash, volume], warning], { boot }) => {
    game = await boot(bootMenuWorld());
    // The game has already read its options at the start, so the new text only counts through the
    // explicit load() that follows.
    game.env.storage.write("config", text);
    game.g.ConfigManager.load();
    expect([game.g.ConfigManager.alwaysDash, game.g.ConfigManager.bgmVolume, game.g.ConfigManager.bgsVolume]).toEqual([dash, volume === 250 ? 100 : volume, 100]);
    if (warning) expect(game.env.warnings.join("\n")).toMatch(warning);
  });
});
