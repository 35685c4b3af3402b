// The maps of the action battles. The training meadow turns action-battle mode on when the player
// comes in, and off again at its gate: a slime, a goblin and the Ash Demon (the boss, with the
// gauge at the top of the screen) walk toward the player, wind up under a balloon before they
// strike by contact and back off when the hero comes too close between strikes; the demon throws
// fire bolts, faster and with lunges once it is down to half its HP, and the storm shrine lets the
// player throw a bolt at a chosen enemy. The skill objects' map, which no one visits, holds the
// templates that the skills and the Ember Hollow copy: the sword's slash, the storm and fire
// bolts, and the imp.
import type { EventCommand } from "../../engine/types/data";
import {
  ANIMATION, BALLOON, calcFar, changeRuzoMode, checkInTheScreen, checkMoved, COMMON_EVENT, enableAttackBoxes, ENEMY, getBattlerHp, PLAYER,
  hitCheckPlayer, searchNearBattler, setCheckMapValid, setHitBox, setupEnemy, showMessagePopup, SWITCH, TEMPLATE, THIS_EVENT, useSkill, VARIABLE, type Box,
} from "./actionBattle";
import {
  addToVariable, command, eraseEvent, event, exitEvent, ifPlayerFacesDown, ifScript, ifScriptElse, ifSwitchOn, ifVariableAtLeast, loop, MOVE_TYPE,
  moveThisEvent, page, PRIORITY, script, showAnimation, switchOff, switchOn, transfer, TRIGGER, wait, type EventRecord,
} from "./events";
import { GREENVALE_ID, GREENVALE_LEGEND, MEADOW_EXIT, MEADOW_GATE, mapRecord, type MapRecord } from "./maps";
import type { Legend } from "./tiles";
import { WORLD_ENEMY } from "./worldRecords";

const MEADOW_ROWS = [
  "HHHHHHHHHHHHHHHHHHHHH",
  "H..T.............T..H",
  "H...................H",
  "H...................H",
  "H.......f...y.......H",
  "H...................H",
  "H...r...........r...H",
  "H...................H",
  "H...................H",
  "H...................H",
  "H..y.............f..H",
  "H.........:.........H",
  "H.........:.........H",
  "H.........:.........H",
  "HHHHHHHHH:::HHHHHHHHH",
];

/** Greenvale's letters, on the meadow's own grass. */
const MEADOW_LEGEND: Legend = Object.fromEntries(
  Object.entries(GREENVALE_LEGEND).map(([letter, cell]) => [letter, cell.ground === "grass" ? { ...cell, ground: "meadow" } : cell]),
);

const SOURCE_ROWS = ["......", "......"];

/** Boxes in tiles from the top-left of the character's tile. */
const TILE_BOX: Box = { X: 0.1, Y: 0.1, Width: 0.8, Height: 0.8 };
/** A little past the tile, so that a foe on the next tile is touched. */
export const REACH_BOX: Box = { X: -0.2, Y: -0.2, Width: 1.4, Height: 1.4 };
/** The demon's sheet is two tiles wide and high, standing on its tile. */
export const DEMON_BODY: Box = { X: -0.5, Y: -1, Width: 2, Height: 2 };
export const DEMON_REACH: Box = { X: -0.7, Y: -1.2, Width: 2.4, Height: 2.4 };

export interface Foe {
  id: number;
  name: string;
  at: { x: number; y: number };
  image: { characterName: string; characterIndex: number };
  enemyId: number;
  gauge: "normal" | "boss";
  body: Box;
  reach: Box;
  moveSpeed: number;
  /** What the foe does over and over once it is set up. */
  routine: EventCommand[];
  damageCommonEventId?: number;
  defeatCommonEventId?: number;
}

/**
 * Stands still until the mode is on; then, once per visit, it becomes an enemy battler with its
 * boxes, and walks toward the player while its routine runs (the routine never ends, so the
 * set-up does not run again).
 */
