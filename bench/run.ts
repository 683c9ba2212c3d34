import { printBundleReport } from './bundle';
import { decodeBenchmark } from './decode';
import { runHeapBenchmark } from './heap';
import { directoryBenchmark } from './directory';
import { runBenchmark, type Benchmark } from './measure';
import { readersBenchmark } from './readers';
import { screensBenchmark } from './screens';

/** Every benchmark of the project; each prints ratios measured side by side in this one run. */
const benchmarks: Benchmark[] = [decodeBenchmark, readersBenchmark, directoryBenchmark, screensBenchmark];

for (const benchmark of benchmarks) runBenchmark(benchmark);
printBundleReport();
await runHeapBenchmark();
