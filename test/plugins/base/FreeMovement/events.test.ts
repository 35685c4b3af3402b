/*
 * Follows events and bare characters through move routes, and checks when an event starts by
 * touch, by the action button, by a touched destination or on a parallel page. The route tests
 * compare positions frame by frame or step by step. The trigger tests let the event's page turn
 * switch 1 on and read that switch afterwards, so a few frames must pass between the cause and the
 * check. Each test boots a game into the shared variable through the same helper before it touches
 * a character.
 */
import { describe, expect } from "vitest";
import type { MoveCommand } from "../../../../engine/types/data";
import { gameTest, type Boot } from "../../../support/gameTest";
import { KEY, type HeadlessGame } from "../../../support/headless";
import { cmd, event, map, page, route } from "../../../fixtures/map/mapBuilders";
import { BLOCK_FIELD, bootFreeWorld } from "../../../fixtures/freeMovement/freeMovementGame";

let game: HeadlessGame;

async function startGame(boot: Boot, events: ReturnType<typeof event>[], start = { x: 1, y: 5 }): Promise<HeadlessGame> {
  game = await boot(bootFreeWorld({ maps: { 1: map({ rows: BLOCK_FIELD, events }) }, start }));
  return game;
}

describe("move routes", () => {
  /** A bare character on no map list at (6, 5), updated by hand as plugins do. */
  function bareCharacter(g: HeadlessGame): any {
    const character = new g.g.Game_Character();
    character.locate(6, 5);
    return character;
  }

  gameTest("a step takes 16 frames at speed 4 and a wait of 10 holds 10 frames, as without dot movement", async ({ boot }) => {
    await startGame(boot, []);
    const character = bareCharacter(game);
    // Code 3 is a step right, 15 a wait and 1 a step down.
    character.forceMoveRoute(route([{ code: 3 }, { code: 15, parameters: [10] }, { code: 1 }]));
    const track: string[] = [];
    for (let frame = 1; frame <= 44; frame++) {
      character.update();
      // Each entry holds the frame, the real position, the cell and whether the route still runs.
      // The entry of a frame sits one index lower, so track[15] is frame 16.
      track.push(`${frame}:${character._realX},${character._realY}:${character.x},${character.y}:${character.isMoveRouteForcing() ? "r" : "-"}`);
    }
    // The cell changes as soon as a step begins, at 6.0625 it is already 7, while the real
    // position takes 16 frames to get there. Frames 17 to 26 are the wait, 27 to 42 the step down,
    // and the route is let go one frame later, in 43.
    expect([track[0], track[15], track[25], track[26], track[41], track[42]]).toEqual([
      "1:6.0625,5:7,5:r", "16:7,5:7,5:r", "26:7,5:7,5:r", "27:7,5.0625:7,6:r", "42:7,6:7,6:r", "43:7,6:7,6:-",
    ]);
  });

  // Code 6 is one diagonal step to the lower right, so (8, 5) leads to (9, 6) in a single move.
  // Code 7 from (6, 4) aims at (5, 3), a wall cell, and must not begin at all, hence the empty
  // list.
  gameTest.for<[string, { x: number; y: number }, MoveCommand[], number[][]]>([
    ["right, right, down, lower right: a tile each", { x: 6, y: 4 }, [{ code: 3 }, { code: 3 }, { code: 1 }, { code: 6 }], [[7, 4], [8, 4], [8, 5], [9, 6]]],
    ["upper left past the wall's corner is refused, not cut", { x: 6, y: 4 }, [{ code: 7 }], []],
  ])("%s", async ([_name, start, list, cells], { boot }) => {
    await startGame(boot, [], { x: 1, y: 0 });
    const character = bareCharacter(game);
    character.locate(start.x, start.y);
    // Skippable, so that a refused step lets the route end instead of being tried until the frame
    // limit.
    character.forceMoveRoute(route(list, { skippable: true }));
    const ends: number[][] = [];
    for (let frame = 0; frame < 100 && character.isMoveRouteForcing(); frame++) {
      const moving = !!character._moveTarget;
      character.update();
      // A step is over in the update that clears its target. The flag is taken before the update,
      // so standing frames add nothing to the list.
      if (moving && !character._moveTarget) ends.push([character._realX, character._realY]);
    }
    expect(ends).toEqual(cells);
  });

  gameTest("a step taken off the grid (after a push by degree) ends aligned on the next cell", async ({ boot }) => {
    await startGame(boot, []);
    const character = bareCharacter(game);
    // 135 degrees points to the lower right, so the push leaves the character at about (6.21,
    // 5.21). The step right must then make up for both offsets to end on (7, 5).
    character.dotMoveByDeg(135, 0.3);
    character.forceMoveRoute(route([{ code: 3 }]));
    for (let frame = 0; frame < 30; frame++) character.update();
    expect([character._realX, character._realY, character.x, character.y]).toEqual([7, 5, 7, 5]);
  });

  gameTest.for([
    ["a blocked step is tried again and again when the route may not skip it", false, [6, 3]],
    ["a skippable route goes on past it", true, [6, 4]],
  ] as const)("%s", async ([_name, skippable, cell], { boot }) => {
    await startGame(boot, []);
    const character = bareCharacter(game);
    character.locate(6, 3);
    // From (6, 3) the step left meets the wall at (5, 3). Without skipping, the route never
    // reaches its step down and is still running after 80 frames; with skipping it ends on (6, 4).
    character.forceMoveRoute(route([{ code: 2 }, { code: 1 }], { skippable }));
    for (let i = 0; i < 80; i++) character.update();
    expect([character._realX, character._realY, character.isMoveRouteForcing()]).toEqual([...cell, !skippable]);
  });

  gameTest("an event's own route walks it a tile a step on the map, the steps starting 16 frames apart", async ({ boot }) => {
    const walker = event(1, 6, 5, [page({ moveType: 3, moveFrequency: 5, moveSpeed: 4, moveRoute: route([{ code: 3 }, { code: 4 }], { repeat: true }) })]);
    await startGame(boot, [walker]);
    const mapEvent = game.g.$gameMap.event(1);
    const cells: string[] = [];
    for (let frame = 1; frame <= 64; frame++) {
      await game.step(1);
      // Read at the end of every 16th frame. A pause between two steps would show up as a fraction
      // in a later entry.
      if (frame % 16 === 0) cells.push(`${mapEvent._realX},${mapEvent._realY}`);
    }
    expect(cells).toEqual(["7,5", "7,4", "8,4", "8,3"]);
  });
});

