// The benchmark files, listed here so the bundled runner includes them.
import * as actionBattle from "./actionBattle.bench";
import * as animations from "./animations.bench";
import * as arena from "./arena.bench";
import type { BenchCase } from "./BenchCase";
import * as boot from "./boot.bench";
import * as imageSettings from "./imageSettings.bench";
import * as map from "./map.bench";
import * as movement from "./movement.bench";
import * as party from "./party.bench";
import * as replay from "./replay.bench";
import * as sprites from "./sprites.bench";

/**
 * The runner flattens this list and filters it by name without reordering, so the cases run module
 * by module in this order; a bench file that is imported above but left out here never has its
 * cases run.
 */
export const benchmarkModules: { benchmarks: BenchCase[] }[] = [actionBattle, animations, arena, boot, imageSettings, map, movement, party, replay, sprites];
