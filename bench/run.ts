import { printBundleReport } from './bundle';
import { decodeBenchmark } from './decode';
import { runHeapBenchmark } from './heap';
import { directoryBenchmark } from './directory';
import { runBenchmark, type Benchmark } from './measure';
import { readersBenchmark } from './readers';
import { screensBenchmark } from './screens';
import { runStartupBenchmark } from './startup';

/** Every benchmark of the project; each prints ratios measured side by side in this one run. */
const benchmarks: Benchmark[] = [decodeBenchmark, readersBenchmark, directoryBenchmark, screensBenchmark];

for (const benchmark of benchmarks) runBenchmark(benchmark);
await runStartupBenchmark();
printBundleReport();
await runHeapBenchmark();
