// What one hit did, kept apart from the target's engine action result (which the next action on
// that battler overwrites) for as long as the reaction common events need it: the copied result,
// the direction the blow travelled and how it was guarded.
import type { Degree } from "../../CommonLibrary/Degree";

/** What a hit changed; written as a number into the damage reaction's variables. */
export const DamageKind = Object.freeze({ NONE: 0, HP_DAMAGE: 1, MP_DAMAGE: 2, TP_DAMAGE: 3 });
/** How a hit landed; written as a number into the damage reaction's variables. */
export const DamageType = Object.freeze({ NORMAL: 1, MISSED: 2, EVADED: 3, CRITICAL: 4 });

export type GuardResult = "NO_GUARD" | "NORMAL_GUARD" | "JUST_GUARD";

/** The fields of the engine's action result that a hit's reactions read; the lists are taken over as they are. */
const COPIED_FIELDS = [
  "used", "missed", "evaded", "physical", "drain", "critical", "success", "hpAffected",
  "hpDamage", "mpDamage", "tpDamage", "addedStates", "removedStates", "addedBuffs", "addedDebuffs", "removedBuffs",
] as const;

function copyField<K extends keyof Game_ActionResult>(to: Game_ActionResult, from: Game_ActionResult, field: K): void {
  to[field] = from[field];
}

/** The nearest four-way direction (2, 4, 6, 8) of a degree; none without one. */
export function damageDir4Of(damageDeg: Degree | undefined): number | undefined {
  return damageDeg?.toDirection4(0);
}

export class RUZO_EffectResult {
  _actionResult: Game_ActionResult;
  _damageDeg: Degree | undefined;
  _guardResult: GuardResult;

  constructor(actionResult: Game_ActionResult, damageDeg: Degree | undefined, guardResult: GuardResult | undefined) {
    const copy = new Game_ActionResult();
    for (const field of COPIED_FIELDS) copyField(copy, actionResult, field);
    this._actionResult = copy;
    this._damageDeg = damageDeg;
    this._guardResult = guardResult ?? "NO_GUARD";
  }

  actionResult(): Game_ActionResult {
    return this._actionResult;
  }

  damageDeg(): Degree | undefined {
    return this._damageDeg;
  }

  damageDir4(): number | undefined {
    return damageDir4Of(this._damageDeg);
  }

  guardResult(): GuardResult {
    return this._guardResult;
  }

  /** HP recovery counts as HP damage too (its value is negative). */
  damageKind(): number {
    const result = this._actionResult;
    if (result.hpAffected) return DamageKind.HP_DAMAGE;
    if (result.mpDamage > 0) return DamageKind.MP_DAMAGE;
    if (result.tpDamage > 0) return DamageKind.TP_DAMAGE;
    return DamageKind.NONE;
  }

  damageType(): number {
    const result = this._actionResult;
    if (result.missed) return DamageType.MISSED;
    if (result.evaded) return DamageType.EVADED;
    if (result.critical) return DamageType.CRITICAL;
    return DamageType.NORMAL;
  }

  hpDamageValue(): number {
    return this._actionResult.hpDamage;
  }

  mpDamageValue(): number {
    return this._actionResult.mpDamage;
  }

  tpDamageValue(): number {
    return this._actionResult.tpDamage;
  }
}
