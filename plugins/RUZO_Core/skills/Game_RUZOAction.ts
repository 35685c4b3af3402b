// The engine's action with the action battle's rules: the user is held as the battler object
// itself (a field enemy belongs to no troop), formulas are compiled once for the whole run and a
// failing one counts as 0, a guard cuts the damage by its result alone and a critical hit doubles
// it. Its apply goes through the engine's, so every wrap of that (area elements) acts here too.
import type { GuardResult } from "./RUZO_EffectResult";

type DamageFormula = (a: Game_Battler, b: Game_Battler, v: readonly unknown[]) => unknown;

/** Compiled damage formulas by their text; a text that does not compile gets no entry. */
export const formulaFuncTbl = new Map<string, DamageFormula>();

function compiledFormula(text: string): DamageFormula {
  let formula = formulaFuncTbl.get(text);
  if (!formula) {
    formula = new Function("a", "b", "v", `"use strict"; return (${text}\n);`) as DamageFormula;
    formulaFuncTbl.set(text, formula);
  }
  return formula;
}

export class Game_RUZOAction extends Game_Action {
  declare _subject: Game_Battler;
  declare _guardResult: GuardResult | undefined;

  override initialize(subject: Game_Battler, forcing?: boolean): void {
    this._guardResult = undefined;
    super.initialize(subject, forcing);
  }

  override setSubject(subject: Game_Battler): void {
    this._subject = subject;
  }

  override subject(): Game_Battler {
    return this._subject;
  }

  setGuardResult(guardResult: GuardResult | undefined): void {
    this._guardResult = guardResult;
  }

  /** A just-guarded hit counts as landed on nothing: no HP touched, neither missed nor evaded. */
  override apply(target: Game_Battler): void {
    super.apply(target);
    if (this._guardResult === "JUST_GUARD") {
      const result = target.result();
      result.hpAffected = false;
      result.missed = false;
      result.evaded = false;
    }
  }

  /** Never below 0 (negated for HP and MP recovery); no finite number, or any failure, gives 0. */
  override evalDamageFormula(target: Game_Battler): number {
    try {
      const item = this.requireItem();
      const raw = compiledFormula(item.damage.formula)(this.subject(), target, $gameVariables.values());
      if (typeof raw !== "number" || !Number.isFinite(raw)) return 0;
      const value = Math.max(raw, 0);
      if (value === 0) return 0;
      return [3, 4].includes(item.damage.type) ? -value : value;
    } catch {
      return 0;
    }
  }

  /** The target's own guard state and rate play no part, only the guard result. */
  override applyGuard(damage: number, _target: Game_Battler): number {
    if (this._guardResult === "JUST_GUARD") return 0;
    if (this._guardResult === "NORMAL_GUARD") return damage / 2;
    return damage;
  }

  override applyCritical(damage: number): number {
    return damage * 2;
  }

  /** Also on the field, where nothing is "in battle": any formula value that is not 0 counts. */
  override testApply(target: Game_Battler): boolean {
    return (
      this.testLifeAndDeath(target) &&
      ((this.isHpRecover() && target.hp < target.mhp) ||
        (this.isMpRecover() && target.mp < target.mmp) ||
        this.hasItemAnyValidEffects(target) ||
        this.evalDamageFormula(target) !== 0)
    );
  }
}
