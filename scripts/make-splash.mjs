// Draws the animated splash picture (public/assets/img/Splash2.gif, and Splash2@2x.gif and Splash2@3x.gif for
// denser screens): a calendar with a pulsing star on the brand violet. Run with `node scripts/make-splash.mjs`;
// the output is committed.
import { writeFileSync } from 'node:fs';

const W = 375;
const H = 812;
const FRAMES = 12;
const palette = [
  [0x44, 0x21, 0xf3], // background
  [0xff, 0xff, 0xff], // card
  [0xff, 0xc8, 0x3d], // star
  [0x2e, 0x12, 0xb8], // shadow
  [0x8a, 0x72, 0xff], // light violet
  [0xff, 0x6f, 0x91], // ribbon
  [0x00, 0x00, 0x00],
  [0x00, 0x00, 0x00],
];

function starContains(x, y, cx, cy, r) {
  const dx = x - cx;
  const dy = y - cy;
  const d = Math.hypot(dx, dy);
  if (d > r) return false;
  const a = Math.atan2(dy, dx) + Math.PI / 2;
  const k = Math.cos((5 * a) % (2 * Math.PI));
  return d < r * (0.55 + 0.45 * Math.max(0, k) ** 2);
}

/** One frame at `scale` device pixels per point; shapes are placed in points, each pixel sampled at its centre. */
function frame(t, scale) {
  const width = W * scale;
  const px = new Uint8Array(width * H * scale);
  const phase = Math.sin((t / FRAMES) * 2 * Math.PI);
  const cx = W / 2;
  const cy = H / 2 - 20;
  for (let py = 0; py < H * scale; py++) {
    for (let qx = 0; qx < width; qx++) {
      const x = (qx + 0.5) / scale;
      const y = (py + 0.5) / scale;
      let c = 0;
      // soft rings in the background
      const ring = Math.hypot(x - cx, y - cy);
      if (Math.floor((ring - t * 6) / 48) % 2 === 0 && ring > 140 && ring < 420) c = 4;
      // calendar card with a shadow
      if (x > cx - 92 && x < cx + 100 && y > cy - 82 && y < cy + 112) c = 3;
      if (x > cx - 100 && x < cx + 92 && y > cy - 90 && y < cy + 104) c = 1;
      if (x > cx - 100 && x < cx + 92 && y > cy - 90 && y < cy - 50) c = 5;
      for (const rx of [cx - 55, cx + 47]) if (Math.abs(x - rx) < 7 && y > cy - 104 && y < cy - 70) c = 3;
      if (starContains(x, y, cx - 4, cy + 28, 52 + 8 * phase)) c = 2;
      // three dots under the card
      for (let i = 0; i < 3; i++) {
        const on = (t + i * 4) % FRAMES < FRAMES / 2;
        if (Math.hypot(x - (cx - 30 + i * 30), y - (cy + 190)) < 8) c = on ? 1 : 4;
      }
      px[py * width + qx] = c;
    }
  }
  return px;
}

function lzw(indices, minCodeSize) {
  const bytes = [];
  let cur = 0;
  let bits = 0;
  const write = (code, size) => {
    cur |= code << bits;
    bits += size;
    while (bits >= 8) {
      bytes.push(cur & 0xff);
      cur >>>= 8;
      bits -= 8;
    }
  };
  const clear = 1 << minCodeSize;
  const eoi = clear + 1;
  let size = minCodeSize + 1;
  let next = eoi + 1;
  let table = new Map();
  write(clear, size);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    const key = (prefix << 8) | k;
    const found = table.get(key);
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    write(prefix, size);
    if (next === 4096) {
      write(clear, size);
      table = new Map();
      size = minCodeSize + 1;
      next = eoi + 1;
    } else {
      if (next >= 1 << size) size++;
      table.set(key, next++);
    }
    prefix = k;
  }
  write(prefix, size);
  write(eoi, size);
  if (bits > 0) bytes.push(cur & 0xff);
  return bytes;
}

function gif(scale) {
  const out = [];
  const u16 = (n) => out.push(n & 0xff, (n >> 8) & 0xff);
  const push = (bytes) => {
    for (const b of bytes) out.push(b);
  };
  push(Buffer.from('GIF89a'));
  u16(W * scale);
  u16(H * scale);
  out.push(0xf2, 0, 0); // global table of 8 colours
  for (const [r, g, b] of palette) out.push(r, g, b);
  out.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0); // loop for ever
  for (let t = 0; t < FRAMES; t++) {
    out.push(0x21, 0xf9, 4, 0x04);
    u16(8); // 80 ms a frame
    out.push(0, 0);
    out.push(0x2c);
    u16(0);
    u16(0);
    u16(W * scale);
    u16(H * scale);
    out.push(0);
    out.push(3);
    const data = lzw(frame(t, scale), 3);
    for (let i = 0; i < data.length; i += 255) {
      const block = data.slice(i, i + 255);
      out.push(block.length);
      push(block);
    }
    out.push(0);
  }
  out.push(0x3b);
  return Buffer.from(out);
}

for (const [scale, name] of [
  [1, 'Splash2.gif'],
  [2, 'Splash2@2x.gif'],
  [3, 'Splash2@3x.gif'],
]) {
  const bytes = gif(scale);
  writeFileSync(new URL(`../public/assets/img/${name}`, import.meta.url), bytes);
  console.log(`${name}: ${bytes.length} bytes`);
}
