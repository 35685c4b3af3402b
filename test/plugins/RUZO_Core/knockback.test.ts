// Knock-backs by the plugin command CharacterBlowAway on a fixture map, frame by frame: the push
// falling from its initial velocity, the movement settings given back, and the character's own
// movement (self movement, parallel page, input) held for the reason "knockback" meanwhile.
import { describe, expect } from "vitest";
import { blowAway, bootKnockbackWorld, eventSpec, KNOCKED, PARALLEL_COUNT_VARIABLE, PLAYER, runAs } from "../../fixtures/ruzo/probe/probeFields";
import { gameTest } from "../../support/gameTest";
import { eachFrame, KEY, type HeadlessGame } from "../../support/headless";
import { published } from "../../support/published";

let game: HeadlessGame;
/**
 * Both variables are filled again before each test. The tables below are built before any game
 * exists, so their cases reach g only inside functions that run during the test.
 */
let g: any;

gameTest.beforeEach(async ({ boot }) => {
  game = await boot(bootKnockbackWorld());
  g = game.g;
});

/**
 * Reads the values into a new object, so a snapshot taken before a push does not change with the
 * character and can be compared afterwards.
 */
function settings(character: any) {
  return {
    moveSpeed: character.moveSpeed(), dpf: character._dpf, maxAcceleration: character._maxAcceleration,
    accelerationPlus: character._accelerationPlus, inertia: character._inertia, directionFix: character.isDirectionFixed(),
  };
}

/**
 * The velocity falls in equal parts to the end of the duration: in step i it is 0.5 * (1 - i /
 * 10), so 0.5, then 0.45, down to 0.05. The sum is 10 * (0.5 + 0.05) / 2 = 2.75 tiles.
 */
const PUSH = [0.5, 0.45, 0.4, 0.35, 0.3, 0.25, 0.2, 0.15, 0.1, 0.05];

describe("the push", () => {
  gameTest.each([
    ["direct values", () => blowAway(eventSpec(KNOCKED.still), 90, 0.5, 10)],
    ["values from variables", () => {
      g.$gameVariables.setValue(1, 90);
      g.$gameVariables.setValue(2, 0.5);
      g.$gameVariables.setValue(3, 10);
      // The direct values are all 0, so the push can only match if each one is taken from its
      // variable.
      return blowAway(eventSpec(KNOCKED.still), 0, 0, 0, { DegreeByVariable: 1, InitialVelocityByVariable: 2, DurationByVariable: 3 });
    }],
  ])("at 0.5 for 10 frames moves 0.5, 0.45, ... 0.05 tiles from the frame after the start, 2.75 in all, facing the same way (%s)", async (_name, command) => {
    const ev = g.$gameMap.event(KNOCKED.still);
    const x0 = ev._realX;
    runAs(g, 0, command());
    const xs = await eachFrame(game, 12, () => ev._realX);
    // Turns positions into the distance of each frame; the first frame is measured from the
    // position before the command.
    const moves = xs.map((x, i) => x - (i === 0 ? x0 : xs[i - 1]));
    // Twelve frames are compared: none moved in the first, the ten steps of the push, and none in
    // the last. Summed fractions are not exact, hence the comparison to nine digits.
    moves.forEach((move, i) => expect(move).toBeCloseTo([0, ...PUSH, 0][i], 9));
    expect(xs[11] - x0).toBeCloseTo(2.75, 9);
    // The push goes right, yet the event stays on its row and still faces down (2).
    expect([ev._realY, ev.direction()]).toEqual([3, 2]);
  });

  gameTest("stops flush against a wall", async () => {
    const ev = g.$gameMap.event(KNOCKED.still);
    // From 16 a free push would end at 18.75; the wall stops the event at exactly 17.
    ev.locate(16, 3);
    runAs(g, 0, blowAway(eventSpec(KNOCKED.still), 90, 0.5, 10));
    await game.step(12);
    expect(ev._realX).toBe(17);
  });

  gameTest("takes a duration with a part of a frame as the next whole frame", async () => {
    const ev = g.$gameMap.event(KNOCKED.still);
    runAs(g, 0, blowAway(eventSpec(KNOCKED.still), 90, 0.5, 9.25));
    // The first entry is read right after the request, before any frame. A duration of 9.25 gives
    // the same run as 10 in the test further down: true at the request and for 11 frames, false
    // from the 12th.
    const running = [ev.isKnockbacking(), ...(await eachFrame(game, 12, () => ev.isKnockbacking()))];
    expect(running).toEqual([...new Array(12).fill(true), false]);
  });

  gameTest("ignores a second knock-back asked for while one runs", async () => {
    const ev = g.$gameMap.event(KNOCKED.still);
    runAs(g, 0, blowAway(eventSpec(KNOCKED.still), 90, 0.5, 10));
    await game.step(3);
    runAs(g, 0, blowAway(eventSpec(KNOCKED.still), 180, 1, 10));
    // Long enough for a second push to show even if it were queued behind the first. The event
    // ends at 3 + 2.75 = 5.75 on its old row, so nothing of the push towards 180 was added.
    await game.step(20);
    expect([ev._realX, ev._realY]).toEqual([5.75, 3]);
  });

  gameTest("runs as the published KnockbackProcessor from the request to the frame after the last step", async () => {
    const ev = g.$gameMap.event(KNOCKED.still);
    const { KnockbackProcessor } = published(game, "RUZO_Core");
    runAs(g, 0, blowAway(eventSpec(KNOCKED.still), 90, 0.5, 10));
    const running = [ev.isKnockbacking(), ...(await eachFrame(game, 12, () => ev.isKnockbacking()))];
    expect(running).toEqual([...new Array(12).fill(true), false]);
    // The first push is over, so a new request is accepted, and its processor is attached at once,
    // before the next frame.
    runAs(g, 0, blowAway(eventSpec(KNOCKED.still), 90, 0.5, 10));
    expect(ev.hasComponentByClass(KnockbackProcessor)).toBe(true);
  });
});

