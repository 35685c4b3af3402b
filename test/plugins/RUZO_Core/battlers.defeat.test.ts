// Defeat and rewards on the fixture field: an enemy's killing hit runs its damage common event,
// its defeat with the defeat common event while the event stands still, then experience for every
// party member through gainExp (the engine's, or the core extension's) and the gold once; a dead
// player ends the game. Also the actor's weapon skills and the enemy's own common events.
import { describe, expect, it } from "vitest";
import { shippedParams, encodeParam } from "../../fixtures/coreEx/database";
import {
  CE, ENEMY_EXP, ENEMY_GOLD, enemyEvent, enemyOf, g, game, LAST_RECORDER, player, RUNS, SEEN, SKILL, startBattlers, TILE_BOX, WEAPON, type BattlersWorld,
} from "../../fixtures/ruzo/battlers/battlerField";
import { gameTest, type Boot } from "../../support/gameTest";
import { eachFrame } from "../../support/headless";
import { published } from "../../support/published";

/** Boots the field with action-battle mode on. */
async function startInMode(boot: Boot, world: BattlersWorld = {}): Promise<void> {
  await startBattlers(boot, world);
  g.$gameMap.startRUZOMode();
  await game.step(1);
}

/** A hit of the skill from `subject` on `target`, as a skill object or a body contact delivers it. */
function hit(subject: any, target: any, skillId: number): void {
  // The classes are fetched on each call because they belong to the game booted for the running
  // test. recvDamage is called directly, so neither positions nor hit boxes decide whether the hit
  // lands.
  const { RUZO_Effect, RUZO_Skill } = published(game, "RUZO_Core");
  target.recvDamage(new RUZO_Effect(subject, target, new RUZO_Skill("skill", skillId), undefined));
}

/**
 * allMembers includes the reserve, and its party order lets the tests compare values before and
 * after by index.
 */
const exps = () => g.$gameParty.allMembers().map((actor: any) => actor.currentExp());

