/** One side-by-side measurement: a subject against a baseline on the same input. */
export interface Comparison {
  label: string;
  baseline: () => unknown;
  subject: () => unknown;
  /** The ratio the subject should stay under; printed beside the figure, never enforced. */
  bar?: number;
}

export interface Benchmark {
  title: string;
  /** The baseline's name, as printed in the ratio. */
  baseline: string;
  subject: string;
  comparisons: () => Comparison[];
  /** Lines printed after the figures, such as a reader that this runtime does not offer. */
  notes?: () => string[];
}

const ROUNDS = 7;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function timed(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

/** Median subject time over median baseline time, the two run in turn in every round after a warm-up. */
export function measureRatio(comparison: Comparison, rounds = ROUNDS): number {
  comparison.baseline();
  comparison.subject();
  const baseline: number[] = [];
  const subject: number[] = [];
  for (let round = 0; round < rounds; round++) {
    baseline.push(timed(comparison.baseline));
    subject.push(timed(comparison.subject));
  }
  return median(subject) / median(baseline);
}

export function runBenchmark(benchmark: Benchmark): void {
  console.log(
    `${benchmark.title}: (${benchmark.subject}) / (${benchmark.baseline}), median of ${ROUNDS} rounds`,
  );
  for (const comparison of benchmark.comparisons()) {
    const ratio = measureRatio(comparison);
    const bar =
      comparison.bar === undefined
        ? ''
        : ` (bar ${comparison.bar}: ${ratio <= comparison.bar ? 'within' : 'over'})`;
    console.log(`  ${comparison.label}: ${ratio.toFixed(2)}${bar}`);
  }
  for (const note of benchmark.notes?.() ?? []) console.log(`  ${note}`);
}
