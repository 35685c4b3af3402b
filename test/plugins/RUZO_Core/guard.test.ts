// The player's guard on a fixture field: it follows the guard key from the frame after the
// player's behaviour first ran, whatever else happens, and runs the guard common events once
// per change.
import { describe, expect } from "vitest";
import { cmd, event, page } from "../../fixtures/map/mapBuilders";
import {
  g, game, GUARD_END_COMMON_EVENT, GUARD_ENDS, GUARD_START_COMMON_EVENT, GUARD_STARTS, runAs, startField,
} from "../../fixtures/ruzo/commands/commandField";
import { CORE_PARAMETERS, ruzoCommand } from "../../fixtures/ruzo/corePluginList";
import { gameTest, type Boot } from "../../support/gameTest";

/** The guard key of the fixtures' parameters: K. */
const GUARD_KEY = 75;

/**
 * Spreads the fixtures' actor settings and replaces just the two common event ids, so that the
 * guard's start and end run the events whose runs the tests read back from variables.
 */
async function start(boot: Boot, events: ReturnType<typeof event>[] = []): Promise<void> {
  await startField(boot, {
    events,
    core: {
      ActorSetting: {
        ...(CORE_PARAMETERS.ActorSetting as object), StartGuardCommonEventId: GUARD_START_COMMON_EVENT, EndGuardCommonEventId: GUARD_END_COMMON_EVENT,
      },
    },
  });
}

/** Per frame: whether the player has its behaviour, whether it guards, and the counted guard starts and ends. */
async function guardFrames(frames: number): Promise<[boolean, boolean, number, number][]> {
  const seen: [boolean, boolean, number, number][] = [];
  for (let i = 0; i < frames; i++) {
    // The step comes before the reading, so entry 0 is the state one frame after the call, not the
    // state at the call.
    await game.step(1);
    seen.push([!!g.$gamePlayer._playerBehavior?.isStarted(), g.$gamePlayer.battler().isGuarding(), g.$gameVariables.value(GUARD_STARTS), g.$gameVariables.value(GUARD_ENDS)]);
  }
  return seen;
}

describe("the guard", () => {
  gameTest("starts with the key held in the frame after the behaviour's first, stays on, and ends at the first update with the key up", async ({ boot }) => {
    await start(boot);
    // The key goes down before the mode is switched on, so it is already held when the behaviour
    // first runs.
    game.keyDown(GUARD_KEY);
    runAs(g, 0, ruzoCommand("ChangeRUZOMode", { RUZOMode: true }));
    const held = await guardFrames(12);
    // If the behaviour did not start within the 12 frames this is -1, and reading `held[first][1]`
    // then fails the test.
    const first = held.findIndex(([behaving]) => behaving);
    expect(held[first][1]).toBe(false);
    expect(held.slice(first + 1).every(([, guarding]) => guarding)).toBe(true);
    game.keyUp(GUARD_KEY);
    const released = await guardFrames(8);
    expect(released[0][1]).toBe(false);
    // `slice(2)` keeps the two counters. They stand at 1 although the guard stayed on for many
    // frames, so holding the key does not run the start event again.
    expect(released.at(-1)!.slice(2)).toEqual([1, 1]);
  });

  gameTest("follows the key while an event runs and a message shows", async ({ boot }) => {
    // Trigger 3 is an autorun page, and code 101 with its 401 line shows a message. Nothing
    // presses a confirm key, so the message stays open and the event keeps running while the guard
    // is tested.
    await start(boot, [event(1, 4, 2, [page({ trigger: 3, list: [{ code: 101, indent: 0, parameters: ["", 0, 0, 2] }, { code: 401, indent: 0, parameters: ["Wait."] }, cmd.wait(1)] })])]);
    runAs(g, 0, ruzoCommand("ChangeRUZOMode", { RUZOMode: true }));
    await game.stepUntil(() => g.$gameMessage.isBusy(), 30, "the message");
    game.keyDown(GUARD_KEY);
    const frames = await guardFrames(3);
    expect([g.$gameMap.isEventRunning(), frames.at(-1)![1]]).toEqual([true, true]);
  });

  gameTest("runs the start and end common events once for each press", async ({ boot }) => {
    await start(boot);
    runAs(g, 0, ruzoCommand("ChangeRUZOMode", { RUZOMode: true }));
    await game.step(3);
    // Five frames down and five up leave time for both changes to be noticed, so three presses
    // must give three starts and three ends.
    for (let press = 0; press < 3; press++) {
      game.keyDown(GUARD_KEY);
      await game.step(5);
      game.keyUp(GUARD_KEY);
      await game.step(5);
    }
    expect([g.$gameVariables.value(GUARD_STARTS), g.$gameVariables.value(GUARD_ENDS)]).toEqual([3, 3]);
  });
});
