/**
 * Our own demo pictures, drawn as PNG when first asked for (node's zlib does the compression). Each path of
 * the fixture gets a style from where it lives and its colours from a hash of the path, so every business,
 * user and package looks different and the same on every run.
 */
import { deflateSync } from 'node:zlib';

type Style =
  'scene' | 'badge' | 'avatar' | 'glyph' | 'tile' | 'pattern' | 'placeholder' | 'avatar-placeholder';

interface PictureShape {
  style: Style;
  width: number;
  height: number;
  seed: number;
}

type Rgba = [number, number, number, number];

function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

function hsl(hue: number, saturation: number, lightness: number, alpha = 255): Rgba {
  const s = saturation / 100;
  const l = lightness / 100;
  const k = (n: number) => (n + hue / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => Math.round(255 * (l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1))));
  return [f(0), f(8), f(4), alpha];
}

/** The style of a fixture picture, by where it lives below the site root. */
function shapeFor(path: string): PictureShape {
  const seed = hash(path);
  if (path === 'images/default.png') return { style: 'placeholder', width: 480, height: 360, seed };
  if (path === 'images/default-image.png')
    return { style: 'avatar-placeholder', width: 256, height: 256, seed };
  if (path.startsWith('storage/users/')) return { style: 'avatar', width: 256, height: 256, seed };
  if (path.startsWith('storage/posts/')) return { style: 'pattern', width: 600, height: 600, seed };
  if (path.endsWith('-icon.png')) return { style: 'glyph', width: 160, height: 160, seed };
  if (path.endsWith('-inverse.png')) return { style: 'tile', width: 400, height: 400, seed };
  if (path.endsWith('/logo.png')) return { style: 'badge', width: 256, height: 256, seed };
  if (path.endsWith('/cover.png')) return { style: 'scene', width: 720, height: 450, seed };
  return { style: 'scene', width: 560, height: 420, seed };
}

class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
  }

  /** Paints `colour` wherever `inside` holds (everywhere without it), blending by the colour's alpha. */
  fill(colour: Rgba, inside?: (x: number, y: number) => boolean): void {
    const [r, g, b, a] = colour;
    const { pixels, width, height } = this;
    const alpha = a / 255;
    for (let y = 0, i = 0; y < height; y++) {
      for (let x = 0; x < width; x++, i += 4) {
        if (inside && !inside(x, y)) continue;
        if (a === 255) {
          pixels[i] = r;
          pixels[i + 1] = g;
          pixels[i + 2] = b;
          pixels[i + 3] = 255;
          continue;
        }
        const below = pixels[i + 3] / 255;
        const out = alpha + below * (1 - alpha);
        if (out === 0) continue;
        pixels[i] = Math.round((r * alpha + pixels[i] * below * (1 - alpha)) / out);
        pixels[i + 1] = Math.round((g * alpha + pixels[i + 1] * below * (1 - alpha)) / out);
        pixels[i + 2] = Math.round((b * alpha + pixels[i + 2] * below * (1 - alpha)) / out);
        pixels[i + 3] = Math.round(out * 255);
      }
    }
  }

  /** An opaque gradient from `top` to `bottom`. */
  gradient(top: Rgba, bottom: Rgba): void {
    for (let y = 0; y < this.height; y++) {
      const t = y / Math.max(1, this.height - 1);
      const [r, g, b] = [0, 1, 2].map((k) => Math.round(top[k] * (1 - t) + bottom[k] * t));
      for (let i = y * this.width * 4; i < (y + 1) * this.width * 4; i += 4) {
        this.pixels[i] = r;
        this.pixels[i + 1] = g;
        this.pixels[i + 2] = b;
        this.pixels[i + 3] = 255;
      }
    }
  }
}

