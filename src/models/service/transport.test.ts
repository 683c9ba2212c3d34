/*
 * Exercises HttpTransport without a network: fetch and the timer are handed in as functions, so
 * each test decides what the answer is and when the timeout strikes. One helper records the url
 * and init of every fetch call, the other records started timers and lets a test fire them. The
 * cases cover the outgoing headers and body, the answer as status and text, and rejection by a
 * failed fetch or by a timeout. The decoding of bytes by content type is also checked on its own.
 */
import { describe, expect, it } from 'vitest';
import {
  decodeBody,
  FORM_CONTENT_TYPE,
  HttpTransport,
  REQUEST_TIMEOUT_MS,
  RequestTimeoutError,
  type FetchFunction,
  type OutgoingRequest,
  type StartTimer,
} from './transport';

/** A timer that fires only when the test says so. */
function manualTimer() {
  // The returned array is the one startTimer pushes to, so a test sees timers started after this
  // helper has returned.
  const timers: { ms: number; fire: () => void; cancelled: boolean }[] = [];
  const startTimer: StartTimer = (onExpiry, ms) => {
    const timer = { ms, fire: onExpiry, cancelled: false };
    timers.push(timer);
    // Cancelling only marks the record; fire would still run the callback, so tests read the flag
    // instead.
    return () => {
      timer.cancelled = true;
    };
  };
  return { timers, startTimer };
}

/**
 * The default builds a new Response per call, because a Response body can be read only once and
 * one test sends twice through the same fetch.
 */
function recordingFetch(answer: () => Promise<Response> = async () => new Response('{}')) {
  const calls: { url: string; init: RequestInit }[] = [];
  const fetch: FetchFunction = (url, init) => {
    // Recorded before the answer is made, so a call whose fetch rejects is counted too.
    calls.push({ url, init });
    return answer();
  };
  return { calls, fetch };
}

/**
 * A Map iterates in insertion order, which the header comparisons below depend on.
 */
const headers = new Map([
  ['Accept', 'application/json'],
  ['Accept-Language', 'en'],
]);
const get: OutgoingRequest = { method: 'GET', url: 'http://127.0.0.1/api/x', headers };

/**
 * One byte per character, right only up to U+00FF. "é" becomes the single byte E9, which is not
 * valid UTF-8 at the end of a text, so the iso-8859-1 row passes only if the charset is honoured.
 */
const latin1 = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0)).buffer;
const utf8 = (text: string) => new TextEncoder().encode(text).buffer as ArrayBuffer;

