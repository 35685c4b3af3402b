// Where one character may go. A move along one axis is clipped at the first map cell the character
// may not enter (the per-cell passage test, asked for cells off the map too) and at the first
// character in its way by the rules of that character's kind. A rectangle ends flush against what
// stopped it.
import { currentGrid } from "./CharacterGrid";
import { PointUtils } from "../geometry/PointUtils";
import { EPSILON, movedBounds, rectOf, rectsOverlap, type Rect } from "../geometry/Rect";

export type Axis = "x" | "y";

export interface SweepResult {
  /** The new coordinate of the rectangle's top-left corner on the axis. */
  position: number;
  /** The move was cut short. */
  blocked: boolean;
  /** The characters that the rectangle stopped against. */
  blockers: readonly Game_CharacterBase[];
}

/** The blockers of a sweep that met no one: shared, since no one changes a result's list. */
const NO_BLOCKERS: readonly Game_CharacterBase[] = Object.freeze([]);

interface SweepState {
  from: Rect;
  through: boolean;
  /** The area swept to the end (endX, endY), once the cells have clipped the move. */
  area: Rect | null;
  endX: number;
  endY: number;
}

/** The direction code of a move along an axis: 6 right, 4 left, 2 down, 8 up. */
export function axisDirection(axis: Axis, delta: number): number {
  if (axis === "x") return delta > 0 ? 6 : 4;
  return delta > 0 ? 2 : 8;
}

export class CollisionChecker {
  declare _character: Game_CharacterBase;
  /** While a sweep runs: where it starts, whether it passes through everything, the area it sweeps. */
  declare _sweep: SweepState | null;

  constructor(...args: [character: Game_CharacterBase]) {
    this.initialize(...args);
  }

  initialize(character: Game_CharacterBase): void {
    this._character = character;
    this._sweep = null;
  }

  character(): Game_CharacterBase {
    return this._character;
  }

  /**
   * How far the character's rectangle, with its top-left corner at (x, y), may move by `delta`
   * along an axis. Passing through skips the characters; the map's cells are still asked.
   */
  sweep(x: number, y: number, axis: Axis, delta: number, through: boolean): SweepResult {
    const start = axis === "x" ? x : y;
    if (delta === 0) return { position: start, blocked: false, blockers: NO_BLOCKERS };
    const character = this._character;
    const from = { x, y, width: character.width(), height: character.height() };
    this._sweep = { from, through, area: null, endX: x, endY: y };
    try {
      const cellLimit = this.cellLimit(from, axis, delta);
      const { position, blockers } = through ? { position: cellLimit, blockers: NO_BLOCKERS } : this.characterLimit(from, axis, delta, cellLimit);
      return { position, blocked: Math.abs(position - (start + delta)) > EPSILON, blockers };
    } finally {
      this._sweep = null;
    }
  }

  /** The coordinate at which the rectangle meets the first cell it may not enter, else the whole move. */
  cellLimit(from: Rect, axis: Axis, delta: number): number {
    const d = axisDirection(axis, delta);
    const horizontal = axis === "x";
    const start = horizontal ? from.x : from.y;
    const size = horizontal ? from.width : from.height;
    const crossStart = horizontal ? from.y : from.x;
    const firstCross = Math.floor(crossStart + EPSILON);
    const lastCross = Math.max(firstCross, Math.ceil(crossStart + (horizontal ? from.height : from.width) - EPSILON) - 1);
    if (delta > 0) {
      const last = Math.ceil(start + size + delta - EPSILON) - 1;
      for (let line = Math.ceil(start + size - EPSILON); line <= last; line++) {
        if (!this.canEnterLine(line, firstCross, lastCross, horizontal, d)) return line - size;
      }
    } else {
      const last = Math.floor(start + delta + EPSILON);
      for (let line = Math.floor(start + EPSILON) - 1; line >= last; line--) {
        if (!this.canEnterLine(line, firstCross, lastCross, horizontal, d)) return line + 1;
      }
    }
    return start + delta;
  }

  /** Whether the rectangle may enter every cell of a column (moving sideways) or a row (moving up or down). */
  canEnterLine(line: number, firstCross: number, lastCross: number, horizontal: boolean, d: number): boolean {
    for (let cross = firstCross; cross <= lastCross; cross++) {
      if (!(horizontal ? this.checkPassMass(line, cross, d) : this.checkPassMass(cross, line, d))) return false;
    }
    return true;
  }

