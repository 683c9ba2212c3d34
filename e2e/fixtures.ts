import {
  test as base,
  expect,
  type APIRequestContext,
  type BrowserContext,
  type Page,
} from '@playwright/test';

/** The demo accounts, as the stand-in service's fixture holds them. */
export { DEMO_LOGINS, DEMO_PASSWORD } from '../demo-service/fixture';

export interface LogEntry {
  method: string;
  path: string;
  endpoint: string | null;
  query: [string, string][];
  headers: Record<string, string>;
  form: [string, string][];
  /** The answer's status; 0 until it is sent (and for a dropped call). */
  status: number;
  /** The file parts of a multipart body. */
  files: { field: string; name: string; type: string; size: number }[];
}

export interface FaultRule {
  endpoint: string;
  kind: '500' | '442' | '401' | 'not-json' | 'empty' | 'slow' | 'drop';
  times?: number;
  status?: number;
  message?: string;
  delayMs?: number;
}

/** The stand-in's test controls, acting on this test's own tenant. */
export class DemoService {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    expect((await this.request.post('/__demo/reset')).ok()).toBe(true);
  }

  async log(): Promise<LogEntry[]> {
    return ((await (await this.request.get('/__demo/log')).json()) as { entries: LogEntry[] }).entries;
  }

  /** The calls of one endpoint ("/login", "/favorite/:id") in the order they came. */
  async calls(endpoint: string): Promise<LogEntry[]> {
    return (await this.log()).filter((e) => e.endpoint === endpoint);
  }

  async fault(rule: FaultRule): Promise<void> {
    const answer = await this.request.post('/__demo/fault', { data: rule });
    expect(answer.ok(), await answer.text()).toBe(true);
  }

  /** Signs in through the service itself and gives the bearer token. */
  async token(email: string, password: string): Promise<string> {
    const answer = await this.request.post('/api/login', {
      form: { email, password },
      headers: { Accept: 'application/json' },
    });
    const body = (await answer.json()) as { token?: string };
    if (!body.token) throw new Error(`no token for ${email}: ${answer.status()}`);
    return body.token;
  }
}

/**
 * Stores an access token the way the web build does: sealed with a non-exportable AES-GCM key kept in
 * IndexedDB, ciphertext in localStorage. Call before the app's first load.
 */
export async function storeAccessToken(page: Page, token: string): Promise<void> {
  await page.goto('/__demo/health');
  await page.evaluate(async (value) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open('tivraevent-keys', 1);
      req.onupgradeneeded = () => req.result.createObjectStore('keys');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await new Promise<void>((resolve, reject) => {
      const req = db.transaction('keys', 'readwrite').objectStore('keys').put(key, 'secret-store');
      req.onsuccess = () => resolve();
      req.onerror = () => reject(req.error);
    });
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const sealed = new Uint8Array(
      await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value)),
    );
    const all = new Uint8Array(iv.length + sealed.length);
    all.set(iv);
    all.set(sealed, iv.length);
    localStorage.setItem('tivraevent.secret.accessToken', btoa(String.fromCharCode(...all)));
  }, token);
}

/** The access token the app has stored, unsealed (see `storeAccessToken`); null when none is stored. */
export async function storedAccessToken(page: Page): Promise<string | null> {
  return page.evaluate(async () => {
    const stored = localStorage.getItem('tivraevent.secret.accessToken');
    if (stored === null) return null;
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open('tivraevent-keys', 1);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    const key = await new Promise<CryptoKey>((resolve, reject) => {
      const req = db.transaction('keys').objectStore('keys').get('secret-store');
      req.onsuccess = () => resolve(req.result as CryptoKey);
      req.onerror = () => reject(req.error);
    });
    const all = Uint8Array.from(atob(stored), (c) => c.charCodeAt(0));
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: all.slice(0, 12) }, key, all.slice(12));
    return new TextDecoder().decode(plain);
  });
}

