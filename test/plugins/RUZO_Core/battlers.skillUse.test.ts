// Skill use by action battlers on the fixture field: the use-skill processor with its cost test
// and the skill's action common event, the activation (costs, the no-attack time, the hold on the
// user), the queue, the usage errors, and the holds let go when a battler ends.
import { describe, expect, it } from "vitest";
import { cmd, runAs } from "../../fixtures/map/mapBuilders";
import {
  CE, countBuzzes, enemyEvent, enemyOf, g, game, ITEM, LAST_RECORDER, player, RELEASE_SWITCH, RUNS, SKILL, startBattlers,
} from "../../fixtures/ruzo/battlers/battlerField";
import { ruzoCommand } from "../../fixtures/ruzo/corePluginList";
import { gameTest } from "../../support/gameTest";
import { eachFrame } from "../../support/headless";
import { published } from "../../support/published";

/** The state of a use, frame by frame. */
function useState(battler: any) {
  // With no skill in use the id is 0, so frames can be compared as plain numbers. A skill may be
  // in use well before it is activated, which is why the two are given apart.
  return { skill: battler.usingSkill?.id ?? 0, activated: battler.isSkillActivating() };
}

describe("a use", () => {
  gameTest("runs the action common event and ends with it: activated, paid and held while it runs, freed when it ends", async ({ boot }) => {
    await startBattlers(boot);
    const buzzer = countBuzzes(game);
    player().useSkill("skill", SKILL.fire);
    // Skill, payment, hold and run count are sampled together, so the test can ask what was true
    // in one and the same frame. The list of hold reasons is copied because it empties again
    // later.
    const frames = await eachFrame(game, 14, () => ({
      ...useState(player()), mp: g.$gameParty.leader().mp, held: [...g.$gamePlayer._stopMoveByInputReasons], runs: g.$gameVariables.value(RUNS),
    }));
    const activated = frames.findIndex((frame) => frame.activated);
    // The search starts after the activation, since a frame without a skill before it would
    // otherwise pass for the end.
    const ended = frames.findIndex((frame, i) => i > activated && frame.skill === 0);
    // MP falls from 9 to 5 in the very frame of the activation, and the hold is already in place
    // there.
    expect(frames[activated]).toEqual({ skill: SKILL.fire, activated: true, mp: 5, held: ["skill"], runs: 1 });
    // The common event waits 5 frames after its commands; the use ends with it.
    expect(ended - activated).toBe(6);
    expect(frames[ended]).toEqual({ skill: 0, activated: false, mp: 5, held: [], runs: 1 });
    expect(buzzer.count).toBe(0);
  });

  gameTest.for([
    ["without an action tag", SKILL.noAction],
    ["whose cost cannot be paid", SKILL.costly],
  ] as const)("of a skill %s ends at once, pays nothing, runs nothing, and the actor hears the buzzer", async ([_name, skillId], { boot }) => {
    await startBattlers(boot);
    const buzzer = countBuzzes(game);
    player().useSkill("skill", skillId);
    const frames = await eachFrame(game, 3, () => useState(player()));
    // The skill is still shown in the first sampled frame and gone in the second: a use that
    // cannot go on is ended by its processing, not refused when it is asked for.
    expect(frames.map((frame) => frame.skill)).toEqual([skillId, 0, 0]);
    expect([g.$gameParty.leader().mp, g.$gameVariables.value(RUNS), buzzer.count]).toEqual([9, 0, 1]);
  });

  gameTest("of an action that never activates pays nothing, holds no one, and ends with the buzzer for an actor, silently for an enemy", async ({ boot }) => {
    await startBattlers(boot, { events: [enemyEvent(1, 8, 3)] });
    const buzzer = countBuzzes(game);
    // The idle action stays in use until the release switch is on and never activates, which
    // leaves the state between use and activation open for the checks.
    player().useSkill("skill", SKILL.idle);
    enemyOf(1).useSkill("skill", SKILL.idle);
    await game.step(10);
    expect([player().usingSkill?.id, enemyOf(1).usingSkill?.id]).toEqual([SKILL.idle, SKILL.idle]);
    // The hold belongs to the activation, so ten frames of mere use leave both the player and the
    // enemy's event free to move.
    expect([g.$gamePlayer._stopMoveByInputReasons, g.$gameMap.event(1)._stopSelfMovementReasons]).toEqual([[], []]);
    g.$gameSwitches.setValue(RELEASE_SWITCH, true);
    await game.step(4);
    expect([player().usingSkill, enemyOf(1).usingSkill]).toEqual([undefined, undefined]);
    // Two uses ended but one buzz was heard, the player's. Without an activation there is no
    // no-attack time either.
    expect([player().isNoAttack(), buzzer.count]).toEqual([false, 1]);
  });

  gameTest.for([
    ["the default", SKILL.attack, 60],
    ["noAttackFrame 20", SKILL.slash, 20],
    ["noAttackFrame 3", SKILL.quick, 3],
  ] as const)("is followed by the skill's no-attack time (%s), during which a further use without queuing is dropped", async ([_name, skillId, frames], { boot }) => {
    await startBattlers(boot);
    player().useSkill("skill", skillId);
    // Eighty frames leave room for the longest case, 60, with the start of the use before it.
    const noAttack = await eachFrame(game, 80, () => player().isNoAttack());
    expect(noAttack.filter(Boolean)).toHaveLength(frames);
    // The count alone could be made up of separate stretches. First and last lying frames - 1
    // apart, 19 for 20 frames, shows that the time runs without a gap.
    expect(noAttack.lastIndexOf(true) - noAttack.indexOf(true)).toBe(frames - 1);
  });

  gameTest("asked for without queuing while the battler is busy is dropped; with queuing it follows, the user held until it has ended", async ({ boot }) => {
    await startBattlers(boot);
    player().useSkill("skill", SKILL.quick, { queuing: true });
    // This use comes while another has been asked for and does not queue, so it must vanish; had
    // it been kept, the fire skill would show up between the two quick ones.
    player().useSkill("skill", SKILL.fire);
    player().useSkill("skill", SKILL.quick, { queuing: true });
    const frames = await eachFrame(game, 30, () => ({ skill: player().usingSkill?.id ?? 0, held: g.$gamePlayer.isStoppedMoveByInput() }));
    // Reduces the frames to the order of uses: a frame stays if it has a skill and the frame
    // before had a different one. Quick, quick, 0, 0, quick gives two entries, because the empty
    // frames part the two uses of the same skill.
    const uses = frames.map((frame) => frame.skill).filter((skill, i, all) => skill !== 0 && skill !== all[i - 1]);
    expect(uses).toEqual([SKILL.quick, SKILL.quick]);
    expect(g.$gameVariables.value(RUNS)).toBe(2);
    const heldFrames = frames.filter((frame) => frame.held);
    const firstHeld = frames.findIndex((frame) => frame.held);
    const lastHeld = frames.map((frame) => frame.held).lastIndexOf(true);
    // The number of held frames equals the span from the first to the last, so the hold was not
    // let go in between, not even while the second use waited for the no-attack time of the first.
    expect(heldFrames).toHaveLength(lastHeld - firstHeld + 1);
    expect(frames[lastHeld].skill).toBe(SKILL.quick);
    expect(frames[lastHeld + 1]).toEqual({ skill: 0, held: false });
  });
});

