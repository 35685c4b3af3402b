// Hits between action battlers on the fixture field: body contact through attack and damage
// boxes, the guard by facing and its just-guard window, the invincibility between hits, the chant
// that a hit breaks, and the reaction common events with what their own run is told.
import { describe, expect, it } from "vitest";
import { cmd } from "../../fixtures/map/mapBuilders";
import {
  CE, countBuzzes, enemyEvent, enemyOf, g, game, LAST_RECORDER, LOCAL, player, RUNS, SEEN, SKILL, startBattlers, TILE_BOX,
} from "../../fixtures/ruzo/battlers/battlerField";
import { gameTest } from "../../support/gameTest";
import { eachFrame } from "../../support/headless";
import { published } from "../../support/published";

/** An enemy at (8, 3), away from the player, whose attack box hurts by contact. */
const biter = (id = 1, setup: Record<string, unknown> = {}) => enemyEvent(id, 8, 3, { attackBoxes: TILE_BOX, setup });

/** What the last recording common event copied out of its run. */
function seen() {
  // Names come from SEEN and values from the game variables at the moment of the call. The
  // variables keep their last values, so a test must let the reaction run before it reads, or it
  // gets the zeros or the figures of an earlier hit.
  return Object.fromEntries(Object.entries(SEEN).map(([key, id]) => [key, g.$gameVariables.value(id)]));
}

/** The local ids read from outside any run: their global values. */
function globalLocals() {
  // The order follows the entries of LOCAL, and callers compare with a plain list of zeros. A
  // value other than 0 here would mean that a run's local value had leaked into the shared
  // variables.
  return Object.values(LOCAL).map((id) => g.$gameVariables.value(id));
}

/** Puts the event on the player's tile, facing `direction`. */
function bump(eventId: number, direction = 2): void {
  // Both changes are made between frames, so the contact is found in a later step, when the
  // direction is already set. That direction becomes the direction of the blow: 2 travels down, 8
  // up, 4 left and 6 right.
  const ev = g.$gameMap.event(eventId);
  ev.setDirection(direction);
  ev.setPosition(g.$gamePlayer.x, g.$gamePlayer.y);
}

