import { parse as parseKeepingNumbers } from 'lossless-json';

/** The one error of an answer that cannot be read into the records its call expects. */
export class DecodeError extends Error {
  override name = 'DecodeError';
}

/** Deeper answers are refused: the records and the text form are read recursively. */
export const MAX_DEPTH = 512;

/** A decoded JSON object: its members, read by own key only. */
export type JsonObject = Readonly<Record<string, unknown>>;

/** The text form of a real number: the shortest decimal that reads back, with at least one digit after the point. */
export function realNumberText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isFinite(value) && !text.includes('.') && !text.includes('e') ? `${text}.0` : text;
}

/**
 * A number whose text form cannot be told from its value: a real with a zero fraction (4.0), one with an
 * exponent, or more digits than a double keeps.
 */
export class JsonNumber {
  readonly value: number;
  readonly text: string;

  constructor(source: string) {
    this.value = Number(source);
    const isInteger = !/[.eE]/.test(source);
    this.text = isInteger ? (source === '-0' ? '0' : source) : realNumberText(this.value);
  }
}

const DIGITS_KEPT = 15;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const MINUS = 0x2d;
const PLUS = 0x2b;
const DOT = 0x2e;
const ZERO = 0x30;
const NINE = 0x39;
const LOWER_E = 0x65;
const UPPER_E = 0x45;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;

function isDigit(code: number): boolean {
  return code >= ZERO && code <= NINE;
}

function numberEnd(text: string, start: number): number {
  let i = start;
  for (;;) {
    const c = text.charCodeAt(i);
    if (isDigit(c) || c === DOT || c === MINUS || c === PLUS || c === LOWER_E || c === UPPER_E) i++;
    else return i;
  }
}

/**
 * Whether the number text from start to end needs its source kept. Up to 15 significant digits a
 * double gives its decimal back, so only a zero fraction, an exponent or a long number is ambiguous.
 */
function isAmbiguousNumber(text: string, start: number, end: number): boolean {
  let i = text.charCodeAt(start) === MINUS ? start + 1 : start;
  let digits = 0;
  while (i < end && isDigit(text.charCodeAt(i))) {
    i++;
    digits++;
  }
  let fractionIsZero = true;
  if (i < end && text.charCodeAt(i) === DOT) {
    i++;
    while (i < end && isDigit(text.charCodeAt(i))) {
      if (text.charCodeAt(i) !== ZERO) fractionIsZero = false;
      i++;
      digits++;
    }
    if (fractionIsZero) return true;
  }
  return i < end || digits > DIGITS_KEPT;
}

/** The index of the quote that closes the string opening at start, or -1. */
function stringEnd(text: string, start: number): number {
  let end = text.indexOf('"', start + 1);
  while (end > 0) {
    let backslashes = 0;
    while (text.charCodeAt(end - 1 - backslashes) === BACKSLASH) backslashes++;
    if (backslashes % 2 === 0) return end;
    end = text.indexOf('"', end + 1);
  }
  return -1;
}

/**
 * One pass over the text outside its strings: refuses nesting deeper than MAX_DEPTH and lists, as start
 * and end pairs, the numbers that need their source text. Syntax is left to the parser.
 */
function ambiguousNumbers(text: string): number[] {
  let depth = 0;
  const spans: number[] = [];
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      i = stringEnd(text, i);
      if (i < 0) return spans;
    } else if (c === OPEN_BRACE || c === OPEN_BRACKET) {
      if (++depth > MAX_DEPTH) throw new DecodeError(`The answer nests deeper than ${MAX_DEPTH} levels`);
    } else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) {
      depth--;
    } else if (c === MINUS || isDigit(c)) {
      const end = numberEnd(text, i);
      if (isAmbiguousNumber(text, i, end)) spans.push(i, end);
      i = end - 1;
    }
  }
  return spans;
}

const JSON_NUMBER = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;
const NUL_ESCAPE = '\\u0000';

function isColonNext(text: string, from: number): boolean {
  for (let i = from; i < text.length; i++) {
    const c = text[i];
    if (c === ':') return true;
    if (c !== ' ' && c !== '\t' && c !== '\n' && c !== '\r') return false;
  }
  return false;
}

/**
 * The text with each listed number turned into a marker text: NUL and the number's source. A text of the
 * answer can only start with NUL when written as an escape, and such answers are not marked.
 */
