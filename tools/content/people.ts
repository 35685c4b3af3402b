// Greenvale's priest of the old ways, who speaks through the hero's own face in the messages,
// reads the hero's race and sex, and offers the elven blessing: a race change with its levels and
// experience, a new colour of hair, and the elven way of standing in battle and on the map.
import type { EventCommand } from "../../engine/types/data";
import { event, page, pluginCommand, selfSwitchOn, showChoices, showText, type EventRecord } from "./events";
import { human } from "./database";
import type { MapRecord } from "./maps";

const CORE_EX = "Ravik_CoreEx";
const REID = 1;
/** The race of the blessing: a class record the core extension takes as a race. */
export const ELF_RACE_ID = 3;
/** Variables the priest reads the hero's race and sex into. */
export const VARIABLE = { raceId: 35, sex: 36 } as const;
export const PRIEST = { x: 7, y: 7 };

const coreEx = (name: string, args: Record<string, unknown>): EventCommand[] => pluginCommand(CORE_EX, name, args);

/** A message spoken by the hero, the composed face in the given mood. */
const heroSays = (mood: string, lines: string[]): EventCommand[] => [
  ...coreEx("setInterlocutor", { actorId: REID }),
  ...coreEx("setInterlocutorMood", { moodCode: mood }),
  ...showText(lines),
  ...coreEx("clearMessageEx", {}),
];

function blessing(): EventCommand[] {
  return [
    ...coreEx("changeRace", { actorId: REID, raceId: ELF_RACE_ID, isKeepExp: false }),
    ...coreEx("changeRaceLv", { actorId: REID, raceLv: 2 }),
    ...coreEx("changeRaceExp", { actorId: REID, raceExp: 10 }),
    ...coreEx("addRaceExp", { actorId: REID, raceExp: 30 }),
    ...coreEx("changeHairColor", { actorId: REID, hairColor: "yellow" }),
    ...coreEx("markCharacterShowAction", { showType: "tvd", horizontalFlip: false, verticallyFlip: false }),
    ...coreEx("changeBattleScreenType", { isSv: true }),
    ...coreEx("msgTextToCenter", { msgTextIsCenter: true }),
    ...showText(["~ The old blood wakes ~", "Reid walks as an elf now, his hair gold as leaves."]),
    ...coreEx("msgTextToCenter", { msgTextIsCenter: false }),
    ...coreEx("changeActorName", { type: "nickname", actorId: REID, maxLength: 8, message: "An elven name for Reid:" }),
    ...heroSays("smile", ["I feel... lighter. Thank you!"]),
  ];
}

function priest(id: number): EventRecord {
  const speaker = { faceName: "People1", faceIndex: 7, speaker: "Priest" };
  return event(id, "Priest", PRIEST.x, PRIEST.y, [
    page({
      image: { characterName: "People1", characterIndex: 7 },
      list: [
        ...coreEx("getRaceId", { actorId: REID, variableId: VARIABLE.raceId }),
        ...coreEx("getSex", { actorId: REID, variableId: VARIABLE.sex }),
        ...showText(["Your blood is \\V[35] by the old count, your kind \\V[36]."], speaker),
        ...heroSays("calm", ["What does that mean, father?"]),
        ...showText(["That the elven blessing would take. Will you have it?"], speaker),
        ...showChoices([{ choice: "Accept", then: blessing() }, { choice: "Refuse", then: showText(["As you wish."], speaker) }], 1),
        selfSwitchOn("A"),
      ],
    }),
    page({ conditions: { selfSwitchValid: true, selfSwitchCh: "A" }, image: { characterName: "People1", characterIndex: 7 }, list: showText(["Walk in the old light, child."], speaker) }),
  ]);
}

export function withPeople(map: MapRecord): MapRecord {
  return { ...map, events: [...map.events, priest(map.events.length)] };
}

/** The elven race: the human race's record under its own id and name. */
export function elf(): ReturnType<typeof human> {
  return { ...human(), id: ELF_RACE_ID, name: "Elf" };
}
