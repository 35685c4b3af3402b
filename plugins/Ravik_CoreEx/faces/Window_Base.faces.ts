// A face composed from part pictures: the record's face base, body and nose, a mood's eyes, mouth
// and brows, and the face pictures of the equipped armours, copied into the contents in a fixed
// order of 24 layers, the hair layers tinted with the actor's hair colour.
import { install } from "../../base/install";
import { isEntry, type ParamEntry } from "../CoreExParameters";
import type { ActorDataEx } from "../CoreExTypes";
import { findDataByCode } from "../DataLookup";
import type { ImageManagerEx } from "../extensions/ImageLoaders";
import { CanvasUtils } from "../utils/CanvasUtils";
import { CharacterPartUtils, imageName } from "../utils/CharacterPartUtils";
import { ColorUtils } from "../utils/ColorUtils";
import { PART_SHOW_FLAG, type PartKind } from "../utils/PartKinds";
import { FACE_SLOTS, faceSlotMember, type FaceSlot } from "./Window.faces";

/** Which slots were filled by the drawing now running; only those are copied. */
export type FaceRecordImages = Record<FaceSlot, boolean>;

/** The size recoloured parts are scaled to. */
const RECOLOUR_SIZE = 144;

const RECORD_PICTURES: [field: "faceModuleImage" | "bodyModuleImage" | "noseModuleImage", slot: FaceSlot][] = [
  ["faceModuleImage", "face"], ["bodyModuleImage", "body"], ["noseModuleImage", "nose"],
];

const MOOD_PICTURES: [field: string, slot: FaceSlot][] = [
  ["eyeModuleImage", "eyes"], ["mouthModuleImage", "mouth"], ["eyebrowModuleImage", "eyebrow"], ["eyebrowShadingModuleImage", "eyebrowShading"],
];

/** The slots an armour part's face pictures 1 and 2 fill; shields (and weapons) give a face nothing. */
const ARMOR_FACE_SLOTS: Partial<Record<PartKind, [FaceSlot, FaceSlot?]>> = {
  ear: ["ear"], bangs: ["bangs"], hair: ["hair1", "hair2"], beard: ["beard"], beastEar: ["beastEar"], wing: ["wing"],
  tail: ["tail"], hat: ["hat"], acc: ["acc"], earrings: ["earrings"], mask: ["mask"], glasses: ["glasses"],
  clothing: ["clothing1", "clothing2"], cloak: ["cloak1", "cloak2"],
};

/** Bottom first; the tinted layers take the hair colour. */
const LAYERS: [slot: FaceSlot, recolour: boolean][] = [
  ["tail", false], ["hair2", true], ["wing", false], ["cloak2", false], ["body", false], ["clothing2", false],
  ["face", false], ["eyes", false], ["nose", false], ["mouth", false], ["eyebrowShading", false], ["eyebrow", true],
  ["hair1", true], ["ear", false], ["earrings", false], ["beard", true], ["beastEar", false], ["acc", false],
  ["mask", false], ["bangs", true], ["glasses", false], ["clothing1", false], ["hat", false], ["cloak1", false],
];

declare module "../../../engine/windows/Window_Base" {
  interface Window_Base {
    /** The actor whose composed face each box shows ("x,y,width,height"), for redrawing it when its parts arrive. */
    _faceExBoxes?: Map<string, Game_Actor>;
    drawFaceEx(actorRecord: ActorDataEx, actor: Game_Actor, x: number, y: number, width?: number, height?: number, moodCode?: unknown): void;
    mergeFaceBitmap(recordImages: FaceRecordImages, sx: number, sy: number, sw: number, sh: number, dx: number, dy: number, hairTone: number[]): void;
  }
}

function moodEntry(list: unknown, moodCode: unknown): ParamEntry | undefined {
  if (!Array.isArray(list) || list.length === 0) return undefined;
  if (moodCode === undefined) return isEntry(list[0]) ? list[0] : undefined;
  return findDataByCode(list, moodCode);
}

/** Puts each named picture into its slot and flags it; an empty name leaves the slot as it was. */
function fillSlot(faceWindow: Window_Base, recordImages: FaceRecordImages, slot: FaceSlot, name: string): void {
  if (name === "") return;
  faceWindow[faceSlotMember(slot)].bitmap = (ImageManager as ImageManagerEx).loadEquipment(name);
  recordImages[slot] = true;
}

