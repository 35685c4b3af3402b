/*
 * Moves the player of a headless game against walls, one-way cells, map edges and a tile event,
 * and checks where it stops. The tests boot a small map, usually through startGame, hold keys for
 * a fixed number of frames or call dotMoveByDeg directly, then read the fractional position. At
 * speed 4 a frame covers 1/16 of a tile, and the expected numbers follow from that. Some tests
 * boot with a script that wraps or replaces engine or plugin methods, to show that movement really
 * goes through them.
 */
import { describe, expect } from "vitest";
import { gameTest, type Boot } from "../../../support/gameTest";
import { KEY, type HeadlessGame } from "../../../support/headless";
import { event, map, page } from "../../../fixtures/map/mapBuilders";
import { bootFreeWorld } from "../../../fixtures/freeMovement/freeMovementGame";

// x:    0123456789
const rows = [
  "..........", // 0
  "..........", // 1
  "...####...", // 2
  "..........", // 3
  "....v.....", // 4: no way down out of (4, 4)
  "..........", // 5
];

let game: HeadlessGame;

/**
 * Boots the shared rows with the given events; scripts maps a name to source text that runs in the
 * game. The result also goes into the shared game variable, so a later boot replaces the earlier
 * one.
 */
async function startGame(boot: Boot, start: { x: number; y: number }, scripts?: Record<string, string>, events = [] as ReturnType<typeof event>[]): Promise<HeadlessGame> {
  game = await boot(bootFreeWorld({ maps: { 1: map({ rows, events }) }, start, scripts }));
  return game;
}

const at = (g: HeadlessGame) => [g.g.$gamePlayer._realX, g.g.$gamePlayer._realY];

describe("walls", () => {
  gameTest.for<[string, { x: number; y: number }, number[], number[]]>([
    ["up into the wall, from a cell below it", { x: 4, y: 4 }, [KEY.up], [4, 3]],
    ["up into the wall, from half a cell aside", { x: 2.5, y: 4 }, [KEY.up], [2.5, 3]],
    ["left against the map's edge", { x: 2.25, y: 0 }, [KEY.left], [0, 0]],
    ["down out of a cell that lets no one leave downward", { x: 4, y: 3 }, [KEY.down], [4, 4]],
  ])("walking %s stops flush with it", async ([_name, start, keys, expected], { boot }) => {
    await startGame(boot, { x: 0, y: 0 });
    game.g.$gamePlayer.setPositionPoint(start);
    // Sixty frames are up to 3.75 tiles, more than each case needs: the walk up from (4, 4) meets
    // the wall after 16, and the other 44 push against it without changing the position.
    await game.pressKeys(keys, 60);
    expect(at(game)).toEqual(expected);
  });

  gameTest("a step at speed 4 covers a sixteenth of a tile, and a diagonal one the same distance", async ({ boot }) => {
    await startGame(boot, { x: 1, y: 4 });
    await game.pressKeys([KEY.right], 8);
    expect(at(game)).toEqual([1.5, 4]);
    await game.pressKeys([KEY.right, KEY.down], 8);
    const [x, y] = at(game);
    // Each axis gets 0.5 × √½, about 0.354, which is no exact binary fraction, hence the
    // comparison to 10 digits.
    expect(Math.hypot(x - 1.5, y - 4)).toBeCloseTo(0.5, 10);
    expect(x - 1.5).toBeCloseTo(y - 4, 10);
  });

  gameTest.for([
    ["slides along the wall with sliding on", true, 4 - (16 / 16) * Math.SQRT1_2, 3],
    ["stops flush with sliding off", false, 4, 3],
  ] as const)("a diagonal walk into the wall %s", async ([_name, slide, x, y], { boot }) => {
    await startGame(boot, { x: 4, y: 3 });
    game.g.$gamePlayer.setEnableWallSlide(slide);
    // The slide keeps the sideways share of the diagonal, 16/16 × √½ or about 0.707, and so ends
    // near x = 3.293. y is compared exactly, since flush means 3 with no rounding left over.
    await game.pressKeys([KEY.up, KEY.left], 16);
    const [realX, realY] = at(game);
    expect(realX).toBeCloseTo(x, 10);
    expect(realY).toBe(y);
  });

  gameTest.for([
    ["along the wall's underside, then up past its right end", { x: 5, y: 3 }, 80, (x: number, y: number) => x > 7 && y < 2],
    ["up the wall's left face, then right past its top", { x: 2, y: 2 }, 48, (x: number, y: number) => x > 3 && y < 1],
    ["along the wall when only the corners touch, instead of sticking there", { x: 2, y: 3 }, 48, (x: number, y: number) => x > 4 && y === 3],
  ] as const)("a diagonal walk goes %s", async ([_name, start, frames, passed], { boot }) => {
    await startGame(boot, { x: 0, y: 0 });
    game.g.$gamePlayer.setPositionPoint(start);
    // Each axis moves about 0.044 tiles a frame. In the first case 46 frames take x past 7, where
    // the wall ends, and the other 34 climb about 1.5 tiles. In the second, 23 frames clear the
    // wall's top and 25 lead right. In the third, 48 frames slide about 2.1 tiles.
    await game.pressKeys([KEY.up, KEY.right], frames);
    const [x, y] = at(game);
    expect(passed(x, y)).toBe(true);
  });
});

