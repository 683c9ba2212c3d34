import { existsSync } from 'node:fs';
import { bundleReport } from '../scripts/bundle-size.mjs';

/** The size report of the production build in dist/, as `npm run build` prints it. */
export function printBundleReport(): void {
  console.log(
    "Production build: the initial JavaScript and the signed-in home's against their bars, and the chunks of the route tables",
  );
  if (!existsSync('dist/chunks.json')) {
    console.log('  not measured: run `npm run build` first, it measures the production build');
    return;
  }
  for (const line of bundleReport('dist').lines) console.log(`  ${line.trimStart()}`);
}
