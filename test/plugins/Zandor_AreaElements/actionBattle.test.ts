// Area elements in the action battle of the shipped game: the storm shrine's bolt, thrown in the
// training meadow, pays its area-element cost through the skill's cost, hits the demon with the
// bonus the lists give at the moment of the hit, and the hero's trait objects change the list
// after the hit.
import { expect } from "vitest";
import { ARENA, bootArena, KEY, press } from "../../fixtures/ruzo/arena/shippedMeadow";
import { setNote } from "../../fixtures/areaElements/areaElementWorld";
import { gameTest, type GameFixtures } from "../../support/gameTest";

/** The demon's HP lost to one storm bolt thrown from the shrine, and the element rates of its hits. */
async function throwBolt(boot: GameFixtures["boot"], temporary: number[], raceNote = ""): Promise<{ lost: number; rates: number[]; after: number[] }> {
  const game = await boot(bootArena({ at: { x: 3, y: 12 }, direction: 4 }));
  const g = game.g;
  const stormBolt = g.$dataSkills.find((skill: { name: string } | null) => skill?.name === "Storm Bolt");
  // Thunder (4) is a configured area element; the cost takes one, the sword adds water (5) after each hit.
  setNote(game, stormBolt, `${stormBolt.note}\n<AE_Cost:4>`);
  const sword = g.$dataWeapons[1];
  setNote(game, sword, `${sword.note}\n<AE_Add:5>`);
  // The hero's race is a trait object too (a class record the core extension names).
  setNote(game, g.$dataClasses[g.$gameActors.actor(1).currentRace().id], raceNote);
  g.$gameTemp.AreaElements().push(...temporary);
  const rates: number[] = [];
  const calcElementRate = g.Game_Action.prototype.calcElementRate;
  g.Game_Action.prototype.calcElementRate = function (this: unknown, target: unknown) {
    const rate = calcElementRate.call(this, target);
    rates.push(rate);
    return rate;
  };
  const demon = g.$gameMap.event(ARENA.demon).battler();
  const hp = demon.hp;
  await press(game, KEY.enter);
  await game.stepUntil(() => !!g.$gameTemp.ruzoGlobalTempData().selectingTarget, 10, "the target selection");
  while (g.$gameTemp.ruzoGlobalTempData().selectingTarget?.eventId() !== ARENA.demon) {
    await press(game, KEY.right);
    await game.step(1);
  }
  await press(game, KEY.enter);
  await game.stepUntil(() => demon.hp < hp, 120, "the bolt's hit");
  return { lost: hp - demon.hp, rates, after: [...g.$gameTemp.AreaElements()] };
}

gameTest("a storm bolt pays its thunder, hits with the bonus of the thunder left, and the sword adds water after the hit", async ({ boot }) => {
  const plain = await throwBolt(boot, []);
  const charged = await throwBolt(boot, [4, 4, 4]);
  expect(plain.rates).toEqual([1]);
  expect(plain.after).toEqual([5]);
  // Three thunder, one paid: two left at the hit, +0.1 each.
  expect(charged.rates.map((rate) => Math.round(rate * 100) / 100)).toEqual([1.2]);
  expect(charged.after).toEqual([4, 4, 5]);
  // The same seed: the same bolt, the rate alone differs.
  expect(charged.lost).toBeGreaterThan(plain.lost);
});

gameTest("adds nothing after the hit when the hero's race carries AE_DontAdjust", async ({ boot }) => {
  const { after } = await throwBolt(boot, [4, 4], "<AE_DontAdjust>");
  expect(after).toEqual([4]);
});
