import { AppConstant } from '@/utils/AppConstant';

const AUTHORIZATION = 'Authorization';

/** The envelope of one request: its full URL and its headers, in the order they were put in. */
export class RequestModel {
  url: string;
  readonly headers: Map<string, string>;
  /** No request fills it: form fields travel beside the envelope. */
  body: unknown = null;

  constructor() {
    this.url = AppConstant.instance().apiUrl;
    this.headers = new Map([['Accept', 'application/json']]);
  }

  /** The first language put in stays. */
  putLanguage(language: string): void {
    if (!this.headers.has('Accept-Language')) this.headers.set('Accept-Language', language);
  }

  /** The first token put in stays; an empty token still gives "Bearer ". */
  putAccessToken(token: string): void {
    if (!this.headers.has(AUTHORIZATION)) this.headers.set(AUTHORIZATION, `Bearer ${token}`);
  }

  /** For diagnostics; the bearer token is masked so that no log line can carry it. */
  toString(): string {
    const headers = [...this.headers]
      .map(([name, value]) => `${name}: ${name === AUTHORIZATION ? 'Bearer ***' : value}`)
      .join(', ');
    return `{url: ${this.url}, headers: {${headers}}, body: ${String(this.body)}}`;
  }
}
