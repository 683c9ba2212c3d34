/** Ordered name and text pairs: a form body or a query. A name may occur more than once. */
export type FieldList = ReadonlyArray<readonly [string, string]>;

/** An identifier as the records or the dialogs hold it; a number goes out as its text form. */
export type Identifier = string | number;

const utf8 = new TextEncoder();

function isAlphanumeric(byte: number): boolean {
  return (byte >= 0x30 && byte <= 0x39) || (byte >= 0x41 && byte <= 0x5a) || (byte >= 0x61 && byte <= 0x7a);
}

/** `*-._` stay as they are in application/x-www-form-urlencoded text. */
const FORM_SAFE = new Set([0x2a, 0x2d, 0x2e, 0x5f]);
/** `-._~` are the unreserved marks of a URI path. */
const PATH_SAFE = new Set([0x2d, 0x2e, 0x5f, 0x7e]);

function hex(byte: number): string {
  return `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
}

/** Byte-wise, over UTF-8, so that a lone surrogate becomes U+FFFD instead of throwing as encodeURIComponent does. */
function percentEncode(text: string, safe: ReadonlySet<number>, blank: string): string {
  let out = '';
  for (const byte of utf8.encode(text)) {
    if (byte === 0x20) out += blank;
    else if (isAlphanumeric(byte) || safe.has(byte)) out += String.fromCharCode(byte);
    else out += hex(byte);
  }
  return out;
}

/** One name or value of an application/x-www-form-urlencoded text (brackets encoded, a blank as "+"). */
export function encodeFormComponent(text: string): string {
  return percentEncode(text, FORM_SAFE, '+');
}

/** A form body: every pair as name "=" value, an empty value included. */
export function encodeForm(fields: FieldList): string {
  return fields
    .map(([name, value]) => `${encodeFormComponent(name)}=${encodeFormComponent(value)}`)
    .join('&');
}

/** A query: like a form, but a key whose value is "" is written alone, without "=". */
export function encodeQuery(pairs: FieldList): string {
  return pairs
    .map(([key, value]) =>
      value === '' ? encodeFormComponent(key) : `${encodeFormComponent(key)}=${encodeFormComponent(value)}`,
    )
    .join('&');
}

/** The URL with the pairs as its whole query, or the URL unchanged when there are none. */
export function withQuery(url: string, pairs: FieldList): string {
  return pairs.length === 0 ? url : `${url}?${encodeQuery(pairs)}`;
}

/**
 * An identifier as one path segment. "/", "?", "#" and the like are encoded, so an identifier cannot move
 * the call (and its bearer token) to another path. "." and ".." cannot be written as a segment at all:
 * URL parsing resolves them even percent-encoded.
 */
export function pathSegment(id: Identifier): string {
  const text = String(id);
  if (text === '.' || text === '..') throw new RangeError(`"${text}" is not an identifier`);
  return percentEncode(text, PATH_SAFE, '%20');
}

/** One pair per item, named by the key and the item's index in brackets: key[0], key[1], ... */
export function indexedFields(key: string, items: readonly Identifier[]): FieldList {
  return items.map((item, index) => [`${key}[${index}]`, String(item)] as const);
}

/** One pair per item, all under the same key. */
export function repeatedFields(key: string, items: readonly Identifier[]): FieldList {
  return items.map((item) => [key, String(item)] as const);
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/**
 * The text form of a date and time that the service reads, in local time: "1990-05-17 00:00:00.000".
 * A date picked in a calendar is a local midnight, so its time part is all zeros.
 */
export function dateTimeText(date: Date): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid date');
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
  const time = `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}`;
  return `${day} ${time}.${pad(date.getMilliseconds(), 3)}`;
}

/** What "/filter-businesses" can be asked for; a part left out adds nothing to the query. */
export interface BusinessFilters {
  readonly businessTypeIds: readonly Identifier[];
  readonly emirateId?: string;
  readonly accommodationIds?: readonly Identifier[];
  readonly targetCustomerIds?: readonly Identifier[];
  readonly eventTypeIds?: readonly Identifier[];
}

/**
 * The query pairs of a business filter, in the order the service reads them. Business and event types are
 * numbered; the emirate, accommodations and target customers repeat a key ending in "[]".
 */
export function filterQuery(filters: BusinessFilters): FieldList {
  const {
    businessTypeIds,
    emirateId = '',
    accommodationIds = [],
    targetCustomerIds = [],
    eventTypeIds = [],
  } = filters;
  return [
    ...indexedFields('filters[businessType_ids]', businessTypeIds),
    ...(emirateId === '' ? [] : repeatedFields('filters[emirate_ids][]', [emirateId])),
    ...repeatedFields('filters[eventAccommodation_ids][]', accommodationIds),
    ...repeatedFields('filters[targetCustomer_ids][]', targetCustomerIds),
    ...indexedFields('filters[eventType_ids]', eventTypeIds),
  ];
}
