/**
 * A mutable pair of coordinates, filled through `initialize`: a missing value becomes 0, while
 * `set(5)` puts 5 in both.
 */
export class Point {
  declare x: number;
  declare y: number;

  constructor(...args: unknown[]) {
    this.initialize(...(args as [number?, number?]));
  }

  initialize(x = 0, y = 0): void {
    this.x = x;
    this.y = y;
  }

  set(x: number, y: number = x): void {
    this.x = x;
    this.y = y;
  }
}

declare global {
  var Point: typeof import("./Point").Point;
  type Point = import("./Point").Point;
}
