// What stands on the shipped game's screen around a fight: the party panels only in the
// action-battle areas, and the slot window out of the message window's way in the beaten scene.
import { describe, expect } from "vitest";
import { bootMeadow, tapKey } from "./fixtures/shortcut/shortcutGame";
import { MAP } from "./fixtures/world/route";
import { gameTest } from "./support/gameTest";

const FALLEN_COMMON_EVENT = 9;
const ENTER = 13;

describe("the screen around the meadow's fight", () => {
  gameTest("shows the panels and slots in the meadow, hides the slots under the beaten scene's lines, and neither in Greenvale", async ({ boot }) => {
    const game = await boot(bootMeadow());
    const g = game.g;
    const shown = () => {
      const scene = g.SceneManager._scene;
      return { panels: scene._spriteset._actorContainersVisible, slots: scene._shortcutWindow.visible, message: scene._messageWindow.isOpen() };
    };
    await game.step(2);
    const inMeadow = shown();
    g.$gameTemp.reserveCommonEvent(FALLEN_COMMON_EVENT);
    await game.stepUntil(() => g.SceneManager._scene._messageWindow.isOpen(), 300, "the beaten scene's lines");
    const beaten = shown();
    await game.stepUntil(() => {
      if (g.$gameMessage.isBusy() && g.Graphics.frameCount % 4 === 0) void tapKey(game, ENTER);
      return g.$gameMap.mapId() === MAP.greenvale && game.isSceneStarted("Scene_Map") && !g.$gamePlayer.isTransferring();
    }, 1200, "the wake-up in Greenvale");
    await game.step(2);
    expect([inMeadow, beaten, shown()]).toEqual([
      { panels: true, slots: true, message: false },
      { panels: true, slots: false, message: true },
      { panels: false, slots: false, message: false },
    ]);
  });
});
