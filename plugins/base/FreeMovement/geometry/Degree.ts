// A compass degree: 0 up, 90 right, 180 down, 270 left, turning clockwise. It keeps the number it
// was made from; the tests that need a turn of the circle normalise on their own.
import { degreeOfDirection, direction4OfDegree, isDegreeInRange, normalizedDegree } from "../../degrees";

/** Components this small are rounding noise of sin and cos (cos 90 is not quite 0). */
const NOISE = 1e-12;

export class Degree {
  readonly value: number;

  constructor(value: number) {
    this.value = value;
  }

  /** The degree of an engine direction code (8 up, 6 right, 2 down, 4 left, and the diagonals). */
  static fromDirection(direction: number): Degree {
    return new Degree(degreeOfDirection(direction));
  }

  /** The degree of a step on the map (x to the right, y down); no step gives 0. */
  static fromVector(dx: number, dy: number): Degree {
    return new Degree(normalizedDegree((Math.atan2(dx, -dy) * 180) / Math.PI));
  }

  /** The step of one tile along the degree, x to the right and y down. */
  toVector(): [number, number] {
    const radians = (this.value * Math.PI) / 180;
    const dx = Math.sin(radians);
    const dy = -Math.cos(radians);
    return [Math.abs(dx) < NOISE ? 0 : dx, Math.abs(dy) < NOISE ? 0 : dy];
  }

  /**
   * The four-way direction code (8, 6, 2, 4) of the quarter around 0, 90, 180 or 270 that holds
   * the angle turned by `offset`; a boundary (45, 135, ...) belongs to the quarter clockwise of it.
   */
  toDirection4(offset = 0): number {
    return direction4OfDegree(this.value, offset);
  }

  /** Whether the angle lies from `low` to `high` clockwise; the bounds may lie outside 0 to 360. */
  isInRange(low: number, high: number): boolean {
    return isDegreeInRange(this.value, low, high);
  }
}
