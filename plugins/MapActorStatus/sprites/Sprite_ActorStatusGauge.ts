// A panel's gauge: the engine's gauge (label, bar, value) at the configured size, its bar the
// lower half and its texts sized to its height.
import { MapActorStatusPluginParams } from "../MapActorStatusParams";

const MIN_FONT_SIZE = 12;
/** How much smaller than the gauge its texts are. */
const FONT_MARGIN = 6;

function fontSize(): number {
  return Math.max(MIN_FONT_SIZE, MapActorStatusPluginParams.GaugeHeight - FONT_MARGIN);
}

export class Sprite_ActorStatusGauge extends Sprite_Gauge {
  override bitmapWidth(): number {
    return MapActorStatusPluginParams.GaugeWidth;
  }

  override bitmapHeight(): number {
    return MapActorStatusPluginParams.GaugeHeight;
  }

  override textHeight(): number {
    return MapActorStatusPluginParams.GaugeHeight;
  }

  override gaugeHeight(): number {
    return Math.max(2, Math.ceil(MapActorStatusPluginParams.GaugeHeight / 2));
  }

  override labelY(): number {
    return 0;
  }

  override labelFontSize(): number {
    return fontSize();
  }

  override valueFontSize(): number {
    return fontSize();
  }
}
