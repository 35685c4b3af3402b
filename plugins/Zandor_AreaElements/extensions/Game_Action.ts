// Every application of an action, turn-based or on the field, lets its subject's trait objects
// change the area elements, and every element rate gets the bonus the lists give at that moment.
import { hasFlag } from "../AreaElementRules";
import { install } from "../../base/install";
import { ZandorAreaElementsPluginName } from "../AreaElementsConfig";

/** `AE_DontAdjust` on the action's skill or item, or on any trait object of its subject. */
function suppressesTraitChanges(action: Game_Action): boolean {
  return hasFlag(action.item(), "AE_DontAdjust") || action.subject().traitObjects().some((object) => hasFlag(object, "AE_DontAdjust"));
}

export function installGame_Action(): void {
  install(ZandorAreaElementsPluginName, Game_Action, {
    wraps: {
      apply: (previous) => function (this: Game_Action, target: Game_Battler): void {
        previous.call(this, target);
        if (!suppressesTraitChanges(this)) this.subject().traitsAEChange();
      },
      /** Added, not multiplied, and not bounded. */
      calcElementRate: (previous) => function (this: Game_Action, target: Game_Battler): number {
        const rate: number = previous.call(this, target);
        const item = this.item();
        const subject = this.subject();
        if (hasFlag(item, "AE_FullRemove")) return rate + subject.FullAreaElementRate();
        return rate + subject.AreaElementRate(item?.damage.elementId ?? 0);
      },
    },
  });
}
