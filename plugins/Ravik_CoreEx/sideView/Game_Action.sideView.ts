// An action remembers the skill it was given, so the side-view battler can read that skill's motion,
// weapon and animations (attacks, guards, enemy and forced actions all set their skill here).
import { install } from "../../base/install";

declare module "../../../engine/objects/Game_Action" {
  interface Game_Action {
    /** The id last given to `setSkill`; absent on actions whose item was set otherwise. */
    skillId?: number;
  }
}

/** The skill of a skill action: the one given to `setSkill`, else the action's own item. */
export function actionSkillId(action: Game_Action): number {
  return action.skillId ?? action.item()?.id ?? 0;
}

export function installGameActionSideView(): void {
  install("Ravik_CoreEx", Game_Action, {
    wraps: {
      setSkill: (setSkill) => function (this: Game_Action, skillId: number) {
        setSkill.call(this, skillId);
        this.skillId = Math.trunc(Number(skillId));
      },
    },
  });
}
