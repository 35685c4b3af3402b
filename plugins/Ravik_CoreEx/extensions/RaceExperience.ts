// A race is a second class with a level and experience of its own: its curve, its level-ups with
// their skills and message, the race-level change, and the experience gain that feeds class and race.
import { install } from "../../base/install";
import type { SkillData } from "../../../engine/types/data";
import type { CoreExParameters } from "../CoreExParameters";
import { actorPrototype, type ClassDataEx, type Game_ActorEx } from "../CoreExTypes";

/** Total experience at the start of a level: [basis, extra, acc_a, acc_b]; level 1 needs none. */
export function experienceCurve(expParams: readonly number[], level: number): number {
  const [basis, extra, accA, accB] = expParams;
  return Math.round(
    (basis * Math.pow(level - 1, 0.9 + accA / 250) * level * (level + 1)) / (6 + Math.pow(level, 2) / 50 / accB) +
      (level - 1) * extra,
  );
}

/** Below level 1 the curve has no value (a negative base to a fractional power). */
export function isUsableLevel(level: unknown): level is number {
  return typeof level === "number" && Number.isFinite(level) && level >= 1;
}

/** The race's `minLevel`, or 1 when that is no usable level. */
export function lowestRaceLevel(race: ClassDataEx): number {
  return isUsableLevel(race.minLevel) ? race.minLevel : 1;
}

function checkNumber(actor: Game_ActorEx, value: number, what: string): void {
  if (typeof value !== "number" || !Number.isFinite(value)) {
    const shown = typeof value === "string" ? JSON.stringify(value) : String(value);
    throw new Error(`${actor.name()} (actor ${actor.actorId()}): the ${what} ${shown} is not a number`);
  }
}

export function installRaceExperience(scriptParam: CoreExParameters): void {
  const actor = actorPrototype();

  install("Ravik_CoreEx", { prototype: actor, name: "Game_Actor" }, {
    // Replaced, not wrapped: the engine's gives the experience to the class alone.
    replaces: {
      /** Earned experience times the final rate goes to the class, then (when set) the same to the race. */
      gainExp(this: Game_ActorEx, exp: number): void {
        const gain = Math.round(exp * this.finalExpRate());
        this.changeExp(this.currentExp() + gain, this.shouldDisplayLevelUp());
        if (scriptParam.IsGainRaceExp) this.changeRaceExp(this.currentRaceExp() + gain, this.shouldDisplayLevelUp());
      },
    },
    adds: {
      get raceLevel(): number {
        return this._raceLevel;
      },

      currentRace(this: Game_ActorEx): ClassDataEx {
        const race = $dataClasses[this._raceId];
        if (!race) throw new Error(`Race ${this._raceId} of actor ${this._actorId} is not in the database`);
        return race as ClassDataEx;
      },

      expForRaceLevel(this: Game_ActorEx, raceLevel: number): number {
        return experienceCurve(this.currentRace().expParams, raceLevel);
      },

      currentRaceLevelExp(this: Game_ActorEx): number {
        return this.expForRaceLevel(this._raceLevel);
      },

      nextRaceLevelExp(this: Game_ActorEx): number {
        return this.expForRaceLevel(this._raceLevel + 1);
      },

      currentRaceExp(this: Game_ActorEx): number {
        return this._raceExp[this._raceId] ?? 0;
      },

      nextRequiredRaceExp(this: Game_ActorEx): number {
        return this.nextRaceLevelExp() - this.currentRaceExp();
      },

      initRaceExp(this: Game_ActorEx): void {
        this._raceExp[this._raceId] = this.currentRaceLevelExp();
      },

      isMaxRaceLevel(this: Game_ActorEx): boolean {
        return this._raceLevel >= this.currentRace().maxLevel;
      },

      /** Stores the race experience and steps the race level to it; the experience grows past the top level. */
      changeRaceExp(this: Game_ActorEx, exp: number, show: boolean): void {
        // Not-a-number experience would stick in the save and freeze the race level.
        checkNumber(this, exp, "race experience");
        this._raceExp[this._raceId] = Math.max(exp, 0);
        const lastRaceLevel = this._raceLevel;
        const lastSkills = this.skills();
        while (!this.isMaxRaceLevel() && this.currentRaceExp() >= this.nextRaceLevelExp()) this.raceLevelUp();
        while (this.currentRaceExp() < this.currentRaceLevelExp()) this.raceLevelDown();
        if (show && this._raceLevel > lastRaceLevel) this.displayRaceLevelUp(this.findNewSkills(lastSkills));
        this.refresh();
      },

      raceLevelUp(this: Game_ActorEx): void {
        this._raceLevel++;
        for (const learning of this.currentRace().learnings) {
          if (learning.level === this._raceLevel) this.learnSkill(learning.skillId);
        }
      },

      raceLevelDown(this: Game_ActorEx): void {
        this._raceLevel--;
      },

      /** Always the message window, whatever shows the class level-ups. */
      displayRaceLevelUp(this: Game_ActorEx, newSkills: SkillData[]): void {
        const text = TextManager.format(TextManager.levelUp, this.name(), `種族${TextManager.level}`, this._raceLevel);
        $gameMessage.newPage();
        $gameMessage.add(text);
        for (const skill of newSkills) $gameMessage.add(TextManager.format(TextManager.obtainSkill, skill.name));
      },

      changeRaceLevel(this: Game_ActorEx, raceLevel: number, show: boolean): void {
        checkNumber(this, raceLevel, "race level");
        const race = this.currentRace();
        const bounded = Math.min(Math.max(raceLevel, lowestRaceLevel(race)), race.maxLevel);
        this.changeRaceExp(this.expForRaceLevel(bounded), show);
      },
    },
  });
}
