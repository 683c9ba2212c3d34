// Draws the Android and iOS app icons and launch screens from the app's own icon (public/assets/icons/app.svg)
// with @capacitor/assets. Run with `node scripts/make-native-assets.mjs`; the output in android/ and ios/ is
// committed.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const violet = '#4421F3';
const root = new URL('..', import.meta.url).pathname;
const icon = readFileSync(join(root, 'public/assets/icons/app.svg'), 'utf8');
// The icon has only a view box, which the tool would rasterise at 64 pixels and then blow up: give it the
// size of the largest picture it draws.
const logo = icon.replace('<svg ', '<svg width="1024" height="1024" ');

// The tool takes its source folder relative to the project.
mkdirSync(join(root, 'node_modules/.cache'), { recursive: true });
const dir = mkdtempSync(join(root, 'node_modules/.cache/native-assets-'));
try {
  writeFileSync(join(dir, 'logo.svg'), logo);
  execFileSync(
    join(root, 'node_modules/.bin/capacitor-assets'),
    [
      'generate',
      '--android',
      '--ios',
      '--assetPath',
      relative(root, dir),
      '--iconBackgroundColor',
      violet,
      '--iconBackgroundColorDark',
      violet,
      '--splashBackgroundColor',
      violet,
      '--splashBackgroundColorDark',
      violet,
      // About the size of the calendar on the splash page, so the hand-over to it does not jump.
      '--logoSplashScale',
      '0.42',
    ],
    { cwd: root, stdio: 'inherit' },
  );
} finally {
  rmSync(dir, { recursive: true, force: true });
}
