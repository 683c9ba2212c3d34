import '@/platform/startWebSides';
import { platform } from '@/platform/registry';
import '@/screens/sessionEnd';
import { startSplash } from '@/screens/SplashScreen';
import { SharedPreferencesHelper } from '@/sharedPreferences/SharedPreferencesHelper';
import { dialogHost, snackBars } from '@/ui/shell';
import { debugPrint } from '@/utils/debugPrint';

/** Push messaging is optional: without a configured project it is unavailable, and a failed start never blocks the app. */
async function startPush(): Promise<void> {
  try {
    if (!(await platform().push.initialize()))
      debugPrint('push messaging unavailable: no Firebase project configured');
  } catch (e) {
    debugPrint('push messaging failed to start', String(e));
  }
}

/**
 * Every call first reads the language (the preferences, then the device), whose code loads on first use:
 * started here side by side, both pieces arrive together instead of one after the other in the first call.
 * Where the platform knows the language at once (the web), the calls need neither and nothing is read.
 */
function warmUp(): void {
  const preferences = SharedPreferencesHelper.instance();
  if (preferences.knownIsEnglish() !== undefined) return;
  void preferences.getIsEnglish().catch((e: unknown) => debugPrint('language read failed', String(e)));
  void platform()
    .deviceLanguage.languageTag()
    .catch((e: unknown) => debugPrint('device language failed', String(e)));
}

/** Resolves as soon as a message or a dialog waits to be shown. */
function somethingToShow(): Promise<void> {
  return new Promise((resolve) => {
    const stops = [snackBars.subscribe(done), dialogHost.subscribe(done)];
    function done() {
      stops.forEach((stop) => stop());
      resolve();
    }
  });
}

/**
 * The entry carries only what the splash runs; the page has drawn the splash itself. The views (the
 * rendering library, the toolkit, the app frame) are fetched and run only once the splash's loads are in, so
 * that the loads have the server, the network and the thread to themselves, or sooner when a load has a
 * message to show. The 2.5-second wait leaves them ample time to draw before the splash routes.
 */
async function main(): Promise<void> {
  warmUp();
  await startPush();
  await Promise.race([startSplash(), somethingToShow()]);
  try {
    (await import('./app')).showApp();
  } catch (e) {
    debugPrint('the app failed to load', String(e));
  }
}

void main();
