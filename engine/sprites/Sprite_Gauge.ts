// A gauge of a battler's HP, MP, TP or time: a label, a bar that slides to a new value over a few
// frames, and the current value. It draws nothing until a battler is set.
import { Sprite } from "../core/Sprite";

export class Sprite_Gauge extends Sprite {
  declare _battler: Game_Battler | null;
  /** "hp", "mp", "tp" or "time". */
  declare _statusType: string;
  /** The value and maximum the bar shows now; they slide towards the targets. */
  declare _value: number;
  declare _maxValue: number;
  declare _targetValue: number;
  declare _targetMaxValue: number;
  declare _duration: number;
  declare _flashingCount: number;
  /**
   * What the last redraw painted, on which bitmap and at which of its versions: a redraw that would
   * paint the same picture (a value sliding by less than a pixel) paints nothing; a new look, another
   * bitmap or pixels changed by other code paint again.
   */
  declare _drawnLook: string;
  declare _drawnBitmap: Bitmap | null;
  declare _drawnVersion: number;
  /** The widest label's width, kept with the font and labels it was measured in: another font or label measures again. */
  declare _labelWidthKey: string;
  declare _labelWidth: number;

  override initialize(): void {
    super.initialize();
    this.initMembers();
    this.createBitmap();
  }

  initMembers(): void {
    this._battler = null;
    this._statusType = "";
    this._value = NaN;
    this._maxValue = NaN;
    this._targetValue = NaN;
    this._targetMaxValue = NaN;
    this._duration = 0;
    this._flashingCount = 0;
    this._drawnLook = "";
    this._drawnBitmap = null;
    this._drawnVersion = -1;
    this._labelWidthKey = "";
    this._labelWidth = 0;
  }

  override destroy(options?: unknown): void {
    const bitmap = this.bitmap;
    super.destroy(options);
    bitmap?.destroy();
  }

  createBitmap(): void {
    this.bitmap = new Bitmap(this.bitmapWidth(), this.bitmapHeight());
  }

  bitmapWidth(): number {
    return 128;
  }

  bitmapHeight(): number {
    return 32;
  }

  textHeight(): number {
    return 24;
  }

  gaugeHeight(): number {
    return 12;
  }

  /** The bar starts after the label; a time gauge has no label. */
  gaugeX(): number {
    return this._statusType === "time" ? 0 : this.measureLabelWidth() + 6;
  }

  labelY(): number {
    return 3;
  }

  labelFontSize(): number {
    return $gameSystem.mainFontSize() - 2;
  }

  valueFontSize(): number {
    return $gameSystem.mainFontSize() - 6;
  }

  setup(battler: Game_Battler, statusType: string): void {
    this._battler = battler;
    this._statusType = statusType;
    this._value = this.currentValue();
    this._maxValue = this.currentMaxValue();
    this.updateBitmap();
  }

  override update(): void {
    super.update();
    this.updateBitmap();
  }

  updateBitmap(): void {
    const value = this.currentValue();
    const maxValue = this.currentMaxValue();
    if (value !== this._targetValue || maxValue !== this._targetMaxValue) this.updateTargetValue(value, maxValue);
    this.updateGaugeAnimation();
    this.updateFlashing();
  }

  /** A first value shows at once; later ones slide in over `smoothness` frames. */
  updateTargetValue(value: number, maxValue: number): void {
    this._targetValue = value;
    this._targetMaxValue = maxValue;
    if (isNaN(this._value)) {
      this._value = value;
      this._maxValue = maxValue;
      this.redraw();
    } else {
      this._duration = this.smoothness();
    }
  }

  smoothness(): number {
    return this._statusType === "time" ? 5 : 20;
  }

  updateGaugeAnimation(): void {
    if (this._duration > 0) {
      const d = this._duration;
      this._value = (this._value * (d - 1) + this._targetValue) / d;
      this._maxValue = (this._maxValue * (d - 1) + this._targetMaxValue) / d;
      this._duration--;
      this.redraw();
    }
  }

