// How an actor performs its action in the side-view battle: a skill takes its motion, its weapon
// and its self animation from its record's extension fields; a weapon with a picture of its own
// shows that picture in place of a cell of the engine's weapon sheets.
import { install } from "../../base/install";
import type { SkillDataEx, WeaponDataEx } from "../CoreExTypes";
import { imageName } from "../utils/CharacterPartUtils";
import { actionSkillId } from "./Game_Action.sideView";

const ATTACK_MOTIONS = ["thrust", "swing", "missile"];

function hasOwnPicture(weapon: WeaponDataEx | null | undefined): weapon is WeaponDataEx {
  return !!weapon && imageName(weapon.weaponImage) !== "";
}

/** The engine sheet picture of the weapon's type as its attack shows it; 0 for none. */
function sheetImageOf(weapon: WeaponDataEx): number {
  return $dataSystem.attackMotions[weapon.wtypeId]?.weaponImageId ?? 0;
}

/** A skill with a motion of its own: its weapon data, the motion, and the weapon request. */
function performSkillMotion(actor: Game_Actor, skill: SkillDataEx, motionType: string): void {
  const firstWeapon = actor.weapons()[0] as WeaponDataEx | undefined;
  const skillWeapon = skill.weaponId > 0 ? ($dataWeapons[skill.weaponId] as WeaponDataEx | null) : null;
  if (skill.weaponId > 0) actor._weaponData = hasOwnPicture(skillWeapon) ? skillWeapon : null;
  else if (skill.showWeapon && firstWeapon) actor._weaponData = hasOwnPicture(firstWeapon) ? firstWeapon : null;
  actor.requestMotion(motionType);
  const shown = skill.showWeapon ? (skill.weaponId > 0 ? skillWeapon : firstWeapon) : null;
  // A weapon without a picture of its own shows its type's attack cell of the engine's sheets.
  if (shown) actor.startWeaponAnimation(actor._weaponData ? shown.id : sheetImageOf(shown));
}

export function installGameActorSideView(): void {
  install("Ravik_CoreEx", Game_Actor, {
    replaces: {
      performAction(this: Game_Actor, action: Game_Action): void {
        Game_Battler.prototype.performAction.call(this, action);
        this._actionSkill = null;
        if (action.isAttack()) {
          this.performAttack();
        } else if (action.isGuard()) {
          this.requestMotion("guard");
        } else if (action.isSkill()) {
          const skillId = actionSkillId(action);
          this._actionSkill = skillId;
          this._skillSelfAnimationPlayed = false;
          const skill = $dataSkills[skillId] as SkillDataEx | null;
          const motionType = imageName(skill?.motionType);
          if (action.isMagicSkill()) this.requestMotion("spell");
          else if (skill && motionType !== "") performSkillMotion(this, skill, motionType);
          else this.requestMotion("skill");
        } else if (action.isItem()) {
          this.requestMotion("item");
        }
      },

      performAttack(this: Game_Actor): void {
        const weapon = this.weapons()[0] as WeaponDataEx | undefined;
        this._weaponData = hasOwnPicture(weapon) ? weapon : null;
        const attackMotion = $dataSystem.attackMotions[weapon?.wtypeId ?? 0];
        if (!attackMotion) return;
        const motion = ATTACK_MOTIONS[attackMotion.type];
        if (motion) this.requestMotion(motion);
        this.startWeaponAnimation(attackMotion.weaponImageId);
      },
    },
  });
}
