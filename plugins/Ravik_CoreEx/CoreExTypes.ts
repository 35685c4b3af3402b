// The fields the core extension puts on database records at boot and on game actors, as types.
import type { TypedValue } from "../base/TypedParams/TypedParams";
import type { ActorData, ArmorData, ClassData, EnemyData, ItemData, SkillData, WeaponData } from "../../engine/types/data";

/** A value as the configuration gave it; missing when the entry lacks the field. */
export type Configured = TypedValue | undefined;

/** The layer groups an actor shows, as the suffix of its flags (`IsShowHair`, `isShowHair`, `_isShowHair`). */
export const SHOW_PARTS = [
  "Hair", "Shield", "WeaponInHand", "Acc", "Hat", "Earrings", "Mask", "Glasses", "Clothing", "Cloak", "Ear",
  "BeastEar", "Wing", "Tail",
] as const;

export type ShowPart = (typeof SHOW_PARTS)[number];
export type ShowFlags<Prefix extends string> = { [Part in ShowPart as `${Prefix}${Part}`]: boolean };

export interface ActorDataEx extends ActorData, Partial<ShowFlags<"isShow">> {
  raceId: Configured;
  sex: Configured;
  bodyTyp: Configured;
  // Present only on records that have an entry.
  firstname?: Configured;
  lastname?: Configured;
  raceLevel?: Configured;
  hairColor?: Configured;
  isUseModuleFace?: boolean;
  svBodyImageSpriteAnchor?: TypedValue[];
  faceModuleImage?: Configured;
  bodyModuleImage?: Configured;
  noseModuleImage?: Configured;
  moodFaceList?: Configured;
}

/** A class record; a race is a class record that an actor names as its race. */
export interface ClassDataEx extends ClassData {
  type: Configured;
  minLevel: number;
  maxLevel: number;
  maxHp: number;
  maxMp: number;
  maxAtk: number;
  maxDef: number;
  maxMAtk: number;
  maxMDef: number;
  maxAgi: number;
  maxLuk: number;
}

/** The cap field of each parameter id, 0 to 7. */
export const CAP_FIELDS = ["maxHp", "maxMp", "maxAtk", "maxDef", "maxMAtk", "maxMDef", "maxAgi", "maxLuk"] as const;

export interface SkillDataEx extends SkillData {
  motionType: Configured;
  chantMotionType: Configured;
  actionMoveType: number;
  weaponId: number;
  showWeapon: boolean;
  selfAnimationId: number;
  chantAnimationId?: Configured;
  hpCost: number;
  itemCostId: number;
  itemNumCost: number;
}

export interface WeaponDataEx extends WeaponData {
  weaponImage: Configured;
  weaponPartsImageDatas?: Configured;
}

export interface ArmorDataEx extends ArmorData {
  armorImageDatas: TypedValue[];
}

export interface ItemDataEx extends ItemData {
  maxItemCount: Configured;
}

export interface EnemyDataEx extends EnemyData {
  animationType: Configured;
  svBattler: Configured;
  weaponId: Configured;
  breatheData?: { zoom: Configured; zoomX: Configured; zoomY: Configured };
}

export interface Game_ActorEx extends Game_Actor, ShowFlags<"_isShow"> {
  _firstname: Configured;
  _lastname: Configured;
  _sex: Configured;
  _bodyTyp: Configured;
  _hairColor: Configured;
  _raceId: number;
  _raceLevel: number;
  /** Total race experience per race id the actor has had. */
  _raceExp: Record<number, number>;
  /** Every skill learned and not forgotten, in the order first learned. */
  _extraSkills: number[];
  _showType: string;
  _horizontalFlip: boolean;
  _verticallyFlip: boolean;
  readonly raceLevel: number;
  currentClass(): ClassDataEx;
  currentRace(): ClassDataEx;
  expForRaceLevel(raceLevel: number): number;
  currentRaceLevelExp(): number;
  nextRaceLevelExp(): number;
  currentRaceExp(): number;
  nextRequiredRaceExp(): number;
  initRaceExp(): void;
  isMaxRaceLevel(): boolean;
  changeRaceExp(exp: number, show: boolean): void;
  raceLevelUp(): void;
  raceLevelDown(): void;
  displayRaceLevelUp(newSkills: SkillData[]): void;
  changeRaceLevel(raceLevel: number, show: boolean): void;
  sex(): Configured;
  setSex(sex: Configured): void;
  sexText(): string | undefined;
  calcParamMax(paramId: number, classCap: number, raceCap: number): number;
  changeRace(raceId: number, keepExp: boolean): void;
  isExtraSkill(skillId: number): boolean;
}

/** The actor prototype as the core extension sees it. */
export function actorPrototype(): Game_ActorEx {
  return Game_Actor.prototype as Game_ActorEx;
}
