/*
 * Runs the demo service as a real HTTP server and checks its tenants, request log, fault switch,
 * body limit, path mounting and list growth from outside. One server is shared by all the tests
 * and reset before each. A tenant is chosen by the cookie a call sends, and calls without one land
 * in the default tenant. Control calls change or read a tenant's state; ordinary API calls then
 * show the effect.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { isServicePath } from './app';
import type { FaultRule } from './control';
import { DEMO_LOGINS } from './fixture';
import { TENANT_COOKIE } from './state';
import { Client, pick, pickList, startAtFixedTime } from './testSupport';
import { MAX_BODY_BYTES } from './uploads';

const service = await startAtFixedTime();
afterAll(() => service.close());
// Tests that read service.log()[0] or compare the whole log need it empty at the start.
beforeEach(() => service.reset());

const cookieOf = (tenant: string) => `${TENANT_COOKIE}=${tenant}`;

/**
 * service.url ends in a slash and path must begin with one. Without a tenant no cookie goes out,
 * so the call acts on the default tenant. An undefined body is not sent, which a GET needs because
 * fetch throws on a GET with a body.
 */
function control(path: string, method: string, tenant?: string, body?: unknown): Promise<Response> {
  return fetch(`${service.url}__demo${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...(tenant ? { Cookie: cookieOf(tenant) } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

const registration = {
  email: 'worker@demo.ae',
  password: 'Worker#2025',
  password_confirmation: 'Worker#2025',
  phone: '1',
  first_name: 'W',
  last_name: 'K',
  dob: '1990-01-01',
};

describe('tenants', () => {
  it('keep their own state, chosen by the cookie', async () => {
    const a = new Client(service.url, undefined, cookieOf('worker-a'));
    expect((await a.post('/register', registration)).status).toBe(200);
    expect((await a.post('/login', registration)).status).toBe(200);
    expect(
      (await new Client(service.url, undefined, cookieOf('worker-b')).post('/login', registration)).status,
    ).toBe(422);
    expect((await new Client(service.url).post('/login', registration)).status).toBe(422);
  });

  it('do not share tokens', async () => {
    const a = await Client.signIn(service.url, DEMO_LOGINS.personal.email, undefined, cookieOf('tokens-a'));
    // A token valid for tokens-a goes out with another tenant's cookie; tokens count only within
    // their own tenant, hence the 401.
    const sameTokenElsewhere = new Client(service.url, a.token, cookieOf('tokens-b'));
    expect((await sameTokenElsewhere.get('/profile')).status).toBe(401);
  });

  it('are reset one at a time', async () => {
    const a = new Client(service.url, undefined, cookieOf('reset-a'));
    const b = new Client(service.url, undefined, cookieOf('reset-b'));
    await a.post('/register', registration);
    await b.post('/register', registration);
    expect((await control('/reset', 'POST', 'reset-a')).status).toBe(200);
    expect((await a.post('/login', registration)).status).toBe(422);
    expect((await b.post('/login', registration)).status).toBe(200);
  });

  it.each(['../../etc', 'a b', 'x'.repeat(65)])(
    'fall back to the default for the cookie value %s',
    async (name) => {
      // Encoding makes the value fit for a header: '../../etc' travels as '..%2F..%2Fetc'.
      // Registering under it and then logging in with no cookie succeeds only if both calls reach
      // the same tenant.
      const odd = new Client(service.url, undefined, cookieOf(encodeURIComponent(name)));
      await odd.post('/register', registration);
      expect((await new Client(service.url).post('/login', registration)).status).toBe(200);
    },
  );
});

describe('request log', () => {
  it('records what the app sent, in order, for the caller only', async () => {
    const client = new Client(service.url, 'some-token', cookieOf('logger'));
    // The space, &, = and + in the password would split or change the value if the form were
    // encoded or decoded wrongly. The login fails with 422 and is logged all the same.
    await client.post('/login', [
      ['email', 'layla@demo.ae'],
      ['password', 'كلمة السر & = +'],
    ]);
    await client.get(
      '/filter-businesses?filters%5BbusinessType_ids%5D%5B0%5D=a&filters%5Bemirate_ids%5D%5B%5D=b',
    );
    const entries = pickList(await (await control('/log', 'GET', 'logger')).json(), 'entries');
    expect(entries).toMatchObject([
      {
        method: 'POST',
        endpoint: '/login',
        form: [
          ['email', 'layla@demo.ae'],
          ['password', 'كلمة السر & = +'],
        ],
        headers: { accept: 'application/json', 'accept-language': 'en', authorization: 'Bearer some-token' },
        status: 422,
      },
      {
        method: 'GET',
        endpoint: '/filter-businesses',
        query: [
          ['filters[businessType_ids][0]', 'a'],
          ['filters[emirate_ids][]', 'b'],
        ],
        status: 401,
      },
    ]);
    expect(pickList(await (await control('/log', 'GET')).json(), 'entries')).toEqual([]);
  });

  it('names the endpoint of a path with an identifier, and none for an unknown path', async () => {
    const client = new Client(service.url);
    await client.get('/favorite/12ab');
    expect(await client.get('/no-such-call')).toEqual({ status: 404, body: { message: 'Not Found.' } });
    // 12ab fills the :id place of the endpoint name. An unmatched path is still logged, with null
    // as its endpoint.
    expect(service.log().map((e) => [e.path, e.endpoint])).toEqual([
      ['/api/favorite/12ab', '/favorite/:id'],
      ['/api/no-such-call', null],
    ]);
  });

  it('lists file parts by name, type and size', async () => {
    const form = new FormData();
    form.append('event_id', 'e1');
    form.append('attachment', new File(['12345'], '/sdcard/photo.jpg', { type: 'application/octet-stream' }));
    await new Client(service.url).post('/post-feedback', form);
    // The five ASCII characters give size 5, and the file name keeps its full path.
    expect(service.log()[0]).toMatchObject({
      form: [['event_id', 'e1']],
      files: [{ field: 'attachment', name: '/sdcard/photo.jpg', type: 'application/octet-stream', size: 5 }],
    });
  });
});

describe('fault switch', () => {
  // Reads raw text instead of parsed JSON, since a spoilt answer may be HTML or empty. No cookie
  // is sent, so it meets the faults of the default tenant.
  const config = async () => {
    const response = await fetch(`${service.url}api/get-config`);
    return {
      status: response.status,
      type: response.headers.get('content-type'),
      text: await response.text(),
    };
  };

  // The rules lack an endpoint, which the test adds. The slow rule waits 1 ms in place of the
  // default 3000; applyFault then returns undefined, so the real config answers with 200.
  it.each<[string, Omit<FaultRule, 'endpoint'>, { status: number; text: string | RegExp }]>([
    ['500', { kind: '500' }, { status: 500, text: '{"message":"Server Error"}' }],
    [
      '442 with a message',
      { kind: '442', message: 'Try later' },
      { status: 442, text: '{"message":"Try later"}' },
    ],
    ['401', { kind: '401' }, { status: 401, text: '{"message":"Unauthenticated."}' }],
    ['a body that is not JSON', { kind: 'not-json', status: 502 }, { status: 502, text: /^<!DOCTYPE html>/ }],
    ['an empty body', { kind: 'empty' }, { status: 200, text: '' }],
    ['a slow answer, which then arrives', { kind: 'slow', delayMs: 1 }, { status: 200, text: /"settings"/ }],
  ])('answers %s, once', async (_, rule, expected) => {
    service.fault({ endpoint: '/get-config', ...rule });
    const spoilt = await config();
    expect(spoilt.status).toBe(expected.status);
    expect(spoilt.text).toMatch(expected.text);
    // With no times given the fault covers a single call: takeFault lowers remaining from 1 to 0
    // and removes it, so this second call gets the real config.
    expect((await config()).text).toMatch(/"settings"/);
  });

  it('drops the connection', async () => {
    service.fault({ endpoint: '/get-config', kind: 'drop' });
    // The socket is destroyed before an answer is written, so fetch rejects and there is no status
    // to read; the log marks this with status 0.
    await expect(fetch(`${service.url}api/get-config`)).rejects.toThrow();
    expect(service.log()[0]).toMatchObject({ endpoint: '/get-config', status: 0, fault: 'drop' });
    expect((await config()).status).toBe(200);
  });

  it('spoils as many calls as asked, of the named endpoint only', async () => {
    service.fault({ endpoint: '/get-config', kind: '500', times: 2 });
    expect((await fetch(`${service.url}api/emirates`)).status).toBe(200);
    // Array elements are awaited from left to right, so the calls run one after another: remaining
    // goes from 2 to 1 to 0, and the third is answered as usual. The emirates call above did not
    // count against it.
    expect([(await config()).status, (await config()).status, (await config()).status]).toEqual([
      500, 500, 200,
    ]);
  });

  it('is armed over HTTP for the caller and cleared by a reset', async () => {
    // Five are armed and one is used, so four remain when the reset comes; the final 200 is due to
    // the reset and not to a fault that ran out.
    expect(
      (await control('/fault', 'POST', 'armed', { endpoint: '/emirates', kind: '500', times: 5 })).status,
    ).toBe(200);
    const emirates = (tenant?: string) =>
      fetch(`${service.url}api/emirates`, { headers: tenant ? { Cookie: cookieOf(tenant) } : {} });
    expect((await emirates()).status).toBe(200);
    expect((await emirates('armed')).status).toBe(500);
    await control('/reset', 'POST', 'armed');
    expect((await emirates('armed')).status).toBe(200);
  });

  // A count of zero falls below the minimum of 1. The array is refused although its typeof is
  // 'object', because isRecord excludes arrays.
  it.each<[string, unknown]>([
    ['an unknown endpoint', { endpoint: '/nope', kind: '500' }],
    ['an unknown kind', { endpoint: '/login', kind: 'explode' }],
    ['a count of zero', { endpoint: '/login', kind: '500', times: 0 }],
    ['no object', ['/login']],
  ])('refuses %s', async (_, body) => {
    const response = await control('/fault', 'POST', undefined, body);
    expect(response.status).toBe(400);
    expect(pick(await response.json(), 'message')).toEqual(expect.any(String));
  });
});

describe('limits and mounting', () => {
  it('refuses a body above the limit with 413', async () => {
    // The form puts 'email=' before the value, so the body is MAX_BODY_BYTES + 6 bytes, just over
    // the limit.
    const response = await fetch(`${service.url}api/login`, {
      method: 'POST',
      body: new URLSearchParams({ email: 'x'.repeat(MAX_BODY_BYTES) }),
    });
    expect(response.status).toBe(413);
  });

  // A prefix counts only as a whole path segment: /api is served but /apiary is not.
  it.each([
    ['/api/login', true],
    ['/api', true],
    ['/__demo/reset', true],
    ['/storage/posts/1.png', true],
    ['/images/default.png', true],
    ['/terms-conditions', true],
    ['/invitation/abc', true],
    ['/', false],
    ['/assets/img/logo.png', false],
    ['/apiary', false],
    ['/src/main.tsx', false],
  ])('mounts %s in the dev server: %s', (path, served) => {
    expect(isServicePath(path)).toBe(served);
  });

  it('serves the web pages as HTML that runs nothing', async () => {
    for (const page of ['terms-conditions', 'privacy-policy']) {
      const response = await fetch(service.url + page);
      expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
      expect(response.headers.get('content-security-policy')).toContain("default-src 'none'");
      expect(await response.text()).toMatch(/dir="rtl"/);
    }
  });
});

describe('a long business list', () => {
  const tenant = 'long-list';

  // Copies are appended after the seeds, picked by i % base. With a base of 10, index 10 would
  // copy the first business and add 11 to its name, so names and identifiers stay distinct.
  it('grows the directory to the count asked for, the fixture first, each copy its own', async () => {
    const client = await Client.signIn(service.url, DEMO_LOGINS.personal.email, undefined, cookieOf(tenant));
    const before = pickList((await client.get('/filter-businesses')).body, 'businesses');
    const grown = await control('/businesses', 'POST', tenant, { count: 2000 });
    expect(pick(await grown.json(), 'count')).toBe(2000);
    const after = pickList((await client.get('/filter-businesses')).body, 'businesses');
    expect(after).toHaveLength(2000);
    expect(after.slice(0, before.length)).toEqual(before);
    expect(new Set(after.map((b) => pick(b, '_id'))).size).toBe(2000);
    expect(new Set(after.map((b) => pick(b, 'name'))).size).toBe(2000);
  });

  // 5001 is over MAX_BUSINESSES, 3 is below the number already held (the list can only grow),
  // '2000' is a string, and the last has no count.
  it.each([{ count: 5001 }, { count: 3 }, { count: '2000' }, {}])('refuses %j', async (body) => {
    expect((await control('/businesses', 'POST', tenant, body)).status).toBe(400);
  });
});
