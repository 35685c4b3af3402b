// What a battler's side-view sprite needs to know of the action being performed: the weapon whose
// own picture shows, and the skill whose self animation is still to play.
import { install } from "../../base/install";
import type { WeaponDataEx } from "../CoreExTypes";

declare module "../../../engine/objects/Game_Battler" {
  interface Game_Battler {
    /** The weapon whose own picture the weapon sprite shows at the next weapon request. */
    _weaponData: WeaponDataEx | null;
    /** The skill of the action being performed (skill actions only). */
    _actionSkill: number | null;
    _skillSelfAnimationPlayed: boolean;
  }
}

export function installGameBattlerSideView(): void {
  install("Ravik_CoreEx", Game_Battler, {
    wraps: {
      initMembers: (initMembers) => function (this: Game_Battler) {
        initMembers.call(this);
        this._weaponData = null;
        this._actionSkill = null;
        this._skillSelfAnimationPlayed = true;
      },
    },
  });
}
