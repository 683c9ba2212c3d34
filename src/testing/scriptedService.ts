/*
 * Constructing the class replaces the transport on `Services.instance()`, so later calls through
 * it draw from a queue that `answer` and `fail` fill. Queue order must match call order.
 */
import { Services } from '@/models/service/Services';
import type { OutgoingRequest, ServiceAnswer } from '@/models/service/transport';

/** Answers the service's calls from a script, in order, and keeps what was sent. */
export class ScriptedService {
  readonly sent: OutgoingRequest[] = [];
  private answers: (ServiceAnswer | Error)[] = [];

  constructor() {
    Services.instance().transport = {
      send: async (request) => {
        this.sent.push(request);
        const next = this.answers.shift();
        // The request is already in `sent` when an unscripted call rejects.
        if (!next) throw new Error(`no scripted answer for ${request.method} ${request.url}`);
        if (next instanceof Error) throw next;
        return next;
      },
    };
  }

  answer(status: number, body: unknown): this {
    // Strings pass unchanged, so malformed JSON can be scripted.
    this.answers.push({ status, body: typeof body === 'string' ? body : JSON.stringify(body) });
    return this;
  }

  fail(error = new TypeError('Failed to fetch')): this {
    this.answers.push(error);
    return this;
  }

  paths(): string[] {
    // Drops the query and everything through the last `/api`: `/v1/api/login` becomes `/login`.
    return this.sent.map((r) => new URL(r.url).pathname.replace(/^.*\/api/, ''));
  }
}
