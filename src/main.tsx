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
import { debugPrint } from '@/utils/debugPrint';

/** Push messaging is optional: without a configured project it is unavailable, and a failed start never blocks the app. */
async function startPush(): Promise<void> {
  try {
    if (!(await platform().push.initialize())) debugPrint('push messaging unavailable: no Firebase project configured');
  } catch (e) {
    debugPrint('push messaging failed to start', String(e));
  }
}

async function main(): Promise<void> {
  setupIonicReact({ mode: 'md' });
  await startPush();
  const root = document.getElementById('root');
  if (root) createRoot(root).render(<MyApp />);
}

void main();
