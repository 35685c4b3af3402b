// Runs every benchmark under tools/bench (files named *.bench.ts, each exporting `benchmarks`)
// and prints the median of each case's samples. `npm run bench -- NAME` runs the cases whose name
// contains NAME.
import type { BenchCase } from "./BenchCase";
import { benchmarkModules } from "./index";

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const filter = process.argv[2] ?? "";
const cases: BenchCase[] = benchmarkModules.flatMap((m) => m.benchmarks).filter((c) => c.name.includes(filter));
for (const bench of cases) {
  await bench.setup?.();
  const values: number[] = [];
  for (let i = 0; i < bench.samples; i++) values.push(await bench.sample());
  await bench.teardown?.();
  console.log(`${bench.name.padEnd(56)} ${median(values).toFixed(3).padStart(10)} ${bench.unit} (median of ${values.length})`);
}
