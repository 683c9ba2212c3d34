/*
 * Checks the links built from phone numbers and web addresses that arrive as free text.
 */
import { describe, expect, it } from 'vitest';
import { telLink, webLink, whatsappLink } from './links';

describe('phone links', () => {
  // Everything but digits is dropped, so "&text=hi" cannot add a parameter to the link, and a plus
  // sign counts only at the start.
  it.each([
    ['+971 50 123 4567', 'whatsapp://send?phone=+971501234567', 'tel:+971501234567'],
    [' +971-4-000-0000', 'whatsapp://send?phone=+97140000000', 'tel:+97140000000'],
    ['050 123 4567', 'whatsapp://send?phone=0501234567', 'tel:0501234567'],
    ['+97150&text=hi', 'whatsapp://send?phone=+97150', 'tel:+97150'],
    ['1+2', 'whatsapp://send?phone=12', 'tel:12'],
    ['', undefined, undefined],
    ['+', undefined, undefined],
    [undefined, undefined, undefined],
  ])('%j', (number, whatsapp, tel) => {
    expect(whatsappLink(number)).toBe(whatsapp);
    expect(telLink(number)).toBe(tel);
  });
});

describe('webLink', () => {
  // A bare host has no scheme and fails to parse, while the script and file addresses parse but
  // have a refused protocol.
  it.each([
    ['https://www.instagram.com/tivra', 'https://www.instagram.com/tivra'],
    [' http://example.ae/x ', 'http://example.ae/x'],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['www.facebook.com', undefined],
    ['', undefined],
  ])('%j', (url, expected) => {
    expect(webLink(url)).toBe(expected);
  });
});
