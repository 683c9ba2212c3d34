/*
 * Builds policies from different settings and compares their source lists. The policy string is
 * first split into a record by directive name, so the cases do not depend on the order of
 * directives, while the order of sources within one directive still counts.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './contentSecurityPolicy';

/**
 * Undoes the policy's joining: "frame-src 'self'" becomes the key frame-src with the list
 * ['self'], its quotes kept.
 */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split('; ').map((d) => {
      const [name, ...sources] = d.split(' ');
      return [name, sources];
    }),
  );
}

describe('contentSecurityPolicy', () => {
  it('with the defaults: own origin, the OpenStreetMap tiles and place search, no push, no plugins', () => {
    const p = directives(contentSecurityPolicy({}));
    expect(p['script-src']).toEqual(["'self'"]);
    expect(p['connect-src']).toEqual([
      "'self'",
      'https://tile.openstreetmap.org',
      'https://nominatim.openstreetmap.org',
      'blob:',
    ]);
    // The slice drops the trailing blob: of connect-src, because img-src puts data: before it.
    expect(p['img-src']).toEqual([...p['connect-src'].slice(0, -1), 'data:', 'blob:', 'https:']);
    expect(p['frame-src']).toEqual(["'self'"]);
    expect(p['object-src']).toEqual(["'none'"]);
  });

  // Each row holds a title, the settings, the expected connect-src and the expected frame-src.
  // Origins lose path and trailing slash, and {s} turns into *. In the last row javascript: and
  // ftp: parse but fail the protocol check, while "not a url" makes the URL constructor throw;
  // frame-src then falls back to 'self'.
  it.each<[string, Parameters<typeof contentSecurityPolicy>[0], string[], string[]]>([
    [
      'a configured service, tiles off, push on',
      { siteUrl: 'https://api.tivraevent.ae/', mapTileUrl: 'none', push: true },
      [
        "'self'",
        'https://api.tivraevent.ae',
        'https://nominatim.openstreetmap.org',
        'https://fcm.googleapis.com',
        'https://fcmregistrations.googleapis.com',
        'https://firebaseinstallations.googleapis.com',
        'blob:',
      ],
      ['https://api.tivraevent.ae'],
    ],
    [
      'a loopback service and other tiles and place search',
      {
        siteUrl: 'http://127.0.0.1:8000/',
        mapTileUrl: 'https://{s}.tiles.example.ae/{z}/{x}/{y}.png',
        placeSearchUrl: 'https://places.example.ae/search',
      },
      ["'self'", 'http://127.0.0.1:8000', 'https://*.tiles.example.ae', 'https://places.example.ae', 'blob:'],
      ['http://127.0.0.1:8000'],
    ],
    [
      'settings that name no web origin are left out',
      { siteUrl: 'javascript:alert(1)', mapTileUrl: 'ftp://tiles', placeSearchUrl: 'not a url' },
      ["'self'", 'blob:'],
      ["'self'"],
    ],
  ])('%s', (_case, settings, connect, frames) => {
    const p = directives(contentSecurityPolicy(settings));
    expect(p['connect-src']).toEqual(connect);
    expect(p['frame-src']).toEqual(frames);
    expect(p['script-src']).toEqual(["'self'"]);
  });
});
