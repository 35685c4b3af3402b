// The map sprite of the player and of each follower: the character sheet as the body slot between
// 25 part slots, each a full sprite with an upper and a lower half for the bush split. Its own
// bitmap never draws (its frame is zero wide); everything shows through the slots.
import { SHOW_PARTS } from "../CoreExTypes";
import type { PlayerShowAction } from "../extensions/Game_Player";
import type { ImageManagerEx } from "../extensions/ImageLoaders";
import { CharacterPartUtils, type PartCharacter } from "../utils/CharacterPartUtils";
import { ColorUtils } from "../utils/ColorUtils";
import { BODY_FEATURE_PARTS, EQUIPMENT_PARTS, HAIR_PARTS, isShowType, partNameFields } from "../utils/PartKinds";
import { FIRST_FRONT_SLOT, PART_SLOT_COUNT, SLOT_LAYERS, TSVD_CLEARED_SLOTS } from "./CharacterSlots";

/** Opacity of a layer below the bush line. */
const LOWER_HALF_OPACITY = 128;

export interface PartSlot {
  sprite: Sprite;
  upper: Sprite;
  lower: Sprite;
}

type CharacterEx = PartCharacter & PlayerShowAction;

type SlotMembers = {
  [N in `_ex${number}Sprite` | `_ex${number}UpperSprite` | `_ex${number}LowerSprite`]: Sprite;
};

const ALL_PART_FIELDS = partNameFields([...HAIR_PARTS, ...BODY_FEATURE_PARTS, ...EQUIPMENT_PARTS]);

const SHOW_FLAGS = SHOW_PARTS.map((part) => `isShow${part}` as const);

/** What the slots were loaded from, but for the show type and flips, which act only at the next image change: the part names, then the show flags. */
function partSignature(character: CharacterEx): (string | boolean)[] {
  return [...ALL_PART_FIELDS.map((field) => character[field] ?? ""), ...SHOW_FLAGS.map((flag) => character[flag] === true)];
}

/** Whether the character's parts are what the signature holds; asked every frame, so it builds nothing. */
function hasPartSignature(character: CharacterEx, signature: readonly (string | boolean)[]): boolean {
  if (signature.length !== ALL_PART_FIELDS.length + SHOW_FLAGS.length) return false;
  let i = 0;
  for (const field of ALL_PART_FIELDS) if ((character[field] ?? "") !== signature[i++]) return false;
  for (const flag of SHOW_FLAGS) if ((character[flag] === true) !== signature[i++]) return false;
  return true;
}

export interface Sprite_Character_Ex extends SlotMembers {}

export class Sprite_Character_Ex extends Sprite_Character {
  declare _showType: string;
  declare _horizontalFlip: boolean;
  declare _verticallyFlip: boolean;
  declare _mainSprite: Sprite;
  declare _mainUpperSprite: Sprite;
  declare _mainLowerSprite: Sprite;
  /** Slot 0 is the body, 1 to 25 the part slots ex1 to ex25. */
  declare _partSlots: PartSlot[];
  /** The part names and show flags of the last bitmap load. */
  declare _partSignature: (string | boolean)[];

  override initMembers(): void {
    super.initMembers();
    this.anchor.x = 0.5;
    this.anchor.y = 1;
    this._character = null;
    this._balloonDuration = 0;
    this._tilesetId = 0;
    this._showType = "tv";
    this._horizontalFlip = false;
    this._verticallyFlip = false;
    this._partSignature = [];
    this._partSlots = [];
    for (let n = 1; n < FIRST_FRONT_SLOT; n++) this.createSlot(n);
    this.createSlot(0);
    for (let n = FIRST_FRONT_SLOT; n <= PART_SLOT_COUNT; n++) this.createSlot(n);
  }

  /** Slot 0 is the body slot. */
  createSlot(n: number): void {
    const slot: PartSlot = { sprite: new Sprite(), upper: new Sprite(), lower: new Sprite() };
    CharacterPartUtils.createPartSprite(this, slot.sprite);
    CharacterPartUtils.createPartSprite(this, slot.upper);
    CharacterPartUtils.createPartSprite(this, slot.lower, LOWER_HALF_OPACITY);
    this._partSlots[n] = slot;
    const prefix = n === 0 ? "_main" : `_ex${n}`;
    const members = this as unknown as Record<string, Sprite>;
    members[`${prefix}Sprite`] = slot.sprite;
    members[`${prefix}UpperSprite`] = slot.upper;
    members[`${prefix}LowerSprite`] = slot.lower;
  }