describe("movement settings", () => {
  gameTest.each([
    ["the defaults", () => {}],
    ["its own speed, distance per frame, acceleration, inertia and a free facing", (ev: any) => {
      ev.setMoveSpeed(5);
      ev.setDpf(0.1);
      ev.setAcc(4, 1);
      ev.setInertia(0.5);
    }],
    ["a fixed facing", (ev: any) => ev.setDirectionFix(true)],
  ])("are replaced during the push and given back after it, with %s", async (_name, prepare) => {
    const ev = g.$gameMap.event(KNOCKED.still);
    prepare(ev);
    // Taken after prepare, so what has to come back is what this character had, not some set of
    // defaults.
    const own = settings(ev);
    runAs(g, 0, blowAway(eventSpec(KNOCKED.still), 90, 0.5, 10));
    await game.step(2);
    // The second frame is the first that moves, so the distance per frame equals the initial
    // velocity of 0.5. Acceleration is off and the facing fixed for as long as the push runs.
    expect(settings(ev)).toMatchObject({ maxAcceleration: 0, accelerationPlus: 0, directionFix: true, dpf: 0.5 });
    // Two frames and these ten make twelve, the first frame in which the push has ended and the
    // settings must be back.
    await game.step(10);
    expect(settings(ev)).toEqual(own);
  });

  gameTest.each([
    ["a duration of 0", 0],
    ["no duration", undefined],
  ])("with %s nothing moves and the settings come back unchanged at once", async (_name, duration) => {
    const ev = g.$gameMap.event(KNOCKED.still);
    ev.setDpf(0.2);
    const own = settings(ev);
    runAs(g, 0, blowAway(eventSpec(KNOCKED.still), 90, 0.5, duration));
    // Even an empty knock-back exists for one frame: it is still reported in the first and gone in
    // the second. A missing duration behaves like 0.
    const running = await eachFrame(game, 2, () => ev.isKnockbacking());
    await game.step(3);
    expect([running, ev._realX, ev._realY, settings(ev)]).toEqual([[true, false], 3, 3, own]);
  });

  gameTest.each([
    ["a negative initial velocity", { InitialVelocity: -1 }, "initial velocity must be a number of tiles of 0 or more, not -1"],
    ["a negative duration", { Duration: -2 }, "duration must be a number of frames of 0 or more, not -2"],
    ["a velocity variable that holds a text", { InitialVelocityByVariable: 4 }, "InitialVelocityByVariable: variable 4 holds \"fast\", not a number"],
  ])("refuses %s and starts nothing", (_name, more, message) => {
    g.$gameVariables.setValue(4, "fast");
    // The error comes out of the command call itself, before a frame runs. The variable set above
    // matters only to the third case.
    expect(() => runAs(g, 0, blowAway(eventSpec(KNOCKED.still), 90, 0.5, 10, more))).toThrow(message);
    expect(g.$gameMap.event(KNOCKED.still).isKnockbacking()).toBe(false);
  });
});

