// The maps of the game's start: Greenvale, a village green inside a hedge with a pond, trees, an
// old ruin and a path, where the elder talks, a sign reads, a chest holds a potion, a woodcutter
// teaches the player to cross the log bridge over the pond, a pinwheel is set turning, a lantern is
// put out and lit, the founder's statue stands and a trainer starts a practice battle, and whose path
// ends at the gate to the training meadow; and the cellar under the ruin, reached by its stairs and
// left by the stairs back up.
import type { EventCommand, MapData } from "../../engine/types/data";
import { TERRAIN_TAG } from "../art/flags";
import { PLAYER, THIS_EVENT } from "./actionBattle";
import {
  comment, event, gainItem, moveThisEvent, page, pluginCommand, PRIORITY, selfSwitchOff, selfSwitchOn, showChoices, showText, switchOff, switchOn, transfer,
  TRIGGER, type EventRecord,
} from "./events";
import { drawMap, tileId, type Legend } from "./tiles";
import { trainer } from "./areaElements";

/** A map as its file stores it (the tag table is made when it loads). */
export type MapRecord = Omit<MapData, "meta" | "events"> & { events: (EventRecord | null)[] };

export const GREENVALE_ID = 1;
export const CELLAR_ID = 2;
/** The training meadow, past the gate at the south end of Greenvale's path. */
export const MEADOW_ID = 4;
export const MEADOW_GATE = { x: 19, y: 18 };
/** Where the meadow lets the player in, and its way back out (the gap in its hedge). */
export const MEADOW_ENTRY = { x: 10, y: 9 };
export const MEADOW_EXIT = { x: 10, y: 14 };
/** Where a new game starts: on the path in the middle of the green. */
export const START = { mapId: GREENVALE_ID, x: 12, y: 11 };
/** The switch that the elder's first choice turns on. */
export const PROMISED_SWITCH_ID = 2;
/** The trainer who starts the practice battle, on the green west of the start. */
export const TRAINER = { x: 9, y: 11 };
/**
 * ON while the pinwheel turns. The turning lives on the map's event, which is made anew when the
 * player comes back, so the ways out of Greenvale turn this off: a self switch would outlive it.
 */
export const PINWHEEL_TURNING_SWITCH_ID = 3;
/** The item in the chest. */
export const POTION_ITEM_ID = 1;

export const GREENVALE_LEGEND: Legend = {
  ".": { ground: "grass" },
  ":": { ground: "dirt" },
  "~": { ground: "pond" },
  H: { ground: "grass", overlay: "hedge" },
  T: { ground: "grass", lower: "tree", topAbove: "tree (top)" },
  f: { ground: "grass", lower: "red flowers" },
  y: { ground: "grass", lower: "yellow flowers" },
  r: { ground: "grass", lower: "big rock" },
  F: { ground: "grass", lower: "fence" },
  W: { ground: "stone wall top" },
  w: { ground: "stone wall" },
  ">": { ground: "stone wall", lower: "stairs down" },
  L: { ground: "pond", lower: "log" },
};

const GREENVALE_ROWS = [
  "HHHHHHHHHHHHHHHHHHHHHHHHH",
  "H.......T.....T......T..H",
  "H..WWWWWW........f.y....H",
  "H..WWWWWW..T.....yfy....H",
  "H..wwwwww...............H",
  "H..ww>www.....~~L~~.....H",
  "H....:.......~~~L~~~..T.H",
  "H....:.......~~~L~~~....H",
  "H....:........~~L~~.....H",
  "H....::::::::.......r....",
  "H.T.........:...........H",
  "H...........:.....T.....H",
  "H.fy........:...........H",
  "H...........::::::::....H",
  "H..r...T...........:..T.H",
  "H........FFFFF.....:....H",
  "H...T..............:....H",
  "H.......T......T...:..y.H",
  "H..................:....H",
  "HHHHHHHHHHHHHHHHHHHHHHHHH",
];

const CELLAR_LEGEND: Legend = {
  ".": { ground: "dungeon floor" },
  W: { ground: "dungeon wall top" },
  w: { ground: "dungeon wall" },
  b: { ground: "dungeon floor", lower: "barrel" },
  c: { ground: "dungeon floor", lower: "crate" },
  "<": { ground: "dungeon floor", lower: "stairs up" },
};

