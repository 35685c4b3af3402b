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
