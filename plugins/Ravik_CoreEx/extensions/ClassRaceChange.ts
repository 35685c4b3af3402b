// Changing class or race, and the skills: every skill learned is also kept in the extra list, so a
// change rebuilds the learned list from the race, the class and that list and loses nothing.
import { install } from "../../base/install";
import type { CoreExParameters } from "../CoreExParameters";
import { actorPrototype, type ClassDataEx, type Game_ActorEx } from "../CoreExTypes";

function byId(a: number, b: number): number {
  return a - b;
}

/**
 * The experience a class or race starts from after a change: what it has stored; under the class
 * level setting a new one without experience starts one level below its `minLevel`.
 */
function startingExp(
  store: Record<number, number>, id: number, record: ClassDataEx, curve: (level: number) => number, useClassLvSetting: boolean,
): number {
  if (useClassLvSetting && !(store[id] > 0) && record.minLevel >= 2) store[id] = curve(record.minLevel - 1);
  return store[id] ?? 0;
}

function rebuildSkills(actor: Game_ActorEx): void {
  actor._skills = [];
  for (const learning of actor.currentRace().learnings) {
    if (learning.level <= actor._raceLevel) actor.learnSkill(learning.skillId);
  }
  for (const learning of actor.currentClass().learnings) {
    if (learning.level <= actor._level) actor.learnSkill(learning.skillId);
  }
  for (const skillId of [...actor._extraSkills]) actor.learnSkill(skillId);
}

function checkClass(actor: Game_ActorEx, classId: number, what: string): void {
  if (!$dataClasses[classId]) throw new Error(`${what} ${classId} is not in the database (actor ${actor._actorId})`);
}

export function installClassRaceChange(scriptParam: CoreExParameters): void {
  const actor = actorPrototype();

  install("Ravik_CoreEx", { prototype: actor, name: "Game_Actor" }, {
    // Replaced, not wrapped: every learned skill is also kept in the extra list, which a class or race
    // change rebuilds the skills from; the engine's would drop it.
    replaces: {
      changeClass(this: Game_ActorEx, classId: number, keepExp: boolean): void {
        checkClass(this, classId, "Class");
        if (keepExp) this._exp[classId] = this.currentExp();
        this._classId = classId;
        this._level = 0;
        const exp = startingExp(
          this._exp, classId, this.currentClass(), (level) => this.expForLevel(level), scriptParam.IsUseClassLvSetting,
        );
        this.changeExp(exp, false);
        rebuildSkills(this);
        this.refresh();
      },

      learnSkill(this: Game_ActorEx, skillId: number): void {
        if (!this.isExtraSkill(skillId)) this._extraSkills.push(skillId);
        if (!this.isLearnedSkill(skillId)) {
          this._skills.push(skillId);
          this._skills.sort(byId);
        }
      },

      /** Only a skill of the extra list is forgotten. */
      forgetSkill(this: Game_ActorEx, skillId: number): void {
        if (!this.isExtraSkill(skillId)) return;
        this._skills = this._skills.filter((id) => id !== skillId);
        this._extraSkills = this._extraSkills.filter((id) => id !== skillId);
      },
    },
    adds: {
      changeRace(this: Game_ActorEx, raceId: number, keepExp: boolean): void {
        checkClass(this, raceId, "Race");
        if (keepExp) this._raceExp[raceId] = this.currentRaceExp();
        this._raceId = raceId;
        this._raceLevel = 0;
        const exp = startingExp(
          this._raceExp, raceId, this.currentRace(), (level) => this.expForRaceLevel(level), scriptParam.IsUseClassLvSetting,
        );
        this.changeRaceExp(exp, false);
        rebuildSkills(this);
        this.refresh();
      },

      isExtraSkill(this: Game_ActorEx, skillId: number): boolean {
        return this._extraSkills.includes(skillId);
      },
    },
  });
}
