/*
 * Builds the web app that answers in place of the real service: the API endpoints, the
 * test-control calls, pictures and a few pages. A cookie picks the tenant, and records, uploads,
 * faults and the call log belong to that tenant. An API call goes through `dispatch`, which logs
 * it, and then `run`, which applies a planned fault, reads the form, checks the token if the
 * endpoint asks for one and calls the handler. Registration order matters: size limits come first,
 * then the endpoints, then the catch-all for unknown API paths.
 */
import { Hono, type Context } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { getCookie } from 'hono/cookie';
import { applyFault, mountControl, takeFault } from './control';
import type { DemoEnv, Endpoint } from './endpoint';
import { CATALOGUE, seedRecords } from './fixture';
import { Form, json, notFound, unauthenticated } from './http';
import type { UserRow } from './model';
import { invitationPage, privacyPage, termsPage } from './pages';
import { FixturePictures } from './pictures';
import { accountEndpoints } from './routes/account';
import { catalogueEndpoints } from './routes/catalogue';
import { authenticate } from './routes/common';
import { ownerEndpoints } from './routes/owner';
import { requestEndpoints } from './routes/requests';
import {
  appendLog,
  DEFAULT_TENANT,
  isTenantName,
  serviceDay,
  TENANT_COOKIE,
  Tenants,
  type LogEntry,
  type Tenant,
} from './state';
import { MAX_BODY_BYTES } from './uploads';
import { Views } from './views';

/** Paths below the site root that the stand-in answers; everything else is the app's own. */
export const SERVICE_PREFIXES = [
  '/api/',
  '/__demo/',
  '/storage/',
  '/images/',
  '/invitation/',
  '/terms-conditions',
  '/privacy-policy',
];

export function isServicePath(path: string): boolean {
  // A prefix also matches without its trailing slash: "/api" and "/api/login" belong to the
  // service, "/apiary" does not.
  return SERVICE_PREFIXES.some((p) => path === p.replace(/\/$/, '') || path.startsWith(p));
}

/**
 * Feeds both the route registration and the set of endpoint names. Hono tries routes in the order
 * they were registered, so the order of the groups counts where two paths could match the same
 * request.
 */
export const ENDPOINTS: readonly Endpoint[] = [
  ...accountEndpoints,
  ...catalogueEndpoints,
  ...requestEndpoints,
  ...ownerEndpoints,
];

export interface DemoServiceOptions {
  /** The clock: tests pass a fixed one so that "today" and every age stays put. */
  now?: () => Date;
}

/**
 * The app together with the state behind it, for callers that must reach the tenants directly and
 * not only through requests.
 */
export interface DemoService {
  app: Hono<DemoEnv>;
  tenants: Tenants;
  endpointNames: ReadonlySet<string>;
}

function tenantOf(c: Context<DemoEnv>): string {
  const name = getCookie(c, TENANT_COOKIE);
  // A missing or malformed cookie leads to the default tenant, so clients that set no cookie share
  // one state.
  return name !== undefined && isTenantName(name) ? name : DEFAULT_TENANT;
}

/** Headers the tests assert on: what the app's request envelope sets. */
const LOGGED_HEADERS = ['accept', 'accept-language', 'authorization', 'content-type'];

/** The test-control API takes small JSON bodies only. */
const CONTROL_BODY_BYTES = 64 * 1024;

/** Long values (Base64 pictures) are shortened in the log. */
const LOGGED_VALUE_LENGTH = 256;

/**
 * Describes the call before its body is read. `form` and `files` start empty and `status` at 0;
 * `logForm` and the callers fill them in later on the same object. The query is kept as pairs, so
 * repeated names such as "filters[emirate_ids][]" survive in order.
 */
function logEntry(c: Context<DemoEnv>, endpoint: string | null): LogEntry {
  const headers: Record<string, string> = {};
  for (const name of LOGGED_HEADERS) {
    const value = c.req.header(name);
    if (value !== undefined) headers[name] = value;
  }
  return {
    method: c.req.method,
    path: c.req.path,
    endpoint,
    query: [...new URL(c.req.url).searchParams],
    headers,
    form: [],
    files: [],
    status: 0,
  };
}

function logForm(entry: LogEntry, form: Form): void {
  for (const [name, value] of form.entries) {
    if (typeof value === 'string') {
      // A text of 5000 characters is logged as its first 64 followed by "… (5000 characters)"; one
      // of exactly 256 is kept whole.
      entry.form.push([
        name,
        value.length > LOGGED_VALUE_LENGTH ? `${value.slice(0, 64)}… (${value.length} characters)` : value,
      ]);
    } else {
      entry.files.push({ field: name, name: value.name, type: value.type, size: value.size });
    }
  }
}

/** All the picture paths the fixture names, including the defaults the app falls back to. */
export function fixturePicturePaths(now: Date): string[] {
  // The seed needs a date, but only its picture paths are used here. Missing logos and covers
  // become empty strings, which the last filter drops.
  const seed = seedRecords(serviceDay(now), now);
  return [
    'images/default.png',
    'images/default-image.png',
    ...CATALOGUE.eventTypes.flatMap((t) => [t.icon, t.image_inverse]),
    ...CATALOGUE.posts.map((p) => p.media),
    ...seed.users.flatMap((u) => (u.image ? [u.image] : [])),
    ...seed.businesses.flatMap((b) => [b.logo ?? '', b.cover ?? '', ...b.gallery.map((g) => g.path)]),
    ...seed.packages.flatMap((p) => [p.image, ...p.gallery.map((g) => g.path)]),
  ].filter((path) => path !== '');
}