describe("custom actions", () => {
  gameTest("one registered under the skill's action name runs in place of the action common event, made for the user and the skill", async ({ boot }) => {
    await startBattlers(boot);
    const { RUZO_CustomManager } = published(game, "RUZO_Core");
    const { CommonEventComponent } = published(game, "CommonLibrary");
    const made: unknown[] = [];
    // The key is the action name as text, here the number of the common event that the attack
    // skill names. The factory receives the user and the skill and gives back the component to
    // run.
    RUZO_CustomManager.addAction(String(CE.act), (user: any, skill: any) => {
      made.push([user === player(), skill.id]);
      return new CommonEventComponent(CE.justGuard);
    });
    player().useSkill("skill", SKILL.attack);
    await game.step(6);
    // The factory was called once, and the last recorder is the one from its component, so the
    // skill's own common event did not run.
    expect([made, g.$gameVariables.value(LAST_RECORDER)]).toEqual([[[true, SKILL.attack]], CE.justGuard]);
  });

  gameTest("a factory that gives nothing ends the use at once", async ({ boot }) => {
    await startBattlers(boot);
    const buzzer = countBuzzes(game);
    // An empty result is treated like a missing action: the use is over by the second frame,
    // nothing ran, and the actor buzzes.
    published(game, "RUZO_Core").RUZO_CustomManager.addAction(String(CE.act), () => undefined);
    player().useSkill("skill", SKILL.attack);
    const frames = await eachFrame(game, 3, () => player().usingSkill?.id ?? 0);
    expect([frames, g.$gameVariables.value(RUNS), buzzer.count]).toEqual([[SKILL.attack, 0, 0], 0, 1]);
  });
});

