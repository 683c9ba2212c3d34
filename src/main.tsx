import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/comfortaa/400.css';
import '@fontsource/comfortaa/700.css';
import { MyApp } from '@/MyApp';
import { platform } from '@/platform/registry';
import { SharedPreferencesHelper } from '@/sharedPreferences/SharedPreferencesHelper';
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
 * started here, that code arrives while the app draws instead of one piece after the other after it.
 */
function warmUp(): void {
  void SharedPreferencesHelper.instance()
    .getIsEnglish()
    .catch((e: unknown) => debugPrint('language read failed', String(e)));
  void platform()
    .deviceLanguage.languageTag()
    .catch((e: unknown) => debugPrint('device language failed', String(e)));
}

async function main(): Promise<void> {
  warmUp();
  setupIonicReact({ mode: 'md' });
  await startPush();
  const root = document.getElementById('root');
  if (root) createRoot(root).render(<MyApp />);
}

void main();
