/*
 * Walks the player through an open field with followers behind and checks where they stand, which
 * of them show, and when they block. The party and the followers begin together on (1, 1), and at
 * normal speed a step takes 16 frames, so the frames a key is held translate straight into cells.
 * The start helper keeps the booted game in a shared variable for the rest of the test.
 */
import { describe, expect } from "vitest";
import { gameTest, type Boot } from "../support/gameTest";
import { KEY, type HeadlessGame } from "../support/headless";
import { bootWorld, event, map, page, route } from "../fixtures/map/mapBuilders";

const rows = ["..........", "..........", "..........", ".........."];

let game: HeadlessGame;

async function start(boot: Boot, party: number[], events = [] as ReturnType<typeof event>[]): Promise<HeadlessGame> {
  game = await boot(bootWorld({ maps: { 1: map({ rows, events }) }, start: { x: 1, y: 1 }, party, followers: true }));
  return game;
}

/** The player's cell, then those of the followers that show. */
const cells = (g: HeadlessGame) => [g.g.$gamePlayer, ...g.g.$gamePlayer.followers().visibleFollowers()].map((c: { x: number; y: number }) => [c.x, c.y]);

describe("followers", () => {
  // After one step both followers still stand on (1, 1): the first takes the cell the player left
  // and the second the cell the first left, which was the same one. After three steps they are
  // strung out on x 4, 3 and 2.
  gameTest.for([
    ["one step", 16, [[2, 1], [1, 1], [1, 1]]],
    ["two steps", 32, [[3, 1], [2, 1], [1, 1]]],
    ["three steps", 48, [[4, 1], [3, 1], [2, 1]]],
  ] as const)("after %s right each follower stands where the one ahead of it stood", async ([_name, frames, expected], { boot }) => {
    await start(boot, [1, 2, 3]);
    game.keyDown(KEY.right);
    await game.step(frames);
    game.keyUp(KEY.right);
    await game.step(1);
    expect(cells(game)).toEqual(expected);
  });

  gameTest("they turn the corner behind the player, one step apart", async ({ boot }) => {
    await start(boot, [1, 2, 3]);
    game.keyDown(KEY.right);
    await game.step(32);
    game.keyUp(KEY.right);
    // Down is pressed as right is let go, at (3, 1), so the player turns there without a pause.
    game.keyDown(KEY.down);
    await game.step(32);
    game.keyUp(KEY.down);
    await game.step(16);
    expect(cells(game)).toEqual([[3, 3], [3, 2], [3, 1]]);
  });

  gameTest.for<[string, number[], string[], boolean[]]>([
    ["a party of three", [1, 2, 3], ["Hero2", "Hero3", ""], [true, true, false]],
    ["a party of one", [1], ["", "", ""], [false, false, false]],
  ])("%s shows a follower for each member after the leader", async ([_name, party, images, visible], { boot }) => {
    await start(boot, party);
    const followers = game.g.$gamePlayer.followers().data();
    // There are three follower slots whatever the party's size; a slot without a member keeps an
    // empty image.
    expect(followers.map((f: { characterName(): string }) => f.characterName())).toEqual(images);
    expect(followers.map((f: { isVisible(): boolean }) => f.isVisible())).toEqual(visible);
    expect(game.g.$gamePlayer.characterName()).toBe("Hero1");
  });

  gameTest("hidden followers lose their images at the next refresh and stop blocking events", async ({ boot }) => {
    await start(boot, [1, 2]);
    const g = game.g;
    expect(g.$gamePlayer.isCollided(1, 1)).toBe(true);
    g.$gamePlayer.followers().follower(0).locate(5, 1);
    expect(g.$gamePlayer.isCollided(5, 1)).toBe(true);
    g.$gamePlayer.hideFollowers();
    // The images go only with this refresh, so the check has to come after it.
    g.$gamePlayer.refresh();
    expect([g.$gamePlayer.followers().follower(0).characterName(), g.$gamePlayer.isCollided(5, 1)]).toEqual(["", false]);
  });

  gameTest("gathering brings every follower onto the player's cell, then ends", async ({ boot }) => {
    await start(boot, [1, 2, 3]);
    game.keyDown(KEY.right);
    await game.step(48);
    game.keyUp(KEY.right);
    await game.step(1);
    const player = game.g.$gamePlayer;
    player.gatherFollowers();
    expect(player.canMove()).toBe(false);
    // The followers start at x 3 and 2 behind the player at x 4.
    await game.stepUntil(() => !player.areFollowersGathering(), 120, "the gathering");
    expect(cells(game)).toEqual([[4, 1], [4, 1], [4, 1]]);
    expect(player.areFollowersGathered()).toBe(true);
    expect(player.canMove()).toBe(true);
  });

  gameTest("a jump takes the followers along to the player's landing cell", async ({ boot }) => {
    await start(boot, [1, 2]);
    game.g.$gamePlayer.jump(3, 2);
    await game.step(40);
    expect(cells(game)).toEqual([[4, 3], [4, 3]]);
  });

  gameTest("an event walking into a follower is stopped as by the player", async ({ boot }) => {
    const walker = event(1, 4, 1, [page({ moveType: 3, moveFrequency: 5, moveSpeed: 4, moveRoute: route([{ code: 2 }], { repeat: true }) })]);
    await start(boot, [1, 2], [walker]);
    // The event walks left from x 4 toward the follower on x 2, so it comes to rest on x 3
    // although its route repeats.
    game.g.$gamePlayer.followers().follower(0).locate(2, 1);
    await game.step(60);
    expect(game.g.$gameMap.event(1).x).toBe(3);
  });
});
