// Renders the registration page's logo and divider (public/assets/img/) in headless Chromium, so that the
// logo can use the bundled Comfortaa font. Run with `node scripts/make-register-images.mjs`; the output is
// committed.
import { drawSvgPictures } from './svgPictures.mjs';

const out = (name) => new URL(`../public/assets/img/${name}`, import.meta.url).pathname;

const pictures = [
  {
    name: 'splashscreen_logo.png',
    width: 304,
    height: 436,
    svg: `<g transform="translate(32 30)"><rect width="240" height="240" rx="52" fill="#ffffff"/><rect x="40" y="58" width="160" height="146" rx="18" fill="#64205e"/>
      <rect x="40" y="58" width="160" height="40" rx="14" fill="#ff6f91"/><rect x="74" y="36" width="16" height="44" rx="6" fill="#4421f3"/><rect x="150" y="36" width="16" height="44" rx="6" fill="#4421f3"/>
      <path d="M120 112l14 28 31 4.5-22.5 22 5.3 31L120 183l-27.8 14.5 5.3-31-22.5-22 31-4.5z" fill="#ffc83d"/></g>
      <text x="152" y="380" text-anchor="middle" font-family="Comfortaa" font-weight="700" font-size="92" fill="#ffffff">tivra</text>`,
  },
  {
    name: 'devider.png',
    width: 700,
    height: 40,
    svg: `<defs><linearGradient id="l" x1="0" x2="1"><stop offset="0" stop-color="#ffffff" stop-opacity="0"/><stop offset="0.5" stop-color="#ffffff"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/></linearGradient></defs>
      <rect x="0" y="18" width="700" height="4" rx="2" fill="url(#l)"/>
      <path d="M350 6l14 14-14 14-14-14z" fill="#ffc83d"/><circle cx="310" cy="20" r="5" fill="#ffffff"/><circle cx="390" cy="20" r="5" fill="#ffffff"/>`,
  },
];

await drawSvgPictures(
  pictures.map((p) => ({ ...p, path: out(p.name) })),
  { withFont: true },
);
