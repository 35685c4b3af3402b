// The player's behaviour carries the shortcut key after its attack and guard, so the key is tested
// after theirs in every frame.
import { mixin, PlayerBehavior } from "../coreImports";
import { UseShortcutItemProcess } from "../components/UseShortcutItemProcess";

class PlayerBehavior_Mixin extends PlayerBehavior {
  static _setup: PlayerBehavior["setup"];

  override setup(): void {
    PlayerBehavior_Mixin._setup.call(this);
    this.addComponent(new UseShortcutItemProcess());
  }
}

export function installPlayerBehavior(): void {
  PlayerBehavior_Mixin._setup = PlayerBehavior.prototype.setup;
  mixin(PlayerBehavior, PlayerBehavior_Mixin);
}
