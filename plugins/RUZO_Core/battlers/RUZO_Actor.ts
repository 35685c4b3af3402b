// The player's battler: it stands for an actor of the party, whose engine actor (saved with the
// game) holds its statistics. It attacks with one skill per equipped weapon, runs the guard start
// and end common events, and its death leads to the game over.
import { ChainComponent } from "../../CommonLibrary/components/ChainComponent";
import type { Component } from "../../CommonLibrary/components/Component";
import { RUZO_Battler } from "./RUZO_Battler";
import { RUZO_CorePluginParams } from "../RUZO_Config";
import { RUZO_CustomManager } from "../components/RUZO_CustomManager";
import type { RUZO_EffectResult } from "../skills/RUZO_EffectResult";
import { withoutFirstBlank } from "../skills/RUZO_Skill";
import { RUZO_Utils } from "../RUZO_Utils";

/** The skill id of a weapon's `skill` tag: digits, or the name of a skill; none for no such skill. */
function weaponTagSkillId(weapon: { id: number; meta: Record<string, string | true> }): number | undefined {
  const tag = weapon.meta.skill;
  if (tag === undefined) return undefined;
  if (tag === true) throw new Error(`The skill tag of weapon ${weapon.id} needs a skill id or name`);
  const text = withoutFirstBlank(tag);
  return /^\d+$/.test(text) ? Number(text) : RUZO_Utils.searchSkillId(text);
}

export class RUZO_Actor extends RUZO_Battler {
  _actorId: number;

  constructor(actorId: number) {
    super();
    this._actorId = actorId;
  }

  actor(): Game_Actor {
    const actor = $gameActors.actor(this._actorId);
    if (!actor) throw new Error(`RUZO_Actor: actor ${this._actorId} is not in the database`);
    return actor;
  }

  override battler(): Game_Actor {
    return this.actor();
  }

  override name(): string {
    return this.actor().name();
  }

  override isActor(): boolean {
    return true;
  }

  override checkOpponent(battler: RUZO_Battler): boolean {
    return battler.isEnemy();
  }

  /** Kept by the engine actor, so that it is saved with it. */
  override get skillCancelDamageRate(): number {
    return this.actor().skillCancelDamageRate;
  }

  override set skillCancelDamageRate(value: number) {
    this.actor().skillCancelDamageRate = value;
  }

  /** One skill per equipped weapon, in slot order: its `skill` tag's, else the normal attack. */
  weaponActionSkillIds(): number[] {
    return this.actor().weapons().map((weapon) => {
      const skillId = weaponTagSkillId(weapon);
      return skillId !== undefined && skillId > 0 ? skillId : this.normalAttackSkillId();
    });
  }

  normalAttackSkillId(): number {
    return RUZO_CorePluginParams.ActorSetting.NormalAttackSkillId ?? 1;
  }

  /** The guard or damage common event; after a killing hit, the game over follows it. */
  override makeRecvDamageComponent(effectResult: RUZO_EffectResult): Component {
    const reaction = RUZO_CustomManager.actorRecvDamageComponent(this, effectResult, effectResult.guardResult());
    if (this.isAlive()) return reaction;
    // Without the mode there is no battle manager, and so no game over.
    return new ChainComponent([reaction, () => $gameMap.ruzoBattleManager()?.gameover()]);
  }

  override onGuardStart(): void {
    super.onGuardStart();
    const component = RUZO_CustomManager.actorGuardStart(this);
    if (component) this.addComponent(component);
  }

  override onGuardEnd(): void {
    super.onGuardEnd();
    const component = RUZO_CustomManager.actorGuardEnd(this);
    if (component) this.addComponent(component);
  }
}
