// The player's movement by input pauses while a reason to stop it is held ("skill", "recvDamage",
// "knockback"); each owner removes only its own reason.
import { mixin } from "./libraryImports";

declare module "../../engine/objects/Game_Player" {
  interface Game_Player {
    /** Saved. */
    _stopMoveByInputReasons: string[];
    stopMoveByInput(reason: string): void;
    resumeMoveByInput(reason: string): void;
    isStoppedMoveByInput(): boolean;
  }
}

class Game_Player_Mixin extends Game_Player {
  static _initMembers: Game_Player["initMembers"];
  static _moveByInput: Game_Player["moveByInput"];

  override initMembers(): void {
    Game_Player_Mixin._initMembers.call(this);
    // Set with the other members so that the list exists before moveByInput first asks for its
    // length; nothing is held at the start.
    this._stopMoveByInputReasons = [];
  }

  override moveByInput(): void {
    if (!this.isStoppedMoveByInput()) Game_Player_Mixin._moveByInput.call(this);
  }

  override stopMoveByInput(reason: string): void {
    // A reason is held once however often it is given, so two stops with "skill" are undone by one
    // resume.
    if (!this._stopMoveByInputReasons.includes(reason)) this._stopMoveByInputReasons.push(reason);
  }

  override resumeMoveByInput(reason: string): void {
    // From ["skill", "knockback"], resuming "skill" leaves ["knockback"] and input stays blocked;
    // a reason not held changes nothing.
    this._stopMoveByInputReasons = this._stopMoveByInputReasons.filter((held) => held !== reason);
  }

  override isStoppedMoveByInput(): boolean {
    return this._stopMoveByInputReasons.length > 0;
  }
}

export function installGame_Player(): void {
  // Taken before mixin puts the overrides on the prototype; read afterwards, each would be the
  // override itself and call itself without end.
  Game_Player_Mixin._initMembers = Game_Player.prototype.initMembers;
  Game_Player_Mixin._moveByInput = Game_Player.prototype.moveByInput;
  mixin(Game_Player, Game_Player_Mixin);
}
