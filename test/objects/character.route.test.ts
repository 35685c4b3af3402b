/*
 * Drives map characters through move routes and checks where they end, how they look and how many
 * frames they take. Most tests make a character that is on no map list, force a route on it and
 * call its update by hand, so nothing else moves it and frames can be counted exactly. The last
 * group boots a world of its own for each test, because events and the interpreter have to be part
 * of the map.
 */
import { describe, expect, it } from "vitest";
import { gameTest } from "../support/gameTest";
import type { HeadlessGame } from "../support/headless";
import { bootWorld, cmd, event, map, page, route } from "../fixtures/map/mapBuilders";

// An open field with a wall at (6, 3); the player stands at (1, 1).
const rows = ["........", "........", "........", "......#.", "........", "........", "........"];

let game: HeadlessGame;

// One world serves all tests with bare characters, since each of those makes its own character.
// Switches are shared, though, and must be reset where a test reads them.
gameTest.beforeAll(async ({ bootForFile }) => {
  game = await bootForFile(bootWorld({ maps: { 1: map({ rows }) }, start: { x: 1, y: 1 } }));
});

/** A bare character, on no map list, at (3, 3) facing down; updated by hand as plugins do. */
function bareCharacter(): any {
  const character = new game.g.Game_Character();
  character.locate(3, 3);
  return character;
}

/**
 * Returns the frame, counted from 1, in which the forced route ended, or -1 if it was still
 * running after maxFrames. The end is noticed in the update after the last movement, so one step
 * of 16 frames returns 17.
 */
function runRoute(character: any, list: { code: number; parameters?: unknown[] }[], maxFrames = 200): number {
  character.forceMoveRoute(route(list));
  for (let frame = 1; frame <= maxFrames; frame++) {
    character.update();
    if (!character.isMoveRouteForcing()) return frame;
  }
  return -1;
}

