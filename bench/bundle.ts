import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { bundleReport } from '../scripts/bundle-size.mjs';

/** Builds the app for production into a scratch folder and prints its size report: the build is never stale. */
export function printBundleReport(): void {
  console.log('Production build: initial JavaScript over its bar, and the chunks of the route tables');
  const dir = mkdtempSync(join(tmpdir(), 'bench-build-'));
  try {
    execFileSync('npx', ['vite', 'build', '--outDir', dir, '--emptyOutDir', '--logLevel', 'error'], {
      stdio: 'inherit',
    });
    for (const line of bundleReport(dir).lines) console.log(`  ${line.trimStart()}`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
