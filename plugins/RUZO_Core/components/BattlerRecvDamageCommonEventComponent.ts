// The damage reaction common event of a battler that was hit: besides the user variables, it is
// told the direction of the blow and the kind, type and value of the damage, each in a
// common-event variable of its own run when the parameter names one.
import { BattlerCommonEventComponent } from "./BattlerCommonEventComponent";
import { Degree } from "../../CommonLibrary/Degree";
import { RUZO_CorePluginParams } from "../RUZO_Config";
import { DamageKind, type RUZO_EffectResult } from "../skills/RUZO_EffectResult";

/**
 * The compass value of the blow's four-way direction; a hit without one (a guarded hit among them)
 * counts as coming from straight ahead of the host.
 */
function damageDegreeValue(host: Game_Character, effectResult: RUZO_EffectResult): number {
  const direction = effectResult.damageDir4() ?? host.reverseDir(host.direction());
  return Degree.fromDirection(direction).value;
}

/** Writes the damage-degree variable into the interpreter, when the parameter names one. */
export function writeDamageDegree(interpreter: Game_Interpreter, host: Game_Character, effectResult: RUZO_EffectResult): void {
  const variableId = RUZO_CorePluginParams.BattlerSetting.DamageDegCommonVariableId;
  if (variableId > 0) interpreter.setCommonVariableValue(variableId, damageDegreeValue(host, effectResult));
}

function damageValue(effectResult: RUZO_EffectResult): number | undefined {
  switch (effectResult.damageKind()) {
    case DamageKind.HP_DAMAGE:
      return effectResult.hpDamageValue();
    case DamageKind.MP_DAMAGE:
      return effectResult.mpDamageValue();
    case DamageKind.TP_DAMAGE:
      return effectResult.tpDamageValue();
    default:
      return undefined;
  }
}

export class BattlerRecvDamageCommonEventComponent extends BattlerCommonEventComponent {
  _effectResult: RUZO_EffectResult;

  constructor(commonEventId: number, effectResult: RUZO_EffectResult) {
    super(commonEventId, true);
    this._effectResult = effectResult;
  }

  effectResult(): RUZO_EffectResult {
    return this._effectResult;
  }

  override start(): void {
    super.start();
    const interpreter = this.interpreter();
    const result = this._effectResult;
    const { DamageKindCommonVariableId, DamageTypeCommonVariableId, DamageValueCommonVariableId } = RUZO_CorePluginParams.BattlerSetting;
    writeDamageDegree(interpreter, this.character(), result);
    if (DamageKindCommonVariableId > 0) interpreter.setCommonVariableValue(DamageKindCommonVariableId, result.damageKind());
    if (DamageTypeCommonVariableId > 0) interpreter.setCommonVariableValue(DamageTypeCommonVariableId, result.damageType());
    const value = damageValue(result);
    if (DamageValueCommonVariableId > 0 && value !== undefined) interpreter.setCommonVariableValue(DamageValueCommonVariableId, value);
  }
}
