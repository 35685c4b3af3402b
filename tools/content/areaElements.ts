// The area elements of the content: the party's element spells, two that charge the battlefield
// with fire or thunder and two that spend the charges; the blue slimes' cold, which puts a flame
// out; the field troops' battle events that add, put out and shake loose charges; Eastfield's
// storm stone, whose thunder charge stays in every battle; the practice troop, and the trainer on
// Greenvale's green who starts a practice battle.
import type { EventCommand, SkillData, TroopData, TroopPage, TroopPageConditions } from "../../engine/types/data";
import { command, event, ifScript, ifScriptElse, page, pluginCommand, showChoices, showText, type EventRecord } from "./events";
import { ALL_ENEMIES, damage, ELEMENT, HIT, skill, SKILL_TYPE } from "./records";
import { ENEMY } from "./actionBattle";

/** A record as its file stores it (the tag table is made when the file loads). */
type Stored<T> = Omit<T, "meta">;

export const AREA_SKILL = { kindle: 7, spark: 8, inferno: 9, thunderclap: 10 } as const;
/** After the base troop and the field's troops. */
export const PRACTICE_TROOP_ID = 5;
/** Icons of the shipped sheet: the elements' row begins at 64 with fire, ice, thunder. */
const ICON = { fire: 64, thunder: 66 } as const;

/** Kindle and Spark charge the battlefield; Inferno and Thunderclap spend two charges each. */
export function areaElementSkills(): Stored<SkillData>[] {
  const spell = (id: number, name: string, options: Omit<Parameters<typeof skill>[2], "hitType" | "stypeId">) =>
    skill(id, name, { ...options, hitType: HIT.magical, stypeId: SKILL_TYPE.magic, animationId: 0 });
  return [
    spell(AREA_SKILL.kindle, "Kindle", {
      note: "<AE_Add:2>", iconIndex: ICON.fire, mpCost: 4, description: "A small flame that leaves a fire charge on the field.",
      damage: damage("a.mat * 3 + 20 - b.mdf", ELEMENT.fire), message1: "%1 kindles a flame!",
    }),
    spell(AREA_SKILL.spark, "Spark", {
      note: "<AE_Add:4>", iconIndex: ICON.thunder, mpCost: 4, description: "A crackle of lightning that leaves a thunder charge.",
      damage: damage("a.mat * 3 + 20 - b.mdf", ELEMENT.thunder), message1: "%1 throws a spark!",
    }),
    spell(AREA_SKILL.inferno, "Inferno", {
      note: "<AE_Cost:2,2>", iconIndex: ICON.fire, mpCost: 10, description: "Spends two fire charges; each one left burns hotter.",
      damage: damage("a.mat * 12 + 60 - b.mdf * 2", ELEMENT.fire), message1: "%1 calls up an inferno!",
    }),
    spell(AREA_SKILL.thunderclap, "Thunderclap", {
      note: "<AE_Cost:4,4>", iconIndex: ICON.thunder, mpCost: 12, scope: ALL_ENEMIES,
      description: "Spends two thunder charges to strike every enemy.",
      damage: damage("a.mat * 6 + 30 - b.mdf * 2", ELEMENT.thunder), message1: "%1 brings down a thunderclap!",
    }),
  ];
}

/**
 * A blue slime's cold touch: after each of its blows the frost puts a fire charge out, or stays as
 * a frost charge, which weakens fire (a trait object's tags act after every hit of its battler).
 */
export const COLD_TOUCH = `<AE_Add:${ELEMENT.ice}>\n<AE_VersusRemove>`;

const PLUGIN = "Zandor_AreaElements";
const areaElementCommand = (name: string, elementId?: number): EventCommand[] =>
  pluginCommand(PLUGIN, name, elementId === undefined ? {} : { ElementId: elementId });

const NO_TROOP_CONDITIONS: TroopPageConditions = {
  actorHp: 50, actorId: 1, actorValid: false, enemyHp: 50, enemyIndex: 0, enemyValid: false, switchId: 1, switchValid: false,
  turnA: 0, turnB: 0, turnEnding: false, turnValid: false,
};

/** A battle event that runs once a battle (span 0), when its conditions hold. */
function battleEvent(conditions: Partial<TroopPageConditions>, lines: string[], then: EventCommand[]): TroopPage {
  return { conditions: { ...NO_TROOP_CONDITIONS, ...conditions }, span: 0, list: [...showText(lines), ...then, command(0, [])] };
}

