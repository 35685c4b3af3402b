// The action battle leaves nothing behind that a save cannot hold: whatever ends the mode (a
// defeat that carries the hero away, the gate out of the meadow), the autosave that follows is
// written and loads back.
import { describe, expect } from "vitest";
import { ARENA, bootArena, MEADOW_ID } from "../../fixtures/ruzo/arena/shippedMeadow";
import { gameTest } from "../../support/gameTest";
import type { HeadlessGame } from "../../support/headless";

let game: HeadlessGame;

const GREENVALE_ID = 1;

/** Steps until Greenvale, pressing ok through a message on the way (the beaten scene's). */
async function untilGreenvale(game: HeadlessGame, frames: number): Promise<void> {
  const g = game.g;
  await game.stepUntil(() => {
    if (g.SceneManager._scene._messageWindow?.pause) game.keyDown(13);
    else game.keyUp(13);
    return g.$gameMap.mapId() === GREENVALE_ID && g.SceneManager._scene.isStarted();
  }, frames, "Greenvale");
  game.keyUp(13);
}

function expectAutosaved(game: HeadlessGame): void {
  const g = game.g;
  expect(game.env.warnings.filter((warning: string) => warning.startsWith("Autosave failed"))).toEqual([]);
  expect(g.DataManager.savefileInfo(0)).not.toBeNull();
  expect(() => g.DataManager.loadGame(0)).not.toThrow();
  expect(g.$gameMap.mapId()).toBe(GREENVALE_ID);
}

describe("the autosave after the action battle ends", () => {
  gameTest("is written after a defeat carries the hero to Greenvale", async ({ boot }) => {
    game = await boot(bootArena({ at: { x: 15, y: 10 }, direction: 4 }));
    const g = game.g;
    g.$gameActors.actor(1).setHp(1);
    g.$gameMap.event(ARENA.goblin).locate(14, 10);
    await untilGreenvale(game, 900);
    expect(g.SceneManager._scene._noticeWindow.text()).toBe("");
    expectAutosaved(game);
  });

  gameTest("is written after the gate takes the hero out of the meadow", async ({ boot }) => {
    game = await boot(bootArena());
    const g = game.g;
    expect(g.$gameMap.mapId()).toBe(MEADOW_ID);
    g.$gamePlayer.reserveTransfer(GREENVALE_ID, 19, 17, 8, 0);
    await untilGreenvale(game, 120);
    expectAutosaved(game);
  });
});