describe("an enemy's defeat", () => {
  gameTest("runs the damage common event, then the defeat common event with the event held, then the rewards and the defeated mark", async ({ boot }) => {
    await startInMode(boot, { events: [enemyEvent(1, 8, 3, { attackBoxes: TILE_BOX })], party: [1, 2] });
    const ev = g.$gameMap.event(1);
    const enemy = enemyOf(1);
    const gold = g.$gameParty.gold();
    hit(player(), enemy, SKILL.hard);
    // No frame has run since the hit: death and the disabling of both kinds of boxes happen within
    // recvDamage itself, and the killing hit starts no no-damage time.
    expect([enemy.isDead(), enemy.isNoDamage(), enemy.damageHitChecker.hitBoxs[0].enabled, enemy.attackHitChecker.hitBoxs[0].enabled]).toEqual([true, false, false, false]);
    // One sample is taken per frame. The stop reasons are copied because the game goes on changing
    // the live collection, and every sample would otherwise show its final state.
    const frames = await eachFrame(game, 40, () => ({
      recorder: g.$gameVariables.value(LAST_RECORDER), held: [...ev._stopSelfMovementReasons], exp: g.$gameParty.leader().currentExp(),
      defeated: enemy.isDefeated(),
    }));
    const defeatStarts = frames.findIndex((frame) => frame.recorder === CE.defeat);
    // Comparing with ENEMY_EXP itself works only because the leader starts at 0 experience and has
    // a rate of 1.
    const rewarded = frames.findIndex((frame) => frame.exp === ENEMY_EXP);
    const marked = frames.findIndex((frame) => frame.defeated);
    // The recorder variable is 0 until the first common event writes to it, so both values are
    // allowed before the defeat begins.
    expect(frames.slice(0, defeatStarts).every((frame) => frame.recorder === CE.enemyDamage || frame.recorder === 0)).toBe(true);
    // The two reasons overlap: the defeat adds its own hold before the one for the damage is
    // lifted, so the event cannot move in between.
    expect(frames[defeatStarts].held).toEqual(["recvDamage", "defeat"]);
    // The defeat common event waits 10 frames; the rewards come once it has ended, the mark right after.
    expect(rewarded - defeatStarts).toBeGreaterThanOrEqual(10);
    expect(frames[rewarded - 1].held).toContain("defeat");
    // Rewards and mark fall into the same sampled frame, so code that sees isDefeated as true can
    // count on the experience having been given.
    expect(marked).toBe(rewarded);
    expect(frames.at(-1)).toMatchObject({ held: [], defeated: true });
    expect(g.$gameParty.gold() - gold).toBe(ENEMY_GOLD);
    // The defeat common event's own run: the enemy event, the blow from straight ahead of it (no direction).
    expect([g.$gameVariables.value(SEEN.userKind), g.$gameVariables.value(SEEN.userEventId), g.$gameVariables.value(SEEN.damageDeg)]).toEqual([3, 1, 0]);
    // The defeated event stays on the map, neither erased nor showing a gauge. The two runs are
    // the damage and the defeat common event, one each.
    expect([ev.isErased(), ev.isCharacterHpGaugeVisibled(), g.$gameVariables.value(RUNS)]).toEqual([false, false, 2]);
  });

  gameTest("hides its HP gauge from the defeated mark on, even when set visible", async ({ boot }) => {
    await startInMode(boot, { events: [enemyEvent(1, 8, 3, { setup: { HpGauge: "normal" } })] });
    const enemy = enemyOf(1);
    // The gauge is made visible before the kill, so that the false at the end can only come from
    // the defeat.
    enemy.setHpGaugeVisible(true);
    expect(enemy.isCharacterHpGaugeVisibled()).toBe(true);
    hit(player(), enemy, SKILL.hard);
    await game.stepUntil(() => enemy.isDefeated(), 60, "the defeat");
    enemy.setHpGaugeVisible(true);
    // The event still asks for a gauge; it is the battler's visibility that stays false, whatever
    // was set after the mark.
    expect([g.$gameMap.event(1).isNeedCharacterHpGauge(), enemy.isCharacterHpGaugeVisibled()]).toEqual([true, false]);
  });

  // With 11 experience, actor 2 gets 11 × 1.5 = 16.5, rounded up to 17. The fifth member is
  // outside the four battle members and gets 0 unless optExtraExp is on, then the full 11.
  gameTest.for([
    ["without the reserve's share", false, [11, 17, 11, 11, 0]],
    ["with the reserve's share", true, [11, 17, 11, 11, 11]],
  ] as const)("gives every member its experience times its rate, rounded half up (actor 2: 1.5), %s, and the gold once", async ([_name, extraExp, gains], { boot }) => {
    await startInMode(boot, { events: [enemyEvent(1, 8, 3)], party: [1, 2, 3, 4, 5] });
    // The option is changed in the loaded database, so it has to follow the boot and precede the
    // hit that leads to the rewards.
    g.$dataSystem.optExtraExp = extraExp;
    const before = exps();
    const gold = g.$gameParty.gold();
    hit(player(), enemyOf(1), SKILL.hard);
    await game.stepUntil(() => enemyOf(1).isDefeated(), 60, "the defeat");
    expect(exps().map((exp: number, i: number) => exp - before[i])).toEqual(gains);
    expect(g.$gameParty.gold() - gold).toBe(ENEMY_GOLD);
  });

  gameTest("gives the experience through the core extension's gainExp too: class and, when set, race experience", async ({ boot }) => {
    const parameters = shippedParams();
    parameters.ActorDataExList = encodeParam([1, 2].map((id) => ({ id, raceId: 1 })));
    // Plugin parameters arrive as strings, hence "true" in quotes.
    parameters.IsGainRaceExp = "true";
    await startInMode(boot, {
      events: [enemyEvent(1, 8, 3)], party: [1, 2],
      before: [{ name: "TypedParams", status: true, description: "", parameters: {} }, { name: "Ravik_CoreEx", status: true, description: "", parameters }],
    });
    const actors = g.$gameParty.allMembers();
    const before = actors.map((actor: any) => [actor.currentExp(), actor.currentRaceExp()]);
    hit(player(), enemyOf(1), SKILL.hard);
    await game.stepUntil(() => enemyOf(1).isDefeated(), 60, "the defeat");
    // Race experience grows by the same amount as class experience, actor 2's rate included: 11
    // and 11 for the first actor, 17 and 17 for the second.
    expect(actors.map((actor: any, i: number) => [actor.currentExp() - before[i][0], actor.currentRaceExp() - before[i][1]])).toEqual([[11, 11], [17, 17]]);
  });

  gameTest.for([
    ["its own ids", { DamageCommonEventId: CE.actorDamage, DefeatEnemyCommonEventId: CE.normalGuard }, [CE.actorDamage, CE.normalGuard]],
    ["ids of 0: the parameter's", { DamageCommonEventId: 0, DefeatEnemyCommonEventId: 0 }, [CE.enemyDamage, CE.defeat]],
  ] as const)("runs %s for damage and defeat", async ([_name, setup, [damage, defeat]], { boot }) => {
    await startInMode(boot, { events: [enemyEvent(1, 8, 3, { setup })] });
    const seen: number[] = [];
    hit(player(), enemyOf(1), SKILL.hard);
    await eachFrame(game, 40, () => {
      const recorder = g.$gameVariables.value(LAST_RECORDER);
      // The variable keeps its last value for many frames, so a value is noted only when it
      // differs from the one before, and 0 is skipped. What remains is the order in which the
      // common events ran.
      if (recorder !== 0 && recorder !== seen.at(-1)) seen.push(recorder);
    });
    expect(seen).toEqual([damage, defeat]);
  });
});

