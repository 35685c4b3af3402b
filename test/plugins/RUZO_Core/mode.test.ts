// Action-battle mode on the map scene: one battle manager on the control character, the player's
// battler kept across a switch-off and on, the map stop that freezes the field while the global
// components run, and what the scene refuses in the mode (autosave, the menu while chanting, the
// engine's game-over test).
import { describe, expect } from "vitest";
import { event, page, route } from "../../fixtures/map/mapBuilders";
import { CE, g, game, MODE_SWITCH, modeOff, modeOn, pressAttack, recordUses, runCommands, SKILL, startMode, VARIABLE, WEAPON } from "../../fixtures/ruzo/mode/modeField";
import { ruzoCommand } from "../../fixtures/ruzo/corePluginList";
import { gameTest } from "../../support/gameTest";
import { KEY } from "../../support/headless";

/** The components the control character carries, by class name. */
function globalComponents(): string[] {
  // The runner belongs to the control character's record, reached through the global temp data.
  // Names come back in the runner's own order, and the tests compare that order too.
  const runner = g.$gameTemp.ruzoGlobalTempData().controlCharacter.ruzoTempData().componentRunner;
  return [...runner._components].map((component: { constructor: { name: string } }) => component.constructor.name);
}

describe("the mode and its battle manager", () => {
  gameTest("keeps one battle manager when ChangeRUZOMode turns it on twice, the switch ON both times", async ({ boot }) => {
    await startMode(boot);
    modeOn(game);
    const manager = g.$gameMap.ruzoBattleManager();
    // Cleared by hand so that the second modeOn has something to restore; otherwise the switch
    // would be ON whether or not it was written again.
    g.$gameSwitches.setValue(MODE_SWITCH, false);
    modeOn(game);
    await game.step(1);
    // toBe compares identity, so a fresh manager of the same class would fail. The list on the
    // next line also rules out a second manager running beside the first.
    expect(g.$gameMap.ruzoBattleManager()).toBe(manager);
    expect(globalComponents()).toEqual(["MessageWindowController", "RUZO_BattleManager"]);
    expect(g.$gameSwitches.value(MODE_SWITCH)).toBe(true);
  });

  gameTest("ends the battle manager and forgets it and the boss target when the mode ends", async ({ boot }) => {
    await startMode(boot);
    modeOn(game);
    await game.step(1);
    const manager = g.$gameMap.ruzoBattleManager();
    // An empty object is enough, since the test only asks whether the reference is dropped.
    g.$gameTemp.ruzoGlobalTempData().bossHpGaugeTargetEnemy = {};
    modeOff(game);
    // No frame has been stepped since modeOff, so both references must be gone at once. The
    // manager's own end is checked a frame later.
    expect([g.$gameMap.ruzoBattleManager(), g.$gameTemp.ruzoGlobalTempData().bossHpGaugeTargetEnemy]).toEqual([undefined, undefined]);
    await game.step(1);
    expect(manager.isTerminated()).toBe(true);
    expect(globalComponents()).toEqual(["MessageWindowController"]);
    // The battle manager must stay out of the saved map. The text is read back as plain JSON so
    // that the key names can be looked at directly.
    expect(Object.keys(JSON.parse(g.JsonEx.stringify(g.$gameMap)))).not.toContain("_ruzoBattleManager");
  });

  gameTest.for([
    ["switched off and on within one map scene", async () => {
      modeOn(game);
      await game.step(2);
      modeOff(game);
      // The player has to be updated once with the mode off, or it would see no change and simply
      // keep its battler.
      await game.step(1);
    }],
    ["switched on on a new map after the player's first update there", async () => {
      modeOn(game);
      await game.step(2);
      g.$gamePlayer.reserveTransfer(2, 1, 1);
      // The transfer ends the mode by itself, so this case needs no modeOff.
      await game.stepUntil(() => g.$gameMap.mapId() === 2 && game.isSceneStarted("Scene_Map"), 120, "the transfer");
      await game.step(1);
    }],
  ] as const)("gives the player a battler again when the mode is %s", async ([_name, leaveTheMode], { boot }) => {
    await startMode(boot, { equips: [WEAPON.sword, 0, 0, 0, 0] });
    await leaveTheMode();
    // Checks that leaving the mode really took the battler away; if it had not, the checks below
    // could pass on the old one.
    expect(g.$gamePlayer.isBattler()).toBe(false);
    modeOn(game);
    await game.step(2);
    const battler = g.$gamePlayer.battler();
    expect([battler.constructor.name, battler.actor().actorId(), battler.isStarted()]).toEqual(["RUZO_Actor", 1, true]);
    // Recording has to start before the key press, or a use could be missed.
    const uses = recordUses();
    const pressed = await pressAttack();
    await game.step(30);
    // One entry in 30 frames means the press was answered once, two frames after it, so no earlier
    // battler is still reacting to the same input.
    expect(uses).toEqual([[pressed + 2, SKILL.attack]]);
  });
});

