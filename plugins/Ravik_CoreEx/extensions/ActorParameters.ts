// An actor's parameters are its class's and its race's, each at its own level, and grow past 99 by
// the last step of the table. Under the class level setting the class records also bound the class
// level and, with the race, cap the parameters. The race's traits count like the class's.
import { install } from "../../base/install";
import type { TraitObject } from "../../../engine/objects/Game_BattlerBase";
import type { CoreExParameters } from "../CoreExParameters";
import { actorPrototype, CAP_FIELDS, type Game_ActorEx } from "../CoreExTypes";

/** The table's entry for a level; above 99 it goes on by the step from 98 to 99. */
function paramAtLevel(row: readonly number[], level: number): number {
  if (level <= 99) return row[level];
  return row[99] + (row[99] - row[98]) * (level - 99);
}

export function installActorParameters(scriptParam: CoreExParameters): void {
  const actor = actorPrototype();

  install("Ravik_CoreEx", { prototype: actor, name: "Game_Actor" }, {
    // Replaced, not wrapped: the engine's read the class alone; these read the class and the race,
    // each at its own level, with their caps.
    replaces: {
      paramBase(this: Game_ActorEx, paramId: number): number {
        const classPart = paramAtLevel(this.currentClass().params[paramId], this._level);
        const racePart = paramAtLevel(this.currentRace().params[paramId], this._raceLevel);
        return classPart + racePart;
      },

      paramMax(this: Game_ActorEx, paramId: number): number {
        const capField = CAP_FIELDS[paramId];
        if (!scriptParam.IsUseClassLvSetting || !capField) return Game_Battler.prototype.paramMax.call(this, paramId);
        return this.calcParamMax(paramId, this.currentClass()[capField], this.currentRace()[capField]);
      },

      isMaxLevel(this: Game_ActorEx): boolean {
        const maxLevel = scriptParam.IsUseClassLvSetting ? this.currentClass().maxLevel : this.maxLevel();
        return this._level >= maxLevel;
      },

      /** The class level only; the race level has its own change. */
      changeLevel(this: Game_ActorEx, level: number, show: boolean): void {
        const gameClass = this.currentClass();
        const [lowest, highest] = scriptParam.IsUseClassLvSetting ? [gameClass.minLevel, gameClass.maxLevel] : [1, this.maxLevel()];
        this.changeExp(this.expForLevel(Math.min(Math.max(level, lowest), highest)), show);
      },

      traitObjects(this: Game_ActorEx): TraitObject[] {
        const objects: TraitObject[] = [...Game_Battler.prototype.traitObjects.call(this)];
        objects.push(this.actor(), this.currentClass(), this.currentRace());
        for (const item of this.equips()) {
          if (item) objects.push(item);
        }
        return objects;
      },
    },
    adds: {
      /** -1 is no cap and gives way to any cap of the other record; of two caps the higher wins. */
      calcParamMax(this: Game_ActorEx, paramId: number, classCap: number, raceCap: number): number {
        if (classCap === -1 && raceCap === -1) return Game_Battler.prototype.paramMax.call(this, paramId);
        return classCap >= raceCap ? classCap : raceCap;
      },
    },
  });
}