describe("body contact", () => {
  // The columns are the enemy's own setup, the plugin parameter change, and the HP lost. The first
  // two rows end at skill 2 with 3 points; the last two reach the fire skill with 7, from the
  // enemy or from the parameter.
  gameTest.for([
    ["none named, the parameter's 2", {}, {}, 3],
    ["none named and the parameter 0: skill 2", {}, { EnemySetting: { CollideAttackSkillId: 0 } }, 3],
    ["the enemy's own", { CollideAttackSkillId: SKILL.fire }, {}, 7],
    ["the parameter's", {}, { EnemySetting: { CollideAttackSkillId: SKILL.fire } }, 7],
  ] as const)("an enemy's attack box on the player's damage box hurts with its contact skill: %s", async ([_name, setup, coreChange, hurt], { boot }) => {
    await startBattlers(boot, { events: [biter(1, setup)], core: coreChange });
    bump(1, 2);
    // Six frames cover the contact and the run of the recording common event, yet stay well below
    // the 30 frames of invincibility, so a single hit is counted.
    await game.step(6);
    expect(g.$gameParty.leader().hp).toBe(20 - hurt);
    // The player's damage common event, told by its own run: the player, the blow travelling down (the enemy's facing).
    expect(seen()).toEqual({ userKind: 1, userEventId: 0, damageDeg: 180, damageKind: 1, damageType: 1, damageValue: hurt });
    // The reaction has just written six values for its own run; read from outside that run, the
    // same ids still give 0.
    expect(globalLocals()).toEqual([0, 0, 0, 0, 0, 0]);
  });

  // The skill must be looked up at the moment of contact. If it were remembered from the setup or
  // from the first touch, the second hit would take 3 again and leave 14 instead of 10.
  gameTest("hurts with the contact skill named now, after the skill changed between two touches", async ({ boot }) => {
    await startBattlers(boot, { events: [biter()] });
    bump(1);
    await game.step(6);
    const afterFirst = g.$gameParty.leader().hp;
    enemyOf(1).setCollideAttackSkillId(SKILL.fire);
    // The enemy still stands on the player's tile. Together with the 6 frames before, 37 frames
    // have passed, enough for one more hit after 30 frames of invincibility but not for a third:
    // 20 - 3 = 17, then 17 - 7 = 10.
    await game.step(31);
    expect([afterFirst, g.$gameParty.leader().hp]).toEqual([17, 10]);
  });

  gameTest("the player's attack box on an enemy hurts it with skill 2, in the direction the player faces", async ({ boot }) => {
    await startBattlers(boot, {
      events: [enemyEvent(1, 3, 3)],
      core: { ActorSetting: { ActorHitBox: { AttackHitBoxList: TILE_BOX, DamageHitBoxList: TILE_BOX } } },
    });
    // The player faces left and the enemy down, so the expected 270 degrees can come from the
    // player's facing alone; the enemy's would give 180.
    g.$gamePlayer.setDirection(4);
    bump(1, 2);
    await game.step(6);
    expect(enemyOf(1).hp).toBe(27);
    // Kind 3 and event id 1 describe the enemy that was hit, where the player's own reaction gives
    // kind 1 and id 0.
    expect(seen()).toEqual({ userKind: 3, userEventId: 1, damageDeg: 270, damageKind: 1, damageType: 1, damageValue: 3 });
    expect(g.$gameParty.leader().hp).toBe(20);
  });

  // The player has both kinds of box on one tile and the two enemies share another, so the
  // overlaps are there from the start and the side and owner of the boxes must rule the hits out.
  gameTest("hurts nobody with a battler's own boxes, nor between two enemies on one tile", async ({ boot }) => {
    await startBattlers(boot, {
      events: [enemyEvent(1, 5, 3, { attackBoxes: TILE_BOX }), enemyEvent(2, 5, 3, { attackBoxes: TILE_BOX })],
      core: { ActorSetting: { ActorHitBox: { AttackHitBoxList: TILE_BOX, DamageHitBoxList: TILE_BOX } } },
    });
    // Forty frames are longer than the default invincibility, so a hit that came late would show
    // as well.
    await game.step(40);
    expect([g.$gameParty.leader().hp, enemyOf(1).hp, enemyOf(2).hp]).toEqual([20, 30, 30]);
  });

  gameTest("never reaches a battler whose damage boxes are disabled", async ({ boot }) => {
    await startBattlers(boot, { events: [biter()] });
    // The boxes are switched off before the enemy arrives; the other way round, the contact could
    // land in the next step.
    player().damageHitChecker.allHitBoxToDisable();
    bump(1);
    await game.step(40);
    expect(g.$gameParty.leader().hp).toBe(20);
  });
});

describe("invincibility", () => {
  gameTest.for([
    ["30 frames by default", SKILL.body, 30],
    ["the skill's noDamageFrame", SKILL.tap, 45],
  ] as const)("spaces the hits of an attack box that stays on the player: %s", async ([_name, skillId, frames], { boot }) => {
    await startBattlers(boot, { events: [biter(1, { CollideAttackSkillId: skillId })] });
    bump(1);
    // The sample is long enough for three hits: with 30 frames it holds 65 values, so a first hit
    // at index 2 is followed by hits at 32 and 62. The enemy is never moved away, which makes the
    // spacing depend on the invincibility alone.
    const hp = await eachFrame(game, 2 * frames + 5, () => g.$gameParty.leader().hp);
    // A frame counts as a hit when its HP is lower than in the frame before; the first frame has
    // none before it and is compared with the starting 20. For 20, 17, 17, 14 this gives the
    // indexes 1 and 3.
    const hits = hp.flatMap((value, i) => (value < (i === 0 ? 20 : hp[i - 1]) ? [i] : []));
    expect(hits).toHaveLength(3);
    expect([hits[1] - hits[0], hits[2] - hits[1]]).toEqual([frames, frames]);
  });

  gameTest("a hit that kills starts none, and a dead battler takes no further hits", async ({ boot }) => {
    // A second member keeps the engine's own game over away while the mode is off.
    await startBattlers(boot, { events: [biter(1), biter(2)], party: [1, 2] });
    // The contact skill takes exactly 3, so the first blow brings HP to 0 and the second enemy on
    // the tile meets a dead battler.
    g.$gameParty.leader().setHp(3);
    bump(1);
    bump(2);
    await game.step(8);
    expect([g.$gameParty.leader().hp, player().isDead(), player().isNoDamage()]).toEqual([0, true, false]);
    // One run for two touching enemies: the second blow set off no reaction of its own.
    expect(g.$gameVariables.value(RUNS)).toBe(1);
  });
});