describe('HttpTransport over a fake fetch', () => {
  it('sends the envelope headers in order and a form with its content type', async () => {
    const { calls, fetch } = recordingFetch();
    await new HttpTransport({ fetch }).send({
      method: 'POST',
      url: 'http://127.0.0.1/api/login',
      headers,
      body: {
        kind: 'form',
        fields: [
          ['email', 'a@b.c'],
          ['note', ''],
        ],
      },
    });
    expect(calls[0].init.method).toBe('POST');
    expect(calls[0].init.headers).toEqual([
      ['Accept', 'application/json'],
      ['Accept-Language', 'en'],
      ['Content-Type', FORM_CONTENT_TYPE],
    ]);
    expect(calls[0].init.body).toBe('email=a%40b.c&note=');
  });

  it('sends a GET without body and a multipart body without a content type of its own', async () => {
    const { calls, fetch } = recordingFetch();
    const transport = new HttpTransport({ fetch });
    await transport.send(get);
    const data = new FormData();
    await transport.send({ ...get, method: 'POST', body: { kind: 'multipart', data } });
    expect(calls[0].init.body).toBeUndefined();
    expect(calls[1].init.body).toBe(data);
    // Only the two envelope headers may be present: fetch writes the multipart content type
    // itself, with the boundary it generated for this body, and a hand-set one would lack that
    // boundary.
    expect(calls[1].init.headers).toEqual([...headers]);
  });

  it('resolves with every status and its body', async () => {
    // A 500 is an answer like any other; it must resolve, as callers judge the status themselves.
    const { fetch } = recordingFetch(async () => new Response('{"message":"down"}', { status: 500 }));
    await expect(new HttpTransport({ fetch }).send(get)).resolves.toEqual({
      status: 500,
      body: '{"message":"down"}',
    });
  });

  it('rejects with the transport error', async () => {
    const failure = new TypeError('fetch failed');
    const { calls, fetch } = recordingFetch(() => Promise.reject(failure));
    // toBe demands the very same error object, not a wrapper, and the single recorded call shows
    // that nothing was retried.
    await expect(new HttpTransport({ fetch }).send(get)).rejects.toBe(failure);
    expect(calls).toHaveLength(1);
  });

  it('gives up after 30 seconds, aborting the fetch, even one that ignores the abort', async () => {
    const clock = manualTimer();
    // This promise never settles and takes no notice of the signal, so the rejection has to come
    // from the timer and not from fetch reacting to the abort.
    const { calls, fetch } = recordingFetch(() => new Promise<Response>(() => undefined));
    const sent = new HttpTransport({ fetch, startTimer: clock.startTimer }).send(get);
    // Read without awaiting anything first, so send must start its timer before it first yields.
    expect(clock.timers[0].ms).toBe(REQUEST_TIMEOUT_MS);
    clock.timers[0].fire();
    await expect(sent).rejects.toBeInstanceOf(RequestTimeoutError);
    expect(calls[0].init.signal?.aborted).toBe(true);
  });

  it('stops the timer once the answer is in', async () => {
    const clock = manualTimer();
    const { fetch } = recordingFetch();
    await new HttpTransport({ fetch, startTimer: clock.startTimer }).send(get);
    // Left running, a real timer would stay pending for the rest of its time after the answer was
    // delivered.
    expect(clock.timers[0].cancelled).toBe(true);
  });
});

describe('decodeBody', () => {
  const arabic = '{"name":"حفلة"}';
  // A missing charset, a missing content type and an unknown charset label all fall back to UTF-8;
  // a quoted label counts like a bare one.
  it.each([
    ['application/json; charset=utf-8', utf8(arabic), arabic],
    ['application/json; charset="UTF-8"', utf8(arabic), arabic],
    ['application/json', utf8(arabic), arabic],
    [null, utf8(arabic), arabic],
    ['text/plain; charset=x-unknown', utf8(arabic), arabic],
    ['text/plain; charset=iso-8859-1', latin1('café'), 'café'],
  ])('content type %j', (contentType, bytes, text) => {
    expect(decodeBody(bytes, contentType)).toBe(text);
  });
});

describe('HttpTransport reading the answer', () => {
  it('reads an Arabic answer whose content type names no charset', async () => {
    const text = '{"message":"الاسم مطلوب"}';
    const { fetch } = recordingFetch(
      async () =>
        new Response(new TextEncoder().encode(text), {
          status: 422,
          headers: { 'content-type': 'application/json' },
        }),
    );
    await expect(new HttpTransport({ fetch }).send(get)).resolves.toEqual({ status: 422, body: text });
  });

  it('times out while the body is still arriving', async () => {
    const clock = manualTimer();
    // One chunk is queued and the stream is never closed, so the response exists while reading its
    // body never ends.
    const stalled = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(new TextEncoder().encode('{"partial":'));
      },
    });
    let headersIn = false;
    const { fetch } = recordingFetch(async () => {
      headersIn = true;
      return new Response(stalled);
    });
    const sent = new HttpTransport({ fetch, startTimer: clock.startTimer }).send(get);
    // Waits until fetch has been asked and is answering, so that the timeout is not fired before
    // the request is under way.
    await expect.poll(() => headersIn).toBe(true);
    clock.timers[0].fire();
    await expect(sent).rejects.toBeInstanceOf(RequestTimeoutError);
  });
});