describe("triggers", () => {
  // Trigger 0 is the action button, 1 a touch by the player and 2 a touch by the event. Priority 1
  // puts the event on the player's level, where it blocks the way; 0 puts it below, where the
  // player can walk onto it.
  const switchOn = (trigger: number, priorityType = 1) => page({ trigger, priorityType, list: [cmd.switchOn(1)] });

  gameTest("a touch event fires when the player walks into it, not while a gap is left", async ({ boot }) => {
    await startGame(boot, [event(1, 4, 5, [switchOn(1)])], { x: 2, y: 5 });
    // 15 frames end at 2 + 15 / 16 = 2.9375, a sixteenth short of the event. Of the next two
    // frames, the first closes the gap and the second presses against the event.
    await game.holdKeys([KEY.right], 15);
    await game.step(2);
    expect([game.g.$gamePlayer._realX, game.g.$gameSwitches.value(1)]).toEqual([2.9375, false]);
    await game.holdKeys([KEY.right], 2);
    await game.step(2);
    expect([game.g.$gamePlayer._realX, game.g.$gameSwitches.value(1)]).toEqual([3, true]);
  });

  gameTest("an event touch event fires when its route walks it into the player", async ({ boot }) => {
    // The first step left brings the event from 4 to 3, next to the player. The repeated route
    // then tries the player's own cell, and that attempt is the touch.
    const walker = page({ trigger: 2, moveType: 3, moveFrequency: 5, moveRoute: route([{ code: 2 }], { repeat: true }), list: [cmd.switchOn(1)] });
    await startGame(boot, [event(1, 4, 5, [walker])], { x: 2, y: 5 });
    await game.step(40);
    expect([game.g.$gameMap.event(1)._realX, game.g.$gameSwitches.value(1)]).toEqual([3, true]);
  });

  // The cell begins at x 3. After 23 frames the player is at 2.4375 with the centre at 2.9375,
  // just outside; after 25 frames at 2.5625 with the centre at 3.0625, inside.
  gameTest.for([
    [23, false],
    [25, true],
  ] as const)("a touch event below the player fires once the player's centre is over its cell: after %i frames, %s", async ([frames, fired], { boot }) => {
    await startGame(boot, [event(1, 3, 5, [switchOn(1, 0)])]);
    await game.holdKeys([KEY.right], frames);
    await game.step(2);
    expect(game.g.$gameSwitches.value(1)).toBe(fired);
  });

  // The number before the direction is the player's x, with the event at 4. From 2.6 a gap of 0.4
  // is left and the button reaches the event; from 2.4 the gap is 0.6 and it does not.
  gameTest.for([
    ["adjacent, facing it", 3, 6, true],
    ["more than half a tile into the cell before it, facing it", 2.6, 6, true],
    ["less than half a tile into that cell", 2.4, 6, false],
    ["adjacent, facing away", 3, 4, false],
  ] as const)("the action button starts an event in front: %s, %s", async ([_name, x, d, fired], { boot }) => {
    await startGame(boot, [event(1, 4, 5, [switchOn(0)])]);
    const player = game.g.$gamePlayer;
    player.setPositionPoint({ x, y: 5 });
    player.setDirection(d);
    await game.pressKey(KEY.enter);
    await game.step(2);
    expect(game.g.$gameSwitches.value(1)).toBe(fired);
  });

  gameTest("a touched cell is reached by tile steps round the wall, ending on the cell", async ({ boot }) => {
    await startGame(boot, [], { x: 3, y: 4 });
    const g = game.g;
    // The wall lies between (3, 4) and (6, 2), so a straight line is not possible.
    g.$gameTemp.setDestination(6, 2);
    await game.stepUntil(() => g.$gamePlayer.pos(6, 2) && !g.$gamePlayer.isMoving(), 120, "the touched cell");
    // One more frame before the destination is read, so that it can be cleared after the arrival.
    await game.step(1);
    expect([g.$gamePlayer._realX, g.$gamePlayer._realY, g.$gameTemp.isDestinationValid()]).toEqual([6, 2, false]);
  });

  gameTest("a touched action event in front of the player starts it", async ({ boot }) => {
    await startGame(boot, [event(1, 4, 5, [switchOn(0)])], { x: 2, y: 5 });
    // The event's own cell is the destination, but it is solid. The player stops beside it at 3,
    // and the event starts without a key press.
    game.g.$gameTemp.setDestination(4, 5);
    await game.step(40);
    expect([game.g.$gamePlayer._realX, game.g.$gameSwitches.value(1)]).toEqual([3, true]);
  });
});

