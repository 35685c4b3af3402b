// One use of a skill by a battler, from its start (the skill is in use) through the cost test and
// the skill's action (a custom action or the action common event) to its end, which ends the
// activation and frees the battler for the next use.
import { Processor, type Procedure } from "../../CommonLibrary/components/Processor";
import type { RUZO_Battler } from "../battlers/RUZO_Battler";
import { RUZO_CustomManager } from "../components/RUZO_CustomManager";
import type { RUZO_Skill } from "./RUZO_Skill";

export class RUZO_UseSkillProcessor extends Processor {
  _battler: RUZO_Battler;
  _skill: RUZO_Skill;
  _damageCancelled: boolean;

  constructor(battler: RUZO_Battler, skill: RUZO_Skill) {
    super();
    this._battler = battler;
    this._skill = skill;
    this._damageCancelled = false;
  }

  override start(): void {
    super.start();
    this._battler.usingSkill = this._skill;
  }

  /** A failed cost test is no error: the use just ends. */
  override *process(): Procedure {
    if (!this._battler.checkConsumeCost(this._skill)) return;
    const action = RUZO_CustomManager.actionComponent(this._battler, this._skill);
    if (!action) return;
    this.addComponent(action);
    yield* this.waitComponent(action);
  }

  /** A hit broke the chant: the use ends at once, its action with it, without the buzzer. */
  damageCancel(): void {
    this._damageCancelled = true;
    this.end();
  }

  /** An actor's use that was never activated (no action, a failed cost test, an action that gave up) buzzes. */
  override terminate(): void {
    super.terminate();
    const battler = this._battler;
    if (battler.isActor() && !this._damageCancelled && !battler.isSkillActivating()) SoundManager.playBuzzer();
    battler.endSkillActivation();
    battler.usingSkill = undefined;
  }
}
