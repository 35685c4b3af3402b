// Every scene's fade speed, the side its lists and commands stand on, and the height of the row
// of touch buttons.
import { installConstants } from "../constants";
import type { SystemSettings } from "../settings";

export function installScene_Base(settings: Partial<SystemSettings>): void {
  installConstants(Scene_Base, {
    fadeSpeed: settings.fadeSpeed,
    isRightInputMode: settings.menusOnRight,
    buttonAreaHeight: settings.buttonAreaHeight,
  });
}
