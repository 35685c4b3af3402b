// The old cellar as the dungeon: a twisting mirror whose reflection turns, flips, stretches,
// tints and finally shows another picture before it settles (the character image settings), and
// the cellar's ghosts, who once spoken to drift through walls, barrels, the hero and the other
// spirits (the pass-through rules) above the party's heads, while the party stays out of the walls.
import type { EventCommand } from "../../engine/types/data";
import { PLAYER, THIS_EVENT } from "./actionBattle";
import { comment, event, MOVE_TYPE, page, pluginCommand, PRIORITY, selfSwitchOn, showText, wait, type EventRecord } from "./events";
import type { MapRecord } from "./maps";

const IMAGE = "DidazorevAdaraVu";
const PASS = "RezerorodAdireruriZo";
/** The image settings' character argument has the by-variable fields besides the core's. */
const THIS_CHARACTER = { CharacterKind: "thisEvent", CharacterKindByVariable: 0, EventIdOrName: "1", EventIdByVariable: 0, FollowerIndex: 1, FollowerIndexByVariable: 0, VehicleKind: "boat", VehicleKindByVariable: 0 };
/** The event tag the cellar's spirits carry (a comment at the head of their first page). */
export const SPIRIT_TAG = "spirit";
export const MIRROR = { x: 8, y: 3 };

const image = (name: string, args: Record<string, unknown>): EventCommand[] => pluginCommand(IMAGE, name, { CharacterSpecification: THIS_CHARACTER, ...args });
const pass = (name: string, args: Record<string, unknown>, character = THIS_EVENT): EventCommand[] => pluginCommand(PASS, name, { CharacterSpecification: character, ...args });

/** The hero's own look facing out of the glass, paled blue by its head comment, on every page. */
const REFLECTION = { characterName: "Actor1", characterIndex: 0, direction: 2 };
const reflectionLook = (): EventCommand[] => comment("<imageExAllPagesApply>", "<tone: -40, 0, 60, 120>", "<subpri: 10>");

function mirror(id: number): EventRecord {
  return event(id, "Twisting Mirror", MIRROR.x, MIRROR.y, [
    page({
      image: REFLECTION,
      directionFix: true,
      walkAnime: false,
      list: [
        ...reflectionLook(),
        ...showText(["Your reflection twists in the old mirror..."]),
        ...image("SetMirror", { Mirror: true }), wait(20),
        ...image("SetAngle", { Angle: 30, AngleByVariable: 0 }), wait(20),
        ...image("SetAnchor", { X: 0.5, XByVariable: 0, Y: 0.5, YByVariable: 0 }),
        ...image("SetScale", { ScaleX: 1.4, ScaleXByVariable: 0, ScaleY: 0.7, ScaleYByVariable: 0 }), wait(20),
        ...image("SetTone", { Red: 60, Green: -40, Blue: 80, Gray: 120 }), wait(20),
        ...image("SetSubPriority", { SubPriority: 200, SubPriorityByVariable: 0 }),
        ...image("SetPicture", { PictureName: "Lantern", PictureFrame: { X: 0, Y: 0, Width: 48, Height: 64 } }), wait(30),
        ...image("ResetRotation", {}),
        ...showText(["...and when it settles, a lantern glows where you stood."]),
        selfSwitchOn("A"),
      ],
    }),
    page({
      conditions: { selfSwitchValid: true, selfSwitchCh: "A" },
      image: REFLECTION,
      directionFix: true,
      list: showText(["The mirror shows only the lantern now."]),
    }),
  ]);
}

/** The head comment that gives an event its event tags. */
const tagComment = (...tags: string[]): EventCommand[] => comment(...tags.map((tag) => `<et:${tag}>`));

/**
 * The cellar's ghost stands still until spoken to; then it laughs, drifts through walls,
 * barrels, the hero and its fellow spirits above the party's heads, and the hero learns that
 * the walls stay walls for the living.
 */
function ghost(id: number, x: number, y: number): EventRecord {
  const look = { characterName: "Monster", characterIndex: 7 };
  return event(id, "Cellar Ghost", x, y, [
    page({
      image: look,
      stepAnime: true,
      list: [
        ...tagComment(SPIRIT_TAG),
        ...showText(["Ooooh... the cellar is mine! Watch me walk through its walls!"]),
        ...pass("SetThroughTerrain", { EnableOrDisable: true }),
        ...pass("SetThroughRegions", { Regions: [1] }),
        ...pass("SetThroughEvent", { EnableOrDisable: true }),
        ...pass("SetThroughEventTags", { EventTags: [SPIRIT_TAG] }),
        ...pass("SetThroughPlayer", { EnableOrDisable: true }),
        ...pass("SetThroughTerrain", { EnableOrDisable: false }, PLAYER),
        selfSwitchOn("A"),
      ],
    }),
    page({
      conditions: { selfSwitchValid: true, selfSwitchCh: "A" },
      image: look,
      moveType: MOVE_TYPE.random,
      moveFrequency: 4,
      priorityType: PRIORITY.above,
      stepAnime: true,
    }),
  ]);
}

/** The cellar with its mirror and ghosts after its own events. */
export function withDungeon(map: MapRecord): MapRecord {
  const firstId = map.events.length;
  return { ...map, events: [...map.events, mirror(firstId), ghost(firstId + 1, 3, 6), ghost(firstId + 2, 10, 5)] };
}
