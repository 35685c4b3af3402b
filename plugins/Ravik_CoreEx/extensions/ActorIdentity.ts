// Who an actor is beyond the engine's name and class: family and given names, sex, body model,
// hair colour, the layer groups it shows and its race, set up from its extended database record.
import { install } from "../../base/install";
import { actorPrototype, SHOW_PARTS, type ActorDataEx, type ClassDataEx, type Configured, type Game_ActorEx } from "../CoreExTypes";
import { isUsableLevel, lowestRaceLevel } from "./RaceExperience";

const SEX_TEXTS: Record<string, string> = { M: "男人", F: "女人", MK: "正太", MF: "蘿莉", X: "無" };

/** Every actor needs a race; without one there is no race curve, skills or caps to read. */
function raceOf(record: ActorDataEx): ClassDataEx {
  const race = typeof record.raceId === "number" ? $dataClasses[record.raceId] : null;
  if (!race) {
    throw new Error(
      `Actor ${record.id} (${record.name}) has no race: give it an entry of Ravik_CoreEx's ActorDataExList ` +
        `whose raceId names a class (its raceId is ${JSON.stringify(record.raceId) ?? "missing"})`,
    );
  }
  return race as ClassDataEx;
}

export function installActorIdentity(): void {
  const actor = actorPrototype();

  install("Ravik_CoreEx", { prototype: actor, name: "Game_Actor" }, {
    // Replaced, not wrapped: the engine's set-up would take level, skills and equipment from the class
    // alone before the race is known; these build the actor from the extended record and its race.
    replaces: {
      initMembers(this: Game_ActorEx): void {
        Game_Battler.prototype.initMembers.call(this);
        this._actorId = 0;
        this._name = "";
        this._firstname = "";
        this._lastname = "";
        this._nickname = "";
        this._profile = "";
        this._sex = "M";
        this._bodyTyp = "S1";
        this._classId = 0;
        this._level = 0;
        this._raceLevel = 0;
        this._characterName = "";
        this._characterIndex = 0;
        this._faceName = "";
        this._faceIndex = 0;
        this._battlerName = "";
        this._raceExp = {};
        this._exp = {};
        this._skills = [];
        this._extraSkills = [];
        this._equips = [];
        this._actionInputIndex = 0;
        this._lastMenuSkill = new Game_Item();
        this._lastBattleSkill = new Game_Item();
        this._lastCommandSymbol = "";
        this._showType = "tv";
        this._horizontalFlip = false;
        this._verticallyFlip = false;
      },

      setup(this: Game_ActorEx, actorId: number): void {
        const record = $dataActors[actorId] as ActorDataEx | null | undefined;
        if (!record) throw new Error(`Actor ${actorId} is not in the database`);
        const race = raceOf(record);
        if (!$dataClasses[record.classId]) {
          throw new Error(`Actor ${actorId} (${record.name}) names class ${record.classId}, which is not in the database`);
        }
        this._actorId = actorId;
        this._name = record.name;
        this._firstname = record.firstname;
        this._lastname = record.lastname;
        this._nickname = record.nickname;
        this._profile = record.profile;
        this._sex = record.sex;
        this._bodyTyp = record.bodyTyp;
        this._raceId = race.id;
        this._classId = record.classId;
        // A level the curve can't take would store not-a-number experience; such a level is the race's lowest.
        this._raceLevel = isUsableLevel(record.raceLevel) ? record.raceLevel : lowestRaceLevel(race);
        this._level = record.initialLevel;
        this._hairColor = record.hairColor;
        for (const part of SHOW_PARTS) this[`_isShow${part}`] = record[`isShow${part}`] === true;
        this.initImages();
        this.initRaceExp();
        this.initExp();
        this.initSkills();
        this.initEquips(record.equips);
        this.clearParamPlus();
        this.recoverAll();
      },
    },
    adds: {
      sex(this: Game_ActorEx): Configured {
        return this._sex;
      },

      setSex(this: Game_ActorEx, sex: Configured): void {
        this._sex = sex;
      },

      sexText(this: Game_ActorEx): string | undefined {
        return typeof this._sex === "string" && Object.hasOwn(SEX_TEXTS, this._sex) ? SEX_TEXTS[this._sex] : undefined;
      },
    },
  });
}
