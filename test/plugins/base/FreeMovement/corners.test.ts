// Dot movement where a player lands between cells: a straight walk into an edge that the player
// overlaps only a little slides round the corner into the opening (a wall's gap, past a standing
// person), one too far aside stays flush; the action button starts the event that covers most of
// the area just in front of the player, a little over half a tile deep, also when the player stands
// between cells.
import { describe, expect, it } from "vitest";
import { gameTest, type Boot } from "../../../support/gameTest";
import { KEY, type HeadlessGame } from "../../../support/headless";
import { cmd, event, map, page } from "../../../fixtures/map/mapBuilders";
import { bootFreeWorld } from "../../../fixtures/freeMovement/freeMovementGame";
import { HeadlessGame as ShippedGame } from "../../../support/headless";

// x:    0123456789
const rows = [
  "..........", // 0
  "###.######", // 1: a gap at x 3
  "..........", // 2
  "..........", // 3
  "..........", // 4
  "..........", // 5
  "..........", // 6
];

/** A person standing at (2, 4), and a chest at (6, 4) that turns switch 1 on when the action button reaches it. */
const PERSON = event(1, 2, 4, [page({ image: { characterName: "Actor1" } })]);
const CHEST = event(2, 6, 4, [page({ image: { characterName: "Actor1" }, list: [cmd.switchOn(1)] })]);

let game: HeadlessGame;

async function startGame(boot: Boot, at: { x: number; y: number }, direction = 8): Promise<any> {
  game = await boot(bootFreeWorld({ maps: { 1: map({ rows, events: [PERSON, CHEST] }) }, start: { x: 0, y: 6 } }));
  const g = game.g;
  g.$gamePlayer.setPositionPoint(at);
  g.$gamePlayer.setDirection(direction);
  await game.step(1);
  return g;
}

describe("a straight walk into an edge", () => {
  gameTest.for([
    ["up, 0.19 left of the gap", { x: 2.81, y: 2 }, KEY.up, (x: number, y: number) => x === 3 && y < 1],
    ["up, 0.3 right of the gap", { x: 3.3, y: 2 }, KEY.up, (x: number, y: number) => x === 3 && y < 1],
    ["left, 0.06 into the row of the person", { x: 3, y: 4.94 }, KEY.left, (x: number, y: number) => y === 5 && x < 1],
  ] as const)("%s slides round the corner and goes on", async ([_case, at, key, arrived], { boot }) => {
    const g = await startGame(boot, at);
    await game.pressKeys([key], 40);
    const [x, y] = [g.$gamePlayer._realX, g.$gamePlayer._realY];
    expect([arrived(x, y), [x, y]]).toEqual([true, [x, y]]);
  });

  gameTest.for([
    ["up, half a cell aside the gap", { x: 2.5, y: 2 }, KEY.up, [2.5, 2]],
    ["left, half a cell into the row of the person", { x: 3.5, y: 4.5 }, KEY.left, [3, 4.5]],
  ] as const)("%s, too far for a corner, stops flush", async ([_case, at, key, expected], { boot }) => {
    const g = await startGame(boot, at);
    await game.pressKeys([key], 40);
    expect([g.$gamePlayer._realX, g.$gamePlayer._realY]).toEqual(expected);
  });
});

describe("the action button", () => {
  gameTest.for([
    ["right below it", true, { x: 6, y: 5 }, 8],
    ["0.6 of a cell to the right, below it", true, { x: 6.6, y: 5 }, 8],
    ["half a cell lower, below it", true, { x: 6, y: 5.5 }, 8],
    ["0.6 of a cell lower, below it", false, { x: 6, y: 5.6 }, 8],
    ["beside it, half a cell lower, facing it", true, { x: 5, y: 4.5 }, 6],
    ["a whole cell to the right, below it", false, { x: 7, y: 5 }, 8],
    ["below it, facing away", false, { x: 6.6, y: 5 }, 2],
  ] as const)("reaches the chest from %s: %s", async ([_case, opened, at, direction], { boot }) => {
    const g = await startGame(boot, at, direction);
    await game.pressKey(KEY.enter);
    await game.step(2);
    expect(g.$gameSwitches.value(1)).toBe(opened);
  });
});

describe("in Greenvale", () => {
  /** The shipped game with the player put down at a point, facing a way, with the fade-in over. */
  async function bootGreenvale(boot: Boot, at: { x: number; y: number }, direction: number): Promise<any> {
    game = await boot(ShippedGame.boot());
    const g = game.g;
    await game.stepUntil(() => !g.SceneManager._scene.isFading(), 60, "the fade-in");
    g.$gamePlayer.setPositionPoint(at);
    g.$gamePlayer.setDirection(direction);
    await game.step(1);
    return g;
  }

  gameTest("Up from 0.19 of a cell beside the ruin's stairs takes them down into the cellar", async ({ boot }) => {
    const g = await bootGreenvale(boot, { x: 4.81, y: 6 }, 8);
    game.keyDown(KEY.up);
    await game.stepUntil(() => g.$gameMap.mapId() === 2, 120, "the cellar");
    game.keyUp(KEY.up);
  });

  gameTest("Left from just below the elder's row walks past him", async ({ boot }) => {
    const g = await bootGreenvale(boot, { x: 11, y: 6.94 }, 4);
    await game.pressKeys([KEY.left], 40);
    expect(g.$gamePlayer._realX).toBeLessThan(9);
  });

  gameTest("Enter from between two cells below the chest opens it", async ({ boot }) => {
    const g = await bootGreenvale(boot, { x: 22.6, y: 3 }, 8);
    await game.pressKey(KEY.enter);
    await game.stepUntil(() => g.$gameMessage.isBusy(), 120, "the chest's message");
    expect(g.$gameParty.numItems(g.$dataItems[1])).toBe(1);
  });
});
