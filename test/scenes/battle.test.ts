// The turn-based battle, played headless by keys on the built game: winning against two slimes
// with its log, rewards and level-ups, choosing targets, skills and items, escaping, losing with
// and without the event's lose branch, random encounters, and the engine's battle settings.
import { describe, expect } from "vitest";
import { fixRandom } from "../fixtures/battle/database";
import {
  bootBattleWorld, engineSettings, pressOkUntil, recordLog, recordMessages, startBattle,
} from "../fixtures/battle-scene/sideViewBattle";
import { gameTest } from "../support/gameTest";
import { KEY, type HeadlessGame } from "../support/headless";

/**
 * Each test boots a game of its own into this variable. The helpers below read it when they are
 * called, so a test must assign it before using them.
 */
let game: HeadlessGame;

type G = HeadlessGame["g"];

/**
 * Looks the scene up at each call, because the object changes whenever the game goes from the map
 * to a battle and back.
 */
const scene = (g: G) => g.SceneManager._scene;
const onMap = () => game.isSceneStarted("Scene_Map");

/** Presses ok through messages until the scene's window of that field takes input. */
async function untilWindow(field: string): Promise<void> {
  // The optional chaining covers scenes that have no such window. The pause check matters because,
  // while a message waits for ok, a key meant for the window would go to the message instead.
  await pressOkUntil(game, () => !!scene(game.g)[field]?.isOpenAndActive() && !scene(game.g)._messageWindow.pause);
}

/** Presses the keys in turn, each as its own press. */
async function press(...keys: number[]): Promise<void> {
  for (const key of keys) await game.pressKey(key);
}

/** Starts the map event's battle (troop in variable 1; it may be fled and lost) and waits for the scene. */
async function startEventBattle(troopId: number): Promise<void> {
  const g = game.g;
  // The variable must be set before the event starts, as the event takes its troop from it.
  g.$gameVariables.setValue(1, troopId);
  g.$gameMap.event(1).start();
  await game.stepUntil(() => game.isSceneStarted("Scene_Battle"), 120, "the battle of the event");
}