describe("move route commands", () => {
  const state = (c: any) => ({
    x: c.x, y: c.y, d: c.direction(), speed: c.moveSpeed(), frequency: c.moveFrequency(), walk: c.hasWalkAnime(), step: c.hasStepAnime(),
    fixed: c.isDirectionFixed(), through: c.isThrough(), transparent: c.isTransparent(), image: [c.characterName(), c.characterIndex()],
    opacity: c.opacity(), blend: c.blendMode(),
  });
  // The full state before any command. Each row below lists only what its command changes, so a
  // command that also altered something else would fail.
  const start = { x: 3, y: 3, d: 2, speed: 4, frequency: 6, walk: true, step: false, fixed: false, through: false, transparent: false, image: ["", 0], opacity: 255, blend: 0 };

  // The character faces down at the start, so moving down changes only y. A diagonal turns it only
  // when it faces the opposite way: both upper diagonals give 8, while the lower ones keep 2. The
  // jump of 2 across and 1 up faces right, along the longer distance. The player is 2 tiles off on
  // both axes, and the tie goes to the vertical. In the script row ROUTE_MOVE_DOWN equals 1, so
  // the speed becomes 1.
  it.each([
    ["move down", [{ code: 1 }], { y: 4 }],
    ["move left", [{ code: 2 }], { x: 2, d: 4 }],
    ["move right", [{ code: 3 }], { x: 4, d: 6 }],
    ["move up", [{ code: 4 }], { y: 2, d: 8 }],
    ["lower left", [{ code: 5 }], { x: 2, y: 4 }],
    ["lower right", [{ code: 6 }], { x: 4, y: 4 }],
    ["upper left", [{ code: 7 }], { x: 2, y: 2, d: 8 }],
    ["upper right", [{ code: 8 }], { x: 4, y: 2, d: 8 }],
    ["toward the player at (1, 1): vertically first on a tie", [{ code: 10 }], { y: 2, d: 8 }],
    ["away from the player", [{ code: 11 }], { y: 4 }],
    ["forward", [{ code: 12 }], { y: 4 }],
    ["backward keeps the facing", [{ code: 13 }], { y: 2 }],
    ["jump 2 right, 1 up", [{ code: 14, parameters: [2, -1] }], { x: 5, y: 2, d: 6 }],
    ["turn down, left, right, up", [{ code: 16 }, { code: 17 }, { code: 18 }, { code: 19 }], { d: 8 }],
    ["turn 90 right", [{ code: 20 }], { d: 4 }],
    ["turn 90 left", [{ code: 21 }], { d: 6 }],
    ["turn 180", [{ code: 22 }], { d: 8 }],
    ["turn toward the player", [{ code: 25 }], { d: 8 }],
    ["turn away from the player", [{ code: 26 }], {}],
    ["speed", [{ code: 29, parameters: [5] }], { speed: 5 }],
    ["frequency", [{ code: 30, parameters: [2] }], { frequency: 2 }],
    ["walk animation off", [{ code: 32 }], { walk: false }],
    ["walk animation off and on", [{ code: 32 }, { code: 31 }], {}],
    ["stepping on", [{ code: 33 }], { step: true }],
    ["stepping on and off", [{ code: 33 }, { code: 34 }], {}],
    ["direction fix on, then a turn is ignored", [{ code: 35 }, { code: 19 }], { fixed: true }],
    ["direction fix off", [{ code: 35 }, { code: 36 }, { code: 19 }], { d: 8 }],
    ["through on", [{ code: 37 }], { through: true }],
    ["through on and off", [{ code: 37 }, { code: 38 }], {}],
    ["transparent on", [{ code: 39 }], { transparent: true }],
    ["transparent on and off", [{ code: 39 }, { code: 40 }], {}],
    ["image", [{ code: 41, parameters: ["People", 3] }], { image: ["People", 3] }],
    ["opacity", [{ code: 42, parameters: [128] }], { opacity: 128 }],
    ["blend mode", [{ code: 43, parameters: [1] }], { blend: 1 }],
    ["script, run with the character as this", [{ code: 45, parameters: ["this.setOpacity(7); this.setMoveSpeed(gc.ROUTE_MOVE_DOWN)"] }], { opacity: 7, speed: 1 }],
  ])("%s", (_name, list, change) => {
    const character = bareCharacter();
    // A result of -1 means the route never finished. Checked first, it keeps such a case from
    // being read as a wrong position.
    expect(runRoute(character, list)).toBeGreaterThan(0);
    expect(state(character)).toEqual({ ...start, ...change });
  });

  it.each([
    ["switch on", [{ code: 27, parameters: [11] }], true],
    ["switch on, then off", [{ code: 27, parameters: [11] }, { code: 28, parameters: [11] }], false],
  ])("%s", (_name, list, expected) => {
    // The switch belongs to the shared game and the first row leaves it on, so each row starts by
    // turning it off.
    game.g.$gameSwitches.setValue(11, false);
    runRoute(bareCharacter(), list);
    expect(game.g.$gameSwitches.value(11)).toBe(expected);
  });

  it.each([
    ["random move", 9, (c: any) => Math.abs(c.x - 3) + Math.abs(c.y - 3) === 1],
    ["random turn", 24, (c: any) => [2, 4, 6, 8].includes(c.direction())],
    ["turn 90 right or left", 23, (c: any) => [4, 6].includes(c.direction())],
  ])("%s", (_name, code, holds) => {
    // One random draw could pass by luck, so each command runs 20 times and must keep its rule
    // every time. The four tiles around (3, 3) are free, so a random move can't be blocked and
    // always ends one tile away.
    for (let i = 0; i < 20; i++) {
      const character = bareCharacter();
      runRoute(character, [{ code }]);
      expect(holds(character)).toBe(true);
    }
  });
});

