// The small HP bar over an enemy event. It lives on the tilemap beside the character sprites, and
// its character sprite moves it to its own place plus `inner` every frame.
import { Sprite_GaugeCustom } from "./Sprite_GaugeCustom";

/** Centred on the character sprite's x, above its head. */
const INNER_X = -24;
const INNER_Y = -64;
/** Above the characters and the upper tiles, below the damage numbers. */
const GAUGE_Z = 7;

export class Sprite_MapEventGauge extends Sprite_GaugeCustom {
  /** The bar is taller than the bitmap: it starts 2 pixels down (text height 24 less 22) and the bitmap cuts it. */
  static override BAR_SIZE = { width: 48, height: 8, gaugeHeight: 22 };

  declare inner: Point;

  override initMembers(): void {
    super.initMembers();
    this.inner = new Point(INNER_X, INNER_Y);
    this.z = GAUGE_Z;
  }
}