const inCircle = (x: number, y: number, cx: number, cy: number, r: number) =>
  (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

/** A five-pointed star: outer and inner corners in turn. */
const STAR: Array<[number, number]> = Array.from({ length: 10 }, (_, i) => {
  const radius = i % 2 === 0 ? 0.45 : 0.19;
  const angle = -Math.PI / 2 + (i * Math.PI) / 5;
  return [radius * Math.cos(angle), radius * Math.sin(angle)];
});

/** Even-odd rule: a ray from the point crosses the outline an odd number of times when it is inside. */
function inPolygon(u: number, v: number, corners: Array<[number, number]>): boolean {
  let inside = false;
  for (let i = 0, j = corners.length - 1; i < corners.length; j = i++) {
    const [xi, yi] = corners[i];
    const [xj, yj] = corners[j];
    if (yi > v !== yj > v && u < ((xj - xi) * (v - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/** Five shapes for event-type glyphs, each in a unit square centred on 0. */
const SHAPES: Array<(u: number, v: number) => boolean> = [
  (u, v) => {
    // Heart: (u² + v² − 1)³ − u² v³ ≤ 0, scaled and turned upright.
    const x = u * 3;
    const y = -v * 3 + 0.25;
    return (x * x + y * y - 1) ** 3 - x * x * y ** 3 <= 0;
  },
  (u, v) => inPolygon(u, v, STAR),
  (u, v) => Math.hypot(u, v) <= 0.42 && Math.hypot(u, v) >= 0.28,
  (u, v) => Math.abs(u) + Math.abs(v) <= 0.42,
  (u, v) => inCircle(u, v, 0, -0.08, 0.3) || (v > 0.15 && v < 0.44 && Math.abs(u) < (0.44 - v) * 0.35),
];

function draw(picture: PictureShape): Canvas {
  const { width: w, height: h, seed } = picture;
  const hue = seed % 360;
  const canvas = new Canvas(w, h);
  const shape = SHAPES[seed % SHAPES.length];
  const inShape = (x: number, y: number) => shape((x - w / 2) / w, (y - h / 2) / h);
  const white: Rgba = [255, 255, 255, 255];
  switch (picture.style) {
    case 'scene': {
      canvas.gradient(hsl(hue, 70, 82), hsl((hue + 30) % 360, 65, 60));
      canvas.fill(hsl(45, 95, 70), (x, y) => inCircle(x, y, w * 0.74, h * 0.3, h * 0.11));
      const phase = (seed % 628) / 100;
      // Hill outlines depend on the column only, so they are worked out once per column.
      const far = Array.from({ length: w }, (_, x) => h * (0.62 + 0.07 * Math.sin((x / w) * 7 + phase)));
      const near = Array.from({ length: w }, (_, x) => h * (0.8 + 0.05 * Math.sin((x / w) * 11 + phase * 2)));
      canvas.fill(hsl((hue + 180) % 360, 35, 45), (x, y) => y > far[x]);
      canvas.fill(hsl((hue + 200) % 360, 40, 30), (x, y) => y > near[x]);
      break;
    }
    case 'badge': {
      canvas.fill(hsl(hue, 55, 42));
      const r = w * 0.38;
      canvas.fill([255, 255, 255, 230], (x, y) => {
        const d = Math.hypot(x - w / 2, y - h / 2);
        return d <= r && d >= r - w * 0.05;
      });
      canvas.fill(white, inShape);
      break;
    }
    case 'avatar':
    case 'avatar-placeholder': {
      const grey = picture.style === 'avatar-placeholder';
      canvas.fill(grey ? [214, 218, 224, 255] : hsl(hue, 45, 80));
      canvas.fill(
        grey ? [160, 166, 176, 255] : hsl(hue, 40, 40),
        (x, y) =>
          inCircle(x, y, w * 0.5, h * 0.38, w * 0.18) ||
          ((x - w * 0.5) / (w * 0.34)) ** 2 + ((y - h * 0.98) / (h * 0.34)) ** 2 <= 1,
      );
      break;
    }
    case 'glyph':
      canvas.fill(white, inShape);
      break;
    case 'tile':
      canvas.fill([250, 248, 252, 255]);
      canvas.fill(hsl(hue, 60, 45), inShape);
      break;
    case 'pattern':
      canvas.fill(hsl(hue, 60, 62));
      canvas.fill(hsl((hue + 40) % 360, 60, 72), (x, y) => Math.floor((x + y) / 40) % 2 === 1);
      canvas.fill([255, 255, 255, 150], (x, y) => inCircle(x % 120, y % 120, 60, 60, 18));
      canvas.fill(hsl((hue + 180) % 360, 55, 35), inShape);
      break;
    case 'placeholder':
      canvas.fill([229, 231, 235, 255]);
      canvas.fill([190, 195, 202, 255], (x, y) => inCircle(x, y, w * 0.68, h * 0.32, h * 0.09));
      canvas.fill(
        [176, 182, 190, 255],
        (x, y) => y > h * 0.75 - (w * 0.25 - Math.abs(x - w * 0.42)) * 0.9 && y < h * 0.75,
      );
      break;
  }
  return canvas;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An 8-bit RGBA PNG of the given pixels. */
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 6;
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    // Each row starts with its filter byte; 0 leaves the row as it is.
    Buffer.from(rgba.buffer, rgba.byteOffset + y * width * 4, width * 4).copy(rows, y * (width * 4 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

export function renderPicture(path: string): Buffer {
  const picture = shapeFor(path);
  const canvas = draw(picture);
  return encodePng(picture.width, picture.height, canvas.pixels);
}

/** The fixture's pictures: only paths the fixture names are drawn, each once. */
export class FixturePictures {
  private readonly known: Set<string>;
  private readonly drawn = new Map<string, Buffer>();

  constructor(paths: Iterable<string>) {
    this.known = new Set(paths);
  }

  get(path: string): Buffer | undefined {
    if (!this.known.has(path)) return undefined;
    let png = this.drawn.get(path);
    if (!png) {
      png = renderPicture(path);
      this.drawn.set(path, png);
    }
    return png;
  }
}
