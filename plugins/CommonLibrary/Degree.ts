// An angle in compass degrees: 0 up, 90 right, 180 down, 270 left, turning clockwise. A Degree keeps
// the number it was made from; the tests that need a turn of the circle normalise on their own.
import { degreeOfDirection, direction4OfDegree, isDegreeInRange } from "../base/degrees";

export class Degree {
  static UP: Degree;
  static UP_RIGHT: Degree;
  static RIGHT: Degree;
  static RIGHT_DOWN: Degree;
  static DOWN: Degree;
  static DOWN_LEFT: Degree;
  static LEFT: Degree;
  static LEFT_UP: Degree;

  readonly value: number;

  constructor(value: number) {
    this.value = value;
  }

  /** The Degree of an engine direction code (8 up, 6 right, 2 down, 4 left, and the diagonals). */
  static fromDirection(direction: number): Degree {
    return new Degree(degreeOfDirection(direction));
  }

  add(degrees: number): Degree {
    return new Degree(this.value + degrees);
  }

  sub(degrees: number): Degree {
    return new Degree(this.value - degrees);
  }

  /** A screen rotation in radians, clockwise from screen right: 90 (right) gives 0. */
  toRad(): number {
    return ((this.value - 90) * Math.PI) / 180;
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

Degree.UP = new Degree(0);
Degree.UP_RIGHT = new Degree(45);
Degree.RIGHT = new Degree(90);
Degree.RIGHT_DOWN = new Degree(135);
Degree.DOWN = new Degree(180);
Degree.DOWN_LEFT = new Degree(225);
Degree.LEFT = new Degree(270);
Degree.LEFT_UP = new Degree(315);
