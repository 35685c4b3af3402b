// Timed states counted in map frames (the leader's by the player's update, never during events,
// menus or a stopped map) and class level-ups shown on the map: the level-up line, one line per
// new skill every 30 frames, the level-up common event, also after a turn-based battle.
import { describe, expect, it } from "vitest";
import { pressOkUntil, startBattle } from "../../fixtures/battle-scene/sideViewBattle";
import { DURATION, g, game, startModeRunning, STATE, VARIABLE, type ModeWorld } from "../../fixtures/ruzo/mode/modeField";
import { gameTest } from "../../support/gameTest";

/**
 * Looked up on each call, so it reads whatever game `g` holds by then; a constant taken here would
 * be evaluated while the module loads, before any test has booted a game.
 */
const hero = () => g.$gameActors.actor(1);

/** The texts of the pop-up windows now queued. */
const popups = (): string[] => g.$gameTemp.ruzoGlobalTempData().skillNameWindowController._windowDatas.map((data: { text: string }) => data.text);

describe("timed states", () => {
  gameTest("wear off the leader after their duration in map frames, in the mode or not", async ({ boot }) => {
    await startModeRunning(boot);
    hero().addState(STATE.haste);
    // The state is added between two frames, so the very next step already counts. It must still
    // hold after DURATION - 1 frames and be gone one frame later; together the two checks pin the
    // expiry to a single frame.
    await game.step(DURATION - 1);
    expect(hero().isStateAffected(STATE.haste)).toBe(true);
    await game.step(1);
    // The empty object shows that an expired entry is deleted, not left behind at zero.
    expect([hero().isStateAffected(STATE.haste), hero()._statesDuration]).toEqual([false, {}]);
  });

  /** Each pause: into it, 30 frames inside, out of it. */
  gameTest.for([
    ["an event runs", async (hold: () => Promise<void>) => {
      const interpreter = g.$gameMap.interpreter();
      // Command 230 is Wait, and its 999 frames far outlast the hold, so the map counts as running
      // an event the whole time. Code 0 closes the command list.
      interpreter.setup([{ code: 230, indent: 0, parameters: [999] }, { code: 0, indent: 0, parameters: [] }], 0);
      await game.step(1);
      await hold();
      // Dropping the list ends the event at once. Otherwise the rest of the wait would go on
      // holding the count while the test steps out the remaining duration.
      interpreter.clear();
    }],
    ["the map is stopped", async (hold: () => Promise<void>) => {
      g.$gameMap.stop();
      await hold();
      g.$gameMap.resume();
    }],
    ["a menu is open", async (hold: () => Promise<void>) => {
      g.SceneManager.push(g.Scene_Menu);
      await game.stepUntil(() => game.isSceneStarted("Scene_Menu"), 120, "the menu");
      await hold();
      g.SceneManager.pop();
      await game.stepUntil(() => game.isSceneStarted("Scene_Map"), 120, "the map");
    }],
  ] as const)("do not count while %s", async ([_name, pause], { boot }) => {
    await startModeRunning(boot);
    hero().addState(STATE.haste);
    await game.step(10);
    const left = () => hero()._statesDuration[STATE.haste];
    await pause(async () => {
      // Read only once the pause is in force, so frames spent on the way in, such as those of the
      // menu's opening, do not matter to the comparison.
      const before = left();
      await game.step(30);
      expect(left()).toBe(before);
    });
    // Read again after the pause for the same reason: leaving it may take frames of its own, and
    // the expiry is measured from what is left now.
    const rest = left();
    await game.step(rest - 1);
    expect(hero().isStateAffected(STATE.haste)).toBe(true);
    await game.step(1);
    expect(hero().isStateAffected(STATE.haste)).toBe(false);
  });

  gameTest.for([
    ["keep their time when added again", STATE.haste, DURATION - 20],
    ["start again with overWriteDuration", STATE.shield, DURATION],
  ] as const)("%s", async ([_name, stateId, left], { boot }) => {
    await startModeRunning(boot);
    hero().addState(stateId);
    await game.step(20);
    // By now DURATION - 20 frames are left for either state. The second adding must leave haste's
    // count alone and put shield's back to the full DURATION.
    hero().addState(stateId);
    expect(hero()._statesDuration[stateId]).toBe(left);
  });

  gameTest("never run out on a party member who is not the leader, nor count for a state the battler resisted", async ({ boot }) => {
    await startModeRunning(boot, { party: [1, 2] });
    const aide = g.$gameActors.actor(2);
    aide.addState(STATE.haste);
    // Without HP the hero is dead, and the engine refuses further states to a dead battler. The
    // shield is therefore not taken on and must not leave a duration without a state.
    hero().setHp(0);
    hero().refresh();
    hero().addState(STATE.shield);
    // Five frames beyond the duration: had the aide's haste been counted, it would be gone.
    await game.step(DURATION + 5);
    expect([aide.isStateAffected(STATE.haste), hero()._statesDuration]).toEqual([true, {}]);
  });

  gameTest("count for a battler from a game saved before they were timed", async ({ boot }) => {
    await startModeRunning(boot);
    hero().addState(STATE.shield);
    delete hero()._statesDuration;
    // The removal comes before the adding on purpose: it meets the missing record first, before an
    // added state could have created it.
    hero().removeState(STATE.shield);
    hero().addState(STATE.haste);
    await game.step(DURATION);
    expect([hero().isStateAffected(STATE.haste), hero()._statesDuration]).toEqual([false, {}]);
  });

  gameTest("forget every time when the states are cleared", async ({ boot }) => {
    await startModeRunning(boot);
    hero().addState(STATE.haste);
    hero().addState(STATE.shield);
    // The engine empties its state list here in one go, without removing state by state, so the
    // durations have to be dropped in this call too.
    hero().clearStates();
    expect(hero()._statesDuration).toEqual({});
  });
});

