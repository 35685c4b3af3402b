// The meadow replayed: the same seed and keys give the same state, frame by frame, over 2,000
// frames of fighting. The hash printed is the one to hold equal across a change that must not
// change behaviour (a speed-up): run this file before and after it.
import { afterEach, describe, expect, it } from "vitest";
import { replayMeadow, type Replay } from "../../fixtures/replay/meadowReplay";

const FRAMES = 2000;
const replays: Replay[] = [];

afterEach(() => {
  for (const replay of replays.splice(0)) replay.game.dispose();
});

describe("the meadow replay", () => {
  it("gives the same state hash on every run of the same seed and keys, with the enemies hurt on the way", async () => {
    for (let run = 0; run < 2; run++) replays.push(await replayMeadow({ seed: 1, frames: FRAMES }));
    const [first, second] = replays;
    console.log(`meadow replay, seed 1, ${FRAMES} frames: state hash ${first.hash}`);
    expect(second.hash).toBe(first.hash);
    expect([first.attacks > 0, first.enemyHpLost > 0]).toEqual([true, true]);
  }, 240_000);
});
