// Number helpers that the renderer, the map and the windows share.

export class MathUtils {
  constructor() {
    throw new Error("This is a static class");
  }

  /** `value` held within `min` and `max`. */
  static clamp(value: number, min: number, max: number): number {
    return Math.min(Math.max(value, min), max);
  }

  /** The remainder of `n / m` taken into 0 to m (m excluded), for a negative `n` too: how a looping map wraps. */
  static positiveMod(n: number, m: number): number {
    return ((n % m) + m) % m;
  }
}

declare global {
  var MathUtils: typeof import("./MathUtils").MathUtils;
  type MathUtils = import("./MathUtils").MathUtils;
}
