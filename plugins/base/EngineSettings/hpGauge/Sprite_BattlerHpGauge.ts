// The HP gauge over a battler in battle: the engine's gauge, centred above the battler's picture.
/** Room between the top of the battler's picture and the gauge. */
const GAP = 4;

export class Sprite_BattlerHpGauge extends Sprite_Gauge {
  /** Narrower than a status window's gauge, so that the gauges of side-view actors standing close overlap less. */
  override bitmapWidth(): number {
    return 100;
  }

  /** Stands above a battler sprite, whose origin is at the battler's feet. */
  placeOver(battlerSprite: Sprite_Battler): void {
    this.x = -Math.floor(this.bitmapWidth() / 2);
    this.y = -battlerSprite.mainSprite().height * Math.abs(battlerSprite.scale.y) - this.bitmapHeight() - GAP;
  }
}
