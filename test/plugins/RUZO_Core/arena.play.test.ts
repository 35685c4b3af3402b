// The training meadow played through, headless, on the shipped game: a scripted player with the
// arrow keys and J fights its way to the boss and defeats it; and on a phone the on-screen keys
// attack and guard as J and K do.
import { describe, expect } from "vitest";
import { ARENA, bootArena, MEADOW_ID, playScripted } from "../../fixtures/ruzo/arena/shippedMeadow";
import { gameTest } from "../../support/gameTest";
import type { HeadlessGame } from "../../support/headless";

/**
 * Each test boots the shipped meadow anew and drives it by input alone once the scene is set: the
 * scripted player fights to the end with the keys, and the phone test taps and holds the on-screen
 * ones. The helpers read the game from these two variables, so they must be set before any helper
 * is called.
 */
let game: HeadlessGame;
let g: any;

describe("the meadow played with the keys", () => {
  gameTest.for([1, 2, 3] as const)("is won by the scripted player (seed %i): the boss defeated, with numbers and gauges on the way", async (seed, { boot }) => {
    game = await boot(bootArena({ seed }));
    g = game.g;
    const demon = g.$gameMap.event(ARENA.demon);
    const spriteset = g.SceneManager._scene._spriteset;
    const defeated: number[] = [];
    let numbers = 0;
    let bossGaugeShown = false;
    // The first function lets the play go on while it holds; the second collects what is seen on
    // the way. Much of that is gone by the end, so it cannot be read afterwards.
    await playScripted(game, () => !demon.isErased() && g.$gameMap.mapId() === MEADOW_ID, () => {
      for (const id of [ARENA.slime, ARENA.goblin, ARENA.demon]) if (g.$gameMap.event(id).isErased() && !defeated.includes(id)) defeated.push(id);
      // This adds up the enemies with a number showing at each look, so one number counts many
      // times; only whether the sum is above 0 means anything. An enemy without a sprite compares
      // undefined with 0 and is not counted.
      numbers += [ARENA.slime, ARENA.goblin, ARENA.demon].filter((id) => spriteset.findTargetSprite(g.$gameMap.event(id))?._damages.length > 0).length;
      bossGaugeShown ||= spriteset._bossHpGauge.visible && spriteset._bossHpGaugeLabel.visible;
    });
    const hero = g.$gameActors.actor(1);
    expect([g.$gameMap.mapId(), defeated.includes(ARENA.demon), hero.isAlive(), hero.level >= 2, g.$gameParty.gold() >= 200]).toEqual([MEADOW_ID, true, true, true, true]);
    expect([numbers > 0, bossGaugeShown, spriteset._bossHpGauge.visible]).toEqual([true, true, false]);
  });
});

describe("the meadow on a phone", () => {
  const button = (symbol: string) => g.SceneManager._scene._keyButtons.find((key: Sprite_KeyButton) => key.symbol() === symbol);
  const centre = (key: Sprite_KeyButton) => [key.x + key.width / 2, key.y + key.height / 2] as const;

  gameTest("has the on-screen attack and guard keys: a tap on attack slashes, a finger held on guard guards", async ({ boot }) => {
    game = await boot(bootArena({ at: { x: 15, y: 10 }, direction: 4 }));
    g = game.g;
    // The keys make room for the shortcut window from the frame after it shows.
    await game.step(1);
    const battler = g.$gamePlayer.battler();
    battler.setNoDamageMode(true);
    expect(g.SceneManager._scene._keyButtons.map((key: Sprite_KeyButton) => key.symbol())).toEqual(["attack", "guard", "use"]);
    const goblin = g.$gameMap.event(ARENA.goblin);
    // The hero at x 15 faces left, so the goblin on x 14 is within reach of the slash.
    goblin.locate(14, 10);
    const [ax, ay] = centre(button("attack"));
    await game.quickTap(ax, ay);
    await game.stepUntil(() => goblin.isKnockbacking(), 20, "the slash's knock-back");
    const [gx, gy] = centre(button("guard"));
    game.touchDown(gx, gy);
    await game.step(3);
    const guarding = battler.isGuarding();
    game.touchUp(gx, gy);
    await game.step(3);
    // Guarding ends when the finger lifts. The last value shows that neither touch was also taken
    // as a tap on the map, which would have sent the player walking.
    expect([guarding, battler.isGuarding(), g.$gameTemp.isDestinationValid()]).toEqual([true, false, false]);
  });
});