describe("a battle against a troop of two slimes", () => {
  gameTest("is won with attacks: the log shows the turn and the damage, the rewards and a level-up with a new skill reach the party", async ({ boot }) => {
    // Plugin parameters are text, so even the common event's id is given as a string.
    game = await boot(bootBattleWorld({ plugins: engineSettings({ BattleLogTurnText: "Turn %1", VictoryCommonEventId: "1" }) }));
    const g = game.g;
    fixRandom(game, [0.5]);
    // Both recorders are attached before the battle starts, so that the opening message and the
    // first log line are caught.
    const log = recordLog(game);
    const messages = recordMessages(game);
    await startBattle(game, 1);
    expect(g.$gameTroop.members().map((enemy: { name(): string }) => enemy.name())).toEqual(["Slime A", "Slime B"]);
    // Ok alone takes the first entry of each window, so both heroes attack. One turn is enough,
    // since each slime falls to a single hit of 110.
    await pressOkUntil(game, onMap);

    expect(log).toEqual(["Turn 1", "Slime A took 110 damage!", "Slime B took 110 damage!"]);
    // The texts are recorded with their control codes still in them, so the pause code and the
    // currency code appear as written. Two potions dropped give two equal lines.
    expect(messages).toEqual([
      "Slime emerged!",
      "Harold's Party was victorious!",
      "\\.60 EXP received!",
      "\\.14\\G found!",
      "Potion found!",
      "Potion found!",
      "Harold is now Level 2!",
      "Fire learned!",
      "Therese is now Level 2!",
      "Fire learned!",
    ]);
    const [harold, therese] = g.$gameParty.members();
    expect([g.$gameParty.gold(), g.$gameParty.numItems(g.$dataItems[1])]).toEqual([14, 2]);
    // The experience is not shared out: Harold has the full 60 and Therese reaches level 2 as
    // well.
    expect([harold.level, therese.level, harold.currentExp(), harold.hasSkill(3)]).toEqual([2, 2, 60, true]);
    expect([g.$gameSystem.winCount(), g.$gameSwitches.value(3)]).toEqual([1, true]);
    // the victory common event runs once the map goes on
    await game.step(3);
    expect(g.$gameVariables.value(5)).toBe(1);
  });

  gameTest("takes the targets the player chooses, and a skill's repeats and an item's effect land", async ({ boot }) => {
    game = await boot(bootBattleWorld());
    const g = game.g;
    fixRandom(game, [0.5]);
    const [harold] = g.$gameParty.members();
    // Skill 5 is Twin Bolt. It must come first in the Magic list, because the test confirms there
    // without moving the cursor; the name is checked before the key is pressed.
    harold.learnSkill(5);
    // Leaves Harold room to heal, so that the potion's full 50 shows in the log.
    harold.setHp(100);
    g.$gameParty.gainItem(g.$dataItems[1], 1);
    const log = recordLog(game);
    await startBattle(game, 1);
    await untilWindow("_partyCommandWindow");
    await press(KEY.enter);
    // Harold: Magic, Twin Bolt, on the second slime
    await untilWindow("_actorCommandWindow");
    // One step down from Attack is Magic, the second actor command.
    await press(KEY.down, KEY.enter);
    await untilWindow("_skillWindow");
    expect(scene(g)._skillWindow.item().name).toBe("Twin Bolt");
    await press(KEY.enter);
    await untilWindow("_enemyWindow");
    // The cursor starts on the first slime; one step right picks Slime B, the name the log must
    // show twice.
    await press(KEY.right, KEY.enter);
    // Therese: Item, Potion, on Harold
    await untilWindow("_actorCommandWindow");
    // Confirming Harold's target hands the command window on to the next member, so the same field
    // now belongs to Therese.
    expect(scene(g)._actorCommandWindow.actor().name()).toBe("Therese");
    // Three steps down from Attack lead past Magic and Guard to Item.
    await press(KEY.down, KEY.down, KEY.down, KEY.enter);
    await untilWindow("_itemWindow");
    await press(KEY.enter);
    await untilWindow("_actorWindow");
    await press(KEY.enter);
    await pressOkUntil(game, () => log.length >= 4);
    // The slice keeps the check steady, as the fifth line may already have arrived when the wait
    // ends.
    expect(log.slice(0, 4)).toEqual([
      "Harold casts Twin Bolt!",
      "Slime B took 15 damage!",
      "Slime B took 15 damage!",
      "Therese uses Potion!",
    ]);
    await pressOkUntil(game, () => log.length >= 5);
    expect(log[4]).toBe("Harold recovered HP 50!");
    expect(g.$gameParty.numItems(g.$dataItems[1])).toBe(0);
  });
});

describe("the first choice of every turn", () => {
  // The for form passes a row as one array and the test context as second argument, where each
  // would spread the row. That is how a test with a table still gets boot.
  gameTest.for([
    ["the party command, by default", {}, "_partyCommandWindow", ["Fight", "Escape"]],
    ["the actor commands with escape, when the party command is skipped", { SkipPartyCommand: "true" }, "_actorCommandWindow", ["Attack", "Magic", "Guard", "Item", "Escape"]],
  ] as const)("is %s", async ([_name, parameters, field, commands], { boot }) => {
    game = await boot(bootBattleWorld({ plugins: engineSettings(parameters) }));
    await startBattle(game, 1);
    await untilWindow(field);
    const commandWindow = scene(game.g)[field];
    // Skipping the party command must not take escape away, so it moves to the end of the actor's
    // own list.
    expect(commandWindow._list.map((command: { name: string }) => command.name)).toEqual(commands);
  });
});

