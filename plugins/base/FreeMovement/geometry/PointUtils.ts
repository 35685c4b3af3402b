// Points and the engine's direction codes (2 down, 4 left, 6 right, 8 up; 1, 3, 7, 9 diagonal).
import { MapPoint, type PointLike } from "./MapPoint";

export class PointUtils {
  /** The step of one tile toward a direction code, x to the right and y down. */
  static directionDelta(direction: number): [number, number] {
    const dx = direction % 3 === 0 ? 1 : direction % 3 === 1 ? -1 : 0;
    const dy = direction <= 3 ? 1 : direction >= 7 ? -1 : 0;
    return direction >= 1 && direction <= 9 ? [dx, dy] : [0, 0];
  }

  /** The point one tile ahead of a point toward a direction. */
  static nextPointWithDirection(point: PointLike, direction: number): MapPoint {
    const [dx, dy] = PointUtils.directionDelta(direction);
    return new MapPoint(point.x + dx, point.y + dy);
  }
}