describe("the costs", () => {
  // The last column is the number of potions left out of 2. The actor's use takes one, while the
  // enemy's leaves the party's stock alone.
  gameTest.for([
    ["an actor's item leaves the party, also one that is not consumed", "actor", 1],
    ["an enemy's item costs the party nothing", "enemy", 2],
  ] as const)("%s", async ([_name, user, left], { boot }) => {
    await startBattlers(boot, { events: [enemyEvent(1, 8, 3)] });
    const potion = g.$dataItems[ITEM.potion];
    g.$gameParty.gainItem(potion, 2);
    const battler = user === "actor" ? player() : enemyOf(1);
    battler.useSkill("item", ITEM.potion);
    await game.step(4);
    // Costs are paid at the activation, so this must hold before the count means anything; an
    // enemy that never got that far would leave 2 potions as well.
    expect(battler.isSkillActivating()).toBe(true);
    expect(g.$gameParty.numItems(potion)).toBe(left);
  });

  gameTest("an actor without the item ends the use with the buzzer; an enemy uses it all the same", async ({ boot }) => {
    await startBattlers(boot, { events: [enemyEvent(1, 8, 3)] });
    const buzzer = countBuzzes(game);
    // The party was never given this item. The missing stock stops the actor, but an enemy is not
    // measured against the party's items.
    player().useSkill("item", ITEM.keyStone);
    enemyOf(1).useSkill("item", ITEM.keyStone);
    await game.step(4);
    expect([player().isSkillActivating(), enemyOf(1).isSkillActivating(), buzzer.count]).toEqual([false, true, 1]);
  });

  gameTest("a use that does not consume pays nothing", async ({ boot }) => {
    await startBattlers(boot);
    player().useSkill("skill", SKILL.fire, { isConsumeCost: false });
    await game.step(4);
    // The same skill normally brings MP from 9 down to 5; with isConsumeCost false it still
    // activates and leaves 9.
    expect([player().isSkillActivating(), g.$gameParty.leader().mp]).toEqual([true, 9]);
  });
});

describe("the user held", () => {
  gameTest("an enemy stops its self movement and its parallel page for \"skill\" from the activation to the end of the use", async ({ boot }) => {
    // The parallel page adds 1 to variable 4 in each round, so the variable works as a pulse:
    // while it stands still, the page is not running.
    await startBattlers(boot, { events: [enemyEvent(1, 8, 3, { after: { trigger: 4, list: [cmd.addVariable(4, 1), cmd.wait(1)] } })] });
    const ev = g.$gameMap.event(1);
    enemyOf(1).useSkill("skill", SKILL.attack);
    const frames = await eachFrame(game, 12, () => ({
      activated: enemyOf(1).isSkillActivating(), stopped: ev.isStoppedSelfMovement(), locked: ev.interpreter().isLocked(), count: g.$gameVariables.value(4),
    }));
    const activated = frames.filter((frame) => frame.activated);
    expect(activated.every((frame) => frame.stopped && frame.locked)).toBe(true);
    // The first activated frame is left out, as the page may still have counted in it before the
    // lock took hold. One distinct value in the rest means a standing page; no activated frames at
    // all would give a size of 0 and fail.
    expect(new Set(activated.slice(1).map((frame) => frame.count)).size).toBe(1);
    expect(frames.at(-1)).toMatchObject({ activated: false, stopped: false, locked: false });
  });
});