/** The troop's turn count is 2 as the second turn's actions begin, after the party chose them. */
const SECOND_TURN = { turnValid: true, turnA: 2, turnB: 0 };

/** What the field's troops do to the charges, by the troop's name. */
export const FIELD_TROOP_EVENTS = {
  Bats: [battleEvent(SECOND_TURN, ["Static crackles off the bats' wings: a thunder charge!"], areaElementCommand("AddAreaElement", ELEMENT.thunder))],
  "Blue Slimes": [
    battleEvent(SECOND_TURN, ["A cold mist rises from the slimes:", "it puts out a flame, or leaves frost."], areaElementCommand("AddAreaElementVSE", ELEMENT.ice)),
  ],
  "Skeleton and Bat": [
    battleEvent(SECOND_TURN, ["Grave-cold seeps from the skeleton and smothers a flame."], areaElementCommand("RemoveAreaElement", ELEMENT.fire)),
    battleEvent({ enemyValid: true, enemyIndex: 0, enemyHp: 50 }, ["The skeleton's rattle shakes every charge loose!"], areaElementCommand("ClearAreaElement")),
  ],
} satisfies Record<string, TroopPage[]>;

export type FieldTroopName = keyof typeof FIELD_TROOP_EVENTS;

/** The stone's one charge is taken while the party holds none of its thunder. */
const HOLDS_STORM_CHARGE = `$gameMap.StableAreaElements().includes(${ELEMENT.thunder})`;

/**
 * Eastfield's storm stone: its thunder charge stays in the party's battles, counted by every
 * thunder spell and for Thunderclap's cost, but never spent. A night at the inn lets it fade.
 */
export function stormStone(id: number, x: number, y: number): EventRecord {
  return event(id, "Storm Stone", x, y, [
    page({
      image: { characterName: "!Objects", characterIndex: 3 },
      stepAnime: true,
      list: ifScriptElse(HOLDS_STORM_CHARGE, showText(["The stone's thunder still hums around you."]), [
        ...showText(["A standing stone hums with thunder.", "Its charge would stay with you in every battle."]),
        ...showChoices([
          {
            choice: "Touch the stone",
            then: [
              ...areaElementCommand("AddStableAreaElement", ELEMENT.thunder),
              ...showText(["A lasting thunder charge clings to you: it counts in every", "battle and is never spent, until a night's rest."]),
            ],
          },
          { choice: "Leave it", then: [] },
        ], 1),
      ]),
    }),
  ]);
}

/** At the inn: the lasting charges fade overnight. */
export const chargesFade = (): EventCommand[] => [
  ...ifScript("$gameMap.StableAreaElements().length > 0", showText(["The lasting charges faded in the night."])),
  ...areaElementCommand("ClearStableAreaElement"),
];

/** At the hollow's heat wall: the heat drives the storm's thunder out. */
export const heatTakesTheStorm = (): EventCommand[] =>
  ifScript(HOLDS_STORM_CHARGE, [
    ...showText(["The hollow's heat drives the storm's charge out of you."]),
    ...areaElementCommand("RemoveStableAreaElement", ELEMENT.thunder),
  ]);

export function practiceTroop(): TroopData {
  const member = (enemyId: number, x: number, y: number) => ({ enemyId, x, y, hidden: false });
  return {
    id: PRACTICE_TROOP_ID, name: "Practice", pages: [],
    members: [member(ENEMY.goblin, 300, 330), member(ENEMY.slime, 170, 380), member(ENEMY.slime, 430, 380)],
  };
}

const TRAINER_FACE = { faceName: "People1", faceIndex: 5, speaker: "Trainer" };

/** Battle processing: troop given directly, escape and defeat allowed, each branch empty. */
function practiceBattle(): EventCommand[] {
  return [
    command(301, [0, PRACTICE_TROOP_ID, true, true]),
    command(601, []), command(0, [], 1),
    command(602, []), command(0, [], 1),
    command(603, []), command(0, [], 1),
    command(604, []),
  ];
}

export function trainer(id: number, x: number, y: number): EventRecord {
  return event(id, "Trainer", x, y, [
    page({
      image: { characterName: "People1", characterIndex: 5 },
      list: [
        ...showText(["Fire and thunder linger where they strike.", "Kindle or Spark to charge the field, then spend it."], TRAINER_FACE),
        ...showText(["Shall we practise against my slimes?"], TRAINER_FACE),
        ...showChoices([
          {
            choice: "Practise",
            then: practiceBattle(),
          },
          { choice: "Not now", then: [] },
        ], 1),
      ],
    }),
  ]);
}