describe("the map scene in the mode", () => {
  gameTest("refuses the autosave while the mode is on, whatever the base scene's test says", async ({ boot }) => {
    await startMode(boot);
    const scene = g.SceneManager._scene;
    modeOn(game);
    // With the base test forced to answer true, a refusal can only come from the mode.
    g.Scene_Base.prototype.isAutosaveEnabled = () => true;
    scene.requestAutosave();
    // Save file 0 is the engine's autosave slot. It must not exist after the request, so the
    // refusal covers the writing as well as the answer.
    expect([scene.isAutosaveEnabled(), g.DataManager.savefileExists(0)]).toEqual([false, false]);
    modeOff(game);
    scene.requestAutosave();
    // The same request goes through once the mode is off, which shows that the earlier missing
    // file was not caused by the setup.
    expect([scene.isAutosaveEnabled(), g.DataManager.savefileExists(0)]).toEqual([true, true]);
  });

  gameTest.for([
    ["a menu: the map's last look is its background", "Scene_Menu", true],
    ["a battle: no snapshot is taken", "Scene_Battle", false],
  ] as const)("ends the scene for %s, the map's name and zoom gone and the pop-ups off the scene", async ([_name, next, snapped], { boot }) => {
    await startMode(boot);
    await game.step(2);
    g.$gameMap.showCommonMessageWindow("kept", new g.Rectangle(0, 0, 320, 64));
    g.$gameScreen.setZoom(100, 100, 2);
    // Emptied first, so that a background found afterwards must have been taken while this scene
    // ended.
    g.SceneManager._backgroundBitmap = null;
    const scene = g.SceneManager._scene;
    // The engine's battle scene needs a troop set up before it starts, so this has to come before
    // the push.
    if (next === "Scene_Battle") g.BattleManager.setup(1, true, false);
    g.SceneManager.push(g[next]);
    await game.stepUntil(() => g.SceneManager._scene !== scene, 120, "the next scene");
    // For the menu the name window is hidden, so it is missing from the background picture. For a
    // battle no picture is taken and the window stays as it was. The zoom goes from 2 back to 1 in
    // both cases.
    expect([!!g.SceneManager.backgroundBitmap(), g.$gameScreen.zoomScale(), scene._mapNameWindow.visible]).toEqual([snapped, 1, !snapped]);
    // The entry stays in the queue without a window, so the pop-up is taken off the scene but not
    // forgotten.
    expect(g.$gameTemp.ruzoGlobalTempData().skillNameWindowController._windowDatas.map((data: { window: unknown }) => data.window)).toEqual([undefined]);
  });

  gameTest("keeps the menu closed while the player's battler chants", async ({ boot }) => {
    await startMode(boot);
    modeOn(game);
    await game.step(2);
    const scene = g.SceneManager._scene;
    runCommands(game, ruzoCommand("UseSkill", { SkillId: SKILL.focus }));
    // The chant does not have to begin in the frame of the command, so the test waits for it and
    // does not assume a fixed delay.
    await game.stepUntil(() => g.$gamePlayer.battler().isChanting(), 20, "the chant");
    expect(scene.isMenuEnabled()).toBe(false);
    await game.stepUntil(() => !g.$gamePlayer.battler().isChanting(), 60, "the chant's end");
    // The mode is still on here, so the chant was what kept the menu closed and not the mode.
    expect(scene.isMenuEnabled()).toBe(true);
  });

  gameTest("leaves the party's defeat to the player's own reaction while the mode is on", async ({ boot }) => {
    await startMode(boot);
    modeOn(game);
    g.$gameActors.actor(1).setHp(0);
    g.$gameActors.actor(1).refresh();
    await game.step(10);
    expect(game.sceneName()).toBe("Scene_Map");
    // Nothing about the party changes here. Ending the mode is enough for the engine's own defeat
    // test to act on the same dead leader.
    modeOff(game);
    await game.stepUntil(() => game.sceneName() === "Scene_Gameover", 120, "the game-over scene");
  });

  // An id of 0 means that no common event is set, and then the manager goes to the game-over
  // scene. With an id the map scene stays and the event takes over.
  gameTest.for([
    ["the game-over common event on the control character", CE.gameOver, "Scene_Map", 1],
    ["the game-over scene without one", 0, "Scene_Gameover", 0],
  ] as const)("ends the game in the mode with %s", async ([_name, commonEventId, sceneName, runs], { boot }) => {
    await startMode(boot, { actorSetting: { GameOverCommonEventId: commonEventId } });
    modeOn(game);
    await game.step(1);
    g.$gameMap.ruzoBattleManager().gameover();
    await game.step(60);
    // The count must be exactly 1 after 60 frames, so the common event is started once and not
    // again in each frame.
    expect([game.sceneName(), g.$gameVariables.value(VARIABLE.gameOvers)]).toEqual([sceneName, runs]);
  });
});

