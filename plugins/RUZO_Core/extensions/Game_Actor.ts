// Actors in action battles: the share of maximum HP that a hit must take to cancel a chant, saved
// with the actor, and the class level-up shown on the map in pop-up windows instead of the message
// window, after turn-based battles too.
import type { SkillData } from "../../../engine/types/data";
import { installMixin } from "../../base/install";
import { RUZO_CorePluginName } from "../RUZO_Config";
import { LevelUpProcessor } from "../battlers/LevelUpProcessor";

declare module "../../../engine/objects/Game_Actor" {
  interface Game_Actor {
    /** Saved. */
    _skillCancelDamageRate: number;
    get skillCancelDamageRate(): number;
    set skillCancelDamageRate(value: number);
  }
}

class Game_Actor_Mixin extends Game_Actor {
  static _initialize: Game_Actor["initialize"];

  override initialize(actorId: number): void {
    Game_Actor_Mixin._initialize.call(this, actorId);
    this._skillCancelDamageRate = 0;
  }

  override get skillCancelDamageRate(): number {
    return this._skillCancelDamageRate;
  }

  override set skillCancelDamageRate(value: number) {
    this._skillCancelDamageRate = value;
  }

  /** Replaces the engine's, which would open the message window: the lines go to the player, which shows them as pop-ups while the map scene runs. */
  override displayLevelUp(newSkills: SkillData[]): void {
    const message = TextManager.format(TextManager.levelUp, this._name, TextManager.level, this._level);
    $gamePlayer.addComponent(new LevelUpProcessor(this, message, newSkills));
  }
}

export function installGame_Actor(): void {
  installMixin(RUZO_CorePluginName, Game_Actor, Game_Actor_Mixin, {
    wraps: ["initialize"],
    replaces: ["displayLevelUp"],
    adds: ["skillCancelDamageRate"],
  });
}