describe("the per-cell passage test", () => {
  // Like the action-battle core's map-edge hook: a marked character may pass cells off the map.
  const offMap = `
    const _checkPassMass = FreeMovement.CollisionChecker.prototype.checkPassMass;
    globalThis.askedCells = [];
    FreeMovement.CollisionChecker.prototype.checkPassMass = function (x, y, d) {
      askedCells.push([x, y, d]);
      if (!$gameMap.isValid(x, y)) return !!this.character().leavesMap;
      return _checkPassMass.call(this, x, y, d);
    };`;

  gameTest("is asked for cells off the map, and a plugin can let a character pass them", async ({ boot }) => {
    await startGame(boot, { x: 0, y: 1 }, { OffMap: offMap });
    const g = game.g;
    // leavesMap is not set yet, so the hook answers false for column -1 and the player stays, but
    // the question is still recorded, with direction 4.
    await game.pressKeys([KEY.left], 8);
    expect(at(game)).toEqual([0, 1]);
    expect(g.askedCells).toContainEqual([-1, 1, 4]);
    g.$gamePlayer.leavesMap = true;
    await game.pressKeys([KEY.left], 8);
    expect(at(game)).toEqual([-0.5, 1]);
  });

  // Like a companion's pass-through rule: the characters' tile passage opens the cells of region 5.
  const regionPass = `
    Game_CharacterBase.prototype.isMapPassable = function (x, y, d) {
      const [x2, y2] = [$gameMap.roundXWithDirection(x, d), $gameMap.roundYWithDirection(y, d)];
      const open = (cx, cy, dir) => $gameMap.regionId(cx, cy) === 5 || $gameMap.isPassable(cx, cy, dir);
      return open(x, y, d) && open(x2, y2, this.reverseDir(d));
    };`;

  gameTest("goes through the characters' tile passage, which a plugin may replace", async ({ boot }) => {
    game = await boot(bootFreeWorld({
      maps: { 1: map({ rows, regions: ["", "", "....5"] }) },
      start: { x: 4, y: 4 },
      scripts: { RegionPass: regionPass },
    }));
    // The region row puts a 5 at (4, 2), inside the wall. Sixteen frames bring the player to y =
    // 3, and the other 24 lead through the opened cell to 1.5.
    await game.pressKeys([KEY.up], 40);
    expect(at(game)).toEqual([4, 3 - 24 / 16]);
  });

  gameTest("counts an event with a tile image below the characters as part of the map, from the moment its page shows one", async ({ boot }) => {
    const wallTile = page({ priorityType: 0, image: { tileId: 2 }, conditions: { switch1Valid: true, switch1Id: 1 } });
    await startGame(boot, { x: 1, y: 4 }, undefined, [event(1, 3, 4, [page({ priorityType: 0 }), wallTile])]);
    const g = game.g;
    // The switch brings up the event's second page after the boot, so passage has to follow the
    // page change: the player stops at x = 2, flush with the event at 3.
    g.$gameSwitches.setValue(1, true);
    await game.pressKeys([KEY.right], 40);
    expect(at(game)).toEqual([2, 4]);
    // With the event erased its cell is open again, and 16 frames cover the whole tile from 2 to
    // 3.
    g.$gameMap.eraseEvent(1);
    await game.pressKeys([KEY.right], 16);
    expect(at(game)).toEqual([3, 4]);
  });
});

