// How strongly the screen behind a menu shows through (the game-end scene has its own).
import { installConstants } from "../constants";
import type { SystemSettings } from "../settings";

export function installScene_MenuBase(settings: Partial<SystemSettings>): void {
  installConstants(Scene_MenuBase, { backgroundOpacity: settings.menuSnapshotOpacity });
  installConstants(Scene_GameEnd, { backgroundOpacity: settings.gameEndSnapshotOpacity });
}
