// The one place that makes the components carrying the content's common events: a skill's action
// (or a custom action registered under its action name), the chant, the guard start and end, the
// damage and defeat reactions, the game over and the level-up.
import { ActionCommonEventComponent } from "./ActionCommonEventComponent";
import { BattlerCommonEventComponent } from "./BattlerCommonEventComponent";
import { BattlerRecvDamageCommonEventComponent } from "./BattlerRecvDamageCommonEventComponent";
import { EnemyDefeatCommonEventComponent } from "./EnemyDefeatCommonEventComponent";
import { CommonEventComponent } from "../../CommonLibrary/components/CommonEventComponent";
import type { Component } from "../../CommonLibrary/components/Component";
import type { RUZO_Actor } from "../battlers/RUZO_Actor";
import type { RUZO_Battler } from "../battlers/RUZO_Battler";
import { RUZO_CorePluginParams } from "../RUZO_Config";
import type { GuardResult, RUZO_EffectResult } from "../skills/RUZO_EffectResult";
import type { RUZO_Enemy } from "../battlers/RUZO_Enemy";
import type { RUZO_Skill } from "../skills/RUZO_Skill";

/** Makes the component that carries out a skill in place of its action common event; nothing ends the use at once. */
export type CustomActionFactory = (user: RUZO_Battler, skill: RUZO_Skill) => Component | undefined;

function commonEventComponent(commonEventId: number): CommonEventComponent | undefined {
  return commonEventId > 0 ? new CommonEventComponent(commonEventId) : undefined;
}

function lockedCommonEventComponent(commonEventId: number): BattlerCommonEventComponent | undefined {
  return commonEventId > 0 ? new BattlerCommonEventComponent(commonEventId, true) : undefined;
}

export class RUZO_CustomManager {
  static _actionTable: Map<string, CustomActionFactory> = new Map();

  /** Replaces an action of the same name. */
  static addAction(name: string, factory: CustomActionFactory): void {
    RUZO_CustomManager._actionTable.set(name, factory);
  }

  static getAction(name: string): CustomActionFactory | undefined {
    return RUZO_CustomManager._actionTable.get(name);
  }

  /** A custom action of the skill's action name wins over its action common event. */
  static actionComponent(user: RUZO_Battler, skill: RUZO_Skill): Component | undefined {
    const factory = skill.actionName() === "" ? undefined : RUZO_CustomManager.getAction(skill.actionName());
    if (factory) return factory(user, skill);
    const commonEventId = skill.actionCommonEventId();
    return commonEventId > 0 ? new ActionCommonEventComponent(commonEventId) : undefined;
  }

  static actorGuardStart(_actor: RUZO_Actor): Component | undefined {
    return lockedCommonEventComponent(RUZO_CorePluginParams.ActorSetting.StartGuardCommonEventId);
  }

  static actorGuardEnd(_actor: RUZO_Actor): Component | undefined {
    return lockedCommonEventComponent(RUZO_CorePluginParams.ActorSetting.EndGuardCommonEventId);
  }

  /** Made even for the id 0: such a component ends in the frame it starts. */
  static actorRecvDamageComponent(_actor: RUZO_Actor, effectResult: RUZO_EffectResult, guardResult: GuardResult): Component {
    const setting = RUZO_CorePluginParams.ActorSetting;
    const commonEventId =
      guardResult === "NORMAL_GUARD" ? setting.NormalGuardCommonEventId
      : guardResult === "JUST_GUARD" ? setting.JustGuardCommonEventId
      : setting.DamageCommonEventId;
    return new BattlerRecvDamageCommonEventComponent(commonEventId, effectResult);
  }

  static enemyRecvDamageComponent(enemy: RUZO_Enemy, effectResult: RUZO_EffectResult): Component {
    return new BattlerRecvDamageCommonEventComponent(enemy.damageCommonEventId(), effectResult);
  }

  static enemyDefeatComponent(enemy: RUZO_Enemy, effectResult: RUZO_EffectResult): Component {
    return new EnemyDefeatCommonEventComponent(enemy.defeatEnemyCommonEventId(), effectResult);
  }

  static gameoverComponent(): Component | undefined {
    return commonEventComponent(RUZO_CorePluginParams.ActorSetting.GameOverCommonEventId);
  }

  static chantComponent(_battler: RUZO_Battler, chantCommonEventId: number): Component | undefined {
    return commonEventComponent(chantCommonEventId);
  }

  static levelUpComponent(_actor: Game_Actor): Component | undefined {
    return commonEventComponent(RUZO_CorePluginParams.ActorSetting.LevelUpCommonEventId);
  }
}
