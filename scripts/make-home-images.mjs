// Renders the pictures of the home screen and the business details page (public/assets/img/ and
// public/assets/icons/), our own simple drawings, in headless Chromium. Run with
// `node scripts/make-home-images.mjs`; the output is committed.
import { drawSvgPictures } from './svgPictures.mjs';

/**
 * Here the name carries its subfolder, so 'icons/direct_icon.png' and 'img/love_icon.png' go to
 * different folders through the same function.
 */
const out = (name) => new URL(`../public/assets/${name}`, import.meta.url).pathname;

const white = '#ffffff';
/**
 * Returns attributes, not an element, so it has to stand inside a tag. The line straddles its
 * path, half of w on each side: in tivra_pick.png the square from 22 to 62 with stroke(9) covers
 * 17.5 to 66.5, and its neighbour at 78 begins at 73.5, which leaves a gap of 7. Allow for that
 * half width near a picture's edge, or the line is cut off.
 */
const stroke = (w) =>
  `fill="none" stroke="${white}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;

/**
 * Shapes paint in the order written. In logo_dialog.png the white disc of radius 104 covers the
 * purple one of 116 and leaves a ring 12 wide, so swapping them would hide the ring. The white
 * icons have no backdrop shape of their own and show up only on a darker ground. imageOverlay.png
 * runs from clear at the top to 0.8 black at the bottom, about 0.4 halfway down at y 125.
 */
const pictures = [
  {
    name: 'img/home_divider.png',
    width: 1000,
    height: 40,
    svg: `<defs><linearGradient id="l" x1="0" x2="1"><stop offset="0" stop-color="#fff" stop-opacity="0"/><stop offset="0.5" stop-color="#fff" stop-opacity="0.9"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></linearGradient></defs>
      <rect x="0" y="18" width="1000" height="4" fill="url(#l)"/><path d="M500 4l16 16-16 16-16-16z" fill="#ffc83d"/>
      <circle cx="450" cy="20" r="5" fill="#ff6f91"/><circle cx="550" cy="20" r="5" fill="#ff6f91"/>`,
  },
  {
    name: 'img/request_package.png',
    width: 900,
    height: 100,
    svg: `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#ff6f91"/><stop offset="1" stop-color="#64205e"/></linearGradient></defs>
      <rect width="900" height="100" rx="24" fill="url(#g)"/>
      <g transform="translate(28 18)"><rect x="6" y="22" width="52" height="40" rx="6" fill="#ffc83d"/><rect x="0" y="12" width="64" height="14" rx="4" fill="#ffe08a"/><rect x="28" y="12" width="8" height="50" fill="#ff6f91"/></g>
      <text x="120" y="62" font-family="Comfortaa" font-weight="700" font-size="36" fill="#ffffff">Request a package made for you  ›</text>`,
  },
  {
    name: 'img/logo_dialog.png',
    width: 240,
    height: 240,
    svg: `<circle cx="120" cy="120" r="116" fill="#64205e"/><circle cx="120" cy="120" r="104" fill="#ffffff"/>
      <path d="M120 62v116M62 120h116" stroke="#64205e" stroke-width="22" stroke-linecap="round"/>
      <circle cx="178" cy="66" r="12" fill="#ffc83d"/><circle cx="62" cy="178" r="9" fill="#ff6f91"/>`,
  },
  {
    name: 'img/imageOverlay.png',
    width: 1084,
    height: 250,
    svg: `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.8"/></linearGradient></defs>
      <rect width="1084" height="250" fill="url(#g)"/>`,
  },
  {
    name: 'img/place_icon.png',
    width: 120,
    height: 120,
    svg: `<path d="M60 108C60 108 24 70 24 46a36 36 0 0 1 72 0c0 24-36 62-36 62z" ${stroke(8)}/><circle cx="60" cy="46" r="13" ${stroke(8)}/>`,
  },
  {
    name: 'img/love_icon.png',
    width: 120,
    height: 120,
    svg: `<path d="M60 104 18 62C4 48 8 22 30 18c12-2 22 4 30 16 8-12 18-18 30-16 22 4 26 30 12 44z" fill="${white}"/>`,
  },
  {
    name: 'img/call_message_icon.png',
    width: 120,
    height: 120,
    svg: `<path d="M32 14l18 4 6 22-12 8c6 14 16 24 30 30l8-12 22 6 4 18c-4 10-14 16-26 14C48 98 22 72 18 38c-2-12 4-22 14-24z" ${stroke(8)}/>`,
  },
  {
    name: 'img/message_chat_icon.png',
    width: 120,
    height: 120,
    svg: `<path d="M60 14c26 0 46 18 46 40s-20 40-46 40c-7 0-13-1-19-3L16 104l8-22c-6-7-10-16-10-28 0-22 20-40 46-40z" ${stroke(8)}/>
      <circle cx="40" cy="54" r="6" fill="${white}"/><circle cx="60" cy="54" r="6" fill="${white}"/><circle cx="80" cy="54" r="6" fill="${white}"/>`,
  },
  {
    name: 'icons/tivra_pick.png',
    width: 140,
    height: 140,
    svg: `<rect x="22" y="22" width="40" height="40" rx="10" ${stroke(9)}/><rect x="78" y="22" width="40" height="40" rx="10" ${stroke(9)}/>
      <rect x="22" y="78" width="40" height="40" rx="10" ${stroke(9)}/><circle cx="98" cy="98" r="17" ${stroke(9)}/><path d="M110 110l12 12" ${stroke(9)}/>`,
  },
  {
    name: 'icons/social_icon.png',
    width: 140,
    height: 140,
    svg: `<circle cx="52" cy="48" r="18" ${stroke(9)}/><path d="M20 112c0-20 14-34 32-34s32 14 32 34" ${stroke(9)}/>
      <circle cx="98" cy="54" r="14" ${stroke(8)}/><path d="M92 82c16 0 28 12 28 30" ${stroke(8)}/>`,
  },
  {
    name: 'icons/direct_icon.png',
    width: 140,
    height: 140,
    svg: `<path d="M18 30h104v66H62l-26 22V96H18z" ${stroke(9)}/><path d="M42 56h56M42 74h36" ${stroke(9)}/>`,
  },
];

// The banner request_package.png is the one entry with a text element, and it names Comfortaa. A
// browser that lacks a named family draws the words in another, which changes their look and
// width, so the font matters to this set. The await at the top level keeps the script running
// until the drawing settles, and a rejection ends it with a failing exit code.
await drawSvgPictures(
  pictures.map((p) => ({ ...p, path: out(p.name) })),
  { withFont: true },
);
