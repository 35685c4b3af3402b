// The image values that an event's page comments give a character: held in the temporary data,
// never saved, made anew at each start of the map scene.

/** A rectangle of a picture in pixels: x, y, width, height. */
export type PictureFrame = [number, number, number, number];
/** Red, green, blue (-255 to 255) and gray (0 to 255). */
export type Tone = [number, number, number, number];

export const DEFAULT_SUB_PRIORITY = 100;

export class DidazorevAdaraVuTempData {
  angle = 0;
  mirror = false;
  anchorX = 0.5;
  anchorY = 1;
  scaleX = 1;
  scaleY = 1;
  tone: Tone | null = null;
  picture: string | null = null;
  pictureFrame: PictureFrame | null = null;
  subPriority = DEFAULT_SUB_PRIORITY;

  /** Whether every value is still the default, as in a record that no tag has set. */
  isDefault(): boolean {
    return this.angle === 0 && this.mirror === false && this.anchorX === 0.5 && this.anchorY === 1 && this.scaleX === 1
      && this.scaleY === 1 && this.tone === null && this.picture === null && this.pictureFrame === null
      && this.subPriority === DEFAULT_SUB_PRIORITY;
  }
}

/** A value as the sprites and the drawing order use it: a number that is not finite gives the default. */
export function finiteOr(value: number, fallback: number): number {
  return Number.isFinite(value) ? value : fallback;
}

/** The picture a character shows instead of its sheet, or "" for none. */
export function shownPicture(character: Game_CharacterBase): string {
  const picture = character.picture();
  return typeof picture === "string" ? picture : "";
}
