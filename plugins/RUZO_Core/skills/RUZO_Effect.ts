// One application of a skill by one action battler to another: through a fresh action of the
// user's engine battler on the target's, with the damage pop-up asked for and the target's hit
// boxes following its life.
import { Game_RUZOAction } from "./Game_RUZOAction";
import type { Degree } from "../../CommonLibrary/Degree";
import type { RUZO_Battler } from "../battlers/RUZO_Battler";
import { damageDir4Of, RUZO_EffectResult, type GuardResult } from "./RUZO_EffectResult";
import type { RUZO_Skill } from "./RUZO_Skill";

export class RUZO_Effect {
  _subject: RUZO_Battler;
  _target: RUZO_Battler;
  _skill: RUZO_Skill;
  /** The direction the blow travels; none for a hit without direction. */
  _damageDeg: Degree | undefined;
  _guardResult: GuardResult | undefined;

  constructor(subject: RUZO_Battler, target: RUZO_Battler, skill: RUZO_Skill, damageDeg: Degree | undefined) {
    this._subject = subject;
    this._target = target;
    this._skill = skill;
    this._damageDeg = damageDeg;
    this._guardResult = undefined;
  }

  makeAction(): Game_RUZOAction {
    const action = new Game_RUZOAction(this._subject.battler());
    action.setItemObject(this._skill.data());
    action.setGuardResult(this._guardResult);
    return action;
  }

  applyToTarget(): RUZO_EffectResult {
    const target = this._target.battler();
    this.makeAction().apply(target);
    const result = new RUZO_EffectResult(target.result(), this._damageDeg, this._guardResult);
    $gameTemp.requestFieldDamagePopup(this._target.character(), result.actionResult());
    target.startDamagePopup();
    this._target.refresh();
    return result;
  }

  /** Whether applying would act at all; nothing is applied or shown. */
  testApplyToTarget(): boolean {
    return this.makeAction().testApply(this._target.battler());
  }

  subject(): RUZO_Battler {
    return this._subject;
  }

  target(): RUZO_Battler {
    return this._target;
  }

  skill(): RUZO_Skill {
    return this._skill;
  }

  guardResult(): GuardResult | undefined {
    return this._guardResult;
  }

  /** A guarded hit carries no direction. */
  setGuardResult(guardResult: GuardResult): void {
    this._guardResult = guardResult;
    if (guardResult !== "NO_GUARD") this._damageDeg = undefined;
  }

  damageDeg(): Degree | undefined {
    return this._damageDeg;
  }

  setDamageDeg(damageDeg: Degree | undefined): void {
    this._damageDeg = damageDeg;
  }

  damageDir4(): number | undefined {
    return damageDir4Of(this._damageDeg);
  }

  noDamageFrame(): number {
    return this._skill.noDamageFrame();
  }
}
