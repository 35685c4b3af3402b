/*
 * Walks characters about small maps by held keys, routes and pushes, and compares their positions
 * in tiles with what collision, followers, step counting, boats and pushing should give. Each test
 * boots its own game into the shared variable, which the helpers read, so the boot has to come
 * first. On foot the player covers a sixteenth of a tile per frame here, so the frame counts
 * passed to the key helper translate directly into distances.
 */
import { describe, expect } from "vitest";
import { gameTest, type Boot } from "../../../support/gameTest";
import { KEY, type HeadlessGame } from "../../../support/headless";
import { event, map, page } from "../../../fixtures/map/mapBuilders";
import { seeded } from "../../../../tools/random";
import { BLOCK_FIELD, bootFreeWorld, overlapping, rectangle } from "../../../fixtures/freeMovement/freeMovementGame";

let game: HeadlessGame;

describe("solid characters", () => {
  // The last number is the x reached from 1 after 64 frames: 1 + 64 / 16 = 5 when nothing stops
  // the player, and 3 when the event at x 4 does, since the player is one tile wide.
  gameTest.for([
    ["a same-level event stops the player flush", { priorityType: 1 }, 3],
    ["an event below the player does not", { priorityType: 0 }, 5],
    ["an event above the player does not", { priorityType: 2 }, 5],
    ["a same-level event that lets others through does not", { priorityType: 1, through: true }, 5],
  ] as const)("%s", async ([_name, settings, x], { boot }) => {
    game = await boot(bootFreeWorld({ maps: { 1: map({ rows: BLOCK_FIELD, events: [event(1, 4, 5, [page(settings)])] }) }, start: { x: 1, y: 5 } }));
    await game.holdKeys([KEY.right], 64);
    expect(game.g.$gamePlayer._realX).toBe(x);
  });

  gameTest("a boat stops the player on foot", async ({ boot }) => {
    game = await boot(bootFreeWorld({ maps: { 1: map({ rows: BLOCK_FIELD }) }, start: { x: 1, y: 5 } }));
    game.g.$gameMap.boat().setLocation(1, 4, 5);
    // 40 frames would carry the player 2.5 tiles to 3.5, so an x of exactly 3 shows that the boat
    // stopped the walk.
    await game.holdKeys([KEY.right], 40);
    expect(game.g.$gamePlayer._realX).toBe(3);
  });

  // Wanderers step by the engine's random moves, drifters are pushed by degree every frame and
  // turn when they bump into something, and the player walks about by keys.
  const drift = `
    let seed = 7;
    const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    const _update = Game_Event.prototype.update;
    Game_Event.prototype.update = function () {
      _update.call(this);
      if (this.event().name !== "drifter") return;
      this.heading ??= random() * 360;
      this.dotMoveByDeg(this.heading, 0.09);
      if (!this.isMovementSucceeded()) this.heading = random() * 360;
    };`;

  gameTest("never overlap, whoever moves into whom", async ({ boot }) => {
    const random = seeded(11);
    const events = [];
    // Ids 1 to 12 fill row 4 from x 0 to 11 and ids 13 to 16 start row 6, so 14 stands at (1, 6).
    // Even ids become drifters with move type 0, which leaves their movement to the script; odd
    // ids get the engine's random moves.
    for (let id = 1; id <= 16; id++) {
      const [x, y] = [(id - 1) % 12, id <= 12 ? 4 : 6];
      const drifter = id % 2 === 0;
      events.push(event(id, x, y, [page({ moveType: drifter ? 0 : 1, moveFrequency: 5, moveSpeed: 5 })], drifter ? "drifter" : "wanderer"));
    }
    game = await boot(bootFreeWorld({ maps: { 1: map({ rows: BLOCK_FIELD, events }) }, start: { x: 6, y: 0 }, scripts: { Drift: drift } }));
    const g = game.g;
    // The game runs with its own Math object. The constructor of one of its classes is its own
    // Function, and a function built with that returns the game's Math, so seeding random there
    // makes the wanderers' moves repeatable.
    const pageMath = g.Game_Player.constructor("return Math")();
    pageMath.random = seeded(5);
    const keys = [KEY.left, KEY.right, KEY.up, KEY.down];
    let checked = 0;
    for (let frame = 0; frame < 600; frame++) {
      // Every 20 frames all keys are let go and one or two are drawn anew. The second may equal
      // the first or be its opposite, so straight, diagonal and conflicting input all can occur.
      if (frame % 20 === 0) {
        for (const key of keys) game.keyUp(key);
        game.keyDown(keys[Math.floor(random() * 4)]);
        if (random() < 0.5) game.keyDown(keys[Math.floor(random() * 4)]);
      }
      await game.step(1);
      const solid = [g.$gamePlayer, ...g.$gameMap.events()].map(rectangle);
      for (let i = 0; i < solid.length; i++) {
        // Starting at i + 1 compares each pair once and leaves out a character against itself.
        for (let j = i + 1; j < solid.length; j++) {
          // The small tolerance lets characters touch edge to edge, where rounding may leave a
          // tiny overlap.
          expect(overlapping(solid[i], solid[j], 1e-7), `frame ${frame}: ${solid[i]} and ${solid[j]}`).toBe(false);
          checked++;
        }
      }
    }
    // The player and 16 events make 17 * 16 / 2 = 136 pairs in each of 600 frames, 81600 in all. A
    // smaller number would mean that a character had dropped out of the comparison.
    expect(checked).toBe(600 * (17 * 16) / 2);
    // Characters that stand still never overlap either, so more than half of the events must have
    // ended at another x than they started from.
    const moved = g.$gameMap.events().filter((ev: { _realX: number; event(): { x: number } }) => ev._realX !== ev.event().x);
    expect(moved.length).toBeGreaterThan(8);
  });
});