describe("the boss gauge", () => {
  gameTest("is bound in the first frame that has a boss, and a second boss waits for the next map scene", async ({ boot }) => {
    await startMode(boot, { events: [event(1, 6, 3, [page()]), event(2, 8, 3, [page()])] });
    const [first, second] = [1, 2].map((id) => {
      g.$gameMap.event(id).setupEnemy(1, {});
      return g.$gameMap.event(id).battler();
    });
    // Looked up at each call because the spriteset belongs to the map scene, and the trip through
    // the menu below builds a new one.
    const gauge = () => g.SceneManager._scene._spriteset._bossHpGauge;
    await game.step(1);
    expect(gauge()._battler).toBe(null);
    g.$gameTemp.ruzoGlobalTempData().bossHpGaugeTargetEnemy = first;
    await game.step(1);
    // The global data holds the component, while the gauge is bound to the engine battler behind
    // it, hence first.battler().
    expect(gauge()._battler).toBe(first.battler());
    g.$gameTemp.ruzoGlobalTempData().bossHpGaugeTargetEnemy = second;
    await game.step(1);
    // The target has already changed to the second enemy, but a gauge that is bound keeps its
    // battler for as long as this scene lives.
    expect(gauge()._battler).toBe(first.battler());
    g.SceneManager.push(g.Scene_Menu);
    await game.stepUntil(() => game.isSceneStarted("Scene_Menu"), 120, "the menu");
    g.SceneManager.pop();
    await game.stepUntil(() => game.isSceneStarted("Scene_Map"), 120, "the map");
    await game.step(1);
    // The new scene's gauge starts unbound and so takes the target that is set now, which is the
    // second enemy.
    expect(gauge()._battler).toBe(second.battler());
  });
});

describe("the map stop", () => {
  /** An event walking right along its route and a parallel event counting frames. */
  const walker = event(1, 1, 1, [page({ moveType: 3, moveFrequency: 5, moveRoute: route([{ code: 3 }], { repeat: true }) })]);
  // Each pass adds 1 to variable 4, which the snapshot below reads as its third value.
  const counter = event(2, 5, 5, [page({ trigger: 4, list: [{ code: 122, indent: 0, parameters: [4, 4, 1, 0, 1] }] })]);

  gameTest("freezes the map, its events, the player, the timer, the screen and the tile animation while pop-ups and the game over go on", async ({ boot }) => {
    await startMode(boot, { events: [walker, counter], actorSetting: { GameOverCommonEventId: CE.gameOver } });
    modeOn(game);
    g.$gameTimer.start(600);
    await game.step(2);
    const tilemap = g.SceneManager._scene._spriteset._tilemap;
    // One value for each thing that must freeze. Adding another to this list covers it in both
    // checks, since the arrays are compared as a whole and then entry by entry.
    const state = () => [
      g.$gameMap.event(1)._realX, g.$gamePlayer._realX, g.$gameVariables.value(4), g.$gameTimer.frames(), g.$gameScreen.tone()[0], tilemap.animationCount,
    ];
    // The tint starts before the stop, so the screen has a change under way that would show in the
    // tone if the screen were still updated.
    g.$gameScreen.startTint([-68, 0, 0, 0], 60);
    g.$gameMap.stop();
    await game.step(1);
    const before = state();
    // Its 10 frames are fewer than the 20 stepped below, so it must have closed by then if pop-ups
    // keep counting during the stop.
    g.$gameMap.showCommonMessageWindow("still counting", new g.Rectangle(0, 0, 320, 64), { time: 10 });
    g.$gameMap.ruzoBattleManager().gameover();
    // Held so that the player has a reason to move. It stays down until after the resume, when the
    // same key has to move the player.
    game.keyDown(KEY.right);
    await game.step(20);
    expect(state()).toEqual(before);
    expect(g.$gameTemp.ruzoGlobalTempData().skillNameWindowController._windowDatas).toEqual([]);
    expect(g.$gameVariables.value(VARIABLE.gameOvers)).toBe(1);
    g.$gameMap.resume();
    await game.step(20);
    game.keyUp(KEY.right);
    const after = state();
    // Every value must have changed after the resume. This shows that each one could move, so the
    // equal snapshots earlier were due to the stop.
    for (let i = 0; i < after.length; i++) expect(after[i]).not.toBe(before[i]);
  });
});
