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
 * One pass over the text outside its strings: refuses nesting deeper than MAX_DEPTH and tells whether
 * any number needs its source text. Syntax is left to the parser.
 */
function needsSourceText(text: string): boolean {
  let depth = 0;
  let ambiguous = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      i = stringEnd(text, i);
      if (i < 0) return ambiguous;
    } else if (c === OPEN_BRACE || c === OPEN_BRACKET) {
      if (++depth > MAX_DEPTH) throw new DecodeError(`The answer nests deeper than ${MAX_DEPTH} levels`);
    } else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) {
      depth--;
    } else if (c === MINUS || isDigit(c)) {
      const end = numberEnd(text, i);
      ambiguous ||= isAmbiguousNumber(text, i, end);
      i = end - 1;
    }
  }
  return ambiguous;
}

function keepNumber(source: string): unknown {
  return isAmbiguousNumber(source, 0, source.length) ? new JsonNumber(source) : Number(source);
}

/**
 * Decodes an answer body. Numbers come back as plain numbers where the value gives back the source
 * text, and as `JsonNumber` elsewhere; objects are plain objects with own members, the last of
 * duplicate keys winning as in `JSON.parse`. Anything that is not JSON rejects with `DecodeError`.
 */
export function readJson(text: string): unknown {
  const keepSources = needsSourceText(text);
  try {
    if (!keepSources) return JSON.parse(text);
    return parseKeepingNumbers(text, null, {
      parseNumber: keepNumber,
      onDuplicateKey: ({ newValue }) => newValue,
    });
  } catch {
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