describe("holds never outlive their battler", () => {
  gameTest("the mode turned off while a queued use waits for the no-attack time releases the player", async ({ boot }) => {
    await startBattlers(boot);
    g.$gameMap.startRUZOMode();
    await game.step(1);
    player().useSkill("skill", SKILL.attack, { queuing: true });
    player().useSkill("skill", SKILL.attack, { queuing: true });
    // After 15 frames the first attack is over, but its no-attack time of 60 is not, so the second
    // use is still waiting in the queue.
    await game.step(15);
    // No skill is in use here and yet the player is held, because the queued use keeps the hold
    // across the gap. This is the state in which the hold could be left behind when the battler
    // goes.
    expect([player().usingSkill, player().isNoAttack(), g.$gamePlayer._stopMoveByInputReasons]).toEqual([undefined, true, ["skill"]]);
    g.$gameMap.endRUZOMode();
    await game.step(1);
    expect([g.$gamePlayer.isBattler(), g.$gamePlayer._stopMoveByInputReasons]).toEqual([false, []]);
  });

  gameTest("the mode turned off in the middle of a damage reaction lets the enemy event go", async ({ boot }) => {
    await startBattlers(boot, { events: [enemyEvent(1, 8, 3, { after: { trigger: 4, list: [cmd.addVariable(4, 1), cmd.wait(1)] } })] });
    g.$gameMap.startRUZOMode();
    await game.step(1);
    const ev = g.$gameMap.event(1);
    const { RUZO_Effect, RUZO_Skill } = published(game, "RUZO_Core");
    enemyOf(1).recvDamage(new RUZO_Effect(player(), enemyOf(1), new RUZO_Skill("skill", SKILL.body), undefined));
    await game.step(4);
    // The reaction must be in full progress before the mode ends, with the movement stopped once
    // and the page locked twice; otherwise the empty lists below would prove nothing.
    expect([ev._stopSelfMovementReasons, ev.interpreter()._lockReason]).toEqual([["recvDamage"], ["recvDamage", "common_event"]]);
    g.$gameMap.endRUZOMode();
    await game.step(1);
    expect([ev.isBattler(), ev._stopSelfMovementReasons, ev.interpreter()._lockReason]).toEqual([false, [], []]);
  });

  gameTest("a repeated SetupEnemy ends the earlier battler, which lets the event go: one battler remains, at full HP", async ({ boot }) => {
    await startBattlers(boot, { events: [enemyEvent(1, 8, 3, { after: { trigger: 4, list: [cmd.addVariable(4, 1), cmd.wait(1)] } })] });
    const ev = g.$gameMap.event(1);
    const first = enemyOf(1);
    // HP 5 marks the first battler, so the 30 found later must belong to a new one.
    first.hp = 5;
    // The chant puts a hold on the event that the first battler must give back when it is
    // replaced.
    first.useSkill("skill", SKILL.chant);
    await game.step(4);
    expect([ev.isStoppedSelfMovement(), ev.interpreter().isLocked(), first.isChanting()]).toEqual([true, true, true]);
    runAs(g, 1, ruzoCommand("SetupEnemy", { EnemyId: 1, HpGauge: "none" }));
    await game.step(1);
    // The event's runner may hold other components too, so the list is narrowed to battlers. A
    // second one left there would go on acting for the same event.
    const battlers = [...ev.ruzoTempData().componentRunner._components].filter((component: any) => component instanceof published(game, "RUZO_Core").RUZO_Battler);
    expect(battlers).toEqual([enemyOf(1)]);
    expect([first.isTerminated(), enemyOf(1).hp]).toEqual([true, 30]);
    expect([ev.isStoppedSelfMovement(), ev.interpreter().isLocked()]).toEqual([false, false]);
  });
});

