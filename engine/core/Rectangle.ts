/**
 * A mutable area, filled through `initialize` with 0 for missing values, that tests points and
 * copies itself.
 */
export class Rectangle {
  declare x: number;
  declare y: number;
  declare width: number;
  declare height: number;

  constructor(...args: unknown[]) {
    this.initialize(...(args as [number?, number?, number?, number?]));
  }

  initialize(x = 0, y = 0, width = 0, height = 0): void {
    this.x = x;
    this.y = y;
    this.width = width;
    this.height = height;
  }

  /**
   * The right and bottom edges lie outside: from x 0 with width 10, 9 can match but 10 cannot.
   */
  contains(x: number, y: number): boolean {
    return x >= this.x && y >= this.y && x < this.x + this.width && y < this.y + this.height;
  }

  clone(): Rectangle {
    return new Rectangle(this.x, this.y, this.width, this.height);
  }
}

declare global {
  var Rectangle: typeof import("./Rectangle").Rectangle;
  type Rectangle = import("./Rectangle").Rectangle;
}
