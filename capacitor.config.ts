import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: process.env.APP_ID ?? 'ae.tivraevent.app',
  appName: process.env.APP_NAME ?? 'tivraevent',
  webDir: 'dist',
};

export default config;
