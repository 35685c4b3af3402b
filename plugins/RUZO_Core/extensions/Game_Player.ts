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
    /** Present only while the mode is on, and the mode refuses saving; the mode's end removes it at once. */
    _playerBehavior?: PlayerBehavior;
    endPlayerBehavior(): void;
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
  static _triggerButtonAction: Game_Player["triggerButtonAction"];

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
    } else {
      this.endPlayerBehavior();
    }
    Game_Player_Mixin._update.call(this, sceneActive);
    $gameParty.leader()?.updateStatesDuration();
  }

  /** Ends and forgets the behaviour, so that a save made before the next update finds none. */
  override endPlayerBehavior(): void {
    this._playerBehavior?.end();
    delete this._playerBehavior;
  }

  override onStartTargetSelect(): void {
    this.addDisableMoveReason("targetSelect");
  }

  override onEndTargetSelect(): void {
    this.removeDisableMoveReason("targetSelect");
    $gameTemp.ruzoGlobalTempData().targetSelectEndFrame = Graphics.frameCount;
    this._playerBehavior?.delayAttackable(ATTACK_DELAY_AFTER_TARGET_SELECT);
  }

  /** The ok that confirmed a target selection in this frame does not also start the event in front. */
  override triggerButtonAction(): boolean {
    if ($gameTemp.ruzoGlobalTempData().targetSelectEndFrame === Graphics.frameCount) return false;
    return Game_Player_Mixin._triggerButtonAction.call(this);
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
    wraps: ["initMembers", "update", "triggerButtonAction", "moveByInput"],
    adds: ["endPlayerBehavior", "onStartTargetSelect", "onEndTargetSelect", "stopMoveByInput", "resumeMoveByInput", "isStoppedMoveByInput"],
  });
}