export function buildDemoService(options: DemoServiceOptions = {}): DemoService {
  const now = options.now ?? (() => new Date());
  const tenants = new Tenants(now);
  // Computed once per service; all tenants share these pictures, while uploads are kept per
  // tenant.
  const pictures = new FixturePictures(fixturePicturePaths(now()));
  const endpointNames = new Set(ENDPOINTS.map((e) => e.name));
  // Not strict: an empty identifier ("/favorite/") still reaches its endpoint, which then refuses it.
  const app = new Hono<DemoEnv>({ strict: false });

  const tooLarge = () => json({ message: 'The request is too large.' }, 413);
  // Registered ahead of the routes because Hono runs matching handlers in registration order;
  // placed later, an endpoint would answer before the limit was checked.
  app.use('/api/*', bodyLimit({ maxSize: MAX_BODY_BYTES, onError: tooLarge }));
  app.use('/__demo/*', bodyLimit({ maxSize: CONTROL_BODY_BYTES, onError: tooLarge }));

  const dispatch = async (c: Context<DemoEnv>, endpoint: Endpoint): Promise<Response> => {
    const tenant = tenants.get(tenantOf(c));
    const entry = logEntry(c, endpoint.name);
    // Logged before anything can fail, so a dropped call still shows what the app sent.
    appendLog(tenant, entry);
    const answer = await run(c, endpoint, tenant, entry);
    // Set after the entry was logged, so the log has to hold this very object and not a copy. A
    // dropped call keeps 0, and so does a handler that throws, since this line is then skipped.
    entry.status = entry.fault === 'drop' ? 0 : answer.status;
    return answer;
  };

  const run = async (
    c: Context<DemoEnv>,
    endpoint: Endpoint,
    tenant: Tenant,
    entry: LogEntry,
  ): Promise<Response> => {
    // Comes before the body is read, so a call that a fault ends has no form in its log entry.
    const fault = takeFault(tenant, endpoint.name);
    if (fault) {
      entry.fault = fault.kind;
      const spoilt = await applyFault(c, fault);
      // Some faults yield no response of their own; the call then goes on as usual.
      if (spoilt) return spoilt;
    }
    let form: Form;
    try {
      form = await Form.read(c.req.raw);
    } catch {
      // The body is read before the token is checked, so an unreadable one answers 400 even
      // without a valid token.
      return json({ message: 'The request body could not be read.' }, 400);
    }
    logForm(entry, form);
    const origin = new URL(c.req.url).origin;
    // The clock is read once per call, so `now` and `today` cannot fall on different sides of
    // midnight.
    const time = now();
    const call = {
      tenant,
      records: tenant.records,
      form,
      params: c.req.param() as Record<string, string>,
      query: new URL(c.req.url).searchParams,
      now: time,
      today: serviceDay(time),
      views: new Views(tenant.records, origin),
    };
    // Public endpoints are called without a user, even when the request carries a token.
    if (!endpoint.auth) return endpoint.handle(call);
    const user: UserRow | undefined = authenticate(call, c.req.header('authorization'));
    return user ? endpoint.handle(call, user) : unauthenticated();
  };

  for (const endpoint of ENDPOINTS)
    app.on(endpoint.method, `/api${endpoint.path}`, (c) => dispatch(c, endpoint));
  // Must stay below the loop above, or it would take the calls meant for the endpoints. A null
  // endpoint in the log marks a path that none of them serves.
  app.all('/api/*', (c) => {
    const entry = logEntry(c, null);
    entry.status = 404;
    appendLog(tenants.get(tenantOf(c)), entry);
    return notFound();
  });

  mountControl(app, tenants, tenantOf, endpointNames);

  // Pictures come from memory only (the tenant's uploads, then the fixture's drawings): no path reaches a disk.
  const picture = (c: Context<DemoEnv>) => {
    // Drops the leading slash: "/images/default.png" becomes "images/default.png", the form in
    // which the fixture's paths are written.
    const path = c.req.path.slice(1);
    // Looked up first, so an upload stored under a fixture path hides the drawing for this tenant
    // only. "no-cache" makes the browser ask again, as the same path can change its content.
    const upload = tenants.get(tenantOf(c)).uploads.get(path);
    const headers = { 'x-content-type-options': 'nosniff', 'cache-control': 'no-cache' };
    if (upload)
      return new Response(upload.bytes.slice(), { headers: { ...headers, 'content-type': upload.type } });
    const png = pictures.get(path);
    if (png)
      return new Response(new Uint8Array(png), { headers: { ...headers, 'content-type': 'image/png' } });
    return new Response('Not Found', {
      status: 404,
      headers: { 'content-type': 'text/plain; charset=utf-8' },
    });
  };
  app.get('/storage/*', picture);
  app.get('/images/*', picture);

  app.get('/terms-conditions', () => termsPage());
  app.get('/privacy-policy', () => privacyPage());
  app.get('/invitation/:code', (c) => {
    const event = tenants
      .get(tenantOf(c))
      .records.events.find((e) => e.invitationCode === c.req.param('code'));
    // An unknown code leaves `event` undefined; the page is still built, with an empty type name.
    return invitationPage(event, CATALOGUE.eventTypes.find((t) => t.id === event?.eventTypeId)?.name ?? '');
  });

  // Whatever was thrown, the client gets this fixed body and no detail of the error.
  app.onError(() => json({ message: 'Server Error' }, 500));
  return { app, tenants, endpointNames };
}

export function createDemoService(options: DemoServiceOptions = {}): Hono<DemoEnv> {
  return buildDemoService(options).app;
}
