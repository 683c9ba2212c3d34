/**
 * The test-control API below "/__demo/": reset to the fixture, the request log and the fault switch. Every
 * call acts on the caller's tenant.
 */
import type { Context, Hono } from 'hono';
import { addCrowd, parseCrowd } from './crowd';
import type { DemoEnv } from './endpoint';
import { JSON_TYPE, json, unauthenticated } from './http';
import { FAULT_KINDS, newId, type Fault, type FaultKind, type Tenant, type Tenants } from './state';

/** A fault as the tests ask for it. */
export interface FaultRule {
  /** An endpoint's name, e.g. "/login" or "/favorite/:id" (see GET /__demo/endpoints). */
  endpoint: string;
  kind: FaultKind;
  /** How many of the next calls are spoilt; 1 when not given. */
  times?: number;
  /** The status of a "not-json" or "empty" answer (200 when not given). */
  status?: number;
  /** The "message" of a "500" or "442" answer. */
  message?: string;
  /** How long a "slow" answer waits, in milliseconds. */
  delayMs?: number;
}

const DEFAULT_DELAY_MS = 3000;
/** The most businesses a tenant can be grown to, for the long-list benchmarks. */
export const MAX_BUSINESSES = 5000;
const MAX_DELAY_MS = 60_000;
const MAX_TIMES = 1000;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function wholeIn(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

/** Checks a fault request; a text answer says what is wrong with it. */
export function parseFault(input: unknown, endpoints: ReadonlySet<string>): Fault | string {
  if (!isRecord(input)) return 'The body must be a JSON object.';
  const { endpoint, kind, times, status, message, delayMs } = input;
  if (typeof endpoint !== 'string' || !endpoints.has(endpoint))
    return `Unknown endpoint; one of: ${[...endpoints].join(', ')}.`;
  if (typeof kind !== 'string' || !(FAULT_KINDS as readonly string[]).includes(kind))
    return `Unknown kind; one of: ${FAULT_KINDS.join(', ')}.`;
  if (times !== undefined && !wholeIn(times, 1, MAX_TIMES))
    return `times must be a whole number from 1 to ${MAX_TIMES}.`;
  if (status !== undefined && !wholeIn(status, 200, 599))
    return 'status must be a whole number from 200 to 599.';
  if (message !== undefined && typeof message !== 'string') return 'message must be a text.';
  if (delayMs !== undefined && !wholeIn(delayMs, 0, MAX_DELAY_MS))
    return `delayMs must be a whole number from 0 to ${MAX_DELAY_MS}.`;
  return {
    endpoint,
    kind: kind as FaultKind,
    remaining: times ?? 1,
    ...(status === undefined ? {} : { status }),
    ...(message === undefined ? {} : { message }),
    ...(delayMs === undefined ? {} : { delayMs }),
  };
}

/** Takes the first fault armed for this endpoint, counting the call against it. */
export function takeFault(tenant: Tenant, endpoint: string): Fault | undefined {
  const fault = tenant.faults.find((f) => f.endpoint === endpoint);
  if (!fault) return undefined;
  fault.remaining -= 1;
  if (fault.remaining <= 0) tenant.faults = tenant.faults.filter((f) => f !== fault);
  return fault;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The spoilt answer, or undefined when the call goes on as usual (after a "slow" wait). */
export async function applyFault(c: Context<DemoEnv>, fault: Fault): Promise<Response | undefined> {
  switch (fault.kind) {
    case '500':
      return json({ message: fault.message ?? 'Server Error' }, 500);
    case '442':
      return json({ message: fault.message ?? 'The service is busy, please try again later.' }, 442);
    case '401':
      return unauthenticated();
    case 'not-json':
      return new Response('<!DOCTYPE html><html><body><h1>Bad Gateway</h1></body></html>', {
        status: fault.status ?? 200,
        headers: { 'content-type': 'text/html; charset=utf-8' },
      });
    case 'empty':
      return new Response('', {
        status: fault.status ?? 200,
        headers: { 'content-type': JSON_TYPE },
      });
    case 'slow':
      await sleep(fault.delayMs ?? DEFAULT_DELAY_MS);
      return undefined;
    case 'drop': {
      const socket = c.env?.incoming?.socket;
      if (socket) {
        socket.destroy();
        return new Response(null);
      }
      // In-process calls have no socket: a body that fails to arrive is the nearest thing.
      return new Response(
        new ReadableStream({ start: (controller) => controller.error(new Error('connection dropped')) }),
      );
    }
  }
}

/**
 * Grows the tenant's businesses to `count` with copies of the fixture's, each under its own identifier and
 * a numbered name; the fixture's own businesses stay first, so every other record still finds them.
 */
export function growBusinesses(tenant: Tenant, count: number): void {
  const seeds = tenant.records.businesses;
  const base = seeds.length;
  if (base === 0) return;
  for (let i = base; i < count; i++) {
    const seed = seeds[i % base];
    seeds.push({
      ...seed,
      id: newId(),
      slug: `${seed.slug}-${i}`,
      name: `${seed.name} ${i + 1}`,
      gallery: seed.gallery.map((g) => ({ ...g })),
      comments: [],
    });
  }
}

export function mountControl(
  app: Hono<DemoEnv>,
  tenants: Tenants,
  tenantOf: (c: Context<DemoEnv>) => string,
  endpoints: ReadonlySet<string>,
): void {
  const tenant = (c: Context<DemoEnv>) => tenants.get(tenantOf(c));

  app.get('/__demo/health', (c) => json({ ok: true, tenant: tenantOf(c) }));
  app.get('/__demo/endpoints', () => json({ endpoints: [...endpoints] }));
  app.post('/__demo/reset', (c) => {
    tenants.reset(tenantOf(c));
    return json({ ok: true });
  });
  app.get('/__demo/log', (c) => json({ entries: tenant(c).log }));
  app.delete('/__demo/log', (c) => {
    tenant(c).log = [];
    return json({ ok: true });
  });
  app.post('/__demo/fault', async (c) => {
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      return json({ message: 'The body must be JSON.' }, 400);
    }
    const fault = parseFault(body, endpoints);
    if (typeof fault === 'string') return json({ message: fault }, 400);
    tenant(c).faults.push(fault);
    return json({ ok: true });
  });
  app.delete('/__demo/fault', (c) => {
    tenant(c).faults = [];
    return json({ ok: true });
  });
  app.post('/__demo/businesses', async (c) => {
    const body: unknown = await c.req.json().catch(() => undefined);
    const count = isRecord(body) ? body.count : undefined;
    const own = tenant(c);
    if (!wholeIn(count, own.records.businesses.length, MAX_BUSINESSES))
      return json(
        { message: `count must be a whole number from the businesses held up to ${MAX_BUSINESSES}.` },
        400,
      );
    growBusinesses(own, count);
    return json({ ok: true, count: own.records.businesses.length });
  });
  app.post('/__demo/latest-version', async (c) => {
    const body: unknown = await c.req.json().catch(() => undefined);
    const version = isRecord(body) ? body.version : undefined;
    if (typeof version !== 'string' || !/^\d{1,4}(\.\d{1,4}){0,3}$/.test(version)) {
      return json({ message: 'version must be a text such as 2.2.0.' }, 400);
    }
    tenant(c).records.latestVersion = version;
    return json({ ok: true });
  });
  app.post('/__demo/crowd', async (c) => {
    const crowd = parseCrowd(await c.req.json().catch(() => undefined));
    if (typeof crowd === 'string') return json({ message: crowd }, 400);
    addCrowd(tenant(c).records, crowd);
    return json({ ok: true });
  });
}
