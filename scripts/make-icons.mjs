// Draws the app's generated icons into public/assets/icons/. Run with `node scripts/make-icons.mjs`.
import { writeFileSync } from 'node:fs';
import { cover, png } from './png.mjs';

const out = (name, data) => writeFileSync(new URL(`../public/assets/icons/${name}`, import.meta.url), data);

// An empty open box with a few specks above it, in soft greys.
out(
  'nodata.png',
  png(180, 180, (x, y) => {
    const box = Math.max(Math.abs(x - 90) - 56, Math.abs(y - 118) - 38);
    const lid = Math.max(Math.abs(x - 90 + (y - 80) * 0.9) - 62, Math.abs(y - 76) - 4);
    const dot = Math.hypot(x - 90, y - 62) - 5;
    const inner = Math.max(Math.abs(x - 90) - 46, Math.abs(y - 118) - 28);
    let a = Math.max(
      cover(box),
      cover(lid),
      cover(dot),
      cover(Math.hypot(x - 112, y - 50) - 4),
      cover(Math.hypot(x - 68, y - 54) - 3),
    );
    const hollow = cover(inner) * 0.6;
    a = Math.max(0, a - hollow);
    return [0xc4, 0xc4, 0xcc, Math.round(a * 255)];
  }),
);
console.log('icons written');