  /** A time gauge blinks while its battler chooses its action. */
  updateFlashing(): void {
    if (this._statusType !== "time" || !this._battler) return;
    this._flashingCount++;
    if (this._battler.isInputting()) {
      this.setBlendColor(this._flashingCount % 30 < 15 ? this.flashingColor1() : this.flashingColor2());
    } else {
      this.setBlendColor([0, 0, 0, 0]);
    }
  }

  flashingColor1(): number[] {
    return [255, 255, 255, 64];
  }

  flashingColor2(): number[] {
    return [0, 0, 255, 48];
  }

  isValid(): boolean {
    if (!this._battler) return false;
    return this._statusType !== "tp" || Sprite_Gauge.countsTp(this._battler);
  }

  /** TP counts outside battle only for battlers that keep it. */
  static countsTp(battler: Game_BattlerBase): boolean {
    return battler.isPreserveTp() || $gameParty.inBattle();
  }

  /** Not a number while no battler is set (or for a kind of value the battler does not have). */
  currentValue(): number {
    const battler = this._battler;
    if (!battler) return NaN;
    switch (this._statusType) {
      case "hp":
        return battler.hp;
      case "mp":
        return battler.mp;
      case "tp":
        return battler.tp;
      case "time":
        return this.chargeTime(battler);
      default:
        return NaN;
    }
  }

  currentMaxValue(): number {
    const battler = this._battler;
    if (!battler) return NaN;
    switch (this._statusType) {
      case "hp":
        return battler.mhp;
      case "mp":
        return battler.mmp;
      case "tp":
        return battler.maxTp();
      case "time":
        return 1;
      default:
        return NaN;
    }
  }

  /** How far a battler's turn has charged, 0 to 1; the turn order of our battles charges nothing. */
  chargeTime(_battler: Game_Battler): number {
    return 0;
  }

  label(): string {
    switch (this._statusType) {
      case "hp":
        return TextManager.hpA;
      case "mp":
        return TextManager.mpA;
      case "tp":
        return TextManager.tpA;
      default:
        return "";
    }
  }

  gaugeBackColor(): string {
    return ColorManager.gaugeBackColor();
  }

  gaugeColor1(): string {
    switch (this._statusType) {
      case "hp":
        return ColorManager.hpGaugeColor1();
      case "mp":
        return ColorManager.mpGaugeColor1();
      case "tp":
        return ColorManager.tpGaugeColor1();
      case "time":
        return ColorManager.ctGaugeColor1();
      default:
        return ColorManager.normalColor();
    }
  }

  gaugeColor2(): string {
    switch (this._statusType) {
      case "hp":
        return ColorManager.hpGaugeColor2();
      case "mp":
        return ColorManager.mpGaugeColor2();
      case "tp":
        return ColorManager.tpGaugeColor2();
      case "time":
        return ColorManager.ctGaugeColor2();
      default:
        return ColorManager.normalColor();
    }
  }

  labelColor(): string {
    return ColorManager.systemColor();
  }

  labelOutlineColor(): string {
    return ColorManager.outlineColor();
  }

  labelOutlineWidth(): number {
    return 3;
  }

  valueColor(): string {
    switch (this._statusType) {
      case "hp":
        return ColorManager.hpColor(this._battler);
      case "mp":
        return ColorManager.mpColor(this._battler);
      case "tp":
        return ColorManager.tpColor(this._battler);
      default:
        return ColorManager.normalColor();
    }
  }

  valueOutlineColor(): string {
    return "rgba(0, 0, 0, 1)";
  }

  valueOutlineWidth(): number {
    return 2;
  }

  redraw(): void {
    const bitmap = this.bitmap as Bitmap;
    const look = this.drawnLook();
    if (bitmap === this._drawnBitmap && bitmap._version === this._drawnVersion && look === this._drawnLook) return;
    bitmap.clear();
    if (look) {
      this.drawGauge();
      if (this.showsTexts()) {
        this.drawLabel();
        if (this.isValid()) this.drawValue();
      }
    }
    this._drawnLook = look;
    this._drawnBitmap = bitmap;
    this._drawnVersion = bitmap._version;
  }

  /** A time gauge is a bar alone. */
  showsTexts(): boolean {
    return this._statusType !== "time";
  }

