// The defeat common event of an enemy, run on its event while the event stands still, told the
// direction of the killing blow.
import { BattlerCommonEventComponent } from "./BattlerCommonEventComponent";
import { writeDamageDegree } from "./BattlerRecvDamageCommonEventComponent";
import type { RUZO_EffectResult } from "../skills/RUZO_EffectResult";

export class EnemyDefeatCommonEventComponent extends BattlerCommonEventComponent {
  _effectResult: RUZO_EffectResult;

  constructor(commonEventId: number, effectResult: RUZO_EffectResult) {
    super(commonEventId, true);
    this._effectResult = effectResult;
  }

  override start(): void {
    super.start();
    writeDamageDegree(this.interpreter(), this.character(), this._effectResult);
  }
}
