import { chromium, type Browser } from '@playwright/test';
import { execSync, spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';

/** The splash's wait after its five lookups (the app's own constant). */
const SPLASH_DELAY_MS = 2500;
const LOOKUPS = ['/get-config', '/emirates', '/target-customers', '/event-accommodations', '/business-types'];
const ROUNDS = 5;
const BAR = 1.05;
const port = Number(process.env.BENCH_PORT ?? 4299);
const origin = `http://127.0.0.1:${port}`;

function chromiumPath(): string {
  return (
    process.env.CHROMIUM_PATH ??
    execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim()
  );
}

async function waitForServer(): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${origin}/__demo/health`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`the preview server did not start on ${origin}`);
}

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
  let server: ChildProcess | undefined;
  let browser: Browser | undefined;
  try {
    server = spawn(
      'npx',
      ['vite', 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'],
      {
        env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
        stdio: 'ignore',
        detached: true,
      },
    );
    await waitForServer();
    browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
    const ratios: number[] = [];
    await oneStart(browser, -1);
    for (let round = 0; round < ROUNDS; round++) {
      const { startup, floor } = await oneStart(browser, round);
      ratios.push(startup / floor);
    }
    const ratio = median(ratios);
    console.log(`  start-up overhead: ${ratio.toFixed(2)} (bar ${BAR}: ${ratio <= BAR ? 'within' : 'over'})`);
  } finally {
    await browser?.close();
    if (server?.pid) {
      try {
        process.kill(-server.pid);
      } catch {
        // the server has already gone
      }
    }
  }
}
