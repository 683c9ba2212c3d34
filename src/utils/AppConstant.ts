import { settings } from '@/settings';

const FALLBACK_SITE_URL = 'http://127.0.0.1:8787/';

function isLoopback(hostname: string): boolean {
  const host = hostname.replace(/^\[|\]$/g, '');
  return (
    host === 'localhost' || host.endsWith('.localhost') || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host)
  );
}

/**
 * The site root from the build setting, else the page's own origin (where the stand-in service is mounted).
 * The bearer token travels with every call, so anything but https is refused outside loopback.
 */
export function resolveSiteUrl(configured: string, pageOrigin: string | undefined): string {
  const raw = configured || (pageOrigin ? `${pageOrigin}/` : FALLBACK_SITE_URL);
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new Error(`The service address "${raw}" is not a URL`);
  }
  const secure = url.protocol === 'https:' || (url.protocol === 'http:' && isLoopback(url.hostname));
  if (!secure) throw new Error(`The service address "${raw}" must use https`);
  return raw.endsWith('/') ? raw : `${raw}/`;
}

/** The two addresses of the REST service. */
export class AppConstant {
  private static _singleton?: AppConstant;

  readonly apiUrl: string;
  readonly siteUrl: string;

  private constructor(siteUrl: string) {
    this.siteUrl = siteUrl;
    this.apiUrl = `${siteUrl}api`;
  }

  static instance(): AppConstant {
    AppConstant._singleton ??= new AppConstant(
      resolveSiteUrl(settings.siteUrl, typeof location === 'undefined' ? undefined : location.origin),
    );
    return AppConstant._singleton;
  }
}