  /** The coordinate at which the rectangle meets the first character that blocks it, before `limit`; part of a sweep. */
  characterLimit(from: Rect, axis: Axis, delta: number, limit: number): { position: number; blockers: readonly Game_CharacterBase[] } {
    const character = this._character;
    const d = axisDirection(axis, delta);
    const horizontal = axis === "x";
    const endX = horizontal ? limit : from.x;
    const endY = horizontal ? from.y : limit;
    const start = horizontal ? from.x : from.y;
    const size = horizontal ? from.width : from.height;
    const area = movedBounds(from, endX, endY);
    const sweep = this._sweep as SweepState;
    sweep.area = area;
    sweep.endX = endX;
    sweep.endY = endY;
    let position = limit;
    let contacts: [Game_CharacterBase, number][] | null = null;
    // only the map's own kinds stand in the way
    for (const other of currentGrid().query(area, "map")) {
      if (other === character || !character.checkCollisionTargetCharacter(endX, endY, d, other)) continue;
      const otherStart = horizontal ? other._realX : other._realY;
      const otherSize = horizontal ? other.width() : other.height();
      // one that already overlaps holds the rectangle where it is
      const contact = delta > 0 ? Math.max(start, otherStart - size) : Math.min(start, otherStart + otherSize);
      (contacts ??= []).push([other, contact]);
      position = delta > 0 ? Math.min(position, contact) : Math.max(position, contact);
    }
    if (!contacts) return { position, blockers: NO_BLOCKERS };
    const blockers: Game_CharacterBase[] = [];
    for (const [other, contact] of contacts) if (Math.abs(contact - position) <= EPSILON) blockers.push(other);
    return { position, blockers };
  }

  isPassingThrough(): boolean {
    return this._sweep ? this._sweep.through : this._character.isPassingThrough();
  }

  /**
   * May the character enter the cell (x, y) moving toward d? Cells off the map block; one that
   * passes through everything enters every cell of the map; else the tile passage decides, out of
   * the cell it comes from (when that one is on the map) and into this one.
   */
  checkPassMass(x: number, y: number, d: number): boolean {
    if (!$gameMap.isValid(x, y)) return false;
    if (this.isPassingThrough()) return true;
    const character = this._character;
    const [dx, dy] = PointUtils.directionDelta(d);
    const fromX = x - dx;
    const fromY = y - dy;
    if ($gameMap.isValid(fromX, fromY)) return character.isMapPassable(fromX, fromY, d);
    return $gameMap.isPassable(x, y, character.reverseDir(d));
  }

  /**
   * Whether a character stands in the way of a move that ends with the rectangle's top-left corner
   * at (x, y): it lies in the area the move sweeps, and, when the rectangles already overlap at the
   * start, the move goes further in.
   */
  isSweptOverlap(x: number, y: number, d: number, target: Game_CharacterBase): boolean {
    const sweep = this._sweep;
    const from = sweep ? sweep.from : rectOf(this._character);
    const swept = sweep?.area && sweep.endX === x && sweep.endY === y ? sweep.area : movedBounds(from, x, y);
    const targetRect = rectOf(target);
    if (!rectsOverlap(swept, targetRect, EPSILON)) return false;
    if (!rectsOverlap(from, targetRect, EPSILON)) return true;
    const ahead = d === 6 || d === 4 ? targetRect.x + targetRect.width / 2 - (from.x + from.width / 2) : targetRect.y + targetRect.height / 2 - (from.y + from.height / 2);
    return d === 6 || d === 2 ? ahead > 0 : ahead < 0;
  }

  /** The player stops characters that stand level with it, unless it passes through. */
  checkCollisionTargetPlayer(x: number, y: number, d: number, player: Game_Player): boolean {
    const character = this._character;
    if (player === character || player.isThrough() || !character.isNormalPriority()) return false;
    return this.isSweptOverlap(x, y, d, player);
  }

  /** A follower that shows stops others as the player does; the party never stops itself. */
  checkCollisionTargetFollower(x: number, y: number, d: number, follower: Game_Follower): boolean {
    const character = this._character;
    if (character instanceof Game_Player || character instanceof Game_Follower) return false;
    if (!follower.isVisible() || $gamePlayer.isThrough() || !character.isNormalPriority()) return false;
    return this.isSweptOverlap(x, y, d, follower);
  }

  /** An event stops another event whatever its priority, and other characters when it stands level with them. */
  checkCollisionTargetEvent(x: number, y: number, d: number, event: Game_Event): boolean {
    const character = this._character;
    if (event === character || event.isThrough()) return false;
    if (!(character instanceof Game_Event) && !event.isNormalPriority()) return false;
    return this.isSweptOverlap(x, y, d, event);
  }

  /** Boats and ships on this map stop others; the airship never does, nor the vehicle the player drives. */
  checkCollisionTargetVehicle(x: number, y: number, d: number, vehicle: Game_Vehicle): boolean {
    const character = this._character;
    if (vehicle === character || vehicle.isAirship() || vehicle.isThrough() || vehicle._mapId !== $gameMap.mapId()) return false;
    if (character === $gamePlayer && vehicle === $gamePlayer.vehicle()) return false;
    return this.isSweptOverlap(x, y, d, vehicle);
  }
}