describe("level-ups", () => {
  /** Gains the experience of one level, so Spark and Ward are learned. */
  const levelUp = () => hero().changeExp(hero().expForLevel(2), true);

  gameTest("show the level-up line, then a line per new skill 30 frames apart, and run the level-up common event", async ({ boot }) => {
    await startModeRunning(boot);
    levelUp();
    const firstSeen = new Map<string, number>();
    // Eighty frames leave room for the last line, which comes 60 frames after the first.
    for (let i = 0; i < 80; i++) {
      await game.step(1);
      for (const text of popups()) if (!firstSeen.has(text)) firstSeen.set(text, g.Graphics.frameCount);
    }
    const levelLine = g.TextManager.format(g.TextManager.levelUp, "Hero", g.TextManager.level, 2);
    const skillLine = (name: string) => g.TextManager.format(g.TextManager.obtainSkill, name);
    const at = firstSeen.get(levelLine) as number;
    // A Map keeps the order of insertion, so this checks the order and the spacing at once. The
    // frame of the first line is taken as found; only the gaps of 30 and 60 are fixed.
    expect([...firstSeen]).toEqual([[levelLine, at], [skillLine("Spark"), at + 30], [skillLine("Ward"), at + 60]]);
    expect(g.$gameVariables.value(VARIABLE.levelUps)).toBe(1);
    expect(g.$gameMessage.isBusy()).toBe(false);
  });

  gameTest("run no common event when none is configured", async ({ boot }) => {
    await startModeRunning(boot, { actorSetting: { LevelUpCommonEventId: 0 } });
    levelUp();
    await game.step(10);
    // Ten frames in, only the level-up line is queued, since the first skill follows 30 frames
    // later; the counter stays at 0 because no event ran.
    expect([popups().length, g.$gameVariables.value(VARIABLE.levelUps)]).toEqual([1, 0]);
  });

  gameTest("won in a turn-based battle show when the map scene runs again", async ({ boot }) => {
    await startModeRunning(boot);
    await startBattle(game, 1);
    await pressOkUntil(game, () => hero().level === 2);
    // The level is already gained but the map scene is not back yet, so nothing may be queued and
    // the common event may not have run.
    expect([popups(), g.$gameVariables.value(VARIABLE.levelUps)]).toEqual([[], 0]);
    await pressOkUntil(game, () => game.isSceneStarted("Scene_Map"));
    await game.step(10);
    expect(popups()[0]).toBe(g.TextManager.format(g.TextManager.levelUp, "Hero", g.TextManager.level, 2));
    expect(g.$gameVariables.value(VARIABLE.levelUps)).toBe(1);
  });
});
