// Draws the package card's foot shading and the social feed's divider (public/assets/img/). Run with
// `node scripts/make-package-images.mjs`; the output is committed.
import { writeFileSync } from 'node:fs';
import { cover, png } from './png.mjs';

const out = (name) => new URL(`../public/assets/img/${name}`, import.meta.url).pathname;

// Clear at the top, darkening towards the foot so white text stays readable over any picture.
const overlay = png(16, 250, (_x, y) => [0, 0, 0, Math.round(215 * (y / 249) ** 1.4)]);
writeFileSync(out('imageOverlay.png'), overlay);

// A thin white line fading at both ends, with a small gold diamond in the middle.
const width = 600;
const height = 30;
const divider = png(width, height, (x, y) => {
  const diamond = cover(Math.abs(x - width / 2) + Math.abs(y - height / 2) - 10);
  if (diamond > 0) return [255, 200, 61, Math.round(255 * diamond)];
  const fade = 1 - Math.abs(x - width / 2) / (width / 2);
  const line = cover(Math.abs(y - height / 2) - 1.5);
  return [255, 255, 255, Math.round(255 * line * fade)];
});
writeFileSync(out('center_devider.png'), divider);
console.log('imageOverlay.png: 16x250, center_devider.png: 600x30');
