// The boss's HP bar across the top of the screen, centred in the UI area; the map's sprite set
// puts it outside the zooming and shaking map layer.
import { Sprite_GaugeCustom } from "./Sprite_GaugeCustom";

/** The gauge's middle, with the vertical anchor 0.5 that the sprite set gives it. */
const Y = 16;

export class Sprite_BossHpGauge extends Sprite_GaugeCustom {
  static override BAR_SIZE = { width: 500, height: 24, gaugeHeight: 12 };

  override initMembers(): void {
    super.initMembers();
    this.x = (Graphics.boxWidth - Sprite_BossHpGauge.BAR_SIZE.width) / 2;
    this.y = Y;
  }
}