const CELLAR_ROWS = [
  "WWWWWWWWWWWWW",
  "WwwwwwwwwwwwW",
  "WwwwwwwwwwwwW",
  "W.bb......c.W",
  "W...........W",
  "W...........W",
  "W..........cW",
  "W...........W",
  "W.....<.....W",
  "WWWWWWWWWWWWW",
];

/** The stairs of the ruin and of the cellar, and where each lets the player out. */
const RUIN_STAIRS = { x: 5, y: 5 };
const CELLAR_STAIRS = { x: 6, y: 8 };

const ELDER_FACE = { faceName: "People1", faceIndex: 2, speaker: "Elder" };
const ELDER_IMAGE = { characterName: "People1", characterIndex: 2 };

function elder(id: number): EventRecord {
  const greeting = page({
    image: ELDER_IMAGE,
    list: [
      ...showText(["Welcome to Greenvale, traveller.", "The old cellar under the ruin is full of dust."], ELDER_FACE),
      ...showText(["Will you look after our village?"], ELDER_FACE),
      ...showChoices([
        { choice: "Gladly", then: [...showText(["Thank you! Take care on the road."], ELDER_FACE), switchOn(PROMISED_SWITCH_ID)] },
        { choice: "Not now", then: showText(["Come back when you are ready."], ELDER_FACE) },
      ], 1),
    ],
  });
  const thanks = page({
    conditions: { switch1Valid: true, switch1Id: PROMISED_SWITCH_ID },
    image: ELDER_IMAGE,
    list: showText(["The village is glad to have you."], ELDER_FACE),
  });
  return event(id, "Elder", 10, 6, [greeting, thanks]);
}

function sign(id: number): EventRecord {
  return event(id, "Sign", 13, 10, [
    page({ image: { tileId: tileId("signpost") }, list: showText(["North: the old ruin and its cellar.", "East: Greenvale pond."]) }),
  ]);
}

/** Opens once: its lid lifts (the sheet's rows are the steps), the potion is given, and it stays open. */
function chest(id: number): EventRecord {
  const image = { characterName: "!Objects", characterIndex: 0 };
  const lidSteps = [{ code: 36 }, { code: 17 }, { code: 15, parameters: [3] }, { code: 18 }, { code: 15, parameters: [3] }, { code: 19 }, { code: 35 }];
  const closed = page({
    image: { ...image, direction: 2 },
    directionFix: true,
    walkAnime: false,
    list: [moveThisEvent(lidSteps), gainItem(POTION_ITEM_ID, 1), ...showText(["You found a Potion!"]), selfSwitchOn("A")],
  });
  const open = page({
    conditions: { selfSwitchValid: true, selfSwitchCh: "A" },
    image: { ...image, direction: 8 },
    directionFix: true,
    walkAnime: false,
    list: showText(["The chest is empty."]),
  });
  return event(id, "Chest", 22, 2, [closed, open]);
}

const WOODCUTTER_FACE = { faceName: "People1", faceIndex: 0, speaker: "Woodcutter" };
const WOODCUTTER_IMAGE = { characterName: "People1", characterIndex: 0 };

/** Beside the log bridge over the pond: he shows the player how to walk the logs, which from then on carry the player. */
function woodcutter(id: number): EventRecord {
  const teach = page({
    image: WOODCUTTER_IMAGE,
    list: [
      ...showText(["Those logs bridge the pond, if you know how to walk them.", "Feet light, eyes ahead... there, now you do."], WOODCUTTER_FACE),
      ...pluginCommand("RezerorodAdireruriZo", "SetThroughTerrainTags", { CharacterSpecification: PLAYER, TerrainTags: [TERRAIN_TAG.log] }),
      selfSwitchOn("A"),
    ],
  });
  const later = page({
    conditions: { selfSwitchValid: true, selfSwitchCh: "A" },
    image: WOODCUTTER_IMAGE,
    list: showText(["Mind your step on the logs!"], WOODCUTTER_FACE),
  });
  return event(id, "Woodcutter", 17, 4, [teach, later]);
}

const IMAGE_PLUGIN = "DidazorevAdaraVu";

