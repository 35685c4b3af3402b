// Who appears in the art: the party, the townsfolk and the monsters, in sheet order.
import type { Figure, Monster, Person } from "./figures";

function person(skin: string, hair: string, hairStyle: Person["hairStyle"], top: string, bottom: string, accent: string, extra: Partial<Person> = {}): Person {
  return { kind: "person", skin, hair, hairStyle, top, bottom, accent, ...extra };
}

const FAIR = "#f6d2b0";
const TAN = "#d8a478";
const DARK = "#9a6a48";

/** "Actor1": the hero first, then the companions. */
export const HEROES: Person[] = [
  person(FAIR, "#5a3a1e", "spiky", "#2f6fcf", "#3a3a4a", "#e0c050", { cape: "#b02c2c" }),
  person(FAIR, "#e0c050", "long", "#e8e8f0", "#5a5a8a", "#c03050"),
  person(TAN, "#2a2a2a", "short", "#8a5a2c", "#4a3a2a", "#3a3a3a", { beard: true }),
  person(FAIR, "#b03a2a", "long", "#3a8a4a", "#5a4a3a", "#e0c050"),
  person(DARK, "#1a1a1a", "short", "#7a3a8a", "#2a2a3a", "#e0c050", { cape: "#3a2a5a" }),
  person(FAIR, "#8a8a8a", "hood", "#5a5a6a", "#3a3a44", "#c8c8d0"),
  person(TAN, "#c87a2a", "spiky", "#c84a2a", "#3a2a1a", "#f0d040"),
  person(FAIR, "#3a5ab0", "helmet", "#9aa0a8", "#5a6068", "#e0c050"),
];

/**
 * "Bodies": the party as the layered map draws them, bare-headed in plain clothes under their part
 * images: the hero, Lyra, Bram.
 */
export const BODIES: Person[] = [
  person(FAIR, FAIR, "bald", "#d8d0c0", "#3a3a4a", "#8a7a60"),
  person(FAIR, FAIR, "bald", "#d8d0c0", "#5a5a8a", "#8a7a60"),
  person(TAN, TAN, "bald", "#d8d0c0", "#4a3a2a", "#8a7a60"),
];

/** "People1": townsfolk of the village. */
export const TOWNSFOLK: Person[] = [
  person(TAN, "#6a4424", "short", "#b08040", "#5a4a3a", "#5a3a1e"),
  person(FAIR, "#8a4a2a", "long", "#d05a7a", "#f4f0e8", "#ffffff"),
  person(FAIR, "#e8e8e8", "bald", "#6a5a8a", "#4a4a5a", "#3a3a3a", { beard: true }),
  person(FAIR, "#e0b040", "short", "#4aa0d0", "#3a5a8a", "#ffffff", { size: 0.8 }),
  person(DARK, "#2a2a2a", "short", "#3a8a5a", "#6a5a3a", "#e0c050"),
  person(FAIR, "#5a3a1e", "helmet", "#a0a8b0", "#4a5058", "#b02c2c"),
  person(TAN, "#f0d080", "long", "#e0a040", "#8a5a2c", "#ffffff", { size: 0.85 }),
  person(FAIR, "#ffffff", "hood", "#f4f0e8", "#c8c0b0", "#e0c050"),
];

const slime = (color: string): Monster => ({ kind: "slime", color, eye: "#1a1a2a" });
const bat = (color: string): Monster => ({ kind: "bat", color, eye: "#ff3a2a" });
const BONES = "#e8e4d4";

/** "Monster": the field's enemies. */
export const MONSTERS: Figure[] = [
  slime("#4ac04a"),
  slime("#4a8ae0"),
  bat("#5a3a7a"),
  bat("#8a2a2a"),
  person(BONES, BONES, "bald", "#4a4a4a", BONES, "#6a6a6a", { skeleton: true }),
  person(BONES, "#6a6a70", "helmet", "#6a6a70", BONES, "#b02c2c", { skeleton: true }),
  person("#6aa04a", "#3a2a1a", "bald", "#8a5a2c", "#5a4a2a", "#3a2a1a", { ears: true, size: 0.85 }),
  { kind: "ghost", color: "#dce8f4", eye: "#1a1a3a" },
];

/** "$Boss": the demon lord, one character on a big sheet. */
export const BOSS: Monster = { kind: "demon", color: "#b0302a", eye: "#ffe040" };

/** "Vehicle": boat, ship, (spare), airship. */
export const VEHICLES: Monster[] = [
  { kind: "boat", color: "#a8743c", eye: "#000000" },
  { kind: "ship", color: "#7a5030", eye: "#000000" },
  { kind: "boat", color: "#5a7ab0", eye: "#000000" },
  { kind: "airship", color: "#d0a040", eye: "#000000" },
];
