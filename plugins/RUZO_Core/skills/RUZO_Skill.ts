// One skill or item as the action battle uses it: its record and what its note tags say (the
// common event or custom action that carries it out, its parameters for custom actions, its
// no-attack and invincibility times, whether its name pops up). Read once, never changed.
import type { ItemData, SkillData } from "../../../engine/types/data";

type UsableRecord = SkillData | ItemData;

/** Takes away exactly one whitespace character, the first wherever it stands. */
export function withoutFirstBlank(text: string): string {
  return text.replace(/\s/, "");
}

/** The leading digits (after blanks and a sign) as an integer; NaN when the text starts with none. */
function decimalInteger(text: string): number {
  return Number.parseInt(text, 10);
}

function firstIdByName(records: readonly (UsableRecord | null)[], name: string): number | undefined {
  return records.find((record) => !!record && record.name === name)?.id;
}

export class RUZO_Skill {
  static DEFAULT_NO_ATTACK_FRAME: number;
  /** Spelt as the content's scripts know it. */
  /** Spelt so on purpose: other scripts read the constant by this name. */
  static DEFAULT_NO_DAMAGE_FRANE: number;

  readonly _skillOrItem: string;
  readonly _id: number;
  readonly _data: UsableRecord;
  readonly _params: Record<string, unknown>;
  readonly _noAttackFrame: number;
  readonly _noDamageFrame: number;
  readonly _actionName: string;
  readonly _actionCommonEventId: number;
  readonly _showSkillName: boolean;

  constructor(skillOrItem: string, idOrName: number | string) {
    this._skillOrItem = skillOrItem;
    this._id = typeof idOrName === "number" ? idOrName : skillOrItem === "item" ? RUZO_Skill.findItemIdByName(idOrName) : RUZO_Skill.findSkillIdByName(idOrName);
    this._data = RUZO_Skill.recordOf(skillOrItem, this._id);
    const meta = this._data.meta;
    this._params = RUZO_Skill.readParams(meta.params);
    this._noAttackFrame = this.readFrames("noAttackFrame", RUZO_Skill.DEFAULT_NO_ATTACK_FRAME);
    this._noDamageFrame = this.readFrames("noDamageFrame", RUZO_Skill.DEFAULT_NO_DAMAGE_FRANE);
    const action = this.readAction();
    this._actionName = action.name;
    this._actionCommonEventId = action.commonEventId;
    this._showSkillName = meta.showSkillName !== undefined && meta.showSkillName !== "";
  }

  static recordOf(skillOrItem: string, id: number): UsableRecord {
    if (skillOrItem !== "skill" && skillOrItem !== "item") {
      throw new Error(`RUZO_Skill error (skillOrItem=${skillOrItem}, id=${id})`);
    }
    const record = skillOrItem === "skill" ? $dataSkills[id] : $dataItems[id];
    if (!record) throw new Error(`RUZO_Skill error: ${skillOrItem} ${id} is not in the database`);
    return record;
  }

  /** The body of a JSON object without its braces; an empty value counts as no tag. */
  static readParams(value: string | true | undefined): Record<string, unknown> {
    if (value === undefined || value === "") return {};
    try {
      return JSON.parse(`{${value}}`) as Record<string, unknown>;
    } catch {
      throw new Error(`Skill parameter (${value}) is invalid.`);
    }
  }

  static findSkillIdByName(name: string): number {
    const id = firstIdByName($dataSkills, name);
    if (id === undefined) throw new Error(`${name} is not fount in all skills.`);
    return id;
  }

  static findItemIdByName(name: string): number {
    const id = firstIdByName($dataItems, name);
    if (id === undefined) throw new Error(`${name} is not fount in all items.`);
    return id;
  }

  static searchCommonEventId(name: string): number | undefined {
    return $dataCommonEvents.find((commonEvent) => !!commonEvent && commonEvent.name === name)?.id;
  }

  /** A present tag is read even when empty (giving no number); only an absent one takes the default. */
  readFrames(tag: "noAttackFrame" | "noDamageFrame", fallback: number): number {
    const value = this._data.meta[tag];
    if (value === undefined) return fallback;
    if (value === true) throw new Error(`The ${tag} tag of ${this._skillOrItem} ${this._id} needs a number of frames`);
    return decimalInteger(withoutFirstBlank(value));
  }

  /** Digits name the common event; any other text names one (or none) and stays the custom action's name. */
  readAction(): { name: string; commonEventId: number } {
    const value = this._data.meta.action;
    if (value === undefined || value === "") return { name: "", commonEventId: 0 };
    if (value === true) throw new Error(`The action tag of ${this._skillOrItem} ${this._id} needs a common event or action name`);
    const name = withoutFirstBlank(value);
    const commonEventId = /^\d+$/.test(name) ? Number(name) : (RUZO_Skill.searchCommonEventId(name) ?? 0);
    return { name, commonEventId };
  }

  get skillOrItem(): string {
    return this._skillOrItem;
  }

  get id(): number {
    return this._id;
  }

  data(): UsableRecord {
    return this._data;
  }

  params(): Record<string, unknown> {
    return this._params;
  }

  noAttackFrame(): number {
    return this._noAttackFrame;
  }

  noDamageFrame(): number {
    return this._noDamageFrame;
  }

  actionName(): string {
    return this._actionName;
  }

  actionCommonEventId(): number {
    return this._actionCommonEventId;
  }

  isShowSkillName(): boolean {
    return this._showSkillName;
  }

  isSkill(): boolean {
    return this._skillOrItem === "skill";
  }

  isItem(): boolean {
    return this._skillOrItem === "item";
  }

  checkItemScope(list: readonly number[]): boolean {
    return list.includes(this._data.scope);
  }

  /** Whether the scope is of that kind, by the engine action's table. */
  private scopeIs(kind: keyof typeof Game_Action.SCOPES): boolean {
    return this.checkItemScope(Game_Action.SCOPES[kind]);
  }

  isForOpponent(): boolean {
    return this.scopeIs("forOpponent");
  }

  isForFriend(): boolean {
    return this.scopeIs("forFriend");
  }

  isForEveryone(): boolean {
    return this.scopeIs("forEveryone");
  }

  isForAliveFriend(): boolean {
    return this.scopeIs("forAliveFriend");
  }

  isForDeadFriend(): boolean {
    return this.scopeIs("forDeadFriend");
  }

  isForUser(): boolean {
    return this.scopeIs("forUser");
  }
}

RUZO_Skill.DEFAULT_NO_ATTACK_FRAME = 60;
RUZO_Skill.DEFAULT_NO_DAMAGE_FRANE = 30;
