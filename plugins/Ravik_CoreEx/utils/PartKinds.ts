// The kinds of part images a character wears, the names of its part fields and the flags that
// show each kind. The map, side-view and face layers all speak of parts in these terms.
import type { ShowPart } from "../CoreExTypes";

/** The map image sets; each image entry carries one image pair per show type. */
export const SHOW_TYPES = ["tv", "tvd", "tsvd"] as const;
export type ShowType = (typeof SHOW_TYPES)[number];

/** Parts with a front (1) and a rear (2) image per show type. */
export const TWO_IMAGE_PARTS = ["bangs", "hair", "beard", "wing", "tail", "shield", "weapon", "cloak", "clothing"] as const;
/** Parts with one image per show type; image 2 of their entries is never read. */
export const ONE_IMAGE_PARTS = ["ear", "beastEar", "acc", "earrings", "mask", "hat", "glasses"] as const;

export type TwoImagePart = (typeof TWO_IMAGE_PARTS)[number];
export type OneImagePart = (typeof ONE_IMAGE_PARTS)[number];
export type PartKind = TwoImagePart | OneImagePart;

/** The map field holding one layer's image name: `tv_bangs1Name`, `tsvd_hatName`, ... */
export type PartNameField = `${ShowType}_${TwoImagePart}${1 | 2}Name` | `${ShowType}_${OneImagePart}Name`;

/** The parts that take the hair colour. */
export const HAIR_PARTS: readonly PartKind[] = ["bangs", "hair", "beard"];
export const BODY_FEATURE_PARTS: readonly PartKind[] = ["wing", "ear", "beastEar", "tail"];
export const EQUIPMENT_PARTS: readonly PartKind[] = ["shield", "weapon", "cloak", "clothing", "acc", "earrings", "mask", "hat", "glasses"];

/** The show flag (its suffix: `isShowHair`, `IsShowHair`) that lets a part be drawn. */
export const PART_SHOW_FLAG: Readonly<Record<PartKind, ShowPart>> = {
  bangs: "Hair", hair: "Hair", beard: "Hair", wing: "Wing", ear: "Ear", beastEar: "BeastEar", tail: "Tail",
  shield: "Shield", weapon: "WeaponInHand", cloak: "Cloak", clothing: "Clothing", acc: "Acc", earrings: "Earrings",
  mask: "Mask", hat: "Hat", glasses: "Glasses",
};

export function isPartKind(value: unknown): value is PartKind {
  return typeof value === "string" && Object.hasOwn(PART_SHOW_FLAG, value);
}

export function isTwoImagePart(part: PartKind): part is TwoImagePart {
  return (TWO_IMAGE_PARTS as readonly string[]).includes(part);
}

export function isShowType(value: unknown): value is ShowType {
  return (SHOW_TYPES as readonly unknown[]).includes(value);
}

/** One-image parts have no number in their field name. */
export function partNameField(showType: ShowType, part: PartKind, image: 1 | 2): PartNameField {
  return (isTwoImagePart(part) ? `${showType}_${part}${image}Name` : `${showType}_${part}Name`) as PartNameField;
}

/** Every field of the parts in every show type. */
export function partNameFields(parts: readonly PartKind[]): PartNameField[] {
  return SHOW_TYPES.flatMap((showType) =>
    parts.flatMap((part) => (isTwoImagePart(part) ? [1, 2] as const : [1] as const).map((image) => partNameField(showType, part, image))),
  );
}
