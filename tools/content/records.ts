// The database records of the action battles: the skills (the turn-based attack and guard, the
// enemies' body blow, the hero's slash and storm bolt, the demon's thrown bolt) with the core's
// note tags, the potion, the hero's sword, the three enemies of the training meadow, the states the
// engine needs and the bosses' singe.
import type { Damage, EnemyData, ItemData, SkillData, StateData, Trait, WeaponData } from "../../engine/types/data";
import { ANIMATION, ITEM, SKILL, STATE } from "./actionBattle";

/** A record as its file stores it (the tag table is made when the file loads). */
type Stored<T> = Omit<T, "meta">;

/** Damage types: 1 HP damage. Elements of the system record: 1 physical, 2 fire, 3 ice, 4 thunder. */
const HP_DAMAGE = 1;
export const ELEMENT = { none: 0, physical: 1, fire: 2, ice: 3, thunder: 4 } as const;
/** Scopes: 1 one enemy, 2 all enemies, 11 the user. Hit types: 0 certain, 1 physical, 2 magical. */
const ONE_ENEMY = 1;
export const ALL_ENEMIES = 2;
const THE_USER = 11;
export const HIT = { certain: 0, physical: 1, magical: 2 } as const;
/** Skill types of the system record: 1 magic, 2 special. */
export const SKILL_TYPE = { magic: 1, special: 2 } as const;

export function damage(formula: string, elementId: number, critical = false): Damage {
  return { type: HP_DAMAGE, elementId, formula, variance: 20, critical };
}

export interface SkillOptions {
  note?: string;
  iconIndex: number;
  description: string;
  scope?: number;
  hitType: number;
  stypeId?: number;
  mpCost?: number;
  animationId?: number;
  damage?: Damage;
  message1?: string;
  effects?: SkillData["effects"];
}

export function skill(id: number, name: string, options: SkillOptions): Stored<SkillData> {
  return {
    id, name, note: options.note ?? "", iconIndex: options.iconIndex, description: options.description,
    scope: options.scope ?? ONE_ENEMY, occasion: 1, speed: 0, successRate: 100, repeats: 1, tpGain: 0, hitType: options.hitType,
    animationId: options.animationId ?? 0, damage: options.damage ?? { type: 0, elementId: 0, formula: "0", variance: 0, critical: false },
    effects: options.effects ?? [], stypeId: options.stypeId ?? SKILL_TYPE.special, mpCost: options.mpCost ?? 0, tpCost: 0,
    message1: options.message1 ?? "", message2: "", requiredWtypeId1: 0, requiredWtypeId2: 0,
  };
}

/** Effect 21 adds a state. */
const addState = (stateId: number) => ({ code: 21, dataId: stateId, value1: 1, value2: 0 });

/**
 * Skill 1 and 2 are the turn-based attack and guard; on the field the hero attacks with the
 * sword's slash, enemies hurt by their body blow, and the storm bolt is aimed at a chosen enemy.
 * An action tag's first blank is dropped when it is read, so the names follow a blank.
 */
export function skills(): Stored<SkillData>[] {
  return [
    skill(SKILL.attack, "Attack", {
      iconIndex: 97, description: "A blow with the weapon in hand.", hitType: HIT.physical, animationId: ANIMATION.hit,
      damage: damage("a.atk * 4 - b.def * 2", ELEMENT.physical, true), message1: "%1 attacks!", effects: [addState(0)],
    }),
    skill(SKILL.guard, "Guard", {
      iconIndex: 18, description: "Halves the damage taken until the next turn.", scope: THE_USER, hitType: HIT.certain,
      message1: "%1 guards.", effects: [addState(STATE.guard)],
    }),
    skill(SKILL.bodyBlow, "Body Blow", {
      note: "<noDamageFrame: 40>", iconIndex: 16, description: "An enemy runs into its foe.", hitType: HIT.certain,
      damage: damage("a.atk * 2 - b.def", ELEMENT.physical),
    }),
    skill(SKILL.slash, "Slash", {
      note: "<action: Slash>\n<noAttackFrame: 20>\n<noDamageFrame: 20>", iconIndex: 97,
      description: "A quick cut at what stands before the hero.", hitType: HIT.physical,
      damage: damage("a.atk * 4 - b.def * 2", ELEMENT.physical, true),
    }),
    skill(SKILL.stormBolt, "Storm Bolt", {
      note: "<action: Storm Bolt>\n<noAttackFrame: 30>\n<params: \"speed\": 0.25>", iconIndex: 84,
      description: "A bolt of lightning thrown at a chosen enemy.", hitType: HIT.magical, stypeId: SKILL_TYPE.magic, mpCost: 8,
      animationId: ANIMATION.thunder,
      damage: damage("a.mat * 4 + 40 - b.mdf * 2", ELEMENT.thunder), message1: "%1 calls the storm!",
    }),
    skill(SKILL.boltThrow, "Bolt Throw", {
      note: "<action: Bolt Throw>\n<noAttackFrame: 90>\n<params: \"speed\": 0.12>", iconIndex: 84,
      description: "A bolt of fire thrown at the hero; it singes him for a moment.", hitType: HIT.certain,
      damage: damage("a.mat * 2 - b.mdf", ELEMENT.none), effects: [addState(STATE.singed)],
    }),
  ];
}

