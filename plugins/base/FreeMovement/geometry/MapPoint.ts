// A point on the map in tiles with fractions: where a character's rectangle starts, its centre,
// the points between them.
import { Degree } from "./Degree";

export interface PointLike {
  x: number;
  y: number;
}

export class MapPoint {
  readonly x: number;
  readonly y: number;

  constructor(x: number, y: number) {
    this.x = x;
    this.y = y;
  }

  /** The straight-line distance in tiles. */
  calcFar(other: PointLike): number {
    return Math.hypot(other.x - this.x, other.y - this.y);
  }

  /** The compass degree from this point toward the other. */
  calcDeg(other: PointLike): Degree {
    return Degree.fromVector(other.x - this.x, other.y - this.y);
  }
}