describe("guard", () => {
  // The columns are the player's facing, the direction the blow travels, the recorder expected to
  // run, and the HP left. A blow is guarded when it travels against the facing. Guarding turns 3
  // points into 2, half of 3 rounded, so 18 is left; an unguarded blow leaves 17.
  gameTest.for([
    ["facing the blow (down, a blow travelling up)", 2, 8, CE.normalGuard, 18],
    ["with the blow behind it (down, a blow travelling down)", 2, 2, CE.actorDamage, 17],
    ["facing left, a blow travelling right", 4, 6, CE.normalGuard, 18],
    ["facing right, a blow travelling right", 6, 6, CE.actorDamage, 17],
  ] as const)("a guarding player %s", async ([_name, facing, blow, commonEvent, hp], { boot }) => {
    await startBattlers(boot, { events: [biter()] });
    g.$gamePlayer.setDirection(facing);
    player().setGuardMode(true);
    // The wait lets the just-guard window close. A hit that came right after the guard began would
    // cost nothing and run the just-guard event instead.
    await game.step(12);
    bump(1, blow);
    await game.step(6);
    expect([g.$gameVariables.value(LAST_RECORDER), g.$gameVariables.value(RUNS), g.$gameParty.leader().hp]).toEqual([commonEvent, 1, hp]);
  });

  gameTest("just guards a hit inside the window that guarding opens, and guards normally after it; pressing again opens it again", async ({ boot }) => {
    await startBattlers(boot, { events: [biter()] });
    // Runs one full cycle of pressing guard, waiting, being hit and letting go. It gives the total
    // number of recorder runs so far, not those of this cycle, together with the HP this one hit
    // cost.
    const guardAndHit = async (waitBeforeHit: number) => {
      player().setGuardMode(true);
      await game.step(waitBeforeHit);
      const before = g.$gameParty.leader().hp;
      bump(1, 8);
      await game.step(6);
      const result = [g.$gameVariables.value(RUNS), before - g.$gameParty.leader().hp];
      // The enemy is moved off the player first, since staying there would bring more hits. The 40
      // frames then outlast the invincibility, so the next cycle's hit can land, and the guard is
      // released last so that the next press is a real change.
      g.$gameMap.event(1).setPosition(8, 3);
      await game.step(40);
      player().setGuardMode(false);
      return result;
    };
    expect(await guardAndHit(0)).toEqual([1, 0]);
    // The just guard: no direction, so it counts as from straight ahead; no HP touched.
    expect(seen()).toEqual({ userKind: 1, userEventId: 0, damageDeg: 0, damageKind: 0, damageType: 1, damageValue: 0 });
    // A wait of 12 frames falls after the window and costs 2 HP, while the 8 frames of the next
    // cycle still fall inside it and cost none. A change to the window's length must keep its end
    // between these two.
    expect(await guardAndHit(12)).toEqual([2, 2]);
    expect(await guardAndHit(8)).toEqual([3, 0]);
  });

  gameTest("a hit without direction is guarded whichever way the player faces", async ({ boot }) => {
    await startBattlers(boot, { events: [enemyEvent(1, 8, 3)] });
    const { RUZO_Effect, RUZO_Skill } = published(game, "RUZO_Core");
    g.$gamePlayer.setDirection(6);
    player().setGuardMode(true);
    await game.step(12);
    // The effect is handed over directly, without boxes, because a contact would bring the
    // attacker's facing with it. The undefined last argument is the missing direction.
    player().recvDamage(new RUZO_Effect(enemyOf(1), player(), new RUZO_Skill("skill", SKILL.body), undefined));
    await game.step(5);
    expect(g.$gameParty.leader().hp).toBe(18);
    // With no direction given, the blow is told as coming from straight ahead: the player faces
    // right, so it travels left, which is 270 degrees.
    expect(seen()).toMatchObject({ damageDeg: 270, damageKind: 1, damageValue: 2 });
  });
});

