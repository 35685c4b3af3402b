// When the records are extended: the actor, class, armour and item passes at every construction of
// the actor table (new game, load), the weapon, skill and enemy passes once, when the boot scene starts.
import type { DataManagerEx } from "./DataManagerEx";

export function installBootHooks(): void {
  const manager = DataManager as DataManagerEx;

  Game_Actors.prototype.initialize = function (this: Game_Actors): void {
    this._data = [];
    manager.processActorEx();
    manager.processClassEx();
    manager.processArmorEx();
    manager.processItemEx();
  };

  const _Scene_Boot_start = Scene_Boot.prototype.start;
  Scene_Boot.prototype.start = function (this: Scene_Boot): void {
    _Scene_Boot_start.call(this);
    manager.processWeaponEx();
    manager.processSkillEx();
    manager.processEnemieEx();
  };
}
