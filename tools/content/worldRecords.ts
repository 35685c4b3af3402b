// The database records of the world past Greenvale: the shop's goods, the field's monsters and
// their troops for the turn-based battles, the hollow's imps and its lord, the Ember King, and the
// common events of the world (the recovery after every won battle, the hollow's fights, the ending).
import type { CommonEventData, EnemyData, ItemData, Trait, TroopData } from "../../engine/types/data";
import { ITEM, SKILL } from "./actionBattle";
import { COLD_TOUCH, FIELD_TROOP_EVENTS, type FieldTroopName } from "./areaElements";
import { ELEMENT } from "./records";

/** A record as its file stores it (the tag table is made when the file loads). */
type Stored<T> = Omit<T, "meta">;

export const WORLD_ITEM = { ether: 2, hiPotion: 3 } as const;
/** The field's monsters (turn-based), the hollow's imp and its lord (on the map). */
export const WORLD_ENEMY = { bat: 4, blueSlime: 5, skeleton: 6, imp: 7, emberKing: 8 } as const;
/** Troop 1 stays the base troop of the battle settings. */
export const FIELD_TROOPS = { bats: 2, slimes: 3, bones: 4 } as const;

/** Effects: 11 recover HP, 12 recover MP. Scope 7 one ally; occasion 0 always. */
function item(id: number, name: string, description: string, effects: ItemData["effects"], iconIndex: number, price: number): Stored<ItemData> {
  return {
    id, name, note: "", animationId: 41, consumable: true,
    damage: { type: 0, elementId: 0, formula: "0", variance: 20, critical: false }, description, effects, hitType: 0, iconIndex,
    itypeId: 1, occasion: 0, price, repeats: 1, scope: 7, speed: 0, successRate: 100, tpGain: 0,
  };
}

/** The shop's goods after the potion. */
export function worldItems(): Stored<ItemData>[] {
  return [
    item(WORLD_ITEM.ether, "Ether", "Restores 40 MP to one ally.", [{ code: 12, dataId: 0, value1: 0, value2: 40 }], 145, 80),
    item(WORLD_ITEM.hiPotion, "Hi-Potion", "Restores half of one ally's HP.", [{ code: 11, dataId: 0, value1: 0.5, value2: 0 }], 19, 150),
  ];
}

/** The shop's goods, in the shop command's form: [kind 0 item, id, 0 standard price, price]. */
export const SHOP_GOODS: [number, number, number, number][] = [[0, ITEM.potion, 0, 0], [0, WORLD_ITEM.ether, 0, 0], [0, WORLD_ITEM.hiPotion, 0, 0]];

interface FieldEnemy {
  drop?: number;
  /** Element id to its rate: above 1 a weakness, below 1 a resistance. */
  elementRates?: Record<number, number>;
  note?: string;
}

/** Trait 11 is an element rate, 22 an ex-parameter (0 hit). */
const elementRate = ([elementId, value]: [string, number]): Trait => ({ code: 11, dataId: Number(elementId), value });

function enemy(id: number, name: string, battlerName: string, params: number[], exp: number, gold: number, options: FieldEnemy = {}): Stored<EnemyData> {
  const drop = options.drop ?? 0;
  return {
    id, name, note: options.note ?? "", battlerName, battlerHue: 0, params,
    actions: [{ skillId: SKILL.attack, conditionType: 0, conditionParam1: 0, conditionParam2: 0, rating: 5 }],
    traits: [{ code: 22, dataId: 0, value: 0.95 }, ...Object.entries(options.elementRates ?? {}).map(elementRate)],
    dropItems: [{ kind: drop ? 1 : 0, dataId: drop || 1, denominator: 3 }, { kind: 0, dataId: 1, denominator: 1 }, { kind: 0, dataId: 1, denominator: 1 }],
    exp, gold,
  };
}

/**
 * Parameters: max HP, max MP, attack, defence, magic attack, magic defence, agility, luck. The
 * field's monsters take two or three blows each, so the charges' spells shorten a fight: thunder
 * hurts bats and slimes most, fire the skeleton, and the slimes' cold puts flames out.
 */
export function worldEnemies(): Stored<EnemyData>[] {
  const weakToThunder = { [ELEMENT.thunder]: 1.5 };
  return [
    enemy(WORLD_ENEMY.bat, "Bat", "Bat", [200, 0, 20, 4, 6, 4, 20, 10], 12, 20, { drop: ITEM.potion, elementRates: weakToThunder }),
    enemy(WORLD_ENEMY.blueSlime, "Blue Slime", "BlueSlime", [220, 0, 18, 10, 14, 8, 8, 10], 14, 25, {
      drop: WORLD_ITEM.ether, elementRates: { ...weakToThunder, [ELEMENT.fire]: 0.5 }, note: COLD_TOUCH,
    }),
    enemy(WORLD_ENEMY.skeleton, "Skeleton", "Skeleton", [520, 0, 26, 14, 6, 6, 12, 10], 30, 50, { drop: ITEM.potion, elementRates: { [ELEMENT.fire]: 1.5 } }),
    enemy(WORLD_ENEMY.imp, "Imp", "RedBat", [80, 0, 20, 6, 12, 6, 14, 10], 20, 15),
    enemy(WORLD_ENEMY.emberKing, "Ember King", "Demon", [900, 100, 26, 16, 24, 14, 12, 20], 300, 500),
  ];
}

/** A field troop with the battle events of its name. */
function troop(id: number, name: FieldTroopName, members: [number, number, number][]): TroopData {
  return { id, name, pages: FIELD_TROOP_EVENTS[name], members: members.map(([enemyId, x, y]) => ({ enemyId, x, y, hidden: false })) };
}

/**
 * Standing monsters keep their feet above y 312, where a phone's taller battle windows begin; the
 * bats fly high above their shadows. All stay clear of the area-element windows at the top.
 */
export function fieldTroops(): TroopData[] {
  return [
    troop(FIELD_TROOPS.bats, "Bats", [[WORLD_ENEMY.bat, 200, 370], [WORLD_ENEMY.bat, 330, 400], [WORLD_ENEMY.bat, 460, 370]]),
    troop(FIELD_TROOPS.slimes, "Blue Slimes", [[WORLD_ENEMY.blueSlime, 200, 300], [WORLD_ENEMY.blueSlime, 330, 310], [WORLD_ENEMY.blueSlime, 460, 300]]),
    troop(FIELD_TROOPS.bones, "Skeleton and Bat", [[WORLD_ENEMY.skeleton, 170, 310], [WORLD_ENEMY.bat, 420, 380]]),
  ];
}

/** The victory common event of the battle settings. */
export const VICTORY_COMMON_EVENT_ID = 37;

/** After every won battle the party regains a twentieth of its HP and MP. */
export function victoryRecovery(): CommonEventData {
  const line = "for (const actor of $gameParty.members()) { actor.gainHp(Math.floor(actor.mhp / 20)); actor.gainMp(Math.floor(actor.mmp / 20)); }";
  return { id: VICTORY_COMMON_EVENT_ID, name: "Victory Recovery", trigger: 0, switchId: 1, list: [{ code: 355, indent: 0, parameters: [line] }, { code: 0, indent: 0, parameters: [] }] };
}