/** Whether the device keeps a copy of the signed-in user. */
export async function userCopyStored(page: Page): Promise<boolean> {
  return page.evaluate(() => localStorage.getItem('CapacitorStorage.user') !== null);
}

/** Saves what the user sees, for a look by eye (test-results/ is not committed). */
export async function snapshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

/**
 * Waits until the page and dialog transitions have finished: no animation runs on a page layer or a dialog's
 * barrier or inside one, leaving out the endless ones (spinners), which never finish.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => {
      const target = (a.effect as KeyframeEffect | null)?.target;
      return (
        a.playState !== 'running' ||
        !target?.closest('.route-layer, .dialog-barrier') ||
        a.effect?.getComputedTiming().iterations === Infinity
      );
    }),
  );
}

/**
 * Waits until the pictures on show are in (loaded or failed): those hidden, and lazy ones out of view, which
 * load only once scrolled to, are left out.
 */
export async function picturesIn(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    Array.from(document.images).every((img) => {
      if (img.complete || !img.checkVisibility({ visibilityProperty: true })) return true;
      if (img.loading !== 'lazy') return false;
      const box = img.getBoundingClientRect();
      return box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth;
    }),
  );
}

/** A screenshot of the page as it stands once the transitions have finished and the pictures are in. */
export async function look(page: Page, name: string): Promise<void> {
  await settled(page);
  await picturesIn(page);
  await snapshot(page, name);
}

/** A new state of a screen, seen both ways: its screenshot (see `look`) and the accessibility check. */
export async function checked(page: Page, name: string): Promise<void> {
  await look(page, name);
  await expectAccessible(page);
}

/**
 * Every test gets its own tenant of the stand-in (a cookie), reset to the fixture, so tests can run in
 * parallel against one preview server.
 */
export const test = base.extend<{ demo: DemoService }>({
  demo: async ({ context, baseURL }, use, testInfo) => {
    const tenant = `t-${testInfo.workerIndex}-${testInfo.testId}-${testInfo.retry}`;
    await context.addCookies([
      { name: 'demo-tenant', value: tenant, url: baseURL ?? 'http://127.0.0.1:4173' },
    ]);
    const demo = new DemoService(context.request);
    await demo.reset();
    await use(demo);
  },
});

export { expect };

/** axe-core over the page as it stands: no serious or critical violation. */
export async function expectAccessible(page: Page): Promise<void> {
  const { default: AxeBuilder } = await import('@axe-core/playwright');
  const result = await new AxeBuilder({ page }).analyze();
  const bad = result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(bad, bad.join('\n')).toEqual([]);
}

/** The fields a logged call sent, by name (the last value of a repeated one). */
export const formOf = (entry: { form: [string, string][] } | undefined): Record<string, string> =>
  Object.fromEntries(entry?.form ?? []);

/**
 * A call to the service made by the test itself, as `token`'s holder, outside the app; it must be answered
 * 200, and gives the answer's JSON.
 */
export async function api<T = Record<string, unknown>>(
  request: APIRequestContext,
  token: string,
  method: 'GET' | 'POST',
  path: string,
  form: Record<string, string> = {},
): Promise<T> {
  const headers = { Accept: 'application/json', Authorization: `Bearer ${token}` };
  const answer =
    method === 'GET'
      ? await request.get(`/api${path}`, { headers })
      : await request.post(`/api${path}`, { headers, form });
  expect(answer.status(), await answer.text()).toBe(200);
  return (await answer.json()) as T;
}

/**
 * Lets no request leave the preview server (map tiles, store pages, fonts): no test reaches the internet.
 * Use as `test.beforeEach(onlyLocal)`.
 */
export async function onlyLocal({
  context,
  baseURL,
}: {
  context: BrowserContext;
  baseURL?: string;
}): Promise<void> {
  const local = new URL(baseURL ?? 'http://127.0.0.1:4173').host;
  await context.route(
    (url) => url.host !== local,
    (route) => route.abort(),
  );
}
