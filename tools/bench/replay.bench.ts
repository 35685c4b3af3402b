// Garbage collection over a long play of the training meadow: the meadow replay (the same seed and
// keys as the test's) run for 10,000 frames, every collection's pause counted to the frame it fell
// in. The longest a frame spent collecting may be at most 2 ms.
import { PerformanceObserver, type PerformanceEntry } from "node:perf_hooks";
import { replayMeadow } from "../../test/fixtures/replay/meadowReplay";
import type { BenchCase } from "./BenchCase";

const FRAMES = 10_000;
const GC_GOAL_MS = 2;

/** The most milliseconds of collection within one frame of the replay, and the longest single pause. */
async function collectionPauses(): Promise<{ perFrame: number; single: number }> {
  const pauses: PerformanceEntry[] = [];
  const observer = new PerformanceObserver((list) => pauses.push(...list.getEntries()));
  observer.observe({ entryTypes: ["gc"] });
  const frameEnds: number[] = [];
  const replay = await replayMeadow({ seed: 1, frames: FRAMES, unhashed: true, afterFrame: () => frameEnds.push(performance.now()) });
  replay.game.dispose();
  // the observer hears of the last collections after the run
  await new Promise((done) => setTimeout(done, 50));
  observer.disconnect();
  const start = frameEnds[0];
  const perFrame = new Map<number, number>();
  let single = 0;
  for (const pause of pauses) {
    if (pause.startTime < start) continue;
    let frame = frameEnds.findIndex((end) => end >= pause.startTime);
    if (frame < 0) frame = frameEnds.length;
    perFrame.set(frame, (perFrame.get(frame) ?? 0) + pause.duration);
    single = Math.max(single, pause.duration);
  }
  return { perFrame: Math.max(0, ...perFrame.values()), single };
}

let pauses: { perFrame: number; single: number } | null = null;

export const benchmarks: BenchCase[] = [
  {
    name: `replay: ${FRAMES.toLocaleString("en")} meadow frames, the most collection in a frame`,
    unit: "ms",
    samples: 1,
    goal: GC_GOAL_MS,
    async sample() {
      pauses = await collectionPauses();
      return pauses.perFrame;
    },
  },
  {
    name: `replay: ${FRAMES.toLocaleString("en")} meadow frames, the longest collection`,
    unit: "ms",
    samples: 1,
    async sample() {
      return pauses!.single;
    },
  },
];
