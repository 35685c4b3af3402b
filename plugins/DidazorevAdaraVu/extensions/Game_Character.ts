// A rotating character turns one step at the end of its update each frame. The step hangs on the
// map character's update, which every kind of map character reaches and which the core wraps.
import { install } from "../../base/install";
import { pluginName } from "../pluginName";

export function installGame_Character(): void {
  install(pluginName, Game_Character, {
    wraps: {
      update: (update) => function (this: Game_Character, ...args: Parameters<Game_Character["update"]>): void {
        update.apply(this, args);
        if (this._rotating) this.updateRotation();
      },
    },
  });
}
