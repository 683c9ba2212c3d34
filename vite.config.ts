import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { demoServicePlugin } from './demo-service/vitePlugin.ts';
import { chunkMapPlugin } from './scripts/chunkMap.ts';

// The stand-in service is mounted into the dev and preview servers unless a real service is configured.
const useDemoService = !process.env.VITE_SITE_URL;
// The web build reports the package version as its own.
process.env.VITE_APP_VERSION ??= (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string }).version;

export default defineConfig({
  plugins: [react(), chunkMapPlugin(), ...(useDemoService ? [demoServicePlugin()] : [])],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    chunkSizeWarningLimit: 1500,
    rollupOptions: {
      // Ionic ships everything as one barrel; marking its modules side-effect free lets unused components go.
      treeshake: {
        moduleSideEffects: (id: string) =>
          !/node_modules[\\/](@ionic[\\/](core|react)|ionicons)[\\/]/.test(id) || /\.css$/.test(id),
      },
    },
  },
});
