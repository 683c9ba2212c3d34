import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { demoServicePlugin } from './demo-service/vitePlugin.ts';
import { chunkMapPlugin } from './scripts/chunkMap.ts';
import { firstFramePlugin } from './scripts/firstFrameStyle.ts';
import { contentSecurityPolicy } from './src/contentSecurityPolicy.ts';

// The stand-in service is mounted into the dev and preview servers unless a real service is configured.
const useDemoService = !process.env.VITE_SITE_URL;
// The web build reports the package version as its own.
process.env.VITE_APP_VERSION ??= (
  JSON.parse(readFileSync('package.json', 'utf8')) as { version: string }
).version;

/** The production page carries its Content-Security-Policy; the dev server's own scripts would break under it. */
function securityPolicyPlugin(): Plugin {
  let mode = 'production';
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      mode = config.mode;
    },
    transformIndexHtml: {
      order: 'post',
      handler() {
        const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
        const content = contentSecurityPolicy({
          siteUrl: env.VITE_SITE_URL,
          mapTileUrl: env.VITE_MAP_TILE_URL,
          placeSearchUrl: env.VITE_PLACE_SEARCH_URL,
          push: Boolean(env.VITE_FIREBASE_PROJECT_ID),
        });
        return [
          {
            tag: 'meta',
            attrs: { 'http-equiv': 'Content-Security-Policy', content },
            injectTo: 'head-prepend',
          },
        ];
      },
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    securityPolicyPlugin(),
    chunkMapPlugin(),
    firstFramePlugin(),
    ...(useDemoService ? [demoServicePlugin()] : []),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    chunkSizeWarningLimit: 1500,
    // Every web view the app runs in preloads modules itself; the polyfill would only add work to the entry.
    modulePreload: { polyfill: false },
    rollupOptions: {
      // Ionic ships everything as one barrel; marking its modules side-effect free lets unused components go.
      treeshake: {
        moduleSideEffects: (id: string) =>
          !/node_modules[\\/](@ionic[\\/](core|react)|ionicons)[\\/]/.test(id) || /\.css$/.test(id),
      },
    },
  },
});