describe("the guard's common events", () => {
  gameTest("an actor's guard start and end run theirs on the player, once per change; an enemy's guard runs none", async ({ boot }) => {
    // The start and end parameters borrow two recorders made for damage reactions, so the last
    // recorder's id tells which of the two ran.
    await startBattlers(boot, { events: [enemyEvent(1, 8, 3)], core: { ActorSetting: { StartGuardCommonEventId: CE.normalGuard, EndGuardCommonEventId: CE.justGuard } } });
    const runs = async (change: () => void) => {
      change();
      await game.step(4);
      return [g.$gameVariables.value(RUNS), g.$gameVariables.value(LAST_RECORDER)];
    };
    expect(await runs(() => player().setGuardMode(true))).toEqual([1, CE.normalGuard]);
    expect(seen().userKind).toBe(1);
    // Guarding is already on, so setting it again is no change and the run count stays at 1.
    expect(await runs(() => player().setGuardMode(true))).toEqual([1, CE.normalGuard]);
    expect(await runs(() => player().setGuardMode(false))).toEqual([2, CE.justGuard]);
    // The enemy's change leaves the count at 2 and the last recorder as the player's guard end
    // left it.
    expect(await runs(() => enemyOf(1).setGuardMode(true))).toEqual([2, CE.justGuard]);
  });
});

describe("the damage reaction", () => {
  gameTest("with the damage common event 0 holds the player only for the frame in which its empty reaction ends", async ({ boot }) => {
    await startBattlers(boot, { events: [biter()], core: { ActorSetting: { DamageCommonEventId: 0 } } });
    bump(1);
    // The length is taken in the callback as a number, because the list of reasons itself changes
    // from frame to frame.
    const frames = await eachFrame(game, 6, () => g.$gamePlayer._stopMoveByInputReasons.length);
    expect(g.$gameParty.leader().hp).toBe(17);
    expect(frames.filter((held) => held > 0).length).toBeLessThanOrEqual(2);
    expect([frames.at(-1), g.$gameVariables.value(RUNS)]).toEqual([0, 0]);
  });


  gameTest("tells an enemy's common event the nearest four-way direction of the blow, in its run only: the event's own page reads none of it", async ({ boot }) => {
    // Command 122 sets variables: from 4 to 4, operation 0 to assign, operand kind 1 to copy
    // another variable. The event's page thus copies the local id into variable 4 as it sees it
    // from its own run.
    const readUserKind = { code: 122, indent: 0, parameters: [4, 4, 0, 1, LOCAL.userKind] };
    await startBattlers(boot, { events: [enemyEvent(1, 8, 3, { after: { trigger: 4, list: [readUserKind, cmd.wait(1)] } })] });
    const { RUZO_Effect, RUZO_Skill } = published(game, "RUZO_Core");
    const { Degree } = published(game, "CommonLibrary");
    // The blow's 100 degrees lie between right (90) and down (180) and are nearer to 90, which is
    // the value the common event must be told.
    enemyOf(1).recvDamage(new RUZO_Effect(player(), enemyOf(1), new RUZO_Skill("skill", SKILL.body), new Degree(100)));
    await game.step(5);
    expect(seen()).toEqual({ userKind: 3, userEventId: 1, damageDeg: 90, damageKind: 1, damageType: 1, damageValue: 3 });
    // Variable 4 holds what the page read, followed by the six global values. Seven zeros show
    // that neither place saw the values of the reaction.
    expect([g.$gameVariables.value(4), ...globalLocals()]).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });

  gameTest("holds an enemy still and its parallel page locked while its damage common event runs", async ({ boot }) => {
    await startBattlers(boot, { events: [enemyEvent(1, 3, 3, { after: { trigger: 4, list: [cmd.addVariable(4, 1), cmd.wait(1)] } })] });
    const ev = g.$gameMap.event(1);
    const { RUZO_Effect, RUZO_Skill } = published(game, "RUZO_Core");
    enemyOf(1).recvDamage(new RUZO_Effect(player(), enemyOf(1), new RUZO_Skill("skill", SKILL.body), undefined));
    // The lists are copied in each frame because they are live; without the copies, the early
    // frames would show the state at the end.
    const frames = await eachFrame(game, 16, () => ({ stopped: [...ev._stopSelfMovementReasons], locks: [...ev.interpreter()._lockReason] }));
    // The movement has one reason to stand still and the page two to stay locked. The page moves
    // again when both are gone, as the last frame shows.
    expect(frames[2]).toEqual({ stopped: ["recvDamage"], locks: ["recvDamage", "common_event"] });
    expect(frames.at(-1)).toEqual({ stopped: [], locks: [] });
  });
});

