/*
 * Runs underSiteRoot over a table of addresses, roots and expected answers.
 */
import { describe, expect, it } from 'vitest';
import { underSiteRoot } from './webPages';

describe('underSiteRoot', () => {
  // Near misses matter most: "/sitemap" starts with "/site" but not "/site/", and the address with
  // "user@" has the same origin, so only the user name check refuses it. The bare
  // "terms-conditions" is no absolute URL, so parsing throws and the answer is false.
  it.each([
    ['https://tivra.ae/terms-conditions', 'https://tivra.ae/', true],
    ['https://tivra.ae/privacy-policy?lang=ar#top', 'https://tivra.ae/', true],
    ['https://tivra.ae/site/terms-conditions', 'https://tivra.ae/site/', true],
    ['https://tivra.ae/site/terms-conditions', 'https://tivra.ae/site', true],
    ['https://tivra.ae/other/page', 'https://tivra.ae/site/', false],
    ['https://tivra.ae/sitemap', 'https://tivra.ae/site/', false],
    ['http://tivra.ae/terms-conditions', 'https://tivra.ae/', false],
    ['https://tivra.ae:8443/terms-conditions', 'https://tivra.ae/', false],
    ['https://tivra.ae.evil.example/terms-conditions', 'https://tivra.ae/', false],
    ['https://user@tivra.ae/terms-conditions', 'https://tivra.ae/', false],
    ['javascript:alert(1)', 'https://tivra.ae/', false],
    ['terms-conditions', 'https://tivra.ae/', false],
  ])('%s below %s: %s', (url, root, below) => {
    expect(underSiteRoot(url, root)).toBe(below);
  });
});
