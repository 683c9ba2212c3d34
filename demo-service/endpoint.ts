/** How an endpoint of the stand-in is declared and what it is handed. */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Form } from './http';
import type { Records, UserRow } from './model';
import type { Tenant } from './state';
import type { Views } from './views';

/** Under Node the raw request and response come along; in-process calls (tests) have neither. */
export interface DemoEnv {
  Bindings: { incoming?: IncomingMessage; outgoing?: ServerResponse };
}

export interface Call {
  tenant: Tenant;
  records: Records;
  form: Form;
  params: Record<string, string>;
  query: URLSearchParams;
  now: Date;
  /** Today in service time, "yyyy-MM-dd". */
  today: string;
  views: Views;
}

type Method = 'GET' | 'POST';
type Answer = Response | Promise<Response>;

export type Endpoint =
  | { method: Method; path: string; name: string; auth: false; handle: (call: Call) => Answer }
  | { method: Method; path: string; name: string; auth: true; handle: (call: Call, user: UserRow) => Answer };

/** The name that the request log and the fault switch use: the path with ":param" placeholders. */
function nameOf(path: string): string {
  return path.replace(/\?$/, '');
}

/** An endpoint that needs no sign-in. */
export function open(method: Method, path: string, handle: (call: Call) => Answer): Endpoint {
  return { method, path, name: nameOf(path), auth: false, handle };
}

/** An endpoint that needs a valid bearer token; without one it answers 401. */
export function bearer(
  method: Method,
  path: string,
  handle: (call: Call, user: UserRow) => Answer,
): Endpoint {
  return { method, path, name: nameOf(path), auth: true, handle };
}
