// The "random" shake style: while the shake lasts, the screen jumps to a new random offset each
// frame, as far as the wave style swings (twice the power), and rests at 0 when it ends.
import { install } from "../../install";
import { PLUGIN_NAME } from "../readers";
import type { SystemSettings } from "../settings";

export function installGame_Screen(settings: Partial<SystemSettings>): void {
  if (settings.screenShakeStyle !== "random") return;
  install(PLUGIN_NAME, Game_Screen, {
    replaces: {
      updateShake(this: Game_Screen): void {
        if (this._shakeDuration > 0) {
          this._shake = Math.round((Math.random() * 2 - 1) * this._shakePower * 2);
          this._shakeDuration--;
        } else {
          this._shake = 0;
        }
      },
    },
  });
}