describe("a chant", () => {
  gameTest("broken by a missed hit (rate 0) ends its use and its action common event, without the buzzer", async ({ boot }) => {
    await startBattlers(boot, { events: [biter(1, { CollideAttackSkillId: SKILL.miss })] });
    const buzzer = countBuzzes(game);
    player().useSkill("skill", SKILL.chant);
    await game.step(5);
    expect([player().isChanting(), player().usingSkill?.id]).toEqual([true, SKILL.chant]);
    // The action is fetched while the chant is still running, as the battler no longer has a skill
    // in use after the hit. Keeping the reference allows the later check that it was ended.
    const action = [...player()._useSkillProcessor._componentRunner._components][0];
    bump(1);
    await game.step(3);
    // HP stays at 20, so the chant is broken by being hit at all, not by the loss of HP.
    expect([g.$gameParty.leader().hp, player().isChanting(), player().isSkillActivating(), player().usingSkill]).toEqual([20, false, false, undefined]);
    // A use that ends before its activation normally buzzes for an actor; one broken by a hit must
    // stay silent.
    expect([player()._useSkillProcessor.isTerminated(), action.isTerminated(), buzzer.count]).toEqual([true, true, 0]);
  });
});

describe("the target test by scope and side", () => {
  gameTest.for([
    ["an actor's opponent skill on an enemy", "player", "enemy", SKILL.attack, true],
    ["an actor's opponent skill on the actor itself", "player", "player", SKILL.attack, false],
    ["an enemy's opponent skill on another enemy", "enemy", "other", SKILL.attack, false],
    ["an enemy's friend skill on another enemy", "enemy", "other", SKILL.allies, true],
    ["an enemy's friend skill on its own user", "enemy", "enemy", SKILL.allies, true],
    ["an enemy's friend skill on the player", "enemy", "player", SKILL.allies, false],
    ["a skill for everyone on the actor itself", "player", "player", SKILL.everyone, true],
  ] as const)("%s", async ([_name, user, target, skillId, touches], { boot }) => {
    await startBattlers(boot, { events: [enemyEvent(1, 8, 3), enemyEvent(2, 9, 3)] });
    const battlers: Record<string, any> = { player: player(), enemy: enemyOf(1), other: enemyOf(2) };
    // The target is asked whether the user's skill may touch it, so the battler in the table's
    // third column is the receiver and the user is the argument. Swapping them would test the
    // opposite direction.
    expect(battlers[target].checkTargetBattler(battlers[user], new (published(game, "RUZO_Core").RUZO_Skill)("skill", skillId))).toBe(touches);
  });
});
