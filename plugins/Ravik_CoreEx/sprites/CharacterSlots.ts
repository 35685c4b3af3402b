// Which part layer each slot of the layered map sprite shows in each show type. Slots ex1 to ex6
// lie behind the body, ex7 to ex25 in front of it; image 2 of a part lies behind its image 1.
import { HAIR_PARTS, PART_SHOW_FLAG, partNameField, type PartKind, type PartNameField, type ShowType } from "../utils/PartKinds";
import type { ShowPart } from "../CoreExTypes";

type Layer = readonly [PartKind, 1 | 2];

/** Slots in front of the body begin at this part slot. */
export const FIRST_FRONT_SLOT = 7;
export const PART_SLOT_COUNT = 25;

/** ex1 to ex25; "tv" and "tvd" share one map. */
const TV_SLOTS: readonly (Layer | null)[] = [
  ["shield", 2], ["weapon", 2], ["tail", 2], ["bangs", 2], ["cloak", 2], ["beard", 2], ["hair", 2], ["wing", 2],
  ["clothing", 2], ["beard", 1], ["clothing", 1], ["acc", 1], ["ear", 1], ["beastEar", 1], ["earrings", 1], ["mask", 1],
  ["hair", 1], ["bangs", 1], ["hat", 1], ["glasses", 1], ["cloak", 1], ["wing", 1], ["tail", 1], ["weapon", 1], ["shield", 1],
];

const TSVD_SLOTS: readonly (Layer | null)[] = [
  ["cloak", 2], ["tail", 1], ["wing", 1], ["shield", 2], ["weapon", 1], null, ["clothing", 2], ["hair", 1], ["beard", 1],
  ["acc", 1], ["ear", 1], ["beastEar", 1], ["earrings", 1], ["mask", 1], ["bangs", 1], ["hat", 1], ["glasses", 1],
  ["cloak", 1], ["clothing", 1], ["shield", 1], null, null, null, null, null,
];

/** Part slots that a "tsvd" load empties: they show nothing in that show type. */
export const TSVD_CLEARED_SLOTS: readonly number[] = [7, 21, 22, 23, 24, 25];

/** The families in the order the load and the frame update visit them, each layer front first. */
const LAYER_ORDER: readonly Layer[] = [
  ["bangs", 1], ["bangs", 2], ["hair", 1], ["hair", 2], ["beard", 1], ["beard", 2], ["shield", 1], ["shield", 2],
  ["weapon", 1], ["weapon", 2], ["acc", 1], ["hat", 1], ["earrings", 1], ["mask", 1], ["glasses", 1], ["cloak", 1],
  ["cloak", 2], ["clothing", 1], ["clothing", 2], ["ear", 1], ["beastEar", 1], ["tail", 1], ["tail", 2], ["wing", 1], ["wing", 2],
];

export interface SlotLayer {
  /** Part slot number, 1 to 25. */
  slot: number;
  /** The character's field naming the layer's image in this show type. */
  field: PartNameField;
  flag: `isShow${ShowPart}`;
  /** Hair-family layers take the hair tone. */
  hair: boolean;
}

function slotLayers(showType: ShowType, slots: readonly (Layer | null)[]): SlotLayer[] {
  return LAYER_ORDER.flatMap(([part, image]): SlotLayer[] => {
    const index = slots.findIndex((layer) => layer?.[0] === part && layer[1] === image);
    if (index < 0) return [];
    const flag = `isShow${PART_SHOW_FLAG[part]}` as const;
    return [{ slot: index + 1, field: partNameField(showType, part, image), flag, hair: HAIR_PARTS.includes(part) }];
  });
}

/** The layers a show type draws, in visiting order. */
export const SLOT_LAYERS: Readonly<Record<ShowType, readonly SlotLayer[]>> = {
  tv: slotLayers("tv", TV_SLOTS),
  tvd: slotLayers("tvd", TV_SLOTS),
  tsvd: slotLayers("tsvd", TSVD_SLOTS),
};
