// The common events of the action battles. The core runs them: a skill's action (its `action`
// tag names it), the reactions to hits, defeat, game over and level-up (its parameters name
// them), the bosses' defeats (their set-up names them); one more has the player use the storm
// bolt when the meadow's shrine asks for it, and the potion's heals its user on the map. The
// battle settings run the last, the recovery after every won turn-based battle.
import type { CommonEventData, EventCommand } from "../../engine/types/data";
import {
  ANIMATION, applySkillEffect, blowAway, calcDeg, COMMON_EVENT, eventByVariable, makeSkillObject, PLAYER, setAttackDegree, showMessagePopup, SKILL_USER,
  skillActivation, SWITCH, targetSelect, TEMPLATE, testApplySkillEffect, THIS_EVENT, useItem, useSkill, VARIABLE, withShortcutHidden,
} from "./actionBattle";
import { playSe } from "./audio";
import { command, eraseEvent, ifSwitchOn, recoverAll, showAnimation, showText, switchOff, switchOn, transfer, wait } from "./events";
import { GREENVALE_ID } from "./maps";
import { rage } from "./arena";
import { INN_BED } from "./town";
import { kingRage } from "./world";
import { VICTORY_COMMON_EVENT_ID, victoryRecovery } from "./worldRecords";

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

/** A potion drunk on the map (from the shortcut): one goes, and it heals the one who drank it if there is anything to heal. */
const potion = (): EventCommand[] => [
  ...skillActivation(),
  ...testApplySkillEffect(SWITCH.potionHelps),
  ...ifSwitchOn(SWITCH.potionHelps, [...applySkillEffect(), showAnimation(-1, ANIMATION.hitEffect)]),
];

/** A boss throws a fire bolt at where the hero stands now. */
const boltThrow = (): EventCommand[] => [...skillActivation(), ...throwObject(TEMPLATE.fireBolt, "forward", PLAYER)];

/** Tint screen: [red, green, blue, grey], frames, wait. */
const tint = (tone: [number, number, number, number], frames: number, waitForIt: boolean) => command(223, [tone, frames, waitForIt]);

/** The beaten scene: the screen darkens, the party says what happened, and the hero wakes at the inn, healed. */
const fallen = (): EventCommand[] => [
  tint([-90, -110, -110, 120], 40, true),
  ...withShortcutHidden(showText(["Reid is beaten!", "Lyra and Bram carry him back to the inn in Greenvale."])),
  recoverAll(),
  transfer(GREENVALE_ID, INN_BED.x, INN_BED.y, 2),
  tint([0, 0, 0, 0], 30, false),
];

/** A boss's fall: the victory said, the fall shown, the switch of its defeat turned on. */
const bossFalls = (text: string, beatenSwitchId: number): EventCommand[] => [
  ...showMessagePopup(text, 240),
  showAnimation(0, ANIMATION.hitEffect),
  wait(40),
  switchOn(beatenSwitchId),
  eraseEvent(),
];

/** Common events after the game's last id up to the victory common event are left empty. */
const gap = (from: number, to: number): CommonEventData[] => Array.from({ length: to - from }, (_, i) => commonEvent(from + i, "", []));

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
    commonEvent(COMMON_EVENT.levelUp, "Level Up", [recoverAll(), playSe("LevelUp1"), showAnimation(-1, ANIMATION.strengthen)]),
    commonEvent(COMMON_EVENT.callStorm, "Call the Storm", [switchOff(SWITCH.callStorm), ...useSkill("Storm Bolt")], PARALLEL, SWITCH.callStorm),
    commonEvent(COMMON_EVENT.bossHit, "Ash Demon Hit", [...blowAway(THIS_EVENT, VARIABLE.damageDegree, 0.2, 6), ...rage(600, "The Ash Demon burns hotter!")]),
    commonEvent(COMMON_EVENT.potion, "Potion", potion()),
    commonEvent(COMMON_EVENT.demonDefeat, "Ash Demon Falls", bossFalls("Victory! The Ash Demon is beaten; the way east is open.", SWITCH.demonBeaten)),
    commonEvent(COMMON_EVENT.kingDefeat, "Ember King Falls", bossFalls("Victory! The Ember King falls!", SWITCH.kingBeaten)),
    commonEvent(COMMON_EVENT.kingHit, "Ember King Hit", [...blowAway(THIS_EVENT, VARIABLE.damageDegree, 0.2, 6), ...kingRage()]),
    commonEvent(COMMON_EVENT.drinkFlask, "Drink the Flask", [switchOff(SWITCH.drinkFlask), ...useItem("Potion")], PARALLEL, SWITCH.drinkFlask),
    ...gap(COMMON_EVENT.drinkFlask + 1, VICTORY_COMMON_EVENT_ID),
    victoryRecovery(),
  ];
}
