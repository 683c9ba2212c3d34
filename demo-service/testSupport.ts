/** Helpers for the stand-in's own tests: a fixed clock and a small client that speaks the app's envelope. */
import { DEMO_PASSWORD } from './fixture';
import { startDemoService, type RunningDemoService } from './server';

/** Tests never read the wall clock: "today" is 10 March 2025 in service time. */
export const NOW = new Date('2025-03-10T08:00:00Z');

export function startAtFixedTime(): Promise<RunningDemoService> {
  return startDemoService({ now: () => NOW });
}

export interface Answer {
  status: number;
  body: unknown;
}

type Fields = Record<string, string> | Array<[string, string]>;

/** Follows a path of keys and indexes into decoded JSON; undefined where the path leads nowhere. */
export function pick(value: unknown, ...path: Array<string | number>): unknown {
  let current = value;
  for (const key of path) {
    if (typeof current !== 'object' || current === null) return undefined;
    current = (current as Record<string | number, unknown>)[key];
  }
  return current;
}

export function pickList(value: unknown, ...path: Array<string | number>): unknown[] {
  const found = pick(value, ...path);
  if (!Array.isArray(found)) throw new Error(`No list at ${path.join('.')}`);
  return found;
}

export function pickText(value: unknown, ...path: Array<string | number>): string {
  const found = pick(value, ...path);
  if (typeof found !== 'string') throw new Error(`No text at ${path.join('.')}`);
  return found;
}

export class Client {
  constructor(
    readonly root: string,
    public token?: string,
    private readonly cookie?: string,
  ) {}

  static async signIn(
    root: string,
    email: string,
    password = DEMO_PASSWORD,
    cookie?: string,
  ): Promise<Client> {
    const client = new Client(root, undefined, cookie);
    const answer = await client.post('/login', { email, password });
    if (answer.status !== 200) throw new Error(`Login of ${email} answered ${answer.status}`);
    client.token = pickText(answer.body, 'token');
    return client;
  }

  private headers(): Record<string, string> {
    return {
      Accept: 'application/json',
      'Accept-Language': 'en',
      ...(this.token === undefined ? {} : { Authorization: `Bearer ${this.token}` }),
      ...(this.cookie === undefined ? {} : { Cookie: this.cookie }),
    };
  }

  async get(path: string): Promise<Answer> {
    return this.send(path, { headers: this.headers() });
  }

  /** Form fields go urlencoded; a FormData body goes multipart. */
  async post(path: string, fields: Fields | FormData = {}): Promise<Answer> {
    const body = fields instanceof FormData ? fields : new URLSearchParams(fields);
    return this.send(path, { method: 'POST', headers: this.headers(), body });
  }

  private async send(path: string, init: RequestInit): Promise<Answer> {
    const response = await fetch(`${this.root}api${path}`, init);
    const text = await response.text();
    return { status: response.status, body: text === '' ? undefined : (JSON.parse(text) as unknown) };
  }
}