/**
 * A face whose pictures are still loading is drawn again when they have all come, only while the
 * window keeps the same contents and that box still shows the actor: a window of items is
 * refreshed (text drawn over the face box, like the battle status's names, stays whole), any other
 * has the box cleared first (a second copy over a partial face would double its edges).
 */
function redrawWhenLoaded(faceWindow: Window_Base, pictures: Bitmap[], redraw: () => void, box: string, actor: Game_Actor): void {
  const waiting = pictures.filter((picture) => !picture.isReady());
  if (waiting.length === 0) return;
  const contents = faceWindow.contents;
  let left = waiting.length;
  for (const picture of waiting) {
    picture.addLoadListener(() => {
      if (--left > 0) return;
      if (faceWindow.contents === contents && faceWindow._faceExBoxes?.get(box) === actor) redraw();
    });
  }
}

export function installWindowBaseFaces(): void {
  install("Ravik_CoreEx", Window_Base, {
    adds: {
      drawFaceEx(this: Window_Base, actorRecord, actor, x, y, width, height, moodCode): void {
        const pw = ImageManager.faceWidth;
        const ph = ImageManager.faceHeight;
        const boxWidth = width || pw;
        const boxHeight = height || ph;
        const sw = Math.min(boxWidth, pw);
        const sh = Math.min(boxHeight, ph);
        const sx = Math.floor((pw - sw) / 2);
        const sy = Math.floor((ph - sh) / 2);
        const dx = Math.floor(x + Math.max(boxWidth - pw, 0) / 2);
        const dy = Math.floor(y + Math.max(boxHeight - ph, 0) / 2);
        const recordImages = Object.fromEntries(FACE_SLOTS.map((slot) => [slot, false])) as FaceRecordImages;

        for (const [field, slot] of RECORD_PICTURES) fillSlot(this, recordImages, slot, imageName(actorRecord[field]));
        const mood = moodEntry(actorRecord.moodFaceList, moodCode);
        if (mood) for (const [field, slot] of MOOD_PICTURES) fillSlot(this, recordImages, slot, imageName(mood[field]));
        for (const { part, entry } of CharacterPartUtils.matchingPartEntries(actor)) {
          const slots = ARMOR_FACE_SLOTS[part];
          if (!slots || actorRecord[`isShow${PART_SHOW_FLAG[part]}`] !== true) continue;
          const [slot1, slot2] = slots;
          fillSlot(this, recordImages, slot1, imageName(entry.fgArmorImage1));
          if (slot2) fillSlot(this, recordImages, slot2, imageName(entry.fgArmorImage2));
        }

        const hairTone = ColorUtils.getColorTone(actorRecord.hairColor);
        this.mergeFaceBitmap(recordImages, sx, sy, sw, sh, dx, dy, hairTone);

        const box = [x, y, width, height].join(",");
        this._faceExBoxes ??= new Map();
        this._faceExBoxes.set(box, actor);
        const pictures = FACE_SLOTS.filter((slot) => recordImages[slot]).map((slot) => this[faceSlotMember(slot)].bitmap as Bitmap);
        redrawWhenLoaded(this, pictures, () => {
          if (this instanceof Window_Selectable) {
            this.refresh();
            return;
          }
          this.contents.clearRect(dx, dy, sw, sh);
          this.drawFaceEx(actorRecord, actor, x, y, width, height, moodCode);
        }, box, actor);
      },

      mergeFaceBitmap(this: Window_Base, recordImages, sx, sy, sw, sh, dx, dy, hairTone): void {
        const [red, green, blue] = hairTone;
        for (const [slot, recolour] of LAYERS) {
          if (!recordImages[slot]) continue;
          const sprite = this[faceSlotMember(slot)];
          const picture = sprite.bitmap as Bitmap;
          if (recolour) sprite.bitmap = CanvasUtils.putImageRGB(picture, red, green, blue, RECOLOUR_SIZE, RECOLOUR_SIZE);
          this.contents.blt(picture, sx, sy, sw, sh, dx, dy);
        }
      },
    },
  });
}
