// One benchmark: `sample` runs the measured work once and returns the milliseconds it took (or a
// figure of its own unit); the runner repeats it and prints the median.
export interface BenchCase {
  name: string;
  /** What one sample measures, printed beside the median ("ms per frame"). */
  unit: string;
  /** How many samples to take. */
  samples: number;
  /** The most the median may be: the runner marks a case above it and exits with a failure. */
  goal?: number;
  setup?(): Promise<void>;
  sample(): Promise<number>;
  teardown?(): Promise<void> | void;
}
