/**
 * Build settings (Vite `VITE_...` variables). Every default points at the local stand-in service, which is
 * served from the page's own origin.
 */
const env: Record<string, string | undefined> = import.meta.env ?? {};

function setting(name: string, fallback = ''): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

export const settings = {
  /** Site root of the REST service, ending with "/"; empty means the page's own origin. */
  siteUrl: setting('VITE_SITE_URL'),
  firebase: {
    apiKey: setting('VITE_FIREBASE_API_KEY'),
    projectId: setting('VITE_FIREBASE_PROJECT_ID'),
    appId: setting('VITE_FIREBASE_APP_ID'),
    messagingSenderId: setting('VITE_FIREBASE_MESSAGING_SENDER_ID'),
    vapidKey: setting('VITE_FIREBASE_VAPID_KEY'),
  },
  /** Native builds read their Firebase project from the platform build files; this switch says one is there. */
  nativePushEnabled: setting('VITE_NATIVE_PUSH_ENABLED') === 'true',
  /** Before this local moment the social sign-in rows and the date-of-birth row stay hidden. */
  dateGate: setting('VITE_DATE_GATE', '2023-01-17 13:27:00'),
  /** The web build's version name; native builds ask the installed package. */
  appVersion: setting('VITE_APP_VERSION', '0.0.0'),
} as const;