describe("followers", () => {
  async function bootParty(boot: Boot): Promise<HeadlessGame> {
    game = await boot(bootFreeWorld({ maps: { 1: map({ rows: BLOCK_FIELD }) }, start: { x: 1, y: 5 }, party: [1, 2, 3], followers: true }));
    return game;
  }

  // The player first, then the first two followers, which are the ones that party members 2 and 3
  // fill.
  const places = (g: HeadlessGame) => [g.g.$gamePlayer, ...g.g.$gamePlayer.followers().data().slice(0, 2)].map((c: { _realX: number; _realY: number }) => [c._realX, c._realY]);

  gameTest("walk the player's way a tile apart and round the wall, never through it", async ({ boot }) => {
    const g = (await bootParty(boot)).g;
    const wall = [4, 2, 2, 2] as [number, number, number, number];
    // From (1, 5) the legs lead 2 tiles right to (3, 5), 4 up to (3, 1) and 3 right to (6, 1),
    // round the wall that covers x 4 to 5 and y 2 to 3. A follower heading straight for the player
    // would cut through it.
    const legs: [number, number][] = [[KEY.right, 32], [KEY.up, 64], [KEY.right, 48]];
    for (const [key, frames] of legs) {
      game.keyDown(key);
      for (let frame = 0; frame < frames; frame++) {
        await game.step(1);
        for (const follower of g.$gamePlayer.followers().data()) expect(overlapping(rectangle(follower), wall, 1e-7)).toBe(false);
      }
      game.keyUp(key);
    }
    await game.step(5);
    expect(places(game)).toEqual([[6, 1], [5, 1], [4, 1]]);
    expect(g.$gamePlayer.followers().follower(0).direction()).toBe(6);
  });

  gameTest("stay where they are while the player has not gone a tile yet", async ({ boot }) => {
    await bootParty(boot);
    await game.holdKeys([KEY.right], 8);
    // Eight frames are half a tile, less than the distance at which the first follower sets off.
    expect(places(game)).toEqual([[1.5, 5], [1, 5], [1, 5]]);
  });

  gameTest("gather onto the player's cell, then follow again", async ({ boot }) => {
    const g = (await bootParty(boot)).g;
    await game.holdKeys([KEY.right], 48);
    g.$gamePlayer.gatherFollowers();
    await game.stepUntil(() => !g.$gamePlayer.areFollowersGathering(), 120, "the gathering");
    expect(places(game)).toEqual([[4, 5], [4, 5], [4, 5]]);
    await game.holdKeys([KEY.down], 16);
    await game.step(1);
    // The player is now exactly one tile away, so the followers still stand on the cell where they
    // gathered.
    expect(places(game)).toEqual([[4, 6], [4, 5], [4, 5]]);
  });

  gameTest("land on the player's cell after a jump, and trail it again from there", async ({ boot }) => {
    const g = (await bootParty(boot)).g;
    // The arguments are offsets: from (1, 5) the jump lands on (4, 6).
    g.$gamePlayer.jump(3, 1);
    await game.step(40);
    expect(places(game)).toEqual([[4, 6], [4, 6], [4, 6]]);
    await game.holdKeys([KEY.left], 16);
    await game.step(1);
    expect(places(game)).toEqual([[3, 6], [4, 6], [4, 6]]);
  });

  gameTest("stop events as the player does while they show, and not when hidden", async ({ boot }) => {
    // Code 2 is a step to the left. The route repeats and may not skip a refused step, so the
    // walker keeps trying and goes on as soon as the way is free.
    const walker = event(1, 8, 5, [page({ moveType: 3, moveFrequency: 5, moveSpeed: 4, moveRoute: { list: [{ code: 2 }, { code: 0 }], repeat: true, skippable: false, wait: false } })]);
    game = await boot(bootFreeWorld({ maps: { 1: map({ rows: BLOCK_FIELD, events: [walker] }) }, start: { x: 1, y: 5 }, party: [1, 2], followers: true }));
    const g = game.g;
    // The follower covers x 5.5 to 6.5. The walker can step from 8 to 7, but its next whole tile
    // would overlap the follower.
    g.$gamePlayer.followers().follower(0).setPositionPoint({ x: 5.5, y: 5 });
    await game.step(60);
    expect(g.$gameMap.event(1)._realX).toBe(7);
    g.$gamePlayer.hideFollowers();
    await game.step(60);
    // Unhindered, 60 frames are 3.75 tiles, which takes the walker from 7 well past the place
    // where the hidden follower stands.
    expect(g.$gameMap.event(1)._realX).toBeLessThan(5);
  });
});

