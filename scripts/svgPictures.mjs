// Draws SVG pictures to PNG files in headless Chromium, for the picture scripts.
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

const executablePath = process.env.CHROMIUM_PATH ?? execSync('command -v chromium').toString().trim();

/** Comfortaa Bold as a CSS rule, for pictures that hold text. */
function comfortaaRule() {
  const font = readFileSync('node_modules/@fontsource/comfortaa/files/comfortaa-latin-700-normal.woff2');
  return `@font-face{font-family:Comfortaa;font-weight:700;src:url(data:font/woff2;base64,${font.toString('base64')})}`;
}

/**
 * Each picture: `path` (the PNG to write), `width` and `height` (its pixels), `svg` (the drawing) and
 * `viewBox` (the drawing's own coordinates; the picture's size when left out).
 */
export async function drawSvgPictures(pictures, { withFont = false } = {}) {
  const fontRule = withFont ? comfortaaRule() : '';
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const page = await browser.newPage();
  for (const p of pictures) {
    await page.setViewportSize({ width: p.width, height: p.height });
    await page.setContent(`<html><head><style>${fontRule}html,body{margin:0;background:transparent}</style></head><body>
    <svg xmlns="http://www.w3.org/2000/svg" width="${p.width}" height="${p.height}" viewBox="${p.viewBox ?? `0 0 ${p.width} ${p.height}`}">${p.svg}</svg></body></html>`);
    if (withFont) await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: p.path, omitBackground: true });
    console.log(`${p.path.split('/public/').pop()}: ${p.width}x${p.height}`);
  }
  await browser.close();
}
