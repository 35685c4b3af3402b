// The training meadow of the shipped game, headless, with the shipped plugin list and data: one
// attack from the key to the level-up common event, frame by frame; the storm shrine's aimed bolt
// chosen with the arrows and ok or cancelled with the menu key; the guard; and the gate that ends
// the mode on the way out.
import { describe, expect } from "vitest";
import { ARENA, bootArena, KEY, MEADOW_ID, press } from "../../fixtures/ruzo/arena/shippedMeadow";
import { gameTest, type Boot } from "../../support/gameTest";
import type { HeadlessGame } from "../../support/headless";

let game: HeadlessGame;
let g: any;

async function startGame(boot: Boot, at: { x: number; y: number }, direction: number, seed = 1): Promise<void> {
  game = await boot(bootArena({ at, direction, seed }));
  g = game.g;
}

const frame = () => g.Graphics.frameCount;
/** The animation a just guard plays on the hero. */
const FLASH = 40;
const event = (id: number) => g.$gameMap.event(id);
const hero = () => g.$gameActors.actor(1);
const popupTexts = (): string[] => g.$gameTemp.ruzoGlobalTempData().skillNameWindowController._windowDatas.map((data: { text: string }) => data.text);
const dynamicEvent = (name: string) => g.$gameMap.events().find((e: Game_Event) => e.isDynamicEvent() && e.event()?.name === name);

/**
 * Steps frame by frame and notes the first frame in which each condition holds (the frame whose
 * update has just run), until all have held or the frames run out.
 */
async function firstFrames(conditions: Record<string, () => boolean>, frames: number, each?: () => void): Promise<Record<string, number>> {
  const seen: Record<string, number> = {};
  for (let i = 0; i < frames && Object.keys(seen).length < Object.keys(conditions).length; i++) {
    await game.step(1);
    for (const [name, holds] of Object.entries(conditions)) if (seen[name] === undefined && holds()) seen[name] = frame() - 1;
    each?.();
  }
  return seen;
}

/** A seed of the run's random numbers with which the hero's two slashes at the goblin both hit. */
const SLASHES_LAND = 2;

describe("one attack in the meadow", () => {
  gameTest("goes from the key to the level-up common event in the frames the rules give", async ({ boot }) => {
    // The goblin one tile left of the hero, open ground behind it; the hero cannot be hurt, so that
    // nothing but the attack moves anyone; with this seed both slashes land.
    await startGame(boot, { x: 15, y: 10 }, 4, SLASHES_LAND);
    const player = g.$gamePlayer;
    const battler = player.battler();
    battler.setNoDamageMode(true);
    const goblin = event(ARENA.goblin);
    goblin.locate(14, 10);
    hero().changeExp(20, false);
    hero().setHp(100);
    await game.step(1);
    const uses: number[] = [];
    const useSkill = battler.useSkill;
    battler.useSkill = function (...args: unknown[]) {
      uses.push(frame());
      return useSkill.apply(this, args);
    };
    const sprite = g.SceneManager._scene._spriteset.findTargetSprite(goblin);
    const road = {
      processor: () => !!battler.usingSkill,
      activated: () => battler.isSkillActivating(),
      skillObject: () => !!dynamicEvent("Slash"),
      boxes: () => dynamicEvent("Slash")?.skillObject().attackHitChecker.hitBoxs.length > 0,
      hit: () => goblin.battler().hp < goblin.battler().mhp,
      number: () => sprite._damages.length > 0,
      reaction: () => goblin.isKnockbacking(),
      knockedBack: () => !goblin.isKnockbacking() && goblin._realX < 12,
    };
    /** The goblin's moves: the frame (from the press), the distance to the left and the way it faces. */
    const moves: [number, number, number][] = [];
    let lastX = goblin._realX;
    /** What the slash is while it stands: its id, where its data come from, its user, skill and direction. */
    let slash: unknown[] | undefined;
    let facing = 0;
    const pressed = await press(game, KEY.attack);
    const first = await firstFrames(road, 60, () => {
      const made = dynamicEvent("Slash");
      slash ??= made && [
        made.eventId(), made._srcMapId, made._srcEventId, made._copied, made.skillObject().user() === battler,
        made.skillObject().skill().id, made.skillObject().attackDeg().value,
      ];
      if (!facing && goblin.isKnockbacking()) facing = goblin.direction();
      if (goblin._realX !== lastX) moves.push([frame() - 1 - pressed, Number((lastX - goblin._realX).toFixed(3)), goblin.direction()]);
      lastX = goblin._realX;
    });
    const relative = Object.fromEntries(Object.entries(first).map(([name, at]) => [name, at - pressed]));
    // Two frames of the key's wait; the processor starts the frame after; its action common event is
    // attached in the processor's second frame and runs its commands in its own second frame; the
    // slash's page sets its box the next frame, and the goblin, earlier in the map's event order,
    // finds it the frame after; the reaction chain attaches its common event, which runs the
    // knock-back in its second frame; ten frames of push follow the knock-back's first frame.
    expect([uses.map((at) => at - pressed), relative]).toEqual([[2], {
      processor: 3, activated: 6, skillObject: 6, boxes: 7, hit: 8, number: 8, reaction: 11, knockedBack: 23,
    }]);
    // The knock-back's first frame holds the goblin; ten frames push it, the first by the initial
    // velocity and each less by a tenth of it, facing the way it faced; then its settings are back.
    expect(moves).toEqual([0.5, 0.45, 0.4, 0.35, 0.3, 0.25, 0.2, 0.15, 0.1, 0.05].map((distance, i) => [13 + i, distance, facing]));
    expect([goblin._realX, goblin.moveSpeed(), goblin.distancePerFrame(), goblin.isDirectionFixed()]).toEqual([11.25, 4, 1 / 16, false]);
    // The meadow's own events hold ids 1 to 8, so the slash is the ninth.
    expect(slash).toEqual([9, 3, 1, true, true, 4, 270]);
    const [number] = sprite._damages;
    expect([sprite._damages.length, number?.parent === sprite.parent]).toEqual([1, true]);

    // The goblin walks back; the second slash kills it: its defeat common event, the experience and gold, the level-up.
    await game.stepUntil(() => Math.abs(goblin._realX - 14) < 0.01 && goblin._realY === 10, 120, "the goblin's return");
    const again = await press(game, KEY.attack);
    const levelLines: [number, string][] = [];
    const lethal = await firstFrames({
      hit: () => goblin.battler().isDead(),
      erased: () => goblin.isErased(),
      rewarded: () => hero().currentExp() === 60 && g.$gameParty.gold() === 20,
      levelUp: () => hero().level === 2,
      // The level-up common event heals (the level-up alone does not).
      levelUpCommonEvent: () => hero().hp === hero().mhp,
      skillLine: () => popupTexts().includes("Storm Bolt learned!"),
    }, 200, () => {
      for (const text of popupTexts()) if (!levelLines.some(([, seen]) => seen === text)) levelLines.push([frame() - 1, text]);
    });
    expect(lethal.hit - again).toBe(8);
    expect(lethal.hit < lethal.erased && lethal.erased <= lethal.rewarded && lethal.rewarded === lethal.levelUp).toBe(true);
    const lines = levelLines.filter(([at]) => at >= lethal.levelUp);
    expect(lines.map(([, text]) => text)).toEqual(["Reid is now Level 2!", "Storm Bolt learned!"]);
    expect([lines[1][0] - lines[0][0], lethal.levelUpCommonEvent >= lethal.levelUp]).toEqual([30, true]);
    expect([goblin.isCharacterHpGaugeVisibled(), hero().isLearnedSkill(5)]).toEqual([false, true]);
  });
});

