// Colour helpers of the core extension, all static.

/** Hair-colour code to the tone [red, green, blue, gray] that tints the hair parts. */
const HAIR_TONES: ReadonlyMap<string, readonly [number, number, number, number]> = new Map([
  ["yellow", [15, 35, -70, 0]],
  ["yellowOrange", [0, 0, 0, 0]],
  ["orange", [0, -80, -70, 0]],
  ["orangeRed", [-30, -140, -90, 0]],
  ["red", [-35, -140, -80, 0]],
  ["pink", [20, -40, 60, 0]],
  ["redPurple", [-10, -125, 35, 0]],
  ["purple", [-5, -125, 110, 0]],
  ["bluePurple", [-55, -100, 115, 0]],
  ["blue", [-150, -100, 110, 0]],
  ["lightBlue", [-150, -50, 110, 0]],
  ["blueGreen", [-145, 0, 55, 0]],
  ["green", [-135, -30, -10, 0]],
  ["yellowGreen", [-100, 15, -40, 0]],
  ["white", [10, 50, 130, 0]],
  ["gray", [-35, 0, 80, 0]],
  ["brown", [-105, -120, -75, 0]],
  ["black", [-135, -100, -20, 0]],
]);

const NO_TONE: readonly number[] = [0, 0, 0, 0];

export class ColorUtils {
  constructor() {
    throw new Error("This is a static class");
  }

  /** A fresh tone for the code; anything the table lacks (other case, no code) leaves the hair as drawn. */
  static getColorTone(hairColor: unknown): number[] {
    return [...ColorUtils.hairTone(hairColor)];
  }

  /** The code's tone itself, to be read only: for a sprite's tone, which copies what it takes, every frame. */
  static hairTone(hairColor: unknown): readonly number[] {
    return (typeof hairColor === "string" ? HAIR_TONES.get(hairColor) : undefined) ?? NO_TONE;
  }
}

export function installColorUtils(): void {
  (globalThis as unknown as { ColorUtils: typeof ColorUtils }).ColorUtils = ColorUtils;
}
