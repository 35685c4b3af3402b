// Runs every benchmark under tools/bench (files named *.bench.ts, each exporting `benchmarks`)
// and prints the median of each case's samples, and beside a case with a goal whether the median
// meets it. `npm run bench -- NAME` runs the cases whose name contains NAME. Exits with 1 when a
// goal is missed, so that a slowdown shows; timings vary from machine to machine, so CI runs none.
import type { BenchCase } from "./BenchCase";
import { benchmarkModules } from "./index";
import { median } from "./median";

const filter = process.argv[2] ?? "";
const cases: BenchCase[] = benchmarkModules.flatMap((m) => m.benchmarks).filter((c) => c.name.includes(filter));
const missed: string[] = [];
for (const bench of cases) {
  await bench.setup?.();
  const values: number[] = [];
  for (let i = 0; i < bench.samples; i++) values.push(await bench.sample());
  await bench.teardown?.();
  const value = median(values);
  const met = bench.goal === undefined || value <= bench.goal;
  if (!met) missed.push(bench.name);
  const goal = bench.goal === undefined ? "" : `  goal at most ${bench.goal}: ${met ? "met" : "MISSED"}`;
  console.log(`${bench.name.padEnd(64)} ${value.toFixed(3).padStart(10)} ${bench.unit} (median of ${values.length})${goal}`);
}
if (missed.length > 0) {
  console.log(`\n${missed.length} goal(s) missed:\n${missed.map((name) => `  ${name}`).join("\n")}`);
  process.exitCode = 1;
}
