// Renders the dashboard's link icons (public/assets/icons/) and the review form's divider and upload mark
// (public/assets/img/), our own simple drawings, in headless Chromium. Run with
// `node scripts/make-dashboard-images.mjs`; the output is committed.
import { drawSvgPictures } from './svgPictures.mjs';

/**
 * Resolved against this script's own location, not the working directory, so the script can be
 * started from anywhere: out('img', 'center_devider.png') ends in
 * public/assets/img/center_devider.png beside the scripts folder.
 */
const out = (folder, name) => new URL(`../public/assets/${folder}/${name}`, import.meta.url).pathname;

/**
 * Each svg holds only the inner shapes, with no svg element around them, and is drawn in
 * coordinates that match its width and height: the round icons centre a radius of 70 on 75,
 * leaving 5 free at each edge of 150. Change a size and the shapes must be redrawn to suit. The id
 * g names a different gradient in two of the pictures, so their markup would clash within one
 * document.
 */
const pictures = [
  {
    folder: 'icons',
    name: 'youtube_icon_sidebar.png',
    width: 150,
    height: 150,
    svg: `<circle cx="75" cy="75" r="70" fill="#ffffff"/><rect x="30" y="45" width="90" height="60" rx="18" fill="#e62117"/>
      <path d="M66 60v30l26-15z" fill="#ffffff"/>`,
  },
  {
    folder: 'icons',
    name: 'insta_icon_sidebar.png',
    width: 150,
    height: 150,
    svg: `<defs><linearGradient id="g" x1="0" y1="1" x2="1" y2="0"><stop offset="0" stop-color="#f9a13a"/><stop offset="0.5" stop-color="#e1306c"/><stop offset="1" stop-color="#833ab4"/></linearGradient></defs>
      <circle cx="75" cy="75" r="70" fill="url(#g)"/><rect x="40" y="40" width="70" height="70" rx="20" fill="none" stroke="#ffffff" stroke-width="9"/>
      <circle cx="75" cy="75" r="16" fill="none" stroke="#ffffff" stroke-width="9"/><circle cx="96" cy="54" r="5" fill="#ffffff"/>`,
  },
  {
    folder: 'icons',
    name: 'fb_icon_sidebar.png',
    width: 150,
    height: 150,
    svg: `<circle cx="75" cy="75" r="70" fill="#1877f2"/>
      <path d="M83 125v-39h13l2-16h-15v-10c0-4.5 1.5-7.5 7.5-7.5h8v-13.5c-1.5 0-6-0.5-11.5-0.5-11.5 0-19.5 7-19.5 20v11.5h-13v16h13v39z" fill="#ffffff"/>`,
  },
  {
    folder: 'img',
    name: 'center_devider.png',
    width: 900,
    height: 24,
    svg: `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#ffffff" stop-opacity="0"/><stop offset="0.5" stop-color="#ffffff" stop-opacity="0.9"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/></linearGradient></defs>
      <rect x="0" y="10" width="900" height="4" fill="url(#g)"/><path d="M450 2l10 10-10 10-10-10z" fill="#ffc83d"/>`,
  },
  {
    folder: 'img',
    name: 'star_upload_social.png',
    width: 96,
    height: 96,
    svg: `<path d="M48 8l11 24 26 3-19 18 5 26-23-13-23 13 5-26-19-18 26-3z" fill="#ffc83d"/>
      <path d="M48 34v30M36 46l12-12 12 12" fill="none" stroke="#64205e" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
];

// Adds the full output path to a copy of each entry. The top-level await makes a failed drawing
// end the run with an error.
await drawSvgPictures(pictures.map((p) => ({ ...p, path: out(p.folder, p.name) })));
