/*
 * Checks that a JSON answer decodes to values whose text form follows how the numbers were
 * written, and that malformed or too deeply nested input ends in DecodeError. Answers go through
 * readJson, single members are picked with member, and textForm gives the text that is compared.
 * Cases are chosen to reach both plain JSON.parse and the routes that keep the source of numbers
 * such as 4.0. The last groups cover the reuse of an already decoded answer and a value that no
 * JSON text could produce.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, MAX_DEPTH, member, readingDecoded, readJson, textForm, isJsonObject } from './json';

/** The text form of one value written in JSON, read on its own. */
function textOf(json: string): string {
  const answer = readJson(`{"v": ${json}}`);
  if (!isJsonObject(answer)) throw new Error('not an object');
  return textForm(member(answer, 'v'));
}

/** The same, in an answer that also holds a 4.0, so the reader must keep the numbers' source text. */
function textOfKeepingSources(json: string): string {
  // The 4.0 has a zero fraction, so the scan lists at least one number to mark. A value such as
  // 12, which alone would go straight to JSON.parse, is thereby read from a marked text.
  const answer = readJson(`{"v": ${json}, "real": 4.0}`);
  if (!isJsonObject(answer)) throw new Error('not an object');
  return textForm(member(answer, 'v'));
}

describe('the text form of a JSON value', () => {
  it.each([
    ['a text, unchanged', '" Dubai Marina "', ' Dubai Marina '],
    ['the text null', '"null"', 'null'],
    ['an empty text', '""', ''],
    ['an integer', '12', '12'],
    ['zero', '0', '0'],
    ['a negative integer', '-7', '-7'],
    ['minus zero as an integer', '-0', '0'],
    ['an integer beyond a double', '12345678901234567890', '12345678901234567890'],
    ['a real with a fraction', '4.5', '4.5'],
    ['a real four', '4.0', '4.0'],
    ['a real written with trailing zeros', '4.50', '4.5'],
    ['minus zero as a real', '-0.0', '-0.0'],
    ['a real with an exponent but an integer value', '1e2', '100.0'],
    ['a real with many digits', '0.1000000000000000055511151231257827', '0.1'],
    ['one millionth, still without exponent', '0.000001', '0.000001'],
    ['below one millionth, with exponent', '0.0000001', '1e-7'],
    ['just below 10 to the 21st', '1e20', '100000000000000000000.0'],
    ['10 to the 21st, with exponent', '1e21', '1e+21'],
    ['a large real with a fraction digit', '123456789.25', '123456789.25'],
    ['true', 'true', 'true'],
    ['false', 'false', 'false'],
    ['null', 'null', 'null'],
    ['an empty array', '[]', '[]'],
    ['an array of integers', '[1, 2]', '[1, 2]'],
    ['an array of mixed items', '["a", 4.0, null, [true]]', '[a, 4.0, null, [true]]'],
    ['an object', '{"a": 1, "b": {"c": "x"}}', '{a: 1, b: {c: x}}'],
    ['an empty object', '{}', '{}'],
  ])('%s', (_case, json, expected) => {
    // A value must read the same whatever stands beside it in the answer. For 1e2 both helpers
    // mark the number: its value is 100 and the text form adds ".0", while 12 stays a plain number
    // in both.
    expect(textOf(json)).toBe(expected);
    expect(textOfKeepingSources(json)).toBe(expected);
  });

  it('reads a missing key as null', () => {
    expect(textForm(member({}, 'absent'))).toBe('null');
  });

  // JSON.parse stores "__proto__" as an ordinary own member, and member asks Object.hasOwn first,
  // so names found on the prototype read as missing.
  it('finds only own members, never those of the object prototype', () => {
    const answer = readJson('{"__proto__": "own", "a": 1}');
    if (!isJsonObject(answer)) throw new Error('not an object');
    expect(member(answer, '__proto__')).toBe('own');
    expect(member(answer, 'toString')).toBeUndefined();
    expect(member(answer, 'constructor')).toBeUndefined();
  });

  it.each([
    ['without real numbers', '{"a": 1, "a": 2}'],
    ['keeping sources', '{"a": 1, "a": 2, "r": 4.0}'],
  ])('lets the last of duplicate keys win, %s', (_case, json) => {
    const answer = readJson(json);
    if (!isJsonObject(answer)) throw new Error('not an object');
    expect(member(answer, 'a')).toBe(2);
  });
});