describe("usage errors", () => {
  gameTest.for([
    ["en", "You cannot activate the skill while the skill is unused."],
    ["ja", "スキル未使用の状態でスキル発動を行うことはできません。"],
  ] as const)("SkillActivation with no skill in use stops the game (%s)", async ([language, message], { boot }) => {
    await startBattlers(boot, { core: { ErrorMessageLanguage: language } });
    // The call is wrapped in a function so that the error is thrown inside expect, where its text
    // can be compared in the chosen language.
    expect(() => runAs(g, 0, ruzoCommand("SkillActivation"))).toThrow(message);
  });

  gameTest.for([
    ["applySkillEffect", "The skill effect cannot be applied while the skill is not used.", "Skill effects cannot be applied while the skill is not activated."],
    ["testApplySkillEffect", "Skill effect application test cannot be performed while skill is not used.", null],
  ] as const)("%s needs a skill in use, and only the application its activation", async ([operation, unused, unactivated], { boot }) => {
    await startBattlers(boot);
    expect(() => player()[operation]()).toThrow(unused);
    // The idle skill gives a use without an activation. That is enough for the test operation,
    // which answers false, but not for the application, which throws its second message.
    player().useSkill("skill", SKILL.idle);
    await game.step(3);
    if (unactivated) expect(() => player()[operation]()).toThrow(unactivated);
    else expect(player()[operation]()).toBe(false);
  });
});

describe("the skill on its own user", () => {
  gameTest("heals it through ApplySkillEffect, with no invincibility after", async ({ boot }) => {
    await startBattlers(boot);
    const actor = g.$gameParty.leader();
    // Lowered to 10 so that the 4 points of healing fit below the maximum of 20 and show in full.
    actor.setHp(10);
    player().useSkill("skill", SKILL.selfHeal);
    await game.step(6);
    expect(actor.hp).toBe(14);
    expect(player().isNoDamage()).toBe(false);
  });
});

describe("life and hit boxes", () => {
  gameTest("hp 0 written through the battler disables its damage and attack boxes, above 0 enables them all again", async ({ boot }) => {
    await startBattlers(boot, { events: [enemyEvent(1, 8, 3, { attackBoxes: [{ X: 0, Y: 0, Width: 1, Height: 1 }] })] });
    const enemy = enemyOf(1);
    // The flags are read anew at each call: first the one damage box, then the one attack box.
    const boxes = () => [...enemy.damageHitChecker.hitBoxs, ...enemy.attackHitChecker.hitBoxs].map((box: any) => box.enabled);
    enemy.hp = 0;
    expect(boxes()).toEqual([false, false]);
    // The attack box is also disabled by hand while the enemy is dead. Raising HP above 0 enables
    // it all the same, so a box switched off separately does not stay off through a revival.
    enemy.attackHitChecker.allHitBoxToDisable();
    enemy.hp = 12;
    expect(boxes()).toEqual([true, true]);
    expect([enemy.hp, enemy.isAlive()]).toEqual([12, true]);
  });
});

describe("statuses", () => {
  const NAMES = [
    "hp", "mp", "tp", "mhp", "mmp", "def", "atk", "mat", "mdf", "agi", "luk", "hit", "eva", "cri", "cev", "mev",
    "mrf", "cnt", "hrg", "mrg", "trg", "tgr", "grd", "rec", "pha", "mcr", "tcr", "pdr", "mdr", "fdr", "exr",
  ];

  gameTest("reads all 31 names through the engine battler, and writes hp, mp and tp through its setters", async ({ boot }) => {
    await startBattlers(boot);
    const actor = g.$gameParty.leader();
    expect(Object.fromEntries(NAMES.map((name) => [name, player()[name]]))).toEqual(Object.fromEntries(NAMES.map((name) => [name, actor[name]])));
    // Object.assign goes through the battler's setters. HP 99 arrives as 20, cut to the maximum by
    // the engine battler, while MP and TP are within their ranges and stay as written.
    Object.assign(player(), { hp: 99, mp: 4, tp: 7 });
    expect([actor.hp, actor.mp, actor.tp]).toEqual([20, 4, 7]);
  });
});
