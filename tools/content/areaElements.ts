// The area elements of the content: the hero's element spells, two that charge the battlefield
// with fire or thunder and two that spend the charges, the practice troop, and the trainer on
// Greenvale's green who starts a practice battle.
import type { EventCommand, SkillData, TroopData } from "../../engine/types/data";
import { command, event, page, showChoices, showText, type EventRecord } from "./events";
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
      damage: damage("a.mat * 3 + 10 - b.mdf", ELEMENT.fire), message1: "%1 kindles a flame!",
    }),
    spell(AREA_SKILL.spark, "Spark", {
      note: "<AE_Add:4>", iconIndex: ICON.thunder, mpCost: 4, description: "A crackle of lightning that leaves a thunder charge.",
      damage: damage("a.mat * 3 + 10 - b.mdf", ELEMENT.thunder), message1: "%1 throws a spark!",
    }),
    spell(AREA_SKILL.inferno, "Inferno", {
      note: "<AE_Cost:2,2>", iconIndex: ICON.fire, mpCost: 10, description: "Spends two fire charges; each one left burns hotter.",
      damage: damage("a.mat * 8 + 40 - b.mdf * 2", ELEMENT.fire), message1: "%1 calls up an inferno!",
    }),
    spell(AREA_SKILL.thunderclap, "Thunderclap", {
      note: "<AE_Cost:4,4>", iconIndex: ICON.thunder, mpCost: 12, scope: ALL_ENEMIES,
      description: "Spends two thunder charges to strike every enemy.",
      damage: damage("a.mat * 5 + 20 - b.mdf * 2", ELEMENT.thunder), message1: "%1 brings down a thunderclap!",
    }),
  ];
}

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