  /** What the gauge paints (its place and size stay with its kind), as one text: "" while it has no value to show. */
  drawnLook(): string {
    if (isNaN(this.currentValue())) return "";
    const fill = this.gaugeFillWidth(this.bitmapWidth() - this.gaugeX());
    const bar = `${fill} ${this.gaugeBackColor()} ${this.gaugeColor1()} ${this.gaugeColor2()}`;
    if (!this.showsTexts()) return bar;
    const label = `${this.label()} ${this.labelOpacity()} ${this.labelFontSize()} ${this.labelColor()} ${this.labelOutlineColor()}`;
    const value = this.isValid() ? `${Math.round(this.currentValue())} ${this.valueFontSize()} ${this.valueColor()} ${this.valueOutlineColor()}` : "";
    return `${bar}|${label}|${value}`;
  }

  drawGauge(): void {
    const gaugeX = this.gaugeX();
    const gaugeY = this.textHeight() - this.gaugeHeight();
    this.drawGaugeRect(gaugeX, gaugeY, this.bitmapWidth() - gaugeX, this.gaugeHeight());
  }

  drawGaugeRect(x: number, y: number, width: number, height: number): void {
    const bitmap = this.bitmap as Bitmap;
    const fillW = this.gaugeFillWidth(width);
    bitmap.fillRect(x, y, width, height, this.gaugeBackColor());
    if (fillW > 0) bitmap.gradientFillRect(x + 1, y + 1, fillW, height - 2, this.gaugeColor1(), this.gaugeColor2());
  }

  /** The pixels of a bar `width` wide that the value fills, inside its one-pixel frame. */
  gaugeFillWidth(width: number): number {
    return Math.floor((width - 2) * this.gaugeRate());
  }

  gaugeRate(): number {
    if (!this.isValid()) return 0;
    return this._maxValue > 0 ? this._value / this._maxValue : 0;
  }

  drawLabel(): void {
    const bitmap = this.bitmap as Bitmap;
    this.setupLabelFont();
    bitmap.paintOpacity = this.labelOpacity();
    bitmap.drawText(this.label(), this.labelOutlineWidth() / 2, this.labelY(), this.bitmapWidth(), this.textHeight(), "left");
    bitmap.paintOpacity = 255;
  }

  setupLabelFont(): void {
    const bitmap = this.bitmap as Bitmap;
    bitmap.fontSize = this.labelFontSize();
    bitmap.textColor = this.labelColor();
    bitmap.outlineColor = this.labelOutlineColor();
    bitmap.outlineWidth = this.labelOutlineWidth();
  }

  /** The widest of the three labels, so the bars of a column of gauges line up. */
  measureLabelWidth(): number {
    this.setupLabelFont();
    const bitmap = this.bitmap as Bitmap;
    const labels = [TextManager.hpA, TextManager.mpA, TextManager.tpA];
    const key = `${bitmap.fontFace} ${bitmap.fontSize} ${bitmap.fontBold} ${bitmap.fontItalic} ${labels.join(" ")}`;
    if (key !== this._labelWidthKey) {
      this._labelWidthKey = key;
      this._labelWidth = Math.max(...labels.map((text) => Math.ceil(bitmap.measureTextWidth(text))));
    }
    return this._labelWidth;
  }

  labelOpacity(): number {
    return this.isValid() ? 255 : 160;
  }

  drawValue(): void {
    const bitmap = this.bitmap as Bitmap;
    this.setupValueFont();
    bitmap.drawText(Math.round(this.currentValue()), 0, 0, this.bitmapWidth(), this.textHeight(), "right");
  }

  setupValueFont(): void {
    const bitmap = this.bitmap as Bitmap;
    bitmap.fontSize = this.valueFontSize();
    bitmap.textColor = this.valueColor();
    bitmap.outlineColor = this.valueOutlineColor();
    bitmap.outlineWidth = this.valueOutlineWidth();
  }
}

declare global {
  var Sprite_Gauge: typeof import("./Sprite_Gauge").Sprite_Gauge;
  type Sprite_Gauge = import("./Sprite_Gauge").Sprite_Gauge;
}
