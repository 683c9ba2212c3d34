/*
 * Checks the encoder against short known texts with each padding length, then by decoding long
 * inputs back.
 */
import { describe, expect, it } from 'vitest';
import { base64Of } from './base64';

const bytesOf = (text: string) => new TextEncoder().encode(text);

describe('base64Of', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foobar', 'Zm9vYmFy'],
  ])('encodes %j as %j', (text, encoded) => {
    expect(base64Of(bytesOf(text))).toBe(encoded);
  });

  // The first length leaves a single byte for a second chunk; 300,000 bytes take ten chunks, the
  // last one partly filled.
  it.each([0x8000 + 1, 300_000])('keeps every byte of %i bytes, across its chunks', (length) => {
    const bytes = Uint8Array.from({ length }, (_, i) => (i * 31 + 7) % 256);
    const encoded = base64Of(bytes);
    expect(encoded).not.toMatch(/\s/);
    expect(Uint8Array.from(atob(encoded), (c) => c.charCodeAt(0))).toEqual(bytes);
  });
});
