// Renders the icons and the divider of the event and request pages (public/assets/) in headless Chromium.
// Run with `node scripts/make-event-images.mjs`; the output is committed.
import { drawSvgPictures } from './svgPictures.mjs';

/**
 * Resolved against the script's own URL, so the working directory the script is run from doesn't
 * matter: out('icons', 'edit_icon.png') ends in public/assets/icons/edit_icon.png.
 */
const out = (dir, name) => new URL(`../public/assets/${dir}/${name}`, import.meta.url).pathname;

/**
 * Path data only, so the place that draws it chooses colour and position. In call_icon.png the
 * scale applies before the shift: the starting point 38,30 lands at 38 × 0.86 + 8 = 40.68 and 30 ×
 * 0.86 + 8 = 33.8.
 */
const PHONE =
  'M38 30c3-3 7-3 9 0l7 8c2 3 2 6-1 9l-4 4c3 7 9 13 16 16l4-4c3-3 6-3 9-1l8 7c3 2 3 6 0 9l-5 5c-5 5-14 5-26-4-10-7-18-15-24-25-7-12-7-19-2-24z';

/**
 * Coordinates are laid out for each entry's own width and height, so a new size needs new
 * coordinates too. Later shapes paint over earlier ones, so the disc has to come first; the three
 * dots of message_icon.png look like holes because they repeat the disc's green.
 */
const pictures = [
  {
    dir: 'icons',
    name: 'call_icon.png',
    width: 120,
    height: 120,
    svg: `<circle cx="60" cy="60" r="56" fill="#ffffff"/><path d="${PHONE}" fill="#64205e" transform="translate(8 8) scale(0.86)"/>`,
  },
  {
    dir: 'icons',
    name: 'message_icon.png',
    width: 120,
    height: 120,
    svg: `<circle cx="60" cy="60" r="56" fill="#25d366"/>
      <path d="M60 26c-19 0-34 14-34 31 0 7 2 13 6 18l-4 15 16-5c5 2 10 3 16 3 19 0 34-14 34-31S79 26 60 26z" fill="#ffffff"/>
      <circle cx="46" cy="57" r="4.5" fill="#25d366"/><circle cx="60" cy="57" r="4.5" fill="#25d366"/><circle cx="74" cy="57" r="4.5" fill="#25d366"/>`,
  },
  {
    dir: 'icons',
    name: 'contact_icon.png',
    width: 120,
    height: 120,
    svg: `<circle cx="60" cy="60" r="56" fill="#ffffff" fill-opacity="0.9"/>
      <circle cx="60" cy="46" r="18" fill="#64205e"/><path d="M26 94c4-18 18-26 34-26s30 8 34 26z" fill="#64205e"/>`,
  },
  {
    dir: 'icons',
    name: 'edit_icon.png',
    width: 120,
    height: 120,
    svg: `<circle cx="60" cy="60" r="54" fill="#ffc83d" stroke="#ffffff" stroke-width="6"/>
      <path d="M38 76l4-14 32-32 10 10-32 32z" fill="#64205e"/><path d="M36 84l4-10 6 6z" fill="#64205e"/>`,
  },
  {
    dir: 'img',
    name: 'home_divider.png',
    width: 900,
    height: 30,
    svg: `<defs><linearGradient id="l" x1="0" x2="1"><stop offset="0" stop-color="#ffffff" stop-opacity="0"/><stop offset="0.5" stop-color="#ffffff" stop-opacity="0.85"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/></linearGradient></defs>
      <rect x="0" y="14" width="900" height="2" rx="1" fill="url(#l)"/><path d="M450 7l8 8-8 8-8-8z" fill="#ffc83d"/>`,
  },
];

// The spread keeps each entry's fields and adds the full output path.
await drawSvgPictures(pictures.map((p) => ({ ...p, path: out(p.dir, p.name) })));
