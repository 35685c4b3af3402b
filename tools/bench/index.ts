// The benchmark files, listed here so the bundled runner includes them.
import type { BenchCase } from "./BenchCase";

export const benchmarkModules: { benchmarks: BenchCase[] }[] = [];
