import { encodeForm, type FieldList } from './encoding';

/** The raw answer of the service: every status, with the body as text. */
export interface ServiceAnswer {
  readonly status: number;
  readonly body: string;
  /** The request carried a stored (non-empty) access token. */
  readonly withToken?: boolean;
}

export type RequestBody =
  | { readonly kind: 'form'; readonly fields: FieldList }
  | { readonly kind: 'multipart'; readonly data: FormData };

/** One request as it goes out: the full URL (query included), the envelope's headers and the body. */
export interface OutgoingRequest {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  readonly headers: ReadonlyMap<string, string>;
  readonly body?: RequestBody;
}

/** Sends one request; rejects only when no answer arrives. */
export interface Transport {
  send(request: OutgoingRequest): Promise<ServiceAnswer>;
}

/** No screen waits longer than this for an answer. */
export const REQUEST_TIMEOUT_MS = 30_000;

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=utf-8';

export class RequestTimeoutError extends Error {
  override name = 'RequestTimeoutError';

  constructor(readonly timeoutMs: number) {
    super(`No answer within ${timeoutMs} ms`);
  }
}

export type FetchFunction = (input: string, init: RequestInit) => Promise<Response>;

/** Starts a one-shot timer and returns what cancels it. */
export type StartTimer = (onExpiry: () => void, ms: number) => () => void;

export interface HttpTransportOptions {
  fetch?: FetchFunction;
  timeoutMs?: number;
  startTimer?: StartTimer;
}

/** Looked up on every call and called unbound: a browser's fetch throws when called as another object's method. */
const platformFetch: FetchFunction = (input, init) => globalThis.fetch(input, init);

const realTimer: StartTimer = (onExpiry, ms) => {
  const handle = setTimeout(onExpiry, ms);
  return () => clearTimeout(handle);
};

function charsetOf(contentType: string | null): string | undefined {
  for (const parameter of (contentType ?? '').split(';').slice(1)) {
    const [name, ...rest] = parameter.split('=');
    if (name.trim().toLowerCase() !== 'charset') continue;
    const value = rest.join('=').trim();
    return value.startsWith('"') && value.endsWith('"') ? value.slice(1, -1) : value;
  }
  return undefined;
}

/** The body in the charset that the content type names; UTF-8, the charset of JSON, when it names none or one unknown. */
export function decodeBody(bytes: ArrayBuffer, contentType: string | null): string {
  const charset = charsetOf(contentType);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset ?? 'utf-8');
  } catch {
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(bytes);
}

function fetchInit(request: OutgoingRequest, signal: AbortSignal): RequestInit {
  const headers: [string, string][] = [...request.headers];
  const init: RequestInit = { method: request.method, headers, signal };
  if (request.body?.kind === 'form') {
    headers.push(['Content-Type', FORM_CONTENT_TYPE]);
    init.body = encodeForm(request.body.fields);
  } else if (request.body?.kind === 'multipart') {
    // FormData brings its own content type with the boundary.
    init.body = request.body.data;
  }
  return init;
}

/** The platform's fetch, with a time limit on the whole exchange, body included. */
export class HttpTransport implements Transport {
  private readonly fetch: FetchFunction;
  private readonly timeoutMs: number;
  private readonly startTimer: StartTimer;

  constructor(options: HttpTransportOptions = {}) {
    this.fetch = options.fetch ?? platformFetch;
    this.timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
    this.startTimer = options.startTimer ?? realTimer;
  }

  async send(request: OutgoingRequest): Promise<ServiceAnswer> {
    const abort = new AbortController();
    let cancelTimer = (): void => undefined;
    // Rejects by itself too, so a fetch that ignores the abort still cannot keep the caller waiting.
    const expired = new Promise<never>((_, reject) => {
      cancelTimer = this.startTimer(() => {
        const error = new RequestTimeoutError(this.timeoutMs);
        abort.abort(error);
        reject(error);
      }, this.timeoutMs);
    });
    try {
      return await Promise.race([this.exchange(request, abort.signal), expired]);
    } finally {
      cancelTimer();
    }
  }

  private async exchange(request: OutgoingRequest, signal: AbortSignal): Promise<ServiceAnswer> {
    const response = await this.fetch(request.url, fetchInit(request, signal));
    const bytes = await response.arrayBuffer();
    return { status: response.status, body: decodeBody(bytes, response.headers.get('content-type')) };
  }
}