function markNumbers(text: string, spans: number[]): string {
  // Concatenation leaves a rope that the parser flattens once, cheaper than joining a list of parts.
  let marked = '';
  let from = 0;
  for (let n = 0; n < spans.length; n += 2) {
    const source = text.slice(spans[n], spans[n + 1]);
    // A marker where a key stands, or one standing for a malformed number, would make a broken answer read.
    if (!JSON_NUMBER.test(source) || isColonNext(text, spans[n + 1])) {
      throw new DecodeError('The answer is not JSON');
    }
    marked += `${text.slice(from, spans[n])}"${NUL_ESCAPE}${source}"`;
    from = spans[n + 1];
  }
  return marked + text.slice(from);
}

function isMarker(value: unknown): value is string {
  return typeof value === 'string' && value.charCodeAt(0) === 0;
}

/** Puts the kept numbers in place of their markers, throughout the parsed answer. */
function unmark(value: unknown): unknown {
  if (isMarker(value)) return new JsonNumber(value.slice(1));
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const item: unknown = value[i];
      if (typeof item === 'object' && item !== null) unmark(item);
      else if (isMarker(item)) value[i] = new JsonNumber(item.slice(1));
    }
  } else if (typeof value === 'object' && value !== null) {
    const object = value as Record<string, unknown>;
    // for-in allocates no key list; parsed objects have no inherited enumerable members.
    for (const key in object) {
      const item = object[key];
      if (typeof item === 'object' && item !== null) unmark(item);
      else if (isMarker(item)) object[key] = new JsonNumber(item.slice(1));
    }
  }
  return value;
}

function keepNumber(source: string): unknown {
  return isAmbiguousNumber(source, 0, source.length) ? new JsonNumber(source) : Number(source);
}

function parseKeepingAllSources(text: string): unknown {
  return parseKeepingNumbers(text, null, {
    parseNumber: keepNumber,
    onDuplicateKey: ({ newValue }) => newValue,
  });
}

/** An answer that is being read and has been decoded already, while `readingDecoded` runs. */
let known: { readonly text: string; readonly value: unknown } | undefined;

/**
 * Runs `read` with `text` known to decode to `value`: `readJson` of that text within it gives that value
 * instead of decoding the text again. For an answer whose status was judged on its decoded body and whose
 * records are then read from its text; the records' readers only read the value.
 */
export function readingDecoded<T>(text: string, value: unknown, read: (text: string) => T): T {
  const before = known;
  known = { text, value };
  try {
    return read(text);
  } finally {
    known = before;
  }
}

/**
 * Decodes an answer body. Numbers come back as plain numbers where the value gives back the source
 * text, and as `JsonNumber` elsewhere; objects are plain objects with own members, the last of
 * duplicate keys winning as in `JSON.parse`. Anything that is not JSON rejects with `DecodeError`.
 * The numbers that keep their source are marked in the text so the native parser still reads the
 * whole answer; only an answer holding an escaped NUL is read by the slower lossless parser.
 */
export function readJson(text: string): unknown {
  if (known !== undefined && known.text === text) return known.value;
  const spans = ambiguousNumbers(text);
  try {
    if (spans.length === 0) return JSON.parse(text);
    if (text.includes(NUL_ESCAPE)) return parseKeepingAllSources(text);
    return unmark(JSON.parse(markNumbers(text, spans)));
  } catch (error) {
    if (error instanceof DecodeError) throw error;
    // The parser's message quotes the body, which may hold a token: it is not passed on.
    throw new DecodeError('The answer is not JSON');
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonNumber)
  );
}

/** A JSON number's value, or undefined for any other kind. */
export function numberValue(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  return value instanceof JsonNumber ? value.value : undefined;
}

/** An object's own member; a missing key reads as undefined. */
export function member(object: JsonObject, key: string): unknown {
  return Object.hasOwn(object, key) ? object[key] : undefined;
}

function nestedTextForm(value: unknown, depth: number): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
      return String(value);
    case 'undefined':
      return 'null';
    case 'object':
      if (value === null) return 'null';
      if (value instanceof JsonNumber) return value.text;
      if (depth >= MAX_DEPTH) throw new DecodeError(`A value nests deeper than ${MAX_DEPTH} levels`);
      if (Array.isArray(value)) {
        return `[${value.map((item: unknown) => nestedTextForm(item, depth + 1)).join(', ')}]`;
      }
      return `{${Object.entries(value)
        .map(([key, item]) => `${key}: ${nestedTextForm(item, depth + 1)}`)
        .join(', ')}}`;
    default:
      return String(value);
  }
}

/**
 * The text form of a JSON value: a text unchanged, an integer's digits, a real with at least one digit
 * after the point, true, false, null (also for a missing value), and arrays and objects as lists and
 * maps of their items' text forms.
 */
export function textForm(value: unknown): string {
  return typeof value === 'string' ? value : nestedTextForm(value, 0);
}