describe("movement by degree", () => {
  gameTest("a character passing through crosses walls but not the map's edge", async ({ boot }) => {
    await startGame(boot, { x: 4, y: 4 });
    const player = game.g.$gamePlayer;
    player.setThrough(true);
    // Degree 0 is up. Four steps lead from y = 4 across the wall row to 0; the last two are
    // refused at the edge, which leaves the success flag false.
    for (let i = 0; i < 6; i++) player.dotMoveByDeg(0, 1);
    expect([player._realX, player._realY, player.isMovementSucceeded()]).toEqual([4, 0, false]);
  });

  gameTest("a step blocked part of the way ends flush, reports it, and tells the callback how far it went", async ({ boot }) => {
    const callback = `
      globalThis.steps = [];
      const _moveCallback = Game_CharacterBase.prototype.moveCallback;
      Game_CharacterBase.prototype.moveCallback = function (moved, dpf) {
        _moveCallback.call(this, moved, dpf);
        if (this === $gamePlayer) steps.push([moved, dpf]);
      };`;
    await startGame(boot, { x: 4, y: 4 }, { Callback: callback });
    const g = game.g;
    g.$gamePlayer.setPositionPoint({ x: 4, y: 3.25 });
    // Just 0.25 of the 0.5 is free above the player. The callback gets true because the character
    // did move, while isMovementSucceeded is false because the step was cut short.
    g.$gamePlayer.dotMoveByDeg(0, 0.5);
    expect([g.$gamePlayer._realY, g.$gamePlayer.isMovementSucceeded(), g.steps.at(-1)]).toEqual([3, false, [true, 0.25]]);
    g.$gamePlayer.dotMoveByDeg(0, 0.5);
    expect([g.$gamePlayer.isMovementSucceeded(), g.steps.at(-1)]).toEqual([false, [false, 0]]);
    g.$gamePlayer.dotMoveByDeg(180, 0.5);
    expect([g.$gamePlayer._realY, g.$gamePlayer.isMovementSucceeded()]).toEqual([3.5, true]);
  });

  gameTest("a plugin's wrap of the mover can hold a character still", async ({ boot }) => {
    const holdStill = `
      const mover = FreeMovement.Mover.prototype;
      for (const name of ["dotMoveByDeg", "continuousMoveProcess"]) {
        const previous = mover[name];
        mover[name] = function (...args) {
          const character = this.character();
          if (!character.held) return previous.apply(this, args);
          character.cancelAcceleration();
          character.setMoving(false);
          this.cancelMove();
        };
      }`;
    await startGame(boot, { x: 1, y: 4 }, { HoldStill: holdStill });
    const player = game.g.$gamePlayer;
    player.held = true;
    await game.pressKeys([KEY.right], 10);
    expect([player._realX, player.isMoving()]).toEqual([1, false]);
    // The held branch never reached the earlier methods and cancelled the move, so the walk begins
    // afresh: 16 frames give exactly one tile, with no motion stored up during the hold.
    player.held = false;
    await game.pressKeys([KEY.right], 16);
    expect(player._realX).toBe(2);
  });

  gameTest("acceleration starts a walk slowly; inertia carries it on after the key is let go", async ({ boot }) => {
    await startGame(boot, { x: 1, y: 0 });
    const player = game.g.$gamePlayer;
    player.setAcc(1, 0.25);
    player.setInertia(0.5);
    game.keyDown(KEY.right);
    await game.step(4);
    // The share of full speed grows by 0.25 a frame up to 1. That sums to 2.5 full steps, so x is
    // 1.15625.
    expect(player._realX).toBe(1 + (0.25 + 0.5 + 0.75 + 1) / 16);
    game.keyUp(KEY.right);
    await game.step(30);
    // half of the last step's motion each frame, until a glide this slow counts as rest
    expect(player._realX).toBe(1 + 2.5 / 16 + (1 / 16) * (1 - 1 / 64));
    expect(player.isMoving()).toBe(false);
  });

  gameTest.for([
    ["a distance per frame below 0", (p: any) => p.setDpf(-1), "distance per frame"],
    ["an inertia of 1", (p: any) => p.setInertia(1), "inertia"],
    ["a width that is no number", (p: any) => p.setWidth(Number.NaN), "width"],
  ] as const)("%s is refused with an error naming it", async ([_name, set, what], { boot }) => {
    await startGame(boot, { x: 1, y: 0 });
    // A string given to toThrow has to occur in the error's message, which is how the naming is
    // checked.
    expect(() => set(game.g.$gamePlayer)).toThrow(what);
  });
});