describe("the storm shrine", () => {
  /** Presses ok facing the shrine from the tile right of it, and waits for the selection's first target. */
  async function callTheStorm(): Promise<void> {
    await press(game, KEY.enter);
    await game.stepUntil(() => g.$gameMap.isTargetSelecting() && !!g.$gameTemp.ruzoGlobalTempData().selectingTarget, 10, "the target selection");
  }
  const selected = () => g.$gameTemp.ruzoGlobalTempData().selectingTarget?.eventId();

  gameTest("lets the player choose an enemy with the arrows and ok while the map stands still, and throws the bolt at it", async ({ boot }) => {
    await startGame(boot, { x: 3, y: 12 }, 4);
    const demon = event(ARENA.demon);
    await callTheStorm();
    const chosen: number[] = [selected()];
    const before = [demon._realX, demon._realY];
    for (const key of [KEY.right, KEY.right, KEY.right, KEY.left]) {
      await press(game, key);
      chosen.push(selected());
      await game.step(1);
    }
    expect([chosen, g.$gameMap.isStopped(), [demon._realX, demon._realY]]).toEqual([[2, 3, 4, 2, 4], true, before]);
    const mp = hero().mp;
    await press(game, KEY.enter);
    expect([g.$gameMap.isTargetSelecting(), g.$gameMap.isStopped(), g.$gameSwitches.value(15), g.$gameVariables.value(12)]).toEqual([false, false, true, ARENA.demon]);
    await game.stepUntil(() => !!dynamicEvent("Bolt"), 10, "the bolt");
    const bolt = dynamicEvent("Bolt");
    // No pop-up names the skill: it would cover the boss gauge.
    expect([hero().mp, popupTexts(), bolt.skillObject().user() === g.$gamePlayer.battler()]).toEqual([mp - 8, [], true]);
    // The bolt flies at the demon and hits it; its hit switch turns its second page on, which ends it in the next frame.
    const flight = await firstFrames({ hit: () => demon.battler().hp < demon.battler().mhp, gone: () => !g.$gameMap.events().includes(bolt) }, 120);
    expect([flight.hit > 0, flight.gone - flight.hit]).toEqual([true, 1]);
  });

  gameTest("takes the confirming ok for the selection alone: the shrine the player faces does not start again", async ({ boot }) => {
    await startGame(boot, { x: 3, y: 12 }, 4);
    await callTheStorm();
    const shrine = event(ARENA.shrine);
    let starts = 0;
    const start = shrine.start;
    shrine.start = function (...args: unknown[]) {
      starts++;
      return start.apply(this, args);
    };
    await press(game, KEY.enter);
    await game.step(10);
    expect([starts, g.$gameMap.isTargetSelecting()]).toEqual([0, false]);
    await press(game, KEY.enter);
    await game.step(2);
    expect(starts).toBe(1);
  });

  gameTest("is cancelled with the menu key: nothing is paid and nothing is thrown", async ({ boot }) => {
    await startGame(boot, { x: 3, y: 12 }, 4);
    await callTheStorm();
    const mp = hero().mp;
    await press(game, KEY.escape);
    await game.step(60);
    expect([g.$gameMap.isTargetSelecting(), g.$gameMap.isStopped(), g.$gameSwitches.value(15), hero().mp, !!dynamicEvent("Bolt"), g.SceneManager._scene.constructor.name])
      .toEqual([false, false, false, mp, false, "Scene_Map"]);
  });
});