export function foe(spec: Foe): EventRecord {
  const [idle, fighting] = foePages(spec);
  return event(spec.id, spec.name, spec.at.x, spec.at.y, [idle, fighting]);
}

export function foePages(spec: Omit<Foe, "id" | "name" | "at">): EventRecord["pages"] {
  const idle = page({ image: spec.image });
  const fighting = page({
    conditions: { switch1Valid: true, switch1Id: SWITCH.actionBattle },
    image: spec.image,
    trigger: TRIGGER.parallel,
    moveType: MOVE_TYPE.towardPlayer,
    moveSpeed: spec.moveSpeed,
    moveFrequency: 5,
    list: [
      ...setupEnemy(spec.enemyId, spec.gauge, spec.damageCommonEventId, spec.defeatCommonEventId),
      ...setHitBox(THIS_EVENT, "damage", [spec.body]),
      ...setHitBox(THIS_EVENT, "attack", [spec.reach]),
      ...enableAttackBoxes(THIS_EVENT, false),
      ...loop(spec.routine),
    ],
  });
  return [idle, fighting];
}

/** The balloon over the running event: the warning before a strike. */
export const warn = (): EventCommand => command(213, [0, BALLOON.exclamation, false]);

/**
 * Commands of a foe's routine that need it to be a battler: a foe beaten in this frame still runs
 * its routine until its defeat erases it, and those commands would stop the game.
 */
const whileBattler = (commands: EventCommand[]): EventCommand[] => ifScript("this.character(0).isBattler()", commands);

/** Move route command 11: one step away from the player. */
const STEP_AWAY = { code: 11, parameters: [] };

/**
 * A small foe's turn: it closes in harmless, backing off a step when the hero stands too close;
 * then it winds up under a balloon and hurts by contact for a moment only.
 */
export function lungeRoutine(closeIn: number, windUp: number, strike: number): EventCommand[] {
  return [
    wait(closeIn),
    ...calcFar(THIS_EVENT, PLAYER, VARIABLE.foeDistance),
    ...ifScript(`$gameVariables.value(${VARIABLE.foeDistance}) < 1.2`, [moveThisEvent([STEP_AWAY])]),
    warn(),
    wait(windUp),
    ...whileBattler(enableAttackBoxes(THIS_EVENT, true)),
    wait(strike),
    ...whileBattler(enableAttackBoxes(THIS_EVENT, false)),
  ];
}

const raging = `$gameSwitches.value(${SWITCH.bossRage})`;

/**
 * A hurt boss below `rageHp` says so once and takes its faster pattern (its damage common event
 * runs this, so that no burst of blows skips the change).
 */
export function rage(rageHp: number, rageText: string, rageExtra: EventCommand[] = []): EventCommand[] {
  return [
    ...getBattlerHp(THIS_EVENT, VARIABLE.bossHp),
    ...ifScript(`!${raging} && $gameVariables.value(${VARIABLE.bossHp}) < ${rageHp}`, [
      switchOn(SWITCH.bossRage), ...showMessagePopup(rageText, 120), script("this.character(0).setMoveSpeed(4);"), ...rageExtra,
    ]),
  ];
}

/** A boss's turn: calm, it warns and throws its skill while it is on the screen; raging, it throws quicker and lunges after each throw. */
export function bossRoutine(skillName: string, beforeThrow: EventCommand[] = []): EventCommand[] {
  const thrown = [warn(), ...beforeThrow, ...checkInTheScreen(THIS_EVENT, SWITCH.onScreen), ...ifSwitchOn(SWITCH.onScreen, whileBattler(useSkill(skillName)))];
  return [
    ...ifScript(`!${raging}`, [wait(100), ...thrown, wait(30)]),
    ...ifScript(raging, [wait(50), ...thrown, wait(20), ...whileBattler(enableAttackBoxes(THIS_EVENT, true)), wait(40), ...whileBattler(enableAttackBoxes(THIS_EVENT, false))]),
  ];
}

const DEMON_ROUTINE = bossRoutine("Bolt Throw");

const MONSTER = "Monster";