describe("escape from the quick bat king (the party's chance is 10 %)", () => {
  // Both routes end on Escape: in the actor commands it is last, and one step up from the first
  // entry wraps round to it; in the party command it is one step below Fight.
  gameTest.for([
    ["from the actor commands", { SkipPartyCommand: "true" }, "_actorCommandWindow", [KEY.up, KEY.enter]],
    ["from the party command", {}, "_partyCommandWindow", [KEY.down, KEY.enter]],
  ] as const)("always succeeds with the setting, %s, and the event takes its escape branch", async ([_name, parameters, field, keys], { boot }) => {
    game = await boot(bootBattleWorld({ plugins: engineSettings({ EscapeAlways: "true", ...parameters }) }));
    const g = game.g;
    // A roll of 0.99 lies far above the 10 % chance, so without the setting this attempt would
    // fail.
    fixRandom(game, [0.99]);
    await startEventBattle(2);
    await untilWindow(field);
    await press(...keys);
    await pressOkUntil(game, onMap);
    await game.step(3);
    // Variable 2 tells which branch the event took: 2 after an escape, and 3 after a defeat in the
    // tests below. The escape is counted once.
    expect([g.$gameVariables.value(2), g.$gameVariables.value(4), g.$gameSystem.escapeCount()]).toEqual([2, 1, 1]);
  });

  gameTest("fails by chance otherwise: the enemy then acts alone, and here the event takes its lose branch", async ({ boot }) => {
    game = await boot(bootBattleWorld({ plugins: engineSettings({ SkipPartyCommand: "true" }) }));
    const g = game.g;
    fixRandom(game, [0.99]);
    const messages = recordMessages(game);
    const log = recordLog(game);
    await startEventBattle(2);
    await untilWindow("_actorCommandWindow");
    // Up from the first command wraps round to Escape. The same roll of 0.99 now decides, and the
    // attempt fails.
    await press(KEY.up, KEY.enter);
    await pressOkUntil(game, onMap);
    await game.step(3);
    // The first message announces the enemy, so the slice starts after it.
    expect(messages.slice(1, 3)).toEqual(["Harold's Party has started to escape!", "\\.However, it was unable to escape!"]);
    // The log has no line for an action of the heroes: the failed attempt costs the party its
    // turn. A failed attempt is not counted as an escape either.
    expect(log).toEqual(["Bat King crushes everyone!", "Harold took 9999 damage!", "Therese took 9999 damage!"]);
    expect([g.$gameVariables.value(2), g.$gameSystem.escapeCount()]).toEqual([3, 0]);
  });
});

describe("a lost battle", () => {
  gameTest("that may be lost continues the event on its lose branch, the party back on its feet", async ({ boot }) => {
    game = await boot(bootBattleWorld());
    const g = game.g;
    fixRandom(game, [0.5]);
    await startEventBattle(2);
    // Pressing ok attacks until the party falls. That the map comes back, and not the game over
    // scene, is already half of what is tested.
    await pressOkUntil(game, onMap);
    await game.step(3);
    expect([g.$gameVariables.value(2), g.$gameVariables.value(4)]).toEqual([3, 1]);
    // Defeat would leave both at 0, so each member is raised to 1 HP, just enough to stand on the
    // map again.
    expect(g.$gameParty.members().map((actor: { hp: number }) => actor.hp)).toEqual([1, 1]);
  });

  gameTest("that may not be lost ends the game", async ({ boot }) => {
    game = await boot(bootBattleWorld());
    fixRandom(game, [0.5]);
    // The last argument says whether the battle may be lost. With false the defeat is final, and
    // there is no event to go on with.
    await startBattle(game, 2, true, false);
    await pressOkUntil(game, () => game.isSceneStarted("Scene_Gameover"));
  });
});