describe("parallel pages", () => {
  gameTest("events on parallel pages move, by their routes and by commands of the page, while the player walks", async ({ boot }) => {
    // Command 205 with target 0 moves the event that runs the page. Because the route waits, the
    // switch command after it runs once all three steps are done.
    const routeCommand = { code: 205, indent: 0, parameters: [0, route([{ code: 3 }, { code: 3 }, { code: 3 }], { wait: true })] };
    // Switch 1 makes the second page valid, which has neither route nor commands, so the event
    // stays at x 9.
    const commanded = event(1, 6, 0, [page({ trigger: 4, moveSpeed: 4, list: [routeCommand, cmd.switchOn(1)] }), page({ conditions: { switch1Valid: true, switch1Id: 1 } })]);
    const wandering = event(2, 6, 6, [page({ trigger: 4, moveSpeed: 4, moveType: 3, moveFrequency: 5, moveRoute: route([{ code: 3 }], { repeat: true }), list: [cmd.addVariable(1, 1), cmd.wait(5)] })]);
    await startGame(boot, [commanded, wandering], { x: 3, y: 5 });
    const g = game.g;
    await game.holdKeys([KEY.left], 60);
    // 60 frames would be 3.75 tiles, but the map's edge stops the player at 0 after three.
    expect([g.$gamePlayer._realX, g.$gameMap.event(1)._realX, g.$gameSwitches.value(1)]).toEqual([0, 9, true]);
    expect(g.$gameMap.event(2)._realX).toBeGreaterThanOrEqual(9);
    // The page adds one per round and then waits 5 frames, so a total above 5 shows that its
    // commands keep running while its route moves the event.
    expect(g.$gameVariables.value(1)).toBeGreaterThan(5);
  });
});
