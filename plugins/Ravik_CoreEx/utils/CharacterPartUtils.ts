// What the player and followers know about their part images, and the helpers the layered sprites
// share: the clear groups, the matching rule by which equipment chooses part images, the part
// sprite and the split of one layer at the bush line.
import { isEntry, type ParamEntry } from "../CoreExParameters";
import { SHOW_PARTS, type ActorDataEx, type ArmorDataEx, type Configured, type ShowFlags, type WeaponDataEx } from "../CoreExTypes";
import {
  BODY_FEATURE_PARTS, EQUIPMENT_PARTS, HAIR_PARTS, SHOW_TYPES, isPartKind, isTwoImagePart, partNameField, partNameFields,
  type PartKind, type PartNameField,
} from "./PartKinds";

/** A map character (the player or a follower) with the part members the core extension gives it. */
export type PartCharacter = Game_Character & Partial<Record<PartNameField, string>> & Partial<ShowFlags<"isShow">> & {
  /** The actor record's code while a hair-family part is worn, else none. */
  hairColor?: Configured | null;
};

/** An image entry the matching rule chose, with the part it dresses ("weapon" for a weapon's entries). */
export interface PartEntry {
  part: PartKind;
  entry: ParamEntry;
}

const HAIR_FIELDS = partNameFields(HAIR_PARTS);
const BODY_FEATURE_FIELDS = partNameFields(BODY_FEATURE_PARTS);
const EQUIPMENT_FIELDS = partNameFields(EQUIPMENT_PARTS);

/** A picture name as the entry holds it; a name of digits was converted to a number. */
export function imageName(value: unknown): string {
  if (typeof value === "string") return value;
  return typeof value === "number" ? String(value) : "";
}

function entriesOf(list: unknown): ParamEntry[] {
  return Array.isArray(list) ? list.filter(isEntry) : [];
}

/** Flips scale all three sprites; a vertical flip turns the full sprite about its top edge instead. */
function applyFlips(sprite: Sprite, upper: Sprite, lower: Sprite, horizontalFlip: boolean, verticallyFlip: boolean): void {
  const scaleX = horizontalFlip ? -1 : 1;
  const scaleY = verticallyFlip ? -1 : 1;
  sprite.scale.set(scaleX, scaleY);
  upper.scale.set(scaleX, scaleY);
  lower.scale.set(scaleX, scaleY);
  sprite.anchor.y = verticallyFlip ? 0 : 1;
}

export class CharacterPartUtils {
  constructor() {
    throw new Error("This is a static class");
  }

  /** Empties bangs, back hair and beard, and the hair colour with them. */
  static hairBitmapClear(character: PartCharacter): void {
    for (const field of HAIR_FIELDS) character[field] = "";
    character.hairColor = null;
  }

  static raceBitmapClear(character: PartCharacter): void {
    for (const field of BODY_FEATURE_FIELDS) character[field] = "";
  }

  static armorBitmapClear(character: PartCharacter): void {
    for (const field of EQUIPMENT_FIELDS) character[field] = "";
  }

  static importPartEnable(character: PartCharacter, record: ActorDataEx): void {
    for (const part of SHOW_PARTS) character[`isShow${part}`] = record[`isShow${part}`] === true;
  }

  /**
   * The image entries of the actor's equipment that fit its record's sex and body model, in the order
   * they apply: the first weapon's, then each armour's in slot order, so later entries win.
   */
  static matchingPartEntries(actor: Game_Actor): PartEntry[] {
    const record = $dataActors[actor.actorId()] as ActorDataEx;
    const fits = (entry: ParamEntry) => (entry.sex === record.sex || entry.sex === "X") && entry.bodyTyp === record.bodyTyp;
    const weapon = actor.weapons()[0] as WeaponDataEx | undefined;
    const weaponEntries = entriesOf(weapon?.weaponPartsImageDatas).filter(fits).map((entry): PartEntry => ({ part: "weapon", entry }));
    const armorEntries = (actor.armors() as ArmorDataEx[]).flatMap((armor) =>
      entriesOf(armor.armorImageDatas).filter(fits).flatMap((entry): PartEntry[] => {
        const part = entry.armorType;
        return isPartKind(part) && part !== "weapon" ? [{ part, entry }] : [];
      }),
    );
    return [...weaponEntries, ...armorEntries];
  }

  /** Copies the show flags, then writes every name a matching entry gives, empty ones too. */
  static assignPartImgFolder(character: PartCharacter, actor: Game_Actor): void {
    const record = $dataActors[actor.actorId()] as ActorDataEx;
    CharacterPartUtils.importPartEnable(character, record);
    for (const { part, entry } of CharacterPartUtils.matchingPartEntries(actor)) {
      for (const showType of SHOW_TYPES) {
        character[partNameField(showType, part, 1)] = imageName(entry[`${showType}ArmorImage1`]);
        if (isTwoImagePart(part)) character[partNameField(showType, part, 2)] = imageName(entry[`${showType}ArmorImage2`]);
      }
      if (HAIR_PARTS.includes(part)) character.hairColor = record.hairColor;
    }
  }

  /** Anchors the sprite at its bottom centre and adds it in front of the parent's earlier children. */
  static createPartSprite(parent: DisplayObject, sprite: Sprite, opacity?: number): void {
    sprite.anchor.x = 0.5;
    sprite.anchor.y = 1;
    if (opacity) sprite.opacity = opacity;
    parent.addChild(sprite);
  }

  /**
   * Places one layer for this frame from the cell (sx, sy, pw, ph) of its bitmap: whole, or in a
   * bush as an upper half raised by the bush depth and a lower half below the bush line.
   */
  static updateHalfBodySprites(
    characterSprite: Sprite_Character, sprite: Sprite, upper: Sprite, lower: Sprite,
    sx: number, sy: number, pw: number, ph: number, horizontalFlip: boolean, verticallyFlip: boolean,
  ): void {
    const depth = characterSprite._bushDepth;
    if (depth > 0) {
      sprite.visible = false;
      sprite.setFrame(sx, sy, 0, ph);
      Sprite_Character.dressHalfBody(upper, sprite);
      Sprite_Character.dressHalfBody(lower, sprite);
      upper.y = -depth;
      upper.setFrame(sx, sy, pw, ph - depth);
      lower.setFrame(sx, sy + ph - depth, pw, depth);
    } else {
      sprite.visible = true;
      sprite.setFrame(sx, sy, pw, ph);
      upper.visible = false;
      lower.visible = false;
    }
    applyFlips(sprite, upper, lower, horizontalFlip, verticallyFlip);
  }
}

/** All 75 names empty and no hair colour; the show flags stay. */
export function clearPartNames(character: PartCharacter): void {
  CharacterPartUtils.hairBitmapClear(character);
  CharacterPartUtils.raceBitmapClear(character);
  CharacterPartUtils.armorBitmapClear(character);
}

/** The actor's part names from scratch, so nothing of an earlier actor or earlier equipment is left. */
export function dressCharacter(character: PartCharacter, actor: Game_Actor): void {
  clearPartNames(character);
  CharacterPartUtils.assignPartImgFolder(character, actor);
}

export function installCharacterPartUtils(): void {
  (globalThis as unknown as { CharacterPartUtils: typeof CharacterPartUtils }).CharacterPartUtils = CharacterPartUtils;
}
