// The probe of a cast: a bare map character that flies along a compass degree one tile a step
// until it bumps into something or leaves the map. It may cross the map edge, never slides along a
// wall, and is stopped by the player, shown followers, events and vehicles only.
import type { Degree } from "../../CommonLibrary/Degree";

/** Passes a cast may make; with one tile a step, a clear way longer than this is an error. */
const MAX_CAST_PASSES = 255;

export class TransparentObject extends Game_Character {
  /** Tiles still to fly; set by `castTo`. */
  declare _remainFar: number;

  override initMembers(): void {
    super.initMembers();
    this._remainFar = 0;
    this.setNoCheckMapValid(true);
    this.setEnableWallSlide(false);
  }

  override distancePerFrame(): number {
    return 1;
  }

  override moveCallback(moved: boolean, dpf: number): void {
    super.moveCallback(moved, dpf);
    if (moved) this._remainFar -= dpf;
  }

  /** Followers stop the probe only while they are shown; what the plugin's dispatch leaves out (hit boxes, probes) never does. */
  override checkCollisionTargetCharacter(x: number, y: number, d: number, character: Game_CharacterBase): boolean {
    if (character instanceof Game_Follower && !$gamePlayer.followers().isVisible()) return false;
    return super.checkCollisionTargetCharacter(x, y, d, character);
  }

  /**
   * Flies `far` tiles along the degree; whether it collided. Leaving the map ends the flight without
   * a collision; once the distance is used up, one more step decides.
   */
  castTo(deg: Degree, far: number): boolean {
    this._remainFar = far;
    for (let pass = 1; ; pass++) {
      if (pass > MAX_CAST_PASSES) throw new Error("endless loop error");
      const { x, y } = this.positionPoint();
      if (!$gameMap.isValid(x, y)) return false;
      if (!this.stepAlong(deg)) return true;
      if (this._remainFar <= 0) return !this.stepAlong(deg);
    }
  }

  /** One step along the degree; whether it went its whole way. */
  stepAlong(deg: Degree): boolean {
    this.dotMoveByDeg(deg.value);
    return this.isMovementSucceeded();
  }
}
