// The whole game played headless from the new game to the ending, as a player at the keys, under
// three seeds: the field's encounters, the shop and the inn, a save and a load, the meadow's
// demon, the hollow's king and the ending; every plugin command of the shipped data runs on the way.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect } from "vitest";
import { arrive, bootRoute, fightEncounter, fightOnMap, MAP, okThroughMessages, registerShortcut, talk, walk } from "./fixtures/world/route";
import { gameTest } from "./support/gameTest";

/** "plugin:command" of every plugin command the shipped data holds. */
function shippedCommands(): Set<string> {
  const found = new Set<string>();
  const dataFolder = join(__dirname, "..", "web", "data");
  for (const file of readdirSync(dataFolder)) {
    for (const match of readFileSync(join(dataFolder, file), "utf8").matchAll(/"code":357,"indent":\d+,"parameters":\["([^"]+)","([^"]+)"/g)) {
      found.add(`${match[1]}:${match[2]}`);
    }
  }
  return found;
}

const SWITCH = { demonBeaten: 31, kingBeaten: 32, ending: 34, drinkFlask: 40 } as const;
const KEY = { enter: 13 } as const;
/**
 * Registered commands that no event of the content runs yet: the core extension's picture
 * animations (its animation list is empty) and the area elements' commands.
 */
const NOT_IN_THE_CONTENT = [
  "Ravik_CoreEx:closeSpecialAnime", "Ravik_CoreEx:removeSpecialAnime", "Ravik_CoreEx:runSpecialAnime",
  "Zandor_AreaElements:AddAreaElement", "Zandor_AreaElements:AddAreaElementVSE", "Zandor_AreaElements:AddStableAreaElement",
  "Zandor_AreaElements:ClearAreaElement", "Zandor_AreaElements:ClearStableAreaElement", "Zandor_AreaElements:RemoveAreaElement",
  "Zandor_AreaElements:RemoveStableAreaElement",
];
const SINGED = 3;
/** The singe's frames, the frame of the hit its first: a singe erased sooner was not ended by its own timer. */
const SINGE_FRAMES = 180;

describe("the game played from the new game to the ending", () => {
  gameTest.for([1, 2, 3])("is finished by the scripted player (seed %i)", async (seed, { boot }) => {
    const r = await bootRoute(boot, seed);
    const { game, g } = r;
    const messages: string[] = [];
    const add = g.Game_Message.prototype.add;
    g.Game_Message.prototype.add = function (text: string) { messages.push(text); return add.call(this, text); };
    // Frames from the hero's last singe to its end, by the frame counter: the timer counts only frames that play.
    const singes: number[] = [];
    let singedAt = -1;
    const { addState, eraseState } = g.Game_Actor.prototype;
    g.Game_Actor.prototype.addState = function (stateId: number) {
      addState.call(this, stateId);
      if (stateId === SINGED && this.isStateAffected(SINGED)) singedAt = g.Graphics.frameCount;
    };
    g.Game_Actor.prototype.eraseState = function (stateId: number) {
      if (stateId === SINGED && this.isStateAffected(SINGED)) singes.push(g.Graphics.frameCount - singedAt);
      eraseState.call(this, stateId);
    };

    // The priest's blessing (the elven race, hair and looks), the cellar's twisting mirror and its ghosts.
    await walk(r, [[12, 9], [7, 9], [7, 8]]);
    await talk(r, "up", () => !g.$gameMap.isEventRunning());
    const race = g.$gameActors.actor(1)._raceId;
    const named = g.$gameActors.actor(1).nickname() !== "";
    await walk(r, [[7, 9], [5, 9], [5, 6], [5, 5]]);
    await arrive(r, MAP.cellar);
    await walk(r, [[6, 4], [8, 4]]);
    await talk(r, "up", () => !g.$gameMap.isEventRunning());
    await walk(r, [[6, 4], [4, 4], [4, 6]]);
    await talk(r, "left", () => !g.$gameMap.isEventRunning());
    await walk(r, [[4, 7], [6, 7], [6, 8]]);
    await arrive(r, MAP.greenvale);
    await walk(r, [[5, 9], [12, 9], [12, 12]]);

    // The pinwheel blown on and stopped, the woodcutter's lesson on the logs, the chest's potion, then out of the east
    // road to the field, two battles there, and back.
    await walk(r, [[12, 12], [12, 13], [8, 13]]);
    await talk(r, "up", () => !g.$gameMap.isEventRunning());
    await talk(r, "up", () => !g.$gameMap.isEventRunning());
    await walk(r, [[12, 13], [12, 12], [21, 12], [21, 4], [18, 4]]);
    await talk(r, "left", () => !g.$gameMap.isEventRunning());
    await walk(r, [[21, 4], [22, 4], [22, 3]]);
    await talk(r, "up", () => !g.$gameMap.isEventRunning());
    await walk(r, [[22, 4], [21, 4], [21, 12], [23, 12], [23, 9], [24, 9]]);
    await arrive(r, MAP.field);
    await fightEncounter(r);
    await fightEncounter(r);
    await walk(r, [[1, 7], [0, 7]]);
    await arrive(r, MAP.greenvale);

    // The shop, the inn (a night's rest), then a save, and the game loaded from it.
    await walk(r, [[23, 12], [12, 12], [12, 14], [9, 14]]);
    await talk(r, "left", () => game.isSceneStarted("Scene_Shop"));
    const shop = () => g.SceneManager._scene;
    const potions = g.$gameParty.numItems(g.$dataItems[1]);
    for (const window of ["_commandWindow", "_buyWindow", "_numberWindow"]) {
      await game.stepUntil(() => shop()[window]?.active, 120, `the shop's ${window}`);
      await game.pressKey(KEY.enter);
    }
    await game.step(10);
    const bought = g.$gameParty.numItems(g.$dataItems[1]) - potions;
    for (let i = 0; i < 6 && !game.isSceneStarted("Scene_Map"); i++) {
      await game.pressKey(27);
      await game.step(20);
    }
    await okThroughMessages(r, () => game.isSceneStarted("Scene_Map") && !g.$gameMap.isEventRunning());

    await walk(r, [[9, 13], [4, 13], [4, 11]]);
    await talk(r, "left", () => !g.$gameMessage.isBusy() && !g.$gameMap.isEventRunning());
    g.DataManager.saveGame(1);
    g.DataManager.setupNewGame();
    await g.DataManager.prepareLoad(1);
    g.DataManager.loadGame(1);
    g.SceneManager.goto(g.Scene_Map);
    await arrive(r, MAP.greenvale);

    // A potion registered into the first shortcut slot from the item menu.
    await registerShortcut(r);
    const shortcut = g.$shortcutStatus.shortcut(1, 0);

    // The meadow: the shrine's storm thrown at a chosen foe, the demon beaten (the potion drunk
    // from its slot once the hero is hurt), and back out by the gap in the hedge.
    await walk(r, [[4, 13], [19, 13], [19, 18]]);
    await arrive(r, MAP.meadow);
    await walk(r, [[10, 12], [3, 12]]);
    await talk(r, "left", () => r.commands.has("RUZO_Core:TargetSelect"));
    await game.step(10);
    await game.pressKey(KEY.enter);
    await game.step(30);
    const carried = g.$gameParty.numItems(g.$dataItems[1]);
    await fightOnMap(r, () => !g.$gameSwitches.value(SWITCH.demonBeaten) && g.$gameMap.mapId() === MAP.meadow, 0.95);
    const drunk = carried - g.$gameParty.numItems(g.$dataItems[1]);
    await game.step(60);
    await walk(r, [[10, g.$gamePlayer._realY], [10, 14]]);
    await arrive(r, MAP.greenvale);

    // Through the field, now open at its far end, to the Ember Hollow and its king.
    await walk(r, [[19, 13], [23, 13], [23, 9], [24, 9]]);
    await arrive(r, MAP.field);
    await walk(r, [[24, 7]]);
    await arrive(r, MAP.hollow);
    await game.stepUntil(() => !g.$gameMap.isEventRunning(), 120, "the hollow's opening");
    const flaskBefore = g.$gameParty.numItems(g.$dataItems[1]);
    await talk(r, "right", () => !g.$gameMap.isEventRunning());
    await game.stepUntil(() => !g.$gameSwitches.value(SWITCH.drinkFlask) && !g.$gamePlayer.battler().isChanting(), 120, "the spring's flask drunk");
    await game.step(30);
    const flaskKept = g.$gameParty.numItems(g.$dataItems[1]) - flaskBefore;
    await fightOnMap(r, () => !g.$gameSwitches.value(SWITCH.kingBeaten) && g.$gameMap.mapId() === MAP.hollow);
    await okThroughMessages(r, () => g.$gameSwitches.value(SWITCH.ending), 2400);
    await arrive(r, MAP.greenvale);

    expect([race, named, bought, shortcut?.itemId(), drunk, flaskKept, g.$gameActors.actor(1).isAlive(), g.$gameSwitches.value(SWITCH.ending)]).toEqual([3, true, 1, 1, 1, 0, true, true]);
    expect(messages).toContain("THE END - thank you for playing!");
    // The bosses' bolts singed the hero, and the singe wore off by its own timer.
    expect(singes.filter((frames) => frames >= SINGE_FRAMES - 1).length).toBeGreaterThan(0);
    // Every command the shipped data holds ran, and so did every registered command but those the content has no use for yet.
    expect([...shippedCommands()].filter((name) => !r.commands.has(name))).toEqual([]);
    expect(Object.keys(g.PluginManager._commands).filter((name) => !r.commands.has(name)).sort()).toEqual(NOT_IN_THE_CONTENT);
  });
});