describe('readJson on malformed input', () => {
  const deep = (levels: number) => `${'['.repeat(levels)}${']'.repeat(levels)}`;

  // The broken reals guard the marking step: a marker is a well-formed text, so without the checks
  // in markNumbers a 4.0.0, or a 4.0 standing as a key, would become JSON that parses. The deep
  // cases must already fail in the scan, before any recursive step.
  it.each([
    ['an empty body', ''],
    ['a page of HTML', '<html><body>Bad gateway</body></html>'],
    ['a cut-off answer', '{"businesses": [{"_id": "b1"'],
    ['a cut-off answer with a real four', '{"rating": 4.0, "name": "Pal'],
    ['a trailing comma', '{"a": 1,}'],
    ['a number with a leading zero', '{"a": 012}'],
    ['a number with a leading zero, keeping sources', '{"a": 012, "r": 4.0}'],
    ['a raw control character in a text', '{"a": "line\nbreak", "r": 4.0}'],
    ['a real four where a key stands', '{4.0: 1}'],
    ['a real four where a key stands, after a line break', '{"a": 1, 4.0\n : 1}'],
    ['a number with two points', '{"a": 4.0.0}'],
    ['a real four with a leading zero', '{"a": 04.0}'],
    ['a real four with a sign', '{"a": +4.0}'],
    ['two reals without a comma', '[4.0 5.0]'],
    ['nesting one level too deep', deep(MAX_DEPTH + 1)],
    ['nesting far too deep, keeping sources', `[4.0, ${deep(100_000)}]`],
    ['nesting far too deep in objects', `${'{"a":'.repeat(100_000)}1${'}'.repeat(100_000)}`],
  ])('rejects %s with DecodeError', (_case, text) => {
    expect(() => readJson(text)).toThrow(DecodeError);
  });

  it('reads nesting up to the limit', () => {
    // Both limits are met exactly: the scan allows a depth of 512, and the text form reaches the
    // innermost array at depth 511, one below the value it refuses.
    expect(textForm(readJson(deep(MAX_DEPTH)))).toBe(deep(MAX_DEPTH));
  });

  // The escaped quote in the middle must not end the text. One backslash before a quote is an odd
  // count, so the scan goes on to the real closing quote and counts no bracket on the way.
  it('does not count brackets inside texts as nesting', () => {
    const text = `{"a": "${'['.repeat(MAX_DEPTH * 2)}\\"${'{'.repeat(MAX_DEPTH * 2)}", "r": 4.0}`;
    expect(isJsonObject(readJson(text))).toBe(true);
  });

  it('keeps Arabic and escaped characters', () => {
    const answer = readJson('{"name": "قاعة النخيل", "note": "\\u0645\\"x\\\\", "r": 4.0}');
    if (!isJsonObject(answer)) throw new Error('not an object');
    expect(member(answer, 'name')).toBe('قاعة النخيل');
    expect(member(answer, 'note')).toBe('م"x\\');
  });
});

describe('readJson keeping number sources', () => {
  it.each([
    ['a real four alone', '4.0', '4.0'],
    [
      'reals in nested arrays and objects',
      '[[1.0, {"a": [2.50, {"b": 1e2}]}], -0.0]',
      '[[1.0, {a: [2.5, {b: 100.0}]}], -0.0]',
    ],
    ['an escaped NUL in a text beside a real', '{"t": "\\u00004.0", "r": 4.0}', '{t: \u00004.0, r: 4.0}'],
    [
      'texts that look like reals',
      '{"t": "4.0", "u": "\\\\u00004.0", "r": 4.0}',
      '{t: 4.0, u: \\u00004.0, r: 4.0}',
    ],
    [
      'escaped and blank-padded keys',
      '{"a\\"b" : 1.0, "c\\u0041" :[ 2.0 , 3.10 ]}',
      '{a"b: 1.0, cA: [2.0, 3.1]}',
    ],
    ['the last of duplicate keys', '{"d": 1.0, "d": 2, "e": 3, "e": 4.0}', '{d: 2, e: 4.0}'],
    [
      'keys and texts beside arrays of objects',
      '[{"k": "x,y", "n": 1.0}, {"k": "]", "n": 2.0}]',
      '[{k: x,y, n: 1.0}, {k: ], n: 2.0}]',
    ],
  ])('%s', (_case, json, expected) => {
    expect(textForm(readJson(json))).toBe(expected);
  });

  // Putting the kept number in place assigns to the key "__proto__". As an own member already
  // exists there, the assignment replaces it and leaves the object's prototype alone.
  it('keeps a real under the key __proto__ as an own member', () => {
    const answer = readJson('{"__proto__": 4.0}');
    if (!isJsonObject(answer)) throw new Error('not an object');
    expect(textForm(member(answer, '__proto__'))).toBe('4.0');
    expect(Object.getPrototypeOf(answer)).toBe(Object.prototype);
  });
});

describe('readingDecoded', () => {
  // Identity tells a reused value from a fresh decoding: toBe holds only for the object handed in,
  // while toEqual also accepts an equal copy. The throwing callback shows that the earlier state
  // is restored in a finally block.
  it('gives the decoded value for that text only, and only while it runs, even when the reading fails', () => {
    const text = '{"packages":[{"rating":4.0}]}';
    const value = readJson(text);
    readingDecoded(text, value, () => {
      expect(readJson(text)).toBe(value);
      expect(readJson('{"packages":[]}')).toEqual({ packages: [] });
    });
    expect(readJson(text)).not.toBe(value);
    expect(() =>
      readingDecoded(text, value, () => {
        throw new DecodeError('a record is missing');
      }),
    ).toThrow(DecodeError);
    expect(readJson(text)).not.toBe(value);
    expect(readJson(text)).toEqual(value);
  });
});

describe('textForm on values from elsewhere', () => {
  it('refuses a cycle instead of overflowing the stack', () => {
    const cycle: unknown[] = [];
    // The array holds itself, so the text form descends until depth 512 and throws there.
    cycle.push(cycle);
    expect(() => textForm(cycle)).toThrow(DecodeError);
  });
});