describe("the player's steps", () => {
  gameTest("each cell the player reaches by keys counts as a step, as the end of a tile step does", async ({ boot }) => {
    game = await boot(bootFreeWorld({ maps: { 1: map({ rows: BLOCK_FIELD, encounterList: [{ troopId: 1, weight: 1, regionSet: [] }] }) }, start: { x: 1, y: 5 } }));
    const g = game.g;
    // A fixed start value, so that the countdown can be compared with the steps: each step takes
    // one off.
    g.$gamePlayer._encounterCount = 20;
    await game.holdKeys([KEY.right], 24);
    // 24 frames lead from x 1 to 2.5, and the half-way point already belongs to the next cell, so
    // cells 2 and 3 both count. The next 24 frames end at 4 and add just one.
    expect([g.$gameParty.steps(), g.$gamePlayer._encounterCount]).toEqual([2, 18]);
    await game.holdKeys([KEY.right], 24);
    await game.step(1);
    expect([g.$gameParty.steps(), g.$gamePlayer._encounterCount]).toEqual([3, 17]);
  });

  gameTest("in a boat the player drives on water only, and gets off onto land ahead", async ({ boot }) => {
    const water = ["............", "............", "............", ".~~~~~......", "............", "............", "............"];
    game = await boot(bootFreeWorld({ maps: { 1: map({ rows: water }) }, start: { x: 1, y: 2 } }));
    const g = game.g;
    g.$gameMap.boat().setLocation(1, 1, 3);
    g.$gamePlayer.setDirection(2);
    await game.pressKey(KEY.enter);
    // Being in the boat is not enough: while the player is still getting on, the drive keys would
    // come too early.
    await game.stepUntil(() => g.$gamePlayer.isInBoat() && !g.$gamePlayer._vehicleGettingOn, 60, "boarding");
    await game.holdKeys([KEY.right], 80);
    // The water runs from x 1 to 5 in row 3, so the drive ends on its last cell, and the boat has
    // come along.
    expect([g.$gamePlayer._realX, g.$gamePlayer._realY, g.$gameMap.boat()._realX]).toEqual([5, 3, 5]);
    // The land above refuses the boat, but the key still turns the player upwards, and that is the
    // side on which Enter then lands.
    await game.holdKeys([KEY.up], 8);
    expect(g.$gamePlayer._realY).toBe(3);
    await game.pressKey(KEY.enter);
    await game.stepUntil(() => !g.$gamePlayer.isInVehicle() && !g.$gamePlayer.isMoving(), 60, "landing");
    expect([g.$gamePlayer._realX, g.$gamePlayer._realY, g.$gameMap.boat()._realX, g.$gameMap.boat()._realY]).toEqual([5, 2, 5, 3]);
  });
});

