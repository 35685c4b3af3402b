// The boss's HP bar across the top of the screen, centred in the UI area; the map's sprite set
// puts it outside the zooming and shaking map layer.
import { redrawGaugeBar, Sprite_GaugeCustom } from "./Sprite_GaugeCustom";

const WIDTH = 500;
const HEIGHT = 24;
const GAUGE_HEIGHT = 12;
/** The gauge's middle, with the vertical anchor 0.5 that the sprite set gives it. */
const Y = 16;

export class Sprite_BossHpGauge extends Sprite_GaugeCustom {
  override initMembers(): void {
    super.initMembers();
    this.x = (Graphics.boxWidth - WIDTH) / 2;
    this.y = Y;
  }

  override bitmapWidth(): number {
    return WIDTH;
  }

  override bitmapHeight(): number {
    return HEIGHT;
  }

  override gaugeHeight(): number {
    return GAUGE_HEIGHT;
  }

  override gaugeX(): number {
    return 0;
  }

  override redraw(): void {
    redrawGaugeBar(this);
  }
}
