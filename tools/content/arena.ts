// The maps of the action battles. The training meadow turns action-battle mode on when the player
// comes in, and off again at its gate: a slime, a goblin and the Ash Demon (the boss, with the
// gauge at the top of the screen) walk toward the player and hurt by contact, the demon throws
// bolts, and the storm shrine lets the player throw one at a chosen enemy. The skill objects'
// map, which no one visits, holds the templates the skills copy: the sword's slash and the bolt.
import type { EventCommand } from "../../engine/types/data";
import {
  ANIMATION, changeRuzoMode, checkInTheScreen, COMMON_EVENT, ENEMY, setHitBox, setupEnemy, showMessagePopup, SWITCH, THIS_EVENT, useSkill,
  VARIABLE, type Box,
} from "./actionBattle";
import {
  addToVariable, eraseEvent, event, exitEvent, ifScript, ifScriptElse, ifSwitchOn, ifVariableAtLeast, loop, MOVE_TYPE, page, PRIORITY, script,
  showAnimation, switchOn, transfer, TRIGGER, wait, type EventRecord,
} from "./events";
import { GREENVALE_ID, GREENVALE_LEGEND, MEADOW_EXIT, MEADOW_GATE, mapRecord, type MapRecord } from "./maps";
import type { Legend } from "./tiles";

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
  "HHHHHHHHHH:HHHHHHHHHH",
];

/** Greenvale's letters, on the meadow's own grass. */
const MEADOW_LEGEND: Legend = Object.fromEntries(
  Object.entries(GREENVALE_LEGEND).map(([letter, cell]) => [letter, cell.ground === "grass" ? { ...cell, ground: "meadow" } : cell]),
);

const SOURCE_ROWS = ["....", "...."];

/** Boxes in tiles from the top-left of the character's tile. */
const TILE_BOX: Box = { X: 0.1, Y: 0.1, Width: 0.8, Height: 0.8 };
/** A little past the tile, so that a foe on the next tile is touched. */
const REACH_BOX: Box = { X: -0.2, Y: -0.2, Width: 1.4, Height: 1.4 };
/** The demon's sheet is two tiles wide and high, standing on its tile. */
const DEMON_BODY: Box = { X: -0.5, Y: -1, Width: 2, Height: 2 };
const DEMON_REACH: Box = { X: -0.7, Y: -1.2, Width: 2.4, Height: 2.4 };

interface Foe {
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
}

/**
 * Stands still until the mode is on; then, once per visit, it becomes an enemy battler with its
 * boxes, and walks toward the player while its routine runs (the routine never ends, so the
 * set-up does not run again).
 */
function foe(spec: Foe): EventRecord {
  const idle = page({ image: spec.image });
  const fighting = page({
    conditions: { switch1Valid: true, switch1Id: SWITCH.actionBattle },
    image: spec.image,
    trigger: TRIGGER.parallel,
    moveType: MOVE_TYPE.towardPlayer,
    moveSpeed: spec.moveSpeed,
    moveFrequency: 5,
    list: [
      ...setupEnemy(spec.enemyId, spec.gauge, spec.damageCommonEventId),
      ...setHitBox(THIS_EVENT, "damage", [spec.body]),
      ...setHitBox(THIS_EVENT, "attack", [spec.reach]),
      ...loop(spec.routine),
    ],
  });
  return event(spec.id, spec.name, spec.at.x, spec.at.y, [idle, fighting]);
}

/** The demon throws a bolt every two seconds while it is on the screen. */
const DEMON_ROUTINE = [wait(120), ...checkInTheScreen(THIS_EVENT, SWITCH.onScreen), ...ifSwitchOn(SWITCH.onScreen, useSkill("Bolt Throw"))];

const MONSTER = "Monster";

/** Frames each of the two opening lines stays. */
const INTRO_FRAMES = 90;

/**
 * Says what to do (naming the keys, or on a touch screen the buttons) before the mode comes on, so
 * that the lines are gone before the boss gauge shows under them; then turns the mode on for the
 * visit and is gone until the next visit.
 */
function arenaStart(id: number): EventRecord {
  return event(id, "Arena Start", 1, 1, [
    page({
      trigger: TRIGGER.autorun,
      priorityType: PRIORITY.below,
      list: [
        ...ifScriptElse(
          "TouchInput.isTouchDevice()",
          showMessagePopup("Defeat the Ash Demon! Tap Attack; hold Guard.", INTRO_FRAMES),
          showMessagePopup("Defeat the Ash Demon! J attacks, K guards.", INTRO_FRAMES),
        ),
        ...showMessagePopup("The shrine throws the storm at a chosen foe.", INTRO_FRAMES),
        wait(INTRO_FRAMES * 2),
        ...changeRuzoMode(true),
        eraseEvent(),
      ],
    }),
  ]);
}

/** Pressing ok by the shrine has the player use the storm bolt (a common event that runs for the player does). */
function stormShrine(id: number): EventRecord {
  return event(id, "Storm Shrine", 2, 12, [
    page({ image: { characterName: "!Objects", characterIndex: 3 }, stepAnime: true, list: [switchOn(SWITCH.callStorm)] }),
  ]);
}

/**
 * The way out stands in the gap of the hedge and is taken with ok, so that a knock-back into it
 * does not throw the player out of the fight.
 */
function meadowGate(id: number): EventRecord {
  return event(id, "Meadow Gate", MEADOW_EXIT.x, MEADOW_EXIT.y, [
    page({ list: [...changeRuzoMode(false), transfer(GREENVALE_ID, MEADOW_GATE.x, MEADOW_GATE.y - 1, 8)] }),
  ]);
}

export function meadow(): MapRecord {
  return mapRecord("Training Meadow", MEADOW_ROWS, MEADOW_LEGEND, [
    arenaStart(1),
    foe({
      id: 2, name: "Slime", at: { x: 5, y: 4 }, image: { characterName: MONSTER, characterIndex: 0 }, enemyId: ENEMY.slime,
      gauge: "normal", body: TILE_BOX, reach: REACH_BOX, moveSpeed: 3, routine: [wait(600)],
    }),
    foe({
      id: 3, name: "Goblin", at: { x: 15, y: 4 }, image: { characterName: MONSTER, characterIndex: 6 }, enemyId: ENEMY.goblin,
      gauge: "normal", body: TILE_BOX, reach: REACH_BOX, moveSpeed: 4, routine: [wait(600)],
    }),
    foe({
      id: 4, name: "Ash Demon", at: { x: 10, y: 2 }, image: { characterName: "$Boss", characterIndex: 0 }, enemyId: ENEMY.ashDemon,
      gauge: "boss", body: DEMON_BODY, reach: DEMON_REACH, moveSpeed: 3, routine: DEMON_ROUTINE, damageCommonEventId: COMMON_EVENT.bossHit,
    }),
    stormShrine(5),
    meadowGate(6),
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
function boltTemplate(id: number): EventRecord {
  const image = { characterName: "!Objects", characterIndex: 3 };
  const flying = page({
    image,
    trigger: TRIGGER.parallel,
    priorityType: PRIORITY.above,
    stepAnime: true,
    through: true,
    list: [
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
  return event(id, "Bolt", 2, 0, [flying, spent]);
}

export function skillObjects(): MapRecord {
  return mapRecord("", SOURCE_ROWS, { ".": { ground: "meadow" } }, [slashTemplate(1), boltTemplate(2)]);
}
