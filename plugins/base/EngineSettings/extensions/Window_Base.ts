// The defaults of every window, and the gold drawn with its icon in place of the currency unit.
import { install } from "../../install";
import { installConstants } from "../constants";
import { PLUGIN_NAME } from "../readers";
import type { SystemSettings } from "../settings";

export function installWindow_Base(settings: Partial<SystemSettings>): void {
  // A setting left undefined is skipped by installConstants and leaves the engine's method alone,
  // while a 0, as for the item padding, is installed.
  installConstants(Window_Base, {
    lineHeight: settings.windowLineHeight,
    itemPadding: settings.windowItemPadding,
    translucentOpacity: settings.windowTranslucentOpacity,
    openingSpeed: settings.windowOpeningSpeed,
  });
  const { windowBackOpacity, goldIconIndex } = settings;
  // Tested against undefined because 0 is a valid opacity.
  if (windowBackOpacity !== undefined) {
    install(PLUGIN_NAME, Window_Base, {
      replaces: {
        updateBackOpacity(this: Window_Base): void {
          this.backOpacity = windowBackOpacity;
        },
      },
    });
  }
  // Here 0 counts as not set, so the unit is still drawn.
  if (goldIconIndex) {
    install(PLUGIN_NAME, Window_Base, {
      replaces: {
        drawCurrencyValue(this: Window_Base, value: number, _unit: string, x: number, y: number, width: number): void {
          const iconWidth = ImageManager.iconWidth;
          this.resetTextColor();
          // Keeps 6 pixels between number and icon: with a width of 200 and an icon 32 wide, the
          // text gets 162 and the icon starts at 168.
          this.drawText(value, x, y, width - iconWidth - 6, "right");
          this.drawIcon(goldIconIndex, x + width - iconWidth, y + Math.floor((this.lineHeight() - ImageManager.iconHeight) / 2));
        },
      },
    });
  }
}