/** Frames each of the two opening lines stays. */
const INTRO_FRAMES = 90;

/**
 * Says what to do (naming the keys, or on a touch screen the buttons) before the mode comes on, so
 * that the lines are gone before the boss gauge shows under them; then turns the mode on for the
 * visit and is gone until the next visit.
 */
function arenaStart(id: number): EventRecord {
  return visitStart(id, "Arena Start", [
    ...ifScriptElse(
      "TouchInput.isTouchDevice()",
      showMessagePopup("Defeat the Ash Demon! Tap Attack; hold Guard.", INTRO_FRAMES),
      showMessagePopup("Defeat the Ash Demon! J attacks, K guards.", INTRO_FRAMES),
    ),
    ...showMessagePopup("The shrine throws the storm at a chosen foe.", INTRO_FRAMES),
    wait(INTRO_FRAMES * 2),
    ...changeRuzoMode(true),
  ]);
}

/** An area's opening, once a visit: the bosses' rage is over, the list runs, and the event is gone until the next visit. */
export function visitStart(id: number, name: string, list: EventCommand[]): EventRecord {
  return event(id, name, 1, 1, [page({ trigger: TRIGGER.autorun, priorityType: PRIORITY.below, list: [switchOff(SWITCH.bossRage), ...list, eraseEvent()] })]);
}

/** Pressing ok by the shrine has the player use the storm bolt (a common event that runs for the player does). */
function stormShrine(id: number): EventRecord {
  return event(id, "Storm Shrine", 2, 12, [
    page({ image: { characterName: "!Objects", characterIndex: 3 }, stepAnime: true, list: [switchOn(SWITCH.callStorm)] }),
  ]);
}

/**
 * The way out stands in the gap of the hedge, taken by a step into it as the town's end is; the
 * gap is three cells wide, so that a hero knocked off the grid still walks into it. Only a hero
 * who faces the way out leaves: one knocked into the gap faces the blow and stays in the fight.
 */
function meadowGate(id: number, dx = 0): EventRecord {
  return event(id, "Meadow Gate", MEADOW_EXIT.x + dx, MEADOW_EXIT.y, [
    page({
      trigger: TRIGGER.playerTouch,
      priorityType: PRIORITY.below,
      list: ifPlayerFacesDown([...changeRuzoMode(false), transfer(GREENVALE_ID, MEADOW_GATE.x, MEADOW_GATE.y - 1, 8)]),
    }),
  ]);
}

export function meadow(): MapRecord {
  return mapRecord("Training Meadow", MEADOW_ROWS, MEADOW_LEGEND, [
    arenaStart(1),
    foe({
      id: 2, name: "Slime", at: { x: 5, y: 4 }, image: { characterName: MONSTER, characterIndex: 0 }, enemyId: ENEMY.slime,
      gauge: "normal", body: TILE_BOX, reach: REACH_BOX, moveSpeed: 3, routine: lungeRoutine(90, 30, 40),
    }),
    foe({
      id: 3, name: "Goblin", at: { x: 15, y: 4 }, image: { characterName: MONSTER, characterIndex: 6 }, enemyId: ENEMY.goblin,
      gauge: "normal", body: TILE_BOX, reach: REACH_BOX, moveSpeed: 4, routine: lungeRoutine(130, 30, 40),
    }),
    foe({
      id: 4, name: "Ash Demon", at: { x: 10, y: 2 }, image: { characterName: "$Boss", characterIndex: 0 }, enemyId: ENEMY.ashDemon,
      gauge: "boss", body: DEMON_BODY, reach: DEMON_REACH, moveSpeed: 3, routine: DEMON_ROUTINE, damageCommonEventId: COMMON_EVENT.bossHit,
      defeatCommonEventId: COMMON_EVENT.demonDefeat,
    }),
    stormShrine(5),
    meadowGate(6),
    meadowGate(7, -1),
    meadowGate(8, 1),
  ]);
}

