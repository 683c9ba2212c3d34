/** The build settings that decide where the production page may connect, frame and load pictures from. */
export interface PolicySettings {
  /** Site root of the REST service; empty for the page's own origin. */
  siteUrl?: string;
  /** Tile server template of the map; "none" for none. */
  mapTileUrl?: string;
  /** The place search service of the address picker. */
  placeSearchUrl?: string;
  /** A Firebase project is configured for push messaging. */
  push?: boolean;
}

export const DEFAULT_MAP_TILE_URL = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
export const DEFAULT_PLACE_SEARCH_URL = 'https://nominatim.openstreetmap.org/';

/** What Firebase Cloud Messaging talks to from a browser. */
const PUSH_ORIGINS = [
  'https://fcm.googleapis.com',
  'https://fcmregistrations.googleapis.com',
  'https://firebaseinstallations.googleapis.com',
];

const SUBDOMAIN = 'any-subdomain';

/** The origin of a URL or tile template ("{s}" standing for any subdomain), or undefined when it names no http(s) host. */
function originOf(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    const parsed = new URL(url.replace(/\{s\}/gi, SUBDOMAIN).replace(/\{[a-z]\}/gi, '0'));
    if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return undefined;
    return parsed.origin.replace(SUBDOMAIN, '*');
  } catch {
    return undefined;
  }
}

const unique = (sources: (string | undefined)[]) => [
  ...new Set(sources.filter((s): s is string => s !== undefined)),
];

/**
 * The page's Content-Security-Policy: scripts from its own origin only; connections to the app, the site
 * root, the map tiles, the place search, (when configured) push messaging and the page's own `blob:`
 * addresses; pictures from those, from `data:` and `blob:`, and from any https host, since the service's
 * pictures live anywhere; frames from the site root only; no plugins.
 */
export function contentSecurityPolicy(settings: PolicySettings): string {
  const site = originOf(settings.siteUrl) ?? "'self'";
  const tiles =
    settings.mapTileUrl === 'none' ? undefined : originOf(settings.mapTileUrl || DEFAULT_MAP_TILE_URL);
  const places = originOf(settings.placeSearchUrl || DEFAULT_PLACE_SEARCH_URL);
  const connect = unique(["'self'", site, tiles, places, ...(settings.push ? PUSH_ORIGINS : [])]);
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    // The card capture reads the picture chosen on the device back from its blob: address.
    ['connect-src', [...connect, 'blob:']],
    ['img-src', unique([...connect, 'data:', 'blob:', 'https:'])],
    ['frame-src', [site]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    // Ionic and the page's own components set inline styles.
    ['style-src', ["'self'", "'unsafe-inline'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}