/** The potion heals one ally in the menu and its drinker on the map, where its action common event runs. */
export function items(): Stored<ItemData>[] {
  return [
    {
      id: ITEM.potion, name: "Potion", note: "<action: Potion>", animationId: 0, consumable: true,
      damage: { type: 0, elementId: 0, formula: "0", variance: 20, critical: false }, description: "Restores 500 HP to one ally.",
      effects: [{ code: 11, dataId: 0, value1: 0, value2: 500 }], hitType: 0, iconIndex: 19, itypeId: 1, occasion: 0, price: 50,
      repeats: 1, scope: 7, speed: 0, successRate: 100, tpGain: 0,
    },
  ];
}

/** Trait codes: 22 ex-parameters (0 hit, 1 evasion), 62 special flags (1 guard). */
const HIT_RATE: Trait = { code: 22, dataId: 0, value: 0.95 };

export function weapons(): Stored<WeaponData>[] {
  return [
    {
      id: 1, name: "Bronze Sword", note: "<skill: Slash>", iconIndex: 97, description: "A plain sword that cuts true.",
      etypeId: 1, price: 100, params: [0, 0, 10, 0, 0, 0, 0, 0], traits: [{ code: 31, dataId: ELEMENT.physical, value: 0 }],
      wtypeId: 2, animationId: ANIMATION.slash,
    },
  ];
}

function enemy(id: number, name: string, battlerName: string, params: number[], exp: number, gold: number): Stored<EnemyData> {
  return {
    id, name, note: "", battlerName, battlerHue: 0, params, exp, gold,
    actions: [{ skillId: SKILL.attack, conditionType: 0, conditionParam1: 0, conditionParam2: 0, rating: 5 }],
    dropItems: [], traits: [HIT_RATE],
  };
}

/** Parameters: max HP, max MP, attack, defence, magic attack, magic defence, agility, luck. */
export function enemies(): Stored<EnemyData>[] {
  return [
    enemy(1, "Slime", "Slime", [80, 0, 16, 6, 8, 6, 10, 10], 30, 10),
    enemy(2, "Goblin", "Goblin", [150, 0, 22, 10, 10, 8, 14, 10], 40, 20),
    enemy(3, "Ash Demon", "Demon", [1200, 60, 26, 16, 26, 12, 12, 20], 150, 200),
  ];
}

function state(id: number, name: string, options: Partial<Stored<StateData>>): Stored<StateData> {
  return {
    id, name, note: "", iconIndex: 0, restriction: 0, priority: 50, motion: 0, overlay: 0, autoRemovalTiming: 0, minTurns: 1,
    maxTurns: 1, removeAtBattleEnd: false, removeByRestriction: false, removeByDamage: false, chanceByDamage: 100,
    removeByWalking: false, stepsToRemove: 100, message1: "", message2: "", message3: "", message4: "", traits: [],
    ...options,
  };
}

/** Trait 21 is a parameter rate; parameter 6 agility. */
const AGILITY = 6;
/** The fire element's icon: a singe burns. */
const FIRE_ICON = 64;

/** State 1 is the engine's death; 2 the turn-based guard; 3 the bosses' singe. */
export function states(): Stored<StateData>[] {
  return [
    state(STATE.dead, "Dead", {
      iconIndex: 1, restriction: 4, priority: 100, motion: 3, removeAtBattleEnd: false,
      message1: "%1 has fallen!", message2: "%1 is slain!", message4: "%1 revives!",
    }),
    state(STATE.guard, "Guard", {
      iconIndex: 2, priority: 0, autoRemovalTiming: 2, removeAtBattleEnd: true, traits: [{ code: 62, dataId: 1, value: 0 }],
    }),
    // Mild on purpose: the action battles read no agility, so the bosses' bolts only mark the hero
    // for three seconds, and a second bolt starts the three seconds again.
    state(STATE.singed, "Singed", {
      note: "<duration: 180>\n<overWriteDuration>", iconIndex: FIRE_ICON, priority: 40, removeAtBattleEnd: true,
      message1: "%1 is singed!", message4: "%1 is no longer singed.", traits: [{ code: 21, dataId: AGILITY, value: 0.8 }],
    }),
  ];
}
