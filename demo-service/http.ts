/** Answer and form helpers shared by every endpoint of the stand-in. */

/** The app reads an answer in the charset its content type names (Latin-1 when none), so name it. */
export const JSON_TYPE = 'application/json; charset=utf-8';

export function json(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'content-type': JSON_TYPE, 'cache-control': 'no-store' },
  });
}

/** 442 is the service's usual refusal; 422 is kept for the field checks of the calls that show it. */
export type RefusalStatus = 442 | 422;

export type FieldErrors = Record<string, string[]>;

export function refuse(message: string, status: RefusalStatus = 442): Response {
  return json({ message }, status);
}

export function invalid(errors: FieldErrors, status: RefusalStatus = 442): Response {
  const first = Object.values(errors)[0]?.[0] ?? 'The given data was invalid.';
  return json({ message: first, errors }, status);
}

export function unauthenticated(): Response {
  return json({ message: 'Unauthenticated.' }, 401);
}

export function notFound(): Response {
  return json({ message: 'Not Found.' }, 404);
}

/** The fields of one request body, in the order they were sent. */
export class Form {
  constructor(readonly entries: ReadonlyArray<readonly [string, string | File]>) {}

  static readonly empty = new Form([]);

  /** Reads urlencoded and multipart bodies; any other body carries no fields. */
  static async read(request: Request): Promise<Form> {
    const type = request.headers.get('content-type') ?? '';
    if (!/^(application\/x-www-form-urlencoded|multipart\/form-data)/i.test(type)) return Form.empty;
    const data = await request.formData();
    const entries: Array<[string, string | File]> = [];
    data.forEach((value, key) => entries.push([key, value]));
    return new Form(entries);
  }

  /** The first text value under `name`, or undefined when the field was not sent. */
  text(name: string): string | undefined {
    for (const [key, value] of this.entries) if (key === name && typeof value === 'string') return value;
    return undefined;
  }

  /** The texts sent as `key[0]`, `key[1]`, ... in index order. */
  list(key: string): string[] {
    const indexed: Array<[number, string]> = [];
    for (const [name, value] of this.entries) {
      if (typeof value !== 'string' || !name.startsWith(`${key}[`) || !name.endsWith(']')) continue;
      const index = name.slice(key.length + 1, -1);
      if (/^\d{1,4}$/.test(index)) indexed.push([Number(index), value]);
    }
    return indexed.sort((a, b) => a[0] - b[0]).map(([, value]) => value);
  }

  file(name: string): File | undefined {
    for (const [key, value] of this.entries) if (key === name && typeof value !== 'string') return value;
    return undefined;
  }
}

/** Collects field errors in the service's words. */
export class Check {
  readonly errors: FieldErrors = {};

  add(field: string, message: string): void {
    (this.errors[field] ??= []).push(message);
  }

  /** Records "is required" for a missing or blank value and tells whether the value is there. */
  required(field: string, value: string | undefined, label = field.replace(/_/g, ' ')): value is string {
    if (value === undefined || value.trim() === '') {
      this.add(field, `The ${label} field is required.`);
      return false;
    }
    return true;
  }

  get ok(): boolean {
    return Object.keys(this.errors).length === 0;
  }
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isEmail(value: string): boolean {
  return value.length <= 254 && EMAIL.test(value);
}

/** Dates come as "yyyy-MM-dd" with any time after it; the service keeps the day only. */
export function dayOf(value: string): string | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[ T].*)?$/.exec(value.trim());
  if (!match) return undefined;
  const [, y, m, d] = match;
  const date = new Date(Date.UTC(Number(y), Number(m) - 1, Number(d)));
  return date.getUTCMonth() === Number(m) - 1 && date.getUTCDate() === Number(d)
    ? `${y}-${m}-${d}`
    : undefined;
}

export function isTime(value: string): boolean {
  return /^(?:[01]?\d|2[0-3]):[0-5]\d(?::[0-5]\d)?(?:\s?[AaPp][Mm])?$/.test(value.trim());
}

export function isWholeNumber(value: string): boolean {
  return /^\d{1,7}$/.test(value.trim());
}

export function isAmount(value: string): boolean {
  return /^\d{1,9}(?:\.\d{1,2})?$/.test(value.trim());
}
