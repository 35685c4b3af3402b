// The maps past Greenvale: Eastfield, a field of random encounters fought in the turn-based
// battle, with a storm stone by its road, whose far end a wall of heat bars until the Ash Demon
// is beaten; and the Ember Hollow,
// the second action-battle area, where two imps copied from the source map wait and the Ember
// King, the last boss, calls more of them once he is hurt; his fall plays the ending.
import {
  calcDeg, castProbe, changeHpGaugeVisible, changeRuzoMode, COMMON_EVENT, eventNamed, getBattlerStatus, getFloatPosition, ITEM, makeDynamicEvent, PLAYER,
  setBattlerStatusByVariable, setupFieldObject, shortcut, showMessagePopup, SOURCE_MAP_ID, SWITCH, TEMPLATE, THIS_EVENT, VARIABLE, withShortcutHidden,
} from "./actionBattle";
import type { EventCommand } from "../../engine/types/data";
import { bossRoutine, DEMON_BODY, DEMON_REACH, foe, rage, visitStart } from "./arena";
import { heatTakesTheStorm, stormStone } from "./areaElements";
import { withMusic } from "./audio";
import {
  command, event, gainItem, ifPlayerFacesDown, ifSwitchOn, page, pluginCommand, PRIORITY, selfSwitchOn, showText, switchOn, transfer, TRIGGER, wait, type EventRecord,
} from "./events";
import { GREENVALE_ID, GREENVALE_LEGEND, mapRecord, START, type MapRecord } from "./maps";
import { tileId, type Legend } from "./tiles";
import { FIELD_TROOPS, WORLD_ENEMY } from "./worldRecords";

export const FIELD_ID = 5;
export const HOLLOW_ID = 6;
/** Where the field lets the player in from Greenvale's east road, and the heat wall at its far end. */
export const FIELD_ENTRY = { x: 1, y: 7 };
const FIELD_WEST = { x: 0, y: 7 };
const HEAT_WALL = { x: 24, y: 7 };
/** Beside the road, a few steps in from the west. */
export const STORM_STONE = { x: 3, y: 6 };
export const HOLLOW_ENTRY = { x: 10, y: 13 };
const HOLLOW_EXIT = { x: 10, y: 14 };
/** The Ember King's event in the hollow. */
export const EMBER_KING_EVENT_ID = 2;

const FIELD_ROWS = [
  "HHHHHHHHHHHHHHHHHHHHHHHHH",
  "H..T......T.......T.....H",
  "H.....y.........f.......H",
  "H..........T.........T..H",
  "H...T...........r.......H",
  "H.........f.............H",
  "H.....T..........T......H",
  ":::::::::::::::::::::::::",
  "H.........r.............H",
  "H...f.........T.....y...H",
  "H.......T...............H",
  "H..T...........f....T...H",
  "H..........y............H",
  "H.....T.........T.......H",
  "HHHHHHHHHHHHHHHHHHHHHHHHH",
];

const HOLLOW_ROWS = [
  "LLLLLLLLLLLLLLLLLLLLL",
  "L...................L",
  "L..r.............r..L",
  "L...................L",
  "L......L.....L......L",
  "L...................L",
  "L...................L",
  "L...r...........r...L",
  "L...................L",
  "L.......L...L.......L",
  "L...................L",
  "L...................L",
  "L.........:.........L",
  "L.........:.........L",
  "LLLLLLLLL:::LLLLLLLLL",
];

const HOLLOW_LEGEND: Legend = {
  ".": { ground: "scorched earth" },
  ":": { ground: "dirt" },
  L: { ground: "lava" },
  r: { ground: "scorched earth", lower: "big rock" },
};

function passage(id: number, name: string, at: { x: number; y: number }, to: { mapId: number; x: number; y: number; direction: number }): EventRecord {
  return event(id, name, at.x, at.y, [page({ trigger: TRIGGER.playerTouch, priorityType: PRIORITY.below, list: [transfer(to.mapId, to.x, to.y, to.direction)] })]);
}

/** The hollow's way out, as the meadow's: three cells, taken only by a hero who faces it. */
function wayBack(id: number, dx: number): EventRecord {
  const leave = [...changeRuzoMode(false), transfer(FIELD_ID, HEAT_WALL.x - 1, HEAT_WALL.y, 4)];
  return event(id, "Way Back", HOLLOW_EXIT.x + dx, HOLLOW_EXIT.y, [page({ trigger: TRIGGER.playerTouch, priorityType: PRIORITY.below, list: ifPlayerFacesDown(leave) })]);
}

/** Move route command 2: one step left; the player (-1) is pushed back from the heat. */
const pushPlayerBack = () => command(205, [-1, { list: [{ code: 2, parameters: [] }, { code: 0, parameters: [] }], repeat: false, skippable: true, wait: true }]);

function heatWall(id: number): EventRecord {
  return event(id, "Heat Wall", HEAT_WALL.x, HEAT_WALL.y, [
    page({
      trigger: TRIGGER.playerTouch,
      priorityType: PRIORITY.below,
      list: [...withShortcutHidden(showText(["A wall of heat drives you back.", "The Ash Demon's fire still burns in the meadow."])), pushPlayerBack()],
    }),
    page({
      conditions: { switch1Valid: true, switch1Id: SWITCH.demonBeaten },
      trigger: TRIGGER.playerTouch,
      priorityType: PRIORITY.below,
      list: [...heatTakesTheStorm(), transfer(HOLLOW_ID, HOLLOW_ENTRY.x, HOLLOW_ENTRY.y, 8)],
    }),
  ]);
}