describe("move route timing", () => {
  // At speed 4 a frame covers 1/16 of a tile, or 0.0625. Frames 1 to 16 are the step right, 17 to
  // 26 the wait, 27 to 42 the step down, and frame 43 finds the end of the route. The array starts
  // at 0, so frame 16 is track[15].
  it("a step takes 16 frames at speed 4 and a wait of 10 holds 10 frames", () => {
    const character = bareCharacter();
    character.forceMoveRoute(route([{ code: 3 }, { code: 15, parameters: [10] }, { code: 1 }]));
    const track: string[] = [];
    for (let frame = 1; frame <= 44; frame++) {
      character.update();
      track.push(`${frame}:${character._realX},${character._realY}:${character.isMoveRouteForcing() ? "r" : "-"}`);
    }
    expect(track[0]).toBe("1:3.0625,3:r");
    expect(track[15]).toBe("16:4,3:r");
    expect(track[25]).toBe("26:4,3:r");
    expect(track[26]).toBe("27:4,3.0625:r");
    expect(track[41]).toBe("42:4,4:r");
    expect(track[42]).toBe("43:4,4:-");
  });

  // Each speed level doubles the distance covered in a frame, so 32 frames at speed 3 become 16 at
  // 4, 8 at 5 and 4 at 6. The extra frame is the one that notices the route's end.
  it.each([
    ["speed 3", 3, 32],
    ["speed 5", 5, 8],
    ["speed 6", 6, 4],
  ])("at %s a step takes %i frames", (_name, speed, frames) => {
    const character = bareCharacter();
    character.setMoveSpeed(speed);
    expect(runRoute(character, [{ code: 3 }])).toBe(frames + 1);
  });

  it.each([
    ["a blocked step is tried again and again when the route may not skip it", false, [5, 3]],
    ["a skippable route goes on past it", true, [5, 4]],
  ])("%s", (_name, skippable, cell) => {
    const character = bareCharacter();
    // Stands right beside the wall at (6, 3), so the first command can't succeed. Without
    // skipping, the route stays on that command and is still forced after 80 frames. With
    // skipping, the step down is reached and finished well within them.
    character.locate(5, 3);
    character.forceMoveRoute(route([{ code: 3 }, { code: 1 }], { skippable }));
    for (let i = 0; i < 80; i++) character.update();
    expect([character.x, character.y, character.isMoveRouteForcing()]).toEqual([...cell, !skippable]);
  });

  it("a repeating route goes round for ever", () => {
    const character = bareCharacter();
    character.forceMoveRoute(route([{ code: 3 }, { code: 2 }], { repeat: true }));
    const xs: number[] = [];
    for (let frame = 1; frame <= 200; frame++) {
      character.update();
      // Right and left take 16 frames each, so a round is 32 frames and sampling every 34 lands 2
      // frames later each time. The samples are 3.125, 3.25, 3.375, 3.5 and 3.625, and only the
      // last lies above 3.5. A character that had stopped would give a single value in the set.
      if (frame % 34 === 0) xs.push(character._realX);
    }
    expect(character.isMoveRouteForcing()).toBe(true);
    expect(new Set(xs.map((x) => x > 3.5))).toEqual(new Set([true, false]));
  });

  it("the route a forced route overlaid comes back when it ends", () => {
    const character = bareCharacter();
    const own = route([{ code: 3 }, { code: 2 }], { repeat: true });
    // The character's own route must be set first, because forcing a route stores the current one
    // and puts it back at the end. The forced step up takes 16 frames plus the one that ends it.
    character.setMoveRoute(own);
    expect(runRoute(character, [{ code: 4 }])).toBe(17);
    expect([character.y, character._moveRoute]).toEqual([2, own]);
  });

  it("a bare character on no map list runs its routes by its update", () => {
    const character = bareCharacter();
    expect(game.g.$gameMap.events()).not.toContain(character);
    // Two steps follow each other with no pause, 32 frames in all, and the route ends in frame 33.
    expect(runRoute(character, [{ code: 3 }, { code: 3 }])).toBe(33);
    expect(character.x).toBe(5);
  });
});

describe("event movement", () => {
  gameTest.for([
    ["fixed", 0, 0],
    ["custom route, highest frequency", 3, 4],
  ] as const)("%s moves %i tiles in 60 frames", async ([_name, moveType, tiles], { boot }) => {
    // Both rows carry the same route; only the move type decides whether it is used. A step takes
    // 16 frames, so steps start at frames 1, 17, 33 and 49. The tile x changes when a step starts,
    // so the fourth counts although it is still under way at frame 60.
    const ev = event(1, 2, 5, [page({ moveType, moveFrequency: 5, moveSpeed: 4, moveRoute: route([{ code: 3 }], { repeat: true }) })]);
    const world = await boot(bootWorld({ maps: { 1: map({ rows, events: [ev] }) }, start: { x: 1, y: 1 } }));
    const mapEvent = world.g.$gameMap.event(1);
    for (let i = 0; i < 60; i++) mapEvent.update();
    expect(mapEvent.x - 2).toBe(tiles);
  });

  gameTest("a route given by the set-move-route command with wait holds its event page until the route ends", async ({ boot }) => {
    // The -1 names the player as the one to move, while the event merely waits. The switch command
    // behind it can't run before the wait is over, so switch 1 shows when the page went on.
    const routeCommand = { code: 205, indent: 0, parameters: [-1, route([{ code: 3 }, { code: 3 }], { wait: true })] };
    const ev = event(1, 7, 6, [page({ trigger: 3, list: [routeCommand, cmd.switchOn(1)] }), page({ conditions: { switch1Valid: true, switch1Id: 1 } })]);
    const world = await boot(bootWorld({ maps: { 1: map({ rows, events: [ev] }) }, start: { x: 1, y: 1 } }));
    const g = world.g;
    await world.stepUntil(() => g.$gamePlayer.isMoveRouteForcing(), 10, "the route's start");
    // After 20 more frames the first step is done and the second is under way. The tile x is
    // already 3, since it changes at a step's start, but the route still runs and the switch has
    // to be off.
    await world.step(20);
    expect([g.$gamePlayer.x, g.$gameSwitches.value(1)]).toEqual([3, false]);
    await world.stepUntil(() => g.$gameSwitches.value(1), 20, "the page's end");
    expect([g.$gamePlayer._realX, g.$gamePlayer.isMoveRouteForcing()]).toEqual([3, false]);
  });
});
