import type { Browser } from '@playwright/test';
import { existsSync } from 'node:fs';
import { DEMO_LOGINS, storeAccessToken } from '../e2e/fixtures';
import { SPLASH_DELAY_MS } from '../src/screens/splashTiming';
import { withPreview } from './browser';

const LOOKUPS = ['/get-config', '/emirates', '/target-customers', '/event-accommodations', '/business-types'];
const ROUNDS = 5;
const port = Number(process.env.BENCH_PORT ?? 4299);
const origin = `http://127.0.0.1:${port}`;

interface Start {
  label: string;
  /** The page's test id whose first full frame ends the start. */
  testId: string;
  signedIn: boolean;
  /** Bars by processor slow-down. */
  bars: Record<number, number>;
}

const STARTS: Start[] = [
  {
    label: 'fresh start to the sign-in choice',
    testId: 'loginChoices',
    signedIn: false,
    bars: { 1: 1.05, 4: 1.1 },
  },
  { label: 'signed-in start to the home', testId: 'HomeSceen', signedIn: true, bars: { 1: 1.05, 4: 1.15 } },
];
/** Unthrottled, and slowed down four times, the usual stand-in for a mid-range phone. */
const RATES = [1, 4];

/**
 * Watches from inside the page for the first frame in which the page is in place with its fonts loaded and
 * every picture on screen decoded; a signed-in start also waits for the answers of the calls that follow the
 * profile, whose slowest is part of its floor. In place means drawn with its answers: a page that marks itself
 * busy while its loads are out (the home does) is not drawn before it stops. It then hands the timings to
 * `benchDrawn`. Frame by frame only once the page's element is there, so that the watch adds no work to the
 * frames of the splash; and nothing is evaluated in the page from outside while it starts, which would take
 * the thread at that moment.
 */
const WATCH = `
  const apiCalls = () => performance.getEntriesByType('resource').filter((e) => new URL(e.name).pathname.startsWith('/api/'));
  const followersIn = () => {
    const calls = apiCalls();
    const profile = calls.find((e) => new URL(e.name).pathname === '/api/profile');
    return !profile || calls.filter((e) => e.startTime >= profile.responseEnd).length >= window.benchFollowers;
  };
  const onScreen = (p) => {
    const r = p.getBoundingClientRect();
    return r.width > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
  };
  const busy = (screen) => screen.closest('[aria-busy="true"]') || screen.querySelector('[aria-busy="true"]');
  const drawn = () => {
    const screen = document.querySelector('[data-testid="' + window.benchTestId + '"]');
    const pictures = Array.from(document.querySelectorAll('img')).filter(onScreen);
    const ready = screen && !busy(screen) && document.fonts.status === 'loaded';
    if (ready && pictures.every((p) => p.complete) && followersIn()) {
      const drawnAt = performance.now();
      const calls = apiCalls();
      const path = (e) => new URL(e.name).pathname.slice('/api'.length);
      const profile = calls.find((e) => path(e) === '/profile');
      const followers = profile ? calls.filter((e) => e.startTime >= profile.responseEnd) : [];
      window.benchDrawn({
        drawnAt,
        lookups: calls.filter((e) => LOOKUPS.includes(path(e))).reduce((sum, e) => sum + e.duration, 0),
        profile: profile ? profile.duration : 0,
        slowestFollower: Math.max(0, ...followers.map((e) => e.duration)),
      });
    } else {
      requestAnimationFrame(drawn);
    }
  };
  const arrival = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="' + window.benchTestId + '"]')) return;
    arrival.disconnect();
    requestAnimationFrame(drawn);
  });
  arrival.observe(document, { childList: true, subtree: true });
`;

/** The home's seven loads, all sent once the profile is in. */
const HOME_LOADS = 7;

interface Timings {
  drawnAt: number;
  lookups: number;
  profile: number;
  slowestFollower: number;
}

/** One start in a new browser context: when the page was drawn, and its floor. */
async function oneStart(browser: Browser, start: Start, rate: number, round: string): Promise<Timings> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    hasTouch: true,
    baseURL: origin,
  });
  try {
    await context.addCookies([{ name: 'demo-tenant', value: `bench-${round}`, url: origin }]);
    await context.request.post(`${origin}/__demo/reset`);
    const page = await context.newPage();
    if (start.signedIn) {
      const answer = await context.request.post(`${origin}/api/login`, {
        form: DEMO_LOGINS.personal,
        headers: { Accept: 'application/json' },
      });
      await storeAccessToken(page, ((await answer.json()) as { token: string }).token);
    } else {
      // The same page as a signed-in start opens first, so that both are slowed down in the same renderer.
      await page.goto('/__demo/health');
    }
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate });
    await page.addInitScript(
      `const LOOKUPS = ${JSON.stringify(LOOKUPS)}; window.benchTestId = ${JSON.stringify(start.testId)}; ` +
        `window.benchFollowers = ${start.signedIn ? HOME_LOADS : 0};${WATCH}`,
    );
    let drawn: (timings: Timings) => void = () => undefined;
    const timings = new Promise<Timings>((resolve) => (drawn = resolve));
    await page.exposeFunction('benchDrawn', (t: Timings) => drawn(t));
    await page.goto('/');
    let timer: NodeJS.Timeout | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${start.testId} was not drawn within a minute`)), 60_000);
    });
    try {
      return await Promise.race([timings, timeout]);
    } finally {
      clearTimeout(timer);
    }
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The start's floor: what the service and the splash's wait take, which no app can go under. */
const floor = (t: Timings) => t.lookups + SPLASH_DELAY_MS + t.profile + t.slowestFollower;

/** Both starts in Chromium on the production build, unthrottled and slowed down, as ratios of their floors. */
export async function runStartupBenchmark(): Promise<void> {
  console.log(
    `start-up: (start to the first page fully drawn) / (its floor: five lookups + ${SPLASH_DELAY_MS} ms wait, ` +
      `and for a signed-in start the profile + the slowest of the home's loads), median of ${ROUNDS} rounds`,
  );
  if (!existsSync('dist/index.html')) {
    console.log('  not measured: run `npm run build` first, it measures the production build');
    return;
  }
  await withPreview(port, async (browser) => {
    for (const start of STARTS) {
      for (const rate of RATES) {
        await oneStart(browser, start, rate, 'warm-up');
        const ratios: number[] = [];
        const over: number[] = [];
        for (let round = 0; round < ROUNDS; round++) {
          const timings = await oneStart(browser, start, rate, String(round));
          ratios.push(timings.drawnAt / floor(timings));
          over.push(timings.drawnAt - floor(timings));
        }
        const ratio = median(ratios);
        const bar = start.bars[rate];
        const slowed = rate === 1 ? 'unthrottled' : `processor ${rate}x slower`;
        console.log(
          `  ${start.label}, ${slowed}: ${ratio.toFixed(2)} (${Math.round(median(over))} ms over; ` +
            `bar ${bar}: ${ratio <= bar ? 'within' : 'over'})`,
        );
      }
    }
  });
}
