// The player's movement by input pauses while a reason to stop it is held ("skill", "recvDamage",
// "knockback"); each owner removes only its own reason. In action-battle mode the player carries
// its behaviour (attack and guard keys), and every player update counts the party leader's timed
// states down by one frame.
import { installMixin } from "../../base/install";
import { RUZO_CorePluginName } from "../RUZO_Config";
import { PlayerBehavior } from "../battlers/PlayerBehavior";
import { addReason, withoutReason } from "../runtime/reasonList";

declare module "../../../engine/objects/Game_Player" {
  interface Game_Player {
    /** Saved. */
    _stopMoveByInputReasons: string[];
    stopMoveByInput(reason: string): void;
    resumeMoveByInput(reason: string): void;
    isStoppedMoveByInput(): boolean;
    /** Present only while the mode is on, and the mode refuses saving. */
    _playerBehavior?: PlayerBehavior;
    onStartTargetSelect(): void;
    onEndTargetSelect(): void;
  }
}

/** Frames the attack key stays unread after a target selection, so its confirming key is no attack. */
const ATTACK_DELAY_AFTER_TARGET_SELECT = 2;

class Game_Player_Mixin extends Game_Player {
  static _initMembers: Game_Player["initMembers"];
  static _moveByInput: Game_Player["moveByInput"];
  static _update: Game_Player["update"];

  override initMembers(): void {
    Game_Player_Mixin._initMembers.call(this);
    this._stopMoveByInputReasons = [];
  }

  /** The behaviour comes and goes with the mode before the engine's update, so it starts or ends in this frame's pass. */
  override update(sceneActive?: boolean): void {
    if ($gameMap.isEnabledRUZOMode()) {
      if (!this._playerBehavior) {
        this._playerBehavior = new PlayerBehavior();
        this.addComponent(this._playerBehavior);
      }
    } else if (this._playerBehavior) {
      this._playerBehavior.end();
      delete this._playerBehavior;
    }
    Game_Player_Mixin._update.call(this, sceneActive);
    $gameParty.leader()?.updateStatesDuration();
  }

  override onStartTargetSelect(): void {
    this.addDisableMoveReason("targetSelect");
  }

  override onEndTargetSelect(): void {
    this.removeDisableMoveReason("targetSelect");
    this._playerBehavior?.delayAttackable(ATTACK_DELAY_AFTER_TARGET_SELECT);
  }

  override moveByInput(): void {
    if (!this.isStoppedMoveByInput()) Game_Player_Mixin._moveByInput.call(this);
  }

  override stopMoveByInput(reason: string): void {
    addReason(this._stopMoveByInputReasons, reason);
  }

  override resumeMoveByInput(reason: string): void {
    this._stopMoveByInputReasons = withoutReason(this._stopMoveByInputReasons, reason);
  }

  override isStoppedMoveByInput(): boolean {
    return this._stopMoveByInputReasons.length > 0;
  }
}

export function installGame_Player(): void {
  installMixin(RUZO_CorePluginName, Game_Player, Game_Player_Mixin, {
    wraps: ["initMembers", "update", "moveByInput"],
    adds: ["onStartTargetSelect", "onEndTargetSelect", "stopMoveByInput", "resumeMoveByInput", "isStoppedMoveByInput"],
  });
}
