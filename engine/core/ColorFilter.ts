// A recolouring that a display object carries in its filter list: a colour tone, then a blend
// colour, applied to everything the object and its children draw.

/** [red, green, blue, gray]: red, green and blue added (-255 to 255), gray the share of grey (0 to 255). */
export type ColorTone = [number, number, number, number];
/** [red, green, blue, strength]: the colour mixed in, strength 0 (none) to 255 (all). */
export type BlendColor = [number, number, number, number];

export class ColorFilter {
  declare _colorTone: ColorTone;
  declare _blendColor: BlendColor;
  declare enabled: boolean;

  constructor(...args: unknown[]) {
    this.initialize(...args);
  }

  initialize(..._args: unknown[]): void {
    this._colorTone = [0, 0, 0, 0];
    this._blendColor = [0, 0, 0, 0];
    this.enabled = true;
  }

  setColorTone(tone: readonly number[]): void {
    if (!ColorFilter.sameFour(this._colorTone, tone)) this._colorTone = ColorFilter.checkedTone(tone);
  }

  getColorTone(): ColorTone {
    return [...this._colorTone];
  }

  setBlendColor(color: readonly number[]): void {
    if (!ColorFilter.sameFour(this._blendColor, color)) this._blendColor = ColorFilter.checkedBlendColor(color);
  }

  getBlendColor(): BlendColor {
    return [...this._blendColor];
  }

  /** Whether the filter changes any pixel. */
  isActive(): boolean {
    return this.enabled && !ColorFilter.isNeutral(this._colorTone, this._blendColor);
  }

  static isNeutral(tone: ColorTone, blend: BlendColor): boolean {
    return ColorFilter.isNeutralTone(tone) && blend[3] === 0;
  }

  static isNeutralTone(tone: ColorTone): boolean {
    return tone[0] === 0 && tone[1] === 0 && tone[2] === 0 && tone[3] === 0;
  }

  /**
   * Whether a colour set every frame is the checked one held already: then it is valid too, and
   * setting it again (a check and a copy) would change nothing.
   */
  static sameFour(held: readonly number[], value: unknown): boolean {
    if (!Array.isArray(value)) return false;
    return value[0] === held[0] && value[1] === held[1] && value[2] === held[2] && value[3] === held[3];
  }

  /** A copy of a tone, each part clamped to its range; anything else is refused by name. */
  static checkedTone(tone: unknown): ColorTone {
    const [r, g, b, gray] = ColorFilter.fourNumbers(tone, "colour tone [red, green, blue, gray]").map(Math.round);
    return [MathUtils.clamp(r, -255, 255), MathUtils.clamp(g, -255, 255), MathUtils.clamp(b, -255, 255), MathUtils.clamp(gray, 0, 255)];
  }

  static checkedBlendColor(color: unknown): BlendColor {
    const [r, g, b, a] = ColorFilter.fourNumbers(color, "blend colour [red, green, blue, strength]").map(Math.round);
    return [MathUtils.clamp(r, 0, 255), MathUtils.clamp(g, 0, 255), MathUtils.clamp(b, 0, 255), MathUtils.clamp(a, 0, 255)];
  }

  static fourNumbers(value: unknown, what: string): [number, number, number, number] {
    if (!Array.isArray(value) || value.length < 4 || !value.slice(0, 4).every((n) => typeof n === "number" && Number.isFinite(n))) {
      throw new TypeError(`A ${what} must be four numbers, not ${JSON.stringify(value)}`);
    }
    return [value[0], value[1], value[2], value[3]];
  }
}

declare global {
  var ColorFilter: typeof import("./ColorFilter").ColorFilter;
  type ColorFilter = import("./ColorFilter").ColorFilter;
}
