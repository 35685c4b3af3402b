// When the records are extended: the actor, class, armour and item passes at every construction of
// the actor table (new game, load), the weapon, skill and enemy passes once, when the boot scene starts.
import { install } from "../../base/install";
import type { DataManagerEx } from "./DataManagerEx";

export function installBootHooks(): void {
  const manager = DataManager as DataManagerEx;

  install("Ravik_CoreEx", Game_Actors, {
    // Replaced, not wrapped, so that no earlier extension of the table's construction runs before the
    // record passes; it starts the table empty, as the engine's does.
    replaces: {
      initialize(this: Game_Actors): void {
        this._data = [];
        manager.processActorEx();
        manager.processClassEx();
        manager.processArmorEx();
        manager.processItemEx();
      },
    },
  });

  install("Ravik_CoreEx", Scene_Boot, {
    wraps: {
      start: (_Scene_Boot_start) => function (this: Scene_Boot): void {
        _Scene_Boot_start.call(this);
        manager.processWeaponEx();
        manager.processSkillEx();
        manager.processEnemieEx();
      },
    },
  });
}
