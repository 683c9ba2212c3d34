import { chromium, type Browser } from '@playwright/test';
import { execSync, spawn } from 'node:child_process';

function chromiumPath(): string {
  return (
    process.env.CHROMIUM_PATH ??
    execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim()
  );
}

async function waitForServer(origin: string): Promise<void> {
  for (let i = 0; i < 300; i++) {
    try {
      if ((await fetch(`${origin}/__demo/health`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`the preview server did not start on ${origin}`);
}

/**
 * Serves the production build in dist/ with the stand-in service on port and runs `measure` with a
 * Chromium; both are taken down afterwards, whatever happens.
 */
export async function withPreview<T>(
  port: number,
  measure: (browser: Browser, origin: string) => Promise<T>,
  browserArgs: string[] = [],
): Promise<T> {
  const origin = `http://127.0.0.1:${port}`;
  const server = spawn(
    'npx',
    ['vite', 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'],
    { env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' }, stdio: 'ignore', detached: true },
  );
  let browser: Browser | undefined;
  try {
    await waitForServer(origin);
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', ...browserArgs],
    });
    return await measure(browser, origin);
  } finally {
    await browser?.close();
    if (server.pid) {
      try {
        process.kill(-server.pid);
      } catch {
        // the server has already gone
      }
    }
  }
}