describe("music", () => {
  const FIELD = { name: "Field", volume: 90, pitch: 100, pan: 0 };
  // Leaves out sound effects and cuts each address down to folder and name: audio/bgm/Field.ogg
  // becomes bgm/Field. The pattern needs its g flag to remove both the front and the ending.
  const tracks = () => game.env.audio.played.filter((s) => s.channel !== "se").map((s) => s.url.replace(/^audio\/|\.ogg$/g, ""));

  gameTest.for([
    ["a won battle: the victory jingle, then the field's music again", 1, true, ["bgm/Field", "bgm/Battle1", "me/Victory1", "bgm/Field"], "Field"],
    ["a battle lost that may be lost: the defeat jingle, then the field's music", 2, true, ["bgm/Field", "bgm/Battle1", "me/Defeat1", "bgm/Field"], "Field"],
    ["a battle lost for good: the defeat jingle, and the music stops", 2, false, ["bgm/Field", "bgm/Battle1", "me/Defeat1"], ""],
  ] as const)("%s", async ([_name, troopId, canLose, played, playingAfter], { boot }) => {
    game = await boot(bootBattleWorld());
    const g = game.g;
    fixRandom(game, [0.5]);
    // The three tracks are set before the battle starts, and share volume and pitch with the
    // field's music so that only the names differ.
    g.$gameSystem.setBattleBgm({ ...FIELD, name: "Battle1" });
    g.$gameSystem.setVictoryMe({ ...FIELD, name: "Victory1" });
    g.$gameSystem.setDefeatMe({ ...FIELD, name: "Defeat1" });
    // The field's music has to be playing before the battle, since the battle can only bring back
    // a track that it found.
    g.AudioManager.playBgm(FIELD);
    await startBattle(game, troopId, true, canLose);
    expect(g.AudioManager.saveBgm().name).toBe("Battle1");
    // Waits for the battle to be left, not for the map, because the last row ends in the game over
    // scene.
    await pressOkUntil(game, () => !game.isSceneStarted("Scene_Battle"));
    await game.step(2);
    expect(tracks()).toEqual(played);
    expect(g.AudioManager.saveBgm().name).toBe(playingAfter);
  });
});

describe("random encounters", () => {
  gameTest("start a battle with a troop of the map's list, fought to victory back to the map", async ({ boot }) => {
    game = await boot(bootBattleWorld({ encounters: true }));
    const g = game.g;
    fixRandom(game, [0.5]);
    // The key stays down so that the player keeps walking until an encounter comes. It is let go
    // once the battle opens, or it would go on moving cursors there.
    game.keyDown(KEY.down);
    await game.stepUntil(() => game.isSceneStarted("Scene_Battle"), 120, "an encounter");
    game.keyUp(KEY.down);
    expect(g.$gameTroop.troop().id).toBe(1);
    await pressOkUntil(game, onMap);
    expect(g.$gameSystem.winCount()).toBe(1);
  });

  gameTest.for([
    ["the map's step count alone", {}, 1],
    ["at least the minimum of the battle settings", { EncounterStepsMinimum: "30" }, 30],
  ] as const)("come after %s", async ([_name, parameters, steps], { boot }) => {
    game = await boot(bootBattleWorld({ plugins: engineSettings(parameters), encounters: true }));
    game.g.$gamePlayer.makeEncounterCount();
    // The same map gives 1 without the setting and 30 with it, not 31: the minimum is a floor
    // under the count and is not added to it.
    expect(game.g.$gamePlayer._encounterCount).toBe(steps);
  });
});

describe("the engine settings plugin", () => {
  // Two stages refuse a value. Text that is no number or no boolean fails while the parameters are
  // read; a well-formed value such as 0 lines or id -2 fails at the range check, whose message
  // names the setting in its inner form.
  gameTest.for([
    [{ BattleLogLines: "ten" }, 'EngineSettings: BattleLogLines must be a number, not "ten"'],
    [{ BattleLogLines: "0" }, "The battle setting logLines must be a whole number of 1 or more, not 0"],
    [{ EscapeAlways: "yes" }, 'EngineSettings: EscapeAlways must be "true" or "false", not "yes"'],
    [{ VictoryCommonEventId: "-2" }, "The battle setting victoryCommonEventId must be a common event id, or 0 for none, not -2"],
  ] as const)("refuses %j by name", async ([parameters, message], { boot }) => {
    // The refusal comes while the game boots, so the promise itself rejects and there is no game
    // to assign.
    await expect(boot(bootBattleWorld({ plugins: engineSettings(parameters) }))).rejects.toThrow(message);
  });

  gameTest("sizes the battle log by BattleLogLines, and the log shows no more lines than that", async ({ boot }) => {
    game = await boot(bootBattleWorld({ plugins: engineSettings({ BattleLogLines: "3" }) }));
    await startBattle(game, 1);
    const log = scene(game.g)._logWindow;
    for (const line of ["one", "two", "three", "four"]) log.addText(line);
    // Three lines of 36 make 108, plus 24 for the padding at top and bottom. Four lines were
    // added, so a backdrop without the limit would be 144 high.
    expect([log.height, log.backRect().height]).toEqual([3 * 36 + 24, 3 * 36]);
  });
});
