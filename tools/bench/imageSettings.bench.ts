// The cost of one map-scene frame headless with the image settings at work: the 100 x 100 map's
// 100 walkers under the shipped plugin list, every other one turning, a third scaled, a quarter
// tinted and a fifth drawn from a picture, against the same walkers without settings.
import type { BenchCase } from "./BenchCase";
import { BIG_WALK, bigMap, systemStartingAt } from "./map.bench";
import { walkingFrameCase } from "./walkingFrame";

const files = () => ({ "data/Map001.json": bigMap(), "data/System.json": systemStartingAt(BIG_WALK.from) });

export const benchmarks: BenchCase[] = [
  walkingFrameCase("image settings: a frame of 100 walkers without settings, shipped plugins", BIG_WALK, { files }),
  walkingFrameCase("image settings: a frame of 100 walkers turning, scaled, tinted and drawn from pictures", BIG_WALK, {
    files,
    prepare: (g) => {
      for (const event of g.$gameMap.events()) {
        const i = event.eventId();
        if (i % 2 === 0) event.startRotation(4, "right");
        if (i % 3 === 0) {
          event.setScaleX(1.5);
          event.setScaleY(1.5);
        }
        if (i % 4 === 0) event.setTone([68, 0, -34, 0]);
        if (i % 5 === 0) event.setPicture("Pinwheel");
      }
    },
  }),
];
