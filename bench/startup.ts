import type { Browser } from '@playwright/test';
import { existsSync } from 'node:fs';
import { SPLASH_DELAY_MS } from '../src/screens/splashTiming';
import { withPreview } from './browser';

const LOOKUPS = ['/get-config', '/emirates', '/target-customers', '/event-accommodations', '/business-types'];
const ROUNDS = 5;
const BAR = 1.05;
const port = Number(process.env.BENCH_PORT ?? 4299);
const origin = `http://127.0.0.1:${port}`;

/**
 * One fresh start: from the navigation until the sign-in choice is fully drawn (its fonts loaded, its pictures
 * decoded), and its floor, the five lookups one after the other plus the splash's wait.
 */
async function oneStart(browser: Browser, round: number): Promise<{ startup: number; floor: number }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });
  await context.addCookies([{ name: 'demo-tenant', value: `bench-${round}`, url: origin }]);
  await context.request.post(`${origin}/__demo/reset`);
  const page = await context.newPage();
  // Watches from inside the page, frame by frame, for the first frame with the sign-in choice fully drawn.
  await page.addInitScript(`
    const drawn = () => {
      const screen = document.querySelector('[data-testid="loginChoices"]');
      const pictures = Array.from(document.querySelectorAll('img'));
      if (screen && document.fonts.status === 'loaded' && pictures.every((p) => p.complete)) {
        window.drawnAt = performance.now();
      } else {
        requestAnimationFrame(drawn);
      }
    };
    requestAnimationFrame(drawn);
  `);
  await page.goto(origin);
  const handle = await page.waitForFunction(
    (lookups) => {
      const drawnAt = (window as unknown as { drawnAt?: number }).drawnAt;
      if (drawnAt === undefined) return false;
      const calls = performance
        .getEntriesByType('resource')
        .filter((e) => lookups.some((l) => new URL(e.name).pathname.endsWith(`/api${l}`)));
      return { startup: drawnAt, lookups: calls.reduce((sum, e) => sum + e.duration, 0) };
    },
    LOOKUPS,
    { timeout: 30_000 },
  );
  const { startup, lookups } = (await handle.jsonValue()) as { startup: number; lookups: number };
  await context.close();
  return { startup, floor: SPLASH_DELAY_MS + lookups };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The start-up in Chromium on the production build, as a ratio of its floor. */
export async function runStartupBenchmark(): Promise<void> {
  console.log(
    `start-up: (fresh start to a drawn sign-in choice) / (five lookups + ${SPLASH_DELAY_MS} ms wait), median of ${ROUNDS} rounds`,
  );
  if (!existsSync('dist/index.html')) {
    console.log('  not measured: run `npm run build` first, it measures the production build');
    return;
  }
  const ratio = await withPreview(port, async (browser) => {
    const ratios: number[] = [];
    await oneStart(browser, -1);
    for (let round = 0; round < ROUNDS; round++) {
      const { startup, floor } = await oneStart(browser, round);
      ratios.push(startup / floor);
    }
    return median(ratios);
  });
  console.log(`  start-up overhead: ${ratio.toFixed(2)} (bar ${BAR}: ${ratio <= BAR ? 'within' : 'over'})`);
}
