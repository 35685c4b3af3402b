// What a skill puts on the field (a slash, a bolt): a dynamic event copied from a source-map event
// and marked with this component, which remembers the skill and the battler credited with its hits.
// The event's own pages give it its boxes and its movement; a battler whose damage box its attack
// box touches receives the skill, and the event's collision switch turns on for those pages.
import { HitChecker } from "../hitBoxes/HitChecker";
import { Component } from "../../CommonLibrary/components/Component";
import type { Degree } from "../../CommonLibrary/Degree";
import type { RUZO_Battler } from "../battlers/RUZO_Battler";
import { RUZO_CorePluginName, RUZO_CorePluginParams, type SkillObjectSetting } from "../RUZO_Config";
import { RUZO_Effect } from "../skills/RUZO_Effect";
import type { RUZO_Skill } from "../skills/RUZO_Skill";

/** A self variable or extended self switch id of the setting; 0 (nothing stored) when it is left out. */
function skillObjectSettingId(name: keyof SkillObjectSetting): number {
  const id: unknown = RUZO_CorePluginParams.SkillObjectSetting?.[name] ?? 0;
  if (typeof id !== "number" || !Number.isInteger(id) || id < 0) {
    throw new Error(`${RUZO_CorePluginName}: SkillObjectSetting.${name} must be an id of 0 or more, not ${JSON.stringify(id)}`);
  }
  return id;
}

function writeSelfVariable(event: Game_Event, name: keyof SkillObjectSetting, value: number): void {
  const variableId = skillObjectSettingId(name);
  if (variableId > 0) event.setSelfVariableValue(variableId, value);
}

/**
 * A dynamic event of the source event at x, y, made a skill object of the skill with the battler
 * as its user; the user's kind and event id go into the event's self variables for its pages.
 */
export function makeSkillObjectEvent(
  user: RUZO_Battler,
  userKind: number,
  skill: RUZO_Skill,
  srcMapId: number,
  srcEventIdOrName: number | string,
  x: number,
  y: number,
): Game_Event {
  const event = $gameMap.makeDynamicEvent(srcMapId, srcEventIdOrName, x, y);
  event.setupSkillObject(skill.skillOrItem, skill.id, user);
  const host = user.character();
  writeSelfVariable(event, "SkillObjectUserKindSelfVariableId", userKind);
  writeSelfVariable(event, "SkillObjectUserEventIdSelfVariableId", host instanceof Game_Event ? host.eventId() : 0);
  return event;
}

/** The kind a skill object tells of its user when it spawns another: the player 1, an event 3, anything else 0. */
function spawnedUserKind(character: Game_Character): number {
  if (character instanceof Game_Player) return 1;
  return character instanceof Game_Event ? 3 : 0;
}

export class RUZO_SkillObject extends Component {
  _attackHitChecker: HitChecker;
  _customHitCheckers: Map<string, HitChecker>;
  _skill: RUZO_Skill;
  _user: RUZO_Battler;
  /** The direction of the object's hits; none until SetAttackDegree gives one. */
  _attackDeg: Degree | undefined;

  constructor(skill: RUZO_Skill, user: RUZO_Battler) {
    super();
    this._attackHitChecker = new HitChecker("attack");
    this._customHitCheckers = new Map();
    this._skill = skill;
    this._user = user;
    this._attackDeg = undefined;
  }

  get attackHitChecker(): HitChecker {
    return this._attackHitChecker;
  }

  get customHitCheckers(): Map<string, HitChecker> {
    return this._customHitCheckers;
  }

  /** The attack boxes follow the event from here on, as the checker's owner runs. */
  override start(): void {
    super.start();
    this.addComponent(this._attackHitChecker);
  }

  skill(): RUZO_Skill {
    return this._skill;
  }

  user(): RUZO_Battler {
    return this._user;
  }

  setAttackDeg(deg: Degree): void {
    this._attackDeg = deg;
  }

  attackDeg(): Degree | undefined {
    return this._attackDeg;
  }

  /** A further object (a bolt that splits), of the given skill or else this one's: no activation needed, and the first user keeps the credit. */
  makeSkillObject(srcMapId = 0, srcEventIdOrName: number | string = 0, skill?: RUZO_Skill, x = 0, y = 0): Game_Event {
    const userKind = spawnedUserKind(this._user.character());
    return makeSkillObjectEvent(this._user, userKind, skill ?? this._skill, srcMapId, srcEventIdOrName, x, y);
  }

  createEffect(subject: RUZO_Battler, target: RUZO_Battler, skill: RUZO_Skill): RUZO_Effect {
    return new RUZO_Effect(subject, target, skill, this._attackDeg);
  }

  /**
   * A hit on the battler, whose scope test its caller has made: nothing while it is invincible;
   * otherwise the collision switch turns on and the battler receives the skill from the user. The
   * object goes on, and hits again once the battler can be hurt again.
   */
  applyDamageEffectToBattler(battler: RUZO_Battler, ruzoSkill: RUZO_Skill): void {
    if (battler.isNoDamage()) return;
    const effect = this.createEffect(this._user, battler, ruzoSkill);
    const switchId = skillObjectSettingId("CollisionDetectExSelfSwitchId");
    if (switchId > 0) this.event().setExSelfSwitchValue(switchId, true);
    battler.recvDamage(effect);
  }

  /** The object's own event: skill objects are set up on map events. */
  event(): Game_Event {
    const character = this.character();
    if (!(character instanceof Game_Event)) throw new Error("RUZO_SkillObject is carried by a character that is not a map event");
    return character;
  }
}
