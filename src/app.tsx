import { createRoot } from 'react-dom/client';
import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineAppElement } from '@ionic/core/components/ion-app.js';
// The app's own sheets come before the toolkit's.
import '@/ui/fontFaces';
import '@/ui/app.css';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { MyApp } from '@/MyApp';

/**
 * The UI toolkit set up as its React binding does it (custom elements that need no hydration, the Material
 * look), without the binding itself: the first page draws no toolkit component but the app element, and the
 * pages that do bring the binding with them.
 */
function setupToolkit(): void {
  document.documentElement.classList.add('ion-ce');
  initialize({ mode: 'md' });
  defineAppElement();
}

/**
 * The browser tab's icon. Not in the page itself: the browser would fetch and draw it while the splash's
 * loads run, on the thread they need; the views arrive once those are in.
 */
function addTabIcon(): void {
  const link = document.createElement('link');
  link.rel = 'icon';
  link.type = 'image/svg+xml';
  link.href = '/assets/icons/app.svg';
  document.head.append(link);
}

/** Draws the root view into the page, in place of the splash that the page itself drew until now. */
export function showApp(): void {
  addTabIcon();
  setupToolkit();
  const root = document.getElementById('root');
  if (root) createRoot(root).render(<MyApp />);
}
