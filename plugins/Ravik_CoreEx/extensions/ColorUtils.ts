// Colour helpers of the core extension, all static.

export class ColorUtils {
  constructor() {
    throw new Error("This is a static class");
  }
}

export function installColorUtils(): void {
  (globalThis as unknown as { ColorUtils: typeof ColorUtils }).ColorUtils = ColorUtils;
}
