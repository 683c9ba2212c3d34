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
  /** The event type whose businesses and packages the home screen shows (birthdays). */
  birthdayEventTypeId: setting('VITE_BIRTHDAY_EVENT_TYPE_ID', '6253fa4a020813f0ce002392'),
  /** Client ids of the Google and Facebook sign-in in the native builds; a provider without one says it is not available. */
  socialLogin: {
    googleWebClientId: setting('VITE_GOOGLE_WEB_CLIENT_ID'),
    googleIosClientId: setting('VITE_GOOGLE_IOS_CLIENT_ID'),
    facebookAppId: setting('VITE_FACEBOOK_APP_ID'),
    /** Facebook's client token, which its SDK on Android takes at start-up beside the app id. */
    facebookClientToken: setting('VITE_FACEBOOK_CLIENT_TOKEN'),
  },
  /** Before this local moment the social sign-in rows and the date-of-birth row stay hidden. */
  dateGate: setting('VITE_DATE_GATE', '2023-01-17 13:27:00'),
  /** The web build's version name; native builds ask the installed package. */
  appVersion: setting('VITE_APP_VERSION', '0.0.0'),
  /** Google Maps SDK key of the native builds; without one they draw the same Leaflet map as the web build. */
  googleMapsApiKey: setting('VITE_GOOGLE_MAPS_API_KEY'),
  /** Tile server of the Leaflet map ({z}/{x}/{y} template); "none" draws the map without tiles. */
  mapTileUrl: setting('VITE_MAP_TILE_URL', 'https://tile.openstreetmap.org/{z}/{x}/{y}.png'),
  /** The app's page on Google Play, which the home's update banner opens on Android. */
  androidStorePage: setting(
    'VITE_ANDROID_STORE_PAGE',
    'https://play.google.com/store/apps/details?id=ae.tivraevent.app',
  ),
  /** The app's page on the App Store, which the update banner opens on iOS (and on the web build). */
  iosStorePage: setting('VITE_IOS_STORE_PAGE', 'https://apps.apple.com/app/tivraevent'),
  /** The OpenStreetMap place-search (Nominatim) server of the address picker, ending with "/". */
  placeSearchUrl: setting('VITE_PLACE_SEARCH_URL', 'https://nominatim.openstreetmap.org/'),
} as const;
