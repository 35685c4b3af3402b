// Passage flags of the tileset record, by bit.
export const FLAG = {
  impassable: 0x0f,
  star: 0x10,
  ladder: 0x20,
  bush: 0x40,
  counter: 0x80,
  damage: 0x100,
  noBoat: 0x200,
  noShip: 0x400,
  noAirshipLanding: 0x800,
} as const;

/** Terrain tags that content names: a character whose pass list holds a tag walks its tiles. */
export const TERRAIN_TAG = {
  /** Fallen logs: in the way, but they bridge water for one who knows how to walk them. */
  log: 1,
} as const;

/** A terrain tag (1 to 15) as its flag bits, the top four. */
export function terrainTagFlags(tag: number): number {
  return tag << 12;
}
