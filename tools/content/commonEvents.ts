// The common events of the action battles. The core runs them: a skill's action (its `action`
// tag names it), the reactions to hits, defeat, game over and level-up (its parameters name
// them); one more has the player use the storm bolt when the meadow's shrine asks for it, and the
// potion's heals its user on the map.
import type { CommonEventData, EventCommand } from "../../engine/types/data";
import {
  ANIMATION, applySkillEffect, blowAway, calcDeg, COMMON_EVENT, eventByVariable, makeSkillObject, PLAYER, setAttackDegree, showMessagePopup, SKILL_USER,
  skillActivation, SWITCH, targetSelect, TEMPLATE, THIS_EVENT, useSkill, VARIABLE,
} from "./actionBattle";
import { playSe } from "./audio";
import { command, eraseEvent, flashScreen, ifSwitchOn, recoverAll, showAnimation, switchOff, transfer, wait } from "./events";
import { GREENVALE_ID, MEADOW_GATE } from "./maps";

/** Triggers: 0 called, 2 parallel while the switch is ON. */
const CALLED = 0;
const PARALLEL = 2;

function commonEvent(id: number, name: string, list: EventCommand[], trigger = CALLED, switchId = 1): CommonEventData {
  return { id, name, trigger, switchId, list: [...list, command(0, [])] };
}

/**
 * A skill object of the skill in use, thrown from where it is made at the target: it flies along
 * its attack degree, and its hits come from that way, which the guard and the knock-back go by.
 */
function throwObject(template: string, where: "current" | "forward", target: Record<string, string | number>): EventCommand[] {
  const thrown = eventByVariable(VARIABLE.madeObject);
  return [...makeSkillObject(template, where, VARIABLE.madeObject), ...calcDeg(thrown, target, VARIABLE.aimDegree), ...setAttackDegree(thrown, VARIABLE.aimDegree)];
}

/** The slash stands one step ahead of its user and cuts the way the user faces. */
const slash = (): EventCommand[] => [
  ...skillActivation(),
  ...makeSkillObject(TEMPLATE.slash, "forward", VARIABLE.madeObject),
  ...calcDeg(SKILL_USER, eventByVariable(VARIABLE.madeObject), VARIABLE.aimDegree),
  ...setAttackDegree(eventByVariable(VARIABLE.madeObject), VARIABLE.aimDegree),
];

/** The player picks the enemy; without a pick the skill is not activated and costs nothing. */
const stormBolt = (): EventCommand[] => [
  ...targetSelect(),
  ...ifSwitchOn(SWITCH.targetChosen, [...skillActivation(), ...throwObject(TEMPLATE.bolt, "current", eventByVariable(VARIABLE.targetEvent))]),
];

/** A potion drunk on the map (from the shortcut): one goes, and it heals the one who drank it. */
const potion = (): EventCommand[] => [...skillActivation(), ...applySkillEffect(), showAnimation(-1, ANIMATION.hitEffect)];

/** The demon throws at where the hero stands now. */
const boltThrow = (): EventCommand[] => [...skillActivation(), ...throwObject(TEMPLATE.bolt, "forward", PLAYER)];

/** The fallen hero wakes in Greenvale, by the meadow's gate, healed. */
const fallen = (): EventCommand[] => [
  ...showMessagePopup("Reid is beaten and wakes in Greenvale.", 180),
  wait(60),
  recoverAll(),
  transfer(GREENVALE_ID, MEADOW_GATE.x, MEADOW_GATE.y - 1, 8),
];

export function commonEvents(): (CommonEventData | null)[] {
  return [
    null,
    commonEvent(COMMON_EVENT.slash, "Slash", slash()),
    commonEvent(COMMON_EVENT.stormBolt, "Storm Bolt", stormBolt()),
    // A flash on the hero rather than a pop-up, which would cover the boss gauge.
    commonEvent(COMMON_EVENT.justGuard, "Just Guard", [showAnimation(-1, ANIMATION.flash)]),
    commonEvent(COMMON_EVENT.enemyHit, "Enemy Hit", blowAway(THIS_EVENT, VARIABLE.damageDegree, 0.5, 10)),
    commonEvent(COMMON_EVENT.enemyDefeat, "Enemy Defeat", [showAnimation(0, ANIMATION.hitEffect), wait(20), eraseEvent()]),
    commonEvent(COMMON_EVENT.playerHit, "Player Hit", blowAway(PLAYER, VARIABLE.damageDegree, 0.3, 8)),
    commonEvent(COMMON_EVENT.guardedHit, "Guarded Hit", blowAway(PLAYER, VARIABLE.damageDegree, 0.15, 6)),
    commonEvent(COMMON_EVENT.boltThrow, "Bolt Throw", boltThrow()),
    commonEvent(COMMON_EVENT.fallen, "Fallen", fallen()),
    commonEvent(COMMON_EVENT.levelUp, "Level Up", [recoverAll(), playSe("LevelUp1"), flashScreen([255, 255, 200, 160], 30), showAnimation(-1, ANIMATION.strengthen)]),
    commonEvent(COMMON_EVENT.callStorm, "Call the Storm", [switchOff(SWITCH.callStorm), ...useSkill("Storm Bolt")], PARALLEL, SWITCH.callStorm),
    commonEvent(COMMON_EVENT.bossHit, "Boss Hit", blowAway(THIS_EVENT, VARIABLE.damageDegree, 0.2, 6)),
    commonEvent(COMMON_EVENT.potion, "Potion", potion()),
  ];
}
