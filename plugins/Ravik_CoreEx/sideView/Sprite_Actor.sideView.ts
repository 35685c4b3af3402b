// The side-view actor's motions: 21 of them (looping variants of thrust, swing and missile among
// them), a skill's self animation once per action, a chant motion and chant picture animation while
// the actor chants, and the weapon shown from its own picture or from the engine's sheets.
import { install } from "../../base/install";
import type { SkillDataEx } from "../CoreExTypes";
import { Sprite_Special_Anime } from "../sprites/Sprite_Special_Anime";
import { imageName } from "../utils/CharacterPartUtils";
import { actionSkillId } from "./Game_Action.sideView";

/** The motion indexes whose looping variants restart the weapon strip at each cycle. */
const LOOPING_WEAPON_INDEXES = [6, 7, 8];

/** Added to the engine's motions: the looping attack motions, whose weapon strip restarts each cycle. */
const LOOPING_ATTACK_MOTIONS = {
  thrustLoop: { index: 6, loop: true },
  swingLoop: { index: 7, loop: true },
  missileLoop: { index: 8, loop: true },
};

declare module "../../../engine/sprites/Sprite_Actor" {
  interface Sprite_Actor {
    /** The skill whose chant motion and chant animation were last chosen. */
    _chantSkill: number | null;
    _skillChantAnimationPlayed: boolean;
    /** Plays the chant picture animation, from the battler's origin. */
    _statusAnimeSprite: Sprite_Special_Anime;
    createSpecialStatusAnimeSprite(): void;
    setupSkillSelfAnimation(): void;
    setupSkillChantAnimation(): void;
  }
}

function skillOf(skillId: number | null): SkillDataEx | null {
  return skillId ? (($dataSkills[skillId] as SkillDataEx | null) ?? null) : null;
}

export function installSpriteActorSideView(): void {
  Sprite_Actor.MOTIONS = { ...Sprite_Actor.MOTIONS, ...LOOPING_ATTACK_MOTIONS };
  install("Ravik_CoreEx", Sprite_Actor, {
    wraps: {
      // The engine's clock; a looping weapon motion first starts the weapon's strip again as its pattern leaves 0.
      updateMotionCount: (updateMotionCount) => function (this: Sprite_Actor) {
        const motion = this._motion;
        const weapon = this._weaponSprite;
        const stepping = !!motion && this._motionCount + 1 >= this.motionSpeed();
        if (stepping && motion.loop && LOOPING_WEAPON_INDEXES.includes(motion.index) && weapon._weaponData && this._pattern === 0) {
          weapon._pattern = 0;
          weapon.updateFrame();
        }
        updateMotionCount.call(this);
      },
    },
    replaces: {
      initialize(this: Sprite_Actor, battler?: unknown): void {
        Sprite_Battler.prototype.initialize.call(this, battler);
        this.moveToStartPosition();
        this._chantSkill = null;
        this._skillChantAnimationPlayed = true;
      },

      updateMotion(this: Sprite_Actor): void {
        const actor = this._actor;
        // A motion that comes without a weapon request leaves no earlier weapon strip to restart.
        if (actor?.isMotionRequested() && !actor.isWeaponAnimationRequested()) this._weaponSprite.setup(0);
        this.setupMotion();
        this.setupSkillSelfAnimation();
        this.setupWeaponAnimation();
        if (actor?.isMotionRefreshRequested()) {
          this.refreshMotion();
          actor.clearMotion();
        }
        this.updateMotionCount();
      },

      setupWeaponAnimation(this: Sprite_Actor): void {
        const actor = this._actor;
        if (!actor?.isWeaponAnimationRequested()) return;
        if (actor._weaponData) this._weaponSprite.setupByData(actor._weaponData);
        else this._weaponSprite.setup(actor.weaponImageId());
        actor.clearWeaponAnimation();
      },

      refreshMotion(this: Sprite_Actor): void {
        const actor = this._actor;
        if (!actor) return;
        const stateMotion = actor.stateMotionIndex();
        if (actor.isInputting() || actor.isActing()) {
          this._statusAnimeSprite.finish();
          this.startMotion("walk");
        } else if (stateMotion === 3) {
          this.startMotion("dead");
        } else if (stateMotion === 2) {
          this.startMotion("sleep");
        } else if (actor.isChanting()) {
          const action = actor._actions[0];
          this._chantSkill = action ? actionSkillId(action) : null;
          const chantMotion = imageName(skillOf(this._chantSkill)?.chantMotionType);
          this.startMotion(chantMotion || "chant");
          this._skillChantAnimationPlayed = false;
          this.setupSkillChantAnimation();
        } else if (actor.isGuard() || actor.isGuardWaiting()) {
          this.startMotion("guard");
        } else if (stateMotion === 1) {
          this.startMotion("abnormal");
        } else if (actor.isDying()) {
          this.startMotion("dying");
        } else if (actor.isUndecided()) {
          this.startMotion("walk");
        } else {
          this.startMotion("wait");
        }
      },
    },
    adds: {
      createSpecialStatusAnimeSprite(this: Sprite_Actor): void {
        this._statusAnimeSprite = new Sprite_Special_Anime();
        this.addChild(this._statusAnimeSprite);
      },

      setupSkillSelfAnimation(this: Sprite_Actor): void {
        const actor = this._actor;
        if (!actor || actor._skillSelfAnimationPlayed) return;
        const skill = skillOf(actor._actionSkill);
        if (skill && skill.selfAnimationId > 0) {
          $gameTemp.requestAnimation([actor], skill.selfAnimationId);
          actor._skillSelfAnimationPlayed = true;
        }
      },

      setupSkillChantAnimation(this: Sprite_Actor): void {
        if (this._skillChantAnimationPlayed) return;
        const code = skillOf(this._chantSkill)?.chantAnimationId;
        if (code === undefined || code === "" || code === 0) return;
        this._statusAnimeSprite.setup(code);
        this._skillChantAnimationPlayed = true;
      },
    },
  });
}