describe("a dead player", () => {
  gameTest("goes to the game-over scene once its damage common event has ended", async ({ boot }) => {
    await startInMode(boot, { events: [enemyEvent(1, 8, 3)] });
    hit(enemyOf(1), player(), SKILL.hard);
    // _nextScene is set only while a scene change is pending, so it is sampled every frame; a look
    // after the last frame could miss it.
    const frames = await eachFrame(game, 8, () => [g.$gameVariables.value(RUNS), game.sceneName(), g.SceneManager._nextScene?.constructor.name ?? null]);
    const over = frames.findIndex(([, , next]) => next === "Scene_Gameover");
    expect(over).toBeGreaterThan(0);
    // One run is already counted when the scene change is requested: the player's damage common
    // event comes first.
    expect(frames[over][0]).toBe(1);
    expect(frames.slice(0, over).every(([, , next]) => next === null)).toBe(true);
  });

  gameTest("runs the game-over common event instead when one is set", async ({ boot }) => {
    await startInMode(boot, { events: [enemyEvent(1, 8, 3)], core: { ActorSetting: { GameOverCommonEventId: CE.gameOver } } });
    hit(enemyOf(1), player(), SKILL.hard);
    await game.step(10);
    // The second run is the game-over common event. No scene change is pending, so the map scene
    // goes on and leaves what follows to that event.
    expect([g.$gameVariables.value(RUNS), g.SceneManager._nextScene, game.sceneName()]).toEqual([2, null, "Scene_Map"]);
  });
});

describe("the actor's weapon skills", () => {
  // Every equipped weapon yields one entry, in slot order and with duplicates kept: a weapon
  // without a usable skill tag falls back to the normal attack, so two of them give [1, 1]. Empty
  // slots add nothing.
  gameTest.for([
    ["a sword tagged with a skill name, then an untagged club", [WEAPON.sword, WEAPON.club], {}, [SKILL.slash, 1]],
    ["a weapon tagged 0 and one tagged with no skill's name", [WEAPON.zero, WEAPON.unknown], {}, [1, 1]],
    ["no weapon", [0, 0], {}, []],
    ["the configured normal attack", [WEAPON.club, 0], { NormalAttackSkillId: SKILL.quick }, [SKILL.quick]],
    ["no normal attack configured: skill 1", [WEAPON.club, 0], { NormalAttackSkillId: undefined }, [1]],
  ] as const)("%s", async ([_name, weapons, actorSetting, skillIds], { boot }) => {
    // The two weapon slots come first and the other three stay empty.
    await startInMode(boot, { equips: [...weapons, 0, 0, 0], core: { ActorSetting: actorSetting } });
    expect(player().weaponActionSkillIds()).toEqual(skillIds);
  });
});

describe("names", () => {
  gameTest("an enemy battler goes by its database name, the actor's by the actor's name", async ({ boot }) => {
    await startInMode(boot, { events: [enemyEvent(1, 8, 3)] });
    expect([enemyOf(1).name(), player().name()]).toEqual(["Slime", "Actor1"]);
  });
});
