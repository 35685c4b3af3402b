// The run-time record of one map character: the mode it saw last, what it is in action battles
// (battler, skill object, field object) and its component runner. Kept by the temporary data,
// never saved.
import type { AttackHitCheckerOwner, BattlerHitCheckers } from "./HitChecker";
import type { ComponentRunner } from "./libraryImports";
import type { RUZO_FieldObject } from "./RUZO_FieldObject";

/** A character's action battler as the character layer and the searches see it. */
export interface CharacterBattler extends BattlerHitCheckers {
  isActor(): boolean;
  isEnemy(): boolean;
  isAlive(): boolean;
}

export class RUZO_CharacterTempData {
  lastRUZOMode: boolean;
  battler: CharacterBattler | undefined;
  skillObject: AttackHitCheckerOwner | undefined;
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
