// Every window keeps the pictures of a composed face in slots of its own: sprites that are never
// shown, each holding the picture last put into it.
import { install } from "../../base/install";

/** The slots of a composed face, by the name of their flag. */
export const FACE_SLOTS = [
  "face", "body", "ear", "eyes", "nose", "mouth", "eyebrowShading", "eyebrow", "bangs", "hair1", "hair2", "beard",
  "beastEar", "wing", "tail", "hat", "acc", "earrings", "mask", "glasses", "clothing1", "clothing2", "cloak1", "cloak2",
] as const;

export type FaceSlot = (typeof FACE_SLOTS)[number];
export type FaceSlotMember = `_${FaceSlot}Sprite`;

declare module "../../../engine/windows/Window" {
  interface Window extends Record<FaceSlotMember, Sprite> {
    _initFaceExSprite(): void;
  }
}

export function faceSlotMember(slot: FaceSlot): FaceSlotMember {
  return `_${slot}Sprite`;
}

export function installWindowFaces(): void {
  // The page global is named `Window`; TypeScript knows the class as GameWindow beside the browser's own.
  const windowClass = (globalThis as unknown as { Window: typeof GameWindow }).Window;
  install("Ravik_CoreEx", { prototype: windowClass.prototype, name: "Window" }, {
    wraps: {
      initialize: (initialize) => function (this: GameWindow, ...args: unknown[]) {
        initialize.apply(this, args);
        this._initFaceExSprite();
      },
    },
    adds: {
      _initFaceExSprite(this: GameWindow): void {
        for (const slot of FACE_SLOTS) this[faceSlotMember(slot)] = new Sprite();
      },
    },
  });
}
