// The player's behaviour carries the shortcut key after its attack and guard, so the key is tested
// after theirs in every frame.
import { installMixin } from "../../base/install";
import { PlayerBehavior } from "../coreImports";
import { RUZO_ItemShortcutPluginName } from "../ShortcutConfig";
import { UseShortcutItemProcess } from "../components/UseShortcutItemProcess";

class PlayerBehavior_Mixin extends PlayerBehavior {
  static _setup: PlayerBehavior["setup"];

  override setup(): void {
    PlayerBehavior_Mixin._setup.call(this);
    this.addComponent(new UseShortcutItemProcess());
  }
}

export function installPlayerBehavior(): void {
  installMixin(RUZO_ItemShortcutPluginName, { prototype: PlayerBehavior.prototype, name: "RUZO_Core.PlayerBehavior" }, PlayerBehavior_Mixin, { wraps: ["setup"] });
}
