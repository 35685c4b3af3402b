// Where a character stands and how big it is: a rectangle in tiles with fractions, its top-left
// corner the engine's real position. The tile position (`x`, `y`) is the cell under the
// rectangle's centre, or, during a tile step, the cell the step goes to, as the engine's is.
import { install } from "../../install";
import { Degree } from "../geometry/Degree";
import { MapPoint, type PointLike } from "../geometry/MapPoint";
import { movementCache } from "../movement/MovementCache";
import { EPSILON } from "../geometry/Rect";

declare module "../../../../engine/objects/Game_CharacterBase" {
  interface Game_CharacterBase {
    /** The size in tiles, 1 by 1 unless set. */
    _width: number;
    _height: number;
    /** The top-left corner of the collision rectangle. */
    positionPoint(): MapPoint;
    centerPositionPoint(): MapPoint;
    /** Moves the rectangle's top-left corner to the point at once. */
    setPositionPoint(point: PointLike): void;
    width(): number;
    height(): number;
    setWidth(width: number): void;
    setHeight(height: number): void;
    /** The top-left corner at which the rectangle stands centred on a cell. */
    tileTopLeft(tileX: number, tileY: number): MapPoint;
    refreshTilePosition(): void;
    /** The compass degree from this character's centre to the other's. */
    calcDeg(character: Game_CharacterBase): Degree;
    /** The distance in tiles between the centres. */
    calcFar(character: Game_CharacterBase): number;
  }
}

function checkSize(what: string, value: number): void {
  if (!Number.isFinite(value) || value < 0) throw new RangeError(`A character's ${what} must be a number of tiles of 0 or more, not ${value}`);
}

export function installCharacterPosition(): void {
  install("FreeMovement", Game_CharacterBase, {
    wraps: {
      initMembers: (_initMembers) => function (this: Game_CharacterBase): void {
        _initMembers.call(this);
        this._width = 1;
        this._height = 1;
      },

      // a character put somewhere ends the move it was making
      setPosition: (_setPosition) => function (this: Game_CharacterBase, x: number, y: number): void {
        _setPosition.call(this, x, y);
        this._moveTarget = null;
        this._velocityX = 0;
        this._velocityY = 0;
        this.refreshTilePosition();
        movementCache()?.refreshGridEntry(this);
      },

      copyPosition: (_copyPosition) => function (this: Game_CharacterBase, character: Game_CharacterBase): void {
        _copyPosition.call(this, character);
        this._moveTarget = null;
        movementCache()?.refreshGridEntry(this);
      },

      jump: (_jump) => function (this: Game_CharacterBase, xPlus: number, yPlus: number): void {
        this.cancelMove();
        _jump.call(this, xPlus, yPlus);
      },

      updateJump: (_updateJump) => function (this: Game_CharacterBase): void {
        _updateJump.call(this);
        movementCache()?.refreshGridEntry(this);
      },
    },
    adds: {
      positionPoint(this: Game_CharacterBase): MapPoint {
        return new MapPoint(this._realX, this._realY);
      },

      centerPositionPoint(this: Game_CharacterBase): MapPoint {
        return new MapPoint(this._realX + this.width() / 2, this._realY + this.height() / 2);
      },

      setPositionPoint(this: Game_CharacterBase, point: PointLike): void {
        this.setPosition(point.x, point.y);
      },

      width(this: Game_CharacterBase): number {
        return this._width;
      },

      height(this: Game_CharacterBase): number {
        return this._height;
      },

      setWidth(this: Game_CharacterBase, width: number): void {
        checkSize("width", width);
        this._width = width;
        this.refreshTilePosition();
        movementCache()?.refreshGridEntry(this);
      },

      setHeight(this: Game_CharacterBase, height: number): void {
        checkSize("height", height);
        this._height = height;
        this.refreshTilePosition();
        movementCache()?.refreshGridEntry(this);
      },

      tileTopLeft(this: Game_CharacterBase, tileX: number, tileY: number): MapPoint {
        return new MapPoint(tileX + (1 - this.width()) / 2, tileY + (1 - this.height()) / 2);
      },

      refreshTilePosition(this: Game_CharacterBase): void {
        const target = this._moveTarget;
        const left = target ? target.x : this._realX;
        const top = target ? target.y : this._realY;
        this._x = Math.floor(left + this.width() / 2 + EPSILON);
        this._y = Math.floor(top + this.height() / 2 + EPSILON);
      },

      calcDeg(this: Game_CharacterBase, character: Game_CharacterBase): Degree {
        return this.centerPositionPoint().calcDeg(character.centerPositionPoint());
      },

      calcFar(this: Game_CharacterBase, character: Game_CharacterBase): number {
        return this.centerPositionPoint().calcFar(character.centerPositionPoint());
      },
    },
  });
}