describe("the character's own movement meanwhile", () => {
  gameTest("locks an event's parallel interpreter from the start until the push ends", async () => {
    const ev = g.$gameMap.event(KNOCKED.parallel);
    await game.step(3);
    const count = () => g.$gameVariables.value(PARALLEL_COUNT_VARIABLE);
    const before = count();
    // Makes sure the page was counting before the push; otherwise an unchanged count during it
    // would prove nothing.
    expect(before).toBeGreaterThan(0);
    runAs(g, 0, blowAway(eventSpec(KNOCKED.parallel), 90, 0.5, 10));
    // The push lasts for these 11 frames, and in each the interpreter is locked and the count
    // stands still. The lock is gone within the three frames that follow.
    const during = await eachFrame(game, 11, () => [ev.interpreter().isLocked(), count()]);
    expect(during).toEqual(new Array(11).fill([true, before]));
    await game.step(3);
    expect([ev.interpreter().isLocked(), count() > before]).toEqual([false, true]);
  });

  gameTest("stops an event's self movement, which goes on after the push with its route from the first command", async () => {
    const ev = g.$gameMap.event(KNOCKED.walker);
    await game.step(30);
    runAs(g, 0, blowAway(eventSpec(KNOCKED.walker), 0, 0.5, 10));
    await game.step(1);
    expect(ev._moveRouteIndex).toBe(0);
    // The push towards 0 moves the event only up its column, so any change of x from here on would
    // be its self movement.
    const x = ev._realX;
    const during = await eachFrame(game, 10, () => [ev._realX, ev.isStoppedSelfMovement(), ev.isMoving()]);
    expect(during.every(([realX, stopped]) => realX === x && stopped)).toBe(true);
    // Up lowers y: from 9 the push of 2.75 tiles ends at 6.25.
    expect(ev._realY).toBeCloseTo(9 - 2.75, 9);
    // The twelfth frame since the command, in which the stop is lifted along with the end of the
    // push.
    await game.step(1);
    expect(ev.isStoppedSelfMovement()).toBe(false);
    await game.stepUntil(() => ev._realX !== x, 60, "the walker's next step");
  });

  gameTest("ends a forced move route", async () => {
    const ev = g.$gameMap.event(KNOCKED.still);
    // Route command 15 waits, here for 60 frames, so the route could not have finished by itself
    // when it is checked after three.
    ev.forceMoveRoute({ list: [{ code: 15, parameters: [60] }, { code: 0 }], repeat: false, skippable: false, wait: false });
    await game.step(2);
    runAs(g, 0, blowAway(eventSpec(KNOCKED.still), 90, 0.5, 10));
    await game.step(1);
    expect(ev.isMoveRouteForcing()).toBe(false);
  });

  gameTest("stops the player's movement by input until the push ends", async () => {
    const player = g.$gamePlayer;
    runAs(g, 0, blowAway(PLAYER, 90, 0.5, 10));
    await game.step(1);
    // Left is held against a push to the right. The player still covers the full 2.75 tiles, so
    // the input has no effect.
    game.keyDown(KEY.left);
    // The list is copied in each frame, because the player's own array changes when the push ends.
    const reasons = await eachFrame(game, 10, () => [...player._stopMoveByInputReasons]);
    expect(player._realX).toBeCloseTo(1 + 2.75, 9);
    expect(reasons).toEqual(new Array(10).fill(["knockback"]));
    await game.step(1);
    expect(player._stopMoveByInputReasons).toEqual([]);
    // The push ended at 3.75, so a position below 3.5 can only come from the key that is still
    // held.
    await game.stepUntil(() => player._realX < 3.5, 30, "the player walking left again");
    game.keyUp(KEY.left);
  });

  gameTest("does not move a player whose movement is disabled, as during a target selection", async () => {
    const player = g.$gamePlayer;
    player.addDisableMoveReason("targetSelect");
    const own = settings(player);
    runAs(g, 0, blowAway(PLAYER, 90, 0.5, 10));
    // Twelve frames are the full length of an ordinary push of this duration. The player has not
    // moved by then, the settings are as before, and no knock-back is left running.
    await game.step(12);
    expect([player._realX, player._realY, settings(player), player.isKnockbacking()]).toEqual([1, 10, own, false]);
  });
});