  /** A slot's name or a show flag changed since the last load: the slots must show what is worn now. */
  override isImageChanged(): boolean {
    return super.isImageChanged() || !hasPartSignature(this.boundCharacter() as CharacterEx, this._partSignature);
  }

  override setCharacterBitmap(): void {
    const character = this.boundCharacter() as CharacterEx;
    this.bitmap = ImageManager.loadCharacter(this._characterName);
    this._isBigCharacter = ImageManager.isBigCharacter(this._characterName);
    this._showType = character._showType ?? "tv";
    this._horizontalFlip = character._horizontalFlip === true;
    this._verticallyFlip = character._verticallyFlip === true;
    this._partSignature = partSignature(character);
    setSlotBitmap(this._partSlots[0], this.bitmap);
    const showType = this._showType;
    if (!isShowType(showType)) return;
    if (showType === "tsvd") for (const n of TSVD_CLEARED_SLOTS) setSlotBitmap(this._partSlots[n], ImageManager.emptyBitmap());
    const manager = ImageManager as ImageManagerEx;
    for (const layer of SLOT_LAYERS[showType]) {
      const slot = this._partSlots[layer.slot];
      if (character[layer.flag] === true) {
        setSlotBitmap(slot, manager.loadEquipment(character[layer.field] ?? ""));
        // A slot that held hair in another show type must not tint what it holds now.
        if (!layer.hair) slot.sprite.setColorTone([0, 0, 0, 0]);
      } else {
        // Hidden rather than left with a picture that someone else wore.
        for (const sprite of [slot.sprite, slot.upper, slot.lower]) sprite.visible = false;
      }
    }
  }

  override updateCharacterFrame(): void {
    const character = this.boundCharacter() as CharacterEx;
    const pw = this.patternWidth();
    const ph = this.patternHeight();
    const px = this.characterPatternX() * pw;
    const py = this.characterPatternY() * ph;
    const bx = this.characterBlockX() * pw + px;
    const by = this.characterBlockY() * ph + py;
    const flipX = this._horizontalFlip;
    const flipY = this._verticallyFlip;
    this.setFrame(px, py, 0, ph);
    const body = this._partSlots[0];
    CharacterPartUtils.updateHalfBodySprites(this, body.sprite, body.upper, body.lower, bx, by, pw, ph, flipX, flipY);
    const showType = this._showType;
    if (!isShowType(showType)) return;
    const hairTone = ColorUtils.hairTone(character.hairColor);
    for (const layer of SLOT_LAYERS[showType]) {
      if (character[layer.flag] !== true) continue;
      const { sprite, upper, lower } = this._partSlots[layer.slot];
      if (!this.checkSprite(sprite, character[layer.field], px, py, pw, ph, upper, lower)) continue;
      if (layer.hair) sprite.setColorTone(hairTone);
      CharacterPartUtils.updateHalfBodySprites(this, sprite, upper, lower, px, py, pw, ph, flipX, flipY);
    }
  }

  /** Shows the part's cell when it is worn (its name is not empty), else hides the whole slot. */
  checkSprite(
    sprite: Sprite, bitmapName: unknown, sx: number, sy: number, pw: number, ph: number, upperSprite?: Sprite, lowerSprite?: Sprite,
  ): boolean {
    if (typeof bitmapName === "string" && bitmapName !== "") {
      sprite.visible = true;
      sprite.setFrame(sx, sy, pw, ph);
      return true;
    }
    sprite.visible = false;
    if (upperSprite) upperSprite.visible = false;
    if (lowerSprite) lowerSprite.visible = false;
    return false;
  }
}

/** The three sprites of a slot share one bitmap. */
function setSlotBitmap(slot: PartSlot, bitmap: Bitmap): void {
  slot.sprite.bitmap = bitmap;
  slot.upper.bitmap = bitmap;
  slot.lower.bitmap = bitmap;
}

export function installSprite_Character_Ex(): void {
  (globalThis as unknown as { Sprite_Character_Ex: typeof Sprite_Character_Ex }).Sprite_Character_Ex = Sprite_Character_Ex;
}
