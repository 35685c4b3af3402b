// Compass degrees as plain numbers: 0 up, 90 right, 180 down, 270 left, turning clockwise. The
// dot-movement plugin's and the common library's `Degree` classes both build on these; each
// script bundles its own copy, as separate scripts cannot share one class.

const DEGREE_OF_DIRECTION: Readonly<Record<number, number>> = { 8: 0, 9: 45, 6: 90, 3: 135, 2: 180, 1: 225, 4: 270, 7: 315 };

/** The number in [0, 360) that stands for the same direction. */
export function normalizedDegree(value: number): number {
  const turned = value % 360;
  return turned < 0 ? turned + 360 : turned;
}

/** The degree of an engine direction code (8 up, 6 right, 2 down, 4 left, and the diagonals). */
export function degreeOfDirection(direction: number): number {
  const value = DEGREE_OF_DIRECTION[direction];
  if (value === undefined) throw new Error(`${direction} is not a direction code`);
  return value;
}

/**
 * The four-way direction code (8, 6, 2, 4) of the quarter around 0, 90, 180 or 270 that holds
 * the angle turned by `offset`; a boundary (45, 135, ...) belongs to the quarter clockwise of it.
 */
export function direction4OfDegree(value: number, offset = 0): number {
  const quarter = Math.floor(normalizedDegree(value + offset + 45) / 90);
  return [8, 6, 2, 4][quarter];
}

/** Whether the angle lies from `low` to `high` clockwise; the bounds may lie outside 0 to 360. */
export function isDegreeInRange(value: number, low: number, high: number): boolean {
  if (high - low >= 360) return true;
  return normalizedDegree(value - low) <= high - low;
}
