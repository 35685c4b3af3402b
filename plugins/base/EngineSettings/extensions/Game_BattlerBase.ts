// The general battler caps, one list for actors and one for enemies (an actor's class and race may
// set their own caps over these), and the HP share below which a battler is in a crisis.
import { install } from "../../install";
import { PLUGIN_NAME } from "../readers";
import type { SystemSettings } from "../settings";

export function installGame_BattlerBase(settings: Partial<SystemSettings>): void {
  const { actorParamMax, enemyParamMax, crisisRate } = settings;
  if (actorParamMax || enemyParamMax) {
    install(PLUGIN_NAME, Game_BattlerBase, {
      wraps: {
        paramMax: (paramMax) => function (this: Game_BattlerBase, paramId: number): number {
          const caps = this instanceof Game_Actor ? actorParamMax : this instanceof Game_Enemy ? enemyParamMax : undefined;
          return caps?.[paramId] ?? paramMax.call(this, paramId);
        },
      },
    });
  }
  if (crisisRate !== undefined) {
    install(PLUGIN_NAME, Game_BattlerBase, {
      replaces: {
        isDying(this: Game_BattlerBase): boolean {
          return this.isAlive() && this.hp < this.mhp * crisisRate;
        },
      },
    });
  }
}
