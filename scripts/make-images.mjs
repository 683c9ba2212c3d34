// Renders the app's background pictures and logo (public/assets/img/) in headless Chromium, so that the
// logo can use the bundled Comfortaa font. Run with `node scripts/make-images.mjs`; the output is committed.
import { drawSvgPictures } from './svgPictures.mjs';

const out = (name) => new URL(`../public/assets/img/${name}`, import.meta.url).pathname;

const confetti = (count, seed, colors) => {
  let s = seed;
  const rnd = () => (s = (s * 16807) % 2147483647) / 2147483647;
  let shapes = '';
  for (let i = 0; i < count; i++) {
    const x = rnd() * 1125;
    const y = rnd() * 2436;
    const c = colors[i % colors.length];
    const r = 8 + rnd() * 22;
    shapes +=
      i % 3 === 0
        ? `<circle cx="${x}" cy="${y}" r="${r}" fill="${c}" opacity="0.35"/>`
        : `<rect x="${x}" y="${y}" width="${r * 2}" height="${r * 0.8}" rx="${r * 0.3}" fill="${c}" opacity="0.3" transform="rotate(${rnd() * 180} ${x} ${y})"/>`;
  }
  return shapes;
};

const pictures = [
  {
    name: 'universalBG.png',
    width: 1125,
    height: 2436,
    svg: `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#7b3f8f"/><stop offset="0.55" stop-color="#4b2a7a"/><stop offset="1" stop-color="#2a1846"/></linearGradient></defs>
      <rect width="1125" height="2436" fill="url(#g)"/>${confetti(70, 7, ['#ffc83d', '#ff6f91', '#8ae0ff', '#ffffff'])}`,
  },
  {
    name: 'back1.png',
    width: 1125,
    height: 2436,
    svg: `<defs><radialGradient id="g" cx="0.5" cy="0.25" r="0.9"><stop offset="0" stop-color="#9a4fb0"/><stop offset="0.6" stop-color="#64205e"/><stop offset="1" stop-color="#2e0f2c"/></radialGradient></defs>
      <rect width="1125" height="2436" fill="url(#g)"/>${confetti(45, 11, ['#ffc83d', '#ff6f91', '#ffffff'])}`,
  },
  {
    name: 'universalBGcopy.png',
    width: 1125,
    height: 420,
    svg: `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#64205e"/><stop offset="1" stop-color="#4421f3"/></linearGradient></defs>
      <path d="M0 0H1125V330Q562 440 0 330Z" fill="url(#g)"/>${confetti(12, 3, ['#ffc83d', '#ffffff'])}`,
  },
  {
    name: 'tivra_logo.png',
    width: 900,
    height: 320,
    svg: `<g transform="translate(40 40)"><rect width="240" height="240" rx="52" fill="#ffffff"/><rect x="40" y="58" width="160" height="146" rx="18" fill="#64205e"/>
      <rect x="40" y="58" width="160" height="40" rx="14" fill="#ff6f91"/><rect x="74" y="36" width="16" height="44" rx="6" fill="#4421f3"/><rect x="150" y="36" width="16" height="44" rx="6" fill="#4421f3"/>
      <path d="M120 112l14 28 31 4.5-22.5 22 5.3 31L120 183l-27.8 14.5 5.3-31-22.5-22 31-4.5z" fill="#ffc83d"/></g>
      <text x="310" y="215" font-family="Comfortaa" font-weight="700" font-size="150" fill="#ffffff">tivra</text>`,
  },
];

// Full-screen backgrounds are drawn at half the canvas size: they are scaled to cover the screen anyway.
await drawSvgPictures(
  pictures.map((p) => {
    const scale = p.height > 1000 ? 0.5 : 1;
    return {
      ...p,
      width: Math.round(p.width * scale),
      height: Math.round(p.height * scale),
      viewBox: `0 0 ${p.width} ${p.height}`,
      path: out(p.name),
    };
  }),
  { withFont: true },
);
