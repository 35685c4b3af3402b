/*
 * Checks battle commands in two ways. The enemy commands run on the map against a troop that is
 * set up by hand, so no battle scene is needed and the enemies can be read directly. Battle
 * processing does go through a scene change: a plugin supplies a battle scene that leaves at once,
 * the test hands over the result itself, and the branch taken shows in variable 1.
 */
import { describe, expect } from "vitest";
import type { EventCommand } from "../../engine/types/data";
import { gameTest, type Boot } from "../support/gameTest";
import type { HeadlessGame } from "../support/headless";
import { c, end, runList, setVar } from "../fixtures/interpreter/commandListMap";

let game: HeadlessGame;

type G = HeadlessGame["g"];

/** Runs a list against troop 1 (two of enemy 1, 200 HP and 50 MP each), as a battle event would. */
async function againstTroop(boot: Boot, list: EventCommand[], prepare: (g: G) => void = () => {}): Promise<G> {
  // The boot list is empty because the commands need the troop, which exists only after the setup
  // below.
  game = await boot(runList([]));
  const g = game.g;
  g.$gameTroop.setup(1);
  // Runs between the troop's setup and the first command, so a test can hide an enemy or set a
  // flag that the list will meet.
  prepare(g);
  g.$gameMap.interpreter().setup([...list, c(0)], 0);
  await game.step(2);
  return g;
}

const enemies = (g: G) => g.$gameTroop.members();

describe("enemy commands", () => {
  // The first parameter is the enemy's index, counted from 0, and -1 means all of them. Taking 50
  // from index 0 gives [150, 200], from -1 [150, 150]; index 5 matches no enemy and leaves [200,
  // 200].
  gameTest.for<[string, EventCommand[], (g: G) => unknown, unknown]>([
    ["HP of one enemy", [c(331, [0, 1, 0, 50, false])], (g) => enemies(g).map((e: { hp: number }) => e.hp), [150, 200]],
    ["HP of all enemies", [c(331, [-1, 1, 0, 50, false])], (g) => enemies(g).map((e: { hp: number }) => e.hp), [150, 150]],
    ["HP down past 0 without death", [c(331, [1, 1, 0, 999, false])], (g) => enemies(g)[1].hp, 1],
    ["HP down past 0 with death", [c(331, [1, 1, 0, 999, true])], (g) => enemies(g)[1].isDead(), true],
    ["MP", [c(332, [0, 1, 0, 20])], (g) => enemies(g)[0].mp, 30],
    ["TP", [c(342, [0, 0, 0, 30])], (g) => enemies(g)[0].tp, 30],
    ["state", [c(333, [0, 0, 2])], (g) => enemies(g)[0].isStateAffected(2), true],
    ["recover all", [c(331, [-1, 1, 0, 50, false]), c(334, [-1])], (g) => enemies(g).map((e: { hp: number }) => e.hp), [200, 200]],
    ["transform", [c(336, [1, 2])], (g) => [enemies(g)[1].enemyId(), enemies(g)[1].mhp], [2, 300]],
    ["a missing index does nothing", [c(331, [5, 1, 0, 50, false])], (g) => enemies(g).map((e: { hp: number }) => e.hp), [200, 200]],
  ])("%s", async ([_name, list, read, expected], { boot }) => {
    expect(read(await againstTroop(boot, list))).toEqual(expected);
  });

  gameTest("a hidden enemy appears", async ({ boot }) => {
    const g = await againstTroop(boot, [c(335, [1])], (g) => enemies(g)[1].hide());
    expect(enemies(g)[1].isAppeared()).toBe(true);
  });

  gameTest("a battle animation plays on the living enemies only", async ({ boot }) => {
    // The map shows no enemies, so its spriteset would end the request at once: it is left queued.
    const g = await againstTroop(boot, [c(331, [0, 1, 0, 999, true]), c(337, [0, 1, true])], (g) => {
      g.SceneManager._scene._spriteset.processAnimationRequests = () => {};
    });
    // The animation is asked for on all enemies, but the command before it has killed enemy 0, so
    // enemy 1 is the only target.
    expect(g.$gameTemp.retrieveAnimation().targets).toEqual([enemies(g)[1]]);
  });

  gameTest("a forced action waits until the battle has carried it out", async ({ boot }) => {
    // The variable is a marker behind the forced action: it stays 0 as long as the list waits
    // there.
    const g = await againstTroop(boot, [c(339, [0, 0, 1, -1]), setVar(1, 1)], (g) => {
      // The command acts only in battle. The next test leaves this flag alone, and there no action
      // is forced and the marker is written at once.
      g.$gameParty._inBattle = true;
    });
    expect([g.BattleManager.isActionForced(), g.$gameVariables.value(1)]).toEqual([true, 0]);
    // Aborting the battle ends the wait, so one more frame reaches the marker.
    g.BattleManager.abort();
    await game.step(1);
    expect(g.$gameVariables.value(1)).toBe(1);
  });

  gameTest("a forced action outside battle does nothing", async ({ boot }) => {
    const g = await againstTroop(boot, [c(339, [0, 0, 1, -1]), setVar(1, 1)]);
    expect([g.BattleManager.isActionForced(), g.$gameVariables.value(1)]).toEqual([false, 1]);
  });
});

describe("battle processing", () => {
  // Defines Scene_Battle as a scene that returns to the map as soon as it starts, so no fight
  // decides the result.
  const battleScene = {
    name: "BattleScene",
    script: "globalThis.Scene_Battle = class extends Scene_Base { start() { super.start(); this.popScene(); } };",
  };
  // The troop id comes from variable 5. The blocks 601, 602 and 603 stand for won, escaped and
  // lost and write 1, 2 and 3, so variable 1 tells which one ran.
  const branches = [
    c(301, [1, 5, true, true]),
    c(601), setVar(1, 1, 1), end(1), c(602), setVar(1, 2, 1), end(1), c(603), setVar(1, 3, 1), end(1), c(604),
  ];

  gameTest.for([
    ["won", 0, 1],
    ["escaped", 1, 2],
    ["lost", 2, 3],
  ] as const)("a battle %s takes its branch when the event goes on", async ([_name, result, expected], { boot }) => {
    game = await boot(runList([setVar(5, 1), ...branches], { plugins: [battleScene] }));
    const g = game.g;
    // The battle comes once the new game's map has faded in.
    await game.stepUntil(() => g.SceneManager._scene instanceof g.Scene_Battle, 40, "the battle");
    expect(g.$gameTroop.troop().id).toBe(1);
    // Reports the result as the battle would. It has to come before the map's event goes on, since
    // the event picks its block by it.
    g.BattleManager._eventCallback(result);
    await game.stepUntil(() => game.isSceneStarted("Scene_Map"), 10, "the map again");
    await game.step(2);
    expect(g.$gameVariables.value(1)).toBe(expected);
  });
});