export function eastfield(): MapRecord {
  const map = mapRecord("Eastfield", FIELD_ROWS, GREENVALE_LEGEND, [
    passage(1, "West Road", FIELD_WEST, { mapId: GREENVALE_ID, x: 23, y: 9, direction: 4 }),
    heatWall(2),
    stormStone(3, STORM_STONE.x, STORM_STONE.y),
  ]);
  return withMusic({
    ...map,
    battleback1Name: "Grassland", battleback2Name: "Grassland", specifyBattleback: true, encounterStep: 30,
    encounterList: Object.values(FIELD_TROOPS).map((troopId) => ({ troopId, weight: 10, regionSet: [] })),
  }, "Field1");
}

/** Turns the mode on for the visit, readies the shortcut slots, and shows the king's gauge once he is a battler. */
function hollowStart(id: number): EventRecord {
  return visitStart(id, "Hollow Start", [
    ...changeRuzoMode(true), ...shortcut("ChangeShortcutEnableOrDisable", { EnableOrDisable: true }),
    ...showMessagePopup("The Ember King rises! Mind his imps.", 150),
    // Once his page has made him a battler, his gauge shows.
    wait(10), ...changeHpGaugeVisible(eventNamed(KING_NAME), true),
  ]);
}

const KING_NAME = "Ember King";

/**
 * By the hollow's way in: a flask of its water, drunk as a potion is, then the spring itself brings
 * the hero back to full HP.
 */
function spring(id: number): EventRecord {
  return event(id, "Healing Spring", HOLLOW_ENTRY.x + 1, HOLLOW_ENTRY.y, [
    page({
      image: { characterName: "!Objects", characterIndex: 3 },
      stepAnime: true,
      list: [
        gainItem(ITEM.potion, 1),
        switchOn(SWITCH.drinkFlask),
        ...getBattlerStatus(PLAYER, "mhp", VARIABLE.heroMaxHp),
        ...setBattlerStatusByVariable(PLAYER, "hp", VARIABLE.heroMaxHp),
        ...showMessagePopup("The spring's water heals you.", 90),
      ],
    }),
  ]);
}

/** A copy of the source map's imp: its note names the template, and the copy takes the template's pages. */
function copiedImp(id: number, x: number, y: number): EventRecord {
  return { ...event(id, "Imp", x, y, [page({})]), note: `<cp:${SOURCE_MAP_ID},${TEMPLATE.imp}>` };
}

/** After the last boss: the ending's words, then home to Greenvale. */
function ending(id: number): EventRecord {
  return event(id, "Ending", 19, 1, [
    page({}),
    page({
      conditions: { switch1Valid: true, switch1Id: SWITCH.kingBeaten },
      trigger: TRIGGER.autorun,
      priorityType: PRIORITY.below,
      list: [
        ...changeRuzoMode(false),
        ...showText(["The Ember King is no more.", "The fires of the hollow die down; the road home is safe."]),
        ...showText(["Greenvale will sing of Reid, Lyra and Bram.", "THE END - thank you for playing!"]),
        ...shortcut("ClearShortcut", { ActorId: 1 }),
        switchOn(SWITCH.ending),
        selfSwitchOn("A"),
        transfer(GREENVALE_ID, START.x, START.y, 2),
      ],
    }),
    page({ conditions: { selfSwitchValid: true, selfSwitchCh: "A" } }),
  ]);
}

/** The Ember King's rage: below half his HP he calls two more imps from the source map, one at his feet. */
export const kingRage = (): EventCommand[] =>
  rage(450, "The Ember King calls his imps!", [
    ...getFloatPosition(THIS_EVENT, VARIABLE.kingX, VARIABLE.kingY),
    ...makeDynamicEvent(TEMPLATE.imp, 0, 0, { x: VARIABLE.kingX, y: VARIABLE.kingY }),
    ...makeDynamicEvent(TEMPLATE.imp, 14, 5),
  ]);

/** Before a throw the king looks for something between him and the hero: then he waits a moment longer. */
const kingAims = (): EventCommand[] => [
  ...calcDeg(THIS_EVENT, PLAYER, VARIABLE.bossAim),
  ...castProbe(VARIABLE.bossAim, 6, SWITCH.kingBlocked),
  ...ifSwitchOn(SWITCH.kingBlocked, [wait(30)]),
];

/** A crate of the hollow: a field object the fight goes around. */
function crate(id: number, x: number, y: number): EventRecord {
  return event(id, "Crate", x, y, [
    page({ image: { tileId: tileId("crate") }, trigger: TRIGGER.parallel, list: [...setupFieldObject(), selfSwitchOn("A")] }),
    page({ conditions: { selfSwitchValid: true, selfSwitchCh: "A" }, image: { tileId: tileId("crate") } }),
  ]);
}

export function emberHollow(): MapRecord {
  return withMusic(mapRecord("Ember Hollow", HOLLOW_ROWS, HOLLOW_LEGEND, [
    hollowStart(1),
    foe({
      id: EMBER_KING_EVENT_ID, name: KING_NAME, at: { x: 10, y: 3 }, image: { characterName: "$Boss", characterIndex: 0 }, enemyId: WORLD_ENEMY.emberKing,
      gauge: "boss", body: DEMON_BODY, reach: DEMON_REACH, moveSpeed: 3, damageCommonEventId: COMMON_EVENT.kingHit,
      defeatCommonEventId: COMMON_EVENT.kingDefeat, routine: bossRoutine("Bolt Throw", kingAims()),
    }),
    copiedImp(3, 5, 7),
    copiedImp(4, 15, 7),
    ending(5),
    ...[-1, 0, 1].map((dx, i) => wayBack(6 + i, dx)),
    spring(9),
    crate(10, 4, 10),
    crate(11, 16, 10),
  ]), "Boss1");
}
