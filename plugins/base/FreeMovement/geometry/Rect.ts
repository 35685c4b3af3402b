// Rectangles on the map in tiles: a character's collision rectangle is its position point (the
// top-left corner) and its size.

/** Positions closer than this count as equal: steps of a tile's fraction add up with rounding. */
export const EPSILON = 1e-9;

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export function rectOf(character: Game_CharacterBase): Rect {
  return { x: character._realX, y: character._realY, width: character.width(), height: character.height() };
}

/** Whether two rectangles share an inner area; edges that only touch, within `margin`, do not count. */
export function rectsOverlap(a: Rect, b: Rect, margin = 0): boolean {
  return overlapsAt(a, b.x, b.y, b.width, b.height, margin);
}

/** `rectsOverlap` with a character's rectangle, read where it stands (for hot loops: no rectangle is made). */
export function overlapsCharacter(a: Rect, character: Game_CharacterBase): boolean {
  return overlapsAt(a, character._realX, character._realY, character.width(), character.height(), 0);
}

function overlapsAt(a: Rect, x: number, y: number, width: number, height: number, margin: number): boolean {
  return a.x < x + width - margin && x < a.x + a.width - margin && a.y < y + height - margin && y < a.y + a.height - margin;
}

/** The smallest rectangle that holds the rectangle both where it is and moved to (x, y): the area a move sweeps. */
export function movedBounds(a: Rect, x: number, y: number): Rect {
  const left = Math.min(a.x, x);
  const top = Math.min(a.y, y);
  return { x: left, y: top, width: Math.max(a.x, x) + a.width - left, height: Math.max(a.y, y) + a.height - top };
}