describe("pushable events", () => {
  gameTest("the player pushes one ahead of it, until a wall stops them both", async ({ boot }) => {
    game = await boot(bootFreeWorld({ maps: { 1: map({ rows: BLOCK_FIELD, events: [event(1, 2, 4, [page()])] }) }, start: { x: 1, y: 4 } }));
    const g = game.g;
    // Set by hand on the event; the page data here says nothing of pushing.
    g.$gameMap.event(1)._pushableEvent = true;
    await game.holdKeys([KEY.right], 16);
    expect([g.$gamePlayer._realX, g.$gameMap.event(1)._realX]).toEqual([2, 3]);
    g.$gamePlayer.setPositionPoint({ x: 1, y: 3 });
    g.$gameMap.event(1).setPositionPoint({ x: 2, y: 3 });
    // In row 3 the wall begins at x 4. The event gets from 2 to 3, and the player behind it can go
    // no further than 2, though 64 frames would be enough for four tiles.
    await game.holdKeys([KEY.right], 64);
    expect([g.$gamePlayer._realX, g.$gameMap.event(1)._realX]).toEqual([2, 3]);
  });
});

describe("characters that other plugins add to the map's character set", () => {
  // Wraps the map's method and adds the marker once a test has set one. Until then the set comes
  // back unchanged, so the boot itself is not affected.
  const marker = `
    const _allCharacters = Game_Map.prototype.allCharacters;
    Game_Map.prototype.allCharacters = function () {
      const characters = _allCharacters.call(this);
      if (globalThis.marker) characters.add(marker);
      return characters;
    };`;

  gameTest("never stand in the way, yet the overlap query finds them", async ({ boot }) => {
    game = await boot(bootFreeWorld({ maps: { 1: map({ rows: BLOCK_FIELD }) }, start: { x: 1, y: 5 }, scripts: { Marker: marker } }));
    const g = game.g;
    g.marker = new g.Game_Character();
    g.marker.setPositionPoint({ x: 3, y: 5 });
    await game.holdKeys([KEY.right], 32);
    // 32 frames are two tiles, so the player has walked right onto the marker's cell without being
    // held up.
    expect(g.$gamePlayer._realX).toBe(3);
    expect(g.marker.checkHitCharacters(g.Game_Player).map((hit: { targetObject: unknown }) => hit.targetObject)).toEqual([g.$gamePlayer]);
    // The class passed in selects what is looked for. The player is a Game_Character as well, yet
    // does not find itself.
    expect(g.$gamePlayer.checkHitCharacters(g.Game_Character).map((hit: { targetObject: unknown }) => hit.targetObject)).toEqual([g.marker]);
  });
});
