/*
 * Replaces the party's gold cap when the settings give one.
 */
import { installConstants } from "../constants";
import type { SystemSettings } from "../settings";

export function installGame_Party(settings: Partial<SystemSettings>): void {
  installConstants(Game_Party, { maxGold: settings.goldMax });
}
