// The boxes of one type (and, for custom boxes, one tag) of one owner: a battler, a skill object
// or a field object. The checker is a child component of its owner, so it moves its boxes to the
// owner's character every frame before the owner's own update looks for hits.
import { Component } from "../../CommonLibrary/components/Component";
import { HitBox, type HitBoxType } from "./HitBox";

/** An owner of custom checkers, one per tag; callers add to the map itself. */
export interface CustomHitCheckerOwner extends Component {
  readonly customHitCheckers: Map<string, HitChecker>;
}

/** A battler or a skill object: it also carries attack boxes. */
export interface AttackHitCheckerOwner extends CustomHitCheckerOwner {
  readonly attackHitChecker: HitChecker;
}

/** A battler: it also carries damage boxes. */
export interface BattlerHitCheckers extends AttackHitCheckerOwner {
  readonly damageHitChecker: HitChecker;
}

/**
 * The map's overlap queries look the characters up in an index made once a frame; boxes that come
 * within the frame make the next query index the map afresh, so they are found at once; boxes that
 * go leave the index, so they are no longer found.
 */
function reindexMapCharacters(): void {
  $gameTemp.freeMovementCache().invalidateGrid();
}

/**
 * Boxes that leave their checker drop the run-time records made for them (a box is among the map's
 * characters, which the battler queries ask about): the records are kept by box, and a box keeps
 * its owner, so a removed projectile would otherwise live on.
 */
function forgetRunTimeRecords(hitBoxs: readonly HitBox[]): void {
  for (const hitBox of hitBoxs) $gameTemp._ruzoCharacterTempDatas.delete(hitBox);
}

export class HitChecker extends Component {
  _type: HitBoxType;
  _customTag: string | undefined;
  _hitBoxs: HitBox[];

  constructor(type: HitBoxType, customTag?: string) {
    super();
    this._type = type;
    this._customTag = customTag;
    this._hitBoxs = [];
  }

  get type(): HitBoxType {
    return this._type;
  }

  get customTag(): string | undefined {
    return this._customTag;
  }

  get hitBoxs(): readonly HitBox[] {
    return this._hitBoxs;
  }

  override update(): void {
    super.update();
    for (const hitBox of this._hitBoxs) hitBox.update();
  }

  /** The checker ends with its owner (a battler, a skill object), and its boxes with it. */
  override terminate(): void {
    super.terminate();
    forgetRunTimeRecords(this._hitBoxs);
  }

  addHitBox(hitBox: HitBox): void {
    if (hitBox.type !== this._type) {
      throw new Error(`mismatch: hitChecker.type=${this._type}, hitBox.type=${hitBox.type}`);
    }
    if (this._type === "custom" && hitBox.customTag !== this._customTag) {
      throw new Error(`mismatch: hitChecker.customTag=${this._customTag}, hitBox.customTag=${hitBox.customTag}`);
    }
    this._hitBoxs.push(hitBox);
    reindexMapCharacters();
  }

  clearHitBoxs(): void {
    if (this._hitBoxs.length === 0) return;
    forgetRunTimeRecords(this._hitBoxs);
    $gameTemp.freeMovementCache().forgetGridEntries(this._hitBoxs);
    this._hitBoxs = [];
  }

  /** The owners that any of these boxes finds for the type (and tag), each once. */
  checkHit(hitBoxType: HitBoxType, customTag = ""): Set<Game_Character> {
    const owners = new Set<Game_Character>();
    for (const hitBox of this._hitBoxs) hitBox.addHitOwners(hitBoxType, customTag, owners);
    return owners;
  }

  /** Whether an enabled box of this checker overlaps any box of the other, enabled or not, whoever owns it. */
  checkHitByOtherHitChecker(otherHitChecker: HitChecker): boolean {
    const others = new Set(otherHitChecker._hitBoxs);
    for (const hitBox of this._hitBoxs) {
      if (!hitBox.enabled) continue;
      for (const { targetObject } of hitBox.checkHitCharacters(HitBox)) {
        if (others.has(targetObject)) return true;
      }
    }
    return false;
  }

  allHitBoxToEnable(): void {
    for (const hitBox of this._hitBoxs) hitBox.enabled = true;
  }

  allHitBoxToDisable(): void {
    for (const hitBox of this._hitBoxs) hitBox.enabled = false;
  }
}

/** A custom checker of the owner for the tag, made and attached the first time the tag is asked for. */
function customHitChecker(owner: CustomHitCheckerOwner, tag: string): HitChecker {
  let checker = owner.customHitCheckers.get(tag);
  if (!checker) {
    checker = new HitChecker("custom", tag);
    owner.customHitCheckers.set(tag, checker);
    owner.addComponent(checker);
  }
  return checker;
}

/** The character's checker of a type: its battler's, else its skill object's, else (custom only) its field object's. */
export function findHitChecker(character: Game_Character, hitBoxType: HitBoxType, customHitBoxTag = ""): HitChecker {
  switch (hitBoxType) {
    case "attack":
      if (character.isBattler()) return character.battler().attackHitChecker;
      if (character.isSkillObject()) return character.skillObject().attackHitChecker;
      throw new Error("Event is not RUZO_Battler or RUZO_SkillObject");
    case "damage":
      if (character.isBattler()) return character.battler().damageHitChecker;
      throw new Error("Event is not RUZO_Battler");
    case "custom":
      if (character.isBattler()) return customHitChecker(character.battler(), customHitBoxTag);
      if (character.isSkillObject()) return customHitChecker(character.skillObject(), customHitBoxTag);
      if (character.isFieldObject()) return customHitChecker(character.fieldObject(), customHitBoxTag);
      throw new Error("Event is not RUZO_Battler or RUZO_SkillObject or RUZO_FieldObject");
  }
}