/** The slash cuts for ten frames where it stands, through anything, then is gone. */
function slashTemplate(id: number): EventRecord {
  return event(id, "Slash", 1, 0, [
    page({
      trigger: TRIGGER.parallel,
      priorityType: PRIORITY.above,
      through: true,
      list: [...setHitBox(THIS_EVENT, "attack", [{ X: -0.25, Y: -0.25, Width: 1.5, Height: 1.5 }]), showAnimation(0, ANIMATION.slash), wait(10), eraseEvent()],
    }),
  ]);
}

const vanish = (): EventCommand[] => [eraseEvent(), exitEvent()];

/**
 * The bolt flies along its attack degree at the speed its skill's params tag gives, through the
 * characters in its way (events would stop it short of their boxes), and is gone when the map's
 * edge stops it, after two seconds, or (its second page) once it has hit.
 */
function boltTemplate(id: number, name: string, image: { characterName: string; characterIndex: number }): EventRecord {
  const flying = page({
    image,
    trigger: TRIGGER.parallel,
    priorityType: PRIORITY.above,
    stepAnime: true,
    through: true,
    list: [
      // The map's edge stops the bolt, which ends it.
      ...setCheckMapValid(true),
      ...setHitBox(THIS_EVENT, "attack", [{ X: 0.15, Y: 0.15, Width: 0.7, Height: 0.7 }]),
      ...loop([
        script("const bolt = this.character(0); if (bolt.isSkillObject()) bolt.dotMoveByDeg(bolt.skillObject().attackDeg().value, bolt.skillObject().skill().params().speed);"),
        ...ifScript("!this.character(0).isMovementSucceeded()", vanish()),
        addToVariable(VARIABLE.flightFrames, 1),
        ...ifVariableAtLeast(VARIABLE.flightFrames, 120, vanish()),
        wait(1),
      ]),
    ],
  });
  const spent = page({ conditions: { switch1Valid: true, switch1Id: SWITCH.objectHit }, trigger: TRIGGER.parallel, priorityType: PRIORITY.above, list: [eraseEvent()] });
  return event(id, name, id, 0, [flying, spent]);
}

/** The bolts' own sheet: the storm's spark and the fire bolt. */
export const BOLTS = "!Bolts";

/** Move route command 9: a step in a random direction. */
const RANDOM_STEP = { code: 9, parameters: [] };

/**
 * The Ember Hollow's imps: the hollow's copies name it, and the Ember King calls more of them.
 * An imp that found no foe near, or that stuck fast, hops aside before its lunge; one that still
 * touches the hero hops back.
 */
function impTemplate(id: number): EventRecord {
  const restless = [
    ...searchNearBattler(VARIABLE.nearKind, VARIABLE.nearEvent, SWITCH.nearFound),
    ...checkMoved(SWITCH.impMoved),
    ...ifScript(`!$gameSwitches.value(${SWITCH.nearFound}) || !$gameSwitches.value(${SWITCH.impMoved})`, [moveThisEvent([RANDOM_STEP])]),
    // Still touching the hero from its last strike, it hops back first.
    ...whileBattler([
      ...hitCheckPlayer(SWITCH.impTouches),
      ...ifSwitchOn(SWITCH.impTouches, [moveThisEvent([STEP_AWAY])]),
    ]),
  ];
  const pages = foePages({
    image: { characterName: MONSTER, characterIndex: 3 }, enemyId: WORLD_ENEMY.imp, gauge: "normal", body: TILE_BOX, reach: REACH_BOX, moveSpeed: 4,
    routine: [...restless, ...lungeRoutine(110, 30, 40)],
  });
  return event(id, TEMPLATE.imp, id, 1, pages);
}

export function skillObjects(): MapRecord {
  return mapRecord("", SOURCE_ROWS, { ".": { ground: "meadow" } }, [
    slashTemplate(1),
    boltTemplate(2, TEMPLATE.bolt, { characterName: BOLTS, characterIndex: 0 }),
    boltTemplate(3, TEMPLATE.fireBolt, { characterName: BOLTS, characterIndex: 1 }),
    impTemplate(4),
  ]);
}
