// A level-up refills HP and MP when the settings say so (the class level; a race level has its own).
import { install } from "../../install";
import { PLUGIN_NAME } from "../readers";
import type { SystemSettings } from "../settings";

export function installGame_Actor(settings: Partial<SystemSettings>): void {
  const { levelUpFullHp, levelUpFullMp } = settings;
  if (!levelUpFullHp && !levelUpFullMp) return;
  install(PLUGIN_NAME, Game_Actor, {
    wraps: {
      levelUp: (levelUp) => function (this: Game_Actor): void {
        levelUp.call(this);
        if (levelUpFullHp) this.setHp(this.mhp);
        if (levelUpFullMp) this.setMp(this.mmp);
      },
    },
  });
}
