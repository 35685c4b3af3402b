/*
 * Checks the characters' overlap query, checkHitCharacters, against a plain pass over all pairs,
 * in one game booted for the whole file. Each test refills the shared extraCharacters list, places
 * the characters and calls compareAll, which demands the same hits in the same order as
 * bruteForce. One group uses seeded random rectangles; the other starts from a spread-out grid,
 * applies one engine change and compares again frame by frame. The game carries over from test to
 * test, so each test sets the extras and the positions anew.
 */
import { describe, expect, it } from "vitest";
import { gameTest } from "../../../support/gameTest";
import type { HeadlessGame } from "../../../support/headless";
import { event, map, page } from "../../../fixtures/map/mapBuilders";
import { seeded } from "../../../../tools/random";
import { bootFreeWorld, overlapping, rectangle } from "../../../fixtures/freeMovement/freeMovementGame";

// Like the action-battle core's hit boxes: bare characters that a plugin adds to the map's character set.
const extras = `
  globalThis.extraCharacters = [];
  const _allCharacters = Game_Map.prototype.allCharacters;
  Game_Map.prototype.allCharacters = function () {
    const characters = _allCharacters.call(this);
    for (const character of extraCharacters) characters.add(character);
    return characters;
  };`;

const rows = Array.from({ length: 15 }, () => ".".repeat(20));
const EVENTS = 30;
const EXTRAS = 120;

let game: HeadlessGame;

gameTest.beforeAll(async ({ bootForFile }) => {
  // Thirty events fill row 0 and the first ten cells of row 1: index 20 gives id 21 at (0, 1).
  const events = Array.from({ length: EVENTS }, (_, i) => event(i + 1, i % 20, Math.floor(i / 20), [page({ through: true })]));
  game = await bootForFile(bootFreeWorld({ maps: { 1: map({ rows, events }) }, start: { x: 0, y: 14 }, scripts: { Extras: extras } }));
});

type Character = { _realX: number; _realY: number; width(): number; height(): number; setPositionPoint(p: { x: number; y: number }): void; setWidth(w: number): void; setHeight(h: number): void; checkHitCharacters(cls: unknown): { targetObject: Character }[] };

/** Random rectangles: a third on half-tile steps, so that edges often touch and sizes are often 0. */
function scatter(characters: Character[], random: () => number): void {
  for (const character of characters) {
    const snap = random() < 1 / 3;
    // With max 3, a snapped draw of 0.4 gives round(2.4) / 2 = 1, and one below 1/12 gives 0.
    const value = (max: number) => (snap ? Math.round(random() * max * 2) / 2 : random() * max);
    character.setWidth(value(3));
    character.setHeight(value(3));
    // Positions run from -2 to 20 and from -2 to 15, so rectangles can lie partly or wholly off
    // the 20 by 15 map.
    character.setPositionPoint({ x: value(22) - 2, y: value(17) - 2 });
  }
}

function bruteForce(subject: Character, cls: new (...args: never[]) => unknown): Character[] {
  const all = [...game.g.$gameMap.allCharacters()] as Character[];
  // Filtering the set's own sequence keeps its order, which the array comparison in compareAll
  // depends on.
  return all.filter((other) => other !== subject && other instanceof cls && overlapping(rectangle(subject), rectangle(other)));
}

function compareAll(): number {
  const g = game.g;
  let hits = 0;
  for (const subject of g.$gameMap.allCharacters() as Set<Character>) {
    for (const cls of [g.Game_Character, g.Game_Event]) {
      const found = subject.checkHitCharacters(cls).map((hit) => hit.targetObject);
      expect(found).toEqual(bruteForce(subject, cls));
      hits += found.length;
    }
  }
  return hits;
}

describe("the overlap query", () => {
  it.each([1, 2, 3, 4, 5])("agrees with a check of every pair, in the set's order, for random rectangles (seed %i)", async (seed) => {
    const g = game.g;
    const random = seeded(seed);
    g.extraCharacters.length = 0;
    for (let i = 0; i < EXTRAS; i++) g.extraCharacters.push(new g.Game_Character());
    await game.step(1);
    const characters = [...g.$gameMap.allCharacters()] as Character[];
    scatter(characters, random);
    const first = compareAll();
    // moved within the same frame: the index follows them
    scatter(characters.filter(() => random() < 0.5), random);
    const second = compareAll();
    await game.step(1);
    compareAll();
    // Two empty lists agree too, so each pass must find more than 50 hits for the agreement to
    // mean anything.
    expect(Math.min(first, second)).toBeGreaterThan(50);
  });
});

describe("the overlap query after the engine moves or changes characters", () => {
  type Change = (g: HeadlessGame["g"]) => void;
  it.each<[string, Change]>([
    ["a transfer within the map", (g) => g.$gamePlayer.locate(5.5, 1.5)],
    ["a size change", (g) => {
      // 2.5 is more than the grid spacing of 2, so the grown side can reach a neighbour.
      g.$gameMap.event(3).setWidth(2.5);
      g.$gameMap.event(4).setHeight(2.5);
    }],
    ["a jump onto another", (g) => g.$gameMap.event(6).jump(-4, 2)],
    ["an erased event", (g) => g.$gameMap.event(7).erase()],
  ])("agrees with a check of every pair after %s, in that frame and the next ones until all stand still", async (_name, change) => {
    const g = game.g;
    g.extraCharacters.length = 0;
    for (let i = 0; i < 4; i++) g.extraCharacters.push(new g.Game_Character());
    await game.step(1);
    // apart, so that no two share a cell: a character the index leaves in its old cells is missed
    for (const [i, character] of [...g.$gameMap.allCharacters()].entries()) {
      character.setWidth(1);
      character.setHeight(1);
      // Index 13 goes to (6, 2); size 1 at spacing 2 leaves a gap of one tile between neighbours.
      character.setPositionPoint({ x: (i % 10) * 2, y: Math.floor(i / 10) * 2 });
    }
    compareAll();
    change(g);
    compareAll();
    // At least three frames are compared, and more while an event is in the air, since a jump
    // shifts its position from frame to frame.
    for (let frame = 0; frame < 3 || g.$gameMap.events().some((event: { isJumping(): boolean }) => event.isJumping()); frame++) {
      await game.step(1);
      compareAll();
    }
  });
});
