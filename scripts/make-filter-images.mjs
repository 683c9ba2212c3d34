// Renders the directory's filter pictures (public/assets/img/filter_by.png, the pill's white funnel, and
// logo_filter.png, the dialog's badge) in headless Chromium, at three times their size on the design canvas
// so that they stay sharp on dense screens. Run with `node scripts/make-filter-images.mjs`; the output is
// committed.
import { drawSvgPictures } from './svgPictures.mjs';

const out = (name) => new URL(`../public/assets/img/${name}`, import.meta.url).pathname;

const funnel = (color) =>
  `<path d="M22 30h56a4 4 0 0 1 3 6.6L59 61v21a3 3 0 0 1-1.7 2.7l-12 6A3 3 0 0 1 41 88V61L19 36.6A4 4 0 0 1 22 30z" fill="${color}"/>`;

const pictures = [
  { name: 'filter_by.png', size: 126, svg: funnel('#ffffff') },
  {
    name: 'logo_filter.png',
    size: 369,
    svg: `<circle cx="50" cy="50" r="48" fill="#64205e"/><circle cx="50" cy="50" r="40" fill="none" stroke="#ffc83d" stroke-width="2.5"/>
      <g transform="translate(50 52) scale(0.62) translate(-50 -60)">${funnel('#ffffff')}</g>
      <circle cx="70" cy="30" r="6" fill="#ff6f91"/>`,
  },
];

await drawSvgPictures(
  pictures.map((p) => ({ ...p, width: p.size, height: p.size, viewBox: '0 0 100 100', path: out(p.name) })),
);
