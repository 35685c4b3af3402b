// The tile map draws characters of one priority by sub-priority first, and only at equal
// sub-priority the lower one on the screen in front.
import { install } from "../../base/install";
import type { TilemapChild } from "../../../engine/sprites/Tilemap";
import { DEFAULT_SUB_PRIORITY, finiteOr } from "../DidazorevAdaraVuTempData";
import { pluginName } from "../pluginName";

declare module "../../../engine/core/Sprite" {
  interface Sprite {
    /** The sub-priority beside `z`; a child without one counts as 100. */
    z2?: number;
  }
}

type OrderedChild = TilemapChild & { z2?: number };

const subPriorityOf = (child: OrderedChild): number => finiteOr(child.z2 ?? DEFAULT_SUB_PRIORITY, DEFAULT_SUB_PRIORITY);

export function installTilemap(): void {
  install(pluginName, Tilemap, {
    replaces: {
      _compareChildOrder(a: OrderedChild, b: OrderedChild): number {
        const za = a.z ?? 0;
        const zb = b.z ?? 0;
        if (za !== zb) return za - zb;
        const z2a = subPriorityOf(a);
        const z2b = subPriorityOf(b);
        if (z2a !== z2b) return z2a - z2b;
        if (a.y !== b.y) return a.y - b.y;
        return (a.spriteId ?? 0) - (b.spriteId ?? 0);
      },
    },
  });
}