describe("the guard", () => {
  /**
   * The hero below the demon, facing it, holding K from the given number of frames before the
   * demon's bolt hits; the slime and the goblin are out of the way.
   */
  async function guardTheBolt(boot: Boot, holdFramesBefore: number): Promise<{ guard: string; damage: number; animations: number[] }> {
    await startGame(boot, { x: 10, y: 12 }, 8);
    const animations: number[] = [];
    const requestAnimation = g.$gameTemp.requestAnimation;
    g.$gameTemp.requestAnimation = function (targets: object[], animationId: number, ...rest: unknown[]) {
      if (targets.includes(g.$gamePlayer)) animations.push(animationId);
      return requestAnimation.call(this, targets, animationId, ...rest);
    };
    for (const id of [ARENA.slime, ARENA.goblin]) g.$gameMap.eraseEvent(id);
    const battler = g.$gamePlayer.battler();
    const results: { guard: string; damage: number }[] = [];
    const recvDamage = battler.recvDamage;
    battler.recvDamage = function (effect: any) {
      const hp = hero().hp;
      recvDamage.call(this, effect);
      results.push({ guard: effect.guardResult(), damage: hp - hero().hp });
    };
    await game.stepUntil(() => !!dynamicEvent("Fire Bolt"), 200, "the demon's bolt");
    const bolt = dynamicEvent("Fire Bolt");
    const speed = bolt.skillObject().skill().params().speed;
    await game.stepUntil(() => (g.$gamePlayer._realY - 0.7 - bolt._realY) / speed <= holdFramesBefore, 200, "the bolt's approach");
    game.keyDown(KEY.guard);
    await game.stepUntil(() => results.length > 0, 60, "the hit");
    game.keyUp(KEY.guard);
    // The reaction's common event runs a few frames after the hit.
    await game.step(5);
    return { ...results[0], animations };
  }

  gameTest.for([
    ["pressed just before the hit", "JUST_GUARD", 3, true],
    ["held long before the hit", "NORMAL_GUARD", 30, false],
  ] as const)("%s gives %s", async ([_when, guard, frames, justGuardFlash], { boot }) => {
    const result = await guardTheBolt(boot, frames as number);
    // A just guard flashes on the hero, with no pop-up over the boss gauge.
    expect([result.guard, result.damage === 0, result.animations.includes(FLASH), popupTexts()]).toEqual([guard, justGuardFlash, justGuardFlash, []]);
  });
});

describe("the meadow's gate", () => {
  gameTest("ends the mode on the way out, so that saving works again, and a new visit sets the enemies up anew at full strength", async ({ boot }) => {
    await startGame(boot, { x: 10, y: 13 }, 2);
    const inTheMeadow = [g.$gameMap.isEnabledRUZOMode(), g.$gameSystem.isSaveEnabled(), g.$gameSwitches.value(11)];
    event(ARENA.slime).battler().hp = 1;
    // A step into the gap of the hedge takes the player out.
    game.keyDown(KEY.down);
    await game.stepUntil(() => g.$gameMap.mapId() === 1 && g.SceneManager._scene.isStarted(), 120, "Greenvale");
    game.keyUp(KEY.down);
    const outside = [g.$gameMap.isEnabledRUZOMode(), g.$gameSystem.isSaveEnabled(), g.$gameSwitches.value(11), g.$gamePlayer.x, g.$gamePlayer.y];
    await game.stepUntil(() => !g.SceneManager._scene.isFading(), 60, "Greenvale's fade-in");
    game.keyDown(KEY.down);
    await game.stepUntil(() => g.$gameMap.mapId() === MEADOW_ID && event(ARENA.slime)?.isBattler(), 420, "the meadow again");
    game.keyUp(KEY.down);
    expect([inTheMeadow, outside, event(ARENA.slime).battler().hp]).toEqual([[true, false, true], [false, true, false, 19, 17], 80]);
  });
});
