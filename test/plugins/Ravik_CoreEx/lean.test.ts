/*
 * Checks how the map sprite of a walking event is tilted, squashed and raised while the player
 * dashes. One game is booted for all the tests, and the set-up before each one releases shift,
 * puts the event back at (0, 0) facing down and runs two frames so its sprite settles. The tests
 * hold shift to make the player dash, move the event, and read its sprite after single frames,
 * since the pose changes from frame to frame.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { gameTest } from "../../support/gameTest";
import { KEY, type HeadlessGame } from "../../support/headless";
import { bootParts } from "../../fixtures/coreEx/parts";
import { event, page } from "../../fixtures/map/mapBuilders";

let game: HeadlessGame;
let g: any;

gameTest.beforeAll(async ({ bootForFile }) => {
  const walker = event(1, 0, 0, [page({ image: { characterName: "People1" } })]);
  game = await bootForFile(bootParts({ rows: ["........", "........", "........", "........"], events: [walker] }));
  g = game.g;
});

const walker = () => g.$gameMap.event(1);
const spriteOf = (character: unknown) => g.SceneManager._scene._spriteset._characterSprites.find((s: any) => s._character === character);

/** Steps one frame at a time, recording the walker's sprite after each. */
async function record(frames: number): Promise<{ moving: boolean; rotation: number; scaleY: number; lift: number }[]> {
  const rows = [];
  for (let i = 0; i < frames; i++) {
    await game.step(1);
    const sprite = spriteOf(walker());
    // The lift is positive when the sprite is drawn higher than its character's own screen
    // position.
    rows.push({ moving: walker().isMoving(), rotation: sprite.rotation, scaleY: sprite.scale.y, lift: walker().screenY() - sprite.y });
  }
  return rows;
}

describe("the running lean", () => {
  beforeEach(async () => {
    game.keyUp(KEY.shift);
    walker().locate(0, 0);
    walker().setDirection(2);
    await game.step(2);
  });

  it("leans a character walking right while the player dashes, through the first frame after it stops", async () => {
    game.keyDown(KEY.shift);
    walker().moveStraight(6);
    const rows = await record(40);
    const stop = rows.findIndex((row) => !row.moving);
    // Also rules out -1, the result when the walker never stops within the 40 frames, which would
    // make the slices below meaningless.
    expect(stop).toBeGreaterThan(1);
    expect(rows.slice(0, stop + 1).every((row) => row.rotation === 0.14 && row.scaleY === 1)).toBe(true);
    expect(rows.slice(stop + 1).every((row) => row.rotation === 0)).toBe(true);
  });

  it("squashes one facing down, keeps the squash when it turns left and leans it that way", async () => {
    game.keyDown(KEY.shift);
    walker().moveStraight(2);
    const [down] = await record(1);
    expect([down.rotation, down.scaleY]).toEqual([0, 0.92]);
    // Turning in mid-step changes the facing but not the movement, so the lean follows the new
    // direction while the squash from walking down stays.
    walker().setDirection(4);
    const [left] = await record(1);
    expect([left.moving, left.rotation, left.scaleY]).toEqual([true, -0.14, 0.92]);
  });

  it("lifts it 2 pixels on odd walking patterns and leaves it in place on even ones", async () => {
    game.keyDown(KEY.shift);
    walker().moveStraight(6);
    walker().moveStraight(6);
    const rows = [];
    for (let i = 0; i < 30; i++) {
      await game.step(1);
      rows.push([walker().pattern(), walker().screenY() - spriteOf(walker()).y]);
    }
    // Both parities must occur, or the lift check below could pass on even patterns alone. Pattern
    // 1 gives 1 * 2 = 2 pixels, pattern 2 gives 0.
    expect(new Set(rows.map(([pattern]) => pattern % 2))).toEqual(new Set([0, 1]));
    for (const [pattern, lift] of rows) expect(lift).toBe((pattern % 2) * 2);
  });

  it.each([
    ["moving, the player walking", true, false],
    ["standing, the player walking", false, false],
    ["standing, the player dashing", false, true],
  ])("does nothing to a character %s", async (_name, moving, dashing) => {
    if (dashing) game.keyDown(KEY.shift);
    if (moving) walker().moveStraight(6);
    const rows = await record(6);
    expect(g.$gamePlayer.isDashing()).toBe(dashing);
    for (const row of rows) expect([row.rotation, row.scaleY, row.lift]).toEqual([0, 1, 0]);
  });

  it("leans the layered player, whose slots lean with it", async () => {
    game.keyDown(KEY.shift);
    game.keyDown(KEY.right);
    await game.step(3);
    game.keyUp(KEY.right);
    const sprite = spriteOf(g.$gamePlayer);
    // The slot's own rotation stays 0 because a child sprite inherits its parent's; 0.14 on both
    // would tilt the part by 0.28.
    expect([sprite.constructor.name, sprite.rotation, sprite._ex18Sprite.parent, sprite._ex18Sprite.rotation])
      .toEqual(["Sprite_Character_Ex", 0.14, sprite, 0]);
    await game.step(30);
  });
});
