// The run-time record of one map character: the mode it saw last, what it is in action battles
// (battler, skill object, field object) and its component runner. Kept by the temporary data,
// never saved.
import type { AttackHitCheckerOwner } from "./HitChecker";
import type { ComponentRunner, Degree } from "./libraryImports";
import type { HittingSkillObject, RUZO_Battler } from "./RUZO_Battler";
import type { RUZO_FieldObject } from "./RUZO_FieldObject";

/** A character's action battler. */
export type CharacterBattler = RUZO_Battler;

/** A skill object as its character carries it: its boxes, its skill and user for the battlers it touches, and the direction of its hits. */
export interface CharacterSkillObject extends AttackHitCheckerOwner, HittingSkillObject {
  setAttackDeg(deg: Degree): void;
}

export class RUZO_CharacterTempData {
  lastRUZOMode: boolean;
  battler: CharacterBattler | undefined;
  skillObject: CharacterSkillObject | undefined;
  fieldObject: RUZO_FieldObject | undefined;
  componentRunner: ComponentRunner | undefined;

  constructor() {
    this.lastRUZOMode = false;
    this.battler = undefined;
    this.skillObject = undefined;
    this.fieldObject = undefined;
    this.componentRunner = undefined;
  }
}
