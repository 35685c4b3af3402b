// A knock-back: pushes its host along a compass degree for a number of frames, the push falling in
// a straight line from the initial velocity towards zero, facing fixed and acceleration off. The
// host's own movement settings come back when it ends; meanwhile an event's self movement and
// parallel page, or the player's input movement, pause for the reason "knockback".
import { Processor, type Procedure } from "../../CommonLibrary/components/Processor";
import type { Degree } from "../../CommonLibrary/Degree";

const REASON = "knockback";

/** The host's settings that the push replaces. */
interface MovementSettings {
  moveSpeed: number;
  dpf: number | null;
  maxAcceleration: number;
  accelerationPlus: number;
  inertia: number;
  directionFix: boolean;
}

export class KnockbackProcessor extends Processor {
  _degree: Degree;
  /** Tiles moved in the first frame of the push. */
  _initialVelocity: number;
  /** Frames that move the host. */
  _duration: number;
  /** The host's own settings while the push has them replaced. */
  _savedSettings: MovementSettings | null;

  constructor(degree: Degree, initialVelocity: number, duration: number) {
    super();
    if (!Number.isFinite(initialVelocity) || initialVelocity < 0) {
      throw new RangeError(`A knock-back's initial velocity must be a number of tiles of 0 or more, not ${initialVelocity}`);
    }
    if (!Number.isFinite(duration) || duration < 0) {
      throw new RangeError(`A knock-back's duration must be a number of frames of 0 or more, not ${duration}`);
    }
    this._degree = degree;
    this._initialVelocity = initialVelocity;
    // A part of a frame still moves the host in that frame.
    this._duration = Math.ceil(duration);
    this._savedSettings = null;
  }

  /** Holds the host where it is: its own movement paused, the move under way and its route ended. */
  override start(): void {
    super.start();
    const character = this.character();
    if (character instanceof Game_Event) {
      character.interpreter()?.lock(REASON);
      character.stopSelfMovement(REASON);
    } else if (character instanceof Game_Player) {
      character.stopMoveByInput(REASON);
    }
    character.moveCancel();
    // The route end leaves a repeating route one before its first command, which only the route's
    // own step moves past; outside a route step it would stand there for good.
    if (character._moveRouteIndex < 0) character._moveRouteIndex = 0;
  }

  /** From the frame after the start: one step a frame, the distance falling by v / n each frame. */
  override *process(): Procedure {
    const character = this.character();
    this._savedSettings = {
      moveSpeed: character.moveSpeed(),
      dpf: character._dpf,
      maxAcceleration: character._maxAcceleration,
      accelerationPlus: character._accelerationPlus,
      inertia: character._inertia,
      directionFix: character.isDirectionFixed(),
    };
    character.setDirectionFix(true);
    character.setAcc(0, 0);
    for (let i = 0; i < this._duration; i++) {
      character.setDpf(this._initialVelocity * (1 - i / this._duration));
      character.dotMoveByDeg(this._degree.value);
      yield;
    }
  }

  /** In the frame after the last step, or whenever the push is ended early: the settings come back, the holds go. */
  override terminate(): void {
    super.terminate();
    const character = this.character();
    const saved = this._savedSettings;
    if (saved) {
      character.setDirectionFix(saved.directionFix);
      character.setMoveSpeed(saved.moveSpeed);
      character.setDpf(saved.dpf);
      character.setAcc(saved.maxAcceleration, saved.accelerationPlus);
      character.setInertia(saved.inertia);
      this._savedSettings = null;
    }
    if (character instanceof Game_Event) {
      character.interpreter()?.unlock(REASON);
      character.resumeSelfMovement(REASON);
    } else if (character instanceof Game_Player) {
      character.resumeMoveByInput(REASON);
    }
  }
}
