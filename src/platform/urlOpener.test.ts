/*
 * Runs allowedUrl on each input twice, once as a native build and once as a web build. The two
 * results differ only for WhatsApp chats, which the web turns into a wa.me page.
 */
import { describe, expect, it } from 'vitest';
import { allowedUrl } from './urlOpener';

describe('allowedUrl', () => {
  it.each<[string, string | undefined, string | undefined]>([
    ['https://tivraevent.ae/terms', 'https://tivraevent.ae/terms', 'https://tivraevent.ae/terms'],
    ['http://example.ae', 'http://example.ae/', 'http://example.ae/'],
    ['  HTTPS://Example.ae/a b  ', 'https://example.ae/a%20b', 'https://example.ae/a%20b'],
    ['tel:+971501112222', 'tel:+971501112222', 'tel:+971501112222'],
    ['mailto:info@tivraevent.ae', 'mailto:info@tivraevent.ae', 'mailto:info@tivraevent.ae'],
    [
      'whatsapp://send?phone=+971501112222',
      'whatsapp://send?phone=+971501112222',
      'https://wa.me/971501112222',
    ],
    [
      'whatsapp://send?phone=971501112222',
      'whatsapp://send?phone=971501112222',
      'https://wa.me/971501112222',
    ],
    ['whatsapp://send?phone=+971&text=hi', undefined, undefined],
    ['whatsapp://call', undefined, undefined],
    ['javascript:alert(1)', undefined, undefined],
    [' JavaScript:alert(1)', undefined, undefined],
    ['data:text/html,<script>alert(1)</script>', undefined, undefined],
    ['intent://scan/#Intent;scheme=zxing;end', undefined, undefined],
    ['file:///etc/passwd', undefined, undefined],
    ['blob:https://tivraevent.ae/1', undefined, undefined],
    ['sms:+971501112222', undefined, undefined],
    ['https:', undefined, undefined],
    ['/relative/path', undefined, undefined],
    ['', undefined, undefined],
  ])('%j: native %j, web %j', (url, native, web) => {
    expect(allowedUrl(url, true)).toBe(native);
    expect(allowedUrl(url, false)).toBe(web);
  });
});
