// The player's guard follows the guard key: on while it is held, off once it is up. It runs while
// events run and messages show, unlike the attack key.
import { Component } from "../../CommonLibrary/components/Component";
import { RUZO_Utils } from "../RUZO_Utils";

export class GuardProcess extends Component {
  /** A player without a battler (none made yet since the mode came on) has no guard to set. */
  override update(): void {
    super.update();
    const player = this.character();
    if (!player.isBattler()) return;
    const symbol = RUZO_Utils.getKeySymbol("ActorGuard");
    player.battler().setGuardMode(!!symbol && Input.isPressed(symbol));
  }
}
