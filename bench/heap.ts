import type { Browser, CDPSession, Page } from '@playwright/test';
import { existsSync } from 'node:fs';
import { DEMO_LOGINS, storeAccessToken } from '../e2e/fixtures';
import { withPreview } from './browser';

const OPENINGS = 100;
const BAR = 1.1;
const BUSINESS = 'Al Noor Grand Ballroom';
const port = Number(process.env.BENCH_HEAP_PORT ?? 4298);
// Code compiled by the optimising tiers keeps growing as functions warm up, openings after the first
// included; it is not memory the pages keep, so the heap is measured with the interpreter alone.
const INTERPRETER_ONLY = '--no-opt --no-maglev --no-sparkplug --no-flush-bytecode';

/** The JS heap in use after a forced full collection. */
async function heapAfterCollection(session: CDPSession): Promise<number> {
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
  return (await session.send('Runtime.getHeapUsage')).usedSize;
}

/** Opens the business's details from the home page and goes back, waiting for each page to settle. */
async function openAndClose(page: Page): Promise<void> {
  await page.getByTestId('HomeSceen').getByRole('button', { name: BUSINESS }).first().click();
  const details = page.getByTestId('BusinessDetails');
  await details.getByRole('heading', { name: BUSINESS.toUpperCase() }).waitFor();
  await details.getByRole('button', { name: 'Back', exact: true }).last().click();
  await details.waitFor({ state: 'detached' });
}

async function measure(browser: Browser, origin: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, baseURL: origin });
  try {
    await context.addCookies([{ name: 'demo-tenant', value: 'bench-heap', url: origin }]);
    await context.request.post(`${origin}/__demo/reset`);
    const answer = await context.request.post(`${origin}/api/login`, {
      form: DEMO_LOGINS.personal,
      headers: { Accept: 'application/json' },
    });
    const page = await context.newPage();
    await storeAccessToken(page, ((await answer.json()) as { token: string }).token);
    await page.goto('/');
    await page.getByTestId('HomeSceen').waitFor({ timeout: 30_000 });
    const session = await context.newCDPSession(page);
    await openAndClose(page);
    const first = await heapAfterCollection(session);
    for (let i = 1; i < OPENINGS; i++) await openAndClose(page);
    return (await heapAfterCollection(session)) / first;
  } finally {
    await context.close();
  }
}

/** The heap after the details page was opened and closed many times, over the heap after the first time. */
export async function runHeapBenchmark(): Promise<void> {
  console.log(
    `JS heap: (after ${OPENINGS} openings and closings of the business details) / (after the first), ` +
      'each after a forced collection',
  );
  if (!existsSync('dist/index.html')) {
    console.log('  not measured: run `npm run build` first, it measures the production build');
    return;
  }
  const ratio = await withPreview(port, measure, [`--js-flags=${INTERPRETER_ONLY}`]);
  console.log(
    `  business details opened and closed: ${ratio.toFixed(2)} (bar ${BAR}: ${ratio <= BAR ? 'within' : 'over'})`,
  );
}
