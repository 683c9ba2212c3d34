// Renders the sign-in pictures (public/assets/img/facebookLogin.png and googleLogin.png), our own simple marks
// in the providers' colours, in headless Chromium. Run with `node scripts/make-signin-images.mjs`; the output
// is committed.
import { drawSvgPictures } from './svgPictures.mjs';

const out = (name) => new URL(`../public/assets/img/${name}`, import.meta.url).pathname;

// A ring cut into four arcs (from angle a to angle b, in degrees, clockwise from three o'clock).
const arc = (a, b, color) => {
  const r = 62;
  const p = (deg) => [150 + r * Math.cos((deg * Math.PI) / 180), 150 + r * Math.sin((deg * Math.PI) / 180)];
  const [x1, y1] = p(a);
  const [x2, y2] = p(b);
  return `<path d="M${x1} ${y1}A${r} ${r} 0 ${b - a > 180 ? 1 : 0} 1 ${x2} ${y2}" fill="none" stroke="${color}" stroke-width="26"/>`;
};

const pictures = [
  {
    name: 'facebookLogin.png',
    svg: `<circle cx="150" cy="150" r="140" fill="#1877f2"/>
      <path d="M166 250v-78h26l4-31h-30v-20c0-9 3-15 15-15h16v-27c-3 0-12-1-23-1-23 0-39 14-39 40v23h-26v31h26v78z" fill="#ffffff"/>`,
  },
  {
    name: 'googleLogin.png',
    svg: `<circle cx="150" cy="150" r="140" fill="#ffffff"/>
      ${arc(-150, -40, '#ea4335')}${arc(150, 210, '#fbbc05')}${arc(45, 150, '#34a853')}
      <rect x="150" y="137" width="75" height="26" fill="#4285f4"/>${arc(0, 45, '#4285f4')}`,
  },
];

await drawSvgPictures(pictures.map((p) => ({ ...p, width: 300, height: 300, path: out(p.name) })));
