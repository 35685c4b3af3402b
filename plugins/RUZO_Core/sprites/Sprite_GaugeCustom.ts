// An engine gauge whose bar colours can be given per gauge: a colour of the configuration that
// holds a non-empty text wins over the colour manager's colour for the gauge's status type. A kind
// of gauge that shows its bar alone (the core's enemy and boss gauges) gives its size as data.

/** Colour texts by the status type they colour; `ct` is the "time" gauge. */
export interface GaugeColorConfig {
  hpGaugeColor1?: string;
  hpGaugeColor2?: string;
  mpGaugeColor1?: string;
  mpGaugeColor2?: string;
  tpGaugeColor1?: string;
  tpGaugeColor2?: string;
  ctGaugeColor1?: string;
  ctGaugeColor2?: string;
  normalColor?: string;
}

type ColorKey = keyof GaugeColorConfig;

/** In pixels: the bitmap, and the bar's height (the bar starts at the top less the text offset). */
export interface BarGaugeSize {
  width: number;
  height: number;
  gaugeHeight: number;
}

/** The configuration's keys for colour 1 and colour 2 of each status type; any other type takes `normalColor` for colour 1 only. */
const COLOR_KEYS: Record<string, readonly [ColorKey, ColorKey | undefined]> = {
  hp: ["hpGaugeColor1", "hpGaugeColor2"],
  mp: ["mpGaugeColor1", "mpGaugeColor2"],
  tp: ["tpGaugeColor1", "tpGaugeColor2"],
  time: ["ctGaugeColor1", "ctGaugeColor2"],
};
const OTHER_KEYS = ["normalColor", undefined] as const;

function configuredColor(config: GaugeColorConfig | undefined, statusType: string, index: 0 | 1): string | undefined {
  const key = (COLOR_KEYS[statusType] ?? OTHER_KEYS)[index];
  const color: unknown = key && config?.[key];
  return typeof color === "string" && color !== "" ? color : undefined;
}

export class Sprite_GaugeCustom extends Sprite_Gauge {
  /** Set by a kind that shows its bar alone, without label or number; without it the engine's layout holds. */
  static BAR_SIZE: BarGaugeSize | undefined;

  declare _colorConfig: GaugeColorConfig | undefined;

  override initMembers(): void {
    super.initMembers();
    this._colorConfig = undefined;
  }

  /** The bar is drawn again at once: the engine's gauge redraws only while its value changes. */
  setColorConfig(colorConfig: GaugeColorConfig): void {
    this._colorConfig = { ...colorConfig };
    this.redraw();
  }

  override gaugeColor1(): string {
    return configuredColor(this._colorConfig, this._statusType, 0) ?? super.gaugeColor1();
  }

  override gaugeColor2(): string {
    return configuredColor(this._colorConfig, this._statusType, 1) ?? super.gaugeColor2();
  }

  barSize(): BarGaugeSize | undefined {
    return (this.constructor as typeof Sprite_GaugeCustom).BAR_SIZE;
  }

  override bitmapWidth(): number {
    return this.barSize()?.width ?? super.bitmapWidth();
  }

  override bitmapHeight(): number {
    return this.barSize()?.height ?? super.bitmapHeight();
  }

  override gaugeHeight(): number {
    return this.barSize()?.gaugeHeight ?? super.gaugeHeight();
  }

  override gaugeX(): number {
    return this.barSize() ? 0 : super.gaugeX();
  }

  override showsTexts(): boolean {
    return !this.barSize() && super.showsTexts();
  }
}