/** A toy pinwheel drawn from its picture: a puff of the player's breath sets it turning about its hub, a touch stops it. */
function pinwheel(id: number): EventRecord {
  const look = comment("<imageExAllPagesApply>", "<picture: Pinwheel>", "<anchorY: 0.5>", "<scaleX: 0.6>", "<scaleY: 0.6>");
  const still = page({
    list: [
      ...look, ...showText(["You blow on the pinwheel, and it spins."]),
      ...pluginCommand(IMAGE_PLUGIN, "StartRotation", { CharacterSpecification: THIS_EVENT, RotationSpeed: 3, RotationDirection: "right" }),
      switchOn(PINWHEEL_TURNING_SWITCH_ID),
    ],
  });
  const turning = page({
    conditions: { switch1Valid: true, switch1Id: PINWHEEL_TURNING_SWITCH_ID },
    list: [
      ...showText(["You stop the pinwheel with a finger."]),
      ...pluginCommand(IMAGE_PLUGIN, "StopRotation", { CharacterSpecification: THIS_EVENT }),
      switchOff(PINWHEEL_TURNING_SWITCH_ID),
    ],
  });
  return event(id, "Pinwheel", 8, 12, [still, turning]);
}

/** A lantern drawn from one cell of its picture, warmly tinted: lit, or put out by the player. */
function lantern(id: number): EventRecord {
  const look = ["<picture: Lantern>", "<tone: 34, 12, -20, 0>"];
  const lit = page({ list: [...comment(...look, "<pictureFrame: 0, 0, 48, 64>"), ...showText(["You put the lantern out."]), selfSwitchOn("A")] });
  const out = page({
    conditions: { selfSwitchValid: true, selfSwitchCh: "A" },
    list: [...comment(...look, "<pictureFrame: 48, 0, 48, 64>"), ...showText(["You light the lantern again."]), selfSwitchOff("A")],
  });
  return event(id, "Lantern", 14, 11, [lit, out]);
}

/** The village founder in grey stone, half again as tall as the living. */
function statue(id: number): EventRecord {
  return event(id, "Statue", 6, 10, [
    page({
      image: ELDER_IMAGE,
      directionFix: true,
      walkAnime: false,
      list: [...comment("<scaleX: 1.5>", "<scaleY: 1.5>", "<tone: -30, -30, -20, 255>"), ...showText(["Greenvale's founder, carved in stone."])],
    }),
  ]);
}

/** A step onto the cell takes the player to the other map, after the commands given. */
function passage(
  id: number, name: string, at: { x: number; y: number }, to: { mapId: number; x: number; y: number; direction: number }, before: EventCommand[] = [],
): EventRecord {
  return event(id, name, at.x, at.y, [
    page({ trigger: TRIGGER.playerTouch, priorityType: PRIORITY.below, list: [...before, transfer(to.mapId, to.x, to.y, to.direction)] }),
  ]);
}

const SILENCE = { name: "", volume: 90, pitch: 100, pan: 0 };

export function mapRecord(displayName: string, rows: string[], legend: Legend, events: EventRecord[]): MapRecord {
  const drawn = drawMap(rows, legend);
  return {
    autoplayBgm: false, autoplayBgs: false, battleback1Name: "", battleback2Name: "", bgm: SILENCE, bgs: SILENCE,
    disableDashing: false, displayName, encounterList: [], encounterStep: 30, height: drawn.height, note: "",
    parallaxLoopX: false, parallaxLoopY: false, parallaxName: "", parallaxShow: true, parallaxSx: 0, parallaxSy: 0,
    scrollType: 0, specifyBattleback: false, tilesetId: 1, width: drawn.width, data: drawn.data,
    events: [null, ...events],
  };
}

export function greenvale(): MapRecord {
  return mapRecord("Greenvale", GREENVALE_ROWS, GREENVALE_LEGEND, [
    elder(1),
    sign(2),
    chest(3),
    passage(4, "Stairs", RUIN_STAIRS, { mapId: CELLAR_ID, x: CELLAR_STAIRS.x, y: CELLAR_STAIRS.y - 1, direction: 8 }, [switchOff(PINWHEEL_TURNING_SWITCH_ID)]),
    passage(5, "Meadow Gate", MEADOW_GATE, { mapId: MEADOW_ID, ...MEADOW_ENTRY, direction: 8 }, [switchOff(PINWHEEL_TURNING_SWITCH_ID)]),
    woodcutter(6),
    pinwheel(7),
    lantern(8),
    statue(9),
    trainer(10, TRAINER.x, TRAINER.y),
  ]);
}

export function cellar(): MapRecord {
  return mapRecord("Old Cellar", CELLAR_ROWS, CELLAR_LEGEND, [
    passage(1, "Stairs", CELLAR_STAIRS, { mapId: GREENVALE_ID, x: RUIN_STAIRS.x, y: RUIN_STAIRS.y + 1, direction: 2 }),
  ]);
}
