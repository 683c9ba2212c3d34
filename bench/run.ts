import { decodeBenchmark } from './decode';
import { runBenchmark, type Benchmark } from './measure';
import { readersBenchmark } from './readers';
import { runStartupBenchmark } from './startup';

/** Every benchmark of the project; each prints ratios measured side by side in this one run. */
const benchmarks: Benchmark[] = [decodeBenchmark, readersBenchmark];

for (const benchmark of benchmarks) runBenchmark(benchmark);
await runStartupBenchmark();
