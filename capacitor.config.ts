import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: process.env.APP_ID ?? 'ae.tivraevent.app',
  appName: process.env.APP_NAME ?? 'tivraevent',
  webDir: 'dist',
  // The launch screen's violet under the web view, so nothing flashes before the splash page draws.
  backgroundColor: '#4421F3',
};

export default config;
