/*
 * Checks which service addresses are accepted, how they are normalised, and that the shared
 * instance derives its API address from the site root.
 */
import { describe, expect, it } from 'vitest';
import { AppConstant, resolveSiteUrl } from './AppConstant';

describe('resolveSiteUrl', () => {
  // A configured address wins over the page origin, and the fallback is used only when both are
  // absent. The IPv6 host counts as loopback once its brackets are stripped.
  it.each([
    ['https://events.example.ae/', undefined, 'https://events.example.ae/'],
    ['https://events.example.ae', undefined, 'https://events.example.ae/'],
    ['', 'http://localhost:5173', 'http://localhost:5173/'],
    ['', 'http://127.0.0.1:4173', 'http://127.0.0.1:4173/'],
    ['http://[::1]:8080/', undefined, 'http://[::1]:8080/'],
    ['', undefined, 'http://127.0.0.1:8787/'],
  ])('accepts %j (page origin %j)', (configured, origin, expected) => {
    expect(resolveSiteUrl(configured, origin)).toBe(expected);
  });

  // The private network address is refused because plain http passes on loopback only. The last
  // row already fails in the URL constructor.
  it.each([
    ['http://events.example.ae/', undefined],
    ['', 'http://192.168.1.20:5173'],
    ['ftp://localhost/', undefined],
    ['not a url', undefined],
  ])('refuses %j (page origin %j)', (configured, origin) => {
    expect(() => resolveSiteUrl(configured, origin)).toThrow();
  });
});

describe('AppConstant', () => {
  it('appends api to the site root so a path gets exactly one slash', () => {
    const c = AppConstant.instance();
    expect(c).toBe(AppConstant.instance());
    expect(c.apiUrl).toBe(`${c.siteUrl}api`);
    expect(`${c.apiUrl}/login`).toBe(`${c.siteUrl}api/login`);
    expect(c.siteUrl.endsWith('/')).toBe(true);
  });
});
