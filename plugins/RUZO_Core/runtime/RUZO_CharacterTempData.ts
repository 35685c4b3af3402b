// The run-time record of one map character: the mode it saw last, what it is in action battles
// (battler, skill object, field object) and its component runner. Kept by the temporary data,
// never saved.
import type { ComponentRunner } from "../../CommonLibrary/components/ComponentRunner";
import type { RUZO_Battler } from "../battlers/RUZO_Battler";
import type { RUZO_FieldObject } from "../components/RUZO_FieldObject";
import type { RUZO_SkillObject } from "../components/RUZO_SkillObject";

/** A character's action battler. */
export type CharacterBattler = RUZO_Battler;

/** A character's skill object. */
export type CharacterSkillObject = RUZO_SkillObject;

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
