// The equipment screen can list only the first slots, so that body features worn as armour types
// in the last slots stay off it; what those slots hold stays equipped and keeps counting.
import { install } from "../../base/install";
import type { CoreExParameters } from "../CoreExParameters";

export function installWindowEquipSlot(scriptParam: CoreExParameters): void {
  const showSize = scriptParam.EquipSlotShowSize;
  install("Ravik_CoreEx", Window_EquipSlot, {
    replaces: {
      /** More rows than slots would list empty slots that take no equipment: never more rows than slots. */
      maxItems(this: Window_EquipSlot): number {
        if (!this._actor) return 0;
        const slots = this._actor.equipSlots().length;
        return showSize !== 0 && showSize > -1 ? Math.min(showSize, slots) : slots;
      },
    },
  });
}
